/**
 * A stud wall under a sloping top plate: where every stud stands along the
 * wall, how long it is at each face, and the slope figures and totals.
 */
import type { FieldRange } from '@/core/form';
import { ceilCount } from '@/core/numbers';
import { ANGLE_MAX, PITCH_MAX, solve } from '@/core/slope';
import { degreesToRadians } from '@/core/angles';

/** Longest wall, mm; the shortest depends on the stud and centres (`lengthRange`). */
export const LENGTH_MAX = 100000;
/** Stud centres, mm; the lower bound is raised to the stud thickness by `centresRange`. */
export const CENTRES_RANGE: FieldRange = { min: 50, max: 10000 };
/** Stud thickness along the wall, mm. */
export const STUD_WIDTH_RANGE: FieldRange = { min: 10, max: 200 };
export const PLATE_THICK_RANGE: FieldRange = { min: 10, max: 100 };
/** Start and end heights, plates included, mm. */
export const START_HEIGHT_RANGE: FieldRange = { min: 0, max: 10000 };
/** Offset of the first stud from the wall's start end, mm. */
export const START_IN_RANGE: FieldRange = { min: 0, max: 400 };
/** Slope as an angle, degrees. */
export const ANGLE_RANGE: FieldRange = { min: 0, max: ANGLE_MAX };
/** Slope as a pitch, units of rise per 12. */
export const PITCH_RANGE: FieldRange = { min: 0, max: PITCH_MAX };

/** A stud position this close short of the wall's end counts as the end, mm. */
export const PLACEMENT_TOLERANCE = 0.001;

const MM2_PER_M2 = 1_000_000;

export const HEIGHT_MODES = ['heights', 'angle'] as const;
export type HeightMode = (typeof HEIGHT_MODES)[number];

export const SLOPE_KINDS = ['angle', 'pitch'] as const;
export type SlopeKind = (typeof SLOPE_KINDS)[number];

export const DIRECTIONS = ['rises', 'falls'] as const;
/** "rises": taller at the end; "falls": shorter at the end. */
export type Direction = (typeof DIRECTIONS)[number];

export const TOP_PLATE_OPTIONS = [1, 2] as const;
export type TopPlates = (typeof TOP_PLATE_OPTIONS)[number];

export const START_WITH_OPTIONS = ['single', 'double', 'doubleGap'] as const;
export type StartWith = (typeof START_WITH_OPTIONS)[number];
/** Stud thicknesses from the first stud's far face to the extra start stud's. */
export const EXTRA_STUD_FACTOR: Readonly<Record<StartWith, number>> = {
  single: 0,
  double: 1,
  doubleGap: 2,
};

export const MEASURE_TO_OPTIONS = ['nearSide', 'centre', 'farSide'] as const;
export type MeasureTo = (typeof MEASURE_TO_OPTIONS)[number];
/** Stud thicknesses back from the far face to the face that positions are given to. */
export const MEASURE_TO_OFFSET: Readonly<Record<MeasureTo, number>> = {
  nearSide: 1,
  centre: 0.5,
  farSide: 0,
};

export type WallHeights =
  | Readonly<{ mode: 'heights'; startHeight: number; endHeight: number }>
  | Readonly<{
      mode: 'angle';
      startHeight: number;
      known: SlopeKind;
      /** degrees, or units of rise per 12 */
      value: number;
      direction: Direction;
    }>;

export type RakedWallInputs = Readonly<{
  length: number;
  centres: number;
  studWidth: number;
  plateThick: number;
  topPlates: TopPlates;
  alignSheets: boolean;
  startWith: StartWith;
  startIn: number;
  measureTo: MeasureTo;
  heights: WallHeights;
}>;

export type Stud = Readonly<{
  /** 1, 2 … in placing order. */
  index: number;
  /** mm from the wall's start end to the chosen face. */
  positionFromStart: number;
  /** mm from the start end to the stud's far face. */
  farX: number;
  /** Length at the taller face, mm. */
  longPoint: number;
  /** Length at the shorter face, mm. */
  shortPoint: number;
  /** Part of a doubled end. */
  doubledEnd: boolean;
  /** The stud that closes the wall. */
  isEndStud: boolean;
}>;

export type RakedWallResult = Readonly<{
  angleDeg: number;
  pitch: number;
  direction: Direction;
  startHeight: number;
  endHeight: number;
  rise: number;
  studs: readonly Stud[];
  studCount: number;
  doubleEnd: boolean;
  /** Spacing before the end stud; absent when the end is doubled. */
  lastCentre: number | undefined;
  /** Growth of each stud per full centre, a magnitude. */
  studLongerBy: number;
  /** Drop of the top cut across one stud thickness, a magnitude. */
  topCutSetback: number;
  rakeLength: number;
  centresAlongRake: number;
  wallAreaM2: number;
  /** Sum of all long points, rounded up to a whole millimetre. */
  totalLinearStuds: number;
}>;

export function lengthRange(studWidth: number, centres: number): FieldRange {
  return { min: studWidth + centres, max: LENGTH_MAX };
}

export function centresRange(studWidth: number): FieldRange {
  return { min: Math.max(CENTRES_RANGE.min, studWidth), max: CENTRES_RANGE.max };
}

/** Vertical depth of one raked plate. */
export function plateRake(plateThick: number, angleRad: number): number {
  return plateThick / Math.cos(angleRad);
}

