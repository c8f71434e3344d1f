// A still drawing: its parents' compiled elements already spare it a redraw.
'use no memo';

import { useTheme } from '@/theme';

import { Circle, G, Path } from './svg';

/** The eyes are the same dark husk in every theme. */
export const COCONUT_EYE = '#3A2414';

const EYES: readonly (readonly [number, number])[] = [
  [0.12, 0.18],
  [0.42, 0.02],
  [0.34, 0.42],
];

/** The coconut, centred on the origin; every measure is a share of r. */
export function Coconut({ r }: { r: number }) {
  const { colors } = useTheme();
  const highlight = `M ${-0.62 * r} ${-0.35 * r} A ${0.72 * r} ${0.72 * r} 0 0 1 ${0.1 * r} ${-0.72 * r}`;
  return (
    <G>
      <Circle cx={0} cy={0} r={r} fill={colors.coconut} />
      <Path
        d={highlight}
        fill="none"
        stroke={colors.coconutLight}
        strokeWidth={0.22 * r}
        strokeLinecap="round"
      />
      {EYES.map(([x, y]) => (
        <Circle key={`${x},${y}`} cx={x * r} cy={y * r} r={0.13 * r} fill={COCONUT_EYE} />
      ))}
    </G>
  );
}
