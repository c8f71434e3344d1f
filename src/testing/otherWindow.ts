/**
 * For tests: a stand-in for the store-change module that lets a test play
 * another window of the app changing the store.
 *   jest.mock('@/core/storeChanges', () => jest.requireActual('@/testing/otherWindow'));
 */
import type { StoreChangeListener } from '@/core/storeChanges';

export const SHARED_STORE = true;

const listeners = new Set<StoreChangeListener>();

export function subscribeToStoreChanges(listener: StoreChangeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Another window has written `text` under `key` (or removed the key, given nothing). */
export function changeInOtherWindow(key: string, text: string | undefined): void {
  for (const listener of [...listeners]) listener({ key, text });
}
