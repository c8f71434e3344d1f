/*
 * Checks the cutting plan drawing by packing real cut lists with the solver and laying the result
 * out at a given canvas width. The fixed examples begin from the form's starting inputs and
 * override a few fields, so their literal numbers hold only while those defaults and the packer's
 * choices stay the same. The closing property tests feed random stock, cuts and offcuts through
 * the same two steps and check rules that need no known answer: boxes stay inside their
 * containers, labels do not collide, and equal arrangements share a row.
 */
import fc from 'fast-check';

import { boxesOverlap, boxInside, labelBox, type Box } from '@/core/sketchGeometry';
import { textWidth } from '@/core/textWidth';

import {
  BAR_HEIGHT,
  cutPlanGeometry,
  MAX_ROWS,
  PIECE_GAP,
  PLACEHOLDER_HEIGHT,
  type CutLabel,
  type CutPlanGeometry,
  type PlanRow,
} from './cutPlanGeometry';
import { groupArrangements, stockMetres } from './cuttingList';
import { initialState, toCutListInputs } from './formState';
import {
  computeCutList,
  CUT_LENGTH_RANGE,
  DEFAULT_STOCK_LENGTHS,
  LENGTH_TOLERANCE,
  type Bar,
  type CutListInputs,
} from './solver';

/**
 * The form's starting inputs are the base of the examples below, so a changed default stock, cut
 * or kerf shifts their expected lengths, counts and offcuts.
 */
const STARTING = toCutListInputs(initialState);

/**
 * The changes are spread over the starting inputs one key deep: passing cuts replaces the whole
 * list, while a field left out, such as the kerf, keeps its starting value. The packer's result is
 * returned beside the geometry so a test can lay the same plan out again at another width.
 */
function plan(changes: Partial<CutListInputs> = {}, width = 360) {
  const result = computeCutList({ ...STARTING, ...changes });
  return { result, geometry: cutPlanGeometry(result, width) };
}

/**
 * Gathers the lettering of the whole drawing for the overlap check in the property test. A new
 * kind of label has to be added here too, or that check will not see it.
 */
function allLabels(geometry: CutPlanGeometry): CutLabel[] {
  const labels: CutLabel[] = [];
  for (const row of geometry.rows) {
    labels.push(...row.header);
    for (const piece of row.pieces) if (piece.label) labels.push(piece.label);
    if (row.offcut?.label) labels.push(row.offcut.label);
    for (const line of row.captions) labels.push(...line);
  }
  if (geometry.more) labels.push(geometry.more);
  return labels;
}

/**
 * Passes on the label alone, so using this with map does not hand the array index to labelBox as a
 * second argument.
 */
const boxOf = (label: CutLabel): Box => labelBox(label);
/** A caption line as read: its spans in order, the gap before a span drawn from its position. */
const texts = (labels: readonly CutLabel[]) =>
  labels.map((label, index) => (index > 0 && label.x > 0 ? ` ${label.text}` : label.text)).join('');

