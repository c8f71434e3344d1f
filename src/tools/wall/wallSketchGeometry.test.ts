/*
 * Checks the wall sketch by turning its canvas coordinates back into millimetres and comparing
 * them with the solver's figures. Fixed walls pin the scale, studs, plates, labels and
 * accessibility text, mostly by way of one helper that solves a wall and lays it out. Other cases
 * cover walls that cannot stand, where no geometry may come back. Last, random walls, some built
 * directly and some reached through the form, are held to the general rules: finite numbers,
 * everything inside the canvas and no overlapping labels.
 */
import fc from 'fast-check';

import { fieldActions } from '@/testing/arbitraries';
import { boundsOf, boxesOverlap, boxInside, labelBox, labelsOverlap } from '@/core/sketchGeometry';
import { textWidth } from '@/core/textWidth';

import {
  DIRECTIONS,
  MEASURE_TO_OPTIONS,
  START_WITH_OPTIONS,
  TOP_PLATE_OPTIONS,
  solveRakedWall,
  type RakedWallInputs,
} from './solver';
import {
  initialState,
  reducer,
  toRakedWallInputs,
  type WallAction,
  type WallField,
} from './formState';
import {
  END_STUD_ROOM,
  MAX_HEIGHT,
  MIN_HEIGHT,
  NOTHING_TO_DRAW,
  STUD_LABEL_SPACING,
  wallSketchGeometry,
  wallStands,
  type SketchLabel,
  type WallSketchGeometry,
} from './wallSketchGeometry';

/**
 * The wall that most expected figures below come from: 5000 long, 45 mm studs at 450 centres with
 * sheets aligned, two top plates, and 2400 high at the start, rising at 16° to 3833.73.
 */
const STARTING = toRakedWallInputs(initialState.inputs);
/**
 * The starting wall's two heights swapped, given as heights instead of an angle, so the longest
 * stud moves to the start.
 */
const FALLING = { mode: 'heights', startHeight: 3834, endHeight: 2400 } as const;
/** Fixed unless a hunt asks for other seeds and more runs. */
const HUNT = {
  numRuns: Number(process.env.PROPERTY_RUNS ?? 200),
  seed: Number(process.env.PROPERTY_SEED ?? 20261224),
};

/**
 * Solves and lays out the starting wall with some inputs replaced. The merge is shallow, so a
 * change to the heights must give the whole heights object. It throws when no geometry comes back,
 * which spares the callers a check for undefined and makes an unexpected refusal fail loudly.
 */
function draw(
  changes: Partial<RakedWallInputs> = {},
  width = 360,
): Readonly<{ inputs: RakedWallInputs; geometry: WallSketchGeometry }> {
  const inputs = { ...STARTING, ...changes };
  const geometry = wallSketchGeometry({ inputs, result: solveRakedWall(inputs), width });
  if (geometry === undefined) throw new Error('the wall should stand');
  return { inputs, geometry };
}

const byKey = (geometry: WallSketchGeometry, key: string): SketchLabel => {
  const found = geometry.labels.find((label) => label.key === key);
  if (found === undefined) throw new Error(`no label ${key}`);
  return found;
};
/**
 * Gives the studs' own numbers, which count from 1, not their places in the array: stud 1 is
 * geometry.studs[0].
 */
const labelledStuds = (geometry: WallSketchGeometry) =>
  geometry.studs.filter((stud) => stud.label !== undefined).map((stud) => stud.index);
/** Back from the canvas to millimetres above the ground. */
const heightAt = (geometry: WallSketchGeometry, y: number) =>
  (geometry.groundY - y) / geometry.scale;

