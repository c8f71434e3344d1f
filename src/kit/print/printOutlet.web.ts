import { PRINT_INK, PRINT_PAPER, PRINT_ROOT_CLASS } from '@/core/print/printHtml';

import type { PrintMarkup } from './printMarkup';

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

const COLOUR_ATTRIBUTES = ['fill', 'stroke'] as const;

/**
 * The sketches of the screen whose frame has `frameId`, as SVG in print
 * colours: every line and text in ink, every fill but text's left out, so a
 * dark theme's sketch prints black on white.
 */
export function sketchesOnScreen(
  frameId?: string,
): readonly Readonly<{ svg: string; aspect: number }>[] {
  const frame = frameId ? document.getElementById(frameId) : null;
  if (!frame) return [];
  return Array.from(frame.querySelectorAll<SVGSVGElement>('[data-testid$="sketch"] svg'))
    .filter((svg) => svg.parentElement?.closest('svg') === null)
    .map((svg) => {
      const copy = svg.cloneNode(true) as SVGSVGElement;
      const box = svg.getBoundingClientRect();
      const width = box.width || Number(svg.getAttribute('width')) || 1;
      const height = box.height || Number(svg.getAttribute('height')) || 1;
      if (!copy.getAttribute('viewBox')) copy.setAttribute('viewBox', `0 0 ${width} ${height}`);
      copy.removeAttribute('width');
      copy.removeAttribute('height');
      copy.removeAttribute('style');
      for (const element of [copy, ...Array.from(copy.querySelectorAll<SVGElement>('*'))]) {
        const isText = element.tagName === 'text' || element.tagName === 'tspan';
        element.style.removeProperty('opacity');
        for (const attribute of COLOUR_ATTRIBUTES) {
          const value = element.getAttribute(attribute);
          if (value === null || value === 'none') continue;
          const ink = attribute === 'stroke' || isText;
          element.setAttribute(attribute, ink ? PRINT_INK : 'none');
        }
        element.removeAttribute('opacity');
        element.removeAttribute('fill-opacity');
        element.removeAttribute('stroke-opacity');
      }
      return { svg: copy.outerHTML, aspect: height / width };
    });
}
