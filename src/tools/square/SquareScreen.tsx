/*
 * Draws the "is it square?" calculator from one saved job state. Field edits, presets and the two
 * segmented choices are dispatched as actions, and each render derives a single view from the
 * resulting state. That view feeds the set-out, tape, sketch and results panels as well as the
 * printed sheet, so they agree with one another. The verdict has a region of its own, which
 * handles how a change is announced.
 */
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { CoconutIcon, HutIcon, PalmIcon, SquareIcon } from '@/art';
import { formFigures } from '@/core/print/formFigures';
import { useRestoredJob } from '@/core/useToolJob';
import {
  CalculatorFrame,
  Chip,
  HeroReadout,
  makeStyles,
  Panel,
  PanelIntro,
  Readout,
  Segmented,
  tick,
  ToolField,
  useCalculatorStyles,
  useFieldHandlers,
  type FieldActions,
  type SegmentOption,
  useDispatchWith,
  GEOMETRY_FOOTNOTE,
  chosen,
  type FramePrint,
} from '@/kit';
import { alpha, fontSizes, spacing, useThemeCopy } from '@/theme';

import {
  CORNER_PRESETS,
  isSliderField,
  sliderValue,
  SQUARE_FORM,
  type CornerPreset,
  type SliderField,
  type SquareAction,
  type SquareField,
  type SquareMode,
  type Tolerance,
} from './formState';
import {
  CORNER_INTRO,
  deriveSquare,
  frameIntro,
  NO_PLAN,
  SQUARE_JOB,
  tapeIntro,
  type ResultsView,
  type Verdict,
} from './job';
import { TOLERANCES } from './solver';
import { SquareSketch } from './SquareSketch';

/**
 * Built once at module level, so the options keep the same identity from render to render.
 */
const TOLERANCE_OPTIONS: readonly SegmentOption<Tolerance>[] = TOLERANCES.map((tolerance) => ({
  value: tolerance,
  label: `±${tolerance}`,
}));

/** The fields of each mode and panel, in order. */
const SIDE_FIELDS = {
  corner: ['a', 'b'],
  shack: ['length', 'width'],
} as const satisfies Record<SquareMode, readonly SliderField[]>;
/**
 * The tape panel's fields. These names also key the error messages and the form's rows, so the
 * satisfies check catches a misspelt one when types are checked.
 */
const READING_FIELDS = {
  corner: ['measured', 'gap'],
  shack: ['d1', 'd2'],
} as const satisfies Record<SquareMode, readonly SquareField[]>;

/**
 * Turns a field's typing or sliding into this form's actions. Typing carries raw text, which may
 * be blank or out of range; sliding carries a number.
 */
const FIELD_ACTIONS: FieldActions<SquareField, SquareAction> = {
  type: (field, text) => ({ type: 'typeField', field, text }),
  slide: (field, value) => ({ type: 'slideField', field, value }),
};

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    presets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    verdict: { gap: 4, padding: spacing.xl, borderRadius: radii.md, borderWidth: 1.5 },
    good: { borderColor: colors.palm, backgroundColor: alpha(colors.palm, 0.14) },
    warn: { borderColor: colors.sun, backgroundColor: alpha(colors.sun, 0.18) },
    verdictTitle: {
      fontFamily: fonts.bold,
      fontSize: fontSizes.xl,
      lineHeight: 22,
      color: colors.text,
    },
    verdictBody: {
      fontFamily: fonts.regular,
      fontSize: fontSizes.md,
      lineHeight: 20,
      color: colors.text,
    },
    // Empty, the region stands out of the column, so the panel's gaps are as they were without it.
    emptyRegion: { position: 'absolute' },
  }),
);

function VerdictBox({ verdict }: { verdict: Verdict }) {
  const styles = useStyles();
  const good = verdict.tone === 'good';
  // A good verdict gets a tick as well as its border and fill, so the result does not rest on
  // colour alone.
  return (
    <View style={[styles.verdict, good ? styles.good : styles.warn]} testID="square-verdict">
      <Text style={styles.verdictTitle}>{good ? `✓  ${verdict.title}` : verdict.title}</Text>
      <Text style={styles.verdictBody}>{verdict.body}</Text>
    </View>
  );
}

