/*
 * Checks the sketch layout in two ways: fixed pours with known corners, texts and spoken labels,
 * then random pours over the whole range of sizes. The fixed cases narrow the result by its kind
 * and throw on the wrong one, so the later reads are typed. The random cases reduce a figure to
 * its outermost points and hold these and the label boxes against the canvas.
 */
import fc from 'fast-check';

import { boxesOverlap, boxInside, boundsOf, labelBox } from '@/core/sketchGeometry';

import {
  concreteSketchGeometry,
  GROUND_BAND,
  MIN_BOX_HEIGHT,
  MIN_HEIGHT,
  type ConcreteSketchGeometry,
} from './concreteSketchGeometry';
import { LENGTH_RANGE, STEPS_COUNT_RANGE, type ConcreteDimensions } from './solver';

const SLAB: ConcreteDimensions = { shape: 'slab', length: 4000, width: 3000, thickness: 100 };
const STEPS: ConcreteDimensions = { shape: 'steps', width: 1000, rise: 170, going: 280, steps: 3 };

/**
 * Keeps the order of the labels, so the comparisons below also fix the order front, receding edge,
 * height.
 */
const labelTexts = (geometry: ConcreteSketchGeometry) => geometry.labels.map((label) => label.text);

describe('boxes', () => {
  // At 330 wide the slab is limited by its width: 4000 plus about 1457 of receding edge must fit
  // in under 312 units, so 100 mm of thickness comes to less than 6 units and is raised to 20. The
  // whole then needs less than 180, which brings in the least canvas height as well.
  it('draws the default slab on a phone with its front face at the least height', () => {
    const geometry = concreteSketchGeometry(SLAB, 330);
    if (geometry.kind !== 'box') throw new Error('a slab is a box');
    // Corner a is the bottom left of the front face and c its top right, so their difference in y
    // is the height of the face.
    const [a, , c] = geometry.front;
    expect(a.y - c.y).toBe(MIN_BOX_HEIGHT);
    expect(geometry.height).toBe(MIN_HEIGHT);
    expect(geometry.groundY).toBe(MIN_HEIGHT - GROUND_BAND);
    expect(labelTexts(geometry)).toEqual(['4000', 'LENGTH', '3000', 'WIDTH', '100', 'THICKNESS']);
    expect(geometry.accessibilityLabel).toBe(
      'Slab sketch: 4000 by 3000 millimetres, 100 millimetres thick',
    );
  });

  // A square pier has a single width, shown on both the front and the receding edge, which is why
  // its texts hold 300 and WIDTH twice.
  it.each<[ConcreteDimensions, string[], string]>([
    [
      { shape: 'footing', length: 3000, width: 300, depth: 300 },
      ['3000', 'LENGTH', '300', 'WIDTH', '300', 'DEPTH'],
      'Footing sketch: 3000 by 300 millimetres, 300 millimetres deep',
    ],
    [
      { shape: 'squarePier', width: 300, height: 900 },
      ['300', 'WIDTH', '300', 'WIDTH', '900', 'HEIGHT'],
      'Square pier sketch: 300 by 300 millimetres, 900 millimetres high',
    ],
  ])('labels %o', (dimensions, texts, accessibilityLabel) => {
    const geometry = concreteSketchGeometry(dimensions, 360);
    expect(labelTexts(geometry)).toEqual(texts);
    expect(geometry.accessibilityLabel).toBe(accessibilityLabel);
  });

  it('limits a tall pier by the usable height and a long slab by the usable width', () => {
    const tall = concreteSketchGeometry({ shape: 'squarePier', width: 300, height: 4000 }, 390);
    const wide = concreteSketchGeometry({ ...SLAB, length: 60000, width: 500 }, 390);
    if (tall.kind !== 'box' || wide.kind !== 'box') throw new Error('boxes');
    const tallBounds = boundsOf([...tall.front, ...tall.top, ...tall.side]);
    // The pier fills the usable height, so its far top edge lands exactly on the top margin of 38.
    expect(tallBounds.y).toBeCloseTo(38, 6);
    const wideBounds = boundsOf([...wide.front, ...wide.top, ...wide.side]);
    const room =
      14 +
      Math.max(
        ...['100', 'THICKNESS'].map(
          (t, i) => labelBox({ text: t, x: 0, y: 0, size: i === 0 ? 15 : 10 }).width,
        ),
      );
    // The slab fills the usable width, so its right edge stops where the room for the turned
    // labels begins. That room is the gap of 14 plus the wider of the value at size 15 and the
    // caption at size 10.
    expect(wideBounds.x + wideBounds.width).toBeCloseTo(390 - room, 6);
  });
});

describe('the round pier', () => {
  it('draws the cylinder with its diameter line above and its depth turned at the side', () => {
    const geometry = concreteSketchGeometry({ shape: 'roundPier', diameter: 450, depth: 900 }, 360);
    if (geometry.kind !== 'cylinder') throw new Error('a pier is a cylinder');
    const { topEllipse, dimension } = geometry;
    // The ratio holds even where the radius has been raised to its minimum, because ry is taken
    // from the final rx.
    expect(topEllipse.ry).toBeCloseTo(0.28 * topEllipse.rx, 9);
    expect(dimension[0].from.x).toBeCloseTo(topEllipse.cx - topEllipse.rx, 9);
    // This pier needs more than the least canvas height, so it is not lowered: the rim touches the
    // top margin at 38 and the diameter line runs 10 above it.
    expect(dimension[0].from.y).toBeCloseTo(38 - 10, 9);
    expect(labelTexts(geometry)).toEqual(['⌀ 450', '900', 'DEPTH']);
    expect(geometry.accessibilityLabel).toBe(
      'Round pier sketch: 450 millimetres diameter, 900 millimetres deep',
    );
  });
});

