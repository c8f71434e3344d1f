/*
 * Draws the Rise & Run calculator and turns its input into reducer actions. Typing, sliders,
 * sketch drags, pills and an angle arriving in the route all dispatch to one persistent state. The
 * last good numbers in it are solved into a slope, which feeds both the sketch and the results,
 * while the raw text feeds only the fields and their messages. When the text fails its check the
 * old slope stays up, marked stale. A state that cannot be drawn throws before the panels are
 * built.
 */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import type { NavigationProp } from 'expo-router/react-navigation';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CoconutIcon, HutIcon, PalmIcon } from '@/art';
import { usePersistentReducer } from '@/core/JobsProvider';
import { fixed, ratio } from '@/core/numbers';
import {
  CalculatorFrame,
  HeroReadout,
  makeStyles,
  MeasureField,
  Panel,
  PhoneLevelPill,
  Pill,
  Readout,
  Segmented,
  tick,
  withVisibleName,
} from '@/kit';
import { useThemeCopy } from '@/theme';

import { check, type Precision } from './formState';
import {
  initialScreenState,
  JOB_VERSION,
  KNOWN_FIELDS,
  KNOWN_OPTIONS,
  measuredAngleActions,
  PRECISION_OPTIONS,
  scaleFigureAllowed,
  screenReducer,
  TOOL_ID,
  undrawableReason,
} from './screenState';
import { SlopeSketch } from './SlopeSketch';
import { knownLimit, RUN_MIN, RUN_SLIDER_MAX, solve, type KnownKind } from './solver';

export const ROUTE = '/rise-run';
export const STALE_LINE = 'Showing the last good numbers until the survey is fixed.';
export const FOOTNOTE = 'Geometry only. Check your local building rules before you build.';
const INTRO = 'Enter the run, then a pitch, angle or rise. The rest is worked out for you.';
/**
 * Applied to the tiles only; the Length figure above them keeps its full strength and relies on
 * the stale line.
 */
const STALE_OPACITY = 0.4;

// Fixed header parts, made once so the panel headers need no redraw as the user types.
const SURVEY_ICON = <PalmIcon />;
const SKETCH_ICON = <HutIcon />;
const RESULTS_ICON = <CoconutIcon />;
const LEVEL_PILL = (
  <PhoneLevelPill returnTo={ROUTE} accessibilityLabel="Measure an angle with the phone's level" />
);

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    intro: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.dim },
    caption: {
      fontFamily: fonts.medium,
      fontSize: 12,
      lineHeight: 16,
      color: colors.dim,
      textAlign: 'center',
    },
    captions: { gap: 4, marginTop: -4 },
    stale: { fontFamily: fonts.medium, fontSize: 13, lineHeight: 18, color: colors.alert },
    tiles: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.panelEdge },
  }),
);

/**
 * A query parameter given twice in the URL arrives as an array, so both forms are allowed for.
 */
type MeasuredAngleParams = { measuredAngle?: string | string[] };

/** The phone level hands its angle over once, as if typed; then it leaves the route. */
function useMeasuredAngle(apply: (text: string) => void) {
  const { measuredAngle } = useLocalSearchParams<MeasuredAngleParams>();
  // The first of repeated values wins: measuredAngle=12&measuredAngle=15 is read as "12".
  const text = Array.isArray(measuredAngle) ? measuredAngle[0] : measuredAngle;
  const navigation = useNavigation<NavigationProp<{ 'rise-run': MeasuredAngleParams }>>();
  // The effect runs again whenever `apply` changes identity, which would apply the same angle
  // twice if the parameter were not yet cleared. Callers must therefore pass a stable function.
  useEffect(() => {
    // Clearing the parameter changes `text` and runs the effect once more; that second run ends
    // here. It also lets the same angle be handed over again later, since the text has gone
    // through undefined in between.
    if (text === undefined || text === '') return;
    apply(text);
    // On a cold start this runs before the navigator has settled its first state, which would
    // swallow the change: clear the parameter once this turn is over.
    const clearing = setTimeout(() => navigation.setParams({ measuredAngle: undefined }), 0);
    // Drops a pending clear when the screen unmounts or a newer angle arrives, so that an old
    // timer cannot wipe the newer parameter.
    return () => clearTimeout(clearing);
  }, [text, apply, navigation]);
}

