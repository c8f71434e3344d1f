/*
 * Pins the bubble positions of both vials to worked figures, including the mirrored edge vial and
 * the stop at full travel.
 */
import { edgeBubbleX, edgeFlipOf, flatBubble } from './vialGeometry';

describe('the edge bubble', () => {
  it.each([
    [0, 1, 150],
    [22.5, 1, 204],
    [45, 1, 258],
    [60, 1, 258],
    [-90, 1, 42],
    [22.5, -1, 96],
    [60, -1, 42],
  ])('at %p° with flip %p sits at x %p', (degrees, flip, x) => {
    expect(edgeBubbleX(degrees, flip as 1 | -1)).toBeCloseTo(x, 9);
  });

  it('mirrors only on the left edge', () => {
    expect(edgeFlipOf('right')).toBe(1);
    expect(edgeFlipOf('left')).toBe(-1);
  });
});

describe('the flat bubble', () => {
  it.each([
    ['level', 0, 0, 130, 130],
    ['right edge raised to full travel', 0.25, 0, 218, 130],
    ['top edge raised half way', 0, 0.125, 130, 86],
    [
      'tipped far past the rings, held at the outer travel',
      -0.6,
      -0.8,
      130 - 88 * 0.6,
      130 + 88 * 0.8,
    ],
  ])('%s', (_name, x, y, cx, cy) => {
    // In the last case −0.6 and −0.8 g come to −2.4 and 3.2 travels, length 4, so both are scaled
    // by a quarter.
    const bubble = flatBubble(x, y);
    expect(bubble.x).toBeCloseTo(cx, 9);
    expect(bubble.y).toBeCloseTo(cy, 9);
  });
});
