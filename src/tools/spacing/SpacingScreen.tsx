/*
 * Draws the even-spacing calculator: the run's inputs on one side, with the sketch, results and
 * mark-out table on the other. The job hook supplies the form, the field messages, the stale flag
 * and the solved results, and spacingFigures turns form and results into display figures that the
 * panels and the print share. Controls dispatch actions, and the next render reads the changed
 * form. The sketch and figures follow the last good numbers, not the text being typed, so an
 * invalid entry leaves them standing and marked stale.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CoconutIcon, HIDDEN_FROM_READERS, PalmIcon, SpacingIcon } from '@/art';
import { formFigures } from '@/core/print/formFigures';
import { issueText } from '@/core/print/printDocument';
import { useToolJob } from '@/core/useToolJob';
import {
  CalculatorFrame,
  CodeCheck,
  CountStepper,
  type FieldActions,
  GEOMETRY_FOOTNOTE,
  HeroReadout,
  makeStyles,
  Panel,
  PanelIntro,
  Readout,
  ResultsPanel,
  Segmented,
  type SegmentOption,
  spokenAs,
  ToolFields,
  useCalculatorStyles,
  useDispatchWith,
  useFieldHandlers,
  useIssueBuzz,
  STALE_LINES,
  chosen,
  type FramePrint,
} from '@/kit';

import { SPACING_FORM, type SpacingAction, type SpacingField } from './formState';
import {
  CODE_NOTES,
  issueLines,
  markRows,
  markOutIntro,
  MODE_WORDS,
  NCC_PASS,
  NO_MARKS,
  SPACING_JOB,
  spacingFigures,
  TAGLINE,
  type MarkOut,
  type MarkRow,
} from './job';
import type { SpacingMode } from './solver';
import { SpacingSketch } from './SpacingSketch';

import { fontSizes, spacing } from '@/theme';

/** No issues, as one record, so the code check is left alone while none are raised. */
const NO_LINES: ReturnType<typeof issueLines> = [];

/**
 * Read by the Ends control and again by the print, so both show the same wording for a mode.
 */
const END_OPTIONS: readonly SegmentOption<SpacingMode>[] = [
  { value: 'posts', label: 'Between posts', hint: 'gap at each end' },
  { value: 'flush', label: 'Edge to edge', hint: 'item at each end' },
];

/** The fields of each mode, in order: the length, then the mode's own width and max gap. */
const MODE_FIELDS = {
  posts: ['length', 'postsWidth', 'postsGap'],
  flush: ['length', 'flushWidth', 'flushGap'],
} as const satisfies Record<SpacingMode, readonly SpacingField[]>;

/**
 * Kept at module level so the field handlers get the same object on every render. Typing carries
 * raw text and sliding carries a number, which the reducer turns into text itself.
 */
const FIELD_ACTIONS: FieldActions<SpacingField, SpacingAction> = {
  type: (field, text) => ({ type: 'typeField', field, text }),
  slide: (field, value) => ({ type: 'slideField', field, value }),
};

/**
 * The index heading and the index figures share a width of 44, and the other cells share the rest
 * equally, so headings stay above their columns; change both widths together. Tabular figures keep
 * digits aligned from row to row.
 */
const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    accessory: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.sm,
      lineHeight: 18,
      fontVariant: ['tabular-nums'],
      color: colors.dim,
    },
    table: { gap: 2 },
    row: {
      flexDirection: 'row',
      paddingVertical: spacing.xs + spacing.px,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.panelEdge,
    },
    headIndex: {
      width: 44,
      fontFamily: fonts.semibold,
      fontSize: fontSizes._2xs,
      lineHeight: 14,
      letterSpacing: 1,
      color: colors.dim,
    },
    headCell: {
      flex: 1,
      textAlign: 'right',
      fontFamily: fonts.semibold,
      fontSize: fontSizes._2xs,
      lineHeight: 14,
      letterSpacing: 1,
      color: colors.dim,
    },
    figure: {
      flex: 1,
      textAlign: 'right',
      fontFamily: fonts.semibold,
      fontSize: fontSizes.lg,
      lineHeight: 20,
      fontVariant: ['tabular-nums'],
      color: colors.lagoon,
    },
    number: {
      width: 44,
      fontFamily: fonts.medium,
      fontSize: fontSizes.md,
      lineHeight: 20,
      fontVariant: ['tabular-nums'],
      color: colors.dim,
    },
  }),
);

