/**
 * The cut-list packer: lays every piece of a job into bars of stock, allowing
 * for the saw kerf between pieces and an allowance per piece, and chooses the
 * plan that buys the least total length. Best-fit decreasing, tried once with
 * each stock length as the main length; a heuristic, not a proof of the fewest
 * bars. Lengths are millimetres throughout.
 */
import { ceilCount, trimmed } from '@/core/numbers';
import type { FieldRange } from '@/core/form';

import { packByRate } from './optimiser/costRate';
import { onHandLengths, packOnHand, type OnHandOffcut, type OnHandPlan } from './optimiser/onHand';
import { LENGTH_TOLERANCE, openBarIndex } from './optimiser/openBars';

import type { PackedBar, Piece, StockWeight } from './pieces';

export type { PackedBar, Piece, StockWeight } from './pieces';

export { LENGTH_TOLERANCE };

export const STOCK_LENGTH_RANGE: FieldRange = { min: 300, max: 12000 };
export const CUT_LENGTH_RANGE: FieldRange = { min: 10, max: 30000 };
export const QTY_RANGE: FieldRange = { min: 1, max: 999 };
export const KERF_RANGE: FieldRange = { min: 0, max: 20 };
export const ALLOWANCE_RANGE: FieldRange = { min: 0, max: 100 };
export const MIN_OFFCUT_RANGE: FieldRange = { min: 0, max: 3000 };

export const DEFAULT_KERF = 3;
export const DEFAULT_ALLOWANCE = 0;
export const DEFAULT_MIN_USEFUL_OFFCUT = 300;
/** 600 mm apart, as the yards sell them. */
export const DEFAULT_STOCK_LENGTHS = [2400, 3000, 3600, 4200, 4800, 5400, 6000] as const;

export const NO_STOCK_ERROR = 'Turn on at least one stock length.';

export type Cut = Readonly<{
  id: string;
  length: number;
  /** Ignored at 0 or less; a fraction lays the next whole number of pieces. */
  qty: number;
}>;

/** What one bar of a stock length costs, dollars. */
export type StockPrice = Readonly<{ stock: number; price: number }>;

export type CutListInputs = Readonly<{
  /** Enabled stock lengths, any order, repeats allowed. */
  stockLengths: readonly number[];
  /**
   * The price of every enabled stock length, or nothing: with prices every plan
   * is weighed by what it costs, without them by the length it buys.
   */
  prices?: readonly StockPrice[];
  cuts: readonly Cut[];
  kerf: number;
  allowance: number;
  minUsefulOffcut: number;
  joinsAllowed: boolean;
  /** Lengths the builder already has, cut from before any stock is bought, at no cost. */
  offcutsOnHand?: readonly OnHandOffcut[];
}>;

export type Bar = PackedBar &
  Readonly<{
    /** The usable remainder after the last cut. */
    offcut: number;
    isKeeper: boolean;
  }>;

export type BuyLine = Readonly<{ stock: number; count: number }>;

export type CutListResult = Readonly<{
  /** Longest stock first; equal stock keeps its packing order. */
  bars: readonly Bar[];
  /** Longest stock first. */
  buyList: readonly BuyLine[];
  metresBought: number;
  /** What the bars cost, dollars, when every stock length has a price. */
  cost?: number;
  /** Finished lengths only: no allowance, no kerf. */
  metresNeeded: number;
  /** Everything bought beyond the finished lengths, kept offcuts included. */
  wastePercent: number;
  /** Longest first. */
  keeperOffcuts: readonly number[];
  /** The offcuts on hand that pieces are cut from, one bar each, longest first; none bought. */
  fromOnHand?: readonly Bar[];
  /** What is left of the offcuts on hand: the unused ones whole, and the rests of used ones worth keeping; longest first. */
  onHandLeft?: readonly number[];
  error?: string;
}>;

export const EMPTY_RESULT: CutListResult = {
  bars: [],
  buyList: [],
  metresBought: 0,
  metresNeeded: 0,
  wastePercent: 0,
  keeperOffcuts: [],
};

export type ExpandedPieces = Readonly<{ pieces: readonly Piece[]; error?: string }>;

