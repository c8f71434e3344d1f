/**
 * Where everything of the wall sketch goes: the raked wall in elevation, to
 * scale, as a pure function of the wall inputs, the result and the canvas
 * width, so the drawing can be checked without rendering it. Lengths come in
 * millimetres; everything returned is in screen units with y growing
 * downward. The wall's start end is on the left.
 */
import { degreesToRadians, radiansToDegrees, uprightAngle } from '@/core/angles';
import { fixed } from '@/core/numbers';
import {
  CAP_HEIGHT_SHARE,
  DESCENT_SHARE,
  boundsOf,
  boxesOverlap,
  boxInside,
  keyedLabel,
  labelBox,
  labelsOverlap,
  type Box,
  type Point,
  type Segment,
  type KeyedLabel,
} from '@/core/sketchGeometry';
import { textWidth } from '@/core/textWidth';

import { plateRake, type RakedWallInputs, type RakedWallResult } from './solver';

export const TOP_MARGIN = 40;
/** The ground band under the wall, holding the length labels. */
export const GROUND_BAND = 44;
/** Also the placeholder's height before the width is known. */
export const MIN_HEIGHT = 210;
export const MAX_HEIGHT = 380;
export const FIGURE_SIZE = 14;
export const CAPTION_SIZE = 10;
/** Least distance between two labelled studs' centres. */
export const STUD_LABEL_SPACING = 13;
export const GROUND_RADIUS = 8;
/** The least plate or stud drawn, so a thin one still shows. */
export const MIN_PIECE = 1;

export const START_CAPTION = 'START';
export const END_CAPTION = 'END';
export const LENGTH_CAPTION = 'LENGTH';
/** What the sketch says of a held wall whose studs would come out shorter than nothing. */
export const NOTHING_TO_DRAW = 'Sketch of the wall: nothing to draw until the survey is fixed';

const LABEL_ROOM_GAP = 14;
/** The room between the wall's end faces and the height lines, for the end studs' labels. */
export const END_STUD_ROOM =
  CAP_HEIGHT_SHARE * CAPTION_SIZE + DESCENT_SHARE * CAPTION_SIZE + 2 * 1.5;
const HEIGHT_LINE_GAP = 8 + END_STUD_ROOM;
const HEIGHT_LABEL_GAP = 14 + END_STUD_ROOM;
/**
 * A turned figure's glyphs stand on the wall's side of its baseline: past the end's
 * height line the baseline moves out by the figure's cap height so the line stays clear.
 */
const END_LABEL_GAP = HEIGHT_LABEL_GAP + CAP_HEIGHT_SHARE * FIGURE_SIZE;
const START_CAPTION_GAP = 15;
const END_CAPTION_GAP = 13;
const LENGTH_LABEL_DROP = 20;
const LENGTH_CAPTION_DROP = 34;
const ANGLE_LABEL_RISE = 10;
const STUD_LABEL_DROP = 4;
/** A stud label keeps this far from the stud outlines either side of its bay (END_STUD_ROOM's 1.5). */
const STUD_LABEL_CLEAR = 1.5;
/** Clear space kept under a stud label, above the bottom plate. */
const STUD_LABEL_FOOT = 2;
const TURNED = -90;
/** A stud length this far below zero is float noise, not a wall that cannot stand, mm. */
const STANDING_TOLERANCE = 1e-6;

/** The palette role each label is drawn in. */
export type LabelTone = 'coralDeep' | 'lagoon' | 'dim' | 'text';

export type SketchLabel = KeyedLabel<LabelTone>;

export type SketchStud = Readonly<{
  index: number;
  /** Near foot, near top, far top, far foot. */
  outline: readonly Point[];
  /** The long point, written upwards in the bay beside the stud, when there is room for it. */
  label: SketchLabel | undefined;
}>;

export type WallSketchInput = Readonly<{
  inputs: Pick<RakedWallInputs, 'length' | 'centres' | 'studWidth' | 'plateThick' | 'topPlates'>;
  result: Pick<
    RakedWallResult,
    'angleDeg' | 'direction' | 'startHeight' | 'endHeight' | 'studs' | 'studCount'
  >;
  width: number;
}>;

