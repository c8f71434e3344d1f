/**
 * Where everything of the cutting plan goes: one row per distinct bar
 * arrangement, every bar to one scale so the longest stock fills the width,
 * with its pieces, kerf lines, hatched offcut and captions. A pure function of
 * the packer's bars and the canvas width; everything returned is in screen
 * units with y growing downward.
 */
import { fixed, trimmed } from '@/core/numbers';
import { labelBox, segmentOutside, type Box, type Segment } from '@/core/sketchGeometry';
import { textWidth } from '@/core/textWidth';

import {
  planArrangements,
  spokenArrangement,
  stockMetres,
  type Arrangement,
  type BarSource,
  type PlanBars,
} from './cuttingList';
import type { Bar } from './solver';

/** Height of the empty block shown before the width is known or with no bars. */
export const PLACEHOLDER_HEIGHT = 90;
export const BAR_HEIGHT = 32;
/** Drawn gap between pieces; the kerf line runs down its middle. */
export const PIECE_GAP = 2.5;
export const PIECE_LABEL_SIZE = 12;
/** Baseline of a piece or offcut label, from the bar's top. */
export const PIECE_LABEL_Y = 20.2;
export const STOCK_LABEL_SIZE = 13;
export const COUNT_LABEL_SIZE = 11;
export const CAPTION_SIZE = 11.5;
/** A label is drawn only when it fits its segment with this much to spare. */
export const LABEL_PADDING = 10;
/** How far the offcut's hatch keeps from the offcut's label. */
export const HATCH_CLEARANCE = 3;
export const MAX_ROWS = 40;
/** A bar with many joined runs lists this many of its joins; the rest are counted. */
export const MAX_JOIN_LINES = 4;
export const HATCH_SPACING = 6;
export const KEEP_TEXT = ' · KEEP';
/** Beside the length of a bar that is an offcut already on hand, not stock to buy. */
export const ON_HAND_TAG = 'on hand';
export const EXACT_FIT_TEXT = 'Exact fit, no offcut';

const HEADER_BASELINE = 13;
const BAR_TOP = 21;
const CAPTION_DROP = 16;
const LINE_HEIGHT = 15;
const ROW_GAP = 16;
/** Room under the last baseline of a row for descenders. */
const DESCENT = 4;
const COUNT_GAP = 6;
const MIN_BAR_WIDTH = 2;
const MIN_PIECE_WIDTH = 1;

/**
 * What a label is drawn in: the stock and KEEP are bold accents, the mark of
 * an offcut on hand bold in the text ink; counts and captions quiet.
 */
export type CutLabelTone = 'stock' | 'count' | 'piece' | 'caption' | 'keep' | 'onHand';

/** Anchored at its start (left) with its baseline at y, unless `anchor` says middle. */
export type CutLabel = Readonly<{
  text: string;
  x: number;
  y: number;
  size: number;
  tone: CutLabelTone;
  anchor: 'start' | 'middle';
}>;

export type DrawnPiece = Box &
  Readonly<{
    /** The piece as cut, allowance included, mm. */
    length: number;
    /** Alternates along the bar: the 1st, 3rd ... are light, the 2nd, 4th ... dark. */
    shade: 'light' | 'dark';
    /** A piece of a joined run has a dashed outline. */
    joined: boolean;
    label: CutLabel | undefined;
  }>;

export type Offcut = Readonly<{
  area: Box;
  keeper: boolean;
  /** 45° lines rising to the right, already clipped to the area and cut back clear of the label. */
  hatch: readonly Segment[];
  label: CutLabel | undefined;
}>;

export type PlanRow = Readonly<{
  stock: number;
  count: number;
  /** A bar bought, or an offcut on hand cut from first. */
  source: BarSource;
  /** The stock label, "on hand" for an offcut on hand, then "× count" when the arrangement repeats. */
  header: readonly CutLabel[];
  bar: Box;
  pieces: readonly DrawnPiece[];
  offcut: Offcut | undefined;
  kerfs: readonly Segment[];
  /** Each line is one or more spans drawn side by side. */
  captions: readonly (readonly CutLabel[])[];
}>;

export type CutPlanGeometry = Readonly<{
  width: number;
  height: number;
  /** Drawing units per millimetre. */
  scale: number;
  rows: readonly PlanRow[];
  /** The line under the rows when arrangements were left out. */
  more: CutLabel | undefined;
  accessibilityLabel: string;
  /** Between one row and the next, where a printout may split the plan across pages. */
  breaks: readonly number[];
}>;

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/**
 * The plan for a screen reader: the bars bought and the offcuts on hand cut
 * from, then each arrangement with the pieces cut from it (so a bar too
 * crowded to label still says what it holds), then the keepers.
 */
