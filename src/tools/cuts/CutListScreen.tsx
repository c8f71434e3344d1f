import { useMemo } from 'react';

import { useRestoredJob } from '@/core/useToolJob';
import { fixed } from '@/core/numbers';
import type { PrintFigure } from '@/core/print/printDocument';
import { CalculatorFrame, chosen as chosenFigure, type FramePrint } from '@/kit';

import { chosenPlanResult } from './chosenPlan';
import {
  CUT_PLAN_HEADS,
  cutPlanRows,
  fromOnHandText,
  onHandLeftText,
  stockMetres,
} from './cuttingList';
import {
  checkPrice,
  isStale,
  joinsAllowed,
  planInputs,
  planPrices,
  PRICE_PER_METRE_RANGE,
  priceText,
  SETTINGS_FORM,
  type CutListState,
} from './formState';
import { CUTS_JOB } from './job';
import { CutResultsPanel } from './panels/CutResultsPanel';
import { CutsPanel } from './panels/CutsPanel';
import { CuttingPlanPanel } from './panels/CuttingPlanPanel';
import { MATERIAL_OPTIONS, MaterialPanel } from './panels/MaterialPanel';
import { SETTINGS_TEXTS, SettingsPanel } from './panels/SettingsPanel';
import { StockPanel } from './panels/StockPanel';
import { OnHandPanel } from './panels/OnHandPanel';
import { dollarsText, usePlanSearch, verdictOf } from './PlanBound';
import { computeCutList } from './solver';
import { usePlannedValue } from './usePlannedValue';

export const FOOTNOTE =
  'Plans straight cuts only - add your own allowance for mitres, defects and squaring ends, and check stock lengths with your supplier.';

/** The prices typed for the job, as printed among its inputs: the rate a metre, then each enabled length's own. */
function pricedInputs(
  parts: Pick<CutListState, 'stockOptions' | 'stockPrices' | 'perMetreText'>,
): readonly PrintFigure[] {
  const rate = checkPrice(parts.perMetreText, PRICE_PER_METRE_RANGE).value;
  return [
    ...(rate === undefined ? [] : [{ label: 'Price a metre', value: `${dollarsText(rate)}/m` }]),
    ...parts.stockOptions.flatMap((option) => {
      const price = checkPrice(priceText(parts, option.length)).value;
      return option.enabled && price !== undefined
        ? [
            {
              label: `Price of a ${stockMetres(option.length)} m length`,
              value: dollarsText(price),
            },
          ]
        : [];
    }),
  ];
}

/** Whether every price typed for the job reads: the rate a metre and each enabled length's own. */
function pricesRead(parts: Pick<CutListState, 'stockOptions' | 'stockPrices' | 'perMetreText'>) {
  return (
    checkPrice(parts.perMetreText, PRICE_PER_METRE_RANGE).message === undefined &&
    parts.stockOptions.every(
      (option) =>
        !option.enabled || checkPrice(priceText(parts, option.length)).message === undefined,
    )
  );
}

/** Cut list: what stock to buy and how to cut it. */
/** Lines the results show as sentences of their own, printed as rows without a figure. */
const sentences = (...lines: readonly (string | undefined)[]) =>
  lines.flatMap((line) => (line === undefined ? [] : [{ label: line, value: '' }]));