export type WallSketchGeometry = Readonly<{
  width: number;
  height: number;
  /** Drawing units per millimetre. */
  scale: number;
  groundY: number;
  ground: Box & Readonly<{ radius: number }>;
  bottomPlate: Box;
  studs: readonly SketchStud[];
  /** One band per top plate, lowest first: start foot, start top, end top, end foot. */
  topPlates: readonly (readonly Point[])[];
  startLine: Segment;
  endLine: Segment;
  /** Every label but the studs' own. */
  labels: readonly SketchLabel[];
  accessibilityLabel: string;
}>;

/**
 * Whether the held wall can stand: its studs reach at least to nothing at both
 * ends. A form that is stale may hold selections that do not fit its numbers
 * (a low wall switched to falling), and such a wall is neither drawn nor printed.
 */
export function wallStands(
  inputs: Pick<RakedWallInputs, 'length' | 'plateThick' | 'topPlates'>,
  result: Pick<RakedWallResult, 'angleDeg' | 'startHeight' | 'endHeight'>,
): boolean {
  const stack =
    inputs.plateThick +
    inputs.topPlates * plateRake(inputs.plateThick, degreesToRadians(result.angleDeg));
  const lowest = Math.min(result.startHeight, result.endHeight);
  return Number.isFinite(lowest - stack) && lowest - stack >= -STANDING_TOLERANCE;
}

/** "Sketch of the wall: start height 2400 millimetres, …, 13 studs at 450 millimetre centres". */
export function wallSketchAccessibilityLabel(
  inputs: WallSketchInput['inputs'],
  result: WallSketchInput['result'],
): string {
  return (
    `Sketch of the wall: start height ${fixed(result.startHeight, 0)} millimetres, ` +
    `end height ${fixed(result.endHeight, 0)} millimetres, ` +
    `length ${fixed(inputs.length, 0)} millimetres, angle ${fixed(result.angleDeg, 1)} degrees, ` +
    `${result.studCount} studs at ${fixed(inputs.centres, 0)} millimetre centres`
  );
}

/** How far a turned label reaches out from its baseline: cap height one way, descent the other. */
const capOf = (size: number) => CAP_HEIGHT_SHARE * size;
const descentOf = (size: number) => DESCENT_SHARE * size;

/**
 * The room beside the wall for a height and its caption: the figure's width by
 * the drawing's own rule, and never less than the turned caption needs to stay
 * on the canvas.
 */
function sideRoom(text: string, captionGap: number, outward: 'left' | 'right'): number {
  const reach =
    outward === 'left'
      ? HEIGHT_LABEL_GAP + captionGap + capOf(CAPTION_SIZE)
      : END_LABEL_GAP + captionGap + descentOf(CAPTION_SIZE);
  return Math.max(
    LABEL_ROOM_GAP + END_STUD_ROOM + textWidth(text, FIGURE_SIZE),
    Math.ceil(reach + 1),
  );
}

