/*
 * Checks the plan search against three yardsticks: jobs whose optimum is known beforehand, the
 * packer's own plan from computeCutList, and the bound from cutListBound. Fixed jobs pin down
 * exact results, while randomly generated jobs check rules that must hold whatever the input. One
 * test drives startCutListSearch step by step, to show that pausing does not change the plan.
 * Where the search must run to its end, the budget has to be ample, since a clock that cuts it
 * short makes the result depend on the machine.
 */
import fc from 'fast-check';

import { cutListBound } from './bound';
import {
  barFits,
  comparePlanScores,
  computeCutList,
  DEFAULT_STOCK_LENGTHS,
  expandPieces,
  planScore,
  type CutListInputs,
  type Piece,
} from '../solver';
import { startCutListSearch, tightenCutList } from './tighten';
import { tripletJob } from './tripletJobs';

// The seed is set for every property test in the jest setup; FC_RUNS, when set, runs more.
const runs = (fallback: number) => Number(process.env.FC_RUNS ?? fallback);
/** Long enough that iteration limits, not the clock, end every search here. */
const AMPLE_BUDGET = 60_000;

/**
 * The cuts add up to 6 × 2400 + 4 × 1850 = 21800 mm, so the 22800 expected below leaves 1000 mm
 * for kerfs and offcuts. Later tests spread this job and override single fields, so a change here
 * reaches them too.
 */
const STARTING_JOB: CutListInputs = {
  stockLengths: [...DEFAULT_STOCK_LENGTHS],
  cuts: [
    { id: '1', length: 2400, qty: 6 },
    { id: '2', length: 1850, qty: 4 },
  ],
  kerf: 3,
  allowance: 0,
  minUsefulOffcut: 300,
  joinsAllowed: false,
};

/**
 * Pieces that agree in all four fields share a key, so sorted keys compare as a multiset,
 * whichever bar holds which piece.
 */
const pieceKey = (piece: Piece) =>
  `${piece.length}/${piece.runTotal}/${piece.runIndex}/${piece.runLength}`;

describe('tightenCutList on triplets, whose best plan is known', () => {
  it.each<[number, readonly number[], number, number]>([
    [20, [6000], 0, 1],
    [20, [6000], 3, 2],
    [40, [6000], 0, 3],
    [40, [6000], 3, 4],
    [40, [6000], 0, 40_017],
    [20, DEFAULT_STOCK_LENGTHS, 0, 5],
    [40, DEFAULT_STOCK_LENGTHS, 0, 7],
    [20, [2400, 4800, 6000], 0, 6],
  ])(
    '%p bars of %p with kerf %p (seed %p) come back as those bars, proven',
    (bars, stocks, kerf, seed) => {
      // The rows give stocks and kerf before the seed, but tripletJob takes the seed second.
      const { inputs, optimum } = tripletJob(bars, seed, stocks, kerf);
      const packer = computeCutList(inputs);
      const result = tightenCutList(inputs, AMPLE_BUDGET);
      // The packer does not find these: the search is what finds them.
      expect(packer.metresBought * 1000).toBeGreaterThan(optimum);
      // The bound must match exactly; metresBought is scaled back from metres, so it is allowed
      // float noise.
      expect(result.bound).toBe(optimum);
      expect(result.metresBought * 1000).toBeCloseTo(optimum, 6);
      expect(result.proven).toBe(true);
      expect(result.improved).toBe(true);
      // With one stock length every bar of a best plan is a triplet filled exactly.
      if (stocks.length === 1) {
        expect(result.bars.every((bar) => bar.pieces.length === 3 && bar.offcut === 0)).toBe(true);
      }
    },
  );
});

