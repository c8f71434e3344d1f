import {
  createContext,
  useCallback,
  useMemo,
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
  withReplace,
  withReset,
  type JobEnvelope,
  type JobMigrations,
  type PatchAction,
  type Reducer,
  type ResetAction,
} from './savedJobs';
import type { MergeRules } from './jobMerge';
import { noteEdit, startSync, stampsOf, takeUpTheirs } from './jobSync';
import { SHARED_STORE } from './storeChanges';
import { useEarlyAnswer, useStartupRead } from './useStartupRead';
import { useStoreChanges } from './useStoreChanges';

/** How long a tool's burst of changes waits before it is written. */
export const JOB_WRITE_DELAY_MS = 400;

/** What the screen says while the store refuses the jobs it is given. */
export const STORE_FULL_TEXT = "Couldn't save - the phone's storage is full";

export type Jobs = Readonly<{
  /** False until the start-up read is over (or timed out). */
  ready: boolean;
  /** The latest JSON text of the tool's job, written to the store or not yet. */
  read: (toolId: string) => string | undefined;
  write: (toolId: string, envelope: JobEnvelope) => void;
  clear: (toolId: string) => void;
  /**
   * Calls `listener` whenever the tool's stored job changes under an open
   * screen: another window of the app stored (or cleared) it, or the saved
   * job read at start-up arrived late and is to be opened. Gives the
   * unsubscribe.
   */
  subscribe: (toolId: string, listener: JobChangeListener) => () => void;
  /** Tools whose saved job arrived after the user had begun a new one: the screen offers it. */
  lateJobs: ReadonlySet<string>;
  /** Opens the saved job that arrived late, in place of the one on screen. */
  openLateJob: (toolId: string) => void;
  /** Keeps the job on screen; it replaces the saved job that arrived late. */
  keepThisJob: (toolId: string) => void;
  /** Whether the last write the store answered was refused (until one goes through). */
  saveFailed: boolean;
}>;

/**
 * A change of a tool's stored job under an open screen: `theirs`, another
 * window's job to merge (nothing when they cleared it); `saved`, the saved job
 * to open as it is.
 */
export type JobChange = Readonly<{ kind: 'theirs' | 'saved'; text: string | undefined }>;
export type JobChangeListener = (change: JobChange) => void;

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

