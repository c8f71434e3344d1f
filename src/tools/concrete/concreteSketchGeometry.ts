/**
 * Where everything of the concrete sketch goes: the pour being edited, to
 * scale, standing on a band of ground. Slabs, footings and square piers are
 * boxes in oblique view, round piers upright cylinders, steps a side profile.
 * A pure function of the shape's dimensions (mm) and the canvas width;
 * everything returned is in screen units with y growing downward.
 */
import { degreesToRadians } from '@/core/angles';
import { fixed, trimmed } from '@/core/numbers';
import {
  boxesOverlap,
  labelBox,
  type Box,
  type Point,
  type Segment,
  type TurnedLabel,
} from '@/core/sketchGeometry';
import { textWidth } from '@/core/textWidth';

import type {
  ConcreteDimensions,
  FootingDimensions,
  RoundPierDimensions,
  SlabDimensions,
  SquarePierDimensions,
  StepsDimensions,
} from './solver';

export const TOP_MARGIN = 38;
/**
 * Also holds the two labels under a figure, which sit 20 and 34 below the ground line; a smaller
 * band would push the caption off the canvas.
 */
export const GROUND_BAND = 40;
export const LEFT_MARGIN = 18;
export const HEIGHT_CAP = 260;
/**
 * Takes over from HEIGHT_CAP on canvases narrower than about 306, where 0.85 of the width falls
 * below 260.
 */
export const HEIGHT_SHARE_OF_WIDTH = 0.85;
/** Also the placeholder's height before the width is known. */
export const MIN_HEIGHT = 180;
export const VALUE_SIZE = 15;
export const CAPTION_SIZE = 10;
export const RECEDING_ANGLE = 28;
export const RECEDING_SCALE = 0.55;
/**
 * A thin slab is drawn thicker than scale so that its front face stays visible.
 */
export const MIN_BOX_HEIGHT = 20;
export const ELLIPSE_RATIO = 0.28;

/**
 * Floor for the usable width and height. Without it a very narrow canvas would give a zero or
 * negative scale and collapse or mirror the figure.
 */
const MIN_USABLE = 40;
const TURNED = -90;
const TURNED_CLEARANCE = 4;
const SIDE_LABEL_GAP = 14;
/** The caption sits one turned line outside its value. */
const CAPTION_OFFSET = 14;
const UNDER_VALUE_DROP = 20;
const UNDER_CAPTION_DROP = 34;
const DEPTH_VALUE_RISE = 8;
/** 22, not 20: clear of the value's letters by the estimated label boxes. */
const DEPTH_CAPTION_RISE = 22;
const CYLINDER_LABEL_ROOM = 20;
/**
 * The left margin of 18 and as much again on the right, before the room for the turned labels.
 */
const CYLINDER_SIDE_MARGINS = 36;
const CYLINDER_LABEL_GAP = 16;
/**
 * A slender pier is drawn wider than scale: 100 mm across and 4000 deep at 390 wide would have a
 * radius of only about 2.
 */
const MIN_RADIUS = 10;
const DIAMETER_LINE_RISE = 10;
const TICK_HALF = 4;
const DIAMETER_TEXT_RISE = 18;

/** horizontal: lagoon dimensions; vertical: coralDeep; caption: quiet capitals. */
export type ConcreteLabelTone = 'horizontal' | 'vertical' | 'caption';

export type ConcreteLabel = TurnedLabel<ConcreteLabelTone>;

/**
 * The part shared by the three figures. In each of them groundY is height less GROUND_BAND.
 */
type Frame = Readonly<{ width: number; height: number; groundY: number }>;

export type BoxFigure = Frame &
  Readonly<{
    kind: 'box';
    top: readonly Point[];
    side: readonly Point[];
    front: readonly Point[];
    labels: readonly ConcreteLabel[];
  }>;

export type CylinderFigure = Frame &
  Readonly<{
    kind: 'cylinder';
    /**
     * The rectangle between the centre lines of the two ellipses; the curved rims extend above and
     * below it.
     */
    body: Box;
    sides: readonly Segment[];
    /** The front half of the bottom ellipse, from its left end to its right, passing below. */
    bottomArc: Readonly<{ from: Point; to: Point; rx: number; ry: number }>;
    topEllipse: Readonly<{ cx: number; cy: number; rx: number; ry: number }>;
    /** The diameter line and its two end ticks. */
    dimension: readonly Segment[];
    labels: readonly ConcreteLabel[];
  }>;

