/*
 * Counts how often a style builder runs while labels draw under changing themes, and checks that
 * the drawn styles follow the theme. Each `setUp` call makes its own builder and hook, so no test
 * sees another's cache.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { palettes, type Palette } from '@/theme';

import { makeStyles } from './makeStyles';
import { renderWithTheme } from '@/testing/theme';

function setUp() {
  const builder = jest.fn((colors: Palette, fonts: { bold: string }, radii: { md: number }) => ({
    label: { color: colors.text, fontFamily: fonts.bold, borderRadius: radii.md },
  }));
  const useStyles = makeStyles(builder);
  function Label() {
    return <Text style={useStyles().label}>label</Text>;
  }
  return { builder, Label };
}

describe('makeStyles', () => {
  it('builds each theme once, however often themes switch and widgets draw', async () => {
    const { builder, Label } = setUp();
    const { setTheme } = await renderWithTheme(
      <>
        <Label />
        <Label />
      </>,
    );
    setTheme('island');
    setTheme('vevuzi');
    setTheme('island');
    // Two labels and three switches need only two builds: vevuzi at the first draw and island at
    // the first switch. The second label and the later switches find their set by palette.
    expect(builder).toHaveBeenCalledTimes(2);
    expect(builder.mock.calls.map(([colors]) => colors)).toEqual([
      palettes.vevuzi,
      palettes.island,
    ]);
    for (const label of screen.getAllByText('label')) {
      expect(label).toHaveStyle({
        color: palettes.island.text,
        fontFamily: 'Fredoka_700Bold',
        borderRadius: 14,
      });
    }
  });

  it('keeps one cache per call', async () => {
    const first = setUp();
    const second = setUp();
    await renderWithTheme(
      <>
        <first.Label />
        <second.Label />
      </>,
    );
    // Both labels draw under the same palette, so a cache shared between `makeStyles` calls would
    // leave the second builder uncalled.
    expect(first.builder).toHaveBeenCalledTimes(1);
    expect(second.builder).toHaveBeenCalledTimes(1);
  });
});
