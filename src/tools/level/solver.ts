/**
 * The phone level's arithmetic: tilt angles from the gravity vector, the level
 * test, smoothing of the sensor stream, the two zeros, and which angles may be
 * handed back to a calculator.
 */
import { round } from '@/core/numbers';
import { ANGLE_MAX } from '@/core/slope';
import { radiansToDegrees } from '@/core/angles';

/** Gravity in g along the phone's axes: x to the right edge, y to the top, z out of the face. */
export type GravityVector = Readonly<{ x: number; y: number; z: number }>;
/** The in-plane part of a reading taken as the flat zero, g. */
export type PlanarOffset = Readonly<{ x: number; y: number }>;
export type FlatTilt = Readonly<{ tilt: number }>;

/** Degrees either side of 0 that count as level, inclusive. */
export const LEVEL_THRESHOLD = 0.2;
/** Weight of each new sensor reading in the running average. */
export const DEFAULT_SMOOTHING_ALPHA = 0.15;
export const ZERO_PLANAR_OFFSET: PlanarOffset = { x: 0, y: 0 };
/** Decimals an angle is sent with. */
export const SEND_DECIMALS = 1;

/**
 * The angle of the phone's top-to-bottom axis above the horizontal, −90 to +90,
 * whichever long side it stands on and however far its face leans.
 */
export function edgeAngle(vector: GravityVector): number {
  // Adding zero turns a −0 from a −0 reading into 0.
  return radiansToDegrees(Math.atan2(vector.y, Math.hypot(vector.x, vector.z))) + 0;
}

/** The unsigned tilt of the phone lying face-up: 0 level, 90 on an edge, 180 face-down. */
export function flatTilt(vector: GravityVector): FlatTilt {
  return { tilt: radiansToDegrees(Math.atan2(Math.hypot(vector.x, vector.y), vector.z)) };
}

export function isLevel(angle: number, threshold = LEVEL_THRESHOLD): boolean {
  return Math.abs(angle) <= threshold;
}

/** One step of the exponential running average. */
export function smoothValue(
  previous: number,
  next: number,
  alpha = DEFAULT_SMOOTHING_ALPHA,
): number {
  return previous + alpha * (next - previous);
}

export function smoothVector(
  previous: GravityVector,
  next: GravityVector,
  alpha = DEFAULT_SMOOTHING_ALPHA,
): GravityVector {
  return {
    x: smoothValue(previous.x, next.x, alpha),
    y: smoothValue(previous.y, next.y, alpha),
    z: smoothValue(previous.z, next.z, alpha),
  };
}

/** The edge angle less the edge zero (never −0, which would read "-0.0" on a sloppy printer). */
export function applyOffset(angle: number, offset: number): number {
  return angle - offset + 0;
}

/** The flat zero shifts the vector's in-plane part; it is not a subtraction of angles. */
export function applyPlanarOffset(vector: GravityVector, offset: PlanarOffset): GravityVector {
  return { x: vector.x - offset.x, y: vector.y - offset.y, z: vector.z };
}

/**
 * The angle to hand to a calculator, or nothing when it is beyond `max`. The
 * sign is dropped: a slope read top end down is the same slope. The bound is
 * tested on the rounded figure, the one that is sent.
 */
export function sendableAngle(angle: number, max: number = ANGLE_MAX): number | undefined {
  const sent = round(Math.abs(angle), SEND_DECIMALS);
  return sent <= max ? sent : undefined;
}
