/*
 * Checks the printout from plain request data through page layout to HTML. Cases either build a
 * whole document from request() or hand blocks straight to paginate, then compare the pieces with
 * the room a page has, so the measuring functions and the layout are held to each other.
 * rowsInOrder turns laid-out pieces back into row numbers, which exposes a row that is lost,
 * doubled or out of order. The closing cases cover the paper chosen from locales, the page styles
 * and the printed date.
 */
import {
  bodyHeight,
  buildPrintDocument,
  headHeight,
  paginate,
  printDate,
  rowCount,
  rowHeight,
  sketchScale,
  STALE_REFUSAL,
  CONTENT_WIDTH,
  TITLE_HEIGHT,
  BLOCK_GAP,
  type PrintBlock,
  type PrintRequest,
} from './printDocument';
import { paperForLocales, PAPERS, type Paper } from './paper';
import { printPagesHtml, printStyles } from './printHtml';

/**
 * Overrides replace whole top-level properties. A test that changes only part of content must
 * spread request().content into its own, or the inputs, results and footnotes are gone.
 */
const request = (overrides: Partial<PrintRequest> = {}): PrintRequest => ({
  toolTitle: 'Rise & Run',
  date: '4 January 2027',
  stale: false,
  content: {
    inputs: [
      { label: 'Run', value: '2000', unit: 'mm' },
      { label: 'Angle', value: '20', unit: '°' },
    ],
    results: [{ label: 'Length', value: '2128', unit: 'mm' }],
    footnotes: ['Geometry only.'],
  },
  ...overrides,
});

/**
 * PrintContent.lists takes table blocks only, so the helper below returns this narrowed type
 * instead of PrintBlock.
 */
type TableBlock = Extract<PrintBlock, { kind: 'table' }>;

/**
 * Both cells stay far below the 40 or so characters a 91 mm column holds, so each row is one line:
 * 5 + 1.6 = 6.6 mm. The page counts below depend on that.
 */
const table = (rows: number, title = 'Cut plan'): TableBlock => ({
  kind: 'table',
  title,
  heads: ['Bar', 'Cuts'],
  rows: Array.from({ length: rows }, (_, index) => [`Bar ${index + 1}`, '1200 · 900']),
});

/** Every row of every block, once each, in order, across the pages. */
function rowsInOrder(pages: ReturnType<typeof paginate>) {
  // A piece covers rows from `from` up to but not including `to`: from 33 to 35 yields 33 and 34.
  // Comparing the flattened pairs with a plain count catches gaps and repeats at page joins.
  return pages.flatMap((page) =>
    page.pieces.flatMap((piece) =>
      Array.from({ length: piece.to - piece.from }, (_, offset) => [
        piece.block.title,
        piece.from + offset,
      ]),
    ),
  );
}

