/**
 * One window's side of a tool's job shared with other windows through one
 * store: the stamps of the edits its job holds, the stamping of each edit made
 * here, and the merge of another window's stored job into its own. A window
 * that shares its store writes the stamps beside the job (`stamps` in the
 * envelope); a phone, with its one window, has none to write.
 */
import {
  changedPaths,
  joinStamps,
  makeStamp,
  mergeJobs,
  sameJob,
  sameValue,
  stampCount,
  type MergeRules,
  type Stamps,
} from './jobMerge';

export type WindowSync = Readonly<{
  /** This window's name, unique among the windows sharing the store. */
  window: string;
  /** Past the count of every stamp this window has made or seen. */
  clock: number;
  stamps: Stamps;
}>;

/** A name for a window that no other window will have. */
export function windowName(): string {
  return Math.random().toString(36).slice(2, 10);
}

function clockOf(stamps: Stamps): number {
  return Object.values(stamps).reduce((most, stamp) => Math.max(most, stampCount(stamp)), 0);
}

/** The stamps a stored text carries, or none when it carries none that can be read. */
export function stampsOf(text: string | undefined): Stamps {
  if (text === undefined) return {};
  try {
    const envelope: unknown = JSON.parse(text);
    if (typeof envelope !== 'object' || envelope === null) return {};
    const stamps = (envelope as { stamps?: unknown }).stamps;
    if (typeof stamps !== 'object' || stamps === null || Array.isArray(stamps)) return {};
    const kept: Record<string, string> = {};
    for (const [path, stamp] of Object.entries(stamps)) {
      if (typeof stamp === 'string' && stamp.length < 40) kept[path] = stamp;
    }
    return kept;
  } catch {
    return {};
  }
}

/** A window starting from a stored text (or nothing). */
export function startSync(text: string | undefined, window = windowName()): WindowSync {
  const stamps = stampsOf(text);
  return { window, clock: clockOf(stamps), stamps };
}

/** The window's job went from `before` to `after` by an edit made here: its changes are stamped. */
export function noteEdit<S>(sync: WindowSync, before: S, after: S, rules: MergeRules): WindowSync {
  const paths = changedPaths(before, after, rules);
  if (paths.length === 0) return sync;
  const clock = sync.clock + 1;
  const stamp = makeStamp(clock, sync.window);
  const stamps: Record<string, string> = { ...sync.stamps };
  for (const path of paths) stamps[path] = stamp;
  return { ...sync, clock, stamps };
}

export type TheirJob<S> = Readonly<{ state: S; stamps: Stamps }>;

export type TakenUp<S> = Readonly<{
  sync: WindowSync;
  state: S;
  /** Whether this window holds edits their job lacks, so the merged job must be stored. */
  write: boolean;
}>;

/** Another window's stored job merged into this window's, value by value. */
export function takeUpTheirs<S>(
  sync: WindowSync,
  mine: S,
  theirs: TheirJob<S>,
  rules: MergeRules,
): TakenUp<S> {
  const state = mergeJobs(mine, sync.stamps, theirs.state, theirs.stamps, rules);
  const stamps = joinStamps(sync.stamps, theirs.stamps);
  return {
    sync: { ...sync, clock: Math.max(sync.clock, clockOf(theirs.stamps)), stamps },
    state,
    write: !sameJob(state, theirs.state, rules) || !sameValue(stamps, theirs.stamps),
  };
}