/**
 * What a plan is weighed by, lower is better member by member: its total
 * (stock length bought, or its cost when the stock is priced), its bars, its
 * distinct stock lengths.
 */
export type PlanScore = Readonly<{ totalLength: number; barCount: number; stockKinds: number }>;

const byLength: StockWeight = (stock) => stock;

/**
 * The weight of a bar: its price when the inputs price every stock length
 * (a length missing from the prices weighs nothing, and is never offered),
 * otherwise its length.
 */
export function stockWeight(prices: readonly StockPrice[] | undefined): StockWeight {
  if (prices === undefined) return byLength;
  const table = new Map(prices.map((entry) => [entry.stock, entry.price]));
  return (stock) => table.get(stock) ?? stock;
}

const EPSILON = LENGTH_TOLERANCE;

function sumOf(lengths: readonly number[]): number {
  let total = 0;
  for (const length of lengths) total += length;
  return total;
}

/** Length the pieces take from a bar: the first is cut from the bar's end, one kerf between each pair. */
function occupied(lengths: readonly number[], kerf: number): number {
  return lengths.length === 0 ? 0 : sumOf(lengths) + (lengths.length - 1) * kerf;
}

/** Can these piece lengths share one bar? */
export function barFits(lengths: readonly number[], stock: number, kerf: number): boolean {
  return lengths.length === 0 || occupied(lengths, kerf) <= stock + EPSILON;
}

/** The usable remainder: nothing when the pieces fill the bar; a rest no wider than a kerf is sawdust. */
export function barOffcut(lengths: readonly number[], stock: number, kerf: number): number {
  return offcutOfRest(stock - occupied(lengths, kerf), kerf);
}

/** What is usable of the rest of a bar after its last cut. */
function offcutOfRest(rest: number, kerf: number): number {
  return rest <= EPSILON ? 0 : Math.max(0, rest - kerf);
}

function distinctAscending(lengths: readonly number[]): number[] {
  return [...new Set(lengths)].sort((left, right) => left - right);
}

/** Why a run too long for every stock length could not come whole from an offcut on hand either. */
export type OnHandReach = 'none listed' | 'too short' | 'taken';

const ON_HAND_REACH_TEXTS: Readonly<Record<OnHandReach, string>> = {
  'none listed': '',
  'too short': ' and every offcut on hand',
  taken: ', and the offcuts on hand long enough for it are taken by other cuts',
};

export function tooLongError(
  length: number,
  allowance: number,
  longest: number,
  onHand: OnHandReach = 'none listed',
): string {
  const run = length + allowance;
  const extra =
    allowance > 0
      ? ` plus ${trimmed(allowance, 0)} mm allowance (${trimmed(run, 0)} mm total)`
      : '';
  return (
    `A ${trimmed(length, 0)} mm cut${extra} is longer than the longest enabled stock ` +
    `(${trimmed(longest, 0)} mm)${ON_HAND_REACH_TEXTS[onHand]}. Turn on joins, or enable a longer stock length.`
  );
}

/** A run spliced from as many full lengths of the longest stock as it takes, and the rest. */
function splicedRun(run: number, longest: number): Piece[] {
  const full = Math.floor((run + EPSILON) / longest);
  const rest = run - full * longest;
  const lengths: number[] = Array.from({ length: full }, () => longest);
  if (rest > EPSILON) lengths.push(rest);
  return lengths.map((length, runIndex): Piece => ({
    length,
    runTotal: lengths.length,
    runIndex,
    runLength: run,
  }));
}

/**
 * The pieces to pack, cut by cut in list order, or the error of the first cut
 * nothing can hold. A run up to the longest stock, or up to `wholeUpTo` (the
 * longest offcut on hand, which may hold it whole), is one piece; a longer one
 * is spliced when joins are allowed.
 */
