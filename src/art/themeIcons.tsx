/*
 * Draws three icons whose whole picture changes with the theme. A table of plain drawing
 * functions, one per theme name, is turned into a component that reads the current theme on each
 * render, picks the function under that name and puts its shapes inside a frame of the requested
 * size. The drawings keep no state and take their colours from the palette passed in, apart from
 * the coconut, which is a component of its own. Shapes are laid out around the point 12 12, and
 * later siblings are painted over earlier ones, so the order of elements is part of each picture.
 */
import { useTheme, type Palette, type ThemeName } from '@/theme';

import { Circle, Ellipse, G, Line, Path, Polygon, Rect } from './svg';
import { Coconut } from './Coconut';
import { At, IconFrame, type IconProps } from './IconFrame';

/**
 * A theme's drawing of an icon: a plain function the icon calls, not a component, so its name
 * is not capitalised and the compiler leaves it alone (compiled as a component, each theme's
 * drawing would ask the one icon for a memo cache of its own size).
 */
type Drawing = (colors: Palette) => React.JSX.Element;

/** One drawing per theme: the shape changes with the theme, not only its colours. */
function themedIcon(drawings: Readonly<Record<ThemeName, Drawing>>) {
  // Being a closure over drawings, each call of themedIcon makes a new component type. Call it
  // once at module level, as below: a call during render would give React a new type each time and
  // remount the icon.
  return function ThemedIcon({ size }: IconProps) {
    const { name, colors } = useTheme();
    return <IconFrame size={size}>{drawings[name](colors)}</IconFrame>;
  };
}

/**
 * Drawn lying flat along y = 12 and then turned as a whole. The turn of -45 degrees about 12 12
 * lifts the right end, so the tip at 22,12 lands near 19.1,4.9 at the upper right. The body spans
 * x 5 to 16.2 and y 9.4 to 14.6, and the sharpened end starts from exactly those corners, so
 * resizing one means moving the other.
 */
function pencil(colors: Palette) {
  return (
    <G transform="rotate(-45 12 12)">
      <Rect
        x={5}
        y={9.4}
        width={11.2}
        height={5.2}
        fill={colors.bamboo}
        stroke={colors.bambooDark}
        strokeWidth={0.9}
      />
      <Line
        x1={5.4}
        y1={12}
        x2={15.8}
        y2={12}
        stroke={colors.bambooDark}
        strokeWidth={0.5}
        opacity={0.5}
      />
      <Path
        d="M2.2 10.2 A0.8 0.8 0 0 1 3 9.4 H5.4 V14.6 H3 A0.8 0.8 0 0 1 2.2 13.8 Z"
        fill={colors.coral}
        stroke={colors.coralDeep}
        strokeWidth={0.7}
      />
      <Polygon
        points="16.2,9.4 20.4,11.1 20.4,12.9 16.2,14.6"
        fill={colors.straw}
        stroke={colors.bambooDark}
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
      <Rect x={20.2} y={11.1} width={1.8} height={1.8} rx={0.3} fill={colors.trunkDark} />
    </G>
  );
}

/**
 * The leaves all start and end at 13 8.6, just above the trunk's end at 13 8.8, so moving the
 * crown means changing that point in every leaf. The two darker leaves come before the lighter
 * ones to lie behind them, and the coconuts come last to cover the joint.
 */
