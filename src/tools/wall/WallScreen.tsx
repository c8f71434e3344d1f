/*
 * Draws the raked wall calculator: controls for the slope, centres and timber on the left, and the
 * sketch, stud schedule and results on the right. Controls dispatch actions to the form, which
 * keeps both the texts as typed and the last good inputs. Fields show the texts, while the sketch,
 * schedule and readouts work from the last good inputs and their result. A refused entry therefore
 * leaves the last good wall on view, marked stale, instead of blanking it. The printed sheet is
 * built from the same figures and schedule rows, so paper and screen agree.
 */
import { StyleSheet, Text } from 'react-native';

import { CoconutIcon, HutIcon, PalmIcon, StairsIcon, WallIcon } from '@/art';
import { BLANK, fixed } from '@/core/numbers';
import { formFigures } from '@/core/print/formFigures';
import { useToolJob } from '@/core/useToolJob';
import {
  CalculatorFrame,
  Chip,
  type FieldActions,
  GEOMETRY_FOOTNOTE,
  HeroReadout,
  makeStyles,
  Panel,
  PanelIntro,
  Readout,
  ResultsPanel,
  ScheduleTable,
  PresetChoice,
  Segmented,
  type SegmentOption,
  StaleFigures,
  tick,
  ToolField,
  useCalculatorStyles,
  useCustomChoice,
  useFieldHandlers,
  withVisibleName,
  STALE_LINES,
  chosen,
  type FramePrint,
} from '@/kit';

import { toRakedWallInputs, WALL_FORM, type WallAction, type WallField } from './formState';
import {
  scheduleNote,
  studCaption,
  wallFigures,
  WALL_JOB,
  CENTRES_CHOICES,
  type CentresChoice,
  type StudRow,
} from './job';
import type { Direction, HeightMode, MeasureTo, SlopeKind, StartWith, TopPlates } from './solver';
import { topCutTemplate } from './topCutTemplate';
import { WallSketch } from './WallSketch';

import { fontSizes } from '@/theme';

export const TAGLINE = 'RAKED WALL · STUDS';
const SURVEY_INTRO = 'Give the wall length and either two heights, or one height and the rake.';

/**
 * The mode decides which slope fields the survey panel shows, and the form requires the end height
 * in one mode and the angle value in the other.
 */
const MODE_OPTIONS: readonly SegmentOption<HeightMode>[] = [
  { value: 'heights', label: 'Two heights', hint: 'start & end' },
  { value: 'angle', label: 'Height + angle', hint: 'start & slope' },
];
const KNOWN_OPTIONS: readonly SegmentOption<SlopeKind>[] = [
  { value: 'angle', label: 'Angle', hint: 'degrees' },
  { value: 'pitch', label: 'Pitch', hint: 'x in 12' },
];
const DIRECTION_OPTIONS: readonly SegmentOption<Direction>[] = [
  { value: 'rises', label: 'Rises', hint: 'taller at the end' },
  { value: 'falls', label: 'Falls', hint: 'shorter at the end' },
];
/**
 * The values are strings because they stand for choices, not numbers: the centres themselves live
 * in the form as the text and number of the `centres` field.
 */
const CENTRES_OPTIONS: readonly SegmentOption<CentresChoice>[] = [
  { value: '450', label: '450' },
  { value: '600', label: '600' },
  { value: 'custom', label: 'Custom' },
];
const TOP_PLATE_OPTIONS: readonly SegmentOption<TopPlates>[] = [
  { value: 1, label: '1 plate' },
  { value: 2, label: '2 plates' },
];
const MEASURE_OPTIONS: readonly SegmentOption<MeasureTo>[] = [
  { value: 'nearSide', label: 'Near side' },
  { value: 'centre', label: 'Centre' },
  { value: 'farSide', label: 'Far side' },
];
const START_OPTIONS: readonly SegmentOption<StartWith>[] = [
  { value: 'single', label: 'Single' },
  { value: 'double', label: 'Double' },
  { value: 'doubleGap', label: 'Double + gap' },
];
/** The switch's name starts with the words it shows, so that voice control can say it. */
const ALIGN_SHEETS_NAME = withVisibleName(
  'Align sheets',
  'Adjust the first centre so sheet joints land on a stud',
);
/**
 * Looked up with the solver's direction, not the form's. In two-heights mode `toRakedWallInputs`
 * passes no direction, so the form may still hold 'rises' from angle mode while heights of 2400
 * and 2100 make a wall that falls.
 */