export function expandPieces(
  cuts: readonly Cut[],
  stockLengths: readonly number[],
  allowance: number,
  joinsAllowed: boolean,
  wholeUpTo = 0,
): ExpandedPieces {
  const longest = stockLengths.reduce((largest, length) => Math.max(largest, length), 0);
  const reach = Math.max(longest, wholeUpTo);
  const pieces: Piece[] = [];
  for (const cut of cuts) {
    if (!(cut.qty > 0)) continue;
    const run = cut.length + allowance;
    const count = ceilCount(cut.qty);
    if (run <= reach + EPSILON) {
      const piece: Piece = { length: run, runTotal: 1, runIndex: 0, runLength: run };
      for (let copy = 0; copy < count; copy += 1) pieces.push(piece);
      continue;
    }
    if (!joinsAllowed) {
      const onHand: OnHandReach = wholeUpTo > 0 ? 'too short' : 'none listed';
      return { pieces: [], error: tooLongError(cut.length, allowance, longest, onHand) };
    }
    // Splicing needs a stock length to splice from; without one the run count would be infinite.
    if (!(longest > EPSILON)) return { pieces: [], error: NO_STOCK_ERROR };
    const runPieces = splicedRun(run, longest);
    for (let copy = 0; copy < count; copy += 1) pieces.push(...runPieces);
  }
  return { pieces };
}

/** The offcuts on hand used, the pieces left to bought stock and the bought bars that hold them. */
export type OnHandLaid = OnHandPlan & Readonly<{ bought: readonly PackedBar[] }>;

/** Every piece of a plan and where the offcuts on hand take theirs, or the error of a piece nothing holds. */
export type LaidPieces = ExpandedPieces &
  Readonly<{
    /** With offcuts on hand listed: what they take, and what is bought for the rest. */
    onHand?: OnHandLaid;
  }>;

/**
 * The pieces of the inputs' cuts (those with a quantity) as a plan lays them:
 * into the offcuts on hand first, the rest into bought stock. A run longer
 * than every stock length stays whole for an offcut on hand that holds it,
 * and is spliced (with joins) or refused (without) when none is left for it.
 */
export function laidPieces(inputs: CutListInputs): LaidPieces {
  const cuts = inputs.cuts.filter((cut) => cut.qty > 0);
  const offcuts = onHandLengths(inputs.offcutsOnHand ?? []);
  const expanded = expandPieces(
    cuts,
    inputs.stockLengths,
    inputs.allowance,
    inputs.joinsAllowed,
    offcuts[0] ?? 0,
  );
  if (expanded.error !== undefined || offcuts.length === 0) return expanded;
  const onHand = onHandPlanOf(inputs, expanded.pieces);
  if (onHand === undefined) return expanded;
  if ('error' in onHand) return { pieces: [], error: onHand.error };
  return { pieces: [...onHand.used.flatMap((bar) => bar.pieces), ...onHand.rest], onHand };
}

/** The pieces of the inputs' cuts (those with a quantity), as a plan lays them. */
export function inputPieces(inputs: CutListInputs): ExpandedPieces {
  const { pieces, error } = laidPieces(inputs);
  return error === undefined ? { pieces } : { pieces, error };
}

/** Sorted by `key`, largest first; equal keys keep their order whatever the engine's sort. */
function largestFirst<T>(items: readonly T[], key: (item: T) => number): T[] {
  const keys = items.map(key);
  const order = items.map((_, index) => index);
  order.sort((left, right) => keys[right] - keys[left] || left - right);
  return order.map((index) => items[index]);
}

function longestFirst(pieces: readonly Piece[]): Piece[] {
  return largestFirst(pieces, (piece) => piece.length);
}

/** Index of the first of the ascending stock lengths that passes `holds` (monotone), or -1. */
function firstStock(stockAscending: readonly number[], holds: (stock: number) => boolean): number {
  let low = 0;
  let high = stockAscending.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (holds(stockAscending[middle])) high = middle;
    else low = middle + 1;
  }
  return low < stockAscending.length ? low : -1;
}

/**
 * The stock that holds pieces taking `taken` mm with their kerfs for least
 * weight (the shortest, by length; on a tie in price, the shorter), or
 * `otherwise` when none does.
 */
type LightestHolding = (taken: number, otherwise: number) => number;

