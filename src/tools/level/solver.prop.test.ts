/*
 * Checks the solver's promises on random input rather than chosen cases: angle ranges, what may be
 * sent, and the bounds of smoothing.
 */
import fc from 'fast-check';

import { fixed } from '@/core/numbers';
import { ANGLE_MAX } from '@/core/slope';

import { applyPlanarOffset, edgeAngle, flatTilt, sendableAngle, smoothVector } from './solver';

/**
 * Goes past the 1 g of a phone at rest, and takes in zero and negative values. NaN is kept out
 * because it would fail every comparison below.
 */
const component = fc.double({ min: -2, max: 2, noNaN: true });
const vector = fc.record({ x: component, y: component, z: component });

describe('over any sensor reading', () => {
  it('the edge angle lies within ±90 and the flat tilt within 0 to 180', () => {
    fc.assert(
      fc.property(vector, vector, (reading, zero) => {
        const edge = edgeAngle(reading);
        const { tilt } = flatTilt(applyPlanarOffset(reading, zero));
        expect(edge >= -90 && edge <= 90).toBe(true);
        expect(tilt >= 0 && tilt <= 180).toBe(true);
      }),
    );
  });

  it('a sent angle is never above the max and reads back as sent', () => {
    fc.assert(
      fc.property(fc.double({ min: -90, max: 90, noNaN: true }), (angle) => {
        const sent = sendableAngle(angle);
        // A refusal is right only past the largest angle; one within it fails the test.
        if (sent === undefined) {
          expect(Math.abs(angle)).toBeGreaterThan(ANGLE_MAX);
          return;
        }
        expect(sent >= 0 && sent <= ANGLE_MAX).toBe(true);
        // The angle travels to the calculator as text, so one decimal must lose nothing: 12.3 has
        // to read back as 12.3.
        expect(Number(fixed(sent, 1))).toBe(sent);
      }),
    );
  });

  it('smoothing stays between the average and the reading', () => {
    fc.assert(
      fc.property(
        vector,
        vector,
        fc.double({ min: 0, max: 1, noNaN: true }),
        (previous, next, alpha) => {
          const smoothed = smoothVector(previous, next, alpha);
          for (const axis of ['x', 'y', 'z'] as const) {
            const low = Math.min(previous[axis], next[axis]);
            const high = Math.max(previous[axis], next[axis]);
            // The tiny slack absorbs floating-point rounding, which matters when both inputs are
            // equal and the range has no width.
            expect(smoothed[axis]).toBeGreaterThanOrEqual(low - 1e-15);
            expect(smoothed[axis]).toBeLessThanOrEqual(high + 1e-15);
          }
        },
      ),
    );
  });
});
