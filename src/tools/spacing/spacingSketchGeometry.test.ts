/*
 * Checks the spacing sketch's geometry against runs solved by the real solver, so a change in
 * either shows up here. `draw` lays partial changes over the form's starting inputs, solves them
 * and passes the result on to be drawn, by default on a canvas 390 units wide. Fixed examples pin
 * the scale, pieces, gap dimension and texts, then random runs and canvas widths check what must
 * hold for any drawing. The last test takes the form's reducer to a flush run that holds a single
 * board.
 */
import fc from 'fast-check';

import { boxesOverlap, boxInside, labelBox } from '@/core/sketchGeometry';

import { initialState, reducer, toSpacingInputs } from './formState';
import {
  GAP_MAX_RANGE,
  LENGTH_RANGE,
  SPACING_MODES,
  WIDTH_RANGE,
  solveSpacing,
  type SpacingInputs,
} from './solver';
import {
  spacingSketchGeometry,
  type SpacingSketchGeometry,
  type SpacingSketchInput,
} from './spacingSketchGeometry';

const STARTING = toSpacingInputs(initialState.inputs);

/**
 * `width` here is the canvas in screen units; the item width in millimetres goes in `changes`. The
 * result is solved from the merged inputs, so the drawn length and item width always match the
 * marks.
 */
function draw(changes: Partial<SpacingInputs> = {}, width = 390): SpacingSketchGeometry {
  const inputs = { ...STARTING, ...changes };
  return spacingSketchGeometry(
    { mode: inputs.mode, length: inputs.length, width: inputs.width, result: solveSpacing(inputs) },
    width,
  );
}

/** Back from screen units to millimetres along the run. */
const millimetres = (geometry: SpacingSketchGeometry, x: number, x0: number) =>
  (x - x0) / geometry.scale;

/**
 * Width and max gap change along with the mode, since `STARTING` would otherwise leave the boards
 * with the balusters' 40 mm and 100 mm.
 */
const FLUSH: Partial<SpacingInputs> = { mode: 'flush', width: 90, gapMax: 5 };

describe('scale and pieces', () => {
  it('spans the starting run between the posts and lays its 13 balusters to scale', () => {
    const geometry = draw();
    // Each side takes 14 of margin and 9 of post, so 344 units carry 1800 mm. A 40 mm baluster is
    // then 7.6 units wide and a gap 17.5, clear of both the one-unit minimum and the merging of
    // near neighbours.
    expect(geometry.scale).toBeCloseTo((390 - 2 * 23) / 1800, 12);
    expect(geometry.height).toBe(210);
    expect(geometry.items).toHaveLength(13);
    const result = solveSpacing(STARTING);
    geometry.items.forEach((item, index) => {
      expect(millimetres(geometry, item.x, 23)).toBeCloseTo(result.marks[index].edge, 9);
      expect(item.width / geometry.scale).toBeCloseTo(40, 9);
      expect([item.y, item.height]).toEqual([94, 72]);
    });
    expect(geometry.posts).toEqual([
      { x: 14, y: 70, width: 9, height: 96 },
      { x: 390 - 23, y: 70, width: 9, height: 96 },
    ]);
    expect(geometry.rail).toEqual({ x: 14, y: 86, width: 390 - 28, height: 8 });
    expect(geometry.ground).toEqual({ x: 0, y: 166, width: 390, height: 44, radius: 8 });
  });

  it('runs boards edge to edge from the margin, with no posts', () => {
    const geometry = draw(FLUSH);
    expect(geometry.scale).toBeCloseTo((390 - 28) / 1800, 12);
    expect(geometry.items[0].x).toBe(14);
    // The 5 mm gaps come to 1.006 units on screen, above `MERGE_GAP` at 0.5, so all 19 boards stay
    // separate boxes.
    expect(geometry.items).toHaveLength(19);
    expect(geometry.items[18].x + geometry.items[18].width).toBeCloseTo(390 - 14, 9);
    expect(geometry.posts).toEqual([]);
    expect(geometry.rail).toEqual({ x: 14, y: 86, width: 390 - 28, height: 8 });
  });

  it('keeps a baluster thinner than a unit one unit wide', () => {
    // At 344 / 30000 units per mm a 5 mm baluster would be 0.06 units wide. The 146 balusters
    // stand 2.3 units apart centre to centre, so they stay separate even when widened to one unit.
    const geometry = draw({ length: 30000, width: 5, gapMax: 200 });
    expect(geometry.items.every((item) => item.width >= 1)).toBe(true);
  });

  it('draws boards a hair apart on screen as one run', () => {
    const geometry = draw({ mode: 'flush', length: 30000, width: 5, gapMax: 1 });
    expect(
      solveSpacing({ ...STARTING, mode: 'flush', length: 30000, width: 5, gapMax: 1 }).count,
    ).toBe(5001);
    // Boards step by only 0.07 units while each is widened to one, so every board overlaps the one
    // before and joins its run.
    expect(geometry.items).toHaveLength(1);
    expect(geometry.items[0].x).toBe(14);
    expect(geometry.items[0].x + geometry.items[0].width).toBeCloseTo(390 - 14, 6);
  });
});

