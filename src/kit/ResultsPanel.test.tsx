/*
 * Renders a results panel with fresh and then stale figures and compares the ink of each kind of
 * figure. Staleness is set once on the panel, yet it has to reach readouts and table cells nested
 * inside, while the hero stays outside its reach.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Readout } from './Readout';
import { ResultsPanel } from './ResultsPanel';
import { ScheduleTable } from './ScheduleTable';
import { palettes } from '@/theme';
import { fadeOf, renderWithTheme } from '@/testing/theme';

/**
 * Flattening merges the style array with later entries winning, which gives the ink really drawn:
 * a stale entered value lists coralDeep and then dim, and comes out dim.
 */
const colourOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

describe('ResultsPanel', () => {
  const STALE_LINE = 'Showing the last good numbers until the survey is fixed.';
  // The hero goes in as its own prop and the rest as children, because the panel wraps just the
  // children in `StaleFigures`.
  const panel = (stale: boolean) => (
    <ResultsPanel
      stale={stale}
      staleLine={STALE_LINE}
      hero={<Readout label="Length" value="2128" unit="mm" />}
    >
      <Readout label="Rise" value="728" unit="mm" />
      <Readout label="Angle" value="18.9" unit="°" input />
      <ScheduleTable
        heads={['#', 'LONG']}
        rows={[{ key: '1', cells: ['1', '2405'], accessibilityLabel: 'Stud 1: 2405' }]}
      />
    </ResultsPanel>
  );

  it.each([
    [false, { rise: 'lagoon', entered: 'coralDeep', cell: 'text' }],
    [true, { rise: 'dim', entered: 'dim', cell: 'dim' }],
  ] as const)(
    'stale %p: the stale line shows only then, and the tiles keep full strength in %o',
    async (stale, inks) => {
      await renderWithTheme(panel(stale), { theme: 'island' });
      const colours = palettes.island;
      expect(screen.getByRole('header', { name: 'Results' })).toBeOnTheScreen();
      expect(screen.queryByText(STALE_LINE) !== null).toBe(stale);
      // Faded figures would be unreadable in the sun: the stale ones change ink instead.
      expect(fadeOf(screen.getByLabelText('Rise: 728 mm'))).toBe(1);
      expect(colourOf('728 mm')).toBe(colours[inks.rise]);
      expect(colourOf('18.9 °')).toBe(colours[inks.entered]);
      expect(colourOf('2405')).toBe(colours[inks.cell]);
      // The hero stands above the tiles and keeps its colour.
      expect(colourOf('2128 mm')).toBe(colours.lagoon);
    },
  );
});
