// Drawn once, when it is reached, and left as it is: memoising would only add to the start-up code.
'use no memo';

import { router } from 'expo-router';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IslandBanner } from '@/art/IslandBanner';
import { Backdrop } from '@/kit/Backdrop';
import { StatusScrim } from '@/kit/StatusScrim';
import { tick } from '@/kit/haptics';
import { makeStyles } from '@/kit/makeStyles';

import { fontSizes, spacing } from '@/theme';

export const NOT_FOUND_TAGLINE = 'NOTHING HERE';
/** In a browser the card's title stands under the banner's, as a panel's does. */
const UNDER_THE_BANNER = Platform.OS === 'web' ? { 'aria-level': 2 } : undefined;

function backToToolbox() {
  tick();
  // Down to the Toolbox under this page where there is one (a link opens the app over it), so
  // no second Toolbox is mounted; the address that led nowhere is not kept to go back to.
  router.dismissTo('/');
}

/** What an address that names no screen of the app shows, in the current theme. */
export function NotFoundScreen() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <Backdrop />
      <View
        style={[
          styles.content,
          { paddingTop: insets.top + spacing.xl, paddingBottom: insets.bottom + spacing._9xl },
        ]}
      >
        <View style={styles.column}>
          <IslandBanner tagline={NOT_FOUND_TAGLINE} />
          <View style={styles.card}>
            <Text accessibilityRole="header" {...UNDER_THE_BANNER} style={styles.title}>
              That page isn’t in the toolbox
            </Text>
            <Text style={styles.body}>
              The address doesn’t match any tool. Every calculator is one tap away in the Toolbox.
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back to the Toolbox"
              onPress={backToToolbox}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={styles.buttonLabel}>Back to the Toolbox</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <StatusScrim />
    </View>
  );
}

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.skyLow },
    content: { flex: 1, alignItems: 'center', paddingHorizontal: spacing._3xl },
    column: { width: '100%', maxWidth: 560, gap: 14 },
    card: {
      padding: spacing._6xl,
      gap: 12,
      backgroundColor: colors.panel,
      borderColor: colors.panelEdge,
      borderWidth: 1,
      borderRadius: radii.lg,
    },
    title: {
      fontFamily: fonts.bold,
      fontSize: fontSizes._4xl,
      color: colors.text,
      textAlign: 'center',
    },
    body: {
      fontFamily: fonts.medium,
      fontSize: fontSizes.md,
      lineHeight: 20,
      color: colors.dim,
      textAlign: 'center',
    },
    button: {
      marginTop: 6,
      minHeight: 48,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: colors.coral,
      borderRadius: radii.md,
    },
    buttonPressed: { backgroundColor: colors.coralDeep },
    buttonLabel: { fontFamily: fonts.bold, fontSize: fontSizes.xl, color: colors.onCoral },
  }),
);
