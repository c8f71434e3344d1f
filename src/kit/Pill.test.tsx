/*
 * Renders the small pressable controls and finds them by role and accessible name, so what a
 * screen reader is told is checked along with what a press does. The haptics and router modules
 * are mocked, so pressing the level pill ends in a recorded `router.push` call rather than a
 * navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { OpenToolProvider } from '@/core/openTool';
import { Chip } from './Chip';
import { PhoneLevelPill } from './PhoneLevelPill';
import { Pill } from './Pill';
import { renderWithTheme } from '@/testing/theme';

jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

describe.each([
  ['Pill', Pill],
  ['Chip', Chip],
] as const)('%s', (_, Control) => {
  // The `false` row matters most: an off switch must still be a switch, so the role has to depend
  // on `active` being given, not on its being true. A plain button reports no checked state at
  // all.
  it.each([
    [undefined, 'button', undefined],
    [false, 'switch', false],
    [true, 'switch', true],
  ] as const)('with active %p is a %s', async (active, role, checked) => {
    const onPress = jest.fn();
    await renderWithTheme(
      <Control label="Auto" accessibilityLabel="Work it out" onPress={onPress} active={active} />,
    );
    const control = screen.getByRole(role, { name: 'Work it out' });
    expect(control.props.accessibilityState?.checked).toBe(checked);
    fireEvent.press(control);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Pill disabled', () => {
  // `active={false}` with `disabled` keeps the switch role while `Pill` leaves out the extra
  // `spaceActs` handlers.
  it('reports it, as a switch too, and does not respond', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <Pill
        label="Castaway"
        accessibilityLabel="Person for scale, needs a run of 2 metres or more"
        onPress={onPress}
        active={false}
        disabled
      />,
    );
    const pill = screen.getByRole('switch', {
      name: 'Person for scale, needs a run of 2 metres or more',
    });
    expect(pill).toBeDisabled();
    expect(pill).toHaveStyle({ opacity: 0.45 });
    fireEvent.press(pill);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('PhoneLevelPill', () => {
  it('opens the level with its own route to come back to', async () => {
    await renderWithTheme(
      <OpenToolProvider value={{ id: 'roof', title: 'Roof', href: '/roof' }}>
        <PhoneLevelPill accessibilityLabel="Measure the pitch with the phone's level" />
      </OpenToolProvider>,
    );
    // The visible words come first, then the given label with its capital lowered: "Measure" is
    // expected as "measure".
    const pill = screen.getByRole('button', {
      name: "Phone level, measure the pitch with the phone's level",
    });
    expect(screen.getByText('Phone level')).toBeOnTheScreen();
    fireEvent.press(pill);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/level', params: { returnTo: '/roof' } });
  });
});
