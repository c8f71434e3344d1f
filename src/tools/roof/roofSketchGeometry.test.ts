/*
 * Checks the roof sketch by its geometry alone, with no rendering: inputs go through solveRoof,
 * and roofSketchGeometry turns the result into a section and, for a hip that fits, a plan. Fixed
 * examples pin lengths, offsets and label texts, dividing page distances by the drawing's scale to
 * get back to millimetres. Held roofs that do not fit their type are reached through the form's
 * reducer, since the draw helper insists on a roof that stands. The closing property draws random
 * roofs within the solver's ranges and asks for finite numbers, lines inside the canvas and labels
 * clear of each other.
 */
import fc from 'fast-check';

import { boundsOf, boxInside, labelBox, labelsOverlap, type Point } from '@/core/sketchGeometry';
import { textWidth } from '@/core/textWidth';

import { initialState, reducer, type RoofAction } from './formState';
import {
  CENTRES_RANGE,
  EAVE_RANGE,
  LENGTH_RANGE,
  PITCH_RANGE,
  RIDGE_RANGE,
  ROOF_TYPES,
  solveRoof,
  type RoofInputs,
} from './solver';
import {
  CREEPERS_SHOWN,
  MIN_PLAN_HEIGHT,
  MIN_SECTION_HEIGHT,
  NO_CREEPERS,
  roofSketchGeometry,
  type RoofSketchGeometry,
  type SketchLabel,
} from './roofSketchGeometry';

/**
 * The figures below follow from these inputs: a 6000 span less a 45 ridge, halved, is a run of
 * 2977.5, which at 22.5° rises 1233 along a 3223 rafter.
 */
const STARTING = initialState.inputs;
/** Fixed unless a hunt asks for other seeds and more runs. */
const HUNT = {
  numRuns: Number(process.env.PROPERTY_RUNS ?? 200),
  seed: Number(process.env.PROPERTY_SEED ?? 20261224),
};

/**
 * Changes go straight into the inputs, past the form's own checks, so a caller must pass a roof
 * that stands. One that does not throws here instead of failing later on a missing section.
 */
function draw(changes: Partial<RoofInputs> = {}, width = 360): RoofSketchGeometry {
  const inputs = { ...STARTING, ...changes };
  const geometry = roofSketchGeometry({ inputs, result: solveRoof(inputs), width });
  if (geometry === undefined) throw new Error('the roof should stand');
  return geometry;
}

const labelOf = (labels: readonly SketchLabel[], key: string): SketchLabel => {
  const found = labels.find((label) => label.key === key);
  if (found === undefined) throw new Error(`no label ${key}`);
  return found;
};
const textsOf = (labels: readonly SketchLabel[]) =>
  Object.fromEntries(labels.map((label) => [label.key, label.text]));

/**
 * The label keys sit on both sides of each comparison only so that a failure names the labels at
 * fault. Height is that of the section or plan the labels belong to, not of the whole sketch.
 */
function expectClear(labels: readonly SketchLabel[], width: number, height: number): void {
  const canvas = { x: 0, y: 0, width, height };
  const boxes = labels.map(labelBox);
  boxes.forEach((box, index) => {
    expect([labels[index].key, boxInside(box, canvas, 1e-6)]).toEqual([labels[index].key, true]);
    // Starting past the current label compares each pair once: the eight labels of the starting
    // gable make 28 pairs.
    for (let other = index + 1; other < boxes.length; other += 1) {
      expect([
        labels[index].key,
        labels[other].key,
        labelsOverlap(labels[index], labels[other]),
      ]).toEqual([labels[index].key, labels[other].key, false]);
    }
  });
}

