/*
 * Draws a stair flight as a themed side elevation. The canvas supplies a width,
 * stairSketchGeometry turns that width and the solved stair into shapes, and the same geometry
 * type feeds both the drawing and the caption below it. Drawing does no set-out of its own: it
 * maps pieces and label tones to palette roles and leaves out the optional parts the geometry
 * doesn't supply.
 */
import { Polygon, Polyline } from '@/art/svg';
import { SketchGround } from '@/art';
import { pointList } from '@/core/sketchGeometry';
import {
  BoxRect,
  SegmentLine,
  SketchCanvas,
  SketchCaption,
  SketchLabel,
  type LabelLooks,
} from '@/kit';
import { useTheme, type Palette } from '@/theme';

import type { StairInputs, StairResult } from './solver';
import {
  MIN_HEIGHT,
  stairSketchGeometry,
  type LabelTone,
  type PieceKind,
  type SketchLabel as StairLabel,
  type StairSketchGeometry,
} from './stairSketchGeometry';
import type { LengthUnit } from './units';

export type StairSketchProps = Readonly<{
  inputs: StairInputs;
  /**
   * Must be the result solved from these same inputs, because the geometry is worked out from the
   * two together.
   */
  result: StairResult;
  unit: LengthUnit;
  /**
   * Passed straight to the canvas; it plays no part in the geometry.
   */
  stale: boolean;
}>;

const HEADROOM_DASH = '5 4';

/** The palette role each kind of label is painted in, all in the semibold face. */
const LABEL_LOOKS: LabelLooks<LabelTone> = {
  rise: { role: 'coralDeep' },
  run: { role: 'lagoon' },
  dim: { role: 'dim' },
  alert: { role: 'alert' },
};

/**
 * Holds palette keys, not colour strings, so a piece takes its actual colours from whichever theme
 * is active when it is drawn.
 */
type PieceRoles = Readonly<{ fill: keyof Palette; stroke: keyof Palette }>;

/** Risers are drawn as the stringer's dark ink, treads and nosings as timber. */
const PIECE_ROLES: Readonly<Record<PieceKind, PieceRoles>> = {
  riser: { fill: 'trunkDark', stroke: 'trunkDark' },
  tread: { fill: 'bamboo', stroke: 'bambooDark' },
  nosing: { fill: 'bamboo', stroke: 'bambooDark' },
};

function pieceColours(
  colors: Palette,
  kind: PieceKind,
): Readonly<{ fill: string; stroke: string }> {
  const roles = PIECE_ROLES[kind];
  return { fill: colors[roles.fill], stroke: colors[roles.stroke] };
}

/**
 * The tone carried by the label picks its look, so the geometry needs no knowledge of colours. The
 * label type is imported as StairLabel because the kit's component is also called SketchLabel.
 */
function Label({ label }: { label: StairLabel }) {
  return <SketchLabel label={label} {...LABEL_LOOKS[label.tone]} />;
}

/**
 * The order of the elements is the paint order: the stringer goes down first, then the treads and
 * risers over it, then the floors, then the dimension lines and labels. When the geometry has no
 * pieces, the stepped profile line stands in for them. A headroom line may come without a label,
 * but an opening has one whenever it is present.
 */
function Drawing({ geometry }: { geometry: StairSketchGeometry }) {
  const { colors } = useTheme();
  const { upperFloor, floorBehind, headroom, opening } = geometry;
  const floorColours = { fill: colors.bambooDark, stroke: colors.trunkDark, strokeWidth: 1.2 };
  return (
    <>
      <SketchGround {...geometry.ground} textureWidth={geometry.width} />
      <Polygon
        points={pointList(geometry.stringer)}
        fill={colors.trunk}
        stroke={colors.trunkDark}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      {geometry.pieces === undefined ? (
        <Polyline
          points={pointList(geometry.profile)}
          fill="none"
          stroke={colors.bambooDark}
          strokeWidth={1.5}
        />
      ) : (
        geometry.pieces.map((piece, index) => (
          <BoxRect key={index} box={piece} {...pieceColours(colors, piece.kind)} strokeWidth={1} />
        ))
      )}
      <BoxRect box={upperFloor} {...floorColours} />
      {floorBehind ? <BoxRect box={floorBehind} {...floorColours} /> : null}
      {headroom ? (
        <>
          <SegmentLine
            segment={headroom.line}
            stroke={colors.alert}
            strokeWidth={1.5}
            strokeDasharray={HEADROOM_DASH}
          />
          {headroom.label ? <Label label={headroom.label} /> : null}
        </>
      ) : null}
      {opening ? (
        <>
          <SegmentLine segment={opening.line} stroke={colors.dim} strokeWidth={1} />
          <Label label={opening.label} />
        </>
      ) : null}
      <SegmentLine segment={geometry.riseLine} stroke={colors.dim} strokeWidth={1} />
      <Label label={geometry.riseLabel} />
      <Label label={geometry.riseCaption} />
      <Label label={geometry.runLabel} />
      <Label label={geometry.runCaption} />
    </>
  );
}

/** The flight in side elevation, to scale, with its rise, run and floor opening dimensioned. */
export function StairSketch({ inputs, result, unit, stale }: StairSketchProps) {
  // Leaves only the width open, since that is known to the canvas and not to this component.
  const layout = (width: number) => stairSketchGeometry({ inputs, result, unit, width });

  return (
    <SketchCanvas
      testID="stair-sketch"
      placeholderHeight={MIN_HEIGHT}
      stale={stale}
      layout={layout}
      footer={(geometry) => <SketchCaption text={geometry.caption} />}
    >
      {(geometry) => <Drawing geometry={geometry} />}
    </SketchCanvas>
  );
}
