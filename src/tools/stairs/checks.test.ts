/*
 * Runs checkStairs on hand-set figures and compares the ids, wording and clauses it returns. The
 * issues helper lays a test's overrides over a base job that breaches nothing, so what comes back
 * is due to the overrides. One test passes real inputs through solveStairs first, and a closing
 * property test draws figures close to their limits in both units.
 */
import fc from 'fast-check';

import { checkStairs, type CheckedInputs, type CheckedResult, type StairIssue } from './checks';
import { solveStairs, type StairInputs } from './solver';
import type { LengthUnit } from './units';

const TABLE = 'NCC Housing Provisions Table 11.2.2a';

/** The starting job's figures, which breach nothing. */
const INPUTS: CheckedInputs = { headroomOn: true, headroom: 2100, riserThick: 20, treadThick: 40 };
/**
 * 2600 / 15 is 173.333, and 2 × 173.333 + 250 = 596.667. twoRPlusG is a fixed number here, so
 * overriding riserHeight does not set off the 2R + G rule as well.
 */
const RESULT: CheckedResult = { riserHeight: 2600 / 15, going: 250, twoRPlusG: 596.667, rises: 15 };

function issues(
  result: Partial<CheckedResult>,
  inputs: Partial<CheckedInputs> = {},
  unit: LengthUnit = 'mm',
): readonly StairIssue[] {
  return checkStairs({ ...INPUTS, ...inputs }, { ...RESULT, ...result }, unit);
}

