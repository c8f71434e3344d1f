/**
 * Where everything of the spacing sketch goes: the run in elevation, to scale
 * along its length, the items standing on the sand under a rail, posts at both
 * ends between posts, one gap dimensioned and the clear length labelled.
 * Lengths come in millimetres; everything returned is in screen units with y
 * growing downward.
 */
import { fixed } from '@/core/numbers';
import type { Box, Segment } from '@/core/sketchGeometry';
import { textWidth } from '@/core/textWidth';

import { MODE_WORDS, NO_MARKS } from './job';
import type { SpacingMode, SpacingResult } from './solver';

export const HEIGHT = 210;
export const SIDE_MARGIN = 14;
export const POST_WIDTH = 9;
export const POST_TOP = 70;
export const POST_RADIUS = 1.5;
export const RAIL_TOP = 86;
export const RAIL_HEIGHT = 8;
export const ITEM_TOP = 94;
export const ITEM_HEIGHT = 72;
export const GROUND_TOP = 166;
export const GROUND_RADIUS = 8;
export const VALUE_SIZE = 14;
export const CAPTION_SIZE = 10;
/** The dimension line's height, by mode: higher between posts, to clear their tops. */
export const DIMENSION_Y = { posts: 50, flush: 66 } as const satisfies Record<SpacingMode, number>;
const GAP_VALUE_RISE = 6;
const GAP_CAPTION_RISE = 18;
/** A gap label's centre keeps half its text width and this much more from the canvas edges. */
const EDGE_ROOM = 4;
const LENGTH_VALUE_Y = 186;
const LENGTH_CAPTION_Y = 200;
const MIN_DRAWN = 1;
/**
 * Items closer than this on screen are drawn as one run: thousands of thin
 * boards a hair apart read as one band anyway, and drawing each would stall the
 * screen at every keystroke.
 */
const MERGE_GAP = 0.5;

export const GAP_CAPTION = 'GAP';
export const LENGTH_CAPTION = 'LENGTH';

/** Centred on x with its baseline at y. */
export type SketchLabel = Readonly<{ text: string; x: number; y: number; size: number }>;

export type GapDimension = Readonly<{
  /** The two dashed lines rising from the item tops. */
  extensions: readonly [Segment, Segment];
  line: Segment;
  value: SketchLabel;
  caption: SketchLabel;
}>;

export type SpacingSketchGeometry = Readonly<{
  width: number;
  height: number;
  /** Drawing units per millimetre. */
  scale: number;
  ground: Box & Readonly<{ radius: number }>;
  /** The items, each from its near edge to its far edge; items a hair apart on screen as one run. */
  items: readonly Box[];
  rail: Box;
  /** Between posts, the post at each end; none edge to edge. */
  posts: readonly Box[];
  /** Nothing for a run whose held numbers lay nothing true. */
  gap: GapDimension | undefined;
  length: SketchLabel;
  lengthCaption: SketchLabel;
  /** The line under the drawing; empty for a run whose held numbers lay nothing true. */
  summary: string;
  accessibilityLabel: string;
}>;

export type SpacingSketchInput = Readonly<{
  mode: SpacingMode;
  /** mm */
  length: number;
  /** The item width, mm. */
  width: number;
  /** Nothing while the held numbers cannot be laid truly: the bare run is drawn. */
  result: SpacingResult | undefined;
}>;

function plural(count: number, mode: SpacingMode): string {
  return `${MODE_WORDS[mode].noun}${count === 1 ? '' : 's'}`;
}

/** The line under the sketch; with nothing at this count, the mark-out's own word for that. */
export function spacingSummary(mode: SpacingMode, result: SpacingResult): string {
  if (result.count === 0) return NO_MARKS;
  return `${result.count} ${plural(result.count, mode)} · ${fixed(result.gap, 1)} mm gaps · ${fixed(result.centres, 1)} mm centres`;
}

export function spacingAccessibilityLabel({
  mode,
  length,
  width,
  result,
}: SpacingSketchInput): string {
  const run = `Sketch of the spacing: ${MODE_WORDS[mode].ends}, length ${fixed(length, 0)} millimetres`;
  if (result === undefined) return run;
  if (result.count === 0) return `${run}. ${NO_MARKS}`;
  return (
    `${run}, ${result.count} ${plural(result.count, mode)} at ${fixed(width, 0)} millimetre width, ` +
    `gap ${fixed(result.gap, 1)} millimetres, centres ${fixed(result.centres, 1)} millimetres`
  );
}

/**
 * The items as drawn: each at least a unit wide (widened back from the run's
 * end rather than past it), neighbours closer than `MERGE_GAP` joined.
 */
