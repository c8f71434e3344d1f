/*
 * Checks that squareSketchGeometry places the corner and frame plans where hand-worked arithmetic
 * says they belong. Fixed examples pin down scale, label texts, positions and the spoken
 * description for chosen plans. Plans too tight for the usual label places are then tested for the
 * labels' freedom from overlap rather than for exact coordinates. A shared helper, expectTidy,
 * holds the layout rules for a whole drawing, and is run over random plans and widths as well as a
 * few long, thin frames. Each test builds its own input through corner or frame, so no state
 * passes between tests and their order does not matter.
 */
import fc from 'fast-check';

import { boxesOverlap, boxInside, type Box } from '@/core/sketchGeometry';
import { textWidth } from '@/core/textWidth';

import type { SquareSketchInput } from './job';
import { SIDE_RANGE, targetDiagonal } from './solver';
import {
  MARGIN,
  MAX_HEIGHT,
  planLabelBounds,
  squareSketchGeometry,
  tapeLabelBounds,
  type SquareSketchGeometry,
} from './squareSketchGeometry';

function corner(a: number, b: number, measured?: number, square?: boolean): SquareSketchInput {
  // The target comes from the solver's own function, so a plan of 3000 by 4000 carries 5000. A
  // missing reading makes the tape label fall back to this target.
  return { mode: 'corner', a, b, target: targetDiagonal(a, b), measured, square };
}

function frame(
  length: number,
  width: number,
  d1?: number,
  d2?: number,
  square?: boolean,
): SquareSketchInput {
  return { mode: 'shack', length, width, target: targetDiagonal(length, width), d1, d2, square };
}

/**
 * Walks arrays and objects to any depth. Strings, booleans and undefined yield nothing, so
 * optional parts such as area or mark do not upset the finite check.
 */
