/*
 * Draws the run of items with its rail, posts and labels on a canvas whose width is known only at
 * layout time. SpacingSketch gives the canvas a layout function, and the geometry it returns feeds
 * both Drawing and the caption in the footer. Positions and label texts come ready from
 * spacingSketchGeometry, so only colours, line weights and drawing order are decided here.
 */
import { useCallback } from 'react';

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
 * Later shapes cover earlier ones, so the items come first, then the rail, then the posts.
 * Positions along the run serve as keys, which means two items must not share the same x. The
 * dimension lines and their labels are left out when the geometry has no gap.
 */
function Drawing({ geometry }: { geometry: SpacingSketchGeometry }) {
  const { colors } = useTheme();
  const { ground, gap } = geometry;
  return (
    <>
      <SketchGround {...ground} />
      {geometry.items.map((item) => (
        <BoxRect
          key={item.x}
          box={item}
          fill={colors.bamboo}
          stroke={colors.bambooDark}
          strokeWidth={0.6}
        />
      ))}
      <BoxRect box={geometry.rail} fill={colors.trunk} stroke={colors.trunkDark} strokeWidth={1} />
      {geometry.posts.map((post) => (
        <BoxRect
          key={post.x}
          box={post}
          fill={colors.trunk}
          stroke={colors.trunkDark}
          strokeWidth={1.2}
          rx={POST_RADIUS}
        />
      ))}
      {gap ? (
        <>
          {gap.extensions.map((line) => (
            <SegmentLine
              key={line.from.x}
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
  // The function changes only with the four values that shape the geometry. `stale` is left out
  // because it goes straight to the canvas and moves nothing.
  const layout = useCallback(
    (canvasWidth: number) => spacingSketchGeometry({ mode, length, width, result }, canvasWidth),
    [mode, length, width, result],
  );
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
