// A still drawing: its parents' compiled elements already spare it a redraw, and memoising its
// hundreds of fixed shapes inside would only add to the bundle.
'use no memo';

import { useTheme, type Palette, type ThemeName } from '@/theme';

import { Circle, G, Path, Rect } from './svg';

/** The height the figure stands for, in millimetres. */
export const CASTAWAY_HEIGHT_MM = 1800;
/** The figure's width as a share of its height. */
export const CASTAWAY_ASPECT = 0.4;

/** The figure is drawn in a local box of these units, y growing down, soles on the bottom edge. */
const LOCAL_HEIGHT = 100;

/**
 * The face has this colour under every theme; arms and legs share it except under `space`, where
 * the suit covers them.
 */
export const CASTAWAY_SKIN = '#C68B59';
const STRIPE = '#F4F4F4';
const WHITE = '#FFFFFF';

/**
 * A placed figure in the sketch's own units: `x` and `y` are its top left corner, not its feet.
 * `Castaway` reads `x`, `y` and `scale`; `width` and `height` tell the caller how much room the
 * figure takes.
 */
export type CastawayBox = Readonly<{
  x: number;
  y: number;
  width: number;
  height: number;
  /** Drawing units per local unit. */
  scale: number;
}>;

/**
 * Where the figure stands in a sketch drawn at `scale` units per millimetre: its feet on
 * `ground`, its left edge at `x`.
 */
export function castawayBox(x: number, ground: number, scale: number): CastawayBox {
  // At 0.1 units per millimetre the height is 180, so with the ground at 300 the top is at 120,
  // the width is 72 and the scale is 1.8. The top is taken up from the ground because y grows
  // downwards.
  const height = CASTAWAY_HEIGHT_MM * scale;
  return {
    x,
    y: ground - height,
    width: CASTAWAY_ASPECT * height,
    height,
    scale: height / LOCAL_HEIGHT,
  };
}

/**
 * `limbs` paints both arms and legs, so a theme cannot give them different colours.
 */
type Outfit = Readonly<{ torso: string; limbs: string; shorts: string }>;

/**
 * The switch has no default: with strict type checks, a new theme name fails to compile here until
 * it is given an outfit.
 */
function outfitOf(name: ThemeName, colors: Palette): Outfit {
  switch (name) {
    case 'island':
      return { torso: colors.sea, limbs: CASTAWAY_SKIN, shorts: colors.coral };
    case 'space':
      // Torso and limbs share one colour here, so `Castaway` outlines the torso in `coralDeep` to
      // keep the arms from merging into it.
      return { torso: colors.coral, limbs: colors.coral, shorts: colors.coralDeep };
    case 'vevuzi':
    case 'takeaway':
      return { torso: colors.sun, limbs: CASTAWAY_SKIN, shorts: colors.coral };
  }
}

/**
 * The dots are in the figure's local units and must stay within the torso, which spans x 9.5 to
 * 30.5 and y 27 to 58; nothing clips them.
 */
function ShirtPrint({ colors }: { colors: Palette }) {
  return (
    <G>
      <Circle cx={15} cy={36} r={2} fill={WHITE} opacity={0.9} />
      <Circle cx={25} cy={45} r={2} fill={WHITE} opacity={0.9} />
      <Circle cx={17} cy={51} r={1.6} fill={colors.sun} />
    </G>
  );
}

/**
 * Each stripe runs from x 8.5 to 31.5, one unit past the torso on both sides, so it also crosses
 * the inner edges of the arms.
 */
function VestStripes() {
  return (
    <G opacity={0.9}>
      <Rect x={8.5} y={37} width={23} height={3} fill={STRIPE} />
      <Rect x={8.5} y={47} width={23} height={3} fill={STRIPE} />
    </G>
  );
}

/**
 * The collar spans y 25.5 to 29.5, across the torso's top edge at 27. The head is painted later
 * and reaches down to 26, so it rests on the collar without a gap.
 */
function SuitDetails({ colors }: { colors: Palette }) {
  return (
    <G>
      <Rect x={13} y={25.5} width={14} height={4} rx={2} fill={colors.trunkDark} />
      <Rect x={14.5} y={34} width={11} height={8} rx={1.6} fill={colors.faint} />
      <Circle cx={22.6} cy={38} r={1.5} fill={colors.sun} />
      <Rect x={16} y={36.6} width={4} height={1.2} rx={0.6} fill={colors.trunkDark} opacity={0.6} />
    </G>
  );
}

/**
 * The crown comes first, then its band, then the brim, which has to be last to cover the lower
 * edge of both.
 */
function StrawHat({ colors }: { colors: Palette }) {
  return (
    <G testID="castaway-straw-hat">
      <Path
        d="M14.6 14 C14.6 9 15.8 7.4 20 7.4 C24.2 7.4 25.4 9 25.4 14 Z"
        fill={colors.straw}
        stroke={colors.bambooDark}
        strokeWidth={0.5}
      />
      <Rect x={14.6} y={11.2} width={10.8} height={2.2} fill={colors.coral} />
      <Path
        d="M4 14 C4 12 36 12 36 14 C36 16 4 16 4 14 Z"
        fill={colors.straw}
        stroke={colors.bambooDark}
        strokeWidth={0.5}
      />
    </G>
  );
}