describe('scale and canvas', () => {
  it('fits the starting wall to the width between its height labels', () => {
    const { geometry } = draw();
    // Each side: 14, the room kept for an end stud's label, and the height's figure.
    const left = 14 + END_STUD_ROOM + textWidth('2400', 14);
    // The end height is 3833.73 but its label reads 3834, so the room on the right is measured
    // from the rounded text.
    const right = 14 + END_STUD_ROOM + textWidth('3834', 14);
    expect(geometry.bottomPlate.x).toBeCloseTo(left, 9);
    expect(geometry.bottomPlate.x + geometry.bottomPlate.width).toBeCloseTo(360 - right, 9);
    expect(geometry.scale).toBeCloseTo((360 - left - right) / 5000, 12);
    // The tall end sets the canvas height: 40 above, 44 of ground below.
    expect(geometry.height).toBeCloseTo(40 + 3833.73 * geometry.scale + 44, 1);
  });

  // Even if the wall took the full 360 of width, the scale would be under 0.018, making 1200 mm
  // less than 22 units tall. With the 40 above and 44 below, that is still short of the least
  // height, which therefore applies.
  it('never drops below the least canvas height for a long, low wall', () => {
    const { geometry } = draw({
      length: 20000,
      heights: { mode: 'heights', startHeight: 900, endHeight: 1200 },
    });
    expect(geometry.height).toBe(MIN_HEIGHT);
    expect(geometry.groundY).toBe(MIN_HEIGHT - 44);
  });

  // The cap is the smaller of MAX_HEIGHT and the canvas width: 1200 wide gives MAX_HEIGHT, 300
  // wide gives 300. Height then sets the scale instead of length, and the 8000 mm end must land
  // exactly on the 40 margin at the top.
  it.each([
    ['a wide canvas', 1200, MAX_HEIGHT],
    ['a phone canvas', 300, 300],
  ])('limits a tall, short wall by the height cap on %s', (_, width, cap) => {
    const { geometry } = draw({
      length: 1000,
      heights: { mode: 'heights', startHeight: 6000, endHeight: 8000 },
    });
    const wide = draw(
      { length: 1000, heights: { mode: 'heights', startHeight: 6000, endHeight: 8000 } },
      width,
    ).geometry;
    expect(wide.height).toBeCloseTo(cap, 9);
    expect(heightAt(wide, 40)).toBeCloseTo(8000, 6);
    expect(geometry.scale).toBeGreaterThan(0);
  });
});

