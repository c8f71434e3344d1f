/**
 * A full-size template's drawing from its lines and labels in millimetres,
 * y up as a builder measures: framed with a margin and turned into the page's
 * y-down drawing that the tiler prints at 1:1.
 */
import { fixed } from '../numbers';

import type { TemplateDrawing, TemplateLine, TemplatePoint, TemplateText } from './template';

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
  const written = labels.map((label): TemplateText => {
    const place = at(label.at);
    return {
      ...place,
      text: label.text,
      size: TEXT_SIZE,
      anchor: label.anchor ?? 'start',
      turn: label.turn ? -label.turn : 0,
    };
  });
  return {
    title,
    width: maxX - minX,
    height: maxY - minY,
    body: drawn.join(''),
    lines,
    labels: written,
  };
}
