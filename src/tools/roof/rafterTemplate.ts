/**
 * The common rafter's cuts at full size, drawn as the rafter sits on the wall:
 * its edges at the pitch, the birdsmouth's heel (plumb) cut at the wall's
 * outer face and its seat (level) cut on the plate, and a plumb cut across the
 * whole depth as the ridge and tail cuts are marked.
 */
import { fixed } from '@/core/numbers';
import type { TemplateDrawing } from '@/core/print/template';
import { templateDrawing } from '@/core/print/templateDrawing';

import type { Birdsmouth } from './solver';

/** How far the edges run each side of the cuts, so the template lines up on the rafter. */
const TAIL_SHOWN = 50;
const PAST_SEAT = 160;
/** Where the full-depth plumb cut stands, in from the seat's end. */
const PLUMB_AT = 100;

export function rafterTemplate(
  pitchDeg: number,
  depth: number,
  birdsmouth: Pick<Birdsmouth, 'seat' | 'heel' | 'plumbDepth'>,
): TemplateDrawing {
  const slope = Math.tan((pitchDeg * Math.PI) / 180);
  const { seat, heel, plumbDepth } = birdsmouth;
  // The heel corner at the origin: the seat runs level inwards, the underside meets its end.
  const under = (x: number) => (x - seat) * slope;
  const over = (x: number) => under(x) + plumbDepth;
  const left = -TAIL_SHOWN;
  const right = seat + PAST_SEAT;
  const plumbX = seat + PLUMB_AT;
  const edgeTurn = pitchDeg;
  return templateDrawing(
    'Rafter template: birdsmouth and plumb cut, full size',
    [
      { from: { x: left, y: over(left) }, to: { x: right, y: over(right) }, look: 'edge' },
      { from: { x: left, y: under(left) }, to: { x: 0, y: under(0) }, look: 'guide' },
      { from: { x: seat, y: 0 }, to: { x: right, y: under(right) }, look: 'edge' },
      { from: { x: 0, y: under(0) }, to: { x: 0, y: 0 }, look: 'cut' },
      { from: { x: 0, y: 0 }, to: { x: seat, y: 0 }, look: 'cut' },
      { from: { x: plumbX, y: under(plumbX) }, to: { x: plumbX, y: over(plumbX) }, look: 'cut' },
      // The wall's outer face, plumb down from the heel, to set the template by.
      { from: { x: 0, y: under(0) }, to: { x: 0, y: under(0) - 40 }, look: 'guide' },
    ],
    [
      {
        at: { x: -3, y: under(0) / 2 },
        text: `Heel cut ${fixed(heel, 0)} mm`,
        anchor: 'middle',
        turn: 90,
      },
      { at: { x: seat / 2, y: -6 }, text: `Seat cut ${fixed(seat, 0)} mm`, anchor: 'middle' },
      { at: { x: 2, y: under(0) - 36 }, text: 'Wall outer face' },
      {
        at: { x: plumbX + 4, y: (under(plumbX) + over(plumbX)) / 2 },
        text: `Plumb cut ${fixed(plumbDepth, 0)} mm`,
        anchor: 'middle',
        turn: 90,
      },
      {
        at: { x: left + 10, y: over(left + 10) + 3 },
        text: `Rafter top edge · pitch ${fixed(pitchDeg, 1)}° · ${fixed(depth, 0)} mm deep`,
        turn: edgeTurn,
      },
    ],
  );
}
