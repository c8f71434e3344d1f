/*
 * Checks that priced jobs are planned for the least money, not the least length. Jobs go through
 * computeCutList, cutListBound and tightenCutList, and the answers are held against a search over
 * every grouping of the pieces. Fixed jobs must hit a known cost; random ones must keep the order
 * of bound, cheapest, tightened plan, first plan. The search grows very fast with the number of
 * pieces, so jobs here must stay small.
 */
import fc from 'fast-check';

import { leastGroupingCost } from '@/testing/bruteForce';

import {
  barFits,
  computeCutList,
  expandPieces,
  stockWeight,
  type CutListInputs,
  type StockPrice,
} from '../solver';
import { cutListBound } from './bound';
import { tightenCutList } from './tighten';

// The seed is set for every property test in the jest setup; FC_RUNS, when set, runs more.
const runs = (fallback: number) => Number(process.env.FC_RUNS ?? fallback);

/**
 * Allowance 0 and joins off keep every piece at the length of its cut, so the expected costs below
 * can be worked out by hand.
 */
function job(
  stockLengths: number[],
  lines: [number, number][],
  prices?: StockPrice[],
  kerf = 3,
): CutListInputs {
  return {
    stockLengths,
    prices,
    cuts: lines.map(([length, qty], index) => ({ id: String(index + 1), length, qty })),
    kerf,
    allowance: 0,
    minUsefulOffcut: 300,
    joinsAllowed: false,
  };
}

/** The least any valid plan costs, by trying every grouping of the pieces into bars. */
function cheapestByBruteForce(inputs: CutListInputs): number {
  // The 0 and false repeat the allowance and joins set by job; inputs with other settings would be
  // searched with the wrong pieces.
  const { pieces } = expandPieces(inputs.cuts, inputs.stockLengths, 0, false);
  const lengths = pieces.map((piece) => piece.length);
  const weight = stockWeight(inputs.prices);
  // A group pays for the cheapest length that holds it, which need not be the shortest. One that
  // no length holds costs Infinity, which rules its grouping out.
  const cost = (group: readonly number[]) =>
    Math.min(
      ...inputs.stockLengths.map((stock) =>
        barFits(group, stock, inputs.kerf) ? weight(stock) : Infinity,
      ),
    );
  return leastGroupingCost(lengths, cost);
}

const priceOf = (result: { bars: readonly { stock: number }[] }, prices: readonly StockPrice[]) =>
  result.bars.reduce((sum, bar) => sum + stockWeight(prices)(bar.stock), 0);

