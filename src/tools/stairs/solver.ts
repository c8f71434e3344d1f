/**
 * One straight flight worked out from its total rise, riser count, the way its
 * going is fixed and the timber sizes: riser height, going, angle, stringer
 * set-out, floor opening and the mark-out lists. Lengths in mm, angles in
 * degrees at the edges; nothing is rounded here.
 */
import type { FieldRange } from '@/core/form';
import { ceilCount, round } from '@/core/numbers';
import { degreesToRadians, radiansToDegrees } from '@/core/angles';

/** Both bounds inclusive. */
export type Range = FieldRange;

export const TOTAL_RISE_RANGE: Range = { min: 500, max: 6000 };
export const STAIR_WIDTH_RANGE: Range = { min: 600, max: 4000 };
export const TREAD_THICK_RANGE: Range = { min: 0, max: 90 };
/** 0 means open risers. */
export const RISER_THICK_RANGE: Range = { min: 0, max: 50 };
export const NOSING_RANGE: Range = { min: 0, max: 30 };
export const STRINGER_WIDTH_RANGE: Range = { min: 100, max: 1000 };
export const HEADROOM_RANGE: Range = { min: 1920, max: 5000 };
export const FLOOR_THICK_RANGE: Range = { min: 40, max: 1000 };
export const TOTAL_RUN_RANGE: Range = { min: 600, max: 10000 };
/** Also the bounds of a sensible riser height when listing riser counts. */
export const IDEAL_RISE_RANGE: Range = { min: 115, max: 220 };
/** The going a typed total run may give while the typical limits are on. */
export const TOTAL_RUN_GOING_RESTRICT: Range = { min: 240, max: 355 };

const IDEAL_GOING_TYPICAL: Range = { min: 200, max: 400 };
const IDEAL_GOING_ANY: Range = { min: 100, max: 1000 };
const ANGLE_TYPICAL: Range = { min: 30, max: 42 };
const ANGLE_ANY: Range = { min: 10, max: 50 };

/** Slider step of the ideal riser height, mm. */
export const IDEAL_RISE_STEP = 5;
/** mm */
export const IDEAL_RISE_DEFAULT = 170;

export const STAIR_TOPS = ['down', 'level'] as const;
/** "down": the last riser meets the upper floor; "level": the last tread is flush with it. */
export type StairTop = (typeof STAIR_TOPS)[number];

export const GOING_MODES = ['ideal', 'totalRun', 'angle'] as const;
/** Which figure is typed: the going itself, the total run, or the angle. */
export type GoingMode = (typeof GOING_MODES)[number];

export type StairInputs = Readonly<{
  top: StairTop;
  /** mm, floor to floor */
  totalRise: number;
  /** riser count, forced or automatic */
  rises: number;
  treadThick: number;
  riserThick: number;
  nosing: number;
  stringerWidth: number;
  stairWidth: number;
  headroomOn: boolean;
  headroom: number;
  floorThick: number;
  goingMode: GoingMode;
  /** typed going, used in "ideal" mode */
  going: number;
  /** typed total run, used in "totalRun" mode */
  totalRunInput: number;
  /** typed angle in degrees, used in "angle" mode */
  angleInput: number;
}>;

export type StairResult = Readonly<{
  rises: number;
  /** R, mm */
  riserHeight: number;
  treads: number;
  /** G, mm */
  going: number;
  /** treads × G */
  totalRun: number;
  /** total run plus one more going */
  outRun: number;
  /** degrees */
  angle: number;
  /** timber left under the notches of a cut stringer */
  throat: number;
  /** never less than the notch depth */
  stringerWidth: number;
  /** horizontal length of the opening from the foot of the first riser; absent when not worked out */
  floorOpen: number | undefined;
  /** G plus nosing */
  treadDepth: number;
  twoRPlusG: number;
  /** unrolled length of every tread top and riser face */
  linear: number;
  areaM2: number;
  /** running points along the stringer's top edge (the front line when there is a back line) */
  stringerPoints: readonly number[];
  /** running points of the back line; only for top "down" */
  stringerPoints2: readonly number[] | undefined;
  /** tread tops above the lower floor */
  heights: readonly number[];
  riserOptions: readonly number[];
}>;

