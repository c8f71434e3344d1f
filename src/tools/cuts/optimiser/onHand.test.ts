/*
 * Checks plans that use offcuts already on hand before buying stock. Small unpriced jobs go
 * through computeCutList, and the tests compare which pieces land in offcuts, which in bought
 * bars, and what is left over. planFault checks that a plan is valid, while leastBought gives the
 * least that has to be bought, in millimetres, against which cutListBound and tightenCutList are
 * held. Cuts longer than every stock length have their own group, since an offcut or a join is
 * then the only way to make them.
 */
import { cutListBound } from './bound';
import { leastBought, planFault } from './onHandCheck';
import { tightenCutList } from './tighten';
import { computeCutList, DEFAULT_STOCK_LENGTHS, type CutListInputs } from '../solver';

type Lines = readonly (readonly [number, number])[];

/**
 * With minUsefulOffcut at 300, a remainder shorter than that is not expected among the offcuts
 * left.
 */
function job(stockLengths: number[], cuts: Lines, onHand: Lines, kerf = 3): CutListInputs {
  return {
    stockLengths,
    cuts: cuts.map(([length, qty], index) => ({ id: String(index + 1), length, qty })),
    kerf,
    allowance: 0,
    minUsefulOffcut: 300,
    joinsAllowed: false,
    offcutsOnHand: onHand.map(([length, qty]) => ({ length, qty })),
  };
}

/**
 * A missing list reads as no bars, so it compares equal to an empty expectation.
 */
const lengthsOf = (bars: readonly { pieces: readonly { length: number }[] }[] | undefined) =>
  (bars ?? []).map((bar) => bar.pieces.map((piece) => piece.length));

