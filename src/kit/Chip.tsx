import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { spaceActs } from './keyboard';
import { makeStyles } from './makeStyles';
import { TOUCH_SLOP } from './Pill';
import { TouchArea } from './TouchArea';

import { fontSizes, spacing } from '@/theme';

export type ChipProps = Readonly<{
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** Given at all, the chip is an on/off switch; left out, a plain button (a preset). */
  active?: boolean;
  /**
   * Given at all, the chip is one of a group of presets (a radio, since a button may not say
   * it is selected): drawn as on, and checked, while its values are the ones in force.
   */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}>;

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    chip: {
      minHeight: 34,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.sm,
      borderRadius: radii.md,
      borderWidth: 1.5,
      borderColor: colors.fieldEdge,
      backgroundColor: colors.field,
    },
    pressed: { backgroundColor: colors.sand },
    on: { backgroundColor: colors.coral, borderColor: colors.coral },
    label: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.sm,
      lineHeight: 17,
      color: colors.text,
    },
    onLabel: { color: colors.onCoral },
  }),
);

/** A small text button inside a panel: a preset, or an on/off switch when `active` is given. */
export function Chip({ label, accessibilityLabel, onPress, active, selected, style }: ChipProps) {
  const styles = useStyles();
  const isSwitch = active !== undefined;
  const isPreset = !isSwitch && selected !== undefined;
  const on = isSwitch ? active : selected === true;
  return (
    <Pressable
      accessibilityRole={isSwitch ? 'switch' : isPreset ? 'radio' : 'button'}
      accessibilityLabel={accessibilityLabel}
      aria-checked={isSwitch ? active : isPreset ? selected : undefined}
      onPress={onPress}
      {...(isSwitch ? spaceActs(onPress) : undefined)}
      hitSlop={TOUCH_SLOP}
      style={({ pressed }) => [styles.chip, on ? styles.on : pressed && styles.pressed, style]}
    >
      <TouchArea slop={TOUCH_SLOP} />
      <Text style={[styles.label, on && styles.onLabel]}>{label}</Text>
    </Pressable>
  );
}