export type StepsFigure = Frame &
  Readonly<{
    kind: 'steps';
    profile: readonly Point[];
    labels: readonly ConcreteLabel[];
    /** The line under the drawing. */
    caption: string;
  }>;

export type ConcreteFigure = BoxFigure | CylinderFigure | StepsFigure;

/**
 * The spoken label is added to each member of the union, so testing kind still narrows to one
 * figure.
 */
export type ConcreteSketchGeometry = ConcreteFigure & Readonly<{ accessibilityLabel: string }>;

/**
 * Rounds to whole millimetres for text only; the drawing is scaled from the unrounded values.
 */
const mm = (value: number) => fixed(value, 0);

export function concreteAccessibilityLabel(dimensions: ConcreteDimensions): string {
  switch (dimensions.shape) {
    case 'slab':
      return `Slab sketch: ${mm(dimensions.length)} by ${mm(dimensions.width)} millimetres, ${mm(dimensions.thickness)} millimetres thick`;
    case 'footing':
      return `Footing sketch: ${mm(dimensions.length)} by ${mm(dimensions.width)} millimetres, ${mm(dimensions.depth)} millimetres deep`;
    case 'roundPier':
      return `Round pier sketch: ${mm(dimensions.diameter)} millimetres diameter, ${mm(dimensions.depth)} millimetres deep`;
    case 'squarePier':
      return `Square pier sketch: ${mm(dimensions.width)} by ${mm(dimensions.width)} millimetres, ${mm(dimensions.height)} millimetres high`;
    case 'steps':
      // The count keeps up to six decimals, so 2.5 is spoken as 2.5 although three steps are
      // drawn.
      return `Steps sketch: ${trimmed(dimensions.steps, 6)} steps, each ${mm(dimensions.rise)} millimetres rise by ${mm(dimensions.going)} millimetres going, ${mm(dimensions.width)} millimetres wide`;
  }
}

/** The whole number of steps drawn: halves round up, never below one. */
export function drawnSteps(steps: number): number {
  return Math.max(1, Math.round(steps));
}

export function stepsCaption(dimensions: StepsDimensions): string {
  // Uses the drawn count, so the caption agrees with the picture: 2.5 reads as 3 steps and 0.4 as
  // 1 step.
  const n = drawnSteps(dimensions.steps);
  return (
    `${n} step${n === 1 ? '' : 's'} × ${mm(dimensions.rise)} rise × ${mm(dimensions.going)} going` +
    `  ·  ${mm(dimensions.width)} mm wide`
  );
}

/**
 * The height a figure may fill between the top margin and the ground. At 390 wide the cap is 260,
 * which leaves 182; at 260 wide it is 221, which leaves 143.
 */
function usableHeight(width: number): number {
  const heightCap = Math.min(HEIGHT_CAP, HEIGHT_SHARE_OF_WIDTH * width);
  return Math.max(MIN_USABLE, heightCap - TOP_MARGIN - GROUND_BAND);
}

/** Room for a turned value with its caption: the wider of the two, and a gap. */
function labelRoom(gap: number, value: string, caption: string): number {
  return gap + Math.max(textWidth(value, VALUE_SIZE), textWidth(caption, CAPTION_SIZE));
}

/** A centred label moved in from the canvas edges when its natural place would hang off them. */
function within(label: ConcreteLabel, width: number): ConcreteLabel {
  // Turned labels are placed against the side of the figure, in room set aside before scaling, so
  // they stay where they are.
  if (label.rotation !== 0) return label;
  const half = textWidth(label.text, label.size) / 2;
  // A label 60 wide centred at 20 moves to 30. If the text is wider than the canvas the two limits
  // cross, and the outer maximum picks the left one, so the text starts at the left edge and runs
  // over on the right.
  const x = Math.min(Math.max(label.x, half), Math.max(half, width - half));
  return x === label.x ? label : { ...label, x };
}

/**
 * Both labels share one y, so value and caption are centred on the same height, with the caption
 * further from the figure.
 */
function turnedPair(
  value: string,
  caption: string,
  x: number,
  y: number,
): readonly ConcreteLabel[] {
  return [
    { text: value, x, y, size: VALUE_SIZE, tone: 'vertical', rotation: TURNED },
    {
      text: caption,
      x: x + CAPTION_OFFSET,
      y,
      size: CAPTION_SIZE,
      tone: 'caption',
      rotation: TURNED,
    },
  ];
}

