/**
 * The pure half of named jobs: copies of a calculator's job kept under a name,
 * beside the one working job each tool keeps. Each copy is stored under a key
 * of its own, as the text of the tool's own versioned envelope, and one index
 * lists them all (name, tool, time saved, the one-line summary) with the copy
 * each tool has open. Everything here is a plain function of plain records.
 */
import { STORE_PREFIX } from './keyValueStore';

export const JOBS_INDEX_KEY = `${STORE_PREFIX}jobs`;
const SAVED_JOB_PREFIX = `${STORE_PREFIX}saved-job:`;
const INDEX_VERSION = 1;

export function savedJobKey(id: string): string {
  return `${SAVED_JOB_PREFIX}${id}`;
}

/** The id a saved job's key names, or nothing for any other key. */
export function idOfSavedJobKey(key: string): string | undefined {
  return key.startsWith(SAVED_JOB_PREFIX) ? key.slice(SAVED_JOB_PREFIX.length) : undefined;
}

export const JOB_NAME_MAX = 60;
export const EMPTY_NAME_MESSAGE = 'Give the job a name';
export const LONG_NAME_MESSAGE = `Keep the name to ${JOB_NAME_MAX} characters`;

export type SavedJobEntry = Readonly<{
  id: string;
  toolId: string;
  name: string;
  /** Milliseconds since 1970, when it was last saved. */
  savedAt: number;
  summary: string;
}>;

export type JobsIndex = Readonly<{
  entries: readonly SavedJobEntry[];
  /** The saved job each tool has on screen, if any. */
  open: Readonly<Partial<Record<string, string>>>;
}>;

export const EMPTY_INDEX: JobsIndex = { entries: [], open: {} };

/** Everything the named jobs hold: the index and each saved job's stored text. */
export type Shelf = Readonly<{
  index: JobsIndex;
  texts: Readonly<Record<string, string>>;
  /** The job deleted last, until it is undone or another is deleted. */
  deleted?: Readonly<{ entry: SavedJobEntry; text: string | undefined; wasOpen: boolean }>;
}>;

export const EMPTY_SHELF: Shelf = { index: EMPTY_INDEX, texts: {} };

const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** The name a new job is offered: "Stairs 3 Jan". */
export function defaultJobName(title: string, at: Date): string {
  return `${title} ${at.getDate()} ${MONTHS[at.getMonth()]}`.slice(0, JOB_NAME_MAX);
}

/** The date a job list shows: "3 Jan 2027". */
export function savedDate(savedAt: number): string {
  const at = new Date(savedAt);
  return `${at.getDate()} ${MONTHS[at.getMonth()]} ${at.getFullYear()}`;
}

export type NameCheck =
  Readonly<{ ok: true; name: string }> | Readonly<{ ok: false; message: string }>;

/** A typed name, trimmed, or why it cannot be one. */
export function checkJobName(text: string): NameCheck {
  const name = text.trim();
  if (name.length === 0) return { ok: false, message: EMPTY_NAME_MESSAGE };
  if (name.length > JOB_NAME_MAX) return { ok: false, message: LONG_NAME_MESSAGE };
  return { ok: true, name };
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function entryOf(value: unknown, toolIds: readonly string[]): SavedJobEntry | undefined {
  if (!isRecord(value)) return undefined;
  const { id, toolId, name, savedAt, summary } = value;
  if (typeof id !== 'string' || id.length === 0) return undefined;
  if (typeof toolId !== 'string' || !toolIds.includes(toolId)) return undefined;
  if (typeof name !== 'string') return undefined;
  const checked = checkJobName(name);
  if (!checked.ok) return undefined;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return undefined;
  return {
    id,
    toolId,
    name: checked.name,
    savedAt,
    summary: typeof summary === 'string' ? summary : '',
  };
}

/**
 * The index a stored text holds, for the tools that keep jobs. Junk never throws: a text that is not an
 * index gives the empty one, and within one every entry that is not sound (or
 * repeats an id) is dropped while the others stay, as do open marks that name
 * a listed job of their own tool.
 */
export function parseIndex(text: string | undefined, toolIds: readonly string[]): JobsIndex {
  if (text === undefined) return EMPTY_INDEX;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return EMPTY_INDEX;
  }
  if (!isRecord(stored) || !Array.isArray(stored.jobs)) return EMPTY_INDEX;
  const seen = new Set<string>();
  const entries: SavedJobEntry[] = [];
  for (const item of stored.jobs) {
    const entry = entryOf(item, toolIds);
    if (entry === undefined || seen.has(entry.id)) continue;
    seen.add(entry.id);
    entries.push(entry);
  }
  const open: Partial<Record<string, string>> = {};
  if (isRecord(stored.open)) {
    for (const [toolId, id] of Object.entries(stored.open)) {
      const entry = entries.find((candidate) => candidate.id === id);
      if (entry !== undefined && entry.toolId === toolId) open[entry.toolId] = entry.id;
    }
  }
  return { entries, open };
}