describe('gable section', () => {
  it('draws the starting gable to scale with its figures', () => {
    const { section, plan, accessibilityLabel } = draw();
    expect(plan).toBeUndefined();
    expect(textsOf(section.labels)).toEqual({
      pitch: '22.5°',
      pitchCaption: 'PITCH',
      rafter: '3223',
      rafterCaption: 'RAFTER',
      rise: '1233',
      riseCaption: 'RISE',
      span: '6000',
      spanCaption: 'SPAN',
    });
    const [left, right] = section.walls;
    // Walls are measured on the span, while the scale below is set by the full width over both
    // eaves: 6000 + 2 × 450 = 6900.
    expect((right.from.x - left.from.x) / section.scale).toBeCloseTo(6000, 6);
    // The width is the limit: 14 on the left, 46 for the rise dimension on the right.
    expect(section.scale).toBeCloseTo((360 - 14 - 46) / 6900, 12);
    expect(left.to.y).toBe(section.groundY);
    expect(section.height - section.groundY).toBe(40);
    expect(accessibilityLabel).toBe(
      'gable roof sketch: span 6000 millimetres, rise 1233 millimetres, common rafter 3223 millimetres at 22.5 degrees',
    );
  });

  it('runs each rafter from its tail to the face of the ridge, the board resting between the faces', () => {
    const { section } = draw({ ridgeThickness: 300 });
    const [left, right] = section.rafters;
    const k = section.scale;
    expect((right.to.x - left.to.x) / k).toBeCloseTo(300, 6);
    // Page y grows downwards, so a board starting 11 above the rafter ends and 11 high has its
    // bottom edge exactly on them. Its height is fixed on the page; only its width follows the
    // scale.
    expect(section.ridgeBoard).toMatchObject({ x: left.to.x, y: left.to.y - 11, height: 11 });
    expect(section.ridgeBoard!.width).toBeCloseTo(right.to.x - left.to.x, 9);
    // The tails drop by the eave's rise below the wall tops.
    const drop = 450 * Math.tan((22.5 * Math.PI) / 180);
    // The drop is 450 × tan 22.5° = 186 mm. The tail is lower on the page, so its y is the larger
    // and the difference is positive.
    expect((left.from.y - section.walls[0].from.y) / k).toBeCloseTo(drop, 6);
    expect(section.walls[0].from.x - left.from.x).toBeCloseTo(450 * k, 9);
  });

  it('starts the rafters at the wall tops with no eave overhang', () => {
    const { section } = draw({ eave: 0 });
    // Compared exactly, not closely: with no eave the tail and the wall top must be the same
    // point.
    expect(section.rafters.map((rafter) => rafter.from)).toEqual(
      section.walls.map((wall) => wall.from),
    );
  });

  it('dimensions the rise beside the right eave, with ticks at both ends', () => {
    const { section } = draw();
    const { riseLine } = section;
    // The rise runs from wall-top level to the rafter's upper end, so the eave's drop is not part
    // of it. One decimal place allows the rounded 1233.32.
    expect((riseLine.from.y - riseLine.to.y) / section.scale).toBeCloseTo(1233.32, 1);
    expect(riseLine.from.x - section.rafters[1].from.x).toBeCloseTo(10, 9);
    expect(section.riseTicks.map((tick) => tick.to.x - tick.from.x)).toEqual([8, 8]);
    expect(labelOf(section.labels, 'rise')).toMatchObject({
      rotation: -90,
      x: riseLine.from.x + 14,
    });
  });

  it.each([
    ['beside the pitch on a wide canvas', 360, 'beside'],
    ['under the pitch where the walls stand close', 90, 'under'],
  ])('sets PITCH %s', (_, width, place) => {
    // The walls stand at most 2000 × (90 - 60) / 2900 = 21 apart on the narrow canvas, against 207
    // at the same reckoning on the wide one, so only there must the caption go under the figure.
    const { section } = draw({ span: 2000, length: 3000 }, width);
    const pitch = labelOf(section.labels, 'pitch');
    const caption = labelOf(section.labels, 'pitchCaption');
    const wallTop = section.walls[0].from;
    expect(pitch).toMatchObject({ x: wallTop.x + 9, y: wallTop.y + 19, bold: true });
    if (place === 'beside') {
      expect(caption.y).toBe(pitch.y);
      // The caption follows the figure's measured width at size 16 plus a gap of 4, so a change to
      // the figure's type size must be made here too.
      expect(caption.x).toBeCloseTo(pitch.x + textWidth('22.5°', 16) + 4, 9);
    } else {
      expect(caption).toMatchObject({ x: pitch.x, y: wallTop.y + 31 });
    }
  });

  it('draws the pitch arc only where there is room for a radius of 6', () => {
    expect(draw().section.pitchArc).toMatch(/^M [0-9.]+ [0-9.]+ A 20 20 0 0 0 /);
    // The run is (150 - 100) / 2 = 25 mm, while the eaves stretch the drawing to 3150 mm. At 300 /
    // 3150 the run is about 2.4 on the page, well short of 6.
    expect(draw({ span: 150, ridgeThickness: 100, eave: 1500 }).section.pitchArc).toBeUndefined();
  });
});

