/**
 * The concrete calculator's saved job: the form state itself, kept whole under
 * its tool id, and the check a restored job must pass before it is drawn.
 */
import type { FieldRange } from '@/core/form';
import { capRule } from '@/core/listCap';
import { restoreCheck } from '@/core/toolJob';
import { fixed } from '@/core/numbers';
import type { SummarisedJobSetup } from '@/core/toolJob';

import {
  POURS_CAP,
  initialState,
  reducer,
  toTotalsOptions,
  type ConcreteAction,
  type ConcreteState,
} from './formState';
import {
  BAG_YIELD_RANGE,
  computeTotals,
  COUNT_RANGE,
  LENGTH_RANGE,
  ORDER_ROUNDING_OPTIONS,
  SHAPES,
  STEPS_COUNT_RANGE,
  WASTE_OPTIONS,
  type ConcreteDimensions,
} from './solver';

const within = (value: unknown, range: FieldRange) =>
  typeof value === 'number' && Number.isFinite(value) && value >= range.min && value <= range.max;

/** Saved-job version of the concrete state. */
export const JOB_VERSION = 1;

/** Every member of a pour's dimensions in its range: lengths, and the number of steps. */
function soundDimensions(dimensions: ConcreteDimensions): boolean {
  if (!SHAPES.includes(dimensions.shape)) return false;
  return Object.entries(dimensions).every(
    ([member, value]) =>
      member === 'shape' ||
      within(
        value,
        member === 'steps' && dimensions.shape === 'steps' ? STEPS_COUNT_RANGE : LENGTH_RANGE,
      ),
  );
}

export const jobRestoreCheck = restoreCheck<ConcreteState>({
  choices: [
    { name: 'shape', of: (state) => state.shape, among: SHAPES },
    { name: 'waste allowance', of: (state) => state.wastePercent, among: WASTE_OPTIONS },
    { name: 'order rounding', of: (state) => state.orderRounding, among: ORDER_ROUNDING_OPTIONS },
  ],
  ranges: [
    { name: 'last good bag yield', of: (state) => state.bagYieldM3, range: () => BAG_YIELD_RANGE },
  ],
  rules: [
    capRule((state) => state.items, POURS_CAP),
    (state) =>
      state.items.every(
        (item) =>
          typeof item.id === 'string' &&
          typeof item.dimensions === 'object' &&
          item.dimensions !== null &&
          soundDimensions(item.dimensions) &&
          within(item.count, COUNT_RANGE),
      )
        ? undefined
        : 'a pour out of range',
    (state) => (Number.isInteger(state.nextId) ? undefined : 'a pour id that is not whole'),
  ],
  results: (state) => computeTotals(state.items, toTotalsOptions(state)),
});

/** A saved job's line in the lists: "1.40 m³ · 147 bags". */
export function concreteSummary(state: ConcreteState): string {
  if (state.items.length === 0) return 'No pours yet';
  const totals = computeTotals(state.items, toTotalsOptions(state));
  return `${fixed(totals.orderM3, 2)} m³ · ${totals.bags} bags`;
}

export const CONCRETE_JOB: SummarisedJobSetup<ConcreteState, ConcreteAction> = {
  version: JOB_VERSION,
  initialJob: initialState,
  // Two windows' pours merge pour by pour; each window keeps the pours it is typing.
  merge: { lists: { items: { key: 'id', counter: 'nextId' } }, local: ['drafts'] },
  reducer,
  restoreCheck: jobRestoreCheck,
  summary: concreteSummary,
};
