// A still drawing: its parents' compiled elements already spare it a redraw, and memoising its
// hundreds of fixed shapes inside would only add to the bundle.
'use no memo';

import { themeTitles, useTheme } from '@/theme';

import {
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  RadialGradient,
  Rect,
  Stop,
} from '../svg';
import { Coconut } from '../Coconut';
import { At } from '../IconFrame';
import { useSvgId } from '../svgIds';
import { leafPath, ribPath } from './leaf';
import { BackdropTiles, SCENE_SPAN, SceneFrame, scriptLettering } from './SceneFrame';

/**
 * The sky's colours are fixed rather than taken from the palette. Its gradient reaches `SKY_LOW`
 * at 0.72 of the 150 height, which is 108, exactly at the horizon.
 */
const SKY_TOP = '#6CCDEE';
const SKY_LOW = '#C4EEF9';
const TITLE_COLOUR = '#0B4F66';
// Darker than the picture's teal so the tagline reads at 4.5:1 or more over every part of the sky.
const TAGLINE_COLOUR = '#125568';
const WHITE = '#FFFFFF';

/**
 * The centre of both the disc and its halo; the halo's gradient uses it too, so all three move
 * together.
 */
const SUN = { x: 236, y: 30 } as const;
/**
 * The horizon. The sea fills the 42 units from here to the bottom at 150; if this moves, the sky's
 * 0.72 stop has to move with it.
 */
const SEA_TOP = 108;
/**
 * Where the fronds meet, at the top of the trunk. The trunk's path and the coconuts have their own
 * fixed coordinates, so moving this point moves the fronds alone.
 */
const CROWN = { x: 251, y: 50 } as const;

/**
 * Drawn round its own origin, so one outline serves for three clouds, each placed and sized by its
 * transform.
 */
const CLOUD = 'M-22 6 C-25 -1 -16 -5 -11 -2 C-9 -10 4 -11 7 -3 C11 -7 20 -5 19 2 C24 2 25 6 22 6 Z';

/**
 * The left end of each ripple, which is two arcs of 6 and so 12 wide. Every y has to stay below
 * the horizon at 108, or the ripple would be drawn on the sky.
 */
const WAVES: readonly (readonly [number, number])[] = [
  [22, 118],
  [70, 126],
  [118, 115],
  [150, 131],
  [40, 134],
  [196, 121],
  [100, 138],
];

/** Each frond: its angle, length, width, and whether it sits behind the others. */
const FRONDS: readonly (readonly [number, number, number, boolean, boolean])[] = [
  [-150, 30, 6.5, true, true],
  [-28, 38, 7, false, true],
  [-100, 26, 6, false, true],
  [-172, 32, 7, true, false],
  [-8, 42, 8, false, false],
  [-122, 30, 6.5, true, false],
  [-55, 32, 7, false, false],
];

/**
 * Each ring's centre and tilt, from the foot of the trunk to its top. The tilt grows from -10 to
 * -42 degrees as the trunk bends to the left. The y values double as React keys, so no two may be
 * equal.
 */
const TRUNK_RINGS: readonly (readonly [number, number, number])[] = [
  [279.5, 112, -10],
  [277.2, 102, -14],
  [274, 92, -18],
  [270, 83, -24],
  [265.6, 74, -30],
  [260.8, 66, -36],
  [256, 59, -42],
];

/**
 * Draws one leaf and its rib from the same length and width, so the two stay matched, and turns
 * both round the crown. Negative angles turn anticlockwise, because y grows downwards.
 */
