/*
 * Prints each tool page in a real browser and checks the PDF that comes out, both as text and as
 * measured ink. Both suites rest on printedPdf, which opens a page with window.print stubbed,
 * clicks a print button, inspects the layout while it is still in the page and then saves the PDF.
 * pdfinfo and pdftotext then give page counts and wording, and pdftoppm gives pixels to measure,
 * so these commands must be on the path. Files share one temporary directory and are told apart by
 * name alone. printedPdf leaves its browser context open, and the calling test closes it.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { harnessForSuite, openByField } from '../harness.mjs';

const THEME_KEY = 'vevuzi-ordvik:theme';
const WORK = mkdtempSync(join(tmpdir(), 'print-'));
/** 254 dots an inch: ten pixels a millimetre. */
const DPI = 254;
/**
 * Pixel counts are divided by this to get millimetres. One pixel is 0.1 mm, well inside the 0.5 mm
 * the template tests allow.
 */
const PX_PER_MM = DPI / 25.4;

/** The browser's print dialog is stubbed: what prints is what the page holds when it is called. */
function stubPrint() {
  // Runs inside the page, so the count sits on window, where page.evaluate can read it. Starting
  // from 0 lets the refusal test compare with 0 instead of undefined.
  window.__printCalls = 0;
  window.print = () => {
    window.__printCalls += 1;
  };
}

/**
 * Takes one print from click to PDF. The layout checks have to run between the click and page.pdf,
 * because making the PDF takes the print layout out of the page. The returned page and context are
 * still open, so a caller can go on reading fields before it closes the context.
 */
async function printedPdf(
  harness,
  { path, field, button, theme = 'space', name, locale = 'en-GB', store: job = {} },
) {
  // Job entries are spread after the theme, so a job that carried the theme key itself would win
  // over the theme argument.
  const store = { [THEME_KEY]: theme, ...job };
  const { page, context, errors } = await openByField(harness, path, field, {
    store,
    beforeLoad: stubPrint,
    locale,
  });
  await page.getByRole('button', { name: button, exact: true }).click();
  // One click must give one print call. From here the print layout is expected to stand under
  // .vo-print, which the queries below read.
  assert.equal(await page.evaluate(() => window.__printCalls), 1);
  // Nothing in the print layout runs past its box: no row, piece or page cut at an edge.
  const cut = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        '.vo-print .page, .vo-print .piece, .vo-print .row, .vo-print .template',
      ),
    )
      .filter((element) => element.scrollHeight > element.clientHeight + 1)
      .map((element) => element.className + ': ' + element.textContent.slice(0, 60)),
  );
  // Both heights are whole numbers, so a difference of one pixel passes as rounding. Each entry
  // holds the class and the first 60 characters of text, so a failure names the box that was cut.
  assert.deepEqual(cut, []);
  // No sketch's lettering prints under 7 pt, however much there is to draw.
  const smallest = await page.evaluate(() =>
    Math.min(
      ...Array.from(document.querySelectorAll('.vo-print .sketch svg text')).map(
        (text) => Number(text.getAttribute('font-size')) * text.getScreenCTM().a * 0.75,
      ),
    ),
  );
  // getScreenCTM().a is the scale from sketch units to CSS pixels, and 0.75 turns those pixels
  // into points (96 to the inch against 72). Lettering of size 10 drawn at scale 1 comes to 7.5
  // pt. The limit sits just under 7 to allow for rounding.
  assert.ok(smallest >= 6.95, `sketch lettering at ${smallest.toFixed(1)} pt`);
  const { colours, fills } = await page.evaluate(() => {
    // Collects the distinct values of the given attributes, leaving out missing ones, none and
    // currentColor. Values come back as written in the markup, so the tone lists have to match
    // them in letter case too.
    const painted = (elements, attributes) =>
      Array.from(
        new Set(
          elements.flatMap((element) =>
            attributes
              .map((attribute) => element.getAttribute(attribute))
              .filter((value) => value && value !== 'none' && value !== 'currentColor'),
          ),
        ),
      ).sort();
    const elements = Array.from(document.querySelectorAll('.vo-print svg *'));
    // Text is left out of fills, so that lettering in a grey cannot stand in for a filled area.
    return {
      colours: painted(elements, ['fill', 'stroke', 'stop-color']),
      fills: painted(
        elements.filter((element) => element.tagName !== 'text'),
        ['fill'],
      ),
    };
  });
  const file = join(WORK, `${name}.pdf`);
  // preferCSSPageSize lets the page's own CSS choose the paper, which the A4 and Letter tests
  // depend on. Without printBackground the browser drops background colours from the PDF.
  writeFileSync(file, await page.pdf({ preferCSSPageSize: true, printBackground: true }));
  // Checked after the PDF is made, so errors gathered while the page loads, lays out the print or
  // takes it down again all fail the test.
  assert.deepEqual(errors, []);
  return { file, page, context, colours, fills };
}