/**
 * The verdict's polite live region. It stays mounted while there are results,
 * empty before a reading is typed, because screen readers announce a change
 * inside a region they already know of, not a region that arrives with its text.
 */
function VerdictRegion({ verdict }: { verdict: Verdict | undefined }) {
  const styles = useStyles();
  // Title and body become one sentence pair, such as "Out by 10 mm. The diagonal is long, …". It
  // is undefined without a verdict, which the effect treats as nothing to say.
  const spoken = verdict ? `${verdict.title}. ${verdict.body}` : undefined;
  // Starts at the first render's text, so a verdict restored with the job counts as already said
  // and is not announced on opening.
  const said = useRef(spoken);
  useEffect(() => {
    // The ref is updated even when the verdict goes away. Typing the same reading again after
    // clearing it is therefore a change, and is announced again.
    if (said.current === spoken) return;
    said.current = spoken;
    // iOS has no live regions: a new or changed verdict is spoken for it.
    if (Platform.OS === 'ios' && spoken !== undefined) {
      // With queue set, the verdict waits for speech in progress, such as the echo of typed
      // digits, and does not cut it off.
      AccessibilityInfo.announceForAccessibilityWithOptions(spoken, { queue: true });
    }
  }, [spoken]);
  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="square-verdict-region"
      style={verdict ? undefined : styles.emptyRegion}
    >
      {verdict ? <VerdictBox verdict={verdict} /> : null}
    </View>
  );
}

/** The 3-4-5 presets; a press ticks and writes both sides. Redrawn only when the one in force changes. */
function Presets({
  selected,
  dispatch,
}: {
  /**
   * Matched by identity with the chips, so this must be an object out of CORNER_PRESETS; an equal
   * copy would leave every chip unselected.
   */
  selected: CornerPreset | undefined;
  dispatch: (action: SquareAction) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.presets} accessibilityRole="radiogroup" accessibilityLabel="Corner presets">
      {CORNER_PRESETS.map((preset) => (
        <Chip
          key={preset.label}
          label={preset.label}
          accessibilityLabel={`${preset.label} triangle`}
          selected={selected === preset}
          onPress={() => {
            tick();
            dispatch({ type: 'choosePreset', preset });
          }}
        />
      ))}
    </View>
  );
}

/**
 * The order is headline figure, verdict, hint, then tiles. The verdict region is rendered even
 * when the verdict is undefined, which keeps it mounted. Tiles are keyed by label, so labels must
 * differ within one set of results.
 */
function Results({ results }: { results: ResultsView }) {
  const shared = useCalculatorStyles();
  const { hero, verdict, hint, tiles } = results;
  return (
    <>
      <HeroReadout
        label={hero.label}
        value={hero.value}
        unit={hero.unit}
        spokenUnit={hero.unit === undefined ? undefined : 'millimetres'}
        caption={hero.caption}
        warn={hero.warn}
      />
      <VerdictRegion verdict={verdict} />
      {hint ? <Text style={shared.hint}>{hint}</Text> : null}
      {tiles.length > 0 ? (
        <View style={shared.tiles}>
          {tiles.map((tile) => (
            <Readout
              key={tile.label}
              label={tile.label}
              value={tile.value}
              unit={tile.unit}
              spokenUnit={tile.spokenUnit}
              warn={tile.warn}
            />
          ))}
        </View>
      ) : null}
    </>
  );
}

