/**
 * The plane every sketch is laid out in: screen units, y growing downward.
 * Sketch geometry modules build on these so that points, boxes, label extents
 * and scale fitting mean the same in every tool.
 */
import { degreesToRadians } from './angles';
import { textWidth } from './textWidth';

export type Point = Readonly<{ x: number; y: number }>;
export type Segment = Readonly<{ from: Point; to: Point }>;
export type Box = Readonly<{ x: number; y: number; width: number; height: number }>;
export type TextAnchor = 'start' | 'middle' | 'end';

/** How far a label's letters stand above its baseline, as a share of its size. */
export const CAP_HEIGHT_SHARE = 0.7;
/** How far they reach below it (descenders), as a share of its size. */
export const DESCENT_SHARE = 0.25;

export function point(x: number, y: number): Point {
  return { x, y };
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** The point `length` away from `from` in the unit direction `direction`. */
export function along(from: Point, direction: Point, length: number): Point {
  return { x: from.x + direction.x * length, y: from.y + direction.y * length };
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** The smallest box holding every point (empty at the origin for none). */
export function boundsOf(points: readonly Point[]): Box {
  if (points.length === 0) return { x: 0, y: 0, width: 0, height: 0 };
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const { x, y } of points) {
    left = Math.min(left, x);
    top = Math.min(top, y);
    right = Math.max(right, x);
    bottom = Math.max(bottom, y);
  }
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/**
 * The largest scale (drawing units per content unit) at which `content`
 * (width × height, in content units) fits inside `room`; zero when either is
 * empty or not finite, so a degenerate job draws nothing rather than NaN.
 */
export function fitScale(
  content: Readonly<{ width: number; height: number }>,
  room: Readonly<{ width: number; height: number }>,
): number {
  const sizes = [content.width, content.height, room.width, room.height];
  if (!sizes.every(Number.isFinite)) return 0;
  const scales = [
    content.width > 0 ? room.width / content.width : Infinity,
    content.height > 0 ? room.height / content.height : Infinity,
  ];
  const scale = Math.min(...scales);
  return Number.isFinite(scale) && scale > 0 ? scale : 0;
}

/** A label centred on x with its baseline at y, turned by `rotation` degrees about that point. */
export type TurnedLabel<Tone extends string> = Readonly<{
  text: string;
  x: number;
  y: number;
  size: number;
  tone: Tone;
  rotation: number;
}>;

/** A turned label anchored at x, in the bold face or the semibold. */
export type PlacedLabel<Tone extends string> = TurnedLabel<Tone> &
  Readonly<{ anchor: TextAnchor; bold: boolean }>;

/** A placed label with the key a drawing lists it by. */
export type KeyedLabel<Tone extends string> = PlacedLabel<Tone> & Readonly<{ key: string }>;

/** A keyed label, centred, upright and semibold unless told otherwise. */
export function keyedLabel<Tone extends string>(
  key: string,
  text: string,
  x: number,
  y: number,
  size: number,
  tone: Tone,
  extra: Partial<Pick<PlacedLabel<Tone>, 'rotation' | 'bold' | 'anchor'>> = {},
): KeyedLabel<Tone> {
  return {
    key,
    text,
    x,
    y,
    size,
    tone,
    anchor: extra.anchor ?? 'middle',
    rotation: extra.rotation ?? 0,
    bold: extra.bold ?? false,
  };
}

export type LabelPlacement = Readonly<{
  text: string;
  x: number;
  y: number;
  size: number;
  anchor?: TextAnchor;
  rotation?: number;
}>;

/** The four corners of a label's glyph rectangle as drawn, turned with the text. */
export function labelCorners(label: LabelPlacement): readonly Point[] {
  const width = textWidth(label.text, label.size);
  const anchor = label.anchor ?? 'middle';
  const left = anchor === 'start' ? 0 : anchor === 'end' ? -width : -width / 2;
  const top = -label.size * CAP_HEIGHT_SHARE;
  const bottom = label.size * DESCENT_SHARE;
  const turn = degreesToRadians(label.rotation ?? 0);
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  return [
    point(left, top),
    point(left + width, top),
    point(left + width, bottom),
    point(left, bottom),
  ].map((corner) =>
    point(label.x + corner.x * cos - corner.y * sin, label.y + corner.x * sin + corner.y * cos),
  );
}

/**
 * Whether two labels' glyph rectangles share any area, turned as drawn. Exact
 * where the boxes of `labelBox` are not: two labels turned along a slope can
 * sit one above the other while their upright boxes overlap.
 */
export function labelsOverlap(a: LabelPlacement, b: LabelPlacement): boolean {
  const shapes = [labelCorners(a), labelCorners(b)];
  // Separating axes: the edge normals of both rectangles.
  for (const shape of shapes) {
    for (let edge = 0; edge < 2; edge += 1) {
      const from = shape[edge];
      const to = shape[edge + 1];
      const axis = point(from.y - to.y, to.x - from.x);
      const [first, second] = shapes.map((corners) => {
        const projections = corners.map((corner) => corner.x * axis.x + corner.y * axis.y);
        return { low: Math.min(...projections), high: Math.max(...projections) };
      });
      const slack = 1e-9 * Math.hypot(axis.x, axis.y);
      if (first.high <= second.low + slack || second.high <= first.low + slack) return false;
    }
  }
  return true;
}

/** A label's box as drawn: `size` px text, anchored at x, baseline at y, turned `rotation` degrees about that point. */
export function labelBox(label: LabelPlacement): Box {
  return boundsOf(labelCorners(label));
}

/** Whether two boxes share any area (touching edges do not count), after growing each by `gap` on every side. */
export function boxesOverlap(a: Box, b: Box, gap = 0): boolean {
  return (
    a.x - gap < b.x + b.width + gap &&
    b.x - gap < a.x + a.width + gap &&
    a.y - gap < b.y + b.height + gap &&
    b.y - gap < a.y + a.height + gap
  );
}

/** Whether `inner` lies wholly inside `outer`, within a hair for float noise. */
export function boxInside(inner: Box, outer: Box, slack = 1e-6): boolean {
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

/**
 * Thins a row of labels so none collide: keeps the first, then each next one
 * that clears every kept one by `gap`. Order the labels by priority.
 */
export function thinLabels<L>(labels: readonly L[], boxOf: (label: L) => Box, gap = 0): L[] {
  const kept: L[] = [];
  const boxes: Box[] = [];
  for (const label of labels) {
    const box = boxOf(label);
    if (boxes.every((other) => !boxesOverlap(box, other, gap))) {
      kept.push(label);
      boxes.push(box);
    }
  }
  return kept;
}

/** Points as an SVG `points` list: "x,y x,y ...". */
export function pointList(points: readonly Point[]): string {
  return points.map((at) => `${at.x},${at.y}`).join(' ');
}

/** Many boxes as one SVG path ("M x y h w v h h -w Z" each): one element to draw instead of hundreds. */
export function boxesPath(boxes: readonly Box[]): string {
  let path = '';
  for (const box of boxes) {
    path += `M${box.x} ${box.y}h${box.width}v${box.height}h${-box.width}Z`;
  }
  return path;
}

/** Many straight segments as one SVG path, for lines that share a stroke. */
export function segmentsPath(segments: readonly Segment[]): string {
  let path = '';
  for (const { from, to } of segments) path += `M${from.x} ${from.y}L${to.x} ${to.y}`;
  return path;
}

/**
 * The parts of `segment` outside `box` grown by `gap` on every side: none, one
 * or two pieces. A stroke that would run under a label is cut back to clear it.
 */
export function segmentOutside(segment: Segment, box: Box, gap = 0): Segment[] {
  const { from, to } = segment;
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  // Liang–Barsky: the share of the segment, enter to leave, that lies inside the box.
  let enter = 0;
  let leave = 1;
  const sides: readonly (readonly [number, number])[] = [
    [-dx, from.x - (box.x - gap)],
    [dx, box.x + box.width + gap - from.x],
    [-dy, from.y - (box.y - gap)],
    [dy, box.y + box.height + gap - from.y],
  ];
  for (const [toward, room] of sides) {
    if (toward === 0) {
      if (room < 0) return [segment];
      continue;
    }
    const share = room / toward;
    if (toward < 0) enter = Math.max(enter, share);
    else leave = Math.min(leave, share);
  }
  if (enter >= leave) return [segment];
  const at = (share: number): Point => point(from.x + dx * share, from.y + dy * share);
  const pieces: Segment[] = [];
  if (enter > 1e-9) pieces.push({ from, to: at(enter) });
  if (leave < 1 - 1e-9) pieces.push({ from: at(leave), to });
  return pieces;
}
