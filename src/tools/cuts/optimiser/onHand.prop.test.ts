import fc from 'fast-check';

import { cutListBound } from './bound';
import { leastBought, planFault } from './onHandCheck';
import { tightenCutList } from './tighten';
import { computeCutList, stockWeight, type CutListInputs } from '../solver';

// The seed is set for every property test in the jest setup; FC_RUNS, when set, runs more.
const runs = (fallback: number) => Number(process.env.FC_RUNS ?? fallback);

/** Jobs of up to six pieces and three offcuts on hand, small enough to try every placement. */
const smallJob = fc
  .record({
    stockLengths: fc.uniqueArray(fc.constantFrom(1200, 1800, 2400, 3000), {
      minLength: 1,
      maxLength: 2,
    }),
    // Now and then a cut longer than some of the stock, or all of it, that only an offcut may hold.
    lines: fc.array(
      fc.tuple(
        fc.oneof(
          { arbitrary: fc.integer({ min: 100, max: 1200 }), weight: 4 },
          { arbitrary: fc.integer({ min: 1201, max: 4000 }), weight: 1 },
        ),
        fc.integer({ min: 1, max: 2 }),
      ),
      {
        minLength: 1,
        maxLength: 3,
      },
    ),
    onHand: fc.array(
      fc.tuple(fc.integer({ min: 100, max: 4000 }), fc.integer({ min: 1, max: 2 })),
      {
        minLength: 1,
        maxLength: 2,
      },
    ),
    kerf: fc.integer({ min: 0, max: 10 }),
    priced: fc.boolean(),
  })
  .map(({ stockLengths, lines, onHand, kerf, priced }): CutListInputs => ({
    stockLengths,
    // A price per bar that is not in proportion to length, so cost and length pick differently.
    ...(priced
      ? { prices: stockLengths.map((stock) => ({ stock, price: 20 + stock / 100 })) }
      : {}),
    cuts: lines.map(([length, qty], index) => ({ id: String(index + 1), length, qty })),
    kerf,
    allowance: 0,
    minUsefulOffcut: 300,
    joinsAllowed: false,
    offcutsOnHand: onHand.map(([length, qty]) => ({ length, qty })),
  }));

const boughtWeight = (inputs: CutListInputs, bars: readonly { stock: number }[]) => {
  const weight = stockWeight(inputs.prices);
  return bars.reduce((sum, bar) => sum + weight(bar.stock), 0);
};

describe('offcuts on hand, on small jobs against every placement', () => {
  it('plans are valid and the bound never passes the least any plan buys', () => {
    fc.assert(
      fc.property(smallJob, (inputs) => {
        const least = leastBought(inputs);
        const packed = computeCutList(inputs);
        // Refused only when nothing can hold some cut.
        if (packed.error !== undefined) {
          expect(least).toBe(Infinity);
          return;
        }
        expect(planFault(inputs, packed)).toBeUndefined();
        expect(boughtWeight(inputs, packed.bars)).toBeGreaterThanOrEqual(least - 1e-6);
        expect(cutListBound(inputs)).toBeLessThanOrEqual(least + 1e-6);

        const { offcutsOnHand: _none, ...plain } = inputs;
        // Free offcuts never make the packer buy more.
        const withoutOffcuts = computeCutList(plain);
        if (withoutOffcuts.error === undefined) {
          expect(boughtWeight(inputs, packed.bars)).toBeLessThanOrEqual(
            boughtWeight(plain, withoutOffcuts.bars) + 1e-6,
          );
        }
        const tightened = tightenCutList(inputs, 20);
        expect(planFault(inputs, tightened)).toBeUndefined();
        expect(tightened.bound).toBeLessThanOrEqual(least + 1e-6);
        expect(boughtWeight(inputs, tightened.bars)).toBeLessThanOrEqual(
          boughtWeight(inputs, packed.bars) + 1e-6,
        );
      }),
      { numRuns: runs(150) },
    );
  });
});