describe('the print document', () => {
  it('refuses while the results are stale, and says why', () => {
    expect(buildPrintDocument(request({ stale: true }))).toEqual({
      kind: 'refused',
      message: 'Fix the highlighted fields first',
    });
    // Pins the exported constant to the same words, so the refusal and the constant cannot drift
    // apart unnoticed.
    expect(STALE_REFUSAL).toBe('Fix the highlighted fields first');
  });

  it.each([
    ['with a job name', 'Smith deck', 'Job: Smith deck · 4 January 2027'],
    ['without one', undefined, '4 January 2027'],
  ])('heads the first page with the app, the tool and the date, %s', (_, jobName, meta) => {
    const outcome = buildPrintDocument(request({ jobName }));
    // The throw narrows the outcome to a document for the lines after it, and fails the test if
    // the request was refused.
    if (outcome.kind !== 'document') throw new Error('refused');
    const html = printPagesHtml(outcome);
    expect(html).toContain('Vevuzi Ordvik');
    expect(html).toContain('Rise &amp; Run');
    expect(html).toContain(`<div class="meta">${meta}</div>`);
    expect(html).toContain('Page 1 of 1');
  });

  it('holds every input with its unit, every figure and the notes, in that order', () => {
    const outcome = buildPrintDocument(request());
    if (outcome.kind !== 'document') throw new Error('refused');
    expect(outcome.pages[0].pieces.map((piece) => piece.block.title)).toEqual([
      'Inputs',
      'Results',
      'Notes',
    ]);
    const html = printPagesHtml(outcome);
    for (const text of ['Run', '2000 mm', 'Angle', '20 °', 'Length', '2128 mm', 'Geometry only.'])
      expect(html).toContain(text);
  });

  it('escapes what the user typed', () => {
    const outcome = buildPrintDocument(request({ jobName: '<b>Deck & "steps"</b>' }));
    if (outcome.kind !== 'document') throw new Error('refused');
    expect(printPagesHtml(outcome)).toContain('&lt;b&gt;Deck &amp; &quot;steps&quot;&lt;/b&gt;');
  });

  it('prints an open sketch and leaves out empty lists', () => {
    // A lone sketch without a title is headed plain "Sketch"; numbers appear from two sketches up.
    // The empty table is dropped by blocksOf, so no "Cut plan" heading is expected.
    const outcome = buildPrintDocument(
      request({
        sketches: [{ svg: '<svg viewBox="0 0 10 5"></svg>', aspect: 0.5 }],
        content: { ...request().content, lists: [table(0)] },
      }),
    );
    if (outcome.kind !== 'document') throw new Error('refused');
    expect(outcome.pages[0].pieces.map((piece) => piece.block.title)).toEqual([
      'Inputs',
      'Sketch',
      'Results',
      'Notes',
    ]);
  });
});

