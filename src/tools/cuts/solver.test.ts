/*
 * Pins the cut list solver to worked examples, going from the fit test through expanding cuts into
 * pieces, packing at one main length and scoring plans to the complete result. Most whole-result
 * cases vary one starting job through `job`, and bars are mostly compared as stock and piece
 * lengths through `layout`. Many figures sit just either side of the length tolerance or the kerf,
 * so rounding an input would remove the edge a case exists to test.
 */
import {
  barFits,
  barOffcut,
  comparePlanScores,
  computeCutList,
  DEFAULT_STOCK_LENGTHS,
  EMPTY_RESULT,
  expandPieces,
  NO_STOCK_ERROR,
  packAtMain,
  planScore,
  type Cut,
  type CutListInputs,
  type PackedBar,
  type Piece,
} from './solver';

/**
 * The cuts add up to 6 × 2400 + 4 × 1850 = 21800 mm; expected totals further down are worked out
 * from these quantities and the 3 mm kerf, so changing either invalidates them.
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
 * The merge is shallow: a `cuts` or `stockLengths` override replaces the whole list.
 */
function job(overrides: Partial<CutListInputs>): CutListInputs {
  return { ...STARTING_JOB, ...overrides };
}

/**
 * The id defaults to the length, so two cuts of one length share an id unless one is passed.
 */
function cut(length: number, qty: number, id = String(length)): Cut {
  return { id, length, qty };
}

function piece(length: number): Piece {
  return { length, runTotal: 1, runIndex: 0, runLength: length };
}

/** Each bar as its stock and piece lengths, the way a cutting plan reads. */
function layout(bars: readonly PackedBar[]): [number, number[]][] {
  return bars.map((bar) => [bar.stock, bar.pieces.map((held) => held.length)]);
}

const total = (bars: readonly PackedBar[]) => planScore(bars).totalLength;

// Fitting charges a kerf between pieces only, while the offcut also loses one to the cut that
// frees it: two 1850s leave 4200 − 3700 − 2 × 3 = 494. A rest no larger than that last kerf gives
// 0, and 2396.5 in 2400 leaves 3.5 − 3 = 0.5. The offcut is 0, not negative, when the pieces do
// not fit.
describe('barFits and barOffcut', () => {
  it.each<[number[], number, number, boolean, number | undefined]>([
    // lengths, stock, kerf, fits, offcut
    [[], 2400, 3, true, undefined],
    [[2400, 2400], 4800, 3, false, 0],
    [[2400, 2400], 4800, 0, true, 0],
    [[1850, 1850], 4200, 3, true, 494],
    [[2398], 2400, 3, true, 0], // a 2 mm rest is sawdust
    [[2397], 2400, 3, true, 0], // a rest of exactly one kerf too
    [[2396.5], 2400, 3, true, 0.5],
    [[2400], 2400, 3, true, 0],
    [[1000.1, 1000.2], 2000.3, 0, true, 0], // the float sum is 2000.3000000000002
    [[1200, 1200.0000015], 2400, 0, false, 0],
  ])('%p in %p with kerf %p: fits %p, offcut %p', (lengths, stock, kerf, fits, offcut) => {
    expect(barFits(lengths, stock, kerf)).toBe(fits);
    // An undefined offcut in the table means the value is not checked, as for the empty bar.
    if (offcut !== undefined) expect(barOffcut(lengths, stock, kerf)).toBeCloseTo(offcut, 9);
  });
});

