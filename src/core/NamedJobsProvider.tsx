import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { readTexts, removeKey, writeText } from './keyValueStore';
import {
  addJob,
  copyName,
  deleteJob,
  duplicateJob,
  EMPTY_SHELF,
  idOfSavedJobKey,
  JOBS_INDEX_KEY,
  newJobId,
  parseIndex,
  renameJob,
  savedJobKey,
  setOpenJob,
  shelfOf,
  shelfWrites,
  undoDelete,
  updateJob,
  type Shelf,
} from './namedJobs';
import { useStoreChanges } from './useStoreChanges';

/** What an operation on the named jobs came to: done, or refused by a full store. */
export type ShelfOutcome = 'done' | 'full';

export type NamedJobs = Readonly<{
  /** False until the index and the saved jobs have been read. */
  loaded: boolean;
  shelf: Shelf;
  /** Saves a new job (now its tool's open one); gives its id, or nothing when the store is full. */
  save: (
    toolId: string,
    name: string,
    text: string,
    summary: string,
  ) => Promise<string | undefined>;
  update: (id: string, text: string, summary: string) => Promise<ShelfOutcome>;
  rename: (id: string, name: string) => Promise<ShelfOutcome>;
  duplicate: (id: string) => Promise<ShelfOutcome>;
  remove: (id: string) => Promise<ShelfOutcome>;
  undo: () => Promise<ShelfOutcome>;
  setOpen: (toolId: string, id: string | undefined) => Promise<ShelfOutcome>;
}>;

const NamedJobsContext = createContext<NamedJobs | undefined>(undefined);

/** Reads the index, then the jobs it lists, in one read each. */
async function readShelf(toolIds: readonly string[]): Promise<Shelf> {
  const found = await readTexts([JOBS_INDEX_KEY]);
  const indexStored = found.get(JOBS_INDEX_KEY);
  const keys = parseIndex(indexStored, toolIds).entries.map((entry) => savedJobKey(entry.id));
  const texts = keys.length === 0 ? new Map<string, string>() : await readTexts(keys);
  return shelfOf(indexStored, (key) => texts.get(key), toolIds);
}

/** Applies `writes` one after another; false at the first the store refuses (a removal never is). */
async function applyWrites(writes: ReturnType<typeof shelfWrites>): Promise<boolean> {
  for (const { key, text } of writes) {
    if (text === undefined) removeKey(key);
    else if (!(await writeText(key, text))) return false;
  }
  return true;
}

/**
 * The named jobs of every calculator, read once after start-up (the start-up
 * gate does not wait for them). Every change is written at once, the jobs'
 * texts before the index; a change the store refuses is taken back in memory
 * and in the store, and reported, so what the lists show is what is stored.
 * Changes run one at a time, in the order asked. Another window's saves,
 * renames and deletes arrive through the store's change events.
 */
export type NamedJobsProviderProps = Readonly<{
  /** The tools that keep jobs, as the registry names them. */
  toolIds: readonly string[];
  children: ReactNode;
}>;

export function NamedJobsProvider({ toolIds, children }: NamedJobsProviderProps) {
  const [shelf, setShelf] = useState<Shelf>(EMPTY_SHELF);
  const [loaded, setLoaded] = useState(false);
  const current = useRef<Shelf>(EMPTY_SHELF);
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  const show = (next: Shelf) => {
    current.current = next;
    setShelf(next);
  };

  useEffect(() => {
    let live = true;
    const loading = readShelf(toolIds).then((stored) => {
      if (!live) return;
      current.current = stored;
      setShelf(stored);
      setLoaded(true);
    });
    queue.current = loading;
    return () => {
      live = false;
    };
  }, [toolIds]);

  useStoreChanges(({ key, text }) => {
    const now = current.current;
    if (key === JOBS_INDEX_KEY) {
      const index = parseIndex(text, toolIds);
      show({ ...now, index });
      const missing = index.entries.filter((entry) => now.texts[entry.id] === undefined);
      if (missing.length === 0) return;
      void readTexts(missing.map((entry) => savedJobKey(entry.id))).then((found) => {
        const texts = { ...current.current.texts };
        for (const entry of missing) {
          const stored = found.get(savedJobKey(entry.id));
          if (stored !== undefined && texts[entry.id] === undefined) texts[entry.id] = stored;
        }
        show({ ...current.current, texts });
      });
      return;
    }
    const id = idOfSavedJobKey(key);
    if (id === undefined) return;
    const texts = { ...now.texts };
    if (text === undefined) delete texts[id];
    else texts[id] = text;
    show({ ...now, texts });
  });

  /** Runs a change after those asked before it, writes it, and takes it back if the store refuses. */
  const change = (make: (shelf: Shelf) => Shelf): Promise<ShelfOutcome> => {
    const run = queue.current.then(async (): Promise<ShelfOutcome> => {
      const before = current.current;
      const after = make(before);
      if (after === before) return 'done';
      show(after);
      if (await applyWrites(shelfWrites(before, after))) return 'done';
      const back = shelfWrites(current.current, before);
      show(before);
      await applyWrites(back);
      return 'full';
    });
    queue.current = run.catch(() => undefined);
    return run;
  };

  const save = async (toolId: string, name: string, text: string, summary: string) => {
    const savedAt = Date.now();
    const id = newJobId(savedAt);
    const outcome = await change((now) =>
      addJob(now, { id, toolId, name, savedAt, summary }, text),
    );
    return outcome === 'done' ? id : undefined;
  };

  const duplicate = (id: string) =>
    change((now) => {
      const entry = now.index.entries.find((item) => item.id === id);
      if (entry === undefined) return now;
      const savedAt = Date.now();
      return duplicateJob(now, id, newJobId(savedAt), savedAt, copyName(entry.name));
    });

  // The compiler keeps this value, and each action in it, the same until the shelf or `loaded`
  // changes, so a frame using the named jobs is not redrawn by anything else here.
  const value: NamedJobs = {
    loaded,
    shelf,
    save,
    update: (id, text, summary) => change((now) => updateJob(now, id, text, Date.now(), summary)),
    rename: (id, name) => change((now) => renameJob(now, id, name)),
    duplicate,
    remove: (id) => change((now) => deleteJob(now, id)),
    undo: () => change(undoDelete),
    setOpen: (toolId, id) => change((now) => setOpenJob(now, toolId, id)),
  };
  return <NamedJobsContext.Provider value={value}>{children}</NamedJobsContext.Provider>;
}

export function useNamedJobs(): NamedJobs {
  const named = useContext(NamedJobsContext);
  if (named === undefined) {
    throw new Error('useNamedJobs must be used inside a NamedJobsProvider');
  }
  return named;
}
