/*
 * Checks the stringer's cutting template at three levels: its bare geometry, the drawing made from
 * it, and the labels once that drawing is split over paper sheets. The first cases use
 * hand-written steps; the rest solve a whole stair first, so the step and the tread thickness come
 * from the same inputs. Lengths are mostly compared as distances between points, which hold
 * however the template is turned or shifted.
 */
import { drawingMarkup, labelCorners, placedLabels, templateTiles } from '@/core/print/template';
import { solveStairs, type StairInputs } from './solver';
import { stringerTemplate, stringerTemplateGeometry } from './stringerTemplate';

const distance = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

/** The square distance from a point to the line through two points. */
function offLine(point: { x: number; y: number }, [a, b]: readonly [typeof point, typeof point]) {
  // The cross product is the line's length times the point's height over it, so dividing by that
  // length leaves the height. For a line from (0, 0) to (3, 4) and the point (5, 0) it is -20,
  // giving 20 / 5 = 4. The two line points must differ, and the side is lost.
  const cross = (b.x - a.x) * (point.y - a.y) - (b.y - a.y) * (point.x - a.x);
  return Math.abs(cross) / distance(a, b);
}

const HOUSE_STAIR: StairInputs = {
  top: 'down',
  totalRise: 2600,
  rises: 15,
  treadThick: 40,
  riserThick: 20,
  nosing: 20,
  stringerWidth: 300,
  stairWidth: 1200,
  headroomOn: false,
  headroom: 2100,
  floorThick: 180,
  goingMode: 'ideal',
  going: 250,
  totalRunInput: 3500,
  angleInput: 35,
};

/**
 * The cases built on this step never compare the throat, so zero merely fills the field.
 */
const STEP = { riserHeight: 172.5, going: 250, stringerWidth: 290, throat: 0 } as const;

