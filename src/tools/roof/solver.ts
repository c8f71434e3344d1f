/**
 * Roof framing geometry for gable, hip and skillion roofs: the common rafter
 * and its cuts, its birdsmouth and height above plate, the rafter count, plan
 * and sloped areas, and for a hip roof the hip rafter, its birdsmouth, and the
 * creepers. Geometry only, worked on the set-out line.
 */
import type { FieldRange } from '@/core/form';
import { ceilCount } from '@/core/numbers';
import { degreesToRadians, radiansToDegrees } from '@/core/angles';
import { ROOF_PITCH_RANGE } from '@/core/slope';

export const ROOF_TYPES = ['gable', 'hip', 'skillion'] as const;
/** "gable": two slopes to a ridge; "hip": four slopes of one pitch; "skillion": one slope. */
export type RoofType = (typeof ROOF_TYPES)[number];

/** Pitch, degrees. */
export const PITCH_RANGE: FieldRange = ROOF_PITCH_RANGE;
/** Span and building length, wall frame to wall frame, mm. */
export const LENGTH_RANGE: FieldRange = { min: 100, max: 50000 };
/** Rafter centres, mm. */
export const CENTRES_RANGE: FieldRange = { min: 100, max: 2000 };
/** Ridge thickness, mm. */
export const RIDGE_RANGE: FieldRange = { min: 10, max: 300 };
/** Eave overhang, horizontal from the wall line, mm. */
export const EAVE_RANGE: FieldRange = { min: 0, max: 1500 };
/** Overhang past the gable end wall, mm. */
export const GABLE_OVERHANG_RANGE: FieldRange = { min: 0, max: 1500 };

/** Rafter and hip depth, the timber's width on edge, mm. */
export const DEPTH_RANGE: FieldRange = { min: 70, max: 450 };
/** Seat length on the top plate, square to the wall, mm; 0 for no birdsmouth. */
export const SEAT_RANGE: FieldRange = { min: 0, max: 300 };

/** The usual rafter centres, offered as quick choices, mm. */
export const CENTRES_OPTIONS = [450, 600, 900] as const;
export const DEFAULT_CENTRES = 600;
export const DEFAULT_RIDGE_THICKNESS = 45;
export const DEFAULT_GABLE_OVERHANG = 0;
export const DEFAULT_RAFTER_DEPTH = 190;
export const DEFAULT_SEAT_LENGTH = 90;

/**
 * The birdsmouth may cut at most this share of the member's depth, square to
 * its edge: common practice, not a building-code clause.
 */
export const NOTCH_SHARE_LIMIT = 1 / 3;
/** A notch this close to the limit is within it: the figures carry rounding noise, not timber. */
const NOTCH_TOLERANCE_MM = 1e-9;

const MM2_PER_M2 = 1_000_000;
/** Pitch is given as rise per this many units of run. */
const PITCH_BASE = 12;
const RIGHT_ANGLE_DEG = 90;

export type RoofInputs = Readonly<{
  roofType: RoofType;
  /** Wall frame to wall frame across the building, mm. */
  span: number;
  /** Wall frame to wall frame along the building, mm. */
  length: number;
  pitchDeg: number;
  eave: number;
  ridgeThickness: number;
  centres: number;
  gableOverhang: number;
  /** The common rafter's width on edge, mm. */
  rafterDepth: number;
  /** The birdsmouth's seat on the top plate, square to the wall, mm; 0 for none. */
  seatLength: number;
  /** The hip's width on edge, mm; a hip roof only. */
  hipDepth: number;
}>;

/**
 * A rafter's birdsmouth and heights, for a member of depth D at pitch θ sitting
 * on the plate with a seat of length S: the heel (plumb) cut stands at the
 * wall's outer face and the seat runs in from it.
 */
export type Birdsmouth = Readonly<{
  /** The seat along this member's own line in plan, mm. */
  seat: number;
  /** Plumb depth Dv = D / cos θ, mm. */
  plumbDepth: number;
  /** Heel (plumb cut) height H = S × tan θ, mm. */
  heel: number;
  /** Notch depth square to the member's edge N = S × sin θ, mm. */
  notch: number;
  /** Height above plate HAP = Dv − H: the top edge over the plate on the outer face's plumb line, mm. */
  heightAbovePlate: number;
  /** The top edge at the ridge over the plate, HAP + run × tan θ, mm. */
  ridgeTopAbovePlate: number;
  /** The notch cuts more than the limit's share of the depth. */
  tooDeep: boolean;
}>;

export type Creeper = Readonly<{
  /** 1, 2 … from the corner. */
  index: number;
  /** Level, along the wall plate from the corner, mm. */
  run: number;
  /** Wall line to the hip, without eave, mm. */
  length: number;
}>;

export type HipResult = Readonly<{
  hipRun: number;
  hipPitchDeg: number;
  hipLength: number;
  hipEaveLength: number;
  hipTotalLength: number;
  ridgeLength: number;
  creepers: readonly Creeper[];
  /** The hip's birdsmouth, on its own pitch, its seat taken across the plates' corner. */
  birdsmouth: Birdsmouth;
}>;

export type RoofResult = Readonly<{
  run: number;
  rise: number;
  /** Wall line to the face of the ridge (skillion: low wall line to high). */
  rafterLength: number;
  /** The eave overhang measured along the rafter. */
  eaveLength: number;
  /** Tail to ridge, or tail to tail for a skillion. */
  totalLength: number;
  plumbCutDeg: number;
  seatCutDeg: number;
  /** Rafters along one side. */
  rafterCount: number;
  planAreaM2: number;
  roofAreaM2: number;
  /** The common rafter's birdsmouth. */
  birdsmouth: Birdsmouth;
  hip: HipResult | undefined;
}>;

