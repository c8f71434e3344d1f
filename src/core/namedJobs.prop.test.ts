/*
 * Plays random commands on a plain list of jobs and on the real shelf, and expects both to tell
 * the same story after every command. The writes between two shelves go into a map that acts as
 * the store, and a shelf read back from that map must match the model too. A second property feeds
 * junk to `parseIndex` and checks what every surviving entry must satisfy. A new command needs a
 * case in `step` that changes both sides alike.
 */
import fc from 'fast-check';

import {
  addJob,
  copyName,
  deleteJob,
  duplicateJob,
  EMPTY_SHELF,
  idOfSavedJobKey,
  JOBS_INDEX_KEY,
  jobsOf,
  parseIndex,
  renameJob,
  setOpenJob,
  shelfOf,
  shelfWrites,
  undoDelete,
  updateJob,
  type Shelf,
} from './namedJobs';

/** The tools that keep jobs, as a registry would name them. */
const PERSISTED_TOOL_IDS = ['rise-run', 'stairs', 'wall', 'roof', 'cuts'] as const;
type PersistedToolId = (typeof PERSISTED_TOOL_IDS)[number];

/** The plain model: a list of saved jobs in the order made, the open marks and the last delete. */
type ModelJob = {
  id: string;
  toolId: PersistedToolId;
  name: string;
  savedAt: number;
  summary: string;
  text: string;
};
/**
 * `open` holds at most one job id per tool, and `deleted` holds one job, so a second delete
 * replaces what undo can bring back.
 */
type Model = {
  jobs: ModelJob[];
  open: Partial<Record<PersistedToolId, string>>;
  deleted?: { job: ModelJob; wasOpen: boolean };
};

type Command =
  | { kind: 'save'; toolId: PersistedToolId; name: string; text: string; summary: string }
  | { kind: 'update'; pick: number; text: string; summary: string }
  | { kind: 'rename'; pick: number; name: string }
  | { kind: 'duplicate'; pick: number }
  | { kind: 'delete'; pick: number }
  | { kind: 'undo' }
  | { kind: 'open'; toolId: PersistedToolId; pick: number | undefined };

const toolId = fc.constantFrom(...PERSISTED_TOOL_IDS);
/**
 * Names with outer spaces are filtered out because the index is expected to hold trimmed names; a
 * name of spaces alone trims to nothing and goes too.
 */
const name = fc.string({ minLength: 1, maxLength: 12 }).filter((text) => text.trim() === text);
const text = fc.string({ maxLength: 8 }).map((state) => JSON.stringify({ v: 1, state }));
const pick = fc.nat({ max: 20 });

const command: fc.Arbitrary<Command> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({ kind: fc.constant('save' as const), toolId, name, text, summary: name }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('update' as const), pick, text, summary: name }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('rename' as const), pick, name }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('duplicate' as const), pick }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('delete' as const), pick }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('undo' as const) }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('open' as const),
      toolId,
      pick: fc.option(pick, { nil: undefined }),
    }),
  },
);

/** Runs one command on the model and on the shelf; ids and clock are shared so both name the same jobs. */
function step(model: Model, shelf: Shelf, cmd: Command, now: number): [Model, Shelf] {
  // The pick wraps round the jobs of all tools, so any number finds a job unless there are none:
  // pick 7 among 3 jobs takes index 1.
  const chosen = (index: number) =>
    model.jobs.length === 0 ? undefined : model.jobs[index % model.jobs.length];
  // `now` differs for each command in a run, so the id is new each time and no two jobs share a
  // `savedAt`.
  const id = `job${now}`;
  switch (cmd.kind) {
    case 'save': {
      const job = {
        id,
        toolId: cmd.toolId,
        name: cmd.name,
        savedAt: now,
        summary: cmd.summary,
        text: cmd.text,
      };
      // Saving also makes the new job the open one of its tool, in place of any other; duplicating
      // below leaves the open marks alone.
      return [
        { ...model, jobs: [...model.jobs, job], open: { ...model.open, [cmd.toolId]: id } },
        addJob(
          shelf,
          { id, toolId: cmd.toolId, name: cmd.name, savedAt: now, summary: cmd.summary },
          cmd.text,
        ),
      ];
    }
    case 'update': {
      const job = chosen(cmd.pick);
      if (job === undefined) return [model, shelf];
      // An update moves `savedAt` to now, which brings the job to the top of its tool's list,
      // while a rename keeps the time and so the place.
      const jobs = model.jobs.map((item) =>
        item.id === job.id ? { ...item, text: cmd.text, summary: cmd.summary, savedAt: now } : item,
      );
      return [{ ...model, jobs }, updateJob(shelf, job.id, cmd.text, now, cmd.summary)];
    }
    case 'rename': {
      const job = chosen(cmd.pick);
      if (job === undefined) return [model, shelf];
      const jobs = model.jobs.map((item) =>
        item.id === job.id ? { ...item, name: cmd.name } : item,
      );
      return [{ ...model, jobs }, renameJob(shelf, job.id, cmd.name)];
    }
    case 'duplicate': {
      const job = chosen(cmd.pick);
      if (job === undefined) return [model, shelf];
      const copy = { ...job, id, savedAt: now, name: copyName(job.name) };
      return [
        { ...model, jobs: [...model.jobs, copy] },
        duplicateJob(shelf, job.id, id, now, copyName(job.name)),
      ];
    }
    case 'delete': {
      const job = chosen(cmd.pick);
      if (job === undefined) return [model, shelf];
      // Remembered before the mark is cleared, since undo has to know whether to open the job
      // again.
      const wasOpen = model.open[job.toolId] === job.id;
      const open = { ...model.open };
      if (wasOpen) delete open[job.toolId];
      return [
        { jobs: model.jobs.filter((item) => item.id !== job.id), open, deleted: { job, wasOpen } },
        deleteJob(shelf, job.id),
      ];
    }
    case 'undo': {
      const { deleted } = model;
      // The shelf still gets the call, so an undo with nothing to bring back is checked to change
      // nothing.
      if (deleted === undefined) return [model, undoDelete(shelf)];
      const open = { ...model.open };
      // A job opened for the same tool since the delete keeps its mark; the restored one comes
      // back closed.
      if (deleted.wasOpen && open[deleted.job.toolId] === undefined)
        open[deleted.job.toolId] = deleted.job.id;
      // `deleted` is left out of the new model, so a second undo in a row finds nothing. The job
      // goes to the end of the list, which does no harm because listings are compared by time.
      return [{ jobs: [...model.jobs, deleted.job], open }, undoDelete(shelf)];
    }
    case 'open': {
      const candidates = model.jobs.filter((item) => item.toolId === cmd.toolId);
      const job =
        cmd.pick === undefined || candidates.length === 0
          ? undefined
          : candidates[cmd.pick % candidates.length];
      // No pick means closing the tool's open job, but a pick for a tool without jobs is skipped
      // on both sides.
      if (cmd.pick !== undefined && job === undefined) return [model, shelf];
      const open = { ...model.open };
      if (job === undefined) delete open[cmd.toolId];
      else open[cmd.toolId] = job.id;
      return [{ ...model, open }, setOpenJob(shelf, cmd.toolId, job?.id)];
    }
  }
}

