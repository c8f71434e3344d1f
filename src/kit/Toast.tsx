import { Platform, StyleSheet, Text, View } from 'react-native';

import { fontSizes, spacing } from '@/theme';

import { makeStyles } from './makeStyles';

/** The toast's distance from the screen's left, right and bottom edges. */
const TOAST_MARGIN = 16;
// The web has no announcement call (it is a no-op there): a live region speaks the toast instead.
const TOAST_LIVE_REGION = Platform.OS === 'web' ? 'polite' : undefined;

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    lane: {
      position: 'absolute',
      left: TOAST_MARGIN,
      right: TOAST_MARGIN,
      bottom: TOAST_MARGIN,
      alignItems: 'center',
    },
    toast: {
      width: '100%',
      maxWidth: 480,
      paddingHorizontal: spacing._3xl,
      paddingVertical: spacing.xl,
      borderRadius: radii.md,
      backgroundColor: colors.text,
      shadowColor: colors.shadow,
      shadowOpacity: 0.3,
      shadowRadius: 14,
      shadowOffset: { width: 0, height: 6 },
      elevation: 6,
    },
    text: {
      fontFamily: fonts.medium,
      fontSize: fontSizes.md,
      lineHeight: 19,
      color: colors.field,
      textAlign: 'center',
    },
  }),
);

/**
 * A short line near the foot of the screen, read out as it shows; it takes no
 * touches. The lane stays mounted so that a line appearing in its live region
 * is read out.
 */
export function Toast({ text, testID }: Readonly<{ text: string | undefined; testID: string }>) {
  const styles = useStyles();
  return (
    <View pointerEvents="none" accessibilityLiveRegion={TOAST_LIVE_REGION} style={styles.lane}>
      {text !== undefined && (
        <View style={styles.toast} testID={testID}>
          <Text style={styles.text}>{text}</Text>
        </View>
      )}
    </View>
  );
}