export function indexText(index: JobsIndex): string {
  return JSON.stringify({ v: INDEX_VERSION, jobs: index.entries, open: index.open });
}

/** Whether a stored text is a saved job's envelope at all; the tool's own restore judges the rest. */
export function isJobEnvelopeText(text: string | undefined): boolean {
  if (text === undefined) return false;
  try {
    const envelope: unknown = JSON.parse(text);
    return (
      isRecord(envelope) &&
      Number.isInteger(envelope.v) &&
      'state' in envelope &&
      envelope.state !== null
    );
  } catch {
    return false;
  }
}

/** Newest first; jobs saved in the same millisecond keep the later one first. */
function newestFirst(entries: readonly SavedJobEntry[]): SavedJobEntry[] {
  return entries
    .map((entry, position) => ({ entry, position }))
    .sort((a, b) => b.entry.savedAt - a.entry.savedAt || b.position - a.position)
    .map(({ entry }) => entry);
}

/** A tool's saved jobs, newest first. */
export function jobsOf(index: JobsIndex, toolId: string): SavedJobEntry[] {
  return newestFirst(index.entries.filter((entry) => entry.toolId === toolId));
}

/** Every saved job whose name holds `query` (any case), newest first. */
export function searchJobs(index: JobsIndex, query: string): SavedJobEntry[] {
  const wanted = query.trim().toLocaleLowerCase();
  const found =
    wanted.length === 0
      ? index.entries
      : index.entries.filter((entry) => entry.name.toLocaleLowerCase().includes(wanted));
  return newestFirst(found);
}

export function entryById(index: JobsIndex, id: string | undefined): SavedJobEntry | undefined {
  return id === undefined ? undefined : index.entries.find((entry) => entry.id === id);
}

function withOpen(
  open: JobsIndex['open'],
  toolId: string,
  id: string | undefined,
): JobsIndex['open'] {
  const next = { ...open };
  if (id === undefined) delete next[toolId];
  else next[toolId] = id;
  return next;
}

/** A new saved job (a save, a save as new), now the one its tool has open. */
export function addJob(shelf: Shelf, entry: SavedJobEntry, text: string): Shelf {
  return {
    ...shelf,
    index: {
      entries: [...shelf.index.entries, entry],
      open: withOpen(shelf.index.open, entry.toolId, entry.id),
    },
    texts: { ...shelf.texts, [entry.id]: text },
  };
}

/** The open job saved again over its copy. */
export function updateJob(
  shelf: Shelf,
  id: string,
  text: string,
  savedAt: number,
  summary: string,
): Shelf {
  if (entryById(shelf.index, id) === undefined) return shelf;
  return {
    ...shelf,
    index: {
      ...shelf.index,
      entries: shelf.index.entries.map((entry) =>
        entry.id === id ? { ...entry, savedAt, summary } : entry,
      ),
    },
    texts: { ...shelf.texts, [id]: text },
  };
}

export function renameJob(shelf: Shelf, id: string, name: string): Shelf {
  const entry = entryById(shelf.index, id);
  if (entry === undefined || entry.name === name) return shelf;
  return {
    ...shelf,
    index: {
      ...shelf.index,
      entries: shelf.index.entries.map((item) => (item.id === id ? { ...item, name } : item)),
    },
  };
}