describe('page breaks', () => {
  // An A4 body is 297 − 28 − 8 = 261 mm, less 26 for the title on page one. After the table's 15.6
  // mm of heads, 6.6 mm rows fit 33 times on the first page and 37 on later ones; on Letter, 30
  // and 34. So 140 rows need 4 pages on A4 (33 + 3 × 37 = 144) but 5 on Letter (30 + 3 × 34 =
  // 132).
  it.each<readonly [string, Paper, number, number]>([
    ['a short list', 'A4', 5, 1],
    ['a list just past the first page', 'A4', 40, 2],
    ['a list over several pages', 'A4', 120, 4],
    ['a list that fills an A4 first page', 'A4', 32, 1],
    // Letter is 17.6 mm shorter: the same list runs onto a second page.
    ['the same list on Letter', 'Letter', 32, 2],
    ['a short list on Letter', 'Letter', 5, 1],
    ['a list over several pages on Letter', 'Letter', 120, 4],
    ['a longer list on Letter', 'Letter', 140, 5],
    ['the same longer list on A4', 'A4', 140, 4],
  ])('%s (%s, %d rows): every row once, in order, never past a page', (_, paper, count, pages) => {
    const BODY_HEIGHT = bodyHeight(paper);
    const layout = paginate([table(count)], paper);
    expect(layout).toHaveLength(pages);
    expect(rowsInOrder(layout)).toEqual(
      Array.from({ length: count }, (__, index) => ['Cut plan', index]),
    );
    layout.forEach((page, index) => {
      const room = index === 0 ? BODY_HEIGHT - TITLE_HEIGHT : BODY_HEIGHT;
      // A piece's height leaves out the gap above it, so the gap is added back for each piece
      // after the first on a page.
      const used = page.pieces.reduce(
        (sum, piece, order) => sum + piece.height + (order > 0 ? BLOCK_GAP : 0),
        0,
      );
      expect(used).toBeLessThanOrEqual(room);
    });
    // A list carried over says so, and repeats its column heads.
    expect(layout.slice(1).every((page) => page.pieces[0].continued)).toBe(true);
  });

  // The filler takes 15.6 + 24 × 6.6 = 174 of the first page's 235 mm, and the sketch needs 9 +
  // 127.4. With no textSize, shrinkToFit declines because it cannot judge legibility, so moving is
  // the one course left.
  it('moves a sketch whole to the next page rather than cut it', () => {
    const sketch: PrintBlock = { kind: 'sketch', title: 'Sketch', svg: '<svg/>', aspect: 0.7 };
    const filler = table(24);
    const layout = paginate([filler, sketch]);
    const sketchPieces = layout.flatMap((page) =>
      page.pieces.filter((piece) => piece.block.kind === 'sketch'),
    );
    expect(sketchPieces).toHaveLength(1);
    expect(layout[1].pieces[0].block).toBe(sketch);
    expect(sketchPieces[0].height).toBe(headHeight(sketch) + rowHeight(sketch, 0));
  });

  // After 13 rows and the gap, 129.6 mm remain, 120.6 of it for the drawing. With 12-unit
  // lettering the drawing is 150 mm tall and shrinks to a share of 0.804, above the least legible
  // 0.549. With 5.5 units the 7 pt floor already sets the scale, so the least share is 1 and no
  // shrink passes.
  it.each<readonly [string, number, number, boolean]>([
    // 150 mm tall, lettering 16 pt across the column: at two thirds it is still over 7 pt.
    ['drawn smaller to finish the page, lettering still over 7 pt', 12, 1, true],
    // Lettering that prints at 8 pt would go under 7 pt at two thirds: it moves whole.
    ['moved whole where smaller would letter it under 7 pt', 5.5, 2, false],
  ])('a sketch short of room on a page: %s', (_, textSize, sketchPage, shrunk) => {
    const sketch: PrintBlock = {
      kind: 'sketch',
      title: 'Sketch',
      svg: '<svg viewBox="0 0 400 400"></svg>',
      aspect: 1,
      width: 400,
      textSize,
    };
    // The filler leaves about 100 mm of the first page.
    const layout = paginate([table(13), sketch]);
    // Pieces keep a reference to the block they were given, so identity finds this sketch; the
    // page index is kept to check where it landed.
    const pieces = layout.flatMap((page, index) =>
      page.pieces.filter((piece) => piece.block === sketch).map((piece) => ({ piece, index })),
    );
    expect(pieces).toHaveLength(1);
    const [{ piece, index }] = pieces;
    expect(index + 1).toBe(sketchPage);
    expect(piece.shrink !== undefined).toBe(shrunk);
    const share = piece.shrink ?? 1;
    expect((sketchScale(sketch) * share * textSize * 72) / 25.4).toBeGreaterThanOrEqual(7);
    const used = layout[index].pieces.reduce(
      (sum, each, order) => sum + each.height + (order > 0 ? BLOCK_GAP : 0),
      0,
    );
    expect(used).toBeLessThanOrEqual(bodyHeight('A4') - (index === 0 ? TITLE_HEIGHT : 0));
  });

  // A caption line holds 81 characters (179 mm at 2.2 mm each). The first caption fits on one
  // line; the second, 22 × 6 = 132 characters, takes two.
  it("prints a sketch's captions as text under its drawing, its piece as tall as both", () => {
    const captions = ['15 risers × 173 · 14 treads × 250', 'A caption that wraps. '.repeat(6)];
    const outcome = buildPrintDocument(
      request({ sketches: [{ svg: '<svg viewBox="0 0 400 200"></svg>', aspect: 0.5, captions }] }),
    );
    if (outcome.kind !== 'document') throw new Error('refused');
    const piece = outcome.pages[0].pieces[1];
    // The drawing across the 182 mm column, then one line and two wrapped lines of 5 mm.
    expect(piece.height).toBeCloseTo(headHeight(piece.block) + 91 + 15);
    const html = printPagesHtml(outcome);
    expect(html).toContain(
      '<div class="sketch" style="height:91mm"><svg viewBox="0 0 400 200"></svg></div><div class="caption" style="height:5mm">15 risers × 173 · 14 treads × 250</div><div class="caption" style="height:10mm">',
    );
  });

  /** A drawing 400 units wide, `rows` rows of 90 units, its least lettering 11 units. */
  const plan = (rows: number, splits = true): Extract<PrintBlock, { kind: 'sketch' }> => ({
    kind: 'sketch',
    title: 'Sketch',
    svg: `<svg viewBox="0 0 400 ${rows * 90}"></svg>`,
    aspect: (rows * 90) / 400,
    width: 400,
    textSize: 11,
    breaks: splits ? Array.from({ length: rows - 1 }, (_, index) => (index + 1) * 90) : undefined,
    captions: ['22 lengths'],
  });
  // Lettering size in points: units times millimetres per unit, then 72 points to 25.4 mm.
  const printedPoints = (block: Extract<PrintBlock, { kind: 'sketch' }>) =>
    (sketchScale(block) * (block.textSize ?? 0) * 72) / 25.4;

  // At 11 units the 7 pt floor gives about 0.2245 mm a unit, so a 90-unit row is 20.2 mm. Under
  // the 9 mm heading 11 rows fit on the first page and 12 on later ones: 25 rows take 3 pages, 41
  // take 4.
  it.each<readonly [string, Extract<PrintBlock, { kind: 'sketch' }>, number]>([
    ['a short plan, across the column', plan(1), 1],
    ['a plan of 3 rows, shrunk to the sketch height', plan(3), 1],
    ['a plan of 25 rows, split between its rows', plan(25), 3],
    ['the 40 rows and the more line a screen draws', plan(41), 4],
    ['a tall drawing it cannot split, shrunk to one page', plan(12, false), 1],
  ])('%s: lettering never under 7 pt, every part once', (_, sketch, pages) => {
    const layout = paginate([sketch]);
    expect(layout).toHaveLength(pages);
    expect(rowsInOrder(layout)).toEqual(
      Array.from({ length: rowCount(sketch) }, (__, index) => ['Sketch', index]),
    );
    // The 7 pt check covers drawings given breaks. For the unsplit 12-row plan, fitting one page
    // outranks the lettering floor in sketchScale: (208.4 − 5) / 1080 is about 0.188 mm a unit, or
    // 5.9 pt.
    if (sketch.breaks) expect(printedPoints(sketch)).toBeGreaterThanOrEqual(7);
    // Never wider than the column, and a part never past its page.
    expect(sketchScale(sketch) * 400).toBeLessThanOrEqual(CONTENT_WIDTH + 1e-9);
    layout.forEach((page, index) => {
      const room = bodyHeight('A4') - (index === 0 ? TITLE_HEIGHT : 0);
      expect(page.pieces[0].height).toBeLessThanOrEqual(room);
    });
  });

  it('prints each part of a split drawing as a window on its rows, the captions under the last', () => {
    const sketch = plan(25);
    const outcome = buildPrintDocument(request({ sketches: [{ ...sketch, svg: sketch.svg }] }));
    if (outcome.kind !== 'document') throw new Error('refused');
    const html = printPagesHtml(outcome);
    // One window a page, each taking up where the last left off, down to the drawing's foot.
    const windows = Array.from(html.matchAll(/viewBox="0 ([\d.]+) 400 ([\d.]+)"/g), (match) => [
      Number(match[1]),
      Number(match[1]) + Number(match[2]),
    ]);
    // The pattern would also match the sketch's own viewBox, "0 0 400 2250", so the counts agree
    // only if each part carries its window in place of it.
    expect(windows.length).toBe(outcome.pages.length);
    // Exact equality works because the cuts fall on whole multiples of 90: 0 to 990, 990 to 2070,
    // then 2070 to 2250.
    windows.forEach(([top], index) => expect(top).toBe(index === 0 ? 0 : windows[index - 1][1]));
    expect(windows[windows.length - 1][1]).toBe(25 * 90);
    expect(html.match(/22 lengths/g)).toHaveLength(1);
    expect(html.indexOf('22 lengths')).toBeGreaterThan(html.lastIndexOf('viewBox='));
    expect(html).toContain('Sketch (continued)');
  });

  it('keeps a tall wrapped row whole and sizes it by its lines', () => {
    // 37 × 12 = 444 characters at 81 a line make 6 lines, so the row is 31.6 mm against 6.6 for
    // the short one.
    const long = 'A very long line of text that wraps. '.repeat(12);
    const block: PrintBlock = { kind: 'lines', title: 'Notes', lines: ['short', long] };
    expect(rowHeight(block, 1)).toBeGreaterThan(3 * rowHeight(block, 0));
  });

  it('numbers every page "Page n of N"', () => {
    const outcome = buildPrintDocument(
      request({ content: { ...request().content, lists: [table(120)] } }),
    );
    if (outcome.kind !== 'document') throw new Error('refused');
    const html = printPagesHtml(outcome);
    const total = outcome.pages.length;
    expect(total).toBeGreaterThan(2);
    for (let page = 1; page <= total; page += 1) expect(html).toContain(`Page ${page} of ${total}`);
    expect(html.match(/class="page"/g)).toHaveLength(total);
  });
});

