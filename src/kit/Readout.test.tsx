/*
 * Pins down the sentence a screen reader gets for a result, and the badges and colours drawn with
 * it. The label is checked first as a pure function, then through rendered readouts, several of
 * which are found by that same label, so a change to its wording fails in both places. Tests that
 * compare colours fix the `island` theme, since their expected values belong to it.
 */
import { screen } from '@testing-library/react-native';

import { palettes } from '@/theme';

import { HeroReadout, Readout, readoutLabel } from './Readout';
import { renderWithTheme } from '@/testing/theme';

describe('readoutLabel', () => {
  // Each row passes only the props its rule needs. An empty `spokenUnit` counts as not given, so
  // "in 12" is read instead, while a blanked value drops even a spoken unit. `spokenValue`
  // replaces the figure alone: 9 13/16" loses its mark and "inches" still follows.
  it.each([
    [
      'spoken unit wins',
      { label: 'Rise', value: '728', unit: 'mm', spokenUnit: 'millimetres' },
      'Rise: 728 millimetres',
    ],
    [
      'unit when nothing spoken',
      { label: 'Pitch', value: '4.37', unit: 'in 12' },
      'Pitch: 4.37 in 12',
    ],
    [
      'an empty spoken unit falls back to the unit',
      { label: 'Pitch', value: '4.37', unit: 'in 12', spokenUnit: '' },
      'Pitch: 4.37 in 12',
    ],
    // A screen reader once heard a space after a figure with no unit: "Bricks to order: 733 ".
    ['no unit leaves no trailing space', { label: 'Ratio', value: '1 : 2.75' }, 'Ratio: 1 : 2.75'],
    [
      'a figure said apart from its marks',
      { label: 'Going', value: '9 13/16"', spokenValue: '9 13/16', spokenUnit: 'inches' },
      'Going: 9 13/16 inches',
    ],
    [
      'a blanked figure drops its unit',
      { label: 'This cut', value: '—', unit: 'm', spokenUnit: 'metres' },
      'This cut: —',
    ],
    [
      'entered',
      { label: 'Run', value: '2000', unit: 'mm', spokenUnit: 'millimetres', input: true },
      'Run, entered: 2000 millimetres',
    ],
    [
      'warned',
      { label: '2R + G', value: '720', unit: 'mm', warn: true },
      '2R + G, check this value: 720 mm',
    ],
    [
      'entered and warned, in that order',
      { label: 'Angle', value: '42.0', unit: '°', spokenUnit: 'degrees', input: true, warn: true },
      'Angle, entered, check this value: 42.0 degrees',
    ],
  ])('%s', (_, props, expected) => {
    expect(readoutLabel(props)).toBe(expected);
  });
});

describe('Readout', () => {
  it('is one element read with its label, value and unit', async () => {
    await renderWithTheme(<Readout label="Ratio" value="1 : 2.75" />);
    expect(screen.getByLabelText('Ratio: 1 : 2.75 ')).toBeOnTheScreen();
  });

  // Only `input` changes the figure's colour; `warn` on its own adds a badge and leaves it
  // `lagoon`.
  it.each([
    [{}, [], 'lagoon'],
    [{ input: true }, ['SET'], 'coralDeep'],
    [{ warn: true }, ['CHECK'], 'lagoon'],
    [{ input: true, warn: true }, ['SET', 'CHECK'], 'coralDeep'],
  ] as const)('with %p shows badges %p and the value in %s', async (flags, badges, role) => {
    await renderWithTheme(<Readout label="Rise" value="728" unit="mm" {...flags} />, {
      theme: 'island',
    });
    // Both badges are looked for in every row, so one that should be absent fails the test just as
    // a missing one does.
    for (const badge of ['SET', 'CHECK']) {
      expect(screen.queryByText(badge) !== null).toBe(
        (badges as readonly string[]).includes(badge),
      );
    }
    // The nested unit makes the whole text "728 mm", so the figure is matched as a part of it.
    expect(screen.getByText('728', { exact: false })).toHaveStyle({ color: palettes.island[role] });
  });
});

describe('HeroReadout', () => {
  it('adds its caption to what is read', async () => {
    await renderWithTheme(
      <HeroReadout
        label="Riser height"
        value="173"
        unit="mm"
        spokenUnit="millimetres"
        caption="15 risers"
        input
      />,
    );
    expect(
      screen.getByLabelText('Riser height, entered: 173 millimetres. 15 risers'),
    ).toBeOnTheScreen();
    expect(screen.getByText('15 risers')).toBeOnTheScreen();
  });

  it('is tinted with the warning colour when warned', async () => {
    await renderWithTheme(<HeroReadout label="Length" value="2128" unit="mm" warn />, {
      theme: 'island',
    });
    // The tint is the theme's `sun` at 0.22 opacity, and it sits on the same element that carries
    // the spoken label.
    expect(screen.getByLabelText('Length, check this value: 2128 mm')).toHaveStyle({
      backgroundColor: 'rgba(255, 204, 77, 0.22)',
    });
  });
});
