import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { readText } from '@/core/keyValueStore';
import { DEFAULT_THEME, isThemeName, THEME_STORE_KEY, type ThemeName } from '@/theme';

import { FONT_FACES, themeFaces } from './fontFaces';
import { whenIdle } from './whenIdle';

const ignore = () => undefined;

/**
 * Starts fetching the faces of the theme the store holds as soon as the app's
 * code runs, while the router is still setting up and before the theme store
 * has answered its own read: the gate then finds them in, or on their way.
 */
export function prefetchStartupFaces(): void {
  readText(THEME_STORE_KEY)
    .then((stored) => loadAsync(themeFaces(isThemeName(stored) ? stored : DEFAULT_THEME)))
    .catch(ignore);
}

/**
 * Every face, loaded and then made ready in the browser once more: expo-font
 * rewrites its one style sheet for each face it adds, which leaves the faces
 * added before it to be loaded again on first use.
 */
async function loadEveryFace(): Promise<void> {
  await loadAsync(FONT_FACES);
  await Promise.all(Object.keys(FONT_FACES).map((face) => document.fonts.load(`16px "${face}"`)));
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
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    if (!themeReady) return;
    let live = true;
    const settle = () => {
      if (live) setSettled(true);
    };
    loadAsync(themeFaces(theme)).then(settle, settle);
    return () => {
      live = false;
    };
  }, [theme, themeReady]);

  useEffect(() => {
    if (!settled) return;
    return whenIdle(() => {
      loadEveryFace().catch(ignore);
    });
  }, [settled]);

  return settled;
}