/** The typed going's limits under the typical-limits switch. */
export function idealGoingRange(restrict: boolean): Range {
  return restrict ? IDEAL_GOING_TYPICAL : IDEAL_GOING_ANY;
}

/** The typed angle's limits under the typical-limits switch. */
export function angleRange(restrict: boolean): Range {
  return restrict ? ANGLE_TYPICAL : ANGLE_ANY;
}

/** Nearest whole count to the ideal riser height, halves up, at least 1. */
export function autoRiserCount(totalRise: number, idealRise: number): number {
  return Math.max(1, round(totalRise / idealRise, 0));
}

// A largest whole count with the same millionth of tolerance, so that 22.9999999
// risers of floating-point noise still counts as 23.
function floorCount(value: number): number {
  return -ceilCount(-value);
}

/** Every count that keeps each riser between the sensible heights; never empty. */
export function riserCountOptions(totalRise: number): readonly number[] {
  const fewest = Math.max(1, ceilCount(totalRise / IDEAL_RISE_RANGE.max));
  const most = Math.max(fewest, floorCount(totalRise / IDEAL_RISE_RANGE.min));
  return Array.from({ length: most - fewest + 1 }, (_, index) => fewest + index);
}

/** The riser count the solver works with: whole and at least 1. */
export function wholeRises(rises: number): number {
  return Math.max(1, round(rises, 0));
}

/** One tread fewer than risers when the top step is the floor's edge, never none. */
export function treadCount(top: StairTop, rises: number): number {
  return Math.max(1, top === 'down' ? rises - 1 : rises);
}

function goingOf(inputs: StairInputs, riserHeight: number, treads: number): number {
  switch (inputs.goingMode) {
    case 'angle':
      return riserHeight / Math.tan(degreesToRadians(inputs.angleInput));
    case 'totalRun':
      return inputs.totalRunInput / treads;
    case 'ideal':
      return inputs.going;
  }
}

/** Each point is the one before plus a step, as a carpenter walks them off. */
function runningPoints(first: number, step: number, count: number): readonly number[] {
  const points: number[] = [];
  for (let point = first; points.length < count; point += step) points.push(point);
  return points;
}

/** The whole flight. Trusts its inputs to lie in their ranges. */
export function solveStairs(inputs: StairInputs): StairResult {
  const { top, totalRise, treadThick, nosing, headroom, floorThick } = inputs;
  const rises = wholeRises(inputs.rises);
  const riserHeight = totalRise / rises;
  const treads = treadCount(top, rises);
  const going = goingOf(inputs, riserHeight, treads);
  const totalRun = treads * going;
  const outRun = totalRun + going;

  const theta =
    inputs.goingMode === 'angle'
      ? degreesToRadians(inputs.angleInput)
      : Math.atan(totalRise / (top === 'down' ? outRun : totalRun));
  const angle = inputs.goingMode === 'angle' ? inputs.angleInput : radiansToDegrees(theta);
  const sine = Math.sin(theta);
  const cosine = Math.cos(theta);
  const tangent = Math.tan(theta);

  const notchDepth = going * sine;
  const stringerWidth = Math.max(inputs.stringerWidth, notchDepth);
  const throat = stringerWidth - notchDepth;

  const clearance = headroom + floorThick;
  const floorOpen =
    inputs.headroomOn && clearance < totalRise
      ? nosing + (top === 'level' ? going : 0) + clearance / tangent
      : undefined;

  const linear = (going + nosing) * treads + totalRise;
  const stepLength = going / cosine;
  const seat = riserHeight - treadThick;

  return {
    rises,
    riserHeight,
    treads,
    going,
    totalRun,
    outRun,
    angle,
    throat,
    stringerWidth,
    floorOpen,
    treadDepth: going + nosing,
    twoRPlusG: 2 * riserHeight + going,
    linear,
    areaM2: (linear * inputs.stairWidth) / 1_000_000,
    stringerPoints: runningPoints(top === 'down' ? seat / sine : seat * sine, stepLength, treads),
    stringerPoints2: top === 'down' ? runningPoints(seat * sine, stepLength, treads) : undefined,
    heights: Array.from({ length: rises - 1 }, (_, index) => riserHeight * (index + 1)),
    riserOptions: riserCountOptions(totalRise),
  };
}
