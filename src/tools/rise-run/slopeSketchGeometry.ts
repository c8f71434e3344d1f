/**
 * Where everything of the slope sketch goes: a pure function of the slope, the
 * display choices and the canvas width, so the drawing can be checked without
 * rendering it. Screen units throughout, y growing downward.
 */
import { fixed } from '@/core/numbers';
import type { Point, Segment } from '@/core/sketchGeometry';
import { uprightAngle } from '@/core/angles';
import { textWidth } from '@/core/textWidth';

import type { KnownKind, Slope } from './solver';

export const TOP_MARGIN = 30;
/** The ground strip under the base line, holding the run labels. */
export const BOTTOM_MARGIN = 46;
export const LABEL_GAP = 12;
/** Also the placeholder's height before the width is known. */
export const MIN_HEIGHT = 150;
export const MAX_HEIGHT = 320;
/** The drawing is never taller than this share of the canvas width. */
export const HEIGHT_SHARE_OF_WIDTH = 0.85;
/** Nearest the apex may come to the far side or the top while dragging. */
export const DRAG_MARGIN = 22;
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
const LENGTH_LABEL_OFFSET = 11;
const LENGTH_CAPTION_GAP = 5;

/** What a drag holds still from touch-down to release. */
export type FrozenLayout = Readonly<{
  width: number;
  height: number;
  foot: Point;
  scale: number;
  flipped: boolean;
  apex: Point;
}>;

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