/** One mark of the table. */
function MarkRowView({ row }: { row: MarkRow }) {
  const styles = useStyles();
  return (
    <View
      style={styles.row}
      {...spokenAs(
        `Mark ${row.index}: near edge ${row.edge} millimetres, centre ${row.centre} millimetres`,
      )}
    >
      <Text style={styles.number}>{row.index}</Text>
      <Text selectable style={styles.figure}>
        {row.edge}
      </Text>
      <Text selectable style={styles.figure}>
        {row.centre}
      </Text>
    </View>
  );
}

/**
 * Lists the rows as given, which job code may have cut short: with 50 marks it holds 40, and the
 * closing hint accounts for the other 10. When every mark is listed, more is undefined and no hint
 * is drawn. Row numbers are unique, so they serve as keys.
 */
function MarkOutTable({ markOut }: { markOut: MarkOut }) {
  const styles = useStyles();
  const shared = useCalculatorStyles();
  return (
    <View style={styles.table}>
      {/* Spoken by no one: each row says its own figures. */}
      <View style={styles.row} {...HIDDEN_FROM_READERS}>
        <Text style={styles.headIndex}>#</Text>
        <Text style={styles.headCell}>NEAR EDGE</Text>
        <Text style={styles.headCell}>CENTRE</Text>
      </View>
      {markOut.rows.map((row) => (
        <MarkRowView key={row.index} row={row} />
      ))}
      {markOut.more === undefined ? null : <Text style={shared.hint}>{markOut.more}</Text>}
    </View>
  );
}