/** The lightest holding stock of `stockAscending`, each answer a search and a look-up. */
function lightestHoldingOf(
  stockAscending: readonly number[],
  weight: StockWeight,
): LightestHolding {
  if (weight === byLength) {
    return (taken, otherwise) => {
      const found = firstStock(stockAscending, (stock) => taken <= stock + EPSILON);
      return found < 0 ? otherwise : stockAscending[found];
    };
  }
  // From each length on, the lightest of it and every longer one; the shorter on a tie.
  const lightestFrom = stockAscending.slice();
  for (let index = stockAscending.length - 2; index >= 0; index -= 1) {
    const after = lightestFrom[index + 1];
    if (weight(after) < weight(stockAscending[index])) lightestFrom[index] = after;
  }
  return (taken, otherwise) => {
    const found = firstStock(stockAscending, (stock) => taken <= stock + EPSILON);
    return found < 0 ? otherwise : lightestFrom[found];
  };
}

/** Each bar in the lightest stock that still holds its pieces; a bar none holds keeps its length. */
export function rightSize(
  bars: readonly PackedBar[],
  stockAscending: readonly number[],
  kerf: number,
  weight: StockWeight = byLength,
): PackedBar[] {
  const lightestHolding = lightestHoldingOf(stockAscending, weight);
  return bars.map((bar) => {
    const lengths = bar.pieces.map((piece) => piece.length);
    const stock = lightestHolding(occupied(lengths, kerf), bar.stock);
    return stock === bar.stock ? bar : { stock, pieces: bar.pieces };
  });
}

/** Best-fit over pieces already sorted longest first; `stockAscending` has no repeats. */
function packSorted(
  sorted: readonly Piece[],
  stockAscending: readonly number[],
  main: number,
  kerf: number,
  lightestHolding: LightestHolding,
): PackedBar[] {
  const capacity = sorted.length;
  const stocks: number[] = [];
  const contents: Piece[][] = [];
  const sums: number[] = [];
  const open = openBarIndex(capacity);
  // Pieces come longest first, so a bar without room for the last piece is full for good.
  const smallestNeed = capacity === 0 ? 0 : sorted[capacity - 1].length + kerf;

  for (const piece of sorted) {
    // Every open bar already holds a piece, so a further one costs a kerf.
    const bar = open.bestFit(piece.length + kerf);
    if (bar >= 0) {
      const held = contents[bar];
      held.push(piece);
      sums[bar] += piece.length;
      const room = stocks[bar] - sums[bar] - (held.length - 1) * kerf;
      if (smallestNeed <= room + EPSILON) open.update(bar, room);
      else open.drop(bar);
      continue;
    }
    let stock = main;
    if (!(piece.length <= main + EPSILON)) {
      const found = firstStock(stockAscending, (length) => length >= piece.length - EPSILON);
      stock = found < 0 ? main : stockAscending[found];
    }
    const opened = stocks.length;
    stocks.push(stock);
    contents.push([piece]);
    sums.push(piece.length);
    const room = stock - piece.length;
    if (smallestNeed <= room + EPSILON) open.add(opened, room);
  }

  // Right-sized from the running sums, the same sums `rightSize` would add up.
  return stocks.map((stock, bar): PackedBar => {
    const taken = sums[bar] + (contents[bar].length - 1) * kerf;
    return { stock: lightestHolding(taken, stock), pieces: contents[bar] };
  });
}

/** The plan with `main` as the length new bars are opened in. */
export function packAtMain(
  pieces: readonly Piece[],
  stockLengths: readonly number[],
  main: number,
  kerf: number,
  weight: StockWeight = byLength,
): PackedBar[] {
  const stockAscending = distinctAscending(stockLengths);
  return packSorted(
    longestFirst(pieces),
    stockAscending,
    main,
    kerf,
    lightestHoldingOf(stockAscending, weight),
  );
}

export function planScore(bars: readonly PackedBar[], weight: StockWeight = byLength): PlanScore {
  return {
    totalLength: sumOf(bars.map((bar) => weight(bar.stock))),
    barCount: bars.length,
    stockKinds: new Set(bars.map((bar) => bar.stock)).size,
  };
}