describe('the starting job', () => {
  const { geometry } = plan();

  it('draws two rows, one per arrangement, to one scale', () => {
    expect(geometry.rows.map((row) => [row.stock, row.count])).toEqual([
      [4200, 2],
      [2400, 6],
    ]);
    // The longest bar in the plan sets the scale: 4200 mm fills 360 units, about 0.0857 units per
    // mm, which makes the 2400 mm bar about 205.7 units wide.
    expect(geometry.scale).toBeCloseTo(360 / 4200, 12);
    expect(geometry.rows[1].bar.width).toBeCloseTo(2400 * geometry.scale, 9);
    expect(geometry.rows.map((row) => texts(row.header))).toEqual(['4.2 m × 2', '2.4 m × 6']);
  });

  it('lays two 1850 pieces with a kerf line between, then the hatched keeper offcut', () => {
    const [row] = geometry.rows;
    const [first, second] = row.pieces;
    expect(first.x).toBe(0);
    expect(first.width).toBeCloseTo(1850 * geometry.scale, 9);
    expect(second.x).toBeCloseTo(first.width + PIECE_GAP, 9);
    expect([first.shade, second.shade]).toEqual(['light', 'dark']);
    expect(row.pieces.map((piece) => piece.label?.text)).toEqual(['1850 mm', '1850 mm']);
    // Two pieces give two kerf lines, because parting the offcut from the last piece is a cut as
    // well. The comparison is exact, which works because this bar needs no squeezing and the
    // layout adds the same numbers in the same order.
    expect(row.kerfs.map((kerf) => kerf.from.x)).toEqual([
      first.width + PIECE_GAP / 2,
      second.x + second.width + PIECE_GAP / 2,
    ]);
    expect(row.offcut?.keeper).toBe(true);
    // The offcut takes whatever width is left in the bar rather than its own length to scale. Here
    // it starts near 322.1 and is about 37.9 units wide, where 494 mm to scale would be 42.3,
    // since the drawn gaps are wider than the true kerfs.
    expect(row.offcut?.area.x).toBeCloseTo(second.x + second.width + PIECE_GAP, 9);
    expect(row.offcut?.area.x! + row.offcut?.area.width!).toBeCloseTo(row.bar.width, 9);
    // Two 1850 mm pieces leave 500 mm of the 4200 mm bar, and the two cuts take 3 mm apiece, which
    // gives 494.
    expect(row.captions.map(texts)).toEqual(['Offcut 494 mm · KEEP']);
    expect(row.captions[0].map((span) => span.tone)).toEqual(['caption', 'keep']);
    // A drawn text drops its leading space: the gap before the mark is in its position instead.
    const [offcutSpan, keepSpan] = row.captions[0];
    expect(keepSpan.text).toBe('· KEEP');
    expect(keepSpan.x).toBeCloseTo(textWidth(`${offcutSpan.text} `, keepSpan.size), 9);
  });

  it('tells an exact fit, and names every arrangement and keeper for screen readers', () => {
    // A 2400 mm piece uses up its 2400 mm bar, so the offcut is 0 and the layout makes no offcut
    // area at all, not one of zero width.
    expect(geometry.rows[1].offcut).toBeUndefined();
    expect(geometry.rows[1].captions.map(texts)).toEqual(['Exact fit, no offcut']);
    // Keepers are counted per bar, not per row: the 4.2 m arrangement is drawn once but stands for
    // two bars, hence 2 keeper offcuts.
    expect(geometry.accessibilityLabel).toBe(
      'Cutting plan: 8 bars - 2 of 4.2 metres: 1850, 1850 millimetres, offcut 494, keep; ' +
        '6 of 2.4 metres: 2400 millimetres, exact fit; 2 keeper offcuts',
    );
  });
});

