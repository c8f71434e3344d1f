/**
 * The pure half of saved jobs: store keys, the envelope, the reset action and
 * `restore`, which turns any stored text whatever into a usable state or nothing.
 */
import type { Stamps } from './jobMerge';
import { STORE_PREFIX } from './keyValueStore';

export function jobKey(toolId: string): string {
  return `${STORE_PREFIX}job:${toolId}`;
}

/**
 * A stored job: the tool's job version and state, and, where other windows
 * share the store, the stamps of the edits it holds.
 */
export type JobEnvelope = Readonly<{ v: number; state: unknown; stamps?: Stamps }>;

export const RESET_ACTION_TYPE = '@persist/reset';
export const PATCH_ACTION_TYPE = '@persist/set';

export type ResetAction = Readonly<{ type: typeof RESET_ACTION_TYPE }>;
export const resetAction: ResetAction = { type: RESET_ACTION_TYPE };

export type PatchAction<S> = Readonly<{ type: typeof PATCH_ACTION_TYPE; patch: Partial<S> }>;

/** Replaces the whole state: how a screen takes up a job that another window changed. */
export const REPLACE_ACTION_TYPE = '@persist/replace';
export type ReplaceAction<S> = Readonly<{ type: typeof REPLACE_ACTION_TYPE; state: S }>;

export type Reducer<S, A> = (state: S, action: A) => S;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reducer that answers the reset action with the initial state itself. */
export function withReset<S, A>(
  reducer: Reducer<S, A>,
  initialState: S,
): Reducer<S, A | ResetAction> {
  return (state, action) =>
    isRecord(action) && action.type === RESET_ACTION_TYPE
      ? initialState
      : reducer(state, action as A);
}

/** A reducer that answers the replace action with the state it carries. */
export function withReplace<S, A>(reducer: Reducer<S, A>): Reducer<S, A | ReplaceAction<S>> {
  return (state, action) =>
    isRecord(action) && action.type === REPLACE_ACTION_TYPE
      ? (action as ReplaceAction<S>).state
      : reducer(state, action as A);
}

/** Members of the patch laid over the state, one level deep; always a new record. */
export function patchReducer<S extends object>(state: S, action: PatchAction<S>): S {
  return action.type === PATCH_ACTION_TYPE && isRecord(action.patch)
    ? { ...state, ...action.patch }
    : state;
}

/** How deep a stored job may nest: far past any tool's job, well short of a stack's limit. */
export const MAX_JOB_DEPTH = 24;

const MISFIT: unique symbol = Symbol('misfit');
type Pruned = unknown;

function isPrimitive(value: unknown): boolean {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** Whether a value nests no deeper than `room` more levels. */
function shallow(value: unknown, room: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (room <= 0) return false;
  return Object.values(value).every((member) => shallow(member, room - 1));
}

/**
 * The stored value cut to the shape of the fresh one, or MISFIT when it does
 * not have it: the same kind of value, every member the fresh record has
 * (recursively), list items shaped like the fresh list's first item (or, for a
 * list that starts empty, like the sample the tool gives, else only not too
 * deep). Members the fresh record lacks are dropped, but for the optional
 * members the tool names with a sample, and a plain value where the fresh
 * record holds the member as absent (an automatic count).
 */
function prune(
  stored: unknown,
  fresh: unknown,
  samples: Readonly<Record<string, unknown>>,
  depth: number,
): Pruned | typeof MISFIT {
  if (depth > MAX_JOB_DEPTH) return MISFIT;
  if (Array.isArray(fresh)) {
    if (!Array.isArray(stored)) return MISFIT;
    if (fresh.length === 0) {
      return stored.every((item) => shallow(item, MAX_JOB_DEPTH - depth)) ? stored : MISFIT;
    }
    const items: unknown[] = [];
    for (const item of stored) {
      const kept = prune(item, fresh[0], samples, depth + 1);
      if (kept === MISFIT) return MISFIT;
      items.push(kept);
    }
    return items;
  }
  if (isRecord(fresh)) {
    if (!isRecord(stored)) return MISFIT;
    const kept: Record<string, unknown> = {};
    for (const key of Object.keys(fresh)) {
      if (fresh[key] === undefined) continue;
      if (!Object.hasOwn(stored, key)) return MISFIT;
      const member = prune(stored[key], fresh[key], samples, depth + 1);
      if (member === MISFIT) return MISFIT;
      kept[key] = member;
    }
    for (const key of Object.keys(stored)) {
      if (key === '__proto__' || Object.hasOwn(kept, key)) continue;
      const value = stored[key];
      const sample = Object.hasOwn(samples, key) ? samples[key] : undefined;
      if (sample !== undefined) {
        const member = prune(value, sample, samples, depth + 1);
        if (member !== MISFIT) kept[key] = member;
      } else if (isPrimitive(value) && Object.hasOwn(fresh, key) && fresh[key] === undefined) {
        kept[key] = value;
      }
    }
    return kept;
  }
  if (typeof fresh === 'number')
    return isPrimitive(stored) && typeof stored === 'number' ? stored : MISFIT;
  return typeof stored === typeof fresh && (fresh !== null || stored === null) ? stored : MISFIT;
}

/**
 * How a tool brings a job saved by an earlier version up to date: keyed by the
 * version a step starts from, each step turns a state of that version into one
 * of the next. A step is given whatever was stored, so it must take any value
 * whatever; what it returns still has to fit the fresh state.
 */
export type JobMigrations = Readonly<Partial<Record<number, (state: unknown) => unknown>>>;

const NO_MIGRATIONS: JobMigrations = {};

/** The stored state brought up to `version` step by step, or nothing when a step is missing. */
function migrated(
  state: unknown,
  from: number,
  version: number,
  migrations: JobMigrations,
): Readonly<{ state: unknown }> | undefined {
  let current = state;
  for (let step = from; step < version; step += 1) {
    const migrate = migrations[step];
    if (migrate === undefined) return undefined;
    current = migrate(current);
  }
  return { state: current };
}

/**
 * The state to start from for a stored job text, or nothing when the text is
 * not JSON, carries a version that is neither this one nor an earlier one the
 * migrations bring up to it, or holds a state that does not fit the tool's
 * fresh state. Only what the tool knows is kept: members the fresh state lacks
 * are dropped, but for the optional members named in `samples` (member name to
 * a value of that member's shape, with one item in each list) and plain values
 * of members the fresh state holds as absent. Never throws.
 */
export function restore<S>(
  text: string | undefined,
  version: number,
  fallback: S,
  migrations: JobMigrations = NO_MIGRATIONS,
  samples: Readonly<Record<string, unknown>> = {},
): S | undefined {
  if (text === undefined) return undefined;
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(envelope) || !('state' in envelope)) return undefined;
  const { v } = envelope;
  if (typeof v !== 'number' || !Number.isInteger(v) || v > version) return undefined;
  let brought: Readonly<{ state: unknown }> | undefined;
  try {
    brought = migrated(envelope.state, v, version, migrations);
  } catch {
    return undefined;
  }
  if (brought === undefined) return undefined;
  const kept = prune(brought.state, fallback, samples, 0);
  return kept === MISFIT ? undefined : (kept as S);
}
