/*
 * Checks where the slope sketch puts its parts by comparing plain numbers and texts, with nothing
 * rendered. A small builder solves a slope and passes it to slopeSketchGeometry with phone-sized
 * defaults, so a test names only what it changes. The drag tests go in two steps: a sketch at rest
 * is frozen, then the frozen layout is read back with dragReport or fed into a second sketch. The
 * last group covers random slopes within the solver's limits and a few chosen shallow ones,
 * sharing one helper that judges the rise labels.
 */
import fc from 'fast-check';

import { boxesOverlap, labelBox } from '@/core/sketchGeometry';
import { textWidth } from '@/core/textWidth';

import {
  BOTTOM_MARGIN,
  DRAG_MARGIN,
  FIGURE_ASPECT,
  FIGURE_HEIGHT_MM,
  MAX_HEIGHT,
  MIN_HEIGHT,
  TOP_MARGIN,
  dragReport,
  freezeLayout,
  slopeSketchGeometry,
  type SketchGeometry,
  type SketchInput,
  type SketchLabel,
} from './slopeSketchGeometry';
import { KNOWN_KINDS, knownLimit, RUN_MAX, RUN_MIN, solve, type KnownKind } from './solver';

const PHONE_WIDTH = 324;

/**
 * Without a rise the slope is 20° over the run; with one it is solved from that rise. `known`
 * stays 'angle' either way unless overridden, as it only picks which texts are coloured as
 * entered.
 */
function sketch(overrides: Partial<SketchInput> & { run?: number; rise?: number } = {}) {
  const { run = 2000, rise, ...rest } = overrides;
  const slope = rise === undefined ? solve(run, 'angle', 20) : solve(run, 'rise', rise);
  return slopeSketchGeometry({
    slope,
    known: 'angle',
    precision: 1,
    flipped: false,
    castaway: false,
    width: PHONE_WIDTH,
    ...rest,
  });
}

/**
 * Throws on a missing key, so a dropped label fails by name instead of as a puzzling undefined
 * further on.
 */
function labelOf(geometry: SketchGeometry, key: string): SketchLabel {
  const found = geometry.labels.find((label) => label.key === key);
  if (found === undefined) throw new Error(`no label ${key}`);
  return found;
}

/** The horizontal extent a label's estimated width covers, from its anchor. */
function extent(label: SketchLabel): readonly [number, number] {
  const width = textWidth(label.text, label.size);
  if (label.anchor === 'start') return [label.x, label.x + width];
  if (label.anchor === 'end') return [label.x - width, label.x];
  return [label.x - width / 2, label.x + width / 2];
}

/**
 * Walks nested objects and arrays. Strings and absent parts yield nothing, so the arc's radius is
 * collected but the numbers inside its path text are not.
 */
function numbersIn(value: unknown): number[] {
  if (typeof value === 'number') return [value];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(numbersIn);
  return [];
}

