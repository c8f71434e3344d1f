/**
 * The printed job: a tool hands over what it shows as plain data (inputs,
 * figures, verdicts, lists, footnotes, sketches) and this lays it out on A4
 * portrait pages, or Letter where the system asks for it. Pages break between rows, never through a row or a sketch,
 * and a list carried over to the next page repeats its heading and column heads.
 */

import { PAPERS, type Paper } from './paper';

export const APP_NAME = 'Vevuzi Ordvik';
export const STALE_REFUSAL = 'Fix the highlighted fields first';

export const PAGE_MARGIN = 14;
/** A page of the paper, in millimetres. */
export function pageOf(paper: Paper) {
  return { ...PAPERS[paper], margin: PAGE_MARGIN } as const;
}
export const PAGE = pageOf('A4');
/** The same column widths on either paper: the narrower, A4, sets them. */
export const CONTENT_WIDTH = Math.min(PAPERS.A4.width, PAPERS.Letter.width) - 2 * PAGE_MARGIN;
/** The first page's title block: app name, tool title, job name and date. */
export const TITLE_HEIGHT = 26;
/** The foot of every page: "Page 2 of 3". */
export const FOOT_HEIGHT = 8;
/** The height a page's pieces share, the first page's title block included. */
export function bodyHeight(paper: Paper): number {
  return PAPERS[paper].height - 2 * PAGE_MARGIN - FOOT_HEIGHT;
}
export const BODY_HEIGHT = bodyHeight('A4');

/** Heights of what a page is made of, in millimetres; the print layout draws them at these sizes. */
export const LINE_HEIGHT = 5;
export const ROW_PADDING = 1.6;
export const HEADING_HEIGHT = 9;
export const HEADS_HEIGHT = 6.6;
export const BLOCK_GAP = 4;
export const SKETCH_MAX_HEIGHT = 150;
/** The least size a sketch's lettering prints at: a sketch is never shrunk past it to fit. */
export const MIN_SKETCH_TEXT_PT = 7;
const MM_PER_PT = 25.4 / 72;
/** A generous width per character at the print layout's 10 pt text, so an estimate never falls short. */
const CHAR_WIDTH = 2.2;

/** One figure as the screen shows it: "Riser height", "172.5", "mm". */
export type PrintFigure = Readonly<{ label: string; value: string; unit?: string }>;

export type PrintBlock =
  | Readonly<{ kind: 'figures'; title: string; figures: readonly PrintFigure[] }>
  | Readonly<{
      kind: 'table';
      title: string;
      heads: readonly string[];
      rows: readonly (readonly string[])[];
    }>
  | Readonly<{ kind: 'lines'; title: string; lines: readonly string[] }>
  | (Readonly<{
      kind: 'sketch';
      title: string;
      svg: string;
      aspect: number;
      /** The lines of figures under the drawing, printed as text. */
      captions?: readonly string[];
    }> &
      SketchMeasures);

/**
 * What a printed sketch's scale is worked out from, in the units of its drawing:
 * its width, the size of its smallest lettering, and the heights between its
 * rows where it may be split across pages (the rows of a cut plan).
 */
export type SketchMeasures = Readonly<{
  width?: number;
  textSize?: number;
  breaks?: readonly number[];
}>;

/** A sketch as a tool's screen draws it for print: SVG markup in print colours, its height over width. */
export type PrintSketch = Readonly<{
  svg: string;
  aspect: number;
  captions?: readonly string[];
  /** The heading it prints under; "Sketch" (numbered when there are more) if none. */
  title?: string;
}> &
  SketchMeasures;

/** Everything a tool prints, in the order it stands on paper. */
export type PrintContent = Readonly<{
  /** Inputs as the user gave them, each with its unit. */
  inputs: readonly PrintFigure[];
  /** Result figures as on screen. */
  results: readonly PrintFigure[];
  /** Verdicts and code issues, each with its clause. */
  verdicts?: readonly string[];
  /** The tool's lists in full. */
  lists?: readonly Extract<PrintBlock, { kind: 'table' }>[];
  footnotes?: readonly string[];
}>;

export type PrintRequest = Readonly<{
  toolTitle: string;
  /** The saved job's name, when one is open. */
  jobName?: string;
  /** As it is printed, e.g. "4 January 2027". */
  date: string;
  content: PrintContent;
  /** Sketches as SVG markup already in print colours, with their height over width. */
  sketches?: readonly PrintSketch[];
  stale: boolean;
  /** A4 unless the system asks for Letter. */
  paper?: Paper;
}>;

/** A part of one block on one page: its rows from `from` up to `to`. */
export type PagePiece = Readonly<{
  block: PrintBlock;
  from: number;
  to: number;
  continued: boolean;
  height: number;
  /** A whole sketch drawn smaller to finish a page, as a share of its size; 1 if not. */
  shrink?: number;
}>;

export type PrintPage = Readonly<{ number: number; pieces: readonly PagePiece[] }>;