/** The smaller of the terms that apply; a term is left out when its divisor is not above 0. */
function smallestRatio(first: number, terms: readonly (readonly [number, number])[]): number {
  let smallest = first;
  for (const [span, size] of terms) if (size > 0) smallest = Math.min(smallest, span / size);
  return Math.max(0, smallest);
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

function along(point: Point, direction: Point, distance: number): Point {
  return { x: point.x + direction.x * distance, y: point.y + direction.y * distance };
}

function pole(from: Point, to: Point): Pole | undefined {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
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

export function slopeSketchGeometry(input: SketchInput): SketchGeometry {
  const { slope, known, precision, castaway, frozen } = input;
  const texts = sketchTexts(slope, precision);
  const pads = padsOf(texts);
  const resting = restingLayout(slope, pads, input.flipped, castaway, input.width);

  const width = frozen?.width ?? resting.width;
  const height = frozen?.height ?? resting.height;
  const foot = frozen?.foot ?? resting.foot;
  const flipped = frozen?.flipped ?? resting.flipped;
  const dir = flipped ? -1 : 1;
  // While dragging the frozen scale holds, giving way only to keep the apex on the canvas.
  const scale =
    frozen === undefined
      ? resting.scale
      : smallestRatio(frozen.scale, [
          [flipped ? foot.x - DRAG_MARGIN : width - DRAG_MARGIN - foot.x, slope.run],
          [foot.y - DRAG_MARGIN, slope.rise],
        ]);

  const y = foot.y;
  const runPx = slope.run * scale;
  const risePx = slope.rise * scale;
  const slopePx = slope.length * scale;
  const runEnd = { x: foot.x + dir * runPx, y };
  const apex = { x: runEnd.x, y: y - risePx };
  // From the millimetres, so a canvas too small to draw on still gives a direction.
  const unit = { x: (dir * slope.run) / slope.length, y: -slope.rise / slope.length };
  const normal = { x: dir * unit.y, y: -dir * unit.x };

  const cornerSize = Math.min(RIGHT_ANGLE_MAX, runPx / 4, risePx / 4);
  const rightAngle =
    cornerSize >= RIGHT_ANGLE_MIN
      ? [
          { x: runEnd.x - dir * cornerSize, y },
          { x: runEnd.x - dir * cornerSize, y: y - cornerSize },
          { x: runEnd.x, y: y - cornerSize },
        ]
      : undefined;

  const arcRadius = Math.min(ARC_MAX_RADIUS, ARC_SHARE * runPx, ARC_SHARE * slopePx);
  const arcEnd = along(foot, unit, arcRadius);
  const arc =
    slope.angle >= ARC_MIN_ANGLE && arcRadius >= ARC_MIN_RADIUS
      ? {
          // Up from the base line: anticlockwise on screen, clockwise when mirrored.
          path:
            `M ${round3(foot.x + dir * arcRadius)} ${round3(y)} ` +
            `A ${round3(arcRadius)} ${round3(arcRadius)} 0 0 ${flipped ? 1 : 0} ` +
            `${round3(arcEnd.x)} ${round3(arcEnd.y)}`,
          radius: arcRadius,
          tone: known === 'angle' ? ('entered' as const) : ('result' as const),
        }
      : undefined;

  const coconutRadius = Math.min(COCONUT_MAX, Math.max(COCONUT_MIN, COCONUT_SHARE * slopePx));
  const dragging = frozen !== undefined;

  let figure: SketchGeometry['figure'];
  if (castaway) {
    const figureHeight = FIGURE_HEIGHT_MM * scale;
    const figureWidth = FIGURE_ASPECT * figureHeight;
    const left = runEnd.x + dir * pads.right - (flipped ? figureWidth : 0);
    figure = { x: left, y: y - figureHeight, width: figureWidth, height: figureHeight };
  }

  const footX = foot.x - dir * LABEL_GAP;
  const footAnchor = flipped ? 'start' : 'end';
  const riseX = runEnd.x + dir * LABEL_GAP;
  const riseAnchor = flipped ? 'end' : 'start';
  const riseMiddle = (runEnd.y + apex.y) / 2;
  const runX = (foot.x + runEnd.x) / 2;
  const toneOf = (kind: KnownKind): Tone => (known === kind ? 'entered' : 'result');
  const label = (
    key: string,
    text: string,
    x: number,
    labelY: number,
    size: number,
    anchor: SketchLabel['anchor'],
    tone: Tone,
    bold = false,
  ): SketchLabel => ({ key, text, x, y: labelY, size, bold, anchor, tone });

  const labels: SketchLabel[] = [
    label('angleCaption', 'ANGLE', footX, y - 14, FONT_SIZES.caption, footAnchor, 'caption'),
    label('angle', texts.angle, footX, y + 5, FONT_SIZES.angle, footAnchor, toneOf('angle'), true),
    label('pitch', texts.pitch, footX, y + 21, FONT_SIZES.pitch, footAnchor, toneOf('pitch')),
    label('rise', texts.rise, riseX, riseMiddle + 3, FONT_SIZES.rise, riseAnchor, toneOf('rise')),
    label('riseCaption', 'RISE', riseX, riseMiddle + 16, FONT_SIZES.caption, riseAnchor, 'caption'),
    label('run', texts.run, runX, y + 22, FONT_SIZES.run, 'middle', 'entered'),
    label('runCaption', 'RUN', runX, y + 36, FONT_SIZES.caption, 'middle', 'caption'),
  ];

  // The length text and its caption read as one line, centred on a point beside the slope.
  const lengthWidth = textWidth(texts.length, FONT_SIZES.length);
  const pairWidth = lengthWidth + LENGTH_CAPTION_GAP + textWidth('LENGTH', FONT_SIZES.caption);
  const middle = { x: (foot.x + apex.x) / 2, y: (foot.y + apex.y) / 2 };
  const lengthLabel = {
    origin: along(middle, normal, LENGTH_LABEL_OFFSET),
    rotation: uprightAngle((Math.atan2(unit.y, unit.x) * 180) / Math.PI),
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

  return {
    width,
    height,
    scale,
    flipped,
    dragging,
    foot,
    runEnd,
    apex,
    ground: { y, height: height - y, radius: GROUND_RADIUS },
    triangle: [foot, runEnd, apex],
    baseLine: { from: foot, to: runEnd },
    rightAngle,
    arc,
    risePole: risePx >= 1 ? pole(runEnd, apex) : undefined,
    slopePole: pole(foot, apex),
    ring: dragging
      ? { radius: coconutRadius + RING_GAP, width: 2, opacity: 0.9 }
      : { radius: coconutRadius + RING_GAP, width: 1.5, opacity: 0.55 },
    coconutRadius,
    figure,
    handle: { x: apex.x - HANDLE_SIZE / 2, y: apex.y - HANDLE_SIZE / 2, size: HANDLE_SIZE },
    lengthLabel,
    labels,
    accessibilityLabel: sketchAccessibilityLabel(slope, precision),
  };
}

/** The layout a drag holds still, taken at touch-down. */
export function freezeLayout(geometry: SketchGeometry): FrozenLayout {
  return {
    width: geometry.width,
    height: geometry.height,
    foot: geometry.foot,
    scale: geometry.scale,
    flipped: geometry.flipped,
    apex: geometry.apex,
  };
}

/**
 * The run and rise, in millimetres, of the apex moved by the finger's total
 * displacement since touch-down, read at the frozen scale. Nothing when that
 * scale cannot be read back (a canvas too small to draw on).
 */
export function dragReport(
  frozen: FrozenLayout,
  dx: number,
  dy: number,
): Readonly<{ run: number; rise: number }> | undefined {
  if (!(frozen.scale > 0)) return undefined;
  const x = frozen.apex.x + dx;
  const y = frozen.apex.y + dy;
  const run = (frozen.flipped ? frozen.foot.x - x : x - frozen.foot.x) / frozen.scale;
  const rise = (frozen.foot.y - y) / frozen.scale;
  return Number.isFinite(run) && Number.isFinite(rise) ? { run, rise } : undefined;
}
