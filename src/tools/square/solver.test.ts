/*
 * Pins the solver to worked figures for one corner and for a whole frame. The tables use fixed
 * sides, 3000 by 4000 and 6000 by 4000, and vary the readings, so each row isolates one verdict or
 * bound. Further cases put readings exactly on the tolerance, where floating-point error could tip
 * them over, and on the limits where no triangle closes and the result is undefined.
 */
import { checkCorner, checkRectangle } from './solver';

/** The expected members, numbers to the two decimals the worked figures are given to. */
function approximately(expected: Readonly<Record<string, number | string | boolean>>) {
  // Numbers become closeTo matchers with two decimals, while verdicts and flags stay exact. Used
  // with toMatchObject, a row needs to list only the members it cares about.
  return Object.fromEntries(
    Object.entries(expected).map(([member, value]) => [
      member,
      typeof value === 'number' ? expect.closeTo(value, 2) : value,
    ]),
  );
}

describe('checkCorner', () => {
  // In the first row the cosine is -100100 / 24000000, about -0.00417. That times 4000 gives the
  // 16.68 swing, and times 5000, with the gap of 1000 added, the 20.85.
  it.each<[string, number, number, number, Record<string, number | string>]>([
    [
      'a long reading is open',
      5010,
      3,
      1000,
      { verdict: 'open', difference: 10, angle: 90.24, moveAtEnd: 16.68, moveAtProfile: 20.85 },
    ],
    [
      'a short reading is closed',
      4990,
      3,
      0,
      { verdict: 'closed', angle: 89.76, moveAtEnd: 16.65 },
    ],
    ['2 mm long at ±3 is square', 5002, 3, 0, { verdict: 'square', difference: 2 }],
    ['3 mm long at ±3 is still square', 5003, 3, 0, { verdict: 'square', difference: 3 }],
    ['3 mm short at ±3 is still square', 4997, 3, 0, { verdict: 'square', difference: -3 }],
    ['3.1 mm long at ±3 is open', 5003.1, 3, 0, { verdict: 'open' }],
    ['3 mm long at ±2 is open', 5003, 2, 0, { verdict: 'open' }],
  ])('3000 by 4000: %s', (_, measured, tolerance, profileGap, expected) => {
    const result = checkCorner(3000, 4000, measured, tolerance, profileGap);
    expect(result?.target).toBe(5000);
    expect(result).toMatchObject(approximately(expected));
  });

  it('finds a true corner square, with no swing', () => {
    // Here 900² + 1200² equals 1500² exactly, so the cosine is 0 and both swings are 0.
    const result = checkCorner(900, 1200, 1500, 3, 500);
    expect(result).toMatchObject({ verdict: 'square', angle: 90, moveAtEnd: 0, moveAtProfile: 0 });
  });

  it('moves the profile by the end swing when there is no gap', () => {
    // Leaves out the profile gap to exercise its default of 0.
    const result = checkCorner(3000, 4000, 5010, 3);
    expect(result?.moveAtProfile).toBe(result?.moveAtEnd);
  });

  // Math.hypot lands an ulp off the whole diagonal of these sides.
  it.each([
    [1500, 3600, 3900],
    [2100, 7200, 7500],
    [2700, 12000, 12300],
  ])('%p by %p: a reading exactly on the bound is square', (a, b, diagonal) => {
    expect(checkCorner(a, b, diagonal + 3, 3)?.verdict).toBe('square');
    expect(checkCorner(a, b, diagonal - 3, 3)?.verdict).toBe('square');
  });

  // Both limits are exclusive: three lengths that only just meet lie flat and form no corner.
  it.each([
    ['the difference of the sides', 1000],
    ['below the difference', 999],
    ['the sum of the sides', 7000],
    ['beyond the sum', 7001],
  ])('gives nothing for a reading at %s', (_, measured) => {
    expect(checkCorner(3000, 4000, measured, 3)).toBeUndefined();
  });
});

describe('checkRectangle', () => {
  // In the first row the rack is (7220² − 7200²) / (4 × 6000), which is 12.02. The last row swaps
  // the diagonals: the difference changes sign but the rack does not.
  it.each<[string, number, number, Record<string, number | boolean>]>([
    [
      'diagonals 20 apart are racked, the size right',
      7220,
      7200,
      {
        square: false,
        sizeOk: true,
        rack: 12.02,
        settle: 7210.01,
        sizeError: -1.1,
        difference: 20,
      },
    ],
    [
      'diagonals 1 apart are square, the frame long',
      7230,
      7229,
      { square: true, sizeOk: false, sizeError: 18.4, difference: 1 },
    ],
    ['diagonals 3 apart are square at ±3', 7214, 7211, { square: true, difference: 3 }],
    ['the second diagonal the longer', 7200, 7220, { difference: -20, rack: 12.02 }],
  ])('6000 by 4000: %s', (_, d1, d2, expected) => {
    const result = checkRectangle(6000, 4000, d1, d2, 3);
    expect(result?.target).toBeCloseTo(7211.1, 2);
    expect(result).toMatchObject(approximately(expected));
  });

  // Equal diagonals settle at their own length, so 3903 and 3897 lie exactly 3 either side of the
  // 3900 target.
  it('counts a frame exactly on the size bound as the right size', () => {
    expect(checkRectangle(1500, 3600, 3903, 3903, 3)).toMatchObject({ square: true, sizeOk: true });
    expect(checkRectangle(1500, 3600, 3897, 3897, 3)).toMatchObject({ square: true, sizeOk: true });
  });

  // For these sides a diagonal must lie strictly between 2000 and 10000. The pairs put each
  // diagonal in turn on a limit while the other stays valid.
  it.each([
    [2000, 7200],
    [7200, 2000],
    [10000, 7200],
    [7200, 10000],
    [7200, 10001],
  ])('gives nothing for diagonals %p and %p', (d1, d2) => {
    expect(checkRectangle(6000, 4000, d1, d2, 3)).toBeUndefined();
  });
});
