/**
 * The spacing scale: every inset and gap a widget or screen is laid out with,
 * the same in every theme. A screen says `spacing.md`, never `8`. An inset a
 * hairline past a step (a box that centres text of an odd height) is written
 * as the step plus `spacing.px`.
 */
export const spacing = {
  px: 1,
  _2xs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  _2xl: 14,
  _3xl: 16,
  _4xl: 18,
  _5xl: 20,
  _6xl: 22,
  _7xl: 24,
  _8xl: 28,
  _9xl: 32,
} as const;

/**
 * The type scale: every size of text the app draws, smallest first, the same
 * in every theme (a theme changes the faces, not the sizes). A sketch's labels
 * are sized with its geometry, not from here.
 */
export const fontSizes = {
  /** Badges in capitals. */
  _3xs: 9,
  /** Table heads, tile captions and other small capitals. */
  _2xs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  lg: 15,
  xl: 16,
  _2xl: 17,
  _3xl: 18,
  _4xl: 20,
  _5xl: 24,
  /** A field's typed figure. */
  _6xl: 26,
  /** A stepper's count. */
  _7xl: 30,
  /** A hero readout's figure. */
  _8xl: 38,
  /** The level's angle. */
  _9xl: 64,
} as const;

export type SpacingStep = keyof typeof spacing;
export type FontSizeStep = keyof typeof fontSizes;