describe('slopeSketchGeometry at rest', () => {
  it('draws the starting job to scale, centred, with every part and its texts', () => {
    const geometry = sketch();
    const { foot, runEnd, apex, scale } = geometry;
    expect(runEnd.x - foot.x).toBeCloseTo(2000 * scale, 9);
    // 727.940468 is 2000 × tan 20°, rounded, hence the looser tolerance than for the run.
    expect(runEnd.y - apex.y).toBeCloseTo(727.940468 * scale, 4);
    expect(foot.y).toBe(geometry.height - BOTTOM_MARGIN);
    // Foot labels on the left, rise labels on the right: the content sits in the middle.
    const leftSpace = extent(labelOf(geometry, 'angle'))[0];
    const rightSpace = geometry.width - extent(labelOf(geometry, 'rise'))[1];
    // Not exactly equal: the layout reserves room for the wider of angle and pitch, and of rise
    // and its caption, plus 4 on the left and 6 on the right, while only the angle and rise texts
    // are measured here.
    expect(Math.abs(leftSpace - rightSpace)).toBeLessThan(12);
    expect(geometry.rightAngle).toHaveLength(3);
    expect(geometry.arc?.tone).toBe('entered');
    expect(geometry.risePole).toBeDefined();
    expect(geometry.labels.map((label) => [label.key, label.text, label.tone])).toEqual([
      ['angleCaption', 'ANGLE', 'caption'],
      ['angle', '20.0°', 'entered'],
      ['pitch', '4.37 in 12', 'result'],
      ['rise', '728', 'result'],
      ['riseCaption', 'RISE', 'caption'],
      ['run', '2000', 'entered'],
      ['runCaption', 'RUN', 'caption'],
    ]);
    expect(geometry.lengthLabel.value.text).toBe('2128');
    // Negative because y grows downward: a slope rising to the right turns the text anticlockwise.
    expect(geometry.lengthLabel.rotation).toBeCloseTo(-20, 9);
    expect(geometry.accessibilityLabel).toBe(
      'Sketch of the slope: run 2000 millimetres, rise 728 millimetres, ' +
        'length 2128 millimetres, angle 20.0 degrees',
    );
    expect(geometry.handle).toEqual({ x: apex.x - 22, y: apex.y - 22, size: 44 });
  });

  // A zero rise falls under each part's threshold: the pole needs 1 unit of rise, the corner mark
  // 4 units of size, the arc 0.5°. The height would be 30 + 0 + 46 = 76, so the minimum of 150
  // takes over.
  it('lays a flat slope along the ground with no pole, corner mark or arc', () => {
    const geometry = sketch({ rise: 0 });
    expect(geometry.apex.y).toBe(geometry.foot.y);
    expect(geometry.risePole).toBeUndefined();
    expect(geometry.rightAngle).toBeUndefined();
    expect(geometry.arc).toBeUndefined();
    expect(geometry.slopePole?.line.to.y).toBe(geometry.foot.y);
    expect(geometry.height).toBe(MIN_HEIGHT);
    // toBe tells 0 from -0, so the rotation must come out as plain 0.
    expect(geometry.lengthLabel.rotation).toBe(0);
  });

  it.each<KnownKind>(['pitch', 'rise'])(
    'colours %p as entered and the angle as worked out',
    (known) => {
      const geometry = sketch({ known });
      expect(labelOf(geometry, known).tone).toBe('entered');
      expect(labelOf(geometry, 'angle').tone).toBe('result');
      expect(geometry.arc?.tone).toBe('result');
    },
  );

  it('mirrors about the centre line when flipped', () => {
    const plain = sketch();
    const flipped = sketch({ flipped: true });
    const mirror = (x: number) => plain.width - x;
    expect(flipped.foot.x).toBeCloseTo(mirror(plain.foot.x), 9);
    expect(flipped.apex.x).toBeCloseTo(mirror(plain.apex.x), 9);
    expect(flipped.apex.y).toBe(plain.apex.y);
    expect(flipped.foot.x).toBeGreaterThan(flipped.runEnd.x);
    for (const label of plain.labels) {
      const other = labelOf(flipped, label.key);
      expect(other.x).toBeCloseTo(mirror(label.x), 9);
      // The text itself still reads left to right, so its anchor has to swap for the label to
      // cover the mirrored extent.
      const swapped = { start: 'end', end: 'start', middle: 'middle' }[label.anchor];
      expect(other.anchor).toBe(swapped);
    }
    expect(flipped.lengthLabel.rotation).toBeCloseTo(-plain.lengthLabel.rotation, 9);
    expect(flipped.lengthLabel.origin.x).toBeCloseTo(mirror(plain.lengthLabel.origin.x), 9);
    // The arc leaves the base line on the other side and sweeps the other way.
    expect(plain.arc?.path).toMatch(/ 0 0 0 /);
    // The three digits are SVG's axis rotation, large-arc flag and sweep flag; only the sweep
    // changes with mirroring.
    expect(flipped.arc?.path).toMatch(/ 0 0 1 /);
  });

  // The run now shares the width with a figure 1800 × 0.4 = 720 mm wide and a gap of 12, which
  // lowers the scale. The 1800 mm replaces the 100 mm rise as the tallest thing, so the canvas
  // still grows.
  it('with the figure and a small rise, takes its height from 1800 mm and its run shrinks', () => {
    const without = sketch({ rise: 100 });
    const withFigure = sketch({ rise: 100, castaway: true });
    const { figure, scale, foot, runEnd } = withFigure;
    if (figure === undefined) throw new Error('no figure');
    expect(withFigure.height).toBeCloseTo(TOP_MARGIN + FIGURE_HEIGHT_MM * scale + BOTTOM_MARGIN, 9);
    expect(withFigure.height).toBeGreaterThan(without.height);
    expect(runEnd.x - foot.x).toBeLessThan(without.runEnd.x - without.foot.x);
    expect(figure.height).toBeCloseTo(FIGURE_HEIGHT_MM * scale, 9);
    expect(figure.width).toBeCloseTo(FIGURE_ASPECT * figure.height, 9);
    expect(figure.y + figure.height).toBeCloseTo(foot.y, 9);
    expect(figure.x).toBeGreaterThan(extent(labelOf(withFigure, 'rise'))[1]);
    expect(figure.x + figure.width).toBeLessThanOrEqual(withFigure.width);
  });

  it('puts the figure left of the rise when flipped', () => {
    const geometry = sketch({ castaway: true, flipped: true });
    if (geometry.figure === undefined) throw new Error('no figure');
    expect(geometry.figure.x + geometry.figure.width).toBeLessThan(
      extent(labelOf(geometry, 'rise'))[0],
    );
    expect(geometry.figure.x).toBeGreaterThanOrEqual(0);
  });

  // The slope is steep enough that height, not width, sets the scale. At width 1000 the cap is
  // min(320, 850) = 320, leaving 320 - 30 - 46 = 244 units for 113 mm; at width 200 it is 170,
  // leaving 94.
  it('caps the drawing height at 320 and at 0.85 of the width', () => {
    expect(sketch({ run: 20, rise: 113, width: 1000 }).height).toBeCloseTo(MAX_HEIGHT, 9);
    expect(sketch({ run: 20, rise: 113, width: 200 }).height).toBeCloseTo(170, 9);
  });
});

