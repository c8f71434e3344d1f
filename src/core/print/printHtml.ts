/**
 * The print document as HTML: the one markup both outlets print, the web by
 * putting it into the page and the phones through the system's print service.
 * Every size is in millimetres and matches the heights the pages were laid out with.
 */
import {
  BLOCK_GAP,
  captionHeight,
  columnWidths,
  CONTENT_WIDTH,
  figureText,
  FOOT_HEIGHT,
  HEADING_HEIGHT,
  HEADS_HEIGHT,
  LINE_HEIGHT,
  pageOf,
  ROW_PADDING,
  rowCount,
  rowHeight,
  sketchBounds,
  sketchDrawingHeight,
  TITLE_HEIGHT,
  type PagePiece,
  type PrintDocument,
} from './printDocument';
import type { Paper } from './paper';

import { PRINT_INK, PRINT_PAPER, PRINT_RULE } from './printTones';

export { PRINT_INK, PRINT_PAPER, PRINT_RULE, PRINT_TONES, type PrintTone } from './printTones';

/** The class of the print layout's root; the page's own content is hidden under it when printing. */
export const PRINT_ROOT_CLASS = 'vo-print';

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** Styles scoped to the print layout, so they can live in the app's page without touching it. */
export function printStyles(scope: string, paper: Paper = 'A4'): string {
  const s = `.${scope}`;
  const page = pageOf(paper);
  // The columns are as wide on either paper; a wider sheet centres them.
  const side = Math.round(((page.width - CONTENT_WIDTH) / 2) * 100) / 100;
  return `
@page { size: ${page.css} portrait; margin: 0; }
${s} { color: ${PRINT_INK}; background: ${PRINT_PAPER}; font-family: Helvetica, Arial, sans-serif;
  font-size: 10pt; line-height: ${LINE_HEIGHT}mm; }
${s} * { box-sizing: border-box; }
${s} .page { position: relative; width: ${page.width}mm; height: ${page.height}mm; overflow: hidden;
  padding: ${page.margin}mm ${side}mm; break-after: page; page-break-after: always; background: ${PRINT_PAPER}; }
${s} .page:last-child { break-after: auto; page-break-after: auto; }
${s} .title { height: ${TITLE_HEIGHT}mm; border-bottom: 0.4mm solid ${PRINT_INK}; overflow: hidden; }
${s} .app { font-size: 9pt; letter-spacing: 0.3mm; text-transform: uppercase; }
${s} .tool { font-size: 16pt; line-height: 8mm; font-weight: bold; }
${s} .meta { font-size: 10pt; }
${s} .piece { overflow: hidden; break-inside: avoid; }
${s} .gap { margin-top: ${BLOCK_GAP}mm; }
${s} h2 { margin: 0; height: ${HEADING_HEIGHT}mm; padding-top: 3mm; font-size: 11pt; line-height: 6mm;
  font-weight: bold; }
${s} .row { display: flex; overflow: hidden; border-bottom: 0.2mm solid ${PRINT_RULE}; }
${s} .heads { height: ${HEADS_HEIGHT}mm; border-bottom: 0.3mm solid ${PRINT_INK}; font-size: 9pt;
  font-weight: bold; }
${s} .cell { padding: ${ROW_PADDING / 2}mm 1.5mm 0; overflow: hidden; overflow-wrap: anywhere; }
${s} .figure { text-align: right; font-weight: bold; }
${s} .sketch { display: block; margin: 0 auto; }
${s} .sketch svg { width: 100%; height: 100%; }
${s} .caption { text-align: center; font-weight: bold; overflow: hidden; }
${s} .foot { position: absolute; left: ${side}mm; right: ${side}mm;
  bottom: ${page.margin}mm; height: ${FOOT_HEIGHT}mm; padding-top: 2mm; font-size: 9pt;
  display: flex; justify-content: space-between; border-top: 0.2mm solid ${PRINT_RULE}; }
`;
}