export function cutPlanAccessibilityLabel(plan: PlanBars): string {
  const onHand = plan.fromOnHand ?? [];
  const all = [...onHand, ...plan.bars];
  if (all.length === 0) return 'Cutting plan: nothing to buy yet';
  const groups = planArrangements(plan).map(spokenArrangement).join('; ');
  const keepers = all.filter((bar) => bar.isKeeper).length;
  const keeperText = keepers > 0 ? `; ${plural(keepers, 'keeper offcut')}` : '';
  const bought = plan.bars.length > 0 ? plural(plan.bars.length, 'bar') : 'nothing to buy';
  const fromOnHand = onHand.length > 0 ? ` and ${plural(onHand.length, 'offcut')} on hand` : '';
  return `Cutting plan: ${bought}${fromOnHand} - ${groups}${keeperText}`;
}

export function moreArrangementsText(more: number): string {
  return `+ ${more} more arrangement${more === 1 ? '' : 's'}, not drawn here to keep the plan short.`;
}

export function joinCaption(index: number, total: number, run: number): string {
  return `Join: piece ${index} of ${total} in a ${fixed(run, 0)} mm run`;
}

/** The joins of a bar, each told once, in the order they lie along it. */
function joinLines(bar: Bar): string[] {
  const seen = new Set<string>();
  const lines: string[] = [];
  for (const piece of bar.pieces) {
    if (piece.runTotal <= 1) continue;
    const line = joinCaption(piece.runIndex + 1, piece.runTotal, piece.runLength);
    if (!seen.has(line)) {
      seen.add(line);
      lines.push(line);
    }
  }
  if (lines.length <= MAX_JOIN_LINES) return lines;
  const rest = lines.length - MAX_JOIN_LINES + 1;
  return [...lines.slice(0, MAX_JOIN_LINES - 1), `+ ${rest} more joins on this bar`];
}

/** A caption no wider than the canvas: long lines on a narrow phone shrink rather than run off. */
function fittedSize(text: string, size: number, room: number): number {
  const natural = textWidth(text, size);
  return natural <= room ? size : (size * room) / natural;
}

function centredLabel(
  text: string,
  segment: Readonly<{ x: number; width: number }>,
  barTop: number,
): CutLabel | undefined {
  if (textWidth(text, PIECE_LABEL_SIZE) + LABEL_PADDING > segment.width) return undefined;
  return {
    text,
    x: segment.x + segment.width / 2,
    y: barTop + PIECE_LABEL_Y,
    size: PIECE_LABEL_SIZE,
    tone: 'piece',
    anchor: 'middle',
  };
}

/** Lines every HATCH_SPACING along the bar, rising to the right at 45°, clipped to the area. */
export function hatchLines(area: Box, barX: number): Segment[] {
  const lines: Segment[] = [];
  const bottom = area.y + area.height;
  const right = area.x + area.width;
  const first = barX + Math.floor((area.x - area.height - barX) / HATCH_SPACING) * HATCH_SPACING;
  for (let start = first; start < right; start += HATCH_SPACING) {
    // The line through (start, bottom) and (start + height, top).
    const fromX = Math.max(start, area.x);
    const toX = Math.min(start + area.height, right);
    if (toX - fromX <= 1e-9) continue;
    lines.push({
      from: { x: fromX, y: bottom - (fromX - start) },
      to: { x: toX, y: bottom - (toX - start) },
    });
  }
  return lines;
}

