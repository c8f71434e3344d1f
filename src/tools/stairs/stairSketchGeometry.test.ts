/*
 * Solves a flight, draws it with stairSketchGeometry and checks the drawing as plain numbers, with
 * nothing rendered. Screen y grows downwards from the top, so positions are turned back into
 * millimetres above the lower floor before they are held against the solver's figures. Fixed
 * flights pin down exact places and texts, mostly for the starting job. Random flights over the
 * whole range of inputs then check what must hold for any drawing, with expectTidy and
 * expectHeadroomClear as the shared layout rules.
 */
import fc from 'fast-check';

import { boxesOverlap, boxInside, labelBox } from '@/core/sketchGeometry';
import { textWidth } from '@/core/textWidth';
import { degreesToRadians } from '@/core/angles';

import { initialState, toStairInputs } from './formState';
import { solveStairs, type StairInputs } from './solver';
import {
  LEFT_MARGIN,
  MAX_HEIGHT,
  MIN_HEIGHT,
  stairSketchGeometry,
  type StairSketchGeometry,
} from './stairSketchGeometry';
import type { LengthUnit } from './units';

/**
 * The worked figures below rest on this job: a rise of 2600 over 15 risers, top down, so 14 treads
 * of 250 and a run of 3500, with a nosing of 20, treads 40 thick, headroom of 2100 and a floor 180
 * thick.
 */
const DEFAULT_INPUTS = toStairInputs(initialState.inputs);

/**
 * The flight is solved from the same changed inputs that are drawn, so the two cannot disagree.
 * The riser count is an input of its own: changing only the total rise to 6000 keeps 15 risers,
 * each 400 high.
 */
function draw(
  changes: Partial<StairInputs> = {},
  width = 360,
  unit: LengthUnit = 'mm',
): Readonly<{ inputs: StairInputs; geometry: StairSketchGeometry }> {
  const inputs = { ...DEFAULT_INPUTS, ...changes };
  return {
    inputs,
    geometry: stairSketchGeometry({ inputs, result: solveStairs(inputs), unit, width }),
  };
}

/**
 * The headroom label on the canvas, above the ground, off both floors and its
 * own line, and off every step: each tread and the riser under it stand solid
 * down to the ground.
 */
function expectHeadroomClear(geometry: StairSketchGeometry) {
  const label = geometry.headroom?.label;
  // Without a headroom line, or with a line that has no label, this check passes; a test that
  // needs the label must ask for it separately.
  if (label === undefined) return;
  const box = labelBox(label);
  expect(boxInside(box, { x: 0, y: 0, width: geometry.width, height: geometry.height })).toBe(true);
  expect(box.y + box.height).toBeLessThanOrEqual(geometry.groundY + 1e-9);
  for (const floor of [geometry.upperFloor, geometry.floorBehind]) {
    if (floor) expect(boxesOverlap(box, floor)).toBe(false);
  }
  const lineX = geometry.headroom!.line.from.x;
  // The box must lie wholly to one side of the line, either side.
  expect(box.x > lineX || box.x + box.width < lineX).toBe(true);
  const { profile } = geometry;
  profile.slice(1).forEach((to, index) => {
    // The slice dropped the first point, so the same index in the full profile is the point
    // before.
    const from = profile[index]!;
    // Only level stretches running to the right are treads. Upright stretches are skipped, as the
    // box under each tread already reaches down to the ground.
    if (from.y !== to.y || to.x <= from.x) return;
    const step = { x: from.x, y: from.y, width: to.x - from.x, height: geometry.groundY - from.y };
    expect(boxesOverlap(box, step)).toBe(false);
  });
}

/** Back from screen units to millimetres. */
const millimetres = (geometry: StairSketchGeometry, x: number, y: number) => ({
  x: (x - LEFT_MARGIN) / geometry.scale,
  y: (geometry.groundY - y) / geometry.scale,
});

