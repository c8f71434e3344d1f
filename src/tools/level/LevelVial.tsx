/*
 * Draws the bubble of the level in one of two forms, a long tube for edge mode and concentric
 * rings for flat mode. LevelVial picks the form and the box that fits it, and the drawing asks
 * vialGeometry where the bubble goes. Positions and radii are in viewBox units, so the picture
 * scales with its box without any sums here. Nothing is kept between renders: the same props give
 * the same picture.
 */
import { StyleSheet, View } from 'react-native';

import { Circle, Defs, Line, RadialGradient, Rect, Stop, Svg } from '@/art/svg';
import { useSvgId } from '@/art/svgIds';
import { HIDDEN_FROM_READERS } from '@/art';
import { useTheme, type Palette } from '@/theme';

import type { LevelMode } from './levelState';
import { EDGE_VIAL, edgeBubbleX, FLAT_VIAL, flatBubble, type EdgeFlip } from './vialGeometry';

/**
 * Upper limits on the box width in layout units, not viewBox units; in a narrower parent the box
 * takes the full width and the drawing shrinks with it.
 */
const EDGE_BOX_MAX = 340;
const FLAT_BOX_MAX = 280;

/**
 * The caller passes the figures for both modes every time; mode decides which are used, so edgeDeg
 * has no effect in flat mode, nor flatX and flatY in edge mode.
 */
export type LevelVialProps = Readonly<{
  mode: LevelMode;
  /** The shown edge angle, degrees. */
  edgeDeg: number;
  /** The corrected reading's in-plane part, g. */
  flatX: number;
  flatY: number;
  /**
   * Decided by the caller and used here just for the outline colour. The bubble's position isn't
   * consulted, so the colour follows the reading even if the bubble looks slightly off centre.
   */
  level: boolean;
  /** −1 mirrors the edge bubble's travel, for the phone on its left edge. */
  edgeFlip?: EdgeFlip;
}>;

/**
 * Each aspect ratio matches the viewBox of its drawing, so the picture fills the box with no empty
 * bands. If the geometry's proportions change, the edge box follows by itself, while the flat one
 * relies on its viewBox being square.
 */
const styles = StyleSheet.create({
  edge: {
    width: '100%',
    maxWidth: EDGE_BOX_MAX,
    aspectRatio: EDGE_VIAL.width / EDGE_VIAL.height,
    alignSelf: 'center',
  },
  flat: { width: '100%', maxWidth: FLAT_BOX_MAX, aspectRatio: 1, alignSelf: 'center' },
});

/**
 * The percentages are measured on the shape being filled, so the highlight sits up and to the left
 * of the bubble's middle and travels with it.
 */
function BubbleGradient({ id, colors }: { id: string; colors: Palette }) {
  return (
    <Defs>
      <RadialGradient id={id} cx="35%" cy="30%" r="75%">
        <Stop offset="0" stopColor={colors.bubbleShine} />
        <Stop offset="1" stopColor={colors.shore} />
      </RadialGradient>
    </Defs>
  );
}

function EdgeVial({
  edgeDeg,
  level,
  edgeFlip,
}: {
  edgeDeg: number;
  level: boolean;
  edgeFlip: EdgeFlip;
}) {
  const { colors } = useTheme();
  // One value must serve both as the gradient's id and in the url(#…) of the fill; if they differ,
  // the bubble loses its shading.
  const gradient = useSvgId('vial-bubble');
  const { tube, mark } = EDGE_VIAL;
  // SVG paints in source order, so the bubble comes last to pass over the tube and the centre
  // mark.
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${EDGE_VIAL.width} ${EDGE_VIAL.height}`}>
      <BubbleGradient id={gradient} colors={colors} />
      <Rect
        x={tube.x}
        y={tube.y}
        width={tube.width}
        height={tube.height}
        rx={tube.radius}
        fill={colors.lagoon}
        fillOpacity={0.1}
        stroke={colors.lagoon}
        strokeWidth={3}
      />
      <Line
        x1={EDGE_VIAL.centreX}
        y1={mark.top}
        x2={EDGE_VIAL.centreX}
        y2={mark.bottom}
        stroke={colors.seaDeep}
        strokeWidth={2}
        strokeDasharray="2 4"
      />
      <Circle
        testID="vial-bubble"
        cx={edgeBubbleX(edgeDeg, edgeFlip)}
        cy={EDGE_VIAL.centreY}
        r={EDGE_VIAL.bubbleRadius}
        fill={`url(#${gradient})`}
        stroke={level ? colors.palm : colors.lagoon}
        strokeWidth={3.5}
      />
    </Svg>
  );
}

/**
 * Takes both in-plane parts together, since the bubble can move in two directions here. On level,
 * the target ring and the bubble's outline change colour together.
 */
function FlatVial({ flatX, flatY, level }: { flatX: number; flatY: number; level: boolean }) {
  const { colors } = useTheme();
  const gradient = useSvgId('vial-bubble');
  const { centre } = FLAT_VIAL;
  const bubble = flatBubble(flatX, flatY);
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${FLAT_VIAL.size} ${FLAT_VIAL.size}`}>
      <BubbleGradient id={gradient} colors={colors} />
      <Circle
        cx={centre}
        cy={centre}
        r={FLAT_VIAL.outerRadius}
        fill={colors.lagoon}
        fillOpacity={0.08}
        stroke={colors.lagoon}
        strokeWidth={3}
      />
      <Circle
        cx={centre}
        cy={centre}
        r={FLAT_VIAL.middleRadius}
        fill="none"
        stroke={colors.lagoon}
        strokeWidth={1.5}
        strokeOpacity={0.4}
      />
      <Circle
        testID="vial-target"
        cx={centre}
        cy={centre}
        r={FLAT_VIAL.targetRadius}
        fill="none"
        stroke={level ? colors.palm : colors.lagoon}
        strokeWidth={2}
        strokeDasharray="3 4"
      />
      <Circle
        testID="vial-bubble"
        cx={bubble.x}
        cy={bubble.y}
        r={FLAT_VIAL.bubbleRadius}
        fill={`url(#${gradient})`}
        stroke={level ? colors.palm : colors.lagoon}
        strokeWidth={3.5}
      />
    </Svg>
  );
}

/** The spirit-level vial: decoration beside the reading, so screen readers skip it. */
export function LevelVial({ mode, edgeDeg, flatX, flatY, level, edgeFlip = 1 }: LevelVialProps) {
  // The style and the drawing test the same mode and have to switch together, or one form would
  // sit in a box shaped for the other. Only one form is mounted at a time, which lets both use the
  // testID "vial-bubble".
  return (
    <View
      testID="level-vial"
      {...HIDDEN_FROM_READERS}
      style={mode === 'edge' ? styles.edge : styles.flat}
    >
      {mode === 'edge' ? (
        <EdgeVial edgeDeg={edgeDeg} level={level} edgeFlip={edgeFlip} />
      ) : (
        <FlatVial flatX={flatX} flatY={flatY} level={level} />
      )}
    </View>
  );
}
