import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';
import { Circle, G, Line, Path, Polygon, Polyline, Text } from 'react-native-svg';

import { Castaway, castawayBox, Coconut, SketchGround } from '@/art';
import { SketchCanvas, tick } from '@/kit';
import { useTheme, useThemeCopy, type Palette } from '@/theme';

import {
  dragReport,
  freezeLayout,
  MIN_HEIGHT,
  slopeSketchGeometry,
  type FrozenLayout,
  type Pole,
  type SketchGeometry,
  type SketchLabel,
  type Tone,
} from './slopeSketchGeometry';
import type { KnownKind, Slope } from './solver';

export type SlopeSketchProps = Readonly<{
  slope: Slope;
  known: KnownKind;
  precision: number;
  flipped: boolean;
  castaway: boolean;
  stale: boolean;
  onDrag: (run: number, rise: number) => void;
  onDragStart: () => void;
  onDragEnd: () => void;
}>;

export const HANDLE_HINT = 'Moves the apex to change the run and rise';

const FIGURE_OPACITY = 0.92;
const TRIANGLE_OPACITY = 0.13;
/** The pole highlight outside the tradie theme: a pale straw that reads on every timber. */
const POLE_HIGHLIGHT = '#F6E7BE';
const RING_DASH = '3 4';

function toneColour(colors: Palette, tone: Tone): string {
  switch (tone) {
    case 'entered':
      return colors.coralDeep;
    case 'result':
      return colors.lagoon;
    case 'caption':
      return colors.dim;
  }
}

const points = (list: readonly { x: number; y: number }[]) =>
  list.map((point) => `${point.x},${point.y}`).join(' ');

function PoleDrawing({ pole, highlight }: { pole: Pole; highlight: string }) {
  const { colors } = useTheme();
  const { line } = pole;
  return (
    <G>
      <Line
        x1={line.from.x}
        y1={line.from.y}
        x2={line.to.x}
        y2={line.to.y}
        stroke={colors.bamboo}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Line
        x1={pole.highlight.from.x}
        y1={pole.highlight.from.y}
        x2={pole.highlight.to.x}
        y2={pole.highlight.to.y}
        stroke={highlight}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      {pole.nodes.map((node, index) => (
        <Line
          key={index}
          x1={node.from.x}
          y1={node.from.y}
          x2={node.to.x}
          y2={node.to.y}
          stroke={colors.bambooDark}
          strokeWidth={1.6}
        />
      ))}
    </G>
  );
}

function Label({ label, fontFamily }: { label: SketchLabel; fontFamily: string }) {
  const { colors } = useTheme();
  return (
    <Text
      x={label.x}
      y={label.y}
      fontSize={label.size}
      fontFamily={fontFamily}
      textAnchor={label.anchor}
      fill={toneColour(colors, label.tone)}
    >
      {label.text}
    </Text>
  );
}

/**
 * Keeps a browser from scrolling or selecting text under a finger or mouse on the
 * handle; react-native-web passes these CSS properties on, React Native's types
 * do not list them.
 */
const WEB_HANDLE_STYLE =
  Platform.OS === 'web' ? ({ touchAction: 'none', userSelect: 'none' } as ViewStyle) : undefined;

/**
 * The slope drawn to scale on its strip of ground. Dragging the coconut at the
 * apex reports a new run and rise; while the finger is down the layout stays
 * as it was at touch-down, so the drawing does not slide away under it.
 */