describe('the stringer template', () => {
  it.each([
    ['a house stair', STEP, 40],
    ['a steep one', { ...STEP, riserHeight: 190, going: 240 }, 32],
    ['a thin tread', { ...STEP, riserHeight: 115, going: 355 }, 19],
  ])('%s: the cuts are the rise, the going and the first rise less the tread', (_, step, tread) => {
    const geometry = stringerTemplateGeometry(step, tread);
    expect(distance(geometry.lowerNose, geometry.corner)).toBeCloseTo(step.going, 6);
    expect(distance(geometry.corner, geometry.upperNose)).toBeCloseTo(step.riserHeight, 6);
    // The bottom step stands on the floor and gains its own tread: 172.5 less 40 leaves 132.5.
    expect(geometry.firstRise).toBeCloseTo(step.riserHeight - tread, 6);
    // The level cut is level and the plumb cut plumb.
    expect(geometry.corner.y).toBe(geometry.lowerNose.y);
    expect(geometry.upperNose.x).toBe(geometry.corner.x);
    // Both noses stand on the top edge; the floor cut ends on the underside.
    expect(offLine(geometry.lowerNose, geometry.topEdge)).toBeLessThan(1e-9);
    expect(offLine(geometry.upperNose, geometry.topEdge)).toBeLessThan(1e-9);
    // The width is measured square to the slope; straight down, this first step's 290 would read
    // about 352.
    expect(offLine(geometry.floorCutEnd, geometry.topEdge)).toBeCloseTo(step.stringerWidth, 6);
  });

  it('leaves the solver’s throat between the notch and the throat line', () => {
    const inputs = HOUSE_STAIR;
    const result = solveStairs(inputs);
    const geometry = stringerTemplateGeometry(result, inputs.treadThick);
    expect(offLine(geometry.corner, geometry.bottomEdge)).toBeCloseTo(result.throat, 6);
  });

  it('draws at 1:1: the drawing’s millimetres are the step’s, with its figures written on it', () => {
    const result = solveStairs(HOUSE_STAIR);
    const drawing = stringerTemplate(result, { treadThick: 40 }, 'mm');
    // Picked by position: the level cut must stay third in the list and the plumb cut fourth.
    const [, , level, plumb] = drawing.lines;
    expect(distance(level[0], level[1])).toBeCloseTo(result.going, 6);
    expect(distance(plumb[0], plumb[1])).toBeCloseTo(result.riserHeight, 6);
    expect(drawingMarkup(drawing)).toContain('Level cut · going 250 mm');
    expect(drawingMarkup(drawing)).toContain(
      `Plumb cut · rise ${result.riserHeight.toFixed(0)} mm`,
    );
    expect(drawingMarkup(drawing)).toContain('Bottom step: first rise less tread');
    expect(drawingMarkup(drawing)).toContain('Throat line');
  });

  it.each([
    ['a house stair', HOUSE_STAIR, 'mm'],
    ['a steep one in inches', { ...HOUSE_STAIR, rises: 13, going: 220 }, 'inch'],
    ['a shallow one', { ...HOUSE_STAIR, rises: 18, going: 330 }, 'mm'],
  ] as const)(
    '%s: every label stands inside the drawing, so no sheet cuts one off',
    (_, inputs, unit) => {
      const drawing = stringerTemplate(solveStairs(inputs), inputs, unit);
      // Reads the finished markup, so the attribute order matters here; a label without a rotation
      // counts as turned by 0.
      const labels = Array.from(
        drawingMarkup(drawing).matchAll(
          /<text x="([-\d.]+)" y="([-\d.]+)" font-size="([\d.]+)"[^>]*text-anchor="(\w+)"(?: transform="rotate\(([-\d.]+) [^)]*\)")?>([^<]*)<\/text>/g,
        ),
        ([, x, y, size, anchor, turn = '0', text]) => ({
          x: +x,
          y: +y,
          size: +size,
          anchor,
          turn: +turn,
          text,
        }),
      );
      // Without this, a pattern that matched nothing would let the loop below pass unrun.
      expect(labels.length).toBeGreaterThan(4);
      for (const label of labels) {
        // A generous width a character, as the print layout reckons its text.
        const length = label.text.length * label.size * 0.55;
        // How much of the text lies before its anchor: a 100 long label centred on it runs from
        // -50 to 50.
        const before = { start: 0, middle: length / 2, end: length }[label.anchor] ?? 0;
        const angle = (label.turn * Math.PI) / 180;
        for (const along of [-before, length - before]) {
          for (const up of [0, label.size]) {
            // Turns each corner about the anchor with y growing downward: at -90 degrees, `along`
            // moves up the page and `up` moves left.
            const x = label.x + along * Math.cos(angle) + up * Math.sin(angle);
            const y = label.y + along * Math.sin(angle) - up * Math.cos(angle);
            expect({
              text: label.text,
              inside: x >= 0 && x <= drawing.width && y >= 0 && y <= drawing.height,
            }).toEqual({ text: label.text, inside: true });
          }
        }
      }
    },
  );
});

describe('the stringer template on its sheets', () => {
  it.each([
    ['a house stair on A4', HOUSE_STAIR, 'mm', 'A4'],
    ['a house stair on Letter', HOUSE_STAIR, 'mm', 'Letter'],
    [
      'a steep one in inches on Letter',
      { ...HOUSE_STAIR, rises: 13, going: 220 },
      'inch',
      'Letter',
    ],
    ['a shallow one on A4', { ...HOUSE_STAIR, rises: 18, going: 330 }, 'mm', 'A4'],
  ] as const)('%s: no label straddles a sheet’s edge', (_, inputs, unit, paper) => {
    const drawing = stringerTemplate(solveStairs(inputs), inputs, unit);
    const tiles = templateTiles(drawing, paper);
    for (const label of placedLabels(drawing.labels ?? [], tiles)) {
      // One sheet must hold all the corners; corners shared between two neighbouring sheets fail.
      const whole = tiles.some((tile) =>
        labelCorners(label).every(
          (point) =>
            point.x >= tile.x &&
            point.x <= tile.x + tile.width &&
            point.y >= tile.y &&
            point.y <= tile.y + tile.height,
        ),
      );
      expect({ text: label.text, whole }).toEqual({ text: label.text, whole: true });
    }
  });
});
