/*
 * Draws a small pill with one fixed word in it, the word and both colours following from the tone
 * the caller passes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { makeStyles } from './makeStyles';

import { fontSizes, spacing } from '@/theme';

export type BadgeTone = 'input' | 'warn';

/**
 * The `Record` type demands a text for each tone, so a tone added to `BadgeTone` does not compile
 * until it has its word here.
 */
const BADGE_TEXT: Readonly<Record<BadgeTone, string>> = { input: 'SET', warn: 'CHECK' };

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    badge: {
      borderRadius: radii.pill,
      paddingHorizontal: spacing.sm + spacing.px,
      paddingVertical: spacing._2xs,
    },
    input: { backgroundColor: colors.coralDeep },
    warn: { backgroundColor: colors.sun },
    text: { fontFamily: fonts.bold, fontSize: fontSizes._3xs, lineHeight: 12, letterSpacing: 1 },
    inputText: { color: colors.onCoral },
    warnText: { color: colors.onSun },
  }),
);

/** "SET" on an entered value, "CHECK" on a value to look at again. */
export function ResultBadge({ tone }: { tone: BadgeTone }) {
  const styles = useStyles();
  // The styles are a two-way choice: a tone other than 'input' takes the warn colours, so a third
  // tone needs its own branch in both places.
  return (
    <View style={[styles.badge, tone === 'input' ? styles.input : styles.warn]}>
      <Text style={[styles.text, tone === 'input' ? styles.inputText : styles.warnText]}>
        {BADGE_TEXT[tone]}
      </Text>
    </View>
  );
}
