/**
 * The cut list's saved job: the form state itself (with any tighter plan
 * chosen in place of the packer's), kept whole under its tool
 * id, and the check a restored job must pass before it is drawn.
 */
import { capRule } from '@/core/listCap';
import { fixed } from '@/core/numbers';
import type { SummarisedJobSetup } from '@/core/toolJob';
import { restoreCheck } from '@/core/toolJob';
import type { FieldRange } from '@/core/form';

import { chosenPlanResult, cutsJobReducer, type CutsJob, type CutsJobAction } from './chosenPlan';
import {
  CUTS_CAP,
  fromVersionOne,
  fromVersionTwo,
  initialState,
  ON_HAND_CAP,
  ON_HAND_LENGTH_RANGE,
  MATERIALS,
  STOCK_CAP,
  toCutListInputs,
  type CutListState,
} from './formState';
import {
  ALLOWANCE_RANGE,
  computeCutList,
  CUT_LENGTH_RANGE,
  KERF_RANGE,
  MIN_OFFCUT_RANGE,
  QTY_RANGE,
  STOCK_LENGTH_RANGE,
} from './solver';

const within = (value: unknown, range: FieldRange) =>
  typeof value === 'number' && Number.isFinite(value) && value >= range.min && value <= range.max;

/** Saved-job version of the cut list state: 2 added the stock prices, 3 the offcuts on hand. */
export const JOB_VERSION = 3;

export const jobRestoreCheck = restoreCheck<CutListState>({
  choices: [{ name: 'material', of: (state) => state.material, among: MATERIALS }],
  ranges: [
    { name: 'last good kerf', of: (state) => state.settings.kerf, range: () => KERF_RANGE },
    {
      name: 'last good allowance',
      of: (state) => state.settings.allowance,
      range: () => ALLOWANCE_RANGE,
    },
    {
      name: 'last good minimum offcut',
      of: (state) => state.settings.minUsefulOffcut,
      range: () => MIN_OFFCUT_RANGE,
    },
  ],
  rules: [
    // Lists past their limits go to the failure screen before anything is worked out from them.
    capRule((state) => state.cuts, CUTS_CAP),
    capRule((state) => state.stockOptions, STOCK_CAP),
    capRule((state) => state.onHand, ON_HAND_CAP),
    (state) =>
      state.stockOptions.every(
        (option, index, options) =>
          within(option.length, STOCK_LENGTH_RANGE) &&
          typeof option.enabled === 'boolean' &&
          (index === 0 || options[index - 1].length < option.length),
      )
        ? undefined
        : 'a stock length out of range or out of order',
    (state) =>
      state.cuts.every(
        (cut) =>
          typeof cut.id === 'string' &&
          within(cut.length, CUT_LENGTH_RANGE) &&
          within(cut.qty, QTY_RANGE),
      )
        ? undefined
        : 'a cut out of range',
    (state) => (Number.isInteger(state.nextCutId) ? undefined : 'a cut id that is not whole'),
    (state) =>
      Number.isInteger(state.nextOnHandId) &&
      state.onHand.every(
        (line) =>
          typeof line.id === 'string' &&
          within(line.length, ON_HAND_LENGTH_RANGE) &&
          within(line.qty, QTY_RANGE) &&
          Number.isInteger(line.qty),
      )
        ? undefined
        : 'an offcut on hand out of range',
    (state) =>
      state.stockPrices.every(
        (entry) => typeof entry?.text === 'string' && within(entry.length, STOCK_LENGTH_RANGE),
      )
        ? undefined
        : 'a stock price that is not text',
  ],
  results: (state) => computeCutList(toCutListInputs(state)),
});

/** The form state, and the tighter plan when one was chosen in place of the packer's. */
/** A saved job's line in the lists: "22.80 m to buy", from the plan on show. */
export function cutsSummary(job: CutsJob): string {
  // Planned as the screen plans it: with its prices and its offcuts on hand.
  const inputs = toCutListInputs(job);
  const result = chosenPlanResult(inputs, job.chosenPlan) ?? computeCutList(inputs);
  if (result.error !== undefined) return 'No plan';
  const planned = result.bars.length > 0 || (result.fromOnHand ?? []).length > 0;
  return planned ? `${fixed(result.metresBought, 2)} m to buy` : 'No cuts yet';
}

export const CUTS_JOB: SummarisedJobSetup<CutsJob, CutsJobAction> = {
  version: JOB_VERSION,
  initialJob: initialState,
  reducer: cutsJobReducer,
  // Two windows' cut lists merge cut by cut and stock length by stock length; a tighter plan
  // holds only for the lists it was made from, and each window keeps the entries it is typing.
  merge: {
    lists: {
      cuts: { key: 'id', counter: 'nextCutId' },
      stockOptions: { key: 'length' },
      onHand: { key: 'id', counter: 'nextOnHandId' },
    },
    derived: ['chosenPlan'],
    local: ['cutDraft', 'stockDraftText', 'onHandDraft'],
  },
  optional: { chosenPlan: { bars: [{ stock: 0, lengths: [0] }] } },
  restoreCheck: jobRestoreCheck,
  // Jobs saved before prices open as they were, unpriced; those saved before offcuts on hand, with none.
  migrations: { 1: fromVersionOne, 2: fromVersionTwo },
  summary: cutsSummary,
};