/**
 * A deep box brings its far edge up beside the turned height labels: the
 * level labels there step left until they clear them.
 */
function clearOfTurned(labels: readonly ConcreteLabel[]): readonly ConcreteLabel[] {
  const turned = labels.filter((label) => label.rotation !== 0).map((label) => labelBox(label));
  if (turned.length === 0) return labels;
  // One limit for the whole turned pair: its leftmost edge less a small clearance.
  const left = Math.min(...turned.map((box) => box.x)) - TURNED_CLEARANCE;
  return labels.map((label) => {
    if (label.rotation !== 0) return label;
    const box = labelBox(label);
    // A label moves only when it really overlaps a turned one. Those already left of the limit, or
    // at another height, keep their natural place.
    if (box.x + box.width <= left || !turned.some((other) => boxesOverlap(box, other))) {
      return label;
    }
    // Puts the right edge of the label on the limit: with the limit at 296, a label 40 wide is
    // centred at 276. The maximum keeps its left edge from going below 0.
    return { ...label, x: Math.max(box.width / 2, left - box.width / 2) };
  });
}

/**
 * The three extents in millimetres as drawn: along the front, receding, and upright. The captions
 * follow that same order.
 */
type BoxMeasures = Readonly<{
  front: number;
  depth: number;
  height: number;
  captions: readonly [string, string, string];
}>;

/**
 * Brings three shapes to one set of extents so that boxFigure need not know them apart. Mind the
 * footing: its width becomes the receding depth here, and its own depth becomes the upright
 * height.
 */
function boxMeasures(
  dimensions: SlabDimensions | FootingDimensions | SquarePierDimensions,
): BoxMeasures {
  switch (dimensions.shape) {
    case 'slab':
      return {
        front: dimensions.length,
        depth: dimensions.width,
        height: dimensions.thickness,
        captions: ['LENGTH', 'WIDTH', 'THICKNESS'],
      };
    case 'footing':
      return {
        front: dimensions.length,
        depth: dimensions.width,
        height: dimensions.depth,
        captions: ['LENGTH', 'WIDTH', 'DEPTH'],
      };
    case 'squarePier':
      return {
        front: dimensions.width,
        depth: dimensions.width,
        height: dimensions.height,
        captions: ['WIDTH', 'WIDTH', 'HEIGHT'],
      };
  }
}

const shift = (p: Point, dx: number, dy: number): Point => ({ x: p.x + dx, y: p.y + dy });

/**
 * Lays out a box from its ground line up. The label room is measured first, because it decides the
 * usable width; the scale follows, then the canvas height, and only then the corners and labels.
 */
