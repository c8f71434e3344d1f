/**
 * The cut list's job with a tighter plan chosen in place of the packer's. The
 * plan is kept with the job as its bars (stock length and piece lengths) and
 * holds only while what it was made from stays as it was: any change to the
 * stock on offer, the cuts, the settings or the joins drops it, and the
 * packer's plan is back.
 */
import {
  joinsAllowed,
  reducer,
  toCutListInputs,
  type CutListAction,
  type CutListState,
} from './formState';
import {
  barFits,
  cutListResultOf,
  laidPieces,
  type CutListInputs,
  type CutListResult,
  type PackedBar,
  type Piece,
} from './solver';

export type ChosenBar = Readonly<{ stock: number; lengths: readonly number[] }>;
export type ChosenPlan = Readonly<{ bars: readonly ChosenBar[] }>;

export type CutsJob = CutListState & Readonly<{ chosenPlan?: ChosenPlan }>;

export type CutsJobAction =
  | CutListAction
  | Readonly<{ type: 'useTighterPlan'; plan: ChosenPlan }>
  | Readonly<{ type: 'useQuickPlan' }>;

/** A plan as it is kept with the job. */
export function chosenPlanOf(result: CutListResult): ChosenPlan {
  return {
    bars: result.bars.map((bar) => ({
      stock: bar.stock,
      lengths: bar.pieces.map((piece) => piece.length),
    })),
  };
}

function sameNumbers(left: readonly number[], right: readonly number[]): boolean {
  return left.length === right.length && left.every((value, index) => value === right[index]);
}

function samePrices(left: CutListInputs['prices'], right: CutListInputs['prices']): boolean {
  if (left === undefined || right === undefined) return left === right;
  return (
    left.length === right.length &&
    left.every(
      (entry, index) => entry.stock === right[index].stock && entry.price === right[index].price,
    )
  );
}

function sameOnHand(
  left: CutListInputs['offcutsOnHand'],
  right: CutListInputs['offcutsOnHand'],
): boolean {
  if (left === undefined || right === undefined) return left === right;
  return (
    left.length === right.length &&
    left.every(
      (entry, index) => entry.length === right[index].length && entry.qty === right[index].qty,
    )
  );
}

/** Would both states be planned from the very same inputs? */
function samePlanInputs(before: CutListState, after: CutListState): boolean {
  if (before === after) return true;
  const one = toCutListInputs(before);
  const other = toCutListInputs(after);
  return (
    sameNumbers(one.stockLengths, other.stockLengths) &&
    (one.cuts === other.cuts ||
      (one.cuts.length === other.cuts.length &&
        one.cuts.every(
          (cut, index) =>
            cut.length === other.cuts[index].length && cut.qty === other.cuts[index].qty,
        ))) &&
    one.kerf === other.kerf &&
    one.allowance === other.allowance &&
    one.minUsefulOffcut === other.minUsefulOffcut &&
    joinsAllowed(before) === joinsAllowed(after) &&
    samePrices(one.prices, other.prices) &&
    sameOnHand(one.offcutsOnHand, other.offcutsOnHand)
  );
}

/** The form's transitions, plus choosing a plan; a change to what is planned drops the choice. */
export function cutsJobReducer(state: CutsJob, action: CutsJobAction): CutsJob {
  switch (action.type) {
    case 'useTighterPlan':
      return { ...state, chosenPlan: action.plan };
    case 'useQuickPlan':
      return state.chosenPlan === undefined ? state : { ...state, chosenPlan: undefined };
    default: {
      const next: CutsJob = reducer(state, action);
      if (next === state || next.chosenPlan === undefined) return next;
      return samePlanInputs(state, next) ? next : { ...next, chosenPlan: undefined };
    }
  }
}

const isLengthList = (value: unknown): value is readonly number[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'number');

/**
 * The result of the chosen plan for these inputs, or nothing when there is no
 * choice or it does not hold: every piece the packer would lay placed exactly
 * once, every bar of an enabled stock length that holds its pieces.
 */
export function chosenPlanResult(
  inputs: CutListInputs,
  plan: ChosenPlan | undefined,
): CutListResult | undefined {
  if (plan === undefined || !Array.isArray(plan.bars) || inputs.stockLengths.length === 0) {
    return undefined;
  }
  const { pieces, error, onHand } = laidPieces(inputs);
  if (error !== undefined || pieces.length === 0) return undefined;
  // The plan chosen is for the stock to buy; the offcuts on hand are laid as the packer lays them.
  const unplaced = new Map<number, Piece[]>();
  for (const piece of onHand?.rest ?? pieces) {
    const same = unplaced.get(piece.length);
    if (same === undefined) unplaced.set(piece.length, [piece]);
    else same.push(piece);
  }
  const bars: PackedBar[] = [];
  for (const bar of plan.bars) {
    if (!inputs.stockLengths.includes(bar?.stock) || !isLengthList(bar.lengths)) return undefined;
    if (bar.lengths.length === 0 || !barFits(bar.lengths, bar.stock, inputs.kerf)) return undefined;
    const held: Piece[] = [];
    for (const length of bar.lengths) {
      const piece = unplaced.get(length)?.shift();
      if (piece === undefined) return undefined;
      held.push(piece);
    }
    bars.push({ stock: bar.stock, pieces: held });
  }
  for (const rest of unplaced.values()) if (rest.length > 0) return undefined;
  return cutListResultOf(inputs, bars, onHand);
}