describe('the gap dimension', () => {
  it('spans the first gap between posts, its label over the middle', () => {
    const { gap, scale } = draw();
    expect(gap?.line.from).toEqual({ x: 23, y: 50 });
    // 13 balusters take 520 of the 1800 mm, and the other 1280 mm is shared by 14 gaps.
    expect((gap!.line.to.x - 23) / scale).toBeCloseTo(91.428571, 5);
    expect(gap?.extensions.map((line) => [line.from.y, line.to.y])).toEqual([
      [94, 50],
      [94, 50],
    ]);
    expect(gap?.value).toMatchObject({ text: '91.4', y: 44, size: 14 });
    expect(gap?.caption).toMatchObject({ text: 'GAP', y: 32, size: 10 });
    expect(gap?.value.x).toBeCloseTo((gap!.line.from.x + gap!.line.to.x) / 2, 9);
  });

  it('spans the gap between boards 1 and 2 edge to edge, lower down', () => {
    const { gap, scale } = draw(FLUSH);
    expect((gap!.line.from.x - 14) / scale).toBeCloseTo(90, 9);
    expect((gap!.line.to.x - 14) / scale).toBeCloseTo(95, 9);
    expect(gap?.line.from.y).toBe(66);
    expect(gap?.value.text).toBe('5.0');
  });

  it('spans the whole length when nothing fits, leaving the rail and the posts', () => {
    // Automatic asks for one baluster, but none 200 mm wide fits in 120 mm, so the count is capped
    // at 0. With no marks to measure to, the gap runs to the full length.
    const geometry = draw({ length: 120, width: 200 });
    expect(geometry.items).toEqual([]);
    expect(geometry.posts).toHaveLength(2);
    expect(geometry.gap?.line.from.x).toBe(23);
    expect(geometry.gap?.line.to.x).toBeCloseTo(390 - 23, 9);
    expect(geometry.gap?.value.text).toBe('120.0');
  });

  it('pushes a gap label at the start of the run inwards to keep it on the canvas', () => {
    // 61 boards leave 494.9 mm gaps, yet the first spans only x 14 to 20 on screen. Centred there
    // its label would run off the left edge, so it is moved until its box starts 4 units in.
    const { gap } = draw({ mode: 'flush', length: 30000, width: 5, gapMax: 500 });
    const middle = (gap!.line.from.x + gap!.line.to.x) / 2;
    expect(gap!.value.x).toBeGreaterThan(middle);
    expect(labelBox(gap!.value).x).toBeCloseTo(4, 9);
  });
});

describe('texts', () => {
  it.each<[string, Partial<SpacingInputs>, string, string]>([
    [
      'the starting job',
      {},
      '13 balusters · 91.4 mm gaps · 131.4 mm centres',
      'Sketch of the spacing: between posts, length 1800 millimetres, 13 balusters at 40 millimetre width, gap 91.4 millimetres, centres 131.4 millimetres',
    ],
    [
      'boards edge to edge',
      FLUSH,
      '19 boards · 5.0 mm gaps · 95.0 mm centres',
      'Sketch of the spacing: edge to edge, length 1800 millimetres, 19 boards at 90 millimetre width, gap 5.0 millimetres, centres 95.0 millimetres',
    ],
    [
      'a single baluster',
      { forcedCount: 1 },
      '1 baluster · 880.0 mm gaps · 920.0 mm centres',
      'Sketch of the spacing: between posts, length 1800 millimetres, 1 baluster at 40 millimetre width, gap 880.0 millimetres, centres 920.0 millimetres',
    ],
    [
      // Once "0 balusters · 120.0 mm gaps · 320.0 mm centres" beside tiles reading n/a.
      'nothing that fits',
      { length: 1800, width: 2000 },
      'No items at this count - just the one gap, the full clear length.',
      'Sketch of the spacing: between posts, length 1800 millimetres. No items at this count - just the one gap, the full clear length.',
    ],
  ])('sums up %s', (_, changes, summary, label) => {
    const geometry = draw(changes);
    expect(geometry.summary).toBe(summary);
    expect(geometry.accessibilityLabel).toBe(label);
    expect([geometry.length.text, geometry.lengthCaption.text]).toEqual(['1800', 'LENGTH']);
    // 195 is the middle of the run in both modes, as posts and margins take the same room on each
    // side.
    expect([geometry.length.y, geometry.lengthCaption.y, geometry.length.x]).toEqual([
      186, 200, 195,
    ]);
  });

  it('draws the bare run, with no figures, for held numbers that lay nothing true', () => {
    const geometry = spacingSketchGeometry(
      { mode: 'flush', length: 300, width: 200, result: undefined },
      390,
    );
    expect([geometry.items, geometry.gap, geometry.summary]).toEqual([[], undefined, '']);
    expect(geometry.accessibilityLabel).toBe(
      'Sketch of the spacing: edge to edge, length 300 millimetres',
    );
  });
});