describe('expandPieces', () => {
  it('splices a long run from full stock lengths and the rest, per run', () => {
    const { pieces, error } = expandPieces([cut(7000, 2)], [2400, 6000], 0, true);
    expect(error).toBeUndefined();
    expect(pieces).toEqual([
      { length: 6000, runTotal: 2, runIndex: 0, runLength: 7000 },
      { length: 1000, runTotal: 2, runIndex: 1, runLength: 7000 },
      { length: 6000, runTotal: 2, runIndex: 0, runLength: 7000 },
      { length: 1000, runTotal: 2, runIndex: 1, runLength: 7000 },
    ]);
  });

  // In the second case the rest after one 6000 is 5999.9999995, and the exact comparison demands a
  // full 6000 for it. In the third, 5990 + 20 = 6010 is what gets spliced, hence 6000 and 10.
  it.each([
    // cut, allowance, expected piece lengths
    [cut(12000, 1), 0, [6000, 6000]],
    [cut(11999.9999995, 1), 0, [6000, 6000]],
    [cut(5990, 1), 20, [6000, 10]], // the allowance once per run, not per spliced piece
    [cut(6000.0000005, 1), 0, [6000.0000005]], // within the tolerance of the longest: no join
  ])('with joins, %p and allowance %p give %p', (item, allowance, lengths) => {
    const { pieces } = expandPieces([item], [6000], allowance, true);
    expect(pieces.map((each) => each.length)).toEqual(lengths);
    expect(pieces.every((each) => each.runTotal === lengths.length)).toBe(true);
  });

  // Fractions round up to a whole piece, but an excess as small as 0.0000000001 counts as noise
  // and adds none. Negative quantities lay nothing.
  it.each([
    [2.5, 3],
    [3.0000000001, 3],
    [1, 1],
    [0, 0],
    [-2, 0],
  ])('a quantity of %p lays %p pieces', (qty, count) => {
    expect(expandPieces([cut(1000, qty)], [2400], 0, false).pieces).toHaveLength(count);
  });

  // Each figure in the message is rounded separately, so they need not add up: 6500.4 shows as
  // 6500, 0.3 as 0 and their sum 6500.7 as 6501.
  it.each([
    [
      7000,
      0,
      'A 7000 mm cut is longer than the longest enabled stock (6000 mm). Turn on joins, or enable a longer stock length.',
    ],
    [
      5990,
      20,
      'A 5990 mm cut plus 20 mm allowance (6010 mm total) is longer than the longest enabled stock (6000 mm). Turn on joins, or enable a longer stock length.',
    ],
    [
      6500.4,
      0.3,
      'A 6500 mm cut plus 0 mm allowance (6501 mm total) is longer than the longest enabled stock (6000 mm). Turn on joins, or enable a longer stock length.',
    ],
  ])('without joins, a %p mm cut with allowance %p is refused', (length, allowance, message) => {
    // The three 1000 mm pieces come first and would fit, yet one refused cut must leave the piece
    // list empty.
    const result = expandPieces(
      [cut(1000, 3), cut(length, 1)],
      [...DEFAULT_STOCK_LENGTHS],
      allowance,
      false,
    );
    expect(result).toEqual({ pieces: [], error: message });
  });

  it('with joins but no stock to splice from, reports the missing stock instead of looping', () => {
    expect(expandPieces([cut(1000, 1)], [], 0, true)).toEqual({
      pieces: [],
      error: NO_STOCK_ERROR,
    });
  });
});

describe('packAtMain', () => {
  // At main 4200 neither two 2400s (4803 with the kerf) nor a 2400 and an 1850 (4253) share a bar,
  // so six bars shrink to 2400. The 1850s pair up at 3703 in two 4200s: 14400 + 8400 = 22800. At
  // 6000 the 2400s pair up in three 5400s, three 1850s fill a 6000 and the last takes a 2400,
  // making 24600.
  it.each([
    [2400, 24000],
    [3000, 24000],
    [3600, 24000],
    [4200, 22800],
    [4800, 24000],
    [5400, 24600],
    [6000, 24600],
  ])('the starting job with main %p buys %p mm', (main, bought) => {
    const { pieces } = expandPieces(STARTING_JOB.cuts, STARTING_JOB.stockLengths, 0, false);
    expect(total(packAtMain(pieces, STARTING_JOB.stockLengths, main, 3))).toBe(bought);
  });

  // 2400 + 3 + 1850 = 4253 fits in 4800 but two 2400s need 4803. The filter drops the two 2400s
  // left without a partner, whose bars shrink to 2400.
  it('pairs each 1850 with a 2400 at main 4800', () => {
    const { pieces } = expandPieces(STARTING_JOB.cuts, STARTING_JOB.stockLengths, 0, false);
    const bars = layout(packAtMain(pieces, STARTING_JOB.stockLengths, 4800, 3));
    expect(bars.filter(([stock]) => stock === 4800)).toEqual(
      Array.from({ length: 4 }, () => [4800, [2400, 1850]]),
    );
  });

  // Columns are the name, piece lengths, stock lengths, main, kerf and expected bars in opening
  // order. In the first case the rooms are 500 and 1000, so the 400 goes to the fuller bar.
  it.each<[string, number[], number[], number, number, [number, number[]][]]>([
    [
      'least room wins',
      [2500, 2000, 400],
      [3000],
      3000,
      0,
      [
        [3000, [2500, 400]],
        [3000, [2000]],
      ],
    ],
    [
      'earliest opened wins on equal room',
      [2000, 2000, 500],
      [3000],
      3000,
      0,
      [
        [3000, [2000, 500]],
        [3000, [2000]],
      ],
    ],
    [
      // bar 1's room is 999.6999999999998 and bar 0's 999.7: equal within the tolerance
      'rooms equal in exact arithmetic tie, whatever the float noise',
      [2000.3, 1000.2, 1000.1, 500],
      [3000],
      3000,
      0,
      [
        [3000, [2000.3, 500]],
        [3000, [1000.2, 1000.1]],
      ],
    ],
    [
      'a piece fits a room short of it by less than the tolerance',
      [2000, 1000.0000005],
      [3000],
      3000,
      0,
      [[3000, [2000, 1000.0000005]]],
    ],
    [
      'but not by more',
      [2000, 1000.0000015],
      [3000],
      3000,
      0,
      [
        [3000, [2000]],
        [3000, [1000.0000015]],
      ],
    ],
    [
      'a piece longer than the main opens the shortest stock that holds it',
      [3500, 600],
      [2400, 3600, 4200],
      2400,
      3,
      [
        [3600, [3500]],
        [2400, [600]],
      ],
    ],
    [
      'a bar is right-sized down to the shortest stock that holds it',
      [1850],
      [2400, 6000],
      6000,
      3,
      [[2400, [1850]]],
    ],
  ])('%s', (_, lengths, stock, main, kerf, expected) => {
    // `map` also passes an index and the array; `piece` can be handed over directly because it
    // takes the length alone.
    expect(layout(packAtMain(lengths.map(piece), stock, main, kerf))).toEqual(expected);
  });

  // `toBe` checks identity, so swapping these two equal lengths would fail here although the
  // layout would look the same.
  it('keeps equal pieces of different runs in their expanded order', () => {
    const first = { length: 1000, runTotal: 2, runIndex: 1, runLength: 7000 };
    const second = piece(1000);
    const [bar] = packAtMain([first, second], [2400], 2400, 3);
    expect(bar.pieces[0]).toBe(first);
    expect(bar.pieces[1]).toBe(second);
  });
});

