/**
 * The slope of a right triangle from its run and one known measure: a pitch,
 * an angle or a rise. Rise & Run works it; the raked wall and the phone level
 * work theirs with it.
 */
import { degreesToRadians, radiansToDegrees } from './angles';
import type { FieldRange } from './form';

export const KNOWN_KINDS = ['pitch', 'angle', 'rise'] as const;
export type KnownKind = (typeof KNOWN_KINDS)[number];

/** Largest pitch, in 12. */
export const PITCH_MAX = 70;
/** Largest angle, degrees. */
export const ANGLE_MAX = 80;

export type Slope = Readonly<{
  /** mm */
  run: number;
  /** mm */
  rise: number;
  /** degrees above horizontal */
  angle: number;
  /** rise per 12 of run */
  pitch: number;
  /** percent: rise per 100 of run */
  grade: number;
  /** mm along the slope */
  length: number;
  /** m², the triangle of run and rise */
  area: number;
}>;

function slopeOf(run: number, known: KnownKind, value: number): number {
  switch (known) {
    case 'pitch':
      return value / 12;
    case 'angle':
      return Math.tan(degreesToRadians(value));
    case 'rise':
      return value / run;
  }
}

/** Every figure of the slope; the known value passes through unchanged. */
export function solve(run: number, known: KnownKind, value: number): Slope {
  const s = slopeOf(run, known, value);
  const rise = known === 'rise' ? value : s * run;
  return {
    run,
    rise,
    angle: known === 'angle' ? value : radiansToDegrees(Math.atan(s)),
    pitch: known === 'pitch' ? value : s * 12,
    grade: s * 100,
    length: Math.hypot(run, rise),
    area: (run * rise) / 2 / 1_000_000,
  };
}

/** Upper bound of the known value for this run; the lower bound is always 0. */
export function knownLimit(known: KnownKind, run: number): number {
  switch (known) {
    case 'pitch':
      return PITCH_MAX;
    case 'angle':
      return ANGLE_MAX;
    case 'rise':
      return Math.floor(Math.tan(degreesToRadians(ANGLE_MAX)) * run);
  }
}

/** The member of the slope that the kind names. */
export function valueOf(slope: Slope, known: KnownKind): number {
  return slope[known];
}

/** Roof pitches, degrees: typed into Roof, or handed to it by the phone level. */
export const ROOF_PITCH_RANGE: FieldRange = { min: 1, max: 75 };
