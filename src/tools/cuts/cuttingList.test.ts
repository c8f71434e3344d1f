/*
 * Turns whole jobs into plans with the real solver and checks the words the cutting list makes of
 * them, so a change in the packing can break these expectations as well as a change in the
 * wording. Each case overrides a small base job, runs computeCutList and passes the result on to
 * cuttingList or cutPlanRows. The first group covers bought bars alone; the second adds offcuts on
 * hand, which must come before the stock to buy.
 */
import { cutPlanRows, cuttingList } from './cuttingList';
import { computeCutList, DEFAULT_STOCK_LENGTHS, type CutListInputs } from './solver';

/**
 * The overrides are spread last, so a case states just what differs from a 3 mm kerf, no allowance
 * and a 300 mm keeper limit. The stock lengths are copied, so no case holds the shared default
 * array.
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

const cuts = (...pairs: [number, number][]) =>
  pairs.map(([length, qty], index) => ({ id: String(index + 1), length, qty }));

describe('cuttingList', () => {
  // A piece uses its length plus a kerf, so two 1850s in a 4200 leave 4200 - 3700 - 6 = 494. A
  // piece that ends flush with the bar needs no last cut, hence the exact fit of 2400 in 2400.
  // With the allowance, 2 × 1205.25 + 6 leaves 583.5 of 3000, written as 584, while the pieces
  // keep one decimal.
  it.each<[string, Partial<CutListInputs>, string[]]>([
    [
      'the starting job: a keeper and exact fits, each arrangement once with its count',
      { cuts: cuts([2400, 6], [1850, 4]) },
      ['2 × 4.2 m: 1850, 1850 · offcut 494 (keep)', '6 × 2.4 m: 2400 · exact fit'],
    ],
    [
      'three pieces in cutting order, an offcut too short to keep',
      { stockLengths: [6000], cuts: cuts([3300, 1], [2100, 1], [450, 1]) },
      ['1 × 6.0 m: 3300, 2100, 450 · offcut 141'],
    ],
    [
      'a keeper at the minimum useful offcut',
      { stockLengths: [6000], cuts: cuts([3300, 1], [2100, 1], [450, 1]), minUsefulOffcut: 141 },
      ['1 × 6.0 m: 3300, 2100, 450 · offcut 141 (keep)'],
    ],
    [
      'a bar too crowded to label still lists every piece',
      { stockLengths: [2400], cuts: cuts([180, 12]), kerf: 0 },
      ['1 × 2.4 m: ' + Array.from({ length: 12 }, () => '180').join(', ') + ' · offcut 240'],
    ],
    [
      'joined pieces say their place in the run',
      { cuts: cuts([7000, 2]), joinsAllowed: true },
      [
        '2 × 6.0 m: 6000 (join 1 of 2, 7000 run) · exact fit',
        '1 × 2.4 m: 1000 (join 2 of 2, 7000 run), 1000 (join 2 of 2, 7000 run) · offcut 394 (keep)',
      ],
    ],
    [
      'pieces with the allowance and their decimals; the offcut to the millimetre, as drawn',
      { stockLengths: [3000], cuts: cuts([1200.25, 2]), allowance: 5 },
      ['1 × 3.0 m: 1205.3, 1205.3 · offcut 584 (keep)'],
    ],
  ])('%s', (_, overrides, expected) => {
    const lines = cuttingList(computeCutList(job(overrides)));
    expect(lines.map((line) => line.text)).toEqual(expected);
  });

  it('is empty with nothing to cut', () => {
    // The plan leaves out fromOnHand altogether, which must count as no offcuts used.
    expect(cuttingList({ bars: [] })).toEqual([]);
  });
});

const onHand = (...pairs: [number, number][]) => pairs.map(([length, qty]) => ({ length, qty }));

describe('the cutting list with offcuts on hand', () => {
  // In the third case 600 + 3 + 600 fills 1203 exactly, with no kerf after the last piece. In the
  // first, the 800 offcut is too short for either cut and gets no line.
  it.each<[string, Partial<CutListInputs>, string[]]>([
    [
      'the starting job: each offcut used says what to cut from it, before the stock bought',
      { cuts: cuts([2400, 6], [1850, 4]), offcutsOnHand: onHand([1900, 2], [800, 1]) },
      [
        '2 × 1.9 m on hand: 1850 · offcut 47',
        '1 × 4.2 m: 1850, 1850 · offcut 494 (keep)',
        '6 × 2.4 m: 2400 · exact fit',
      ],
    ],
    [
      'an offcut of odd length in its millimetres; a rest worth keeping kept',
      { stockLengths: [2400], cuts: cuts([600, 2]), offcutsOnHand: onHand([1655, 1]) },
      ['1 × 1.655 m on hand: 600, 600 · offcut 449 (keep)'],
    ],
    [
      'an offcut filled exactly, kerf counted between its pieces',
      { stockLengths: [2400], cuts: cuts([600, 2]), offcutsOnHand: onHand([1203, 1]) },
      ['1 × 1.203 m on hand: 600, 600 · exact fit'],
    ],
    [
      'offcuts grouped as bars are, each length with its own count',
      {
        stockLengths: [2400],
        cuts: cuts([1000, 3], [500, 1]),
        offcutsOnHand: onHand([1100, 2], [600, 1]),
      },
      [
        '2 × 1.1 m on hand: 1000 · offcut 97',
        '1 × 0.6 m on hand: 500 · offcut 97',
        '1 × 2.4 m: 1000 · offcut 1397 (keep)',
      ],
    ],
  ])('%s', (_, overrides, expected) => {
    const lines = cuttingList(computeCutList(job(overrides)));
    expect(lines.map((line) => line.text)).toEqual(expected);
    // Keys join the source to a position that runs on through both sources, such as onHand-0 then
    // bought-1, so no two lines may share one.
    expect(new Set(lines.map((line) => line.key)).size).toBe(lines.length);
  });

  it('speaks an offcut on hand as such', () => {
    const [line] = cuttingList(
      computeCutList(
        job({ stockLengths: [2400], cuts: cuts([1850, 1]), offcutsOnHand: onHand([1900, 1]) }),
      ),
    );
    expect(line).toMatchObject({
      source: 'onHand',
      spoken: '1 of 1.9 metres on hand: 1850 millimetres, offcut 47',
    });
  });

  it('prints the plan bar by bar, the offcuts on hand first and marked, numbered through', () => {
    const result = computeCutList(
      job({ cuts: cuts([2400, 1], [1850, 3]), offcutsOnHand: onHand([1900, 1], [800, 1]) }),
    );
    // Rows are not grouped as the list's lines are: two equal bars would take two rows. The unused
    // 800 gets no row or number, and an exact fit prints a dash.
    expect(cutPlanRows(result)).toEqual([
      ['1', '1900 on hand', '1850', '47'],
      ['2', '4200', '1850 · 1850', '494 (keep)'],
      ['3', '2400', '2400', '-'],
    ]);
  });
});
