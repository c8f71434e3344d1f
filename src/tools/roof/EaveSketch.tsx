/*
 * Draws to scale how a roof timber sits on the wall's top plate at the eave. EaveSketch passes the
 * timber's measures and the canvas width to eaveSketchGeometry, and SketchCanvas hands the
 * geometry that comes back to Drawing, which turns it into SVG shapes. No sizes are worked out
 * here: the caption and the stale flag come ready from the caller.
 */
import { Polygon, Polyline } from '@/art/svg';
import { pointList } from '@/core/sketchGeometry';
import { BoxRect, SegmentLine, SketchCanvas, SketchCaption, SketchText } from '@/kit';
import { useTheme } from '@/theme';

import {
  EAVE_MIN_HEIGHT,
  eaveSketchGeometry,
  type EaveMember,
  type EaveSketchGeometry,
} from './eaveSketchGeometry';
import type { Birdsmouth } from './solver';

export type EaveSketchProps = Readonly<{
  member: EaveMember;
  testID: string;
  depth: number;
  /**
   * The member's own slope: for a hip this is the hip's pitch, 16.3 degrees on a 22.5 degree roof,
   * not the roof's.
   */
  pitchDeg: number;
  birdsmouth: Birdsmouth;
  /** The figures under the drawing: heel, notch and plumb depth. */
  caption: string;
  stale: boolean;
}>;

const FACE_DASH = '3 3';
/** The stud under the plate, quieter than the plate the rafter sits on. */
const STUD_OPACITY = 0.45;

function Drawing({ geometry }: { geometry: EaveSketchGeometry }) {
  const { colors } = useTheme();
  const dimension = { stroke: colors.text, strokeWidth: 1.2 };
  // SVG paints in order, so the plate covers the stud where they meet, the rafter covers both, and
  // the cut line comes after the rafter's fill, which could otherwise hide it.
  return (
    <>
      <BoxRect
        box={geometry.stud}
        fill={colors.trunk}
        fillOpacity={STUD_OPACITY}
        stroke={colors.trunkDark}
        strokeWidth={1.5}
      />
      <BoxRect
        box={geometry.plate}
        fill={colors.trunk}
        stroke={colors.trunkDark}
        strokeWidth={1.5}
      />
      <Polygon
        points={pointList(geometry.rafter)}
        fill={colors.bamboo}
        stroke={colors.bambooDark}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      {geometry.cuts ? (
        <Polyline
          points={pointList(geometry.cuts)}
          fill="none"
          stroke={colors.coralDeep}
          strokeWidth={2}
          strokeLinejoin="round"
        />
      ) : null}
      <SegmentLine
        segment={geometry.outerFace}
        stroke={colors.dim}
        strokeWidth={1}
        strokeDasharray={FACE_DASH}
      />
      <SegmentLine segment={geometry.heightDimension} {...dimension} />
      {geometry.seatDimension ? (
        <SegmentLine segment={geometry.seatDimension} {...dimension} />
      ) : null}
      {geometry.ticks.map((tick, index) => (
        <SegmentLine key={index} segment={tick} {...dimension} />
      ))}
      {geometry.labels.map((label) => (
        <SketchText key={label.key} label={label} />
      ))}
    </>
  );
}

/** A rafter or hip at the eave, on the wall's top plate, cut with its birdsmouth, to scale. */
export function EaveSketch({
  member,
  testID,
  depth,
  pitchDeg,
  birdsmouth,
  caption,
  stale,
}: EaveSketchProps) {
  // Leaves only the width open, as the canvas supplies it; the other measures come from this
  // render's props.
  const layout = (width: number) =>
    eaveSketchGeometry({ member, depth, pitchDeg, birdsmouth, width });
  return (
    <SketchCanvas
      testID={testID}
      placeholderHeight={EAVE_MIN_HEIGHT}
      stale={stale}
      layout={layout}
      footer={() => <SketchCaption text={caption} />}
    >
      {(geometry) => <Drawing geometry={geometry} />}
    </SketchCanvas>
  );
}
