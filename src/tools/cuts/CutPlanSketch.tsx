import { memo, useCallback } from 'react';
import { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { SketchCanvas } from '@/kit';
import { readableOn, useTheme, type Palette } from '@/theme';

import {
  BAR_HEIGHT,
  cutPlanGeometry,
  PLACEHOLDER_HEIGHT,
  type CutLabel,
  type CutLabelTone,
  type CutPlanGeometry,
  type PlanRow,
} from './cutPlanGeometry';
import type { Bar } from './solver';

export type CutPlanSketchProps = Readonly<{ bars: readonly Bar[]; stale: boolean }>;

const JOIN_DASH = '3 2';
const BAR_RADIUS = 5;

function toneColour(colors: Palette, tone: CutLabelTone): string {
  switch (tone) {
    case 'stock':
    case 'keep':
      return colors.coralDeep;
    case 'piece':
      return colors.trunkDark;
    case 'count':
    case 'caption':
      return colors.dim;
  }
}

function Label({ label, fill }: { label: CutLabel; fill?: string }) {
  const { colors, fonts } = useTheme();
  const bold = label.tone === 'stock' || label.tone === 'keep';
  return (
    <SvgText
      x={label.x}
      y={label.y}
      fontSize={label.size}
      fontFamily={bold ? fonts.bold : fonts.semibold}
      fontWeight={bold ? 'bold' : 'normal'}
      textAnchor={label.anchor}
      fill={fill ?? toneColour(colors, label.tone)}
    >
      {label.text}
    </SvgText>
  );
}

function Row({ row }: { row: PlanRow }) {
  const { colors } = useTheme();
  const { bar, offcut } = row;
  return (
    <G>
      {row.header.map((label, at) => (
        <Label key={`header-${at}`} label={label} />
      ))}
      {row.pieces.map((piece, at) => (
        <G key={`piece-${at}`}>
          <Rect
            x={piece.x}
            y={piece.y}
            width={piece.width}
            height={piece.height}
            fill={piece.shade === 'light' ? colors.bamboo : colors.bambooDark}
            stroke={colors.trunkDark}
            strokeWidth={piece.joined ? 1.4 : 0.6}
            strokeDasharray={piece.joined ? JOIN_DASH : undefined}
          />
          {piece.label ? (
            <Label
              label={piece.label}
              fill={readableOn(piece.shade === 'light' ? colors.bamboo : colors.bambooDark, [
                colors.trunkDark,
                colors.text,
              ])}
            />
          ) : null}
        </G>
      ))}
      {offcut ? (
        <G>
          <Rect {...offcut.area} fill={colors.dim} opacity={offcut.keeper ? 0.22 : 0.14} />
          {/* The hatch comes clipped to the offcut from its geometry. */}
          <G opacity={0.5}>
            {offcut.hatch.map((line, at) => (
              <Line
                key={at}
                x1={line.from.x}
                y1={line.from.y}
                x2={line.to.x}
                y2={line.to.y}
                stroke={colors.dim}
                strokeWidth={1}
              />
            ))}
          </G>
          {offcut.label ? <Label label={offcut.label} /> : null}
        </G>
      ) : null}
      {row.kerfs.map((kerf, at) => (
        <Line
          key={`kerf-${at}`}
          x1={kerf.from.x}
          y1={kerf.from.y}
          x2={kerf.to.x}
          y2={kerf.to.y}
          stroke={colors.trunkDark}
          strokeWidth={1.1}
        />
      ))}
      <Rect
        x={bar.x + 0.5}
        y={bar.y + 0.5}
        width={Math.max(0, bar.width - 1)}
        height={BAR_HEIGHT - 1}
        rx={BAR_RADIUS}
        fill="none"
        stroke={colors.trunkDark}
        strokeWidth={1.2}
      />
      {row.captions.map((line, at) =>
        line.map((span, spanAt) => <Label key={`caption-${at}-${spanAt}`} label={span} />),
      )}
    </G>
  );
}

function drawPlan(geometry: CutPlanGeometry) {
  return (
    <>
      {geometry.rows.map((row, index) => (
        <Row key={index} row={row} />
      ))}
      {geometry.more ? <Label label={geometry.more} /> : null}
    </>
  );
}

/** The cutting plan: one bar per distinct arrangement, every bar to one scale. Redrawn only for new bars. */
export const CutPlanSketch = memo(function CutPlanSketch({ bars, stale }: CutPlanSketchProps) {
  const layout = useCallback((width: number) => cutPlanGeometry(bars, width), [bars]);
  return (
    <SketchCanvas
      testID="cut-plan-sketch"
      placeholderHeight={PLACEHOLDER_HEIGHT}
      stale={stale}
      layout={layout}
    >
      {drawPlan}
    </SketchCanvas>
  );
});
