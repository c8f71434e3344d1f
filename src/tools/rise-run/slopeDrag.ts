/**
 * Dragging the slope's apex: the layout held still from touch-down to release,
 * the scale while dragging, and the run and rise a finger's move stands for.
 */
import type { Point } from '@/core/sketchGeometry';

import type { Slope } from './solver';

/** Nearest the apex may come to the far side or the top while dragging. */
export const DRAG_MARGIN = 22;

/** What a drag holds still from touch-down to release. */
export type FrozenLayout = Readonly<{
  width: number;
  height: number;
  foot: Point;
  scale: number;
  flipped: boolean;
  apex: Point;
}>;

/** The smaller of the terms that apply; a term is left out when its divisor is not above 0. */
export function smallestRatio(
  first: number,
  terms: readonly (readonly [number, number])[],
): number {
  let smallest = first;
  for (const [span, size] of terms) if (size > 0) smallest = Math.min(smallest, span / size);
  return Math.max(0, smallest);
}

/** While dragging the frozen scale holds, giving way only to keep the apex on the canvas. */
export function dragScale(frozen: FrozenLayout, slope: Slope): number {
  const { foot, width, flipped } = frozen;
  return smallestRatio(frozen.scale, [
    [flipped ? foot.x - DRAG_MARGIN : width - DRAG_MARGIN - foot.x, slope.run],
    [foot.y - DRAG_MARGIN, slope.rise],
  ]);
}

/** The layout a drag holds still, taken at touch-down. */
export function freezeLayout(geometry: FrozenLayout): FrozenLayout {
  return {
    width: geometry.width,
    height: geometry.height,
    foot: geometry.foot,
    scale: geometry.scale,
    flipped: geometry.flipped,
    apex: geometry.apex,
  };
}

/**
 * The run and rise, in millimetres, of the apex moved by the finger's total
 * displacement since touch-down, read at the frozen scale. Nothing when that
 * scale cannot be read back (a canvas too small to draw on).
 */
export function dragReport(
  frozen: FrozenLayout,
  dx: number,
  dy: number,
): Readonly<{ run: number; rise: number }> | undefined {
  if (!(frozen.scale > 0)) return undefined;
  const x = frozen.apex.x + dx;
  const y = frozen.apex.y + dy;
  const run = (frozen.flipped ? frozen.foot.x - x : x - frozen.foot.x) / frozen.scale;
  const rise = (frozen.foot.y - y) / frozen.scale;
  return Number.isFinite(run) && Number.isFinite(rise) ? { run, rise } : undefined;
}
