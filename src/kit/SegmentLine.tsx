import { Line, Rect, type LineProps, type RectProps } from '@/art/svg';
import type { Box, Segment } from '@/core/sketchGeometry';

export type SegmentLineProps = Omit<LineProps, 'x1' | 'y1' | 'x2' | 'y2'> &
  Readonly<{ segment: Segment }>;

/** A sketch's straight line, drawn from its segment in the sketch plane. */
export function SegmentLine({ segment, ...stroke }: SegmentLineProps) {
  return (
    <Line x1={segment.from.x} y1={segment.from.y} x2={segment.to.x} y2={segment.to.y} {...stroke} />
  );
}

export type BoxRectProps = Omit<RectProps, 'x' | 'y' | 'width' | 'height'> & Readonly<{ box: Box }>;

/** A sketch's upright rectangle (a board, a post, a plate), drawn from its box in the sketch plane. */
export function BoxRect({ box, ...paint }: BoxRectProps) {
  return <Rect x={box.x} y={box.y} width={box.width} height={box.height} {...paint} />;
}
