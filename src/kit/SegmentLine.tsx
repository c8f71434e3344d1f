import { Line, type LineProps } from 'react-native-svg';

import type { Segment } from '@/core/sketchGeometry';

export type SegmentLineProps = Omit<LineProps, 'x1' | 'y1' | 'x2' | 'y2'> &
  Readonly<{ segment: Segment }>;

/** A sketch's straight line, drawn from its segment in the sketch plane. */
export function SegmentLine({ segment, ...stroke }: SegmentLineProps) {
  return (
    <Line x1={segment.from.x} y1={segment.from.y} x2={segment.to.x} y2={segment.to.y} {...stroke} />
  );
}
