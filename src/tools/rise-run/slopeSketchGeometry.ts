/**
 * Where everything of the slope sketch goes: a pure function of the slope, the
 * display choices and the canvas width, so the drawing can be checked without
 * rendering it. Screen units throughout, y growing downward.
 */
import { fixed } from '@/core/numbers';
import { radiansToDegrees, uprightAngle } from '@/core/angles';
import {
  along,
  CAP_HEIGHT_SHARE,
  DESCENT_SHARE,
  distance,
  midpoint,
  type Point,
  type Segment,
} from '@/core/sketchGeometry';
import { textWidth } from '@/core/textWidth';

import { dragScale, smallestRatio, type FrozenLayout } from './slopeDrag';
import type { KnownKind, Slope } from './solver';

export { DRAG_MARGIN, dragReport, freezeLayout, type FrozenLayout } from './slopeDrag';

export const TOP_MARGIN = 30;
/** The ground strip under the base line, holding the run labels. */
export const BOTTOM_MARGIN = 46;
export const LABEL_GAP = 12;
/** Also the placeholder's height before the width is known. */
export const MIN_HEIGHT = 150;
export const MAX_HEIGHT = 320;
/** The drawing is never taller than this share of the canvas width. */
export const HEIGHT_SHARE_OF_WIDTH = 0.85;
export const HANDLE_SIZE = 44;
export const GROUND_RADIUS = 10;

export const FONT_SIZES = {
  angle: 17,
  run: 15,
  rise: 15,
  length: 14,
  pitch: 11,
  caption: 10,
} as const;

/** The scale figure's height and width over height, as the figure itself is drawn. */
export const FIGURE_HEIGHT_MM = 1800;
export const FIGURE_ASPECT = 0.4;
export const FIGURE_GAP = 12;
const FIGURE_WIDTH_MM = FIGURE_HEIGHT_MM * FIGURE_ASPECT;

const FOOT_EXTRA = 4;
const RISE_EXTRA = 6;
const RIGHT_ANGLE_MAX = 12;
const RIGHT_ANGLE_MIN = 4;
const ARC_MAX_RADIUS = 46;
const ARC_SHARE = 0.45;
const ARC_MIN_RADIUS = 8;
const ARC_MIN_ANGLE = 0.5;
const POLE_NODE_SPACING = 24;
const POLE_NODE_HALF = 4;
const POLE_HIGHLIGHT_OFFSET = 1.4;
const COCONUT_MIN = 6;
const COCONUT_MAX = 10;
const COCONUT_SHARE = 0.045;
const RING_GAP = 6;
/** Beyond the ring's radius: half its widest stroke and a little air. */
const RING_CLEAR = 2;
/** The rise figure's baseline below the pole's middle, and its caption's below that. */
const RISE_VALUE_DROP = 3;
const RISE_CAPTION_DROP = 13;
/** The rise labels keep this far above the base line (the sand) and the ring. */
const RISE_SAND_CLEAR = 2;
const LENGTH_LABEL_OFFSET = 11;
const LENGTH_CAPTION_GAP = 5;

/** Colour of a label or line: the entered value, a worked-out one, or a quiet caption. */
export type Tone = 'entered' | 'result' | 'caption';

export type SketchLabel = Readonly<{
  key: string;
  text: string;
  x: number;
  y: number;
  size: number;
  bold: boolean;
  anchor: 'start' | 'middle' | 'end';
  tone: Tone;
}>;

export type Pole = Readonly<{
  line: Segment;
  highlight: Segment;
  nodes: readonly Segment[];
}>;

export type SketchGeometry = Readonly<{
  width: number;
  height: number;
  scale: number;
  flipped: boolean;
  dragging: boolean;
  foot: Point;
  runEnd: Point;
  apex: Point;
  ground: Readonly<{ y: number; height: number; radius: number }>;
  triangle: readonly Point[];
  baseLine: Segment;
  /** The corner mark at the run's end: three points, or nothing when too small. */
  rightAngle: readonly Point[] | undefined;
  /** An SVG path of the angle arc at the foot, or nothing. */
  arc: Readonly<{ path: string; radius: number; tone: Tone }> | undefined;
  risePole: Pole | undefined;
  slopePole: Pole | undefined;
  ring: Readonly<{ radius: number; width: number; opacity: number }>;
  coconutRadius: number;
  /** The figure's box: top left, size, feet on the base line. */
  figure: Readonly<{ x: number; y: number; width: number; height: number }> | undefined;
  handle: Readonly<{ x: number; y: number; size: number }>;
  /** The length text and its caption, drawn along the slope about `origin`. */
  lengthLabel: Readonly<{
    origin: Point;
    rotation: number;
    value: SketchLabel;
    caption: SketchLabel;
  }>;
  labels: readonly SketchLabel[];
  accessibilityLabel: string;
}>;

