/*
 * Checks the wall solver against figures that can be worked out by hand. Each table case overlays
 * a few changes on one default wall and compares only the results it names. The later tests cover
 * the fractional figures, a bare joint, an exact zero and the limits of openingsFit, where filling
 * the whole wall counts as no fit.
 */
import {
  BRICK_PRESET,
  computeBricks,
  openingsFit,
  unitsPerM2,
  type BricksInputs,
  type BricksResult,
  type WallOpening,
} from './solver';

const BLOCK = { length: 390, width: 190, height: 190 };

/**
 * The base for every computeBricks case. With the joint a brick covers 240 × 86 mm, so 14.4 m²
 * takes 697.67 bricks, rounded up to 698.
 */
const DEFAULT_WALL: BricksInputs = {
  unit: BRICK_PRESET,
  jointMm: 10,
  skins: 1,
  wallLength: 6000,
  wallHeight: 2400,
  openings: [],
  wastePercent: 5,
};

/**
 * The id matters only where a list holds two openings, so it comes last with a default.
 */
function opening(width: number, height: number, count = 1, id = '1'): WallOpening {
  return { id, width, height, count };
}

/**
 * Takes off 1.6728 m². In two skins that leaves 1233.26 bricks; 5% on top gives 1294.92, so 1295,
 * whereas 5% on the rounded 1234 would give 1296.
 */
const DOOR = opening(820, 2040);

describe('computeBricks', () => {
  it.each<[string, Partial<BricksInputs>, Partial<BricksResult>]>([
    [
      'the default brick wall',
      {},
      {
        grossAreaM2: 14.4,
        unitsNoWaste: 698,
        unitsToOrder: 733,
        courseHeight: 86,
        coursesBelow: 27,
        coursesAbove: 28,
        heightBelowMm: 2322,
        heightAboveMm: 2408,
      },
    ],
    [
      // 14.4 m² × 12.5 lands a hair under 180.
      'the same wall in blocks',
      { unit: BLOCK },
      {
        perM2: 12.5,
        unitsNoWaste: 180,
        unitsToOrder: 189,
        coursesBelow: 12,
        coursesAbove: 12,
        heightBelowMm: 2400,
        heightAboveMm: 2400,
        unitsPerCourse: 15,
      },
    ],
    [
      'a wall of exactly 30 brick courses',
      { wallHeight: 2580 },
      { coursesBelow: 30, coursesAbove: 30, heightBelowMm: 2580, heightAboveMm: 2580 },
    ],
    [
      'a double-skin wall less one door',
      { skins: 2, openings: [DOOR] },
      { openingsAreaM2: 1.6728, netAreaM2: 12.7272, unitsNoWaste: 1234, unitsToOrder: 1295 },
    ],
    ['no waste', { wastePercent: 0 }, { unitsNoWaste: 698, unitsToOrder: 698 }],
  ])('%s', (_name, change, expected) => {
    const result = computeBricks({ ...DEFAULT_WALL, ...change });
    // Compared to six decimals, since the areas and rates are floating-point products.
    const close = Object.entries(expected).map(([member, value]) => [
      member,
      expect.closeTo(value, 6),
    ]);
    // Members a case doesn't list go unchecked.
    expect(result).toMatchObject(Object.fromEntries(close));
  });

  it('gives the default wall’s fractional figures', () => {
    const result = computeBricks(DEFAULT_WALL);
    expect(result.perM2).toBeCloseTo(48.45, 2);
    expect(result.unitsRaw).toBeCloseTo(697.67, 2);
    expect(result.coursesExact).toBeCloseTo(27.907, 3);
    expect(result.unitsPerCourse).toBe(25);
  });

  it('takes the bare face as the cover with no joint', () => {
    // 0.4 m × 0.2 m is 0.08 m² a unit, so 12.5 to the square metre.
    expect(unitsPerM2({ length: 400, width: 190, height: 200 }, 0)).toBeCloseTo(12.5, 9);
  });

  it('orders nothing for a wall whose openings took it all', () => {
    const result = computeBricks({ ...DEFAULT_WALL, openings: [opening(6000, 2400)] });
    expect(result.netAreaM2).toBe(0);
    // Object.is tells 0 from -0, so a negative zero would fail.
    expect(Object.is(result.unitsNoWaste, 0)).toBe(true);
    expect(Object.is(result.unitsToOrder, 0)).toBe(true);
  });
});

describe('openingsFit', () => {
  it.each<[string, WallOpening[], boolean]>([
    ['no openings', [], true],
    ['eight doors (13.38 m²)', [opening(820, 2040, 8)], true],
    ['nine doors (15.06 m²)', [opening(820, 2040, 9)], false],
    ['one as wide as the wall', [opening(6000, 1000)], true],
    ['one wider than the wall', [opening(6001, 100)], false],
    ['one taller than the wall', [opening(100, 2401)], false],
    [
      'two halves making the whole wall',
      [opening(6000, 1200, 1), opening(6000, 1200, 1, '2')],
      false,
    ],
    ['three thirds making the whole wall', [opening(2000, 2400, 3)], false],
    ['a hair under the whole wall', [opening(5999, 2400)], true],
  ])('%s on a 6000 × 2400 wall: %p', (_name, openings, fits) => {
    expect(openingsFit(6000, 2400, openings)).toBe(fits);
  });
});

it('finds no fit when two openings fill the wall exactly, whatever their m² sum rounds to', () => {
  // In m², 0.1 + 0.9 comes to 0.9999999999999999, under the wall's 1.
  expect(openingsFit(1000, 1000, [opening(1000, 100), opening(1000, 900, 1, '2')])).toBe(false);
});