/**
 * The shell is 14.8 wide over a head 14 wide, so no skin shows beside it. The rim is painted last
 * and hides the shell's flat bottom edge at 15.4.
 */
function HardHat({ colors }: { colors: Palette }) {
  return (
    <G testID="castaway-hard-hat">
      <Path
        d="M12.6 15.4 C12.6 10.2 15.8 7.6 20 7.6 C24.2 7.6 27.4 10.2 27.4 15.4 Z"
        fill={colors.sun}
        stroke={colors.bambooDark}
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
      <Path
        d="M18.6 7.9 H21.4 V12.4 H18.6 Z"
        fill={colors.sun}
        stroke={colors.bambooDark}
        strokeWidth={0.6}
      />
      <Rect
        x={10.4}
        y={14.6}
        width={19.8}
        height={2.6}
        rx={1.3}
        fill={colors.sun}
        stroke={colors.bambooDark}
        strokeWidth={0.8}
      />
    </G>
  );
}

/**
 * The glass is a circle of radius 10 centred one unit above the head's centre, which leaves at
 * least 2 units of space round the head's radius of 7. Fill and outline are separate circles
 * because an opacity on a single one would fade the outline along with the glass.
 */
function Helmet({ colors }: { colors: Palette }) {
  return (
    <G testID="castaway-helmet">
      <Circle cx={20} cy={18} r={10} fill={colors.field} opacity={0.35} />
      <Circle cx={20} cy={18} r={10} fill="none" stroke={colors.faint} strokeWidth={1.2} />
      <Path
        d="M13.4 15.6 A7.4 7.4 0 0 1 18.4 10.8"
        fill="none"
        stroke={WHITE}
        strokeWidth={1.6}
        strokeLinecap="round"
        opacity={0.9}
      />
    </G>
  );
}

/**
 * The 1.8 m scale figure. Without a box it draws in its own 40 by 100 units; with one it
 * stands in that box (see `castawayBox`).
 */
export function Castaway({ box, opacity }: { box?: CastawayBox; opacity?: number }) {
  // The theme's name picks the costume pieces and its palette colours them, so both are needed.
  const { name, colors } = useTheme();
  const outfit = outfitOf(name, colors);
  // Translate has to stand before scale, so that `x` and `y` stay in the sketch's units. The other
  // way round, a box at (10, 110) with scale 0.9 would land at (9, 99).
  const transform =
    box === undefined ? undefined : `translate(${box.x} ${box.y}) scale(${box.scale})`;
  // Later shapes cover earlier ones: the shorts hide the tops of the legs, the torso hides the
  // shoulders and the waistband, and the print lies on the torso. Headgear comes after the face so
  // that it sits over the head.
  return (
    <G transform={transform} opacity={opacity} testID="castaway">
      <Rect x={12} y={67} width={6} height={30} rx={3} fill={outfit.limbs} />
      <Rect x={22} y={67} width={6} height={30} rx={3} fill={outfit.limbs} />
      <Rect x={9.5} y={96} width={9.5} height={4} rx={1.6} fill={colors.trunkDark} />
      <Rect x={21} y={96} width={9.5} height={4} rx={1.6} fill={colors.trunkDark} />
      <Rect x={5} y={29} width={6} height={27} rx={3} fill={outfit.limbs} />
      <Rect x={29} y={29} width={6} height={27} rx={3} fill={outfit.limbs} />
      <Rect x={10} y={55} width={20} height={15} rx={2} fill={outfit.shorts} />
      <Rect
        x={9.5}
        y={27}
        width={21}
        height={31}
        rx={6}
        fill={outfit.torso}
        stroke={name === 'space' ? colors.coralDeep : undefined}
        strokeWidth={name === 'space' ? 0.9 : undefined}
      />
      {name === 'island' && <ShirtPrint colors={colors} />}
      {(name === 'vevuzi' || name === 'takeaway') && <VestStripes />}
      {name === 'space' && <SuitDetails colors={colors} />}
      <Circle cx={20} cy={19} r={7} fill={CASTAWAY_SKIN} />
      <Circle cx={17.4} cy={19.6} r={0.9} fill={colors.trunkDark} />
      <Circle cx={22.6} cy={19.6} r={0.9} fill={colors.trunkDark} />
      <Path
        d="M17.8 22.6 Q20 24.2 22.2 22.6"
        fill="none"
        stroke={colors.trunkDark}
        strokeWidth={0.8}
        strokeLinecap="round"
      />
      {name === 'island' && <StrawHat colors={colors} />}
      {(name === 'vevuzi' || name === 'takeaway') && <HardHat colors={colors} />}
      {name === 'space' && <Helmet colors={colors} />}
    </G>
  );
}
