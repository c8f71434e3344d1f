/**
 * A proven lower bound on the stock any valid plan must buy for a cut list.
 *
 * The linear relaxation of cutting stock, solved by column generation: a
 * pattern is one bar's worth of pieces, priced for each stock length by a
 * bounded knapsack over the piece kinds. The bound is not read off the
 * relaxation's value, which float error and early stops could put above the
 * truth; it comes from duality. Any prices y ≥ 0 on the kinds give
 * Σ demand × y as a bound once scaled so that no bar's worth of pieces is
 * priced above its stock length, and the knapsack's upper bound gives that
 * scale even when its search was cut short. Plan totals are sums of stock
 * lengths, so the bound then rounds up to the least such sum.
 */
import { bestValuePattern } from './knapsack';
import { boundCapacity, jobOfPieces, packingJob, type PackingJob } from './pieceKinds';
import { onHandLengths, onHandSaving } from './onHand';
import {
  inputPieces,
  LENGTH_TOLERANCE,
  stockWeight,
  type CutListInputs,
  type Piece,
} from '../solver';

export type LpPattern = Readonly<{
  stock: number;
  /** Pieces of each kind, by kind index. */
  counts: Int32Array;
  /** How many bars of it the relaxation buys, possibly fractional. */
  amount: number;
}>;

export type Relaxation = Readonly<{
  /** Proven, mm, rounded up to a total some plan could buy. */
  bound: number;
  /** The relaxation's last solution, for plans to be rounded from. */
  patterns: readonly LpPattern[];
  /**
   * Prices per piece of each kind under which no bar's worth of pieces costs
   * more than its stock length: any set of the pieces costs at least the sum
   * of their prices. The prices of the bound.
   */
  prices: Float64Array;
}>;

/** Relative margin for float error in sums of prices and lengths; far above it, far below a millimetre. */
const FLOAT_MARGIN = 1e-12;
/** A bound is first lowered by this share so float noise cannot round it up past a whole plan total. */
const ROUNDING_MARGIN = 1e-9;
const PRICING_NODE_LIMIT = 4000;
/** Table cells worth filling for an exact knapsack; about a millisecond each million. */
const TABLE_WORK_LIMIT = 5_000_000;
const EXACT_EVERY = 16;
const PERTURBATION = 1e-6;
const RELAXATION_KIND_LIMIT = 400;
const REFACTOR_EVERY = 64;
/** Weight of the best prices so far in the prices the patterns are sought at. */
const SMOOTHING = 0.3;
/** Largest table of reachable totals worth filling to round a bound up exactly. */
const REACHABLE_TABLE_LIMIT = 2_000_000;
const DECIMAL_SCALES = [1, 10, 100, 1000] as const;

function greatestCommonDivisor(left: number, right: number): number {
  let a = Math.abs(left);
  let b = Math.abs(right);
  while (b > 0) [a, b] = [b, a % b];
  return a;
}

export type PlanTotals = Readonly<{
  /** The least plan total at or above the value: a bound stays a bound when rounded up to it. */
  atLeast: (value: number) => number;
  /** The greatest plan total at or below the value: what a budget can really be spent on. */
  atMost: (value: number) => number;
}>;

/**
 * The totals a plan can buy: sums of whole bars of these stock lengths.
 * Exact up to `ceiling`; beyond it, and for awkward lengths, a coarser
 * rounding (to the lengths' common divisor) or none.
 */
