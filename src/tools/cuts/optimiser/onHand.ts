/**
 * Offcuts the builder already has: lengths laid into before any stock is
 * bought, at no cost, and what they take off the bound on the stock a plan
 * must still buy.
 */
import { LENGTH_TOLERANCE } from './openBars';
import type { PackedBar, Piece } from '../pieces';

export type OnHandOffcut = Readonly<{ length: number; qty: number }>;

export type OnHandPlan = Readonly<{
  /** One bar per offcut used; its stock is the offcut's length. */
  used: readonly PackedBar[];
  /** Pieces no offcut on hand took, longest first, for the stock to be bought. */
  rest: readonly Piece[];
}>;

/** Every offcut on hand, one entry per piece of wood, longest first. */
export function onHandLengths(onHand: readonly OnHandOffcut[]): number[] {
  const lengths: number[] = [];
  for (const offcut of onHand) {
    const count = Math.max(0, Math.floor(offcut.qty));
    for (let copy = 0; copy < count; copy += 1) lengths.push(offcut.length);
  }
  return lengths.sort((left, right) => right - left);
}

/**
 * The pieces laid longest first into the offcuts on hand, each into the
 * offcut it leaves least room in (best fit); a piece none holds is left for
 * bought stock. Each offcut is used at most once.
 */
export function packOnHand(
  pieces: readonly Piece[],
  onHand: readonly OnHandOffcut[],
  kerf: number,
): OnHandPlan {
  const stocks = onHandLengths(onHand);
  const held: Piece[][] = stocks.map(() => []);
  const room = stocks.slice();
  const sorted = pieces
    .map((piece, index) => ({ piece, index }))
    .sort((left, right) => right.piece.length - left.piece.length || left.index - right.index)
    .map((entry) => entry.piece);
  const rest: Piece[] = [];
  for (const piece of sorted) {
    let chosen = -1;
    for (let bar = 0; bar < stocks.length; bar += 1) {
      const need = piece.length + (held[bar].length > 0 ? kerf : 0);
      if (need <= room[bar] + LENGTH_TOLERANCE && (chosen < 0 || room[bar] < room[chosen])) {
        chosen = bar;
      }
    }
    if (chosen < 0) {
      rest.push(piece);
      continue;
    }
    room[chosen] -= piece.length + (held[chosen].length > 0 ? kerf : 0);
    held[chosen].push(piece);
  }
  const used = stocks
    .map((stock, bar): PackedBar => ({ stock, pieces: held[bar] }))
    .filter((bar) => bar.pieces.length > 0);
  return { used, rest };
}

/**
 * Most that the offcuts on hand can save a plan, in the plan's weights: any
 * plan that uses an offcut becomes a plan without it by buying in its place
 * the lightest stock that holds what it held. An offcut no longer than some
 * stock saves at most that stock's weight; a longer one holds at most as many
 * pieces as the shortest piece and a kerf go into it, each of which a bar of
 * its own could hold.
 */
export function onHandSaving(
  onHand: readonly OnHandOffcut[],
  stocks: readonly number[],
  costs: readonly number[],
  pieceLengths: readonly number[],
  kerf: number,
): number {
  if (pieceLengths.length === 0 || stocks.length === 0) return 0;
  const shortest = Math.min(...pieceLengths);
  const longestPiece = Math.max(...pieceLengths);
  const lightestHolding = (length: number) => {
    let best = Infinity;
    stocks.forEach((stock, index) => {
      if (stock >= length - LENGTH_TOLERANCE) best = Math.min(best, costs[index]);
    });
    return best;
  };
  const perPiece = lightestHolding(longestPiece);
  let saving = 0;
  for (const length of onHandLengths(onHand)) {
    if (length < shortest - LENGTH_TOLERANCE) continue;
    const holding = lightestHolding(length);
    const pieces = Math.floor((length + kerf + LENGTH_TOLERANCE) / (shortest + kerf));
    saving += Math.min(holding, pieces * perPiece);
  }
  return saving;
}