export type SketchInput = Readonly<{
  slope: Slope;
  known: KnownKind;
  precision: number;
  flipped: boolean;
  castaway: boolean;
  width: number;
  /** Present while the apex is being dragged. */
  frozen?: FrozenLayout;
}>;

export type SketchTexts = Readonly<{
  angle: string;
  pitch: string;
  rise: string;
  length: string;
  run: string;
}>;

export function sketchTexts(slope: Slope, precision: number): SketchTexts {
  return {
    angle: `${fixed(slope.angle, precision)}°`,
    pitch: `${fixed(slope.pitch, 2)} in 12`,
    rise: fixed(slope.rise, 0),
    length: fixed(slope.length, 0),
    run: fixed(slope.run, 0),
  };
}

export function sketchAccessibilityLabel(slope: Slope, precision: number): string {
  return (
    `Sketch of the slope: run ${fixed(slope.run, 0)} millimetres, ` +
    `rise ${fixed(slope.rise, 0)} millimetres, length ${fixed(slope.length, 0)} millimetres, ` +
    `angle ${fixed(slope.angle, precision)} degrees`
  );
}

type Pads = Readonly<{ left: number; right: number }>;

function padsOf(texts: SketchTexts): Pads {
  const foot =
    LABEL_GAP +
    Math.max(textWidth(texts.angle, FONT_SIZES.angle), textWidth(texts.pitch, FONT_SIZES.pitch));
  const rise =
    LABEL_GAP +
    Math.max(textWidth(texts.rise, FONT_SIZES.rise), textWidth('RISE', FONT_SIZES.caption));
  return { left: foot + FOOT_EXTRA, right: rise + RISE_EXTRA };
}

/** The layout of a sketch at rest: its own scale, height and foot. */
function restingLayout(
  slope: Slope,
  pads: Pads,
  flipped: boolean,
  castaway: boolean,
  width: number,
): Omit<FrozenLayout, 'apex'> {
  const figureWidth = castaway ? FIGURE_WIDTH_MM : 0;
  const figureGap = castaway ? FIGURE_GAP : 0;
  const tallest = Math.max(slope.rise, castaway ? FIGURE_HEIGHT_MM : 0);
  const cap = Math.min(MAX_HEIGHT, HEIGHT_SHARE_OF_WIDTH * width);
  const scale = smallestRatio(
    Math.max(0, width - pads.left - pads.right - figureGap) / (slope.run + figureWidth),
    [[cap - TOP_MARGIN - BOTTOM_MARGIN, tallest]],
  );
  const height = Math.max(MIN_HEIGHT, TOP_MARGIN + tallest * scale + BOTTOM_MARGIN);
  const content = pads.left + slope.run * scale + pads.right + figureWidth * scale + figureGap;
  const x = (width - content) / 2 + pads.left;
  return {
    width,
    height,
    scale,
    flipped,
    foot: { x: flipped ? width - x : x, y: height - BOTTOM_MARGIN },
  };
}

function pole(from: Point, to: Point): Pole | undefined {
  const length = distance(from, to);
  if (length < 1) return undefined;
  const unit = { x: (to.x - from.x) / length, y: (to.y - from.y) / length };
  const side = { x: -unit.y, y: unit.x };
  const count = Math.max(1, Math.round(length / POLE_NODE_SPACING)) - 1;
  const nodes: Segment[] = [];
  for (let index = 1; index <= count; index += 1) {
    const centre = along(from, unit, (length * index) / (count + 1));
    nodes.push({
      from: along(centre, side, -POLE_NODE_HALF),
      to: along(centre, side, POLE_NODE_HALF),
    });
  }
  return {
    line: { from, to },
    highlight: {
      from: along(from, side, POLE_HIGHLIGHT_OFFSET),
      to: along(to, side, POLE_HIGHLIGHT_OFFSET),
    },
    nodes,
  };
}

const round3 = (value: number) => Math.round(value * 1000) / 1000;

