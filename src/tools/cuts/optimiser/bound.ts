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
import { boundCapacity, packingJob, type PackingJob } from './pieceKinds';
import { onHandSaving } from './onHand';
import { inputPieces, LENGTH_TOLERANCE, stockWeight, type CutListInputs } from '../solver';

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
  return onHandBound(inputs, job === undefined ? 0 : runToEnd(relaxationSteps(job)).bound);
}

/**
 * A bound on the stock to buy once the offcuts on hand are allowed for, from
 * a bound for the pieces left to bought stock. Those pieces are some of the
 * job's, so no plan without offcuts buys less for the whole job; a plan with
 * offcuts becomes one without by buying, for each offcut it uses, stock
 * worth at most what that offcut can save. The bound is unchanged without
 * offcuts on hand.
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
  return Math.max(0, boughtBound - saving);
}
