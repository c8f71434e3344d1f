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
