/**
 * Cut lists whose best plan is known by construction, to try the bound and
 * the plan search on: "triplets". Each of n bars is cut into three pieces
 * that fill it exactly (kerfs included), in the way of Falkenauer's triplet
 * instances: the first piece from 38 % to 49 % of the bar, the second from
 * 25 % to half of what is left, the third the rest; so every piece is over a
 * quarter and under half a bar, and no bar can hold more or fewer than three.
 * The pieces are then shuffled. The best plan buys exactly the n bars.
 */
import type { CutListInputs } from '../solver';

export type TripletJob = Readonly<{ inputs: CutListInputs; optimum: number }>;

/** Small seeded generator (mulberry32). */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/** `bars` bars, each of a stock length drawn from `stocks`, cut into whole-millimetre triplets. */
export function tripletJob(
  bars: number,
  seed: number,
  stocks: readonly number[],
  kerf: number,
): TripletJob {
  const random = seeded(seed);
  const lengths: number[] = [];
  let optimum = 0;
  for (let bar = 0; bar < bars; bar += 1) {
    const stock = stocks[Math.floor(random() * stocks.length)];
    optimum += stock;
    const net = stock - 2 * kerf;
    const first = Math.round(net * (0.38 + 0.11 * random()));
    const low = Math.ceil(net * 0.25);
    const high = Math.floor((net - first) / 2);
    const second = low + Math.floor(random() * (high - low + 1));
    lengths.push(first, second, net - first - second);
  }
  for (let index = lengths.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [lengths[index], lengths[other]] = [lengths[other], lengths[index]];
  }
  return {
    inputs: {
      stockLengths: [...stocks],
      cuts: lengths.map((length, index) => ({ id: String(index + 1), length, qty: 1 })),
      kerf,
      allowance: 0,
      minUsefulOffcut: 300,
      joinsAllowed: false,
    },
    optimum,
  };
}
