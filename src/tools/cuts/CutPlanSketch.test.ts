/*
 * Holds, under every theme, piece labels to a 4.5:1 contrast on both timber shades, and the two
 * shades to different palette values.
 */
import { contrastRatio, palettes, THEME_NAMES } from '@/theme';

import { PIECE_SHADES, pieceInk } from './CutPlanSketch';

describe('the cut plan’s inks', () => {
  const shades = THEME_NAMES.flatMap((theme) =>
    (['light', 'dark'] as const).map((shade) => [theme, shade] as const),
  );

  it.each(shades)('under %s a piece label reads at 4.5:1 on the %s timber', (theme, shade) => {
    const colors = palettes[theme];
    const timber = colors[PIECE_SHADES[theme][shade]];
    expect(contrastRatio(pieceInk(colors, timber), timber)).toBeGreaterThanOrEqual(4.5);
  });

  // Compares palette values, not shade names, since two names could share one colour.
  it.each(THEME_NAMES)('under %s the two timbers still tell neighbouring pieces apart', (theme) => {
    const { light, dark } = PIECE_SHADES[theme];
    expect(palettes[theme][light]).not.toBe(palettes[theme][dark]);
  });
});
