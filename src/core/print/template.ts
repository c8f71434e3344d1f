/**
 * Full-size templates: a drawing in millimetres printed at 1:1, tiled over as
 * many pages of the paper as it needs with 10 mm overlaps. Each page names its place
 * (rows A, B, C… top to bottom, columns 1, 2, 3… left to right), carries
 * alignment marks that fall on the same point of the drawing on neighbouring
 * pages, and a 100 mm check bar.
 */
import { fixed } from '../numbers';

import { fallbackTextWidth } from './fallbackFace';
import { escapeHtml, PRINT_INK, PRINT_PAPER, PRINT_RULE } from './printHtml';
import { PAPERS, type Paper } from './paper';

export const TEMPLATE_OVERLAP = 10;
export const TEMPLATE_MARGIN = 10;
export const TEMPLATE_HEAD = 12;
export const CHECK_STRIP = 18;
export const CHECK_BAR_LENGTH = 100;
export const CHECK_TEXT =
  'Check: this bar measures 100 mm. If it does not, print at 100 % (actual size).';
export type TemplateWindow = Readonly<{ width: number; height: number }>;
/** The part of a page of the paper the drawing is shown in: its printable area less the head and the check strip. */
export function windowOf(paper: Paper): TemplateWindow {
  return {
    width: tenths(PAPERS[paper].width - 2 * TEMPLATE_MARGIN),
    height: tenths(PAPERS[paper].height - 2 * TEMPLATE_MARGIN - TEMPLATE_HEAD - CHECK_STRIP),
  };
}

/** Millimetres to the tenth, so the markup reads 229.4, not 229.39999999999998. */
function tenths(length: number): number {
  return Math.round(length * 10) / 10;
}
export const WINDOW = windowOf('A4');
const MARK_ARM = 4;

/**
 * A drawing at full size: SVG markup in millimetres from (0, 0) at the top
 * left, drawn in `currentColor` so the page gives it its ink.
 */
export type TemplateDrawing = Readonly<{
  title: string;
  width: number;
  height: number;
  body: string;
  /** The drawing's lines, so a page that would show none of them is left out. */
  lines: readonly TemplateLine[];
  /** Its labels, placed once the sheets are known so that none straddles a sheet's edge. */
  labels?: readonly TemplateText[];
}>;

/** A label on the page's y-down drawing, in millimetres; `turn` clockwise in degrees. */
export type TemplateText = Readonly<{
  x: number;
  y: number;
  text: string;
  size: number;
  anchor: 'start' | 'middle' | 'end';
  turn: number;
}>;

export type TemplatePoint = Readonly<{ x: number; y: number }>;
export type TemplateLine = readonly [TemplatePoint, TemplatePoint];

export type TemplateTile = Readonly<{
  name: string;
  row: number;
  column: number;
  /** The drawing's window on this page, in the drawing's millimetres. */
  x: number;
  y: number;
  width: number;
  height: number;
}>;

function tileCount(length: number, window: number): number {
  if (length <= window) return 1;
  return Math.ceil((length - TEMPLATE_OVERLAP) / (window - TEMPLATE_OVERLAP));
}

export function rowName(row: number): string {
  // Past Z the rows go on AA, AB…, though no template here is that tall.
  return row < 26
    ? String.fromCharCode(65 + row)
    : rowName(Math.floor(row / 26) - 1) + rowName(row % 26);
}

function crosses(line: TemplateLine, tile: TemplateTile): boolean {
  const [from, to] = line;
  const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y)));
  for (let step = 0; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    if (x >= tile.x && x <= tile.x + tile.width && y >= tile.y && y <= tile.y + tile.height)
      return true;
  }
  return false;
}

/**
 * The pages of a drawing, in reading order: A1, A2…, then B1, B2…; a page
 * that none of its lines crosses is not printed, though the others keep their
 * place names.
 */
