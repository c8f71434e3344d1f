import { useMemo } from 'react';

import { useRestoredJob } from '@/core/useToolJob';
import { CalculatorFrame } from '@/kit';

import { chosenPlanResult } from './chosenPlan';
import { isStale, joinsAllowed, planInputs, planPrices } from './formState';
import { CUTS_JOB } from './job';
import { CutResultsPanel } from './panels/CutResultsPanel';
import { CutsPanel } from './panels/CutsPanel';
import { CuttingPlanPanel } from './panels/CuttingPlanPanel';
import { MaterialPanel } from './panels/MaterialPanel';
import { SettingsPanel } from './panels/SettingsPanel';
import { StockPanel } from './panels/StockPanel';
import { usePlanSearch } from './PlanBound';
import { computeCutList } from './solver';

export const FOOTNOTE =
  'Plans straight cuts only - add your own allowance for mitres, defects and squaring ends, and check stock lengths with your supplier.';

/** Cut list: what stock to buy and how to cut it. */
export function CutListScreen() {
  const [state, dispatch, reset, named] = useRestoredJob(CUTS_JOB);

  const joins = joinsAllowed(state);
  const stale = isStale(state);
  const { stockOptions, cuts, settings, stockPrices, perMetreText } = state;
  const prices = useMemo(
    () => planPrices({ stockOptions, stockPrices, perMetreText }),
    [stockOptions, stockPrices, perMetreText],
  );
  // A job may hold thousands of pieces: the plan is made again only when what it depends on
  // changes. Kept by hand beside the compiler: that is a promise of this screen, and the
  // compiler's memo scopes are not one (they may join the plan with the draft's members).
  const inputs = useMemo(
    () => planInputs({ stockOptions, cuts, settings, joinsAllowed: joins, prices }),
    [stockOptions, cuts, settings, joins, prices],
  );
  const packed = useMemo(() => computeCutList(inputs), [inputs]);
  const { chosenPlan } = state;
  const chosen = useMemo(() => chosenPlanResult(inputs, chosenPlan), [inputs, chosenPlan]);
  const result = chosen ?? packed;
  const search = usePlanSearch(
    packed.error === undefined && packed.bars.length > 0 ? inputs : undefined,
  );

  return (
    <CalculatorFrame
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
