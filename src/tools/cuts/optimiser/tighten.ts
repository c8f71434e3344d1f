/**
 * A search for a cut list plan that buys less than the packer's, against the
 * proven bound. It starts from the packer's plan and only ever swaps it for a
 * better one by the plan score, so it can stop at any moment with a plan at
 * least as good. Steps, in order, each only while the plan is above the bound:
 * the material bound, and a bin completion that looks for a plan meeting it
 * (jobs whose bars must be filled exactly); the bound of the linear relaxation
 * (column generation); a plan rounded down from the relaxation, the rest
 * packed bar by bar; a plan packed bar by bar from scratch; the bin completion
 * again at the relaxation's prices; then repacking a few bars at a time (the
 * most wasteful and some at random) until the plan meets the bound or a run of
 * tries finds nothing better; with offcuts on hand, last, the bound with them
 * (the search places only the pieces they leave). Bar by bar means round the
 * longest piece left, with the fullest completion a bounded search finds in
 * each stock length (minimum bin slack). Randomness is seeded and time only cuts the search off,
 * so the same inputs give the same plan whenever it runs to its end.
 */
import {
  materialBound,
  onHandBound,
  onHandBoundSteps,
  planTotals,
  relaxationSteps,
  type Relaxation,
} from './bound';
import { bestFill } from './knapsack';
import { barsOfKinds, packingJob, searchCapacity, type PackingJob } from './pieceKinds';
import {
  barFits,
  comparePlanScores,
  computeCutList,
  cutListResultOf,
  LENGTH_TOLERANCE,
  planScore,
  stockWeight,
  type CutListInputs,
  type CutListResult,
  type PackedBar,
  type PlanScore,
  type StockWeight,
} from '../solver';

export type TightenedCutList = CutListResult &
  Readonly<{
    /** Proven least total, mm, any plan for these pieces must buy; 0 with nothing to buy. */
    bound: number;
    /** The plan buys exactly the bound: no plan can buy less. */
    proven: boolean;
    /** The plan is not the packer's: it buys less, or as much in fewer bars or stock lengths. */
    improved: boolean;
  }>;

export type CutListSearch = Readonly<{
  /**
   * Works step by step until `shouldPause` says so (asked between steps) or
   * the search is over; true once it is over.
   */
  advance: (shouldPause: () => boolean) => boolean;
  /** The best plan so far, with the best bound proven so far. */
  current: () => TightenedCutList;
}>;

type SearchBar = Readonly<{ stock: number; kinds: readonly number[]; used: number }>;

const FILL_NODE_LIMIT = 3000;
const REPACK_TRIES = 4000;
/** Tries in a row without a better plan after which the search gives up. */
const STALE_TRIES = 400;
const SEED = 0x5eed;
/** Plans of more bars than this are too deep for the exhaustive search. */
const COMPLETION_BAR_LIMIT = 240;
const COMPLETION_NODE_LIMIT = 2_000_000;
/** Possible bars of a piece worth listing; a piece with more is not the one to branch on. */
const MOST_CHOICES = 12;
/** How many pieces each turn of the bin completion looks at for the one to branch on. */
const CHOICE_SCANS = [16, 96] as const;

