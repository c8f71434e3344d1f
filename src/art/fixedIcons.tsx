// A still drawing: its parents' compiled elements already spare it a redraw, and memoising its
// hundreds of fixed shapes inside would only add to the bundle.
'use no memo';

import { useTheme } from '@/theme';

import { Circle, Ellipse, G, Line, Path, Polygon, Rect } from './svg';
import { Coconut } from './Coconut';
import { At, IconFrame, type IconProps } from './IconFrame';

/** The vial's bubble is white in every theme. */
const BUBBLE = '#FFFFFF';

/**
 * Later shapes paint over earlier ones. The handle comes first because its ends stop at y 7.4,
 * inside the lid that starts at 7. The lid overlaps the body down to 11.6, where the straps begin
 * and the seam line runs, and the latch goes last because it straddles that seam, from 9.9 to
 * 13.5.
 */
export function ToolboxIcon({ size }: IconProps) {
  const { colors } = useTheme();
  return (
    <IconFrame size={size}>
      <Path
        d="M8.6 7.4 V5.6 A1.4 1.4 0 0 1 10 4.2 H14 A1.4 1.4 0 0 1 15.4 5.6 V7.4"
        fill="none"
        stroke={colors.trunkDark}
        strokeWidth={1.7}
        strokeLinecap="round"
      />
      <Rect x={2.2} y={9.6} width={19.6} height={11.2} rx={2} fill={colors.trunk} />
      <Rect x={2.2} y={7} width={19.6} height={4.6} rx={1.8} fill={colors.trunkDark} />
      <Rect x={5.6} y={11.6} width={2} height={9.2} fill={colors.bamboo} />
      <Rect x={16.4} y={11.6} width={2} height={9.2} fill={colors.bamboo} />
      <Line
        x1={2.6}
        y1={11.6}
        x2={21.4}
        y2={11.6}
        stroke={colors.coconut}
        strokeWidth={1.1}
        strokeLinecap="round"
      />
      <Rect x={10.3} y={9.9} width={3.4} height={3.6} rx={0.8} fill={colors.sun} />
    </IconFrame>
  );
}

/**
 * Everything is balanced about x 12. The bubble spans 10.75 to 13.25, between the vial's marks at
 * 10.4 and 13.6, so it reads as level; moving it more than 0.35 sideways would touch a mark. It
 * has to follow the vial, whose fill would otherwise cover it.
 */
export function LevelIcon({ size }: IconProps) {
  const { colors } = useTheme();
  return (
    <IconFrame size={size}>
      <Rect
        x={1.6}
        y={8.2}
        width={20.8}
        height={7.6}
        rx={1.8}
        fill={colors.bamboo}
        stroke={colors.bambooDark}
        strokeWidth={1.2}
      />
      {[4.4, 19.6].map((x) => (
        <G key={x}>
          <Circle cx={x} cy={12} r={1.15} fill={colors.bambooDark} />
          <Line
            x1={x - 0.65}
            y1={12.65}
            x2={x + 0.65}
            y2={11.35}
            stroke={colors.bamboo}
            strokeWidth={0.5}
          />
        </G>
      ))}
      <Rect
        x={7.6}
        y={9.7}
        width={8.8}
        height={4.6}
        rx={2.3}
        fill={colors.skyLow}
        stroke={colors.lagoon}
        strokeWidth={1}
      />
      <Line x1={10.4} y1={10.2} x2={10.4} y2={13.8} stroke={colors.lagoon} strokeWidth={0.7} />
      <Line x1={13.6} y1={10.2} x2={13.6} y2={13.8} stroke={colors.lagoon} strokeWidth={0.7} />
      <Ellipse cx={12} cy={12} rx={1.25} ry={1.1} fill={BUBBLE} />
    </IconFrame>
  );
}

/**
 * A five-pointed star reaches 10 above its centre but just 8.09 below it (10 × sin 54°). With the
 * centre at 12.7 the points run from y 2.7 to 20.79; at 12 they would sit higher, from 2 to 20.09.
 */
