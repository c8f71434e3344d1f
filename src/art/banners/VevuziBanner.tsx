// A still drawing: its parents' compiled elements already spare it a redraw, and memoising its
// hundreds of fixed shapes inside would only add to the bundle.
'use no memo';

import { StyleSheet, Text, View } from 'react-native';

import { fonts, themeTitles, useTheme } from '@/theme';

import { HIDDEN_FROM_READERS } from '../hiddenFromReaders';
import { VevuziLogo } from '../VevuziLogo';

/**
 * All three sit below the tagline style's fixed lineHeight of 21, so a step down leaves the line
 * spacing as it was. A size above 21 would need that height raised too.
 */
const TAGLINE_SIZES = { base: 18, long: 16, longer: 14 } as const;
/**
 * Both limits are the longest count that still keeps the larger size: 22 characters draw at 18, 23
 * to 30 at 16, and 31 or more at 14.
 */
const LONG_TAGLINE = 22;
const LONGER_TAGLINE = 30;
const LOGO_SIZE = 34;

/** Longer taglines step down a size so they keep to two lines. */
export function vevuziTaglineSize(tagline: string): number {
  // Array.from counts code points, so an emoji stored as a surrogate pair adds one here where
  // tagline.length would add two.
  const length = Array.from(tagline).length;
  // The higher limit has to be tested first: a 35-character tagline is also over 22 and would stop
  // at 16 if the two tests were swapped.
  if (length > LONGER_TAGLINE) return TAGLINE_SIZES.longer;
  if (length > LONG_TAGLINE) return TAGLINE_SIZES.long;
  return TAGLINE_SIZES.base;
}

/** The tradie banner: no picture, the brand lockup over the tagline. */
export function VevuziBanner({ tagline }: { tagline: string }) {
  const { colors, radii } = useTheme();
  // The wordmark is two nested Texts in different fonts, so the outer one carries the theme's
  // title as a single label.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.panel, borderColor: colors.panelEdge, borderRadius: radii.xl },
      ]}
    >
      <View style={styles.brandRow}>
        <View {...HIDDEN_FROM_READERS}>
          <VevuziLogo variant="onDark" size={LOGO_SIZE} />
        </View>
        <View style={styles.lockup}>
          <Text
            accessibilityRole="header"
            accessibilityLabel={themeTitles.vevuzi}
            numberOfLines={1}
            style={styles.wordmark}
          >
            <Text
              style={{ fontFamily: fonts.wordmarkBold, color: colors.text, letterSpacing: 0.66 }}
            >
              VEVUZI
            </Text>
            <Text style={{ fontFamily: fonts.wordmarkMedium, color: colors.coral }}>Ordvik</Text>
          </Text>
          <Text style={[styles.motto, { color: colors.dim }]}>Extends to any job.</Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.panelEdge }]} />
      <View style={styles.titleRow}>
        <View style={[styles.accent, { backgroundColor: colors.coral }]} />
        <Text
          numberOfLines={2}
          style={[styles.tagline, { color: colors.text, fontSize: vevuziTaglineSize(tagline) }]}
        >
          {tagline.toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so theme colours and the card's radius are added at render
 * instead. flexShrink lets the texts narrow inside their rows.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, paddingHorizontal: 18, paddingVertical: 16, gap: 14 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lockup: { flexShrink: 1 },
  wordmark: { fontSize: 22, lineHeight: 26 },
  motto: { fontFamily: fonts.tagline, fontSize: 11, lineHeight: 15 },
  divider: { height: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  accent: { width: 3, height: 14, borderRadius: 1.5 },
  tagline: { flexShrink: 1, fontFamily: fonts.wordmarkBold, letterSpacing: 1.4, lineHeight: 21 },
});
