/**
 * Where everything of the stair sketch goes: the flight in side elevation, to
 * scale, as a pure function of the stair inputs, the result, the display unit
 * and the canvas width, so the drawing can be checked without rendering it.
 * Lengths come in millimetres; everything returned is in screen units with y
 * growing downward.
 */
import { fixed } from '@/core/numbers';
import {
  boxesOverlap,
  boxInside,
  CAP_HEIGHT_SHARE,
  fitScale,
  labelBox,
  type Box,
  type Point,
  type Segment,
  type TurnedLabel,
} from '@/core/sketchGeometry';
import { textWidth } from '@/core/textWidth';
import { degreesToRadians } from '@/core/angles';

import type { StairInputs, StairResult } from './solver';
import { formatLength, type LengthUnit } from './units';

/** Also the placeholder's height before the width is known. */
export const MIN_HEIGHT = 180;
export const MAX_HEIGHT = 340;
/** The drawing is never taller than this share of the canvas width. */
export const HEIGHT_SHARE_OF_WIDTH = 0.9;
export const TOP_MARGIN = 36;
/** The ground band under the lower floor, holding the run labels. */
export const BOTTOM_MARGIN = 42;
export const LEFT_MARGIN = 10;
export const LARGE_LABEL = 14;
export const SMALL_LABEL = 10;
/** Below this drawn riser height the boards would be specks: the plain step line is drawn instead. */
export const MIN_DETAIL_RISER = 9;
export const GROUND_RADIUS = 8;
export const RISE_CAPTION = 'TOTAL RISE';
export const RUN_CAPTION = 'TOTAL RUN';

const LANDING_GOINGS = 1.4;
const LANDING_SHARE_OF_RUN = 0.14;
const LABEL_ROOM_GAP = 14;
const RISE_LINE_GAP = 4;
const RISE_LABEL_GAP = 16;
/** One turned line further out. */
const RISE_CAPTION_GAP = 16;
const RUN_LABEL_DROP = 20;
const RUN_CAPTION_DROP = 34;
const HEADROOM_LABEL_GAP = 12;
/** The headroom label keeps this far from the steps, the floors and its own line. */
const HEADROOM_CLEAR = 2;
/** How far at a time, and how many times, the headroom label may step out left of its line. */
const HEADROOM_STEP = 6;
const HEADROOM_STEPS_OUT = 10;
/** Where along its line the headroom label may be centred, as shares from the middle outwards. */
const HEADROOM_SHARES: readonly number[] = [0.5].concat(
  ...Array.from({ length: 9 }, (_, step) => [0.5 - (step + 1) * 0.05, 0.5 + (step + 1) * 0.05]),
);
const OPENING_LINE_RISE = 6;
const OPENING_LABEL_RISE = 4;
/** The floor's edge piece still shows when the treads have no nosing, mm. */
const BARE_NOSING_MM = 6;
const MIN_PIECE = 1;
const TURNED = -90;

/** Riser boards are dark timber, treads and the floor's edge piece light. */
export type PieceKind = 'riser' | 'tread' | 'nosing';
export type Piece = Box & Readonly<{ kind: PieceKind }>;

/** rise: the rise figure; run: the run figure; dim: quiet captions; alert: the headroom. */
export type LabelTone = 'rise' | 'run' | 'dim' | 'alert';

export type SketchLabel = TurnedLabel<LabelTone>;

export type StairSketchInput = Readonly<{
  inputs: Pick<
    StairInputs,
    'top' | 'totalRise' | 'treadThick' | 'riserThick' | 'nosing' | 'floorThick' | 'headroom'
  >;
  result: Pick<
    StairResult,
    'rises' | 'treads' | 'riserHeight' | 'going' | 'totalRun' | 'angle' | 'floorOpen' | 'throat'
  >;
  unit: LengthUnit;
  width: number;
}>;

export type StairSketchGeometry = Readonly<{
  width: number;
  height: number;
  /** Drawing units per millimetre. */
  scale: number;
  /** The lower floor. */
  groundY: number;
  ground: Box & Readonly<{ radius: number }>;
  stringer: readonly Point[];
  /** The step line: riser foot, riser top, tread end ... */
  profile: readonly Point[];
  /** The timber boards, or nothing when they would be too small to see (the profile is drawn instead). */
  pieces: readonly Piece[] | undefined;
  upperFloor: Box;
  /** The upper floor on the far side of the opening, back to the canvas edge. */
  floorBehind: Box | undefined;
  /** The headroom line, and its label where the clear space beside the line holds it. */
  headroom: Readonly<{ line: Segment; label: SketchLabel | undefined }> | undefined;
  opening: Readonly<{ line: Segment; label: SketchLabel }> | undefined;
  riseLine: Segment;
  riseLabel: SketchLabel;
  riseCaption: SketchLabel;
  runLabel: SketchLabel;
  runCaption: SketchLabel;
  /** The line under the drawing. */
  caption: string;
  accessibilityLabel: string;
}>;

