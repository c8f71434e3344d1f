import { screen, within } from '@testing-library/react-native';
import type { AccessibilityRole } from 'react-native';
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

/** What a screen reader says of an element beyond its role and name. */
export type SpokenState = Readonly<{ checked?: boolean; disabled?: boolean }>;

/** A control as a phone's screen reader meets it: its role, its name and its state. */
export type AnnouncedControl = readonly [AccessibilityRole, string, SpokenState?];

/**
 * One row of a screen's table of what screen readers hear: role, name, state. The state is
 * always given (`{}` for none): jest takes a missing last argument for a `done` callback.
 */
export type SpokenRow = readonly [role: string, name: string, state: SpokenState];

/**
 * Whether a screen reader meets an element named `name` with `role` and the
 * given checked and disabled states. A group (a radio group) is no element of
 * its own to the role query, so it is found by its label.
 */
function isSpoken(role: string, name: string, state: SpokenState): boolean {
  if (screen.queryByRole(role as AccessibilityRole, { name, ...state }) !== null) return true;
  return (
    role === 'radiogroup' &&
    screen
      .queryAllByLabelText(name, { exact: true })
      .some((element) => element.props.accessibilityRole === role)
  );
}

/** Checks that the element named `name` is announced with `role` and, where given, its states. */
export function expectSpoken(role: string, name: string, state: SpokenState = {}) {
  expect(unannounced([[role as AccessibilityRole, name, state]])).toEqual([]);
}

/**
 * The controls of the list that the screen does not give with that role, name
 * and state: an empty list when every one is announced as it should be, and
 * otherwise every one that is not, so a failure names them all at once.
 */
export function unannounced(controls: readonly AnnouncedControl[]): readonly AnnouncedControl[] {
  return controls.filter(([role, name, state = {}]) => !isSpoken(role, name, state));
}

/**
 * What a screen reader says for each slider, by the slider's label: its value and
 * spoken unit ("300 millimetres"). Compare with the pairs expected, in order.
 */
export function sliderValues(
  labels: readonly string[],
): readonly (readonly [string, string | undefined])[] {
  return labels.map((label) => [label, sliderOf(label)?.text]);
}

/** The radio groups of the list that are not containers labelled with that name. */
export function unlabelledGroups(names: readonly string[]): readonly string[] {
  return names.filter((name) => !isSpoken('radiogroup', name, {}));
}
