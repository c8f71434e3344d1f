/**
 * The pure half of saved jobs: store keys, the envelope, the reset action and
 * `restore`, which turns any stored text whatever into a usable state or nothing.
 */
import { STORE_PREFIX } from './keyValueStore';

export function jobKey(toolId: string): string {
  return `${STORE_PREFIX}job:${toolId}`;
}

export type JobEnvelope = Readonly<{ v: number; state: unknown }>;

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

/**
 * Whether a stored value has the shape of the fresh one: the same kind of
 * value, every member the fresh record has (recursively), and list items shaped
 * like the fresh list's first item. Members the fresh record lacks (optional
 * ones, such as a forced count) are let through as they are.
 */
function fitsShape(stored: unknown, fresh: unknown): boolean {
  if (Array.isArray(fresh)) {
    if (!Array.isArray(stored)) return false;
    return fresh.length === 0 || stored.every((item) => fitsShape(item, fresh[0]));
  }
  if (isRecord(fresh)) {
    if (!isRecord(stored)) return false;
    return Object.keys(fresh).every(
      (key) => fresh[key] === undefined || (key in stored && fitsShape(stored[key], fresh[key])),
    );
  }
  if (typeof fresh === 'number') return typeof stored === 'number' && Number.isFinite(stored);
  return typeof stored === typeof fresh && (fresh !== null || stored === null);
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
 * fresh state. Never throws.
 */
export function restore<S>(
  text: string | undefined,
  version: number,
  fallback: S,
  migrations: JobMigrations = NO_MIGRATIONS,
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
  return fitsShape(brought.state, fallback) ? (brought.state as S) : undefined;
}

/**
 * The state a tool takes up when another window has changed its stored job:
 * their job (the initial state when they cleared it), with this window's
 * changes that have not reached the store yet replayed over it through the
 * tool's own reducer, so neither window's change is lost and the result is a
 * state the reducer itself made. Nothing when their text cannot be used: this
 * window then keeps its own job.
 */
export function takeUp<S, A>(
  text: string | undefined,
  read: (text: string) => S | undefined,
  initialState: S,
  reducer: Reducer<S, A>,
  unsaved: readonly A[],
): S | undefined {
  const theirs = text === undefined ? initialState : read(text);
  if (theirs === undefined) return undefined;
  return unsaved.reduce(reducer, theirs);
}
