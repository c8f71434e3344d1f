/**
 * Where everything of the roof sketch goes: a cross-section through the
 * building (a gable section for gable and hip roofs, one slope for a skillion)
 * and, for a hip roof, a plan of the hips, ridge and creepers under it. A pure
 * function of the roof inputs, the result and the canvas width, so the drawing
 * can be checked without rendering it. Lengths come in millimetres; everything
 * returned is in screen units with y growing downward, the plan in its own
 * canvas under the section.
 */
import { degreesToRadians } from '@/core/angles';
import { fixed } from '@/core/numbers';
import {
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

import type { RoofInputs, RoofResult, RoofType } from './solver';

export const LEFT_MARGIN = 14;
export const TOP_MARGIN = 36;
/** Clear space between the lowest rafter tail and the ground line. */
export const ABOVE_GROUND = 30;
export const GROUND_BAND = 40;
/** Also the placeholder's height before the width is known. */
export const MIN_SECTION_HEIGHT = 190;
export const MAX_SECTION_HEIGHT = 240;
export const SECTION_SHARE_OF_WIDTH = 0.9;
export const MIN_PLAN_HEIGHT = 150;
export const MAX_PLAN_HEIGHT = 190;
export const PLAN_SHARE_OF_WIDTH = 0.7;
export const PLAN_TOP_MARGIN = 22;
export const PLAN_BOTTOM_MARGIN = 18;
export const PITCH_SIZE = 16;
export const FIGURE_SIZE = 14;
export const CAPTION_SIZE = 10;
export const PLAN_CAPTION_SIZE = 12;
export const RIDGE_BOARD_HEIGHT = 11;
export const RIDGE_BOARD_MIN_WIDTH = 2;
export const PLAN_CORNER_RADIUS = 4;

export const CREEPERS_SHOWN = 'Creepers shown at one corner - same at all four, by symmetry.';
export const NO_CREEPERS =
  'Centres are wide enough that this span has no creepers - jacks jump straight to a common rafter.';
/** What the sketch says of a held roof whose rafter would come out shorter than nothing. */
export const NOTHING_TO_DRAW = 'Roof sketch: nothing to draw until the inputs are fixed';

const GABLE_RIGHT_ROOM = 46;
const LEAST_ROOM = 60;
const LEAST_PLAN_HEIGHT = 50;
const PLAN_SIDE_MARGINS = 28;
const LEVEL_LINE_LENGTH = 40;
const ARC_MAX_RADIUS = 20;
const ARC_SHARE = 0.4;
const ARC_MIN_RADIUS = 6;
const PITCH_LABEL_RIGHT = 9;
const PITCH_LABEL_DROP = 19;
const PITCH_CAPTION_GAP = 4;
const PITCH_CAPTION_ROOM = 26;
const PITCH_CAPTION_DROP = 31;
const RAFTER_FIGURE_RISE = 17;
const RAFTER_CAPTION_RISE = 6;
const SPAN_LABEL_DROP = 20;
const SPAN_CAPTION_DROP = 34;
const RISE_DIMENSION_GAP = 10;
const RISE_TICK = 4;
const GABLE_RISE_LABEL_GAP = 14;
const SKILLION_RISE_LABEL_GAP = 12;
const SKILLION_ROOM_GAP = 14;
const SKILLION_ROOM_EXTRA = 12;
/** One turned line further out, as the caption sits under its figure. */
const RISE_CAPTION_LINE = 13;
const RIDGE_LABEL_RISE = 6;
const HIP_LABEL_RAISE = 5;
const HIP_LABEL_TURN = -45;
const TURNED = -90;

export const PITCH_CAPTION = 'PITCH';
export const RAFTER_CAPTION = 'RAFTER';
export const RISE_CAPTION = 'RISE';
export const SPAN_CAPTION = 'SPAN';
export const RIDGE_CAPTION = 'RIDGE';
export const HIP_CAPTION = 'HIP';

/** The palette role each label is drawn in. */
export type LabelTone = 'coralDeep' | 'lagoon' | 'dim';

export type SketchLabel = KeyedLabel<LabelTone>;

export type RoofSection = Readonly<{
  kind: 'gable' | 'skillion';
  width: number;
  height: number;
  /** Drawing units per millimetre. */
  scale: number;
  groundY: number;
  /** The wall tops, first (left, or the low wall) then second. */
  walls: readonly Segment[];
  /** Through the wall tops and the ridge faces; a gable section only. */
  roofFill: readonly Point[] | undefined;
  levelLine: Segment;
  /** Out to the rise dimension from the levels it spans: the right wall top and ridge face, or on a skillion both levels at the high wall. */
  extensionLines: readonly Segment[];
  rafters: readonly Segment[];
  ridgeBoard: Box | undefined;
  /** An SVG path of the pitch arc at the first wall top, or nothing when too small. */
  pitchArc: string | undefined;
  riseLine: Segment;
  /** The rise dimension's end ticks. */
  riseTicks: readonly Segment[];
  labels: readonly SketchLabel[];
}>;

export type HipPlan = Readonly<{
  height: number;
  scale: number;
  eaveOutline: Box & Readonly<{ radius: number }>;
  wallOutline: Box;
  hips: readonly Segment[];
  ridge: Segment | undefined;
  creepers: readonly Segment[];
  labels: readonly SketchLabel[];
  caption: string;
}>;

export type RoofSketchInput = Readonly<{
  inputs: Pick<RoofInputs, 'roofType' | 'span' | 'length' | 'pitchDeg' | 'eave' | 'ridgeThickness'>;
  result: Pick<RoofResult, 'run' | 'rise' | 'rafterLength' | 'hip'>;
  width: number;
}>;

export type RoofSketchGeometry = Readonly<{
  width: number;
  section: RoofSection;
  plan: HipPlan | undefined;
  /** Section and plan together. */
  height: number;
  accessibilityLabel: string;
}>;

/** A held roof whose common rafter runs to nothing or less (a ridge wider than the span) cannot be drawn. */
export function rafterStands(result: Pick<RoofResult, 'run'>): boolean {
  return Number.isFinite(result.run) && result.run > 0;
}

/** A hip roof's plan holds only while its span is the short side, as the form demands when not stale. */
export function hipFits(inputs: Pick<RoofInputs, 'roofType' | 'span' | 'length'>): boolean {
  return inputs.roofType !== 'hip' || inputs.length >= inputs.span;
}

/** "gable roof sketch: span 6000 millimetres, rise 1233 millimetres, common rafter 3223 millimetres at 22.5 degrees". */
export function roofSketchAccessibilityLabel(
  inputs: Pick<RoofInputs, 'roofType' | 'span' | 'pitchDeg'>,
  result: RoofSketchInput['result'],
  withPlan: boolean,
): string {
  const type: RoofType = inputs.roofType;
  const section =
    `${type} roof sketch: span ${fixed(inputs.span, 0)} millimetres, ` +
    `rise ${fixed(result.rise, 0)} millimetres, ` +
    `common rafter ${fixed(result.rafterLength, 0)} millimetres at ${fixed(inputs.pitchDeg, 1)} degrees`;
  return withPlan && result.hip
    ? `${section}, plus a plan view of the hips at ${fixed(result.hip.hipPitchDeg, 1)} degrees and their creepers`
    : section;
}

const label = keyedLabel<LabelTone>;

type Mapper = (x: number, y: number) => Point;

type SectionFrame = Readonly<{ scale: number; height: number; groundY: number }>;

/** The pitch arc, its figure and its caption at the first wall top. */
function pitchMarks(
  wallTop: Point,
  secondWallTop: Point,
  labelEnd: Point,
  pitchDeg: number,
): Readonly<{ arc: string | undefined; labels: SketchLabel[] }> {
  const theta = degreesToRadians(pitchDeg);
  const radius = Math.min(ARC_MAX_RADIUS, ARC_SHARE * (labelEnd.x - wallTop.x));
  const arc =
    radius >= ARC_MIN_RADIUS
      ? `M ${wallTop.x + radius} ${wallTop.y} A ${radius} ${radius} 0 0 0 ` +
        `${wallTop.x + radius * Math.cos(theta)} ${wallTop.y - radius * Math.sin(theta)}`
      : undefined;
  const pitchText = `${fixed(pitchDeg, 1)}°`;
  const pitchX = wallTop.x + PITCH_LABEL_RIGHT;
  const pitchWidth = textWidth(pitchText, PITCH_SIZE);
  const room = secondWallTop.x - wallTop.x;
  const beside = room > pitchWidth + textWidth(PITCH_CAPTION, CAPTION_SIZE) + PITCH_CAPTION_ROOM;
  return {
    arc,
    labels: [
      label('pitch', pitchText, pitchX, wallTop.y + PITCH_LABEL_DROP, PITCH_SIZE, 'coralDeep', {
        anchor: 'start',
        bold: true,
      }),
      beside
        ? label(
            'pitchCaption',
            PITCH_CAPTION,
            pitchX + pitchWidth + PITCH_CAPTION_GAP,
            wallTop.y + PITCH_LABEL_DROP,
            CAPTION_SIZE,
            'dim',
            { anchor: 'start' },
          )
        : label(
            'pitchCaption',
            PITCH_CAPTION,
            pitchX,
            wallTop.y + PITCH_CAPTION_DROP,
            CAPTION_SIZE,
            'dim',
            { anchor: 'start' },
          ),
    ],
  };
}

/** The rafter figure and caption, above the rafter's middle between `from` and `to`, turned along it. */
function rafterLabels(
  from: Point,
  to: Point,
  rotation: number,
  rafterLength: number,
): SketchLabel[] {
  const turn = degreesToRadians(rotation);
  const middle = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
  const above = (distance: number) => ({
    x: middle.x + distance * Math.sin(turn),
    y: middle.y - distance * Math.cos(turn),
  });
  const figure = above(RAFTER_FIGURE_RISE);
  const caption = above(RAFTER_CAPTION_RISE);
  return [
    label('rafter', fixed(rafterLength, 0), figure.x, figure.y, FIGURE_SIZE, 'lagoon', {
      rotation,
    }),
    label('rafterCaption', RAFTER_CAPTION, caption.x, caption.y, CAPTION_SIZE, 'dim', { rotation }),
  ];
}

function spanLabels(
  leftWall: Point,
  rightWall: Point,
  groundY: number,
  span: number,
): SketchLabel[] {
  const x = (leftWall.x + rightWall.x) / 2;
  return [
    label('span', fixed(span, 0), x, groundY + SPAN_LABEL_DROP, FIGURE_SIZE, 'coralDeep'),
    label('spanCaption', SPAN_CAPTION, x, groundY + SPAN_CAPTION_DROP, CAPTION_SIZE, 'dim'),
  ];
}

/**
 * The rise figure and its caption one turned line further out, read upward
 * beside the rise line: centred on it, but never reaching below the wall-top
 * level, where the pitch figure stands on a squat roof.
 */
function riseLabels(x: number, wallTopY: number, ridgeY: number, rise: number): SketchLabel[] {
  const text = fixed(rise, 0);
  const half = Math.max(textWidth(text, FIGURE_SIZE), textWidth(RISE_CAPTION, CAPTION_SIZE)) / 2;
  const middleY = Math.min((wallTopY + ridgeY) / 2, wallTopY - half);
  return [
    label('rise', text, x, middleY, FIGURE_SIZE, 'lagoon', { rotation: TURNED }),
    label('riseCaption', RISE_CAPTION, x + RISE_CAPTION_LINE, middleY, CAPTION_SIZE, 'dim', {
      rotation: TURNED,
    }),
  ];
}

/** Steps tried, either way along the rafter, to set its figure clear of the others. */
const RAFTER_SLIDE_STEP = 2;
const RAFTER_SLIDE_STEPS = 200;

/**
 * The rafter figure and caption, slid along the rafter from its middle by the
 * least distance that keeps them on the canvas and clear of every other label:
 * on a small or squat roof the figure is wider than the rafter it names. A
 * gable's other rafter, the same length, serves when the first has no room.
 */
function placeRafterLabels(
  sides: readonly (readonly SketchLabel[])[],
  others: readonly SketchLabel[],
  canvas: Box,
): SketchLabel[] {
  const clear = (candidate: readonly SketchLabel[]) =>
    candidate.every(
      (placed) =>
        boxInside(labelBox(placed), canvas) &&
        others.every((other) => !labelsOverlap(placed, other)),
    );
  for (const labels of sides) {
    const turn = degreesToRadians(labels[0].rotation);
    const slid = (distance: number) =>
      labels.map((placed) => ({
        ...placed,
        x: placed.x + distance * Math.cos(turn),
        y: placed.y + distance * Math.sin(turn),
      }));
    for (let step = 0; step <= RAFTER_SLIDE_STEPS; step += 1) {
      for (const distance of step === 0 ? [0] : [step, -step]) {
        const candidate = slid(distance * RAFTER_SLIDE_STEP);
        if (clear(candidate)) return candidate;
      }
    }
  }
  return [...sides[0]];
}

/** The section's scale and canvas height: `across` by `tall` millimetres fitted beside `rightRoom`. */
function frame(width: number, across: number, tall: number, rightRoom: number): SectionFrame {
  const heightCap = Math.min(MAX_SECTION_HEIGHT, SECTION_SHARE_OF_WIDTH * width);
  const roomWide = Math.max(LEAST_ROOM, width - LEFT_MARGIN - rightRoom);
  const roomHigh = Math.max(LEAST_ROOM, heightCap - TOP_MARGIN - ABOVE_GROUND - GROUND_BAND);
  const scale = Math.min(roomWide / across, roomHigh / Math.max(1, tall));
  const height = Math.max(
    MIN_SECTION_HEIGHT,
    TOP_MARGIN + tall * scale + ABOVE_GROUND + GROUND_BAND,
  );
  return { scale, height, groundY: height - GROUND_BAND };
}

/** A section whose rafter figure is still at the rafter's middle. */
type SectionDraft = RoofSection & Readonly<{ rafterLabels: readonly (readonly SketchLabel[])[] }>;

function finished({ rafterLabels: sides, ...section }: SectionDraft): RoofSection {
  const canvas = { x: 0, y: 0, width: section.width, height: section.height };
  return {
    ...section,
    labels: [...section.labels, ...placeRafterLabels(sides, section.labels, canvas)],
  };
}

function gableSection(
  inputs: RoofSketchInput['inputs'],
  result: RoofSketchInput['result'],
  width: number,
): SectionDraft {
  const { span, eave, ridgeThickness, pitchDeg } = inputs;
  const { rise } = result;
  const drop = eave * Math.tan(degreesToRadians(pitchDeg));
  const { scale, height, groundY } = frame(width, span + 2 * eave, rise + drop, GABLE_RIGHT_ROOM);
  const at: Mapper = (x, y) => ({
    x: LEFT_MARGIN + (x + eave) * scale,
    y: TOP_MARGIN + (rise - y) * scale,
  });
  const leftTop = at(0, 0);
  const rightTop = at(span, 0);
  const leftFace = at(span / 2 - ridgeThickness / 2, rise);
  const rightFace = at(span / 2 + ridgeThickness / 2, rise);
  const dimensionX = at(span + eave, 0).x + RISE_DIMENSION_GAP;
  const pitch = pitchMarks(leftTop, rightTop, leftFace, pitchDeg);
  const boardWidth = Math.max(RIDGE_BOARD_MIN_WIDTH, rightFace.x - leftFace.x);
  return {
    kind: 'gable',
    width,
    height,
    scale,
    groundY,
    walls: [
      { from: leftTop, to: { x: leftTop.x, y: groundY } },
      { from: rightTop, to: { x: rightTop.x, y: groundY } },
    ],
    roofFill: [leftTop, leftFace, rightFace, rightTop],
    levelLine: { from: leftTop, to: { x: leftTop.x + LEVEL_LINE_LENGTH, y: leftTop.y } },
    extensionLines: [
      { from: rightTop, to: { x: dimensionX, y: rightTop.y } },
      { from: rightFace, to: { x: dimensionX, y: rightFace.y } },
    ],
    rafters: [
      { from: at(-eave, -drop), to: leftFace },
      { from: at(span + eave, -drop), to: rightFace },
    ],
    ridgeBoard: {
      x: (leftFace.x + rightFace.x) / 2 - boardWidth / 2,
      y: leftFace.y - RIDGE_BOARD_HEIGHT,
      width: boardWidth,
      height: RIDGE_BOARD_HEIGHT,
    },
    pitchArc: pitch.arc,
    riseLine: { from: { x: dimensionX, y: rightTop.y }, to: { x: dimensionX, y: rightFace.y } },
    riseTicks: [rightTop.y, rightFace.y].map((y) => ({
      from: { x: dimensionX - RISE_TICK, y },
      to: { x: dimensionX + RISE_TICK, y },
    })),
    rafterLabels: [
      rafterLabels(leftTop, leftFace, -pitchDeg, result.rafterLength),
      rafterLabels(rightFace, rightTop, pitchDeg, result.rafterLength),
    ],
    labels: [
      ...pitch.labels,
      ...riseLabels(dimensionX + GABLE_RISE_LABEL_GAP, rightTop.y, rightFace.y, rise),
      ...spanLabels(leftTop, rightTop, groundY, span),
    ],
  };
}

function skillionSection(
  inputs: RoofSketchInput['inputs'],
  result: RoofSketchInput['result'],
  width: number,
): SectionDraft {
  const { span, eave, pitchDeg } = inputs;
  const { rise } = result;
  const drop = eave * Math.tan(degreesToRadians(pitchDeg));
  const riseText = fixed(rise, 0);
  const labelRoom =
    SKILLION_ROOM_GAP +
    Math.max(textWidth(riseText, FIGURE_SIZE), textWidth(RISE_CAPTION, CAPTION_SIZE));
  const { scale, height, groundY } = frame(
    width,
    span + 2 * eave,
    rise + 2 * drop,
    labelRoom + SKILLION_ROOM_EXTRA,
  );
  const at: Mapper = (x, y) => ({
    x: LEFT_MARGIN + (x + eave) * scale,
    y: TOP_MARGIN + (rise + drop - y) * scale,
  });
  const lowTop = at(0, 0);
  const highTop = at(span, rise);
  // Out past the high tail, as on a gable: beside the wall the rafter's overhang
  // crosses the line and crowds its figure, and on a low pitch the line is short.
  const lineX = at(span + eave, 0).x + RISE_DIMENSION_GAP;
  const lowLevelAtWall = { x: highTop.x, y: lowTop.y };
  const pitch = pitchMarks(lowTop, highTop, highTop, pitchDeg);
  return {
    kind: 'skillion',
    width,
    height,
    scale,
    groundY,
    walls: [
      { from: lowTop, to: { x: lowTop.x, y: groundY } },
      { from: highTop, to: { x: highTop.x, y: groundY } },
    ],
    roofFill: undefined,
    levelLine: { from: lowTop, to: { x: lowTop.x + LEVEL_LINE_LENGTH, y: lowTop.y } },
    extensionLines: [
      { from: highTop, to: { x: lineX, y: highTop.y } },
      { from: lowLevelAtWall, to: { x: lineX, y: lowTop.y } },
    ],
    rafters: [{ from: at(-eave, -drop), to: at(span + eave, rise + drop) }],
    ridgeBoard: undefined,
    pitchArc: pitch.arc,
    riseLine: { from: { x: lineX, y: lowTop.y }, to: { x: lineX, y: highTop.y } },
    riseTicks: [lowTop.y, highTop.y].map((y) => ({
      from: { x: lineX - RISE_TICK, y },
      to: { x: lineX + RISE_TICK, y },
    })),
    rafterLabels: [rafterLabels(lowTop, highTop, -pitchDeg, result.rafterLength)],
    labels: [
      ...pitch.labels,
      ...riseLabels(lineX + SKILLION_RISE_LABEL_GAP, lowTop.y, highTop.y, rise),
      ...spanLabels(lowTop, highTop, groundY, span),
    ],
  };
}

function hipPlan(
  inputs: RoofSketchInput['inputs'],
  hip: NonNullable<RoofResult['hip']>,
  width: number,
): HipPlan {
  const { span, length, eave } = inputs;
  const outerLong = length + 2 * eave;
  const outerShort = span + 2 * eave;
  const heightCap = Math.min(MAX_PLAN_HEIGHT, PLAN_SHARE_OF_WIDTH * width);
  const scale = Math.min(
    Math.max(LEAST_ROOM, width - PLAN_SIDE_MARGINS) / outerLong,
    Math.max(LEAST_PLAN_HEIGHT, heightCap - PLAN_TOP_MARGIN - PLAN_BOTTOM_MARGIN) / outerShort,
  );
  const height = Math.max(
    MIN_PLAN_HEIGHT,
    outerShort * scale + PLAN_TOP_MARGIN + PLAN_BOTTOM_MARGIN,
  );
  const left = (width - outerLong * scale) / 2;
  const at: Mapper = (x, y) => ({ x: left + x * scale, y: PLAN_TOP_MARGIN + y * scale });
  const ridgeStart = at(outerLong / 2 - hip.ridgeLength / 2, outerShort / 2);
  const ridgeEnd = at(outerLong / 2 + hip.ridgeLength / 2, outerShort / 2);
  const corners = {
    topLeft: at(0, 0),
    bottomLeft: at(0, outerShort),
    topRight: at(outerLong, 0),
    bottomRight: at(outerLong, outerShort),
  };
  const hips: Segment[] = [
    { from: corners.topLeft, to: ridgeStart },
    { from: corners.bottomLeft, to: ridgeStart },
    { from: corners.topRight, to: ridgeEnd },
    { from: corners.bottomRight, to: ridgeEnd },
  ];
  const hasRidge = hip.ridgeLength > 0;
  const hipMiddle = {
    x: (corners.bottomLeft.x + ridgeStart.x) / 2,
    y: (corners.bottomLeft.y + ridgeStart.y) / 2,
  };
  const labels = [
    ...(hasRidge
      ? [
          label(
            'ridge',
            RIDGE_CAPTION,
            (ridgeStart.x + ridgeEnd.x) / 2,
            ridgeStart.y - RIDGE_LABEL_RISE,
            CAPTION_SIZE,
            'dim',
          ),
        ]
      : []),
    label('hip', HIP_CAPTION, hipMiddle.x, hipMiddle.y - HIP_LABEL_RAISE, CAPTION_SIZE, 'dim', {
      rotation: HIP_LABEL_TURN,
    }),
  ];
  return {
    height,
    scale,
    eaveOutline: {
      ...at(0, 0),
      width: outerLong * scale,
      height: outerShort * scale,
      radius: PLAN_CORNER_RADIUS,
    },
    wallOutline: { ...at(eave, eave), width: length * scale, height: span * scale },
    hips,
    ridge: hasRidge ? { from: ridgeStart, to: ridgeEnd } : undefined,
    creepers: hip.creepers.map((creeper) => ({
      from: at(eave + creeper.run, eave),
      to: at(eave + creeper.run, eave + creeper.run),
    })),
    labels,
    caption: hip.creepers.length > 0 ? CREEPERS_SHOWN : NO_CREEPERS,
  };
}

/**
 * The roof sketch, or nothing for a held roof whose rafter runs to nothing
 * (a stale roof type that does not fit its numbers); a hip roof whose length
 * falls short of its span is drawn in section only.
 */
export function roofSketchGeometry({
  inputs,
  result,
  width,
}: RoofSketchInput): RoofSketchGeometry | undefined {
  if (!rafterStands(result)) return undefined;
  const section = finished(
    inputs.roofType === 'skillion'
      ? skillionSection(inputs, result, width)
      : gableSection(inputs, result, width),
  );
  const plan =
    inputs.roofType === 'hip' && result.hip && hipFits(inputs)
      ? hipPlan(inputs, result.hip, width)
      : undefined;
  return {
    width,
    section,
    plan,
    height: section.height + (plan?.height ?? 0),
    accessibilityLabel: roofSketchAccessibilityLabel(inputs, result, plan !== undefined),
  };
}
