/*
 * Checks the stairs solver by its figures, first the riser counts and then whole flights. Most
 * cases start from one complete set of inputs and change only what they are about, so a different
 * figure comes from the patch. The expected values can be worked out by hand from the starting
 * job.
 */
import {
  autoRiserCount,
  riserCountOptions,
  solveStairs,
  type StairInputs,
  type StairResult,
} from './solver';

/** The tool's starting job. */
const START: StairInputs = {
  top: 'down',
  totalRise: 2600,
  rises: 15,
  treadThick: 40,
  riserThick: 20,
  nosing: 20,
  stringerWidth: 300,
  stairWidth: 1200,
  headroomOn: true,
  headroom: 2100,
  floorThick: 180,
  goingMode: 'ideal',
  going: 250,
  totalRunInput: 3500,
  angleInput: 34.7,
};

/**
 * The patch is spread last, so it wins over START; everything it leaves out keeps the starting
 * value.
 */
function solve(patch: Partial<StairInputs>): StairResult {
  return solveStairs({ ...START, ...patch });
}

/**
 * The length is checked first: the loop runs over the expected values only and would miss extra
 * ones in actual.
 */
function expectClose(actual: readonly number[], expected: readonly number[], digits = 2): void {
  expect(actual).toHaveLength(expected.length);
  expected.forEach((value, index) => expect(actual[index]).toBeCloseTo(value, digits));
}

describe('riser counts', () => {
  // The quotient is rounded to the nearest whole, with halves going up: 2635 / 170 is 15.5 and
  // gives 16. 100 / 220 would round to 0, so the count is held at 1 or more.
  it.each([
    [2600, 170, 15],
    [2635, 170, 16],
    [2550, 170, 15],
    [500, 220, 2],
    [100, 220, 1],
  ])('autoRiserCount(%p, %p) is %p', (totalRise, idealRise, expected) => {
    expect(autoRiserCount(totalRise, idealRise)).toBe(expected);
  });

  // The fewest count is the rise over 220 rounded up, the most is the rise over 115 rounded down.
  // For 500 that is 2.27 to 3 and 4.35 to 4.
  it.each([
    [500, 3, 4],
    [2600, 12, 22],
    [6000, 28, 52],
    // 2200 / 220 and 2300 / 115 land exactly on whole counts.
    [2200, 10, 19],
    [2300, 11, 20],
    // Too short for any riser of 115 to 220: the list keeps its one fewest count.
    [120, 1, 1],
  ])('riserCountOptions(%p) runs %p to %p', (totalRise, first, last) => {
    const options = riserCountOptions(totalRise);
    expect(options).toEqual(Array.from({ length: last - first + 1 }, (_, index) => first + index));
  });

  // The product is a hair over 660, so plain rounding up of the quotient would give 4 instead of
  // 3.
  it('tolerates floating-point noise at an exact count', () => {
    // 0.1 × 3 reads 0.30000000000000004: a riser count of noise must not add a riser.
    expect(riserCountOptions(220 * (0.1 * 3) * 10)[0]).toBe(3);
  });
});

describe('solveStairs: the starting job', () => {
  it('works out every figure of a top-down flight', () => {
    const result = solve({});
    expect(result.rises).toBe(15);
    expect(result.riserHeight).toBeCloseTo(173.333, 3);
    expect(result.treads).toBe(14);
    expect(result.going).toBe(250);
    // 14 treads of 250 make 3500, and the out-run adds one more going. The angle is taken over
    // that 3750: atan(2600 / 3750).
    expect(result.totalRun).toBe(3500);
    expect(result.outRun).toBe(3750);
    expect(result.angle).toBeCloseTo(34.735, 3);
    expect(result.stringerWidth).toBe(300);
    // What the notch leaves of the stringer: 300 − 250 × sin(34.735°).
    expect(result.throat).toBeCloseTo(157.555, 3);
    expect(result.floorOpen).toBeCloseTo(3308.46, 2);
    expect(result.treadDepth).toBe(270);
    expect(result.twoRPlusG).toBeCloseTo(596.667, 3);
    // 14 treads of 270 plus the 2600 of risers; times the 1.2 m width this gives 7.656 m².
    expect(result.linear).toBe(6380);
    expect(result.areaM2).toBeCloseTo(7.656, 6);
    expect(result.stringerPoints).toHaveLength(14);
    expectClose(result.stringerPoints.slice(0, 3), [234.01, 538.22, 842.43]);
    expect(result.stringerPoints2).toHaveLength(14);
    expectClose(result.stringerPoints2!.slice(0, 3), [75.97, 380.18, 684.39]);
    // Neighbouring points lie one step apart along the slope: the hypotenuse of 173.333 and 250.
    expect(result.stringerPoints[1] - result.stringerPoints[0]).toBeCloseTo(304.211, 3);
    expect(result.heights).toHaveLength(14);
    expect(result.heights[0]).toBeCloseTo(173.33, 2);
    expect(result.heights[13]).toBeCloseTo(2426.67, 2);
    expect(result.riserOptions[0]).toBe(12);
    expect(result.riserOptions.at(-1)).toBe(22);
  });

  // Object.keys gives string keys in the order they were added, so building the result in another
  // order fails here.
  it('keeps the result members in their documented order', () => {
    expect(Object.keys(solve({}))).toEqual([
      'rises',
      'riserHeight',
      'treads',
      'going',
      'totalRun',
      'outRun',
      'angle',
      'throat',
      'stringerWidth',
      'floorOpen',
      'treadDepth',
      'twoRPlusG',
      'linear',
      'areaM2',
      'stringerPoints',
      'stringerPoints2',
      'heights',
      'riserOptions',
    ]);
  });

  // The extra tread adds one going of 250 to the total run, out-run and floor opening. The angle
  // stays, as 15 goings now make up the total run itself.
  it('gives a top-level flight a tread more and no back line', () => {
    const result = solve({ top: 'level' });
    expect(result.treads).toBe(15);
    expect(result.totalRun).toBe(3750);
    expect(result.outRun).toBe(4000);
    expect(result.angle).toBeCloseTo(34.735, 3);
    expect(result.floorOpen).toBeCloseTo(3558.46, 2);
    expect(result.linear).toBe(6650);
    expect(result.areaM2).toBeCloseTo(7.98, 6);
    expect(result.stringerPoints).toHaveLength(15);
    expectClose(result.stringerPoints.slice(0, 2), [75.97, 380.18]);
    expect(result.stringerPoints2).toBeUndefined();
  });
});