export function CutListScreen() {
  const [state, dispatch, reset, named] = useRestoredJob(CUTS_JOB);

  const joins = joinsAllowed(state);
  const stale = isStale(state);
  const { stockOptions, cuts, settings, stockPrices, perMetreText, onHand } = state;
  const prices = useMemo(
    () => planPrices({ stockOptions, stockPrices, perMetreText }),
    [stockOptions, stockPrices, perMetreText],
  );
  // A job may hold thousands of pieces: the plan is made again only when what it depends on
  // changes. Kept by hand beside the compiler: that is a promise of this screen, and the
  // compiler's memo scopes are not one (they may join the plan with the draft's members).
  // The plan follows the cut lines one render behind: adding or removing a line draws the
  // list and its total in their own frame, and the packing of every piece comes after.
  const plannedCuts = usePlannedValue(cuts);
  const inputs = useMemo(
    () =>
      planInputs({
        stockOptions,
        cuts: plannedCuts,
        settings,
        joinsAllowed: joins,
        prices,
        onHand,
      }),
    [stockOptions, plannedCuts, settings, joins, prices, onHand],
  );
  const packed = useMemo(() => computeCutList(inputs), [inputs]);
  const { chosenPlan } = state;
  const chosen = useMemo(() => chosenPlanResult(inputs, chosenPlan), [inputs, chosenPlan]);
  const result = chosen ?? packed;
  const search = usePlanSearch(
    packed.error === undefined && packed.bars.length > 0 ? inputs : undefined,
  );

  const planned =
    result.error === undefined && (result.bars.length > 0 || (result.fromOnHand ?? []).length > 0);
  const print: FramePrint = {
    // A price that does not read leaves the cost standing on the rate a metre, or on none.
    stale: stale || !pricesRead({ stockOptions, stockPrices, perMetreText }),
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
        // The prices the plan was costed by: the rate a metre, and each length's own.
        ...pricedInputs({ stockOptions, stockPrices, perMetreText }),
        ...(onHand.length === 0
          ? []
          : [
              {
                label: 'Offcuts on hand',
                value: onHand.map((line) => `${line.qty} × ${fixed(line.length, 0)}`).join(', '),
                unit: 'mm',
              },
            ]),
        ...(['kerf', 'allowance', 'minOffcut'] as const).map((field) => {
          const row = SETTINGS_FORM.fieldRow(field, null);
          return { label: row.title, value: state[SETTINGS_TEXTS[field]].trim(), unit: row.unit };
        }),
      ],
      results: planned
        ? [
            { label: 'To buy', value: fixed(result.metresBought, 2), unit: 'm' },
            ...(result.cost === undefined
              ? []
              : [{ label: 'Cost', value: dollarsText(result.cost) }]),
            ...sentences(fromOnHandText(result.fromOnHand), onHandLeftText(result.onHandLeft)),
            { label: 'Needed', value: fixed(result.metresNeeded, 2), unit: 'm' },
            { label: 'Waste', value: fixed(result.wastePercent, 1), unit: '%' },
            // How close the plan in use is to the best, once the search has said.
            ...sentences(
              search === undefined
                ? undefined
                : verdictOf(search, packed, result, chosen !== undefined).line,
            ),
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
                heads: [...CUT_PLAN_HEADS],
                rows: cutPlanRows(result),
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
        {
          key: 'material',
          side: 'left',
          panel: (
            <MaterialPanel
              material={state.material}
              customJoinsAllowed={state.customJoinsAllowed}
              dispatch={dispatch}
            />
          ),
        },
        {
          key: 'stock',
          side: 'left',
          panel: (
            <StockPanel
              stockOptions={stockOptions}
              stockDraftText={state.stockDraftText}
              stockPrices={stockPrices}
              perMetreText={perMetreText}
              dispatch={dispatch}
            />
          ),
        },
        {
          key: 'cuts',
          side: 'left',
          panel: <CutsPanel cuts={cuts} cutDraft={state.cutDraft} dispatch={dispatch} />,
        },
        {
          key: 'onHand',
          side: 'left',
          panel: (
            <OnHandPanel onHand={onHand} onHandDraft={state.onHandDraft} dispatch={dispatch} />
          ),
        },
        {
          key: 'settings',
          side: 'left',
          panel: <SettingsPanel state={state} dispatch={dispatch} />,
        },
        {
          key: 'results',
          side: 'right',
          panel: (
            <CutResultsPanel
              packed={packed}
              result={result}
              tighterShown={chosen !== undefined}
              search={search}
              stale={stale}
              dispatch={dispatch}
            />
          ),
        },
        { key: 'plan', side: 'right', panel: <CuttingPlanPanel result={result} stale={stale} /> },
      ]}
      onStartFresh={reset}
      named={named}
      footnote={FOOTNOTE}
    />
  );
}