const pageCount = (file) =>
  Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))[1]);
/**
 * The -layout option keeps table cells of one row on one line, padded with spaces. Squeezing
 * whitespace to single spaces then lets an expected text such as "13 1669 1689" match a whole row,
 * wherever the columns stand.
 */
const textOf = (file) =>
  execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');

/** The PDF's pages as greyscale pixel rows at `dpi`. */
function pagesAsPixels(file, name, dpi = DPI) {
  // Writes one PGM file per page, named with the prefix, a hyphen and the page number. The numbers
  // are padded to equal width, so the plain sort below keeps page order.
  execFileSync('pdftoppm', ['-r', String(dpi), '-gray', file, join(WORK, name)]);
  // The directory also holds images from earlier tests. A name must therefore not be the start, up
  // to a hyphen, of another one already rendered, or that one's pages would be picked up as well.
  return readdirSync(WORK)
    .filter((entry) => entry.startsWith(`${name}-`) && entry.endsWith('.pgm'))
    .sort()
    .map((entry) => {
      // The header is decoded as latin1, one character to a byte, so the length of the match is
      // also the byte offset at which the pixels begin.
      const data = readFileSync(join(WORK, entry));
      // P5 header: magic, width, height, maximum, each followed by whitespace.
      const header = /^P5\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(data.toString('latin1', 0, 40));
      const [width, height] = [Number(header[1]), Number(header[2])];
      const pixels = data.subarray(header[0].length);
      // Pixels are one byte each, row after row, with 0 for black. The limit of 100 counts black
      // and #5A5A5A (90) as dark, while the darkest area grey, #B4B4B4 (180), stays out, so
      // shading never lengthens a measured line. x must stay inside the width, or the index slips
      // into a neighbouring row.
      return { width, height, pixels, dark: (x, y) => pixels[y * width + x] < 100 };
    });
}

/** The longest unbroken dark run across a page's rows (or down its columns) inside a box. */
function longestRun(
  image,
  { across, top = 0, bottom = image.height, left = 0, right = image.width },
) {
  // Stays 0 when the box is empty or holds nothing dark.
  let best = 0;
  // The outer range picks the line and the inner one walks along it: rows then x when measuring
  // across, columns then y when measuring down.
  const [outer, inner] = across
    ? [
        [top, bottom],
        [left, right],
      ]
    : [
        [left, right],
        [top, bottom],
      ];
  for (let line = outer[0]; line < outer[1]; line += 1) {
    // Starts afresh for each line, so ink at the end of one row does not join ink at the start of
    // the next.
    let run = 0;
    for (let step = inner[0]; step < inner[1]; step += 1) {
      const dark = across ? image.dark(step, line) : image.dark(line, step);
      // A single light pixel ends the run: dark, dark, light, dark counts 1, 2, 0, 1 and leaves a
      // best of 2. A broken line is measured by its longest piece.
      run = dark ? run + 1 : 0;
      if (run > best) best = run;
    }
  }
  return best;
}

/** What a printed sketch is drawn in: ink, greys for its areas, paper. */
const AREA_TONES = ['#B4B4B4', '#CDCDCD', '#DEDEDE', '#EDEDED', '#E6E6E6'];
/**
 * Every fill, stroke and stop colour in a printed sketch has to be in this list, in this spelling.
 */
const PRINT_TONES = ['#000000', '#5A5A5A', ...AREA_TONES, '#FFFFFF'];
const SHADE_DPI = 100;

