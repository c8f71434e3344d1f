import { PRINT_PAPER, PRINT_ROOT_CLASS } from '@/core/print/printHtml';

import type { PrintMarkup } from './printMarkup';
import type { Lettering } from './sketchMarkup';

const HIDE_PAGE = `
@media screen { .${PRINT_ROOT_CLASS} { display: none !important; } }
@media print {
  html, body { background: ${PRINT_PAPER} !important; height: auto !important; overflow: visible !important; }
  body > *:not(.${PRINT_ROOT_CLASS}) { display: none !important; }
}`;

/**
 * The web: the print layout is put into the page, shown only when printing
 * (the app itself, its tab bar, banners, sliders and buttons hidden), the
 * browser's print dialog opened, and the layout taken out once it closes.
 */
export async function sendToPrinter(markup: PrintMarkup): Promise<void> {
  const root = document.createElement('div');
  root.className = PRINT_ROOT_CLASS;
  root.innerHTML = `<style>${markup.styles}${HIDE_PAGE}</style>${markup.body}`;
  document.body.appendChild(root);
  const title = document.title;
  document.title = markup.title;
  const takeOut = () => {
    window.removeEventListener('afterprint', takeOut);
    root.remove();
    document.title = title;
  };
  window.addEventListener('afterprint', takeOut);
  window.print();
}

/** The print layout is in the page, which holds the app's faces: labels print as drawn. */
export const PRINT_LETTERING: Lettering = 'appFaces';
