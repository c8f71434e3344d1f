import { Circle, G, Path, Polygon, Polyline, Rect } from '@/art/svg';
import { Coconut, SketchGround } from '@/art';
import { pointList, type Segment } from '@/core/sketchGeometry';
import { SegmentLine, SketchCanvas, SketchLabel } from '@/kit';
import { contrastRatio, useTheme, useThemeCopy, type Palette, type ThemeName } from '@/theme';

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
  MARK_SIZE,
  VALUE_SIZE,
  type PlanLabel,
  type SquareSketchGeometry,
  type Tape,
  type TapeTone,
  type VerdictMark,
} from './squareSketchGeometry';

/**
 * A tape's dashes tell its verdict without its colour: long dashes before a
 * check, a solid tape when square, short dashes when out.
 */
export const TAPE_DASHES: Readonly<Record<TapeTone, string | undefined>> = {
  pending: '7 5',
  good: undefined,
  bad: '2 5',
};
/** The dotted line along a pole: dots 1.5 long, 20 apart. */
const POLE_DOTS = '1.5 18.5';
/** The tape label's box outside the tradie theme: the near-white of the fields, all but opaque. */
const LABEL_BOX_OPACITY = 0.94;
const AREA_OPACITY = 0.1;
/** Text needs this much contrast on the label's box; where the tape's own colour falls short, the value takes the text ink. */
const TEXT_CONTRAST = 4.5;

/**
 * The tapes' colours by theme: palm green when square, and "out" in a colour
 * that differs from the unchecked tape's at 3:1 or more. In the dark theme the
 * unchecked tape is white and "out" the alert red, its hi-vis yellows being all
 * but one; in the light ones the unchecked tape is coral and "out" the dark ink.
 */
export const TAPE_ROLES: Readonly<Record<ThemeName, Readonly<Record<TapeTone, keyof Palette>>>> = {
  vevuzi: { pending: 'text', good: 'palm', bad: 'alert' },
  island: { pending: 'coral', good: 'palm', bad: 'text' },
  takeaway: { pending: 'coral', good: 'palm', bad: 'text' },
  space: { pending: 'coral', good: 'palm', bad: 'text' },
};

/** A tick or a cross, MARK_SIZE across, centred on the origin. */
const MARK_PATHS: Readonly<Record<VerdictMark, string>> = {
  tick: `M${-MARK_SIZE / 2} 0 L${-MARK_SIZE / 8} ${MARK_SIZE / 3} L${MARK_SIZE / 2} ${-MARK_SIZE / 2.6}`,
  cross: `M${-MARK_SIZE / 2.4} ${-MARK_SIZE / 2.4} L${MARK_SIZE / 2.4} ${MARK_SIZE / 2.4} M${MARK_SIZE / 2.4} ${-MARK_SIZE / 2.4} L${-MARK_SIZE / 2.4} ${MARK_SIZE / 2.4}`,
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

function TapeDrawing({ tape, tone }: { tape: Tape; tone: TapeTone }) {
  const { colors, name } = useTheme();
  const { line, label } = tape;
  const tradie = name === 'vevuzi';
  const colour = colors[TAPE_ROLES[name][tone]];
  const box = tradie ? colors.panel : colors.field;
  const valueInk = contrastRatio(colour, box) >= TEXT_CONTRAST ? colour : colors.text;
  return (
    <>
      <SegmentLine
        segment={line}
        stroke={colour}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeDasharray={TAPE_DASHES[tone]}
      />
      <G transform={`translate(${label.centre.x} ${label.centre.y}) rotate(${label.rotation})`}>
        <Rect
          x={-label.boxWidth / 2}
          y={-TAPE_BOX_ABOVE}
          width={label.boxWidth}
          height={TAPE_BOX_HEIGHT}
          rx={TAPE_BOX_RADIUS}
          fill={box}
          fillOpacity={tradie ? 1 : LABEL_BOX_OPACITY}
          stroke={colour}
          strokeWidth={1.2}
        />
        <SketchLabel
          label={{ text: label.caption, x: 0, y: TAPE_CAPTION_Y, size: CAPTION_SIZE }}
          role="dim"
        />
        <SketchLabel
          label={{ text: label.value, x: label.valueX, y: TAPE_VALUE_Y, size: VALUE_SIZE }}
          role="text"
          fill={valueInk}
          bold
        />
        {label.mark === undefined ? null : (
          <Path
            d={MARK_PATHS[label.mark]}
            transform={`translate(${label.markX} ${TAPE_VALUE_Y - VALUE_SIZE * 0.35})`}
            fill="none"
            stroke={colour}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        )}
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
        <TapeDrawing key={index} tape={tape} tone={geometry.tone} />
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