function boxFigure(measures: BoxMeasures, width: number): BoxFigure {
  const [frontCaption, depthCaption, heightCaption] = measures.captions;
  const heightText = mm(measures.height);
  const room = labelRoom(SIDE_LABEL_GAP, heightText, heightCaption);
  const angle = degreesToRadians(RECEDING_ANGLE);
  // The receding edge is shortened, then split into its run across and its rise. A width of 3000
  // becomes 1650, which goes about 1457 to the right and 775 up.
  const dx = measures.depth * RECEDING_SCALE * Math.cos(angle);
  const dy = measures.depth * RECEDING_SCALE * Math.sin(angle);
  const usableWidth = Math.max(MIN_USABLE, width - LEFT_MARGIN - room);
  // One scale serves both directions, the smaller of the two fits, so proportions hold and neither
  // limit is passed before the minimum height is applied.
  const scale = Math.min(
    usableWidth / (measures.front + dx),
    usableHeight(width) / (measures.height + dy),
  );
  const f = measures.front * scale;
  const rx = dx * scale;
  const ry = dy * scale;
  // Raised after scaling, and used from here on in place of the scaled height, so the canvas grows
  // with a thickened slab.
  const h = Math.max(measures.height * scale, MIN_BOX_HEIGHT);
  const height = Math.max(MIN_HEIGHT, TOP_MARGIN + h + ry + GROUND_BAND);
  const groundY = height - GROUND_BAND;

  // The front face runs from the bottom left to bottom right, top right and top left. The back
  // corners are these moved by the receding edge, with ry subtracted because y grows downward; the
  // hidden back corner is not computed.
  const a = { x: LEFT_MARGIN, y: groundY };
  const b = { x: LEFT_MARGIN + f, y: groundY };
  const c = { x: LEFT_MARGIN + f, y: groundY - h };
  const d = { x: LEFT_MARGIN, y: groundY - h };
  const e = shift(b, rx, -ry);
  const fBack = shift(c, rx, -ry);
  const g = shift(d, rx, -ry);

  const frontX = (a.x + b.x) / 2;
  // Middle of the far top edge, which lies to the right of the front's middle by the receding run.
  const depthX = (g.x + fBack.x) / 2;
  const labels: readonly ConcreteLabel[] = [
    {
      text: mm(measures.front),
      x: frontX,
      y: groundY + UNDER_VALUE_DROP,
      size: VALUE_SIZE,
      tone: 'horizontal',
      rotation: 0,
    },
    {
      text: frontCaption,
      x: frontX,
      y: groundY + UNDER_CAPTION_DROP,
      size: CAPTION_SIZE,
      tone: 'caption',
      rotation: 0,
    },
    {
      text: mm(measures.depth),
      x: depthX,
      y: g.y - DEPTH_VALUE_RISE,
      size: VALUE_SIZE,
      tone: 'horizontal',
      rotation: 0,
    },
    {
      text: depthCaption,
      x: depthX,
      y: g.y - DEPTH_CAPTION_RISE,
      size: CAPTION_SIZE,
      tone: 'caption',
      rotation: 0,
    },
    // Beside the back edge of the side face rather than over the face itself.
    ...turnedPair(heightText, heightCaption, e.x + SIDE_LABEL_GAP, (e.y + fBack.y) / 2),
  ];

  // Neighbouring faces share corner objects, so their edges meet exactly. Labels are first moved
  // inside the canvas and then cleared of the turned pair, since the first move can change what
  // they overlap.
  return {
    kind: 'box',
    width,
    height,
    groundY,
    top: [d, c, fBack, g],
    side: [c, b, e, fBack],
    front: [a, b, c, d],
    labels: clearOfTurned(labels.map((label) => within(label, width))),
  };
}

/**
 * Fits the pier as a box fits, then sets the radius, the canvas height and the vertical position
 * in that order, as each builds on the one before.
 */
function cylinderFigure(dimensions: RoundPierDimensions, width: number): CylinderFigure {
  const { diameter, depth } = dimensions;
  const depthText = mm(depth);
  const room = labelRoom(CYLINDER_LABEL_ROOM, depthText, 'DEPTH');
  const usableWidth = Math.max(MIN_USABLE, width - CYLINDER_SIDE_MARGINS - room);
  const scale = Math.min(
    usableWidth / diameter,
    usableHeight(width) / (depth + 2 * ELLIPSE_RATIO * diameter),
  );
  // From here on sizes come from rx and not from the diameter, so a widened pier keeps its ellipse
  // ratio, and its rims are counted in the canvas height.
  const rx = Math.max(MIN_RADIUS, (diameter * scale) / 2);
  const ry = ELLIPSE_RATIO * rx;
  const body = depth * scale;
  const height = Math.max(MIN_HEIGHT, TOP_MARGIN + 2 * ry + body + GROUND_BAND);
  const cx = LEFT_MARGIN + rx;
  // A short pier on the least canvas height still stands on the ground, not above it.
  const drop = height - GROUND_BAND - (TOP_MARGIN + 2 * ry + body);
  // A pier needing 120 of the least height of 180 gets a drop of 60. The lowest point of the
  // bottom arc, yb plus ry, then falls on groundY; on a canvas that is just tall enough the drop
  // is 0.
  const yt = TOP_MARGIN + ry + drop;
  const yb = yt + body;
  // Highest point of the top rim. The diameter line and its text are measured from here, so they
  // move down with the pier.
  const yr = yt - ry;
  const lineY = yr - DIAMETER_LINE_RISE;
  const tick = (x: number): Segment => ({
    from: { x, y: lineY - TICK_HALF },
    to: { x, y: lineY + TICK_HALF },
  });
  // The filled body is kept at least 1 high, while the sides and the arc follow the scaled depth.
  return {
    kind: 'cylinder',
    width,
    height,
    groundY: height - GROUND_BAND,
    body: { x: cx - rx, y: yt, width: 2 * rx, height: Math.max(1, body) },
    sides: [
      { from: { x: cx - rx, y: yt }, to: { x: cx - rx, y: yb } },
      { from: { x: cx + rx, y: yt }, to: { x: cx + rx, y: yb } },
    ],
    bottomArc: { from: { x: cx - rx, y: yb }, to: { x: cx + rx, y: yb }, rx, ry },
    topEllipse: { cx, cy: yt, rx, ry },
    dimension: [
      { from: { x: cx - rx, y: lineY }, to: { x: cx + rx, y: lineY } },
      tick(cx - rx),
      tick(cx + rx),
    ],
    labels: [
      within(
        {
          text: `⌀ ${mm(diameter)}`,
          x: cx,
          y: yr - DIAMETER_TEXT_RISE,
          size: VALUE_SIZE,
          tone: 'horizontal',
          rotation: 0,
        },
        width,
      ),
      ...turnedPair(depthText, 'DEPTH', cx + rx + CYLINDER_LABEL_GAP, (yt + yb) / 2),
    ],
  };
}

