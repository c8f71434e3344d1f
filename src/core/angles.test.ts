/*
 * Checks that half turns bring angles into -90 to 90, such as 160 - 180 = -20, and that conversion
 * to radians and back keeps the degrees.
 */
import { degreesToRadians, radiansToDegrees, uprightAngle } from './angles';

describe('angles', () => {
  it.each([
    [-20, -20],
    [160, -20],
    [200, 20],
    [-170, 10],
    [90, 90],
    [-90, -90],
  ])('brings %p° upright as %p°', (degrees, upright) => {
    expect(uprightAngle(degrees)).toBeCloseTo(upright, 9);
  });

  it('never turns a level line into -0', () => {
    // Object.is tells 0 from -0.
    expect(Object.is(uprightAngle(-180), 0)).toBe(true);
  });

  it.each([0, 1, 45, 89.99, 180])('round-trips %p° through radians', (degrees) => {
    expect(radiansToDegrees(degreesToRadians(degrees))).toBeCloseTo(degrees, 12);
  });
});
