import { screen } from '@testing-library/react-native';

/** What a screen reader says of an element beyond its role and name. */
export type SpokenState = Readonly<{ checked?: boolean; disabled?: boolean }>;

/**
 * One row of a screen's table of what screen readers hear: role, name, state. The state is
 * always given (`{}` for none): jest takes a missing last argument for a `done` callback.
 */
export type SpokenRow = readonly [role: string, name: string, state: SpokenState];

/**
 * Finds the element a screen reader names `name` and checks it is announced
 * with `role` and, where given, its checked and disabled states. A group (a
 * radio group) is no element of its own to the role query, so it is found by
 * its label.
 */
export function expectSpoken(role: string, name: string, state: SpokenState = {}) {
  const element = screen.queryByRole(role, { name }) ?? screen.getByLabelText(name);
  expect(element).toHaveProp('accessibilityRole', role);
  if (state.checked === true) expect(element).toBeChecked();
  if (state.checked === false) expect(element).not.toBeChecked();
  if (state.disabled === true) expect(element).toBeDisabled();
  if (state.disabled === false) expect(element).toBeEnabled();
}
