import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type View as ViewHandle,
  type ViewStyle,
} from 'react-native';

import { textWidth } from '@/core/textWidth';
import { alpha, fontSizes, spacing } from '@/theme';

import { tick } from './haptics';
import { ARROW_STEPS, type WebKeyEvent } from './keyboard';
import { makeStyles } from './makeStyles';
import { TouchArea } from './TouchArea';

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

const ROW_PADDING = spacing.xs;
const ROW_GAP = spacing.xs;
/** The least width of a segment sharing one line with the rest of its row. */
const SEGMENT_MIN = 60;
/** The least width of a segment in a row wrapped into a grid. */
const GRID_SEGMENT_MIN = 84;
const SEGMENT_PADDING = spacing.md;
const LABEL_SIZE = fontSizes.lg;
/** The faces run wider than the sketches' width estimate: this much room over it keeps a label on one line. */
const LABEL_ROOM = 1.15;

/** How a full row lays out its segments once its width is known. */
export type SegmentLayout =
  | Readonly<{ kind: 'line'; bases: readonly number[] }>
  | Readonly<{ kind: 'grid'; columns: number; width: number }>;

/**
 * A full row `width` wide: on one line when every label fits whole there, in
 * equal shares where they can be, else each segment from its own label's width
 * and the rest shared; else an even grid,
 * as few lines as will hold them with every segment as wide as the widest
 * needs (four options in two lines of two, never three and one).
 */
export function segmentLayout(labels: readonly string[], width: number): SegmentLayout {
  const needs = labels.map(
    (label) => textWidth(label, LABEL_SIZE) * LABEL_ROOM + 2 * SEGMENT_PADDING,
  );
  const inner = width - 2 * ROW_PADDING;
  const bases = needs.map((need) => Math.max(SEGMENT_MIN, need));
  const gaps = ROW_GAP * (labels.length - 1);
  const widestBasis = Math.max(...bases);
  // Equal shares where the widest label fits one; else each from its own label's width.
  if (widestBasis * labels.length + gaps <= inner) {
    return { kind: 'line', bases: bases.map(() => widestBasis) };
  }
  if (bases.reduce((sum, basis) => sum + basis, 0) + gaps <= inner) return { kind: 'line', bases };
  const widest = Math.max(GRID_SEGMENT_MIN, ...needs);
  const fit = Math.max(1, Math.floor((inner + ROW_GAP) / (widest + ROW_GAP)));
  const columns = Math.ceil(labels.length / Math.ceil(labels.length / fit));
  // A hair under the exact share, so rounding never pushes the last one onto a line of its own.
  const share = (inner - ROW_GAP * (columns - 1)) / columns;
  return { kind: 'grid', columns, width: Math.floor(share * 100) / 100 - 0.01 };
}

/** A compact segment's height (30) plus the row's padding above and below, halved. */
const COMPACT_ROW_RADIUS = 18;

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: ROW_GAP,
      padding: ROW_PADDING,
      borderRadius: radii.md,
      backgroundColor: alpha(colors.sandDark, 0.22),
    },
    compactRow: {
      alignSelf: 'flex-start',
      gap: 2,
      // Wrapped lines stand far enough apart that each segment's touch area is its own.
      rowGap: 14,
      padding: spacing._2xs + spacing.px,
      // Half of one line's height, not a pill radius: a row that wraps onto a second line (five
      // shapes on a phone) stays a rounded box around its pills instead of swelling into a blob.
      borderRadius: Math.min(radii.pill, COMPACT_ROW_RADIUS),
    },
    segment: {
      // Equal shares of the row; a segment narrower than this wraps onto a new line.
      flexGrow: 1,
      flexBasis: GRID_SEGMENT_MIN,
      minHeight: 44,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: SEGMENT_PADDING,
      paddingVertical: spacing.sm + spacing.px,
      borderRadius: radii.md - 2,
    },
    compactSegment: {
      flexGrow: 0,
      flexBasis: 'auto',
      minHeight: 30,
      // With COMPACT_SLOP above and below, a thumb finds 44 × 44.
      minWidth: 44,
      paddingHorizontal: spacing.lg + spacing.px,
      paddingVertical: spacing.xs + spacing.px,
      borderRadius: radii.pill,
    },
    selected: { backgroundColor: colors.coral },
    pressed: { backgroundColor: alpha(colors.sandDark, 0.35) },
    label: {
      fontFamily: fonts.semibold,
      fontSize: LABEL_SIZE,
      lineHeight: 19,
      color: colors.text,
      textAlign: 'center',
    },
    compactLabel: { fontSize: fontSizes.xs, lineHeight: 16 },
    selectedLabel: { color: colors.onCoral },
    hint: {
      fontFamily: fonts.regular,
      fontSize: fontSizes._2xs,
      lineHeight: 14,
      color: colors.dim,
      textAlign: 'center',
    },
    // Full strength: at 85% the hint fell below 4.5:1 on the coral of the light themes.
    selectedHint: { color: colors.onCoral },
  }),
);

