/**
 * The phone's key-value store, with every failure swallowed: a failed read
 * answers nothing, a failed write or removal is forgotten. The value in memory
 * stays in force, and the user is never told.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const STORE_PREFIX = 'vevuzi-ordvik:';

type Backend = Pick<typeof AsyncStorage, 'getItem' | 'multiGet' | 'setItem' | 'removeItem'>;

/** The store behind the app; the browser tests put a stand-in here to play a slow or broken phone. */
function backend(): Backend {
  return (globalThis as { __vevuziOrdvikStore?: Backend }).__vevuziOrdvikStore ?? AsyncStorage;
}

export async function readText(key: string): Promise<string | undefined> {
  try {
    return (await backend().getItem(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** One multi-key read; keys without a value are left out. A failure gives an empty map. */
export async function readTexts(keys: readonly string[]): Promise<ReadonlyMap<string, string>> {
  try {
    const pairs = await backend().multiGet(keys);
    const found = new Map<string, string>();
    for (const [key, value] of pairs) if (typeof value === 'string') found.set(key, value);
    return found;
  } catch {
    return new Map();
  }
}

function ignoringFailure(operation: () => Promise<void>): void {
  try {
    operation().catch(() => undefined);
  } catch {
    // A store that throws at once fails like one that rejects: silently.
  }
}

export function writeText(key: string, text: string): void {
  ignoringFailure(() => backend().setItem(key, text));
}

export function removeKey(key: string): void {
  ignoringFailure(() => backend().removeItem(key));
}

/** How long a provider waits for its start-up read before it opens anyway. */
export const STORE_READ_TIMEOUT_MS = 1000;