export function templateTiles(
  drawing: Pick<TemplateDrawing, 'width' | 'height' | 'lines'>,
  paper: Paper = 'A4',
): readonly TemplateTile[] {
  const window = windowOf(paper);
  const columns = tileCount(drawing.width, window.width);
  const rows = tileCount(drawing.height, window.height);
  const tiles: TemplateTile[] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const tile = {
        name: `${rowName(row)}${column + 1}`,
        row,
        column,
        x: column * (window.width - TEMPLATE_OVERLAP),
        y: row * (window.height - TEMPLATE_OVERLAP),
        ...window,
      };
      if (drawing.lines.some((line) => crosses(line, tile))) tiles.push(tile);
    }
  }
  return tiles;
}

/**
 * Alignment marks of a tile, in the drawing's millimetres: a cross at each
 * corner of its window, half an overlap in, which is the same point as the
 * neighbouring page's corner cross, so the sheets are laid with crosses on crosses.
 */
export function alignmentMarks(tile: TemplateTile): readonly Readonly<{ x: number; y: number }>[] {
  const inset = TEMPLATE_OVERLAP / 2;
  const left = tile.x + inset;
  const right = tile.x + tile.width - inset;
  const top = tile.y + inset;
  const bottom = tile.y + tile.height - inset;
  return [
    { x: left, y: top },
    { x: right, y: top },
    { x: left, y: bottom },
    { x: right, y: bottom },
  ];
}

function cross(x: number, y: number): string {
  return `<path d="M${x - MARK_ARM} ${y}H${x + MARK_ARM}M${x} ${y - MARK_ARM}V${y + MARK_ARM}" stroke="currentColor" stroke-width="0.25" fill="none"/><circle cx="${x}" cy="${y}" r="1.6" stroke="currentColor" stroke-width="0.25" fill="none"/>`;
}

/** The check bar: 100 mm with a tick every 10 mm. */
export function checkBarSvg(): string {
  const ticks = Array.from({ length: 11 }, (_, index) => {
    const x = index * 10;
    const tall = index % 5 === 0 ? 0 : 2;
    return `<path d="M${x} ${tall}V6" stroke="currentColor" stroke-width="0.3"/>`;
  }).join('');
  return `<svg class="check-bar" xmlns="http://www.w3.org/2000/svg" width="${CHECK_BAR_LENGTH + 1}mm" height="8mm" viewBox="-0.5 0 ${CHECK_BAR_LENGTH + 1} 8" aria-label="Check bar, 100 millimetres"><rect x="0" y="6" width="${CHECK_BAR_LENGTH}" height="1.5" fill="currentColor"/>${ticks}</svg>`;
}

export function templateStyles(scope: string, paper: Paper = 'A4'): string {
  const s = `.${scope}`;
  const page = PAPERS[paper];
  return `
${s} .template { position: relative; width: ${page.width}mm; height: ${page.height}mm; overflow: hidden;
  padding: ${TEMPLATE_MARGIN}mm; break-after: page; page-break-after: always; color: ${PRINT_INK};
  background: ${PRINT_PAPER}; font-family: Helvetica, Arial, sans-serif; }
${s} .template:last-child { break-after: auto; page-break-after: auto; }
${s} .template-head { height: ${TEMPLATE_HEAD}mm; display: flex; justify-content: space-between;
  align-items: baseline; font-size: 10pt; }
${s} .template-name { font-size: 20pt; font-weight: bold; }
${s} .window { display: block; outline: 0.2mm dashed ${PRINT_RULE}; }
${s} .check { height: ${CHECK_STRIP}mm; padding-top: 3mm; font-size: 9pt; line-height: 4mm; }
${s} .check-bar { display: block; }
`;
}

const WIDER_FACE = 1.2;

