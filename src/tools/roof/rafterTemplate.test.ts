/*
 * Draws the template for three rafters and measures its cuts on the drawing against the birdsmouth
 * that birdsmouthOf works out.
 */
import { rafterTemplate } from './rafterTemplate';
import { birdsmouthOf } from './solver';

const length = ([from, to]: readonly [{ x: number; y: number }, { x: number; y: number }]) =>
  Math.hypot(to.x - from.x, to.y - from.y);

describe('the rafter template', () => {
  it.each([
    ['a house roof', 22.5, 190, 90],
    ['a steep one', 45, 240, 70],
    ['no birdsmouth', 15, 140, 0],
  ])('%s: heel, seat and plumb cuts at their lengths', (_, pitch, depth, seat) => {
    const birdsmouth = birdsmouthOf(depth, seat, (pitch * Math.PI) / 180, 0);
    const drawing = rafterTemplate(pitch, depth, birdsmouth);
    // Taken by position: rafterTemplate lists three edge lines before the cuts, so reordering its
    // lines breaks this. At 22.5°, a 90 seat gives a heel of 37.
    const [, , , heel, seatCut, plumb] = drawing.lines;
    expect(length(heel)).toBeCloseTo(birdsmouth.heel, 6);
    expect(length(seatCut)).toBeCloseTo(seat, 6);
    expect(length(plumb)).toBeCloseTo(birdsmouth.plumbDepth, 6);
    // Plumb cuts plumb and the seat level on the page.
    expect(plumb[0].x).toBeCloseTo(plumb[1].x, 9);
    expect(seatCut[0].y).toBeCloseTo(seatCut[1].y, 9);
  });
});
