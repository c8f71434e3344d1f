import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CoconutIcon, CutListIcon, HutIcon, PalmIcon } from '@/art';
import { fullText, isFull } from '@/core/listCap';
import { BLANK, trimmed, fixed } from '@/core/numbers';
import { useRestoredJob } from '@/core/useToolJob';
import {
  UNIT_TEXTS,
  AddButton,
  CalculatorFrame,
  Chip,
  HeroReadout,
  ItemList,
  makeStyles,
  MeasureField,
  Panel,
  PanelIntro,
  Readout,
  ResultsPanel,
  RoundButton,
  rowName,
  Segmented,
  tick,
  ToolField,
  useCalculatorStyles,
  useFieldHandlers,
  type FieldActions,
  type ListItem,
  type SegmentOption,
  useDispatchWith,
  withVisibleName,
  STALE_LINES,
  sliderPosition,
  chosen as chosenFigure,
  type FramePrint,
} from '@/kit';

import { chosenPlanOf, chosenPlanResult } from './chosenPlan';
import { stockMetres } from './cutPlanGeometry';
import { CutPlanSketch } from './CutPlanSketch';
import { CUTS_JOB } from './job';
import {
  canAddCut,
  CUTS_CAP,
  STOCK_CAP,
  canAddStock,
  checkCutDraft,
  checkSettings,
  checkStockDraft,
  CUT_DRAFT_FORM,
  isStale,
  joinsAllowed,
  planInputs,
  SETTINGS_FORM,
  totalMetresNeeded,
  type CutDraftField,
  type CutListAction,
  type CutListState,
  type Material,
  type SettingsField,
} from './formState';
import { PlanBound, usePlanSearch } from './PlanBound';
import { computeCutList, type BuyLine, type Cut } from './solver';

import { fontSizes, spacing } from '@/theme';

export const FOOTNOTE =
  'Plans straight cuts only - add your own allowance for mitres, defects and squaring ends, and check stock lengths with your supplier.';
export const EMPTY_CUTS =
  'Nothing added yet - set a length and quantity above, then tap "Add cut".';
/** Waste from this share up is marked for a check. */
export const WASTE_WARNING_PERCENT = 20;

/** What one row of the cut list is called, on its own controls too. */
const CUT_NOUN = 'cut';

const MATERIAL_OPTIONS: readonly SegmentOption<Material>[] = [
  { value: 'timber', label: 'Timber' },
  { value: 'moulding', label: 'Moulding' },
  { value: 'custom', label: 'Custom' },
];

const MATERIAL_INTROS: Readonly<Record<Material, string>> = {
  timber: 'Structural and dressed timber - joins off, so every piece comes from one length.',
  moulding:
    'Cornice, skirting and architrave - joins on, so a long run can be spliced from shorter lengths.',
  custom: 'Set your own kerf below, and choose whether joins are allowed.',
};

const SETTINGS_HINTS: Readonly<Record<SettingsField, string>> = {
  kerf: 'How much the saw itself eats - a typical circular-saw blade is 2-3 mm.',
  allowance: 'Added to every piece before packing - room to trim or mitre an end.',
  minOffcut:
    'Offcuts shorter than this count as waste; longer ones are kept and flagged in the plan.',
};

const SETTINGS_TEXTS = {
  kerf: 'kerfText',
  allowance: 'allowanceText',
  minOffcut: 'minOffcutText',
} as const satisfies Record<SettingsField, string>;

const STOCK_SLIDER = { min: 300, max: 7200, step: 100 } as const;
/** Where a draft slider stands while its text is blank or not a number. */
const DRAFT_SLIDER_REST: Readonly<Record<CutDraftField, number>> = { length: 100, qty: 1 };

const SETTINGS_ACTIONS: FieldActions<SettingsField, CutListAction> = {
  type: (field, text) => ({ type: 'typeField', field, text }),
  slide: (field, value) => ({ type: 'slideField', field, value }),
};
const DRAFT_ACTIONS: FieldActions<CutDraftField, CutListAction> = {
  type: (field, text) => ({ type: 'typeCutDraft', field, text }),
  slide: (field, value) => ({ type: 'typeCutDraft', field, text: trimmed(value, 0) }),
};