describe('skillion section', () => {
  it('draws one rafter from the low tail to the high tail and dimensions the rise past it', () => {
    const { section, plan } = draw({ roofType: 'skillion' });
    expect(plan).toBeUndefined();
    expect(section.kind).toBe('skillion');
    expect(section.rafters).toHaveLength(1);
    expect(section.ridgeBoard).toBeUndefined();
    expect(section.roofFill).toBeUndefined();
    const [low, high] = section.walls;
    // A skillion rises over the whole span with no ridge taken off: 6000 × tan 22.5° = 2485, twice
    // the gable's rise and a little more.
    expect((low.from.y - high.from.y) / section.scale).toBeCloseTo(2485.28, 1);
    const tail = section.rafters[0].to;
    // The dimension stands 10 past the high tail, not the high wall, so the overhanging rafter
    // does not run through it. Its foot is level with the low wall's top.
    expect(section.riseLine.from).toEqual({ x: tail.x + 10, y: low.from.y });
    expect(section.riseLine.to.y).toBe(high.from.y);
    expect(section.riseTicks.map((tick) => [tick.from.y, tick.to.x - tick.from.x])).toEqual([
      [low.from.y, 8],
      [high.from.y, 8],
    ]);
    // Both levels are carried out from the high wall to the dimension.
    expect(section.extensionLines).toEqual([
      { from: high.from, to: { x: tail.x + 10, y: high.from.y } },
      { from: { x: high.from.x, y: low.from.y }, to: { x: tail.x + 10, y: low.from.y } },
    ]);
    expect(textsOf(section.labels)).toMatchObject({ rafter: '6494', rise: '2485', span: '6000' });
  });

  it.each([
    [5, 390],
    [5, 1280],
    [1, 300],
    [22.5, 390],
    [60, 390],
  ])(
    'at %p° on a %p wide canvas sets the rise figure clear of the rafter and on the canvas',
    (pitchDeg, width) => {
      const { section } = draw({ roofType: 'skillion', pitchDeg }, width);
      const tail = section.rafters[0].to;
      const canvas = { x: 0, y: 0, width: section.width, height: section.height };
      for (const key of ['rise', 'riseCaption']) {
        const box = labelBox(section.labels.find((label) => label.key === key)!);
        // The high tail is the rafter's furthest point to the right, so a box wholly beyond it
        // cannot touch the rafter. At 1° the rise is only 105 mm, under 5 on a 300 wide canvas, so
        // the figure is longer than the line it labels.
        expect(box.x).toBeGreaterThan(tail.x);
        expect(boxInside(box, canvas)).toBe(true);
      }
    },
  );
});

