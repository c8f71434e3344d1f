import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { Circle, Defs, LinearGradient, Rect, Stop, Svg } from '@/art/svg';
import { useTheme } from '@/theme';
import { HIDDEN_FROM_READERS } from '@/art/hiddenFromReaders';

const STAR_COUNT = 70;

export type BackdropStar = Readonly<{ x: number; y: number; radius: number; opacity: number }>;

/** The space sky: positions in percent of the screen, fixed so every screen and start agree. */
export const BACKDROP_STARS: readonly BackdropStar[] = Array.from(
  { length: STAR_COUNT },
  (_, i) => ({
    x: (i * 53.37) % 100,
    y: (i * 71.29 + (i % 7) * 13) % 100,
    radius: 0.6 + ((i * 17) % 5) * 0.25,
    opacity: 0.25 + ((i * 11) % 6) * 0.12,
  }),
);

/** SVG ids are global on the web, and screens kept in the background hold their own backdrop. */
function svgId(reactId: string): string {
  return `backdrop-${reactId.replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/** The themed sky behind a whole screen; it never takes a touch. It changes only with the theme. */
export function Backdrop() {
  const { name, colors } = useTheme();
  const gradientId = svgId(useId());
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} {...HIDDEN_FROM_READERS}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.sky} />
            <Stop offset="0.55" stopColor={colors.skyLow} />
            <Stop offset="1" stopColor={colors.shore} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        {name === 'space'
          ? BACKDROP_STARS.map((star, index) => (
              <Circle
                key={index}
                cx={`${star.x}%`}
                cy={`${star.y}%`}
                r={star.radius}
                fill={colors.starlight}
                opacity={star.opacity}
              />
            ))
          : null}
      </Svg>
    </View>
  );
}