/** A compact segment is drawn 30 high; its touch area reaches this far above and below. */
const COMPACT_SLOP = { top: 7, bottom: 7 } as const;

export function Segmented<V extends string | number>({
  options,
  value,
  onChange,
  accessibilityLabel,
  compact = false,
  style,
}: SegmentedProps<V>) {
  const styles = useStyles();
  const segments = useRef<(ViewHandle | null)[]>([]);
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== rowWidth) setRowWidth(measured);
  };
  const layout =
    compact || rowWidth === undefined
      ? undefined
      : segmentLayout(
          options.map((option) => option.label),
          rowWidth,
        );
  const cellOf = (index: number): ViewStyle | undefined =>
    layout === undefined
      ? undefined
      : layout.kind === 'line'
        ? { flexGrow: 1, flexShrink: 0, flexBasis: layout.bases[index] }
        : { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: layout.width };
  const chosen = options.findIndex((option) => option.value === value);
  // One Tab stop for the row, on the chosen segment (or the first when none is).
  const tabStop = chosen === -1 ? 0 : chosen;

  const choose = (index: number) => {
    if (index === chosen) return;
    tick();
    onChange(options[index].value);
  };

  // On the web the arrow keys move the choice along the row and Space takes a
  // segment, as in any radio group; phones' screen readers have their own gestures.
  const keysFor = (index: number) =>
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: WebKeyEvent) => {
            if (event.key === ' ') {
              event.preventDefault();
              choose(index);
              return;
            }
            const step = ARROW_STEPS[event.key];
            if (step === undefined) return;
            event.preventDefault();
            const next = (index + step + options.length) % options.length;
            segments.current[next]?.focus();
            choose(next);
          },
        }
      : undefined;

  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[styles.row, compact && styles.compactRow, style]}
      onLayout={compact ? undefined : measure}
    >
      {options.map((option, index) => {
        const selected = index === chosen;
        return (
          <Pressable
            key={String(option.value)}
            ref={(node) => {
              segments.current[index] = node;
            }}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={option.hint ? `${option.label}, ${option.hint}` : option.label}
            // Phones' screen readers do not say a group's name as they enter it: each
            // choice says it after itself. Browsers say the group's own label.
            accessibilityHint={Platform.OS === 'web' ? undefined : accessibilityLabel}
            tabIndex={Platform.OS === 'web' ? (index === tabStop ? 0 : -1) : undefined}
            hitSlop={compact ? COMPACT_SLOP : undefined}
            onPress={() => choose(index)}
            {...keysFor(index)}
            style={({ pressed }) => [
              styles.segment,
              compact && styles.compactSegment,
              cellOf(index),
              selected ? styles.selected : pressed && styles.pressed,
            ]}
          >
            {compact ? <TouchArea slop={COMPACT_SLOP} /> : null}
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
