/*
 * Checks the eave detail's geometry as numbers, without rendering anything. Two helpers build it
 * from a birdsmouth: `draw` for a common rafter, `drawMember` for a rafter or a hip. The tests
 * then measure the returned points, dividing by the geometry's scale to get back to millimetres,
 * and compare them with the birdsmouth they were built from or with worked figures. Shared checks
 * cover staying on the canvas and an outline that does not cross itself, and a property test
 * repeats the canvas check over the form's ranges.
 */
import fc from 'fast-check';

import { degreesToRadians } from '@/core/angles';
import { boxInside, labelBox, labelsOverlap, type Point } from '@/core/sketchGeometry';

import { eaveSketchGeometry, NO_BIRDSMOUTH_CAPTION, type EaveMember } from './eaveSketchGeometry';
import { birdsmouthOf, DEPTH_RANGE, hipPitchRad, hipSeat, PITCH_RANGE, SEAT_RANGE } from './solver';

/**
 * The pitch is given in degrees and used in both units: birdsmouthOf takes radians,
 * eaveSketchGeometry takes degrees.
 */
function draw(depth: number, seat: number, pitchDeg: number, width = 330) {
  const birdsmouth = birdsmouthOf(depth, seat, degreesToRadians(pitchDeg), 2977.5);
  return {
    birdsmouth,
    geometry: eaveSketchGeometry({ member: 'rafter', depth, pitchDeg, birdsmouth, width }),
  };
}

/**
 * Gathers the outline, the dimension ends and the stud's far corner. The seat dimension is left
 * out when there is no seat, since it is then undefined.
 */
function expectOnCanvas(geometry: ReturnType<typeof eaveSketchGeometry>) {
  const canvas = { x: 0, y: 0, width: geometry.width, height: geometry.height };
  const points: Point[] = [
    ...geometry.rafter,
    geometry.heightDimension.from,
    geometry.heightDimension.to,
    ...(geometry.seatDimension ? [geometry.seatDimension.from, geometry.seatDimension.to] : []),
    { x: geometry.stud.x + geometry.stud.width, y: geometry.stud.y + geometry.stud.height },
  ];
  for (const point of points) {
    // Tested before the bounds, so that a NaN or infinite coordinate fails as such. A point passes
    // boxInside as a box of no size.
    expect(Number.isFinite(point.x) && Number.isFinite(point.y)).toBe(true);
    expect(boxInside({ ...point, width: 0, height: 0 }, canvas)).toBe(true);
  }
  for (const label of geometry.labels) expect(boxInside(labelBox(label), canvas)).toBe(true);
  const [first, second] = geometry.labels;
  expect(labelsOverlap(first, second)).toBe(false);
}

