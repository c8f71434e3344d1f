/*
 * Paints a roof as SVG from coordinates worked out elsewhere: a section, and a plan beneath it
 * where the geometry holds one. RoofSketch gives SketchCanvas a layout function that turns a width
 * into a Layout, and that one value feeds both the drawing and the footer caption. The `drawn`
 * flag decides the path: a roof with geometry goes through Section and perhaps Plan, one without
 * gets a bare strip of ground.
 */
import { Text } from 'react-native';

import { G, Path, Polygon, Rect } from '@/art/svg';
import { SketchGround } from '@/art';
import { pointList } from '@/core/sketchGeometry';
import { BoxRect, SegmentLine, SketchCanvas, SketchText, useCalculatorStyles } from '@/kit';
import { useTheme } from '@/theme';

import {
  GROUND_BAND,
  MIN_SECTION_HEIGHT,
  NOTHING_TO_DRAW,
  roofSketchGeometry,
  type HipPlan,
  type RoofSection,
  type RoofSketchGeometry,
} from './roofSketchGeometry';
import type { RoofInputs, RoofResult } from './solver';

/**
 * `inputs` and `result` feed the geometry, while `stale` goes straight to the canvas and changes
 * no coordinate.
 */
export type RoofSketchProps = Readonly<{
  inputs: RoofInputs;
  result: RoofResult;
  stale: boolean;
}>;

/** A held roof whose rafter cannot stand is not drawn: the ground alone, and a label that says so. */
type Layout =
  | (RoofSketchGeometry & Readonly<{ drawn: true }>)
  | Readonly<{ drawn: false; width: number; height: number; accessibilityLabel: string }>;

const ROOF_FILL_OPACITY = 0.35;
/**
 * Shared by the section and the ground-only drawing, so the strip keeps the same corners with or
 * without a roof on it.
 */
const GROUND_RADIUS = 8;
const LEVEL_DASH = '3 3';
const EXTENSION_DASH = '2 3';
/**
 * Laid as a thin dark line along the middle of each rafter's wider solid stroke: 2 units of dash,
 * then a gap of 8.
 */
const RAFTER_DASH = '2 8';

/**
 * SVG paints later elements over earlier ones, so the order matters: the fill covers the ground,
 * walls stand over the fill, rafters cover the level and extension lines, and labels come last so
 * that no line crosses them.
 */
function Section({ section }: { section: RoofSection }) {
  const { colors } = useTheme();
  const dim = { stroke: colors.dim, strokeWidth: 1 };
  return (
    <>
      <SketchGround
        y={section.groundY}
        width={section.width}
        height={GROUND_BAND}
        radius={GROUND_RADIUS}
      />
      {section.roofFill ? (
        <Polygon
          points={pointList(section.roofFill)}
          fill={colors.straw}
          opacity={ROOF_FILL_OPACITY}
        />
      ) : null}
      {section.walls.map((wall, index) => (
        <SegmentLine
          key={index}
          segment={wall}
          stroke={colors.trunkDark}
          strokeWidth={5}
          strokeLinecap="round"
        />
      ))}
      <SegmentLine segment={section.levelLine} {...dim} strokeDasharray={LEVEL_DASH} />
      {section.extensionLines.map((line, index) => (
        <SegmentLine key={index} segment={line} {...dim} strokeDasharray={EXTENSION_DASH} />
      ))}
      {section.rafters.map((rafter, index) => (
        <G key={index}>
          <SegmentLine
            segment={rafter}
            stroke={colors.bamboo}
            strokeWidth={6}
            strokeLinecap="round"
          />
          <SegmentLine
            segment={rafter}
            stroke={colors.bambooDark}
            strokeWidth={1.2}
            strokeDasharray={RAFTER_DASH}
          />
        </G>
      ))}
      {section.ridgeBoard ? <BoxRect box={section.ridgeBoard} fill={colors.trunkDark} /> : null}
      {section.pitchArc ? (
        <Path d={section.pitchArc} stroke={colors.coralDeep} strokeWidth={2} fill="none" />
      ) : null}
      <SegmentLine segment={section.riseLine} {...dim} />
      {section.riseTicks.map((tick, index) => (
        <SegmentLine key={index} segment={tick} {...dim} />
      ))}
      {section.labels.map((label) => (
        <SketchText key={label.key} label={label} />
      ))}
    </>
  );
}