/** Negative when `left` is the better plan; total lengths within the tolerance tie. */
export function comparePlanScores(left: PlanScore, right: PlanScore): number {
  if (left.totalLength < right.totalLength - EPSILON) return -1;
  if (left.totalLength > right.totalLength + EPSILON) return 1;
  return left.barCount - right.barCount || left.stockKinds - right.stockKinds;
}

/** Whether every stock length costs the same a millimetre: then cost weighs plans as length does. */
function inProportion(stockAscending: readonly number[], weight: StockWeight): boolean {
  const rates = stockAscending.map((stock) => weight(stock) / stock);
  return Math.max(...rates) <= Math.min(...rates) * (1 + 1e-9);
}

/** The plan that buys least (or costs least), over every stock length as the main; on a full tie the shorter main. */
export function packCutList(
  pieces: readonly Piece[],
  stockLengths: readonly number[],
  kerf: number,
  weight: StockWeight = byLength,
): PackedBar[] {
  if (pieces.length === 0) return [];
  const stockAscending = distinctAscending(stockLengths);
  const sorted = longestFirst(pieces);
  let best: PackedBar[] = [];
  let bestScore: PlanScore | undefined;
  const offer = (plan: PackedBar[]) => {
    const score = planScore(plan, weight);
    if (bestScore === undefined || comparePlanScores(score, bestScore) < 0) {
      best = plan;
      bestScore = score;
    }
  };
  const lightestHolding = lightestHoldingOf(stockAscending, weight);
  for (const main of stockAscending) {
    offer(packSorted(sorted, stockAscending, main, kerf, lightestHolding));
  }
  // Stock priced out of proportion to its length: also bar by bar at the best price a
  // millimetre, which weighs every length for every bar.
  if (weight !== byLength && !inProportion(stockAscending, weight)) {
    const byRate = packByRate(sorted, stockAscending, kerf, weight);
    if (byRate !== undefined) offer(rightSize(byRate, stockAscending, kerf, weight));
  }
  return best;
}

function buyListOf(bars: readonly Bar[]): BuyLine[] {
  const counts = new Map<number, number>();
  for (const bar of bars) counts.set(bar.stock, (counts.get(bar.stock) ?? 0) + 1);
  return [...counts]
    .map(([stock, count]) => ({ stock, count }))
    .sort((left, right) => right.stock - left.stock);
}

export function computeCutList(inputs: CutListInputs): CutListResult {
  const cuts = inputs.cuts.filter((cut) => cut.qty > 0);
  if (inputs.stockLengths.length === 0) return { ...EMPTY_RESULT, error: NO_STOCK_ERROR };
  if (cuts.length === 0) return EMPTY_RESULT;
  const laid = laidPieces(inputs);
  if (laid.error !== undefined) return { ...EMPTY_RESULT, error: laid.error };
  if (laid.onHand !== undefined) return cutListResultOf(inputs, laid.onHand.bought, laid.onHand);
  const weight = stockWeight(inputs.prices);
  return cutListResultOf(
    inputs,
    packCutList(laid.pieces, inputs.stockLengths, inputs.kerf, weight),
  );
}

/**
 * The pieces laid into the offcuts on hand first, and the rest packed into
 * bought stock; nothing when the inputs list no offcuts on hand. A piece
 * longer than every stock length that no offcut took is spliced when joins
 * are allowed, else refused. Offcuts on hand only ever save stock: when the
 * packer buys less without them (its heuristic can) and every piece fits a
 * stock length, none are used.
 */
