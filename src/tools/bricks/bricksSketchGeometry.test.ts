/*
 * Checks the wall sketch's layout numerically, without rendering anything. The example cases feed
 * form defaults plus a few changes through computeBricks and then bricksSketchGeometry, so the
 * drawing is tested against the result it would really receive, while opening placement is also
 * tested alone in wall millimetres. The last block runs the same two steps on random walls and
 * checks rules that must hold whatever the numbers are, such as shapes staying on the canvas and
 * labels not overlapping.
 */
import fc from 'fast-check';

import { boxesOverlap, boxInside, labelBox } from '@/core/sketchGeometry';

import {
  bricksSketchGeometry,
  layoutOpenings,
  GROUND_BAND,
  MIN_WALL_HEIGHT,
  TOP_MARGIN,
} from './bricksSketchGeometry';
import { initialState, type UnitKind } from './formState';
import {
  BLOCK_FACE,
  computeBricks,
  openingsFit,
  WALL_HEIGHT_RANGE,
  WALL_LENGTH_RANGE,
  type BricksInputs,
  type WallOpening,
} from './solver';

/**
 * The expected counts and captions below rest on these form defaults, so changing a default wall,
 * unit or waste figure changes them too.
 */
const DEFAULTS = initialState.inputs;

/**
 * Changes are merged one level deep, so a changed unit must give all three dimensions. At width
 * 360 the margins leave 300 units for the wall, so the default 6000 by 2400 wall is drawn at 0.05
 * units per mm, 300 by 120.
 */
function draw(changes: Partial<BricksInputs> = {}, unitKind: UnitKind = 'brick', width = 360) {
  const inputs = { ...DEFAULTS, ...changes };
  const result = computeBricks(inputs);
  return { result, geometry: bricksSketchGeometry({ inputs, result, unitKind, width }) };
}

const door = (count = 1, id = 'd'): WallOpening => ({ id, width: 820, height: 2040, count });

describe('coursing', () => {
  it('draws every course of the default wall: 28 courses of 25 bricks in stretcher bond', () => {
    const { geometry } = draw();
    expect(geometry.schematic).toBe(false);
    expect(geometry.bedJoints).toHaveLength(29);
    // Even courses hold 25 whole bricks, odd ones 24 and two halves.
    expect(geometry.units).toHaveLength(14 * 25 + 14 * 26);
    // Picks out the second course up. Its units have their top edge two course heights above the
    // ground, and the 1e-6 margins keep rounding from dropping them or letting the first course
    // in.
    const odd = geometry.units.filter(
      (unit) =>
        unit.y < geometry.groundY - geometry.wall.height / 28 - 1e-6 &&
        unit.y > geometry.groundY - (2 * geometry.wall.height) / 28 - 1e-6,
    );
    // An odd course starts half a unit left of the wall and is clipped there, so its first piece
    // is half of a twenty-fifth of the wall.
    expect(odd[0].width).toBeCloseTo(geometry.wall.width / 50, 9);
    expect(geometry.caption).toBe('733 bricks to order');
    expect(geometry.accessibilityLabel).toBe(
      'Wall sketch: 6000 by 2400 millimetres in bricks, 733 to order',
    );
    expect(geometry.material).toBe('clay');
  });

  it('turns a long wall schematic: three sample courses of ten bricks', () => {
    // 28 courses of 125 bricks make 3500 units, over UNIT_LIMIT, which is what switches to the
    // sample.
    const { geometry } = draw({ wallLength: 30000 });
    expect(geometry.schematic).toBe(true);
    const unitWidth = geometry.wall.width / 125;
    const right = Math.max(...geometry.units.map((unit) => unit.x + unit.width));
    expect(right - geometry.wall.x).toBeCloseTo(10 * unitWidth, 9);
    expect(new Set(geometry.units.map((unit) => unit.y.toFixed(6))).size).toBe(3);
    // Bed joints still run the full height when schematic; just the units and perpends are cut
    // down to the sample.
    expect(geometry.bedJoints).toHaveLength(29);
    expect(geometry.caption).toBe(
      '3663 bricks to order · coursing shown schematically above the sample',
    );
  });

  it('stretches a long, low wall to the least drawn height, the canvas no taller than it needs', () => {
    // The length sets the scale at 0.015, which would draw the wall 3 units high, so it is raised
    // to 26. Its two courses are then 13 units each.
    const { geometry } = draw({ wallLength: 20000, wallHeight: 200 });
    expect(geometry.wall.height).toBe(MIN_WALL_HEIGHT);
    expect(geometry.height).toBe(TOP_MARGIN + MIN_WALL_HEIGHT + GROUND_BAND);
    expect(geometry.bedJoints.map((line) => line.from.y)).toEqual([
      geometry.groundY,
      geometry.groundY - 13,
      geometry.groundY - 26,
    ]);
  });

  it('draws blocks grey and names them', () => {
    const unit = { length: BLOCK_FACE.length, width: 190, height: BLOCK_FACE.height };
    const { geometry } = draw({ unit }, 'block');
    expect(geometry.material).toBe('block');
    expect(geometry.caption).toBe('189 blocks to order');
  });
});