function expectShelfMatches(model: Model, shelf: Shelf) {
  for (const tool of PERSISTED_TOOL_IDS) {
    // The filter makes a new array, so sorting it newest first leaves the model's own order as it
    // was. Distinct times mean there are no ties to settle.
    const expected = model.jobs
      .filter((job) => job.toolId === tool)
      .sort((a, b) => b.savedAt - a.savedAt)
      .map(({ id, name: jobName, savedAt, summary }) => ({ id, name: jobName, savedAt, summary }));
    const listed = jobsOf(shelf.index, tool).map(({ id, name: jobName, savedAt, summary }) => ({
      id,
      name: jobName,
      savedAt,
      summary,
    }));
    expect(listed).toEqual(expected);
  }
  expect(shelf.index.open).toEqual(model.open);
  // Compares the whole record, so a deleted job's text left behind on the shelf fails here.
  expect(shelf.texts).toEqual(Object.fromEntries(model.jobs.map((job) => [job.id, job.text])));
}

describe('the named jobs against a plain model', () => {
  it('save, save as new, update, rename, duplicate, delete, undo and open keep the index and the store in step', () => {
    fc.assert(
      fc.property(fc.array(command, { maxLength: 40 }), (commands) => {
        let model: Model = { jobs: [], open: {} };
        let shelf: Shelf = EMPTY_SHELF;
        const store = new Map<string, string>();
        commands.forEach((cmd, index) => {
          const before = shelf;
          [model, shelf] = step(model, shelf, cmd, 1000 + index);
          // Only the difference between the two shelves is written, and an undefined text means
          // the key is removed. A write missing from that difference leaves the map stale and
          // shows up in the reread below.
          for (const { key, text: written } of shelfWrites(before, shelf)) {
            if (written === undefined) store.delete(key);
            else store.set(key, written);
          }
          expectShelfMatches(model, shelf);
          // What a restart reads back is what is on screen, and no saved job's key is left behind.
          const reread = shelfOf(
            store.get(JOBS_INDEX_KEY),
            (key) => store.get(key),
            PERSISTED_TOOL_IDS,
          );
          // The index read alone must equal the one read together with the job texts, so no entry
          // may be lost for want of its text.
          expect(reread.index).toEqual(parseIndex(store.get(JOBS_INDEX_KEY), PERSISTED_TOOL_IDS));
          expectShelfMatches(model, reread);
          // Keys that give no job id are set aside; the rest must be exactly the model's jobs,
          // with no text orphaned by a delete.
          const storedIds = [...store.keys()].map(idOfSavedJobKey).filter((id) => id !== undefined);
          expect(storedIds.sort()).toEqual(model.jobs.map((job) => job.id).sort());
        });
      }),
    );
  });
});

describe('junk in the index', () => {
  it('never throws, and keeps only sound entries with unique ids', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.jsonValue().map((jobs) => JSON.stringify({ v: 1, jobs })),
        ),
        (stored) => {
          // The three sources reach different depths: text that may not parse, valid JSON of any
          // shape, and a proper envelope with junk for its jobs.
          const index = parseIndex(stored, PERSISTED_TOOL_IDS);
          const ids = index.entries.map((entry) => entry.id);
          expect(new Set(ids).size).toBe(ids.length);
          for (const entry of index.entries) {
            expect(PERSISTED_TOOL_IDS).toContain(entry.toolId);
            expect(entry.name.trim()).toBe(entry.name);
            expect(entry.name.length).toBeGreaterThan(0);
            // JSON can carry a number such as 1e999, which parses to Infinity and would upset
            // sorting by time.
            expect(Number.isFinite(entry.savedAt)).toBe(true);
          }
        },
      ),
    );
  });
});