const MATERIAL_ICON = <PalmIcon />;
const STOCK_ICON = <CutListIcon />;
const CUTS_ICON = <HutIcon />;
const SETTINGS_ICON = <HutIcon />;
const RESULTS_ICON = <CoconutIcon />;
const PLAN_ICON = <CutListIcon />;

const metres = (millimetres: number) => fixed(millimetres / 1000, 2);
const buyLineText = (line: BuyLine) => `${line.count} × ${stockMetres(line.stock)} m`;

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
    caption: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.md,
      lineHeight: 19,
      color: colors.text,
    },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    stock: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    stepper: { flexDirection: 'row', alignItems: 'center', gap: 2 },
    qty: {
      minWidth: 26,
      textAlign: 'center',
      fontFamily: fonts.semibold,
      fontSize: fontSizes.xl,
      lineHeight: 20,
      fontVariant: ['tabular-nums'],
      color: colors.text,
    },
    error: {
      padding: spacing.xl,
      borderRadius: radii.md,
      borderWidth: 1.5,
      borderColor: colors.alert,
      backgroundColor: colors.field,
    },
    errorText: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.md,
      lineHeight: 20,
      color: colors.alert,
    },
    fieldHint: { marginTop: -6 },
    setting: { gap: 12 },
  }),
);

type PanelProps = Readonly<{ dispatch: (action: CutListAction) => void }>;

function MaterialPanel({
  material: chosen,
  customJoinsAllowed,
  dispatch,
}: PanelProps & Pick<CutListState, 'material' | 'customJoinsAllowed'>) {
  const styles = useStyles();
  const onMaterial = useDispatchWith(dispatch, 'selectMaterial', 'material');
  const onJoins = () => {
    tick();
    dispatch({ type: 'toggleCustomJoins' });
  };
  return (
    <Panel title="Material" icon={MATERIAL_ICON}>
      <Segmented<Material>
        accessibilityLabel="Material"
        options={MATERIAL_OPTIONS}
        value={chosen}
        onChange={onMaterial}
      />
      <PanelIntro>{MATERIAL_INTROS[chosen]}</PanelIntro>
      {chosen === 'custom' ? (
        <View style={styles.row}>
          <Text style={styles.caption}>Joins allowed</Text>
          <Chip
            label={customJoinsAllowed ? 'On' : 'Off'}
            accessibilityLabel={`Joins ${customJoinsAllowed ? 'on' : 'off'}`}
            active={customJoinsAllowed}
            onPress={onJoins}
          />
        </View>
      ) : null}
    </Panel>
  );
}