describe('studs, plates and heights', () => {
  it('cuts each stud to the slope: short at its near face and long at its far face when rising', () => {
    const { inputs, geometry } = draw();
    const result = solveRakedWall(inputs);
    expect(geometry.studs).toHaveLength(13);
    // Outlines run from the near foot up, across the top cut and down to the far foot; other tests
    // here pick corners by these places. The feet stand at 45 because the bottom plate is 45
    // thick.
    const [nearFoot, nearTop, farTop, farFoot] = geometry.studs[0].outline;
    expect(heightAt(geometry, nearFoot.y)).toBeCloseTo(45, 6);
    expect(heightAt(geometry, farFoot.y)).toBeCloseTo(45, 6);
    expect(heightAt(geometry, nearTop.y)).toBeCloseTo(45 + result.studs[0].shortPoint, 6);
    expect(heightAt(geometry, farTop.y)).toBeCloseTo(45 + result.studs[0].longPoint, 6);
    expect((farTop.x - nearTop.x) / geometry.scale).toBeCloseTo(45, 6);
  });

  it('draws a falling wall with its tallest stud at the start and the angle still reading left to right', () => {
    const { inputs, geometry } = draw({
      heights: { mode: 'angle', startHeight: 3000, known: 'angle', value: 12, direction: 'falls' },
    });
    const result = solveRakedWall(inputs);
    const [, nearTop, farTop] = geometry.studs[0].outline;
    expect(heightAt(geometry, nearTop.y)).toBeCloseTo(45 + result.studs[0].longPoint, 6);
    expect(heightAt(geometry, farTop.y)).toBeCloseTo(45 + result.studs[0].shortPoint, 6);
    const angle = byKey(geometry, 'angle');
    expect(angle.text).toBe('12.0°');
    // The scale cancels out, so this is the true slope: 3000 falls to about 1937 over 5000, which
    // is 12°. It is positive because the canvas y runs down; a rising wall has a negative
    // rotation.
    expect(angle.rotation).toBeCloseTo(
      (Math.atan(((3000 - result.endHeight) * geometry.scale) / (5000 * geometry.scale)) * 180) /
        Math.PI,
      9,
    );
  });

  it.each([1, 2] as const)(
    'stacks %p top plate band(s) under the top line, each one plate rake deep',
    (topPlates) => {
      const { geometry } = draw({ topPlates });
      expect(geometry.topPlates).toHaveLength(topPlates);
      const rake = 45 / Math.cos((16 * Math.PI) / 180);
      // Bands are listed from the lowest up, and the highest one's top edge is the wall's top
      // line. One plate 45 thick at 16° is 46.81 deep measured vertically, so with two plates the
      // lower band's top at the start is 2400 - 46.81 = 2353.19.
      geometry.topPlates.forEach((band, plate) => {
        const [startFoot, startTop, endTop] = band;
        expect(heightAt(geometry, startTop.y) - heightAt(geometry, startFoot.y)).toBeCloseTo(
          rake,
          6,
        );
        expect(heightAt(geometry, startTop.y)).toBeCloseTo(
          2400 - (topPlates - plate - 1) * rake,
          6,
        );
        expect(heightAt(geometry, endTop.y)).toBeCloseTo(
          2400 + 5000 * Math.tan((16 * Math.PI) / 180) - (topPlates - plate - 1) * rake,
          6,
        );
      });
      // The studs stop at the underside of the lowest band.
      const lastStud = geometry.studs[geometry.studs.length - 1].outline;
      // Corner 2 of a stud is its far top and corner 3 of a band is its foot at the wall's end, so
      // both points lie at the same x and their heights can be compared directly.
      expect(lastStud[2].y).toBeCloseTo(geometry.topPlates[0][3].y, 6);
    },
  );

  it('sets the heights and the length beside and under the wall', () => {
    const { geometry } = draw();
    // The order of the labels is checked along with their texts. The angle's rotation is computed
    // from the slope, so it is matched closely and not exactly.
    expect(
      geometry.labels.map((label) => [label.key, label.text, label.tone, label.rotation]),
    ).toEqual([
      ['start', '2400', 'coralDeep', -90],
      ['startCaption', 'START', 'dim', -90],
      ['end', '3834', 'lagoon', -90],
      ['endCaption', 'END', 'dim', -90],
      ['length', '5000', 'coralDeep', 0],
      ['lengthCaption', 'LENGTH', 'dim', 0],
      ['angle', '16.0°', 'lagoon', expect.closeTo(-16, 9)],
    ]);
    const wallLeft = geometry.bottomPlate.x;
    // Out past the room kept at each end of the wall for the end studs' labels.
    expect(byKey(geometry, 'start').x).toBeCloseTo(wallLeft - 14 - END_STUD_ROOM, 9);
    expect(byKey(geometry, 'startCaption').x).toBeCloseTo(wallLeft - 29 - END_STUD_ROOM, 9);
    // Going outwards from the wall come the height line at 8, the figure at 14 and the caption at
    // 29, each past the room kept for the end stud's label. Changing one of these distances can
    // put the line through a text.
    expect(geometry.startLine.from.x).toBeCloseTo(wallLeft - 8 - END_STUD_ROOM, 9);
    expect(heightAt(geometry, geometry.startLine.to.y)).toBeCloseTo(2400, 6);
    expect(heightAt(geometry, geometry.endLine.to.y)).toBeCloseTo(3833.73, 2);
    expect(byKey(geometry, 'length').y).toBe(geometry.groundY + 20);
    expect(byKey(geometry, 'lengthCaption').y).toBe(geometry.groundY + 34);
  });
});

describe('height lines', () => {
  it.each([
    ['rising, on a phone', {}, 360],
    ['falling, on a phone', { heights: FALLING }, 360],
    ['rising, wide', {}, 1200],
  ] as const)('keep clear of their figures and captions: %s', (_, changes, width) => {
    const { geometry } = draw(changes, width);
    for (const [line, keys] of [
      [geometry.startLine, ['start', 'startCaption']],
      [geometry.endLine, ['end', 'endCaption']],
    ] as const) {
      for (const key of keys) {
        const box = labelBox(byKey(geometry, key));
        // Only x is compared, since the height lines stand upright: a line strictly inside a
        // text's span counts as crossing it, and touching its edge does not.
        const crossed = box.x < line.from.x && line.from.x < box.x + box.width;
        expect([key, crossed]).toEqual([key, false]);
      }
    }
  });
});