export function planTotals(stocks: readonly number[], ceiling: number): PlanTotals {
  const scale = DECIMAL_SCALES.find((factor) =>
    stocks.every((stock) => Math.abs(stock * factor - Math.round(stock * factor)) < 1e-7),
  );
  if (scale === undefined || stocks.length === 0) {
    return { atLeast: (value) => Math.max(0, value), atMost: (value) => value };
  }
  const units = stocks.map((stock) => Math.round(stock * scale));
  const divisor = units.reduce(greatestCommonDivisor);
  const steps = units.map((unit) => unit / divisor);
  const limit = Math.max(0, Math.ceil((ceiling * scale) / divisor)) + Math.max(...steps);
  const longest = Math.max(...steps);
  let reachable: Uint8Array | undefined;
  if (limit <= REACHABLE_TABLE_LIMIT) {
    reachable = new Uint8Array(limit + 1);
    reachable[0] = 1;
    for (let total = 1; total <= limit; total += 1) {
      for (const step of steps) {
        if (step <= total && reachable[total - step] === 1) {
          reachable[total] = 1;
          break;
        }
      }
    }
  }
  // Reachable totals are never more than the longest step apart: a short look either way.
  const nextReachable = (target: number) => {
    if (reachable === undefined || target > limit) return -1;
    for (let total = target; total <= limit; total += 1) if (reachable[total] === 1) return total;
    return -1;
  };
  const lastReachable = (target: number) => {
    if (reachable === undefined || target > limit) return target;
    for (let total = target; total >= Math.max(0, target - longest); total -= 1) {
      if (reachable[total] === 1) return total;
    }
    return 0;
  };
  const fromUnits = (count: number) => (count * divisor) / scale;
  return {
    atLeast(value) {
      if (!(value > 0)) return 0;
      const target = Math.ceil((value * scale) / divisor);
      const found = nextReachable(target);
      return fromUnits(found < 0 ? target : found);
    },
    atMost(value) {
      if (!(value >= 0)) return value;
      // A hair of float noise below a whole total still reaches it.
      return fromUnits(lastReachable(Math.floor((value * scale) / divisor + 1e-9)));
    },
  };
}

/** The least total of whole bars of these stock lengths that is at least `value`. */
export function leastPlanTotal(value: number, stocks: readonly number[]): number {
  return planTotals(stocks, value).atLeast(value);
}

/** Gauss–Jordan inverse of the column-major basis, or nothing when it is singular. */
function inverse(columns: readonly Float64Array[], size: number): Float64Array | undefined {
  const width = 2 * size;
  const table = new Float64Array(size * width);
  for (let column = 0; column < size; column += 1) {
    for (let row = 0; row < size; row += 1) table[row * width + column] = columns[column][row];
    table[column * width + size + column] = 1;
  }
  for (let pivot = 0; pivot < size; pivot += 1) {
    let chosen = pivot;
    for (let row = pivot + 1; row < size; row += 1) {
      if (Math.abs(table[row * width + pivot]) > Math.abs(table[chosen * width + pivot])) {
        chosen = row;
      }
    }
    const lead = table[chosen * width + pivot];
    if (Math.abs(lead) < 1e-12) return undefined;
    if (chosen !== pivot) {
      for (let column = 0; column < width; column += 1) {
        const held = table[pivot * width + column];
        table[pivot * width + column] = table[chosen * width + column];
        table[chosen * width + column] = held;
      }
    }
    for (let column = 0; column < width; column += 1) table[pivot * width + column] /= lead;
    for (let row = 0; row < size; row += 1) {
      const factor = table[row * width + pivot];
      if (row === pivot || factor === 0) continue;
      for (let column = 0; column < width; column += 1) {
        table[row * width + column] -= factor * table[pivot * width + column];
      }
    }
  }
  const result = new Float64Array(size * size);
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      result[row * size + column] = table[row * width + size + column];
    }
  }
  return result;
}

/**
 * Prices per piece of each kind under which no bar's pieces cost more than its
 * stock length, from what a bar must hold alone: its pieces' lengths and a kerf
 * between each pair. Three such sets, each proven on its own:
 * - each piece at half a kerf over its length, but never above the shortest
 *   stock that holds it alone: a bar of n ≥ 2 pieces holds n − 1 ≥ n / 2
 *   kerfs, and a bar of one piece is at least that shortest stock. Never below
 *   the pieces' own lengths, and it rises with the kerf;
 * - each piece with a whole kerf, at the cheapest rate of stock per room a
 *   bar offers (stock plus a kerf), which gains on many short pieces;
 * - the lengths alone.
 * Each is lowered by a hair for the fit test's tolerance.
 */
