/**
 * The stair stringer's template at full size: one step's rise and going
 * triangle against the stringer's top edge, its plumb and level cuts, the
 * throat line (the stringer's bottom edge, which sets the timber left under
 * the notch) and the bottom step's cut, the first rise less the tread
 * thickness, so the stair sits level once the treads are on.
 */
import { fixed } from '@/core/numbers';
import type { TemplateDrawing } from '@/core/print/template';
import { templateDrawing } from '@/core/print/templateDrawing';

import type { StairInputs, StairResult } from './solver';
import { formatLength, lengthUnitLabel, type LengthUnit } from './units';

/** How far the stringer's edges run past the step, so the template lines up on the board. */
const EDGE_RUN = 20;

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

/** The template to print: every length in millimetres on the page, 1:1. */
export function stringerTemplate(
  result: StairResult,
  inputs: Pick<StairInputs, 'treadThick'>,
  unit: LengthUnit,
): TemplateDrawing {
  const geometry = stringerTemplateGeometry(result, inputs.treadThick);
  const length = (mm: number) => `${formatLength(mm, unit)} ${lengthUnitLabel(unit)}`.trim();
  const { lowerNose, corner, upperNose, firstRise, floorCutEnd, topEdge, bottomEdge } = geometry;
  const footOfFirstRise = { x: 0, y: -firstRise };
  const pitch = (Math.atan2(result.riserHeight, result.going) * 180) / Math.PI;
  /** A step square off the top edge, up and away from the stringer. */
  const above = (mm: number) => {
    const slant = Math.hypot(result.riserHeight, result.going);
    return { x: (-mm * result.riserHeight) / slant, y: (mm * result.going) / slant };
  };
  const middle = (a: Point, b: Point, off: Point) => ({
    x: (a.x + b.x) / 2 + off.x,
    y: (a.y + b.y) / 2 + off.y,
  });
  return templateDrawing(
    'Stair stringer template, full size',
    [
      { from: topEdge[0], to: topEdge[1], look: 'edge' },
      { from: bottomEdge[0], to: bottomEdge[1], look: 'guide' },
      { from: lowerNose, to: corner, look: 'cut' },
      { from: corner, to: upperNose, look: 'cut' },
      { from: lowerNose, to: footOfFirstRise, look: 'cutGuide' },
      { from: footOfFirstRise, to: floorCutEnd, look: 'cutGuide' },
    ],
    [
      {
        at: middle(lowerNose, corner, { x: 0, y: -6 }),
        text: `Level cut · going ${length(result.going)}`,
        anchor: 'middle',
      },
      {
        at: middle(corner, upperNose, { x: 3, y: 0 }),
        text: `Plumb cut · rise ${length(result.riserHeight)}`,
        anchor: 'middle',
        turn: 90,
      },
      {
        at: { x: -3, y: -firstRise / 2 },
        text: `Bottom step: first rise less tread ${length(firstRise)}`,
        anchor: 'middle',
        turn: 90,
      },
      {
        at: middle(footOfFirstRise, floorCutEnd, { x: 0, y: -6 }),
        text: 'Floor cut (bottom of the stringer)',
        anchor: 'middle',
      },
      {
        // Along the edge above the step, clear of it: past the upper nose it would run off the sheets.
        at: middle(lowerNose, upperNose, above(3)),
        text: `Stringer top edge · ${fixed(pitch, 1)}°`,
        anchor: 'middle',
        turn: pitch,
      },
      {
        at: middle(bottomEdge[0], bottomEdge[1], { x: 4, y: -4 }),
        text: `Throat line · throat ${length(result.throat)}`,
        anchor: 'middle',
        turn: pitch,
      },
    ],
  );
}