/**
 * How much of the printout, in square millimetres, is shaded in one of the
 * area greys, read off the rendered pages (text's soft edges are too thin to count).
 */
function shadedArea(file, name) {
  // The tones are neutral, with equal red, green and blue, so the first pair of digits gives the
  // grey level: B4 is 180.
  const greys = AREA_TONES.map((tone) => parseInt(tone.slice(1, 3), 16));
  let count = 0;
  for (const image of pagesAsPixels(file, `${name}-shade`, SHADE_DPI)) {
    for (const value of image.pixels) {
      // One level of difference is allowed for rounding in the renderer. White, at 255, is far
      // from the lightest area grey, at 237.
      if (greys.some((grey) => Math.abs(value - grey) <= 1)) count += 1;
    }
  }
  // At 100 dots an inch a square millimetre holds about 15.5 pixels, so 3100 counted pixels make
  // 200 mm².
  return count / (SHADE_DPI / 25.4) ** 2;
}

/**
 * One entry for each tool page. The texts are matched against the squeezed pdftotext output and
 * pages is the exact A4 count, so changing a tool's default job or print wording means changing
 * its entry. For the slope, a 2000 mm run at 20° gives 2000 / cos 20° = 2128 mm and a ratio of 1 :
 * 2.75. Where an entry has a store, its job is put in place of the default. sketchText is
 * lettering from the drawing, which shows that it prints as real text.
 */
const TOOLS = [
  {
    name: 'rise-run',
    path: '/rise-run',
    field: 'Run in millimetres',
    pages: 1,
    texts: [
      'Rise & Run',
      'Inputs',
      'Run 2000 mm',
      'Angle 20 °',
      'Length 2128 mm',
      'Ratio 1 : 2.75',
      'Page 1 of 1',
    ],
    sketchText: 'RISE',
  },
  {
    name: 'stairs',
    path: '/stairs',
    field: 'Total rise in millimetres',
    pages: 2,
    texts: [
      'Stairs',
      'Total rise 2600 mm',
      'Riser height 173 mm',
      'Treads × going 14 × 250 mm',
      'Mark-out',
      'Running heights',
      'Page 2 of 2',
    ],
    sketchText: 'TOTAL RUN',
  },
  {
    name: 'roof',
    path: '/roof',
    field: 'Span in millimetres',
    pages: 3,
    texts: [
      'Roof type Gable',
      'Span 6000 mm',
      'Pitch 22.5 °',
      'Common rafter 3223 mm',
      'Plumb cut 67.5 °',
      'Height above plate 168 mm',
      'Page 3 of 3',
    ],
    sketchText: 'SPAN',
  },
  {
    name: 'wall',
    path: '/wall',
    field: 'Wall length in millimetres',
    pages: 2,
    texts: [
      'Raked wall',
      'Wall length 5000 mm',
      'Longest stud 3695 mm',
      'Top cut setback 13 mm',
      'Stud schedule',
      '2274',
      'Page 2 of 2',
    ],
    sketchText: 'LENGTH',
  },
  {
    name: 'square',
    path: '/square',
    field: 'Side A · along your reference line in millimetres',
    pages: 2,
    texts: [
      "What you're checking Corner",
      'Tolerance ±3 mm',
      'Diagonal should read 5000 mm',
      'Page 2 of 2',
    ],
    sketchText: '3000',
  },
  {
    name: 'spacing',
    path: '/spacing',
    field: 'Clear length in millimetres',
    pages: 2,
    texts: [
      'Ends Between posts',
      'Clear length 1800 mm',
      'Gap 91.4 mm',
      'Centres 131.4 mm',
      '125 mm sphere limit',
      '13 1669 1689',
      'Page 2 of 2',
    ],
    sketchText: 'LENGTH',
  },
  {
    name: 'cuts',
    path: '/cuts',
    field: '+ length in millimetres',
    pages: 2,
    texts: [
      'Material Timber',
      'Kerf (blade width) 3 mm',
      'To buy 22.80 m',
      'Waste 4.4 %',
      'Buy list',
      'Cut plan, bar by bar',
      '1850 · 1850 494 (keep)',
      'Page 2 of 2',
    ],
    sketchText: 'KEEP',
  },
  {
    name: 'concrete',
    path: '/concrete',
    field: 'Length in millimetres',
    // The job's pours are printed, each drawn, never the draft in "Add a pour".
    store: {
      'vevuzi-ordvik:job:concrete': JSON.stringify({
        v: 1,
        state: {
          shape: 'slab',
          drafts: {
            slab: { length: '4000', width: '3000', thickness: '100', count: '1' },
            footing: { length: '3000', width: '300', depth: '300', count: '1' },
            roundPier: { diameter: '450', depth: '900', count: '1' },
            squarePier: { width: '300', height: '900', count: '1' },
            steps: { width: '1000', rise: '170', going: '280', steps: '3', count: '1' },
          },
          items: [
            {
              id: '1',
              dimensions: { shape: 'slab', length: 5200, width: 3600, thickness: 100 },
              count: 1,
            },
            { id: '2', dimensions: { shape: 'roundPier', diameter: 450, depth: 900 }, count: 4 },
          ],
          nextId: 3,
          wastePercent: 10,
          orderRounding: 0.2,
          bagYieldText: '0.009',
          bagYieldM3: 0.009,
        },
      }),
    },
    pages: 2,
    texts: [
      'Waste allowance 10%',
      'Premix bag yield 0.009 m³/bag',
      'Pour 1 · Slab',
      'Pour 2 · Round pier',
      'Page 2 of 2',
    ],
    sketchText: 'THICKNESS',
  },
  {
    name: 'bricks',
    path: '/bricks',
    field: 'Joint thickness in millimetres',
    pages: 2,
    texts: [
      'Unit Brick',
      'Wall length 6000 mm',
      'Bricks to order 733',
      'Course height 86 mm',
      '27 courses = 2322 mm',
      'Page 2 of 2',
    ],
    sketchText: 'HEIGHT',
  },
];