/** Small seeded generator (mulberry32), so a search repeats itself exactly. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

function totalOf(bars: readonly SearchBar[], weight: StockWeight): number {
  let total = 0;
  for (const bar of bars) total += weight(bar.stock);
  return total;
}

function scoreOf(bars: readonly SearchBar[], weight: StockWeight): PlanScore {
  return planScore(
    bars.map((bar) => ({ stock: bar.stock, pieces: [] })),
    weight,
  );
}

function planSearch(inputs: CutListInputs): {
  steps: Generator<void, void, void>;
  current: () => TightenedCutList;
} {
  // Made on first use, so starting a search costs nothing until it runs.
  let made: { packed: CutListResult; job: PackingJob | undefined } | undefined;
  const make = () => (made ??= { packed: computeCutList(inputs), job: packingJob(inputs) });
  let bound = 0;
  /** The bound with the offcuts on hand once its relaxations are run; until then the quick one. */
  let onHandProven = 0;
  let best: SearchBar[] | undefined;
  let cached: TightenedCutList | undefined;

  function current(): TightenedCutList {
    const { packed, job } = make();
    if (cached === undefined) cached = resultOf(inputs, job, packed, best, bound, onHandProven);
    return cached;
  }

  function* steps(): Generator<void, void, void> {
    yield* searchSteps();
    const { packed, job } = make();
    if (job === undefined || packed.error !== undefined || packed.fromOnHand === undefined) return;
    // The search placed only the pieces left to bought stock; what any plan must buy, offcuts
    // on hand and all, is proven last, so a better plan is not kept waiting for it.
    const onHandSteps = onHandBoundSteps(inputs, bound);
    for (;;) {
      const next = onHandSteps.next();
      if (next.value > onHandProven) {
        onHandProven = next.value;
        cached = undefined;
      }
      if (next.done === true) return;
      yield;
    }
  }

  function* searchSteps(): Generator<void, void, void> {
    const { packed, job } = make();
    if (job === undefined || packed.error !== undefined || packed.bars.length === 0) return;
    const kindOf = new Map(job.kinds.map((kind, index) => [kind.length, index]));
    const weights = job.kinds.map((kind) => kind.weight);
    const packerBars = packed.bars.map((bar) => {
      const kinds = bar.pieces.map((piece) => kindOf.get(piece.length) ?? 0);
      return { stock: bar.stock, kinds, used: kinds.reduce((sum, kind) => sum + weights[kind], 0) };
    });
    const weight = stockWeight(inputs.prices);
    let plan: SearchBar[] = packerBars;
    let planTotal = totalOf(plan, weight);
    let bestScore = scoreOf(plan, weight);
    const tolerance = LENGTH_TOLERANCE * Math.max(1, plan.length);
    const met = () => planTotal <= bound + tolerance;

    /** Takes a plan as the best when it scores better. */
    function offer(candidate: SearchBar[]): void {
      const score = scoreOf(candidate, weight);
      if (comparePlanScores(score, bestScore) < 0) {
        best = candidate;
        bestScore = score;
        plan = candidate;
        planTotal = score.totalLength;
        cached = undefined;
      }
    }

    const all = job.kinds.map((kind) => kind.pieces.length);
    const small = plan.length <= COMPLETION_BAR_LIMIT;
    // Where the material alone proves the best plan (bars filled exactly), the
    // exhaustive search can find that plan before the relaxation is solved.
    const material = materialBound(job);
    bound = material.bound;
    if (met()) return;
    if (small) {
      offer((yield* completeInTurns(job, all, material.prices, bound + tolerance)) ?? plan);
      if (met()) return;
    }

    const relaxation = relaxationSteps(job);
    let relaxed: Relaxation | undefined;
    while (relaxed === undefined) {
      const next = relaxation.next();
      if (next.done === true) relaxed = next.value;
      else {
        // The bound proven so far, shown while the relaxation goes on.
        if (next.value > bound) {
          bound = next.value;
          cached = undefined;
        }
        yield;
      }
    }
    bound = relaxed.bound;
    cached = undefined;
    if (met()) return;

    const builder = barBuilder(job);
    offer(yield* builder.roundedFrom(relaxed));
    if (met()) return;
    offer(yield* builder.build(job.kinds.map((kind) => kind.pieces.length)));
    if (met()) return;
    const random = seededRandom(SEED);
    // Again with the relaxation's prices when they prove more than the material's.
    const priced = (prices: ArrayLike<number>) =>
      all.reduce((sum, count, kind) => sum + count * Math.max(0, prices[kind]), 0);
    if (small && priced(relaxed.prices) > priced(material.prices) + tolerance) {
      const completed = yield* completeInTurns(job, all, relaxed.prices, bound + tolerance);
      if (completed !== undefined) offer(completed);
      if (met()) return;
    }

    let stale = 0;
    for (let trial = 0; trial < REPACK_TRIES && stale < STALE_TRIES && !met(); trial += 1) {
      stale += 1;
      const chosen = repackSet(plan, random);
      const available = new Int32Array(job.kinds.length);
      let oldTotal = 0;
      for (const index of chosen) {
        oldTotal += weight(plan[index].stock);
        for (const kind of plan[index].kinds) available[kind] += 1;
      }
      const rebuilt = yield* builder.build(available, random);
      const newTotal = totalOf(rebuilt, weight);
      const kept = plan.filter((_, index) => !chosen.has(index));
      if (newTotal < oldTotal - tolerance) {
        stale = 0;
        offer([...kept, ...rebuilt]);
      } else if (
        newTotal <= oldTotal + tolerance &&
        rebuilt.length <= chosen.size &&
        concentration(rebuilt) >= concentration([...chosen].map((index) => plan[index])) - 1e-12
      ) {
        // A move along the plateau that leaves the waste no more spread out:
        // an emptying bar is on its way to being freed.
        plan = [...kept, ...rebuilt];
        const score = scoreOf(plan, weight);
        if (comparePlanScores(score, bestScore) < 0) {
          stale = 0;
          offer(plan);
        }
      }
    }
  }

  return { steps: steps(), current };
}

