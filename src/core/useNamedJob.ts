import { useState } from 'react';

import { restoredJob, savedPart, type PersistentOptions } from './JobsProvider';
import { entryById, isJobEnvelopeText, jobsOf, type SavedJobEntry } from './namedJobs';
import { useNamedJobs, type ShelfOutcome } from './NamedJobsProvider';
import { useOpenTool } from './openTool';
import type { RestoreCheck } from './toolJob';

/** A row of a job list: the saved job, and whether its stored text is a job at all. */
export type NamedJobRow = Readonly<{ entry: SavedJobEntry; readable: boolean }>;

/** The named jobs as one calculator's frame works them: its list, its open job, save and open. */
export type NamedJobControls = Readonly<{
  toolId: string;
  /** The tool's title: the start of a new job's name. */
  title: string;
  /** False until the saved jobs have been read. */
  ready: boolean;
  /** The saved job on screen, if any. */
  openJob: SavedJobEntry | undefined;
  /** This tool's saved jobs, newest first. */
  rows: readonly NamedJobRow[];
  /** Whether the job on screen has changes that are saved nowhere but the working job. */
  hasUnsavedChanges: () => boolean;
  /** Saves the job on screen under a new name; it becomes the open job. */
  saveNew: (name: string) => Promise<ShelfOutcome>;
  /** Saves the job on screen over the open job's copy. */
  saveOpen: () => Promise<ShelfOutcome>;
  /** Puts a saved job on screen in place of the one there. */
  open: (id: string) => void;
  rename: (id: string, name: string) => Promise<ShelfOutcome>;
  duplicate: (id: string) => Promise<ShelfOutcome>;
  remove: (id: string) => Promise<ShelfOutcome>;
  undo: () => Promise<ShelfOutcome>;
  /** After "Start fresh": no saved job is open any more; the saved copy stays. */
  close: () => void;
}>;

/** How the named jobs keep one tool's job: the saved-job members of its setup. */
export type NamedJobSetup<J> = PersistentOptions<J> &
  Readonly<{ version: number; initialJob: J; restoreCheck: RestoreCheck<J> }>;

const NO_TRANSIENT: readonly never[] = [];

/**
 * Save, open and list a calculator's named jobs. A saved job holds the tool's
 * own envelope text, as its working job does; opening one goes through the
 * same restore and restore check as a job read at start-up, and a job that
 * fails them throws while the screen is drawn, so the route shows its failure
 * screen. `summarise` gives the one line shown in the lists, from the figures
 * on show (which are those of the last good inputs while the job is stale).
 */
export function useNamedJob<J>(
  setup: NamedJobSetup<J>,
  job: J,
  replace: (job: J) => void,
  summarise: () => string,
): NamedJobControls {
  const named = useNamedJobs();
  const { id: toolId, title } = useOpenTool();
  const { version, initialJob, restoreCheck } = setup;
  const transient = setup.transient ?? NO_TRANSIENT;
  const [failure, setFailure] = useState<Error | undefined>(undefined);
  if (failure !== undefined) throw failure;

  const { shelf, loaded } = named;
  const openJob = entryById(shelf.index, shelf.index.open[toolId]);
  const rows = jobsOf(shelf.index, toolId).map((entry) => ({
    entry,
    readable: isJobEnvelopeText(shelf.texts[entry.id]),
  }));

  const textOf = (state: J) => JSON.stringify({ v: version, state: savedPart(state, transient) });

  const hasUnsavedChanges = () => {
    const onScreen = textOf(job);
    if (openJob !== undefined) return shelf.texts[openJob.id] !== onScreen;
    return onScreen !== textOf(initialJob);
  };

  const saveNew = async (name: string) => {
    const id = await named.save(toolId, name, textOf(job), summarise());
    return id === undefined ? 'full' : 'done';
  };

  const saveOpen = () =>
    openJob === undefined
      ? Promise.resolve<ShelfOutcome>('done')
      : named.update(openJob.id, textOf(job), summarise());

  const open = (id: string) => {
    const text = shelf.texts[id];
    const restored = text === undefined ? undefined : restoredJob(text, version, initialJob, setup);
    const problem =
      restored === undefined
        ? 'it is not a job this version of the tool can read'
        : restoreCheck(restored);
    if (restored === undefined || problem !== undefined) {
      setFailure(new Error(`This ${title} job cannot be drawn: ${problem}`));
      return;
    }
    replace(restored);
    void named.setOpen(toolId, id);
  };

  const { setOpen } = named;
  const close = () => void setOpen(toolId, undefined);

  return {
    toolId,
    title,
    ready: loaded,
    openJob,
    rows,
    hasUnsavedChanges,
    saveNew,
    saveOpen,
    open,
    rename: named.rename,
    duplicate: named.duplicate,
    remove: named.remove,
    undo: named.undo,
    close,
  };
}
