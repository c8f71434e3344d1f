import { fonts, themeFonts, type ThemeName } from '@/theme';

import { FACE_SOURCES } from './faceSources';
import type { FaceName, FaceSources } from './faceNames';

/** The display faces each theme's banner letters with, beside its four text faces. */
const BANNER_FACES: Readonly<Record<ThemeName, readonly FaceName[]>> = {
  vevuzi: [fonts.wordmarkBold, fonts.wordmarkMedium, fonts.tagline],
  island: [fonts.title],
  takeaway: [fonts.title],
  space: [fonts.spaceTitle],
};

/** Every face a theme draws with: the start-up gate waits for these only. */
export function themeFaces(theme: ThemeName): Partial<FaceSources> {
  const names = new Set<string>([...Object.values(themeFonts[theme]), ...BANNER_FACES[theme]]);
  return Object.fromEntries(Object.entries(FACE_SOURCES).filter(([name]) => names.has(name)));
}
