/**
 * The phone's key-value store, with every failure caught: a failed read
 * answers nothing, a failed removal is forgotten, and a write answers whether
 * it went through. The value in memory stays in force.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const STORE_PREFIX = 'vevuzi-ordvik:';

type Backend = Pick<typeof AsyncStorage, 'getItem' | 'multiGet' | 'setItem' | 'removeItem'>;

/** The store behind the app; the browser tests put a stand-in here to play a slow or broken phone. */
function backend(): Backend {
  return (globalThis as { __vevuziOrdvikStore?: Backend }).__vevuziOrdvikStore ?? AsyncStorage;
}

/**
 * The one read, begun as the code loads, of every key the stores open with:
 * their providers find the answer waiting (or on its way) when they mount, so
 * the first screen does not wait on a read of its own. A key written or
 * removed here since is no longer answered from it.
 */
type EarlyRead = {
  readonly keys: ReadonlySet<string>;
  readonly reading: Promise<ReadonlyMap<string, string>>;
  found: ReadonlyMap<string, string> | undefined;
  readonly changed: Set<string>;
};

let early: EarlyRead | undefined;

/** Starts the early read of `keys`, in place of any earlier one. */
export function readEarly(keys: readonly string[]): void {
  early = undefined;
  const read: EarlyRead = {
    keys: new Set(keys),
    reading: readTexts(keys),
    found: undefined,
    changed: new Set(),
  };
  void read.reading.then((found) => {
    read.found = found;
  });
  early = read;
}

/** The early read, when it holds every one of `keys` as the store had it. */
function earlyReadOf(keys: readonly string[]): EarlyRead | undefined {
  const read = early;
  if (read === undefined) return undefined;
  return keys.every((key) => read.keys.has(key) && !read.changed.has(key)) ? read : undefined;
}

function onlyKeys(found: ReadonlyMap<string, string>, keys: readonly string[]) {
  const kept = new Map<string, string>();
  for (const key of keys) {
    const text = found.get(key);
    if (text !== undefined) kept.set(key, text);
  }
  return kept;
}

/** The stored texts of `keys` if the early read has already answered for them all. */
export function earlyAnswer(keys: readonly string[]): ReadonlyMap<string, string> | undefined {
  const found = earlyReadOf(keys)?.found;
  return found === undefined ? undefined : onlyKeys(found, keys);
}

export async function readText(key: string): Promise<string | undefined> {
  const read = earlyReadOf([key]);
  if (read !== undefined) return (await read.reading).get(key);
  try {
    return (await backend().getItem(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** One multi-key read; keys without a value are left out. A failure gives an empty map. */
export async function readTexts(keys: readonly string[]): Promise<ReadonlyMap<string, string>> {
  const read = earlyReadOf(keys);
  if (read !== undefined) return onlyKeys(await read.reading, keys);
  try {
    const pairs = await backend().multiGet(keys);
    const found = new Map<string, string>();
    for (const [key, value] of pairs) if (typeof value === 'string') found.set(key, value);
    return found;
  } catch {
    return new Map();
  }
}

/** Runs a store operation and answers whether it went through; never rejects. */
function settled(operation: () => Promise<void>): Promise<boolean> {
  try {
    return operation().then(
      () => true,
      () => false,
    );
  } catch {
    // A store that throws at once fails like one that rejects.
    return Promise.resolve(false);
  }
}

/**
 * Writes `text` under `key`. Answers whether the store took it: false when it
 * refused (a full store, most often), which the caller may tell the user.
 */
export function writeText(key: string, text: string): Promise<boolean> {
  early?.changed.add(key);
  return settled(() => backend().setItem(key, text));
}

export function removeKey(key: string): void {
  early?.changed.add(key);
  void settled(() => backend().removeItem(key));
}

/** How long a provider waits for its start-up read before it opens anyway. */
export const STORE_READ_TIMEOUT_MS = 1000;
