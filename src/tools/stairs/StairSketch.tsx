import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { G, Polygon, Polyline, Rect, Text as SvgText } from 'react-native-svg';

import { SketchGround } from '@/art';
import { pointList, type Box } from '@/core/sketchGeometry';
import { makeStyles, SegmentLine, SketchCanvas } from '@/kit';
import { useTheme, type Palette } from '@/theme';

import type { StairInputs, StairResult } from './solver';
import {
  MIN_HEIGHT,
  stairSketchGeometry,
  type LabelTone,
  type PieceKind,
  type SketchLabel,
  type StairSketchGeometry,
} from './stairSketchGeometry';
import type { LengthUnit } from './units';

export type StairSketchProps = Readonly<{
  inputs: StairInputs;
  result: StairResult;
  unit: LengthUnit;
  stale: boolean;
}>;

const HEADROOM_DASH = '5 4';

/** The palette role each kind of label is painted in. */
const TONE_ROLES: Readonly<Record<LabelTone, keyof Palette>> = {
  rise: 'coralDeep',
  run: 'lagoon',
  dim: 'dim',
  alert: 'alert',
};

function toneColour(colors: Palette, tone: LabelTone): string {
  return colors[TONE_ROLES[tone]];
}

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
  const layout = useCallback(
    (width: number) => stairSketchGeometry({ inputs, result, unit, width }),
    [inputs, result, unit],
  );

  const drawing = (geometry: StairSketchGeometry) => {
    const { upperFloor, floorBehind, headroom, opening } = geometry;
    const floorColours = { fill: colors.bambooDark, stroke: colors.trunkDark, strokeWidth: 1.2 };
    return (
      <>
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
            <Board key={index} box={piece} {...pieceColours(colors, piece.kind)} strokeWidth={1} />
          ))
        )}
        <Board box={upperFloor} {...floorColours} />
        {floorBehind ? <Board box={floorBehind} {...floorColours} /> : null}
        {headroom ? (
          <>
            <SegmentLine
              segment={headroom.line}
              stroke={colors.alert}
              strokeWidth={1.5}
              strokeDasharray={HEADROOM_DASH}
            />
            <Label label={headroom.label} fontFamily={fonts.semibold} />
          </>
        ) : null}
        {opening ? (
          <>
            <SegmentLine segment={opening.line} stroke={colors.dim} strokeWidth={1} />
            <Label label={opening.label} fontFamily={fonts.semibold} />
          </>
        ) : null}
        <SegmentLine segment={geometry.riseLine} stroke={colors.dim} strokeWidth={1} />
        <Label label={geometry.riseLabel} fontFamily={fonts.semibold} />
        <Label label={geometry.riseCaption} fontFamily={fonts.semibold} />
        <Label label={geometry.runLabel} fontFamily={fonts.semibold} />
        <Label label={geometry.runCaption} fontFamily={fonts.semibold} />
      </>
    );
  };

  return (
    <SketchCanvas
      testID="stair-sketch"
      placeholderHeight={MIN_HEIGHT}
      stale={stale}
      layout={layout}
      footer={(geometry) => <Text style={styles.caption}>{geometry.caption}</Text>}
    >
      {drawing}
    </SketchCanvas>
  );
}