function materialPriceSets(job: PackingJob): Float64Array<ArrayBuffer>[] {
  const rate = cheapestRate(job);
  // Priced stock: what a millimetre of the cheapest stock costs; unpriced, 1.
  const perLength = Math.min(...job.stocks.map((stock, index) => job.costs[index] / stock));
  const margin = 1 - FLOAT_MARGIN;
  const halfKerf = Float64Array.from(job.kinds, (kind) => {
    let alone = Infinity;
    job.stocks.forEach((stock, index) => {
      if (kind.length <= stock + LENGTH_TOLERANCE) alone = Math.min(alone, job.costs[index]);
    });
    const shared = perLength * (kind.length + job.kerf / 2);
    return Math.max(0, Math.min(shared, alone) * margin - perLength * LENGTH_TOLERANCE);
  });
  const wholeKerf = Float64Array.from(job.kinds, (kind) => kind.weight * rate * margin);
  const lengths = Float64Array.from(job.kinds, (kind) =>
    Math.max(0, perLength * (kind.length - LENGTH_TOLERANCE) * margin),
  );
  return [halfKerf, wholeKerf, lengths];
}

/**
 * The material bound: the best of the material price sets, summed over every
 * piece. Proven without any search, never below the pieces' own lengths, and
 * rounded up to a plan total; with its prices.
 */
export function materialBound(job: PackingJob): Readonly<{ bound: number; prices: Float64Array }> {
  const demand = job.kinds.map((kind) => kind.pieces.length);
  let best: { total: number; prices: Float64Array<ArrayBuffer> } = {
    total: -1,
    prices: new Float64Array(job.kinds.length),
  };
  for (const prices of materialPriceSets(job)) {
    const total = demand.reduce((sum, count, kind) => sum + count * prices[kind], 0);
    if (total > best.total) best = { total, prices };
  }
  return {
    bound: planTotals(job.costs, best.total).atLeast(best.total * (1 - ROUNDING_MARGIN)),
    prices: best.prices,
  };
}

function cheapestRate(job: PackingJob): number {
  return Math.min(
    ...job.stocks.map((stock, index) => job.costs[index] / boundCapacity(stock, job.kerf)),
  );
}

/**
 * Patterns of a quick greedy plan: bar after bar, in the stock length that a
 * longest-first fill wastes least, repeated while the demand lasts.
 */
function greedyPatterns(
  weights: readonly number[],
  demand: readonly number[],
  stocks: readonly number[],
  capacities: readonly number[],
): { stock: number; counts: Int32Array }[] {
  const left = [...demand];
  const found: { stock: number; counts: Int32Array }[] = [];
  while (left.some((count) => count > 0) && found.length < 4 * weights.length) {
    let chosen: { stock: number; counts: Int32Array; waste: number } | undefined;
    stocks.forEach((stock, index) => {
      const counts = new Int32Array(weights.length);
      let room = capacities[index];
      weights.forEach((weight, kind) => {
        const count = Math.min(left[kind], Math.floor(room / weight));
        if (count > 0) {
          counts[kind] = count;
          room -= count * weight;
        }
      });
      const waste = room / stock;
      if (counts.some((count) => count > 0) && (chosen === undefined || waste < chosen.waste)) {
        chosen = { stock, counts, waste };
      }
    });
    if (chosen === undefined) break;
    const { counts } = chosen;
    let copies = Infinity;
    counts.forEach((count, kind) => {
      if (count > 0) copies = Math.min(copies, Math.floor(left[kind] / count));
    });
    counts.forEach((count, kind) => {
      left[kind] -= count * copies;
    });
    found.push({ stock: chosen.stock, counts });
  }
  return found;
}

/**
 * Column generation for the job, one simplex pivot per step, so a caller can
 * run it in slices; each step yields the bound proven so far. Returns the
 * proven bound, the last solution and the prices of the bound.
 */
