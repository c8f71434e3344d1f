/**
 * The printout's colours, apart from the layout: the themes read them (each
 * role's tone on paper) with the code the app starts with, and the layout is
 * fetched only when a job is first printed.
 */

/** Print colours: every theme prints dark ink on white paper. */
export const PRINT_INK = '#000000';
export const PRINT_PAPER = '#FFFFFF';
export const PRINT_RULE = '#8A8A8A';

/**
 * The tones a printed sketch is drawn in: ink for lines and lettering, and
 * greys far enough apart to tell one filled area from the next (ground, timber,
 * concrete faces), light enough that ink reads on every one of them.
 */
export const PRINT_TONES = {
  ink: PRINT_INK,
  /** Floors, timber edges: a dark fill that is not yet ink. */
  dark: '#5A5A5A',
  /** The darkest area fill: a stringer's body, the side of a box. */
  deep: '#B4B4B4',
  mid: '#CDCDCD',
  /** Timber, a concrete face. */
  light: '#DEDEDE',
  /** Ground, the lightest area. */
  pale: '#EDEDED',
  /** An area in a colour no palette role gave (one written in the art): a grey of its own. */
  unmatched: '#E6E6E6',
  paper: PRINT_PAPER,
} as const;

export type PrintTone = keyof typeof PRINT_TONES;