/** A tool's latest job text, made now from its job if that has not been turned into text yet. */
function latestText(
  texts: Map<string, string>,
  unwritten: Map<string, JobEnvelope>,
  toolId: string,
): string | undefined {
  const envelope = unwritten.get(toolId);
  if (envelope !== undefined) {
    unwritten.delete(toolId);
    texts.set(toolId, JSON.stringify(envelope));
  }
  return texts.get(toolId);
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
  // The latest job of a tool whose text is not made yet: an edit only notes it, and it is turned
  // into text when first wanted (read, stored), so a burst of keystrokes on a long job makes one.
  const unwritten = useRef(new Map<string, JobEnvelope>());
  const textOf = (toolId: string) => latestText(cache.current, unwritten.current, toolId);
  const pending = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  // Tools written or cleared since start-up: a late start-up answer must not bring back their old job.
  const touched = useRef(new Set<string>());
  const listeners = useRef(new Map<string, Set<JobChangeListener>>());
  // Nothing is stored under a tool's key before its saved job has been read (or its read failed):
  // until then, and while a late saved job waits for the user's choice, its writes are held here.
  const loaded = useRef(early !== undefined);
  const held = useRef(new Set<string>());
  const late = useRef(new Map<string, string>());
  const [lateJobs, setLateJobs] = useState<ReadonlySet<string>>(new Set());
  const [saveFailed, setSaveFailed] = useState(false);

  const tell = (toolId: string, change: JobChange) => {
    const toolListeners = listeners.current.get(toolId);
    for (const listener of [...(toolListeners ?? [])]) listener(change);
    return toolListeners !== undefined && toolListeners.size > 0;
  };

  // By hand although the compiler keeps it the same: effects depend on it, and the hooks lint
  // reads effect dependencies as written.
  const store = useCallback((toolId: string) => {
    const text = latestText(cache.current, unwritten.current, toolId);
    if (!loaded.current || late.current.has(toolId)) {
      held.current.add(toolId);
      return;
    }
    held.current.delete(toolId);
    if (text === undefined) return;
    void writeText(jobKey(toolId), text).then((written) => setSaveFailed(!written));
  }, []);

  const showLateJobs = () => setLateJobs(new Set(late.current.keys()));

  const ready = useStartupRead(
    early !== undefined,
    () => readTexts(keys),
    (found) => {
      loaded.current = true;
      const stored = storedJobs(toolIds, found);
      for (const toolId of toolIds) {
        const text = stored.get(toolId);
        if (text === undefined || text === textOf(toolId)) continue;
        if (touched.current.has(toolId)) late.current.set(toolId, text);
        else {
          cache.current.set(toolId, text);
          tell(toolId, { kind: 'saved', text });
        }
      }
      for (const toolId of [...held.current]) store(toolId);
      if (late.current.size > 0) showLateJobs();
    },
  );

  // Another window's job is the stored one now; an open screen of the tool merges it into its own.
  useStoreChanges(({ key, text }) => {
    const toolId = toolIds.find((id) => jobKey(id) === key);
    if (toolId === undefined) return;
    const running = pending.current.get(toolId);
    if (running !== undefined) clearTimeout(running);
    pending.current.delete(toolId);
    const mine = textOf(toolId);
    if (text === undefined) cache.current.delete(toolId);
    else cache.current.set(toolId, text);
    if (tell(toolId, { kind: 'theirs', text })) return;
    // No screen holds the tool's job to merge: a change of ours not yet stored still goes to the
    // store, where the other window merges it.
    if (running !== undefined && mine !== undefined) {
      cache.current.set(toolId, mine);
      store(toolId);
    }
  });

  useEffect(() => {
    const timers = pending.current;
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') return;
      for (const [toolId, timer] of timers) {
        clearTimeout(timer);
        store(toolId);
      }
      timers.clear();
    });
    return () => {
      subscription.remove();
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    };
  }, [store]);

  const read = textOf;

  const write = (toolId: string, envelope: JobEnvelope) => {
    touched.current.add(toolId);
    unwritten.current.set(toolId, envelope);
    const timers = pending.current;
    const running = timers.get(toolId);
    if (running !== undefined) clearTimeout(running);
    timers.set(
      toolId,
      setTimeout(() => {
        timers.delete(toolId);
        store(toolId);
      }, JOB_WRITE_DELAY_MS),
    );
  };

  const clear = (toolId: string) => {
    touched.current.add(toolId);
    unwritten.current.delete(toolId);
    cache.current.delete(toolId);
    const running = pending.current.get(toolId);
    if (running !== undefined) clearTimeout(running);
    pending.current.delete(toolId);
    held.current.delete(toolId);
    // Starting fresh answers a late saved job too: the user has chosen to drop what was there.
    if (late.current.delete(toolId)) setLateJobs(new Set(late.current.keys()));
    removeKey(jobKey(toolId));
  };

  const openLateJob = (toolId: string) => {
    const text = late.current.get(toolId);
    if (text === undefined) return;
    late.current.delete(toolId);
    held.current.delete(toolId);
    const running = pending.current.get(toolId);
    if (running !== undefined) clearTimeout(running);
    pending.current.delete(toolId);
    unwritten.current.delete(toolId);
    cache.current.set(toolId, text);
    setLateJobs(new Set(late.current.keys()));
    tell(toolId, { kind: 'saved', text });
  };

  const keepThisJob = (toolId: string) => {
    if (!late.current.delete(toolId)) return;
    setLateJobs(new Set(late.current.keys()));
    if (held.current.has(toolId)) store(toolId);
  };

  const subscribe = (toolId: string, listener: JobChangeListener) => {
    const all = listeners.current;
    const toolListeners = all.get(toolId) ?? new Set<JobChangeListener>();
    all.set(toolId, toolListeners);
    toolListeners.add(listener);
    return () => {
      toolListeners.delete(listener);
    };
  };

  const jobs: Jobs = {
    ready,
    read,
    write,
    clear,
    subscribe,
    lateJobs,
    openLateJob,
    keepThisJob,
    saveFailed,
  };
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
  /** Counts the saved jobs opened in place of the one the screen was built with. */
  opened: number,
  /** Puts another whole job on screen (a named job opened): saved as the user's own change. */
  replace: (state: S) => void,
];

const NO_TRANSIENT: readonly never[] = [];
const NO_RULES: MergeRules = {};