function itemBoxes(
  result: SpacingResult,
  width: number,
  toX: (mm: number) => number,
  runEnd: number,
): Box[] {
  const runs: { left: number; right: number }[] = [];
  for (const mark of result.marks) {
    let left = toX(mark.edge);
    let right = Math.max(left + MIN_DRAWN, toX(mark.edge + width));
    if (right > runEnd && left < runEnd) {
      right = Math.max(runEnd, toX(mark.edge + width));
      left = Math.min(left, right - MIN_DRAWN);
    }
    const last = runs[runs.length - 1];
    if (last !== undefined && left - last.right < MERGE_GAP) {
      last.right = Math.max(last.right, right);
    } else {
      runs.push({ left, right });
    }
  }
  return runs.map(({ left, right }) => ({
    x: left,
    y: ITEM_TOP,
    width: Math.max(MIN_DRAWN, right - left),
    height: ITEM_HEIGHT,
  }));
}

/** The dimensioned gap, mm from the start: the first one between posts, between boards 1 and 2 edge to edge. */
function gapSpan(
  mode: SpacingMode,
  length: number,
  width: number,
  result: SpacingResult,
): readonly [number, number] {
  const [first, second] = result.marks;
  if (mode === 'posts') return [0, first?.edge ?? length];
  return [first === undefined ? 0 : first.edge + width, second?.edge ?? length];
}

export function spacingSketchGeometry(
  input: SpacingSketchInput,
  canvasWidth: number,
): SpacingSketchGeometry {
  const { mode, length, width, result } = input;
  const posts = mode === 'posts';
  const x0 = SIDE_MARGIN + (posts ? POST_WIDTH : 0);
  // A canvas narrower than its margins draws the run at one point rather than backwards.
  const scale = length > 0 ? Math.max(0, (canvasWidth - 2 * x0) / length) : 0;
  const toX = (mm: number) => x0 + mm * scale;
  const runEnd = toX(length);

  const railFrom = posts ? x0 - POST_WIDTH : x0;
  const railTo = posts ? runEnd + POST_WIDTH : runEnd;

  let gap: GapDimension | undefined;
  if (result !== undefined) {
    const [from, to] = gapSpan(mode, length, width, result).map(toX);
    const lineY = DIMENSION_Y[mode];
    const text = fixed(result.gap, 1);
    const half = Math.max(textWidth(text, VALUE_SIZE), textWidth(GAP_CAPTION, CAPTION_SIZE)) / 2;
    const room = half + EDGE_ROOM;
    // Never off the canvas: a gap at either end has its label pushed inwards.
    const centre = Math.min(Math.max((from + to) / 2, room), Math.max(room, canvasWidth - room));
    gap = {
      extensions: [
        { from: { x: from, y: ITEM_TOP }, to: { x: from, y: lineY } },
        { from: { x: to, y: ITEM_TOP }, to: { x: to, y: lineY } },
      ],
      line: { from: { x: from, y: lineY }, to: { x: to, y: lineY } },
      value: { text, x: centre, y: lineY - GAP_VALUE_RISE, size: VALUE_SIZE },
      caption: { text: GAP_CAPTION, x: centre, y: lineY - GAP_CAPTION_RISE, size: CAPTION_SIZE },
    };
  }

  const middle = (x0 + runEnd) / 2;
  return {
    width: canvasWidth,
    height: HEIGHT,
    scale,
    ground: {
      x: 0,
      y: GROUND_TOP,
      width: canvasWidth,
      height: HEIGHT - GROUND_TOP,
      radius: GROUND_RADIUS,
    },
    items: result === undefined ? [] : itemBoxes(result, width, toX, runEnd),
    rail: {
      x: railFrom,
      y: RAIL_TOP,
      width: Math.max(MIN_DRAWN, railTo - railFrom),
      height: RAIL_HEIGHT,
    },
    posts: posts
      ? [x0 - POST_WIDTH, runEnd].map((x) => ({
          x,
          y: POST_TOP,
          width: POST_WIDTH,
          height: GROUND_TOP - POST_TOP,
        }))
      : [],
    gap,
    length: { text: fixed(length, 0), x: middle, y: LENGTH_VALUE_Y, size: VALUE_SIZE },
    lengthCaption: { text: LENGTH_CAPTION, x: middle, y: LENGTH_CAPTION_Y, size: CAPTION_SIZE },
    summary: result === undefined ? '' : spacingSummary(mode, result),
    accessibilityLabel: spacingAccessibilityLabel(input),
  };
}