/** The least grey area on a printout: a strip of ground or a bar of timber is far more. */
const SHADED_AT_LEAST = 200;

/** The stairs' default job still fits on three pages of Letter, 17.6 mm shorter than A4. */
const STAIRS_LETTER_PAGES = 2;

describe('Printing a job', () => {
  const harness = harnessForSuite();

  for (const tool of TOOLS) {
    it(`${tool.name}: A4 pages holding every input, figure and the sketch, black on white with grey areas`, async () => {
      const { file, page, context, colours, fills } = await printedPdf(harness, {
        ...tool,
        button: 'Print this job',
      });
      assert.equal(pageCount(file), tool.pages);
      const text = textOf(file);
      for (const expected of [...tool.texts, tool.sketchText, 'Vevuzi Ordvik'])
        assert.ok(text.includes(expected), `${expected} is printed:\n${text}`);
      // The sketch is vector drawing in print tones only (no colour of the dark theme on
      // screen), its areas filled in grey and shaded on paper.
      for (const colour of colours) assert.ok(PRINT_TONES.includes(colour), `${colour} printed`);
      // The tone check above would also pass for a sketch drawn in outline alone, so at least one
      // shape must be filled with an area grey.
      assert.ok(
        fills.some((fill) => AREA_TONES.includes(fill)),
        `an area is filled: ${fills.join(' ')}`,
      );
      // Measured on the rendered pages, not the markup, so a fill that is hidden or has no size on
      // paper does not count.
      const shaded = shadedArea(file, tool.name);
      assert.ok(shaded > SHADED_AT_LEAST, `${Math.round(shaded)} mm² shaded`);
      // Printing to PDF ends with the browser's afterprint, which takes the layout out again.
      assert.equal(await page.locator('.vo-print').count(), 0);
      await context.close();
    });
  }

  it('stairs on Letter where the browser asks for it: Letter pages, the rows carried over whole', async () => {
    const stairs = TOOLS.find((tool) => tool.name === 'stairs');
    // The name comes after the spread to replace the tool's own, which keeps these files apart
    // from the A4 run. The en-US locale is what brings Letter paper.
    const { file, context } = await printedPdf(harness, {
      ...stairs,
      name: 'stairs-letter',
      button: 'Print this job',
      locale: 'en-US',
    });
    const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
    // Letter is 8.5 × 11 inches: 612 × 792 points.
    assert.match(info, /Page size:\s+612 x 792 pts/);
    assert.equal(pageCount(file), STAIRS_LETTER_PAGES);
    const text = textOf(file);
    // The page footer in the shared texts belongs to the A4 run, so it is skipped here and checked
    // below against the Letter count.
    for (const expected of stairs.texts.filter((entry) => !entry.startsWith('Page ')))
      assert.ok(text.includes(expected), `${expected} is printed:\n${text}`);
    assert.ok(text.includes(`Page ${STAIRS_LETTER_PAGES} of ${STAIRS_LETTER_PAGES}`));
    await context.close();
  });

  it('names the open saved job under the title', async () => {
    // Opens the page directly instead of through printedPdf, because the job has to be saved
    // between loading and printing.
    const { page, context } = await openByField(harness, '/rise-run', 'Run in millimetres', {
      beforeLoad: stubPrint,
    });
    await page.getByRole('button', { name: 'Save job', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Job name', { exact: true }).fill('Smith deck');
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    // Waits for the save to be confirmed, so that the job has its name before the print layout is
    // built.
    await page.getByTestId('job-toast').getByText('Saved', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Print this job', exact: true }).click();
    const file = join(WORK, 'named.pdf');
    writeFileSync(file, await page.pdf({ preferCSSPageSize: true, printBackground: true }));
    // The date is matched by shape alone (day, month name, year), so the test passes on whatever
    // day it runs.
    assert.match(textOf(file), /Rise & Run Job: Smith deck · \d{1,2} [A-Z][a-z]+ \d{4}/);
    await context.close();
  });

  it('refuses while the results are stale', async () => {
    const { page, context } = await openByField(harness, '/rise-run', 'Run in millimetres', {
      beforeLoad: stubPrint,
    });
    // 10 mm is under the 20 mm minimum for a run, so the results no longer match the field.
    await page.getByLabel('Run in millimetres').fill('10');
    await page.getByRole('button', { name: 'Print this job', exact: true }).click();
    // The message shows that the click has been handled. Reading the print count before it
    // appeared could give 0 merely because nothing had happened yet.
    await page.getByText('Fix the highlighted fields first').waitFor();
    assert.equal(await page.evaluate(() => window.__printCalls), 0);
    assert.equal(await page.locator('.vo-print').count(), 0);
    await context.close();
  });
});

/** Each column's longest dark run down the page, for the columns that hold a long plumb line. */
function plumbLines(image, longerThan) {
  const lines = [];
  for (let x = 0; x < image.width; x += 1) {
    // The box is one pixel wide, so the result belongs to this column alone. A line three pixels
    // thick adds three entries of about the same length, which changes neither the largest nor the
    // smallest.
    const run = longestRun(image, { across: false, left: x, right: x + 1 });
    if (run > longerThan) lines.push(run);
  }
  return lines;
}

/**
 * Reads the field's text as a number; an empty field gives 0.
 */
const fieldNumber = async (page, label) =>
  Number(await page.getByLabel(label, { exact: true }).inputValue());

/** Page sizes in millimetres, portrait. */
const PAPER = { A4: { width: 210, height: 297 }, Letter: { width: 215.9, height: 279.4 } };

/**
 * Each entry names a length that can be worked out without the drawing code: mm gives the expected
 * value and pick chooses the matching line among the plumb lines found. mm is async throughout
 * because the rafter's has to read fields from the page.
 */
const TEMPLATES = [
  {
    name: 'stringer',
    path: '/stairs',
    field: 'Total rise in millimetres',
    button: 'Print stringer template, one step at full size',
    sheets: ['A1', 'B1'],
    // The default job: 2600 over 15 risers. The plumb cut is the longest plumb line drawn.
    length: { what: 'plumb cut', mm: async () => 2600 / 15, pick: Math.max },
  },
  {
    name: 'rafter',
    path: '/roof',
    field: 'Span in millimetres',
    button: 'Print rafter template, the birdsmouth and plumb cut at full size',
    sheets: ['A1'],
    // The full-depth plumb cut: the rafter's depth over the cosine of the pitch.
    length: {
      what: 'plumb cut',
      // A plumb cut crosses the rafter at the pitch, so it is longer than the depth: 150 mm at
      // 22.5° gives 150 / 0.924 = 162.4 mm. The depth and pitch come from the page, so the
      // expected length follows the default job.
      mm: async (page) =>
        (await fieldNumber(page, "Rafter depth in millimetres, the rafter's width on edge")) /
        Math.cos(((await fieldNumber(page, 'Pitch in degrees')) * Math.PI) / 180),
      pick: Math.max,
    },
  },
  {
    name: 'top cut',
    path: '/wall',
    field: 'Wall length in millimetres',
    button: 'Print top cut template, the stud top cut at full size',
    sheets: ['A1'],
    // The stud's short face: the 120 mm of stud drawn under the cut's short point.
    length: { what: 'short face', mm: async () => 120, pick: Math.min },
  },
];

describe('Full-size templates', () => {
  const harness = harnessForSuite();

  // Each template runs on A4, and the first again on Letter, where the shorter page spreads the
  // same drawing over five sheets. Only that run sets count; the others take the page total from
  // the PDF.
  const runs = [
    ...TEMPLATES.map((template) => ({ ...template, paper: 'A4', locale: 'en-GB' })),
    // Where the system asks for Letter: every sheet Letter-sized, tiled to Letter's window.
    {
      ...TEMPLATES[0],
      name: 'stringer on Letter',
      paper: 'Letter',
      locale: 'en-US',
      sheets: ['A1', 'A2', 'B1', 'B2', 'B3'],
      count: 5,
    },
  ];
  for (const template of runs) {
    it(`${template.name}: prints at 1:1 on ${template.paper}, the check bar 100 mm and the ${template.length.what} true`, async () => {
      const { file, page, context } = await printedPdf(harness, { ...template, theme: 'tradie' });
      // Needs the page still open, since the rafter's length is read from its fields.
      const expected = await template.length.mm(page);
      const count = pageCount(file);
      if (template.count !== undefined) assert.equal(count, template.count);
      const text = textOf(file);
      for (const sheet of template.sheets) assert.ok(text.includes(sheet), text);
      assert.ok(text.includes(`Page ${count} of ${count}`));
      assert.ok(
        text.includes(
          'Check: this bar measures 100 mm. If it does not, print at 100 % (actual size).',
        ),
      );
      // Only the first space is replaced, so the Letter run's files begin with "stringer-" too.
      // The plain stringer run has to come before it, or it would gather the Letter pages as its
      // own.
      const pages = pagesAsPixels(file, template.name.replace(' ', '-'));
      assert.equal(pages.length, count);
      // Size and check bar are tested on every sheet, because each is printed and measured by
      // itself.
      for (const image of pages) {
        const paper = PAPER[template.paper];
        assert.ok(
          Math.abs(image.width - paper.width * PX_PER_MM) <= 2,
          `page ${image.width} px wide`,
        );
        assert.ok(
          Math.abs(image.height - paper.height * PX_PER_MM) <= 2,
          `page ${image.height} px high`,
        );
        // The check bar stands in the strip under the drawing window.
        const bar = longestRun(image, {
          across: true,
          top: image.height - Math.round(30 * PX_PER_MM),
        });
        // The bar is taken as the longest dark run in the bottom 30 mm, so no longer horizontal
        // line may stand in that strip. At ten pixels a millimetre, 995 to 1005 pixels pass.
        assert.ok(Math.abs(bar / PX_PER_MM - 100) <= 0.5, `check bar ${bar / PX_PER_MM} mm`);
      }
      // Lines from all sheets are pooled, as the cut may fall on any of them. The 40 mm floor
      // keeps out lettering and short strokes, which matters most where the smallest line is
      // picked.
      const lines = pages.flatMap((image) => plumbLines(image, 40 * PX_PER_MM));
      const measured = template.length.pick(...lines) / PX_PER_MM;
      // For the stringer, 2600 / 15 is 173.3 mm, so a line from about 172.8 to 173.8 mm passes.
      assert.ok(
        Math.abs(measured - expected) <= 0.5,
        `${template.length.what} ${measured} mm, drawn for ${expected} mm`,
      );
      await context.close();
    });
  }
});
