import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PalmIcon } from '@/art';
import type { CheckResult } from '@/core/form';
import {
  Chip,
  makeStyles,
  Panel,
  PanelIntro,
  Pill,
  Segmented,
  tick,
  type SegmentOption,
  withVisibleName,
} from '@/kit';

import type { StairField } from '../formState';
import type { StairsScreenAction, StairsScreenState } from '../screenState';
import type { GoingMode, StairTop } from '../solver';
import { StairFields, type StairFieldHandlers } from '../stairFields';
import type { LengthUnit } from '../units';

const SURVEY_INTRO = 'Set the rise and how the going should be worked out.';
const SURVEY_ICON = <PalmIcon />;

const UNIT_OPTIONS: readonly SegmentOption<LengthUnit>[] = [
  { value: 'mm', label: 'mm' },
  { value: 'inch', label: 'inch' },
];
const TOP_OPTIONS: readonly SegmentOption<StairTop>[] = [
  { value: 'down', label: 'Top down', hint: 'last riser meets the floor' },
  { value: 'level', label: 'Top level', hint: 'last tread is flush' },
];
const GOING_OPTIONS: readonly SegmentOption<GoingMode>[] = [
  { value: 'ideal', label: 'Going', hint: 'set the going' },
  { value: 'totalRun', label: 'Total run', hint: 'set the run' },
  { value: 'angle', label: 'Angle', hint: 'set the angle' },
];
/** The field that fixes the going, by going mode. */
const GOING_FIELDS: Readonly<Record<GoingMode, StairField>> = {
  ideal: 'going',
  totalRun: 'totalRun',
  angle: 'angle',
};
const RISE_FIELDS: readonly StairField[] = ['totalRise', 'idealRise'];

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    riserRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
    stepper: { minWidth: 44, minHeight: 44, alignItems: 'center' },
    riserCount: { minWidth: 72, alignItems: 'center' },
    riserNumber: {
      fontFamily: fonts.bold,
      fontSize: 30,
      lineHeight: 36,
      fontVariant: ['tabular-nums'],
      color: colors.text,
    },
    riserCaption: {
      fontFamily: fonts.semibold,
      fontSize: 11,
      lineHeight: 14,
      letterSpacing: 1,
      color: colors.dim,
    },
    auto: { marginLeft: 'auto' },
  }),
);

type RiserStepperProps = Readonly<{
  rises: number;
  sensible: boolean;
  automatic: boolean;
  dispatch: (action: StairsScreenAction) => void;
}>;

/** The riser count with its − and + steppers and the "Auto" chip. */
const RiserStepper = memo(function RiserStepper({
  rises,
  sensible,
  automatic,
  dispatch,
}: RiserStepperProps) {
  const styles = useStyles();
  const fewer = useCallback(() => {
    tick();
    dispatch({ type: 'nudgeRises', delta: -1 });
  }, [dispatch]);
  const more = useCallback(() => {
    tick();
    dispatch({ type: 'nudgeRises', delta: 1 });
  }, [dispatch]);
  const auto = useCallback(() => {
    tick();
    dispatch({ type: 'selectRises' });
  }, [dispatch]);
  return (
    <View style={styles.riserRow}>
      <Pill label="−" accessibilityLabel="One fewer riser" style={styles.stepper} onPress={fewer} />
      <View style={styles.riserCount}>
        <Text style={styles.riserNumber}>{rises}</Text>
        <Text style={styles.riserCaption}>{`RISERS${sensible ? '' : ' ⚠'}`}</Text>
      </View>
      <Pill label="+" accessibilityLabel="One more riser" style={styles.stepper} onPress={more} />
      <Chip
        label="Auto"
        accessibilityLabel={withVisibleName(
          'Auto',
          'Work out the riser count from the ideal riser height',
        )}
        active={automatic}
        style={styles.auto}
        onPress={auto}
      />
    </View>
  );
});

export type SurveyPanelProps = Readonly<{
  state: StairsScreenState;
  checked: CheckResult<StairField>;
  rises: number;
  risesSensible: boolean;
  entry: StairFieldHandlers;
  dispatch: (action: StairsScreenAction) => void;
}>;

/** The flight's rise, riser count and how the going is fixed, with the display unit. */
export function SurveyPanel({
  state,
  checked,
  rises,
  risesSensible,
  entry,
  dispatch,
}: SurveyPanelProps) {
  const { form, unit } = state;
  const onUnit = useCallback(
    (chosen: LengthUnit) => dispatch({ type: 'selectUnit', unit: chosen }),
    [dispatch],
  );
  const onTop = useCallback((top: StairTop) => dispatch({ type: 'selectTop', top }), [dispatch]);
  const onGoingMode = useCallback(
    (mode: GoingMode) => dispatch({ type: 'selectGoingMode', mode }),
    [dispatch],
  );
  const fields = { state, messages: checked.messages, entry };
  return (
    <Panel
      title="Survey"
      icon={SURVEY_ICON}
      accessory={
        <Segmented<LengthUnit>
          compact
          accessibilityLabel="Units"
          options={UNIT_OPTIONS}
          value={unit}
          onChange={onUnit}
        />
      }
    >
      <PanelIntro>{SURVEY_INTRO}</PanelIntro>
      <Segmented<StairTop>
        accessibilityLabel="Top tread"
        options={TOP_OPTIONS}
        value={form.top}
        onChange={onTop}
      />
      <StairFields fields={RISE_FIELDS} {...fields} />
      <RiserStepper
        rises={rises}
        sensible={risesSensible}
        automatic={form.forcedRises === undefined}
        dispatch={dispatch}
      />
      <Segmented<GoingMode>
        accessibilityLabel="Going method"
        options={GOING_OPTIONS}
        value={form.goingMode}
        onChange={onGoingMode}
      />
      <StairFields fields={[GOING_FIELDS[form.goingMode]]} {...fields} />
    </Panel>
  );
}
