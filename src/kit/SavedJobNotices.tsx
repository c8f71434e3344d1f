/*
 * Tells the user about trouble or a late arrival with a tool's saved job, as zero, one or two
 * cards. What to show comes from `useJobs`; the component holds no state, so a card stays up until
 * the provider's values no longer call for it. The buttons only pass the tool's id back to the
 * provider, which settles the matter.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STORE_FULL_TEXT, useJobs } from '@/core/JobsProvider';

import { tick } from './haptics';
import { makeStyles } from './makeStyles';

import { fontSizes, spacing } from '@/theme';

export const LATE_JOB_TEXT = 'Your saved job has loaded. Open it?';

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    card: {
      gap: 10,
      padding: spacing._2xl,
      borderRadius: radii.lg,
      borderWidth: 1.5,
      borderColor: colors.panelEdge,
      backgroundColor: colors.panel,
    },
    text: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.md,
      lineHeight: 19,
      color: colors.text,
    },
    full: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.md,
      lineHeight: 19,
      color: colors.alert,
    },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    button: {
      minHeight: 44,
      minWidth: 120,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: spacing._4xl,
      borderRadius: radii.pill,
      borderWidth: 1.5,
      borderColor: colors.fieldEdge,
      backgroundColor: colors.field,
    },
    primary: { backgroundColor: colors.coral, borderColor: colors.coral },
    pressed: { backgroundColor: colors.sand },
    primaryPressed: { backgroundColor: colors.coralDeep },
    label: { fontFamily: fonts.bold, fontSize: fontSizes.md, lineHeight: 18, color: colors.text },
    primaryLabel: { color: colors.onCoral },
  }),
);

/**
 * What a calculator says about its saved job, above its panels: a saved job
 * that arrived after the user had begun a new one (open it, or keep this one),
 * and a store that refuses what it is given.
 */
export function SavedJobNotices({ toolId }: { toolId: string }) {
  const styles = useStyles();
  const { lateJobs, openLateJob, keepThisJob, saveFailed } = useJobs();
  // Late jobs are looked up by tool, so one that arrived for another calculator does not show
  // here. `saveFailed` has no tool attached and shows whichever tool is on screen.
  const late = lateJobs.has(toolId);
  // The two conditions are independent: with both set, the late-job card stands above the storage
  // card.
  if (!late && !saveFailed) return null;
  // A plain function that returns an element, not a component, so it must not call hooks; `styles`
  // comes from the render around it. In the style list the pressed entry stands last because later
  // entries win: a pressed primary button turns from coral to deep coral, a pressed plain one to
  // sand.
  const choice = (label: string, onPress: () => void, primary: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // The tick comes before the action, so the touch is answered ahead of whatever the action
        // changes.
        tick();
        onPress();
      }}
      style={({ pressed }) => [
        styles.button,
        primary && styles.primary,
        pressed && (primary ? styles.primaryPressed : styles.pressed),
      ]}
    >
      <Text style={[styles.label, primary && styles.primaryLabel]}>{label}</Text>
    </Pressable>
  );
  return (
    <>
      {late ? (
        <View style={styles.card} accessibilityLiveRegion="polite">
          <Text style={styles.text} accessibilityRole="alert">
            {LATE_JOB_TEXT}
          </Text>
          <View style={styles.buttons}>
            {choice('Open', () => openLateJob(toolId), true)}
            {choice('Keep this one', () => keepThisJob(toolId), false)}
          </View>
        </View>
      ) : null}
      {saveFailed ? (
        <View style={styles.card} accessibilityLiveRegion="polite">
          <Text style={styles.full} accessibilityRole="alert">
            {STORE_FULL_TEXT}
          </Text>
        </View>
      ) : null}
    </>
  );
}