describe('offcuts on hand', () => {
  const offcuts = (...pairs: [number, number][]) => pairs.map(([length, qty]) => ({ length, qty }));

  // The starting job needs four 1850 mm pieces. The two 1900 mm offcuts take one apiece and the
  // other two share a single 4200 mm bar, while the 800 mm offcut is too short for any cut and
  // gets no row.
  it('draws the offcuts used first, marked on hand, to the scale of the bars bought', () => {
    const { geometry } = plan({ offcutsOnHand: offcuts([1900, 2], [800, 1]) });
    expect(geometry.rows.map((row) => [row.source, row.stock, row.count])).toEqual([
      ['onHand', 1900, 2],
      ['bought', 4200, 1],
      ['bought', 2400, 6],
    ]);
    expect(geometry.rows.map((row) => texts(row.header))).toEqual([
      '1.9 m on hand × 2',
      '4.2 m',
      '2.4 m × 6',
    ]);
    expect(geometry.rows[0].header.map((label) => label.tone)).toEqual([
      'stock',
      'onHand',
      'count',
    ]);
    const [offcut, bought] = geometry.rows;
    expect(geometry.scale).toBeCloseTo(360 / 4200, 12);
    expect(offcut.bar.width).toBeCloseTo(1900 * geometry.scale, 9);
    expect(offcut.pieces[0].width).toBeCloseTo(1850 * geometry.scale, 9);
    expect(offcut.pieces[0].width).toBeCloseTo(bought.pieces[0].width, 9);
    expect(offcut.pieces.map((piece) => piece.label?.text)).toEqual(['1850 mm']);
    expect(offcut.offcut?.area.x! + offcut.offcut?.area.width!).toBeCloseTo(offcut.bar.width, 9);
    // 1900 less 1850 less one 3 mm kerf leaves 47 mm, and the caption carries no KEEP mark because
    // the bar is not a keeper.
    expect(offcut.captions.map(texts)).toEqual(['Offcut 47 mm']);
    // Screen y grows downward, so the larger baseline means the bought bar is drawn below the
    // offcut's caption.
    expect(bought.header[0].y).toBeGreaterThan(offcut.captions[0][0].y);
    expect(geometry.accessibilityLabel).toBe(
      'Cutting plan: 7 bars and 2 offcuts on hand - ' +
        '2 of 1.9 metres on hand: 1850 millimetres, offcut 47; ' +
        '1 of 4.2 metres: 1850, 1850 millimetres, offcut 494, keep; ' +
        '6 of 2.4 metres: 2400 millimetres, exact fit; 1 keeper offcut',
    );
  });

  it('scales to an offcut longer than every stock, and draws a plan that buys nothing', () => {
    const { geometry } = plan({
      stockLengths: [2400],
      cuts: [{ id: '1', length: 1000, qty: 2 }],
      offcutsOnHand: offcuts([4800, 1]),
    });
    // The scale has to count offcuts on hand as well as bars bought. Taken from the 2400 mm stock,
    // it would draw the 4800 mm offcut at twice the canvas width.
    expect(geometry.scale).toBeCloseTo(360 / 4800, 12);
    expect(geometry.rows).toHaveLength(1);
    expect(geometry.rows[0].bar.width).toBeCloseTo(360, 9);
    // At 0.075 units per mm, 1000 mm comes to 75 units, and two pieces with their gaps fit well
    // inside 360, so no squeeze alters the widths.
    expect(geometry.rows[0].pieces.map((piece) => piece.width)).toEqual([75, 75]);
    expect(geometry.accessibilityLabel).toBe(
      'Cutting plan: nothing to buy and 1 offcut on hand - ' +
        '1 of 4.8 metres on hand: 1000, 1000 millimetres, offcut 2794, keep; 1 keeper offcut',
    );
  });
});

describe('joined runs', () => {
  // A 7000 mm run is made here of 6000 and 1000. Two runs therefore give two identical 6000 mm
  // bars, which fold into one row, and two 1000 mm remainders that share a 2400 mm bar.
  const { geometry } = plan({
    cuts: [{ id: '1', length: 7000, qty: 2 }],
    joinsAllowed: true,
  });

  it('draws the two 6000 bars once, dashed, and the 2400 bar with one join line', () => {
    expect(geometry.rows.map((row) => [row.stock, row.count])).toEqual([
      [6000, 2],
      [2400, 1],
    ]);
    expect(geometry.rows[0].pieces.map((piece) => piece.joined)).toEqual([true]);
    expect(geometry.rows[0].captions.map(texts)).toEqual([
      'Exact fit, no offcut',
      'Join: piece 1 of 2 in a 7000 mm run',
    ]);
    // Both 1000 mm pieces are piece 2 of 2 in a 7000 mm run, so their captions read the same and
    // the line is written once. The spoken label below still names both pieces.
    expect(geometry.rows[1].captions.map(texts)).toEqual([
      'Offcut 394 mm · KEEP',
      'Join: piece 2 of 2 in a 7000 mm run',
    ]);
    expect(geometry.accessibilityLabel).toBe(
      'Cutting plan: 3 bars - 2 of 6.0 metres: 6000 (join 1 of 2, 7000 run) millimetres, exact fit; ' +
        '1 of 2.4 metres: 1000 (join 2 of 2, 7000 run), 1000 (join 2 of 2, 7000 run) millimetres, ' +
        'offcut 394, keep; 1 keeper offcut',
    );
  });
});

