import { useFonts } from 'expo-font';

import type { ThemeName } from '@/theme';

import { FACE_SOURCES } from './faceSources';

/**
 * Whether the start-up gate may open as far as the fonts go. On a phone the
 * faces are bundled with the app and load in moments, so all twelve are
 * loaded at once and a failure does not hold start-up.
 */
export function useStartupFaces(_theme: ThemeName, _themeReady: boolean): boolean {
  const [loaded, error] = useFonts(FACE_SOURCES);
  return loaded || error !== null;
}

/** The faces are on board: nothing to fetch ahead. */
export function prefetchStartupFaces(): void {}
