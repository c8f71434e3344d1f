import { StyleSheet, Text, View } from 'react-native';

import { Chip } from './Chip';
import { tick } from './haptics';
import { withVisibleName } from './accessibleName';
import { makeStyles } from './makeStyles';
import { Pill } from './Pill';

import { fontSizes } from '@/theme';

export type CountStepperProps = Readonly<{
  /** The count on show: forced, or worked out. */
  count: number;
  /** Under the count: "RISERS", "BALUSTERS". */
  caption: string;
  /** "One fewer riser". */
  fewerLabel: string;
  /** "One more riser". */
  moreLabel: string;
  /** Step the count by one; the caller clamps it. */
  onNudge: (delta: 1 | -1) => void;
  /** The count is worked out, not forced: the Auto switch is on. */
  auto: boolean;
  /** "Work out the riser count from the ideal riser height". */
  autoLabel: string;
  /** Back to the worked-out count. */
  onAuto: () => void;
}>;

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
    step: { minWidth: 44, minHeight: 44, alignItems: 'center' },
    count: { minWidth: 72, alignItems: 'center' },
    number: {
      fontFamily: fonts.bold,
      fontSize: fontSizes._7xl,
      lineHeight: 36,
      fontVariant: ['tabular-nums'],
      color: colors.text,
    },
    caption: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes._2xs,
      lineHeight: 14,
      letterSpacing: 1,
      color: colors.dim,
    },
    auto: { marginLeft: 'auto' },
  }),
);

/** A count with a step down, a step up and the Auto switch; each press ticks. Redrawn only for its own changes. */
export function CountStepper({
  count,
  caption,
  fewerLabel,
  moreLabel,
  onNudge,
  auto,
  autoLabel,
  onAuto,
}: CountStepperProps) {
  const styles = useStyles();
  const fewer = () => {
    tick();
    onNudge(-1);
  };
  const more = () => {
    tick();
    onNudge(1);
  };
  const automatic = () => {
    tick();
    onAuto();
  };
  return (
    <View style={styles.row}>
      <Pill label="−" accessibilityLabel={fewerLabel} style={styles.step} onPress={fewer} />
      <View style={styles.count}>
        <Text style={styles.number}>{count}</Text>
        <Text style={styles.caption}>{caption}</Text>
      </View>
      <Pill label="+" accessibilityLabel={moreLabel} style={styles.step} onPress={more} />
      <Chip
        label="Auto"
        accessibilityLabel={withVisibleName('Auto', autoLabel)}
        active={auto}
        style={styles.auto}
        onPress={automatic}
      />
    </View>
  );
}