describe('hip plan', () => {
  it('draws the starting hip roof with its ridge, four hips and one corner of creepers', () => {
    const geometry = draw({ roofType: 'hip' });
    const plan = geometry.plan!;
    expect(plan.hips).toHaveLength(4);
    // Each hip end sets the ridge back by half the span, so the ridge is 6000 shorter than the
    // building.
    expect((plan.ridge!.to.x - plan.ridge!.from.x) / plan.scale).toBeCloseTo(3000, 6);
    expect(plan.creepers).toHaveLength(4);
    // Each creeper stands square to the wall line and ends on the hip, at 45° in plan.
    for (const creeper of plan.creepers) {
      expect(creeper.from.x).toBe(creeper.to.x);
      // Equal distances across and down from the eave corner put the creeper's end on the 45° hip
      // line. Its foot is on the wall line, so the eave is left out of the creeper as drawn.
      expect(creeper.to.x - plan.eaveOutline.x).toBeCloseTo(creeper.to.y - plan.eaveOutline.y, 9);
      expect(creeper.from.y).toBeCloseTo(plan.wallOutline.y, 9);
    }
    expect(plan.caption).toBe(CREEPERS_SHOWN);
    expect(plan.labels.map((label) => label.text)).toEqual(['RIDGE', 'HIP']);
    // Centred across the width.
    expect(plan.eaveOutline.x * 2 + plan.eaveOutline.width).toBeCloseTo(360, 9);
    // The section and plan are stacked, each with coordinates from its own top, so the heights
    // simply add.
    expect(geometry.height).toBe(geometry.section.height + plan.height);
    // The hip is flatter than the rafters because it covers the same rise over a run √2 longer:
    // atan(tan 22.5° / √2) = 16.3°.
    expect(geometry.accessibilityLabel).toBe(
      'hip roof sketch: span 6000 millimetres, rise 1233 millimetres, common rafter 3223 millimetres ' +
        'at 22.5 degrees, plus a plan view of the hips at 16.3 degrees and their creepers',
    );
  });

  it('draws a pyramid with every hip meeting at one point and no ridge', () => {
    // A length equal to the span leaves a ridge of 6000 - 6000 = 0, so both the ridge line and its
    // label must go.
    const plan = draw({ roofType: 'hip', length: 6000 }).plan!;
    expect(plan.ridge).toBeUndefined();
    expect(new Set(plan.hips.map((hip) => `${hip.to.x},${hip.to.y}`)).size).toBe(1);
    expect(plan.labels.map((label) => label.text)).toEqual(['HIP']);
  });

  it('shows outlines, hips and ridge and the no-creepers line when the centres pass the run', () => {
    // The run is (2000 - 45) / 2 = 977.5, so the first creeper, 1200 along, would already be past
    // the end of the hip.
    const plan = draw({ roofType: 'hip', span: 2000, centres: 1200 }).plan!;
    expect(plan.creepers).toEqual([]);
    expect(plan.caption).toBe(NO_CREEPERS);
    expect(plan.height).toBeGreaterThanOrEqual(MIN_PLAN_HEIGHT);
  });
});

describe('a held roof that does not fit its type', () => {
  // The order of actions matters. A skillion may have a ridge wider than its span, and a gable may
  // be shorter than its span; switching type last keeps those numbers under a type they do not
  // fit. The first then has a run of (250 - 300) / 2 = -25, so nothing can be drawn. The second
  // still has sound common rafters and loses only its plan.
  it.each<[string, RoofAction[], 'nothing' | 'section only']>([
    [
      'a skillion with a 300 ridge over a 250 span switched to hip',
      [
        { type: 'selectRoofType', roofType: 'skillion' },
        { type: 'typeField', field: 'ridgeThickness', text: '300' },
        { type: 'typeField', field: 'span', text: '250' },
        { type: 'selectRoofType', roofType: 'hip' },
      ],
      'nothing',
    ],
    [
      'a gable shorter than its span switched to hip',
      [
        { type: 'typeField', field: 'length', text: '4000' },
        { type: 'selectRoofType', roofType: 'hip' },
      ],
      'section only',
    ],
  ])('draws %s as %s', (_, actions, drawn) => {
    const state = actions.reduce(reducer, initialState);
    // Called directly because draw would throw on the undefined geometry that the first case
    // expects.
    const geometry = roofSketchGeometry({
      inputs: state.inputs,
      result: solveRoof(state.inputs),
      width: 360,
    });
    if (drawn === 'nothing') {
      expect(solveRoof(state.inputs).rafterLength).toBeLessThan(0);
      expect(geometry).toBeUndefined();
    } else {
      expect(geometry?.plan).toBeUndefined();
      expect(geometry?.accessibilityLabel).not.toMatch(/plan view/);
    }
  });
});

