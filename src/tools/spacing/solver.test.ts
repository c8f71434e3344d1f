/*
 * Pins the solver to worked layouts, its count limits and the wording of its issues. Cases are
 * mostly patches over a between-posts job, solved and then compared on the fields they name; the
 * issue cases pass the same inputs and the solved result on to the check. Separate tables hold
 * sizes whose ratios are whole in decimal but not in floating point, where the tolerance decides
 * whether an item is gained or lost.
 */
import {
  SPHERE_NCC,
  autoCount,
  checkSpacing,
  countRange,
  solveSpacing,
  type SpacingInputs,
  type SpacingMode,
} from './solver';

const postsJob: SpacingInputs = {
  mode: 'posts',
  length: 1800,
  width: 40,
  gapMax: 100,
  forcedCount: undefined,
};
const flushJob: SpacingInputs = {
  mode: 'flush',
  length: 1800,
  width: 90,
  gapMax: 5,
  forcedCount: undefined,
};

describe('solveSpacing', () => {
  it('lays the starting between-posts job', () => {
    const result = solveSpacing(postsJob);
    expect(result.count).toBe(13);
    expect(result.gap).toBeCloseTo(91.43, 2);
    expect(result.centres).toBeCloseTo(131.43, 2);
    expect(result.marks).toHaveLength(13);
    expect(result.marks[0]).toMatchObject({ index: 1 });
    expect(result.marks[0].edge).toBeCloseTo(91.43, 2);
    expect(result.marks[0].centre).toBeCloseTo(111.43, 2);
    expect(result.marks[12].index).toBe(13);
    expect(result.marks[12].edge).toBeCloseTo(1668.57, 2);
    expect(result.overMax).toBe(false);
    expect(checkSpacing(postsJob, result)).toEqual([]);
  });

  // (1800 + 5) / 95 is 19, and 19 boards leave 90 mm over 18 gaps. A gap equal to the max is
  // allowed, so overMax stays false.
  it('lays the starting edge-to-edge job with gaps of exactly the max', () => {
    const result = solveSpacing(flushJob);
    expect(result).toMatchObject({ count: 19, gap: 5, centres: 95, overMax: false });
    expect(result.marks[0]).toEqual({ index: 1, edge: 0, centre: 45 });
    expect(result.marks[18].edge + 90).toBeCloseTo(1800, 9);
    expect(countRange('flush', 1800, 90)).toEqual({ min: 2, max: 20 });
    expect(checkSpacing(flushJob, result)).toEqual([]);
  });

  // Each patch lies over the between-posts job, so a row that names no mode is solved between
  // posts. When one 90 mm board fits in 150 mm, the limits cross at a minimum of 2 and a maximum
  // of 1; the single board has no gaps, and its gap is set to 0 without dividing by zero.
  it.each<[string, Partial<SpacingInputs>, object]>([
    ['a forced count of 0 leaves one gap, the length', { forcedCount: 0 }, { count: 0, gap: 1800 }],
    ['a forced count past what fits is cut to it', { forcedCount: 99 }, { count: 45, gap: 0 }],
    [
      'the automatic count is cut to what fits',
      { length: 100, width: 30, gapMax: 1 },
      { count: 3, gap: 2.5, overMax: true },
    ],
    [
      'nothing fits: the whole opening is the gap',
      { length: 120, width: 200, gapMax: 100 },
      { count: 0, gap: 120, marks: [], overMax: true },
    ],
    [
      'an edge-to-edge forced count below two is raised',
      { mode: 'flush', width: 90, forcedCount: 0 },
      { count: 2 },
    ],
    [
      'edge to edge, the maximum wins when only one board fits',
      { mode: 'flush', length: 150, width: 90 },
      { count: 1, gap: 0 },
    ],
  ])('%s', (_, patch, expected) => {
    expect(solveSpacing({ ...postsJob, ...patch })).toMatchObject(expected);
  });
});

