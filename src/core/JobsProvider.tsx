import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { readTexts, removeKey, writeText } from './keyValueStore';
import {
  jobKey,
  PATCH_ACTION_TYPE,
  patchReducer,
  REPLACE_ACTION_TYPE,
  resetAction,
  restore,
  takeUp,
  withReplace,
  withReset,
  type JobEnvelope,
  type JobMigrations,
  type PatchAction,
  type Reducer,
  type ResetAction,
} from './savedJobs';
import { useEarlyAnswer, useStartupRead } from './useStartupRead';
import { useStoreChanges } from './useStoreChanges';

/** How long a tool's burst of changes waits before it is written. */
export const JOB_WRITE_DELAY_MS = 400;

export type Jobs = Readonly<{
  /** False until the start-up read is over (or timed out). */
  ready: boolean;
  /** The latest JSON text of the tool's job, written to the store or not yet. */
  read: (toolId: string) => string | undefined;
  write: (toolId: string, envelope: JobEnvelope) => void;
  clear: (toolId: string) => void;
  /** Whether the tool has a change that is still waiting to be written. */
  isPending: (toolId: string) => boolean;
  /**
   * Calls `listener` with the new text (nothing once removed) whenever another
   * window of the app changes the tool's stored job. Gives the unsubscribe.
   */
  subscribe: (toolId: string, listener: JobChangeListener) => () => void;
}>;

export type JobChangeListener = (text: string | undefined) => void;

const JobsContext = createContext<Jobs | undefined>(undefined);

/** Each tool's stored job text, from a read of the job keys. */
function storedJobs(
  toolIds: readonly string[],
  found: ReadonlyMap<string, string> | undefined,
): Map<string, string> {
  const jobs = new Map<string, string>();
  for (const toolId of toolIds) {
    const text = found?.get(jobKey(toolId));
    if (text !== undefined) jobs.set(toolId, text);
  }
  return jobs;
}

export type JobsProviderProps = Readonly<{
  /** The tools whose jobs are kept, by id: the registry's, fixed for the app's life. */
  toolIds: readonly string[];
  children: ReactNode;
}>;