function palmTree(colors: Palette) {
  return (
    <G>
      <Path
        d="M8.4 22.4 C9.4 17.8 10.4 13.4 13 8.8"
        fill="none"
        stroke={colors.trunk}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
      <Path
        d="M8.8 19.6 L11 20.2 M9.6 16.4 L11.7 17.2 M10.6 13.4 L12.6 14.3"
        stroke={colors.trunkDark}
        strokeWidth={0.8}
        strokeLinecap="round"
      />
      <Path d="M13 8.6 C10 9 6.8 11 5.6 14.4 C5.4 11.2 8.6 8 13 8.6 Z" fill={colors.palmDark} />
      <Path
        d="M13 8.6 C16.2 8.2 19.6 10.2 20.6 13.8 C18.6 11.2 16.2 9.8 13 8.6 Z"
        fill={colors.palmDark}
      />
      <Path d="M13 8.6 C10.6 6.2 6.4 5.4 3.2 7.4 C6.8 6.6 10 7.6 13 8.6 Z" fill={colors.palm} />
      <Path d="M13 8.6 C15 5.6 19.2 4.6 22 6.8 C18.6 6.2 15.6 7.2 13 8.6 Z" fill={colors.palm} />
      <Path d="M13 8.6 C12.2 5.4 13.6 2.6 16.6 1.8 C14.4 3.8 13.6 6 13 8.6 Z" fill={colors.palm} />
      <At x={11.6} y={10.3}>
        <Coconut r={1.8} />
      </At>
      <At x={14.5} y={10.6}>
        <Coconut r={1.8} />
      </At>
    </G>
  );
}

/**
 * Each entry is the chip's centre x, its top y and its tilt in degrees, negative leaning left. The
 * x is also the React key, so no two chips may share it. Chips are 9 tall and the carton's rim
 * dips to y = 11 in the middle, so a top above about 2 would show a chip's lower end; the highest
 * one here, 2.4, ends at 11.4.
 */
const CHIPS: readonly (readonly [number, number, number])[] = [
  [7.2, 4.6, -12],
  [9.6, 2.8, -5],
  [12, 3.8, 3],
  [14.3, 2.4, 8],
  [16.6, 4.4, 14],
];

/**
 * The chips are painted first so that the carton hides their lower ends. Each turns about its own
 * x at y = 12, near the rim, which fans the tops out while the hidden ends hardly move.
 */
function chipsCarton(colors: Palette) {
  return (
    <G>
      {CHIPS.map(([x, top, tilt]) => (
        <Rect
          key={x}
          x={x - 1}
          y={top}
          width={2}
          height={9}
          rx={0.5}
          fill={colors.sun}
          stroke={colors.bambooDark}
          strokeWidth={0.6}
          transform={`rotate(${tilt} ${x} 12)`}
        />
      ))}
      <Path
        d="M4.6 9.4 Q12 12.6 19.4 9.4 L17.4 21.6 Q12 22.6 6.6 21.6 Z"
        fill={colors.coral}
        stroke={colors.coralDeep}
        strokeWidth={0.9}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={16.4} r={2.3} fill={colors.sun} />
      <Path
        d="M10.9 16.1 Q12 17.6 13.1 16.1"
        fill="none"
        stroke={colors.coralDeep}
        strokeWidth={0.6}
        strokeLinecap="round"
      />
    </G>
  );
}

/**
 * Drawn upright with the nose at 12 1.6, then turned 40 degrees clockwise, which brings the nose
 * to about 18.7 4. Flames and fins come before the hull so that it covers their inner edges. A
 * flame reaches only halfway to its control point: the outer one, from 17.4 towards 24.4, ends at
 * 20.9.
 */
function rocket(colors: Palette) {
  return (
    <G transform="rotate(40 12 12)">
      <Path d="M9.6 17.4 Q12 24.4 14.4 17.4 Z" fill={colors.sun} />
      <Path d="M10.7 17.4 Q12 21.4 13.3 17.4 Z" fill={colors.coral} />
      <Path
        d="M9.4 12.4 L6.2 17.4 L9.6 17.2 Z"
        fill={colors.coral}
        stroke={colors.trunkDark}
        strokeWidth={0.7}
        strokeLinejoin="round"
      />
      <Path
        d="M14.6 12.4 L17.8 17.4 L14.4 17.2 Z"
        fill={colors.coral}
        stroke={colors.trunkDark}
        strokeWidth={0.7}
        strokeLinejoin="round"
      />
      <Path
        d="M12 1.6 C15.6 4.4 15.8 11.6 14.6 17.4 H9.4 C8.2 11.6 8.4 4.4 12 1.6 Z"
        fill={colors.field}
        stroke={colors.trunkDark}
        strokeWidth={0.9}
        strokeLinejoin="round"
      />
      <Path
        d="M12 1.6 C13.4 2.7 14.3 4.3 14.8 6.2 H9.2 C9.7 4.3 10.6 2.7 12 1.6 Z"
        fill={colors.coral}
        stroke={colors.trunkDark}
        strokeWidth={0.9}
        strokeLinejoin="round"
      />
      <Circle
        cx={12}
        cy={10.2}
        r={2}
        fill={colors.sea}
        stroke={colors.trunkDark}
        strokeWidth={0.8}
      />
      <Circle cx={11.4} cy={9.6} r={0.55} fill={colors.field} />
    </G>
  );
}