export function* relaxationSteps(job: PackingJob): Generator<number, Relaxation, void> {
  const { kinds, stocks, kerf } = job;
  const stockCosts = job.costs;
  const size = kinds.length;
  const weights = kinds.map((kind) => kind.weight);
  const demand = kinds.map((kind) => kind.pieces.length);
  const capacities = stocks.map((stock) => boundCapacity(stock, kerf));
  // The simplex keeps a dense basis, its square in memory and in work per step:
  // past so many kinds of piece the material bound has to do.
  if (size > RELAXATION_KIND_LIMIT) return { ...materialBound(job), patterns: [] };

  // The material bound to start from.
  const material = materialBound(job);
  let best = demand.reduce((total, count, kind) => total + count * material.prices[kind], 0);

  // The simplex runs on demands nudged apart by a hair, which keeps its steps
  // from stalling on ties (cutting-stock bases are badly degenerate); the bound
  // never depends on the simplex, only on the prices it suggests.
  const perturbed = demand.map(
    (count, kind) => count * (1 + PERTURBATION * (1 + ((kind * 7919) % 97) / 97)),
  );

  // Start from one pattern per kind: as many of it as a bar holds, in its cheapest stock.
  const columns: Float64Array[] = [];
  const costs = new Float64Array(size);
  const columnStocks: number[] = [];
  const solution = new Float64Array(size);
  let basisInverse: Float64Array = new Float64Array(size * size);
  for (let kind = 0; kind < size; kind += 1) {
    let chosenStock = stocks[stocks.length - 1];
    let chosenCost = stockCosts[stocks.length - 1];
    let chosenCount = 1;
    stocks.forEach((stock, index) => {
      const count = Math.min(demand[kind], Math.floor(capacities[index] / weights[kind]));
      if (count >= 1 && stockCosts[index] / count < chosenCost / chosenCount) {
        chosenStock = stock;
        chosenCost = stockCosts[index];
        chosenCount = count;
      }
    });
    const column = new Float64Array(size);
    column[kind] = chosenCount;
    columns.push(column);
    costs[kind] = chosenCost;
    columnStocks.push(chosenStock);
    solution[kind] = perturbed[kind] / chosenCount;
    basisInverse[kind * size + kind] = 1 / chosenCount;
  }

  let value = 0;
  for (let row = 0; row < size; row += 1) value += costs[row] * solution[row];
  const totals = planTotals(stockCosts, value);
  /** What a proven bound rounds to. */
  const rounded = (bound: number) => totals.atLeast(bound * (1 - ROUNDING_MARGIN));

  // With whole (or tenth) millimetre lengths the knapsack is also a table over
  // capacities, exact for every stock length at once; too slow for every step,
  // it sharpens the bound where the quick search was cut short.
  const unitScale = [1, 10].find((factor) =>
    weights.every((weight) => Math.abs(weight * factor - Math.round(weight * factor)) < 1e-7),
  );
  const unitWeights = weights.map((weight) => Math.round(weight * (unitScale ?? 1)));
  const unitCapacities = capacities.map((capacity) =>
    Math.floor(capacity * (unitScale ?? 1) + 1e-6),
  );
  const tableSize = Math.max(...unitCapacities) + 1;
  const tableWork =
    tableSize *
    unitWeights.reduce(
      (chunks, weight, kind) =>
        chunks + Math.ceil(Math.log2(1 + Math.min(demand[kind], tableSize / weight))),
      0,
    );

  /** Best value within each stock's capacity, exactly, or nothing when the table is too big. */
  function tableOfBest(values: ArrayLike<number>): number[] | undefined {
    if (unitScale === undefined || tableWork > TABLE_WORK_LIMIT) return undefined;
    const table = new Float64Array(tableSize);
    for (let kind = 0; kind < size; kind += 1) {
      if (!(values[kind] > 0)) continue;
      let left = Math.min(demand[kind], Math.floor((tableSize - 1) / unitWeights[kind]));
      // Counts split in powers of two: every count up to the limit is a sum of chunks.
      for (let chunk = 1; left > 0; chunk *= 2) {
        const taken = Math.min(chunk, left);
        left -= taken;
        const chunkWeight = taken * unitWeights[kind];
        const chunkValue = taken * values[kind];
        for (let room = tableSize - 1; room >= chunkWeight; room -= 1) {
          const candidate = table[room - chunkWeight] + chunkValue;
          if (candidate > table[room]) table[room] = candidate;
        }
      }
    }
    return unitCapacities.map((capacity) => table[capacity]);
  }

  /** The proven bound from any prices ≥ 0, and for each stock length its best pattern. */
  function price(values: ArrayLike<number>, exact: boolean) {
    let worstRatio = 0;
    let cutShort = false;
    const found = stocks.map((stock, index) => {
      const pattern = bestValuePattern(
        weights,
        demand,
        values,
        capacities[index],
        PRICING_NODE_LIMIT,
      );
      worstRatio = Math.max(worstRatio, pattern.upper / stockCosts[index]);
      cutShort ||= pattern.upper > pattern.value;
      return { stock, cost: stockCosts[index], counts: pattern.counts };
    });
    if (cutShort && exact) {
      const tabled = tableOfBest(values);
      if (tabled !== undefined) {
        worstRatio = Math.max(...stockCosts.map((cost, index) => tabled[index] / cost));
      }
    }
    let priced = 0;
    for (let kind = 0; kind < size; kind += 1) priced += values[kind] * demand[kind];
    const scale = 1 / Math.max(1, worstRatio * (1 + FLOAT_MARGIN));
    return { bound: priced * scale * (1 - FLOAT_MARGIN), scale: scale * (1 - FLOAT_MARGIN), found };
  }

  /** The pattern of most value per millimetre at the simplex prices, when it beats its stock. */
  function improving(found: readonly { stock: number; cost: number; counts: Int32Array }[]) {
    let bestRatio = 1 + 1e-9;
    let chosen: { stock: number; cost: number; counts: Int32Array } | undefined;
    for (const pattern of found) {
      let worth = 0;
      for (let kind = 0; kind < size; kind += 1) worth += pattern.counts[kind] * prices[kind];
      if (worth / pattern.cost > bestRatio) {
        bestRatio = worth / pattern.cost;
        chosen = pattern;
      }
    }
    return chosen;
  }

  // Prices that gave the best bound so far; the search prices between them and
  // the simplex prices (Wentges smoothing), which tames the long tail of
  // column generation and raises the proven bound early.
  const center = Float64Array.from(material.prices);
  const bestPrices = Float64Array.from(material.prices);
  const keep = (values: Float64Array, priced: { bound: number; scale: number }) => {
    if (!(priced.bound > best)) return;
    best = priced.bound;
    center.set(values);
    for (let kind = 0; kind < size; kind += 1) bestPrices[kind] = values[kind] * priced.scale;
  };
  const smoothed = new Float64Array(size);
  const prices = new Float64Array(size);
  const direction = new Float64Array(size);
  const iterationLimit = 40 + 4 * size;
  let pivotsSinceRefactor = 0;

  /** The simplex prices of the current basis. */
  function updatePrices(): void {
    prices.fill(0);
    for (let row = 0; row < size; row += 1) {
      const cost = costs[row];
      if (cost === 0) continue;
      const offset = row * size;
      for (let kind = 0; kind < size; kind += 1) prices[kind] += cost * basisInverse[offset + kind];
    }
  }

  /** One simplex pivot bringing `column` into the basis; false when nothing can leave. */
  function pivotIn(column: Float64Array, cost: number, stock: number): boolean {
    for (let row = 0; row < size; row += 1) {
      let sum = 0;
      const offset = row * size;
      for (let kind = 0; kind < size; kind += 1) {
        if (column[kind] !== 0) sum += basisInverse[offset + kind] * column[kind];
      }
      direction[row] = sum;
    }
    let leaving = -1;
    let step = Infinity;
    for (let row = 0; row < size; row += 1) {
      if (direction[row] <= 1e-9) continue;
      const ratio = Math.max(0, solution[row]) / direction[row];
      if (
        ratio < step - 1e-12 ||
        (ratio <= step + 1e-12 && leaving >= 0 && direction[row] > direction[leaving])
      ) {
        step = ratio;
        leaving = row;
      }
    }
    if (leaving < 0) return false;

    for (let row = 0; row < size; row += 1) solution[row] -= step * direction[row];
    solution[leaving] = step;
    const pivot = direction[leaving];
    const leavingOffset = leaving * size;
    for (let kind = 0; kind < size; kind += 1) basisInverse[leavingOffset + kind] /= pivot;
    for (let row = 0; row < size; row += 1) {
      const factor = direction[row];
      if (row === leaving || factor === 0) continue;
      const offset = row * size;
      for (let kind = 0; kind < size; kind += 1) {
        basisInverse[offset + kind] -= factor * basisInverse[leavingOffset + kind];
      }
    }
    columns[leaving] = column;
    costs[leaving] = cost;
    columnStocks[leaving] = stock;

    pivotsSinceRefactor += 1;
    if (pivotsSinceRefactor >= REFACTOR_EVERY) {
      pivotsSinceRefactor = 0;
      const fresh = inverse(columns, size);
      if (fresh !== undefined) {
        basisInverse = fresh;
        for (let row = 0; row < size; row += 1) {
          let sum = 0;
          for (let kind = 0; kind < size; kind += 1) {
            sum += fresh[row * size + kind] * perturbed[kind];
          }
          solution[row] = sum;
        }
      }
    }
    return true;
  }

  // A warm start: the bars of a quick greedy plan enter wherever they pay, so
  // the generation starts near a good plan instead of a bar per piece.
  for (const seed of greedyPatterns(weights, demand, stocks, capacities)) {
    updatePrices();
    let worth = 0;
    for (let kind = 0; kind < size; kind += 1) worth += seed.counts[kind] * prices[kind];
    const seedCost = stockCosts[stocks.indexOf(seed.stock)];
    if (worth > seedCost * (1 + 1e-9)) {
      pivotIn(Float64Array.from(seed.counts), seedCost, seed.stock);
      yield rounded(best);
    }
  }

  for (let iteration = 0; iteration < iterationLimit; iteration += 1) {
    updatePrices();
    const positive = Float64Array.from(prices, (each) => Math.max(0, each));
    value = 0;
    for (let row = 0; row < size; row += 1) value += costs[row] * solution[row];

    // A negative price means a kind is over-covered: let its surplus enter first.
    let surplusKind = -1;
    const largestPrice = Math.max(...positive, 0);
    for (let kind = 0; kind < size; kind += 1) {
      if (prices[kind] < -1e-9 * Math.max(1, largestPrice)) {
        if (surplusKind < 0 || prices[kind] < prices[surplusKind]) surplusKind = kind;
      }
    }

    let entering: { stock: number; cost: number; counts: Int32Array } | undefined;
    if (surplusKind < 0) {
      for (let kind = 0; kind < size; kind += 1) {
        smoothed[kind] = SMOOTHING * center[kind] + (1 - SMOOTHING) * positive[kind];
      }
      for (const values of [smoothed, positive]) {
        const priced = price(values, iteration % EXACT_EVERY === EXACT_EVERY - 1);
        keep(values, priced);
        entering = improving(priced.found);
        if (entering !== undefined || rounded(best) >= rounded(value)) break;
      }
      // The bound can rise no further than the relaxation's value, rounded the same way.
      if (rounded(best) >= rounded(value) || entering === undefined) break;
    }

    const column = new Float64Array(size);
    let cost = 0;
    let stock = 0;
    if (surplusKind >= 0) column[surplusKind] = -1;
    else if (entering !== undefined) {
      for (let kind = 0; kind < size; kind += 1) column[kind] = entering.counts[kind];
      cost = entering.cost;
      stock = entering.stock;
    }
    if (!pivotIn(column, cost, stock)) break;
    yield rounded(best);
  }
  updatePrices();
  // The last and the best prices once more, priced exactly.
  for (const values of [
    Float64Array.from(center),
    Float64Array.from(prices, (each) => Math.max(0, each)),
  ]) {
    keep(values, price(values, true));
    // An exact pricing can take tens of milliseconds on a long job: a step of its own.
    yield rounded(best);
  }

  const patterns: LpPattern[] = [];
  for (let row = 0; row < size; row += 1) {
    if (columnStocks[row] > 0 && solution[row] > 1e-9) {
      patterns.push({
        stock: columnStocks[row],
        counts: Int32Array.from(columns[row]),
        amount: solution[row],
      });
    }
  }
  return { bound: rounded(best), patterns, prices: bestPrices };
}