describe('edge cases', () => {
  it('may be split for paper only between rows, the more line included', () => {
    // Lengths run from 1300 to 2133 mm, and even the two shortest, 1300 and 1307, do not fit a
    // 2400 mm bar together. That gives 120 different arrangements, far more than MAX_ROWS.
    const cuts = Array.from({ length: 120 }, (_, index) => ({
      id: String(index),
      length: 1300 + index * 7,
      qty: 1,
    }));
    const { geometry } = plan({ cuts, stockLengths: [2400] });
    expect(geometry.more).toBeDefined();
    // There are 39 breaks between the 40 drawn rows and one more before the closing line, which
    // equals the number of rows. Without that closing line there would be one fewer.
    expect(geometry.breaks).toHaveLength(geometry.rows.length);
    const lastText = (row: (typeof geometry.rows)[number]) =>
      Math.max(...row.captions.flat().map((label) => label.y));
    // A label's y is its baseline, so its lettering starts about one text size higher. Each break
    // must lie below the last caption baseline of its row and above the top of whatever lettering
    // comes next.
    geometry.breaks.forEach((at, index) => {
      expect(at).toBeGreaterThan(lastText(geometry.rows[index]));
      const next = geometry.rows[index + 1];
      // Above the next row's header, or the more line's lettering.
      const below = next
        ? next.header.reduce((top, label) => Math.min(top, label.y - label.size), Infinity)
        : geometry.more!.y - geometry.more!.size;
      expect(at).toBeLessThan(below);
    });
  });

  it('shows the placeholder and the empty label with no bars or no width', () => {
    for (const geometry of [
      cutPlanGeometry({ bars: [] }, 360),
      cutPlanGeometry(plan().result, 0),
    ]) {
      expect(geometry.rows).toEqual([]);
      expect(geometry.height).toBe(PLACEHOLDER_HEIGHT);
    }
    expect(cutPlanGeometry({ bars: [] }, 360).accessibilityLabel).toBe(
      'Cutting plan: nothing to buy yet',
    );
  });

  it('draws a piece too narrow for its label without it, and a sliver still one unit wide', () => {
    // 10 mm of a 12000 mm bar comes to 0.3 units at this width, which the layout raises to its one
    // unit minimum.
    const { geometry } = plan({ cuts: [{ id: '1', length: 10, qty: 1 }], stockLengths: [12000] });
    const [piece] = geometry.rows[0].pieces;
    expect(piece.width).toBe(1);
    expect(piece.label).toBeUndefined();
  });

  it('squeezes a bar of many short pieces to stay inside the bar', () => {
    // At 0.06 units per mm a 10 mm piece would be 0.6 units wide and is raised to 1. The 500
    // pieces plus 500 gaps of 2.5 then need 1750 units in a 360 unit bar, so pieces and gaps all
    // shrink by the same factor, about 0.206.
    const { geometry } = plan({
      cuts: [{ id: '1', length: 10, qty: 500 }],
      stockLengths: [6000],
      kerf: 0,
    });
    const row = geometry.rows[0];
    const last = row.pieces[row.pieces.length - 1];
    expect(row.pieces).toHaveLength(500);
    // The small margin allows for rounding that builds up while 500 widths and gaps are added one
    // after another.
    expect(last.x + last.width).toBeLessThanOrEqual(row.bar.width + 1e-9);
  });

  it.each([
    [41, 40, '+ 1 more arrangement, not drawn here to keep the plan short.'],
    [45, 40, '+ 5 more arrangements, not drawn here to keep the plan short.'],
    [40, 40, undefined],
  ])('draws %p arrangements as %p rows with the line %p', (arrangements, rows, line) => {
    // Any two of these lengths exceed 1500 mm together, so one cut takes one bar and the number of
    // cuts equals the number of arrangements. The three cases cover the singular wording, the
    // plural, and exactly 40, where nothing is left out.
    const cuts = Array.from({ length: arrangements }, (_, index) => ({
      id: String(index + 1),
      length: 1000 + index * 10,
      qty: 1,
    }));
    const { geometry } = plan({ cuts, stockLengths: [1500] });
    expect(geometry.rows).toHaveLength(Math.min(rows, MAX_ROWS));
    expect(geometry.more?.text).toBe(line);
  });

  // One decimal is kept even when it is zero, as in 6.0, and further trailing zeros are dropped,
  // as in 2.45. The last case shows 1.2345 rounded to three decimals.
  it.each([
    [2400, '2.4'],
    [6000, '6.0'],
    [2450, '2.45'],
    [12000, '12.0'],
    [300, '0.3'],
    [1234.5, '1.235'],
  ])('writes a %p mm stock as %p metres', (length, text) => {
    expect(stockMetres(length)).toBe(text);
  });

  it('groups by stock and piece order, keeping joined and plain pieces apart', () => {
    // A runTotal of 1 marks a plain piece, and anything above 1 a piece of a joined run.
    const piece = (length: number, runTotal = 1) => ({
      length,
      runTotal,
      runIndex: 0,
      runLength: length,
    });
    const bar = (stock: number, pieces: Bar['pieces']): Bar => ({
      stock,
      pieces,
      offcut: 0,
      isKeeper: false,
    });
    const groups = groupArrangements([
      bar(2400, [piece(1000), piece(1200)]),
      bar(2400, [piece(1200), piece(1000)]),
      bar(2400, [piece(1000), piece(1200)]),
      bar(2400, [piece(1000, 2), piece(1200)]),
      bar(3000, [piece(1000), piece(1200)]),
    ]);
    // The first and third bars match. The second has the same pieces in the other order, the
    // fourth has a joined piece and the fifth a different stock length, so each of those stands
    // alone.
    expect(groups.map((group) => group.count)).toEqual([2, 1, 1, 1]);
  });

  it.each([
    [
      [2868, 300],
      [
        [10.000000000000002, 1],
        [2524, 2],
        [10, 19],
      ],
      17,
      4,
    ],
    [
      [674, 300],
      [
        [14.000000499999997, 1],
        [283, 4],
        [14, 1],
      ],
      19,
      6,
    ],
  ])(
    'groups pieces whose lengths differ only by floating-point noise (stock %p)',
    (stockLengths, cuts, kerf, allowance) => {
      const { geometry } = plan({
        stockLengths,
        cuts: cuts.map(([length, qty], index) => ({ id: String(index), length, qty })),
        kerf,
        allowance,
      });
      // Rounding to three decimals turns lengths such as 10.000000000000002 and 10 into the same
      // text. If grouping compared lengths exactly, two rows would get the same key and the set
      // would be smaller than the list.
      const keys = geometry.rows.map(
        (row) => `${row.stock}:${row.pieces.map((piece) => piece.length.toFixed(3))}`,
      );
      expect(new Set(keys).size).toBe(keys.length);
    },
  );
});

