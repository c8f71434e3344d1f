import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { SketchGround } from '@/art';
import { boxesPath, segmentsPath, type Segment } from '@/core/sketchGeometry';
import { makeStyles, SketchCanvas } from '@/kit';
import { useTheme } from '@/theme';

import {
  bricksSketchGeometry,
  MIN_HEIGHT,
  type BricksSketchGeometry,
  type WallLabel,
} from './bricksSketchGeometry';
import type { UnitKind } from './formState';
import type { BricksInputs, BricksResult } from './solver';

export type BricksSketchProps = Readonly<{
  inputs: BricksInputs;
  unitKind: UnitKind;
  result: BricksResult;
  stale: boolean;
}>;

function Label({ label }: { label: WallLabel }) {
  const { colors, fonts } = useTheme();
  const caption = label.tone === 'caption';
  return (
    <G transform={`translate(${label.x} ${label.y}) rotate(${label.rotation})`}>
      <SvgText
        x={0}
        y={0}
        fontSize={label.size}
        fontFamily={caption ? fonts.semibold : fonts.bold}
        fontWeight={caption ? '600' : 'bold'}
        textAnchor="middle"
        fill={caption ? colors.dim : colors.coralDeep}
      >
        {label.text}
      </SvgText>
    </G>
  );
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
  dash?: string;
}) {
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
      <SketchGround
        x={ground.x}
        y={ground.y}
        width={ground.width}
        height={ground.height}
        radius={ground.radius}
      />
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
          <Rect {...opening} fill={colors.sky} stroke={colors.dim} strokeWidth={1} />
          <Rect {...lintel} fill={colors.trunk} stroke={colors.trunkDark} strokeWidth={1} />
        </G>
      ))}
      <Lines lines={geometry.extensionLines} stroke={colors.dim} width={1} dash="2 3" />
      <Lines lines={[geometry.dimensionLine]} stroke={colors.dim} width={1} />
      {geometry.labels.map((label, index) => (
        <Label key={index} label={label} />
      ))}
    </>
  );
}

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    caption: {
      fontFamily: fonts.semibold,
      fontSize: 13,
      lineHeight: 18,
      fontVariant: ['tabular-nums'],
      color: colors.text,
      textAlign: 'center',
      marginTop: 6,
    },
  }),
);

const drawWall = (geometry: BricksSketchGeometry) => <Wall geometry={geometry} />;

/** The wall in elevation: coursing in stretcher bond, its openings and lintels, to scale. */
export const BricksSketch = memo(function BricksSketch({
  inputs,
  unitKind,
  result,
  stale,
}: BricksSketchProps) {
  const styles = useStyles();
  const layout = useCallback(
    (width: number) => bricksSketchGeometry({ inputs, result, unitKind, width }),
    [inputs, result, unitKind],
  );
  const footer = useCallback(
    (geometry: BricksSketchGeometry) => <Text style={styles.caption}>{geometry.caption}</Text>,
    [styles],
  );
  return (
    <SketchCanvas
      testID="bricks-sketch"
      placeholderHeight={MIN_HEIGHT}
      stale={stale}
      layout={layout}
      footer={footer}
    >
      {drawWall}
    </SketchCanvas>
  );
});
