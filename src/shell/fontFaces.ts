import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Barlow_600SemiBold } from '@expo-google-fonts/barlow/600SemiBold';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { BarlowCondensed_500Medium } from '@expo-google-fonts/barlow-condensed/500Medium';
import { BarlowCondensed_700Bold } from '@expo-google-fonts/barlow-condensed/700Bold';
import { Fredoka_400Regular } from '@expo-google-fonts/fredoka/400Regular';
import { Fredoka_500Medium } from '@expo-google-fonts/fredoka/500Medium';
import { Fredoka_600SemiBold } from '@expo-google-fonts/fredoka/600SemiBold';
import { Fredoka_700Bold } from '@expo-google-fonts/fredoka/700Bold';
import { Michroma_400Regular } from '@expo-google-fonts/michroma/400Regular';
import { Pacifico_400Regular } from '@expo-google-fonts/pacifico/400Regular';

import { fonts, themeFonts, type ThemeName } from '@/theme';

/** The twelve faces the themes and banners name, each under its registered name. */
export const FONT_FACES = {
  Fredoka_400Regular,
  Fredoka_500Medium,
  Fredoka_600SemiBold,
  Fredoka_700Bold,
  Pacifico_400Regular,
  Barlow_400Regular,
  Barlow_500Medium,
  Barlow_600SemiBold,
  Barlow_700Bold,
  BarlowCondensed_500Medium,
  BarlowCondensed_700Bold,
  Michroma_400Regular,
} as const;

export type FaceName = keyof typeof FONT_FACES;

/** The display faces each theme's banner letters with, beside its four text faces. */
const BANNER_FACES: Readonly<Record<ThemeName, readonly FaceName[]>> = {
  vevuzi: [fonts.wordmarkBold, fonts.wordmarkMedium, fonts.tagline],
  island: [fonts.title],
  takeaway: [fonts.title],
  space: [fonts.spaceTitle],
};

/** Every face a theme draws with: the start-up gate waits for these only. */
export function themeFaces(theme: ThemeName): Readonly<Partial<typeof FONT_FACES>> {
  const names = new Set<string>([...Object.values(themeFonts[theme]), ...BANNER_FACES[theme]]);
  return Object.fromEntries(Object.entries(FONT_FACES).filter(([name]) => names.has(name)));
}