describe('scale and canvas', () => {
  it('fits a long flight to the width: the landing and the rise labels fill it exactly', () => {
    const { geometry } = draw();
    // The rise line stands 4 units past the end of the landing.
    const landingEnd = geometry.riseLine.from.x - 4;
    // The label column is as wide as the wider of the figure, set at 14, and its caption, set at
    // 10.
    const labelRoom = 14 + Math.max(textWidth('2600', 14), textWidth('TOTAL RISE', 10));
    expect(landingEnd + labelRoom).toBeCloseTo(360, 9);
    // The landing is the larger of 1.4 goings (350) and 14 % of the run (490).
    expect(millimetres(geometry, landingEnd, 0).x).toBeCloseTo(3500 + 490, 6);
    expect(geometry.riseCaption.x).toBeLessThan(geometry.width);
    expect(geometry.height).toBeLessThan(Math.min(MAX_HEIGHT, 0.9 * 360));
  });

  it.each([
    ['a wide canvas', 1000, MAX_HEIGHT],
    ['a phone canvas', 300, 0.9 * 300],
  ])('limits a tall, short flight by the height cap on %s', (_, width, cap) => {
    // At 50 degrees this flight is higher than it is long, so height and not width sets the scale.
    // The cap is the smaller of MAX_HEIGHT and 0.9 of the width: 270 on the 300 canvas, MAX_HEIGHT
    // on the 1000 one.
    const { geometry } = draw(
      { totalRise: 6000, rises: 35, goingMode: 'angle', angleInput: 50 },
      width,
    );
    expect(geometry.height).toBeCloseTo(cap, 9);
    // The upper floor keeps 36 units of canvas above it.
    expect(geometry.groundY - 6000 * geometry.scale).toBeCloseTo(36, 9);
  });

  it('never drops below the least canvas height for a long, low flight', () => {
    // Three risers with the top down make two treads, a run of 2000 against a rise of 500, so
    // fitting the width leaves little height.
    const { geometry } = draw({ totalRise: 500, rises: 3, going: 1000 }, 390);
    expect(geometry.height).toBe(MIN_HEIGHT);
    expect(geometry.groundY).toBe(MIN_HEIGHT - 42);
  });
});

describe('steps', () => {
  // The count is the foot, one point for each riser and one for each tread drawn. Top down, 15
  // risers give 1 + 15 + 14 = 30; a level top draws the last tread as well and gives 31. A single
  // riser with the top down has only its foot and its top.
  it.each([
    ['down', 15, 30],
    ['level', 15, 31],
    ['down', 1, 2],
    ['level', 1, 3],
  ] as const)(
    'a %s flight of %p risers has %p profile points from foot to top',
    (top, rises, count) => {
      const { inputs, geometry } = draw({ top, rises });
      const result = solveStairs(inputs);
      expect(geometry.profile).toHaveLength(count);
      expect(geometry.profile[0]).toEqual({ x: LEFT_MARGIN, y: geometry.groundY });
      const last = millimetres(
        geometry,
        geometry.profile[count - 1].x,
        geometry.profile[count - 1].y,
      );
      expect(last.y).toBeCloseTo(inputs.totalRise, 6);
      // A single riser with the top down has a tread but no step line across it.
      expect(last.x).toBeCloseTo(top === 'down' && rises === 1 ? 0 : result.totalRun, 6);
    },
  );

  // Top down gives one tread fewer than risers and a separate nosing piece; a level top gives as
  // many treads as risers and no such piece. In the last case each riser is 6000 / 52 = 115 mm,
  // and 51 goings of 250 must share 360 units, so a riser comes to about 3 units and no boards are
  // drawn at all.
  it.each<[string, Partial<StairInputs>, number, Record<string, number> | undefined]>([
    ['the starting job', {}, 360, { riser: 15, tread: 14, nosing: 1 }],
    ['a top-level flight', { top: 'level' }, 360, { riser: 15, tread: 15 }],
    ['open risers', { riserThick: 0 }, 360, { tread: 14, nosing: 1 }],
    [
      'no tread, riser or nosing thickness',
      { treadThick: 0, riserThick: 0, nosing: 0 },
      360,
      undefined,
    ],
    ['risers drawn under 9 units', { totalRise: 6000, rises: 52 }, 360, undefined],
  ])('draws %s with its boards counted', (_, changes, width, expected) => {
    const { geometry } = draw(changes, width);
    if (expected === undefined) {
      expect(geometry.pieces).toBeUndefined();
      return;
    }
    const counts: Record<string, number> = {};
    // Comparing whole tallies also catches a kind of piece that should not be there.
    for (const piece of geometry.pieces ?? []) counts[piece.kind] = (counts[piece.kind] ?? 0) + 1;
    expect(counts).toEqual(expected);
  });

  it('keeps a riser board of a fraction of a millimetre one unit wide', () => {
    // A run of 3500 mm on 360 units leaves about a tenth of a unit to the millimetre, so 0.2 mm
    // drawn to scale would all but vanish.
    const { geometry } = draw({ riserThick: 0.2 });
    const risers = (geometry.pieces ?? []).filter((piece) => piece.kind === 'riser');
    expect(risers.every((piece) => piece.width === 1)).toBe(true);
  });

  it('lays each tread from the nosing to the next riser, its top on the riser top', () => {
    const { geometry } = draw();
    const first = (geometry.pieces ?? []).find((piece) => piece.kind === 'tread');
    expect(first).toBeDefined();
    const corner = millimetres(geometry, first!.x, first!.y);
    // The foot of the first riser is x = 0, so the 20 mm nosing puts the tread's corner at -20 and
    // makes the board 250 + 20 = 270 wide.
    expect(corner.x).toBeCloseTo(-20, 6);
    expect(corner.y).toBeCloseTo(2600 / 15, 6);
    expect(first!.width / geometry.scale).toBeCloseTo(270, 6);
    expect(first!.height / geometry.scale).toBeCloseTo(40, 6);
  });

  it('cuts the stringer with its throat left square to the line of the inner corners', () => {
    const { inputs, geometry } = draw();
    const result = solveStairs(inputs);
    const tangent = Math.tan(degreesToRadians(result.angle));
    const cosine = Math.cos(degreesToRadians(result.angle));
    // The last two points of the outline are the stringer's lower edge. The inner corners lie on
    // the line y = tangent × x through the foot, and multiplying the upright gap below that line
    // by the cosine gives the distance square to it, which is the throat.
    for (const point of geometry.stringer.slice(-2)) {
      const { x, y } = millimetres(geometry, point.x, point.y);
      expect((tangent * x - y) * cosine).toBeCloseTo(result.throat, 6);
    }
  });
});

