/**
 * A full-size template's drawing from its lines and labels in millimetres,
 * y up as a builder measures: framed with a margin and turned into the page's
 * y-down drawing that the tiler prints at 1:1.
 */
import { fixed } from '../numbers';

import type { TemplateDrawing, TemplateLine, TemplatePoint } from './template';

const MARGIN = 15;
const TEXT_SIZE = 4;

/** How a line is drawn: the edges of the timber thin, the cuts to trace heavy, guides dashed. */
export type StrokeLook = 'edge' | 'cut' | 'guide' | 'cutGuide';

const LOOKS: Readonly<Record<StrokeLook, Readonly<{ width: number; dash?: string }>>> = {
  edge: { width: 0.3 },
  cut: { width: 0.5 },
  guide: { width: 0.3, dash: '3 2' },
  cutGuide: { width: 0.5, dash: '6 2' },
};

export type TemplateStroke = Readonly<{ from: TemplatePoint; to: TemplatePoint; look: StrokeLook }>;

export type TemplateLabel = Readonly<{
  at: TemplatePoint;
  text: string;
  anchor?: 'start' | 'middle' | 'end';
  /** Degrees anticlockwise, as the builder measures. */
  turn?: number;
}>;

const number = (value: number) => fixed(value, 2);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function templateDrawing(
  title: string,
  strokes: readonly TemplateStroke[],
  labels: readonly TemplateLabel[],
): TemplateDrawing {
  const points = strokes.flatMap((stroke) => [stroke.from, stroke.to]);
  const minX = Math.min(...points.map((point) => point.x)) - MARGIN;
  const maxX = Math.max(...points.map((point) => point.x)) + MARGIN;
  const minY = Math.min(...points.map((point) => point.y)) - MARGIN;
  const maxY = Math.max(...points.map((point) => point.y)) + MARGIN;
  const at = (point: TemplatePoint): TemplatePoint => ({ x: point.x - minX, y: maxY - point.y });
  const lines: TemplateLine[] = strokes.map((stroke) => [at(stroke.from), at(stroke.to)]);
  const drawn = lines.map(([from, to], index) => {
    const look = LOOKS[strokes[index].look];
    return `<line x1="${number(from.x)}" y1="${number(from.y)}" x2="${number(to.x)}" y2="${number(to.y)}" stroke="currentColor" stroke-width="${look.width}"${look.dash ? ` stroke-dasharray="${look.dash}"` : ''}/>`;
  });
  const written = labels.map((label) => {
    const place = at(label.at);
    const turn = label.turn ? -label.turn : 0;
    return `<text x="${number(place.x)}" y="${number(place.y)}" font-size="${TEXT_SIZE}" font-family="Helvetica, Arial, sans-serif" fill="currentColor" text-anchor="${label.anchor ?? 'start'}"${turn ? ` transform="rotate(${number(turn)} ${number(place.x)} ${number(place.y)})"` : ''}>${escapeText(label.text)}</text>`;
  });
  return {
    title,
    width: maxX - minX,
    height: maxY - minY,
    body: drawn.join('') + written.join(''),
    lines,
  };
}
