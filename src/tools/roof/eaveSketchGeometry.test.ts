import fc from 'fast-check';

import { degreesToRadians } from '@/core/angles';
import { boxInside, labelBox, labelsOverlap, type Point } from '@/core/sketchGeometry';

import { eaveSketchGeometry, NO_BIRDSMOUTH_CAPTION } from './eaveSketchGeometry';
import { birdsmouthOf, DEPTH_RANGE, hipPitchRad, hipSeat, PITCH_RANGE, SEAT_RANGE } from './solver';

function draw(depth: number, seat: number, pitchDeg: number, width = 330) {
  const birdsmouth = birdsmouthOf(depth, seat, degreesToRadians(pitchDeg), 2977.5);
  return {
    birdsmouth,
    geometry: eaveSketchGeometry({ member: 'rafter', depth, pitchDeg, birdsmouth, width }),
  };
}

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
    expect(Number.isFinite(point.x) && Number.isFinite(point.y)).toBe(true);
    expect(boxInside({ ...point, width: 0, height: 0 }, canvas)).toBe(true);
  }
  for (const label of geometry.labels) expect(boxInside(labelBox(label), canvas)).toBe(true);
  const [first, second] = geometry.labels;
  expect(labelsOverlap(first, second)).toBe(false);
}

describe('the eave detail', () => {
  it('draws the worked example to scale and names its figures', () => {
    const { geometry } = draw(190, 90, 22.5);
    const { scale } = geometry;
    expect(geometry.plate.width).toBeCloseTo(90 * scale, 9);
    const { from, to } = geometry.heightDimension;
    expect(from.x).toBe(to.x);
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

  it('names a hip as a hip', () => {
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
    const { geometry } = draw(190, 0, 22.5);
    expect(geometry.cuts).toBeUndefined();
    expect(geometry.seatDimension).toBeUndefined();
    expect(geometry.labels[1].text).toBe(NO_BIRDSMOUTH_CAPTION);
    expect(geometry.accessibilityLabel).toBe(
      'Eave detail: rafter 190 millimetres deep at 22.5 degrees, no birdsmouth, ' +
        'plumb depth 206, height above plate 206 millimetres',
    );
  });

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
          expectOnCanvas(draw(depth, seat, pitch, width).geometry);
        },
      ),
    );
  });
});