/** Where a label is drawn, its corners on the page: along its baseline, and up and down from it. */
export function labelCorners(label: TemplateText): readonly TemplatePoint[] {
  // Where the page lacks Helvetica and Arial its stand-in may be wider (DejaVu Sans by about a
  // sixth): the room a label is given allows for it.
  const length = fallbackTextWidth(label.text, label.size, false) * WIDER_FACE;
  const [from, to] =
    label.anchor === 'start'
      ? [0, length]
      : label.anchor === 'end'
        ? [-length, 0]
        : [-length / 2, length / 2];
  const angle = (label.turn * Math.PI) / 180;
  const along = { x: Math.cos(angle), y: Math.sin(angle) };
  const down = { x: -along.y, y: along.x };
  // Capitals rise about three quarters of the size; descenders drop a quarter.
  const [rise, drop] = [label.size * 0.8, label.size * 0.25];
  return [from, to].flatMap((a) =>
    [-rise, drop].map((d) => ({
      x: label.x + along.x * a + down.x * d,
      y: label.y + along.y * a + down.y * d,
    })),
  );
}

const holds = (tile: TemplateTile, corners: readonly TemplatePoint[]) =>
  corners.every(
    (point) =>
      point.x >= tile.x &&
      point.x <= tile.x + tile.width &&
      point.y >= tile.y &&
      point.y <= tile.y + tile.height,
  );

/** How far, in millimetres, a label may slide along itself to keep off a sheet's edge. */
const SLIDE_STEP = 1;

/**
 * The labels placed for these sheets: a label that would straddle an edge
 * slides along its own line, up to half its length either way (nearest
 * first), to where one sheet holds it whole; one that cannot stays.
 */
export function placedLabels(
  labels: readonly TemplateText[],
  tiles: readonly TemplateTile[],
): readonly TemplateText[] {
  return labels.map((label) => {
    const fits = (candidate: TemplateText) =>
      tiles.some((tile) => holds(tile, labelCorners(candidate)));
    if (fits(label)) return label;
    const reach = fallbackTextWidth(label.text, label.size, false) / 2;
    const angle = (label.turn * Math.PI) / 180;
    for (let slide = SLIDE_STEP; slide <= reach; slide += SLIDE_STEP) {
      for (const way of [1, -1]) {
        const moved = {
          ...label,
          x: label.x + way * slide * Math.cos(angle),
          y: label.y + way * slide * Math.sin(angle),
        };
        if (fits(moved)) return moved;
      }
    }
    return label;
  });
}

const mm = (value: number) => fixed(value, 2);

function labelSvg(label: TemplateText): string {
  const text = label.text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const turn = label.turn
    ? ` transform="rotate(${mm(label.turn)} ${mm(label.x)} ${mm(label.y)})"`
    : '';
  return `<text x="${mm(label.x)}" y="${mm(label.y)}" font-size="${label.size}" font-family="Helvetica, Arial, sans-serif" fill="currentColor" text-anchor="${label.anchor}"${turn}>${text}</text>`;
}

/** The drawing's markup with its labels where it stands alone, before any sheet moves them. */
export function drawingMarkup(drawing: TemplateDrawing): string {
  return drawing.body + (drawing.labels ?? []).map(labelSvg).join('');
}

/** Every page of a template as HTML, each "A1 · Page 1 of 4". */
export function templatePagesHtml(drawing: TemplateDrawing, paper: Paper = 'A4'): string {
  const tiles = templateTiles(drawing, paper);
  const labels = placedLabels(drawing.labels ?? [], tiles)
    .map(labelSvg)
    .join('');
  return tiles
    .map((tile, index) => {
      const marks = alignmentMarks(tile)
        .map((mark) => cross(mark.x, mark.y))
        .join('');
      const window = `<svg class="window" xmlns="http://www.w3.org/2000/svg" width="${tile.width}mm" height="${tile.height}mm" viewBox="${tile.x} ${tile.y} ${tile.width} ${tile.height}" aria-label="${escapeHtml(`${drawing.title}, sheet ${tile.name}`)}">${drawing.body}${labels}${marks}</svg>`;
      return `<div class="template"><div class="template-head"><span class="template-name">${tile.name}</span><span>${escapeHtml(
        drawing.title,
      )}</span><span>Page ${index + 1} of ${tiles.length}</span></div>${window}<div class="check">${checkBarSvg()}<div>${escapeHtml(
        CHECK_TEXT,
      )}</div></div></div>`;
    })
    .join('');
}
