import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';

import { BLANK } from '@/core/numbers';
import { alpha, fontSizes, spacing } from '@/theme';

import { makeStyles } from './makeStyles';
import { ResultBadge } from './ResultBadge';
import { spokenAs } from './spokenAs';
import { useStaleFigures } from './StaleFigures';

export type ReadoutProps = Readonly<{
  label: string;
  value: string;
  unit?: string;
  /** The unit as a screen reader should say it ("millimetres"); the unit itself when not given. */
  spokenUnit?: string;
  /** The value as a screen reader should say it, where it carries a mark of its own (9 13/16"). */
  spokenValue?: string;
  /** The value is one the user entered: "SET". */
  input?: boolean;
  /** The value breaks a rule of thumb or a code limit: "CHECK". */
  warn?: boolean;
  style?: StyleProp<ViewStyle>;
}>;

/** A unit as a readout or field shows it and as a screen reader says it, for the units the calculators give. */
export const UNIT_TEXTS = {
  mm: { unit: 'mm', spokenUnit: 'millimetres' },
  m: { unit: 'm', spokenUnit: 'metres' },
  m2: { unit: 'm²', spokenUnit: 'square metres' },
  m3: { unit: 'm³', spokenUnit: 'cubic metres' },
  percent: { unit: '%', spokenUnit: 'percent' },
} as const satisfies Readonly<Record<string, Pick<ReadoutProps, 'unit' | 'spokenUnit'>>>;

export type HeroReadoutProps = ReadoutProps & Readonly<{ caption?: string }>;

/**
 * What a screen reader says for a readout: "{label}{, entered}{, check this
 * value}: {value} {unit}", with no space left over where there is no unit.
 */
export function readoutLabel({
  label,
  value,
  unit,
  spokenUnit,
  spokenValue,
  input,
  warn,
}: Pick<
  ReadoutProps,
  'label' | 'value' | 'unit' | 'spokenUnit' | 'spokenValue' | 'input' | 'warn'
>): string {
  const entered = input ? ', entered' : '';
  const check = warn ? ', check this value' : '';
  const spoken = value === BLANK ? '' : spokenUnit || unit || '';
  const said = spokenValue ?? value;
  return `${label}${entered}${check}: ${spoken === '' ? said : `${said} ${spoken}`}`;
}

/**
 * Native text shrinks a long value to fit its line. The web cannot, and there a
 * cut-off figure ("12 34…") would be read as another number: let it wrap instead.
 */
function fitted(minimumScale: number): TextProps {
  return Platform.OS === 'web'
    ? {}
    : { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: minimumScale };
}

function Badges({ input, warn }: { input?: boolean; warn?: boolean }) {
  return (
    <>
      {input ? <ResultBadge tone="input" /> : null}
      {warn ? <ResultBadge tone="warn" /> : null}
    </>
  );
}

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      minHeight: 46,
      paddingVertical: spacing.md,
      paddingHorizontal: spacing.xl,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.panelEdge,
    },
    inputRow: { backgroundColor: colors.inputTint },
    warnRow: {
      borderLeftWidth: 3,
      borderLeftColor: colors.sun,
      paddingLeft: spacing.md + spacing.px,
    },
    label: {
      flexShrink: 1,
      flexGrow: 1,
      flexBasis: 0,
      fontFamily: fonts.semibold,
      fontSize: fontSizes._2xs,
      lineHeight: 14,
      letterSpacing: 0.8,
      textTransform: 'uppercase',
      color: colors.dim,
    },
    figure: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1, maxWidth: '72%' },
    value: {
      flexShrink: 1,
      fontFamily: fonts.semibold,
      fontSize: fontSizes._3xl,
      lineHeight: 23,
      fontVariant: ['tabular-nums'],
      color: colors.lagoon,
      textAlign: 'right',
    },
    entered: { color: colors.coralDeep },
    /** Last good figures: still read in the sun, no longer in the result colours. */
    stale: { color: colors.dim },
    unit: { fontFamily: fonts.medium, fontSize: fontSizes.sm, color: colors.dim },
    hero: {
      borderRadius: radii.md,
      backgroundColor: colors.heroTint,
      paddingVertical: spacing._2xl,
      paddingHorizontal: spacing._3xl,
      gap: 2,
    },
    heroWarn: { backgroundColor: alpha(colors.sun, 0.22) },
    heroTop: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 18 },
    heroLabel: {
      flex: 1,
      fontFamily: fonts.semibold,
      fontSize: fontSizes.xs,
      lineHeight: 16,
      letterSpacing: 1,
      textTransform: 'uppercase',
      color: colors.dim,
    },
    heroValue: {
      fontFamily: fonts.bold,
      fontSize: fontSizes._8xl,
      lineHeight: 46,
      fontVariant: ['tabular-nums'],
      color: colors.lagoon,
    },
    heroUnit: { fontFamily: fonts.medium, fontSize: fontSizes._2xl, color: colors.dim },
    caption: {
      fontFamily: fonts.medium,
      fontSize: fontSizes.sm,
      lineHeight: 18,
      color: colors.dim,
    },
  }),
);

/**
 * One result row: label on the left, the figure on the right. Memoised: a
 * screen redraws every row on each keystroke, most of them unchanged.
 */
export function Readout(props: ReadoutProps) {
  const { label, value, input, warn, style } = props;
  const unit = value === BLANK ? undefined : props.unit;
  const styles = useStyles();
  const stale = useStaleFigures();
  return (
    <View
      {...spokenAs(readoutLabel(props))}
      style={[styles.row, input && styles.inputRow, warn && styles.warnRow, style]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.figure}>
        <Badges input={input} warn={warn} />
        <Text
          {...fitted(0.6)}
          style={[styles.value, input && styles.entered, stale && styles.stale]}
        >
          {value}
          {unit ? <Text style={styles.unit}>{` ${unit}`}</Text> : null}
        </Text>
      </View>
    </View>
  );
}

/** The main result of a tool, drawn large. */
export function HeroReadout(props: HeroReadoutProps) {
  const { label, value, caption, input, warn, style } = props;
  const unit = value === BLANK ? undefined : props.unit;
  const styles = useStyles();
  const stale = useStaleFigures();
  const spoken = readoutLabel(props);
  return (
    <View
      {...spokenAs(caption ? `${spoken}. ${caption}` : spoken)}
      style={[styles.hero, warn && styles.heroWarn, style]}
    >
      <View style={styles.heroTop}>
        <Text style={styles.heroLabel}>{label}</Text>
        <Badges input={input} warn={warn} />
      </View>
      <Text
        {...fitted(0.5)}
        style={[styles.heroValue, input && styles.entered, stale && styles.stale]}
      >
        {value}
        {unit ? <Text style={styles.heroUnit}>{` ${unit}`}</Text> : null}
      </Text>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
}