describe('labels on small, squat and steep roofs', () => {
  // These roofs shrink one dimension until the labels crowd. The flat gable rises 45 × tan 1.036°
  // = 0.8 mm, and the steep one has a run of only (239.91 - 235.22) / 2 = 2.3 mm.
  it.each<[string, Partial<RoofInputs>, number]>([
    [
      'a skillion whose rafter figure would reach the rise',
      {
        roofType: 'skillion',
        span: 100,
        length: 100,
        pitchDeg: 1,
        eave: 592.26,
        ridgeThickness: 10,
        centres: 100,
      },
      260,
    ],
    [
      'a flat, tiny gable',
      { span: 100, length: 100, pitchDeg: 1.036, eave: 0, ridgeThickness: 10, centres: 100 },
      260,
    ],
    [
      'a skillion whose rise would reach the pitch',
      {
        roofType: 'skillion',
        span: 237.47,
        length: 50000,
        pitchDeg: 36.08,
        eave: 1500,
        centres: 741.48,
      },
      1329,
    ],
    [
      'a steep gable with almost no run',
      { span: 239.91, length: 30711, pitchDeg: 75, eave: 0, ridgeThickness: 235.22, centres: 1521 },
      610,
    ],
    [
      'a hip whose ridge nearly fills the span',
      {
        roofType: 'hip',
        span: 329.65,
        length: 404.39,
        pitchDeg: 29.6,
        eave: 0,
        ridgeThickness: 300,
        centres: 171.08,
      },
      261,
    ],
  ])('keeps every label of %s on the canvas and clear of the others', (_, changes, width) => {
    const { section } = draw(changes, width);
    expectClear(section.labels, width, section.height);
    // Stops a clash from being solved by dropping a label. The pitch and span captions are not in
    // the list, so those two may be left out where room is short.
    expect(section.labels.map((label) => label.key)).toEqual(
      expect.arrayContaining(['rafter', 'rafterCaption', 'rise', 'riseCaption', 'pitch', 'span']),
    );
  });
});

describe('any roof the form can reach', () => {
  // Both ends of the range can be drawn, and NaN and the infinities cannot, so a number that is
  // not finite in the sketch comes from the geometry or the solver.
  const between = (range: Readonly<{ min: number; max: number }>) =>
    fc.double({ min: range.min, max: range.max, noNaN: true, noDefaultInfinity: true });
  const roof: fc.Arbitrary<RoofInputs> = fc
    .record({
      roofType: fc.constantFrom(...ROOF_TYPES),
      span: between(LENGTH_RANGE),
      length: between(LENGTH_RANGE),
      pitchDeg: between(PITCH_RANGE),
      eave: between(EAVE_RANGE),
      ridgeThickness: between(RIDGE_RANGE),
      centres: between(CENTRES_RANGE),
      gableOverhang: fc.constant(0),
      rafterDepth: fc.constant(190),
      seatLength: fc.constant(90),
      hipDepth: fc.constant(190),
    })
    // What the form's rules let stand when the job is not stale.
    .filter(
      (job) =>
        (job.roofType === 'skillion' || job.ridgeThickness < job.span) &&
        (job.roofType !== 'hip' || job.length >= job.span),
    );

  // Walks arrays and nested objects to any depth, so a number added to the geometry later is
  // checked without touching this test. Strings and undefined parts yield nothing.
  function numbersIn(value: unknown): number[] {
    if (typeof value === 'number') return [value];
    if (Array.isArray(value)) return value.flatMap(numbersIn);
    if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(numbersIn);
    return [];
  }

  it('draws with finite numbers inside the canvas, and no two labels overlap', () => {
    fc.assert(
      fc.property(roof, fc.integer({ min: 260, max: 1400 }), (job, width) => {
        // No retry or default here: the filter above has already removed the roofs that may have
        // no drawing, so undefined is a failure.
        const geometry = roofSketchGeometry({ inputs: job, result: solveRoof(job), width });
        expect(geometry).toBeDefined();
        const { section, plan } = geometry!;
        expect(numbersIn(geometry).every(Number.isFinite)).toBe(true);
        expect(section.height).toBeGreaterThanOrEqual(MIN_SECTION_HEIGHT);
        const drawn: Point[] = [
          ...section.walls.flatMap((wall) => [wall.from, wall.to]),
          ...section.rafters.flatMap((rafter) => [rafter.from, rafter.to]),
          section.riseLine.from,
          section.riseLine.to,
        ];
        const canvas = { x: 0, y: 0, width, height: section.height };
        expect(boxInside(boundsOf(drawn), canvas, 1e-6)).toBe(true);
        expectClear(section.labels, width, section.height);
        // Present for hip roofs only; for the other types the section checks are the whole test.
        if (plan) {
          const planDrawn = [...plan.hips, ...plan.creepers].flatMap((line) => [
            line.from,
            line.to,
          ]);
          // The plan is measured from its own top, so the canvas keeps its width but takes the
          // plan's height.
          expect(boxInside(boundsOf(planDrawn), { ...canvas, height: plan.height }, 1e-6)).toBe(
            true,
          );
          expectClear(plan.labels, width, plan.height);
        }
      }),
      HUNT,
    );
  });
});