/** Sum of squared fill shares: higher when full bars are fuller and the waste gathers in few. */
function concentration(bars: readonly SearchBar[]): number {
  let sum = 0;
  for (const bar of bars) {
    const share = bar.used / bar.stock;
    sum += share * share;
  }
  return sum;
}

/** The bars to repack: a few of the most wasteful, and a few at random. */
function repackSet(plan: readonly SearchBar[], random: () => number): Set<number> {
  const byWaste = plan
    .map((bar, index) => ({ index, waste: bar.stock - bar.used }))
    .sort((left, right) => right.waste - left.waste || left.index - right.index);
  const chosen = new Set<number>();
  const wasteful = Math.min(plan.length, 1 + Math.floor(random() * 3));
  // Among the most wasteful, with some spread so the same few are not always picked.
  const pool = Math.min(plan.length, wasteful * 3);
  while (chosen.size < wasteful) chosen.add(byWaste[Math.floor(random() * pool)].index);
  const others = Math.min(plan.length - chosen.size, 2 + Math.floor(random() * 6));
  for (let added = 0; added < others;) {
    const index = Math.floor(random() * plan.length);
    if (!chosen.has(index)) {
      chosen.add(index);
      added += 1;
    }
  }
  return chosen;
}

function barBuilder(job: PackingJob) {
  const weights = job.kinds.map((kind) => kind.weight);
  const capacities = job.stocks.map((stock) => searchCapacity(stock, job.kerf));

  // What a millimetre of the cheapest stock costs (1 unpriced): waste in the plan's own units.
  const perLength = Math.min(...job.stocks.map((stock, index) => job.costs[index] / stock));

  /** The lightest stock that holds a bar's pieces (the shortest, unpriced). */
  function rightSized(bar: SearchBar): SearchBar {
    let index = -1;
    capacities.forEach((capacity, at) => {
      if (bar.used <= capacity && (index < 0 || job.costs[at] < job.costs[index])) index = at;
    });
    return index < 0 || job.stocks[index] === bar.stock
      ? bar
      : { stock: job.stocks[index], kinds: bar.kinds, used: bar.used };
  }

  /**
   * Bars for every piece counted in `available` (which it uses up), each
   * round the longest piece left (now and then, with `random`, another) and
   * the fullest completion in the stock length that wastes least.
   */
  function* build(
    available: Int32Array | number[],
    random?: () => number,
  ): Generator<void, SearchBar[], void> {
    const left = Int32Array.from(available);
    const bars: SearchBar[] = [];
    let remaining = left.reduce((sum, count) => sum + count, 0);
    let longest = 0;
    while (remaining > 0) {
      while (left[longest] === 0) longest += 1;
      let first = longest;
      if (random !== undefined && random() < 0.2) {
        const present: number[] = [];
        left.forEach((count, kind) => {
          if (count > 0) present.push(kind);
        });
        first = present[Math.floor(random() * present.length)];
      }
      left[first] -= 1;
      let chosen: { stock: number; picks: readonly number[]; waste: number } | undefined;
      job.stocks.forEach((stock, index) => {
        const room = capacities[index] - weights[first];
        if (room < 0) return;
        const { fill, picks } = bestFill(weights, left, room, FILL_NODE_LIMIT, LENGTH_TOLERANCE);
        // Unpriced, the room left; priced, what the bar costs beyond what it holds.
        const waste = job.costs[index] - perLength * (capacities[index] - room + fill);
        const near = perLength * LENGTH_TOLERANCE;
        if (
          chosen === undefined ||
          waste < chosen.waste - near ||
          (waste <= chosen.waste + near && stock > chosen.stock)
        ) {
          chosen = { stock, picks, waste };
        }
      });
      // Every piece fits the longest stock after expansion; a piece that somehow did not
      // still gets a bar of its own, which the final fit check then refuses.
      const picks = chosen?.picks ?? [];
      const stock = chosen?.stock ?? job.stocks[job.stocks.length - 1];
      let used = weights[first];
      for (const kind of picks) {
        left[kind] -= 1;
        used += weights[kind];
      }
      remaining -= 1 + picks.length;
      bars.push(rightSized({ stock, kinds: [first, ...picks], used }));
      yield;
    }
    return bars;
  }

  /** Whole bars of the relaxation's patterns, the rest built bar by bar. */
  function* roundedFrom(relaxation: Relaxation): Generator<void, SearchBar[], void> {
    const left = Int32Array.from(job.kinds, (kind) => kind.pieces.length);
    const bars: SearchBar[] = [];
    const patterns = [...relaxation.patterns].sort((one, other) => other.amount - one.amount);
    for (const pattern of patterns) {
      const capacity = searchCapacity(pattern.stock, job.kerf);
      for (let copy = 0; copy + 1 <= pattern.amount + 1e-9; copy += 1) {
        const kinds: number[] = [];
        let used = 0;
        pattern.counts.forEach((count, kind) => {
          const taken = Math.min(count, left[kind]);
          for (let piece = 0; piece < taken; piece += 1) {
            kinds.push(kind);
            used += weights[kind];
          }
        });
        if (kinds.length === 0 || used > capacity) break;
        for (const kind of kinds) left[kind] -= 1;
        bars.push(rightSized({ stock: pattern.stock, kinds, used }));
      }
    }
    const rest = yield* build(left);
    return [...bars, ...rest];
  }

  return { build, roundedFrom };
}