/**
 * The three paths carry no paint of their own and inherit the group's stroke. The walls start at y
 * = 9.6 because the roof line passes x = 5.2 at about 9.4, so the thick strokes merge there; a new
 * roof slope needs new wall tops.
 */
function houseOutline(colors: Palette) {
  return (
    <G
      fill="none"
      stroke={colors.coral}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M2.6 11.6 L12 3.6 L21.4 11.6" />
      <Path d="M5.2 9.6 V20.6 H18.8 V9.6" />
      <Path d="M10 20.6 V14.8 H14 V20.6" />
    </G>
  );
}

/**
 * Painted from the ground up: the wall hides the tops of the stilts, and the roof, whose lower
 * edge is at y = 11, hides the wall's top at 9.6. The door's arch is a half circle, so its radius
 * of 1.4 must stay half of the door's width, 13.4 - 10.6 = 2.8.
 */
function stiltHut(colors: Palette) {
  return (
    <G>
      <Path
        d="M7.4 15 V22 M16.6 15 V22 M12 15 V22"
        stroke={colors.trunk}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Line
        x1={5.4}
        y1={15.6}
        x2={18.6}
        y2={15.6}
        stroke={colors.trunkDark}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <Rect
        x={6.4}
        y={9.6}
        width={11.2}
        height={5.6}
        fill={colors.bamboo}
        stroke={colors.bambooDark}
        strokeWidth={0.8}
      />
      <Path d="M10.6 15.2 V12.2 A1.4 1.4 0 0 1 13.4 12.2 V15.2 Z" fill={colors.trunkDark} />
      <Polygon
        points="2.8,11 12,3 21.2,11"
        fill={colors.straw}
        stroke={colors.bambooDark}
        strokeWidth={0.9}
        strokeLinejoin="round"
      />
      <Path
        d="M6.4 11 L7 9.4 M9.6 11 L9.9 8.8 M14.4 11 L14.1 8.8 M17.6 11 L17 9.4"
        stroke={colors.bambooDark}
        strokeWidth={0.6}
        strokeLinecap="round"
      />
    </G>
  );
}

/**
 * Centre x, centre y and tilt in degrees. As with the chips, x serves as the React key and must
 * differ between seeds.
 */
const SESAME: readonly (readonly [number, number, number])[] = [
  [8.6, 7.4, -20],
  [11.6, 6.3, 0],
  [14.6, 7.2, 20],
  [10.4, 9, -10],
  [13.6, 9, 12],
];

/**
 * The layers inherit their outline from the group and are painted from the bottom up, each
 * overlapping the one below. The seeds must say stroke none, or they would inherit the dark
 * outline too.
 */