export type PersistentOptions<S> = Readonly<{
  /**
   * Members that live with the screen but are never saved (entries in
   * progress): left out of the saved job, taken from the initial state on
   * restore, and a change to them alone writes nothing.
   */
  transient?: readonly (keyof S)[];
  /** How another window's job is merged into this one's (lists by item, drafts kept). */
  merge?: MergeRules;
  /** Optional members the fresh job lacks, each by a sample of its shape, kept on restore. */
  optional?: Readonly<Record<string, unknown>>;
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
  options: PersistentOptions<S>,
  keep: S = initialState,
): S | undefined {
  const transient = options.transient ?? NO_TRANSIENT;
  const { migrations, optional: samples } = options;
  if (transient.length === 0) return restore(text, version, initialState, migrations, samples);
  const saved = restore(text, version, savedPart(initialState, transient), migrations, samples);
  if (saved === undefined) return undefined;
  const kept: Partial<S> = {};
  for (const key of transient) kept[key] = keep[key];
  return { ...(saved as S), ...kept };
}

/** A state the screen was handed (a merge, a saved job opened), and whether it must be stored. */
type Handed<S> = Readonly<{ state: S; write: boolean }>;

/**
 * A tool's form state, started from its saved job and saved after every change
 * (never the starting state itself). The reset clears the stored job and brings
 * back the initial state, which is then saved like any other change.
 *
 * Where other windows share the store, each saved job carries the stamps of
 * the edits it holds, and a job another window stores is merged into this
 * one value by value, so neither window's edits are lost.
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
  const rules = options.merge ?? NO_RULES;
  const wrapped = withReset(reducer, initialState);
  const replaceable = withReplace(wrapped);
  const [start] = useState(() => {
    const text = jobs.read(toolId);
    const state =
      (text === undefined ? undefined : restoredJob(text, version, initialState, options)) ??
      initialState;
    return { state, sync: SHARED_STORE ? startSync(text) : undefined };
  });
  const [state, apply] = useReducer(replaceable, start.state);
  const [opened, setOpened] = useState(0);
  const saved = useRef(state);
  const sync = useRef(start.sync);
  const handed = useRef<Handed<S> | undefined>(undefined);
  // Transient members belong to this window as much as its entries in progress do.
  // By hand for the hooks lint, as `store` above.
  const mergeRules = useMemo<MergeRules>(
    () => ({ ...rules, local: [...(rules.local ?? []), ...transient.map(String)] }),
    [rules, transient],
  );

  useEffect(() => {
    if (sameSavedPart(saved.current, state, transient)) return;
    const given = handed.current?.state === state ? handed.current : undefined;
    handed.current = undefined;
    if (given === undefined && sync.current !== undefined) {
      sync.current = noteEdit(sync.current, saved.current, state, mergeRules);
    }
    saved.current = state;
    if (given !== undefined && !given.write) return;
    const stamps = sync.current === undefined ? {} : { stamps: sync.current.stamps };
    jobs.write(toolId, { v: version, state: savedPart(state, transient), ...stamps });
  }, [jobs, state, toolId, version, transient, mergeRules]);

  const { clear, subscribe } = jobs;

  const hand = useEffectEvent((next: Handed<S>) => {
    handed.current = next;
    apply({ type: REPLACE_ACTION_TYPE, state: next.state });
  });

  const takeUp = useEffectEvent(({ kind, text }: JobChange) => {
    if (kind === 'saved') {
      const job =
        text === undefined ? undefined : restoredJob(text, version, initialState, options);
      if (job === undefined) return;
      sync.current = SHARED_STORE ? startSync(text) : undefined;
      // The saved job is stored already: nothing to write back.
      saved.current = job;
      hand({ state: job, write: false });
      setOpened((count) => count + 1);
      return;
    }
    const current = sync.current;
    if (current === undefined) return;
    if (text === undefined) {
      // They started the job fresh: so does this window.
      sync.current = { ...current, stamps: {} };
      saved.current = initialState;
      hand({ state: initialState, write: false });
      return;
    }
    const theirs = restoredJob(text, version, initialState, options, state);
    if (theirs === undefined) return;
    const taken = takeUpTheirs(
      current,
      state,
      { state: theirs, stamps: stampsOf(text) },
      mergeRules,
    );
    sync.current = taken.sync;
    if (!taken.write) saved.current = taken.state;
    hand({ state: taken.state, write: taken.write });
  });
  useEffect(() => subscribe(toolId, (change) => takeUp(change)), [subscribe, toolId]);

  const reset = () => {
    clear(toolId);
    apply(resetAction);
  };

  // A job put on screen whole is an edit of every value it changes, stamped and saved as one.
  const replace = (next: S) => apply({ type: REPLACE_ACTION_TYPE, state: next });

  return [state, apply, reset, opened, replace] as const;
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