type Choice = Readonly<{
  stock: number;
  /** What the bar weighs in the plan's total. */
  cost: number;
  kinds: readonly number[];
  used: number;
  taken: number;
}>;

/**
 * Bin completion against a target total. Every piece must sit in some bar, so
 * the search picks the piece with the fewest possible bars, tries each of
 * them (fullest first) and goes on with the pieces left; a piece with no
 * possible bar is a dead end found at once, and a piece with one is placed
 * without a choice. A bar is possible when the plan could still come in at
 * `target` after it, judged by the least the pieces left can cost. Gives up
 * past its node limit. Finds plans that meet the bound on jobs whose bars must
 * be filled (nearly) exactly, where greedy packing goes astray.
 */
/**
 * The bin completion below, run in turns that look at more or fewer pieces for
 * the one with the fewest possible bars: searches of this kind either succeed
 * soon or wander, and which look-out suits a job is found only by trying.
 */
function* completeInTurns(
  job: PackingJob,
  available: ArrayLike<number>,
  prices: ArrayLike<number>,
  target: number,
): Generator<void, SearchBar[] | undefined, void> {
  for (const scan of CHOICE_SCANS) {
    const found = yield* completeToTotal(
      job,
      available,
      prices,
      target,
      COMPLETION_NODE_LIMIT,
      scan,
    );
    if (found !== undefined) return found;
  }
  return undefined;
}

