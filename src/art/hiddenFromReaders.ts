import { Platform } from 'react-native';

/**
 * Spread on a view no screen reader should read, with all it holds: a drawing
 * that is decoration, or a table's heads that every row's own label repeats.
 * Phones and browsers each take their own props for it.
 */
export const HIDDEN_FROM_READERS = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Spread on a drawing a browser would otherwise read as an unnamed image, or
 * whose texts it would offer one by one. Phones pass over a drawing with no
 * label of its own.
 */
export const DRAWING_HIDDEN_IN_BROWSERS =
  Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : undefined;
