import { StyleSheet, Text, View } from 'react-native';

import { alpha, fontSizes, spacing } from '@/theme';

import { useCalculatorStyles } from './calculatorStyles';
import { makeStyles } from './makeStyles';

/** One line of the issue card; the clause, when there is one, follows in round brackets. */
export type CodeIssueLine = Readonly<{ key: string; message: string; clause?: string }>;

export type CodeCheckProps = Readonly<{
  /** The caption over the check; none for a check that only ever shows its card. */
  heading?: string;
  issues: readonly CodeIssueLine[];
  /** What the check says when nothing is raised; nothing shows when left out. */
  clear?: string;
  /** The lines on what the check covers, under it. */
  notes?: readonly string[];
}>;

const NO_NOTES: readonly string[] = [];

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    block: { gap: 8 },
    card: {
      gap: 6,
      padding: spacing.xl,
      borderRadius: radii.md,
      backgroundColor: alpha(colors.sun, 0.22),
    },
    issue: { fontFamily: fonts.medium, fontSize: fontSizes.md, lineHeight: 20, color: colors.text },
    clause: { fontFamily: fonts.regular, fontSize: fontSizes.xs, color: colors.dim },
    clear: { fontFamily: fonts.medium, fontSize: fontSizes.md, lineHeight: 20, color: colors.text },
  }),
);

/** A calculator's code check: a card of "• " lines while issues are raised, else the all-clear, then the notes. */
export function CodeCheck({ heading, issues, clear, notes = NO_NOTES }: CodeCheckProps) {
  const styles = useStyles();
  const shared = useCalculatorStyles();
  const body =
    issues.length > 0 ? (
      <View style={styles.card} testID="code-issues">
        {issues.map((issue) => (
          <Text key={issue.key} style={styles.issue}>
            {`• ${issue.message}`}
            {issue.clause === undefined ? null : (
              <Text style={styles.clause}>{` (${issue.clause})`}</Text>
            )}
          </Text>
        ))}
      </View>
    ) : clear === undefined ? null : (
      <Text style={styles.clear}>{clear}</Text>
    );
  if (heading === undefined && body === null && notes.length === 0) return null;
  return (
    <View style={styles.block}>
      {heading === undefined ? null : <Text style={shared.heading}>{heading}</Text>}
      {body}
      {notes.map((note) => (
        <Text key={note} style={shared.note}>
          {note}
        </Text>
      ))}
    </View>
  );
}