function Frond({
  angle,
  length,
  width,
  mirrored,
  back,
}: {
  angle: number;
  length: number;
  width: number;
  mirrored: boolean;
  /**
   * Swaps the two greens: a back frond is a dark leaf with a light rib, a front one the reverse,
   * so they stay distinct where they overlap.
   */
  back: boolean;
}) {
  const { colors } = useTheme();
  // Comes last in the transform, so it acts on the leaf before the turn and mirrors it across its
  // own length. Placed ahead of the rotation, it would swing the frond to the opposite angle.
  const flip = mirrored ? ' scale(1 -1)' : '';
  return (
    <G transform={`translate(${CROWN.x} ${CROWN.y}) rotate(${angle})${flip}`}>
      <Path d={leafPath(length, width)} fill={back ? colors.palmDark : colors.palm} />
      <Path
        d={ribPath(length, width)}
        fill="none"
        stroke={back ? colors.palm : colors.palmDark}
        strokeWidth={0.9}
        strokeLinecap="round"
        opacity={0.8}
      />
    </G>
  );
}

/**
 * Built from the ground up in fixed picture coordinates, so moving the hut means wrapping it in a
 * transform rather than editing single shapes.
 */
function Hut() {
  const { colors } = useTheme();
  // Posts and ladder come before the floor beam, which covers their tops. The wall lines leave x
  // 323 to 333 free for the door, and the window is painted over the two on its side. The roof
  // starts at 64, below the wall's top at 61, so no gap opens between them; its ragged fringe and
  // straw lines go on last.
  return (
    <G>
      {[309, 322, 335, 348].map((x) => (
        <Rect key={x} x={x} y={82} width={2.8} height={27} rx={1} fill={colors.trunk} />
      ))}
      <Path
        d="M312 86 L306 111 M318 86 L312 111 M307.4 105 H313.4 M308.8 99 H314.8 M310.2 93 H316.2"
        stroke={colors.trunkDark}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
      <Rect x={302} y={81} width={54} height={3.6} rx={1.2} fill={colors.trunkDark} />
      <Rect
        x={307}
        y={61}
        width={44}
        height={21}
        fill={colors.bamboo}
        stroke={colors.bambooDark}
        strokeWidth={0.8}
      />
      {[313, 319, 339, 345].map((x) => (
        <Line
          key={x}
          x1={x}
          y1={62}
          x2={x}
          y2={81}
          stroke={colors.bambooDark}
          strokeWidth={0.6}
          opacity={0.55}
        />
      ))}
      <Path d="M323 82 V70 A5 5 0 0 1 333 70 V82 Z" fill={colors.trunkDark} />
      <Circle cx={330.6} cy={76} r={0.8} fill={colors.sun} />
      <Rect x={337.5} y={66} width={8} height={7} rx={1} fill={colors.trunkDark} opacity={0.85} />
      <Path d="M341.5 66 V73 M337.5 69.5 H345.5" stroke={colors.bamboo} strokeWidth={0.8} />
      <Polygon
        points="296,64 329,36 362,64"
        fill={colors.straw}
        stroke={colors.bambooDark}
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Path
        d="M296 64 L299 68 L302 64.5 L305 68.6 L308 64.5 L311 68.6 L314 64.5 L317 68.6 L320 64.5 L323 68.6 L326 64.5 L329 68.6 L332 64.5 L335 68.6 L338 64.5 L341 68.6 L344 64.5 L347 68.6 L350 64.5 L353 68.6 L356 64.5 L359 68.6 L362 64 Z"
        fill={colors.straw}
        stroke={colors.bambooDark}
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
      <Path
        d="M312 50 L306 62 M320 43 L315 62 M329 38 V62 M338 43 L343 62 M346 50 L352 62"
        stroke={colors.bambooDark}
        strokeWidth={0.7}
        opacity={0.5}
        strokeLinecap="round"
      />
    </G>
  );
}

/**
 * The coconuts are painted between two passes over `FRONDS`, split by the flag in the fifth place:
 * three fronds go behind them and four in front. A single pass would put the fruit wholly in front
 * of the leaves or wholly behind them. The angles serve as keys, so they must differ within each
 * pass.
 */
