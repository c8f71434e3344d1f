/*
 * Shows one slope as a form, a draggable sketch and a table of results, all fed from the job held
 * by `useToolJob`. Typing, sliding, selecting and dragging each dispatch an action, and the new
 * job comes back through the same hook. While an entry is blank or out of range the results remain
 * the last good ones and `stale` is set, which the sketch, the results panel and printing all
 * receive. Only the dragging flag is kept outside the job, to hold the page still during a drag.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { CoconutIcon, HutIcon, PalmIcon } from '@/art';
import { fixed, ratio } from '@/core/numbers';
import { formFigures } from '@/core/print/formFigures';
import { useToolJob } from '@/core/useToolJob';
import {
  UNIT_TEXTS,
  CalculatorFrame,
  HeroReadout,
  Panel,
  PanelIntro,
  PhoneLevelPill,
  Pill,
  Readout,
  ResultsPanel,
  STALE_LINES,
  Segmented,
  tick,
  ToolField,
  useCalculatorStyles,
  useFieldHandlers,
  useMeasuredAngle,
  type FieldActions,
  withVisibleName,
  useDispatchWith,
  GEOMETRY_FOOTNOTE,
  type FramePrint,
} from '@/kit';
import { useThemeCopy } from '@/theme';

import { RISE_RUN_FORM, type Precision, type RiseRunField } from './formState';
import {
  KNOWN_OPTIONS,
  PRECISION_OPTIONS,
  RISE_RUN_JOB,
  scaleFigureAllowed,
  typeMeasuredAngle,
  type RiseRunJobAction,
} from './job';
import { SlopeSketch } from './SlopeSketch';
import type { KnownKind } from './solver';

const INTRO = 'Enter the run, then a pitch, angle or rise. The rest is worked out for you.';

const KNOWN_CHOICE = {
  accessibilityLabel: 'Measurement you know',
  options: KNOWN_OPTIONS,
} as const;

/**
 * Turns events from the two fields into job actions. Anything other than `run` is the known value,
 * whichever kind it is at the time. Typing carries raw text, which may be half finished; sliding
 * carries a number.
 */
const FIELD_ACTIONS: FieldActions<RiseRunField, RiseRunJobAction> = {
  type: (field, text) =>
    field === 'run' ? { type: 'typeRun', text } : { type: 'typeKnown', text },
  slide: (field, value) =>
    field === 'run' ? { type: 'slideRun', value } : { type: 'slideKnown', value },
};

