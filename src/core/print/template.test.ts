/*
 * Checks how a drawing is split over sheets, how neighbouring sheets line up, and where labels
 * land. Two small builders make drawings with no markup of their own, so the sheet count rests on
 * their size and lines alone. The cases pass these to the tiler and compare names, origins and
 * window sizes, then read the generated HTML as text for the printed parts. The label cases share
 * one drawing and its two sheets, and judge a placed label by the corners the placing code itself
 * uses.
 */
import {
  alignmentMarks,
  labelCorners,
  placedLabels,
  type TemplateText,
  CHECK_TEXT,
  TEMPLATE_OVERLAP,
  templatePagesHtml,
  templateTiles,
  templateStyles,
  WINDOW,
  windowOf,
  type TemplateDrawing,
} from './template';
import type { Paper } from './paper';

/**
 * The one line runs corner to corner, so sheets lying well off it are dropped from the tiling.
 */
const diagonal = (width: number, height: number): TemplateDrawing => ({
  title: 'Test',
  width,
  height,
  body: '',
  lines: [
    [
      { x: 0, y: 0 },
      { x: width, y: height },
    ],
  ],
});

/**
 * The four sides replace the diagonal because `lines` comes after the spread. Every sheet that
 * touches the outline is kept.
 */
const box = (width: number, height: number): TemplateDrawing => ({
  ...diagonal(width, height),
  lines: [
    [
      { x: 0, y: 0 },
      { x: width, y: 0 },
    ],
    [
      { x: width, y: 0 },
      { x: width, y: height },
    ],
    [
      { x: 0, y: height },
      { x: width, y: height },
    ],
    [
      { x: 0, y: 0 },
      { x: 0, y: height },
    ],
  ],
});

describe('template tiles on either paper', () => {
  // Letter is 5.9 mm wider and 17.6 mm shorter than A4: a drawing 192 × 240 mm
  // takes two sheets side by side on A4 but two one above the other on Letter.
  it.each<
    readonly [Paper, TemplateDrawing, readonly string[], readonly (readonly [number, number])[]]
  >([
    [
      'A4',
      box(192, 240),
      ['A1', 'A2'],
      [
        [0, 0],
        [180, 0],
      ],
    ],
    [
      'Letter',
      box(192, 240),
      ['A1', 'B1'],
      [
        [0, 0],
        [0, 219.4],
      ],
    ],
    ['Letter', box(195.9, 229.4), ['A1'], [[0, 0]]],
    [
      'Letter',
      box(196, 100),
      ['A1', 'A2'],
      [
        [0, 0],
        [185.9, 0],
      ],
    ],
  ])('%s: %j', (paper, drawing, names, origins) => {
    // On A4, 192 mm exceeds the 190 mm window, so (192 - 10) / 180 rounds up to two columns. On
    // Letter it fits the 195.9 mm width, but (240 - 10) / 219.4 rounds up to two rows.
    const tiles = templateTiles(drawing, paper);
    expect(tiles.map((tile) => tile.name)).toEqual(names);
    tiles.forEach((tile, index) => {
      // Origins are compared to a tolerance because tenths such as 229.4 - 10 may not come out
      // exact in floating point.
      expect(tile.x).toBeCloseTo(origins[index][0], 6);
      expect(tile.y).toBeCloseTo(origins[index][1], 6);
      expect(tile).toMatchObject(windowOf(paper));
    });
  });

  it('sizes a Letter sheet and its window to the paper', () => {
    const html = templatePagesHtml(box(100, 100), 'Letter');
    expect(html).toContain('width="195.9mm" height="229.4mm" viewBox="0 0 195.9 229.4"');
    expect(templateStyles('p', 'Letter')).toContain('width: 215.9mm; height: 279.4mm');
  });
});