/**
 * Plan coordinates start from their own origin, and `top` moves the whole group down: with a `top`
 * of 200, an eave at y 10 lands at 210. The two filled outlines must come first, or they would
 * hide the hips, ridge and creepers.
 */
function Plan({ plan, top }: { plan: HipPlan; top: number }) {
  const { colors } = useTheme();
  const { eaveOutline, wallOutline } = plan;
  return (
    <G transform={`translate(0 ${top})`}>
      <Rect
        x={eaveOutline.x}
        y={eaveOutline.y}
        width={eaveOutline.width}
        height={eaveOutline.height}
        rx={eaveOutline.radius}
        fill={colors.sand}
        stroke={colors.sandDark}
        strokeWidth={1}
      />
      <BoxRect box={wallOutline} fill={colors.field} stroke={colors.dim} strokeWidth={1.2} />
      {plan.hips.map((hip, index) => (
        <SegmentLine
          key={index}
          segment={hip}
          stroke={colors.bambooDark}
          strokeWidth={2.2}
          strokeLinecap="round"
        />
      ))}
      {plan.ridge ? (
        <SegmentLine
          segment={plan.ridge}
          stroke={colors.trunkDark}
          strokeWidth={3}
          strokeLinecap="round"
        />
      ) : null}
      {plan.creepers.map((creeper, index) => (
        <SegmentLine key={index} segment={creeper} stroke={colors.bamboo} strokeWidth={1.8} />
      ))}
      {plan.labels.map((label) => (
        <SketchText key={label.key} label={label} />
      ))}
    </G>
  );
}

/**
 * Without a roof, the strip's top sits one GROUND_BAND above the bottom edge, so the ground ends
 * flush with the canvas.
 */
function Drawing({ geometry }: { geometry: Layout }) {
  if (!geometry.drawn) {
    return (
      <SketchGround
        y={geometry.height - GROUND_BAND}
        width={geometry.width}
        height={GROUND_BAND}
        radius={GROUND_RADIUS}
      />
    );
  }
  // The section's height is the plan's offset, which stacks the two without overlap.
  return (
    <>
      <Section section={geometry.section} />
      {geometry.plan ? <Plan plan={geometry.plan} top={geometry.section.height} /> : null}
    </>
  );
}

/**
 * Gets the same layout as the drawing. `drawn` has to be tested first, because the ground-only
 * variant has no `plan` to read.
 */
function PlanCaption({ geometry }: { geometry: Layout }) {
  const styles = useCalculatorStyles();
  if (!geometry.drawn || geometry.plan === undefined) return null;
  return <Text style={styles.caption}>{geometry.plan.caption}</Text>;
}

/** The roof in section, to scale, and for a hip roof its plan with the hips, ridge and creepers. */
export function RoofSketch({ inputs, result, stale }: RoofSketchProps) {
  // Takes the width as an argument because the canvas supplies it; inputs and result come from the
  // props of the current render.
  const layout = (width: number): Layout => {
    const geometry = roofSketchGeometry({ inputs, result, width });
    // The fallback takes the placeholder's height, and its label tells a screen reader what the
    // bare ground means.
    return geometry
      ? { ...geometry, drawn: true }
      : { drawn: false, width, height: MIN_SECTION_HEIGHT, accessibilityLabel: NOTHING_TO_DRAW };
  };
  return (
    <SketchCanvas
      testID="roof-sketch"
      placeholderHeight={MIN_SECTION_HEIGHT}
      stale={stale}
      layout={layout}
      footer={(geometry) => <PlanCaption geometry={geometry} />}
    >
      {(geometry) => <Drawing geometry={geometry} />}
    </SketchCanvas>
  );
}
