import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { alpha } from '@/theme';

import { tick } from './haptics';
import { makeStyles } from './makeStyles';

export type SegmentOption<V extends string | number> = Readonly<{
  value: V;
  label: string;
  hint?: string;
}>;

export type SegmentedProps<V extends string | number> = Readonly<{
  options: readonly SegmentOption<V>[];
  value: V;
  onChange: (value: V) => void;
  accessibilityLabel: string;
  /** A row of pills sized to their text, hints not drawn: for panel headers. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}>;

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 4,
      padding: 4,
      borderRadius: radii.md,
      backgroundColor: alpha(colors.sandDark, 0.22),
    },
    compactRow: {
      alignSelf: 'flex-start',
      gap: 2,
      padding: 3,
      borderRadius: radii.pill,
    },
    segment: {
      // Equal shares of the row; a segment narrower than this wraps onto a new line.
      flexGrow: 1,
      flexBasis: 84,
      minHeight: 44,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: 8,
      paddingVertical: 7,
      borderRadius: radii.md - 2,
    },
    compactSegment: {
      flexGrow: 0,
      flexBasis: 'auto',
      minHeight: 30,
      paddingHorizontal: 11,
      paddingVertical: 5,
      borderRadius: radii.pill,
    },
    selected: { backgroundColor: colors.coral },
    pressed: { backgroundColor: alpha(colors.sandDark, 0.35) },
    label: {
      fontFamily: fonts.semibold,
      fontSize: 15,
      lineHeight: 19,
      color: colors.text,
      textAlign: 'center',
    },
    compactLabel: { fontSize: 12, lineHeight: 16 },
    selectedLabel: { color: colors.onCoral },
    hint: {
      fontFamily: fonts.regular,
      fontSize: 11,
      lineHeight: 14,
      color: colors.dim,
      textAlign: 'center',
    },
    // Full strength: at 85% the hint fell below 4.5:1 on the coral of the light themes.
    selectedHint: { color: colors.onCoral },
  }),
);

function SegmentedControl<V extends string | number>({
  options,
  value,
  onChange,
  accessibilityLabel,
  compact = false,
  style,
}: SegmentedProps<V>) {
  const styles = useStyles();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[styles.row, compact && styles.compactRow, style]}
    >
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={String(option.value)}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={option.hint ? `${option.label}, ${option.hint}` : option.label}
            onPress={() => {
              if (selected) return;
              tick();
              onChange(option.value);
            }}
            style={({ pressed }) => [
              styles.segment,
              compact && styles.compactSegment,
              selected ? styles.selected : pressed && styles.pressed,
            ]}
          >
            <Text
              style={[
                styles.label,
                compact && styles.compactLabel,
                selected && styles.selectedLabel,
              ]}
            >
              {option.label}
            </Text>
            {!compact && option.hint ? (
              <Text style={[styles.hint, selected && styles.selectedHint]}>{option.hint}</Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** A row of choices, redrawn only when its props change. */
// memo() loses the type parameter; the memoised component takes exactly the same props.
export const Segmented = memo(SegmentedControl) as typeof SegmentedControl;
