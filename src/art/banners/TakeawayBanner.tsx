// A still drawing: its parents' compiled elements already spare it a redraw, and memoising its
// hundreds of fixed shapes inside would only add to the bundle.
'use no memo';

import { themeTitles, useTheme, type Palette } from '@/theme';

import {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from '../svg';
import { MENU_BOARD, menuBoardLayout } from '../menuBoard';
import { useSvgId } from '../svgIds';
import { BackdropTiles, SCENE_SPAN, SceneFrame, scriptLettering } from './SceneFrame';

/**
 * Draws the takeaway-themed banner: a shop with awning, counter and tiled floor, a hanging menu
 * board, a row of food and a chicken mascot in the corner. The exported component gives SceneFrame
 * the lettering, the shop as backdrop and the rest as the picture. Plain fills in the backdrop are
 * drawn once over SCENE_SPAN, and repeating details go through BackdropTiles, so their patterns
 * have to fit a width of 360 exactly. The picture is painted after the backdrop and must line up
 * with its counter and floor heights. Within each drawing, later shapes cover earlier ones.
 */
const SKY_TOP = '#FFC24D';
const SKY_LOW = '#FFEFC8';
const TITLE_COLOUR = '#5C1A0E';
const TAGLINE_COLOUR = '#8A3A16';
const WHITE = '#FFFFFF';
const STRIPE = '#F4F4F4';

/**
 * Scene y of the counter's top. The burger, chips, chicken box and cup all end at y 112 through
 * numbers written into their own paths, so changing this moves the counter but not the food.
 */
const COUNTER_TOP = 112;
/**
 * Leaves a counter front 16 high and a floor 22 high. The floor's joints at 135.5 and 143 are
 * fixed numbers that split it into rows of 7.5, 7.5 and 7.
 */
const FLOOR_TOP = 128;
/**
 * Scallops in each 360 tile. A whole number of them fills the tile, so the last one ends where the
 * next tile's first begins.
 */
const SCALLOPS = 24;
/**
 * Half of the 15 wide step, which makes each scallop an exact half circle. Change it together with
 * SCALLOPS: a larger radius on the same step would give a flatter arc.
 */
const SCALLOP_RADIUS = 7.5;
/**
 * Height of the straight band; the scallops hang another 7.5 below it, down to y 14.5.
 */
const AWNING_BAND = 7;
/**
 * Shrinks the mascot's own drawing, line widths included: a stroke of 1.4 comes out at 1.05 scene
 * units.
 */
const MASCOT_SCALE = 0.75;

/** The awning across the whole banner: its band drawn once, its scallops every 15. */
function Awning({ colors }: { colors: Palette }) {
  // 360 / 24 = 15 scene units from one scallop to the next.
  const step = 360 / SCALLOPS;
  // Each scallop is a closed path, so its stroke also runs along its straight top. The 0.9 high
  // line painted last, centred on the band's lower edge, covers those pieces with one unbroken
  // line across all tiles.
  return (
    <G>
      <Rect {...SCENE_SPAN} y={0} height={AWNING_BAND} fill={colors.coral} />
      <BackdropTiles>
        {Array.from({ length: SCALLOPS }, (_, index) => {
          // Left end of the scallop: index 0 spans 0 to 15 and index 23 spans 345 to 360. The
          // light inner arc is inset by 3 at both ends and its radius by 3 as well, so it stays a
          // half circle, 9 wide with radius 4.5.
          const x = index * step;
          return (
            <G key={index}>
              <Path
                d={`M${x} ${AWNING_BAND} A${SCALLOP_RADIUS} ${SCALLOP_RADIUS} 0 0 0 ${x + step} ${AWNING_BAND} Z`}
                fill={colors.coral}
                stroke={colors.coralDeep}
                strokeWidth={0.9}
              />
              <Path
                d={`M${x + 3} ${AWNING_BAND + 1} A${SCALLOP_RADIUS - 3} ${SCALLOP_RADIUS - 3} 0 0 0 ${x + step - 3} ${AWNING_BAND + 1}`}
                fill="none"
                stroke={colors.field}
                strokeWidth={1.1}
                strokeLinecap="round"
                opacity={0.45}
              />
            </G>
          );
        })}
      </BackdropTiles>
      <Rect {...SCENE_SPAN} y={0} height={2.4} fill={colors.coralDeep} />
      <Rect {...SCENE_SPAN} y={AWNING_BAND - 0.45} height={0.9} fill={colors.coralDeep} />
    </G>
  );
}

/**
 * Everything is drawn in the board's own coordinates, with (0, 0) at its top left corner; the
 * outer group's translate puts it in the scene. That is why the cords, which rise above the board,
 * have negative y values.
 */
function MenuBoard({
  colors,
  semibold,
  bold,
}: {
  colors: Palette;
  /**
   * Font family for the menu's lines.
   */
  semibold: string;
  /**
   * Font family for the header text only.
   */
  bold: string;
}) {
  // Position, size and the placed text lines come from the layout helper, while fixed measures
  // such as the corner radius and cord length are read from MENU_BOARD. Nothing is measured here.
  const board = menuBoardLayout();
  // The field and the header strip are square-cornered rectangles; this clip gives them the
  // board's rounded corners, which the strip would otherwise poke out of.
  const clipId = useSvgId('menu-board');
  // Board-local x of the two cords. They also serve as React keys, so they have to differ.
  const [leftCord, rightCord] = MENU_BOARD.cordXs;
  const { header } = MENU_BOARD;
  // The soft shadow is the board's shape moved 1.5 right and 2 down, and comes before the fills so
  // that only its edge shows. The outline is painted after them and outside the clip, since the
  // clip would cut off the outer half of its stroke. Menu lines are keyed by their text, so no two
  // may read the same.
  return (
    <G transform={`translate(${board.x} ${board.y})`}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect
            x={0}
            y={0}
            width={board.width}
            height={board.height}
            rx={MENU_BOARD.cornerRadius}
          />
        </ClipPath>
      </Defs>
      {[leftCord, rightCord].map((x) => (
        <G key={x}>
          <Line
            x1={x}
            y1={-MENU_BOARD.cordLength}
            x2={x}
            y2={0}
            stroke={colors.trunkDark}
            strokeWidth={1}
          />
          <Circle cx={x} cy={-MENU_BOARD.cordLength} r={1.3} fill={colors.trunkDark} />
        </G>
      ))}
      <Rect
        x={1.5}
        y={2}
        width={board.width}
        height={board.height}
        rx={MENU_BOARD.cornerRadius}
        fill={colors.trunkDark}
        opacity={0.18}
      />
      <G clipPath={`url(#${clipId})`}>
        <Rect x={0} y={0} width={board.width} height={board.height} fill={colors.field} />
        <Rect x={0} y={0} width={board.width} height={header.height} fill={colors.coral} />
      </G>
      <Rect
        x={0}
        y={0}
        width={board.width}
        height={board.height}
        rx={MENU_BOARD.cornerRadius}
        fill="none"
        stroke={colors.trunkDark}
        strokeWidth={1.2}
      />
      <SvgText
        x={board.width / 2}
        y={header.baseline}
        fontFamily={bold}
        fontSize={header.fontSize}
        fill={WHITE}
        textAnchor="middle"
      >
        {header.text}
      </SvgText>
      {board.lines.map((line) => (
        <SvgText
          key={line.text}
          x={line.x}
          y={line.baseline}
          fontFamily={semibold}
          fontSize={line.fontSize}
          fill={colors.text}
          textAnchor="middle"
        >
          {line.text}
        </SvgText>
      ))}
    </G>
  );
}

/**
 * One seed per entry: centre x, centre y and tilt in degrees. The tilts go from leaning left to
 * leaning right across each row, following the bun's dome. The x is the React key, so it must stay
 * unique.
 */
const SESAME: readonly (readonly [number, number, number])[] = [
  [162, 90, -20],
  [168, 88, -6],
  [174, 88.2, 8],
  [179, 90.4, 22],
  [165, 93.4, -10],
  [171.4, 92.4, 4],
  [177, 93.6, 16],
];

function Burger({ colors }: { colors: Palette }) {
  // The group sets a dark outline that its children inherit; the seeds switch it off and the
  // highlight on the bun sets its own. Layers go from the bottom up, each overlapping the one
  // below. In the wavy layer every T mirrors the previous control point, so a single Q starts a
  // wave that alternates up and down.
  return (
    <G stroke={colors.trunkDark} strokeWidth={0.9} strokeLinejoin="round">
      <Path
        d="M155 104.4 H185 V108 A4 4 0 0 1 181 112 H159 A4 4 0 0 1 155 108 Z"
        fill={colors.coconutLight}
      />
      <Rect x={154} y={99.4} width={32} height={5.6} rx={2.8} fill={colors.trunkDark} />
      <Path d="M154 99.4 H186 L182 104.6 L178.4 99.8 L172 103.8 L167 99.8 Z" fill={colors.sun} />
      <Path
        d="M153 98.6 Q156 96 159 98.6 T165 98.6 T171 98.6 T177 98.6 T183 98.6 T187.4 98 L186 100.6 H154 Z"
        fill={colors.palm}
      />
      <Path d="M154.6 97.6 C154.6 82.6 185.4 82.6 185.4 97.6 Z" fill={colors.coconutLight} />
      <Path
        d="M159 89.6 C161.4 86.6 165 85.6 168 85.6"
        fill="none"
        stroke={colors.straw}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      {SESAME.map(([x, y, tilt]) => (
        <Ellipse
          key={x}
          cx={x}
          cy={y}
          rx={1.2}
          ry={0.65}
          fill={colors.field}
          stroke="none"
          transform={`rotate(${tilt} ${x} ${y})`}
        />
      ))}
    </G>
  );
}

/**
 * One chip per entry: centre x, top y before tilting, and tilt in degrees. The last two come after
 * the others and so stand in front of them. As with the seeds, x is the key and may not repeat.
 */
const CHIP_STICKS: readonly (readonly [number, number, number])[] = [
  [194, 84, -14],
  [197.6, 80, -7],
  [201, 82.4, 0],
  [204.4, 79, 7],
  [207.8, 83.6, 14],
  [199.4, 86, -3],
  [205.8, 87, 10],
];

function Chips({ colors }: { colors: Palette }) {
  // Each stick is 20 high and turns about its own x at y 100, a point behind the pouch, so the
  // tops fan out while the lower ends stay together. The first one, tilted by -14 with its top 16
  // above the pivot, swings about 3.9 to the left. The pouch is painted after the sticks and hides
  // their lower ends.
  return (
    <G>
      {CHIP_STICKS.map(([x, top, tilt]) => (
        <Rect
          key={x}
          x={x - 1.5}
          y={top}
          width={3}
          height={20}
          rx={0.8}
          fill={colors.sun}
          stroke={colors.bambooDark}
          strokeWidth={0.7}
          transform={`rotate(${tilt} ${x} 100)`}
        />
      ))}
      <Path
        d="M190 92 Q201 97 212 92 L209.4 112 H192.6 Z"
        fill={colors.coral}
        stroke={colors.coralDeep}
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Circle cx={201} cy={103} r={4} fill={colors.sun} />
      <Path
        d="M198.8 102.4 Q201 105.2 203.2 102.4"
        fill="none"
        stroke={colors.coralDeep}
        strokeWidth={0.9}
        strokeLinecap="round"
      />
    </G>
  );
}

function ChickenBox({ colors }: { colors: Palette }) {
  // Keeps the stripes inside the bucket's slanted sides; they are plain upright rectangles, and
  // the outer ones would stick out near the base.
  const clipId = useSvgId('chicken-box');
  // The tapering outline, 26 wide at the top and 20 at the base. Clip, fill and outline all share
  // this string, so the three cannot drift apart.
  const bucket = 'M216 91 H242 L239 112 H219 Z';
  // The drumsticks come first, each turned about a point 6 below its centre, and the bucket then
  // hides their ends. Stripes 4 wide start every 8 units, and a plain band from y 97 to 105
  // crosses them to hold the round mark. The outline is stroked after the clipped stripes so that
  // they do not cover it, and the rim goes on last, over the top edge.
  return (
    <G>
      {[
        [221, 86, -30],
        [229, 83, -5],
        [237, 86, 25],
      ].map(([x, y, tilt]) => (
        <G key={x} transform={`rotate(${tilt} ${x} ${y + 6})`}>
          <Rect
            x={x - 1.2}
            y={y + 3}
            width={2.4}
            height={6}
            fill={colors.field}
            stroke={colors.trunkDark}
            strokeWidth={0.6}
          />
          <Ellipse
            cx={x}
            cy={y}
            rx={4.6}
            ry={5}
            fill={colors.coconut}
            stroke={colors.trunkDark}
            strokeWidth={0.8}
          />
          <Path
            d={`M${x - 2.6} ${y - 1.6} Q${x - 1} ${y - 3.6} ${x + 1.4} ${y - 3.4}`}
            fill="none"
            stroke={colors.coconutLight}
            strokeWidth={1.1}
            strokeLinecap="round"
          />
        </G>
      ))}
      <Defs>
        <ClipPath id={clipId}>
          <Path d={bucket} />
        </ClipPath>
      </Defs>
      <Path d={bucket} fill={colors.field} />
      <G clipPath={`url(#${clipId})`}>
        {[217, 225, 233, 241].map((x) => (
          <Rect key={x} x={x} y={90} width={4} height={24} fill={colors.coral} />
        ))}
        <Rect x={214} y={97} width={30} height={8} fill={colors.field} />
      </G>
      <Path
        d={bucket}
        fill="none"
        stroke={colors.trunkDark}
        strokeWidth={0.9}
        strokeLinejoin="round"
      />
      <Rect
        x={215}
        y={90}
        width={28}
        height={3}
        rx={1.2}
        fill={colors.coralDeep}
        stroke={colors.trunkDark}
        strokeWidth={0.7}
      />
      <Circle cx={229} cy={101} r={3} fill={colors.coral} />
    </G>
  );
}

function DrinkCup({ colors }: { colors: Palette }) {
  // The straw is painted first so that the lid covers its foot at y 88. The coloured label narrows
  // from 12.8 to 11.8 between y 97 and 104 to follow the cup's sloping sides, so a change to the
  // cup's outline needs one here too.
  return (
    <G>
      <Path
        d="M252 88 L256 76 L258.6 76.6"
        fill="none"
        stroke={colors.coralDeep}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M245 90 H259 L257.4 112 H246.6 Z"
        fill={colors.field}
        stroke={colors.trunkDark}
        strokeWidth={0.9}
        strokeLinejoin="round"
      />
      <Path d="M245.6 97 H258.4 L257.9 104 H246.1 Z" fill={colors.coral} />
      <Rect
        x={244}
        y={87.4}
        width={16}
        height={3.4}
        rx={1.6}
        fill={colors.field}
        stroke={colors.trunkDark}
        strokeWidth={0.8}
      />
    </G>
  );
}

/** The mascot, drawn with its feet at local y 100 and scaled into the corner. */
function Chook({ colors }: { colors: Palette }) {
  // Cuts the clothing to the body's ellipse. The same ellipse appears in the clip, the fill and
  // the outline, and its numbers have to be kept equal in all three.
  const bodyClip = useSvgId('chook-body');
  // Outline props spread onto the mascot's main shapes. The const assertion keeps 'round' as a
  // literal type, where a plain string would be too wide for strokeLinejoin.
  const ink = { stroke: colors.trunkDark, strokeWidth: 1.4, strokeLinejoin: 'round' } as const;
  // The translate is in scene units, since the scale is applied to the points first. Its y is 150
  // - 75 - 4 = 71, so local y 100 lands at 71 + 75 = 146, on the floor and 4 above the bottom
  // edge; the formula keeps the feet there if MASCOT_SCALE changes. One wing is painted before the
  // body and the other after it, which puts them on its far and near sides. The cap follows the
  // head and covers the top of it.
  return (
    <G transform={`translate(303 ${150 - 100 * MASCOT_SCALE - 4}) scale(${MASCOT_SCALE})`}>
      <Path
        d="M30 84 L28 98 M44 84 L46 98"
        stroke={colors.bambooDark}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M22 99 L28 97.6 L33 99.6 M41 99.6 L46 97.6 L52 99"
        fill="none"
        stroke={colors.bambooDark}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M16 56 C6 52 4 40 10 36 C12 44 16 46 22 48 Z" fill={colors.field} {...ink} />
      <Defs>
        <ClipPath id={bodyClip}>
          <Ellipse cx={37} cy={66} rx={23} ry={21} />
        </ClipPath>
      </Defs>
      <Ellipse cx={37} cy={66} rx={23} ry={21} fill={colors.field} />
      <G clipPath={`url(#${bodyClip})`}>
        <Path d="M10 56 H64 V92 H10 Z" fill={colors.sun} />
        <Path d="M29 55 L37 68 L45 55 Z" fill={colors.field} />
        <Rect x={10} y={70} width={54} height={4} fill={STRIPE} opacity={0.9} />
        <Rect x={10} y={79} width={54} height={4} fill={STRIPE} opacity={0.9} />
      </G>
      <Ellipse cx={37} cy={66} rx={23} ry={21} fill="none" {...ink} />
      <Path d="M58 60 C66 52 70 44 68 36 C63 40 58 48 54 56 Z" fill={colors.field} {...ink} />
      <Path
        d="M30 16 C28 10 33 8 35 12 C35 6 41 6 41 11 C43 7 48 9 46 15"
        fill={colors.coral}
        stroke={colors.coralDeep}
        strokeWidth={1}
      />
      <Circle cx={38} cy={32} r={15} fill={colors.field} {...ink} />
      <Path
        d="M23.6 27 C24.6 14 51.4 14 52.4 27 Z"
        fill={colors.coral}
        stroke={colors.coralDeep}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Path
        d="M49 25.4 C56 23.4 62 24.4 63.4 27.6 C58 29 53 28.8 48.4 28 Z"
        fill={colors.coralDeep}
        stroke={colors.coralDeep}
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Circle cx={38} cy={20.6} r={2.6} fill={colors.sun} />
      <Circle cx={33} cy={32.4} r={2.2} fill={colors.text} />
      <Circle cx={43.4} cy={32.4} r={2.2} fill={colors.text} />
      <Circle cx={33.7} cy={31.6} r={0.7} fill={WHITE} />
      <Circle cx={44.1} cy={31.6} r={0.7} fill={WHITE} />
      <Path
        d="M34.4 36 H42 L38.2 41.4 Z"
        fill={colors.bamboo}
        stroke={colors.bambooDark}
        strokeWidth={0.9}
        strokeLinejoin="round"
      />
      <Path d="M37 41 C36 45 40 46 39.4 41.4 Z" fill={colors.coral} />
      <Circle cx={28.6} cy={37} r={2.4} fill={colors.coral} opacity={0.3} />
      <Circle cx={47.8} cy={37} r={2.4} fill={colors.coral} opacity={0.3} />
    </G>
  );
}

/** The shop across the whole banner: sky and back windows, awning, counter and floor. */
function TakeawayBackdrop() {
  const { colors } = useTheme();
  // Links the gradient to the sky's rectangle, the only shape filled with it.
  const skyId = useSvgId('takeaway-sky');
  // The blocks at the back fill 30 steps of 12, exactly 360, and because 30 is even their up and
  // down pattern carries on into the next tile. They end at y 110, just above the counter. In the
  // floor, the level joints are single long lines, while the upright ones are tiled, with
  // different x values in each row so that they are staggered like laid tiles.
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
        <G opacity={0.5}>
          {Array.from({ length: 30 }, (_, index) => (
            <Rect
              key={index}
              x={index * 12 + 1}
              y={index % 2 === 0 ? 98 : 104}
              width={10}
              height={6}
              rx={1}
              fill={colors.field}
            />
          ))}
        </G>
      </BackdropTiles>
      <Awning colors={colors} />
      <Rect {...SCENE_SPAN} y={COUNTER_TOP} height={FLOOR_TOP - COUNTER_TOP} fill={colors.sand} />
      <Rect {...SCENE_SPAN} y={COUNTER_TOP} height={3} fill={colors.field} opacity={0.5} />
      <Rect {...SCENE_SPAN} y={COUNTER_TOP - 0.5} height={1} fill={colors.sandDark} />
      <Rect {...SCENE_SPAN} y={FLOOR_TOP - 2} height={2} fill={colors.sandDark} />
      <Rect {...SCENE_SPAN} y={FLOOR_TOP} height={150 - FLOOR_TOP} fill={colors.trunk} />
      <G opacity={0.45}>
        <Rect {...SCENE_SPAN} y={135.05} height={0.9} fill={colors.trunkDark} />
        <Rect {...SCENE_SPAN} y={142.55} height={0.9} fill={colors.trunkDark} />
        <BackdropTiles>
          <G stroke={colors.trunkDark} strokeWidth={0.9}>
            {[30, 96, 150, 214, 280, 340].map((x) => (
              <Line key={x} x1={x} y1={FLOOR_TOP} x2={x} y2={135.5} />
            ))}
            {[62, 124, 186, 248, 312].map((x) => (
              <Line key={x} x1={x} y1={135.5} x2={x} y2={143} />
            ))}
            {[14, 80, 170, 232, 300].map((x) => (
              <Line key={x} x1={x} y1={143} x2={x} y2={150} />
            ))}
          </G>
        </BackdropTiles>
      </G>
    </G>
  );
}