/** Even spacing: equal gaps for balusters between posts or boards edge to edge, with the NCC gap check. */
export function SpacingScreen() {
  const styles = useStyles();
  const { job: form, dispatch, reset, named, checked, stale, results } = useToolJob(SPACING_JOB);
  const handlers = useFieldHandlers(dispatch, FIELD_ACTIONS);
  // Everything shown below comes from this one derivation, which keeps the panels and the print in
  // agreement.
  const figures = spacingFigures(form, results);
  useIssueBuzz(figures.issues.length);

  const { mode } = form;
  const words = MODE_WORDS[mode];
  // The solver inputs are the last good numbers, not the typed texts. Truthful goes false when
  // those numbers lay nothing real, as when a 300 mm run is held with 200 mm boards edge to edge
  // and just one fits; units, sketch result and marks are then withheld.
  const { solverInputs, truthful, issues } = figures;

  const onSelectMode = useDispatchWith(dispatch, 'selectMode', 'mode');
  const onNudge = useDispatchWith(dispatch, 'nudgeCount', 'delta');
  // An undefined count means automatic, so this clears a forced count instead of setting a number.
  const onAuto = () => dispatch({ type: 'selectCount', count: undefined });
  // Reads the committed number, which stays in range even while the field's text is blank or
  // invalid.
  const lastGood = (field: SpacingField) => form.inputs[field];

  // Shows the fields of the current mode alone; the other mode's width and gap stay in the form
  // and return when it is chosen again. The stepper shows the requested or automatic count, which
  // can exceed what fits: a 100 mm run of 30 mm balusters with a 1 mm max gap shows 4 while 3 are
  // laid.
  const run = (
    <Panel title="Run" icon={<PalmIcon />}>
      <PanelIntro>{words.intro}</PanelIntro>
      <Segmented<SpacingMode>
        accessibilityLabel="Ends"
        options={END_OPTIONS}
        value={mode}
        onChange={onSelectMode}
      />
      <ToolFields
        form={SPACING_FORM}
        state={form}
        fields={MODE_FIELDS[mode]}
        messages={checked.messages}
        lastGood={lastGood}
        handlers={handlers}
      />
      <CountStepper
        count={figures.stepperCount}
        caption={words.stepperCaption}
        fewerLabel="One fewer item"
        moreLabel="One more item"
        onNudge={onNudge}
        auto={form.forcedCount === undefined}
        autoLabel="Work out the count automatically from the max gap"
        onAuto={onAuto}
      />
    </Panel>
  );

  // Mode, length and width come from the same solver inputs as the result, so the drawing never
  // mixes a newly typed length with an older solution.
  const sketch = (
    <Panel title="Sketch" icon={<SpacingIcon />}>
      <SpacingSketch
        mode={solverInputs.mode}
        length={solverInputs.length}
        width={solverInputs.width}
        result={truthful ? results : undefined}
        stale={stale}
      />
    </Panel>
  );

  // Reuses one empty array while there are no issues; a fresh one on each render would look like a
  // change to the code check.
  const lines = issues.length === 0 ? NO_LINES : issueLines(issues, mode);
  // The pass wording and the code notes belong to gaps between posts. Edge to edge, the check gets
  // its issue lines and nothing else, so it makes no statement about passing.
  const codeCheck =
    mode === 'posts' ? (
      <CodeCheck heading="Code check" issues={lines} clear={NCC_PASS} notes={CODE_NOTES} />
    ) : (
      <CodeCheck issues={lines} />
    );

  // The gap reads as a dash when the figures are not truthful, so its written and spoken units are
  // dropped with it. Tiles carry their own unit, which is undefined for a count or an n/a.
  const resultsPanel = (
    <ResultsPanel
      icon={<CoconutIcon />}
      stale={stale}
      staleLine={STALE_LINES.run}
      hero={
        <HeroReadout
          label="Gap"
          value={figures.gap}
          unit={truthful ? 'mm' : undefined}
          spokenUnit={truthful ? 'millimetres' : undefined}
          caption={figures.items}
          warn={issues.length > 0}
        />
      }
      after={codeCheck}
    >
      {figures.tiles.map((tile) => (
        <Readout
          key={tile.label}
          label={tile.label}
          value={tile.value}
          unit={tile.unit}
          spokenUnit={tile.unit === 'mm' ? 'millimetres' : undefined}
          input={tile.input}
        />
      ))}
    </ResultsPanel>
  );

  const { markOut } = figures;
  // Three outcomes follow the intro: nothing more when the figures are not truthful, a sentence
  // when no item fits, and otherwise the table.
  const markOutPanel = (
    <Panel
      title="Mark-out"
      icon={<SpacingIcon />}
      accessory={<Text style={styles.accessory}>{figures.items}</Text>}
    >
      <PanelIntro>{markOutIntro(mode)}</PanelIntro>
      {!truthful ? null : markOut.rows.length === 0 ? (
        <PanelIntro>{NO_MARKS}</PanelIntro>
      ) : (
        <MarkOutTable markOut={markOut} />
      )}
    </Panel>
  );

  // Uses the same figures as the panels, and takes the stale flag along so the print can tell held
  // numbers from current ones.
  const print: FramePrint = {
    stale,
    // A function, so the rows and texts are built when the print asks for them and not on each
    // render. An automatic count prints with its number, as in Automatic (13), while a forced one
    // prints the number alone. With no issues, the verdict is the pass line between posts and
    // empty edge to edge.
    content: () => ({
      inputs: [
        chosen('Ends', END_OPTIONS, mode),
        {
          label: words.countLabel,
          value:
            form.forcedCount === undefined
              ? `Automatic (${figures.stepperCount})`
              : String(figures.stepperCount),
        },
        ...formFigures(SPACING_FORM, form),
      ],
      results: [
        { label: 'Gap', value: figures.gap, unit: truthful ? 'mm' : undefined },
        { label: 'Items', value: figures.items },
        ...figures.tiles.map(({ label, value, unit }) => ({ label, value, unit })),
      ],
      verdicts: lines.length === 0 ? (mode === 'posts' ? [NCC_PASS] : []) : lines.map(issueText),
      lists: truthful
        ? [
            {
              kind: 'table',
              title: 'Mark-out (mm)',
              heads: ['#', 'NEAR EDGE', 'CENTRE'],
              // In full: the screen lists the first marks and says how many more.
              rows: markRows(results).map((row) => [String(row.index), row.edge, row.centre]),
            },
          ]
        : [],
      footnotes: [...(mode === 'posts' ? CODE_NOTES : []), GEOMETRY_FOOTNOTE],
    }),
  };

  return (
    <CalculatorFrame
      print={print}
      tagline={TAGLINE}
      footnote={GEOMETRY_FOOTNOTE}
      onStartFresh={reset}
      named={named}
      panels={[
        { key: 'run', side: 'left', panel: run },
        { key: 'sketch', side: 'right', panel: sketch },
        { key: 'results', side: 'right', panel: resultsPanel },
        { key: 'markOut', side: 'right', panel: markOutPanel },
      ]}
    />
  );
}
