/**
 * Where everything of the wall sketch goes: the wall in elevation, to scale,
 * course by course in stretcher bond, with its openings and lintels and its
 * height and length. A pure function of the last good inputs, their result,
 * the unit kind and the canvas width; everything returned is in screen units
 * with y growing downward.
 */
import { ceilCount, fixed, trimmed } from '@/core/numbers';
import type { Box, Segment, TurnedLabel } from '@/core/sketchGeometry';
import { textWidth } from '@/core/textWidth';

import type { BricksInputs, BricksResult, WallOpening } from './solver';
import type { UnitKind } from './formState';

export const TOP_MARGIN = 18;
export const GROUND_BAND = 40;
export const LEFT_MARGIN = 14;
/** Kept free right of the wall for the height dimension. */
export const RIGHT_ROOM = 46;
export const HEIGHT_CAP = 260;
export const HEIGHT_SHARE_OF_WIDTH = 0.85;
/** The placeholder's height before the width is known; the drawn canvas fits the wall's own shape. */
export const MIN_HEIGHT = 180;
/** The turned height labels keep this far inside the canvas top. */
const LABEL_TOP_ROOM = 4;
export const MIN_WALL_HEIGHT = 26;
export const DIMENSION_OFFSET = 10;
/** Above this many drawn units the coursing turns schematic. */
export const UNIT_LIMIT = 900;
export const SAMPLE_COURSES = 3;
export const SAMPLE_UNITS = 10;
export const VALUE_SIZE = 15;
export const CAPTION_SIZE = 10;
export const GROUND_RADIUS = 8;
/** Openings beyond this many are left out of the drawing; the counts still deduct them. */
export const MAX_DRAWN_OPENINGS = 400;
export const SCHEMATIC_NOTE = ' · coursing shown schematically above the sample';

/** What the caption adds when some openings could not be drawn on the wall. */
export function undrawnNote(drawn: number, total: number): string {
  return drawn >= total ? '' : ` · ${drawn} of ${total} openings drawn`;
}

const MIN_USABLE = 60;
const EDGE_SLACK = 0.01;
const EXTENSION_LENGTH = 14;
const HEIGHT_LABEL_GAP = 24;
const CAPTION_OFFSET = 14;
const LENGTH_VALUE_DROP = 20;
const LENGTH_CAPTION_DROP = 34;
const TURNED = -90;
const ROW_GAP_SHARE = 0.02;
const MAX_ROW_GAP = 60;

export const UNIT_WORDS: Readonly<Record<UnitKind, string>> = {
  brick: 'bricks',
  block: 'blocks',
  custom: 'units',
};

export type WallLabelTone = 'value' | 'caption';

export type WallLabel = TurnedLabel<WallLabelTone>;

export type DrawnUnit = Box & Readonly<{ accent: boolean }>;

export type DrawnOpening = Readonly<{ opening: Box; lintel: Box }>;

/** An opening placed on the wall, mm, y measured down from the wall top. */
export type PlacedOpening = Readonly<{ x: number; y: number; width: number; height: number }>;

export type BricksSketchGeometry = Readonly<{
  width: number;
  height: number;
  groundY: number;
  ground: Box & Readonly<{ radius: number }>;
  /** The wall face. */
  wall: Box;
  /** Blocks are grey; bricks and custom units clay. */
  material: 'clay' | 'block';
  schematic: boolean;
  units: readonly DrawnUnit[];
  perpends: readonly Segment[];
  bedJoints: readonly Segment[];
  openings: readonly DrawnOpening[];
  extensionLines: readonly Segment[];
  dimensionLine: Segment;
  labels: readonly WallLabel[];
  caption: string;
  accessibilityLabel: string;
}>;

export type BricksSketchInput = Readonly<{
  inputs: BricksInputs;
  result: Pick<BricksResult, 'unitsToOrder' | 'courseHeight'>;
  unitKind: UnitKind;
  width: number;
}>;

function openingCount(opening: WallOpening): number {
  return Math.max(0, ceilCount(opening.count));
}

/** Every opening once per its count, in list order, up to the drawing's limit. */
function expandOpenings(openings: readonly WallOpening[]): WallOpening[] {
  const expanded: WallOpening[] = [];
  for (const opening of openings) {
    for (let copy = 0; copy < openingCount(opening); copy += 1) {
      if (expanded.length >= MAX_DRAWN_OPENINGS) return expanded;
      expanded.push(opening);
    }
  }
  return expanded;
}

/**
 * Where the openings stand on the wall: one row on the ground with equal gaps
 * when they fit side by side, otherwise rows from the ground up; an opening
 * that cannot fit under the wall top is left out of the drawing.
 */
