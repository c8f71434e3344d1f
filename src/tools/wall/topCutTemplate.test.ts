/*
 * Checks the full-size top cut drawing by measuring its lines. A setback is worked out from the
 * angle and stud width as the solver does it, passed in with the direction, and compared with the
 * lengths and the side of the long point.
 */
import { drawingMarkup } from '@/core/print/template';
import { topCutTemplate } from './topCutTemplate';

const length = ([from, to]: readonly [{ x: number; y: number }, { x: number; y: number }]) =>
  Math.hypot(to.x - from.x, to.y - from.y);

describe('the top cut template', () => {
  it.each([
    ['rising at 16°', 'rises', 16, 45],
    ['falling at 30°', 'falls', 30, 90],
    ['nearly level', 'rises', 0.5, 35],
  ] as const)(
    '%s: the cut runs across the stud, its long point the setback higher',
    (_, direction, angle, width) => {
      const setback = Math.tan((angle * Math.PI) / 180) * width;
      const drawing = topCutTemplate({ angleDeg: angle, topCutSetback: setback, direction }, width);
      // Relies on the order in which the template lists its lines. At 16° on a 45 mm stud the
      // setback is 12.9, so the long face is 132.9 and the cut 46.8.
      const [shortFace, longFace, square, cut] = drawing.lines;
      expect(length(shortFace)).toBeCloseTo(120, 6);
      expect(length(longFace)).toBeCloseTo(120 + setback, 6);
      expect(length(square)).toBeCloseTo(width, 6);
      expect(length(cut)).toBeCloseTo(Math.hypot(width, setback), 6);
      // The long point stands on the side the plate rises to (the page's y runs down).
      const longPointRight = cut[1].x > cut[0].x;
      expect(longPointRight).toBe(direction === 'rises');
      expect(drawingMarkup(drawing)).toContain(`Top cut · ${angle.toFixed(1)}° off square`);
    },
  );
});
