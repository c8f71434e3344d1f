/**
 * Bricks or blocks for one straight wall less its openings, and how the wall
 * height falls on whole courses.
 */
import type { FieldRange } from '@/core/form';
import { ceilCount } from '@/core/numbers';

export type MasonryUnit = Readonly<{
  /** Along the wall, mm. */
  length: number;
  /** Through the wall, mm; enters no count, only the display and the core fill. */
  width: number;
  /** One course without its joint, mm. */
  height: number;
}>;

export type WallOpening = Readonly<{
  id: string;
  width: number;
  height: number;
  /** How many identical openings. */
  count: number;
}>;

export type Skins = 1 | 2;
export const SKIN_OPTIONS: readonly Skins[] = [1, 2];

export type BricksInputs = Readonly<{
  unit: MasonryUnit;
  jointMm: number;
  skins: Skins;
  wallLength: number;
  wallHeight: number;
  openings: readonly WallOpening[];
  wastePercent: number;
}>;

export type BricksResult = Readonly<{
  perM2: number;
  grossAreaM2: number;
  openingsAreaM2: number;
  netAreaM2: number;
  /** Fractional count over every skin. */
  unitsRaw: number;
  unitsNoWaste: number;
  unitsToOrder: number;
  courseHeight: number;
  coursesExact: number;
  coursesBelow: number;
  coursesAbove: number;
  heightBelowMm: number;
  heightAboveMm: number;
  /** One skin, openings ignored, left fractional. */
  unitsPerCourse: number;
}>;

/** The standard brick. */
export const BRICK_PRESET: MasonryUnit = { length: 230, width: 110, height: 76 };
/** The face of every block; the width is the series chosen apart. */
export const BLOCK_FACE = { length: 390, height: 190 } as const;
export const BLOCK_WIDTHS = [90, 140, 190, 290] as const;
export type BlockWidth = (typeof BLOCK_WIDTHS)[number];
export const DEFAULT_BLOCK_WIDTH: BlockWidth = 190;
export const DEFAULT_JOINT_MM = 10;
export const DEFAULT_WASTE_PERCENT = 5;

/** mm */
export const UNIT_LENGTH_RANGE: FieldRange = { min: 50, max: 600 };
export const UNIT_HEIGHT_RANGE: FieldRange = { min: 30, max: 300 };
export const UNIT_WIDTH_RANGE: FieldRange = { min: 30, max: 300 };
export const JOINT_RANGE: FieldRange = { min: 0, max: 25 };
export const WALL_LENGTH_RANGE: FieldRange = { min: 100, max: 300000 };
export const WALL_HEIGHT_RANGE: FieldRange = { min: 100, max: 12000 };
export const OPENING_WIDTH_RANGE: FieldRange = { min: 100, max: 6000 };
export const OPENING_HEIGHT_RANGE: FieldRange = { min: 100, max: 4000 };
/** Identical openings of one size. */
export const OPENING_COUNT_RANGE: FieldRange = { min: 1, max: 50 };
/** percent */
export const WASTE_RANGE: FieldRange = { min: 0, max: 30 };

const SQUARE_MM_TO_M2 = 1e-6;
/** A number of courses within a millionth of a whole one is that whole one. */
const COURSE_TOLERANCE = 1e-6;

/** Units in one square metre of one skin: each covers its face plus one joint each way. */
export function unitsPerM2(unit: MasonryUnit, jointMm: number): number {
  return 1 / ((unit.length + jointMm) * (unit.height + jointMm) * SQUARE_MM_TO_M2);
}

export function grossAreaM2(wallLength: number, wallHeight: number): number {
  return wallLength * wallHeight * SQUARE_MM_TO_M2;
}

function openingsAreaMm2(openings: readonly WallOpening[]): number {
  return openings.reduce(
    (total, opening) => total + opening.width * opening.height * opening.count,
    0,
  );
}

/** Counts included; openings come off by area only, with no allowance for cuts or lintels. */
export function openingsAreaM2(openings: readonly WallOpening[]): number {
  return openingsAreaMm2(openings) * SQUARE_MM_TO_M2;
}

export function netAreaM2(
  wallLength: number,
  wallHeight: number,
  openings: readonly WallOpening[],
): number {
  return Math.max(0, grossAreaM2(wallLength, wallHeight) - openingsAreaM2(openings));
}

export function courseHeight(unit: MasonryUnit, jointMm: number): number {
  return unit.height + jointMm;
}

/**
 * Each opening fits the wall on its own, and all of them together leave some
 * wall: an opening list as large as the wall is no fit. Compared in square
 * millimetres, where whole sizes multiply exactly.
 */
export function openingsFit(
  wallLength: number,
  wallHeight: number,
  openings: readonly WallOpening[],
): boolean {
  const eachFits = openings.every(
    (opening) => opening.width <= wallLength && opening.height <= wallHeight,
  );
  return eachFits && openingsAreaMm2(openings) < wallLength * wallHeight;
}

export function computeBricks(inputs: BricksInputs): BricksResult {
  const { unit, jointMm, skins, wallLength, wallHeight, openings, wastePercent } = inputs;
  const perM2 = unitsPerM2(unit, jointMm);
  const net = netAreaM2(wallLength, wallHeight, openings);
  const unitsRaw = net * perM2 * skins;
  const course = courseHeight(unit, jointMm);
  const coursesExact = wallHeight / course;
  const coursesBelow = Math.max(0, Math.floor(coursesExact + COURSE_TOLERANCE));
  const coursesAbove = Math.max(0, ceilCount(coursesExact));
  return {
    perM2,
    grossAreaM2: grossAreaM2(wallLength, wallHeight),
    openingsAreaM2: openingsAreaM2(openings),
    netAreaM2: net,
    unitsRaw,
    unitsNoWaste: Math.max(0, ceilCount(unitsRaw)),
    // Waste goes on the fractional count, not on the rounded one.
    unitsToOrder: Math.max(0, ceilCount(unitsRaw * (1 + wastePercent / 100))),
    courseHeight: course,
    coursesExact,
    coursesBelow,
    coursesAbove,
    heightBelowMm: coursesBelow * course,
    heightAboveMm: coursesAbove * course,
    unitsPerCourse: wallLength / (unit.length + jointMm),
  };
}