export function JobsProvider({ toolIds, children }: JobsProviderProps) {
  const [keys] = useState(() => toolIds.map(jobKey));
  const early = useEarlyAnswer(keys);
  const [storedAtFirstDraw] = useState(() => storedJobs(toolIds, early));
  const cache = useRef(storedAtFirstDraw);
  const pending = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  // Tools written or cleared since start-up: a late start-up answer must not bring back their old job.
  const touched = useRef(new Set<string>());
  const listeners = useRef(new Map<string, Set<JobChangeListener>>());

  const ready = useStartupRead(
    early !== undefined,
    () => readTexts(keys),
    (found) => {
      for (const [toolId, text] of storedJobs(toolIds, found)) {
        if (!touched.current.has(toolId)) cache.current.set(toolId, text);
      }
    },
  );

  // Another window's job is the stored one now; an open screen of the tool takes it up.
  useStoreChanges(({ key, text }) => {
    const toolId = toolIds.find((id) => jobKey(id) === key);
    if (toolId === undefined) return;
    touched.current.add(toolId);
    if (text === undefined) cache.current.delete(toolId);
    else cache.current.set(toolId, text);
    const toolListeners = listeners.current.get(toolId);
    if (toolListeners !== undefined && toolListeners.size > 0) {
      for (const listener of toolListeners) listener(text);
      return;
    }
    // No screen holds the tool's changes any more: the other window's newer job stands.
    const running = pending.current.get(toolId);
    if (running !== undefined) clearTimeout(running);
    pending.current.delete(toolId);
  });

  useEffect(() => {
    const timers = pending.current;
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') return;
      for (const [toolId, timer] of timers) {
        clearTimeout(timer);
        const text = cache.current.get(toolId);
        if (text !== undefined) writeText(jobKey(toolId), text);
      }
      timers.clear();
    });
    return () => {
      subscription.remove();
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const read = (toolId: string) => cache.current.get(toolId);

  const write = (toolId: string, envelope: JobEnvelope) => {
    const text = JSON.stringify(envelope);
    touched.current.add(toolId);
    cache.current.set(toolId, text);
    const timers = pending.current;
    const running = timers.get(toolId);
    if (running !== undefined) clearTimeout(running);
    timers.set(
      toolId,
      setTimeout(() => {
        timers.delete(toolId);
        writeText(jobKey(toolId), text);
      }, JOB_WRITE_DELAY_MS),
    );
  };

  const clear = (toolId: string) => {
    touched.current.add(toolId);
    cache.current.delete(toolId);
    const running = pending.current.get(toolId);
    if (running !== undefined) clearTimeout(running);
    pending.current.delete(toolId);
    removeKey(jobKey(toolId));
  };

  const isPending = (toolId: string) => pending.current.has(toolId);

  const subscribe = (toolId: string, listener: JobChangeListener) => {
    const all = listeners.current;
    const toolListeners = all.get(toolId) ?? new Set<JobChangeListener>();
    all.set(toolId, toolListeners);
    toolListeners.add(listener);
    return () => {
      toolListeners.delete(listener);
    };
  };

  const jobs: Jobs = { ready, read, write, clear, isPending, subscribe };
  return <JobsContext.Provider value={jobs}>{children}</JobsContext.Provider>;
}

export function useJobs(): Jobs {
  const jobs = useContext(JobsContext);
  if (jobs === undefined) throw new Error('useJobs must be used inside a JobsProvider');
  return jobs;
}

export type PersistentReducer<S, A> = readonly [
  state: S,
  dispatch: (action: A | ResetAction) => void,
  reset: () => void,
  /** Puts another whole job on screen (a saved job opened), saved like any change. */
  replace: (state: S) => void,
];

const NO_TRANSIENT: readonly never[] = [];

export type PersistentOptions<S> = Readonly<{
  /**
   * Members that live with the screen but are never saved (entries in
   * progress): left out of the saved job, taken from the initial state on
   * restore, and a change to them alone writes nothing.
   */
  transient?: readonly (keyof S)[];
  /** How jobs saved by earlier versions are brought up to this one. */
  migrations?: JobMigrations;
}>;

/** The part of a state that is saved: all of it but its transient members. */
export function savedPart<S>(state: S, transient: readonly (keyof S)[]): unknown {
  if (transient.length === 0) return state;
  const saved: Partial<S> = { ...state };
  for (const key of transient) delete saved[key];
  return saved;
}

function sameSavedPart<S>(a: S, b: S, transient: readonly (keyof S)[]): boolean {
  if (a === b) return true;
  if (transient.length === 0) return false;
  const keys = new Set([...Object.keys(a as object), ...Object.keys(b as object)] as (keyof S)[]);
  for (const key of transient) keys.delete(key);
  return [...keys].every((key) => Object.is(a[key], b[key]));
}

/**
 * A saved job read back, its transient members taken from `keep` (the initial
 * state on start-up, this window's own when another window's job arrives);
 * nothing when the text does not hold a job of this version and shape.
 */
export function restoredJob<S>(
  text: string,
  version: number,
  initialState: S,
  transient: readonly (keyof S)[],
  migrations: JobMigrations | undefined,
  keep: S = initialState,
): S | undefined {
  if (transient.length === 0) return restore(text, version, initialState, migrations);
  const saved = restore(text, version, savedPart(initialState, transient), migrations);
  if (saved === undefined) return undefined;
  const kept: Partial<S> = {};
  for (const key of transient) kept[key] = keep[key];
  return { ...(saved as S), ...kept };
}

/**
 * A tool's form state, started from its saved job and saved after every change
 * (never the starting state itself). The reset clears the stored job and brings
 * back the initial state, which is then saved like any other change.
 */
export function usePersistentReducer<S, A>(
  toolId: string,
  version: number,
  reducer: Reducer<S, A>,
  initialState: S,
  options: PersistentOptions<S> = {},
): PersistentReducer<S, A> {
  const jobs = useJobs();
  const transient = options.transient ?? NO_TRANSIENT;
  const { migrations } = options;
  const wrapped = withReset(reducer, initialState);
  const replaceable = withReplace(wrapped);
  const [state, apply] = useReducer(replaceable, undefined, () => {
    const text = jobs.read(toolId);
    return (
      (text === undefined
        ? undefined
        : restoredJob(text, version, initialState, transient, migrations)) ?? initialState
    );
  });
  const saved = useRef(state);
  // The actions since this window's job last matched the store, to replay over another window's job.
  const unsaved = useRef<(A | ResetAction)[]>([]);

  useEffect(() => {
    if (sameSavedPart(saved.current, state, transient)) return;
    saved.current = state;
    jobs.write(toolId, { v: version, state: savedPart(state, transient) });
  }, [jobs, state, toolId, version, transient]);

  const { clear, isPending, subscribe } = jobs;
  const dispatch = (action: A | ResetAction) => {
    if (!isPending(toolId)) unsaved.current = [];
    unsaved.current.push(action);
    apply(action);
  };

  const takeUpTheirs = useEffectEvent((text: string | undefined) => {
    const replaying = isPending(toolId) ? unsaved.current : [];
    const read = (theirs: string) =>
      restoredJob(theirs, version, initialState, transient, migrations, state);
    const next = takeUp(text, read, initialState, wrapped, replaying);
    if (next === undefined) return;
    // Their job alone is already stored; with this window's changes over it, it is written again.
    if (replaying.length === 0) {
      saved.current = next;
      unsaved.current = [];
    }
    apply({ type: REPLACE_ACTION_TYPE, state: next });
  });
  useEffect(() => subscribe(toolId, (text) => takeUpTheirs(text)), [subscribe, toolId]);

  const reset = () => {
    clear(toolId);
    dispatch(resetAction);
  };

  const replace = (next: S) => {
    unsaved.current = [];
    apply({ type: REPLACE_ACTION_TYPE, state: next });
  };

  return [state, dispatch, reset, replace] as const;
}

export type PersistentState<S> = readonly [
  state: S,
  set: (patch: Partial<S>) => void,
  reset: () => void,
];

/** `usePersistentReducer` whose only action lays a patch over the state. */
export function usePersistentState<S extends object>(
  toolId: string,
  version: number,
  initialState: S,
): PersistentState<S> {
  const [state, dispatch, reset] = usePersistentReducer<S, PatchAction<S>>(
    toolId,
    version,
    patchReducer,
    initialState,
  );
  const set = (patch: Partial<S>) => dispatch({ type: PATCH_ACTION_TYPE, patch });
  return [state, set, reset] as const;
}
