/*
 * Checks the plane geometry that sketches are drawn with: scale fitting, box and label collisions,
 * SVG path text, and cutting a segment back around a box. Most cases are tables of small inputs
 * with results worked out by hand, while label extents are compared with `textWidth`, so they hold
 * whatever width it gives. Symmetric checks run in both orders. Computed coordinates are compared
 * within a tolerance, and path strings exactly. A property test at the end covers arbitrary
 * segments that the table cannot list.
 */
import fc from 'fast-check';

import { textWidth } from './textWidth';
import {
  along,
  pointList,
  boundsOf,
  boxesPath,
  segmentsPath,
  boxInside,
  boxesOverlap,
  fitScale,
  labelBox,
  labelsOverlap,
  point,
  segmentOutside,
  thinLabels,
  type Box,
} from './sketchGeometry';

const box = (x: number, y: number, width: number, height: number): Box => ({ x, y, width, height });

describe('sketch geometry', () => {
  it.each([
    ['wide content fits the width', { width: 1000, height: 100 }, { width: 300, height: 300 }, 0.3],
    [
      'tall content fits the height',
      { width: 100, height: 1000 },
      { width: 300, height: 200 },
      0.2,
    ],
    [
      'a flat line fits its width alone',
      { width: 500, height: 0 },
      { width: 250, height: 100 },
      0.5,
    ],
    ['nothing to draw gives zero', { width: 0, height: 0 }, { width: 250, height: 100 }, 0],
    ['no room gives zero', { width: 10, height: 10 }, { width: 0, height: 100 }, 0],
    ['NaN content gives zero', { width: Number.NaN, height: 1 }, { width: 10, height: 10 }, 0],
  ])('fitScale: %s', (_name, content, room, expected) => {
    // A zero content size sets no limit on its axis, so the flat line gets 250 / 500 = 0.5 from
    // its width. When both sizes are zero no finite limit is left, and the result is 0.
    expect(fitScale(content, room)).toBeCloseTo(expected, 12);
  });

  it.each([
    ['overlapping', box(0, 0, 10, 10), box(5, 5, 10, 10), 0, true],
    ['touching edges', box(0, 0, 10, 10), box(10, 0, 10, 10), 0, false],
    ['apart but within the gap', box(0, 0, 10, 10), box(12, 0, 10, 10), 2, true],
    ['one inside the other', box(0, 0, 10, 10), box(2, 2, 2, 2), 0, true],
  ])('boxesOverlap: %s', (_name, a, b, gap, expected) => {
    // The gap grows both boxes, so a gap of 2 joins boxes less than 4 apart: here 12 - 2 = 10 is
    // below 10 + 2 = 12. The comparison is strict, which is why touching edges give false.
    expect(boxesOverlap(a, b, gap)).toBe(expected);
    expect(boxesOverlap(b, a, gap)).toBe(expected);
  });

  it('steps along a direction, and prints points for an SVG polygon', () => {
    // The direction must have length 1, as (0.6, -0.8) has, for the step to be 10 long: 1 + 6 = 7
    // and 2 - 8 = -6.
    expect(along(point(1, 2), point(0.6, -0.8), 10)).toEqual(point(7, -6));
    expect(pointList([point(0, 0), point(10.5, -3)])).toBe('0,0 10.5,-3');
    expect(pointList([])).toBe('');
  });

  it('bounds a set of points, and none at the origin', () => {
    expect(boundsOf([point(3, 4), point(-1, 9), point(2, 0)])).toEqual(box(-1, 0, 4, 9));
    // Without its own case, an empty list would leave the infinite starting bounds in the box.
    expect(boundsOf([])).toEqual(box(0, 0, 0, 0));
  });

  it('places a label box by its anchor, and turns it with the text', () => {
    const width = textWidth('1200', 10);
    const middle = labelBox({ text: '1200', x: 100, y: 50, size: 10 });
    expect(middle.x).toBeCloseTo(100 - width / 2, 9);
    expect(middle.width).toBeCloseTo(width, 9);
    // With y growing downward, the top of the letters has a smaller y than the baseline.
    expect(middle.y).toBeLessThan(50);
    expect(labelBox({ text: '1200', x: 100, y: 50, size: 10, anchor: 'start' }).x).toBeCloseTo(
      100,
      9,
    );
    expect(labelBox({ text: '1200', x: 100, y: 50, size: 10, anchor: 'end' }).x).toBeCloseTo(
      100 - width,
      9,
    );
    const turned = labelBox({ text: '1200', x: 100, y: 50, size: 10, rotation: -90 });
    expect(turned.height).toBeCloseTo(width, 9);
    // A quarter turn swaps the extents: the text width becomes the height, and 0.7 above plus 0.25
    // below the baseline gives 9.5 across at size 10.
    expect(turned.width).toBeCloseTo(10 * 0.95, 9);
  });

  it.each([
    [
      'two labels one above the other along a slope',
      { rotation: -30, y: 50 },
      { rotation: -30, y: 38 },
      false,
    ],
    ['the same pair pressed together', { rotation: -30, y: 50 }, { rotation: -30, y: 44 }, true],
    ['level labels touching edges', { rotation: 0, y: 50 }, { rotation: 0, y: 50 - 9.5 }, false],
    ['a turned label crossing a level one', { rotation: -90, y: 50 }, { rotation: 0, y: 50 }, true],
  ])('labelsOverlap: %s', (_name, a, b, expected) => {
    // The second label stands square above the first along the first's turn.
    const turn = (a.rotation * Math.PI) / 180;
    // Only the difference between the two y values counts: it is the distance between the
    // baselines, measured square to the text. At -30 degrees a distance of 12 puts the second
    // label at x = 100 - 6 = 94 and y = 50 - 10.39 = 39.61. The glyphs are 9.5 high, so 12 clears
    // them and 6 does not.
    const up = a.y - b.y;
    const first = { text: '3223', x: 100, y: a.y, size: 10, rotation: a.rotation };
    const second = {
      text: 'RAFTER',
      x: 100 + up * Math.sin(turn),
      y: a.y - up * Math.cos(turn),
      size: 10,
      rotation: b.rotation,
    };
    expect(labelsOverlap(first, second)).toBe(expected);
    expect(labelsOverlap(second, first)).toBe(expected);
    // The upright boxes of a turned pair overlap either way.
    if (a.rotation === -30) expect(boxesOverlap(labelBox(first), labelBox(second))).toBe(true);
  });

  it('tells a box inside another, allowing float noise', () => {
    // The default slack of 1e-6 absorbs an overhang of 1e-9, while the full unit in the next case
    // is far beyond it.
    expect(boxInside(box(0, 0, 10, 10), box(0, 0, 10, 10 - 1e-9))).toBe(true);
    expect(boxInside(box(-1, 0, 10, 10), box(0, 0, 20, 20))).toBe(false);
  });

  it('thins labels in priority order so none collide', () => {
    const labels = [box(0, 0, 10, 5), box(5, 0, 10, 5), box(11, 0, 10, 5), box(22, 0, 4, 5)];
    // Only kept labels block later ones. The second, from 5 to 15, hits the first and is dropped,
    // so the third at 11 has only the first, ending at 10, to clear.
    expect(thinLabels(labels, (label) => label)).toEqual([labels[0], labels[2], labels[3]]);
    // With a gap of 1 the third label fails, as 11 - 1 = 10 is below 10 + 1 = 11. The fourth would
    // have collided with it, but stays because the third is gone.
    expect(thinLabels(labels, (label) => label, 1)).toEqual([labels[0], labels[3]]);
  });
});