/** Runs a stepwise computation to its end. */
export function runToEnd<T>(steps: Generator<unknown, T, void>): T {
  for (;;) {
    const next = steps.next();
    if (next.done === true) return next.value;
  }
}

/**
 * A proven lower bound, mm, on the total stock length any valid plan for
 * these inputs must buy, for the pieces the packer lays out (joined runs
 * spliced as it splices them). 0 when there is nothing to lay out.
 */
export function cutListBound(inputs: CutListInputs): number {
  const job = packingJob(inputs);
  const bought = job === undefined ? 0 : runToEnd(relaxationSteps(job)).bound;
  return runToEnd(onHandBoundSteps(inputs, bought));
}

/** Offcuts on hand are seldom many lengths; past this many the shortest are left to the quick bound. */
const OFFCUT_THRESHOLD_LIMIT = 16;

/** The job's pieces with offcuts on hand, as the bound with offcuts sees them. */
type OnHandJob = Readonly<{
  /** Every piece that some stock length holds, offcuts on hand or not. */
  job: PackingJob;
  /** Offcut lengths on hand and how many of each, longest first. */
  offcuts: readonly Readonly<{ length: number; count: number }>[];
  rounded: (value: number) => number;
}>;

/** The job of the pieces laid for these inputs, with their offcuts on hand. */
function onHandJobOf(inputs: CutListInputs, pieces: readonly Piece[]): OnHandJob | undefined {
  const onHand = inputs.offcutsOnHand;
  if (onHand === undefined || onHand.length === 0 || inputs.stockLengths.length === 0) return;
  // A piece no stock length holds comes from an offcut in every plan: it is priced at nothing.
  const longest = Math.max(...inputs.stockLengths);
  const job = jobOfPieces(
    pieces.filter((piece) => piece.length <= longest + LENGTH_TOLERANCE),
    inputs,
  );
  if (job === undefined) return undefined;
  const counts = new Map<number, number>();
  for (const length of onHandLengths(onHand)) counts.set(length, (counts.get(length) ?? 0) + 1);
  const offcuts = [...counts].map(([length, count]) => ({ length, count }));
  // No plan needs more than a bar for each piece: the totals a bound can round to lie below.
  const ceiling = job.kinds.reduce((sum, kind) => {
    let alone = Infinity;
    job.stocks.forEach((stock, index) => {
      if (kind.length <= stock + LENGTH_TOLERANCE) alone = Math.min(alone, job.costs[index]);
    });
    return sum + kind.pieces.length * alone;
  }, 0);
  const totals = planTotals(job.costs, ceiling);
  return { job, offcuts, rounded: (value) => totals.atLeast(value * (1 - ROUNDING_MARGIN)) };
}