describe('openings', () => {
  it('stands two doors on the ground with equal gaps', () => {
    const placed = layoutOpenings(6000, 2400, [door(2)]);
    const gap = (6000 - 2 * 820) / 3;
    expect(gap).toBeCloseTo(1453.33, 2);
    expect(placed.map((opening) => opening.x)).toEqual([
      expect.closeTo(gap, 9),
      expect.closeTo(2 * gap + 820, 9),
    ]);
    expect(placed.every((opening) => opening.y === 2400 - 2040)).toBe(true);
  });

  // Six windows total 7200 mm, over the 6000 mm wall, so they go in rows with a 60 mm gap. Four
  // fit the first row, and a second would reach 1260 + 1200 = 2460 mm, above the 2400 mm top.
  it.each<[string, Partial<BricksInputs>, number, string]>([
    [
      'six windows that cannot all stand in the wall',
      { openings: [{ id: 'w', width: 1200, height: 1200, count: 6 }] },
      4,
      ' · 4 of 6 openings drawn',
    ],
    [
      'a door and two windows that all fit',
      { openings: [door(1), { id: 'w', width: 1200, height: 1200, count: 2 }] },
      3,
      '',
    ],
  ])('draws or tells every opening: %s', (_name, changes, drawn, note) => {
    const { geometry, result } = draw(changes);
    expect(geometry.openings).toHaveLength(drawn);
    expect(geometry.caption).toBe(`${result.unitsToOrder} bricks to order${note}`);
  });

  it('stacks openings wider in total than the wall, leaving out what cannot fit', () => {
    const window = { id: 'w', width: 1200, height: 1000, count: 7 };
    const placed = layoutOpenings(3000, 2400, [window]);
    // Two rows of two (gap 60): the third row would pass the wall top.
    expect(placed).toHaveLength(4);
    expect(placed.map((opening) => [opening.x, opening.y])).toEqual([
      [0, 1400],
      [1260, 1400],
      [0, 340],
      [1260, 340],
    ]);
  });

  it('puts a lintel on each opening, bearing on the wall but not past its ends', () => {
    // The widths total 6820 mm, so placement falls back to rows and the door starts at x 0. Its
    // lintel would bear 2.46 units past the wall's left end if it were not clamped.
    const { geometry } = draw({
      openings: [door(1), { id: 'w', width: 6000, height: 600, count: 1 }],
    });
    for (const { opening, lintel } of geometry.openings) {
      expect(lintel.y + lintel.height).toBeCloseTo(opening.y, 9);
      expect(lintel.x).toBeGreaterThanOrEqual(geometry.wall.x);
      expect(lintel.x + lintel.width).toBeLessThanOrEqual(
        geometry.wall.x + geometry.wall.width + 1e-9,
      );
    }
  });

  it.each([
    [[door(1)], ', less 1 opening'],
    [[door(2), { id: 'w', width: 1200, height: 1200, count: 1 }], ', less 3 openings'],
  ])('tells the openings to screen readers', (openings, tail) => {
    const { geometry } = draw({ openings });
    expect(geometry.accessibilityLabel.endsWith(tail)).toBe(true);
  });
});