/** Twice the signed area of the triangle a, b, c. */
function turn(a: Point, b: Point, c: Point): number {
  // The sign tells on which side of the line a to b the point c lies, and 0 means on it: for
  // (0,0), (1,0) and (0,1) it gives 1, for (0,0), (1,0) and (0,-1) it gives -1.
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

/** No two edges that do not share a corner meet, and no edge has length 0. */
function isSimplePolygon(points: readonly Point[]): boolean {
  // The modulo joins the last point back to the first, closing the outline.
  const edges = points.map((from, i) => [from, points[(i + 1) % points.length]] as const);
  // Whether two stretches of one axis overlap, touching included: 0 to 4 and 3 to 9 do, since 3 <=
  // 4.
  const spread = (a: number, b: number, c: number, d: number) =>
    Math.max(Math.min(a, b), Math.min(c, d)) <= Math.min(Math.max(a, b), Math.max(c, d));
  const meet = ([a, b]: readonly [Point, Point], [c, d]: readonly [Point, Point]) => {
    const sides = [turn(c, d, a), turn(c, d, b), turn(a, b, c), turn(a, b, d)];
    // Cross products grow with both edge lengths, so the tolerance grows with them; a fixed one
    // would be too strict on a wide canvas and too loose on a small one.
    const scale = Math.hypot(b.x - a.x, b.y - a.y) * Math.hypot(d.x - c.x, d.y - c.y);
    const [d1, d2, d3, d4] = sides.map((side) => (Math.abs(side) <= 1e-9 * scale ? 0 : side));
    // On one line, they meet only where their extents overlap.
    if (d1 === 0 && d2 === 0) return spread(a.x, b.x, c.x, d.x) && spread(a.y, b.y, c.y, d.y);
    // A product of 0 or less puts an edge's two ends on opposite sides of the other edge's line,
    // or one end on it. Both edges must straddle each other, and touching counts as meeting.
    return d1 * d2 <= 0 && d3 * d4 <= 0;
  };
  return edges.every(
    (edge, i) =>
      (edge[0].x !== edge[1].x || edge[0].y !== edge[1].y) &&
      edges.every((other, j) => {
        // Covers an edge against itself, its neighbours, and the wrap-around pair: with 7 edges, 0
        // and 6 share a corner.
        const adjacent = Math.abs(i - j) <= 1 || Math.abs(i - j) === edges.length - 1;
        return adjacent || !meet(edge, other);
      }),
  );
}

/** The distance from a point to the line through a and b. */
function offLine(point: Point, a: Point, b: Point): number {
  // Twice the triangle's area over its base gives its height: for (1,3) against (0,0) to (4,0), 12
  // / 4 = 3. The points a and b must differ, or this is NaN.
  return Math.abs(turn(a, b, point)) / Math.hypot(b.x - a.x, b.y - a.y);
}

/** The member's eave detail as the screen draws it: a hip on its own pitch and a seat √2 as long. */
function drawMember(
  member: EaveMember,
  depth: number,
  seat: number,
  pitchDeg: number,
  width: number,
) {
  const common = degreesToRadians(pitchDeg);
  const pitchRad = member === 'hip' ? hipPitchRad(common) : common;
  const memberSeat = member === 'hip' ? hipSeat(seat) : seat;
  const birdsmouth = birdsmouthOf(depth, memberSeat, pitchRad, 0);
  // Back to degrees, because the hip's pitch comes out of hipPitchRad in radians.
  const drawnPitch = (pitchRad * 180) / Math.PI;
  return {
    birdsmouth,
    geometry: eaveSketchGeometry({ member, depth, pitchDeg: drawnPitch, birdsmouth, width }),
  };
}

describe('the eave detail', () => {
  it('draws the worked example to scale and names its figures', () => {
    const { geometry } = draw(190, 90, 22.5);
    const { scale } = geometry;
    expect(geometry.plate.width).toBeCloseTo(90 * scale, 9);
    const { from, to } = geometry.heightDimension;
    expect(from.x).toBe(to.x);
    // y grows downwards, so the upper end has the smaller y. The expected figure is rounded to two
    // decimals, hence the looser precision than for the plate width.
    expect(from.y - to.y).toBeCloseTo(168.38 * scale, 1);
    // The heel stands plumb at the face, the seat runs level into the wall.
    const [heelFoot, corner, seatEnd] = geometry.cuts!;
    expect([heelFoot.x, seatEnd.y]).toEqual([corner.x, corner.y]);
    expect(heelFoot.y - corner.y).toBeCloseTo(37.28 * scale, 1);
    expect(seatEnd.x - corner.x).toBeCloseTo(90 * scale, 9);
    expect(geometry.labels.map((label) => label.text)).toEqual(['HAP 168', 'SEAT 90']);
    expect(geometry.accessibilityLabel).toBe(
      'Eave detail: rafter 190 millimetres deep at 22.5 degrees on a 90 millimetre seat, ' +
        'heel 37, notch 34, plumb depth 206, height above plate 168 millimetres',
    );
  });

  describe('cuts the birdsmouth out of the member, to scale, with the plate in the notch', () => {
    it.each([
      ['rafter', 190, 90, 5, 390],
      ['rafter', 190, 90, 22.5, 390],
      ['rafter', 240, 90, 45, 1280],
      ['rafter', 90, 35, 45, 300],
      ['hip', 190, 90, 5, 390],
      ['hip', 190, 90, 22.5, 1280],
      ['hip', 290, 90, 45, 390],
    ] as const)(
      'a %s %p deep on a %p seat at %p° (%p wide)',
      (member, depth, seat, pitch, width) => {
        const { birdsmouth, geometry } = drawMember(member, depth, seat, pitch, width);
        const { scale, rafter, plate } = geometry;
        // The cuts run heel foot, notch corner, seat end, and the assertions below depend on that
        // order.
        const [heelFoot, corner, seatEnd] = geometry.cuts!;
        // The cuts are corners of the outline itself, in order along its lower edge.
        const at = rafter.indexOf(heelFoot);
        expect(rafter.slice(at, at + 3)).toEqual([heelFoot, corner, seatEnd]);
        // The outline's neighbours on either side of the notch, which fix the line of the uncut
        // lower edge.
        const [tail, head] = [rafter[at - 1], rafter[at + 3]];
        // Seat level along the plate's top, √2·S on a hip; heel plumb at the plate's outer face.
        const seatMm = member === 'hip' ? Math.SQRT2 * seat : seat;
        expect(seatEnd.y).toBeCloseTo(corner.y, 9);
        expect((seatEnd.x - corner.x) / scale).toBeCloseTo(seatMm, 6);
        expect(heelFoot.x).toBeCloseTo(corner.x, 9);
        expect((heelFoot.y - corner.y) / scale).toBeCloseTo(birdsmouth.heel, 6);
        expect([corner.x, corner.y]).toEqual([plate.x, plate.y]);
        expect(plate.width / scale).toBeCloseTo(seatMm, 6);
        // Both ends of the notch lie on the member's lower edge, and the notch is N deep square to it.
        expect(offLine(heelFoot, tail, head)).toBeLessThan(1e-6);
        expect(offLine(seatEnd, tail, head)).toBeLessThan(1e-6);
        // Measured square to the lower edge, unlike the heel, which is measured plumb. For a 90
        // seat at 22.5° that is 90 · sin 22.5° = 34.4 against a heel of 37.3.
        expect(offLine(corner, tail, head) / scale).toBeCloseTo(birdsmouth.notch, 6);
        expect(isSimplePolygon(rafter)).toBe(true);
        expectOnCanvas(geometry);
      },
    );

    it.each([
      ['rafter', 5],
      ['hip', 22.5],
      ['rafter', 45],
    ] as const)(
      'with no seat, a %s at %p° is uncut: its lower edge runs straight over the plate corner',
      (member, pitch) => {
        const { geometry } = drawMember(member, 190, 0, pitch, 390);
        // Without a notch, the lower edge runs from the first point to the third from last, and
        // whatever lies between them must stay on that line.
        const [tail, head] = [geometry.rafter[0], geometry.rafter.at(-3)!];
        for (const corner of geometry.rafter.slice(1, -3)) {
          expect(offLine(corner, tail, head)).toBeLessThan(1e-6);
        }
        expect(offLine({ x: geometry.plate.x, y: geometry.plate.y }, tail, head)).toBeLessThan(
          1e-6,
        );
        expect(isSimplePolygon(geometry.rafter)).toBe(true);
      },
    );
  });

  it('names a hip as a hip', () => {
    // The seat becomes 90 · √2 = 127.28 and the pitch drops to about 16.32°. The two changes
    // cancel in the heel, which reads 37 here as for the common rafter.
    const birdsmouth = birdsmouthOf(190, hipSeat(90), hipPitchRad(degreesToRadians(22.5)), 0);
    const geometry = eaveSketchGeometry({
      member: 'hip',
      depth: 190,
      pitchDeg: 16.32,
      birdsmouth,
      width: 330,
    });
    expect(geometry.accessibilityLabel).toBe(
      'Hip eave detail: hip 190 millimetres deep at 16.3 degrees on a 127 millimetre seat, ' +
        'heel 37, notch 36, plumb depth 198, height above plate 161 millimetres',
    );
    expect(geometry.plate.width).toBeCloseTo(127.28 * geometry.scale, 1);
  });

  it('with a seat of 0 draws the rafter uncut on the plate corner, and says so', () => {
    // With nothing cut away, the height above plate equals the full plumb depth, 206 for both.
    const { geometry } = draw(190, 0, 22.5);
    expect(geometry.cuts).toBeUndefined();
    expect(geometry.seatDimension).toBeUndefined();
    expect(geometry.labels[1].text).toBe(NO_BIRDSMOUTH_CAPTION);
    expect(geometry.accessibilityLabel).toBe(
      'Eave detail: rafter 190 millimetres deep at 22.5 degrees, no birdsmouth, ' +
        'plumb depth 206, height above plate 206 millimetres',
    );
  });

  // Extremes of depth, seat and pitch. The 70 rafter on a 70 seat at 75° barely stands: 70 · sin
  // 75° = 67.6, just under its depth.
  it.each([
    [70, 0, 1, 300],
    [450, 300, 1, 300],
    [70, 70, 75, 300],
    [450, 120, 75, 300],
    [190, 90, 45, 1080],
  ])('keeps a %p rafter on a %p seat at %p° on a %p wide canvas', (depth, seat, pitch, width) => {
    expectOnCanvas(draw(depth, seat, pitch, width).geometry);
  });

  it('keeps any rafter the form lets stand on the canvas', () => {
    // Without noNaN, fast-check may also generate NaN, which is no value within a range.
    const within = (range: Readonly<{ min: number; max: number }>) =>
      fc.double({ min: range.min, max: range.max, noNaN: true });
    fc.assert(
      fc.property(
        within(DEPTH_RANGE),
        within(SEAT_RANGE),
        within(PITCH_RANGE),
        fc.integer({ min: 260, max: 1100 }),
        (depth, seat, pitch, width) => {
          // The form refuses a seat that cuts through the rafter.
          fc.pre(seat * Math.sin(degreesToRadians(pitch)) < depth);
          // Reached when the notch is shallower than the member; fc.pre discards the other samples
          // instead of failing them, such as a 75 seat on a 70 rafter at 75°, where the notch
          // would be 72.4.
          expectOnCanvas(draw(depth, seat, pitch, width).geometry);
        },
      ),
    );
  });
});