/** What stands on the counter and hangs from the awning, at the banner's right. */
function TakeawayPicture() {
  // The theme's font faces are needed only by the menu board; the other drawings take just the
  // palette.
  const { colors, fonts: faces } = useTheme();
  // From left to right the food takes up about x 153 to 187, 190 to 212, 215 to 243 and 244 to
  // 260, with the mascot beyond 300. The gaps are small, so widening one piece makes it overlap
  // its neighbour, and the later one is then on top.
  return (
    <G>
      <MenuBoard colors={colors} semibold={faces.semibold} bold={faces.bold} />
      <Burger colors={colors} />
      <Chips colors={colors} />
      <ChickenBox colors={colors} />
      <DrinkCup colors={colors} />
      <Chook colors={colors} />
    </G>
  );
}

export function TakeawayBanner({ tagline }: { tagline: string }) {
  // Kept whole because the lettering needs both its font faces and its field colour, the latter as
  // the glow's light.
  const theme = useTheme();
  // A soft light glow keeps the lettering clear over the clouds and the awning's scallops.
  const lettering = scriptLettering(theme.fonts, theme.colors.field, {
    title: TITLE_COLOUR,
    tagline: TAGLINE_COLOUR,
  });
  // The spread supplies both titleStyle and taglineStyle, which SceneFrame requires. With titleTop
  // 10 and the script title's line height of 44, the title's line runs from 10 to 54, so it begins
  // above the scallops' lower edge.
  return (
    <SceneFrame
      title={themeTitles.takeaway}
      tagline={tagline}
      titleTop={10}
      backdrop={<TakeawayBackdrop />}
      {...lettering}
    >
      <TakeawayPicture />
    </SceneFrame>
  );
}