function burger(colors: Palette) {
  return (
    <G stroke={colors.trunkDark} strokeWidth={0.8} strokeLinejoin="round">
      <Path
        d="M3.4 16.4 H20.6 V17.6 A2.4 2.4 0 0 1 18.2 20 H5.8 A2.4 2.4 0 0 1 3.4 17.6 Z"
        fill={colors.coconutLight}
      />
      <Rect x={3} y={13.4} width={18} height={3.2} rx={1.6} fill={colors.trunkDark} />
      <Path d="M3 13.2 H21 L18.6 15.6 L16.8 13.4 Z" fill={colors.sun} />
      <Path
        d="M2.8 12.6 Q4.4 11.2 6 12.6 T9.2 12.6 T12.4 12.6 T15.6 12.6 T18.8 12.6 T21.4 12.4 L21 13.6 H3 Z"
        fill={colors.palm}
      />
      <Path d="M3.2 11.6 C3.2 5.4 20.8 5.4 20.8 11.6 Z" fill={colors.coconutLight} />
      {SESAME.map(([x, y, tilt]) => (
        <Ellipse
          key={x}
          cx={x}
          cy={y}
          rx={0.75}
          ry={0.42}
          fill={colors.field}
          stroke="none"
          transform={`rotate(${tilt} ${x} ${y})`}
        />
      ))}
    </G>
  );
}

/**
 * The two numbers in the loop are the left edges of side panels 4 wide. They end and begin exactly
 * at the body, which spans 5.2 to 18.8: 1.2 + 4 = 5.2 on the left, 18.8 on the right. The base
 * path is left open, so it is filled but has no stroke along the edge it shares with the body.
 */
function spaceModule(colors: Palette) {
  return (
    <G>
      <Line x1={12} y1={8.4} x2={12} y2={3.8} stroke={colors.trunkDark} strokeWidth={1} />
      <Circle
        cx={12}
        cy={3.4}
        r={1.3}
        fill={colors.sun}
        stroke={colors.trunkDark}
        strokeWidth={0.6}
      />
      {[1.2, 18.8].map((x) => (
        <G key={x}>
          <Rect
            x={x}
            y={10.4}
            width={4}
            height={6.4}
            rx={0.5}
            fill={colors.seaDeep}
            stroke={colors.trunkDark}
            strokeWidth={0.6}
          />
          <Line
            x1={x + 2}
            y1={10.6}
            x2={x + 2}
            y2={16.6}
            stroke={colors.field}
            strokeWidth={0.4}
            opacity={0.7}
          />
          <Line
            x1={x + 0.2}
            y1={13.6}
            x2={x + 3.8}
            y2={13.6}
            stroke={colors.field}
            strokeWidth={0.4}
            opacity={0.7}
          />
        </G>
      ))}
      <Rect
        x={5.2}
        y={8.4}
        width={13.6}
        height={10.4}
        rx={4.6}
        fill={colors.field}
        stroke={colors.trunkDark}
        strokeWidth={0.9}
      />
      <Rect x={5.8} y={16.4} width={12.4} height={1.6} fill={colors.coral} />
      <Circle
        cx={12}
        cy={12.8}
        r={2.4}
        fill={colors.sea}
        stroke={colors.trunkDark}
        strokeWidth={0.8}
      />
      <Circle cx={11.3} cy={12.1} r={0.6} fill={colors.field} />
      <Path
        d="M9.4 18.8 L8.6 21 H15.4 L14.6 18.8"
        fill={colors.trunk}
        stroke={colors.trunkDark}
        strokeWidth={0.7}
        strokeLinejoin="round"
      />
    </G>
  );
}

/**
 * The arc is centred on the left corner, 2.8 19.6, with radius 5.8, so it starts at x = 8.6. Its
 * end, 4.64 across and 3.48 up, is also 5.8 away and falls on the slanted side. Moving a corner
 * means working out that end again.
 */
function rightAngle(colors: Palette) {
  return (
    <G fill="none" strokeLinecap="round" strokeLinejoin="round">
      <Path d="M2.8 19.6 H21 V5.8" stroke={colors.dim} strokeWidth={1.8} />
      <Path d="M18.2 19.6 V16.8 H21" stroke={colors.dim} strokeWidth={1} />
      <Path d="M8.6 19.6 A5.8 5.8 0 0 0 7.44 16.12" stroke={colors.coral} strokeWidth={1.3} />
      <Line x1={2.8} y1={19.6} x2={21} y2={5.8} stroke={colors.coral} strokeWidth={2.2} />
    </G>
  );
}

/**
 * Centres of the small crumb arcs. The key joins both coordinates, so here it is the pair that
 * must not repeat.
 */
