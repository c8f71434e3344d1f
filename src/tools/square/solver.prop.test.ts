/*
 * Checks the solver's formulas over random sides and tolerances: corner figures stay finite with
 * ordered, non-negative swings, and a racked frame settles at its true diagonal.
 */
import fc from 'fast-check';

import { SIDE_RANGE, checkCorner, checkRectangle, targetDiagonal } from './solver';

describe('over the sides the screen allows', () => {
  const side = fc.double({ min: SIDE_RANGE.min, max: SIDE_RANGE.max, noNaN: true });
  const share = fc.double({ min: 0, max: 1, noNaN: true, maxExcluded: true });
  // Maps t onto the span from |a − b| up to a + b, so 3000 by 4000 at t = 0.5 reads 4000.
  const reading = (a: number, b: number, t: number) =>
    Math.abs(a - b) + (a + b - Math.abs(a - b)) * t;

  it('a reading that closes a triangle gives finite figures, moves never negative', () => {
    fc.assert(
      fc.property(side, side, share, fc.constantFrom(2, 3, 5, 10), (a, b, t, tolerance) => {
        const result = checkCorner(a, b, reading(a, b, t), tolerance, 5000);
        // At t = 0 the reading equals the difference of the sides, which checkCorner refuses.
        if (result === undefined) return;
        for (const figure of [result.target, result.difference, result.angle, result.moveAtEnd]) {
          expect(Number.isFinite(figure)).toBe(true);
        }
        expect(result.moveAtEnd).toBeGreaterThanOrEqual(0);
        expect(result.moveAtProfile).toBeGreaterThanOrEqual(result.moveAtEnd);
      }),
    );
  });

  it('the settle of a racked parallelogram is its true diagonal', () => {
    fc.assert(
      fc.property(side, side, fc.double({ min: 1, max: 179, noNaN: true }), (l, w, corner) => {
        const cosine = Math.cos((corner * Math.PI) / 180);
        // By the law of cosines the two cosine terms cancel when the squares are added, so the
        // settle does not depend on the corner angle.
        const d1 = Math.sqrt(l * l + w * w + 2 * l * w * cosine);
        const d2 = Math.sqrt(l * l + w * w - 2 * l * w * cosine);
        const result = checkRectangle(l, w, d1, d2, 3);
        if (result === undefined) return;
        expect(result.settle).toBeCloseTo(targetDiagonal(l, w), 6);
        expect(result.rack).toBeCloseTo(w * Math.abs(cosine), 6);
      }),
    );
  });
});
