/*
 * Checks that the proven lower bound on stock bought is tight on worked jobs and never passes the
 * best plan of a small random one. The reference optimum comes from trying every grouping of the
 * same expanded pieces the packer uses, so both sides agree on splices and allowances. Totals are
 * in millimetres, which is why the packer's metres are multiplied by 1000.
 */
import fc from 'fast-check';

import { leastGroupingCost } from '@/testing/bruteForce';

import { cutListBound, leastPlanTotal } from './bound';
import {
  barFits,
  computeCutList,
  DEFAULT_STOCK_LENGTHS,
  expandPieces,
  type Cut,
  type CutListInputs,
} from '../solver';

// The seed is set for every property test in the jest setup; FC_RUNS, when set, runs more.
const runs = (fallback: number) => Number(process.env.FC_RUNS ?? fallback);

/**
 * Overrides are spread last, so a row states only what differs from a 3 mm kerf, no allowance and
 * no joins.
 */
function job(overrides: Partial<CutListInputs>): CutListInputs {
  return {
    stockLengths: [...DEFAULT_STOCK_LENGTHS],
    cuts: [],
    kerf: 3,
    allowance: 0,
    minUsefulOffcut: 300,
    joinsAllowed: false,
    ...overrides,
  };
}

function cuts(...pairs: [number, number][]): Cut[] {
  return pairs.map(([length, qty], index) => ({ id: String(index + 1), length, qty }));
}

/** The least total any valid plan buys, by trying every grouping of the packer's pieces into bars. */
function bruteForceOptimum(inputs: CutListInputs): number {
  // Lines with no quantity are dropped first, so they add no pieces to group.
  const kept = inputs.cuts.filter((cut) => cut.qty > 0);
  const { pieces, error } = expandPieces(
    kept,
    inputs.stockLengths,
    inputs.allowance,
    inputs.joinsAllowed,
  );
  // A job that cannot be planned counts as 0, which holds the bound to 0 as well.
  if (error !== undefined || inputs.stockLengths.length === 0) return 0;
  const lengths = pieces.map((piece) => piece.length);
  // Ascending order makes the first stock that fits the shortest, and so the least a group can
  // cost.
  const stocks = [...new Set(inputs.stockLengths)].sort((left, right) => left - right);
  // A group no stock can hold costs Infinity, which rules its grouping out. Two 2400s with a 3 mm
  // kerf need 4803, so on 4800 stock they must go on separate bars, 9600 in all.
  const cost = (group: readonly number[]) =>
    stocks.find((stock) => barFits(group, stock, inputs.kerf)) ?? Infinity;
  const best = leastGroupingCost(lengths, cost);
  return best === Infinity ? 0 : best;
}