/** Rise & Run: a slope from its run and one of pitch, angle or rise. */
export function RiseRunScreen() {
  const styles = useCalculatorStyles();
  const copy = useThemeCopy();
  const { job, dispatch, reset, named, checked, stale, results: slope } = useToolJob(RISE_RUN_JOB);
  // Kept out of the job so that it is never saved with it.
  const [dragging, setDragging] = useState(false);
  // Takes an angle handed over in the `measuredAngle` URL parameter and dispatches it as if it had
  // been typed.
  useMeasuredAngle(dispatch, typeMeasuredAngle);
  const handlers = useFieldHandlers(dispatch, FIELD_ACTIONS);

  const { form } = job;
  // The kind that belongs to the last good inputs, and so to the figures on show. The selector
  // uses `form.known`, the kind being edited; the two should not be swapped.
  const { known } = form.inputs;
  const figureAllowed = scaleFigureAllowed(job);
  // The wish and the permission are kept apart: at a run of 1999 the figure goes but
  // `job.castaway` stays true, so it returns at 2000 without another press.
  const figureShown = job.castaway && figureAllowed;
  const context = RISE_RUN_FORM.contextOf(form);

  // Reports run and rise whichever kind is known; with an angle known, dragging to the ground sets
  // the angle box to 0.
  const onDrag = (draggedRun: number, draggedRise: number) =>
    dispatch({ type: 'drag', run: draggedRun, rise: draggedRise });
  const onDragStart = () => setDragging(true);
  // The sketch also calls this when it is unmounted or loses the touch during a drag, so scrolling
  // does not stay locked.
  const onDragEnd = () => setDragging(false);
  const onSelectKnown = useDispatchWith(dispatch, 'selectKnown', 'known');
  const onSelectPrecision = useDispatchWith(dispatch, 'selectPrecision', 'precision');
  const onFlip = () => {
    tick();
    dispatch({ type: 'toggleFlipped' });
  };
  // The press is expected to give exactly one tick, and it comes from here; a second one in the
  // pill would double it.
  const onToggleCastaway = () => {
    tick();
    dispatch({ type: 'toggleCastaway' });
  };

  const scaleFigureLabel = copy.scaleFigureLabel;
  // Both pills act on the job. The figure's spoken name starts with its visible label and, when
  // the run is too short, gives the reason it is disabled.
  const sketchPills = (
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
  );

  const { dragCaption, scaleFigureCaption } = copy;
  const captions = (
    <View style={styles.captions}>
      <Text style={styles.caption}>{dragCaption}</Text>
      {figureShown ? <Text style={styles.caption}>{scaleFigureCaption}</Text> : null}
    </View>
  );

  // Each field gets both `text`, what is in the box, and `value`, the last good number. With "12."
  // typed over 3000 they differ, and the box must keep showing the text.
  const survey = (
    <Panel
      title="Survey"
      icon={<PalmIcon />}
      accessory={<PhoneLevelPill accessibilityLabel="Measure an angle with the phone's level" />}
    >
      <PanelIntro>{INTRO}</PanelIntro>
      <ToolField
        row={RISE_RUN_FORM.fieldRow('run', context)}
        text={form.runText}
        error={checked.runMessage}
        value={form.inputs.run}
        handlers={handlers}
      />
      <Segmented<KnownKind> {...KNOWN_CHOICE} value={form.known} onChange={onSelectKnown} />
      <ToolField
        row={RISE_RUN_FORM.fieldRow('value', context)}
        text={form.knownText}
        error={checked.knownMessage}
        value={form.inputs.value}
        handlers={handlers}
      />
    </Panel>
  );

  // `castaway` receives `figureShown` rather than the stored wish, so a short run never draws the
  // figure.
  const sketch = (
    <Panel title={copy.sketchTitle} icon={<HutIcon />} accessory={sketchPills}>
      <SlopeSketch
        slope={slope}
        known={known}
        precision={form.precision}
        flipped={job.flipped}
        castaway={figureShown}
        stale={stale}
        onDrag={onDrag}
        onDragStart={onDragStart}
        onDragEnd={onDragEnd}
      />
      {captions}
    </Panel>
  );

  // Rounding happens only here, at printing; the slope keeps its full values. The chosen precision
  // reaches angle and grade alone. Run is marked as an input whatever the kind, the others only
  // when they are the known one.
  const results = (
    <ResultsPanel
      icon={<CoconutIcon />}
      accessory={
        <Segmented<Precision>
          compact
          accessibilityLabel="Decimal places for angle and grade"
          options={PRECISION_OPTIONS}
          value={form.precision}
          onChange={onSelectPrecision}
        />
      }
      stale={stale}
      staleLine={STALE_LINES.survey}
      hero={
        <HeroReadout
          label="Length"
          value={fixed(slope.length, 0)}
          unit="mm"
          spokenUnit="millimetres along the slope"
        />
      }
    >
      <Readout
        label="Rise"
        value={fixed(slope.rise, 0)}
        {...UNIT_TEXTS.mm}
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
      <Readout label="Pitch" value={fixed(slope.pitch, 2)} unit="in 12" input={known === 'pitch'} />
      <Readout label="Grade" value={fixed(slope.grade, form.precision)} {...UNIT_TEXTS.percent} />
      <Readout label="Ratio" value={ratio(slope.run, slope.rise)} />
      <Readout label="Area" value={fixed(slope.area, 3)} unit="m²" spokenUnit="square metres" />
    </ResultsPanel>
  );

  // `stale` lets the frame refuse to print figures that no longer match the boxes.
  const print: FramePrint = {
    stale,
    // A function, so the figures are gathered when asked for. The rows repeat the results panel
    // with the same decimals, and a change to one has to be made in the other by hand.
    content: () => ({
      inputs: formFigures(RISE_RUN_FORM, form),
      results: [
        { label: 'Length', value: fixed(slope.length, 0), unit: 'mm' },
        { label: 'Rise', value: fixed(slope.rise, 0), unit: 'mm' },
        { label: 'Run', value: fixed(slope.run, 0), unit: 'mm' },
        { label: 'Angle', value: fixed(slope.angle, form.precision), unit: '°' },
        { label: 'Pitch', value: fixed(slope.pitch, 2), unit: 'in 12' },
        { label: 'Grade', value: fixed(slope.grade, form.precision), unit: '%' },
        { label: 'Ratio', value: ratio(slope.run, slope.rise) },
        { label: 'Area', value: fixed(slope.area, 3), unit: 'm²' },
      ],
      footnotes: [GEOMETRY_FOOTNOTE],
    }),
  };

  // Scrolling is off for as long as the handle is held; otherwise the page could move under the
  // finger while the slope is being reshaped.
  return (
    <CalculatorFrame
      print={print}
      panels={[
        { key: 'survey', side: 'left', panel: survey },
        { key: 'sketch', side: 'right', panel: sketch },
        { key: 'results', side: 'left', panel: results },
      ]}
      onStartFresh={reset}
      named={named}
      footnote={GEOMETRY_FOOTNOTE}
      scrollEnabled={!dragging}
    />
  );
}
