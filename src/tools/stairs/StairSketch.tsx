import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Polygon, Polyline, Rect, Text as SvgText } from 'react-native-svg';

import { SketchGround } from '@/art';
import type { Box, Point } from '@/core/sketchGeometry';
import { makeStyles } from '@/kit';
import { useTheme, type Palette } from '@/theme';

import type { StairInputs, StairResult } from './solver';
import {
  MIN_HEIGHT,
  stairSketchGeometry,
  type LabelTone,
  type PieceKind,
  type SketchLabel,
} from './stairSketchGeometry';
import type { LengthUnit } from './units';

export type StairSketchProps = Readonly<{
  inputs: StairInputs;
  result: StairResult;
  unit: LengthUnit;
  stale: boolean;
}>;

const STALE_OPACITY = 0.4;
const HEADROOM_DASH = '5 4';

function toneColour(colors: Palette, tone: LabelTone): string {
  switch (tone) {
    case 'rise':
      return colors.coralDeep;
    case 'run':
      return colors.lagoon;
    case 'dim':
      return colors.dim;
    case 'alert':
      return colors.alert;
  }
}

function pieceColours(
  colors: Palette,
  kind: PieceKind,
): Readonly<{ fill: string; stroke: string }> {
  return kind === 'riser'
    ? { fill: colors.trunkDark, stroke: colors.trunkDark }
    : { fill: colors.bamboo, stroke: colors.bambooDark };
}

const pointList = (points: readonly Point[]) =>
  points.map((point) => `${point.x},${point.y}`).join(' ');

function Label({ label, fontFamily }: { label: SketchLabel; fontFamily: string }) {
  const { colors } = useTheme();
  return (
    <G transform={`translate(${label.x} ${label.y}) rotate(${label.rotation})`}>
      <SvgText
        x={0}
        y={0}
        fontSize={label.size}
        fontFamily={fontFamily}
        textAnchor="middle"
        fill={toneColour(colors, label.tone)}
      >
        {label.text}
      </SvgText>
    </G>
  );
}

type BoardProps = Readonly<{ box: Box; fill: string; stroke: string; strokeWidth: number }>;

function Board({ box, fill, stroke, strokeWidth }: BoardProps) {
  return (
    <Rect
      x={box.x}
      y={box.y}
      width={box.width}
      height={box.height}
      fill={fill}
      stroke={stroke}
      strokeWidth={strokeWidth}
    />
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

/** The flight in side elevation, to scale, with its rise, run and floor opening dimensioned. */
export function StairSketch({ inputs, result, unit, stale }: StairSketchProps) {
  const styles = useStyles();
  const { colors, fonts } = useTheme();
  const [width, setWidth] = useState<number | undefined>(undefined);

  const geometry = useMemo(
    () => (width === undefined ? undefined : stairSketchGeometry({ inputs, result, unit, width })),
    [inputs, result, unit, width],
  );

  const measure = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  if (geometry === undefined) {
    return <View onLayout={measure} style={frameStyles.placeholder} testID="stair-sketch" />;
  }

  const { upperFloor, floorBehind, headroom, opening } = geometry;
  const floorColours = { fill: colors.bambooDark, stroke: colors.trunkDark, strokeWidth: 1.2 };

  return (
    <View onLayout={measure} style={frameStyles.frame}>
      {/* Only the drawing dims while stale: the caption's text must stay readable (4.5:1). */}
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={geometry.accessibilityLabel}
        testID="stair-sketch"
        style={{ height: geometry.height, opacity: stale ? STALE_OPACITY : 1 }}
      >
        <Svg width={geometry.width} height={geometry.height}>
          <SketchGround
            x={geometry.ground.x}
            y={geometry.ground.y}
            width={geometry.ground.width}
            height={geometry.ground.height}
            radius={geometry.ground.radius}
            textureWidth={geometry.width}
          />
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
              <Board
                key={index}
                box={piece}
                {...pieceColours(colors, piece.kind)}
                strokeWidth={1}
              />
            ))
          )}
          <Board box={upperFloor} {...floorColours} />
          {floorBehind ? <Board box={floorBehind} {...floorColours} /> : null}
          {headroom ? (
            <>
              <Line
                x1={headroom.line.from.x}
                y1={headroom.line.from.y}
                x2={headroom.line.to.x}
                y2={headroom.line.to.y}
                stroke={colors.alert}
                strokeWidth={1.5}
                strokeDasharray={HEADROOM_DASH}
              />
              <Label label={headroom.label} fontFamily={fonts.semibold} />
            </>
          ) : null}
          {opening ? (
            <>
              <Line
                x1={opening.line.from.x}
                y1={opening.line.from.y}
                x2={opening.line.to.x}
                y2={opening.line.to.y}
                stroke={colors.dim}
                strokeWidth={1}
              />
              <Label label={opening.label} fontFamily={fonts.semibold} />
            </>
          ) : null}
          <Line
            x1={geometry.riseLine.from.x}
            y1={geometry.riseLine.from.y}
            x2={geometry.riseLine.to.x}
            y2={geometry.riseLine.to.y}
            stroke={colors.dim}
            strokeWidth={1}
          />
          <Label label={geometry.riseLabel} fontFamily={fonts.semibold} />
          <Label label={geometry.riseCaption} fontFamily={fonts.semibold} />
          <Label label={geometry.runLabel} fontFamily={fonts.semibold} />
          <Label label={geometry.runCaption} fontFamily={fonts.semibold} />
        </Svg>
      </View>
      <Text style={styles.caption}>{geometry.caption}</Text>
    </View>
  );
}

const frameStyles = StyleSheet.create({
  placeholder: { width: '100%', height: MIN_HEIGHT },
  frame: { width: '100%' },
});