/** A copy of a saved job under a new id, saved now; the tool's open job stays as it was. */
export function duplicateJob(
  shelf: Shelf,
  id: string,
  newId: string,
  savedAt: number,
  name: string,
): Shelf {
  const entry = entryById(shelf.index, id);
  const text = shelf.texts[id];
  if (entry === undefined || text === undefined) return shelf;
  return {
    ...shelf,
    index: {
      ...shelf.index,
      entries: [...shelf.index.entries, { ...entry, id: newId, savedAt, name }],
    },
    texts: { ...shelf.texts, [newId]: text },
  };
}

/** The name a duplicate is given: "Smith deck copy", kept within the longest name. */
export function copyName(name: string): string {
  const suffix = ' copy';
  return `${name.slice(0, JOB_NAME_MAX - suffix.length)}${suffix}`;
}

export function deleteJob(shelf: Shelf, id: string): Shelf {
  const entry = entryById(shelf.index, id);
  if (entry === undefined) return shelf;
  const texts = { ...shelf.texts };
  delete texts[id];
  const wasOpen = shelf.index.open[entry.toolId] === id;
  return {
    index: {
      entries: shelf.index.entries.filter((item) => item.id !== id),
      open: wasOpen ? withOpen(shelf.index.open, entry.toolId, undefined) : shelf.index.open,
    },
    texts,
    deleted: { entry, text: shelf.texts[id], wasOpen },
  };
}

/** The job deleted last, back where it was (open again if it was open and its tool has none since). */
export function undoDelete(shelf: Shelf): Shelf {
  const { deleted } = shelf;
  if (deleted === undefined || entryById(shelf.index, deleted.entry.id) !== undefined) {
    return { index: shelf.index, texts: shelf.texts };
  }
  const { entry, text, wasOpen } = deleted;
  const reopen = wasOpen && shelf.index.open[entry.toolId] === undefined;
  return {
    index: {
      entries: [...shelf.index.entries, entry],
      open: reopen ? withOpen(shelf.index.open, entry.toolId, entry.id) : shelf.index.open,
    },
    texts: text === undefined ? shelf.texts : { ...shelf.texts, [entry.id]: text },
  };
}

/** Which saved job a tool has on screen: a job opened, or none after "Start fresh". */
export function setOpenJob(shelf: Shelf, toolId: string, id: string | undefined): Shelf {
  if (shelf.index.open[toolId] === id) return shelf;
  if (id !== undefined && entryById(shelf.index, id)?.toolId !== toolId) return shelf;
  return { ...shelf, index: { ...shelf.index, open: withOpen(shelf.index.open, toolId, id) } };
}

/** One store write: a key and its new text, or nothing to remove it. */
export type StoreWrite = Readonly<{ key: string; text: string | undefined }>;

/**
 * What to write to take the store from `before` to `after`: the saved jobs'
 * keys first (added, changed, removed), the index last, so an index never
 * names a job whose text is not stored yet.
 */
export function shelfWrites(before: Shelf, after: Shelf): StoreWrite[] {
  const writes: StoreWrite[] = [];
  for (const [id, text] of Object.entries(after.texts)) {
    if (before.texts[id] !== text) writes.push({ key: savedJobKey(id), text });
  }
  for (const id of Object.keys(before.texts)) {
    if (!(id in after.texts)) writes.push({ key: savedJobKey(id), text: undefined });
  }
  if (before.index !== after.index)
    writes.push({ key: JOBS_INDEX_KEY, text: indexText(after.index) });
  return writes;
}

/** The shelf as the store holds it: the index and the texts of the jobs it lists. */
export function shelfOf(
  indexStored: string | undefined,
  textOf: (key: string) => string | undefined,
  toolIds: readonly string[],
): Shelf {
  const index = parseIndex(indexStored, toolIds);
  const texts: Record<string, string> = {};
  for (const entry of index.entries) {
    const text = textOf(savedJobKey(entry.id));
    if (text !== undefined) texts[entry.id] = text;
  }
  return { index, texts };
}

/** A new job's id: the time and a random part, so two windows saving at once never collide. */
export function newJobId(now: number, random: () => number = Math.random): string {
  return `${now.toString(36)}-${Math.floor(random() * 36 ** 6).toString(36)}`;
}