/** "Is it square?": a corner from two marks and a tape, or a whole frame from its diagonals. */
export function SquareScreen() {
  const shared = useCalculatorStyles();
  const copy = useThemeCopy();
  // Each action lays its patch over the job, as a patch store does, but an idle one writes nothing.
  const [state, dispatch, reset, named] = useRestoredJob(SQUARE_JOB);
  // Derived afresh from the state on each render and not stored, so panels and print cannot drift
  // from the typed texts.
  const view = deriveSquare(state);
  const handlers = useFieldHandlers(dispatch, FIELD_ACTIONS);
  const onSelectMode = useDispatchWith(dispatch, 'selectMode', 'mode');
  const onSelectTolerance = useDispatchWith(dispatch, 'selectTolerance', 'tolerance');

  const { mode, tolerance } = state;
  const { messages } = view.checked;
  const context = SQUARE_FORM.contextOf(state);
  // Builds one row from the form's definition, the stored text and any message. Just the side
  // fields get a slider value; undefined leaves the tape readings without a slider. Being keyed by
  // name, the fields are replaced when the mode changes.
  const field = (name: SquareField) => (
    <ToolField
      key={name}
      row={SQUARE_FORM.fieldRow(name, context)}
      text={SQUARE_FORM.textOf(state, name)}
      error={messages[name]}
      value={isSliderField(name) ? sliderValue(state, name) : undefined}
      handlers={handlers}
    />
  );

  const { buildingNoun } = copy;
  // Made inside the component because the noun comes from the theme's copy. The print reuses the
  // same list, so paper and screen name the mode alike.
  const modeOptions: readonly SegmentOption<SquareMode>[] = [
    { value: 'corner', label: 'Corner', hint: '3-4-5, any size' },
    { value: 'shack', label: `Whole ${buildingNoun}`, hint: 'both diagonals' },
  ];

  const setOut = (
    <Panel title="Set-out" icon={<PalmIcon />}>
      <PanelIntro>{mode === 'corner' ? CORNER_INTRO : frameIntro(copy.buildingNoun)}</PanelIntro>
      <Segmented<SquareMode>
        accessibilityLabel="What you're checking"
        options={modeOptions}
        value={mode}
        onChange={onSelectMode}
      />
      {mode === 'corner' ? <Presets selected={view.preset} dispatch={dispatch} /> : null}
      {SIDE_FIELDS[mode].map(field)}
    </Panel>
  );

  // Sits in the tape panel's header in both modes, since one tolerance is shared by the corner and
  // the whole frame.
  const toleranceChoice = (
    <Segmented<Tolerance>
      compact
      accessibilityLabel="Tolerance in millimetres"
      options={TOLERANCE_OPTIONS}
      value={tolerance}
      onChange={onSelectTolerance}
    />
  );

  const tape = (
    <Panel title="Tape check" icon={<HutIcon />} accessory={toleranceChoice}>
      <PanelIntro>{tapeIntro(tolerance)}</PanelIntro>
      {READING_FIELDS[mode].map(field)}
    </Panel>
  );

  const sketch = (
    <Panel title="Plan sketch" icon={<SquareIcon />}>
      {view.sketch ? (
        <SquareSketch input={view.sketch} />
      ) : (
        <Text style={shared.hint}>{NO_PLAN}</Text>
      )}
    </Panel>
  );

  // The panel stays when there are no results, but the verdict region goes with its contents.
  const results = (
    <Panel title="Results" icon={<CoconutIcon />}>
      {view.results ? <Results results={view.results} /> : null}
    </Panel>
  );

  const shown = view.results;
  // Results can be on screen while the print is stale. A 4990 reading with a gap of 6000 still
  // shows "Out by", but the gap's message makes this true.
  const print: FramePrint = {
    // Figures stand only for readings that all read: a highlighted field prints nothing.
    stale: shown === undefined || Object.keys(messages).length > 0,
    // A function, so the figures are put together when it is called, from the state of the render
    // that made it. Verdict lines run caption, verdict, hint, and an absent one is left out, not
    // printed blank.
    content: () => ({
      inputs: [
        chosen("What you're checking", modeOptions, mode),
        { label: 'Tolerance', value: `±${tolerance}`, unit: 'mm' },
        ...formFigures(SQUARE_FORM, state),
      ],
      results: shown
        ? [
            { label: shown.hero.label, value: shown.hero.value, unit: shown.hero.unit },
            ...shown.tiles.map(({ label, value, unit }) => ({ label, value, unit })),
          ]
        : [],
      verdicts: [
        ...(shown?.hero.caption ? [shown.hero.caption] : []),
        ...(shown?.verdict ? [`${shown.verdict.title}. ${shown.verdict.body}`] : []),
        ...(shown?.hint ? [shown.hint] : []),
      ],
      footnotes: [GEOMETRY_FOOTNOTE],
    }),
  };

  return (
    <CalculatorFrame
      print={print}
      tagline={copy.squareTagline}
      footnote={GEOMETRY_FOOTNOTE}
      onStartFresh={reset}
      named={named}
      panels={[
        { key: 'setOut', side: 'left', panel: setOut },
        { key: 'tape', side: 'left', panel: tape },
        { key: 'sketch', side: 'right', panel: sketch },
        { key: 'results', side: 'right', panel: results },
      ]}
    />
  );
}
