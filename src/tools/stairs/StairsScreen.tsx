import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CoconutIcon, HutIcon, PalmIcon, StairsIcon } from '@/art';
import { usePersistentReducer } from '@/core/JobsProvider';
import { fixed } from '@/core/numbers';
import {
  CalculatorFrame,
  Chip,
  CodeCheck,
  CountStepper,
  HeroReadout,
  makeStyles,
  MeasureField,
  Panel,
  Readout,
  Segmented,
  tick,
  useIssueBuzz,
  type SegmentOption,
} from '@/kit';

import { undrawableReason } from './drawableJob';
import { fieldRange, lastGoodValue, type LengthField } from './formState';
import {
  deriveStairs,
  finishLength,
  initialJob,
  jobReducer,
  lengthFieldText,
  NO_PENDING_INCHES,
  riserCaption,
  slideLength,
  STAIRS_JOB_VERSION,
  STAIRS_TOOL_ID,
  typeLength,
  type StairsJob,
  type StairsView,
} from './screenState';
import { type GoingMode, IDEAL_RISE_STEP, type StairTop } from './solver';
import { StairSketch } from './StairSketch';
import {
  areaUnitLabel,
  formatArea,
  formatLength,
  formatLengthInText,
  lengthUnitLabel,
  spokenLengthUnit,
  type LengthUnit,
} from './units';

export const TAGLINE = 'STAIRS · RISERS · GOING';
export const FOOTNOTE = 'Geometry only. Check your local building rules before you build.';
export const STALE_LINE = 'Showing the last good numbers until the survey is fixed.';
export const NO_ISSUES =
  'Riser, going, 2R + G, riser count and headroom sit inside the NCC house-stair limits.';
export const CODE_NOTES = [
  'Checked against the NCC Housing Provisions for houses (Class 1 and 10) - apartments and commercial buildings use NCC Volume One, which differs.',
  'Guide only - check the current NCC and with your certifier.',
] as const;
const SURVEY_INTRO = 'Set the rise and how the going should be worked out.';
const MARK_OUT_INTRO =
  'Running points along the stringer top edge, and tread heights up from the lower floor.';
const HEADROOM_OFF = 'Headroom checking is off - the floor opening will not be worked out.';
const STALE_OPACITY = 0.4;
const ANGLE_STEP = 0.1;
const NO_BREAK_SPACE = '\u00A0';

/**
 * Keeps each mixed inch figure on one line: a list or a readout wrapped between
 * 69 and 1/8" reads as two marks, and a stringer marked from that is cut wrong.
 */
function unbroken(values: string): string {
  return values.replace(/([0-9]) (?=[0-9]+\/)/g, `$1${NO_BREAK_SPACE}`);
}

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
type Limits = 'typical' | 'any';
const LIMIT_OPTIONS: readonly SegmentOption<Limits>[] = [
  { value: 'typical', label: 'Typical', hint: 'sensible limits' },
  { value: 'any', label: 'Any', hint: 'no limits' },
];

/** Each length field's label and slider step, mm. */
const LENGTH_FIELDS: Readonly<Record<LengthField, Readonly<{ label: string; step: number }>>> = {
  totalRise: { label: 'Total rise', step: 10 },
  idealRise: { label: 'Ideal riser height', step: IDEAL_RISE_STEP },
  going: { label: 'Going', step: 5 },
  totalRun: { label: 'Total run', step: 10 },
  treadThick: { label: 'Tread thickness', step: 5 },
  riserThick: { label: 'Riser thickness', step: 5 },
  nosing: { label: 'Nosing', step: 5 },
  stringerWidth: { label: 'Stringer width', step: 10 },
  stairWidth: { label: 'Stair width', step: 10 },
  headroom: { label: 'Headroom', step: 10 },
  floorThick: { label: 'Upper floor thickness', step: 5 },
};
const TIMBER_FIELDS: readonly LengthField[] = [
  'treadThick',
  'riserThick',
  'nosing',
  'stringerWidth',
  'stairWidth',
];
const GOING_FIELDS: Readonly<Record<Exclude<GoingMode, 'angle'>, LengthField>> = {
  ideal: 'going',
  totalRun: 'totalRun',
};

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    intro: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.dim },
    stale: { fontFamily: fonts.medium, fontSize: 13, lineHeight: 18, color: colors.alert },
    tiles: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.panelEdge },
    hint: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 19, color: colors.dim },
    heading: {
      fontFamily: fonts.semibold,
      fontSize: 12,
      lineHeight: 16,
      letterSpacing: 1,
      textTransform: 'uppercase',
      color: colors.dim,
    },
    list: { gap: 4 },
    values: {
      fontFamily: fonts.semibold,
      fontSize: 15,
      lineHeight: 22,
      fontVariant: ['tabular-nums'],
      color: colors.lagoon,
    },
  }),
);