export function layoutOpenings(
  wallLength: number,
  wallHeight: number,
  openings: readonly WallOpening[],
): PlacedOpening[] {
  const expanded = expandOpenings(openings).map((opening) => ({
    // A restored job may hold an opening larger than its wall: it is drawn no larger than the wall.
    width: Math.min(opening.width, wallLength),
    height: Math.min(opening.height, wallHeight),
  }));
  if (expanded.length === 0) return [];
  const totalWidth = expanded.reduce((sum, opening) => sum + opening.width, 0);
  if (totalWidth <= wallLength) {
    const gap = (wallLength - totalWidth) / (expanded.length + 1);
    let x = gap;
    return expanded.map((opening) => {
      const placed = { x, y: wallHeight - opening.height, ...opening };
      x += opening.width + gap;
      return placed;
    });
  }
  const gap = Math.min(ROW_GAP_SHARE * wallLength, MAX_ROW_GAP);
  const placed: PlacedOpening[] = [];
  let rowBase = 0;
  let rowTallest = 0;
  let x = 0;
  let rowHolds = 0;
  for (const opening of expanded) {
    if (rowHolds > 0 && x + opening.width > wallLength + EDGE_SLACK) {
      rowBase += rowTallest + gap;
      rowTallest = 0;
      x = 0;
      rowHolds = 0;
    }
    if (rowBase + opening.height > wallHeight + EDGE_SLACK) continue;
    placed.push({ x, y: wallHeight - rowBase - opening.height, ...opening });
    x += opening.width + gap;
    rowTallest = Math.max(rowTallest, opening.height);
    rowHolds += 1;
  }
  return placed;
}

function openingsNumber(openings: readonly WallOpening[]): number {
  return openings.reduce((sum, opening) => sum + opening.count, 0);
}

export function bricksAccessibilityLabel(
  inputs: Pick<BricksInputs, 'wallLength' | 'wallHeight' | 'openings'>,
  unitKind: UnitKind,
  unitsToOrder: number,
): string {
  const n = openingsNumber(inputs.openings);
  const less = n > 0 ? `, less ${trimmed(n, 2)} opening${n === 1 ? '' : 's'}` : '';
  return (
    `Wall sketch: ${fixed(inputs.wallLength, 0)} by ${fixed(inputs.wallHeight, 0)} millimetres ` +
    `in ${UNIT_WORDS[unitKind]}, ${unitsToOrder} to order${less}`
  );
}

export function bricksCaption(
  unitKind: UnitKind,
  unitsToOrder: number,
  schematic: boolean,
  openings: Readonly<{ drawn: number; total: number }> = { drawn: 0, total: 0 },
): string {
  return (
    `${unitsToOrder} ${UNIT_WORDS[unitKind]} to order${schematic ? SCHEMATIC_NOTE : ''}` +
    undrawnNote(openings.drawn, openings.total)
  );
}

function centred(label: WallLabel, width: number): WallLabel {
  const half = textWidth(label.text, label.size) / 2;
  return { ...label, x: Math.min(Math.max(label.x, half), Math.max(half, width - half)) };
}