describe('solveStairs: the three going modes', () => {
  // All modes meet near a going of 250. A total run is shared among the treads, 3500 / 14 or 3750
  // / 15; an angle gives 173.333 / tan(34.7°) = 250.325.
  it.each([
    // mode, top, typed patch, going, total run, angle
    ['ideal', 'down', { going: 250 }, 250, 3500, 34.735],
    ['totalRun', 'down', { totalRunInput: 3500 }, 250, 3500, 34.735],
    ['angle', 'down', { angleInput: 34.7 }, 250.325, 3504.55, 34.7],
    ['ideal', 'level', { going: 250 }, 250, 3750, 34.735],
    ['totalRun', 'level', { totalRunInput: 3750 }, 250, 3750, 34.735],
    ['angle', 'level', { angleInput: 34.7 }, 250.325, 3754.88, 34.7],
  ] as const)('%s mode, top %s', (goingMode, top, patch, going, totalRun, angle) => {
    const result = solve({ goingMode, top, ...patch });
    expect(result.going).toBeCloseTo(going, 3);
    expect(result.totalRun).toBeCloseTo(totalRun, 2);
    expect(result.angle).toBeCloseTo(angle, 3);
  });

  // Uses toBe because the typed angle must come back as it is, not recomputed from a rounded
  // going.
  it('holds the typed angle exactly in angle mode', () => {
    expect(solve({ goingMode: 'angle', angleInput: 37.3 }).angle).toBe(37.3);
  });

  it('ignores the figures of the modes not in use', () => {
    const typed = { going: 250, totalRunInput: 9999, angleInput: 11 };
    expect(solve({ goingMode: 'ideal', ...typed })).toEqual(solve({ goingMode: 'ideal' }));
  });
});

describe('solveStairs: edge cases', () => {
  // A single riser still gets one tread, so the slope runs over two goings: 600 over 2 × 300,
  // which is 45°.
  it('gives one riser topped down a single tread, no heights, and the angle over two goings', () => {
    const result = solve({ totalRise: 600, rises: 1, going: 300 });
    expect(result.treads).toBe(1);
    expect(result.heights).toEqual([]);
    expect(result.angle).toBeCloseTo((Math.atan(600 / 600) * 180) / Math.PI, 9);
    expect(result.stringerPoints).toHaveLength(1);
  });

  // Counts are rounded to a whole number and never go below 1, so zero cannot reach the division
  // for the riser height.
  it.each([
    [14.6, 15],
    [15.4, 15],
    [0.3, 1],
    [0, 1],
    [-3, 1],
  ])('uses a riser count of %p as %p', (rises, used) => {
    const result = solve({ rises });
    expect(result.rises).toBe(used);
    expect(result.riserHeight).toBe(2600 / used);
  });

  // 2420 + 180 equals the 2600 rise, and reaching it is enough for no opening; one millimetre less
  // gives one.
  it('works out no floor opening when headroom and floor reach the total rise', () => {
    expect(solve({ headroom: 2420, floorThick: 180 }).floorOpen).toBeUndefined();
    expect(solve({ headroom: 2419, floorThick: 180 }).floorOpen).toBeGreaterThan(0);
    expect(solve({ headroomOn: false }).floorOpen).toBeUndefined();
  });

  // The notch is about 142.45 deep, so a width of 100 is raised to that and the throat is exactly
  // 0.
  it('widens a stringer narrower than the notch to it, leaving no throat', () => {
    const result = solve({ stringerWidth: 100 });
    expect(result.stringerWidth).toBeCloseTo(250 * Math.sin((34.735 * Math.PI) / 180), 2);
    expect(result.throat).toBe(0);
  });

  // 40 risers are 65 mm each, less than the 90 mm tread, which puts the first point below zero; it
  // stays a usable number.
  it('starts the stringer points behind the foot when the tread is thicker than the riser', () => {
    const result = solve({ rises: 40, treadThick: 90 });
    expect(result.stringerPoints[0]).toBeLessThan(0);
    expect(result.stringerPoints.every(Number.isFinite)).toBe(true);
  });
});