/** Units of rise per 12 units of run. */
export function pitchToX12(pitchDeg: number): number {
  return PITCH_BASE * Math.tan(degreesToRadians(pitchDeg));
}

/**
 * The birdsmouth of a member `depth` deep at `pitchRad`, its seat `seat` along
 * its own plan line, and its top edge at the ridge `run` in from the wall line.
 * A seat of 0 is no birdsmouth: the member's edge sits on the plate's outer
 * corner and the height above plate is its plumb depth.
 */
export function birdsmouthOf(
  depth: number,
  seat: number,
  pitchRad: number,
  run: number,
): Birdsmouth {
  const plumbDepth = depth / Math.cos(pitchRad);
  const heel = seat * Math.tan(pitchRad);
  const notch = seat * Math.sin(pitchRad);
  const heightAbovePlate = plumbDepth - heel;
  return {
    seat,
    plumbDepth,
    heel,
    notch,
    heightAbovePlate,
    ridgeTopAbovePlate: heightAbovePlate + run * Math.tan(pitchRad),
    tooDeep: notch > depth * NOTCH_SHARE_LIMIT + NOTCH_TOLERANCE_MM,
  };
}

/**
 * The hip's seat along its own line: it crosses the corner of the two plates
 * on the plan diagonal, so a seat of S square to each wall is √2 × S along the
 * hip. Its heel then stands as high as the common rafter's.
 */
export function hipSeat(seatLength: number): number {
  return Math.SQRT2 * seatLength;
}

/** A hip's own pitch on a roof whose planes share one: its run is √2 times the common's. */
export function hipPitchRad(pitchRad: number): number {
  return Math.atan(Math.tan(pitchRad) / Math.SQRT2);
}

/** Wall line to the face of the ridge, so half the ridge comes off the half span. */
function commonRun(inputs: RoofInputs): number {
  return inputs.roofType === 'skillion' ? inputs.span : inputs.span / 2 - inputs.ridgeThickness / 2;
}

/**
 * One creeper per full centre strictly short of the common rafter's run. The
 * count is rounded with the counts' tolerance, so a run that is a multiple of
 * the centres up to floating-point noise gets no creeper at that multiple.
 */
function creepersOf(run: number, centres: number, cosPitch: number): Creeper[] {
  const count = Math.max(0, ceilCount(run / centres) - 1);
  return Array.from({ length: count }, (_unused, position) => {
    const creeperRun = (position + 1) * centres;
    return { index: position + 1, run: creeperRun, length: creeperRun / cosPitch };
  });
}

/** Worked to the ridge's centre line, with no deduction for the hip or ridge thickness. */
function hipOf(inputs: RoofInputs, run: number, pitchRad: number): HipResult {
  const halfSpan = inputs.span / 2;
  const hipRun = Math.SQRT2 * halfSpan;
  // The full rise at the centre line, not the common rafter's rise.
  const hipRise = halfSpan * Math.tan(pitchRad);
  const hipAngle = Math.atan(hipRise / hipRun);
  const hipLength = Math.hypot(hipRun, hipRise);
  // The eave taken along the plan diagonal, then up the hip's own slope.
  const hipEaveLength = (Math.SQRT2 * inputs.eave) / Math.cos(hipAngle);
  return {
    hipRun,
    hipPitchDeg: radiansToDegrees(hipAngle),
    hipLength,
    hipEaveLength,
    hipTotalLength: hipLength + hipEaveLength,
    // Each hip end sets the ridge back by half the span.
    ridgeLength: Math.max(0, inputs.length - inputs.span),
    creepers: creepersOf(run, inputs.centres, Math.cos(pitchRad)),
    birdsmouth: birdsmouthOf(inputs.hipDepth, hipSeat(inputs.seatLength), hipAngle, hipRun),
  };
}

function planArea(inputs: RoofInputs): number {
  const across = inputs.span + 2 * inputs.eave;
  switch (inputs.roofType) {
    case 'gable':
      return across * (inputs.length + 2 * inputs.gableOverhang);
    case 'hip':
      return across * (inputs.length + 2 * inputs.eave);
    case 'skillion':
      return across * inputs.length;
  }
}

export function solveRoof(inputs: RoofInputs): RoofResult {
  const pitchRad = degreesToRadians(inputs.pitchDeg);
  const cosPitch = Math.cos(pitchRad);
  const run = commonRun(inputs);
  const rafterLength = run / cosPitch;
  const eaveLength = inputs.eave / cosPitch;
  const hip = inputs.roofType === 'hip' ? hipOf(inputs, run, pitchRad) : undefined;
  const countedAlong = hip ? hip.ridgeLength : inputs.length;
  const planAreaM2 = planArea(inputs) / MM2_PER_M2;
  return {
    run,
    rise: run * Math.tan(pitchRad),
    rafterLength,
    eaveLength,
    totalLength: rafterLength + (inputs.roofType === 'skillion' ? 2 : 1) * eaveLength,
    plumbCutDeg: RIGHT_ANGLE_DEG - inputs.pitchDeg,
    seatCutDeg: inputs.pitchDeg,
    rafterCount: countedAlong > 0 ? ceilCount(countedAlong / inputs.centres) + 1 : 0,
    planAreaM2,
    // True for roofs whose planes share one pitch.
    roofAreaM2: planAreaM2 / cosPitch,
    birdsmouth: birdsmouthOf(inputs.rafterDepth, inputs.seatLength, pitchRad, run),
    hip,
  };
}
