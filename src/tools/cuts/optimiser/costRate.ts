/**
 * A first plan for priced stock, bar by bar at the best rate: each next bar
 * holds the longest piece left, and is the stock length and fill (longest
 * pieces first, as many of each as fit) that pays least per millimetre of
 * pieces it holds, repeated while the pieces for it last. Where the yard's
 * prices are not in proportion to the lengths, the best-fit packer opens its
 * bars in one main length and only right-sizes them after; this one weighs
 * every length for every bar. Holding the longest piece left keeps the long
 * pieces from being left to the end, in bars of poor fill.
 */
import { LENGTH_TOLERANCE } from './openBars';
import type { PackedBar, Piece, StockWeight } from '../pieces';

/**
 * The plan bar by bar at the best rate for pieces sorted longest first;
 * `stockAscending` has no repeats. Nothing when some piece fits no stock length.
 */
export function packByRate(
  sorted: readonly Piece[],
  stockAscending: readonly number[],
  kerf: number,
  weight: StockWeight,
): PackedBar[] | undefined {
  // Kinds are runs of one length in the sorted pieces; each kind's pieces are taken from its end.
  const starts: number[] = [];
  for (let index = 0; index < sorted.length; index += 1) {
    if (index === 0 || sorted[index].length !== sorted[index - 1].length) starts.push(index);
  }
  const kindCount = starts.length;
  const needs = new Float64Array(kindCount);
  const left = new Int32Array(kindCount);
  starts.forEach((start, kind) => {
    needs[kind] = sorted[start].length + kerf;
    left[kind] = (starts[kind + 1] ?? sorted.length) - start;
  });
  const costs = stockAscending.map(weight);
  // Cheapest a millimetre first: a bar holds no more than its length, so once a length's own
  // rate is above the best fill's, neither it nor any after it can do better.
  const byRate = stockAscending
    .map((stock, index) => ({ index, rate: costs[index] / stock }))
    .sort((first, second) => first.rate - second.rate || second.index - first.index);
  // The next kind at or after an index with pieces left (path-halved), or the count at the end.
  const next = Int32Array.from({ length: kindCount + 1 }, (_, index) => index);
  const nextLeft = (from: number): number => {
    let at = from;
    while (next[at] !== at) {
      next[at] = next[next[at]];
      at = next[at];
    }
    return at;
  };
  /** The first kind with pieces left whose need fits the room: needs fall along the kinds. */
  const firstFitting = (from: number, room: number): number => {
    let low = from;
    let high = kindCount;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (needs[middle] <= room) high = middle;
      else low = middle + 1;
    }
    return nextLeft(low);
  };

  // A bar's fill: kinds by index and how many of each, for the length tried and the best so far.
  let trial = { kinds: new Int32Array(kindCount), counts: new Int32Array(kindCount), size: 0 };
  let best = { kinds: new Int32Array(kindCount), counts: new Int32Array(kindCount), size: 0 };
  /** Fills `trial` for a bar of `stock`, longest first; returns the length of pieces it holds. */
  function fill(stock: number): number {
    // A bar of n pieces holds their lengths and n − 1 kerfs: a piece weighs a kerf more in a bar a kerf longer.
    let room = stock + kerf + LENGTH_TOLERANCE;
    let held = 0;
    trial.size = 0;
    for (let kind = firstFitting(0, room); kind < kindCount; kind = firstFitting(kind + 1, room)) {
      const count = Math.min(left[kind], Math.floor(room / needs[kind]));
      if (count <= 0) continue;
      trial.kinds[trial.size] = kind;
      trial.counts[trial.size] = count;
      trial.size += 1;
      held += count * (needs[kind] - kerf);
      room -= count * needs[kind];
    }
    return held;
  }

  const bars: PackedBar[] = [];
  for (let longest = nextLeft(0); longest < kindCount; longest = nextLeft(0)) {
    let bestStock = -1;
    let bestRate = Infinity;
    let bestHeld = 0;
    for (const { index, rate: least } of byRate) {
      if (least > bestRate * (1 + 1e-12)) break;
      const stock = stockAscending[index];
      // Every bar holds the longest piece left.
      if (needs[longest] > stock + kerf + LENGTH_TOLERANCE) continue;
      const held = fill(stock);
      const rate = costs[index] / held;
      // On a near tie the fuller bar: the pieces left are then the easier to place.
      if (rate < bestRate * (1 - 1e-12) || (rate <= bestRate * (1 + 1e-12) && held > bestHeld)) {
        [best, trial] = [trial, best];
        bestStock = stock;
        bestRate = rate;
        bestHeld = held;
      }
    }
    if (bestStock < 0) return undefined;
    let copies = Infinity;
    for (let at = 0; at < best.size; at += 1) {
      copies = Math.min(copies, Math.floor(left[best.kinds[at]] / best.counts[at]));
    }
    for (let copy = 0; copy < copies; copy += 1) {
      const held: Piece[] = [];
      for (let at = 0; at < best.size; at += 1) {
        const kind = best.kinds[at];
        for (let count = 0; count < best.counts[at]; count += 1) {
          left[kind] -= 1;
          held.push(sorted[starts[kind] + left[kind]]);
        }
      }
      bars.push({ stock: bestStock, pieces: held });
    }
    for (let at = 0; at < best.size; at += 1) {
      const kind = best.kinds[at];
      if (left[kind] === 0) next[kind] = kind + 1;
    }
  }
  return bars;
}
