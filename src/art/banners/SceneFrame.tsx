// A still drawing: its parents' compiled elements already spare it a redraw.
'use no memo';

import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { alpha, fonts, useTheme, type Faces } from '@/theme';

import { G, Svg } from '../svg';
import { HIDDEN_FROM_READERS } from '../hiddenFromReaders';

export const BANNER_HEIGHT = 150;
export const SCENE_VIEW_BOX = { width: 360, height: 150 } as const;
/**
 * How far the drawing box reaches left of the picture, in scene units: a banner
 * up to that much wider than 360 shows the whole picture at full height at its
 * right and the scene's backdrop across the rest; a narrower one loses only the
 * left. The backdrop's fills are drawn once across all of it (`SCENE_SPAN`), its
 * details (waves, stars) repeated every 360 (`BackdropTiles`), so nothing meets
 * edge to edge and no seam shows.
 */
const REACH = 5 * SCENE_VIEW_BOX.width;
/** The x and width of a fill across the whole drawing box, picture and backdrop. */
export const SCENE_SPAN = { x: -REACH, width: REACH + SCENE_VIEW_BOX.width } as const;
const VIEW_BOX = `${-REACH} 0 ${REACH + SCENE_VIEW_BOX.width} ${SCENE_VIEW_BOX.height}`;
/** Fill the box's height and keep the bottom right: the box shows as much of the left as it is wide. */
export const SCENE_ASPECT = 'xMaxYMax slice';
const SCENE_BORDER = 'rgba(255, 255, 255, 0.7)';
const TITLE_LEFT = 18;

type SceneFrameProps = Readonly<{
  title: string;
  tagline: string;
  titleTop: number;
  titleStyle: TextStyle;
  taglineStyle: TextStyle;
  /** What lies behind the picture and fills a wide banner left of it (sky, sea, counter). */
  backdrop: ReactNode;
  /** The picture, drawn in the 360 by 150 scene box. */
  children: ReactNode;
}>;

/** Details of a scene's backdrop drawn in the picture's 360 and again every 360 to the left of it. */
export function BackdropTiles({ children }: { children: ReactNode }) {
  return (
    <G>
      {Array.from({ length: REACH / SCENE_VIEW_BOX.width + 1 }, (_, index) => (
        <G key={index} transform={`translate(${-index * SCENE_VIEW_BOX.width} 0)`}>
          {children}
        </G>
      ))}
    </G>
  );
}

/** The frame the three picture banners share: the picture behind, the title over its top left. */
export function SceneFrame({
  title,
  tagline,
  titleTop,
  titleStyle,
  taglineStyle,
  backdrop,
  children,
}: SceneFrameProps) {
  const { colors, radii } = useTheme();
  return (
    <View
      style={[
        styles.shadow,
        { borderRadius: radii.xl, boxShadow: `0px 6px 16px ${alpha(colors.shadow, 0.16)}` },
      ]}
    >
      <View style={[styles.clip, { borderRadius: radii.xl }]}>
        <View
          testID="banner-picture"
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          {...HIDDEN_FROM_READERS}
        >
          <Svg width="100%" height="100%" viewBox={VIEW_BOX} preserveAspectRatio={SCENE_ASPECT}>
            {backdrop}
            <G testID="banner-scene">{children}</G>
          </Svg>
        </View>
        <View style={[styles.heading, { top: titleTop }]}>
          <Text accessibilityRole="header" style={titleStyle}>
            {title}
          </Text>
          <Text style={taglineStyle}>{tagline}</Text>
        </View>
      </View>
    </View>
  );
}

/** A soft glow of `light` around lettering drawn over a busy picture. */
export function titleHalo(light: string): TextStyle {
  return {
    textShadowColor: alpha(light, 0.75),
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 0 },
  };
}

/**
 * The lettering of the two sunny scenes (island and takeaway): the title in the
 * script face at 30 with a light glow, the tagline in the theme's semibold face
 * at 11, spaced wide. Only the colours differ between the scenes.
 */
export function scriptLettering(
  faces: Faces,
  light: string,
  colours: Readonly<{ title: string; tagline: string }>,
): Readonly<{ titleStyle: TextStyle; taglineStyle: TextStyle }> {
  return {
    titleStyle: {
      fontFamily: fonts.title,
      fontSize: 30,
      lineHeight: 44,
      color: colours.title,
      ...titleHalo(light),
    },
    taglineStyle: {
      fontFamily: faces.semibold,
      fontSize: 11,
      letterSpacing: 2,
      color: colours.tagline,
    },
  };
}

const styles = StyleSheet.create({
  shadow: { height: BANNER_HEIGHT },
  clip: {
    flex: 1,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: SCENE_BORDER,
  },
  heading: { position: 'absolute', left: TITLE_LEFT, right: TITLE_LEFT },
});
