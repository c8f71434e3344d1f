import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { readTexts, removeKey, writeText } from './keyValueStore';
import {
  jobKey,
  PATCH_ACTION_TYPE,
  patchReducer,
  PERSISTED_TOOL_IDS,
  resetAction,
  restore,
  withReset,
  type JobEnvelope,
  type PatchAction,
  type PersistedToolId,
  type Reducer,
  type ResetAction,
} from './savedJobs';
import { useStartupRead } from './useStartupRead';

/** How long a tool's burst of changes waits before it is written. */
export const JOB_WRITE_DELAY_MS = 400;

export type Jobs = Readonly<{
  /** False until the start-up read is over (or timed out). */
  ready: boolean;
  /** The latest JSON text of the tool's job, written to the store or not yet. */
  read: (toolId: PersistedToolId) => string | undefined;
  write: (toolId: PersistedToolId, envelope: JobEnvelope) => void;
  clear: (toolId: PersistedToolId) => void;
}>;

const JobsContext = createContext<Jobs | undefined>(undefined);

export function JobsProvider({ children }: { children: ReactNode }) {
  const cache = useRef(new Map<PersistedToolId, string>());
  const pending = useRef(new Map<PersistedToolId, ReturnType<typeof setTimeout>>());
  // Tools written or cleared since start-up: a late start-up answer must not bring back their old job.
  const touched = useRef(new Set<PersistedToolId>());

  const ready = useStartupRead(
    () => readTexts(PERSISTED_TOOL_IDS.map(jobKey)),
    (found) => {
      for (const toolId of PERSISTED_TOOL_IDS) {
        const text = found.get(jobKey(toolId));
        if (text !== undefined && !touched.current.has(toolId)) cache.current.set(toolId, text);
      }
    },
  );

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

  const read = useCallback((toolId: PersistedToolId) => cache.current.get(toolId), []);

  const write = useCallback((toolId: PersistedToolId, envelope: JobEnvelope) => {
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
  }, []);

  const clear = useCallback((toolId: PersistedToolId) => {
    touched.current.add(toolId);
    cache.current.delete(toolId);
    const running = pending.current.get(toolId);
    if (running !== undefined) clearTimeout(running);
    pending.current.delete(toolId);
    removeKey(jobKey(toolId));
  }, []);

  const jobs = useMemo<Jobs>(() => ({ ready, read, write, clear }), [ready, read, write, clear]);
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
];

const NO_TRANSIENT: readonly never[] = [];

export type PersistentOptions<S> = Readonly<{
  /**
   * Members that live with the screen but are never saved (entries in
   * progress): left out of the saved job, taken from the initial state on
   * restore, and a change to them alone writes nothing.
   */
  transient?: readonly (keyof S)[];
}>;

function savedPart<S>(state: S, transient: readonly (keyof S)[]): unknown {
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

function restored<S>(
  text: string | undefined,
  version: number,
  initialState: S,
  transient: readonly (keyof S)[],
): S {
  if (transient.length === 0) return restore(text, version, initialState) ?? initialState;
  const saved = restore(text, version, savedPart(initialState, transient));
  if (saved === undefined) return initialState;
  const fresh: Partial<S> = {};
  for (const key of transient) fresh[key] = initialState[key];
  return { ...(saved as S), ...fresh };
}

/**
 * A tool's form state, started from its saved job and saved after every change
 * (never the starting state itself). The reset clears the stored job and brings
 * back the initial state, which is then saved like any other change.
 */
export function usePersistentReducer<S, A>(
  toolId: PersistedToolId,
  version: number,
  reducer: Reducer<S, A>,
  initialState: S,
  options: PersistentOptions<S> = {},
): PersistentReducer<S, A> {
  const jobs = useJobs();
  const transient = options.transient ?? NO_TRANSIENT;
  const wrapped = useMemo(() => withReset(reducer, initialState), [reducer, initialState]);
  const [state, dispatch] = useReducer(wrapped, undefined, () =>
    restored(jobs.read(toolId), version, initialState, transient),
  );
  const saved = useRef(state);

  useEffect(() => {
    if (sameSavedPart(saved.current, state, transient)) return;
    saved.current = state;
    jobs.write(toolId, { v: version, state: savedPart(state, transient) });
  }, [jobs, state, toolId, version, transient]);

  const { clear } = jobs;
  const reset = useCallback(() => {
    clear(toolId);
    dispatch(resetAction);
  }, [clear, toolId]);

  return [state, dispatch, reset] as const;
}

export type PersistentState<S> = readonly [
  state: S,
  set: (patch: Partial<S>) => void,
  reset: () => void,
];

/** `usePersistentReducer` whose only action lays a patch over the state. */
export function usePersistentState<S extends object>(
  toolId: PersistedToolId,
  version: number,
  initialState: S,
): PersistentState<S> {
  const [state, dispatch, reset] = usePersistentReducer<S, PatchAction<S>>(
    toolId,
    version,
    patchReducer,
    initialState,
  );
  const set = useCallback(
    (patch: Partial<S>) => dispatch({ type: PATCH_ACTION_TYPE, patch }),
    [dispatch],
  );
  return [state, set, reset] as const;
}
