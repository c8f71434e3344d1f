/**
 * Where the vials' bubbles sit, in their own drawing spaces: pure arithmetic,
 * so the drawing only draws.
 */
import type { Side } from './levelState';

/** The edge vial's drawing space and parts. */
export const EDGE_VIAL = {
  width: 300,
  height: 110,
  tube: { x: 16, y: 30, width: 268, height: 40, radius: 20 },
  centreX: 150,
  centreY: 50,
  mark: { top: 18, bottom: 92 },
  bubbleRadius: 23,
  /** How far the bubble travels either side of the centre. */
  travel: 108,
  /** The edge angle at which the bubble reaches the end of its travel, degrees. */
  fullTravelDeg: 45,
} as const;

/** The flat vial's drawing space and rings. */
export const FLAT_VIAL = {
  size: 260,
  centre: 130,
  outerRadius: 112,
  middleRadius: 76,
  targetRadius: 26,
  bubbleRadius: 24,
  travel: 88,
  /** The in-plane reading, g, at which the bubble reaches its outer travel. */
  fullTravelG: 0.25,
} as const;

export type EdgeFlip = 1 | -1;

/** The edge bubble's travel is mirrored on the left edge, so it still heads for the raised end. */
export function edgeFlipOf(side: Side): EdgeFlip {
  return side === 'left' ? -1 : 1;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The edge bubble's centre x. */
export function edgeBubbleX(edgeDeg: number, flip: EdgeFlip = 1): number {
  const share = clamp((edgeDeg / EDGE_VIAL.fullTravelDeg) * flip, -1, 1);
  return EDGE_VIAL.centreX + share * EDGE_VIAL.travel;
}

/**
 * The flat bubble's centre: it moves towards the raised side (screen y grows
 * downwards, the phone's y upwards) and stops at its outer travel.
 */
export function flatBubble(flatX: number, flatY: number): Readonly<{ x: number; y: number }> {
  const p = flatX / FLAT_VIAL.fullTravelG;
  const q = -flatY / FLAT_VIAL.fullTravelG;
  const length = Math.hypot(p, q);
  const scale = length > 1 ? 1 / length : 1;
  return {
    x: FLAT_VIAL.centre + FLAT_VIAL.travel * p * scale,
    y: FLAT_VIAL.centre + FLAT_VIAL.travel * q * scale,
  };
}