export type PrintDocument = Readonly<{
  kind: 'document';
  paper: Paper;
  appName: string;
  toolTitle: string;
  jobName?: string;
  date: string;
  pages: readonly PrintPage[];
}>;

export type PrintOutcome = PrintDocument | Readonly<{ kind: 'refused'; message: string }>;

/** How many lines a text takes in a column `width` millimetres wide. */
export function linesOf(text: string, width: number): number {
  const perLine = Math.max(1, Math.floor(width / CHAR_WIDTH));
  return text
    .split('\n')
    .reduce((count, part) => count + Math.max(1, Math.ceil(part.length / perLine)), 0);
}

/** Column widths of a block's rows, in millimetres: the print layout uses the same. */
export function columnWidths(block: PrintBlock): readonly number[] {
  switch (block.kind) {
    case 'figures':
      return [CONTENT_WIDTH * 0.6, CONTENT_WIDTH * 0.4];
    case 'table':
      return block.heads.map(() => CONTENT_WIDTH / block.heads.length);
    case 'lines':
    case 'sketch':
      return [CONTENT_WIDTH];
  }
}

function rowCells(block: PrintBlock, index: number): readonly string[] {
  switch (block.kind) {
    case 'figures': {
      const figure = block.figures[index];
      return [figure.label, figureText(figure)];
    }
    case 'table':
      return block.rows[index];
    case 'lines':
      return [block.lines[index]];
    case 'sketch':
      return [];
  }
}

export function figureText(figure: PrintFigure): string {
  return figure.unit ? `${figure.value} ${figure.unit}` : figure.value;
}

export function rowCount(block: PrintBlock): number {
  switch (block.kind) {
    case 'figures':
      return block.figures.length;
    case 'table':
      return block.rows.length;
    case 'lines':
      return block.lines.length;
    case 'sketch':
      return sketchBounds(block).length - 1;
  }
}

type SketchBlock = Extract<PrintBlock, { kind: 'sketch' }>;

/** A sketch's drawing in its own units: as wide as it was laid out, or 1 when not told. */
function drawingSize(block: SketchBlock) {
  const width = block.width ?? 1;
  return { width, height: width * block.aspect };
}

/** Where a sketch's drawing may be cut between pages, top and bottom included, in its own units. */
export function sketchBounds(block: SketchBlock): readonly number[] {
  const { height } = drawingSize(block);
  const inside = (block.breaks ?? []).filter((at) => at > 0 && at < height).sort((a, b) => a - b);
  return [0, ...inside, height];
}

/** The least room a sketch may find: the shorter paper's first page, under the title and a heading. */
const SKETCH_ROOM =
  Math.min(bodyHeight('A4'), bodyHeight('Letter')) - TITLE_HEIGHT - HEADING_HEIGHT;

/**
 * Millimetres per unit of a sketch's drawing. Across the column, unless that is
 * taller than a sketch may be: then smaller, but never so small that its least
 * lettering prints under 7 pt, and never a part it cannot be split within taller
 * than a page.
 */
export function sketchScale(block: SketchBlock): number {
  const { width, height } = drawingSize(block);
  const across = CONTENT_WIDTH / width;
  const fitted = SKETCH_MAX_HEIGHT / height;
  const legible =
    block.textSize && block.textSize > 0 ? (MIN_SKETCH_TEXT_PT * MM_PER_PT) / block.textSize : 0;
  const bounds = sketchBounds(block);
  const tallest = bounds
    .slice(1)
    .reduce((most, at, index) => Math.max(most, at - bounds[index]), 0);
  const captions = (block.captions ?? []).reduce((sum, caption) => sum + captionHeight(caption), 0);
  const onOnePage = (SKETCH_ROOM - captions) / tallest;
  return Math.min(across, Math.max(fitted, legible), onOnePage);
}

/** The height of one part of a sketch's drawing (the whole drawing, unless it splits), in millimetres. */
/** The least share of its size a sketch is drawn at to finish a page rather than leave it half empty. */
export const LEAST_SHRINK = 0.5;

/**
 * The share of its size a whole sketch may be drawn at to fit `room` (its
 * heading and captions included), or undefined when it would have to be drawn
 * smaller than half, or with lettering under 7 pt.
 */
export function shrinkToFit(
  block: PrintBlock,
  room: number,
): Readonly<{ shrink: number; height: number }> | undefined {
  if (block.kind !== 'sketch' || rowCount(block) !== 1 || !block.textSize) return undefined;
  const drawing = sketchDrawingHeight(block);
  const rest = headHeight(block) + rowHeight(block, 0) - drawing;
  const shrink = (room - rest) / drawing;
  const legible = (MIN_SKETCH_TEXT_PT * MM_PER_PT) / (block.textSize * sketchScale(block));
  return shrink >= Math.max(LEAST_SHRINK, legible) && shrink < 1
    ? { shrink, height: rest + drawing * shrink }
    : undefined;
}

