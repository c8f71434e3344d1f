/*
 * Checks the segmented control as a finger and a screen reader meet it: roles, checked state,
 * spoken hints and what a press sends out. Most cases share one three-option row whose middle
 * option, angle, is chosen, drawn full or compact by a helper that hands back its onChange mock.
 * Haptics are mocked, so a press is judged by its tick as well as by the callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { Segmented } from './Segmented';
import { renderWithTheme } from '@/testing/theme';

jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

const KNOWN = [
  { value: 'pitch', label: 'Pitch', hint: 'x in 12' },
  { value: 'angle', label: 'Angle', hint: 'degrees' },
  { value: 'rise', label: 'Rise', hint: 'mm' },
] as const;

/**
 * Resolves to 'pitch' | 'angle' | 'rise'. This depends on `as const` above: without it each value
 * would widen to string.
 */
type Known = (typeof KNOWN)[number]['value'];

async function renderKnown(compact: boolean) {
  const onChange = jest.fn<void, [Known]>();
  await renderWithTheme(
    <Segmented<Known>
      options={KNOWN}
      value="angle"
      onChange={onChange}
      accessibilityLabel="Measurement you know"
      compact={compact}
    />,
  );
  return onChange;
}

// Recorded calls are dropped but mock implementations stay, so the single tick counted below
// cannot include one from an earlier case.
beforeEach(() => jest.clearAllMocks());

describe('Segmented', () => {
  it('is a radio group whose selected segment is checked', async () => {
    await renderKnown(false);
    // The group itself stays a container, so each segment remains its own stop for a screen reader.
    expect(screen.getByLabelText('Measurement you know')).toHaveProp(
      'accessibilityRole',
      'radiogroup',
    );
    expect(screen.getByRole('radio', { name: 'Angle, degrees', checked: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
    // A phone's screen reader does not name the group on entering it: each choice says it.
    expect(screen.getAllByRole('radio').map((segment) => segment.props.accessibilityHint)).toEqual(
      Array(3).fill('Measurement you know'),
    );
  });

  it('ticks, then reports the new value, for an unselected segment', async () => {
    const onChange = await renderKnown(false);
    fireEvent.press(screen.getByRole('radio', { name: 'Rise, mm' }));
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('rise');
  });

  it('does nothing at all when the selected segment is pressed again', async () => {
    const onChange = await renderKnown(false);
    // Angle sits at index 1, which is already the chosen index, so the control returns before the
    // tick as well as before onChange.
    fireEvent.press(screen.getByRole('radio', { name: 'Angle, degrees' }));
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reads the hint in a compact row, though it does not draw it', async () => {
    await renderKnown(true);
    expect(screen.getByRole('radio', { name: 'Pitch, x in 12' })).toBeOnTheScreen();
    expect(screen.queryByText('x in 12')).toBeNull();
    expect(screen.getByText('Pitch')).toBeOnTheScreen();
  });

  it('draws the hint in a full row', async () => {
    await renderKnown(false);
    expect(screen.getByText('x in 12')).toBeOnTheScreen();
  });

  it('takes numeric values and reads a segment without a hint by its label', async () => {
    const onChange = jest.fn<void, [number]>();
    await renderWithTheme(
      <Segmented
        options={[
          { value: 0, label: '1°' },
          { value: 1, label: '0.1°' },
        ]}
        value={1}
        onChange={onChange}
        accessibilityLabel="Decimal places for angle and grade"
        compact
      />,
    );
    // The option pressed has the value 0, which is falsy. It must still be reported as 0, so the
    // control has to compare values and indexes rather than test them for truth.
    fireEvent.press(screen.getByRole('radio', { name: '1°' }));
    expect(onChange).toHaveBeenCalledWith(0);
  });
});