describe('cutListBound', () => {
  it.each<[string, CutListInputs, number]>([
    [
      'the starting job, which the packer already buys',
      job({ cuts: cuts([2400, 6], [1850, 4]) }),
      22800,
    ],
    [
      'two 2400s cannot share a 4800 with a kerf between them',
      job({ stockLengths: [4800], cuts: cuts([2400, 2]) }),
      9600,
    ],
    [
      'without a kerf they can',
      job({ stockLengths: [4800], cuts: cuts([2400, 2]), kerf: 0 }),
      4800,
    ],
    [
      // The material alone says 6000; only the patterns show a bar holds one.
      'three 2000s, one to a 3000 bar',
      job({ stockLengths: [3000], cuts: cuts([2000, 3]), kerf: 0 }),
      9000,
    ],
    [
      'spliced runs count as the packer splices them',
      job({ cuts: cuts([7000, 2]), joinsAllowed: true }),
      14400,
    ],
    [
      'an allowance that makes pieces fill their bars exactly',
      job({ stockLengths: [3000], cuts: cuts([2990, 3]), allowance: 10 }),
      9000,
    ],
    [
      'decimal lengths equal within the tolerance fill a bar',
      job({ stockLengths: [2000.3], cuts: cuts([1000.1, 1], [1000.2, 1]), kerf: 0 }),
      2000.3,
    ],
    [
      // Material 4500, and no two bars of 2400 or 3000 make less than 4800.
      'rounded up to a total whole bars can make',
      job({ stockLengths: [2400, 3000], cuts: cuts([1500, 3]), kerf: 0 }),
      4800,
    ],
    ['no stock length on', job({ stockLengths: [], cuts: cuts([1000, 1]) }), 0],
    ['no cuts', job({}), 0],
    ['a cut too long without joins', job({ cuts: cuts([7000, 1]) }), 0],
  ])('%s: %p', (_, inputs, expected) => {
    // The expected figure shows the bound is not too weak; the brute force shows it is not too
    // high.
    const bound = cutListBound(inputs);
    expect(bound).toBeCloseTo(expected, 6);
    expect(bound).toBeLessThanOrEqual(bruteForceOptimum(inputs) + 1e-6);
  });

  // Several lengths are picked to land on a bar's edge: 1197 + 3 + 1200 fills 2400, and 1000.1 +
  // 1000.2 fills 2000.3. The tenths run to 4000, longer than any stock below, so some jobs need
  // joins or have no plan.
  const lengthArbitrary = fc.oneof(
    fc.constantFrom(600, 1197, 1200, 1500, 1850, 2000, 2400, 2397, 1000.1, 1000.2, 799.9999999),
    fc.integer({ min: 10, max: 3600 }),
    fc.integer({ min: 100, max: 40000 }).map((tenths) => tenths / 10),
  );
  const smallJob = fc.record({
    stockLengths: fc.uniqueArray(fc.constantFrom(1200, 2400, 2400.5, 3000, 3600, 2000.3), {
      minLength: 1,
      maxLength: 4,
    }),
    cuts: fc
      .array(fc.tuple(lengthArbitrary, fc.integer({ min: 1, max: 3 })), {
        minLength: 1,
        maxLength: 4,
      })
      .map((pairs) => cuts(...pairs)),
    kerf: fc.constantFrom(0, 3, 2.5, 0.1, 20),
    allowance: fc.constantFrom(0, 10, 0.5),
    minUsefulOffcut: fc.constant(300),
    joinsAllowed: fc.boolean(),
  });

  it('never exceeds the best plan of a small job, found by trying every grouping', () => {
    fc.assert(
      fc.property(smallJob, (inputs) => {
        // Pieces are counted after expansion, since a spliced cut can become more than one.
        const { pieces } = expandPieces(
          inputs.cuts,
          inputs.stockLengths,
          inputs.allowance,
          inputs.joinsAllowed,
        );
        // Groupings grow very fast: 7 pieces have 877, 12 have over four million. Larger jobs are
        // discarded, not failed.
        fc.pre(pieces.length <= 7);
        const bound = cutListBound(inputs);
        const optimum = bruteForceOptimum(inputs);
        expect(bound).toBeLessThanOrEqual(optimum + 1e-6);
        // Never above what the packer buys either, and never below nothing.
        expect(bound).toBeLessThanOrEqual(computeCutList(inputs).metresBought * 1000 + 1e-6);
        expect(bound).toBeGreaterThanOrEqual(0);
      }),
      { numRuns: runs(300) },
    );
  });
});

describe('cutListBound on a job of very many kinds of piece', () => {
  it('falls back to the material bound, still a bound', () => {
    // 450 distinct lengths, two of each: 900 pieces, too many kinds for the relaxation.
    const many = job({
      stockLengths: [6000],
      kerf: 0,
      cuts: cuts(...Array.from({ length: 450 }, (_, index): [number, number] => [1000 + index, 2])),
    });
    // With no kerf or allowance the material is just the summed lengths, here 1,102,050.
    const material = many.cuts.reduce((sum, cut) => sum + cut.length * cut.qty, 0);
    const bound = cutListBound(many);
    // With one stock length a plan's total is a multiple of 6000, so 183.675 bars round up to 184,
    // or 1,104,000.
    expect(bound).toBe(Math.ceil(material / 6000) * 6000);
    expect(bound).toBeLessThanOrEqual(computeCutList(many).metresBought * 1000);
  });
});

describe('leastPlanTotal', () => {
  it.each<[number, number[], number]>([
    [4500, [2400, 3000], 4800],
    [4801, [2400, 3000], 5400],
    [4800, [2400, 3000], 4800],
    [0, [2400], 0],
    [7201, [2400.5], 7201.5],
    [1, [2400.5, 3000.25], 2400.5],
    // Thirds of a millimetre are not worth a table: the value stays as it is.
    [10, [1000 / 3], 10],
  ])('%p with stock %p rounds to %p', (value, stocks, expected) => {
    // Rounding goes up to the next total whole bars can make: 4801 is past two 2400s, so the next
    // is 2400 + 3000 = 5400. A value left unrounded is lower, so it still holds as a bound.
    expect(leastPlanTotal(value, stocks)).toBeCloseTo(expected, 9);
  });
});
