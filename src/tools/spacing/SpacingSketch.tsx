import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Line, Rect, Text as SvgText } from 'react-native-svg';

import { SketchGround } from '@/art';
import type { Box } from '@/core/sketchGeometry';
import { makeStyles, SketchCanvas } from '@/kit';
import { useTheme } from '@/theme';

import type { SpacingMode, SpacingResult } from './solver';
import {
  HEIGHT,
  POST_RADIUS,
  spacingSketchGeometry,
  type SketchLabel,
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

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    summary: {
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

function Label({
  label,
  fill,
  fontFamily,
}: {
  label: SketchLabel;
  fill: string;
  fontFamily: string;
}) {
  return (
    <SvgText
      x={label.x}
      y={label.y}
      fontSize={label.size}
      fontFamily={fontFamily}
      textAnchor="middle"
      fill={fill}
    >
      {label.text}
    </SvgText>
  );
}

function Piece({
  box,
  fill,
  stroke,
  strokeWidth,
  radius,
}: {
  box: Box;
  fill: string;
  stroke: string;
  strokeWidth: number;
  radius?: number;
}) {
  return (
    <Rect
      x={box.x}
      y={box.y}
      width={box.width}
      height={box.height}
      rx={radius}
      fill={fill}
      stroke={stroke}
      strokeWidth={strokeWidth}
    />
  );
}

function Drawing({ geometry }: { geometry: SpacingSketchGeometry }) {
  const { colors, fonts } = useTheme();
  const { ground, gap } = geometry;
  return (
    <>
      <SketchGround
        x={ground.x}
        y={ground.y}
        width={ground.width}
        height={ground.height}
        radius={ground.radius}
      />
      {geometry.items.map((item) => (
        <Piece
          key={item.x}
          box={item}
          fill={colors.bamboo}
          stroke={colors.bambooDark}
          strokeWidth={0.6}
        />
      ))}
      <Piece box={geometry.rail} fill={colors.trunk} stroke={colors.trunkDark} strokeWidth={1} />
      {geometry.posts.map((post) => (
        <Piece
          key={post.x}
          box={post}
          fill={colors.trunk}
          stroke={colors.trunkDark}
          strokeWidth={1.2}
          radius={POST_RADIUS}
        />
      ))}
      {gap ? (
        <>
          {gap.extensions.map((line) => (
            <Line
              key={line.from.x}
              x1={line.from.x}
              y1={line.from.y}
              x2={line.to.x}
              y2={line.to.y}
              stroke={colors.dim}
              strokeWidth={1}
              strokeDasharray={EXTENSION_DASH}
            />
          ))}
          <Line
            x1={gap.line.from.x}
            y1={gap.line.from.y}
            x2={gap.line.to.x}
            y2={gap.line.to.y}
            stroke={colors.dim}
            strokeWidth={1}
          />
          <Label label={gap.value} fill={colors.lagoon} fontFamily={fonts.bold} />
          <Label label={gap.caption} fill={colors.dim} fontFamily={fonts.semibold} />
        </>
      ) : null}
      <Label label={geometry.length} fill={colors.coralDeep} fontFamily={fonts.semibold} />
      <Label label={geometry.lengthCaption} fill={colors.dim} fontFamily={fonts.semibold} />
    </>
  );
}

/** The run in elevation, to scale along its length, with one gap dimensioned. */
export function SpacingSketch({ mode, length, width, result, stale }: SpacingSketchProps) {
  const styles = useStyles();
  const layout = useCallback(
    (canvasWidth: number) => spacingSketchGeometry({ mode, length, width, result }, canvasWidth),
    [mode, length, width, result],
  );
  const footer = useCallback(
    (geometry: SpacingSketchGeometry) =>
      geometry.summary === '' ? null : <Text style={styles.summary}>{geometry.summary}</Text>,
    [styles],
  );
  return (
    <SketchCanvas
      testID="spacing-sketch"
      placeholderHeight={HEIGHT}
      stale={stale}
      layout={layout}
      footer={footer}
    >
      {(geometry) => <Drawing geometry={geometry} />}
    </SketchCanvas>
  );
}