/** The step line from the foot of the first riser; the index of each riser's top point beside it. */
function stepProfile(
  top: StairInputs['top'],
  rises: number,
  riserHeight: number,
  going: number,
): Readonly<{ points: readonly Point[]; riserTops: readonly number[] }> {
  const points: Point[] = [{ x: 0, y: 0 }];
  const riserTops: number[] = [];
  for (let riser = 1; riser <= rises; riser += 1) {
    const x = points[points.length - 1].x;
    const y = riser * riserHeight;
    riserTops.push(points.length);
    points.push({ x, y });
    // A "down" flight ends on its last riser: the floor's edge is the top step.
    if (riser < rises || top === 'level') points.push({ x: x + going, y });
  }
  return { points, riserTops };
}

/** The highest point (least y) of a polyline over the span x0 to x1; nothing where it does not reach. */
function polylineTop(points: readonly Point[], x0: number, x1: number): number | undefined {
  let top: number | undefined;
  points.slice(1).forEach((to, index) => {
    const from = points[index]!;
    const left = Math.max(Math.min(from.x, to.x), x0);
    const right = Math.min(Math.max(from.x, to.x), x1);
    if (left > right) return;
    const yAt = (x: number) =>
      from.x === to.x
        ? Math.min(from.y, to.y)
        : from.y + ((to.y - from.y) * (x - from.x)) / (to.x - from.x);
    const least = Math.min(yAt(left), yAt(right));
    top = top === undefined ? least : Math.min(top, least);
  });
  return top;
}

/** "15 risers × 173  ·  14 treads × 250  ·  34.7°" */
export function sketchCaption(result: StairSketchInput['result'], unit: LengthUnit): string {
  return [
    `${result.rises} risers × ${formatLength(result.riserHeight, unit)}`,
    `${result.treads} treads × ${formatLength(result.going, unit)}`,
    `${fixed(result.angle, 1)}°`,
  ].join('  ·  ');
}

/** Always in whole millimetres, whatever the display unit. */
export function sketchAccessibilityLabel(
  inputs: StairSketchInput['inputs'],
  result: StairSketchInput['result'],
): string {
  const opening =
    result.floorOpen === undefined
      ? ''
      : `, floor opening ${fixed(result.floorOpen, 0)} millimetres`;
  return (
    `Sketch of the stairs: total rise ${fixed(inputs.totalRise, 0)} millimetres over ` +
    `${result.rises} risers at ${fixed(result.riserHeight, 0)} millimetres each, ` +
    `going ${fixed(result.going, 0)} millimetres, total run ${fixed(result.totalRun, 0)} millimetres, ` +
    `angle ${fixed(result.angle, 1)} degrees${opening}`
  );
}