function numbersIn(value: unknown): number[] {
  if (typeof value === 'number') return [value];
  if (Array.isArray(value)) return value.flatMap(numbersIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(numbersIn);
  return [];
}

function labelBoxes(geometry: SquareSketchGeometry): Box[] {
  return [
    ...geometry.tapes.map((tape) => tapeLabelBounds(tape.label)),
    ...geometry.labels.map(planLabelBounds),
  ];
}

describe('layout', () => {
  it('fits the 3 · 4 · 5 corner to the height cap, centred across, the corner at the lower left', () => {
    const geometry = squareSketchGeometry(corner(3000, 4000), 390, 'house');
    // At 390 wide the cap is min(300, 0.8 × 390 = 312) = 300, less two margins of 34. Dividing 232
    // by the run-on height of 4560 gives about 0.0509, well under the 322 / 3420 that the width
    // would allow, so height decides.
    const scale = (300 - 68) / (1.14 * 4000);
    expect(geometry.scale).toBeCloseTo(scale, 12);
    expect(geometry.height).toBeCloseTo(300, 9);
    const x0 = (390 - 1.14 * 3000 * scale) / 2;
    // toEqual compares these floats exactly, so the expected expression multiplies in the same
    // order as the layout code; regrouping it could fail on the last digit.
    expect(geometry.poles[0]).toEqual({
      from: { x: x0, y: 300 - 34 },
      to: { x: x0 + 1.14 * 3000 * scale, y: 300 - 34 },
    });
    expect(geometry.poles[1].to.y).toBeCloseTo(34, 9);
    expect(geometry.stakes).toEqual([
      { x: x0 + 3000 * scale, y: 266 },
      { x: x0, y: 266 - 4000 * scale },
    ]);
    // The mark is a fixed 14 screen units whatever the scale, and goes up the screen by
    // subtracting from y: 266 − 14 = 252.
    expect(geometry.rightAngle).toEqual([
      { x: x0 + 14, y: 266 },
      { x: x0 + 14, y: 252 },
      { x: x0, y: 252 },
    ]);
    expect(geometry.coconuts).toEqual([{ centre: { x: x0, y: 266 }, radius: 8 }]);
    expect(geometry.ground).toEqual({ x: 0, y: 0, width: 390, height: 300, radius: 12 });
  });

  // Each row makes a different limit decide. In the last, 300 wide gives a cap of 240, leaving 172
  // for height against 232 for width, so the smaller share, 172 / 6000, wins.
  it.each<[string, SquareSketchInput, number, number]>([
    ['a long, thin frame by the width', frame(20000, 1000), 390, (390 - 68) / 20000],
    ['a tall frame by the height cap', frame(1000, 20000), 390, (300 - 68) / 20000],
    ['a square frame on a phone by 0.8 of the width', frame(6000, 6000), 300, (240 - 68) / 6000],
  ])('limits %s', (_, plan, width, scale) => {
    const geometry = squareSketchGeometry(plan, width, 'house');
    expect(geometry.scale).toBeCloseTo(scale, 12);
    // The mode test narrows the input type so that width can be read; every row is a frame, so the
    // 0 is not reached.
    expect(geometry.height).toBeCloseTo(plan.mode === 'shack' ? plan.width * scale + 68 : 0, 9);
  });

  it('lays the frame with a pole along each side and a coconut at each corner', () => {
    const geometry = squareSketchGeometry(frame(6000, 4000), 390, 'house');
    expect(geometry.area).toHaveLength(4);
    expect(geometry.poles.map((pole) => pole.from)).toEqual(geometry.area);
    expect(geometry.coconuts.map((coconut) => coconut.radius)).toEqual([7, 7, 7, 7]);
    // Diagonal 2 runs from the upper left to the lower right, which is corner 3 to corner 1. The
    // 0.7 share of its label is counted from that start.
    expect(geometry.tapes.map((tape) => [tape.line.from, tape.line.to])).toEqual([
      [geometry.area![0], geometry.area![2]],
      [geometry.area![3], geometry.area![1]],
    ]);
  });
});

describe('tapes and labels', () => {
  it.each<[string, boolean | undefined, string]>([
    ['no check', undefined, 'pending'],
    ['a square reading', true, 'good'],
    ['an out-of-square reading', false, 'bad'],
  ])('colours the tape for %s', (_, square, tone) => {
    expect(squareSketchGeometry(corner(3000, 4000, 5010, square), 390, 'house').tone).toBe(tone);
  });

  // Values are rounded to whole millimetres: 5010.4 shows as 5010, and the 6000 by 4000 target of
  // about 7211.1 as 7211. Each diagonal falls back to the target on its own.
  it.each<[string, SquareSketchInput, readonly (readonly [string, string])[]]>([
    ['a corner before the reading', corner(3000, 4000), [['5000', 'SHOULD READ']]],
    ['a corner read', corner(3000, 4000, 5010.4, false), [['5010', 'MEASURED']]],
    [
      'a frame with diagonal 1 alone',
      frame(6000, 4000, 7220),
      [
        ['7220', 'DIAGONAL 1'],
        ['7211', 'SHOULD READ'],
      ],
    ],
    [
      'a frame with both diagonals',
      frame(6000, 4000, 7220, 7200, false),
      [
        ['7220', 'DIAGONAL 1'],
        ['7200', 'DIAGONAL 2'],
      ],
    ],
  ])('labels %s', (_, plan, texts) => {
    const geometry = squareSketchGeometry(plan, 390, 'house');
    expect(geometry.tapes.map((tape) => [tape.label.value, tape.label.caption])).toEqual(texts);
  });

  it.each<[string, boolean | undefined, string | undefined]>([
    ['no check', undefined, undefined],
    ['a square reading', true, 'tick'],
    ['an out-of-square reading', false, 'cross'],
  ])('marks the verdict of %s beside the value, not in colour alone', (_, square, mark) => {
    const geometry = squareSketchGeometry(corner(3000, 4000, 5010, square), 390, 'house');
    const [{ label }] = geometry.tapes;
    expect(label.mark).toBe(mark);
    const value = textWidth(label.value, 14);
    if (mark === undefined) {
      expect(label.valueX).toBe(0);
      return;
    }
    // Mark and value stand together, centred, and the box holds both with its padding.
    const markLeft = label.markX - 4;
    const valueRight = label.valueX + value / 2;
    // With a value v wide, the mark's left edge is at −v/2 − 6.5 and the value's right edge at v/2
    // + 6.5, so the two cancel when the pair is centred.
    expect(markLeft + valueRight).toBeCloseTo(0, 9);
    // Only a lower bound, because a caption wider than mark and value together sets the box width
    // instead.
    expect(label.boxWidth).toBeGreaterThanOrEqual(valueRight - markLeft + 14 - 1e-9);
  });

  it('puts the tape label midway, turned upright along the tape, as wide as its wider text plus 14', () => {
    const geometry = squareSketchGeometry(corner(3000, 4000), 390, 'house');
    const [{ line, label }] = geometry.tapes;
    expect(label.centre.x).toBeCloseTo((line.from.x + line.to.x) / 2, 9);
    expect(label.centre.y).toBeCloseTo((line.from.y + line.to.y) / 2, 9);
    // The tape runs from the A mark up and left to the B mark, about −127°, which would set the
    // text upside down. Adding 180 gives the upright 53° or so.
    const along = (Math.atan2(line.to.y - line.from.y, line.to.x - line.from.x) * 180) / Math.PI;
    expect(label.rotation).toBeCloseTo(along + 180, 9);
    expect(label.boxWidth).toBeCloseTo(textWidth('SHOULD READ', 10) + 14, 9);
  });

  it('sets the frame labels at 0.3 and 0.7 along their diagonals', () => {
    const geometry = squareSketchGeometry(frame(6000, 4000), 390, 'house');
    geometry.tapes.forEach(({ line, label }, index) => {
      // Both shares put the label 0.3 of the way up the frame, one towards the left and the other
      // towards the right.
      const share = index === 0 ? 0.3 : 0.7;
      expect(label.centre.x).toBeCloseTo(line.from.x + (line.to.x - line.from.x) * share, 9);
    });
  });

  it('writes the sides under and beside their lines, B and the width turned to read upwards', () => {
    const geometry = squareSketchGeometry(corner(3000, 4000), 390, 'house');
    const origin = geometry.coconuts[0].centre;
    // Labels centre on the whole pole, run-on included, not on the length between corner and mark.
    expect(geometry.labels).toEqual([
      {
        text: 'A  3000',
        x: (geometry.poles[0].from.x + geometry.poles[0].to.x) / 2,
        y: origin.y + 22,
        size: 14,
        rotation: 0,
      },
      {
        text: 'B  4000',
        x: origin.x - 16,
        y: (geometry.poles[1].from.y + geometry.poles[1].to.y) / 2,
        size: 14,
        rotation: -90,
      },
    ]);
    const plan = squareSketchGeometry(frame(6000, 4000), 390, 'house');
    expect(plan.labels.map((label) => [label.text, label.rotation])).toEqual([
      ['6000', 0],
      ['4000', -90],
    ]);
    expect(plan.labels[0].y - plan.area![0].y).toBe(24);
    expect(plan.area![0].x - plan.labels[1].x).toBe(18);
  });

  // Here 100 mm draws only about 12 units wide, so the tape label's box reaches over the B label's
  // usual place, 16 left of the corner.
  it('moves the B label out of the way of a tape that hugs the B line', () => {
    const geometry = squareSketchGeometry(corner(100, 1122), 280, 'house');
    const [b] = geometry.labels.slice(1);
    expect(b.x).toBeLessThan(geometry.coconuts[0].centre.x - 16);
    expect(boxesOverlap(planLabelBounds(b), tapeLabelBounds(geometry.tapes[0].label))).toBe(false);
  });

  it('moves the diagonal labels apart on a small, nearly square frame', () => {
    // The frame draws about 134 by 156 units, which puts the two preferred label centres only some
    // 54 units apart at the same height.
    const geometry = squareSketchGeometry(frame(100, 116.3), 280, 'house');
    const [first, second] = geometry.tapes.map((tape) => tapeLabelBounds(tape.label));
    expect(boxesOverlap(first, second)).toBe(false);
  });
});

describe('what a screen reader hears', () => {
  // The corner sentence does not use the building noun, while the shack one does. Sides are
  // rounded too, so 4000.4 is read out as 4000.
  it.each<[SquareSketchInput, string, string]>([
    [
      corner(3000, 4000, 5010),
      'house',
      'Plan of the corner: 3000 along A, 4000 along B, diagonal should read 5000 millimetres',
    ],
    [
      frame(6000, 4000.4),
      'shack',
      'Plan of the shack: 6000 by 4000, both diagonals should read 7211 millimetres',
    ],
  ])('%#: %s', (plan, noun, label) => {
    expect(squareSketchGeometry(plan, 390, noun).accessibilityLabel).toBe(label);
  });
});

/** Finite, within the height cap, every label inside the canvas (the sand) and none over another. */
function expectTidy(plan: SquareSketchInput, width: number) {
  const geometry = squareSketchGeometry(plan, width, 'house');
  expect(numbersIn(geometry).every(Number.isFinite)).toBe(true);
  const canvas = { x: 0, y: 0, width, height: geometry.height };
  // Containment both ways means the ground and the canvas cover the same box.
  expect(boxInside(geometry.ground, canvas) && boxInside(canvas, geometry.ground)).toBe(true);
  expect(geometry.height).toBeLessThanOrEqual(Math.min(MAX_HEIGHT, 0.8 * width) + 1e-9);
  const boxes = labelBoxes(geometry);
  for (const box of boxes) expect(boxInside(box, canvas)).toBe(true);
  boxes.forEach((box, index) => {
    // Comparing only with later boxes tests each pair once and keeps a box from being compared
    // with itself.
    for (const other of boxes.slice(index + 1)) expect(boxesOverlap(box, other)).toBe(false);
  });
  // Only the horizontal margin is checked here, on the marks and corners; the slack absorbs
  // rounding from scaling.
  for (const p of [...geometry.stakes, ...geometry.coconuts.map((c) => c.centre)]) {
    expect(p.x).toBeGreaterThanOrEqual(MARGIN - 1e-6);
    expect(p.x).toBeLessThanOrEqual(width - MARGIN + 1e-6);
  }
}

describe('any plan the form allows', () => {
  const side = fc.double({ min: SIDE_RANGE.min, max: SIDE_RANGE.max, noNaN: true });
  // Readings are drawn independently of the sides, so many could not close a triangle. The sketch
  // must still lay them out, since a reading changes label text and width but not the plan's
  // shape.
  const reading = fc.option(fc.double({ min: 1, max: 200000, noNaN: true }), { nil: undefined });
  const square = fc.option(fc.boolean(), { nil: undefined });
  const input: fc.Arbitrary<SquareSketchInput> = fc.oneof(
    fc.tuple(side, side, reading, square).map(([a, b, m, s]) => corner(a, b, m, s)),
    fc
      .tuple(side, side, reading, reading, square)
      .map(([l, w, d1, d2, s]) => frame(l, w, d1, d2, s)),
  );

  it('draws finite, inside the canvas, with no two labels overlapping', () => {
    // Widths start at 280, where the height cap is 224 and labels have least room, and go up to
    // 1400, where the 300 cap rules.
    fc.assert(
      fc.property(input, fc.integer({ min: 280, max: 1400 }), (plan, width) => {
        expectTidy(plan, width);
      }),
    );
  });

  // Whole-house frames long and thin either way, read and unread, at phone and desktop widths.
  it.each<[string, SquareSketchInput, number]>([
    ['a 20000 × 1000 frame unread on a phone', frame(20000, 1000), 326],
    [
      'a 20000 × 1000 frame read out of square on a phone',
      frame(20000, 1000, 20030, 20010, false),
      326,
    ],
    ['a 1000 × 20000 frame unread on a phone', frame(1000, 20000), 326],
    ['a 1000 × 20000 frame read square on a desktop', frame(1000, 20000, 20025, 20025, true), 520],
    ['a 20000 × 1000 frame read on a desktop', frame(20000, 1000, 20030, 20010, false), 520],
  ])('keeps %s on its sand with its labels apart', (_name, plan, width) => {
    // These run on every pass, whereas random sampling may miss such extremes. At 326 wide, 20000
    // by 1000 draws about 13 units high, less than the 34 of a single tape label box, so labels
    // cannot simply sit within the frame.
    expectTidy(plan, width);
  });
});