export function wallSketchGeometry({
  inputs,
  result,
  width,
}: WallSketchInput): WallSketchGeometry | undefined {
  if (!wallStands(inputs, result)) return undefined;
  const { length, studWidth, plateThick, topPlates } = inputs;
  const { startHeight, endHeight } = result;
  const plateDepth = plateRake(plateThick, degreesToRadians(result.angleDeg));

  const startText = fixed(startHeight, 0);
  const endText = fixed(endHeight, 0);
  const tallest = Math.max(startHeight, endHeight);
  const leftRoom = sideRoom(startText, START_CAPTION_GAP, 'left');
  const rightRoom = sideRoom(endText, END_CAPTION_GAP, 'right');
  const heightCap = Math.min(MAX_HEIGHT, width);
  const scale = Math.max(
    0,
    Math.min(
      (width - leftRoom - rightRoom) / length,
      tallest > 0 ? (heightCap - TOP_MARGIN - GROUND_BAND) / tallest : Infinity,
    ),
  );
  const height = Math.max(MIN_HEIGHT, TOP_MARGIN + tallest * scale + GROUND_BAND);
  const groundY = height - GROUND_BAND;
  const toX = (x: number) => leftRoom + x * scale;
  const toY = (h: number) => groundY - h * scale;
  const at = (x: number, h: number): Point => ({ x: toX(x), y: toY(h) });
  const overall = (x: number) => startHeight + ((endHeight - startHeight) * x) / length;
  const wallLeft = toX(0);
  const wallRight = toX(length);

  const bottomPlate: Box = {
    x: wallLeft,
    y: toY(plateThick),
    width: Math.max(MIN_PIECE, length * scale),
    height: Math.max(MIN_PIECE, plateThick * scale),
  };

  const topPlateBands = Array.from({ length: topPlates }, (_unused, plate) => {
    const below = (x: number) => overall(x) - (topPlates - plate) * plateDepth;
    const above = (x: number) => overall(x) - (topPlates - plate - 1) * plateDepth;
    return [at(0, below(0)), at(0, above(0)), at(length, above(length)), at(length, below(length))];
  });

  // The top line's slope on the canvas, folded so the angle never reads upside down.
  const topRotation = uprightAngle(
    radiansToDegrees(Math.atan2(toY(endHeight) - toY(startHeight), wallRight - wallLeft)),
  );
  const turn = degreesToRadians(topRotation);
  const topMiddle = at(length / 2, overall(length / 2));

  const startHalf = textWidth(startText, FIGURE_SIZE) / 2;
  const endHalf = textWidth(endText, FIGURE_SIZE) / 2;
  // Centred on its height line, but never hanging down into the ground band.
  const startMiddle = Math.min(toY(startHeight / 2), groundY - startHalf);
  const endMiddle = Math.min(toY(endHeight / 2), groundY - endHalf);
  const label = keyedLabel<LabelTone>;
  const lengthX = (wallLeft + wallRight) / 2;
  const labels: SketchLabel[] = [
    label('start', startText, wallLeft - HEIGHT_LABEL_GAP, startMiddle, FIGURE_SIZE, 'coralDeep', {
      rotation: TURNED,
    }),
    label(
      'startCaption',
      START_CAPTION,
      wallLeft - HEIGHT_LABEL_GAP - START_CAPTION_GAP,
      startMiddle,
      CAPTION_SIZE,
      'dim',
      { rotation: TURNED },
    ),
    label('end', endText, wallRight + END_LABEL_GAP, endMiddle, FIGURE_SIZE, 'lagoon', {
      rotation: TURNED,
    }),
    label(
      'endCaption',
      END_CAPTION,
      wallRight + END_LABEL_GAP + END_CAPTION_GAP,
      endMiddle,
      CAPTION_SIZE,
      'dim',
      { rotation: TURNED },
    ),
    label(
      'length',
      fixed(length, 0),
      lengthX,
      groundY + LENGTH_LABEL_DROP,
      FIGURE_SIZE,
      'coralDeep',
    ),
    label(
      'lengthCaption',
      LENGTH_CAPTION,
      lengthX,
      groundY + LENGTH_CAPTION_DROP,
      CAPTION_SIZE,
      'dim',
    ),
    label(
      'angle',
      `${fixed(result.angleDeg, 1)}°`,
      topMiddle.x + ANGLE_LABEL_RISE * Math.sin(turn),
      topMiddle.y - ANGLE_LABEL_RISE * Math.cos(turn),
      FIGURE_SIZE,
      'lagoon',
      { rotation: topRotation, bold: true },
    ),
  ];

  const canvas: Box = { x: 0, y: 0, width, height };
  const rising = result.direction === 'rises';
  const plateUnderside = (x: number) => toY(overall(x) - topPlates * plateDepth);
  // From the canvas back to millimetres along the wall.
  const xOf = (canvasX: number) => (scale > 0 ? (canvasX - leftRoom) / scale : 0);
  const bottomPlateTop = toY(plateThick);
  const faces = result.studs.map((stud) => ({
    near: toX(stud.farX - studWidth),
    far: toX(stud.farX),
  }));

  /**
   * A stud's long point, turned to read upwards, in the bay beside the stud
   * (never on the stud itself, a few units wide, whose outline would strike it
   * through): the first stud's left of it and the last stud's right of it, in
   * the room kept between the wall's ends and the height lines; every other
   * stud's in the bay right of its far face. Nothing where the bay cannot hold it.
   */
  const studLabel = (index: number): SketchLabel | undefined => {
    const stud = result.studs[index]!;
    const text = fixed(stud.longPoint, 0);
    const across = capOf(CAPTION_SIZE) + descentOf(CAPTION_SIZE);
    const first = index === 0;
    const last = index === result.studs.length - 1;
    const [bayFrom, bayTo] = first
      ? [faces[index]!.near - END_STUD_ROOM, faces[index]!.near]
      : last
        ? [faces[index]!.far, faces[index]!.far + END_STUD_ROOM]
        : [faces[index]!.far, faces[index + 1]!.near];
    if (bayTo - bayFrom < across + 2 * STUD_LABEL_CLEAR) return undefined;
    // Turned −90°, the glyphs reach the cap height left of the baseline and the descent right.
    const baseline = first
      ? bayTo - STUD_LABEL_CLEAR - descentOf(CAPTION_SIZE)
      : bayFrom + STUD_LABEL_CLEAR + capOf(CAPTION_SIZE);
    // Under the plates where they are lowest over the bay; beyond the wall's ends, its end's height.
    const within = (x: number) => Math.min(Math.max(x, wallLeft), wallRight);
    const underside = Math.max(
      plateUnderside(xOf(within(bayFrom))),
      plateUnderside(xOf(within(bayTo))),
    );
    const top = underside + STUD_LABEL_DROP;
    if (bottomPlateTop - STUD_LABEL_FOOT - top < textWidth(text, CAPTION_SIZE)) return undefined;
    return label(`stud${stud.index}`, text, baseline, top, CAPTION_SIZE, 'text', {
      rotation: TURNED,
      anchor: 'end',
    });
  };

  // The longest cut is labelled first, then the first stud, then the rest along the wall as
  // room allows, each at least the least spacing from every labelled one and clear of all labels.
  const longest = result.studs.reduce(
    (best, stud, index) => (stud.longPoint > result.studs[best]!.longPoint ? index : best),
    0,
  );
  const order = [
    longest,
    ...result.studs.map((_stud, index) => index).filter((index) => index !== longest),
  ];
  const outlines = result.studs.map((stud) => [
    at(stud.farX - studWidth, plateThick),
    at(stud.farX - studWidth, plateThick + (rising ? stud.shortPoint : stud.longPoint)),
    at(stud.farX, plateThick + (rising ? stud.longPoint : stud.shortPoint)),
    at(stud.farX, plateThick),
  ]);
  const studBoxes = outlines.map((outline) => boundsOf(outline));
  const studLabels = new Map<number, SketchLabel>();
  const placed: SketchLabel[] = [...labels];
  for (const index of order) {
    const candidate = studLabel(index);
    if (candidate === undefined) continue;
    const box = labelBox(candidate);
    // Studs may crowd or overlap on a short wall: the label must clear every one of them.
    if (!boxInside(box, canvas) || studBoxes.some((stud) => boxesOverlap(box, stud))) continue;
    const crowded = [...studLabels.values()].some(
      (other) => Math.abs(other.x - candidate.x) < STUD_LABEL_SPACING,
    );
    if (crowded || placed.some((other) => labelsOverlap(candidate, other))) continue;
    studLabels.set(index, candidate);
    placed.push(candidate);
  }
  const studs = result.studs.map((stud, index): SketchStud => ({
    index: stud.index,
    outline: [
      at(stud.farX - studWidth, plateThick),
      at(stud.farX - studWidth, plateThick + (rising ? stud.shortPoint : stud.longPoint)),
      at(stud.farX, plateThick + (rising ? stud.longPoint : stud.shortPoint)),
      at(stud.farX, plateThick),
    ],
    label: studLabels.get(index),
  }));

  return {
    width,
    height,
    scale,
    groundY,
    ground: { x: 0, y: groundY, width, height: height - groundY, radius: GROUND_RADIUS },
    bottomPlate,
    studs,
    topPlates: topPlateBands,
    startLine: {
      from: { x: wallLeft - HEIGHT_LINE_GAP, y: groundY },
      to: { x: wallLeft - HEIGHT_LINE_GAP, y: toY(startHeight) },
    },
    endLine: {
      from: { x: wallRight + HEIGHT_LINE_GAP, y: groundY },
      to: { x: wallRight + HEIGHT_LINE_GAP, y: toY(endHeight) },
    },
    labels,
    accessibilityLabel: wallSketchAccessibilityLabel(inputs, result),
  };
}