export function stairSketchGeometry({
  inputs,
  result,
  unit,
  width,
}: StairSketchInput): StairSketchGeometry {
  const { top, totalRise, treadThick, riserThick, nosing, floorThick, headroom } = inputs;
  const { rises, riserHeight, going, totalRun, throat, floorOpen } = result;
  const theta = degreesToRadians(result.angle);
  const sine = Math.sin(theta);
  const cosine = Math.cos(theta);
  const tangent = Math.tan(theta);

  const riseText = formatLength(totalRise, unit);
  const runText = formatLength(totalRun, unit);
  const landing = Math.max(LANDING_GOINGS * going, LANDING_SHARE_OF_RUN * totalRun);
  const labelRoom =
    LABEL_ROOM_GAP +
    Math.max(textWidth(riseText, LARGE_LABEL), textWidth(RISE_CAPTION, SMALL_LABEL));
  const heightCap = Math.min(MAX_HEIGHT, HEIGHT_SHARE_OF_WIDTH * width);
  // A canvas too narrow for even the margins draws everything at one point rather than mirrored.
  const scale = fitScale(
    { width: totalRun + landing, height: totalRise },
    { width: width - LEFT_MARGIN - labelRoom, height: heightCap - TOP_MARGIN - BOTTOM_MARGIN },
  );
  const height = Math.max(MIN_HEIGHT, TOP_MARGIN + totalRise * scale + BOTTOM_MARGIN);
  const groundY = height - BOTTOM_MARGIN;

  const toX = (x: number) => LEFT_MARGIN + x * scale;
  const toY = (y: number) => groundY - y * scale;
  const toScreen = (point: Point): Point => ({ x: toX(point.x), y: toY(point.y) });
  /** A board from x0 to x1 and from y0 up to y1, in millimetres, never thinner than a unit. */
  const board = (x0: number, x1: number, y0: number, y1: number): Box => ({
    x: toX(x0),
    y: toY(y1),
    width: Math.max(MIN_PIECE, (x1 - x0) * scale),
    height: Math.max(MIN_PIECE, (y1 - y0) * scale),
  });

  const { points, riserTops } = stepProfile(top, rises, riserHeight, going);

  // A single riser is a step, not a flight: no stringer is cut for it, and its outline from the
  // rule below would fold into a kite.
  const stringer =
    rises < 2 || !(totalRun > 0)
      ? []
      : [
          ...points,
          { x: totalRun, y: Math.max(0, totalRun * tangent - throat / cosine) },
          { x: Math.min(totalRun, throat / sine), y: 0 },
        ].map(toScreen);

  const detailed = riserHeight * scale >= MIN_DETAIL_RISER && treadThick + riserThick + nosing > 0;
  const pieces: Piece[] = [];
  if (detailed) {
    for (const index of riserTops) {
      const riserTop = points[index];
      const riserFoot = points[index - 1];
      const next = index + 1 < points.length ? points[index + 1] : undefined;
      const line = riserTop.x;
      if (riserThick > 0) {
        pieces.push({
          kind: 'riser',
          ...board(line, line + riserThick, riserFoot.y, riserTop.y),
        });
      }
      if (next !== undefined && next.x > line) {
        if (treadThick > 0) {
          pieces.push({
            kind: 'tread',
            ...board(line - nosing, next.x, riserTop.y - treadThick, riserTop.y),
          });
        }
      } else if (treadThick > 0) {
        const edge = nosing > 0 ? nosing : BARE_NOSING_MM;
        pieces.push({
          kind: 'nosing',
          ...board(line, line + edge, riserTop.y - treadThick, riserTop.y),
        });
      }
    }
  }

  // A floor thicker than the whole rise would reach through the ground: it stops at the lower floor.
  const floorUnderside = Math.max(0, totalRise - floorThick);
  const upperFloor = board(totalRun, totalRun + landing, floorUnderside, totalRise);

  let floorBehind: Box | undefined;
  let headroomMark: StairSketchGeometry['headroom'];
  let opening: StairSketchGeometry['opening'];
  if (floorOpen !== undefined) {
    const trimmer = totalRun + nosing - floorOpen;
    const trimmerX = toX(trimmer);
    if (trimmerX > 1) {
      floorBehind = { x: 0, y: upperFloor.y, width: trimmerX, height: upperFloor.height };
    }
    const line: Segment = {
      from: { x: trimmerX, y: toY(trimmer * tangent + riserHeight) },
      to: { x: trimmerX, y: toY(floorUnderside) },
    };
    const headroomText = `HEADROOM ${formatLength(headroom, unit)}`;
    const profile = points.map(toScreen);
    const floors = floorBehind ? [upperFloor, floorBehind] : [upperFloor];
    const canvas: Box = { x: 0, y: 0, width, height };
    // Clear space: on the canvas, under the floor's underside, above the steps and the ground,
    // off the floors and the line itself.
    const clear = (candidate: SketchLabel) => {
      const box = labelBox(candidate);
      const bottom = box.y + box.height + HEADROOM_CLEAR;
      const steps = polylineTop(profile, box.x, box.x + box.width) ?? groundY;
      return (
        boxInside(box, canvas) &&
        box.y >= line.to.y + HEADROOM_CLEAR &&
        bottom <= Math.min(steps, groundY) &&
        !floors.some((floor) => boxesOverlap(box, floor, HEADROOM_CLEAR)) &&
        (box.x > trimmerX + HEADROOM_CLEAR || box.x + box.width < trimmerX - HEADROOM_CLEAR)
      );
    };
    // Beside the line, right of it first (over the flight's foot), else left (under the floor
    // behind), as near its middle as the steps and floors allow. Leftwards the steps fall away,
    // so a label too long for the space at the line may stand a little further out; nowhere,
    // where none of these holds it.
    const left = trimmerX - HEADROOM_LABEL_GAP + CAP_HEIGHT_SHARE * SMALL_LABEL;
    const sides = [
      trimmerX + HEADROOM_LABEL_GAP,
      ...Array.from({ length: HEADROOM_STEPS_OUT + 1 }, (_, step) => left - step * HEADROOM_STEP),
    ];
    const candidates = HEADROOM_SHARES.flatMap((share) =>
      sides.map((x): SketchLabel => ({
        text: headroomText,
        x,
        y: line.to.y + (line.from.y - line.to.y) * share,
        size: SMALL_LABEL,
        tone: 'alert',
        rotation: TURNED,
      })),
    );
    // A headroom too short on the canvas for the turned label (a long, low flight) takes it
    // upright, across the clear space, either side of the line.
    const uprightHalf = textWidth(headroomText, SMALL_LABEL) / 2;
    const upright = HEADROOM_SHARES.flatMap((share) =>
      [
        trimmerX - HEADROOM_LABEL_GAP - uprightHalf,
        trimmerX + HEADROOM_LABEL_GAP + uprightHalf,
      ].map((x): SketchLabel => ({
        text: headroomText,
        x,
        y: line.to.y + (line.from.y - line.to.y) * share,
        size: SMALL_LABEL,
        tone: 'alert',
        rotation: 0,
      })),
    );
    headroomMark = { line, label: candidates.find(clear) ?? upright.find(clear) };
    const dimensionY = toY(totalRise) - OPENING_LINE_RISE;
    const endX = toX(totalRun + nosing);
    const text = `FLOOR OPENING ${formatLength(floorOpen, unit)}`;
    // Centred over the opening, but never hanging off the canvas when the opening runs past its edge.
    const half = textWidth(text, SMALL_LABEL) / 2;
    const middle = (trimmerX + endX) / 2;
    opening = {
      line: { from: { x: trimmerX, y: dimensionY }, to: { x: endX, y: dimensionY } },
      label: {
        text,
        x: Math.min(Math.max(middle, half), Math.max(half, width - half)),
        y: dimensionY - OPENING_LABEL_RISE,
        size: SMALL_LABEL,
        tone: 'dim',
        rotation: 0,
      },
    };
  }

  /** A centred label's x, moved in just far enough to keep it whole on the canvas. */
  const onCanvas = (x: number, text: string, size: number) => {
    const halfWidth = textWidth(text, size) / 2;
    return Math.min(Math.max(x, halfWidth), Math.max(halfWidth, width - halfWidth));
  };
  const landingEnd = toX(totalRun + landing);
  const riseMiddle = toY(totalRise / 2);
  const riseLabelX = landingEnd + RISE_LABEL_GAP;

  return {
    width,
    height,
    scale,
    groundY,
    ground: { x: 0, y: groundY, width, height: height - groundY, radius: GROUND_RADIUS },
    stringer,
    profile: points.map(toScreen),
    pieces: detailed ? pieces : undefined,
    upperFloor,
    floorBehind,
    headroom: headroomMark,
    opening,
    riseLine: {
      from: { x: landingEnd + RISE_LINE_GAP, y: groundY },
      to: { x: landingEnd + RISE_LINE_GAP, y: toY(totalRise) },
    },
    riseLabel: {
      text: riseText,
      x: riseLabelX,
      y: riseMiddle,
      size: LARGE_LABEL,
      tone: 'rise',
      rotation: TURNED,
    },
    riseCaption: {
      text: RISE_CAPTION,
      x: riseLabelX + RISE_CAPTION_GAP,
      y: riseMiddle,
      size: SMALL_LABEL,
      tone: 'dim',
      rotation: TURNED,
    },
    runLabel: {
      text: runText,
      x: onCanvas(toX(totalRun / 2), runText, LARGE_LABEL),
      y: groundY + RUN_LABEL_DROP,
      size: LARGE_LABEL,
      tone: 'run',
      rotation: 0,
    },
    runCaption: {
      text: RUN_CAPTION,
      x: onCanvas(toX(totalRun / 2), RUN_CAPTION, SMALL_LABEL),
      y: groundY + RUN_CAPTION_DROP,
      size: SMALL_LABEL,
      tone: 'dim',
      rotation: 0,
    },
    caption: sketchCaption(result, unit),
    accessibilityLabel: sketchAccessibilityLabel(inputs, result),
  };
}