describe('slopeSketchGeometry while dragging', () => {
  it('reports the finger at the frozen scale, mirrored when flipped, below the ground as negative', () => {
    const rest = sketch();
    const frozen = freezeLayout(rest);
    const report = dragReport(frozen, 30, -40);
    expect(report?.run).toBeCloseTo(2000 + 30 / rest.scale, 6);
    // Moving up is a negative dy, so -40 adds 40 / scale to the rise.
    expect(report?.rise).toBeCloseTo(727.940468 + 40 / rest.scale, 4);
    const flipped = freezeLayout(sketch({ flipped: true }));
    expect(dragReport(flipped, -30, 0)?.run).toBeCloseTo(2000 + 30 / flipped.scale, 6);
    // The rise is reported as negative, not clamped to 0, so whoever takes the report must deal
    // with it.
    expect(dragReport(frozen, 0, 500)?.rise).toBeLessThan(0);
    expect(dragReport({ ...frozen, scale: 0 }, 10, 10)).toBeUndefined();
  });

  it('keeps the frozen canvas and foot, and the frozen scale while the apex fits', () => {
    const frozen = freezeLayout(sketch());
    const geometry = sketch({ run: 2100, frozen });
    expect(geometry.dragging).toBe(true);
    expect(geometry.ring).toEqual({ radius: geometry.coconutRadius + 6, width: 2, opacity: 0.9 });
    // toBe asks for the very same point object: a drag passes the frozen foot through and does not
    // lay it out again.
    expect(geometry.foot).toBe(frozen.foot);
    expect(geometry.height).toBe(frozen.height);
    expect(geometry.scale).toBe(frozen.scale);
  });

  it.each([
    ['a long run', { run: 20000, rise: 100 }, false],
    ['a long run, flipped', { run: 20000, rise: 100 }, true],
    ['a tall rise', { run: 2000, rise: 11342 }, false],
  ])('shrinks the scale only as far as keeps the apex 22 in for %s', (_name, size, flipped) => {
    const frozen = freezeLayout(sketch({ flipped }));
    const geometry = sketch({ ...size, flipped, frozen });
    expect(geometry.scale).toBeLessThan(frozen.scale);
    expect(geometry.foot).toBe(frozen.foot);
    const farGap = flipped ? geometry.apex.x : geometry.width - geometry.apex.x;
    const nearest = Math.min(farGap, geometry.apex.y);
    // The scale gives way to the tighter of the two limits, so the smaller gap lands on the margin
    // and the other is at least as large.
    expect(nearest).toBeCloseTo(DRAG_MARGIN, 6);
  });
});