function layoutRow(
  arrangement: Arrangement,
  top: number,
  scale: number,
  width: number,
): Readonly<{ row: PlanRow; bottom: number }> {
  const { bar, count, source } = arrangement;
  const stockText = `${stockMetres(bar.stock)} m`;
  const header: CutLabel[] = [
    {
      text: stockText,
      x: 0,
      y: top + HEADER_BASELINE,
      size: STOCK_LABEL_SIZE,
      tone: 'stock',
      anchor: 'start',
    },
  ];
  let headerEnd = textWidth(stockText, STOCK_LABEL_SIZE);
  const follow = (text: string, tone: CutLabelTone) => {
    header.push({
      text,
      x: headerEnd + COUNT_GAP,
      y: top + HEADER_BASELINE,
      size: COUNT_LABEL_SIZE,
      tone,
      anchor: 'start',
    });
    headerEnd += COUNT_GAP + textWidth(text, COUNT_LABEL_SIZE);
  };
  if (source === 'onHand') follow(ON_HAND_TAG, 'onHand');
  if (count > 1) follow(`× ${count}`, 'count');

  const barTop = top + BAR_TOP;
  const barWidth = Math.min(width, Math.max(MIN_BAR_WIDTH, bar.stock * scale));
  const widths = bar.pieces.map((piece) => Math.max(MIN_PIECE_WIDTH, piece.length * scale));
  const hasOffcut = bar.offcut > 0;
  const gaps = Math.max(0, widths.length - 1) + (hasOffcut ? 1 : 0);
  const natural = widths.reduce((sum, piece) => sum + piece, 0) + gaps * PIECE_GAP;
  // The drawn gaps are wider than true kerfs; a bar of many small pieces is squeezed to stay inside itself.
  const squeeze = natural > barWidth ? barWidth / natural : 1;
  const gap = PIECE_GAP * squeeze;

  const pieces: DrawnPiece[] = [];
  const kerfs: Segment[] = [];
  const kerfAt = (x: number) =>
    kerfs.push({ from: { x, y: barTop }, to: { x, y: barTop + BAR_HEIGHT } });
  let x = 0;
  bar.pieces.forEach((piece, index) => {
    if (index > 0) {
      kerfAt(x + gap / 2);
      x += gap;
    }
    const box = { x, y: barTop, width: widths[index] * squeeze, height: BAR_HEIGHT };
    pieces.push({
      ...box,
      length: piece.length,
      shade: index % 2 === 0 ? 'light' : 'dark',
      joined: piece.runTotal > 1,
      label: centredLabel(`${fixed(piece.length, 0)} mm`, box, barTop),
    });
    x += box.width;
  });

  let offcut: Offcut | undefined;
  if (hasOffcut) {
    if (pieces.length > 0) kerfAt(x + gap / 2);
    const start = pieces.length > 0 ? x + gap : 0;
    if (barWidth - start > 1e-9) {
      const area = { x: start, y: barTop, width: barWidth - start, height: BAR_HEIGHT };
      const label = centredLabel(`${trimmed(bar.offcut, 1)} mm`, area, barTop);
      const hatch = hatchLines(area, 0);
      offcut = {
        area,
        keeper: bar.isKeeper,
        // The hatch stops short of the label, so its text stands on the plain offcut.
        hatch:
          label === undefined
            ? hatch
            : hatch.flatMap((line) => segmentOutside(line, labelBox(label), HATCH_CLEARANCE)),
        label,
      };
    }
  }

  const lineTexts: (readonly CutLabel[])[] = [];
  let baseline = barTop + BAR_HEIGHT + CAPTION_DROP;
  const captionLine = (text: string, tone: CutLabelTone = 'caption'): CutLabel => ({
    text,
    x: 0,
    y: baseline,
    size: fittedSize(text, CAPTION_SIZE, width),
    tone,
    anchor: 'start',
  });
  if (bar.offcut > 0) {
    const offcutText = `Offcut ${trimmed(bar.offcut, 1)} mm`;
    const whole = bar.isKeeper ? offcutText + KEEP_TEXT : offcutText;
    const size = fittedSize(whole, CAPTION_SIZE, width);
    const spans: CutLabel[] = [{ ...captionLine(offcutText), size }];
    if (bar.isKeeper) {
      // Drawn text loses its leading space, so the space is left as room before the mark.
      const keepMark = KEEP_TEXT.trimStart();
      spans.push({
        text: keepMark,
        x: textWidth(offcutText + KEEP_TEXT.slice(0, KEEP_TEXT.length - keepMark.length), size),
        y: baseline,
        size,
        tone: 'keep',
        anchor: 'start',
      });
    }
    lineTexts.push(spans);
  } else {
    lineTexts.push([captionLine(EXACT_FIT_TEXT)]);
  }
  for (const line of joinLines(bar)) {
    baseline += LINE_HEIGHT;
    lineTexts.push([captionLine(line)]);
  }

  return {
    row: {
      stock: bar.stock,
      count,
      source,
      header,
      bar: { x: 0, y: barTop, width: barWidth, height: BAR_HEIGHT },
      pieces,
      offcut,
      kerfs,
      captions: lineTexts,
    },
    bottom: baseline + DESCENT,
  };
}

/**
 * The plan drawn into a canvas `width` wide: the offcuts on hand first, then
 * the bars bought, all to the scale at which the longest of them fills the width.
 */
export function cutPlanGeometry(plan: PlanBars, width: number): CutPlanGeometry {
  const accessibilityLabel = cutPlanAccessibilityLabel(plan);
  const all = [...(plan.fromOnHand ?? []), ...plan.bars];
  const longest = all.reduce((most, bar) => Math.max(most, bar.stock), 0);
  if (all.length === 0 || !(width > 0) || !(longest > 0)) {
    return {
      width,
      height: PLACEHOLDER_HEIGHT,
      scale: 0,
      rows: [],
      more: undefined,
      accessibilityLabel,
      breaks: [],
    };
  }
  const scale = width / longest;
  const arrangements = planArrangements(plan);
  const rows: PlanRow[] = [];
  const breaks: number[] = [];
  let top = 0;
  let bottom = 0;
  for (const arrangement of arrangements.slice(0, MAX_ROWS)) {
    if (rows.length > 0) breaks.push(bottom + ROW_GAP / 2);
    const laid = layoutRow(arrangement, top, scale, width);
    rows.push(laid.row);
    bottom = laid.bottom;
    top = bottom + ROW_GAP;
  }
  let more: CutLabel | undefined;
  const left = arrangements.length - rows.length;
  if (left > 0) {
    const text = moreArrangementsText(left);
    more = {
      text,
      x: 0,
      y: top + CAPTION_SIZE,
      size: fittedSize(text, CAPTION_SIZE, width),
      tone: 'caption',
      anchor: 'start',
    };
    breaks.push(top - ROW_GAP / 2);
    bottom = more.y + DESCENT;
  }
  return { width, height: bottom, scale, rows, more, accessibilityLabel, breaks };
}
