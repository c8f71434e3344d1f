/**
 * Bounded knapsacks over piece kinds: the most valuable bar (to price the
 * bound's patterns) and the fullest bar (to build plans). Both are
 * depth-first branch and bound with a node limit, so they always end quickly;
 * past the limit they return the best found and an honest upper bound.
 */

export type ValuePattern = Readonly<{
  value: number;
  /** How many of each kind, by kind index. */
  counts: Int32Array;
  /** At least the true best value: `value` when the search ended, else a relaxation bound. */
  upper: number;
}>;

/** How many of `weight` fit in `room`, immune to the float noise of the division. */
function fitCount(room: number, weight: number, available: number): number {
  let count = Math.min(available, Math.floor(room / weight));
  while (count < available && (count + 1) * weight <= room) count += 1;
  while (count > 0 && count * weight > room) count -= 1;
  return Math.max(0, count);
}

/**
 * The most value from at most `available[i]` of kind i with total weight
 * within `capacity`. Kinds of no positive value are left out: they never add.
 */
export function bestValuePattern(
  weights: readonly number[],
  available: readonly number[],
  values: ArrayLike<number>,
  capacity: number,
  nodeLimit: number,
): ValuePattern {
  const kindCount = weights.length;
  const order: number[] = [];
  for (let kind = 0; kind < kindCount; kind += 1) {
    if (values[kind] > 0 && available[kind] > 0 && weights[kind] <= capacity) order.push(kind);
  }
  // Best value per millimetre first; the heavier first among equals, so fills come early.
  order.sort(
    (left, right) =>
      values[right] / weights[right] - values[left] / weights[left] ||
      weights[right] - weights[left],
  );
  const size = order.length;
  const weight = order.map((kind) => weights[kind]);
  const value = order.map((kind) => values[kind]);
  const most = order.map((kind) => available[kind]);
  const ratio = order.map((_, index) => value[index] / weight[index]);
  // Value of everything from a position on, a cap where little is left.
  const suffixValue = new Float64Array(size + 1);
  for (let index = size - 1; index >= 0; index -= 1) {
    suffixValue[index] = suffixValue[index + 1] + value[index] * most[index];
  }

  // Dantzig's bound: the greedy fill with the last kind taken fractionally.
  let rootUpper = 0;
  let rootRoom = capacity;
  for (let index = 0; index < size && rootRoom > 0; index += 1) {
    const whole = Math.min(most[index], rootRoom / weight[index]);
    rootUpper += whole * value[index];
    rootRoom -= whole * weight[index];
  }

  const chosen = new Int32Array(size);
  const bestChosen = new Int32Array(size);
  let best = 0;
  let nodes = 0;
  let cut = false;

  function bound(index: number, room: number): number {
    return index >= size ? 0 : Math.min(room * ratio[index], suffixValue[index]);
  }

  function search(index: number, room: number, total: number): void {
    nodes += 1;
    if (nodes > nodeLimit) {
      cut = true;
      return;
    }
    if (total > best) {
      best = total;
      bestChosen.set(chosen);
    }
    if (index >= size || total + bound(index, room) <= best) return;
    for (let count = fitCount(room, weight[index], most[index]); count >= 0; count -= 1) {
      chosen[index] = count;
      const left = room - count * weight[index];
      const gained = total + count * value[index];
      // Fewer of a kind of the best ratio can only lower this bound: stop at the first miss.
      if (!(gained + bound(index + 1, left) > best)) break;
      search(index + 1, left, gained);
      if (cut) break;
    }
    chosen[index] = 0;
  }

  search(0, capacity, 0);
  const counts = new Int32Array(kindCount);
  for (let index = 0; index < size; index += 1) counts[order[index]] = bestChosen[index];
  return { value: best, counts, upper: cut ? Math.max(best, rootUpper) : best };
}

export type Fill = Readonly<{
  /** Total weight taken. */
  fill: number;
  /** Kind indices taken, with repeats. */
  picks: readonly number[];
}>;

/**
 * The fullest bar of at most `available[i]` of kind i within `capacity`.
 * `weights` must be in descending order (kinds longest first).
 */
export function bestFill(
  weights: readonly number[],
  available: ArrayLike<number>,
  capacity: number,
  nodeLimit: number,
  /** Stop as soon as the fill is within this of `capacity`. */
  slack: number,
): Fill {
  const kindCount = weights.length;
  const left = Int32Array.from(available as ArrayLike<number>);
  const suffix = new Float64Array(kindCount + 1);
  for (let kind = kindCount - 1; kind >= 0; kind -= 1) {
    suffix[kind] = suffix[kind + 1] + weights[kind] * left[kind];
  }
  const picks: number[] = [];
  let bestPicks: number[] = [];
  let best = 0;
  let nodes = 0;
  let done = false;

  /** First kind from `start` no heavier than `room`. */
  function firstFitting(start: number, room: number): number {
    let low = start;
    let high = kindCount;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (weights[middle] <= room) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  function search(start: number, room: number, fill: number): void {
    nodes += 1;
    if (fill > best) {
      best = fill;
      bestPicks = picks.slice();
      if (capacity - best <= slack) {
        done = true;
        return;
      }
    }
    if (nodes > nodeLimit) {
      done = true;
      return;
    }
    for (let kind = firstFitting(start, room); kind < kindCount; kind += 1) {
      if (fill + Math.min(room, suffix[kind]) <= best) return;
      if (left[kind] === 0) continue;
      left[kind] -= 1;
      picks.push(kind);
      search(kind, room - weights[kind], fill + weights[kind]);
      picks.pop();
      left[kind] += 1;
      if (done) return;
    }
  }

  search(0, capacity, 0);
  return { fill: best, picks: bestPicks };
}