describe('any run the form can reach', () => {
  const between = (range: { min: number; max: number }) =>
    fc.double({ min: range.min, max: range.max, noNaN: true });
  const input: fc.Arbitrary<SpacingSketchInput> = fc
    .record({
      mode: fc.constantFrom(...SPACING_MODES),
      length: between(LENGTH_RANGE),
      width: between(WIDTH_RANGE),
      gapMax: between(GAP_MAX_RANGE),
      forcedCount: fc.option(fc.nat({ max: 7000 }), { nil: undefined }),
    })
    .map((inputs) => {
      const result = solveSpacing(inputs);
      // The screen draws the bare run for held numbers that lay fewer than two boards edge to edge.
      const truthful = inputs.mode === 'posts' || result.count >= 2;
      return { ...inputs, result: truthful ? result : undefined };
    });

  // Gathers numbers at any depth, so one NaN or infinite coordinate anywhere in the geometry fails
  // the property. An undefined gap adds nothing.
  function numbersIn(value: unknown): number[] {
    if (typeof value === 'number') return [value];
    if (Array.isArray(value)) return value.flatMap(numbersIn);
    if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(numbersIn);
    return [];
  }

  it('draws finite, on the canvas, items in order and labels clear of each other', () => {
    fc.assert(
      fc.property(input, fc.integer({ min: 240, max: 1400 }), (run, width) => {
        const geometry = spacingSketchGeometry(run, width);
        expect(numbersIn(geometry).every(Number.isFinite)).toBe(true);
        const canvas = { x: 0, y: 0, width, height: geometry.height };
        const labels = [geometry.length, geometry.lengthCaption];
        if (geometry.gap) labels.push(geometry.gap.value, geometry.gap.caption);
        // The captions are capitals: nothing of them reaches below the baseline.
        const boxes = labels.map((label) => {
          const box = labelBox(label);
          return /^[A-Z]+$/.test(label.text) ? { ...box, height: label.y - box.y } : box;
        });
        for (const box of boxes) expect(boxInside(box, canvas)).toBe(true);
        boxes.forEach((box, index) => {
          for (const other of boxes.slice(index + 1)) expect(boxesOverlap(box, other)).toBe(false);
        });
        for (const piece of [...geometry.items, ...geometry.posts, geometry.rail]) {
          expect(boxInside(piece, canvas)).toBe(true);
          expect(piece.width).toBeGreaterThanOrEqual(1);
        }
        // Slicing off the first item shifts the indexes, so `index` points at the item before. The
        // comparison can be strict because touching or overlapping items have been joined into one
        // box.
        geometry.items.slice(1).forEach((item, index) => {
          const before = geometry.items[index];
          expect(item.x).toBeGreaterThan(before.x + before.width);
        });
        // Equality is allowed: nine 200 mm items fill 1800 mm exactly, the gap is 0 and the line
        // starts and ends at one point.
        if (geometry.gap)
          expect(geometry.gap.line.to.x).toBeGreaterThanOrEqual(geometry.gap.line.from.x);
        // The pattern wants a digit right after the minus, so the spaced dash in the text for an
        // empty run does not trip it.
        expect(`${geometry.summary} ${geometry.accessibilityLabel}`).not.toMatch(
          /NaN|Infinity|-\d/,
        );
      }),
    );
  });
});

// The 200 mm board width is entered while the length is still 1800, and the length is cut to 300
// between posts. Back at flush only floor(300 / 200) = 1 board fits, below the two that
// `spacingFigures` needs before it shows any figures.
it('shows a held flush run too short for two boards as the bare run on screen', () => {
  const held = [
    { type: 'selectMode', mode: 'flush' },
    { type: 'typeField', field: 'flushWidth', text: '200' },
    { type: 'selectMode', mode: 'posts' },
    { type: 'typeField', field: 'length', text: '300' },
    { type: 'selectMode', mode: 'flush' },
  ] as const;
  const state = held.reduce(reducer, initialState);
  expect(solveSpacing(toSpacingInputs(state.inputs)).count).toBe(1);
});
