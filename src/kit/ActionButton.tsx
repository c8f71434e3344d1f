import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fontSizes, spacing } from '@/theme';

import { tick } from './haptics';
import { makeStyles } from './makeStyles';

/** How a button stands out: the one to press, a plain one, or one that removes something. */
export type ActionTone = 'primary' | 'plain' | 'alert';

export type ActionButtonProps = Readonly<{
  label: string;
  /** What a screen reader says, where the visible label alone would not tell (a row's "Delete"). */
  accessibilityLabel?: string;
  onPress: () => void;
  tone?: ActionTone;
  /** A small button in a row: still 44 × 44 to a thumb. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}>;

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    button: {
      minHeight: 44,
      minWidth: 44,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: spacing._4xl,
      paddingVertical: spacing.lg,
      borderRadius: radii.pill,
      borderWidth: 1.5,
      borderColor: colors.fieldEdge,
      backgroundColor: colors.field,
    },
    compact: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm },
    primary: { backgroundColor: colors.coral, borderColor: colors.coral },
    primaryPressed: { backgroundColor: colors.coralDeep, borderColor: colors.coralDeep },
    alert: { borderColor: colors.alert },
    pressed: { backgroundColor: colors.sand },
    label: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.md,
      lineHeight: 18,
      color: colors.text,
    },
    primaryLabel: { color: colors.onCoral },
    compactLabel: { fontSize: fontSizes.sm, lineHeight: 17 },
  }),
);

/** A rounded button of the saved-job controls and their dialogs; a tap gives a tick. */
export function ActionButton({
  label,
  accessibilityLabel,
  onPress,
  tone = 'plain',
  compact = false,
  style,
}: ActionButtonProps) {
  const styles = useStyles();
  const primary = tone === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={() => {
        tick();
        onPress();
      }}
      style={({ pressed }) => [
        styles.button,
        compact && styles.compact,
        primary && styles.primary,
        tone === 'alert' && styles.alert,
        pressed && (primary ? styles.primaryPressed : styles.pressed),
        style,
      ]}
    >
      <Text style={[styles.label, compact && styles.compactLabel, primary && styles.primaryLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}
