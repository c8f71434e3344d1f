/**
 * The least total of `barCost` over every way of grouping `lengths` into bars,
 * by trying them all: a check on the cut-list optimiser for jobs of a few
 * pieces. `barCost` gives Infinity for a group no bar can hold; the result is
 * Infinity when no grouping works.
 */
export function leastGroupingCost(
  lengths: readonly number[],
  barCost: (group: readonly number[]) => number,
): number {
  let best = Infinity;
  const groups: number[][] = [];
  const place = (index: number): void => {
    if (index === lengths.length) {
      best = Math.min(
        best,
        groups.reduce((sum, group) => sum + barCost(group), 0),
      );
      return;
    }
    for (const group of groups) {
      group.push(lengths[index]);
      if (barCost(group) < Infinity) place(index + 1);
      group.pop();
    }
    groups.push([lengths[index]]);
    place(index + 1);
    groups.pop();
  };
  place(0);
  return best;
}
