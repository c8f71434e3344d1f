// A still drawing: its parents' compiled elements already spare it a redraw, and memoising its
// hundreds of fixed shapes inside would only add to the bundle.
'use no memo';

import { fonts, themeTitles, useTheme, type Palette } from '@/theme';

import {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from '../svg';
import { SPACE_STARS } from '../spaceStars';
import { useSvgId } from '../svgIds';
import { BackdropTiles, SCENE_SPAN, SceneFrame } from './SceneFrame';

/**
 * Draws the space-themed banner: a night sky behind, and at the right a ringed planet, a space
 * station and a fox standing on sandy ground. The exported component hands title, tagline and
 * lettering to SceneFrame, with the sky as its backdrop and the picture as its children. The
 * backdrop covers the whole SCENE_SPAN, while the picture stays inside the 360 by 150 scene box,
 * so its left side has to fade or run out before x 0. SVG paints in source order, so the order of
 * the elements decides what covers what. Shapes take their colours from the theme's palette, apart
 * from the fixed colours declared here.
 */
const SKY_TOP = '#05070F';
/**
 * The sky's lower colour. Its partner SKY_TOP also shades the planet's dark side, so changing that
 * one alters both.
 */
const SKY_LOW = '#1B2150';
const TITLE_COLOUR = '#F1F2FF';
const TAGLINE_COLOUR = '#B9BEE8';
const WHITE = '#FFFFFF';

/**
 * Centre and radius in scene units: the disc covers x 252 to 280 and y 16 to 44. The ring and the
 * bands are worked out from these numbers, so the planet moves as one piece.
 */
const PLANET = { x: 266, y: 30, r: 14 } as const;
/**
 * Degrees; a negative angle turns counter-clockwise on screen, so the ring's right end is lifted.
 * Both halves of the ring use it with the same centre, otherwise the front half would not lie on
 * the back one.
 */
const RING_TILT = -16;
const FOX_X = 330;
/**
 * Scene y of the soles. The ground's edge is at about y 98.6 under x 330, so the boots stand
 * slightly inside the sand instead of hovering; if the ground's curve changes, this has to follow.
 */
const FOX_FEET = 100;

/**
 * The ring seems to pass around the planet because it is painted twice: the whole ellipse before
 * the disc, then its near half again after it.
 */
function Planet({ colors }: { colors: Palette }) {
  // Ties the ClipPath to the group that uses it; the bands and the shade are wider than the disc
  // and rely on this clip to end at its edge.
  const clipId = useSvgId('planet');
  const { x, y, r } = PLANET;
  // Half-widths of the flattened ring: with r 14 they are 25.9 and about 5.9, so the ring sticks
  // out 11.9 beyond the disc on each side.
  const ring = { rx: r * 1.85, ry: r * 0.42 };
  // The shade is a copy of the disc moved 6 right and 8 down and cut to the planet, which leaves a
  // lit crescent at the upper left. The last arc runs from the ring's left end to its right end
  // with sweep flag 0, which takes it through the lower side, in front of the disc.
  return (
    <G>
      <G transform={`rotate(${RING_TILT} ${x} ${y})`}>
        <Ellipse
          cx={x}
          cy={y}
          rx={ring.rx}
          ry={ring.ry}
          fill="none"
          stroke={colors.sun}
          strokeWidth={2.2}
          opacity={0.9}
        />
      </G>
      <Defs>
        <ClipPath id={clipId}>
          <Circle cx={x} cy={y} r={r} />
        </ClipPath>
      </Defs>
      <Circle cx={x} cy={y} r={r} fill={colors.coconut} />
      <G clipPath={`url(#${clipId})`}>
        <Path
          d={`M${x - r} ${y - 4} Q${x} ${y - 8} ${x + r} ${y - 6} V${y - 2.4} Q${x} ${y - 4.6} ${x - r} ${y - 0.6} Z`}
          fill={colors.coconutLight}
          opacity={0.55}
        />
        <Path
          d={`M${x - r} ${y + 5} Q${x} ${y + 1.6} ${x + r} ${y + 3} V${y + 5.6} Q${x} ${y + 4} ${x - r} ${y + 7.6} Z`}
          fill={colors.coconutLight}
          opacity={0.4}
        />
        <Circle cx={x + 6} cy={y + 8} r={r} fill={SKY_TOP} opacity={0.28} />
      </G>
      <Path
        d={`M${x - 9.6} ${y - 5} A${r - 3} ${r - 3} 0 0 1 ${x - 2} ${y - 10.6}`}
        fill="none"
        stroke={WHITE}
        strokeWidth={1.6}
        strokeLinecap="round"
        opacity={0.55}
      />
      <G transform={`rotate(${RING_TILT} ${x} ${y})`}>
        <Path
          d={`M${x - ring.rx} ${y} A${ring.rx} ${ring.ry} 0 0 0 ${x + ring.rx} ${y}`}
          fill="none"
          stroke={colors.sun}
          strokeWidth={2.2}
          strokeLinecap="round"
        />
      </G>
    </G>
  );
}

/**
 * The girder's box in scene units, 110 wide and 9 high. Panels, mast and hub take their heights
 * from it, but the jointed arm (from y 89) and the end capsule (from x 218) have their own fixed
 * numbers and must be moved by hand if this changes.
 */
const TRUSS = { left: 112, right: 222, top: 80, bottom: 89 } as const;

function Station({ colors }: { colors: Palette }) {
  const { left, right, top, bottom } = TRUSS;
  const bays = 10;
  // 110 / 10 gives bays 11 wide. The upright posts use the same step and need one more than the
  // bays, 11 in all, to close both ends.
  const bay = (right - left) / bays;
  // One path string for all the diagonals, so that they share a single stroke with the girder's
  // two long rails.
  const diagonals = Array.from({ length: bays }, (_, index) => {
    const x = left + index * bay;
    // Even bays rise and odd bays fall, so the ends meet in one zigzag: bay 0 runs from (112, 89)
    // to (123, 80), and bay 1 from (123, 80) to (134, 89).
    return index % 2 === 0
      ? `M${x} ${bottom} L${x + bay} ${top}`
      : `M${x} ${top} L${x + bay} ${bottom}`;
  }).join(' ');
  // The two panels start at y 64 and y 93 and are 12 high; the mast fills the gap between them,
  // from 76 to 93. The arm is the same path stroked twice, 4.2 wide in the dark colour and then
  // 2.4 in the light one, leaving a 0.9 rim on each side. The capsule comes after the girder and
  // hides its last 4 units.
  return (
    <G>
      {[
        [top - 16, 'M'],
        [bottom + 4, 'M'],
      ].map(([y]) => (
        <G key={y}>
          <Rect
            x={88}
            y={Number(y)}
            width={24}
            height={12}
            rx={1}
            fill={colors.seaDeep}
            stroke={colors.sea}
            strokeWidth={0.8}
          />
          <Path
            d={`M96 ${Number(y)} V${Number(y) + 12} M104 ${Number(y)} V${Number(y) + 12} M88 ${Number(y) + 6} H112`}
            stroke={colors.sea}
            strokeWidth={0.6}
            opacity={0.8}
          />
        </G>
      ))}
      <Line
        x1={100}
        y1={top - 4}
        x2={100}
        y2={bottom + 4}
        stroke={colors.trunk}
        strokeWidth={1.4}
      />
      <Rect
        x={96}
        y={top}
        width={16}
        height={bottom - top}
        rx={2}
        fill={colors.trunkDark}
        stroke={colors.trunk}
        strokeWidth={0.8}
      />
      <Path
        d={`M${left} ${top} H${right} M${left} ${bottom} H${right} ${diagonals}`}
        fill="none"
        stroke={colors.trunk}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      {Array.from({ length: bays + 1 }, (_, index) => (
        <Line
          key={index}
          x1={left + index * bay}
          y1={top}
          x2={left + index * bay}
          y2={bottom}
          stroke={colors.trunk}
          strokeWidth={0.8}
          opacity={0.7}
        />
      ))}
      <Path
        d="M172 89 L162 103 L180 113"
        fill="none"
        stroke={colors.bambooDark}
        strokeWidth={4.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M172 89 L162 103 L180 113"
        fill="none"
        stroke={colors.bamboo}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle
        cx={172}
        cy={89.5}
        r={2.6}
        fill={colors.trunkDark}
        stroke={colors.bamboo}
        strokeWidth={0.8}
      />
      <Circle
        cx={162}
        cy={103}
        r={2.4}
        fill={colors.trunkDark}
        stroke={colors.bamboo}
        strokeWidth={0.8}
      />
      <Circle cx={162} cy={103} r={0.9} fill={colors.sun} />
      <Path
        d="M180 113 L185 110 M180 113 L184.4 116.4"
        stroke={colors.bambooDark}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Rect
        x={218}
        y={75}
        width={34}
        height={19}
        rx={9.5}
        fill={colors.field}
        stroke={colors.trunkDark}
        strokeWidth={1}
      />
      <Rect x={219} y={88} width={32} height={2.4} fill={colors.coral} />
      <Circle
        cx={233}
        cy={83.4}
        r={4}
        fill={colors.sea}
        stroke={colors.trunkDark}
        strokeWidth={0.9}
      />
      <Circle cx={231.8} cy={82.2} r={1.1} fill={WHITE} opacity={0.85} />
      <Circle cx={244.6} cy={82} r={1.3} fill={colors.sun} />
      <Line x1={240} y1={75} x2={243} y2={68} stroke={colors.trunk} strokeWidth={1} />
      <Circle cx={243.2} cy={67.4} r={1.2} fill={colors.alert} />
    </G>
  );
}

/** The fox, drawn around its feet: local x 0 is its middle, local y 0 its soles. */
function FoxAstronaut({ colors }: { colors: Palette }) {
  // Painted from back to front: tail and backpack, legs, the left arm, the body, then the held
  // tool, the right arm and the head. The tool's group has its origin almost at the right glove's
  // centre and comes before it, so the glove covers the grip. The translucent helmet disc follows
  // the face, tinting it without hiding it.
  return (
    <G transform={`translate(${FOX_X} ${FOX_FEET})`}>
      <Path d="M-7 -9 C-17 -10 -22 -4 -19 1 C-16 -3 -12 -4 -7 -5 Z" fill={colors.coralDeep} />
      <Path
        d="M-19 1 C-21 -1.5 -20.6 -4.4 -18.6 -6 C-17.4 -3.6 -16.6 -2.2 -15.2 -1.6 Z"
        fill={colors.field}
      />
      <Rect
        x={-13}
        y={-31}
        width={7}
        height={15}
        rx={2}
        fill={colors.trunk}
        stroke={colors.trunkDark}
        strokeWidth={0.8}
      />
      <Rect x={-6.4} y={-13} width={5} height={11} rx={2} fill={colors.coral} />
      <Rect x={1.4} y={-13} width={5} height={11} rx={2} fill={colors.coral} />
      <Rect x={-8} y={-3.4} width={7.4} height={3.6} rx={1.4} fill={colors.trunkDark} />
      <Rect x={0.6} y={-3.4} width={7.4} height={3.6} rx={1.4} fill={colors.trunkDark} />
      <Path d="M-7 -25 L-11 -15" stroke={colors.coral} strokeWidth={4.6} strokeLinecap="round" />
      <Circle cx={-11.4} cy={-14} r={2.5} fill={colors.field} />
      <Rect x={-8} y={-29} width={16} height={18} rx={5} fill={colors.coral} />
      <Rect x={-8} y={-15.6} width={16} height={2.4} fill={colors.coralDeep} />
      <Rect x={-4.4} y={-25} width={8.8} height={5.4} rx={1.2} fill={colors.faint} />
      <Circle cx={1.8} cy={-22.3} r={1.2} fill={colors.sun} />
      <Rect x={-3} y={-23} width={3} height={1.2} rx={0.6} fill={colors.trunkDark} opacity={0.6} />
      <G transform="translate(13.6 -34.6) rotate(28)">
        <Rect
          x={-1.2}
          y={-12}
          width={2.4}
          height={11}
          rx={1}
          fill={colors.straw}
          stroke={colors.trunkDark}
          strokeWidth={0.6}
        />
        <Path
          d="M-3.4 -12 A3.6 3.6 0 1 1 3.4 -12 L1.6 -13.4 V-15.6 H-1.6 V-13.4 Z"
          fill={colors.straw}
          stroke={colors.trunkDark}
          strokeWidth={0.6}
          strokeLinejoin="round"
        />
      </G>
      <Path d="M7 -25 L13 -33" stroke={colors.coral} strokeWidth={4.6} strokeLinecap="round" />
      <Circle cx={13.6} cy={-34.4} r={2.6} fill={colors.field} />
      <Rect x={-7} y={-31} width={14} height={3.4} rx={1.7} fill={colors.trunkDark} />
      <Path d="M-7.6 -40 L-6 -48 L-1.6 -43.4 Z" fill={colors.coralDeep} />
      <Path d="M7.6 -40 L6 -48 L1.6 -43.4 Z" fill={colors.coralDeep} />
      <Path d="M-6.4 -41.6 L-5.6 -45.6 L-3.4 -43.2 Z" fill={colors.field} opacity={0.8} />
      <Path d="M6.4 -41.6 L5.6 -45.6 L3.4 -43.2 Z" fill={colors.field} opacity={0.8} />
      <Ellipse cx={0} cy={-38} rx={7.6} ry={6.4} fill={colors.coralDeep} />
      <Path
        d="M-7.4 -37 Q-3 -36.4 0 -34 Q3 -36.4 7.4 -37 Q5 -31.6 0 -31.6 Q-5 -31.6 -7.4 -37 Z"
        fill={colors.field}
      />
      <Circle cx={-3} cy={-39.2} r={1.1} fill={colors.text} />
      <Circle cx={3} cy={-39.2} r={1.1} fill={colors.text} />
      <Ellipse cx={0} cy={-34.4} rx={1.3} ry={0.95} fill={colors.text} />
      <Circle cx={0} cy={-38.6} r={11} fill={colors.field} opacity={0.16} />
      <Circle cx={0} cy={-38.6} r={11} fill="none" stroke={colors.faint} strokeWidth={1.2} />
      <Path
        d="M-7.6 -42.4 A8.4 8.4 0 0 1 -2.4 -47"
        fill="none"
        stroke={WHITE}
        strokeWidth={1.5}
        strokeLinecap="round"
        opacity={0.85}
      />
    </G>
  );
}

/** Night sky across the whole banner, its stars repeating every 360. */
function SpaceBackdrop() {
  // Names the gradient for the sky's fill; the Stop list and the Rect meet only through this id.
  const skyId = useSvgId('space-sky');
  // The gradient has no gradientUnits, so it is measured on the filled box: SKY_LOW is reached at
  // 0.78 of 150, that is y 117, and holds from there down. The sky is drawn once, outside
  // BackdropTiles, and only the stars are repeated.
  return (
    <G>
      <Defs>
        <LinearGradient id={skyId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={SKY_TOP} />
          <Stop offset="0.78" stopColor={SKY_LOW} />
        </LinearGradient>
      </Defs>
      <Rect {...SCENE_SPAN} y={0} height={150} fill={`url(#${skyId})`} />
      <BackdropTiles>
        {SPACE_STARS.map((star, index) => (
          <Circle
            key={index}
            cx={star.x}
            cy={star.y}
            r={star.r}
            fill={WHITE}
            opacity={star.opacity}
          />
        ))}
      </BackdropTiles>
    </G>
  );
}

/**
 * Order matters here: glow, planet, station, ground, then the fox on top of the ground.
 */
function SpacePicture() {
  const { colors } = useTheme();
  // The glow is set in scene units: centre (150, 60), radius 120. It reaches zero at x 30 and x
  // 270, inside the 0 to 360 rectangle it fills, so no edge shows where the picture meets the
  // backdrop on a wide banner.
  const glowId = useSvgId('space-glow');
  // The ground starts at the bottom edge at x 120, so it too leaves no cut at x 0, and runs on to
  // 364 to put its end outside the picture. Its outline is a second, open path, because stroking
  // the closed one would also draw the base and the right side. The trail's dashes are 0.1 long
  // with round caps, which makes dots 1.8 across, 5.1 apart.
  return (
    <G>
      <Defs>
        <RadialGradient id={glowId} cx={150} cy={60} r={120} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={colors.sea} stopOpacity={0.32} />
          <Stop offset="1" stopColor={colors.sea} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={150} fill={`url(#${glowId})`} />
      <Planet colors={colors} />
      <G transform="translate(0 6)">
        <Station colors={colors} />
      </G>
      <Path
        d="M120 150 C180 124 246 104 316 99.4 C336 98 350 98 364 98 V150 Z"
        fill={colors.sand}
      />
      <Path
        d="M120 150 C180 124 246 104 316 99.4 C336 98 350 98 364 98"
        fill="none"
        stroke={colors.sandDark}
        strokeWidth={1.6}
      />
      <G fill={colors.sandDark}>
        <Ellipse cx={232} cy={128} rx={9} ry={2.6} opacity={0.7} />
        <Ellipse cx={292} cy={114} rx={6} ry={1.8} opacity={0.7} />
        <Ellipse cx={270} cy={140} rx={11} ry={3} opacity={0.6} />
        <Ellipse cx={344} cy={126} rx={6} ry={1.8} opacity={0.6} />
        <Ellipse cx={190} cy={143} rx={6} ry={1.8} opacity={0.5} />
      </G>
      <Path
        d="M160 148 C206 130 262 113 318 104"
        fill="none"
        stroke={colors.faint}
        strokeWidth={1.8}
        strokeDasharray="0.1 5"
        strokeLinecap="round"
      />
      <FoxAstronaut colors={colors} />
    </G>
  );
}

/**
 * The lettering is given inline instead of through scriptLettering, as this scene uses the space
 * face for both lines and has no glow. With titleTop 22 and a line height of 34, the title's line
 * ends at 56 and the tagline follows below it.
 */
export function SpaceBanner({ tagline }: { tagline: string }) {
  return (
    <SceneFrame
      title={themeTitles.space}
      tagline={tagline}
      titleTop={22}
      titleStyle={{
        fontFamily: fonts.spaceTitle,
        fontSize: 26,
        lineHeight: 34,
        color: TITLE_COLOUR,
      }}
      taglineStyle={{
        fontFamily: fonts.spaceTitle,
        fontSize: 8.5,
        letterSpacing: 1,
        color: TAGLINE_COLOUR,
      }}
      backdrop={<SpaceBackdrop />}
    >
      <SpacePicture />
    </SceneFrame>
  );
}
