import { Circle, G, Polygon, Polyline, Rect } from '@/art/svg';
import { Coconut, SketchGround } from '@/art';
import { pointList, type Segment } from '@/core/sketchGeometry';
import { SegmentLine, SketchCanvas, SketchLabel } from '@/kit';
import { useTheme, useThemeCopy, type Palette } from '@/theme';

import type { SquareSketchInput } from './job';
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

/** The tapes and their figures: coral while unchecked, palm green when square, deep coral when out. */
const TAPE_ROLES: Readonly<Record<TapeTone, keyof Palette>> = {
  pending: 'coral',
  good: 'palm',
  bad: 'coralDeep',
};

function Pole({ pole }: { pole: Segment }) {
  const { colors } = useTheme();
  return (
    <>
      <SegmentLine segment={pole} stroke={colors.bamboo} strokeWidth={6} strokeLinecap="round" />
      <SegmentLine
        segment={pole}
        stroke={colors.bambooDark}
        strokeWidth={1}
        strokeDasharray={POLE_DOTS}
      />
    </>
  );
}

function TapeDrawing({ tape, role }: { tape: Tape; role: keyof Palette }) {
  const { colors, name } = useTheme();
  const { line, label } = tape;
  const tradie = name === 'vevuzi';
  const colour = colors[role];
  return (
    <>
      <SegmentLine
        segment={line}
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
        <SketchLabel
          label={{ text: label.caption, x: 0, y: TAPE_CAPTION_Y, size: CAPTION_SIZE }}
          role="dim"
        />
        <SketchLabel
          label={{ text: label.value, x: 0, y: TAPE_VALUE_Y, size: VALUE_SIZE }}
          role={role}
          bold
        />
      </G>
    </>
  );
}

/** SVG text folds runs of spaces into one: no-break spaces keep the letter and its figure apart. */
const unbroken = (text: string) => text.replace(/ /g, '\u00A0');

function SideLabel({ label }: { label: PlanLabel }) {
  return <SketchLabel label={{ ...label, text: unbroken(label.text) }} role="text" />;
}

function Drawing({ geometry }: { geometry: SquareSketchGeometry }) {
  const { colors, name } = useTheme();
  const role = TAPE_ROLES[geometry.tone];
  // The stakes stand out from the sand by a light ring: the fields' white, or the text's in the dark theme.
  const ring = name === 'vevuzi' ? colors.text : colors.field;
  const { ground } = geometry;
  return (
    <>
      <SketchGround {...ground} />
      {geometry.area ? (
        <Polygon points={pointList(geometry.area)} fill={colors.sea} fillOpacity={AREA_OPACITY} />
      ) : null}
      {geometry.poles.map((pole, index) => (
        <Pole key={index} pole={pole} />
      ))}
      {geometry.rightAngle ? (
        <Polyline
          points={pointList(geometry.rightAngle)}
          fill="none"
          stroke={colors.trunkDark}
          strokeWidth={1.5}
        />
      ) : null}
      {geometry.tapes.map((tape, index) => (
        <TapeDrawing key={index} tape={tape} role={role} />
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
      {geometry.labels.map((label, index) => (
        <SideLabel key={index} label={label} />
      ))}
    </>
  );
}

/** The plan from above: the corner's set-out lines and tape, or the frame and both diagonals. */
export function SquareSketch({ input }: { input: SquareSketchInput }) {
  const { buildingNoun } = useThemeCopy();
  const layout = (width: number) => squareSketchGeometry(input, width, buildingNoun);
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