const NUGGET_CRUMBS: readonly (readonly [number, number])[] = [
  [9.4, 12.6],
  [13.4, 9.4],
  [16.6, 11.6],
  [12.6, 14.6],
  [7.2, 15.2],
];

/**
 * The shaded patch repeats the outline's two lower curves from 20.2 13.8 to 7.2 18 before closing
 * across the body, so a change to those curves belongs in both paths. A crumb at 9.4 12.6 runs
 * from x 8.4 to 10.4 and rises 0.6, half of its control point's 1.2.
 */
function nugget(colors: Palette) {
  return (
    <G>
      <Path
        d="M3.8 12 C3.6 8 7.2 5.8 10.4 6.6 C12.6 4.8 16.6 5 18.2 7.6 C20.8 8.6 21.4 11.8 20.2 13.8 C20.8 17 17.8 19.2 14.6 18.4 C12.4 19.8 8.8 19.6 7.2 18 C4.6 17.6 3.2 15.2 3.8 12 Z"
        fill={colors.bamboo}
        stroke={colors.coconut}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <Path
        d="M20.2 13.8 C20.8 17 17.8 19.2 14.6 18.4 C12.4 19.8 8.8 19.6 7.2 18 C10.4 17.6 15.6 17.4 20.2 13.8 Z"
        fill={colors.coconut}
        opacity={0.45}
      />
      <Path
        d="M6.6 10.4 Q7.6 8.2 10.4 8.2"
        fill="none"
        stroke={colors.straw}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      {NUGGET_CRUMBS.map(([x, y]) => (
        <Path
          key={`${x},${y}`}
          d={`M${x - 1} ${y} q1 -1.2 2 0`}
          fill="none"
          stroke={colors.coconut}
          strokeWidth={0.9}
          strokeLinecap="round"
        />
      ))}
    </G>
  );
}

/**
 * The ring seems to pass round the planet because it is drawn twice: the full ellipse behind the
 * disc, then its lower half again in front. Sweep flag 0 takes the arc from 1.6 to 22.4 along the
 * bottom. Both groups need the same turn of -20 degrees and the same radii, or the halves come
 * apart.
 */
function ringedPlanet(colors: Palette) {
  return (
    <G>
      <G transform="rotate(-20 12 12)">
        <Ellipse
          cx={12}
          cy={12}
          rx={10.4}
          ry={3.2}
          fill="none"
          stroke={colors.sun}
          strokeWidth={1.5}
        />
      </G>
      <Circle cx={12} cy={12} r={6.6} fill={colors.coconut} />
      <Path
        d="M7.2 9.4 A5.6 5.6 0 0 1 12.6 5.8"
        fill="none"
        stroke={colors.coconutLight}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
      <Circle cx={14.2} cy={14} r={1.1} fill={colors.coconutLight} opacity={0.7} />
      <G transform="rotate(-20 12 12)">
        <Path
          d="M1.6 12 A10.4 3.2 0 0 0 22.4 12"
          fill="none"
          stroke={colors.sun}
          strokeWidth={1.5}
          strokeLinecap="round"
        />
      </G>
    </G>
  );
}

/**
 * Takes no palette, which the Drawing type allows, since a function may ignore arguments.
 */
function islandCoconut() {
  return (
    <At x={12} y={12}>
      <Coconut r={10} />
    </At>
  );
}

/**
 * The table is keyed by ThemeName, so adding a theme fails to compile until each of these icons
 * has a drawing for it.
 */
export const PalmIcon = themedIcon({
  vevuzi: pencil,
  island: palmTree,
  takeaway: chipsCarton,
  space: rocket,
});
export const HutIcon = themedIcon({
  vevuzi: houseOutline,
  island: stiltHut,
  takeaway: burger,
  space: spaceModule,
});
export const CoconutIcon = themedIcon({
  vevuzi: rightAngle,
  island: islandCoconut,
  takeaway: nugget,
  space: ringedPlanet,
});
