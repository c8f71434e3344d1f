import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';

import { Circle, G, Path, Polygon, Polyline } from '@/art/svg';
import { Castaway, castawayBox, Coconut, SketchGround } from '@/art';
import { pointList } from '@/core/sketchGeometry';
import { SegmentLine, SketchCanvas, SketchLabel, tick, useHintDescription } from '@/kit';
import { useTheme, useThemeCopy, type Palette } from '@/theme';

import { dragReport, freezeLayout, type FrozenLayout } from './slopeDrag';
import {
  MIN_HEIGHT,
  slopeSketchGeometry,
  type Pole,
  type SketchGeometry,
  type SketchLabel as SlopeLabel,
  type Tone,
} from './slopeSketchGeometry';
import type { KnownKind, Slope } from './solver';

/**
 * The parent owns the slope and must feed reported drags back through it, or the apex stays where
 * it is. Each onDragStart is answered by one onDragEnd, even when the gesture is taken away or the
 * sketch unmounts.
 */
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
const RING_DASH = '3 4';

/** The palette role each kind of figure is painted in. */
const TONE_ROLES: Readonly<Record<Tone, keyof Palette>> = {
  entered: 'coralDeep',
  result: 'lagoon',
  caption: 'dim',
};

/**
 * Later shapes cover earlier ones, so the thick stroke comes first, then the thin highlight along
 * it, then the nodes across both. The nodes hold no state of their own, which makes the index good
 * enough as a key.
 */
function PoleDrawing({ pole, highlight }: { pole: Pole; highlight: string }) {
  const { colors } = useTheme();
  const { line } = pole;
  return (
    <G>
      <SegmentLine segment={line} stroke={colors.bamboo} strokeWidth={6} strokeLinecap="round" />
      <SegmentLine
        segment={pole.highlight}
        stroke={highlight}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      {pole.nodes.map((node, index) => (
        <SegmentLine key={index} segment={node} stroke={colors.bambooDark} strokeWidth={1.6} />
      ))}
    </G>
  );
}

/**
 * Bold is passed apart from the label because the two texts along the slope are drawn plain, while
 * the other labels carry their own weight.
 */
function Label({ label, bold }: { label: SlopeLabel; bold: boolean }) {
  return <SketchLabel label={label} role={TONE_ROLES[label.tone]} bold={bold} />;
}

function Drawing({ geometry }: { geometry: SketchGeometry }) {
  const { colors } = useTheme();
  const highlight = colors.bambooShine;
  const { foot, apex, lengthLabel, figure, arc } = geometry;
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
        points={pointList(geometry.triangle)}
        fill={colors.sea}
        fillOpacity={TRIANGLE_OPACITY}
      />
      <SegmentLine
        segment={geometry.baseLine}
        stroke={colors.trunkDark}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      {geometry.rightAngle ? (
        <Polyline
          points={pointList(geometry.rightAngle)}
          fill="none"
          stroke={colors.trunkDark}
          strokeWidth={1.5}
        />
      ) : null}
      {arc ? (
        <Path d={arc.path} fill="none" stroke={colors[TONE_ROLES[arc.tone]]} strokeWidth={2} />
      ) : null}
      {geometry.risePole ? <PoleDrawing pole={geometry.risePole} highlight={highlight} /> : null}
      {geometry.slopePole ? <PoleDrawing pole={geometry.slopePole} highlight={highlight} /> : null}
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
        <Label label={lengthLabel.value} bold={false} />
        <Label label={lengthLabel.caption} bold={false} />
      </G>
      {geometry.labels.map((label) => (
        <Label key={label.key} label={label} bold={label.bold} />
      ))}
    </>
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
  const copy = useThemeCopy();
  const [frozen, setFrozen] = useState<FrozenLayout | undefined>(undefined);

  const layout = (width: number) =>
    slopeSketchGeometry({ slope, known, precision, flipped, castaway, width, frozen });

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

  const { describedBy, description } = useHintDescription(HANDLE_HINT);

  const handle = (geometry: SketchGeometry) => (
    <View
      accessible
      // A label needs a role to be read on the web; the handle is a picture to drag.
      accessibilityRole="image"
      accessibilityLabel={copy.dragHint}
      accessibilityHint={HANDLE_HINT}
      {...describedBy}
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
    >
      {description}
    </View>
  );

  return (
    <SketchCanvas
      testID="slope-sketch"
      placeholderHeight={MIN_HEIGHT}
      stale={stale}
      layout={layout}
      overlay={handle}
    >
      {(geometry) => <Drawing geometry={geometry} />}
    </SketchCanvas>
  );
}

const styles = StyleSheet.create({
  handle: { position: 'absolute', borderRadius: 22 },
});