const STAR_CENTRE = { x: 12, y: 12.7 } as const;
const STAR_OUTER = 10;
const STAR_INNER = 4.3;

/**
 * Worked out once at module load and shared by both states of the star. Ten corners, 36 degrees
 * apart, alternate between the outer and inner radius.
 */
const STAR_POINTS = Array.from({ length: 10 }, (_, index) => {
  const radius = index % 2 === 0 ? STAR_OUTER : STAR_INNER;
  // SVG's y axis points down, so -90 degrees is straight up. Index 0 gives the top tip at
  // 12.00,2.70 and index 1, at -54 degrees on the inner radius, gives 14.53,9.22.
  const angle = ((-90 + index * 36) * Math.PI) / 180;
  return `${(STAR_CENTRE.x + radius * Math.cos(angle)).toFixed(2)},${(STAR_CENTRE.y + radius * Math.sin(angle)).toFixed(2)}`;
}).join(' ');

/**
 * Filled and empty share the same points and stroke width, so toggling changes colours without
 * shifting the outline.
 */
export function StarIcon({ filled = false, size = 24 }: { filled?: boolean; size?: number }) {
  const { colors } = useTheme();
  return (
    <IconFrame size={size}>
      <Polygon
        points={STAR_POINTS}
        fill={filled ? colors.sun : 'none'}
        stroke={filled ? colors.bambooDark : colors.faint}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * The panel has to fit the bricks exactly, so these sizes change together. Across, two bricks and
 * three joints make 17.6 + 2.4 = 20; down, three courses and four joints make 13.2 + 3.2 = 16.4.
 */
const MORTAR = { x: 2, y: 4, width: 20, height: 16.4 } as const;
const JOINT = 0.8;
const COURSE_HEIGHT = 4.4;
const BRICK = 8.8;
/**
 * A brick less one joint, halved: (8.8 - 0.8) / 2 = 4. Two halves, a full brick and four joints
 * then also come to 20, so the middle course ends flush with the others.
 */
const HALF_BRICK = 4;

/** Three courses in stretcher bond: the middle one starts with a half. */
const BRICK_COURSES: readonly (readonly number[])[] = [
  [BRICK, BRICK],
  [HALF_BRICK, BRICK, HALF_BRICK],
  [BRICK, BRICK],
];

export function BrickIcon({ size }: IconProps) {
  const { colors } = useTheme();
  const bricks = BRICK_COURSES.flatMap((widths, course) => {
    // Restarts for each course, one joint in from the panel's edge. In the middle course y is 4 +
    // 0.8 + 5.2 = 10 and x goes 2.8, 7.6, 17.2; the last half ends at 21.2, a joint short of the
    // edge at 22.
    let x = MORTAR.x + JOINT;
    const y = MORTAR.y + JOINT + course * (COURSE_HEIGHT + JOINT);
    // This callback moves x along as it goes, so the widths must be handled from left to right.
    // Adding the course to the index flips the colours in the middle row, which starts with
    // coralDeep while the outer two start with coral.
    return widths.map((width, index) => {
      const brick = {
        x,
        y,
        width,
        colour: (index + course) % 2 === 0 ? colors.coral : colors.coralDeep,
      };
      // Must follow the brick's creation, which copies the current x; stepping first would push
      // the course one place to the right.
      x += width + JOINT;
      return brick;
    });
  });
  // No joint is drawn: the sand panel goes down first and shows through the gaps. Position works
  // as a key because x grows within a course and y differs between courses.
  return (
    <IconFrame size={size}>
      <Rect {...MORTAR} rx={1.4} fill={colors.sand} />
      {bricks.map((brick) => (
        <Rect
          key={`${brick.x},${brick.y}`}
          x={brick.x}
          y={brick.y}
          width={brick.width}
          height={COURSE_HEIGHT}
          rx={0.7}
          fill={brick.colour}
        />
      ))}
    </IconFrame>
  );
}

/**
 * The handle and leg are painted first so the tray hides where they start. The mound's flat base
 * lies on the tray's rim at y 9.2, inside its ends, and the wheel comes later because its top, at
 * 15.1, overlaps the tray's bottom at 15.6.
 */
export function ConcreteIcon({ size }: IconProps) {
  const { colors } = useTheme();
  return (
    <IconFrame size={size}>
      <Path
        d="M7.4 15 L21.6 9.6 M15.2 14.4 L16.6 20.6"
        stroke={colors.trunk}
        strokeWidth={1.7}
        strokeLinecap="round"
      />
      <Path
        d="M2.4 9.2 H18.6 L15.4 15.6 H6.4 Z"
        fill={colors.fieldEdge}
        stroke={colors.dim}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Path
        d="M3.6 9.2 C4.8 6.6 7.6 6 9.8 7.4 C11.8 5.4 15.8 5.8 17.4 9.2 Z"
        fill={colors.dim}
        stroke={colors.dim}
        strokeWidth={0.6}
        strokeLinejoin="round"
      />
      <Circle cx={8.6} cy={18.4} r={3.3} fill={colors.trunkDark} />
      <Circle cx={8.6} cy={18.4} r={1.15} fill={colors.sand} />
    </IconFrame>
  );
}

/**
 * The dashed cuts overshoot the board by 2 at both edges (10.6 to 21 against 12.6 to 19). The saw
 * is drawn flat from its own origin, then turned and moved. SVG applies the rotation first here,
 * so the origin lands at 5.2,12.4 by the board's top edge and local 12.4,0 lands near 15.6,5.6.
 * Swapping the two transforms would turn the offset as well.
 */
export function CutListIcon({ size }: IconProps) {
  const { colors } = useTheme();
  return (
    <IconFrame size={size}>
      <Rect
        x={1.8}
        y={12.6}
        width={20.4}
        height={6.4}
        rx={1.1}
        fill={colors.bamboo}
        stroke={colors.bambooDark}
        strokeWidth={1}
      />
      <Path
        d="M4 15.1 C7 14.5 9.5 16.4 13 15.6 M15 17 C17 16.3 18.8 16.8 20.2 16.4"
        fill="none"
        stroke={colors.bambooDark}
        strokeWidth={0.6}
        strokeLinecap="round"
        opacity={0.6}
      />
      {[8, 15.6].map((x) => (
        <Line
          key={x}
          x1={x}
          y1={10.6}
          x2={x}
          y2={21}
          stroke={colors.trunkDark}
          strokeWidth={1.1}
          strokeDasharray="1.6 1.1"
        />
      ))}
      <G transform="translate(5.2 12.4) rotate(-33)">
        <Path
          d="M0 0.4 L12.4 -1.6 L12.4 2.6 L0.6 1.8 Z"
          fill={colors.dim}
          stroke={colors.trunkDark}
          strokeWidth={0.6}
          strokeLinejoin="round"
        />
        <Path
          d="M1.4 1.9 L2.2 2.6 L3 2 L3.8 2.7 L4.6 2.1 L5.4 2.8 L6.2 2.2 L7 2.9 L7.8 2.3 L8.6 3 L9.4 2.4 L10.2 3.1 L11 2.5"
          fill="none"
          stroke={colors.trunkDark}
          strokeWidth={0.5}
          strokeLinejoin="round"
        />
        <Path
          d="M11.6 -2.6 H15.6 A1.6 1.6 0 0 1 17.2 -1 V2.2 A1.6 1.6 0 0 1 15.6 3.8 H11.6 Z"
          fill={colors.coral}
          stroke={colors.coralDeep}
          strokeWidth={0.6}
        />
        <Rect x={13.2} y={-1.1} width={2.4} height={3.4} rx={1.1} fill={colors.coralDeep} />
      </G>
    </IconFrame>
  );
}

/**
 * Four equal steps, 4.8 along and 3.7 up, fill the outline from 2.4 to 21.6 and from 21.2 to 6.4.
 * The faint lines carry the inner risers down to the base, so they move with the outline. The
 * coconut's x of 19.2 is the middle of the top tread, and 3.9 + 2.4 puts its underside just above
 * it.
 */
export function StairsIcon({ size }: IconProps) {
  const { colors } = useTheme();
  return (
    <IconFrame size={size}>
      <Path
        d="M2.4 21.2 V17.5 H7.2 V13.8 H12 V10.1 H16.8 V6.4 H21.6 V21.2 Z"
        fill={colors.bamboo}
        stroke={colors.bambooDark}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <Path
        d="M7.2 17.5 V21.2 M12 13.8 V21.2 M16.8 10.1 V21.2"
        stroke={colors.bambooDark}
        strokeWidth={0.8}
        opacity={0.6}
      />
      <At x={19.2} y={3.9}>
        <Coconut r={2.4} />
      </At>
    </IconFrame>
  );
}

/**
 * Both arms are 3.8 wide, and the coconuts are set on their centre lines, x 4.9 and y 19.1. The
 * dashed line runs 12 across and 12 down, an exact 45 degrees, and the small palm path marks the
 * right angle at the inner corner.
 */
export function SquareIcon({ size }: IconProps) {
  const { colors } = useTheme();
  return (
    <IconFrame size={size}>
      <Path
        d="M3 3.6 H6.8 V17.2 H20.6 V21 H3 Z"
        fill={colors.bamboo}
        stroke={colors.bambooDark}
        strokeWidth={1.1}
        strokeLinejoin="round"
      />
      <Line
        x1={5.6}
        y1={6.4}
        x2={17.6}
        y2={18.4}
        stroke={colors.coral}
        strokeWidth={1.5}
        strokeDasharray="1.9 1.5"
        strokeLinecap="round"
      />
      <Path d="M7 13.2 H11 V17.2" fill="none" stroke={colors.palm} strokeWidth={1.2} />
      <At x={4.9} y={4.2}>
        <Coconut r={2.3} />
      </At>
      <At x={19.8} y={19.1}>
        <Coconut r={2.3} />
      </At>
    </IconFrame>
  );
}

/**
 * The rafters are one path stroked twice: 3.6 wide in the dark colour, then 1.9 in the light,
 * leaving a 0.85 edge on both sides. Change both copies of the path together or the edge goes
 * uneven. The block at the ridge is painted after them and covers their join.
 */
export function RoofIcon({ size }: IconProps) {
  const { colors } = useTheme();
  return (
    <IconFrame size={size}>
      <Path
        d="M4.8 17.4 H9.8 M14.2 17.4 H19.2"
        stroke={colors.trunkDark}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path
        d="M3 17.6 L12 7.4 L21 17.6"
        fill="none"
        stroke={colors.bambooDark}
        strokeWidth={3.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M3 17.6 L12 7.4 L21 17.6"
        fill="none"
        stroke={colors.bamboo}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={10.1} y={4.4} width={3.8} height={3.8} rx={0.7} fill={colors.trunkDark} />
      <At x={3.2} y={20.6}>
        <Coconut r={2.1} />
      </At>
      <At x={20.8} y={20.6}>
        <Coconut r={2.1} />
      </At>
    </IconFrame>
  );
}

/**
 * Centres, unlike the posts' x values below, which are left edges; hence the x - 0.75 when
 * drawing. At 3.25 apart and 1.5 wide, neighbours stand 1.75 clear.
 */
const BALUSTER_XS = [8, 11.25, 14.5] as const;

/**
 * Posts and balusters end at y 19.4, the top of the sand (6.6 + 12.8 and 9 + 10.4), so a new
 * height needs a new y. The rail is painted after them to cover the balusters' tops, and the
 * coconuts share the posts' centres, 4.6 and 19.4.
 */
export function SpacingIcon({ size }: IconProps) {
  const { colors } = useTheme();
  return (
    <IconFrame size={size}>
      <Rect x={1.4} y={19.4} width={21.2} height={2.6} rx={1.2} fill={colors.sandDark} />
      {BALUSTER_XS.map((x) => (
        <Rect
          key={x}
          x={x - 0.75}
          y={9}
          width={1.5}
          height={10.4}
          fill={colors.bamboo}
          stroke={colors.bambooDark}
          strokeWidth={0.6}
        />
      ))}
      {[3, 17.8].map((x) => (
        <Rect
          key={x}
          x={x}
          y={6.6}
          width={3.2}
          height={12.8}
          rx={0.7}
          fill={colors.trunk}
          stroke={colors.trunkDark}
          strokeWidth={0.8}
        />
      ))}
      <Rect x={2.6} y={7.8} width={18.8} height={2} rx={0.8} fill={colors.trunkDark} />
      <At x={4.6} y={4.4}>
        <Coconut r={2.1} />
      </At>
      <At x={19.4} y={4.4}>
        <Coconut r={2.1} />
      </At>
    </IconFrame>
  );
}

/**
 * With y pointing down, highTop is the smaller number. plateTop is the upper edge of the bottom
 * plate, and plate is the thickness of both plates.
 */
const WALL = {
  left: 2.5,
  right: 21.5,
  plateTop: 19,
  lowTop: 13.6,
  highTop: 7,
  plate: 2.5,
} as const;
/**
 * Left edges, 4.6 apart. The last stud ends at 20.8, which must stay inside the wall's right edge
 * of 21.5.
 */
const STUD_XS = [4.8, 9.4, 14, 18.6] as const;
const STUD_WIDTH = 2.2;

/** The underside of the sloping top plate at x. */
function topPlateUnderside(x: number): number {
  // Negative, as the plate climbs to the right: -6.6 / 19, about -0.35 per unit. The underside
  // runs from 16.1 at the left edge to 9.5 at the right, matching the polygon's lower corners in
  // WallIcon.
  const slope = (WALL.highTop - WALL.lowTop) / (WALL.right - WALL.left);
  return WALL.lowTop + WALL.plate + (x - WALL.left) * slope;
}

export function WallIcon({ size }: IconProps) {
  const { colors } = useTheme();
  const { left, right, lowTop, highTop, plate } = WALL;
  return (
    <IconFrame size={size}>
      {STUD_XS.map((x) => {
        // Measured at the stud's right edge, where the underside is highest; using the left edge
        // would leave a wedge of gap under the plate. The extra 0.3 tucks the top behind it. The
        // first stud gets 14.54 - 0.3 = 14.24 and a height of 4.76. Its square top stays hidden
        // because the plates are painted after the studs.
        const top = topPlateUnderside(x + STUD_WIDTH) - 0.3;
        return (
          <Rect
            key={x}
            x={x}
            y={top}
            width={STUD_WIDTH}
            height={WALL.plateTop - top}
            fill={colors.bamboo}
            stroke={colors.bambooDark}
            strokeWidth={0.7}
          />
        );
      })}
      <Rect
        x={left}
        y={WALL.plateTop}
        width={right - left}
        height={plate}
        rx={0.6}
        fill={colors.trunk}
        stroke={colors.trunkDark}
        strokeWidth={0.9}
      />
      <Polygon
        points={`${left},${lowTop} ${right},${highTop} ${right},${highTop + plate} ${left},${lowTop + plate}`}
        fill={colors.trunk}
        stroke={colors.trunkDark}
        strokeWidth={0.9}
        strokeLinejoin="round"
      />
      <At x={19.4} y={5.1}>
        <Coconut r={2.3} />
      </At>
    </IconFrame>
  );
}