function cellsHtml(
  cells: readonly string[],
  widths: readonly number[],
  classOf: (column: number) => string = () => 'cell',
): string {
  return cells
    .map(
      (cell, column) =>
        `<div class="${classOf(column)}" style="width:${widths[column]}mm">${escapeHtml(cell)}</div>`,
    )
    .join('');
}

/** A figure's value stands right, in bold, as a readout's does. */
const figureCells = (column: number) => (column === 0 ? 'cell' : 'cell figure');

function rowsHtml(piece: PagePiece, cells: (index: number) => readonly string[]): string {
  const widths = columnWidths(piece.block);
  let html = '';
  for (let index = piece.from; index < piece.to; index += 1) {
    html += `<div class="row" style="height:${rowHeight(piece.block, index)}mm">${cellsHtml(
      cells(index),
      widths,
      piece.block.kind === 'figures' ? figureCells : undefined,
    )}</div>`;
  }
  return html;
}

function pieceBody(piece: PagePiece): string {
  const { block } = piece;
  switch (block.kind) {
    case 'figures':
      return rowsHtml(piece, (index) => {
        const figure = block.figures[index];
        return [figure.label, figureText(figure)];
      });
    case 'table':
      return `<div class="row heads">${cellsHtml(block.heads, columnWidths(block))}</div>${rowsHtml(
        piece,
        (index) => block.rows[index],
      )}`;
    case 'lines':
      return rowsHtml(piece, (index) => [block.lines[index]]);
    case 'sketch': {
      const parts = rowCount(block);
      const bounds = sketchBounds(block);
      // The parts on this page as one drawing: the whole, or a window on its rows.
      const whole = piece.from === 0 && piece.to === parts;
      const [top, bottom] = [bounds[piece.from], bounds[piece.to]];
      const svg = whole
        ? block.svg
        : block.svg.replace(
            /viewBox="[^"]*"/,
            `viewBox="0 ${top} ${block.width ?? 1} ${bottom - top}"`,
          );
      let height = 0;
      for (let index = piece.from; index < piece.to; index += 1) {
        height += sketchDrawingHeight(block, index);
      }
      const drawing = `<div class="sketch" style="height:${height * (piece.shrink ?? 1)}mm">${svg}</div>`;
      const captions = piece.to === parts ? (block.captions ?? []) : [];
      return `${drawing}${captions
        .map(
          (caption) =>
            `<div class="caption" style="height:${captionHeight(caption)}mm">${escapeHtml(caption)}</div>`,
        )
        .join('')}`;
    }
  }
}

function pieceHtml(piece: PagePiece, first: boolean): string {
  const title = piece.continued ? `${piece.block.title} (continued)` : piece.block.title;
  return `<section class="piece${first ? '' : ' gap'}" style="height:${piece.height}mm"><h2>${escapeHtml(title)}</h2>${pieceBody(piece)}</section>`;
}

/** The pages of a print document, without the styles: what goes into the page's own body. */
export function printPagesHtml(document: PrintDocument): string {
  const total = document.pages.length;
  return document.pages
    .map((page) => {
      const title =
        page.number === 1
          ? `<header class="title"><div class="app">${escapeHtml(document.appName)}</div><div class="tool">${escapeHtml(document.toolTitle)}</div><div class="meta">${
              document.jobName ? `Job: ${escapeHtml(document.jobName)} · ` : ''
            }${escapeHtml(document.date)}</div></header>`
          : '';
      const pieces = page.pieces.map((piece, index) => pieceHtml(piece, index === 0)).join('');
      return `<div class="page">${title}${pieces}<footer class="foot"><span>${escapeHtml(
        `${document.appName} · ${document.toolTitle}`,
      )}</span><span>Page ${page.number} of ${total}</span></footer></div>`;
    })
    .join('');
}

/** A whole HTML file of the print document, for the phones' print service. */
export function printFileHtml(body: string, title: string, styles: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title><style>${styles} body { margin: 0; }</style></head><body><div class="${PRINT_ROOT_CLASS}">${body}</div></body></html>`;
}