/** Vertical depth of the level bottom plate and the raked top plates together. */
export function totalPlateThickness(
  plateThick: number,
  topPlates: number,
  angleRad: number,
): number {
  return plateThick + topPlates * plateRake(plateThick, angleRad);
}

type SlopeFigures = Readonly<{
  angleDeg: number;
  rise: number;
  pitch: number;
  direction: Direction;
}>;

function slopeOf(length: number, heights: WallHeights): SlopeFigures {
  if (heights.mode === 'heights') {
    const slope = solve(length, 'rise', Math.abs(heights.endHeight - heights.startHeight));
    const direction = heights.endHeight >= heights.startHeight ? 'rises' : 'falls';
    return { angleDeg: slope.angle, rise: slope.rise, pitch: slope.pitch, direction };
  }
  const slope = solve(length, heights.known, heights.value);
  return {
    angleDeg: slope.angle,
    rise: slope.rise,
    pitch: slope.pitch,
    direction: heights.direction,
  };
}

type Placement = Readonly<{ farX: number; doubledEnd: boolean; isEndStud: boolean }>;

type Layout = Readonly<{
  placements: readonly Placement[];
  moved: boolean;
  lastCentre: number | undefined;
}>;

/** Studs by their far faces, in placing order, end stud last. */
function placeStuds(inputs: RakedWallInputs): Layout {
  const { length, centres, studWidth, startIn, startWith, alignSheets } = inputs;
  const placements: Placement[] = [];
  let far = studWidth + startIn;
  let first = true;
  let moved = false;
  let lastRegularFar: number | undefined;
  const endStudNear = length - studWidth;
  while (!moved && far < length - PLACEMENT_TOLERANCE) {
    if (far < endStudNear) {
      placements.push({ farX: far, doubledEnd: false, isEndStud: false });
      lastRegularFar = far;
    } else {
      // Too close to take a stud of its own: it goes hard against the end stud,
      // and nothing can follow it. Ending the loop here, rather than trusting the
      // next advance to pass the end, keeps a rounding step (a stud a float step
      // narrower than the centres) from stacking more studs on the same spot.
      placements.push({ farX: endStudNear, doubledEnd: true, isEndStud: false });
      moved = true;
    }
    if (first && startWith !== 'single') {
      placements.push({
        farX: far + studWidth * EXTRA_STUD_FACTOR[startWith],
        doubledEnd: false,
        isEndStud: false,
      });
    }
    // Only the first stud can sit short of one centre, so this shifts the second
    // stud onto startIn + C and every later one follows at full centres.
    far = first && far < centres && alignSheets ? far + centres - studWidth / 2 : far + centres;
    first = false;
  }
  placements.push({ farX: length, doubledEnd: moved, isEndStud: true });
  // Measured from the stud actually placed last, not from the advance that ended
  // the loop: after the sheet-alignment step those differ, and with a start-in
  // beyond a short wall there is no stud before the end stud at all.
  const lastCentre = moved || lastRegularFar === undefined ? undefined : length - lastRegularFar;
  return { placements, moved, lastCentre };
}

export function solveRakedWall(inputs: RakedWallInputs): RakedWallResult {
  const { length, centres, studWidth, plateThick, topPlates, measureTo, heights } = inputs;
  const { angleDeg, rise, pitch, direction } = slopeOf(length, heights);
  const angleRad = degreesToRadians(angleDeg);
  const tangent = Math.tan(angleRad);
  const signedSlope = direction === 'rises' ? tangent : -tangent;
  const startHeight = heights.startHeight;
  const endHeight =
    heights.mode === 'heights' ? heights.endHeight : startHeight + signedSlope * length;
  // Studs run from the top of the bottom plate to the underside of the top plates.
  const base = startHeight - totalPlateThickness(plateThick, topPlates, angleRad);
  const studLengthAt = (x: number): number => base + signedSlope * x;

  const layout = placeStuds(inputs);
  const offset = MEASURE_TO_OFFSET[measureTo];
  const studs = layout.placements.map((placement, position): Stud => {
    const atFar = studLengthAt(placement.farX);
    const atNear = studLengthAt(placement.farX - studWidth);
    return {
      index: position + 1,
      positionFromStart: placement.farX - studWidth * offset,
      farX: placement.farX,
      longPoint: Math.max(atFar, atNear),
      shortPoint: Math.min(atFar, atNear),
      doubledEnd: placement.doubledEnd,
      isEndStud: placement.isEndStud,
    };
  });
  const longPoints = studs.reduce((total, stud) => total + stud.longPoint, 0);

  return {
    angleDeg,
    pitch,
    direction,
    startHeight,
    endHeight,
    rise,
    studs,
    studCount: studs.length,
    doubleEnd: layout.moved,
    lastCentre: layout.lastCentre,
    studLongerBy: tangent * centres,
    topCutSetback: tangent * studWidth,
    rakeLength: length / Math.cos(angleRad),
    centresAlongRake: centres / Math.cos(angleRad),
    // The rectangle under the lower end plus the triangle above it.
    // + 0: a vanishing negative area underflows to -0, which must never reach a printer.
    wallAreaM2:
      (Math.min(startHeight, endHeight) * length + (tangent * length * length) / 2) / MM2_PER_M2 +
      0,
    totalLinearStuds: ceilCount(longPoints),
  };
}
