/*
 * Keeps what differs from theme to theme in tables keyed by theme name, and works out colours from
 * palette roles. The list of names is the root: ThemeName derives from it, and the records over
 * ThemeName stop compiling when a name is added without its entry. isThemeName narrows an unknown
 * value to a key of those tables. The colour functions expect a hash and six hex digits:
 * readableOn ranks candidates by contrastRatio, which compares two luminances, while alpha
 * rewrites a colour with an opacity.
 */
import { palettes, type Palette } from './palettes';

export type { Palette };
export { palettes };

export const THEME_NAMES = ['vevuzi', 'island', 'takeaway', 'space'] as const;
export type ThemeName = (typeof THEME_NAMES)[number];
export const DEFAULT_THEME: ThemeName = 'vevuzi';

/**
 * Matches the whole name and its case: 'space' passes, 'Space' and '' do not. The typeof test
 * turns away arrays and undefined, so ['island'] is false. The widening to string[] is for the
 * compiler, as includes on the literal tuple takes only its own names.
 */
export function isThemeName(value: unknown): value is ThemeName {
  return typeof value === 'string' && (THEME_NAMES as readonly string[]).includes(value);
}

export type Radii = Readonly<{ sm: number; md: number; lg: number; xl: number; pill: number }>;

const ROUNDED: Radii = { sm: 8, md: 14, lg: 20, xl: 24, pill: 999 };

/**
 * The pill radius is past half the height of an ordinary control, so its ends come out fully round
 * in every theme. The other steps are tighter in vevuzi.
 */
export const themeRadii: Readonly<Record<ThemeName, Radii>> = {
  vevuzi: { sm: 6, md: 8, lg: 12, xl: 14, pill: 999 },
  island: ROUNDED,
  takeaway: ROUNDED,
  space: ROUNDED,
};

/** The four text faces of a theme. */
export type Faces = Readonly<{ regular: string; medium: string; semibold: string; bold: string }>;

const FREDOKA: Faces = {
  regular: 'Fredoka_400Regular',
  medium: 'Fredoka_500Medium',
  semibold: 'Fredoka_600SemiBold',
  bold: 'Fredoka_700Bold',
};

export const themeFonts: Readonly<Record<ThemeName, Faces>> = {
  vevuzi: {
    regular: 'Barlow_400Regular',
    medium: 'Barlow_500Medium',
    semibold: 'Barlow_600SemiBold',
    bold: 'Barlow_700Bold',
  },
  island: FREDOKA,
  takeaway: FREDOKA,
  space: FREDOKA,
};

/** Display faces of the banners, the same in every theme. */
export const fonts = {
  title: 'Pacifico_400Regular',
  wordmarkBold: 'BarlowCondensed_700Bold',
  wordmarkMedium: 'BarlowCondensed_500Medium',
  tagline: 'Barlow_500Medium',
  spaceTitle: 'Michroma_400Regular',
} as const;

/** "light" means light status-bar content, over a dark backdrop; it is also the dark-theme test. */
export const themeStatusBar: Readonly<Record<ThemeName, 'light' | 'dark'>> = {
  vevuzi: 'light',
  island: 'dark',
  takeaway: 'dark',
  space: 'light',
};

export const themeTitles: Readonly<Record<ThemeName, string>> = {
  vevuzi: 'VEVUZIOrdvik',
  island: 'Coconut Ordvik',
  takeaway: 'Ordvik & Chips',
  space: 'Ordvik Black',
};

export type ThemeCopy = Readonly<{
  sketchTitle: string;
  dragCaption: string;
  dragHint: string;
  scaleFigureLabel: string;
  scaleFigureCaption: string;
  squareTagline: string;
  buildingNoun: string;
}>;

export const themeCopy: Readonly<Record<ThemeName, ThemeCopy>> = {
  vevuzi: {
    sketchTitle: 'Sketch',
    dragCaption: 'Drag the handle to reshape',
    dragHint: 'Drag the handle to reshape the sketch',
    scaleFigureLabel: 'Vuviza',
    scaleFigureCaption: 'Vuviza stands 1.8 m tall, hard hat and all.',
    squareTagline: 'IS THE HOUSE SQUARE?',
    buildingNoun: 'house',
  },
  island: {
    sketchTitle: 'Sand sketch',
    dragCaption: 'Drag the coconut to reshape',
    dragHint: 'Drag the coconut to reshape the sketch',
    scaleFigureLabel: 'Castaway',
    scaleFigureCaption: 'Castaway stands 1.8 m tall, straw hat and all.',
    squareTagline: 'IS THE SHACK SQUARE?',
    buildingNoun: 'shack',
  },
  takeaway: {
    sketchTitle: 'Napkin sketch',
    dragCaption: 'Drag the nugget to reshape',
    dragHint: 'Drag the nugget to reshape the sketch',
    scaleFigureLabel: 'Vuviza',
    scaleFigureCaption: 'Vuviza stands 1.8 m tall, hi-vis vest and all.',
    squareTagline: 'IS THE SHOP SQUARE?',
    buildingNoun: 'shop',
  },
  space: {
    sketchTitle: 'Star chart',
    dragCaption: 'Drag the planet to reshape',
    dragHint: 'Drag the planet to reshape the sketch',
    scaleFigureLabel: 'Astronaut',
    scaleFigureCaption: 'Astronaut stands 1.8 m tall, helmet and all.',
    squareTagline: 'IS THE BASE SQUARE?',
    buildingNoun: 'base',
  },
};

/** "#RRGGBB" at an opacity, as "rgba(r, g, b, opacity)". */
export function alpha(colour: string, opacity: number): string {
  // Skips the hash and reads six digits as one 24-bit number, so '#FFCC4D' splits into 255, 204
  // and 77. The input can't be an "rgba(…)" string: that parses to NaN, which the shifts turn into
  // 0, giving black.
  const rgb = Number.parseInt(colour.slice(1, 7), 16);
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, ${String(opacity)})`;
}

function luminance(colour: string): number {
  const rgb = Number.parseInt(colour.slice(1, 7), 16);
  const channel = (shift: number) => {
    const value = ((rgb >> shift) & 255) / 255;
    // Undoes the sRGB curve, a straight piece near black and a power above it, because only linear
    // light can be weighted and added.
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  // The weights sum to 1, so white gives 1 and black gives 0.
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The WCAG contrast ratio of two "#RRGGBB" colours, 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const a = luminance(first);
  const b = luminance(second);
  // Lighter over darker, so the order of the arguments doesn't matter. White with black is 1.05 /
  // 0.05 = 21; a colour with itself is 1.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * Of the given "#RRGGBB" roles, the one that reads best on `background` (the
 * highest contrast ratio): lettering drawn on a fill that differs by theme.
 */
export function readableOn(background: string, candidates: readonly string[]): string {
  // The list needs at least one candidate, since its first is the starting answer.
  let best = candidates[0];
  // Below the lowest possible ratio, 1, so the first candidate is taken and later ones have to
  // beat it.
  let bestRatio = -1;
  for (const candidate of candidates) {
    const ratio = contrastRatio(candidate, background);
    // Strictly greater, so a tie keeps the earlier candidate. On '#000000', '#FFFFFF' replaces
    // '#111111' with a ratio of 21 and '#222222' then falls short.
    if (ratio > bestRatio) {
      best = candidate;
      bestRatio = ratio;
    }
  }
  return best;
}