export function bricksSketchGeometry({
  inputs,
  result,
  unitKind,
  width,
}: BricksSketchInput): BricksSketchGeometry {
  const { wallLength, wallHeight, unit, jointMm } = inputs;
  const heightCap = Math.min(HEIGHT_CAP, HEIGHT_SHARE_OF_WIDTH * width);
  const usableWidth = Math.max(MIN_USABLE, width - LEFT_MARGIN - RIGHT_ROOM);
  const usableHeight = Math.max(MIN_USABLE, heightCap - TOP_MARGIN - GROUND_BAND);
  const scale = Math.min(usableWidth / wallLength, usableHeight / wallHeight);
  const drawnLength = wallLength * scale;
  const drawnHeight = Math.max(wallHeight * scale, MIN_WALL_HEIGHT);
  const verticalScale = drawnHeight / wallHeight;
  // The canvas is as tall as the wall drawn, with room above for the turned height labels when
  // the wall is drawn lower than they are long: a long, low wall is no strip under empty canvas.
  const heightLabelsHalf =
    Math.max(textWidth(fixed(wallHeight, 0), VALUE_SIZE), textWidth('HEIGHT', CAPTION_SIZE)) / 2;
  const wallTop = Math.max(TOP_MARGIN, LABEL_TOP_ROOM + heightLabelsHalf - drawnHeight / 2);
  const height = wallTop + drawnHeight + GROUND_BAND;
  const groundY = height - GROUND_BAND;
  const wallRight = LEFT_MARGIN + drawnLength;

  const courses = Math.max(1, Math.round(wallHeight / result.courseHeight));
  const courseHeight = drawnHeight / courses;
  const perCourse = Math.max(1, Math.round(wallLength / (unit.length + jointMm)));
  const unitWidth = drawnLength / perCourse;
  const schematic = courses * perCourse > UNIT_LIMIT;
  const drawnCourses = schematic ? Math.min(SAMPLE_COURSES, courses) : courses;
  const coursedWidth = schematic ? Math.min(drawnLength, SAMPLE_UNITS * unitWidth) : drawnLength;

  const units: DrawnUnit[] = [];
  const perpends: Segment[] = [];
  for (let course = 0; course < drawnCourses; course += 1) {
    const bottom = groundY - course * courseHeight;
    const top = bottom - courseHeight;
    let position = course % 2 === 0 ? 0 : -unitWidth / 2;
    for (let piece = 0; position < coursedWidth - EDGE_SLACK; piece += 1) {
      const from = Math.max(0, position);
      const to = Math.min(coursedWidth, position + unitWidth);
      units.push({
        x: LEFT_MARGIN + from,
        y: top,
        width: to - from,
        height: courseHeight,
        accent: (7 * course + 13 * piece) % 5 === 0,
      });
      if (position > EDGE_SLACK) {
        perpends.push({
          from: { x: LEFT_MARGIN + position, y: top },
          to: { x: LEFT_MARGIN + position, y: bottom },
        });
      }
      position += unitWidth;
    }
  }

  const bedJoints: Segment[] = [];
  for (let joint = 0; joint <= courses; joint += 1) {
    const y = groundY - joint * courseHeight;
    bedJoints.push({ from: { x: LEFT_MARGIN, y }, to: { x: wallRight, y } });
  }

  const placedOpenings = layoutOpenings(wallLength, wallHeight, inputs.openings);
  const openingsTotal = inputs.openings.reduce((sum, opening) => sum + openingCount(opening), 0);
  const openings = placedOpenings.map((placed) => {
    const opening = {
      x: LEFT_MARGIN + placed.x * scale,
      y: wallTop + placed.y * verticalScale,
      width: Math.max(1, placed.width * scale),
      height: Math.max(1, placed.height * verticalScale),
    };
    const thickness = Math.max(3, Math.min(10, 0.08 * opening.height));
    const bearing = Math.max(2, 0.06 * opening.width);
    // The lintel bears on the wall either side, but never past the wall's own ends.
    const left = Math.max(LEFT_MARGIN, opening.x - bearing);
    const right = Math.min(wallRight, opening.x + opening.width + bearing);
    return {
      opening,
      lintel: {
        x: left,
        y: opening.y - thickness,
        width: Math.max(1, right - left),
        height: thickness,
      },
    };
  });

  const middleY = (wallTop + groundY) / 2;
  const labelX = wallRight + HEIGHT_LABEL_GAP;
  const lengthX = LEFT_MARGIN + drawnLength / 2;
  const labels: WallLabel[] = [
    {
      text: fixed(wallHeight, 0),
      x: labelX,
      y: middleY,
      size: VALUE_SIZE,
      tone: 'value',
      rotation: TURNED,
    },
    {
      text: 'HEIGHT',
      x: labelX + CAPTION_OFFSET,
      y: middleY,
      size: CAPTION_SIZE,
      tone: 'caption',
      rotation: TURNED,
    },
    centred(
      {
        text: fixed(wallLength, 0),
        x: lengthX,
        y: groundY + LENGTH_VALUE_DROP,
        size: VALUE_SIZE,
        tone: 'value',
        rotation: 0,
      },
      width,
    ),
    centred(
      {
        text: 'LENGTH',
        x: lengthX,
        y: groundY + LENGTH_CAPTION_DROP,
        size: CAPTION_SIZE,
        tone: 'caption',
        rotation: 0,
      },
      width,
    ),
  ];

  return {
    width,
    height,
    groundY,
    ground: { x: 0, y: groundY, width, height: height - groundY, radius: GROUND_RADIUS },
    wall: { x: LEFT_MARGIN, y: wallTop, width: drawnLength, height: drawnHeight },
    material: unitKind === 'block' ? 'block' : 'clay',
    schematic,
    units,
    perpends,
    bedJoints,
    openings,
    extensionLines: [
      { from: { x: wallRight, y: wallTop }, to: { x: wallRight + EXTENSION_LENGTH, y: wallTop } },
      { from: { x: wallRight, y: groundY }, to: { x: wallRight + EXTENSION_LENGTH, y: groundY } },
    ],
    dimensionLine: {
      from: { x: wallRight + DIMENSION_OFFSET, y: wallTop },
      to: { x: wallRight + DIMENSION_OFFSET, y: groundY },
    },
    labels,
    caption: bricksCaption(unitKind, result.unitsToOrder, schematic, {
      drawn: placedOpenings.length,
      total: openingsTotal,
    }),
    accessibilityLabel: bricksAccessibilityLabel(inputs, unitKind, result.unitsToOrder),
  };
}