const stockArbitrary = fc.uniqueArray(fc.integer({ min: 300, max: 12000 }), {
  minLength: 1,
  maxLength: 7,
});
/** None at all as often as some, so plans with and without offcuts on hand are both drawn. */
const onHandArbitrary = fc.oneof(
  fc.constant([]),
  fc.array(
    fc.record({ length: fc.integer({ min: 10, max: 12000 }), qty: fc.integer({ min: 1, max: 5 }) }),
    { minLength: 1, maxLength: 4 },
  ),
);
/**
 * Whole numbers give ordinary cuts, and doubles over the full allowed range bring in lengths with
 * floating-point noise. Lengths may repeat within a list, so grouping is exercised too.
 */
const cutsArbitrary = fc.array(
  fc.record({
    length: fc.oneof(
      fc.integer({ min: CUT_LENGTH_RANGE.min, max: 7000 }),
      fc.double({ min: CUT_LENGTH_RANGE.min, max: CUT_LENGTH_RANGE.max, noNaN: true }),
    ),
    qty: fc.integer({ min: 1, max: 40 }),
  }),
  { minLength: 1, maxLength: 8 },
);

describe('every plan the form can reach', () => {
  it('draws finite boxes inside the canvas, labels apart, each arrangement once', () => {
    fc.assert(
      fc.property(
        stockArbitrary,
        cutsArbitrary,
        fc.integer({ min: 0, max: 20 }),
        fc.integer({ min: 0, max: 100 }),
        fc.boolean(),
        fc.integer({ min: 260, max: 1200 }),
        onHandArbitrary,
        (stockLengths, cuts, kerf, allowance, joinsAllowed, width, offcutsOnHand) => {
          const result = computeCutList({
            stockLengths,
            cuts: cuts.map((cut, index) => ({ id: String(index), ...cut })),
            kerf,
            allowance,
            minUsefulOffcut: 300,
            joinsAllowed,
            offcutsOnHand,
          });
          const geometry = cutPlanGeometry(result, width);
          const canvas = { x: 0, y: 0, width, height: geometry.height };
          // Lengths are compared within LENGTH_TOLERANCE, since two rows differing only by
          // rounding noise would look the same to a reader. A joined piece still differs from a
          // plain one of equal length.
          const sameArrangement = (a: PlanRow, b: PlanRow) =>
            a.source === b.source &&
            a.stock === b.stock &&
            a.pieces.length === b.pieces.length &&
            a.pieces.every(
              (piece, index) =>
                Math.abs(piece.length - b.pieces[index].length) <= LENGTH_TOLERANCE &&
                piece.joined === b.pieces[index].joined,
            );
          geometry.rows.forEach((row, index) => {
            expect(
              geometry.rows.slice(index + 1).some((other) => sameArrangement(row, other)),
            ).toBe(false);
          });
          for (const row of geometry.rows) {
            expect(boxInside(row.bar, canvas)).toBe(true);
            for (const piece of row.pieces) {
              expect([piece.x, piece.width].every(Number.isFinite)).toBe(true);
              expect(boxInside(piece, row.bar)).toBe(true);
            }
            if (row.offcut) expect(boxInside(row.offcut.area, row.bar)).toBe(true);
            for (const line of row.offcut?.hatch ?? []) {
              for (const end of [line.from, line.to]) {
                // A box of zero width and height stands for a point, so the box helper can test
                // the end of a line.
                expect(boxInside({ ...end, width: 0, height: 0 }, row.offcut!.area)).toBe(true);
              }
              // Never under the offcut's label: its middle and ends all stand clear of the text.
              if (row.offcut?.label) {
                const text = labelBox(row.offcut.label);
                const middle = {
                  x: (line.from.x + line.to.x) / 2,
                  y: (line.from.y + line.to.y) / 2,
                };
                // A line could cross the label with both ends outside it, so the middle is tested
                // as well as the ends.
                for (const at of [line.from, line.to, middle]) {
                  expect(boxesOverlap({ ...at, width: 0, height: 0 }, text, -1e-6)).toBe(false);
                }
              }
            }
            expect(row.bar.height).toBe(BAR_HEIGHT);
          }
          const total = geometry.rows.reduce((sum, row) => sum + row.count, 0);
          // The row counts add up to the bars bought plus the offcuts used only when no
          // arrangement was left out. Past MAX_ROWS the undrawn bars are missing from the sum.
          if (geometry.more === undefined) {
            expect(total).toBe(result.bars.length + (result.fromOnHand ?? []).length);
          }
          const boxes = allLabels(geometry).map(boxOf);
          // Comparing a box with the later ones covers each pair once and never sets a box against
          // itself.
          boxes.forEach((box, index) => {
            expect(boxInside(box, canvas)).toBe(true);
            for (const other of boxes.slice(index + 1))
              expect(boxesOverlap(box, other)).toBe(false);
          });
        },
      ),
    );
  });

  it('keeps the default stock list in one row per arrangement at every phone width', () => {
    // The plan is packed once and laid out at four widths. Width changes the scale and not the
    // grouping, so the number of rows must stay the same.
    const { result } = plan({ stockLengths: [...DEFAULT_STOCK_LENGTHS] });
    for (const width of [260, 320, 390, 600]) {
      expect(cutPlanGeometry(result, width).rows).toHaveLength(2);
    }
  });
});
