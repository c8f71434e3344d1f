/**
 * Where everything of the square tool's plan goes, seen from above: the corner's
 * two set-out lines with the tape between the marks, or the frame with both
 * diagonals taped. The plan is always drawn true (a right angle, a true
 * rectangle); the verdict shows in the tape's tone, its dashes and a mark in
 * its label, never in colour alone. Lengths come in
 * millimetres; everything returned is in screen units with y growing downward.
 */
import { uprightAngle, degreesToRadians, radiansToDegrees } from '@/core/angles';
import { fixed } from '@/core/numbers';
import {
  boundsOf,
  boxesOverlap,
  boxInside,
  fitScale,
  labelBox,
  point,
  type Box,
  type Point,
  type Segment,
} from '@/core/sketchGeometry';
import { textWidth } from '@/core/textWidth';

import type { SquareSketchInput } from './job';

/** Also the placeholder's height before the width is known. */
export const PLACEHOLDER_HEIGHT = 200;
export const MARGIN = 34;
export const MAX_HEIGHT = 300;
/** The drawing is never taller than this share of the canvas width. */
export const HEIGHT_SHARE_OF_WIDTH = 0.8;
/** The set-out lines run on past the marks by this factor. */
export const RUN_ON = 1.14;
export const VALUE_SIZE = 14;
export const CAPTION_SIZE = 10;
export const GROUND_RADIUS = 12;

const BOX_PADDING = 14;
export const TAPE_BOX_HEIGHT = 34;
/** The box reaches this far above the tape, and the rest of its height below. */
export const TAPE_BOX_ABOVE = 19;
export const TAPE_BOX_RADIUS = 9;
export const TAPE_CAPTION_Y = -6;
export const TAPE_VALUE_Y = 10;
/** The verdict mark beside a tape's value: its size, and the room it takes in the box. */
export const MARK_SIZE = 8;
const MARK_ROOM = MARK_SIZE + 5;
const RIGHT_ANGLE = 14;
export const STAKE_RADIUS = 5;
const CORNER_COCONUT = 8;
const FRAME_COCONUT = 7;
const A_LABEL_DROP = 22;
const B_LABEL_GAP = 16;
const LENGTH_LABEL_DROP = 24;
const WIDTH_LABEL_GAP = 18;
const TURNED = -90;
/** A label that gives way to another stands this far clear of it. */
const LABEL_CLEARANCE = 2;
/** What counts as clear when placings are weighed: less than the clearance, so a label just moved clear is. */
const CLEAR = LABEL_CLEARANCE / 2;
/** Where along its tape a label may stand, as a share of the tape, for plans too tight for the plan's own place. */
const LABEL_SHARES: readonly number[] = Array.from({ length: 17 }, (_, step) => 0.1 + step * 0.05);

/** pending: no check yet; good: square; bad: out of square. */
export type TapeTone = 'pending' | 'good' | 'bad';

/** The verdict a tape's label wears beside its value: a tick when square, a cross when out. */
export type VerdictMark = 'tick' | 'cross';

const MARKS: Readonly<Record<TapeTone, VerdictMark | undefined>> = {
  pending: undefined,
  good: 'tick',
  bad: 'cross',
};

/** The label of a tape, in the tape's own frame turned by `rotation` about `centre`. */
export type TapeLabel = Readonly<{
  centre: Point;
  rotation: number;
  /** The box, centred across on the tape, from `TAPE_BOX_ABOVE` above it. */
  boxWidth: number;
  value: string;
  /** Where the value is centred across the box; off the middle to make room for the mark. */
  valueX: number;
  caption: string;
  /** The verdict, centred at `markX` on the value's line; nothing before a check. */
  mark: VerdictMark | undefined;
  markX: number;
}>;

export type Tape = Readonly<{ line: Segment; label: TapeLabel }>;

/** A plain label, centred on x with its baseline at y, turned by `rotation` degrees. */
export type PlanLabel = Readonly<{
  text: string;
  x: number;
  y: number;
  size: number;
  rotation: number;
}>;