function StockPanel({
  stockOptions,
  stockDraftText: stockDraft,
  dispatch,
}: PanelProps & Pick<CutListState, 'stockOptions' | 'stockDraftText'>) {
  const styles = useStyles();
  const shared = useCalculatorStyles();
  const draft = { stockOptions, stockDraftText: stockDraft };
  const stockCheck = checkStockDraft(draft);
  const enabledCount = stockOptions.filter((option) => option.enabled).length;
  return (
    <Panel
      title="Stock lengths"
      icon={STOCK_ICON}
      accessory={
        <Text style={shared.heading}>{`${enabledCount} of ${stockOptions.length} on`}</Text>
      }
    >
      <PanelIntro>Edit to what your supplier stocks.</PanelIntro>
      {stockOptions.length === 0 ? (
        <Text style={shared.hint}>No lengths left - add one below.</Text>
      ) : (
        <View style={styles.chips}>
          {stockOptions.map((option) => {
            const length = fixed(option.length, 0);
            const shown = `${stockMetres(option.length)} m`;
            return (
              <View key={option.length} style={styles.stock}>
                <Chip
                  label={shown}
                  // Said as drawn first, so a voice-control user can say the "2.4 m" they see.
                  accessibilityLabel={withVisibleName(
                    shown,
                    `${length} millimetre stock, ${option.enabled ? 'on' : 'off'}`,
                  )}
                  active={option.enabled}
                  onPress={() => {
                    tick();
                    dispatch({ type: 'toggleStock', length: option.length });
                  }}
                />
                <RoundButton
                  label="✕"
                  accessibilityLabel={`Remove ${length} millimetre stock from the list`}
                  onPress={() => dispatch({ type: 'removeStock', length: option.length })}
                />
              </View>
            );
          })}
        </View>
      )}
      <MeasureField
        label="+ length"
        {...UNIT_TEXTS.mm}
        placeholder="e.g. 7200"
        text={stockDraft}
        error={stockCheck.message}
        onChangeText={(text) => dispatch({ type: 'typeStockDraft', text })}
        slider={{
          ...STOCK_SLIDER,
          value: sliderPosition(stockDraft, STOCK_SLIDER.min),
          onChange: (value) => dispatch({ type: 'typeStockDraft', text: trimmed(value, 0) }),
        }}
      />
      <AddButton
        label="Add length"
        accessibilityLabel="Add this stock length"
        enabled={canAddStock(draft)}
        full={isFull(draft.stockOptions, STOCK_CAP) ? fullText(STOCK_CAP) : undefined}
        onPress={() => dispatch({ type: 'addStock' })}
      />
    </Panel>
  );
}

function CutsPanel({
  cuts,
  cutDraft,
  dispatch,
}: PanelProps & Pick<CutListState, 'cuts' | 'cutDraft'>) {
  const styles = useStyles();
  const shared = useCalculatorStyles();
  const draftHandlers = useFieldHandlers(dispatch, DRAFT_ACTIONS);
  const draftCheck = checkCutDraft({ cutDraft });
  const draftLength = draftCheck.values.length;
  const draftQty = draftCheck.values.qty;
  // A long list is left alone while the draft above it is typed into (by hand, as the plan below).
  const cutItems = useMemo<readonly ListItem[]>(
    () =>
      cuts.map((cut: Cut, index) => {
        const length = trimmed(cut.length, 1);
        const description = `${length} millimetres`;
        const name = rowName(CUT_NOUN, index + 1, description);
        return {
          key: cut.id,
          title: `${length} mm`,
          detail: `${metres(cut.length * cut.qty)} m total`,
          controls: (
            <View style={styles.stepper}>
              <RoundButton
                label="−"
                accessibilityLabel={`One fewer of ${name}`}
                onPress={() => dispatch({ type: 'nudgeQty', id: cut.id, delta: -1 })}
              />
              <Text style={styles.qty}>{trimmed(cut.qty, 2)}</Text>
              <RoundButton
                label="+"
                accessibilityLabel={`One more of ${name}`}
                onPress={() => dispatch({ type: 'nudgeQty', id: cut.id, delta: 1 })}
              />
            </View>
          ),
          description,
          onRemove: () => dispatch({ type: 'removeCut', id: cut.id }),
        };
      }),
    [cuts, styles, dispatch],
  );

  const draftRows = (['length', 'qty'] as const).map((field) => (
    <ToolField
      key={field}
      row={CUT_DRAFT_FORM.fieldRow(field, null)}
      text={cutDraft[field]}
      error={draftCheck.messages[field]}
      value={sliderPosition(cutDraft[field], DRAFT_SLIDER_REST[field])}
      handlers={draftHandlers}
    />
  ));

  return (
    <Panel
      title="Cuts"
      icon={CUTS_ICON}
      accessory={
        <Text style={shared.heading}>{`${fixed(totalMetresNeeded({ cuts }), 2)} m needed`}</Text>
      }
    >
      <PanelIntro>The finished lengths you need to cut, and how many of each.</PanelIntro>
      <ItemList
        noun={CUT_NOUN}
        draft={
          <>
            {draftRows}
            <Readout
              label="This cut"
              value={
                draftLength !== undefined && draftQty !== undefined
                  ? metres(draftLength * draftQty)
                  : BLANK
              }
              {...UNIT_TEXTS.m}
            />
          </>
        }
        add={{
          label: 'Add cut',
          accessibilityLabel: 'Add this cut to the list',
          enabled: canAddCut({ cutDraft, cuts }),
          full: isFull(cuts, CUTS_CAP) ? fullText(CUTS_CAP) : undefined,
          onPress: () => dispatch({ type: 'addCut' }),
        }}
        emptyText={EMPTY_CUTS}
        items={cutItems}
      />
    </Panel>
  );
}