/** The view of a job, or the route's failure screen for a saved job that cannot be drawn. */
function useStairsView(job: StairsJob): StairsView {
  return useMemo(() => {
    const problem = undrawableReason(job);
    if (problem !== undefined) throw new Error(`This Stairs job cannot be drawn: ${problem}`);
    return deriveStairs(job);
  }, [job]);
}

/** Stairs: riser count, going, angle, stringer set-out and mark-out, with the NCC stair checks. */
export function StairsScreen() {
  const styles = useStyles();
  const [job, dispatch, reset] = usePersistentReducer(
    STAIRS_TOOL_ID,
    STAIRS_JOB_VERSION,
    jobReducer,
    initialJob,
  );
  const [pending, setPending] = useState(NO_PENDING_INCHES);
  const view = useStairsView(job);
  useIssueBuzz(view.issues.length);

  const { form, unit } = job;
  const { result, checked, stale, flags } = view;
  // The web wraps a readout value rather than shrink it, so a going of 14 3/16" must hold together.
  const length = (mm: number) => unbroken(formatLength(mm, unit));
  const unitLabel = lengthUnitLabel(unit) || undefined;
  const spokenUnit = spokenLengthUnit(unit);

  const lengthField = (field: LengthField) => {
    const range = fieldRange(field, form.restrict);
    return (
      <MeasureField
        key={field}
        label={LENGTH_FIELDS[field].label}
        unit={unitLabel}
        spokenUnit={spokenUnit}
        text={lengthFieldText(form, pending, unit, field)}
        error={checked.messages[field]}
        onChangeText={(text) => {
          const entry = typeLength(pending, field, text, unit);
          setPending(entry.pending);
          dispatch(entry.action);
        }}
        onBlur={() => setPending((current) => finishLength(current, field))}
        slider={
          range && {
            value: lastGoodValue(form, field),
            min: range.min,
            max: range.max,
            step: LENGTH_FIELDS[field].step,
            onChange: (value) => {
              const entry = slideLength(pending, field, value);
              setPending(entry.pending);
              dispatch(entry.action);
            },
          }
        }
      />
    );
  };

  const angleRangeNow = fieldRange('angle', form.restrict);
  const angleField = (
    <MeasureField
      label="Angle"
      unit="°"
      spokenUnit="degrees"
      text={form.texts.angle}
      error={checked.messages.angle}
      onChangeText={(text) => dispatch({ type: 'typeField', field: 'angle', text })}
      slider={
        angleRangeNow && {
          value: lastGoodValue(form, 'angle'),
          min: angleRangeNow.min,
          max: angleRangeNow.max,
          step: ANGLE_STEP,
          onChange: (value) => dispatch({ type: 'slideField', field: 'angle', value }),
        }
      }
    />
  );

  const survey = (
    <Panel
      title="Survey"
      icon={<PalmIcon />}
      accessory={
        <Segmented<LengthUnit>
          compact
          accessibilityLabel="Units"
          options={UNIT_OPTIONS}
          value={unit}
          onChange={(chosen) => {
            setPending(NO_PENDING_INCHES);
            dispatch({ type: 'selectUnit', unit: chosen });
          }}
        />
      }
    >
      <Text style={styles.intro}>{SURVEY_INTRO}</Text>
      <Segmented<StairTop>
        accessibilityLabel="Top tread"
        options={TOP_OPTIONS}
        value={form.top}
        onChange={(top) => dispatch({ type: 'selectTop', top })}
      />
      {lengthField('totalRise')}
      {lengthField('idealRise')}
      <CountStepper
        count={view.rises}
        caption={`RISERS${view.risesSensible ? '' : ' ⚠'}`}
        fewerLabel="One fewer riser"
        moreLabel="One more riser"
        onNudge={(delta) => dispatch({ type: 'nudgeRises', delta })}
        auto={form.forcedRises === undefined}
        autoLabel="Work out the riser count from the ideal riser height"
        onAuto={() => dispatch({ type: 'selectRises' })}
      />
      <Segmented<GoingMode>
        accessibilityLabel="Going method"
        options={GOING_OPTIONS}
        value={form.goingMode}
        onChange={(mode) => dispatch({ type: 'selectGoingMode', mode })}
      />
      {form.goingMode === 'angle' ? angleField : lengthField(GOING_FIELDS[form.goingMode])}
    </Panel>
  );

  const timber = (
    <Panel title="Timber details" icon={<HutIcon />}>
      {TIMBER_FIELDS.map(lengthField)}
      <Segmented<Limits>
        accessibilityLabel="Typical limits"
        options={LIMIT_OPTIONS}
        value={form.restrict ? 'typical' : 'any'}
        onChange={() => dispatch({ type: 'toggleRestrict' })}
      />
    </Panel>
  );

  const headroom = (
    <Panel
      title="Headroom"
      icon={<HutIcon />}
      accessory={
        <Chip
          label={form.headroomOn ? 'On' : 'Off'}
          accessibilityLabel="Check headroom clearance"
          active={form.headroomOn}
          onPress={() => {
            tick();
            dispatch({ type: 'toggleHeadroom' });
          }}
        />
      }
    >
      {form.headroomOn ? (
        [lengthField('headroom'), lengthField('floorThick')]
      ) : (
        <Text style={styles.intro}>{HEADROOM_OFF}</Text>
      )}
    </Panel>
  );

  const sketch = (
    <Panel title="Stair sketch" icon={<StairsIcon />}>
      <StairSketch inputs={view.stairInputs} result={result} unit={unit} stale={stale} />
    </Panel>
  );

  const tile = (label: string, mm: number, extra?: { input?: boolean; warn?: boolean }) => (
    <Readout label={label} value={length(mm)} unit={unitLabel} spokenUnit={spokenUnit} {...extra} />
  );

  const results = (
    <Panel title="Results" icon={<CoconutIcon />}>
      {stale ? <Text style={styles.stale}>{STALE_LINE}</Text> : null}
      <HeroReadout
        label="Riser height"
        value={length(result.riserHeight)}
        unit={unitLabel}
        spokenUnit={spokenUnit}
        caption={riserCaption(result.rises)}
        input={form.inputs.forcedRises !== undefined}
        warn={flags.riserHeight}
      />
      <View style={[styles.tiles, stale && { opacity: STALE_OPACITY }]}>
        <Readout
          label="Treads × going"
          value={`${result.treads} × ${length(result.going)}`}
          unit={unitLabel}
          spokenUnit={spokenUnit}
          input={form.inputs.goingMode === 'ideal'}
          warn={flags.going}
        />
        {tile('Tread depth', result.treadDepth)}
        {tile('Total run', result.totalRun, { input: form.inputs.goingMode === 'totalRun' })}
        <Readout
          label="Angle"
          value={fixed(result.angle, 1)}
          unit="°"
          spokenUnit="degrees"
          input={form.inputs.goingMode === 'angle'}
        />
        {tile('2R + G', result.twoRPlusG, { warn: flags.twoRPlusG })}
        {tile('Throat', result.throat)}
        {result.floorOpen === undefined ? (
          <Readout label="Floor opening" value="n/a" warn={flags.floorOpen} />
        ) : (
          tile('Floor opening', result.floorOpen, { warn: flags.floorOpen })
        )}
        {tile('Linear', result.linear)}
        <Readout
          label="Area"
          value={formatArea(result.areaM2, unit)}
          unit={areaUnitLabel(unit)}
          spokenUnit={unit === 'mm' ? 'square metres' : 'square feet'}
        />
      </View>
      <Text style={styles.hint}>
        {`Comfort check (2 × riser + going): ${unbroken(formatLengthInText(result.twoRPlusG, unit))} - a well-liked stair typically lands 550-700 mm.`}
      </Text>
      <CodeCheck
        heading="Code check"
        issues={view.issues.map((issue) => ({
          key: issue.id,
          message: unbroken(issue.message),
          clause: issue.clause,
        }))}
        clear={NO_ISSUES}
        notes={CODE_NOTES}
      />
    </Panel>
  );

  const markOut = (
    <Panel title="Mark-out" icon={<StairsIcon />}>
      <Text style={styles.intro}>{MARK_OUT_INTRO}</Text>
      {view.markOut.map((list) => (
        <View key={list.caption} style={styles.list}>
          <Text style={styles.heading}>{list.caption}</Text>
          <Text selectable style={styles.values}>
            {unbroken(list.values)}
          </Text>
        </View>
      ))}
    </Panel>
  );

  return (
    <CalculatorFrame
      tagline={TAGLINE}
      footnote={FOOTNOTE}
      onStartFresh={() => {
        setPending(NO_PENDING_INCHES);
        reset();
      }}
      panels={[
        { key: 'survey', side: 'left', panel: survey },
        { key: 'timber', side: 'left', panel: timber },
        { key: 'headroom', side: 'left', panel: headroom },
        { key: 'sketch', side: 'right', panel: sketch },
        { key: 'results', side: 'right', panel: results },
        { key: 'markOut', side: 'right', panel: markOut },
      ]}
    />
  );
}
