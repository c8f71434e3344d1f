import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Ellipse, G, Line, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import { SketchGround } from '@/art';
import type { Point } from '@/core/sketchGeometry';
import { makeStyles, SketchCanvas } from '@/kit';
import { useTheme, type Palette } from '@/theme';

import {
  concreteSketchGeometry,
  GROUND_BAND,
  MIN_HEIGHT,
  type ConcreteLabel,
  type ConcreteLabelTone,
  type ConcreteSketchGeometry,
} from './concreteSketchGeometry';
import type { ConcreteDimensions } from './solver';

export type ConcreteSketchProps = Readonly<{ dimensions: ConcreteDimensions }>;

const pointList = (points: readonly Point[]) =>
  points.map((point) => `${point.x},${point.y}`).join(' ');

function toneColour(colors: Palette, tone: ConcreteLabelTone): string {
  switch (tone) {
    case 'horizontal':
      return colors.lagoon;
    case 'vertical':
      return colors.coralDeep;
    case 'caption':
      return colors.dim;
  }
}

function Label({ label }: { label: ConcreteLabel }) {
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
        fill={toneColour(colors, label.tone)}
      >
        {label.text}
      </SvgText>
    </G>
  );
}

function Figure({ geometry }: { geometry: ConcreteSketchGeometry }) {
  const { colors } = useTheme();
  const outline = { stroke: colors.dim, strokeWidth: 1.2, strokeLinejoin: 'round' } as const;
  switch (geometry.kind) {
    case 'box':
      return (
        <>
          <Polygon points={pointList(geometry.top)} fill={colors.sand} {...outline} />
          <Polygon points={pointList(geometry.side)} fill={colors.sandDark} {...outline} />
          <Polygon points={pointList(geometry.front)} fill={colors.fieldEdge} {...outline} />
        </>
      );
    case 'cylinder': {
      const { body, sides, bottomArc, topEllipse, dimension } = geometry;
      const arc = `M ${bottomArc.from.x} ${bottomArc.from.y} A ${bottomArc.rx} ${bottomArc.ry} 0 0 0 ${bottomArc.to.x} ${bottomArc.to.y}`;
      return (
        <>
          <Rect
            x={body.x}
            y={body.y}
            width={body.width}
            height={body.height}
            fill={colors.fieldEdge}
          />
          <Path
            d={`${arc} L ${bottomArc.to.x} ${body.y} L ${bottomArc.from.x} ${body.y} Z`}
            fill={colors.fieldEdge}
          />
          {sides.map((side, index) => (
            <Line
              key={index}
              x1={side.from.x}
              y1={side.from.y}
              x2={side.to.x}
              y2={side.to.y}
              stroke={colors.dim}
              strokeWidth={1.4}
            />
          ))}
          <Path d={arc} fill="none" stroke={colors.dim} strokeWidth={1.4} />
          <Ellipse {...topEllipse} fill={colors.sand} stroke={colors.dim} strokeWidth={1.4} />
          {dimension.map((line, index) => (
            <Line
              key={`dimension-${index}`}
              x1={line.from.x}
              y1={line.from.y}
              x2={line.to.x}
              y2={line.to.y}
              stroke={colors.lagoon}
              strokeWidth={1.2}
            />
          ))}
        </>
      );
    }
    case 'steps':
      return (
        <Polygon
          points={pointList(geometry.profile)}
          fill={colors.fieldEdge}
          stroke={colors.dim}
          strokeWidth={1.4}
          strokeLinejoin="round"
        />
      );
  }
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

function draw(geometry: ConcreteSketchGeometry) {
  return (
    <>
      <SketchGround y={geometry.groundY} width={geometry.width} height={GROUND_BAND} radius={8} />
      <Figure geometry={geometry} />
      {geometry.labels.map((label, index) => (
        <Label key={index} label={label} />
      ))}
    </>
  );
}

/** The pour being edited, to scale, standing on its ground, with its dimensions on it. */
export const ConcreteSketch = memo(function ConcreteSketch({ dimensions }: ConcreteSketchProps) {
  const styles = useStyles();
  const layout = useCallback(
    (width: number) => concreteSketchGeometry(dimensions, width),
    [dimensions],
  );
  const footer = useCallback(
    (geometry: ConcreteSketchGeometry) =>
      geometry.kind === 'steps' ? <Text style={styles.caption}>{geometry.caption}</Text> : null,
    [styles],
  );
  return (
    <SketchCanvas
      testID="concrete-sketch"
      placeholderHeight={MIN_HEIGHT}
      stale={false}
      layout={layout}
      footer={footer}
    >
      {draw}
    </SketchCanvas>
  );
});