describe('checkStairs', () => {
  it('finds nothing wrong with the starting job', () => {
    const inputs: StairInputs = {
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
    // The space between treads is 173.3 - 40 = 133.3 mm, over the 125 mm limit, yet no issue
    // appears because the 20 mm riser board closes it.
    expect(checkStairs(inputs, solveStairs(inputs), 'mm')).toEqual([]);
  });

  it.each([
    // figure, value, id, message, clause
    [{ riserHeight: 195 }, 'riserHigh', 'Riser 195 mm is over the 190 mm max', TABLE],
    [{ riserHeight: 110 }, 'riserLow', 'Riser 110 mm is under the 115 mm min', TABLE],
    [{ going: 239.6 }, 'goingLow', 'Going 239.6 mm is under the 240 mm min', TABLE],
    [{ going: 380 }, 'goingHigh', 'Going 380 mm is over the 355 mm max', TABLE],
    [{ twoRPlusG: 540 }, 'twoRGLow', '2R + G of 540 mm is under the 550 mm min', TABLE],
    [{ twoRPlusG: 700.2 }, 'twoRGHigh', '2R + G of 700.2 mm is over the 700 mm max', TABLE],
    [
      { rises: 1 },
      'risersLow',
      '1 risers is under the 2 minimum per flight',
      'NCC Housing Provisions 11.2.2(1)(a)',
    ],
    [
      { rises: 19 },
      'risersHigh',
      '19 risers is over the 18 maximum per flight',
      'NCC Housing Provisions 11.2.2(1)(a)',
    ],
  ] as const)('%p raises %s', (result, id, message, clause) => {
    expect(issues(result)).toEqual([{ id, message, clause }]);
  });

  // Changing a < or > in bandIssue or countIssue to its inclusive form would fail a row here.
  it.each([
    [{ riserHeight: 190 }],
    [{ riserHeight: 115 }],
    [{ going: 240 }],
    [{ going: 355 }],
    [{ twoRPlusG: 550 }],
    [{ twoRPlusG: 700 }],
    [{ rises: 2 }],
    [{ rises: 18 }],
  ])('passes %p, exactly on its limit', (result) => {
    expect(issues(result)).toEqual([]);
  });

  // The decimal depends on the rounded figure: 190.3 rounds to 190 and keeps it, 190.6 rounds to
  // 191 and drops it. 190.04 prints as 190.0, which still differs from the limit's 190.
  it.each([
    [190.3, 'Riser 190.3 mm is over the 190 mm max'],
    [190.6, 'Riser 191 mm is over the 190 mm max'],
    [190.04, 'Riser 190.0 mm is over the 190 mm max'],
    [114.6, 'Riser 114.6 mm is under the 115 mm min'],
    [114.4, 'Riser 114 mm is under the 115 mm min'],
  ])('keeps a decimal on a riser of %p that would round onto the limit', (riserHeight, message) => {
    expect(issues({ riserHeight })[0].message).toBe(message);
  });

  it('words the messages in inches without a special case', () => {
    expect(issues({ riserHeight: 195 }, {}, 'inch')[0].message).toBe(
      'Riser 7 11/16" is over the 7 1/2" max',
    );
    // Once "Going 9 7/16" is under the 9 7/16" min": two figures on one sixteenth.
    expect(issues({ going: 239.6 }, {}, 'inch')[0].message).toBe(
      'Going 9.43" is under the 9.45" min',
    );
    // 190.4 mm and 190 mm both land on 7 1/2 inches, so printPair falls back to decimal inches,
    // where two places already separate them.
    expect(issues({ riserHeight: 190.4 }, {}, 'inch')[0].message).toBe(
      'Riser 7.50" is over the 7.48" max',
    );
    expect(issues({ rises: 19 }, {}, 'inch')[0].message).toBe(
      '19 risers is over the 18 maximum per flight',
    );
  });

  describe('headroom', () => {
    // 1999.6 mm and 2000 mm share 78 3/4 inches, which is why that row prints decimals; 1950 mm
    // lands on 76 3/4 and needs none.
    it.each([
      [1950, 'mm', 'Headroom target of 1950 mm is under the 2000 mm minimum'],
      [1950, 'inch', 'Headroom target of 76 3/4" is under the 78 3/4" minimum'],
      // A typed decimal must not read as equal to the limit.
      [1999.6, 'mm', 'Headroom target of 1999.6 mm is under the 2000 mm minimum'],
      [1999.6, 'inch', 'Headroom target of 78.72" is under the 78.74" minimum'],
    ] as const)('a target of %p in %s is flagged', (headroom, unit, message) => {
      expect(issues({}, { headroom }, unit)).toEqual([
        { id: 'headroom', message, clause: 'NCC Housing Provisions 10.3.1(1)(f)' },
      ]);
    });

    it('raises nothing while headroom checking is off, or at exactly 2000', () => {
      // 1950 would be flagged with the switch on, so the switch alone silences it.
      expect(issues({}, { headroomOn: false, headroom: 1950 })).toEqual([]);
      expect(issues({}, { headroom: 2000 })).toEqual([]);
    });
  });

  describe('open risers', () => {
    const clause = 'NCC Housing Provisions 11.2.2(1)(d)';

    it('flags a gap between open treads that a 125 mm sphere would pass', () => {
      expect(issues({ riserHeight: 173.3 }, { riserThick: 0 })).toEqual([
        {
          id: 'riserGap',
          message: 'Open riser gap of 133 mm could let a 125 mm sphere through',
          clause,
        },
      ]);
    });

    // Columns are riser height, tread, riser board and whether it is flagged. 165 - 40 is exactly
    // 125 and passes, 165.3 - 40 does not. A board of 0.5 mm already closes the gap, since the
    // rule tests for a thickness of exactly 0.
    it.each([
      [165, 40, 0, false],
      [165.3, 40, 0, true],
      [173.3, 40, 0.5, false],
      [173.3, 40, 50, false],
    ])(
      'riser %p, tread %p, riser board %p: flagged %p',
      (riserHeight, treadThick, riserThick, flagged) => {
        expect(
          issues({ riserHeight }, { treadThick, riserThick }).some(
            (issue) => issue.id === 'riserGap',
          ),
        ).toBe(flagged);
      },
    );

    it('keeps a decimal on a gap that rounds onto the limit', () => {
      expect(issues({ riserHeight: 165.3 }, { riserThick: 0 })[0].message).toBe(
        'Open riser gap of 125.3 mm could let a 125 mm sphere through',
      );
    });
  });

  it('lists every breach in rule order', () => {
    // twoRPlusG is set by hand at 720, where 2 × 200 + 200 would give 600 and breach nothing. The
    // expected order is that of the array built in checkStairs.
    const found = issues(
      { riserHeight: 200, going: 200, twoRPlusG: 720, rises: 20 },
      { headroom: 1950, riserThick: 0, treadThick: 0 },
    );
    expect(found.map((issue) => issue.id)).toEqual([
      'riserHigh',
      'goingLow',
      'twoRGHigh',
      'risersHigh',
      'headroom',
      'riserGap',
    ]);
  });
});

describe('checkStairs, any figure just past a limit, in either unit', () => {
  it('never prints the figure and the limit it breaks as the same length', () => {
    // A sixteenth of an inch is about 1.59 mm, so 3 mm either side reaches figures that share the
    // limit's sixteenth and figures that do not.
    const near = (limit: number) => fc.double({ min: limit - 3, max: limit + 3, noNaN: true });
    fc.assert(
      fc.property(
        near(190),
        near(240),
        near(2000),
        fc.constantFrom<LengthUnit>('mm', 'inch'),
        (riserHeight, going, headroom, unit) => {
          for (const issue of issues({ riserHeight, going }, { headroom }, unit)) {
            // Takes a run of digits, spaces, points and slashes up to an inch mark or mm, which
            // gives the figure first and then its limit.
            const figures = issue.message.match(/[0-9][0-9 ./]*(?:"| mm)/g) ?? [];
            if (figures.length === 2) expect(figures[0]).not.toBe(figures[1]);
          }
        },
      ),
    );
  });
});