/** Where the sketch stands on the canvas: at rest its own fit, while dragging the frozen layout. */
function placementOf(input: SketchInput, pads: Pads): Omit<FrozenLayout, 'apex'> {
  const { slope, frozen } = input;
  const resting = restingLayout(slope, pads, input.flipped, input.castaway, input.width);
  if (frozen === undefined) return resting;
  return { ...frozen, scale: dragScale(frozen, slope) };
}

/** The corner mark at the run's end: three points, or nothing when too small to read. */
function cornerMark(runEnd: Point, dir: number, runPx: number, risePx: number) {
  const size = Math.min(RIGHT_ANGLE_MAX, runPx / 4, risePx / 4);
  if (size < RIGHT_ANGLE_MIN) return undefined;
  return [
    { x: runEnd.x - dir * size, y: runEnd.y },
    { x: runEnd.x - dir * size, y: runEnd.y - size },
    { x: runEnd.x, y: runEnd.y - size },
  ];
}

type Frame = Readonly<{
  foot: Point;
  runEnd: Point;
  apex: Point;
  dir: number;
  flipped: boolean;
  /** Along the slope, foot to apex. */
  unit: Point;
}>;

/** The angle arc at the foot, up from the base line: anticlockwise on screen, clockwise when mirrored. */
function footArc(frame: Frame, slope: Slope, known: KnownKind, runPx: number, slopePx: number) {
  const { foot, dir, flipped, unit } = frame;
  const radius = Math.min(ARC_MAX_RADIUS, ARC_SHARE * runPx, ARC_SHARE * slopePx);
  if (slope.angle < ARC_MIN_ANGLE || radius < ARC_MIN_RADIUS) return undefined;
  const end = along(foot, unit, radius);
  return {
    path:
      `M ${round3(foot.x + dir * radius)} ${round3(foot.y)} ` +
      `A ${round3(radius)} ${round3(radius)} 0 0 ${flipped ? 1 : 0} ` +
      `${round3(end.x)} ${round3(end.y)}`,
    radius,
    tone: known === 'angle' ? ('entered' as const) : ('result' as const),
  };
}

/** The scale figure's box, standing beyond the rise on the base line. */
function figureBox(frame: Frame, scale: number, pads: Pads): SketchGeometry['figure'] {
  const height = FIGURE_HEIGHT_MM * scale;
  const width = FIGURE_ASPECT * height;
  const left = frame.runEnd.x + frame.dir * pads.right - (frame.flipped ? width : 0);
  return { x: left, y: frame.foot.y - height, width, height };
}

function label(
  key: string,
  text: string,
  x: number,
  y: number,
  size: number,
  anchor: SketchLabel['anchor'],
  tone: Tone,
  bold = false,
): SketchLabel {
  return { key, text, x, y, size, bold, anchor, tone };
}

/**
 * Where the rise figure's baseline goes: beside the pole's middle, but never
 * down in the sand under the base line, and, on a slope too shallow for the
 * pair to stand beside the pole below the handle, lifted clear above the
 * handle's ring rather than under it.
 */
function riseBaseline(frame: Frame, ringReach: number): number {
  const { runEnd, apex } = frame;
  // The pair reaches a value's cap height above its baseline and the caption's descent below.
  const above = CAP_HEIGHT_SHARE * FONT_SIZES.rise;
  const below = RISE_CAPTION_DROP + DESCENT_SHARE * FONT_SIZES.caption;
  const beside = Math.min(
    (runEnd.y + apex.y) / 2 + RISE_VALUE_DROP,
    runEnd.y - RISE_SAND_CLEAR - below,
  );
  if (beside - above > apex.y + ringReach) return beside;
  const overRing = apex.y - ringReach - RISE_SAND_CLEAR - below;
  return overRing - above >= 0 ? overRing : beside;
}

