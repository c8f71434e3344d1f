import Slider from '@react-native-community/slider';
import { useDeferredValue, useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { clamp } from '@/core/form';
import { parseNumber, round, trimmed } from '@/core/numbers';
import { fontSizes, spacing, themeStatusBar, useTheme } from '@/theme';

import { makeStyles } from './makeStyles';
import { SELECTS_ON_FOCUS_ITSELF, selectUntouchedOnFocus } from './selectOnFocus';
import { useDescribedBy } from './useHintDescription';

/** Long enough for any figure a tool takes, short enough to stay on one line. */
export const FIELD_MAX_LENGTH = 10;

export type SliderSpec = Readonly<{
  value: number;
  min: number;
  max: number;
  step: number;
  onChange: (value: number) => void;
  /** What a screen reader says of a value, where it is not the figure and the spoken unit. */
  valueText?: (value: number) => string;
}>;

export type MeasureFieldProps = Readonly<{
  label: string;
  /** Drawn after the figure; none for units written into the text (inches). */
  unit?: string;
  /** The unit as a screen reader says it: "millimetres", "degrees". */
  spokenUnit: string;
  text: string;
  onChangeText: (text: string) => void;
  /** The user has left the box: a screen may now print back what was typed. */
  onBlur?: () => void;
  error?: string;
  slider?: SliderSpec;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
}>;

const BORDER = 1.5;
/** The field box's border while it has focus in a browser. */
const FOCUSED_BORDER = 3;
/** The padding that keeps the figure where it stands while the border thickens. */
const FOCUSED_PADDING = spacing._2xl - (FOCUSED_BORDER - BORDER);

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    field: { gap: 6 },
    label: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.xs,
      lineHeight: 16,
      letterSpacing: 1,
      textTransform: 'uppercase',
      color: colors.dim,
    },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: spacing._2xl,
      backgroundColor: colors.field,
      borderRadius: radii.md,
      borderWidth: BORDER,
      borderColor: colors.fieldEdge,
    },
    focused: {
      borderColor: colors.coral,
      // The border is a field's one focus mark. In a browser, where the keyboard moves focus, it
      // is drawn thick enough to find at a glance; the padding gives back what it takes, so the
      // figure does not move.
      ...(Platform.OS === 'web'
        ? { borderWidth: FOCUSED_BORDER, paddingHorizontal: FOCUSED_PADDING }
        : null),
    },
    failing: { borderColor: colors.alert },
    input: {
      flex: 1,
      minWidth: 0,
      paddingVertical: spacing.md,
      paddingHorizontal: 0,
      fontFamily: fonts.semibold,
      fontSize: fontSizes._6xl,
      fontVariant: ['tabular-nums'],
      color: colors.text,
      // The box border already shows focus; a zero-width solid outline hides the browser's own ring.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    unit: { marginLeft: 8, fontFamily: fonts.medium, fontSize: fontSizes.lg, color: colors.dim },
    error: {
      fontFamily: fonts.medium,
      fontSize: fontSizes.sm,
      lineHeight: 18,
      color: colors.alert,
    },
    // 44 high to a thumb, standing in the 36 its row gives it.
    slider: { height: 44, marginVertical: -4, marginHorizontal: Platform.OS === 'web' ? 2 : -4 },
  }),
);

/** Decimal places of a slider step, so its spoken value carries no float noise. */
function stepDecimals(step: number): number {
  const [, fraction = ''] = trimmed(step, 12).split('.');
  return fraction.length;
}

/** Steps a key moves a slider by on the web, which the community slider has no keys for. */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 10,
  PageDown: -10,
};

/** Where a key press moves a slider standing at `value`, or nothing for a key it ignores. */
export function sliderKeyValue(key: string, value: number, slider: SliderSpec): number | undefined {
  if (key === 'Home') return slider.min;
  if (key === 'End') return slider.max;
  const steps = KEY_STEPS[key];
  if (steps === undefined) return undefined;
  const moved = round(value + steps * slider.step, stepDecimals(slider.step));
  return clamp(moved, slider.min, slider.max);
}

/**
 * Where a slider stands for a draft's text: the number it reads, or `rest` while
 * it reads none (blank, half typed, junk). The slider clamps it into its span.
 */
export function sliderPosition(text: string, rest: number): number {
  return parseNumber(text) ?? rest;
}

/** The slider's value as a screen reader says it: "2000 millimetres". */
export function sliderValueText(value: number, step: number, spokenUnit: string): string {
  const shown = trimmed(value, stepDecimals(step));
  return `${shown} ${shown === '1' ? singular(spokenUnit) : spokenUnit}`;
}

/** The spoken units' nouns said of one: "1 cut", "1 unit of rise per 12 of run". */
const ONE_OF: Readonly<Record<string, string>> = {
  millimetres: 'millimetre',
  metres: 'metre',
  degrees: 'degree',
  cuts: 'cut',
  pours: 'pour',
  openings: 'opening',
  steps: 'step',
  units: 'unit',
};
const PLURAL_NOUN = new RegExp(`\\b(${Object.keys(ONE_OF).join('|')})\\b`);