describe('counts where the ratio lands a hair off a whole number', () => {
  // Each ratio is whole in decimal; in floating point it lands just above (auto) or below (fit).
  it.each<[SpacingMode, number, number, number, number]>([
    ['posts', 54.5, 6.3, 1.3, 7],
    ['posts', 55.7, 5.5, 1.3, 8],
    ['flush', 51.7, 5.5, 1.1, 8],
    ['flush', 57.3, 10.1, 1.7, 5],
  ])('%s %p by %p with a max gap of %p takes %p', (mode, length, width, gapMax, count) => {
    expect(autoCount(mode, length, width, gapMax)).toBe(count);
    const result = solveSpacing({ mode, length, width, gapMax, forcedCount: undefined });
    expect(result.count).toBe(count);
    expect(result.gap).toBeCloseTo(gapMax, 9);
    expect(result.overMax).toBe(false);
  });

  // Here the rounding is down, so a ratio a hair under 7 would lose an item that fits.
  it.each([
    [62.3, 8.9, 7],
    [67.8, 11.3, 6],
    [79.1, 11.3, 7],
  ])('%p fits %p wide items %p times over', (length, width, max) => {
    expect(countRange('posts', length, width).max).toBe(max);
    const packed = solveSpacing({ ...postsJob, length, width, forcedCount: 99 });
    expect(packed.count).toBe(max);
    // Items packed by the tolerance can add up to slightly more than the length; the solver holds
    // the gap at zero in that case.
    expect(packed.gap).toBeGreaterThanOrEqual(0);
  });
});

describe('checkSpacing', () => {
  // The over-max wording depends on the cause: a forced count, nothing fitting, or too few
  // fitting. The sphere limit itself fails: one 80 mm item in 330 mm leaves 250 / 2 = 125 each
  // side. A 120 mm opening stays under it and raises the max gap alone.
  it.each<[string, Partial<SpacingInputs>, [string, string][]]>([
    [
      'five forced balusters',
      { forcedCount: 5 },
      [
        ['sphere', '266.7 mm gap - a 125 mm sphere could pass'],
        ['overMax', 'This count opens a 266.7 mm gap, over your 100.0 mm max'],
      ],
    ],
    [
      'a wide gap within a wider max',
      { length: 1000, gapMax: 200 },
      [['sphere', '168.0 mm gap - a 125 mm sphere could pass']],
    ],
    [
      'a gap of exactly 125',
      { length: 330, width: 80, gapMax: 200 },
      [['sphere', '125.0 mm gap - a 125 mm sphere could pass']],
    ],
    [
      'nothing fits',
      { length: 120, width: 200 },
      [['overMax', 'Nothing 200 mm wide fits, so the 120.0 mm opening is over your 100.0 mm max']],
    ],
    [
      'even the most that fit leave too wide a gap',
      { length: 100, width: 30, gapMax: 1 },
      [['overMax', 'Even 3 packed in leaves 2.5 mm gaps, over your 1.0 mm max']],
    ],
    [
      'edge to edge has no sphere rule',
      { mode: 'flush', width: 90, gapMax: 5, forcedCount: 2 },
      [['overMax', 'This count opens a 1620.0 mm gap, over your 5.0 mm max']],
    ],
  ])('%s', (_, patch, expected) => {
    const inputs = { ...postsJob, ...patch };
    const issues = checkSpacing(inputs, solveSpacing(inputs));
    expect(issues.map((issue) => [issue.id, issue.message])).toEqual(expected);
    // The comparison above leaves the clause out, and testing the id first is what lets the type
    // expose it.
    for (const issue of issues) {
      if (issue.id === 'sphere') expect(issue.clause).toBe(SPHERE_NCC.clause);
    }
  });

  // The 130 mm max keeps the over-max issue away, so the sphere issue stands alone.
  it('fails a gap that is 125 in decimal though it lands a hair under', () => {
    // One baluster of 6.4 in 256.4 leaves 124.99999999999999 either side.
    const inputs: SpacingInputs = { ...postsJob, length: 256.4, width: 6.4, gapMax: 130 };
    const result = solveSpacing(inputs);
    expect(result.count).toBe(1);
    // Proves the gap really lands below 125; otherwise the case would pass without using the
    // tolerance.
    expect(result.gap).toBeLessThan(125);
    expect(checkSpacing(inputs, result)).toEqual([
      {
        id: 'sphere',
        message: '125.0 mm gap - a 125 mm sphere could pass',
        clause: 'NCC Housing Provisions 11.3.4(4)',
      },
    ]);
  });
});
