import { G, Path, Rect } from '@/art/svg';
import { SketchGround } from '@/art';
import { boxesPath, segmentsPath, type Box, type Segment } from '@/core/sketchGeometry';
import { SketchCanvas, SketchCaption, SketchLabel, type LabelLooks } from '@/kit';
import { useTheme } from '@/theme';

import {
  bricksSketchGeometry,
  MIN_HEIGHT,
  type BricksSketchGeometry,
  type WallLabelTone,
} from './bricksSketchGeometry';
import type { UnitKind } from './formState';
import type { BricksInputs, BricksResult } from './solver';

export type BricksSketchProps = Readonly<{
  inputs: BricksInputs;
  unitKind: UnitKind;
  /**
   * Must have been computed from the same `inputs`; the sketch does not calculate it again.
   */
  result: BricksResult;
  stale: boolean;
}>;

/** Figures in the deep coral, their captions dim. */
const LABEL_LOOKS: LabelLooks<WallLabelTone> = {
  value: { role: 'coralDeep', bold: true, fontWeight: 'bold' },
  caption: { role: 'dim', fontWeight: '600' },
};

const REVEAL_OPACITY = 0.28;

/** The reveal's shadow inside an opening: a band under its head and down its left jamb. */
function revealPath(opening: Box): string {
  const { x, y, width, height } = opening;
  const band = Math.max(1, Math.min(5, 0.12 * Math.min(width, height)));
  return `M${x} ${y}H${x + width}V${y + band}H${x + band}V${y + height}H${x}Z`;
}

/** Lines that share a stroke, drawn as one path. */
function Lines({
  lines,
  stroke,
  width,
  dash,
}: {
  lines: readonly Segment[];
  stroke: string;
  width: number;
  /**
   * Left out for a solid line; "2 3" draws 2 and skips 3.
   */
  dash?: string;
}) {
  // With no lines there is no path element, rather than one with nothing in it.
  if (lines.length === 0) return null;
  return (
    <Path
      d={segmentsPath(lines)}
      fill="none"
      stroke={stroke}
      strokeWidth={width}
      strokeDasharray={dash}
    />
  );
}

function Wall({ geometry }: { geometry: BricksSketchGeometry }) {
  const { colors } = useTheme();
  const clay = geometry.material === 'clay';
  const unitColour = clay ? colors.coral : colors.fieldEdge;
  const accentColour = clay ? colors.coralDeep : colors.dim;
  const { ground, wall } = geometry;
  return (
    <>
      <SketchGround {...ground} />
      <Rect
        x={wall.x}
        y={wall.y}
        width={wall.width}
        height={wall.height}
        fill={geometry.schematic ? unitColour : colors.sand}
      />
      {/* Hundreds of units: two paths, one per colour, rather than an element each. */}
      <Path d={boxesPath(geometry.units.filter((unit) => !unit.accent))} fill={unitColour} />
      <Path d={boxesPath(geometry.units.filter((unit) => unit.accent))} fill={accentColour} />
      <Lines lines={geometry.perpends} stroke={colors.sand} width={1} />
      <Lines lines={geometry.bedJoints} stroke={colors.sand} width={1} />
      <Rect
        x={wall.x}
        y={wall.y}
        width={wall.width}
        height={wall.height}
        fill="none"
        stroke={colors.dim}
        strokeWidth={1.2}
      />
      {geometry.openings.map(({ opening, lintel }, index) => (
        <G key={index}>
          {/* A hole through the wall: the screen's own ground seen through it, the reveal's
              shadow along its head and one jamb giving it depth. */}
          <Rect {...opening} fill={colors.skyLow} />
          <Path d={revealPath(opening)} fill={colors.shadow} opacity={REVEAL_OPACITY} />
          <Rect {...opening} fill="none" stroke={colors.trunkDark} strokeWidth={1} />
          <Rect {...lintel} fill={colors.trunk} stroke={colors.trunkDark} strokeWidth={1} />
        </G>
      ))}
      <Lines lines={geometry.extensionLines} stroke={colors.dim} width={1} dash="2 3" />
      <Lines lines={[geometry.dimensionLine]} stroke={colors.dim} width={1} />
      {geometry.labels.map((label, index) => (
        <SketchLabel key={index} label={label} {...LABEL_LOOKS[label.tone]} />
      ))}
    </>
  );
}

/**
 * Defined outside the component, as is `caption`, so the canvas gets the same functions on each
 * render.
 */
const drawWall = (geometry: BricksSketchGeometry) => <Wall geometry={geometry} />;
const caption = (geometry: BricksSketchGeometry) => <SketchCaption text={geometry.caption} />;

/** The wall in elevation: coursing in stretcher bond, its openings and lintels, to scale. */
export function BricksSketch({ inputs, unitKind, result, stale }: BricksSketchProps) {
  const layout = (width: number) => bricksSketchGeometry({ inputs, result, unitKind, width });
  return (
    <SketchCanvas
      testID="bricks-sketch"
      placeholderHeight={MIN_HEIGHT}
      stale={stale}
      layout={layout}
      footer={caption}
    >
      {drawWall}
    </SketchCanvas>
  );
}
