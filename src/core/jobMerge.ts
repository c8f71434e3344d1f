/**
 * Two windows of the app editing one tool's job: every value of the job (a
 * member, or an item of a list the rules name) carries the stamp of the edit
 * that last set it, and a merge keeps, value by value, the one with the later
 * stamp. Stamps count up past every stamp a window has seen, so an edit made
 * after seeing another always wins over it, and two edits neither saw the
 * other of are ranked the same way by every window. The merge is order-free
 * (merging A into B gives what merging B into A gives), so after any
 * interleaving the windows converge on one job holding every edit made in
 * either.
 */

/** A list merged item by item: the member each item is known by, and the counter its new ids come from. */
export type ListRule = Readonly<{ key: string; counter?: string }>;

export type MergeRules = Readonly<{
  /** Lists (by member name, at any depth) merged item by item rather than whole. */
  lists?: Readonly<Record<string, ListRule>>;
  /**
   * Members worked out from the rest of their record (a plan chosen for the
   * lists beside it): kept only when the rest of the record is as it was when
   * they were set.
   */
  derived?: readonly string[];
  /** Members that belong to the window (entries being typed): always this window's own, never merged. */
  local?: readonly string[];
}>;

/** When an edit was made: the editing window's count, then the window's own name to break ties. */
export type Stamp = string;
/** The stamp of every value changed since the job was fresh, by its path in the job. */
export type Stamps = Readonly<Record<string, Stamp>>;

type Rec = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep equality of plain JSON values; member order does not matter. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a).filter((key) => a[key] !== undefined);
    const otherKeys = Object.keys(b).filter((key) => b[key] !== undefined);
    return keys.length === otherKeys.length && keys.every((key) => sameValue(a[key], b[key]));
  }
  return false;
}

export function makeStamp(count: number, window: string): Stamp {
  return `${count}.${window}`;
}

export function stampCount(stamp: Stamp | undefined): number {
  return stamp === undefined ? 0 : Number.parseInt(stamp, 10) || 0;
}

/** Later first: by count, then by the window's name. An absent stamp (the fresh job) is earliest. */
function later(a: Stamp | undefined, b: Stamp | undefined): boolean {
  const x = stampCount(a);
  const y = stampCount(b);
  if (x !== y) return x > y;
  return (a ?? '') > (b ?? '');
}

const itemPath = (path: string, key: unknown) => `${path}#${String(key)}`;
/** Where an item's birth is stamped: two items born apart under one key are two items. */
const bornPath = (path: string) => `${path}@`;
const memberPath = (path: string, key: string) => (path === '' ? key : `${path}.${key}`);

function keyedItems(list: unknown, rule: ListRule): Map<string, unknown> | undefined {
  if (!Array.isArray(list)) return undefined;
  const items = new Map<string, unknown>();
  for (const item of list) {
    if (!isRecord(item) || item[rule.key] === undefined) return undefined;
    items.set(String(item[rule.key]), item);
  }
  return items;
}

/**
 * The paths whose values differ between two versions of a job, for a window
 * to stamp with its edit: members of records, items of the lists the rules
 * name (and their birth when an item appears), anything else whole. Members
 * that belong to the window are left out.
 */
export function changedPaths(
  before: unknown,
  after: unknown,
  rules: MergeRules,
  path = '',
): string[] {
  if (sameValue(before, after)) return [];
  if (isRecord(before) && isRecord(after)) {
    const local = rules.local ?? [];
    const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
    return [...keys].flatMap((key) => {
      // A member left as it was (a long list beside a keystroke elsewhere) costs no walk.
      if (local.includes(key) || before[key] === after[key]) return [];
      const rule = rules.lists?.[key];
      const at = memberPath(path, key);
      if (rule !== undefined) {
        const was = keyedItems(before[key], rule);
        const now = keyedItems(after[key], rule);
        if (was !== undefined && now !== undefined) {
          const ids = new Set([...was.keys(), ...now.keys()]);
          return [...ids].flatMap((id) => {
            if (sameValue(was.get(id), now.get(id))) return [];
            const item = itemPath(at, id);
            return was.has(id) ? [item] : [item, bornPath(item)];
          });
        }
      }
      return changedPaths(before[key], after[key], rules, at);
    });
  }
  return [path];
}

/** Keys in order of their leading number (ids count up), then of the rest of their text. */
function compareKeys(a: string, b: string): number {
  const split = (text: string) => {
    const digits = /^[0-9]*/.exec(text)?.[0] ?? '';
    return [digits === '' ? -1 : Number(digits), text.slice(digits.length)] as const;
  };
  const [x, restX] = split(a);
  const [y, restY] = split(b);
  if (x !== y) return x - y;
  return restX < restY ? -1 : restX > restY ? 1 : 0;
}

type Side = Readonly<{ value: unknown; stamps: Stamps }>;

/** Whether any stamp under `path` (the path itself, its members, its items) is later on one side. */
function newestUnder(stamps: Stamps, path: string): Stamp | undefined {
  let newest: Stamp | undefined;
  for (const [at, stamp] of Object.entries(stamps)) {
    const under = at === path || at.startsWith(`${path}.`) || at.startsWith(`${path}#`);
    if (under && later(stamp, newest)) newest = stamp;
  }
  return newest;
}