function* completeToTotal(
  job: PackingJob,
  available: ArrayLike<number>,
  prices: ArrayLike<number>,
  target: number,
  nodeLimit: number,
  /** Pieces looked at for the one with the fewest possible bars. */
  scan: number,
): Generator<void, SearchBar[] | undefined, void> {
  const size = job.kinds.length;
  const weights = job.kinds.map((kind) => kind.weight);
  const capacities = job.stocks.map((stock) => searchCapacity(stock, job.kerf));
  // The least a piece can cost, from the bound's prices; the most any later kind is worth,
  // in all and per millimetre, to cap what a bar's completion can still gain.
  const worth = Array.from(prices, (price) => Math.max(0, price));
  const worthFrom = new Float64Array(size + 1);
  const rateFrom = new Float64Array(size + 1);
  for (let kind = size - 1; kind >= 0; kind -= 1) {
    worthFrom[kind] = Math.max(worthFrom[kind + 1], worth[kind]);
    rateFrom[kind] = Math.max(rateFrom[kind + 1], worth[kind] / weights[kind]);
  }
  const totals = planTotals(job.costs, target);
  const left = Int32Array.from(available);
  const suffix = new Float64Array(size + 1);
  const bars: SearchBar[] = [];
  const picks: number[] = [];
  let remaining = left.reduce((sum, count) => sum + count, 0);
  let nodes = 0;
  let aborted = false;
  /** Weight of the lightest piece left. */
  let lightest = weights[size - 1];
  /** Possible bars of each kind when last counted (an overcount from then on); 0 until then. */
  const estimates = new Float64Array(size);
  const slack = LENGTH_TOLERANCE;

  function firstFitting(start: number, room: number): number {
    let low = start;
    let high = size;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (weights[middle] <= room) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  /** Up to `cap` possible bars holding a piece of `first`. */
  function choicesFor(first: number, spent: number, worthLeft: number, cap: number): Choice[] {
    const found: Choice[] = [];
    left[first] -= 1;
    const rest = worthLeft - worth[first];
    for (let index = job.stocks.length - 1; index >= 0 && !aborted; index -= 1) {
      const stock = job.stocks[index];
      const cost = job.costs[index];
      const room = capacities[index] - weights[first];
      if (room < 0) continue;
      // The pieces left must still cost no more than the budget left, and they buy a
      // whole plan total: this bar must take the worth above what that total allows.
      const need = rest - totals.atMost(target - spent - cost) - slack;
      const extend = (start: number, space: number, taken: number): void => {
        nodes += 1;
        if (nodes > nodeLimit) aborted = true;
        if (aborted || found.length >= cap) return;
        if (taken >= need) {
          const kinds = [first, ...picks];
          const used = capacities[index] - space;
          found.push({ stock, cost, kinds, used, taken: worth[first] + taken });
        }
        // No more pieces fit than the lightest would make, none worth more than the next kind's.
        const more = Math.floor(space / lightest);
        for (let kind = firstFitting(start, space); kind < size; kind += 1) {
          const most = Math.min(space * rateFrom[kind], suffix[kind], more * worthFrom[kind]);
          if (taken + most < need) break;
          if (left[kind] === 0) continue;
          left[kind] -= 1;
          picks.push(kind);
          extend(kind, space - weights[kind], taken + worth[kind]);
          picks.pop();
          left[kind] += 1;
          if (aborted || found.length >= cap) return;
        }
      };
      extend(0, room, 0);
    }
    left[first] += 1;
    return found;
  }

  function* placeNext(spent: number, worthLeft: number): Generator<void, boolean, void> {
    if (remaining === 0) return true;
    yield;
    for (let kind = size - 1; kind >= 0; kind -= 1) {
      suffix[kind] = suffix[kind + 1] + worth[kind] * left[kind];
    }
    let lightestKind = size - 1;
    while (left[lightestKind] === 0) lightestKind -= 1;
    lightest = weights[lightestKind];
    let chosen: Choice[] | undefined;
    // Possible bars only ever go as the search goes deeper (fewer pieces, less
    // slack), so the counts of a level above are a fair guide: the pieces that
    // had fewest are looked at first, and only so many of them.
    const candidates: number[] = [];
    for (let kind = 0; kind < size; kind += 1) if (left[kind] > 0) candidates.push(kind);
    candidates.sort((one, other) => estimates[one] - estimates[other] || one - other);
    if (candidates.length > scan) candidates.length = scan;
    for (const kind of candidates) {
      const cap = chosen === undefined ? MOST_CHOICES + 1 : chosen.length;
      const found = choicesFor(kind, spent, worthLeft, cap);
      if (aborted) return false;
      if (found.length === 0) return false;
      if (found.length < cap) estimates[kind] = found.length;
      if (chosen === undefined || found.length < chosen.length) chosen = found;
      if (chosen.length === 1) break;
    }
    if (chosen === undefined) return false;
    const ordered = [...chosen].sort((one, other) => other.taken - one.taken);
    for (const choice of ordered) {
      for (const kind of choice.kinds) left[kind] -= 1;
      remaining -= choice.kinds.length;
      bars.push({ stock: choice.stock, kinds: choice.kinds, used: choice.used });
      if (yield* placeNext(spent + choice.cost, worthLeft - choice.taken)) return true;
      bars.pop();
      remaining += choice.kinds.length;
      for (const kind of choice.kinds) left[kind] += 1;
      if (aborted) return false;
    }
    return false;
  }

  const total = worth.reduce((sum, value, kind) => sum + value * left[kind], 0);
  return (yield* placeNext(0, total)) ? bars : undefined;
}

function resultOf(
  inputs: CutListInputs,
  job: PackingJob | undefined,
  packed: CutListResult,
  best: readonly SearchBar[] | undefined,
  bound: number,
  onHandProven: number,
): TightenedCutList {
  let result = packed;
  let improved = false;
  if (job !== undefined && best !== undefined) {
    const bars: PackedBar[] = barsOfKinds(job, best);
    const valid = bars.every((bar) =>
      barFits(
        bar.pieces.map((piece) => piece.length),
        bar.stock,
        inputs.kerf,
      ),
    );
    if (valid) {
      // The offcuts on hand are laid as the packer laid them; the search placed only the rest.
      const onHand =
        packed.fromOnHand === undefined
          ? {}
          : { fromOnHand: packed.fromOnHand, onHandLeft: packed.onHandLeft };
      result = { ...cutListResultOf(inputs, bars), ...onHand };
      improved = true;
    }
  }
  // The search's bound is for the pieces left to bought stock; what any plan must buy is less by what the offcuts on hand can save.
  const trueBound = Math.max(onHandBound(inputs, bound), onHandProven);
  const total = planScore(result.bars, stockWeight(inputs.prices)).totalLength;
  const proven =
    result.error === undefined && total <= trueBound + LENGTH_TOLERANCE * (1 + result.bars.length);
  return { ...result, bound: trueBound, proven, improved };
}

/** A search that can run in slices: the caller decides when each slice ends. */
export function startCutListSearch(inputs: CutListInputs): CutListSearch {
  const { steps, current } = planSearch(inputs);
  let over = false;
  return {
    advance(shouldPause) {
      while (!over) {
        if (steps.next().done === true) over = true;
        else if (shouldPause()) break;
      }
      return over;
    },
    current,
  };
}

/**
 * A plan never worse than the packer's by the plan score, buying less where
 * the search finds how within `budgetMs`, with the proven bound.
 */
export function tightenCutList(inputs: CutListInputs, budgetMs: number): TightenedCutList {
  const search = startCutListSearch(inputs);
  const deadline = Date.now() + budgetMs;
  search.advance(() => Date.now() >= deadline);
  return search.current();
}
