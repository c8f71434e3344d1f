import { screen } from '@testing-library/react-native';

import { Readout } from './Readout';
import { ResultsPanel } from './ResultsPanel';
import { fadeOf, renderWithTheme } from '@/testing/theme';

describe('ResultsPanel', () => {
  const STALE_LINE = 'Showing the last good numbers until the survey is fixed.';
  const panel = (stale: boolean) => (
    <ResultsPanel
      stale={stale}
      staleLine={STALE_LINE}
      hero={<Readout label="Length" value="2128" unit="mm" />}
    >
      <Readout label="Rise" value="728" unit="mm" />
    </ResultsPanel>
  );

  it.each([
    [false, 1],
    [true, 0.4],
  ])(
    'stale %p: the stale line shows only then, and the tiles fade to %p',
    async (stale, opacity) => {
      await renderWithTheme(panel(stale));
      expect(screen.getByRole('header', { name: 'Results' })).toBeOnTheScreen();
      expect(screen.queryByText(STALE_LINE) !== null).toBe(stale);
      expect(fadeOf(screen.getByLabelText('Rise: 728 mm'))).toBe(opacity);
      // The hero stands above the tiles and never fades.
      expect(fadeOf(screen.getByLabelText('Length: 2128 mm'))).toBe(1);
    },
  );
});