/** A spoken unit with its first plural noun said of one. */
function singular(spokenUnit: string): string {
  return spokenUnit.replace(PLURAL_NOUN, (noun) => ONE_OF[noun] ?? noun);
}

type SliderViewProps = Readonly<{
  label: string;
  spokenUnit: string;
  value: number;
  min: number;
  max: number;
  step: number;
  onChange: (value: number) => void;
  valueText?: (value: number) => string;
}>;

/**
 * The slider lists every step of its range on each redraw (some twenty thousand
 * for a run in millimetres): it is left alone unless one of its own settings changes.
 */
function SliderView({
  label,
  spokenUnit,
  value: given,
  min,
  max,
  step,
  onChange,
  valueText: spoken,
}: SliderViewProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const slider = { value: given, min, max, step, onChange };
  const value = clamp(given, min, max);
  const valueText = spoken ? spoken(value) : sliderValueText(value, step, spokenUnit);
  // Phones read accessibilityValue; react-native-web reads only the aria-* props.
  const announced =
    Platform.OS === 'web'
      ? {
          'aria-valuemin': slider.min,
          'aria-valuemax': slider.max,
          'aria-valuenow': value,
          'aria-valuetext': valueText,
          focusable: true,
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const next = sliderKeyValue(event.key, value, slider);
            if (next === undefined) return;
            // The keys would otherwise scroll the page as well.
            event.preventDefault();
            if (next !== value) slider.onChange(next);
          },
        }
      : { accessibilityValue: { min: slider.min, max: slider.max, now: value, text: valueText } };
  return (
    <Slider
      accessibilityLabel={`${label} slider`}
      {...announced}
      value={value}
      minimumValue={slider.min}
      maximumValue={slider.max}
      step={slider.step}
      onValueChange={slider.onChange}
      minimumTrackTintColor={colors.coral}
      maximumTrackTintColor={colors.sandDark}
      thumbTintColor={colors.coralDeep}
      style={styles.slider}
    />
  );
}

/**
 * While the user types, the last good value moves at each key: the thumb then
 * follows in a redraw of its own after the keystroke's frame, so the slider's
 * list of steps is never rebuilt on the way from a key to the new figures.
 */
function FieldSlider({
  label,
  spokenUnit,
  slider,
  typing,
}: {
  label: string;
  spokenUnit: string;
  slider: SliderSpec;
  typing: boolean;
}) {
  const value = clamp(slider.value, slider.min, slider.max);
  const deferred = useDeferredValue(value);
  return (
    <SliderView
      label={label}
      spokenUnit={spokenUnit}
      value={typing ? deferred : value}
      min={slider.min}
      max={slider.max}
      step={slider.step}
      onChange={slider.onChange}
      valueText={slider.valueText}
    />
  );
}

/**
 * The numeric entry of every calculator: label, figure and unit, its error, and an
 * optional slider. Memoised, so a field whose props did not change is left alone.
 */
export function MeasureField({
  label,
  unit,
  spokenUnit,
  text,
  onChangeText,
  onBlur,
  error,
  slider,
  placeholder,
  style,
}: MeasureFieldProps) {
  const styles = useStyles();
  const { name, colors } = useTheme();
  const [focused, setFocused] = useState(false);
  const message = error ? error : undefined;
  // In a browser the error line under the box describes the input, which it marks invalid.
  const { describedBy, nativeID: errorId } = useDescribedBy(message);
  const describedByError = describedBy && { ...describedBy, 'aria-invalid': true };

  useEffect(() => {
    // iOS has no live regions: speak a new or changed error ourselves.
    if (Platform.OS === 'ios' && message !== undefined) {
      AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
    }
  }, [message]);

  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      <View
        style={[styles.box, focused && styles.focused, message !== undefined && styles.failing]}
      >
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onFocus={(event) => {
            setFocused(true);
            selectUntouchedOnFocus(event);
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          keyboardType="decimal-pad"
          returnKeyType="done"
          selectTextOnFocus={SELECTS_ON_FOCUS_ITSELF}
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          maxLength={FIELD_MAX_LENGTH}
          keyboardAppearance={themeStatusBar[name] === 'light' ? 'dark' : 'light'}
          placeholder={placeholder ?? '0'}
          placeholderTextColor={colors.faint}
          selectionColor={colors.coral}
          accessibilityLabel={`${label} in ${spokenUnit}`}
          accessibilityHint={message}
          {...describedByError}
          style={styles.input}
        />
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
      {/* The region stays mounted so that an error appearing in it is announced. */}
      <View accessibilityLiveRegion="polite">
        {message !== undefined ? (
          <Text nativeID={errorId} style={styles.error}>
            {message}
          </Text>
        ) : null}
      </View>
      {slider ? (
        <FieldSlider label={label} spokenUnit={spokenUnit} slider={slider} typing={focused} />
      ) : null}
    </View>
  );
}
