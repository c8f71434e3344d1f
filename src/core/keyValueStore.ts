/**
 * The phone's key-value store, with every failure swallowed: a failed read
 * answers nothing, a failed write or removal is forgotten. The value in memory
 * stays in force, and the user is never told.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const STORE_PREFIX = 'vevuzi-ordvik:';

export async function readText(key: string): Promise<string | undefined> {
  try {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** One multi-key read; keys without a value are left out. A failure gives an empty map. */
export async function readTexts(keys: readonly string[]): Promise<ReadonlyMap<string, string>> {
  try {
    const pairs = await AsyncStorage.multiGet(keys);
    const found = new Map<string, string>();
    for (const [key, value] of pairs) if (typeof value === 'string') found.set(key, value);
    return found;
  } catch {
    return new Map();
  }
}

export function writeText(key: string, text: string): void {
  AsyncStorage.setItem(key, text).catch(() => undefined);
}

export function removeKey(key: string): void {
  AsyncStorage.removeItem(key).catch(() => undefined);
}

/** How long a provider waits for its start-up read before it opens anyway. */
export const STORE_READ_TIMEOUT_MS = 1000;