describe('stud labels', () => {
  it('labels every stud of the starting wall on a wide canvas but the one doubled against the end', () => {
    const { geometry } = draw({}, 1000);
    // Stud 12 would have its far face at 4972.5, too close to the end, so it moves to 4955 and
    // stands hard against stud 13, which leaves no gap for its figure.
    expect(labelledStuds(geometry)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13]);
    // Sheet alignment puts stud 2 only 427.5 after stud 1, so it grows by 123 (2274 to 2397). The
    // later studs follow at 450 and grow by 129 each.
    expect(geometry.studs.map((stud) => stud.label?.text)).toEqual([
      '2274',
      '2397',
      '2526',
      '2655',
      '2784',
      '2913',
      '3042',
      '3171',
      '3300',
      '3429',
      '3558',
      undefined,
      '3695',
    ]);
  });

  // Where labels are thinned out, the longest cut must keep its figure. It is the last stud on a
  // rising wall and the first on a falling one, so both ends are covered.
  it.each<[string, Partial<RakedWallInputs>, number]>([
    ['the starting wall on a phone', {}, 360],
    ['the starting wall on a desktop', {}, 1000],
    ['a falling wall, its longest stud at the start', { heights: FALLING }, 360],
    ['a long wall at 300 centres', { length: 12000, centres: 300 }, 390],
  ])('always labels the longest cut, the doubled end stud: %s', (_, changes, width) => {
    const { inputs, geometry } = draw(changes, width);
    const lengths = solveRakedWall(inputs).studs.map((stud) => stud.longPoint);
    const longest = lengths.indexOf(Math.max(...lengths));
    expect(geometry.studs[longest]!.label?.text).toBe(String(Math.round(lengths[longest]!)));
  });

  it.each([
    ['a phone canvas at 300 centres', { centres: 300 }, 320],
    ['a phone canvas at 100 centres', { centres: 100 }, 320],
    ['a long wall', { length: 12000, centres: 300 }, 390],
  ])('thins the labels on %s, the least spacing apart', (_, changes, width) => {
    const { geometry } = draw(changes, width);
    const labelled = geometry.studs.filter((stud) => stud.label !== undefined);
    expect(labelled.length).toBeLessThan(geometry.studs.length);
    const centres = labelled.map((stud) => stud.label!.x);
    // Neighbouring labelled studs are compared, not neighbouring studs. The 1e-9 allows for
    // rounding when a gap equals the least spacing.
    centres.slice(1).forEach((x, position) => {
      expect(x - centres[position]).toBeGreaterThanOrEqual(STUD_LABEL_SPACING - 1e-9);
    });
  });

  // In the 75 mm row the extra start stud's far face falls at three stud widths, 75.16, while the
  // end stud's is at 75.05, so the two all but coincide and little room is left for figures.
  it.each<[string, Partial<RakedWallInputs>, number]>([
    ['the starting wall on a phone', {}, 360],
    ['the starting wall on a desktop', {}, 1000],
    ['close centres on a wide canvas', { centres: 300 }, 1200],
    ['a falling wall with a doubled start', { heights: FALLING, startWith: 'double' }, 600],
    // Found by a hunt: a wall shorter than its doubled start, its studs crowding one another.
    [
      'a 75 mm wall started double with a gap',
      {
        length: 75.05345687811833,
        centres: 50,
        studWidth: 25.053456878118325,
        plateThick: 10,
        topPlates: 1,
        alignSheets: false,
        startWith: 'doubleGap',
        startIn: 0,
        measureTo: 'nearSide',
        heights: {
          mode: 'angle',
          startHeight: 20.705630791161795,
          known: 'angle',
          value: 0,
          direction: 'rises',
        },
      },
      1146,
    ],
  ])('writes each label beside its stud, never over a stud, on %s', (_, changes, width) => {
    const { geometry } = draw(changes, width);
    const studBoxes = geometry.studs.map((stud) => boundsOf(stud.outline));
    for (const stud of geometry.studs) {
      if (!stud.label) continue;
      expect(stud.label).toMatchObject({ rotation: -90, anchor: 'end' });
      const box = labelBox(stud.label);
      // The stud's own box is among those tested, so a label must stand clear of the stud it
      // belongs to as well as of its neighbours.
      for (const other of studBoxes) expect(boxesOverlap(box, other)).toBe(false);
      // Read upwards under the plates, clear of the bottom plate.
      expect(box.y + box.height).toBeLessThanOrEqual(geometry.bottomPlate.y + 1e-9);
      expect(box.y).toBeGreaterThanOrEqual(geometry.topPlates[0]![0]!.y - 1e9);
    }
  });

  // The slope is so steep that the plates take about 190 of the 200 mm at the start. The first
  // stud is left some 10 mm long at its near face and 67 at its far face, too short to write
  // along, while the taller studs still get labels.
  it('leaves a stud too short for its figure unlabelled', () => {
    const { geometry } = draw({
      length: 3000,
      heights: { mode: 'heights', startHeight: 200, endHeight: 4000 },
    });
    expect(geometry.studs[0].label).toBeUndefined();
    expect(labelledStuds(geometry).length).toBeGreaterThan(0);
  });
});