const DIRECTION_TEXT: Readonly<Record<Direction, string>> = { rises: 'Rises', falls: 'Falls' };
/**
 * The order must match the cells built for `scheduleRows`, since cells are paired with heads by
 * position, on screen and in the printed table alike.
 */
const SCHEDULE_HEADS = ['#', 'POSITION', 'LONG', 'SHORT'] as const;

/**
 * Typing and sliding stay separate actions because the reducer treats them differently: typed text
 * is stored exactly as entered, even if invalid, while a slider's number is first turned into text
 * with the field's own number of decimals.
 */
const FIELD_ACTIONS: FieldActions<WallField, WallAction> = {
  type: (field, text) => ({ type: 'typeField', field, text }),
  slide: (field, value) => ({ type: 'slideField', field, value }),
};

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    note: { fontFamily: fonts.medium, fontSize: fontSizes.md, lineHeight: 20, color: colors.text },
    accessory: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.sm,
      lineHeight: 18,
      color: colors.dim,
    },
    toggle: { alignSelf: 'flex-start' },
  }),
);

/** What a screen reader says of one row of the schedule. */
function rowLabel(row: StudRow): string {
  // A blanked figure is spoken as "not shown", so that the placeholder is not read out as if it
  // were a length.
  const figure = (name: string, value: string) =>
    value === BLANK ? `${name} not shown` : `${name} ${value} millimetres`;
  // The doubled end is otherwise marked by the row's tint, which a screen reader cannot convey, so
  // it is added here in words. An ordinary row adds nothing and leaves no trailing comma.
  return [
    `Stud ${row.index}`,
    figure('position', row.position),
    figure('long point', row.long),
    figure('short point', row.short),
    ...(row.doubledEnd ? ['doubled end'] : []),
  ].join(', ');
}

