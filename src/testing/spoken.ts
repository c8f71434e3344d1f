import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A choice as a screen reader lists it: its name, and whether it is checked. */
export type SpokenChoice = readonly [name: string, checked: boolean];

function checkedOf(element: ReactTestInstance): boolean {
  return Boolean(element.props.accessibilityState?.checked ?? element.props['aria-checked']);
}

/**
 * The choices of the radio group named `group`, in the order a screen reader walks them.
 * The group is a container, not an element of its own, so it is found by its label.
 */
export function choicesOf(group: string): readonly SpokenChoice[] {
  const row = screen.getByLabelText(group, { exact: true });
  expect(row.props.accessibilityRole).toBe('radiogroup');
  return within(row)
    .getAllByRole('radio')
    .map((radio) => [String(radio.props.accessibilityLabel), checkedOf(radio)] as const);
}

/** Where a slider stands as a phone's screen reader hears it: its range, value and value text. */
export type SpokenSlider = Readonly<{ min: number; max: number; now: number; text: string }>;

/** The slider named `name`, as a phone's screen reader hears where it stands. */
export function sliderOf(name: string): SpokenSlider | undefined {
  return screen.getByLabelText(name).props.accessibilityValue;
}
