/**
 * Set-out checks for "Is it square?": one corner from two marks and a tape
 * reading, and a whole frame from its two diagonals.
 */
import { degreesToRadians, radiansToDegrees } from '@/core/angles';

/** Allowed side A, side B, length and width, mm (100 mm to 100 m), both ends inclusive. */
export const SIDE_RANGE = { min: 100, max: 100000 } as const;
/** Largest profile gap, mm. */
export const PROFILE_GAP_MAX = 5000;
/** Tolerances offered on the screen, mm. */
export const TOLERANCES = [2, 3, 5, 10] as const;
/** The tolerance a job starts with, mm. */
export const DEFAULT_TOLERANCE = 3;
/**
 * Slack on every tolerance test, mm. The hypotenuse of a whole-millimetre
 * triangle can land an ulp off its whole value (1500 by 3600 gives
 * 3899.9999999999995), which would tip a reading exactly on the bound out of square.
 */
export const TOLERANCE_SLACK = 1e-6;

export type CornerVerdict = 'square' | 'open' | 'closed';

export type CornerResult = Readonly<{
  /** mm: the diagonal a square corner gives */
  target: number;
  /** mm: measured − target; positive when the tape reads long */
  difference: number;
  /** degrees: the corner the three lengths give */
  angle: number;
  verdict: CornerVerdict;
  /** mm: how far the end of B must swing to make the corner 90° */
  moveAtEnd: number;
  /** mm: the same swing at the profile, a profile gap beyond B */
  moveAtProfile: number;
}>;

export type RectangleResult = Readonly<{
  /** mm: the diagonal of a true rectangle of these sides */
  target: number;
  /** mm: diagonal 1 − diagonal 2 */
  difference: number;
  /** mm: where both diagonals meet once the frame is pushed square */
  settle: number;
  /** mm: how far the frame is out of square, along its length */
  rack: number;
  /** mm: settle − target; positive when the frame is too big */
  sizeError: number;
  square: boolean;
  sizeOk: boolean;
}>;

function within(value: number, tolerance: number): boolean {
  return Math.abs(value) <= tolerance + TOLERANCE_SLACK;
}

export function targetDiagonal(a: number, b: number): number {
  return Math.hypot(a, b);
}

/** The corner check, or nothing when the three lengths cannot close a triangle. */
export function checkCorner(
  a: number,
  b: number,
  measured: number,
  tolerance: number,
  profileGap = 0,
): CornerResult | undefined {
  if (measured <= Math.abs(a - b) || measured >= a + b) return undefined;
  const target = targetDiagonal(a, b);
  const difference = measured - target;
  const cosine = Math.min(1, Math.max(-1, (a * a + b * b - measured * measured) / (2 * a * b)));
  const angle = radiansToDegrees(Math.acos(cosine));
  // The straight distance a point one unit from the corner travels through the angular error.
  const chord = 2 * Math.sin(degreesToRadians(Math.abs(angle - 90)) / 2);
  const verdict: CornerVerdict = within(difference, tolerance)
    ? 'square'
    : difference > 0
      ? 'open'
      : 'closed';
  return {
    target,
    difference,
    angle,
    verdict,
    moveAtEnd: b * chord,
    moveAtProfile: (b + profileGap) * chord,
  };
}

/** The frame check, or nothing when either diagonal cannot belong to a frame of these sides. */
export function checkRectangle(
  length: number,
  width: number,
  d1: number,
  d2: number,
  tolerance: number,
): RectangleResult | undefined {
  const lo = Math.abs(length - width);
  const hi = length + width;
  if (d1 <= lo || d1 >= hi || d2 <= lo || d2 >= hi) return undefined;
  const target = targetDiagonal(length, width);
  // A parallelogram's squared diagonals sum to a constant, so their root mean
  // square is what both read once the frame is pushed square.
  const settle = Math.sqrt((d1 * d1 + d2 * d2) / 2);
  const difference = d1 - d2;
  const sizeError = settle - target;
  return {
    target,
    difference,
    settle,
    // The width times the cosine of the corner: how far one end has slid along the length.
    rack: Math.abs(d1 * d1 - d2 * d2) / (4 * length),
    sizeError,
    square: within(difference, tolerance),
    sizeOk: within(sizeError, tolerance),
  };
}