/**
 * The bound from prices on the pieces under which no bar of stock costs more
 * than its weight: every bar bought costs at least the prices of what it
 * holds, so a plan costs at least the prices of all the pieces less those of
 * the pieces its offcuts on hand hold, and an offcut holds at most its most
 * valuable pattern at those prices. The prices are tried on every piece, and
 * on the pieces too long for each shorter offcut length only, which leaves
 * those offcuts out (nothing priced fits them): a piece an offcut cannot hold
 * is counted in full.
 */
function pricedOnHandBound(onHandJob: OnHandJob, prices: ArrayLike<number>): number {
  const { job, offcuts } = onHandJob;
  const weights = job.kinds.map((kind) => kind.weight);
  const demand = job.kinds.map((kind) => kind.pieces.length);
  // Thresholds: all pieces, then only the pieces longer than each offcut length in turn.
  const thresholds = [
    0,
    ...offcuts.map((offcut) => offcut.length).slice(0, OFFCUT_THRESHOLD_LIMIT),
  ];
  let best = 0;
  for (const threshold of thresholds) {
    const values = Float64Array.from(job.kinds, (kind, index) =>
      kind.length > threshold + LENGTH_TOLERANCE ? Math.max(0, prices[index]) : 0,
    );
    let priced = 0;
    for (let kind = 0; kind < values.length; kind += 1) priced += values[kind] * demand[kind];
    let held = 0;
    for (const offcut of offcuts) {
      if (offcut.length <= threshold) continue;
      const pattern = bestValuePattern(
        weights,
        demand,
        values,
        boundCapacity(offcut.length, job.kerf),
        PRICING_NODE_LIMIT,
      );
      held += offcut.count * pattern.upper;
    }
    best = Math.max(best, priced * (1 - FLOAT_MARGIN) - held * (1 + FLOAT_MARGIN));
  }
  return best;
}

