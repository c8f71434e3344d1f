/**
 * The stair stringer's template at full size: one step's rise and going
 * triangle against the stringer's top edge, its plumb and level cuts, the
 * throat line (the stringer's bottom edge, which sets the timber left under
 * the notch) and the bottom step's cut, the first rise less the tread
 * thickness, so the stair sits level once the treads are on.
 */
import { fixed } from '@/core/numbers';
import type { TemplateDrawing, TemplateLine } from '@/core/print/template';

import type { StairInputs, StairResult } from './solver';
import { formatLength, lengthUnitLabel, type LengthUnit } from './units';

const MARGIN = 15;
/** How far the stringer's edges run past the step, so the template lines up on the board. */
const EDGE_RUN = 20;
const TEXT_SIZE = 4;

type Point = Readonly<{ x: number; y: number }>;

export type StringerTemplateGeometry = Readonly<{
  /** The step's corners on the stringer's top edge and the notch's inner corner, y up. */
  lowerNose: Point;
  corner: Point;
  upperNose: Point;
  /** The bottom step's plumb cut runs from the lower nose down this far, then the floor cut. */
  firstRise: number;
  floorCutEnd: Point;
  bottomEdge: readonly [Point, Point];
  topEdge: readonly [Point, Point];
}>;

/** The step in millimetres, y up, the lower nose at the origin. */
export function stringerTemplateGeometry(
  result: Pick<StairResult, 'riserHeight' | 'going' | 'stringerWidth'>,
  treadThick: number,
): StringerTemplateGeometry {
  const rise = result.riserHeight;
  const going = result.going;
  const slant = Math.hypot(rise, going);
  const along = { x: going / slant, y: rise / slant };
  // The stringer's depth measured square off its top edge, towards the underside.
  const down = { x: rise / slant, y: -going / slant };
  const depth = result.stringerWidth;
  const lowerNose = { x: 0, y: 0 };
  const upperNose = { x: going, y: rise };
  const firstRise = Math.max(0, rise - treadThick);
  // The floor cut runs from the foot of the first plumb cut back to the stringer's underside.
  const floorY = -firstRise;
  const floorCutEnd = { x: (depth * slant + floorY * going) / rise, y: floorY };
  const topStart = { x: lowerNose.x - EDGE_RUN * along.x, y: lowerNose.y - EDGE_RUN * along.y };
  const topEnd = { x: upperNose.x + EDGE_RUN * along.x, y: upperNose.y + EDGE_RUN * along.y };
  const bottomEnd = { x: topEnd.x + depth * down.x, y: topEnd.y + depth * down.y };
  return {
    lowerNose,
    corner: { x: going, y: 0 },
    upperNose,
    firstRise,
    floorCutEnd,
    bottomEdge: [floorCutEnd, bottomEnd],
    topEdge: [topStart, topEnd],
  };
}

const line = (from: Point, to: Point, width: number, dash?: string) =>
  `<line x1="${fixed(from.x, 2)}" y1="${fixed(from.y, 2)}" x2="${fixed(to.x, 2)}" y2="${fixed(to.y, 2)}" stroke="currentColor" stroke-width="${width}"${dash ? ` stroke-dasharray="${dash}"` : ''} stroke-linecap="butt"/>`;

const text = (at: Point, words: string, anchor: 'start' | 'middle' | 'end' = 'start', turn = 0) =>
  `<text x="${fixed(at.x, 2)}" y="${fixed(at.y, 2)}" font-size="${TEXT_SIZE}" font-family="Helvetica, Arial, sans-serif" fill="currentColor" text-anchor="${anchor}"${turn ? ` transform="rotate(${fixed(turn, 2)} ${fixed(at.x, 2)} ${fixed(at.y, 2)})"` : ''}>${words}</text>`;

/** The template to print: every length in millimetres on the page, 1:1. */
export function stringerTemplate(
  result: StairResult,
  inputs: Pick<StairInputs, 'treadThick'>,
  unit: LengthUnit,
): TemplateDrawing {
  const geometry = stringerTemplateGeometry(result, inputs.treadThick);
  const points = [
    geometry.lowerNose,
    geometry.corner,
    geometry.upperNose,
    geometry.floorCutEnd,
    { x: 0, y: -geometry.firstRise },
    ...geometry.topEdge,
    ...geometry.bottomEdge,
  ];
  const minX = Math.min(...points.map((point) => point.x)) - MARGIN;
  const maxX = Math.max(...points.map((point) => point.x)) + MARGIN;
  const minY = Math.min(...points.map((point) => point.y)) - MARGIN;
  const maxY = Math.max(...points.map((point) => point.y)) + MARGIN;
  // The page's y runs down.
  const at = (point: Point): Point => ({ x: point.x - minX, y: maxY - point.y });
  const length = (mm: number) => `${formatLength(mm, unit)} ${lengthUnitLabel(unit)}`.trim();
  const { lowerNose, corner, upperNose, firstRise, floorCutEnd } = geometry;
  const footOfFirstRise = { x: 0, y: -firstRise };
  const pitch = (Math.atan2(result.riserHeight, result.going) * 180) / Math.PI;
  const slope = -pitch;

  const lines: readonly TemplateLine[] = [
    [at(geometry.topEdge[0]), at(geometry.topEdge[1])],
    [at(geometry.bottomEdge[0]), at(geometry.bottomEdge[1])],
    [at(lowerNose), at(corner)],
    [at(corner), at(upperNose)],
    [at(lowerNose), at(footOfFirstRise)],
    [at(footOfFirstRise), at(floorCutEnd)],
  ];
  // Edges thin, the throat line dashed, the cuts heavier (these are the lines to trace),
  // the bottom step's cuts dashed heavy.
  const looks = [
    [0.3, undefined],
    [0.3, '3 2'],
    [0.5, undefined],
    [0.5, undefined],
    [0.5, '6 2'],
    [0.5, '6 2'],
  ] as const;
  const body = [
    ...lines.map(([from, to], index) => line(from, to, looks[index][0], looks[index][1])),
    text(
      at({ x: corner.x / 2, y: corner.y - 6 }),
      `Level cut · going ${length(result.going)}`,
      'middle',
    ),
    text(
      at({ x: corner.x + 3, y: result.riserHeight / 2 }),
      `Plumb cut · rise ${length(result.riserHeight)}`,
      'start',
      -90,
    ),
    text(
      at({ x: -3, y: -firstRise / 2 }),
      `Bottom step: first rise less tread ${length(firstRise)}`,
      'middle',
      -90,
    ),
    text(
      at({ x: floorCutEnd.x / 2, y: -firstRise - 6 }),
      'Floor cut (bottom of the stringer)',
      'middle',
    ),
    text(
      at({ x: upperNose.x + 8, y: upperNose.y + 3 }),
      `Stringer top edge · ${fixed(pitch, 1)}°`,
      'start',
      slope,
    ),
    text(
      at({
        x: (geometry.bottomEdge[0].x + geometry.bottomEdge[1].x) / 2 + 4,
        y: (geometry.bottomEdge[0].y + geometry.bottomEdge[1].y) / 2 - 4,
      }),
      `Throat line · throat ${length(result.throat)}`,
      'middle',
      slope,
    ),
  ].join('');
  return {
    title: 'Stair stringer template, full size',
    width: maxX - minX,
    height: maxY - minY,
    body,
    lines,
  };
}
