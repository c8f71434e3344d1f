// A still drawing: its parents' compiled elements already spare it a redraw.
'use no memo';

import { Circle, G, Line, Path, Rect, Svg } from './svg';

/**
 * Names the ground the logo is placed on, not the colour of the logo.
 */
export type VevuziLogoVariant = 'onDark' | 'onLight' | 'onYellow';

/**
 * Neighbouring parts must contrast: ticks with blade, hub with case, dot with hub. In each variant
 * the dot repeats the case's colour, so the hub reads as a ring.
 */
type LogoColours = Readonly<{
  blade: string;
  ticks: string;
  case: string;
  hub: string;
  dot: string;
  guide: string;
}>;

/** The brand's own colours: the logo keeps them whatever the theme. */
export const VEVUZI_LOGO_COLOURS: Readonly<Record<VevuziLogoVariant, LogoColours>> = {
  onDark: {
    blade: '#F2B81C',
    ticks: '#0F1113',
    case: '#F3F4F6',
    hub: '#0F1113',
    dot: '#F3F4F6',
    guide: 'rgba(243, 244, 246, 0.45)',
  },
  onLight: {
    blade: '#F2B81C',
    ticks: '#0F1113',
    case: '#0F1113',
    hub: '#F3F4F6',
    dot: '#0F1113',
    guide: 'rgba(15, 17, 19, 0.45)',
  },
  onYellow: {
    blade: '#0F1113',
    ticks: '#F2B81C',
    case: '#0F1113',
    hub: '#F2B81C',
    dot: '#0F1113',
    guide: 'rgba(15, 17, 19, 0.5)',
  },
};

/**
 * Measured in the 48-unit view box, along the blade's own axis before it is turned 45 degrees.
 */
const BLADE_LENGTH = 27;
const TICK_STEP = 3;
/**
 * Seven ticks, since (27 - 4) / 3 rounds down to 7: they stand at 4, 7 and so on up to 22, clear
 * of the end hook.
 */
const TICKS = Array.from(
  { length: Math.floor((BLADE_LENGTH - 4) / TICK_STEP) },
  (_, index) => 4 + index * TICK_STEP,
);

/** A tape measure paying out its blade: the brand mark. */
export function VevuziLogo({
  variant = 'onDark',
  size = 48,
}: {
  variant?: VevuziLogoVariant;
  /**
   * Scales the whole drawing, line widths included; at 48 one drawing unit is one unit on screen.
   */
  size?: number;
}) {
  const colours = VEVUZI_LOGO_COLOURS[variant];
  // The case is painted after the blade and covers its start, first tick included, so the blade
  // seems to come out of it. Ticks alternate between 4 and 2.2 units long, beginning with a long
  // one.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M45 3.5 V45 H3.5"
        fill="none"
        stroke={colours.guide}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <G transform="translate(19 29) rotate(-45)">
        <Rect x={0} y={-3.4} width={BLADE_LENGTH} height={6.8} fill={colours.blade} />
        {TICKS.map((x, index) => (
          <Line
            key={x}
            x1={x}
            y1={-3.4}
            x2={x}
            y2={index % 2 === 0 ? 0.6 : -1.2}
            stroke={colours.ticks}
            strokeWidth={1.1}
          />
        ))}
        <Rect
          x={BLADE_LENGTH - 0.4}
          y={-4.6}
          width={2.8}
          height={9.2}
          rx={0.8}
          fill={colours.blade}
        />
      </G>
      <Rect x={3.5} y={21} width={23.5} height={23.5} rx={7} fill={colours.case} />
      <Circle cx={15.25} cy={32.75} r={6.4} fill={colours.hub} />
      <Circle cx={15.25} cy={32.75} r={2.2} fill={colours.dot} />
    </Svg>
  );
}
