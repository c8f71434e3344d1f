import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { spaceActs } from './keyboard';
import { makeStyles } from './makeStyles';
import { TouchArea } from './TouchArea';

import { fontSizes, spacing } from '@/theme';

/** Small controls reach this far beyond their edges, for a thumb. */
export const TOUCH_SLOP = 6;

export type PillProps = Readonly<{
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** Given at all, the pill is an on/off switch; left out, a plain button. */
  active?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}>;

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    pill: {
      minHeight: 32,
      justifyContent: 'center',
      paddingHorizontal: spacing._2xl,
      paddingVertical: spacing.xs + spacing.px,
      borderRadius: radii.pill,
      borderWidth: 1.5,
      borderColor: colors.fieldEdge,
      backgroundColor: colors.field,
    },
    pressed: { backgroundColor: colors.sand },
    active: { backgroundColor: colors.coral, borderColor: colors.coral },
    disabled: { opacity: 0.45 },
    label: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.sm,
      lineHeight: 17,
      color: colors.text,
    },
    activeLabel: { color: colors.onCoral },
  }),
);

/** A small rounded button, or an on/off switch when `active` is given. */
export function Pill({
  label,
  accessibilityLabel,
  onPress,
  active,
  disabled = false,
  style,
}: PillProps) {
  const styles = useStyles();
  const isSwitch = active !== undefined;
  return (
    <Pressable
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityLabel={accessibilityLabel}
      // aria-* rather than accessibilityState: react-native-web reads only these.
      aria-checked={active}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      {...(isSwitch && !disabled ? spaceActs(onPress) : undefined)}
      hitSlop={TOUCH_SLOP}
      style={({ pressed }) => [
        styles.pill,
        active ? styles.active : pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <TouchArea slop={TOUCH_SLOP} />
      <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
    </Pressable>
  );
}