describe('tightenCutList', () => {
  it('keeps the packer’s plan when it already meets the bound, and says so', () => {
    const result = tightenCutList(STARTING_JOB, AMPLE_BUDGET);
    // With nothing better offered, resultOf hands back the packer's result and adds these three
    // fields.
    expect(result).toMatchObject({
      ...computeCutList(STARTING_JOB),
      bound: 22800,
      proven: true,
      improved: false,
    });
  });

  it('buys less than the packer on a job it plans badly, down to the bound', () => {
    // Best fit decreasing lays 4300 + 1700 and leaves 3000, 2500, 2500 and 1000 badly paired.
    const inputs: CutListInputs = {
      ...STARTING_JOB,
      stockLengths: [6000],
      kerf: 0,
      cuts: [4300, 3000, 2500, 2500, 1700, 1000, 1000].map((length, index) => ({
        id: String(index),
        length,
        qty: 1,
      })),
    };
    const packer = computeCutList(inputs);
    const result = tightenCutList(inputs, AMPLE_BUDGET);
    expect(result.metresBought).toBeLessThanOrEqual(packer.metresBought);
    // The cuts total 16000 mm without kerf, so at least three 6000 bars, 18000 mm, are needed:
    // 4300 + 1700, 2500 + 2500 + 1000 and 3000 + 1000 fit in them.
    expect(result.metresBought * 1000).toBe(result.bound);
    expect(result.proven).toBe(true);
  });

  it.each<[string, CutListInputs, string | undefined]>([
    [
      'no stock length on',
      { ...STARTING_JOB, stockLengths: [] },
      'Turn on at least one stock length.',
    ],
    ['no cuts', { ...STARTING_JOB, cuts: [] }, undefined],
  ])('with %s gives the packer’s empty result', (_, inputs, error) => {
    const result = tightenCutList(inputs, AMPLE_BUDGET);
    expect(result.bars).toEqual([]);
    expect(result.error).toBe(error);
    expect(result.bound).toBe(0);
    expect(result.improved).toBe(false);
    // An empty cut list buys 0 against a bound of 0, which counts as proven; a result with an
    // error never does.
    expect(result.proven).toBe(error === undefined);
  });

  it('gives the same plan whether run at once or one step per slice', () => {
    const { inputs } = tripletJob(20, 9, [6000], 3);
    const search = startCutListSearch(inputs);
    // Before any work: the packer's plan, as it stands.
    expect(search.current()).toMatchObject({ ...computeCutList(inputs), improved: false });
    let slices = 0;
    // The callback is asked after each step, so answering true ends every call after one step.
    while (!search.advance(() => true)) slices += 1;
    expect(slices).toBeGreaterThan(1);
    expect(search.current()).toEqual(tightenCutList(inputs, AMPLE_BUDGET));
  });

  // Includes values at the edge of the tolerance: two of 2999.9999995 make 5999.999999, 0.000001
  // short of 6000.
  const lengthArbitrary = fc.oneof(
    fc.constantFrom(600, 1197, 1200, 1850, 2400, 2397, 1000.1, 1000.2, 2999.9999995, 5990),
    fc.integer({ min: 10, max: 6000 }),
    fc.integer({ min: 100, max: 90000 }).map((tenths) => tenths / 10),
  );
  // Stock lengths may repeat and a quantity may be fractional. No prices or offcuts on hand are
  // generated, so plain lengths suffice for the scores below.
  const jobArbitrary = fc.record({
    stockLengths: fc.array(fc.constantFrom(...DEFAULT_STOCK_LENGTHS, 1200, 2400.5, 2000.3), {
      minLength: 1,
      maxLength: 5,
    }),
    cuts: fc
      .array(
        fc.record({
          length: lengthArbitrary,
          qty: fc.oneof(fc.integer({ min: 1, max: 8 }), fc.constant(2.5)),
        }),
        { minLength: 1, maxLength: 8 },
      )
      .map((list) => list.map((cut, index) => ({ id: String(index + 1), ...cut }))),
    kerf: fc.constantFrom(0, 3, 2.5, 0.1, 20),
    allowance: fc.constantFrom(0, 10, 0.5),
    minUsefulOffcut: fc.constantFrom(0, 300),
    joinsAllowed: fc.boolean(),
  });

  it('always places every piece once, in bars that fit, never worse than the packer', () => {
    // A budget of 0 stops after the first step and 5 may stop anywhere, so a search cut short must
    // also give a valid plan.
    fc.assert(
      fc.property(jobArbitrary, fc.constantFrom(0, 5, AMPLE_BUDGET), (inputs, budget) => {
        const packer = computeCutList(inputs);
        const result = tightenCutList(inputs, budget);
        expect(result.error).toBe(packer.error);
        if (packer.error !== undefined) return;

        const { pieces } = expandPieces(
          inputs.cuts,
          inputs.stockLengths,
          inputs.allowance,
          inputs.joinsAllowed,
        );
        const placed = result.bars.flatMap((bar) => bar.pieces.map(pieceKey)).sort();
        expect(placed).toEqual(pieces.map(pieceKey).sort());
        for (const bar of result.bars) {
          expect(inputs.stockLengths).toContain(bar.stock);
          expect(
            barFits(
              bar.pieces.map((piece) => piece.length),
              bar.stock,
              inputs.kerf,
            ),
          ).toBe(true);
        }

        const score = planScore(result.bars);
        expect(comparePlanScores(score, planScore(packer.bars))).toBeLessThanOrEqual(0);
        if (!result.improved) expect(result.bars).toEqual(packer.bars);
        expect(result.bound).toBeLessThanOrEqual(score.totalLength + 1e-6);
        // Only a finished search has the full bound; one cut short may still hold a weaker one.
        if (budget === AMPLE_BUDGET) expect(result.bound).toBeCloseTo(cutListBound(inputs), 6);
        // Repeats the tolerance of resultOf, which grows with the plan: 9 bars allow 0.00001 mm.
        expect(result.proven).toBe(
          score.totalLength <= result.bound + 1e-6 * (1 + result.bars.length),
        );
        expect(result.metresBought).toBeCloseTo(score.totalLength / 1000, 9);
        expect(result.buyList.reduce((sum, line) => sum + line.count, 0)).toBe(result.bars.length);
      }),
      { numRuns: runs(120) },
    );
  });
});
