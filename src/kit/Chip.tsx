import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from './makeStyles';
import { TOUCH_SLOP } from './Pill';

export type ChipProps = Readonly<{
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** Given at all, the chip is an on/off switch; left out, a plain button (a preset). */
  active?: boolean;
  /** A preset button whose values are the ones in force: drawn as on, and said to be selected. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}>;

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    chip: {
      minHeight: 34,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: radii.md,
      borderWidth: 1.5,
      borderColor: colors.fieldEdge,
      backgroundColor: colors.field,
    },
    pressed: { backgroundColor: colors.sand },
    on: { backgroundColor: colors.coral, borderColor: colors.coral },
    label: { fontFamily: fonts.semibold, fontSize: 13, lineHeight: 17, color: colors.text },
    onLabel: { color: colors.onCoral },
  }),
);

/** A small text button inside a panel: a preset, or an on/off switch when `active` is given. */
export function Chip({ label, accessibilityLabel, onPress, active, selected, style }: ChipProps) {
  const styles = useStyles();
  const isSwitch = active !== undefined;
  const on = isSwitch ? active : selected === true;
  return (
    <Pressable
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityLabel={accessibilityLabel}
      aria-checked={active}
      aria-selected={isSwitch ? undefined : selected}
      onPress={onPress}
      hitSlop={TOUCH_SLOP}
      style={({ pressed }) => [styles.chip, on ? styles.on : pressed && styles.pressed, style]}
    >
      <Text style={[styles.label, on && styles.onLabel]}>{label}</Text>
    </Pressable>
  );
}