/**
 * A bound on the stock to buy once the offcuts on hand are allowed for, from
 * a bound for the pieces left to bought stock, quickly. Those pieces are some
 * of the job's, so no plan without offcuts buys less for the whole job; a
 * plan with offcuts becomes one without by buying, for each offcut it uses,
 * stock worth at most what that offcut can save. The material prices of all
 * the pieces, less what the offcuts can hold at them, bound it too. The
 * bound is unchanged without offcuts on hand.
 */
export function onHandBound(inputs: CutListInputs, boughtBound: number): number {
  const onHand = inputs.offcutsOnHand;
  if (onHand === undefined || onHand.length === 0) return boughtBound;
  const { pieces, error } = inputPieces(inputs);
  if (error !== undefined || pieces.length === 0) return boughtBound;
  const stocks = [...new Set(inputs.stockLengths)].sort((left, right) => left - right);
  const weight = stockWeight(inputs.prices);
  const saving = onHandSaving(
    onHand,
    stocks,
    stocks.map(weight),
    pieces.map((piece) => piece.length),
    inputs.kerf,
  );
  const fromSaving = Math.max(0, boughtBound - saving);
  const onHandJob = onHandJobOf(inputs, pieces);
  if (onHandJob === undefined) return fromSaving;
  const material = materialBound(onHandJob.job);
  return Math.max(fromSaving, onHandJob.rounded(pricedOnHandBound(onHandJob, material.prices)));
}

