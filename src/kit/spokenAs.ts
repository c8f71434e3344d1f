import { Platform, type ViewProps } from 'react-native';

type SpokenProps = Pick<ViewProps, 'accessible' | 'accessibilityLabel' | 'accessibilityRole'>;

/**
 * Makes a view one element that screen readers read as `label`: a figure with
 * its unit, badges and caption, said the way the figure means it ("2128
 * millimetres along the slope", not "2128 mm"). Phones read an accessible
 * view's label. A browser's screen reader passes over a label on an element
 * with no role and reads the drawn text instead, so there the view is an image,
 * named by the label, whose drawn parts are not read one by one.
 */
export function spokenAs(label: string): SpokenProps {
  return Platform.OS === 'web'
    ? { accessible: true, accessibilityLabel: label, accessibilityRole: 'image' }
    : { accessible: true, accessibilityLabel: label };
}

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