describe('texts', () => {
  it('gives the sketch one accessibility text', () => {
    expect(draw().geometry.accessibilityLabel).toBe(
      'Sketch of the wall: start height 2400 millimetres, end height 3834 millimetres, ' +
        'length 5000 millimetres, angle 16.0 degrees, 13 studs at 450 millimetre centres',
    );
  });
});

describe('a held wall that cannot stand', () => {
  // Each row starts from a wall that stands and then changes a selection the typed numbers do not
  // suit. In the first, 500 falling at 16° over 5000 ends well below the ground. The inputs take
  // the new selection even so, and the studs come out with negative lengths.
  it.each<[string, WallAction[]]>([
    [
      'a low wall switched to falling',
      [
        { type: 'typeField', field: 'startHeight', text: '500' },
        { type: 'selectDirection', direction: 'falls' },
      ],
    ],
    [
      'a wall of two heights given a second top plate it cannot clear',
      [
        { type: 'selectMode', mode: 'heights' },
        { type: 'selectTopPlates', topPlates: 1 },
        { type: 'typeField', field: 'startHeight', text: '150' },
        { type: 'selectTopPlates', topPlates: 2 },
      ],
    ],
  ])('draws nothing for %s', (_, actions) => {
    const state = actions.reduce(reducer, initialState);
    const inputs = toRakedWallInputs(state.inputs);
    const result = solveRakedWall(inputs);
    expect(result.studs.some((stud) => stud.shortPoint < 0)).toBe(true);
    expect(wallStands(inputs, result)).toBe(false);
    expect(wallSketchGeometry({ inputs, result, width: 360 })).toBeUndefined();
    // The text shown in place of the sketch must not print a negative figure either.
    expect(NOTHING_TO_DRAW).not.toMatch(/-[0-9]/);
  });
});