/** The angle and pitch at the foot, the rise beside it, the run under the base line. */
function dimensionLabels(
  frame: Frame,
  texts: SketchTexts,
  known: KnownKind,
  ringReach: number,
): SketchLabel[] {
  const { foot, runEnd, dir, flipped } = frame;
  const y = foot.y;
  const footX = foot.x - dir * LABEL_GAP;
  const footAnchor = flipped ? 'start' : 'end';
  const riseX = runEnd.x + dir * LABEL_GAP;
  const riseAnchor = flipped ? 'end' : 'start';
  const riseY = riseBaseline(frame, ringReach);
  const runX = (foot.x + runEnd.x) / 2;
  const toneOf = (kind: KnownKind): Tone => (known === kind ? 'entered' : 'result');
  return [
    label('angleCaption', 'ANGLE', footX, y - 14, FONT_SIZES.caption, footAnchor, 'caption'),
    label('angle', texts.angle, footX, y + 5, FONT_SIZES.angle, footAnchor, toneOf('angle'), true),
    label('pitch', texts.pitch, footX, y + 21, FONT_SIZES.pitch, footAnchor, toneOf('pitch')),
    label('rise', texts.rise, riseX, riseY, FONT_SIZES.rise, riseAnchor, toneOf('rise')),
    label(
      'riseCaption',
      'RISE',
      riseX,
      riseY + RISE_CAPTION_DROP,
      FONT_SIZES.caption,
      riseAnchor,
      'caption',
    ),
    label('run', texts.run, runX, y + 22, FONT_SIZES.run, 'middle', 'entered'),
    label('runCaption', 'RUN', runX, y + 36, FONT_SIZES.caption, 'middle', 'caption'),
  ];
}

/** The length text and its caption read as one line, centred on a point beside the slope. */
function lengthLabelOf(frame: Frame, texts: SketchTexts): SketchGeometry['lengthLabel'] {
  const { foot, apex, dir, unit } = frame;
  const normal = { x: dir * unit.y, y: -dir * unit.x };
  const lengthWidth = textWidth(texts.length, FONT_SIZES.length);
  const pairWidth = lengthWidth + LENGTH_CAPTION_GAP + textWidth('LENGTH', FONT_SIZES.caption);
  return {
    origin: along(midpoint(foot, apex), normal, LENGTH_LABEL_OFFSET),
    rotation: uprightAngle(radiansToDegrees(Math.atan2(unit.y, unit.x))),
    value: label('length', texts.length, -pairWidth / 2, 0, FONT_SIZES.length, 'start', 'result'),
    caption: label(
      'lengthCaption',
      'LENGTH',
      -pairWidth / 2 + lengthWidth + LENGTH_CAPTION_GAP,
      0,
      FONT_SIZES.caption,
      'start',
      'caption',
    ),
  };
}

export function slopeSketchGeometry(input: SketchInput): SketchGeometry {
  const { slope, known, precision, castaway, frozen } = input;
  const texts = sketchTexts(slope, precision);
  const pads = padsOf(texts);
  const { width, height, foot, flipped, scale } = placementOf(input, pads);
  const dir = flipped ? -1 : 1;

  const runPx = slope.run * scale;
  const risePx = slope.rise * scale;
  const slopePx = slope.length * scale;
  const runEnd = { x: foot.x + dir * runPx, y: foot.y };
  const apex = { x: runEnd.x, y: foot.y - risePx };
  // From the millimetres, so a canvas too small to draw on still gives a direction.
  const unit = { x: (dir * slope.run) / slope.length, y: -slope.rise / slope.length };
  const frame: Frame = { foot, runEnd, apex, dir, flipped, unit };

  const coconutRadius = Math.min(COCONUT_MAX, Math.max(COCONUT_MIN, COCONUT_SHARE * slopePx));
  const dragging = frozen !== undefined;

  return {
    width,
    height,
    scale,
    flipped,
    dragging,
    foot,
    runEnd,
    apex,
    ground: { y: foot.y, height: height - foot.y, radius: GROUND_RADIUS },
    triangle: [foot, runEnd, apex],
    baseLine: { from: foot, to: runEnd },
    rightAngle: cornerMark(runEnd, dir, runPx, risePx),
    arc: footArc(frame, slope, known, runPx, slopePx),
    risePole: risePx >= 1 ? pole(runEnd, apex) : undefined,
    slopePole: pole(foot, apex),
    ring: dragging
      ? { radius: coconutRadius + RING_GAP, width: 2, opacity: 0.9 }
      : { radius: coconutRadius + RING_GAP, width: 1.5, opacity: 0.55 },
    coconutRadius,
    figure: castaway ? figureBox(frame, scale, pads) : undefined,
    handle: { x: apex.x - HANDLE_SIZE / 2, y: apex.y - HANDLE_SIZE / 2, size: HANDLE_SIZE },
    lengthLabel: lengthLabelOf(frame, texts),
    labels: dimensionLabels(frame, texts, known, coconutRadius + RING_GAP + RING_CLEAR),
    accessibilityLabel: sketchAccessibilityLabel(slope, precision),
  };
}