describe('comparePlanScores', () => {
  const score = (totalLength: number, barCount: number, stockKinds: number) => ({
    totalLength,
    barCount,
    stockKinds,
  });
  // The first row has fewer bars but more stock kinds on the winning side, and the second also
  // wins with more kinds: a later figure counts only when the earlier ones tie.
  it.each([
    [score(22800, 8, 2), score(24000, 10, 1), -1],
    [score(24000, 4, 2), score(24000, 10, 1), -1],
    [score(24000, 10, 1), score(24000, 10, 2), -1],
    [score(24000.0000004, 10, 1), score(24000, 10, 2), -1], // totals within the tolerance tie
    [score(24000, 10, 1), score(24000, 10, 1), 0],
  ])('%p against %p', (left, right, sign) => {
    expect(Math.sign(comparePlanScores(left, right))).toBe(sign);
    // Swapping the arguments must flip the sign. For a tie `-sign` is -0, which `toBe` tells apart
    // from 0, so `|| 0` turns it into plain zero.
    expect(Math.sign(comparePlanScores(right, left))).toBe(-sign || 0);
  });
});

describe('computeCutList', () => {
  it('plans the starting job in 2 × 4200 and 6 × 2400', () => {
    const result = computeCutList(STARTING_JOB);
    expect(result.error).toBeUndefined();
    expect(result.buyList).toEqual([
      { stock: 4200, count: 2 },
      { stock: 2400, count: 6 },
    ]);
    expect(layout(result.bars)).toEqual([
      [4200, [1850, 1850]],
      [4200, [1850, 1850]],
      ...Array.from({ length: 6 }, () => [2400, [2400]]),
    ]);
    // 494 reaches the 300 mm minimum and is kept; the 2400 bars are filled exactly and leave
    // nothing to keep.
    expect(result.bars.map((bar) => [bar.offcut, bar.isKeeper])).toEqual([
      [494, true],
      [494, true],
      ...Array.from({ length: 6 }, () => [0, false]),
    ]);
    expect(result.keeperOffcuts).toEqual([494, 494]);
    expect(result.metresBought).toBeCloseTo(22.8, 9);
    expect(result.metresNeeded).toBeCloseTo(21.8, 9);
    // Waste is the share of bought length not needed: (22.8 − 21.8) / 22.8 = 4.386 %. The two 494
    // mm keepers still count as waste.
    expect(result.wastePercent).toBeCloseTo(4.386, 3);
  });

  // Each run gives a 6000 and a 1000. Both ends share a 2400, leaving 2400 − 2000 − 2 × 3 = 394,
  // and waste is 0.4 m of 14.4 m bought.
  it('splices 2 × 7000 moulding into 2 × 6000 and one 2400 holding both ends', () => {
    const result = computeCutList(job({ cuts: [cut(7000, 2)], joinsAllowed: true }));
    expect(result.buyList).toEqual([
      { stock: 6000, count: 2 },
      { stock: 2400, count: 1 },
    ]);
    expect(result.bars[2].pieces).toEqual([
      { length: 1000, runTotal: 2, runIndex: 1, runLength: 7000 },
      { length: 1000, runTotal: 2, runIndex: 1, runLength: 7000 },
    ]);
    expect(result.keeperOffcuts).toEqual([394]);
    expect(result.wastePercent).toBeCloseTo(2.78, 2);
  });

  // The allowance counts as waste: three 2990 cuts in three 3000 bars lose 30 of 9000 mm, or 1/3
  // %. The minimum decides only what is kept: 2400 − 2097 − 3 = 300 is kept at a minimum of 300
  // but not at 300.5, while waste stays at 303 / 2400 = 12.625 %.
  it.each<[string, Partial<CutListInputs>, number, number[]]>([
    ['a 12000 run on 6000 stock', { cuts: [cut(12000, 1)], joinsAllowed: true }, 0, []],
    ['an allowance filling 3000 bars exactly', { cuts: [cut(2990, 3)], allowance: 10 }, 1 / 3, []],
    [
      'a sawdust rest, even with no minimum',
      { stockLengths: [2400], cuts: [cut(2398, 1)], minUsefulOffcut: 0 },
      1 / 12,
      [],
    ],
    [
      'an offcut just under the minimum',
      { stockLengths: [2400], cuts: [cut(2097, 1)], minUsefulOffcut: 300.5 },
      12.625,
      [],
    ],
    [
      'an offcut at the minimum',
      { stockLengths: [2400], cuts: [cut(2097, 1)], minUsefulOffcut: 300 },
      12.625,
      [300],
    ],
  ])('%s', (_, overrides, waste, keepers) => {
    const result = computeCutList(job(overrides));
    expect(result.wastePercent).toBeCloseTo(waste, 9);
    expect(result.keeperOffcuts).toEqual(keepers);
  });

  // Two 1000s fit in one 2400 and the third needs another, so 4.8 m is bought for 2.5 m needed.
  it('counts a fractional quantity in metres needed but lays whole pieces', () => {
    const result = computeCutList(job({ stockLengths: [2400], cuts: [cut(1000, 2.5)] }));
    expect(result.metresNeeded).toBe(2.5);
    expect(result.bars.flatMap((bar) => bar.pieces)).toHaveLength(3);
    expect(result.metresBought).toBe(4.8);
  });

  // Missing stock is reported even when there are no cuts, but with stock present an empty job is
  // no error.
  it.each<[string, Partial<CutListInputs>, string | undefined]>([
    ['no stock, even with no cuts', { stockLengths: [], cuts: [] }, NO_STOCK_ERROR],
    ['no stock', { stockLengths: [] }, NO_STOCK_ERROR],
    ['no cuts', { cuts: [] }, undefined],
    ['only cuts of no quantity', { cuts: [cut(1000, 0), cut(1200, -1)] }, undefined],
    [
      'a cut too long without joins',
      { cuts: [cut(7000, 1)] },
      'A 7000 mm cut is longer than the longest enabled stock (6000 mm). Turn on joins, or enable a longer stock length.',
    ],
  ])('%s gives the empty result', (_, overrides, error) => {
    const result = computeCutList(job(overrides));
    // Apart from the message, a failed job must equal the empty result in full, with no partial
    // bars or totals left in it.
    expect(result).toEqual(error === undefined ? EMPTY_RESULT : { ...EMPTY_RESULT, error });
  });

  // 2000 + 3 + 1500 = 3503 is too long for either stock, so each piece gets its own bar. The two
  // 2400s keep the order in which their pieces were packed, longest first.
  it('orders bars by stock, longest first, equal stock in packing order', () => {
    const result = computeCutList(
      job({ stockLengths: [2400, 3000], cuts: [cut(2900, 1), cut(2000, 1), cut(1500, 1)] }),
    );
    expect(layout(result.bars)).toEqual([
      [3000, [2900]],
      [2400, [2000]],
      [2400, [1500]],
    ]);
  });
});