export type Round = Readonly<{ centre: Point; radius: number }>;

export type SquareSketchGeometry = Readonly<{
  width: number;
  height: number;
  /** Drawing units per millimetre. */
  scale: number;
  ground: Box & Readonly<{ radius: number }>;
  tone: TapeTone;
  /** The frame's area, corner by corner; nothing for a corner. */
  area: readonly Point[] | undefined;
  poles: readonly Segment[];
  /** The right-angle mark at the corner; nothing for a frame. */
  rightAngle: readonly Point[] | undefined;
  tapes: readonly Tape[];
  stakes: readonly Point[];
  coconuts: readonly Round[];
  labels: readonly PlanLabel[];
  accessibilityLabel: string;
}>;

type Millimetres = Readonly<{ x: number; y: number }>;

const whole = (value: number) => fixed(value, 0);

function toneOf(square: boolean | undefined): TapeTone {
  return square === undefined ? 'pending' : square ? 'good' : 'bad';
}

/** The screen box a tape label covers. */
export function tapeLabelBounds(label: TapeLabel): Box {
  const turn = degreesToRadians(label.rotation);
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  const left = -label.boxWidth / 2;
  const top = -TAPE_BOX_ABOVE;
  const corners = [
    point(left, top),
    point(-left, top),
    point(left, top + TAPE_BOX_HEIGHT),
    point(-left, top + TAPE_BOX_HEIGHT),
  ];
  return boundsOf(
    corners.map((corner) =>
      point(
        label.centre.x + corner.x * cos - corner.y * sin,
        label.centre.y + corner.x * sin + corner.y * cos,
      ),
    ),
  );
}

export function planLabelBounds(label: PlanLabel): Box {
  return labelBox(label);
}

function tapeLabel(
  line: Segment,
  share: number,
  value: number,
  caption: string,
  tone: TapeTone,
): TapeLabel {
  const { from, to } = line;
  const text = whole(value);
  const mark = MARKS[tone];
  const valueWidth = textWidth(text, VALUE_SIZE);
  // The mark and the value stand together, centred in the box.
  const room = mark === undefined ? 0 : MARK_ROOM;
  const valueX = room / 2;
  return {
    centre: point(from.x + (to.x - from.x) * share, from.y + (to.y - from.y) * share),
    rotation: uprightAngle(radiansToDegrees(Math.atan2(to.y - from.y, to.x - from.x))),
    boxWidth: Math.max(valueWidth + room, textWidth(caption, CAPTION_SIZE)) + BOX_PADDING,
    value: text,
    valueX,
    caption,
    mark,
    markX: valueX - valueWidth / 2 - MARK_ROOM + MARK_SIZE / 2,
  };
}

type TapeSpec = Readonly<{
  line: Segment;
  share: number;
  value: number;
  caption: string;
  tone: TapeTone;
}>;

/** A side label and the way it may give ground, away from the plan, when a tape label crowds it. */
type SideSpec = Readonly<{ label: PlanLabel; away: 'down' | 'left' }>;

/** Every place along a tape a label may stand: the plan's own first, then nearer and nearer either end. */
function sharesFrom(preferred: number): readonly number[] {
  const others = LABEL_SHARES.filter((share) => share !== preferred);
  return [
    preferred,
    ...others.sort((a, b) => Math.abs(a - preferred) - Math.abs(b - preferred) || a - b),
  ];
}

/** The side label moved away from the plan just far enough to clear every box. */
function giveWay(side: SideSpec, boxes: readonly Box[]): PlanLabel {
  let label = side.label;
  // Each move clears one box for good (it only ever goes further away), so this ends.
  for (let moves = 0; moves <= boxes.length; moves += 1) {
    const bounds = planLabelBounds(label);
    const crowding = boxes.find((box) => boxesOverlap(bounds, box, LABEL_CLEARANCE));
    if (crowding === undefined) return label;
    label =
      side.away === 'down'
        ? { ...label, y: label.y + crowding.y + crowding.height + LABEL_CLEARANCE - bounds.y }
        : { ...label, x: label.x - (bounds.x + bounds.width - crowding.x + LABEL_CLEARANCE) };
  }
  return label;
}