function onHandPlanOf(
  inputs: CutListInputs,
  pieces: readonly Piece[],
): OnHandLaid | Readonly<{ error: string }> | undefined {
  const onHand = inputs.offcutsOnHand;
  if (onHand === undefined || onHand.length === 0) return undefined;
  if (inputs.stockLengths.length === 0) return { error: NO_STOCK_ERROR };
  const weight = stockWeight(inputs.prices);
  const longest = Math.max(...inputs.stockLengths);
  const laid = packOnHand(pieces, onHand, inputs.kerf);
  const rest: Piece[] = [];
  for (const piece of laid.rest) {
    if (piece.length <= longest + EPSILON) rest.push(piece);
    else if (inputs.joinsAllowed) rest.push(...splicedRun(piece.length, longest));
    else {
      const length = piece.runLength - inputs.allowance;
      return { error: tooLongError(length, inputs.allowance, longest, 'taken') };
    }
  }
  const bought = packCutList(rest, inputs.stockLengths, inputs.kerf, weight);
  const all = [...laid.used.flatMap((bar) => bar.pieces), ...rest];
  if (all.every((piece) => piece.length <= longest + EPSILON)) {
    const plain = packCutList(all, inputs.stockLengths, inputs.kerf, weight);
    if (comparePlanScores(planScore(plain, weight), planScore(bought, weight)) < 0) {
      return { used: [], rest: all, bought: plain };
    }
  }
  return { used: laid.used, rest, bought };
}

/** The pieces bought stock must hold: all of them, less those the offcuts on hand take. */
export function boughtPieces(inputs: CutListInputs): ExpandedPieces {
  const laid = laidPieces(inputs);
  if (laid.error !== undefined) return laid;
  return { pieces: laid.onHand?.rest ?? laid.pieces };
}

/** The result of a packed plan for these inputs: offcuts, keepers, buy list and metres. */
export function cutListResultOf(
  inputs: CutListInputs,
  packed: readonly PackedBar[],
  onHand?: OnHandPlan,
): CutListResult {
  const cuts = inputs.cuts.filter((cut) => cut.qty > 0);
  // Called for every bar of a plan of thousands: the sum without a list of lengths, the record
  // written out (a spread of it took a fifth of the packer's time at 1,000 pieces).
  const measure = ({ stock, pieces }: PackedBar): Bar => {
    let taken = 0;
    for (const piece of pieces) taken += piece.length;
    if (pieces.length > 1) taken += (pieces.length - 1) * inputs.kerf;
    const offcut = offcutOfRest(stock - taken, inputs.kerf);
    const isKeeper = offcut > EPSILON && offcut >= inputs.minUsefulOffcut - EPSILON;
    return { stock, pieces, offcut, isKeeper };
  };
  const bars = largestFirst(packed.map(measure), (bar) => bar.stock);

  const metresBought = sumOf(bars.map((bar) => bar.stock)) / 1000;
  const metresNeeded = sumOf(cuts.map((cut) => cut.length * cut.qty)) / 1000;
  // Waste is of what is bought: pieces cut from offcuts on hand are not among it.
  const metresFromOnHand =
    sumOf(
      (onHand?.used ?? []).flatMap((bar) =>
        bar.pieces.map((piece) => piece.length * (1 - inputs.allowance / piece.runLength)),
      ),
    ) / 1000;
  const metresCutFromBought = metresNeeded - metresFromOnHand;
  const wastePercent =
    metresBought > EPSILON ? ((metresBought - metresCutFromBought) / metresBought) * 100 : 0;
  const keeperOffcuts = largestFirst(
    bars.filter((bar) => bar.isKeeper).map((bar) => bar.offcut),
    (offcut) => offcut,
  );

  const weight = stockWeight(inputs.prices);
  return {
    bars,
    buyList: buyListOf(bars),
    metresBought,
    ...(inputs.prices === undefined ? {} : { cost: sumOf(bars.map((bar) => weight(bar.stock))) }),
    metresNeeded,
    wastePercent,
    keeperOffcuts,
    ...(onHand === undefined ? {} : onHandResult(inputs, onHand, measure)),
  };
}

function onHandResult(
  inputs: CutListInputs,
  onHand: OnHandPlan,
  measure: (bar: PackedBar) => Bar,
): Pick<CutListResult, 'fromOnHand' | 'onHandLeft'> {
  const fromOnHand = largestFirst(onHand.used.map(measure), (bar) => bar.stock);
  const unused = onHandLengths(inputs.offcutsOnHand ?? []);
  for (const bar of fromOnHand) unused.splice(unused.indexOf(bar.stock), 1);
  const rests = fromOnHand.filter((bar) => bar.isKeeper).map((bar) => bar.offcut);
  return {
    fromOnHand,
    onHandLeft: largestFirst([...unused, ...rests], (length) => length),
  };
}