describe('steps', () => {
  // The drawing and caption use the rounded count while the spoken label keeps the typed one. 2.5
  // rounds up to 3, and 0.4 would round to 0 but is held at 1.
  it.each([
    [3, 3, '3 steps × 170 rise × 280 going  ·  1000 mm wide', '3'],
    [2.5, 3, '3 steps × 170 rise × 280 going  ·  1000 mm wide', '2.5'],
    [1, 1, '1 step × 170 rise × 280 going  ·  1000 mm wide', '1'],
    [0.4, 1, '1 step × 170 rise × 280 going  ·  1000 mm wide', '0.4'],
  ])('draws %p steps as %p, captioned %p', (steps, drawn, caption, spoken) => {
    const geometry = concreteSketchGeometry({ ...STEPS, steps }, 360);
    if (geometry.kind !== 'steps') throw new Error('steps');
    // Two points for each step plus one on the ground at either end, so 3 steps give 8.
    expect(geometry.profile).toHaveLength(2 * drawn + 2);
    expect(geometry.caption).toBe(caption);
    expect(geometry.accessibilityLabel).toBe(
      `Steps sketch: ${spoken} steps, each 170 millimetres rise by 280 millimetres going, 1000 millimetres wide`,
    );
    // The flight climbs left to right and stands on the ground at both ends.
    const first = geometry.profile[0];
    const last = geometry.profile[geometry.profile.length - 1];
    // Exact equality is fair here, since a height of 0 subtracts nothing from groundY.
    expect(first.y).toBe(geometry.groundY);
    expect(last.y).toBe(geometry.groundY);
    expect(last.x).toBeGreaterThan(first.x);
  });
});

/**
 * Mixes whole millimetres up to 20000 with fractional lengths over the full range, so both
 * ordinary sizes and extreme proportions turn up.
 */
const length = fc.oneof(
  fc.integer({ min: LENGTH_RANGE.min, max: 20000 }),
  fc.double({ min: LENGTH_RANGE.min, max: LENGTH_RANGE.max, noNaN: true }),
);
/**
 * The lengths of one pour are drawn independently, which gives shapes such as a very thin, very
 * long slab. Steps are drawn as fractions to exercise the rounding.
 */
const dimensionsArbitrary: fc.Arbitrary<ConcreteDimensions> = fc.oneof(
  fc.record({ shape: fc.constant('slab' as const), length, width: length, thickness: length }),
  fc.record({ shape: fc.constant('footing' as const), length, width: length, depth: length }),
  fc.record({ shape: fc.constant('roundPier' as const), diameter: length, depth: length }),
  fc.record({ shape: fc.constant('squarePier' as const), width: length, height: length }),
  fc.record({
    shape: fc.constant('steps' as const),
    width: length,
    rise: length,
    going: length,
    steps: fc.double({ min: STEPS_COUNT_RANGE.min, max: STEPS_COUNT_RANGE.max, noNaN: true }),
  }),
);

/**
 * Gives points whose bounds enclose the figure. For a cylinder two opposite corners are enough,
 * the lower one taken ry below the arc's ends, together with the diameter line and ticks, which
 * stand above the rim.
 */
function figurePoints(geometry: ConcreteSketchGeometry) {
  switch (geometry.kind) {
    case 'box':
      return [...geometry.front, ...geometry.top, ...geometry.side];
    case 'cylinder': {
      const { cx, cy, rx, ry } = geometry.topEllipse;
      return [
        { x: cx - rx, y: cy - ry },
        { x: cx + rx, y: geometry.bottomArc.from.y + ry },
        ...geometry.dimension.flatMap((line) => [line.from, line.to]),
      ];
    }
    case 'steps':
      return geometry.profile;
  }
}

describe('every pour the form can reach', () => {
  it('draws finite shapes inside the canvas with labels apart', () => {
    fc.assert(
      fc.property(dimensionsArbitrary, fc.integer({ min: 260, max: 1200 }), (dimensions, width) => {
        const geometry = concreteSketchGeometry(dimensions, width);
        const canvas = { x: 0, y: 0, width, height: geometry.height };
        expect(geometry.height).toBeGreaterThanOrEqual(MIN_HEIGHT);
        const points = figurePoints(geometry);
        // Checked before the bounds, so that a NaN or infinite coordinate is reported as such and
        // not as a figure outside the canvas.
        for (const point of points) {
          expect(Number.isFinite(point.x) && Number.isFinite(point.y)).toBe(true);
        }
        expect(boxInside(boundsOf(points), canvas)).toBe(true);
        const boxes = geometry.labels.map((label) => labelBox(label));
        // Comparing each box with the later ones meets every pair once: the six labels of a box
        // figure make 15 pairs.
        boxes.forEach((box, index) => {
          expect(boxInside(box, canvas)).toBe(true);
          for (const other of boxes.slice(index + 1)) expect(boxesOverlap(box, other)).toBe(false);
        });
      }),
    );
  });
});