export function sketchDrawingHeight(block: SketchBlock, index = 0): number {
  const bounds = sketchBounds(block);
  return (bounds[index + 1] - bounds[index]) * sketchScale(block);
}

/** The height of one caption line under a sketch, wrapped to the column. */
export function captionHeight(caption: string): number {
  return linesOf(caption, CONTENT_WIDTH - 3) * LINE_HEIGHT;
}

/** The height of one row as drawn: its tallest cell's lines, plus padding. */
export function rowHeight(block: PrintBlock, index: number): number {
  if (block.kind === 'sketch') {
    // The captions stand under the drawing's last part.
    const captions = index === rowCount(block) - 1 ? (block.captions ?? []) : [];
    return (
      sketchDrawingHeight(block, index) +
      captions.reduce((height, caption) => height + captionHeight(caption), 0)
    );
  }
  const widths = columnWidths(block);
  const cells = rowCells(block, index);
  const lines = Math.max(1, ...cells.map((cell, column) => linesOf(cell, widths[column] - 3)));
  return lines * LINE_HEIGHT + ROW_PADDING;
}

/** The height a block's piece takes before its rows: heading, and column heads for a table. */
export function headHeight(block: PrintBlock): number {
  return HEADING_HEIGHT + (block.kind === 'table' ? HEADS_HEIGHT : 0);
}

export function blocksOf(request: PrintRequest): readonly PrintBlock[] {
  const { content, sketches = [] } = request;
  const blocks: PrintBlock[] = [
    { kind: 'figures', title: 'Inputs', figures: content.inputs },
    ...sketches.map((sketch, index): PrintBlock => ({
      kind: 'sketch',
      title: sketch.title ?? (sketches.length > 1 ? `Sketch ${index + 1}` : 'Sketch'),
      svg: sketch.svg,
      aspect: sketch.aspect,
      captions: sketch.captions,
      width: sketch.width,
      textSize: sketch.textSize,
      breaks: sketch.breaks,
    })),
    { kind: 'figures', title: 'Results', figures: content.results },
  ];
  if (content.verdicts?.length) {
    blocks.push({ kind: 'lines', title: 'Checks', lines: content.verdicts });
  }
  blocks.push(...(content.lists ?? []).filter((list) => list.rows.length > 0));
  if (content.footnotes?.length) {
    blocks.push({ kind: 'lines', title: 'Notes', lines: content.footnotes });
  }
  return blocks.filter((block) => rowCount(block) > 0);
}

/**
 * Lays the blocks out on pages. A piece needs its head and at least one row on
 * a page; a row (or a sketch) that does not fit goes whole to the next page.
 */
export function paginate(blocks: readonly PrintBlock[], paper: Paper = 'A4'): readonly PrintPage[] {
  const body = bodyHeight(paper);
  const pages: PagePiece[][] = [[]];
  let room = body - TITLE_HEIGHT;
  const newPage = () => {
    pages.push([]);
    room = body;
  };
  for (const block of blocks) {
    const count = rowCount(block);
    let from = 0;
    while (from < count) {
      const head = headHeight(block);
      const onPage = pages[pages.length - 1];
      const gap = onPage.length > 0 ? BLOCK_GAP : 0;
      let height = gap + head;
      let to = from;
      while (to < count && height + rowHeight(block, to) <= room) {
        height += rowHeight(block, to);
        to += 1;
      }
      if (to === from) {
        // A whole sketch that does not fit is drawn smaller to finish the page, if it stays legible.
        const fitted = shrinkToFit(block, room - gap);
        if (fitted !== undefined && onPage.length > 0) {
          onPage.push({ block, from, to: 1, continued: false, ...fitted });
          room -= fitted.height + gap;
          from = 1;
          continue;
        }
        // Not even one row fits here: start a fresh page, unless this one is already fresh
        // (a row taller than a page), where it stands alone rather than loop.
        if (onPage.length > 0) {
          newPage();
          continue;
        }
        height += rowHeight(block, to);
        to += 1;
      }
      onPage.push({ block, from, to, continued: from > 0, height: height - gap });
      room -= height;
      from = to;
      if (from < count) newPage();
    }
  }
  return pages.map((pieces, index) => ({ number: index + 1, pieces }));
}

/** The print document, or the refusal while the results are stale. */
export function buildPrintDocument(request: PrintRequest): PrintOutcome {
  if (request.stale) return { kind: 'refused', message: STALE_REFUSAL };
  return {
    kind: 'document',
    paper: request.paper ?? 'A4',
    appName: APP_NAME,
    toolTitle: request.toolTitle,
    jobName: request.jobName,
    date: request.date,
    pages: paginate(blocksOf(request), request.paper),
  };
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export function printDate(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** A code issue as the screen's card words it: its clause, when it has one, in round brackets. */
export function issueText(issue: Readonly<{ message: string; clause?: string }>): string {
  return issue.clause === undefined ? issue.message : `${issue.message} (${issue.clause})`;
}
