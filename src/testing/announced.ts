import { screen } from '@testing-library/react-native';
import type { AccessibilityRole } from 'react-native';

/** The state a control reports beside its role and name. */
export type AnnouncedState = Readonly<{ checked?: boolean; disabled?: boolean }>;

/** A control as a phone's screen reader meets it: its role, its name and its state. */
export type AnnouncedControl = readonly [AccessibilityRole, string, AnnouncedState?];

/**
 * The controls of the list that the screen does not give with that role, name
 * and state: an empty list when every one is announced as it should be, and
 * otherwise every one that is not, so a failure names them all at once.
 */
export function unannounced(controls: readonly AnnouncedControl[]): readonly AnnouncedControl[] {
  return controls.filter(
    ([role, name, state = {}]) => screen.queryByRole(role, { name, ...state }) === null,
  );
}

/**
 * What a screen reader says for each slider, by the slider's label: its value and
 * spoken unit ("300 millimetres"). Compare with the pairs expected, in order.
 */
export function sliderValues(
  labels: readonly string[],
): readonly (readonly [string, string | undefined])[] {
  return labels.map((label) => [
    label,
    screen.getByLabelText(label).props.accessibilityValue?.text as string | undefined,
  ]);
}

/** The radio groups of the list that are not containers labelled with that name. */
export function unlabelledGroups(names: readonly string[]): readonly string[] {
  return names.filter(
    (name) =>
      !screen
        .queryAllByLabelText(name, { exact: true })
        .some((element) => element.props.accessibilityRole === 'radiogroup'),
  );
}
