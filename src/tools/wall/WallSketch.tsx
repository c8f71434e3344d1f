/*
 * Draws the raked wall as a scaled elevation that follows the width of its canvas. For a given
 * width the geometry is worked out first, then handed to the drawing, which only turns it into
 * shapes and colours. When there is no geometry, a fallback layout of fixed height takes its
 * place, with bare ground and a spoken label.
 */
import { Polygon } from '@/art/svg';
import { SketchGround } from '@/art';
import { pointList } from '@/core/sketchGeometry';
import { BoxRect, SegmentLine, SketchCanvas, SketchText } from '@/kit';
import { useTheme } from '@/theme';

import type { RakedWallInputs, RakedWallResult } from './solver';
import {
  GROUND_RADIUS,
  MIN_HEIGHT,
  NOTHING_TO_DRAW,
  wallSketchGeometry,
  type WallSketchGeometry,
} from './wallSketchGeometry';

export type WallSketchProps = Readonly<{
  inputs: RakedWallInputs;
  result: RakedWallResult;
  stale: boolean;
}>;

/** A held wall that cannot stand is not drawn: the ground alone, and a label that says so. */
type Layout =
  | (WallSketchGeometry & Readonly<{ drawn: true }>)
  | Readonly<{ drawn: false; width: number; height: number; accessibilityLabel: string }>;

/**
 * Height of the ground strip when no wall is drawn. It is subtracted from the canvas height so
 * that the strip sits flush with the bottom edge.
 */
const EMPTY_GROUND = 44;

function Drawing({ geometry }: { geometry: Layout }) {
  const { colors } = useTheme();
  if (!geometry.drawn) {
    return (
      <SketchGround
        y={geometry.height - EMPTY_GROUND}
        width={geometry.width}
        height={EMPTY_GROUND}
        radius={GROUND_RADIUS}
      />
    );
  }
  const { ground, bottomPlate } = geometry;
  const timber = { fill: colors.trunk, stroke: colors.trunkDark, strokeWidth: 1.2 };
  // SVG paints in document order, so later shapes cover earlier ones. Stud labels get a second
  // pass after all the studs, or a neighbouring stud could cover them, and the top plates come
  // after the stud tops.
  return (
    <>
      <SketchGround {...ground} />
      <BoxRect box={bottomPlate} {...timber} />
      {geometry.studs.map((stud) => (
        <Polygon
          key={stud.index}
          points={pointList(stud.outline)}
          fill={colors.bamboo}
          stroke={colors.bambooDark}
          strokeWidth={1}
        />
      ))}
      {geometry.studs.map((stud) =>
        stud.label ? <SketchText key={stud.index} label={stud.label} /> : null,
      )}
      {geometry.topPlates.map((band, plate) => (
        <Polygon key={plate} points={pointList(band)} {...timber} strokeLinejoin="round" />
      ))}
      <SegmentLine segment={geometry.startLine} stroke={colors.dim} strokeWidth={1} />
      <SegmentLine segment={geometry.endLine} stroke={colors.dim} strokeWidth={1} />
      {geometry.labels.map((label) => (
        <SketchText key={label.key} label={label} />
      ))}
    </>
  );
}

/** The raked wall in elevation, to scale: studs cut to the slope, plates, heights, length and angle. */
export function WallSketch({ inputs, result, stale }: WallSketchProps) {
  // The canvas supplies the width, so nothing is measured here. The `drawn` flag added to either
  // result lets `Drawing` tell them apart and the compiler narrow the type.
  const layout = (width: number): Layout => {
    const geometry = wallSketchGeometry({ inputs, result, width });
    return geometry
      ? { ...geometry, drawn: true }
      : { drawn: false, width, height: MIN_HEIGHT, accessibilityLabel: NOTHING_TO_DRAW };
  };
  return (
    <SketchCanvas testID="wall-sketch" placeholderHeight={MIN_HEIGHT} stale={stale} layout={layout}>
      {(geometry) => <Drawing geometry={geometry} />}
    </SketchCanvas>
  );
}
