/**
 * Checks on a plan that uses offcuts on hand, shared by the table and the
 * property tests: what a valid plan is, and the least stock any plan can
 * buy, found by trying every placement on jobs small enough to.
 */
import {
  barFits,
  expandPieces,
  inputPieces,
  stockWeight,
  type CutListInputs,
  type CutListResult,
} from '../solver';
import { onHandLengths } from './onHand';

const sortedLengths = (lengths: readonly number[]) =>
  [...lengths].sort((left, right) => left - right);

/** What is wrong with the plan, or nothing: every piece once, no offcut used twice, kerfs counted. */
export function planFault(inputs: CutListInputs, result: CutListResult): string | undefined {
  const { pieces } = inputPieces(inputs);
  const fromOnHand = result.fromOnHand ?? [];
  const laid = [...fromOnHand, ...result.bars].flatMap((bar) =>
    bar.pieces.map((piece) => piece.length),
  );
  if (sortedLengths(laid).join() !== sortedLengths(pieces.map((piece) => piece.length)).join()) {
    return 'pieces not laid once each';
  }
  const spare = onHandLengths(inputs.offcutsOnHand ?? []);
  for (const bar of fromOnHand) {
    const at = spare.indexOf(bar.stock);
    if (at < 0) return `a ${bar.stock} offcut used more often than there are`;
    spare.splice(at, 1);
  }
  for (const bar of [...fromOnHand, ...result.bars]) {
    if (
      !barFits(
        bar.pieces.map((piece) => piece.length),
        bar.stock,
        inputs.kerf,
      )
    ) {
      return `a ${bar.stock} bar over-filled once kerfs are counted`;
    }
  }
  if (result.bars.some((bar) => !inputs.stockLengths.includes(bar.stock)))
    return 'a bar not of stock';
  return undefined;
}

/**
 * The least any plan can buy for a small job, offcuts on hand free, by trying
 * every placement; Infinity when no plan can hold every piece. Without joins
 * every cut is one piece, whatever its length, so a refusal is checked too.
 */
export function leastBought(inputs: CutListInputs): number {
  const { pieces } = inputs.joinsAllowed
    ? inputPieces(inputs)
    : expandPieces(inputs.cuts, inputs.stockLengths, inputs.allowance, false, Infinity);
  const lengths = pieces.map((piece) => piece.length).sort((left, right) => right - left);
  const weight = stockWeight(inputs.prices);
  const stocks = [...new Set(inputs.stockLengths)];
  const bins: { stock: number; held: number[]; bought: boolean }[] = onHandLengths(
    inputs.offcutsOnHand ?? [],
  ).map((stock) => ({ stock, held: [], bought: false }));
  let best = Infinity;
  function place(index: number, spent: number): void {
    if (spent >= best) return;
    if (index === lengths.length) {
      best = spent;
      return;
    }
    const length = lengths[index];
    for (const bin of bins) {
      bin.held.push(length);
      if (barFits(bin.held, bin.stock, inputs.kerf)) place(index + 1, spent);
      bin.held.pop();
    }
    for (const stock of stocks) {
      if (!barFits([length], stock, inputs.kerf)) continue;
      bins.push({ stock, held: [length], bought: true });
      place(index + 1, spent + weight(stock));
      bins.pop();
    }
  }
  place(0, 0);
  return best;
}
