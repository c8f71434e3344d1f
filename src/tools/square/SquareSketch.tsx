import { useCallback } from 'react';
import { Circle, G, Line, Polygon, Polyline, Rect, Text as SvgText } from 'react-native-svg';

import { Coconut, SketchGround } from '@/art';
import type { Segment } from '@/core/sketchGeometry';
import { SketchCanvas } from '@/kit';
import { useTheme, useThemeCopy, type Palette } from '@/theme';

import type { SquareSketchInput } from './screenState';
import {
  PLACEHOLDER_HEIGHT,
  squareSketchGeometry,
  STAKE_RADIUS,
  TAPE_BOX_ABOVE,
  TAPE_BOX_HEIGHT,
  TAPE_BOX_RADIUS,
  TAPE_CAPTION_Y,
  TAPE_VALUE_Y,
  CAPTION_SIZE,
  VALUE_SIZE,
  type PlanLabel,
  type SquareSketchGeometry,
  type Tape,
  type TapeTone,
} from './squareSketchGeometry';

const TAPE_DASH = '7 5';
/** The dotted line along a pole: dots 1.5 long, 20 apart. */
const POLE_DOTS = '1.5 18.5';
/** The tape label's box outside the tradie theme: the near-white of the fields, all but opaque. */
const LABEL_BOX_OPACITY = 0.94;
const AREA_OPACITY = 0.1;

function tapeColour(colors: Palette, tone: TapeTone): string {
  switch (tone) {
    case 'pending':
      return colors.coral;
    case 'good':
      return colors.palm;
    case 'bad':
      return colors.coralDeep;
  }
}

function Pole({ pole }: { pole: Segment }) {
  const { colors } = useTheme();
  const ends = { x1: pole.from.x, y1: pole.from.y, x2: pole.to.x, y2: pole.to.y };
  return (
    <>
      <Line {...ends} stroke={colors.bamboo} strokeWidth={6} strokeLinecap="round" />
      <Line {...ends} stroke={colors.bambooDark} strokeWidth={1} strokeDasharray={POLE_DOTS} />
    </>
  );
}

function TapeDrawing({ tape, colour }: { tape: Tape; colour: string }) {
  const { colors, fonts, name } = useTheme();
  const { line, label } = tape;
  const tradie = name === 'vevuzi';
  return (
    <>
      <Line
        x1={line.from.x}
        y1={line.from.y}
        x2={line.to.x}
        y2={line.to.y}
        stroke={colour}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeDasharray={TAPE_DASH}
      />
      <G transform={`translate(${label.centre.x} ${label.centre.y}) rotate(${label.rotation})`}>
        <Rect
          x={-label.boxWidth / 2}
          y={-TAPE_BOX_ABOVE}
          width={label.boxWidth}
          height={TAPE_BOX_HEIGHT}
          rx={TAPE_BOX_RADIUS}
          fill={tradie ? colors.panel : colors.field}
          fillOpacity={tradie ? 1 : LABEL_BOX_OPACITY}
          stroke={colour}
          strokeWidth={1.2}
        />
        <SvgText
          y={TAPE_CAPTION_Y}
          fontSize={CAPTION_SIZE}
          fontFamily={fonts.semibold}
          textAnchor="middle"
          fill={colors.dim}
        >
          {label.caption}
        </SvgText>
        <SvgText
          y={TAPE_VALUE_Y}
          fontSize={VALUE_SIZE}
          fontFamily={fonts.bold}
          textAnchor="middle"
          fill={colour}
        >
          {label.value}
        </SvgText>
      </G>
    </>
  );
}

/** SVG text folds runs of spaces into one: no-break spaces keep the letter and its figure apart. */
const unbroken = (text: string) => text.replace(/ /g, '\u00A0');

function SideLabel({ label }: { label: PlanLabel }) {
  const { colors, fonts } = useTheme();
  return (
    <G transform={`translate(${label.x} ${label.y}) rotate(${label.rotation})`}>
      <SvgText
        fontSize={label.size}
        fontFamily={fonts.semibold}
        textAnchor="middle"
        fill={colors.text}
      >
        {unbroken(label.text)}
      </SvgText>
    </G>
  );
}

function Drawing({ geometry }: { geometry: SquareSketchGeometry }) {
  const { colors, name } = useTheme();
  const colour = tapeColour(colors, geometry.tone);
  // The stakes stand out from the sand by a light ring: the fields' white, or the text's in the dark theme.
  const ring = name === 'vevuzi' ? colors.text : colors.field;
  const { ground } = geometry;
  return (
    <>
      <SketchGround
        x={ground.x}
        y={ground.y}
        width={ground.width}
        height={ground.height}
        radius={ground.radius}
      />
      {geometry.area ? (
        <Polygon
          points={geometry.area.map((corner) => `${corner.x},${corner.y}`).join(' ')}
          fill={colors.sea}
          fillOpacity={AREA_OPACITY}
        />
      ) : null}
      {geometry.poles.map((pole, index) => (
        <Pole key={index} pole={pole} />
      ))}
      {geometry.rightAngle ? (
        <Polyline
          points={geometry.rightAngle.map((corner) => `${corner.x},${corner.y}`).join(' ')}
          fill="none"
          stroke={colors.trunkDark}
          strokeWidth={1.5}
        />
      ) : null}
      {geometry.tapes.map((tape, index) => (
        <TapeDrawing key={index} tape={tape} colour={colour} />
      ))}
      {geometry.stakes.map((stake, index) => (
        <Circle
          key={index}
          cx={stake.x}
          cy={stake.y}
          r={STAKE_RADIUS}
          fill={colors.trunkDark}
          stroke={ring}
          strokeWidth={1.5}
        />
      ))}
      {geometry.coconuts.map((coconut, index) => (
        <G key={index} transform={`translate(${coconut.centre.x} ${coconut.centre.y})`}>
          <Coconut r={coconut.radius} />
        </G>
      ))}
      {geometry.labels.map((label) => (
        <SideLabel key={label.text + label.rotation} label={label} />
      ))}
    </>
  );
}

/** The plan from above: the corner's set-out lines and tape, or the frame and both diagonals. */
export function SquareSketch({ input }: { input: SquareSketchInput }) {
  const { buildingNoun } = useThemeCopy();
  const layout = useCallback(
    (width: number) => squareSketchGeometry(input, width, buildingNoun),
    [input, buildingNoun],
  );
  return (
    <SketchCanvas
      testID="square-sketch"
      placeholderHeight={PLACEHOLDER_HEIGHT}
      stale={false}
      layout={layout}
    >
      {(geometry) => <Drawing geometry={geometry} />}
    </SketchCanvas>
  );
}