function Palm() {
  const { colors } = useTheme();
  return (
    <G>
      <Path
        d="M275.5 122 C273 98 266 72 248.5 52.5 L254.5 49 C271 66 282 94 287 122 Z"
        fill={colors.trunk}
      />
      <Path
        d="M283 122 C279 96 271 72 253 51"
        fill="none"
        stroke={colors.trunkDark}
        strokeWidth={1}
        opacity={0.35}
      />
      {TRUNK_RINGS.map(([x, y, tilt]) => (
        <Path
          key={y}
          d="M-5 0 Q0 2.4 5 0"
          fill="none"
          stroke={colors.trunkDark}
          strokeWidth={1.2}
          strokeLinecap="round"
          transform={`translate(${x} ${y}) rotate(${tilt})`}
        />
      ))}
      {FRONDS.filter((frond) => frond[4]).map(([angle, length, width, mirrored]) => (
        <Frond key={angle} angle={angle} length={length} width={width} mirrored={mirrored} back />
      ))}
      <At x={246.5} y={55.5}>
        <Coconut r={4.4} />
      </At>
      <At x={255.5} y={56}>
        <Coconut r={4.4} />
      </At>
      <At x={251} y={61.5}>
        <Coconut r={4.4} />
      </At>
      {FRONDS.filter((frond) => !frond[4]).map(([angle, length, width, mirrored]) => (
        <Frond
          key={angle}
          angle={angle}
          length={length}
          width={width}
          mirrored={mirrored}
          back={false}
        />
      ))}
    </G>
  );
}

/** Repeats every 36, so it runs unbroken across the whole drawing box. */
const SURF_LINE = `M${SCENE_SPAN.x} 143 ${Array.from(
  { length: SCENE_SPAN.width / 36 },
  (_, index) => {
    const x = SCENE_SPAN.x + 36 * index;
    return `Q${x + 9} 139 ${x + 18} 143 T${x + 36} 143`;
  },
).join(' ')}`;
/**
 * Closes the surf line into a filled shape: down to 150, back along the bottom to the left edge
 * and up again. The line swings between 141 and 145, so the band is 5 to 9 units deep.
 */
const SURF_BAND = `${SURF_LINE} V150 H${SCENE_SPAN.x} Z`;