/**
 * Works from the drawn count throughout, so the total labels match the profile: 2.5 steps of 170
 * by 280 are shown as 3, with a total going of 840 and a total rise of 510.
 */
function stepsFigure(dimensions: StepsDimensions, width: number): StepsFigure {
  const { rise, going } = dimensions;
  const n = drawnSteps(dimensions.steps);
  const totalGoing = n * going;
  const totalRise = n * rise;
  const riseText = mm(totalRise);
  const room = labelRoom(SIDE_LABEL_GAP, riseText, 'TOTAL RISE');
  const usableWidth = Math.max(MIN_USABLE, width - LEFT_MARGIN - room);
  // Rise and going share one scale to keep the slope true. Both totals must be above zero, or the
  // scale becomes infinite and the points NaN.
  const scale = Math.min(usableWidth / totalGoing, usableHeight(width) / totalRise);
  const height = Math.max(MIN_HEIGHT, TOP_MARGIN + totalRise * scale + GROUND_BAND);
  const groundY = height - GROUND_BAND;
  // Takes millimetres measured from the foot of the flight, with y upward, and turns them over to
  // screen units.
  const toScreen = (x: number, y: number): Point => ({
    x: LEFT_MARGIN + x * scale,
    y: groundY - y * scale,
  });
  const profile: Point[] = [toScreen(0, 0)];
  // Each step adds the top of its riser, then the far end of its tread. With 170 by 280 the points
  // run (0, 170), (280, 170), (280, 340), (560, 340) and so on.
  for (let step = 1; step <= n; step += 1) {
    profile.push(toScreen((step - 1) * going, step * rise));
    profile.push(toScreen(step * going, step * rise));
  }
  // Drops from the last tread to the ground at the back. The starting point is not repeated.
  profile.push(toScreen(totalGoing, 0));
  const underX = LEFT_MARGIN + (totalGoing * scale) / 2;
  const back = LEFT_MARGIN + totalGoing * scale;
  return {
    kind: 'steps',
    width,
    height,
    groundY,
    profile,
    labels: [
      within(
        {
          text: mm(totalGoing),
          x: underX,
          y: groundY + UNDER_VALUE_DROP,
          size: VALUE_SIZE,
          tone: 'horizontal',
          rotation: 0,
        },
        width,
      ),
      within(
        {
          text: 'TOTAL GOING',
          x: underX,
          y: groundY + UNDER_CAPTION_DROP,
          size: CAPTION_SIZE,
          tone: 'caption',
          rotation: 0,
        },
        width,
      ),
      ...turnedPair(
        riseText,
        'TOTAL RISE',
        back + SIDE_LABEL_GAP,
        groundY - (totalRise * scale) / 2,
      ),
    ],
    caption: stepsCaption(dimensions),
  };
}

/**
 * Round piers and steps have their own layouts; what remains is narrowed to the three shapes
 * boxMeasures accepts, so a new shape in the union fails to compile here until it is given a
 * figure.
 */
export function concreteSketchGeometry(
  dimensions: ConcreteDimensions,
  width: number,
): ConcreteSketchGeometry {
  const accessibilityLabel = concreteAccessibilityLabel(dimensions);
  if (dimensions.shape === 'roundPier') {
    return { ...cylinderFigure(dimensions, width), accessibilityLabel };
  }
  if (dimensions.shape === 'steps') {
    return { ...stepsFigure(dimensions, width), accessibilityLabel };
  }
  return { ...boxFigure(boxMeasures(dimensions), width), accessibilityLabel };
}