describe('paper', () => {
  // regionOf turns underscores into hyphens and steps over a four-letter script, so "zh-Hant-US"
  // gives US. "es-419" does name a region, just not a Letter one. In "de-u-ca-us" the part after
  // the language is the single letter "u", which ends the search, so "ca" and "us" are not read.
  it.each<readonly [readonly string[], Paper]>([
    [['en-US'], 'Letter'],
    [['en-CA'], 'Letter'],
    [['fr-CA'], 'Letter'],
    [['es-MX'], 'Letter'],
    [['fil-PH'], 'Letter'],
    [['es-CL'], 'Letter'],
    [['en_US'], 'Letter'],
    [['zh-Hant-US'], 'Letter'],
    [['en-GB'], 'A4'],
    [['en-AU'], 'A4'],
    [['de-DE'], 'A4'],
    [['es-ES'], 'A4'],
    [['es-419'], 'A4'],
    // A language alone names no region: the next locale that does decides.
    [['en', 'en-US'], 'Letter'],
    [['en', 'de-DE', 'en-US'], 'A4'],
    [['en'], 'A4'],
    [[], 'A4'],
    // An extension's letters are no region.
    [['de-u-ca-us'], 'A4'],
  ])('%j prints on %s', (locales, paper) => {
    expect(paperForLocales(locales)).toBe(paper);
  });

  it.each<readonly [Paper, string, string]>([
    ['A4', 'A4', 'width: 210mm; height: 297mm'],
    ['Letter', 'letter', 'width: 215.9mm; height: 279.4mm'],
  ])('%s: the page and @page size say the paper', (paper, css, box) => {
    const styles = printStyles('p', paper);
    expect(styles).toContain(`@page { size: ${css} portrait; margin: 0; }`);
    expect(styles).toContain(box);
    const outcome = buildPrintDocument(request({ paper }));
    if (outcome.kind !== 'document') throw new Error('refused');
    // The requested paper sets the height paginate fills and is also returned on the document, so
    // page breaks and sheet size must come from the same choice.
    expect(outcome.paper).toBe(paper);
    expect(PAPERS[paper].css).toBe(css);
  });
});

// Months count from 0 here, so 11 is December. The dates are built and read in local time, so the
// printed day does not depend on the machine's time zone.
it.each([
  [new Date(2027, 0, 4), '4 January 2027'],
  [new Date(2026, 11, 31), '31 December 2026'],
])('prints the date %s as %s', (date, text) => {
  expect(printDate(date)).toBe(text);
});