type Arrangement = Readonly<{ tapes: readonly Tape[]; labels: readonly PlanLabel[] }>;

/**
 * The tape labels where the plan puts them, the side labels giving way to
 * them. Where that runs a label off the canvas or into another (a long, thin
 * plan), the tape labels move along their tapes to the nearest places that
 * work; a plan too small for any keeps the plan's own.
 */
function arrange(tapes: readonly TapeSpec[], sides: readonly SideSpec[], canvas: Box): Arrangement {
  const inside = (bounds: Box) => boxInside(bounds, canvas);
  const sidesFor = (tapeBoxes: readonly Box[]): PlanLabel[] | undefined => {
    const labels: PlanLabel[] = [];
    const boxes = [...tapeBoxes];
    for (const side of sides) {
      const label = giveWay(side, boxes);
      const bounds = planLabelBounds(label);
      if (!inside(bounds) || boxes.some((box) => boxesOverlap(bounds, box, CLEAR))) {
        return undefined;
      }
      labels.push(label);
      boxes.push(bounds);
    }
    return labels;
  };
  const search = (placed: readonly Tape[], boxes: readonly Box[]): Arrangement | undefined => {
    if (placed.length === tapes.length) {
      const labels = sidesFor(boxes);
      return labels === undefined ? undefined : { tapes: placed, labels };
    }
    const wanted = tapes[placed.length];
    for (const share of sharesFrom(wanted.share)) {
      const label = tapeLabel(wanted.line, share, wanted.value, wanted.caption, wanted.tone);
      const bounds = tapeLabelBounds(label);
      if (!inside(bounds) || boxes.some((box) => boxesOverlap(bounds, box, CLEAR))) {
        continue;
      }
      const found = search([...placed, { line: wanted.line, label }], [...boxes, bounds]);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  return (
    search([], []) ?? {
      tapes: tapes.map((wanted) => ({
        line: wanted.line,
        label: tapeLabel(wanted.line, wanted.share, wanted.value, wanted.caption, wanted.tone),
      })),
      labels: sides.map((side) => side.label),
    }
  );
}

type Drawing = Omit<
  SquareSketchGeometry,
  'width' | 'height' | 'scale' | 'ground' | 'tone' | 'accessibilityLabel'
>;

type Plan = Readonly<{
  across: number;
  up: number;
  draw: (toScreen: (mm: Millimetres) => Point, canvas: Box) => Drawing;
}>;

function cornerPlan(
  a: number,
  b: number,
  target: number,
  measured: number | undefined,
  tone: TapeTone,
): Plan {
  return {
    across: RUN_ON * a,
    up: RUN_ON * b,
    draw: (toScreen, canvas) => {
      const origin = toScreen({ x: 0, y: 0 });
      const aMark = toScreen({ x: a, y: 0 });
      const bMark = toScreen({ x: 0, y: b });
      const { tapes, labels } = arrange(
        [
          {
            line: { from: aMark, to: bMark },
            share: 0.5,
            value: measured ?? target,
            caption: measured === undefined ? 'SHOULD READ' : 'MEASURED',
            tone,
          },
        ],
        [
          {
            label: {
              text: `A  ${whole(a)}`,
              x: toScreen({ x: (RUN_ON * a) / 2, y: 0 }).x,
              y: origin.y + A_LABEL_DROP,
              size: VALUE_SIZE,
              rotation: 0,
            },
            away: 'down',
          },
          {
            label: {
              text: `B  ${whole(b)}`,
              x: origin.x - B_LABEL_GAP,
              y: toScreen({ x: 0, y: (RUN_ON * b) / 2 }).y,
              size: VALUE_SIZE,
              rotation: TURNED,
            },
            away: 'left',
          },
        ],
        canvas,
      );
      return {
        area: undefined,
        poles: [
          { from: origin, to: toScreen({ x: RUN_ON * a, y: 0 }) },
          { from: origin, to: toScreen({ x: 0, y: RUN_ON * b }) },
        ],
        rightAngle: [
          point(origin.x + RIGHT_ANGLE, origin.y),
          point(origin.x + RIGHT_ANGLE, origin.y - RIGHT_ANGLE),
          point(origin.x, origin.y - RIGHT_ANGLE),
        ],
        tapes,
        stakes: [aMark, bMark],
        coconuts: [{ centre: origin, radius: CORNER_COCONUT }],
        labels,
      };
    },
  };
}

function framePlan(
  length: number,
  width: number,
  target: number,
  d1: number | undefined,
  d2: number | undefined,
  tone: TapeTone,
): Plan {
  return {
    across: length,
    up: width,
    draw: (toScreen, canvas) => {
      const corners = [
        toScreen({ x: 0, y: 0 }),
        toScreen({ x: length, y: 0 }),
        toScreen({ x: length, y: width }),
        toScreen({ x: 0, y: width }),
      ];
      const [origin, lowerRight, upperRight, upperLeft] = corners;
      const { tapes, labels } = arrange(
        [
          {
            line: { from: origin, to: upperRight },
            share: 0.3,
            value: d1 ?? target,
            caption: d1 === undefined ? 'SHOULD READ' : 'DIAGONAL 1',
            tone,
          },
          {
            line: { from: upperLeft, to: lowerRight },
            share: 0.7,
            value: d2 ?? target,
            caption: d2 === undefined ? 'SHOULD READ' : 'DIAGONAL 2',
            tone,
          },
        ],
        [
          {
            label: {
              text: whole(length),
              x: (origin.x + lowerRight.x) / 2,
              y: origin.y + LENGTH_LABEL_DROP,
              size: VALUE_SIZE,
              rotation: 0,
            },
            away: 'down',
          },
          {
            label: {
              text: whole(width),
              x: origin.x - WIDTH_LABEL_GAP,
              y: (origin.y + upperLeft.y) / 2,
              size: VALUE_SIZE,
              rotation: TURNED,
            },
            away: 'left',
          },
        ],
        canvas,
      );
      return {
        area: corners,
        poles: corners.map((from, index) => ({ from, to: corners[(index + 1) % 4] })),
        rightAngle: undefined,
        tapes,
        stakes: [],
        coconuts: corners.map((centre) => ({ centre, radius: FRAME_COCONUT })),
        labels,
      };
    },
  };
}

export function squareSketchAccessibilityLabel(
  input: SquareSketchInput,
  buildingNoun: string,
): string {
  return input.mode === 'corner'
    ? `Plan of the corner: ${whole(input.a)} along A, ${whole(input.b)} along B, diagonal should read ${whole(input.target)} millimetres`
    : `Plan of the ${buildingNoun}: ${whole(input.length)} by ${whole(input.width)}, both diagonals should read ${whole(input.target)} millimetres`;
}

export function squareSketchGeometry(
  input: SquareSketchInput,
  width: number,
  buildingNoun: string,
): SquareSketchGeometry {
  const tone = toneOf(input.square);
  const plan =
    input.mode === 'corner'
      ? cornerPlan(input.a, input.b, input.target, input.measured, tone)
      : framePlan(input.length, input.width, input.target, input.d1, input.d2, tone);
  const cap = Math.min(MAX_HEIGHT, HEIGHT_SHARE_OF_WIDTH * width);
  const scale = fitScale(
    { width: plan.across, height: plan.up },
    { width: width - 2 * MARGIN, height: cap - 2 * MARGIN },
  );
  const height = plan.up * scale + 2 * MARGIN;
  const x0 = (width - plan.across * scale) / 2;
  const toScreen = (mm: Millimetres): Point =>
    point(x0 + mm.x * scale, height - MARGIN - mm.y * scale);
  const canvas: Box = { x: 0, y: 0, width, height };
  return {
    width,
    height,
    scale,
    ground: { ...canvas, radius: GROUND_RADIUS },
    tone,
    ...plan.draw(toScreen, canvas),
    accessibilityLabel: squareSketchAccessibilityLabel(input, buildingNoun),
  };
}
