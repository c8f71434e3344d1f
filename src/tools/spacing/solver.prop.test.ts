/*
 * Checks two laws of the solver on random jobs drawn from the form's ranges: the layout adds up to
 * the clear length, and the automatic count is minimal.
 */
import fc from 'fast-check';

import { GAP_MAX_RANGE, LENGTH_RANGE, SPACING_MODES, WIDTH_RANGE, solveSpacing } from './solver';

describe('over the numbers the form allows', () => {
  // At most 30000 / 5 = 6000 items fit, so forced counts up to 7000 also reach the cut.
  const job = fc.record({
    mode: fc.constantFrom(...SPACING_MODES),
    length: fc.double({ min: LENGTH_RANGE.min, max: LENGTH_RANGE.max, noNaN: true }),
    width: fc.double({ min: WIDTH_RANGE.min, max: WIDTH_RANGE.max, noNaN: true }),
    gapMax: fc.double({ min: GAP_MAX_RANGE.min, max: GAP_MAX_RANGE.max, noNaN: true }),
    forcedCount: fc.option(fc.nat({ max: 7000 }), { nil: undefined }),
  });

  it('the items and gaps fill the clear length exactly', () => {
    fc.assert(
      fc.property(job, (inputs) => {
        const result = solveSpacing(inputs);
        const gaps = inputs.mode === 'posts' ? result.count + 1 : result.count - 1;
        // Fewer than two boards edge to edge have no gap to share out.
        if (gaps <= 0) return;
        // Packed items may overfill by 1e-9 of a width, which six decimals absorb.
        expect(result.count * inputs.width + gaps * result.gap).toBeCloseTo(inputs.length, 6);
        const last = result.marks[result.marks.length - 1];
        if (last !== undefined && inputs.mode === 'flush') {
          expect(last.edge + inputs.width).toBeCloseTo(inputs.length, 6);
        }
      }),
    );
  });

  it('the automatic count is the fewest within the max gap, where that many fit', () => {
    fc.assert(
      fc.property(job, (inputs) => {
        const auto = solveSpacing({ ...inputs, forcedCount: undefined });
        if (auto.overMax) return;
        // At the mode's minimum the solver raises this back to the same count, leaving nothing to
        // compare.
        const fewer = solveSpacing({ ...inputs, forcedCount: auto.count - 1 });
        if (fewer.count < auto.count) expect(fewer.gap).toBeGreaterThan(inputs.gapMax);
      }),
    );
  });
});