/**
 * The bound with offcuts on hand, step by step so a caller can run it in
 * slices; each step yields the bound proven so far. Past the quick bound, the
 * relaxation of the whole job gives better prices for the pieces, and the
 * relaxation of the pieces no offcut on hand can hold (which every plan buys
 * stock for) a bound of its own.
 */
export function* onHandBoundSteps(
  inputs: CutListInputs,
  boughtBound: number,
): Generator<number, number, void> {
  let best = onHandBound(inputs, boughtBound);
  const { pieces, error } = inputPieces(inputs);
  const onHandJob = error === undefined ? onHandJobOf(inputs, pieces) : undefined;
  if (onHandJob === undefined) return best;
  const whole = relaxationSteps(onHandJob.job);
  for (;;) {
    const next = whole.next();
    if (next.done === true) {
      best = Math.max(best, onHandJob.rounded(pricedOnHandBound(onHandJob, next.value.prices)));
      break;
    }
    yield best;
  }
  const longestOffcut = onHandJob.offcuts[0].length;
  const unheld = onHandJob.job.kinds.flatMap((kind) =>
    kind.length > longestOffcut + LENGTH_TOLERANCE ? kind.pieces : [],
  );
  const unheldJob = jobOfPieces(unheld, inputs);
  if (unheldJob !== undefined && unheldJob.kinds.length < onHandJob.job.kinds.length) {
    const alone = relaxationSteps(unheldJob);
    for (;;) {
      const next = alone.next();
      if (next.done === true) {
        best = Math.max(best, next.value.bound);
        break;
      }
      best = Math.max(best, next.value);
      yield best;
    }
  }
  return best;
}