/** Cut list: what stock to buy and how to cut it. */
export function CutListScreen() {
  const styles = useStyles();
  const shared = useCalculatorStyles();
  const [state, dispatch, reset] = useRestoredJob(CUTS_JOB);
  const settingsHandlers = useFieldHandlers(dispatch, SETTINGS_ACTIONS);

  const joins = joinsAllowed(state);
  const stale = isStale(state);
  const settingsCheck = checkSettings(state);
  const { stockOptions, cuts, settings } = state;
  // A job may hold thousands of pieces: the plan is made again only when what it depends on changes.
  // Kept by hand beside the compiler: that is a promise of this screen, and the compiler's memo
  // scopes are not one (they may join the plan with the draft's members).
  const inputs = useMemo(
    () => planInputs({ stockOptions, cuts, settings, joinsAllowed: joins }),
    [stockOptions, cuts, settings, joins],
  );
  const packed = useMemo(() => computeCutList(inputs), [inputs]);
  const { chosenPlan } = state;
  const chosen = useMemo(() => chosenPlanResult(inputs, chosenPlan), [inputs, chosenPlan]);
  const result = chosen ?? packed;
  const search = usePlanSearch(
    packed.error === undefined && packed.bars.length > 0 ? inputs : undefined,
  );

  const material = (
    <MaterialPanel
      material={state.material}
      customJoinsAllowed={state.customJoinsAllowed}
      dispatch={dispatch}
    />
  );
  const stock = (
    <StockPanel
      stockOptions={stockOptions}
      stockDraftText={state.stockDraftText}
      dispatch={dispatch}
    />
  );
  const cutsPanel = <CutsPanel cuts={cuts} cutDraft={state.cutDraft} dispatch={dispatch} />;

  const settingsPanel = (
    <Panel title="Settings" icon={SETTINGS_ICON}>
      {(['kerf', 'allowance', 'minOffcut'] as const).map((field) => {
        const text = state[SETTINGS_TEXTS[field]];
        return (
          <View key={field} style={styles.setting}>
            <ToolField
              row={SETTINGS_FORM.fieldRow(field, null)}
              text={text}
              error={settingsCheck.messages[field]}
              value={sliderPosition(text, 0)}
              handlers={settingsHandlers}
            />
            <Text style={[shared.hint, styles.fieldHint]}>{SETTINGS_HINTS[field]}</Text>
          </View>
        );
      })}
    </Panel>
  );

  const staleLine = stale ? <Text style={shared.stale}>{STALE_LINES.settings}</Text> : null;
  const buyCaption = result.buyList.map(buyLineText).join(' + ');
  const results =
    result.error === undefined && result.bars.length > 0 ? (
      <ResultsPanel
        icon={RESULTS_ICON}
        stale={stale}
        staleLine={STALE_LINES.settings}
        hero={
          <HeroReadout
            label="To buy"
            value={fixed(result.metresBought, 2)}
            {...UNIT_TEXTS.m}
            caption={buyCaption}
          />
        }
        after={
          <PlanBound
            packed={packed}
            shown={result}
            tighterShown={chosen !== undefined}
            search={search}
            onUseTighter={(tighter) =>
              dispatch({ type: 'useTighterPlan', plan: chosenPlanOf(tighter) })
            }
            onUseQuick={() => dispatch({ type: 'useQuickPlan' })}
          />
        }
      >
        {result.buyList.map((line) => (
          <Readout key={line.stock} label="Stock" value={buyLineText(line)} />
        ))}
        <Readout label="Needed" value={fixed(result.metresNeeded, 2)} {...UNIT_TEXTS.m} />
        <Readout
          label="Waste"
          value={fixed(result.wastePercent, 1)}
          {...UNIT_TEXTS.percent}
          warn={result.wastePercent >= WASTE_WARNING_PERCENT}
        />
      </ResultsPanel>
    ) : (
      <Panel title="Results" icon={RESULTS_ICON}>
        {staleLine}
        {result.error !== undefined ? (
          <View style={styles.error}>
            <Text style={styles.errorText}>{result.error}</Text>
          </View>
        ) : (
          <Text style={shared.hint}>Add a cut above to see what to buy.</Text>
        )}
      </Panel>
    );

  const plan = (
    <Panel title="Cutting plan" icon={PLAN_ICON}>
      {result.error !== undefined ? (
        <Text style={shared.hint}>Fix the error in Results above to see a plan.</Text>
      ) : result.bars.length === 0 ? (
        <Text style={shared.hint}>Nothing to plan yet.</Text>
      ) : (
        <CutPlanSketch bars={result.bars} stale={stale} />
      )}
    </Panel>
  );

  const planned = result.error === undefined && result.bars.length > 0;
  const print: FramePrint = {
    stale,
    content: () => ({
      inputs: [
        chosenFigure('Material', MATERIAL_OPTIONS, state.material),
        {
          label: 'Stock lengths',
          value: stockOptions
            .filter((option) => option.enabled)
            .map((option) => `${stockMetres(option.length)} m`)
            .join(', '),
        },
        ...(['kerf', 'allowance', 'minOffcut'] as const).map((field) => {
          const row = SETTINGS_FORM.fieldRow(field, null);
          return { label: row.title, value: state[SETTINGS_TEXTS[field]].trim(), unit: row.unit };
        }),
      ],
      results: planned
        ? [
            { label: 'To buy', value: fixed(result.metresBought, 2), unit: 'm' },
            { label: 'Needed', value: fixed(result.metresNeeded, 2), unit: 'm' },
            { label: 'Waste', value: fixed(result.wastePercent, 1), unit: '%' },
          ]
        : [],
      verdicts: result.error === undefined ? [] : [result.error],
      lists: [
        {
          kind: 'table',
          title: 'Cuts',
          heads: ['LENGTH (mm)', 'QTY'],
          rows: cuts.map((cut) => [fixed(cut.length, 0), String(cut.qty)]),
        },
        ...(planned
          ? [
              {
                kind: 'table' as const,
                title: 'Buy list',
                heads: ['STOCK', 'COUNT'],
                rows: result.buyList.map((line) => [
                  `${stockMetres(line.stock)} m`,
                  String(line.count),
                ]),
              },
              {
                kind: 'table' as const,
                title: 'Cut plan, bar by bar (mm)',
                heads: ['BAR', 'STOCK', 'PIECES', 'OFFCUT'],
                rows: result.bars.map((bar, index) => [
                  String(index + 1),
                  fixed(bar.stock, 0),
                  bar.pieces.map((piece) => fixed(piece.length, 0)).join(' · '),
                  bar.offcut > 0 ? `${fixed(bar.offcut, 0)}${bar.isKeeper ? ' (keep)' : ''}` : '-',
                ]),
              },
            ]
          : []),
      ],
      footnotes: [FOOTNOTE],
    }),
  };

  return (
    <CalculatorFrame
      print={print}
      tagline="CUT LIST"
      panels={[
        { key: 'material', side: 'left', panel: material },
        { key: 'stock', side: 'left', panel: stock },
        { key: 'cuts', side: 'left', panel: cutsPanel },
        { key: 'settings', side: 'left', panel: settingsPanel },
        { key: 'results', side: 'right', panel: results },
        { key: 'plan', side: 'right', panel: plan },
      ]}
      onStartFresh={reset}
      footnote={FOOTNOTE}
    />
  );
}