/** Raked wall: stud positions and lengths under a sloping top plate. */
export function WallScreen() {
  const styles = useStyles();
  const shared = useCalculatorStyles();
  const { job, dispatch, reset, named, checked, stale, results: result } = useToolJob(WALL_JOB);
  const handlers = useFieldHandlers(dispatch, FIELD_ACTIONS);
  const { form } = job;
  // The centres have a choice of preset or custom on top of the form field, so this hook gets the
  // dispatcher as well as the current text. What is picked still ends up in the form's `centres`
  // field.
  const centres = useCustomChoice(dispatch, 'centres', CENTRES_CHOICES, form.texts.centres);

  // Built from the last good inputs, not from the texts, so that the sketch and the cut template
  // get dimensions that belong to the same wall as `result`.
  const wallInputs = toRakedWallInputs(form.inputs);
  const figures = wallFigures(form.inputs, result);
  // One set of rows serves the screen and the print. The table uses the key, label and tint as
  // well, while the print takes the cells alone.
  const scheduleRows = figures.rows.map((row) => ({
    key: String(row.index),
    cells: [String(row.index), row.position, row.long, row.short],
    accessibilityLabel: rowLabel(row),
    tinted: row.doubledEnd,
  }));
  // Holds the last good stud thickness and centres and the current slope kind, on which some
  // titles, units and ranges depend. With a 45 mm stud at 450 centres, the wall length's range is
  // worked out from those two numbers.
  const context = WALL_FORM.contextOf(form);
  // A field gets both its text and its last good number, and the two can differ. If "abc" is typed
  // over a length of 5000, the text stays "abc" with its message while the value remains 5000.
  // This is a plain function called during render, not a component, so it must not use hooks.
  const field = (id: WallField) => (
    <ToolField
      key={id}
      row={WALL_FORM.fieldRow(id, context)}
      text={form.texts[id]}
      error={checked.messages[id]}
      value={form.inputs[id]}
      handlers={handlers}
    />
  );

  // Stable handlers, so a keystroke leaves the memoised choices alone.
  const on = {
    mode: (mode: HeightMode) => dispatch({ type: 'selectMode', mode }),
    known: (known: SlopeKind) => dispatch({ type: 'selectAngleKnown', known }),
    direction: (direction: Direction) => dispatch({ type: 'selectDirection', direction }),
    topPlates: (topPlates: TopPlates) => dispatch({ type: 'selectTopPlates', topPlates }),
    measureTo: (measureTo: MeasureTo) => dispatch({ type: 'selectMeasureTo', measureTo }),
    startWith: (startWith: StartWith) => dispatch({ type: 'selectStartWith', startWith }),
    alignSheets: () => {
      tick();
      dispatch({ type: 'toggleAlignSheets' });
    },
  };
  // Both calls are needed: `reset` puts the job back, and the centres choice has its own
  // `startFresh` because it comes from a separate hook.
  const onStartFresh = () => {
    reset();
    centres.startFresh();
  };

  // The end height shows in one mode, and the angle value with its two selectors in the other.
  // This must stay in step with the form's `required` list: a required field left off the panel
  // could hold back every commit without the user seeing why. A hidden field keeps its text, so it
  // reappears as it was left.
  const survey = (
    <Panel title="Survey" icon={<PalmIcon />}>
      <PanelIntro>{SURVEY_INTRO}</PanelIntro>
      <Segmented<HeightMode>
        accessibilityLabel="How the slope is given"
        options={MODE_OPTIONS}
        value={form.mode}
        onChange={on.mode}
      />
      {field('length')}
      {field('startHeight')}
      {form.mode === 'heights' ? (
        field('endHeight')
      ) : (
        <>
          <Segmented<SlopeKind>
            accessibilityLabel="Angle or pitch"
            options={KNOWN_OPTIONS}
            value={form.angleKnown}
            onChange={on.known}
          />
          {field('angleValue')}
          <Segmented<Direction>
            accessibilityLabel="Whether the wall rises or falls away from the start"
            options={DIRECTION_OPTIONS}
            value={form.direction}
            onChange={on.direction}
          />
        </>
      )}
      <PresetChoice
        title="Stud centres"
        options={CENTRES_OPTIONS}
        choice={centres}
        field={field('centres')}
      />
    </Panel>
  );

  const timber = (
    <Panel title="Timber" icon={<HutIcon />}>
      {field('studWidth')}
      {field('plateThick')}
      <Text style={shared.heading}>Top plates</Text>
      <Segmented<TopPlates>
        accessibilityLabel="Number of top plates"
        options={TOP_PLATE_OPTIONS}
        value={form.topPlates}
        onChange={on.topPlates}
      />
      <Chip
        label="Align sheets"
        accessibilityLabel={ALIGN_SHEETS_NAME}
        active={form.alignSheets}
        onPress={on.alignSheets}
        style={styles.toggle}
      />
      <Text style={shared.heading}>Measure to</Text>
      <Segmented<MeasureTo>
        accessibilityLabel="Which face of the stud positions are measured to"
        options={MEASURE_OPTIONS}
        value={form.measureTo}
        onChange={on.measureTo}
      />
      <Text style={shared.heading}>Start with</Text>
      <Segmented<StartWith>
        accessibilityLabel="Extra studs at the start of the wall"
        options={START_OPTIONS}
        value={form.startWith}
        onChange={on.startWith}
      />
      {field('startIn')}
    </Panel>
  );

  // The inputs and the result must describe the same wall, so both come from the last good state
  // even while the fields hold something newer.
  const sketch = (
    <Panel title="Wall sketch" icon={<WallIcon />}>
      <WallSketch inputs={wallInputs} result={result} stale={stale} />
    </Panel>
  );

  // Worked out once and used twice, below the schedule and among the printed verdicts. When there
  // is no note, the line is left out and the verdict list is empty.
  const note = scheduleNote(result);
  const schedule = (
    <Panel
      title="Stud schedule"
      icon={<StairsIcon />}
      accessory={<Text style={styles.accessory}>{`${result.studCount} studs`}</Text>}
    >
      {stale ? <Text style={shared.stale}>{STALE_LINES.survey}</Text> : null}
      <StaleFigures stale={stale}>
        <ScheduleTable heads={SCHEDULE_HEADS} rows={scheduleRows} tintedTestID="doubled-stud" />
      </StaleFigures>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </Panel>
  );

  // Taken from the inputs behind the result, so the marks below tell which figures were given and
  // which were worked out. In angle mode either the angle or the pitch is marked, by the kind last
  // chosen; in two-heights mode the end height is marked instead.
  const angleMode = form.inputs.mode === 'angle';
  // Shortens the millimetre readouts. The spoken unit can be replaced where the figure needs more
  // explanation, as with the rake length, which is measured along the slope and not along the
  // floor.
  const mm = (label: string, value: string, spokenUnit = 'millimetres', input = false) => (
    <Readout label={label} value={value} unit="mm" spokenUnit={spokenUnit} input={input} />
  );
  const results = (
    <ResultsPanel
      icon={<CoconutIcon />}
      stale={stale}
      staleLine={STALE_LINES.survey}
      hero={
        <HeroReadout
          label="Longest stud"
          value={figures.longest}
          unit="mm"
          spokenUnit="millimetres"
          caption={studCaption(result.studCount)}
        />
      }
    >
      <Readout
        label="Angle"
        value={`${fixed(result.angleDeg, 1)}°`}
        input={angleMode && form.inputs.angleKnown === 'angle'}
      />
      <Readout
        label="Pitch"
        value={fixed(result.pitch, 2)}
        unit="in 12"
        spokenUnit="units of rise per 12 of run"
        input={angleMode && form.inputs.angleKnown === 'pitch'}
      />
      <Readout label="Direction" value={DIRECTION_TEXT[result.direction]} />
      {mm('End height', figures.endHeight, 'millimetres', !angleMode)}
      {mm('Rise', fixed(result.rise, 0))}
      {mm('Each stud longer by', fixed(result.studLongerBy, 0))}
      {mm('Top cut setback', fixed(result.topCutSetback, 0))}
      {mm('Rake length', fixed(result.rakeLength, 0), 'millimetres along the slope')}
      {mm('Centres along rake', fixed(result.centresAlongRake, 0))}
      <Readout label="Studs" value={String(result.studCount)} />
      <Readout
        label="Total linear"
        value={figures.totalLinear}
        unit="m"
        spokenUnit="linear metres of timber"
      />
      <Readout label="Wall area" value={figures.wallArea} unit="m²" spokenUnit="square metres" />
    </ResultsPanel>
  );

  // Carries the stale flag along with the content, because the figures below come from the last
  // good inputs and may lag behind what the fields show.
  const print: FramePrint = {
    stale,
    // A function, so the lists are put together when asked for and not on each render. It closes
    // over this render's figures. Slope kind and direction are left out in two-heights mode, where
    // they have no effect on the wall.
    content: () => ({
      inputs: [
        chosen('How the slope is given', MODE_OPTIONS, form.mode),
        ...(form.mode === 'heights'
          ? []
          : [
              chosen('Angle or pitch', KNOWN_OPTIONS, form.angleKnown),
              chosen('Direction', DIRECTION_OPTIONS, form.direction),
            ]),
        chosen('Top plates', TOP_PLATE_OPTIONS, form.topPlates),
        chosen('Measured to', MEASURE_OPTIONS, form.measureTo),
        chosen('Start with', START_OPTIONS, form.startWith),
        ...formFigures(WALL_FORM, form),
      ],
      results: [
        { label: 'Longest stud', value: figures.longest, unit: 'mm' },
        { label: 'Angle', value: `${fixed(result.angleDeg, 1)}°` },
        { label: 'Pitch', value: fixed(result.pitch, 2), unit: 'in 12' },
        { label: 'Direction', value: DIRECTION_TEXT[result.direction] },
        { label: 'End height', value: figures.endHeight, unit: 'mm' },
        { label: 'Rise', value: fixed(result.rise, 0), unit: 'mm' },
        { label: 'Each stud longer by', value: fixed(result.studLongerBy, 0), unit: 'mm' },
        { label: 'Top cut setback', value: fixed(result.topCutSetback, 0), unit: 'mm' },
        { label: 'Rake length', value: fixed(result.rakeLength, 0), unit: 'mm' },
        { label: 'Centres along rake', value: fixed(result.centresAlongRake, 0), unit: 'mm' },
        { label: 'Studs', value: String(result.studCount) },
        { label: 'Total linear', value: figures.totalLinear, unit: 'm' },
        { label: 'Wall area', value: figures.wallArea, unit: 'm²' },
      ],
      verdicts: note ? [note] : [],
      lists: [
        {
          kind: 'table',
          title: 'Stud schedule (mm)',
          heads: SCHEDULE_HEADS,
          rows: scheduleRows.map((row) => row.cells),
        },
      ],
      footnotes: [GEOMETRY_FOOTNOTE],
    }),
    templates: [
      {
        label: 'Print top cut template',
        accessibilityLabel: 'Print top cut template, the stud top cut at full size',
        // Also deferred until called. It takes the last good stud thickness, so the full-size
        // drawing matches the angle in `result` and not a half-typed entry.
        drawing: () => topCutTemplate(result, wallInputs.studWidth),
      },
    ],
  };

  return (
    <CalculatorFrame
      print={print}
      tagline={TAGLINE}
      footnote={GEOMETRY_FOOTNOTE}
      onStartFresh={onStartFresh}
      named={named}
      panels={[
        { key: 'survey', side: 'left', panel: survey },
        { key: 'timber', side: 'left', panel: timber },
        { key: 'sketch', side: 'right', panel: sketch },
        { key: 'schedule', side: 'right', panel: schedule },
        { key: 'results', side: 'right', panel: results },
      ]}
    />
  );
}