describe('paths of many shapes', () => {
  it.each([
    [[], ''],
    [[{ x: 1, y: 2, width: 3, height: 4 }], 'M1 2h3v4h-3Z'],
    [
      [
        { x: 0, y: 0, width: 1, height: 1 },
        { x: 2.5, y: 0, width: 1, height: 1 },
      ],
      'M0 0h1v1h-1ZM2.5 0h1v1h-1Z',
    ],
  ])('draws boxes %j as %p', (boxes, path) => {
    // The start point is absolute and the sides are relative, so the expected text carries widths
    // and heights, not far corners. `Z` draws the fourth side.
    expect(boxesPath(boxes)).toBe(path);
  });

  it('draws segments as move-and-line pairs', () => {
    expect(
      segmentsPath([
        { from: { x: 0, y: 0 }, to: { x: 0, y: 5 } },
        { from: { x: 1, y: 1 }, to: { x: 4, y: 1 } },
      ]),
    ).toBe('M0 0L0 5M1 1L4 1');
  });
});

describe('segmentOutside', () => {
  // Hides the `box` helper above within this block; here the name is a single square from 10 to 20
  // on both axes.
  const box = { x: 10, y: 10, width: 10, height: 10 };
  const segment = (x1: number, y1: number, x2: number, y2: number) => ({
    from: point(x1, y1),
    to: point(x2, y2),
  });
  it.each([
    [
      'a line through the box is cut in two',
      segment(0, 15, 30, 15),
      [segment(0, 15, 10, 15), segment(20, 15, 30, 15)],
    ],
    [
      'a diagonal entering the box keeps its outer part',
      segment(0, 0, 15, 15),
      [segment(0, 0, 10, 10)],
    ],
    ['a line wholly inside is gone', segment(12, 12, 18, 18), []],
    ['a line that misses is kept whole', segment(0, 0, 30, 5), [segment(0, 0, 30, 5)]],
    [
      'an upright line beside the box is kept whole',
      segment(25, 0, 25, 30),
      [segment(25, 0, 25, 30)],
    ],
  ])('%s', (_name, line, pieces) => {
    // The first row enters at 10 / 30 and leaves at 20 / 30 of its length, which leaves two
    // pieces. The diagonal enters at 10 / 15 and ends inside, so only its start remains. The
    // upright line has no x movement and lies 5 beyond the right side, so it is returned whole.
    const kept = segmentOutside(line, box);
    // Checking the count first means each index below has an expected piece.
    expect(kept).toHaveLength(pieces.length);
    kept.forEach((piece, index) => {
      for (const end of ['from', 'to'] as const) {
        expect(piece[end].x).toBeCloseTo(pieces[index]![end].x, 9);
        expect(piece[end].y).toBeCloseTo(pieces[index]![end].y, 9);
      }
    });
  });

  it('keeps its pieces clear of the box grown by the gap', () => {
    // Coordinates from -50 to 50 reach well past the box on each side, so segments may miss it,
    // cross it, or start or end inside it.
    fc.assert(
      fc.property(
        fc.tuple(...Array.from({ length: 4 }, () => fc.double({ min: -50, max: 50, noNaN: true }))),
        ([x1, y1, x2, y2]) => {
          for (const piece of segmentOutside(segment(x1, y1, x2, y2), box, 2)) {
            // The middle of every piece left lies outside the grown box.
            const middle = point((piece.from.x + piece.to.x) / 2, (piece.from.y + piece.to.y) / 2);
            // The box from 10 to 20 grown by 2 runs from 8 to 22. The middle is tested because a
            // cut end lies on that border itself, where rounding could put it a hair inside.
            const inside = middle.x > 8 && middle.x < 22 && middle.y > 8 && middle.y < 22;
            expect(inside).toBe(false);
          }
        },
      ),
    );
  });
});