// The known value is drawn as a share of the limit for its kind and run, so it is in range
// whichever kind comes up. A share of 0 brings in flat slopes too.
describe('slopeSketchGeometry over any slope the form allows', () => {
  const anySketch = fc
    .record({
      run: fc.double({ min: RUN_MIN, max: RUN_MAX, noNaN: true }),
      share: fc.double({ min: 0, max: 1, noNaN: true }),
      known: fc.constantFrom<KnownKind>(...KNOWN_KINDS),
      precision: fc.constantFrom(0, 1, 2, 3),
      flipped: fc.boolean(),
      castaway: fc.boolean(),
      width: fc.integer({ min: 280, max: 1080 }),
    })
    .map(({ run, share, known, ...rest }) => ({
      ...rest,
      known,
      slope: solve(run, known, share * knownLimit(known, run)),
    }));

  it('gives only finite figures and keeps the apex and side labels on the canvas', () => {
    fc.assert(
      fc.property(anySketch, (input) => {
        const geometry = slopeSketchGeometry(input);
        expect(numbersIn(geometry).every(Number.isFinite)).toBe(true);
        // The 1e-6 here and below only absorbs floating-point rounding.
        expect(geometry.apex.y).toBeGreaterThanOrEqual(TOP_MARGIN - 1e-6);
        for (const key of ['angle', 'pitch', 'angleCaption', 'rise', 'riseCaption']) {
          const [from, to] = extent(labelOf(geometry, key));
          expect(from).toBeGreaterThanOrEqual(-1e-6);
          expect(to).toBeLessThanOrEqual(geometry.width + 1e-6);
        }
      }),
    );
  });

  it('keeps the rise figure and its caption off the handle and out of the sand', () => {
    fc.assert(
      fc.property(anySketch, (input) => {
        expectRiseLabelsClear(slopeSketchGeometry(input));
      }),
    );
  });

  // These slopes are too low for the rise and its caption to fit beside the pole. With 6000 mm on
  // 324 units the scale is below 0.054, so a 100 mm rise is under 5.4 units tall, while the
  // caption alone sits 13 below the value. The pair must then move above the handle's ring.
  it.each<[string, number, KnownKind, number, number]>([
    ['6000 run, 100 rise on a phone', 6000, 'rise', 100, PHONE_WIDTH],
    ['6000 run, 100 rise on a desktop', 6000, 'rise', 100, 520],
    ['3° over the longest run', RUN_MAX, 'angle', 3, PHONE_WIDTH],
    ['a rise of 1 over 2000', 2000, 'rise', 1, PHONE_WIDTH],
    ['a rise that sets the pole a label high', 2000, 'rise', 60, PHONE_WIDTH],
  ])('keeps the rise labels clear on a shallow slope: %s', (_name, run, known, value, width) => {
    for (const flipped of [false, true]) {
      const geometry = slopeSketchGeometry({
        slope: solve(run, known, value),
        known,
        precision: 1,
        flipped,
        castaway: false,
        width,
      });
      expectRiseLabelsClear(geometry);
    }
  });
});

/** The rise value and caption above the base line, off the handle's ring, inside the canvas. */
function expectRiseLabelsClear(geometry: SketchGeometry) {
  // A stroke straddles its radius, so half its width lies outside: 0.75 at rest. The layout keeps
  // labels 2 beyond the radius, which covers it.
  const ring = geometry.ring.radius + geometry.ring.width / 2;
  const ringBox = {
    x: geometry.apex.x - ring,
    y: geometry.apex.y - ring,
    width: 2 * ring,
    height: 2 * ring,
  };
  // The square around the ring is stricter than the circle, since its corners count as well. The
  // rise and its caption are placed as a pair, so both are tested: the caption is the one nearer
  // the sand, the value the one nearer the top edge.
  for (const key of ['rise', 'riseCaption']) {
    const box = labelBox(labelOf(geometry, key));
    expect(box.y + box.height).toBeLessThanOrEqual(geometry.foot.y + 1e-6);
    expect(box.y).toBeGreaterThanOrEqual(-1e-6);
    expect(boxesOverlap(box, ringBox)).toBe(false);
  }
}
