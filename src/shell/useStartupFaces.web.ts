import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { readText } from '@/core/keyValueStore';
import { DEFAULT_THEME, isThemeName, THEME_STORE_KEY, type ThemeName } from '@/theme';

import type { FaceSources } from './faceNames';
import { themeFaces } from './fontFaces';
import { FACE_SOURCES, faceAddress } from './faceSources.web';
import { whenIdle } from './whenIdle';

const ignore = () => undefined;

const loading = new Map<string, Promise<unknown>>();
/** The faces in the page's font set, ready to draw with. */
const loaded = new Set<string>();

/**
 * Loads a face into the page's fonts once, however many times it is asked for.
 * A face at an address goes straight to the browser's font set, where it stays
 * loaded: expo-font rewrites its one style sheet for each face it adds, which
 * leaves the faces added before it to be fetched again and drawn late. Only the
 * development server bundles faces, and only there does expo-font load them,
 * so the export carries no font loader of its own.
 */
function loadFace(name: string, source: FontSource): Promise<unknown> {
  let load = loading.get(name);
  if (load === undefined) {
    const address = faceAddress(source);
    if (__DEV__ && address === null) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { loadAsync } = require('expo-font') as typeof import('expo-font');
      load = loadAsync({ [name]: source }).then(() => document.fonts.load(`16px "${name}"`));
    } else {
      const face = new FontFace(name, `url(${JSON.stringify(address)})`);
      document.fonts.add(face);
      load = face.load();
    }
    loading.set(name, load);
    load.then(() => loaded.add(name), ignore);
  }
  return load;
}

function loadFaces(faces: Partial<FaceSources>): Promise<unknown> {
  return Promise.all(
    Object.entries(faces).flatMap(([name, source]) =>
      source === undefined ? [] : [loadFace(name, source)],
    ),
  );
}

/**
 * Starts fetching the faces of the theme the store holds as soon as the app's
 * code runs, while the router is still setting up and before the theme store
 * has answered its own read: the gate then finds them in, or on their way.
 */
export function prefetchStartupFaces(): void {
  readText(THEME_STORE_KEY)
    .then((stored) => loadFaces(themeFaces(isThemeName(stored) ? stored : DEFAULT_THEME)))
    .catch(ignore);
}

/**
 * Whether the start-up gate may open as far as the fonts go. In the browser
 * every face is a download, so the gate waits only for the faces of the theme
 * the app opens in (once the stored theme is known); the other faces are
 * fetched as soon as the first screen has drawn, so a later theme switch finds
 * them ready. A face that fails to load does not hold start-up. Once open, the
 * gate stays open.
 */
export function useStartupFaces(theme: ThemeName, themeReady: boolean): boolean {
  const [settled, setSettled] = useState(
    () => themeReady && Object.keys(themeFaces(theme)).every((name) => loaded.has(name)),
  );

  useEffect(() => {
    if (!themeReady) return;
    let live = true;
    const settle = () => {
      if (live) setSettled(true);
    };
    loadFaces(themeFaces(theme)).then(settle, settle);
    return () => {
      live = false;
    };
  }, [theme, themeReady]);

  useEffect(() => {
    if (!settled) return;
    return whenIdle(() => {
      loadFaces(FACE_SOURCES).catch(ignore);
    });
  }, [settled]);

  return settled;
}