/** Rise & Run: a slope from its run and one of pitch, angle or rise. */
export function CalculatorScreen() {
  const styles = useStyles();
  const copy = useThemeCopy();
  const [state, dispatch, reset] = usePersistentReducer(
    TOOL_ID,
    JOB_VERSION,
    screenReducer,
    initialScreenState,
  );
  // Kept outside the reducer because it is a passing state of the finger, not part of the job that
  // is saved.
  const [dragging, setDragging] = useState(false);

  const applyMeasuredAngle = useCallback(
    (text: string) => {
      // Text that is no number gives an empty list: nothing is dispatched and there is no tick,
      // though the hook still clears the parameter. However many actions there are, the user feels
      // one tick.
      const actions = measuredAngleActions(text);
      for (const action of actions) dispatch(action);
      if (actions.length > 0) tick();
    },
    [dispatch],
  );
  useMeasuredAngle(applyMeasuredAngle);

  const { form } = state;
  // These are the last accepted numbers, not the text. With a run of 2000 and "10" typed over it,
  // `run` stays 2000 and the slope keeps its length of 2128 mm.
  const { run, known, value } = form.inputs;
  const slope = useMemo(() => solve(run, known, value), [run, known, value]);
  const checked = check(form);
  // The check leaves a figure undefined when its text cannot be used. A blank value counts too,
  // although it shows no error message.
  const stale = checked.run === undefined || checked.value === undefined;
  const figureAllowed = scaleFigureAllowed(state);
  // `state.castaway` is the user's wish and outlives a short run. Going from 2500 to 1999 mm hides
  // the figure, and going back shows it again without another press.
  const figureShown = state.castaway && figureAllowed;
  const field = KNOWN_FIELDS[form.known];

  const onDrag = useCallback(
    (draggedRun: number, draggedRise: number) =>
      dispatch({ type: 'drag', run: draggedRun, rise: draggedRise }),
    [dispatch],
  );
  const onDragStart = useCallback(() => setDragging(true), []);
  const onDragEnd = useCallback(() => setDragging(false), []);

  // Each keystroke redraws this screen: stable handlers and slider specs let the
  // fields, choices and pills it did not touch skip their redraw.
  const onTypeRun = useCallback((text: string) => dispatch({ type: 'typeRun', text }), [dispatch]);
  const onTypeKnown = useCallback(
    (text: string) => dispatch({ type: 'typeKnown', text }),
    [dispatch],
  );
  const onSelectKnown = useCallback(
    (kind: KnownKind) => dispatch({ type: 'selectKnown', known: kind }),
    [dispatch],
  );
  const onSelectPrecision = useCallback(
    (precision: Precision) => dispatch({ type: 'selectPrecision', precision }),
    [dispatch],
  );
  const onFlip = useCallback(() => {
    tick();
    dispatch({ type: 'toggleFlipped' });
  }, [dispatch]);
  const onToggleCastaway = useCallback(() => {
    tick();
    dispatch({ type: 'toggleCastaway' });
  }, [dispatch]);
  // The slider sits at the last good run, so unusable text does not move it. The spec is rebuilt
  // only when that number changes, which leaves it alone while the other field is typed in.
  const runSlider = useMemo(
    () => ({
      value: run,
      min: RUN_MIN,
      max: RUN_SLIDER_MAX,
      step: 1,
      onChange: (slid: number) => dispatch({ type: 'slideRun', value: slid }),
    }),
    [run, dispatch],
  );
  // The top of the second slider is worked out from the kind and the run together, so a new run
  // can change its range.
  const knownMax = knownLimit(known, run);
  // Taken out as a plain number so that the memo below compares values, not the field object.
  const knownStep = field.step;
  const knownSlider = useMemo(
    () => ({
      value,
      min: 0,
      max: knownMax,
      step: knownStep,
      onChange: (slid: number) => dispatch({ type: 'slideKnown', value: slid }),
    }),
    [value, knownMax, knownStep, dispatch],
  );

  const scaleFigureLabel = copy.scaleFigureLabel;
  // The scale pill uses `figureShown`, not the wish, for its active state, so a disabled pill
  // never looks switched on.
  const sketchPills = useMemo(
    () => (
      <>
        <Pill label="Flip" accessibilityLabel="Flip the sketch" onPress={onFlip} />
        <Pill
          label={scaleFigureLabel}
          accessibilityLabel={withVisibleName(
            scaleFigureLabel,
            figureAllowed
              ? 'Show a 1.8 metre person for scale'
              : 'Person for scale, needs a run of 2 metres or more',
          )}
          active={figureShown}
          disabled={!figureAllowed}
          onPress={onToggleCastaway}
        />
      </>
    ),
    [scaleFigureLabel, figureAllowed, figureShown, onFlip, onToggleCastaway],
  );
  const precision = form.precision;
  const precisionChoice = useMemo(
    () => (
      <Segmented<Precision>
        compact
        accessibilityLabel="Decimal places for angle and grade"
        options={PRECISION_OPTIONS}
        value={precision}
        onChange={onSelectPrecision}
      />
    ),
    [precision, onSelectPrecision],
  );

  const intro = useMemo(() => <Text style={styles.intro}>{INTRO}</Text>, [styles]);
  const { dragCaption, scaleFigureCaption } = copy;
  // The scale figure's caption follows the figure itself, so it goes when the run becomes too
  // short.
  const captions = useMemo(
    () => (
      <View style={styles.captions}>
        <Text style={styles.caption}>{dragCaption}</Text>
        {figureShown ? <Text style={styles.caption}>{scaleFigureCaption}</Text> : null}
      </View>
    ),
    [styles, dragCaption, scaleFigureCaption, figureShown],
  );

  // A saved job of the right shape but impossible values goes to the route's failure screen.
  const problem = undrawableReason(state);
  if (problem !== undefined) throw new Error(`This Rise & Run job cannot be drawn: ${problem}`);

  // The fields show the text exactly as typed while their sliders show accepted numbers, so the
  // two can differ, as with "12." over a run of 3000.
  const survey = (
    <Panel title="Survey" icon={SURVEY_ICON} accessory={LEVEL_PILL}>
      {intro}
      <MeasureField
        label="Run"
        unit="mm"
        spokenUnit="millimetres"
        text={form.runText}
        error={checked.runMessage}
        onChangeText={onTypeRun}
        slider={runSlider}
      />
      <Segmented<KnownKind>
        accessibilityLabel="Measurement you know"
        options={KNOWN_OPTIONS}
        value={form.known}
        onChange={onSelectKnown}
      />
      <MeasureField
        label={field.label}
        unit={field.unit}
        spokenUnit={field.spokenUnit}
        text={form.knownText}
        error={checked.knownMessage}
        onChangeText={onTypeKnown}
        slider={knownSlider}
      />
    </Panel>
  );

  // The sketch gets the solved slope and the accepted kind, so it keeps a drawable shape while the
  // text is unusable; `stale` tells it so.
  const sketch = (
    <Panel title={copy.sketchTitle} icon={SKETCH_ICON} accessory={sketchPills}>
      <SlopeSketch
        slope={slope}
        known={known}
        precision={form.precision}
        flipped={state.flipped}
        castaway={figureShown}
        stale={stale}
        onDrag={onDrag}
        onDragStart={onDragStart}
        onDragEnd={onDragEnd}
      />
      {captions}
    </Panel>
  );

  // The chosen precision reaches only Angle and Grade. Lengths are whole millimetres, pitch has
  // two decimals and area three. Run is marked as entered whatever the kind, since each kind is
  // combined with it.
  const results = (
    <Panel title="Results" icon={RESULTS_ICON} accessory={precisionChoice}>
      {stale ? <Text style={styles.stale}>{STALE_LINE}</Text> : null}
      <HeroReadout
        label="Length"
        value={fixed(slope.length, 0)}
        unit="mm"
        spokenUnit="millimetres along the slope"
      />
      <View style={[styles.tiles, stale && { opacity: STALE_OPACITY }]}>
        <Readout
          label="Rise"
          value={fixed(slope.rise, 0)}
          unit="mm"
          spokenUnit="millimetres"
          input={known === 'rise'}
        />
        <Readout label="Run" value={fixed(slope.run, 0)} unit="mm" spokenUnit="millimetres" input />
        <Readout
          label="Angle"
          value={fixed(slope.angle, form.precision)}
          unit="°"
          spokenUnit="degrees"
          input={known === 'angle'}
        />
        <Readout
          label="Pitch"
          value={fixed(slope.pitch, 2)}
          unit="in 12"
          input={known === 'pitch'}
        />
        <Readout
          label="Grade"
          value={fixed(slope.grade, form.precision)}
          unit="%"
          spokenUnit="percent"
        />
        <Readout label="Ratio" value={ratio(slope.run, slope.rise)} />
        <Readout label="Area" value={fixed(slope.area, 3)} unit="m²" spokenUnit="square metres" />
      </View>
    </Panel>
  );

  // Scrolling is off from the start of a drag to its end, so that moving the handle up or down
  // does not also scroll the page.
  return (
    <CalculatorFrame
      panels={[
        { key: 'survey', side: 'left', panel: survey },
        { key: 'sketch', side: 'right', panel: sketch },
        { key: 'results', side: 'left', panel: results },
      ]}
      onStartFresh={reset}
      footnote={FOOTNOTE}
      scrollEnabled={!dragging}
    />
  );
}
