/*
 * Checks the level's arithmetic with worked figures: a gravity vector becomes an edge angle or a
 * flat tilt, zeros are taken off, readings are smoothed, and the result is judged level or rounded
 * for sending. Each function is called on its own, except where a flat zero has to be followed
 * through to the tilt.
 */
import {
  ZERO_PLANAR_OFFSET,
  applyOffset,
  applyPlanarOffset,
  edgeAngle,
  flatTilt,
  isLevel,
  sendableAngle,
  smoothValue,
  smoothVector,
  type GravityVector,
} from './solver';

describe('edge angle and flat tilt', () => {
  it.each<[string, GravityVector, number, number]>([
    ['face-up and still', { x: 0, y: 0, z: 1 }, 0, 0],
    ['standing on its right edge, level', { x: -1, y: 0, z: 0 }, 0, 90],
    ['standing on its left edge, level', { x: 1, y: 0, z: 0 }, 0, 90],
    ['top end straight up', { x: 0, y: 1, z: 0 }, 90, 90],
    ['top end down 30°', { x: 0, y: -0.5, z: 0.866 }, -30, 30],
    ['face-down', { x: 0, y: 0, z: -1 }, 0, 180],
    ['on its edge, top end up 30°, face leaning', { x: -0.6, y: 0.5, z: 0.624 }, 30, 51.4],
  ])('%s', (_, vector, edge, tilt) => {
    // One digit means within 0.05°, while the tilt below need only agree within 0.5°. In the last
    // row the vector is about 1 g long, so y = 0.5 gives 30° and z = 0.624 gives about 51.4°.
    expect(edgeAngle(vector)).toBeCloseTo(edge, 1);
    expect(flatTilt(vector).tilt).toBeCloseTo(tilt, 0);
  });

  it('never gives −0 for a level reading', () => {
    // Object.is is needed because −0 === 0 holds; a −0 could otherwise reach the display with a
    // minus sign.
    expect(Object.is(edgeAngle({ x: -1, y: -0, z: 0 }), 0)).toBe(true);
    expect(Object.is(applyOffset(-0, 0), 0)).toBe(true);
  });
});

describe('isLevel', () => {
  it.each([
    [0, true],
    [0.2, true],
    [-0.2, true],
    [0.21, false],
    [-0.21, false],
  ])('%p° is level: %p', (angle, level) => {
    // The threshold itself counts as level, on either side of zero.
    expect(isLevel(angle)).toBe(level);
  });

  it('takes its own threshold', () => {
    expect(isLevel(0.5, 0.5)).toBe(true);
    expect(isLevel(0.15, 0.1)).toBe(false);
  });
});

describe('smoothing', () => {
  it('moves 15 % of the way to each reading', () => {
    // Each axis moves on its own: y goes from 0 to 0.15 and z from 1 to 0.85.
    const next = smoothVector({ x: 0, y: 0, z: 1 }, { x: 0, y: 1, z: 0 });
    expect(next.x).toBe(0);
    expect(next.y).toBeCloseTo(0.15, 12);
    expect(next.z).toBeCloseTo(0.85, 12);
  });

  it('takes its own weight', () => {
    expect(smoothValue(10, 20, 0.5)).toBe(15);
    expect(smoothValue(10, 20, 1)).toBe(20);
  });
});

describe('zeros', () => {
  it('takes the edge zero off the angle', () => {
    expect(applyOffset(3, 3)).toBe(0);
    expect(applyOffset(10, -2)).toBe(12);
  });

  it('a flat zero makes that same reading give no tilt, and shifts others in the plane', () => {
    const reading = { x: 0.1, y: -0.05, z: 0.99 };
    const offset = { x: reading.x, y: reading.y };
    // Taking off its own x and y leaves (0, 0, 0.99), which has no tilt whatever the length of z.
    expect(flatTilt(applyPlanarOffset(reading, offset)).tilt).toBe(0);
    expect(applyPlanarOffset({ x: 0.1, y: 0.05, z: 0.5 }, offset)).toEqual({
      x: 0,
      y: 0.1,
      z: 0.5,
    });
    expect(applyPlanarOffset(reading, ZERO_PLANAR_OFFSET)).toEqual(reading);
  });
});

describe('sendableAngle', () => {
  // The size is rounded to a tenth first and then held to the limit, so 80.04 sends 80 while 80.05
  // becomes 80.1 and sends nothing. The sign is dropped, and NaN sends nothing.
  it.each<[number, number | undefined, number | undefined]>([
    [-33.333, undefined, 33.3],
    [12.25, undefined, 12.3],
    [-12.34, undefined, 12.3],
    [80, undefined, 80],
    [80.04, undefined, 80],
    [80.05, undefined, undefined],
    [80.06, undefined, undefined],
    [-80.06, undefined, undefined],
    [0, undefined, 0],
    [-0.04, undefined, 0],
    [75.04, 75, 75],
    [75.05, 75, undefined],
    [Number.NaN, undefined, undefined],
  ])('%p with a max of %p sends %p', (angle, max, sent) => {
    const result = max === undefined ? sendableAngle(angle) : sendableAngle(angle, max);
    expect(result).toBe(sent);
    if (result !== undefined) expect(Object.is(result, -0)).toBe(false);
  });
});