describe('template tiles', () => {
  it.each([
    ['fits one page', box(WINDOW.width, WINDOW.height), ['A1']],
    ['one millimetre wider', box(WINDOW.width + 1, 100), ['A1', 'A2']],
    [
      'two pages each way',
      box(2 * WINDOW.width - TEMPLATE_OVERLAP, 2 * WINDOW.height - TEMPLATE_OVERLAP),
      ['A1', 'A2', 'B1', 'B2'],
    ],
    [
      'three across',
      box(3 * WINDOW.width - 2 * TEMPLATE_OVERLAP + 1, 100),
      ['A1', 'A2', 'A3', 'A4'],
    ],
  ])('%s', (_, drawing, names) => {
    // A span of n windows loses one overlap per join: 3 × 190 - 2 × 10 = 550 mm fits three sheets,
    // so 551 mm takes a fourth.
    expect(templateTiles(drawing).map((tile) => tile.name)).toEqual(names);
  });

  it('leaves out a page no line crosses, keeping the others’ place names', () => {
    // A diagonal over three by three pages misses the far corners.
    const drawing = diagonal(3 * WINDOW.width - 40, 3 * WINDOW.height - 40);
    // The drawing is 530 by 701 mm. Where A3 starts, at x = 360, the diagonal is already at about
    // y = 476, far below that sheet's bottom edge at 247.
    const names = templateTiles(drawing).map((tile) => tile.name);
    expect(names).toContain('A1');
    expect(names).toContain('C3');
    expect(names).not.toContain('A3');
    expect(names).not.toContain('C1');
  });

  it('overlaps neighbouring pages by 10 mm, and their alignment marks fall on the same points', () => {
    const [a1, a2, b1] = templateTiles(box(300, 400));
    // A2 starts at 180 and A1 ends at 190, hence the negative difference.
    expect(a2.x - (a1.x + WINDOW.width)).toBe(-TEMPLATE_OVERLAP);
    // Marks come in the order top left, top right, bottom left, bottom right. The shared one here
    // is at x = 185, which is 190 - 5 on A1 and 180 + 5 on A2.
    const [, a1TopRight, , a1BottomRight] = alignmentMarks(a1);
    const [a2TopLeft, , a2BottomLeft] = alignmentMarks(a2);
    expect(a2TopLeft).toEqual(a1TopRight);
    expect(a2BottomLeft).toEqual(a1BottomRight);
    const [b1TopLeft] = alignmentMarks(b1);
    expect(b1TopLeft).toEqual(alignmentMarks(a1)[2]);
  });

  it('puts the place name, the check bar and its words on every page at 1:1', () => {
    const html = templatePagesHtml(box(300, 100));
    expect(html.match(/class="template"/g)).toHaveLength(2);
    expect(html.match(/width="101mm" height="8mm" viewBox="-0.5 0 101 8"/g)).toHaveLength(2);
    // Splitting on a text found twice gives three parts, one occurrence for each sheet.
    expect(html.split(CHECK_TEXT)).toHaveLength(3);
    expect(CHECK_TEXT).toBe(
      'Check: this bar measures 100 mm. If it does not, print at 100 % (actual size).',
    );
    // The window is as many millimetres wide on paper as of the drawing it shows.
    expect(html).toContain(
      `width="${WINDOW.width}mm" height="${WINDOW.height}mm" viewBox="${WINDOW.width - TEMPLATE_OVERLAP} 0 ${WINDOW.width} ${WINDOW.height}"`,
    );
    expect(html).toContain('>A2<');
    expect(html).toContain('Page 2 of 2');
  });
});

describe('template labels and the sheets', () => {
  // Two sheets side by side: the first holds x up to the window's width, the second from
  // the window's width less the overlap.
  const drawing = box(300, 100);
  const tiles = templateTiles(drawing);
  // The right edge of A1, at x = 190. A2 already starts at 180, so a centred label has 10 mm of A2
  // to its left.
  const seam = WINDOW.width;
  const label = (overrides: Partial<TemplateText>): TemplateText => ({
    x: seam,
    y: 50,
    text: 'Floor cut (bottom of the stringer)',
    size: 4,
    anchor: 'middle',
    turn: 0,
    ...overrides,
  });
  // One sheet must contain all four corners; two sheets holding half each do not count.
  const heldWhole = (placed: TemplateText) =>
    tiles.some((tile) =>
      labelCorners(placed).every(
        (point) =>
          point.x >= tile.x &&
          point.x <= tile.x + tile.width &&
          point.y >= tile.y &&
          point.y <= tile.y + tile.height,
      ),
    );

  it.each<readonly [string, TemplateText, 'stays' | 'slides along itself' | 'cannot move']>([
    ['a label inside one sheet', label({ x: 60 }), 'stays'],
    ['a label across the seam', label({}), 'slides along itself'],
    ['a label across the seam at a slant', label({ turn: -35 }), 'slides along itself'],
    [
      'a label longer than a sheet is wide',
      label({ text: 'A label far too long to sit on any one sheet of paper at all, '.repeat(2) }),
      'cannot move',
    ],
  ])('%s %s', (_, given, outcome) => {
    // The outcomes below depend on there being exactly one seam.
    expect(tiles).toHaveLength(2);
    const [placed] = placedLabels([given], tiles);
    if (outcome === 'cannot move') {
      // A label with no fitting position comes back at its given place, so it is not tested for
      // being held whole.
      expect(placed).toEqual(given);
      return;
    }
    expect(heldWhole(placed)).toBe(true);
    if (outcome === 'stays') expect(placed).toEqual(given);
    else {
      expect(placed).not.toEqual(given);
      // Along its own line, no further than half its length.
      const angle = (given.turn * Math.PI) / 180;
      const moved = { x: placed.x - given.x, y: placed.y - given.y };
      // This is the part of the move at right angles to the baseline, which is zero for any slide
      // along it.
      expect(moved.x * Math.sin(angle) - moved.y * Math.cos(angle)).toBeCloseTo(0, 6);
    }
  });

  it('prints each label once on every sheet it is placed on', () => {
    const html = templatePagesHtml({ ...drawing, labels: [label({})] });
    // Both sheets carry the full set of labels and each window shows its own part, so the count
    // equals the number of sheets.
    expect(html.match(/Floor cut \(bottom of the stringer\)/g)).toHaveLength(2);
  });
});