function mergeList(path: string, mine: Side, theirs: Side, rule: ListRule): unknown[] | undefined {
  const ours = keyedItems(mine.value, rule);
  const other = keyedItems(theirs.value, rule);
  if (ours === undefined || other === undefined) return undefined;
  const items = new Map<string, unknown>();
  for (const id of new Set([...ours.keys(), ...other.keys()])) {
    const at = itemPath(path, id);
    const bornHere = mine.stamps[bornPath(at)];
    const bornThere = theirs.stamps[bornPath(at)];
    if (ours.has(id) && other.has(id) && bornHere !== bornThere) {
      // Two items born apart under one key: the first born keeps it, the other takes one of its own birth.
      const [first, second] = later(bornThere, bornHere)
        ? [ours.get(id), other.get(id)]
        : [other.get(id), ours.get(id)];
      const secondBorn = later(bornThere, bornHere) ? bornThere : bornHere;
      items.set(id, first);
      const renamed = `${id}-${String(secondBorn).replace('.', '')}`;
      items.set(renamed, { ...(second as Rec), [rule.key]: renamed });
      continue;
    }
    const mineAt = mine.stamps[at];
    const theirsAt = theirs.stamps[at];
    if (mineAt === theirsAt) {
      // No edit ranks the two: an item one side lacks was never removed, and two versions rank by content.
      const both = [ours.get(id), other.get(id)].filter((item) => item !== undefined);
      items.set(
        id,
        both.reduce((a, b) => (canonical(b) > canonical(a) ? b : a)),
      );
      continue;
    }
    const winner = later(theirsAt, mineAt) ? other : ours;
    if (winner.has(id)) items.set(id, winner.get(id));
  }
  return [...items.keys()].sort(compareKeys).map((id) => items.get(id));
}

function mergeAt(path: string, mine: Side, theirs: Side, rules: MergeRules): unknown {
  if (sameValue(mine.value, theirs.value)) return mine.value;
  if (isRecord(mine.value) && isRecord(theirs.value)) {
    return mergeRecord(path, mine.value, theirs.value, mine.stamps, theirs.stamps, rules);
  }
  const mineAt = mine.stamps[path];
  const theirsAt = theirs.stamps[path];
  if (mineAt === theirsAt)
    return canonical(theirs.value) > canonical(mine.value) ? theirs.value : mine.value;
  return later(theirsAt, mineAt) ? theirs.value : mine.value;
}

/** A text of a value that does not depend on member order, to rank two values that no stamp ranks. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (isRecord(value)) {
    return `{${Object.keys(value)
      .filter((key) => value[key] !== undefined)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical(value[key])}`)
      .join(',')}}`;
  }
  return value === undefined ? '' : JSON.stringify(value);
}

function mergeRecord(
  path: string,
  mine: Rec,
  theirs: Rec,
  myStamps: Stamps,
  theirStamps: Stamps,
  rules: MergeRules,
): Rec {
  const merged: Record<string, unknown> = {};
  const counters = new Set(
    Object.values(rules.lists ?? {}).flatMap((rule) =>
      rule.counter === undefined ? [] : [rule.counter],
    ),
  );
  for (const key of new Set([...Object.keys(mine), ...Object.keys(theirs)])) {
    const at = memberPath(path, key);
    const one = mine[key];
    const two = theirs[key];
    let value: unknown;
    const rule = rules.lists?.[key];
    if ((rules.local ?? []).includes(key)) value = one;
    else if (counters.has(key) && typeof one === 'number' && typeof two === 'number') {
      value = Math.max(one, two);
    } else {
      const list =
        rule === undefined
          ? undefined
          : mergeList(
              at,
              { value: one, stamps: myStamps },
              { value: two, stamps: theirStamps },
              rule,
            );
      value =
        list ??
        mergeAt(at, { value: one, stamps: myStamps }, { value: two, stamps: theirStamps }, rules);
    }
    if (value !== undefined) merged[key] = value;
  }
  // A member worked out from the rest stands only if no edit to the rest came after it was set.
  for (const key of rules.derived ?? []) {
    if (merged[key] === undefined) continue;
    const at = memberPath(path, key);
    const set = later(theirStamps[at], myStamps[at]) ? theirStamps[at] : myStamps[at];
    const rest = Object.keys(merged).filter((member) => member !== key);
    const newest = rest
      .map((member) => {
        const under = memberPath(path, member);
        const mineNewest = newestUnder(myStamps, under);
        const theirNewest = newestUnder(theirStamps, under);
        return later(theirNewest, mineNewest) ? theirNewest : mineNewest;
      })
      .reduce<Stamp | undefined>((a, b) => (later(b, a) ? b : a), undefined);
    if (later(newest, set)) delete merged[key];
  }
  return merged;
}

/**
 * Every stamp of either side, the later where both have one; but an item's
 * birth keeps the earlier, since the first born keeps the key.
 */
export function joinStamps(mine: Stamps, theirs: Stamps): Stamps {
  const joined: Record<string, Stamp> = { ...mine };
  for (const [path, stamp] of Object.entries(theirs)) {
    const held = joined[path];
    const keep = path.endsWith('@')
      ? held !== undefined && later(stamp, held)
      : !later(stamp, held);
    if (!keep) joined[path] = stamp;
  }
  return joined;
}

/** Two windows' jobs merged value by value, each value from the side whose edit of it came later. */
export function mergeJobs<S>(
  mine: S,
  myStamps: Stamps,
  theirs: S,
  theirStamps: Stamps,
  rules: MergeRules,
): S {
  return mergeAt(
    '',
    { value: mine, stamps: myStamps },
    { value: theirs, stamps: theirStamps },
    rules,
  ) as S;
}

/** Whether two jobs are the same but for the members that belong to each window. */
export function sameJob(a: unknown, b: unknown, rules: MergeRules = {}): boolean {
  const local = rules.local ?? [];
  if (local.length === 0 || !isRecord(a) || !isRecord(b)) return sameValue(a, b);
  const strip = (record: Rec) => {
    const rest: Record<string, unknown> = { ...record };
    for (const member of local) delete rest[member];
    return rest;
  };
  return sameValue(strip(a), strip(b));
}