const openingArbitrary = fc.record({
  id: fc.constant('o'),
  width: fc.integer({ min: 100, max: 6000 }),
  height: fc.integer({ min: 100, max: 4000 }),
  count: fc.integer({ min: 1, max: 12 }),
});

/**
 * Openings that do not fit are replaced by an empty list rather than filtered out, so the wall
 * itself is still tested.
 */
const wallArbitrary = fc
  .record({
    unitKind: fc.constantFrom<UnitKind>('brick', 'block', 'custom'),
    unit: fc.record({
      length: fc.integer({ min: 50, max: 600 }),
      width: fc.integer({ min: 30, max: 300 }),
      height: fc.integer({ min: 30, max: 300 }),
    }),
    jointMm: fc.integer({ min: 0, max: 25 }),
    wallLength: fc.oneof(
      fc.integer({ min: WALL_LENGTH_RANGE.min, max: 20000 }),
      fc.integer(WALL_LENGTH_RANGE),
    ),
    wallHeight: fc.integer(WALL_HEIGHT_RANGE),
    openings: fc.array(openingArbitrary, { maxLength: 4 }),
    width: fc.integer({ min: 260, max: 1200 }),
  })
  // The last good inputs always hold openings that fit their wall.
  .map((job) => ({
    ...job,
    openings: openingsFit(job.wallLength, job.wallHeight, job.openings) ? job.openings : [],
  }));

describe('every wall the form can reach', () => {
  it('draws finite shapes inside the canvas, openings inside the wall, labels apart', () => {
    fc.assert(
      fc.property(wallArbitrary, ({ unitKind, width, ...inputs }) => {
        // The canvas width is taken out first so that it does not end up among the inputs; fields
        // not generated come from the defaults.
        const full = { ...DEFAULTS, ...inputs };
        const result = computeBricks(full);
        const geometry = bricksSketchGeometry({ inputs: full, result, unitKind, width });
        const canvas = { x: 0, y: 0, width, height: geometry.height };
        const wall = geometry.wall;
        expect(boxInside(wall, canvas)).toBe(true);
        // The bound sits above UNIT_LIMIT because that limit ignores the extra piece in odd
        // courses: 30 courses of 30 count as 900 but draw 915.
        expect(geometry.units.length).toBeLessThanOrEqual(1000);
        for (const unit of geometry.units) {
          expect([unit.x, unit.y, unit.width, unit.height].every(Number.isFinite)).toBe(true);
          expect(boxInside(unit, wall)).toBe(true);
        }
        for (const { opening, lintel } of geometry.openings) {
          // The extra unit allows for openings drawn at least 1 unit wide and high: at 0.005 units
          // per mm, a 100 mm opening scales to 0.5 and may pass the wall's edge.
          expect(
            boxInside(opening, { ...wall, width: wall.width + 1, height: wall.height + 1 }),
          ).toBe(true);
          // Lintels are held to the canvas, not the wall, because one over a full-height opening
          // sits above the wall top, in the top margin.
          expect(boxInside(lintel, canvas)).toBe(true);
        }
        const boxes = geometry.labels.map((label) => labelBox(label));
        boxes.forEach((box, index) => {
          expect(boxInside(box, canvas)).toBe(true);
          for (const other of boxes.slice(index + 1)) expect(boxesOverlap(box, other)).toBe(false);
        });
        // The canvas fits the wall's shape: no band of empty canvas above a long, low wall.
        expect(geometry.height).toBeCloseTo(TOP_MARGIN + wall.height + GROUND_BAND, 9);
        // Every opening is drawn, or the caption says how many are.
        const total = full.openings.reduce((sum, opening) => sum + Math.ceil(opening.count), 0);
        if (geometry.openings.length < total) {
          expect(geometry.caption).toContain(
            `${geometry.openings.length} of ${total} openings drawn`,
          );
        }
      }),
    );
  });
});
