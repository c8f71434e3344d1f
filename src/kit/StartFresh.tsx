import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { tick } from './haptics';
import { makeStyles } from './makeStyles';
import { useHintDescription } from './useHintDescription';

import { fontSizes, spacing } from '@/theme';

/** How long the control waits for the second tap before it stands down. */
export const START_FRESH_ARMED_MS = 3000;

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    button: {
      alignSelf: 'center',
      minHeight: 44,
      minWidth: 200,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: spacing._6xl,
      paddingVertical: spacing.lg,
      borderRadius: radii.pill,
      borderWidth: 1.5,
      borderColor: colors.fieldEdge,
      backgroundColor: colors.field,
    },
    pressed: { backgroundColor: colors.sand },
    armed: { backgroundColor: colors.alert, borderColor: colors.alert },
    label: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.sm,
      lineHeight: 17,
      color: colors.dim,
    },
    armedLabel: { color: colors.onAlert },
  }),
);

/** The two-tap reset at the foot of a calculator: a first tap arms it, a second within 3 s confirms. */
export function StartFresh({
  onConfirm,
  style,
}: {
  onConfirm: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  const [armed, setArmed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // By hand although the compiler keeps it the same: an effect below depends on it, and the
  // hooks lint reads effect dependencies as written.
  const standDown = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setArmed(false);
  }, []);

  // Unmounting, or leaving the screen for another tab, forgets the first tap.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', standDown), [navigation, standDown]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const hint = armed ? undefined : 'Clears everything you have entered on this tool';
  const { describedBy, description } = useHintDescription(hint);

  const press = () => {
    tick();
    if (armed) {
      standDown();
      onConfirm();
      return;
    }
    setArmed(true);
    timer.current = setTimeout(standDown, START_FRESH_ARMED_MS);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={armed ? 'Tap again to clear this job and start fresh' : 'Start a new job'}
      accessibilityHint={hint}
      {...describedBy}
      onPress={press}
      style={({ pressed }) => [
        styles.button,
        armed ? styles.armed : pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.label, armed && styles.armedLabel]}>
        {armed ? 'Tap again to clear' : 'Start a new job'}
      </Text>
      {description}
    </Pressable>
  );
}