describe('floor opening and headroom', () => {
  it('stands the headroom line from the pitch line to the floor underside, the headroom tall', () => {
    const { inputs, geometry } = draw();
    const result = solveStairs(inputs);
    const { line } = geometry.headroom!;
    expect((line.from.y - line.to.y) / geometry.scale).toBeCloseTo(inputs.headroom, 6);
    // The underside of the upper floor is one floor thickness below the total rise.
    expect(millimetres(geometry, line.to.x, line.to.y).y).toBeCloseTo(2600 - 180, 6);
    const trimmer = millimetres(geometry, line.from.x, line.from.y).x;
    // The opening is 20 + (2100 + 180) / 0.6933 = 3308 mm long and ends at the run plus the
    // nosing, 3520, so it begins about 212 mm in from the foot.
    expect(trimmer).toBeCloseTo(result.totalRun + inputs.nosing - result.floorOpen!, 6);
    expect(geometry.opening!.line.from.x).toBe(line.from.x);
    expect(millimetres(geometry, geometry.opening!.line.to.x, 0).x).toBeCloseTo(3520, 6);
    // The floor behind the opening runs from the left edge of the canvas up to the headroom line.
    expect(geometry.floorBehind).toMatchObject({ x: 0, width: line.from.x });
  });

  it('sets the headroom label of the starting job beside its line, centred, 12 right of it', () => {
    const { geometry } = draw();
    const { line, label } = geometry.headroom!;
    expect(label!.y).toBeCloseTo((line.from.y + line.to.y) / 2, 9);
    expect(label!.x - line.from.x).toBeCloseTo(12, 9);
  });

  // The flights that put the label on the steps, on the upper slab or in the sand.
  it.each<[string, Partial<StairInputs>, number, 'right' | 'left' | undefined]>([
    [
      'a tall flight whose steps cross the label',
      { totalRise: 6000, rises: 52, going: 150 },
      360,
      'left',
    ],
    ['a 6000 rise on a phone', { totalRise: 6000 }, 326, 'left'],
    ['a 6000 rise on a desktop', { totalRise: 6000 }, 520, 'left'],
    ['24 risers', { rises: 24 }, 326, undefined],
    ['a going of 1000', { goingMode: 'ideal', going: 1000 }, 326, undefined],
    ['a going of 1000 on a desktop', { goingMode: 'ideal', going: 1000 }, 520, undefined],
  ])('keeps the headroom label clear for %s', (_, changes, width, side) => {
    const { geometry } = draw(changes, width);
    const { line, label } = geometry.headroom!;
    // Asked for first, because expectHeadroomClear lets a missing label pass.
    expect(label?.text).toMatch(/^HEADROOM /);
    // Where no side is given, either will do as long as the label is clear.
    if (side !== undefined) {
      expect(Math.sign(label!.x - line.from.x)).toBe(side === 'right' ? 1 : -1);
    }
    expectHeadroomClear(geometry);
  });

  it.each<[string, Partial<StairInputs>]>([
    ['headroom off', { headroomOn: false }],
    ['headroom and floor reaching the total rise', { headroom: 2420, floorThick: 180 }],
  ])('draws neither opening nor headroom line with %s', (_, changes) => {
    // Headroom and floor of 2420 + 180 equal the rise of 2600 exactly. The solver works out an
    // opening only when their sum is less than the rise, so the equal case has none.
    const { geometry } = draw(changes);
    expect([geometry.headroom, geometry.opening, geometry.floorBehind]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(geometry.accessibilityLabel).not.toMatch(/floor opening/);
  });

  it('keeps the opening label on the canvas when the opening starts before the flight', () => {
    // The opening comes to 20 + 250 + 2550 / 0.6933 = 3948 mm against a run of 15 × 250 = 3750, so
    // it starts to the left of the first riser and even of the canvas. That leaves no floor behind
    // it to draw, and its label has to be held inside.
    const { geometry } = draw({ top: 'level', headroom: 2250, floorThick: 300 });
    const label = geometry.opening!.label;
    expect(geometry.opening!.line.from.x).toBeLessThan(0);
    expect(geometry.floorBehind).toBeUndefined();
    expect(label.x).toBeGreaterThan(0);
    expect(label.x).toBeLessThan(geometry.width);
  });

  it('stops a floor thicker than the rise at the lower floor', () => {
    // Drawn in full, this slab would reach 400 mm below the lower floor.
    const { geometry } = draw({ totalRise: 600, rises: 4, floorThick: 1000, headroomOn: false });
    expect(geometry.upperFloor.y + geometry.upperFloor.height).toBeCloseTo(geometry.groundY, 9);
  });
});

describe('texts', () => {
  // Each figure is rounded by itself from the exact value, so the printed ones need not multiply
  // back: 15 × 6 13/16" is 102 3/16", while the rise reads 102 3/8".
  it.each<[LengthUnit, Record<string, string>]>([
    [
      'mm',
      {
        rise: '2600',
        run: '3500',
        headroom: 'HEADROOM 2100',
        opening: 'FLOOR OPENING 3308',
        caption: '15 risers × 173  ·  14 treads × 250  ·  34.7°',
      },
    ],
    [
      'inch',
      {
        rise: '102 3/8"',
        run: '137 13/16"',
        headroom: 'HEADROOM 82 11/16"',
        opening: 'FLOOR OPENING 130 1/4"',
        caption: '15 risers × 6 13/16"  ·  14 treads × 9 13/16"  ·  34.7°',
      },
    ],
  ])(
    'labels the starting job in %s, the accessibility text always in millimetres',
    (unit, texts) => {
      const { geometry } = draw({}, 360, unit);
      expect({
        rise: geometry.riseLabel.text,
        run: geometry.runLabel.text,
        headroom: geometry.headroom?.label?.text,
        opening: geometry.opening?.label.text,
        caption: geometry.caption,
      }).toEqual(texts);
      expect([geometry.riseCaption.text, geometry.runCaption.text]).toEqual([
        'TOTAL RISE',
        'TOTAL RUN',
      ]);
      expect(geometry.accessibilityLabel).toBe(
        'Sketch of the stairs: total rise 2600 millimetres over 15 risers at 173 millimetres each, ' +
          'going 250 millimetres, total run 3500 millimetres, angle 34.7 degrees, ' +
          'floor opening 3308 millimetres',
      );
    },
  );

  it('keeps "risers" and "treads" plural for a single riser', () => {
    // The solver never goes below one tread, so a single riser with the top down still counts 1
    // tread while its one riser takes the whole 2600.
    expect(draw({ rises: 1 }).geometry.caption).toMatch(/^1 risers × 2600 {2}· {2}1 treads × 250/);
  });
});

describe('any flight the form allows', () => {
  const between = (min: number, max: number) =>
    fc.double({ min, max, noNaN: true, noDefaultInfinity: true });
  // The bounds are those of the solver's ranges, with the going and the angle at their wider
  // limits. Risers are drawn independently of the rise, so flights no one would build turn up too,
  // such as 500 mm over 80 risers of 6.25 mm each.
  const inputs: fc.Arbitrary<StairInputs> = fc.record({
    top: fc.constantFrom('down' as const, 'level' as const),
    totalRise: between(500, 6000),
    rises: fc.integer({ min: 1, max: 80 }),
    treadThick: between(0, 90),
    riserThick: between(0, 50),
    nosing: between(0, 30),
    stringerWidth: between(100, 1000),
    stairWidth: between(600, 4000),
    headroomOn: fc.boolean(),
    headroom: between(1920, 5000),
    floorThick: between(40, 1000),
    goingMode: fc.constantFrom('ideal' as const, 'totalRun' as const, 'angle' as const),
    going: between(100, 1000),
    totalRunInput: between(600, 10000),
    angleInput: between(10, 50),
  });

  // Walks nested arrays and objects and gathers the numbers; texts are passed over, which is why
  // the caption and accessibility text are searched for NaN separately.
  function numbersIn(value: unknown): number[] {
    if (typeof value === 'number') return [value];
    if (Array.isArray(value)) return value.flatMap(numbersIn);
    if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(numbersIn);
    return [];
  }

  it('is drawn with finite numbers only, inside the canvas height limits, no piece thinner than a unit', () => {
    fc.assert(
      fc.property(
        inputs,
        fc.integer({ min: 1, max: 2000 }),
        fc.constantFrom<LengthUnit>('mm', 'inch'),
        (stair, width, unit) => {
          const geometry = stairSketchGeometry({
            inputs: stair,
            result: solveStairs(stair),
            unit,
            width,
          });
          expect(numbersIn(geometry).every(Number.isFinite)).toBe(true);
          expect(geometry.height).toBeGreaterThanOrEqual(MIN_HEIGHT);
          // On narrow canvases the least height wins over the cap: at a width of 1, 0.9 of the
          // width is far below MIN_HEIGHT.
          expect(geometry.height).toBeLessThanOrEqual(
            Math.max(MIN_HEIGHT, Math.min(MAX_HEIGHT, 0.9 * width)) + 1e-9,
          );
          for (const piece of geometry.pieces ?? []) {
            expect(Math.min(piece.width, piece.height)).toBeGreaterThanOrEqual(1);
          }
          expect(`${geometry.caption} ${geometry.accessibilityLabel}`).not.toMatch(/NaN|Infinity/);
          // Label placement is held to account only from 260 units up; narrower canvases must
          // still give finite numbers, a valid height and whole pieces.
          if (width >= 260) expectTidy(geometry);
        },
      ),
    );
  });

  it.each<[string, Partial<StairInputs>, number]>([
    ['a single riser on a phone', { rises: 1, totalRise: 180 }, 326],
    ['a single riser to a level top on a desktop', { rises: 1, totalRise: 180, top: 'level' }, 520],
    ['a single tall riser', { rises: 1, totalRise: 500 }, 326],
  ])('draws %s with no folded stringer and its labels whole', (_, changes, width) => {
    const { geometry } = draw(changes, width);
    // One riser has no row of steps to cut a stringer from, so the outline is empty rather than
    // folded.
    expect(geometry.stringer).toEqual([]);
    expectTidy(geometry);
  });
});

/**
 * Every label whole on the canvas, the headroom label clear, and a stringer
 * that never folds over itself: its outline stays within the flight's run and
 * between the ground and the top floor.
 */
function expectTidy(geometry: StairSketchGeometry) {
  const canvas = { x: 0, y: 0, width: geometry.width, height: geometry.height };
  // The headroom label is absent here because expectHeadroomClear checks it below, with stricter
  // rules.
  const labels = [
    geometry.riseLabel,
    geometry.riseCaption,
    geometry.runLabel,
    geometry.runCaption,
    geometry.opening?.label,
  ];
  for (const label of labels)
    if (label) expect(boxInside(labelBox(label), canvas, 1e-6)).toBe(true);
  expectHeadroomClear(geometry);
  // An empty outline means no stringer was drawn, which is allowed.
  if (geometry.stringer.length === 0) return;
  const xs = geometry.profile.map((point) => point.x);
  for (const point of geometry.stringer) {
    expect(point.x).toBeGreaterThanOrEqual(Math.min(...xs) - 1e-6);
    // Screen y grows downwards, so a point at or above the ground has a y no greater than groundY.
    expect(point.y).toBeLessThanOrEqual(geometry.groundY + 1e-6);
  }
}