describe('plans weighed by cost', () => {
  // In the first case 2900 + 3 + 2900 = 5803 fits the 6000 bar at 50, yet two 3000 bars cost 40.
  // In the last, 2400 + 3 + 2400 = 4803 just misses a 4800 bar; six bars of 2400 and two of 4200,
  // each with two 1850s, make 22.8 m, and 22.8 × 8 = 182.4.
  it.each<[string, CutListInputs, number]>([
    [
      // The same 6 m either way: by length the one bar, by cost two short ones.
      'two short bars cheaper than one long one',
      job(
        [3000, 6000],
        [[2900, 2]],
        [
          { stock: 3000, price: 20 },
          { stock: 6000, price: 50 },
        ],
      ),
      40,
    ],
    [
      'a longer bar on special, cheaper than the shortest that holds the piece',
      job(
        [2400, 3600, 4800],
        [[2300, 1]],
        [
          { stock: 2400, price: 19.2 },
          { stock: 3600, price: 28.8 },
          { stock: 4800, price: 18.5 },
        ],
      ),
      18.5,
    ],
    [
      'the starting job at 8 dollars a metre',
      job(
        [2400, 3000, 3600, 4200, 4800, 5400, 6000],
        [
          [2400, 6],
          [1850, 4],
        ],
        [2400, 3000, 3600, 4200, 4800, 5400, 6000].map((stock) => ({
          stock,
          price: (stock / 1000) * 8,
        })),
      ),
      182.4,
    ],
  ])('%s', (_, inputs, cheapest) => {
    const packed = computeCutList(inputs);
    expect(packed.cost).toBeCloseTo(cheapest, 9);
    expect(cheapestByBruteForce(inputs)).toBeCloseTo(cheapest, 9);
    // For these jobs the bound has to reach the cheapest cost, not merely stay under it.
    expect(cutListBound(inputs)).toBeCloseTo(cheapest, 6);
    expect(tightenCutList(inputs, 200).cost).toBeCloseTo(cheapest, 9);
  });

  // A best-fit packing opens its bars in one main length and only right-sizes them after: it
  // bought 154.45 and 97.56 here. Bar by bar at the best price a millimetre finds the cheapest.
  it.each<[string, CutListInputs, number]>([
    [
      'two short bars cheaper than a long one half filled',
      job(
        [3600, 6000],
        [
          [1600, 3],
          [2000, 3],
          [900, 1],
        ],
        [
          { stock: 3600, price: 30.89 },
          { stock: 6000, price: 62.64 },
        ],
      ),
      124.42,
    ],
    [
      'the long length the cheapest a metre, filled, and the short ones for what is left',
      job(
        [2400, 4800, 6000],
        [
          [900, 3],
          [2600, 2],
        ],
        [
          { stock: 2400, price: 19.06 },
          { stock: 4800, price: 48.96 },
          { stock: 6000, price: 48.78 },
        ],
      ),
      86.9,
    ],
  ])('the first plan is the cheapest: %s', (_, inputs, cheapest) => {
    // One 6000 and two 3600 bars give 62.64 + 2 × 30.89 = 124.42; one 6000 and two 2400 bars give
    // 48.78 + 2 × 19.06 = 86.9.
    expect(cheapestByBruteForce(inputs)).toBeCloseTo(cheapest, 9);
    expect(computeCutList(inputs).cost).toBeCloseTo(cheapest, 9);
  });

  it('has no cost without prices', () => {
    expect(computeCutList(job([6000], [[1000, 2]])).cost).toBeUndefined();
  });

  const smallPricedJob = fc
    .record({
      stockLengths: fc.uniqueArray(fc.constantFrom(1800, 2400, 3000, 3600, 4800, 6000), {
        minLength: 1,
        maxLength: 4,
      }),
      lines: fc.array(
        fc.tuple(fc.integer({ min: 100, max: 6000 }), fc.integer({ min: 1, max: 3 })),
        {
          minLength: 1,
          maxLength: 4,
        },
      ),
      // Cents per millimetre of each length, from a cheap special to a dear cut.
      rates: fc.array(fc.integer({ min: 300, max: 1400 }), { minLength: 6, maxLength: 6 }),
      kerf: fc.integer({ min: 0, max: 10 }),
    })
    .map(({ stockLengths, lines, rates, kerf }) => {
      // Lengths are capped at the longest stock so that every job has a plan with joins off.
      const longest = Math.max(...stockLengths);
      const prices = stockLengths.map((stock, index) => ({
        stock,
        price: Math.round((stock * rates[index]) / 1000) / 100,
      }));
      return job(
        stockLengths,
        lines.map(([length, qty]): [number, number] => [Math.min(length, longest), qty]),
        prices,
        kerf,
      );
    });

  it('never costs more than the length-optimal plan priced, nor the bound more than the cheapest', () => {
    fc.assert(
      fc.property(smallPricedJob, (inputs) => {
        const { pieces } = expandPieces(inputs.cuts, inputs.stockLengths, 0, false);
        // Four lines of three can make twelve pieces; jobs above seven are discarded, not failed,
        // to keep the search short.
        fc.pre(pieces.length <= 7);
        const prices = inputs.prices ?? [];
        const packed = computeCutList(inputs);
        // Planned without prices, this has no cost of its own, so priceOf prices its bars
        // afterwards.
        const byLength = computeCutList({ ...inputs, prices: undefined });
        expect(packed.cost).toBeLessThanOrEqual(priceOf(byLength, prices) + 1e-9);
        const tighter = tightenCutList(inputs, 50);
        expect(tighter.cost).toBeLessThanOrEqual((packed.cost ?? Infinity) + 1e-9);
        const cheapest = cheapestByBruteForce(inputs);
        // A cost below the searched minimum would mean a plan that drops pieces or overfills a
        // bar.
        expect(tighter.cost).toBeGreaterThanOrEqual(cheapest - 1e-9);
        expect(cutListBound(inputs)).toBeLessThanOrEqual(cheapest + 1e-9);
        expect(tighter.bound).toBeLessThanOrEqual(cheapest + 1e-9);
      }),
      { numRuns: runs(200) },
    );
  });
});