describe('offcuts on hand', () => {
  // A remainder loses a kerf as well as the piece: 1500 − 1200 − 3 = 297 is under 300 and dropped,
  // while 1202 − 600 − 3 = 599 is kept. Two 600s need 600 + 3 + 600 = 1203, so 1202 holds just
  // one. What remains of a bought bar is not listed under left.
  it.each([
    {
      name: 'a piece cut from an offcut buys nothing',
      inputs: job([2400], [[1200, 1]], [[1500, 1]]),
      onHand: [[1200]],
      bought: [],
      left: [],
    },
    {
      name: 'an offcut used once only, whatever fits after it',
      inputs: job([2400], [[900, 3]], [[1000, 2]]),
      onHand: [[900], [900]],
      bought: [[900]],
      left: [],
    },
    {
      name: 'two pieces share an offcut when their kerf fits too',
      inputs: job([2400], [[600, 2]], [[1203, 1]]),
      onHand: [[600, 600]],
      bought: [],
      left: [],
    },
    {
      name: 'a kerf short, the second piece is bought',
      inputs: job([2400], [[600, 2]], [[1202, 1]]),
      onHand: [[600]],
      bought: [[600]],
      left: [599],
    },
    {
      name: 'an offcut too short is left whole; a used one leaves its rest',
      inputs: job(
        [3000],
        [[1000, 1]],
        [
          [500, 1],
          [1800, 1],
        ],
      ),
      onHand: [[1000]],
      bought: [],
      left: [797, 500],
    },
    {
      name: 'the longest piece goes into the offcut it fills best',
      inputs: job(
        [6000],
        [
          [1400, 1],
          [700, 1],
        ],
        [
          [2000, 1],
          [1450, 1],
        ],
      ),
      onHand: [[700], [1400]],
      bought: [],
      left: [1297],
    },
  ])('$name', ({ inputs, onHand, bought, left }) => {
    const result = computeCutList(inputs);
    // Validity alone would accept other choices of offcut, so the exact groups are compared as
    // well.
    expect(planFault(inputs, result)).toBeUndefined();
    expect(lengthsOf(result.fromOnHand)).toEqual(onHand);
    expect(lengthsOf(result.bars)).toEqual(bought);
    expect(result.onHandLeft).toEqual(left);
    // Only bought bars count towards the metres; material taken from offcuts is free.
    expect(result.metresBought).toBeCloseTo(
      result.bars.reduce((sum, bar) => sum + bar.stock, 0) / 1000,
    );
  });

  describe('a cut longer than every stock length', () => {
    const joined = (inputs: CutListInputs): CutListInputs => ({ ...inputs, joinsAllowed: true });
    // With its allowance the 6990 cut becomes 6990 + 10 = 7000 and fills the offcut exactly, with
    // no kerf needed. Had the 6500 gone into the 7200 offcut, nothing would hold the 7100. In the
    // joins case the second 7000 is spliced from 6000 + 1000. Expected groups start with the
    // longest offcut, even where the job lists the shorter one first.
    it.each([
      {
        name: 'comes whole from an offcut on hand that holds it',
        inputs: job([2400, 6000], [[7000, 1]], [[7200, 1]]),
        onHand: [[7000]],
        bought: [],
        left: [],
      },
      {
        name: 'fills an offcut exactly with its allowance, the rest bought as usual',
        inputs: {
          ...job(
            [6000],
            [
              [6990, 1],
              [2000, 2],
            ],
            [[7000, 1]],
          ),
          allowance: 10,
        },
        onHand: [[7000]],
        bought: [[2010, 2010]],
        left: [],
      },
      {
        name: 'takes the tightest offcut, so a longer one is left for the longer cut',
        inputs: job(
          [6000],
          [
            [7100, 1],
            [6500, 1],
          ],
          [
            [6600, 1],
            [7200, 1],
          ],
        ),
        onHand: [[7100], [6500]],
        bought: [],
        left: [],
      },
      {
        name: 'with joins, is spliced only when no offcut is left to hold it whole',
        inputs: joined(job([2400, 6000], [[7000, 2]], [[7200, 1]])),
        onHand: [[7000]],
        bought: [[6000], [1000]],
        left: [],
      },
    ])('$name', ({ inputs, onHand, bought, left }) => {
      const result = computeCutList(inputs);
      expect(result.error).toBeUndefined();
      expect(planFault(inputs, result)).toBeUndefined();
      expect(lengthsOf(result.fromOnHand)).toEqual(onHand);
      expect(lengthsOf(result.bars)).toEqual(bought);
      expect(result.onHandLeft).toEqual(left);
      // The bound and the tighter plan stay sound with a piece only an offcut holds.
      const least = leastBought(inputs);
      expect(cutListBound(inputs)).toBeLessThanOrEqual(least + 1e-6);
      const tightened = tightenCutList(inputs, 50);
      expect(planFault(inputs, tightened)).toBeUndefined();
      expect(tightened.bound).toBeLessThanOrEqual(least + 1e-6);
    });

    // Three causes, each with its own wording: no offcuts listed, all of them too short, or the
    // only one long enough already used, as one 7200 cannot hold two 7000s.
    it.each([
      {
        name: 'no offcut on hand listed',
        inputs: job([2400, 6000], [[7000, 1]], []),
        error:
          'A 7000 mm cut is longer than the longest enabled stock (6000 mm). ' +
          'Turn on joins, or enable a longer stock length.',
      },
      {
        name: 'every offcut on hand too short',
        inputs: job([2400, 6000], [[7000, 1]], [[6900, 2]]),
        error:
          'A 7000 mm cut is longer than the longest enabled stock (6000 mm) and every offcut on hand. ' +
          'Turn on joins, or enable a longer stock length.',
      },
      {
        name: 'the one offcut long enough taken by the other cut',
        inputs: job([2400, 6000], [[7000, 2]], [[7200, 1]]),
        error:
          'A 7000 mm cut is longer than the longest enabled stock (6000 mm), and the offcuts on hand ' +
          'long enough for it are taken by other cuts. Turn on joins, or enable a longer stock length.',
      },
    ])('is refused without joins when $name', ({ inputs, error }) => {
      expect(computeCutList(inputs).error).toBe(error);
      // Infinity confirms that the refusal is right: no placement at all holds every cut.
      expect(leastBought(inputs)).toBe(Infinity);
    });
  });

  // In the first case the two 1900s take two 1850s, leaving six bars of 2400 and one of 4200 for
  // the other pair: 14400 + 4200 = 18600. In the relaxation case the offcut can take both 400s,
  // and the 4050 of 1350s would seem to fit two 2400 bars; but 1350 + 3 + 1350 = 2703 fits none,
  // so three are needed, 7200.
  it.each([
    {
      name: 'the starting job with two 1900s and an 800 on hand, proven by its plan',
      inputs: {
        ...job(
          [...DEFAULT_STOCK_LENGTHS],
          [
            [2400, 6],
            [1850, 4],
          ],
          [
            [1900, 2],
            [800, 1],
          ],
        ),
      },
      bound: 18600,
    },
    {
      name: 'pieces no offcut holds bounded on their own',
      inputs: job(
        [2400],
        [
          [2000, 4],
          [300, 4],
        ],
        [[1300, 1]],
      ),
      bound: 9600,
    },
    {
      name: 'an offcut only one short piece fits counts only what it can hold',
      inputs: job(
        [6000],
        [
          [2900, 4],
          [500, 2],
        ],
        [[600, 3]],
      ),
      bound: 12000,
    },
    {
      name: 'the relaxation of the whole job proves what the material alone cannot',
      inputs: job(
        [2400],
        [
          [1350, 3],
          [400, 2],
        ],
        [[1250, 1]],
      ),
      bound: 7200,
    },
    {
      name: 'pieces that pair in no bar, one offcut holding a pair of them',
      inputs: job(
        [2400],
        [
          [1300, 3],
          [1150, 3],
        ],
        [[2300, 1]],
      ),
      bound: 9600,
    },
  ])('bounds the stock to buy with offcuts on hand: $name', ({ inputs, bound }) => {
    const least = leastBought(inputs);
    expect(cutListBound(inputs)).toBe(bound);
    expect(bound).toBeLessThanOrEqual(least);
    // A plan counts as proven when what it buys equals the bound, which is possible only if the
    // bound equals the true least.
    expect(tightenCutList(inputs, 200)).toMatchObject({ bound, proven: bound === least });
  });

  it('leaves a job without offcuts on hand exactly as it was', () => {
    const inputs = job(
      [2400, 3600],
      [
        [1800, 3],
        [700, 4],
      ],
      [],
    );
    // Removes the key altogether, so an empty list is compared with no list at all.
    const { offcutsOnHand: _none, ...plain } = inputs;
    expect(computeCutList(inputs)).toEqual(computeCutList(plain));
    expect(cutListBound(inputs)).toBe(cutListBound(plain));
  });

  // In the first two cases the offcuts hold everything, 2203 in 2400 and 2512 in 4000, so the
  // least is 0 and any positive bound would be wrong. In the third no 1100 fits a 1000, so the
  // offcuts must not lower what is bought: two bars, 4800.
  it.each([
    { name: 'offcuts that take every piece', inputs: job([2400], [[1100, 2]], [[2400, 1]]) },
    { name: 'offcuts longer than any stock', inputs: job([1800], [[500, 5]], [[4000, 1]]) },
    { name: 'offcuts too short for anything', inputs: job([2400], [[1100, 3]], [[1000, 4]]) },
    {
      name: 'offcuts that hold awkward pieces',
      inputs: job(
        [2400, 3000],
        [
          [1190, 3],
          [620, 2],
        ],
        [
          [1250, 2],
          [700, 1],
        ],
      ),
    },
  ])('bounds the stock to buy from below: $name', ({ inputs }) => {
    const least = leastBought(inputs);
    const bound = cutListBound(inputs);
    const { offcutsOnHand: _none, ...plain } = inputs;
    expect(bound).toBeLessThanOrEqual(least + 1e-6);
    // Offcuts can only reduce what has to be bought, so they must never raise the bound.
    expect(bound).toBeLessThanOrEqual(cutListBound(plain));
    const tightened = tightenCutList(inputs, 50);
    expect(planFault(inputs, tightened)).toBeUndefined();
    expect(tightened.bound).toBeLessThanOrEqual(least + 1e-6);
    // Metres are turned back into millimetres to match leastBought; a plan below the least would
    // have left a piece out.
    expect(tightened.metresBought * 1000).toBeGreaterThanOrEqual(least - 1e-6);
  });
});