describe('any wall the form can reach', () => {
  const between = (min: number, max: number) =>
    fc.double({ min, max, noNaN: true, noDefaultInfinity: true });
  // Start and end are drawn independently and may be 0, so some of these walls cannot stand and
  // the property below also meets the case with no geometry.
  const heights: fc.Arbitrary<RakedWallInputs['heights']> = fc.oneof(
    fc.record({
      mode: fc.constant('heights' as const),
      startHeight: between(0, 10000),
      endHeight: between(0, 10000),
    }),
    fc.record({
      mode: fc.constant('angle' as const),
      startHeight: between(0, 10000),
      known: fc.constantFrom('angle' as const, 'pitch' as const),
      value: between(0, 70),
      direction: fc.constantFrom(...DIRECTIONS),
    }),
  );
  // Centres and length depend on the stud width, so shares from 0 to 1 are drawn and turned into
  // millimetres afterwards. The shares are then dropped, leaving plain solver inputs.
  const wall: fc.Arbitrary<RakedWallInputs> = fc
    .record({
      studWidth: between(10, 200),
      plateThick: between(10, 100),
      topPlates: fc.constantFrom(...TOP_PLATE_OPTIONS),
      alignSheets: fc.boolean(),
      startWith: fc.constantFrom(...START_WITH_OPTIONS),
      startIn: between(0, 400),
      measureTo: fc.constantFrom(...MEASURE_TO_OPTIONS),
      heights,
      centresShare: between(0, 1),
      lengthShare: between(0, 1),
    })
    .map(({ centresShare, lengthShare, ...rest }) => {
      // The powers lean the draw towards close centres and short walls, where studs crowd: a
      // centres share of 0.5 adds 375 of the possible 3000. A share of 0 gives the least centres
      // and the least length the solver's ranges allow.
      const centres = Math.max(50, rest.studWidth) + centresShare ** 3 * 3000;
      const length = rest.studWidth + centres + lengthShare ** 2 * 40000;
      return { ...rest, centres, length };
    });

  /** The form's own wanderings, stale states included. */
  const PLAUSIBLE_MAX: Readonly<Record<WallField, number>> = {
    length: 12000,
    centres: 1200,
    studWidth: 250,
    plateThick: 120,
    startHeight: 4000,
    endHeight: 4000,
    angleValue: 90,
    startIn: 450,
  };
  // Unlike the walls above, these come through the reducer, so they include combinations left
  // behind when a selection changes under numbers already entered.
  const formWall: fc.Arbitrary<RakedWallInputs> = fc
    .array(
      fc.oneof(
        fieldActions(PLAUSIBLE_MAX, fc.constant('')),
        fc.constantFrom<WallAction>(
          { type: 'selectMode', mode: 'heights' },
          { type: 'selectMode', mode: 'angle' },
          { type: 'selectDirection', direction: 'falls' },
          { type: 'selectDirection', direction: 'rises' },
          { type: 'selectTopPlates', topPlates: 1 },
          { type: 'selectTopPlates', topPlates: 2 },
          { type: 'selectAngleKnown', known: 'pitch' },
          { type: 'selectStartWith', startWith: 'doubleGap' },
        ),
      ),
      { maxLength: 16 },
    )
    .map((actions) => toRakedWallInputs(actions.reduce(reducer, initialState).inputs));

  // Gathers the numbers at any depth of the geometry, so a new numeric field is covered without
  // touching the test. Texts and undefined labels add nothing.
  function numbersIn(value: unknown): number[] {
    if (typeof value === 'number') return [value];
    if (Array.isArray(value)) return value.flatMap(numbersIn);
    if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(numbersIn);
    return [];
  }

  it('draws with finite numbers inside the canvas, and no two labels overlap', () => {
    fc.assert(
      fc.property(fc.oneof(wall, formWall), fc.integer({ min: 260, max: 1400 }), (job, width) => {
        const result = solveRakedWall(job);
        const geometry = wallSketchGeometry({ inputs: job, result, width });
        // No geometry is accepted only when the wall really does not stand; otherwise a sketch
        // that returned nothing would pass unnoticed.
        if (geometry === undefined) {
          expect(wallStands(job, result)).toBe(false);
          return;
        }
        expect(numbersIn(geometry).every(Number.isFinite)).toBe(true);
        expect(geometry.height).toBeGreaterThanOrEqual(MIN_HEIGHT);
        // On a canvas narrower than MIN_HEIGHT the least height wins over the width, hence the
        // outer maximum.
        expect(geometry.height).toBeLessThanOrEqual(
          Math.max(MIN_HEIGHT, Math.min(MAX_HEIGHT, width)) + 1e-9,
        );
        const canvas = { x: 0, y: 0, width, height: geometry.height };
        const drawn = [
          ...geometry.studs.flatMap((stud) => stud.outline),
          ...geometry.topPlates.flat(),
        ];
        expect(boxInside(boundsOf(drawn), canvas, 1e-6)).toBe(true);
        const labels = [
          ...geometry.labels,
          ...geometry.studs.flatMap((stud) => (stud.label ? [stud.label] : [])),
        ];
        const boxes = labels.map(labelBox);
        // Starting the inner loop at the next index compares each pair once and no label with
        // itself. The keys are placed in the compared arrays so that a failure names the labels
        // involved.
        boxes.forEach((box, index) => {
          expect([labels[index].key, boxInside(box, canvas, 1e-6)]).toEqual([
            labels[index].key,
            true,
          ]);
          for (let other = index + 1; other < boxes.length; other += 1) {
            expect([
              labels[index].key,
              labels[other].key,
              labelsOverlap(labels[index], labels[other]),
            ]).toEqual([labels[index].key, labels[other].key, false]);
          }
        });
        // A stud label never lies over a stud's outline, its own or another's.
        const studBoxes = geometry.studs.map((stud) => boundsOf(stud.outline));
        for (const stud of geometry.studs) {
          if (!stud.label) continue;
          const box = labelBox(stud.label);
          for (const other of studBoxes) expect(boxesOverlap(box, other)).toBe(false);
        }
      }),
      HUNT,
    );
  });
});
