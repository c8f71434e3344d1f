/*
 * Checks that the tape's states can be told apart by dash pattern and by contrast.
 */
import { contrastRatio, palettes, THEME_NAMES } from '@/theme';

import { TAPE_DASHES, TAPE_ROLES } from './SquareSketch';

describe('the tape’s verdict', () => {
  it('is drawn in three dash patterns, so it never rests on colour alone', () => {
    // The solid tape's undefined counts as a pattern, making three with the two dash strings.
    expect(new Set(Object.values(TAPE_DASHES)).size).toBe(3);
  });

  it.each(THEME_NAMES)('under %s shows "out" in a colour 3:1 from the unchecked tape', (theme) => {
    const colors = palettes[theme];
    const { pending, bad } = TAPE_ROLES[theme];
    expect(contrastRatio(colors[bad], colors[pending])).toBeGreaterThanOrEqual(3);
  });
});
