import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import type { ThemeName } from '@/theme';

import { FONT_FACES, themeFaces } from './fontFaces';

const ignore = () => undefined;

/**
 * Whether the start-up gate may open as far as the fonts go. In the browser
 * every face is a download, so the gate waits only for the faces of the theme
 * the app opens in (once the stored theme is known), and the other faces are
 * fetched right after, so a later theme switch finds them ready. A face that
 * fails to load does not hold start-up. Once open, the gate stays open.
 */
export function useStartupFaces(theme: ThemeName, themeReady: boolean): boolean {
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    if (!themeReady) return;
    let live = true;
    const settle = () => {
      if (live) setSettled(true);
    };
    loadAsync(themeFaces(theme))
      .then(settle, settle)
      .then(() => loadAsync(FONT_FACES))
      .catch(ignore);
    return () => {
      live = false;
    };
  }, [theme, themeReady]);

  return settled;
}
