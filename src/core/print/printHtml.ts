/**
 * The print document as HTML: the one markup both outlets print, the web by
 * putting it into the page and the phones through the system's print service.
 * Every size is in millimetres and matches the heights the pages were laid out with.
 */
import {
  BLOCK_GAP,
  columnWidths,
  figureText,
  FOOT_HEIGHT,
  HEADING_HEIGHT,
  HEADS_HEIGHT,
  LINE_HEIGHT,
  PAGE,
  ROW_PADDING,
  rowHeight,
  TITLE_HEIGHT,
  type PagePiece,
  type PrintDocument,
} from './printDocument';

/** Print colours: every theme prints dark ink on white paper. */
export const PRINT_INK = '#000000';
export const PRINT_PAPER = '#FFFFFF';
export const PRINT_RULE = '#8A8A8A';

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
export function printStyles(scope: string): string {
  const s = `.${scope}`;
  return `
@page { size: A4 portrait; margin: 0; }
${s} { color: ${PRINT_INK}; background: ${PRINT_PAPER}; font-family: Helvetica, Arial, sans-serif;
  font-size: 10pt; line-height: ${LINE_HEIGHT}mm; }
${s} * { box-sizing: border-box; }
${s} .page { position: relative; width: ${PAGE.width}mm; height: ${PAGE.height}mm; overflow: hidden;
  padding: ${PAGE.margin}mm; break-after: page; page-break-after: always; background: ${PRINT_PAPER}; }
${s} .page:last-child { break-after: auto; page-break-after: auto; }
${s} .title { height: ${TITLE_HEIGHT}mm; border-bottom: 0.4mm solid ${PRINT_INK}; overflow: hidden; }
${s} .app { font-size: 9pt; letter-spacing: 0.3mm; text-transform: uppercase; }
${s} .tool { font-size: 16pt; line-height: 8mm; font-weight: bold; }
${s} .meta { font-size: 10pt; }
${s} .piece { overflow: hidden; break-inside: avoid; }
${s} .gap { margin-top: ${BLOCK_GAP}mm; }
${s} h2 { margin: 0; height: ${HEADING_HEIGHT}mm; padding-top: 3mm; font-size: 11pt; line-height: 6mm;
  font-weight: bold; }
${s} table { width: 100%; border-collapse: collapse; table-layout: fixed; }
${s} th, ${s} td { padding: ${ROW_PADDING / 2}mm 1.5mm; text-align: left; vertical-align: top;
  overflow: hidden; overflow-wrap: anywhere; }
${s} th { height: ${HEADS_HEIGHT}mm; font-size: 9pt; border-bottom: 0.3mm solid ${PRINT_INK}; }
${s} td { border-bottom: 0.2mm solid ${PRINT_RULE}; }
${s} td.figure { text-align: right; font-weight: bold; }
${s} .sketch { display: block; margin: 0 auto; }
${s} .sketch svg { width: 100%; height: 100%; }
${s} .foot { position: absolute; left: ${PAGE.margin}mm; right: ${PAGE.margin}mm;
  bottom: ${PAGE.margin}mm; height: ${FOOT_HEIGHT}mm; padding-top: 2mm; font-size: 9pt;
  display: flex; justify-content: space-between; border-top: 0.2mm solid ${PRINT_RULE}; }
`;
}

function rows(piece: PagePiece, cells: (index: number) => string): string {
  let html = '';
  for (let index = piece.from; index < piece.to; index += 1) {
    html += `<tr style="height:${rowHeight(piece.block, index)}mm">${cells(index)}</tr>`;
  }
  return html;
}

function colgroup(widths: readonly number[]): string {
  return `<colgroup>${widths.map((width) => `<col style="width:${width}mm">`).join('')}</colgroup>`;
}

function pieceBody(piece: PagePiece): string {
  const { block } = piece;
  switch (block.kind) {
    case 'figures':
      return `<table>${colgroup(columnWidths(block))}${rows(piece, (index) => {
        const figure = block.figures[index];
        return `<td>${escapeHtml(figure.label)}</td><td class="figure">${escapeHtml(figureText(figure))}</td>`;
      })}</table>`;
    case 'table':
      return `<table>${colgroup(columnWidths(block))}<tr>${block.heads
        .map((head) => `<th>${escapeHtml(head)}</th>`)
        .join('')}</tr>${rows(piece, (index) =>
        block.rows[index].map((cell) => `<td>${escapeHtml(cell)}</td>`).join(''),
      )}</table>`;
    case 'lines':
      return `<table>${rows(piece, (index) => `<td>${escapeHtml(block.lines[index])}</td>`)}</table>`;
    case 'sketch':
      return `<div class="sketch" style="height:${rowHeight(block, 0)}mm">${block.svg}</div>`;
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
