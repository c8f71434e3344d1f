import { SketchGround } from '@/art';
import { BoxRect, SegmentLine, SketchCanvas, SketchCaption, SketchLabel } from '@/kit';
import { useTheme } from '@/theme';

import type { SpacingMode, SpacingResult } from './solver';
import {
  HEIGHT,
  POST_RADIUS,
  spacingSketchGeometry,
  type SpacingSketchGeometry,
} from './spacingSketchGeometry';

export type SpacingSketchProps = Readonly<{
  mode: SpacingMode;
  length: number;
  width: number;
  /** Nothing while the held numbers lay nothing true: the bare run is drawn. */
  result: SpacingResult | undefined;
  stale: boolean;
}>;

const EXTENSION_DASH = '2 3';

/**
 * Lists are keyed by their place in the geometry, never by a coordinate: two
 * figures may fall on one point (a gap of nothing has both extension lines
 * there), and React keeps one element of two with the same key and never takes
 * the other down, so it would stay drawn after its figure has gone.
 */
function Drawing({ geometry }: { geometry: SpacingSketchGeometry }) {
  const { colors } = useTheme();
  const { ground, gap } = geometry;
  return (
    <>
      <SketchGround {...ground} />
      {geometry.items.map((item, index) => (
        <BoxRect
          key={index}
          box={item}
          fill={colors.bamboo}
          stroke={colors.bambooDark}
          strokeWidth={0.6}
        />
      ))}
      <BoxRect box={geometry.rail} fill={colors.trunk} stroke={colors.trunkDark} strokeWidth={1} />
      {geometry.posts.map((post, index) => (
        <BoxRect
          key={index}
          box={post}
          fill={colors.trunk}
          stroke={colors.trunkDark}
          strokeWidth={1.2}
          rx={POST_RADIUS}
        />
      ))}
      {gap ? (
        <>
          {gap.extensions.map((line, index) => (
            <SegmentLine
              key={index}
              segment={line}
              stroke={colors.dim}
              strokeWidth={1}
              strokeDasharray={EXTENSION_DASH}
            />
          ))}
          <SegmentLine segment={gap.line} stroke={colors.dim} strokeWidth={1} />
          <SketchLabel label={gap.value} role="lagoon" bold />
          <SketchLabel label={gap.caption} role="dim" />
        </>
      ) : null}
      <SketchLabel label={geometry.length} role="coralDeep" />
      <SketchLabel label={geometry.lengthCaption} role="dim" />
    </>
  );
}

/**
 * An empty summary gives null, so no blank caption is placed under the drawing.
 */
const summary = (geometry: SpacingSketchGeometry) =>
  geometry.summary === '' ? null : <SketchCaption text={geometry.summary} />;

/** The run in elevation, to scale along its length, with one gap dimensioned. */
export function SpacingSketch({ mode, length, width, result, stale }: SpacingSketchProps) {
  const layout = (canvasWidth: number) =>
    spacingSketchGeometry({ mode, length, width, result }, canvasWidth);
  return (
    <SketchCanvas
      testID="spacing-sketch"
      placeholderHeight={HEIGHT}
      stale={stale}
      layout={layout}
      footer={summary}
    >
      {(geometry) => <Drawing geometry={geometry} />}
    </SketchCanvas>
  );
}