export function SlopeSketch({
  slope,
  known,
  precision,
  flipped,
  castaway,
  stale,
  onDrag,
  onDragStart,
  onDragEnd,
}: SlopeSketchProps) {
  const { name, colors, fonts } = useTheme();
  const copy = useThemeCopy();
  const [frozen, setFrozen] = useState<FrozenLayout | undefined>(undefined);

  const layout = useCallback(
    (width: number) =>
      slopeSketchGeometry({ slope, known, precision, flipped, castaway, width, frozen }),
    [slope, known, precision, flipped, castaway, frozen],
  );

  // Where the drag began (page coordinates) and the layout it holds still; set only while dragging.
  const held = useRef<Readonly<{ layout: FrozenLayout; x: number; y: number }> | undefined>(
    undefined,
  );
  const endDrag = useRef(onDragEnd);
  useEffect(() => {
    endDrag.current = onDragEnd;
  }, [onDragEnd]);
  // A sketch that goes away mid-drag must still give the page its scrolling back.
  useEffect(
    () => () => {
      if (held.current !== undefined) endDrag.current();
    },
    [],
  );

  const grant = (geometry: SketchGeometry, event: GestureResponderEvent) => {
    tick();
    const frozenLayout = freezeLayout(geometry);
    held.current = { layout: frozenLayout, x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    setFrozen(frozenLayout);
    onDragStart();
  };
  const move = (event: GestureResponderEvent) => {
    const start = held.current;
    if (start === undefined) return;
    const report = dragReport(
      start.layout,
      event.nativeEvent.pageX - start.x,
      event.nativeEvent.pageY - start.y,
    );
    if (report !== undefined) onDrag(report.run, report.rise);
  };
  const release = () => {
    if (held.current === undefined) return;
    held.current = undefined;
    setFrozen(undefined);
    onDragEnd();
  };

  const highlight = name === 'vevuzi' ? colors.coconutLight : POLE_HIGHLIGHT;

  const drawing = (geometry: SketchGeometry) => {
    const { foot, runEnd, apex, lengthLabel, figure, arc } = geometry;
    const figureBox =
      figure === undefined ? undefined : castawayBox(figure.x, foot.y, geometry.scale);
    return (
      <>
        <SketchGround
          y={geometry.ground.y}
          width={geometry.width}
          height={geometry.ground.height}
          radius={geometry.ground.radius}
        />
        <Polygon
          points={points(geometry.triangle)}
          fill={colors.sea}
          fillOpacity={TRIANGLE_OPACITY}
        />
        <Line
          x1={foot.x}
          y1={foot.y}
          x2={runEnd.x}
          y2={runEnd.y}
          stroke={colors.trunkDark}
          strokeWidth={2.5}
          strokeLinecap="round"
        />
        {geometry.rightAngle ? (
          <Polyline
            points={points(geometry.rightAngle)}
            fill="none"
            stroke={colors.trunkDark}
            strokeWidth={1.5}
          />
        ) : null}
        {arc ? (
          <Path d={arc.path} fill="none" stroke={toneColour(colors, arc.tone)} strokeWidth={2} />
        ) : null}
        {geometry.risePole ? <PoleDrawing pole={geometry.risePole} highlight={highlight} /> : null}
        {geometry.slopePole ? (
          <PoleDrawing pole={geometry.slopePole} highlight={highlight} />
        ) : null}
        <Circle
          cx={apex.x}
          cy={apex.y}
          r={geometry.ring.radius}
          fill="none"
          stroke={colors.sun}
          strokeWidth={geometry.ring.width}
          strokeOpacity={geometry.ring.opacity}
          strokeDasharray={RING_DASH}
        />
        <G transform={`translate(${apex.x} ${apex.y})`}>
          <Coconut r={geometry.coconutRadius} />
        </G>
        {figureBox ? <Castaway box={figureBox} opacity={FIGURE_OPACITY} /> : null}
        <G
          transform={`translate(${lengthLabel.origin.x} ${lengthLabel.origin.y}) rotate(${lengthLabel.rotation})`}
        >
          <Label label={lengthLabel.value} fontFamily={fonts.semibold} />
          <Label label={lengthLabel.caption} fontFamily={fonts.semibold} />
        </G>
        {geometry.labels.map((label) => (
          <Label
            key={label.key}
            label={label}
            fontFamily={label.bold ? fonts.bold : fonts.semibold}
          />
        ))}
      </>
    );
  };

  const handle = (geometry: SketchGeometry) => (
    <View
      accessible
      accessibilityLabel={copy.dragHint}
      accessibilityHint={HANDLE_HINT}
      testID="slope-handle"
      // The handle claims the finger at once and never hands it to the page's scrolling.
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onStartShouldSetResponderCapture={() => true}
      onMoveShouldSetResponderCapture={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => grant(geometry, event)}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={release}
      style={[
        styles.handle,
        WEB_HANDLE_STYLE,
        {
          left: geometry.handle.x,
          top: geometry.handle.y,
          width: geometry.handle.size,
          height: geometry.handle.size,
        },
      ]}
    />
  );

  return (
    <SketchCanvas
      testID="slope-sketch"
      placeholderHeight={MIN_HEIGHT}
      stale={stale}
      layout={layout}
      overlay={handle}
    >
      {drawing}
    </SketchCanvas>
  );
}

const styles = StyleSheet.create({
  handle: { position: 'absolute', borderRadius: 22 },
});