/** Sky and sea across the whole banner, behind the picture and to the left of it. */
function IslandBackdrop() {
  const { colors } = useTheme();
  // The fill finds its gradient by this id, so the definition and the `url(#…)` reference must use
  // the same value. On the web such ids are shared by the whole page, so a fixed name could clash
  // with another drawing's.
  const skyId = useSvgId('island-sky');
  const seaId = useSvgId('island-sea');
  // `y` and `height` are written after the spread so that they win over any values in
  // `SCENE_SPAN`. The sea is painted over the lower part of the sky, and the thin white line marks
  // the horizon on top of both.
  return (
    <G>
      <Defs>
        <LinearGradient id={skyId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={SKY_TOP} />
          <Stop offset="0.72" stopColor={SKY_LOW} />
        </LinearGradient>
        <LinearGradient id={seaId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.sea} />
          <Stop offset="1" stopColor={colors.seaDeep} />
        </LinearGradient>
      </Defs>
      <Rect {...SCENE_SPAN} y={0} height={150} fill={`url(#${skyId})`} />
      <Rect {...SCENE_SPAN} y={SEA_TOP} height={150 - SEA_TOP} fill={`url(#${seaId})`} />
      <Rect {...SCENE_SPAN} y={SEA_TOP} height={1} fill={WHITE} opacity={0.55} />
      <BackdropTiles>
        <G fill="none" stroke={WHITE} strokeWidth={1.2} strokeLinecap="round" opacity={0.75}>
          {WAVES.map(([x, y]) => (
            <Path key={`${x},${y}`} d={`M${x} ${y} q3 -2.4 6 0 q3 -2.4 6 0`} />
          ))}
        </G>
      </BackdropTiles>
    </G>
  );
}

/**
 * Holds what appears once in the scene, while sky, sea and ripples belong to the backdrop. The
 * order runs from far to near: sun, clouds and birds, the distant islet, the beach, then hut, palm
 * and surf.
 */
function IslandPicture() {
  const { colors } = useTheme();
  // The halo is measured in picture units, so its centre and radius of 34 match the circle it
  // fills. Its fade begins at 0.35 × 34 = 11.9, just inside the disc's radius of 14, so the disc
  // hides where it starts.
  const haloId = useSvgId('island-halo');
  // The beach is laid three times: a white shape slightly higher that shows as a pale rim, the
  // sand itself, and a darker line along its edge. These run to x 364, past the picture's right
  // edge at 360, so their ends stay out of sight. Hut and palm follow, because their feet stand on
  // the sand.
  return (
    <G>
      <Defs>
        <RadialGradient id={haloId} cx={SUN.x} cy={SUN.y} r={34} gradientUnits="userSpaceOnUse">
          <Stop offset="0.35" stopColor={colors.sun} stopOpacity={0.6} />
          <Stop offset="1" stopColor={colors.sun} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={SUN.x} cy={SUN.y} r={34} fill={`url(#${haloId})`} />
      <Circle cx={SUN.x} cy={SUN.y} r={14} fill={colors.sun} />
      <G fill={WHITE}>
        <Path d={CLOUD} transform="translate(300 24)" opacity={0.95} />
        <Path d={CLOUD} transform="translate(190 58) scale(0.7)" opacity={0.85} />
        <Path d={CLOUD} transform="translate(120 84) scale(0.55)" opacity={0.7} />
      </G>
      <G
        fill="none"
        stroke={colors.seaDeep}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d="M272 16 Q275 12.6 278 16 Q281 12.6 284 16" />
        <Path d="M287 25 Q289.2 22.6 291.4 25 Q293.6 22.6 295.8 25" />
      </G>
      <Path d="M48 109 C60 100 80 99 98 109 Z" fill={colors.palmDark} opacity={0.35} />
      <Path
        d="M168 150 C206 130 248 114 298 108 C324 105 344 104 364 104 V150 Z"
        fill={WHITE}
        opacity={0.7}
      />
      <Path
        d="M176 150 C212 131 252 116 300 110.5 C325 107.6 344 106.6 364 106.6 V150 Z"
        fill={colors.sand}
      />
      <Path
        d="M176 150 C212 131 252 116 300 110.5 C325 107.6 344 106.6 364 106.6"
        fill="none"
        stroke={colors.sandDark}
        strokeWidth={1.6}
      />
      <G fill={colors.sandDark} opacity={0.8}>
        {[
          [232, 134],
          [258, 126],
          [276, 138],
          [318, 122],
          [342, 131],
          [298, 141],
          [214, 143],
        ].map(([x, y]) => (
          <Circle key={`${x},${y}`} cx={x} cy={y} r={0.9} />
        ))}
      </G>
      <Hut />
      <Palm />
      <At x={298} y={129}>
        <Coconut r={5} />
      </At>
      {/* The surf runs on under the backdrop's sea, so it spans the whole drawing box. */}
      <Path d={SURF_BAND} fill={colors.seaDeep} />
      <Path d={SURF_LINE} fill="none" stroke={WHITE} strokeWidth={1} opacity={0.45} />
    </G>
  );
}

/**
 * Puts the backdrop and the picture into the frame as separate layers, so the sky and sea can fill
 * a wide banner while the picture keeps its own place. The title is the theme's own; the tagline
 * is passed on as given.
 */
export function IslandScene({ tagline }: { tagline: string }) {
  // The whole theme is kept because the lettering needs its fonts as well as its palette.
  const theme = useTheme();
  // A soft light glow keeps the lettering clear over the clouds and the awning's scallops.
  const lettering = scriptLettering(theme.fonts, theme.colors.field, {
    title: TITLE_COLOUR,
    tagline: TAGLINE_COLOUR,
  });
  // The lettering is spread last, so a prop it shares with those above would take the lettering's
  // value.
  return (
    <SceneFrame
      title={themeTitles.island}
      tagline={tagline}
      titleTop={10}
      backdrop={<IslandBackdrop />}
      {...lettering}
    >
      <IslandPicture />
    </SceneFrame>
  );
}
