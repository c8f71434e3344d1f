import { STORE_PREFIX } from './keyValueStore';
import type { StoreChangeListener } from './storeChanges';

export type { StoreChange, StoreChangeListener } from './storeChanges';

/** Tabs and windows of the app in one browser share its store. */
export const SHARED_STORE = true;

/**
 * In the browser several tabs or windows of the app share one store (local
 * storage); the browser tells every other window of each change it makes (the
 * `storage` event). Only the app's own keys are passed on.
 */
export function subscribeToStoreChanges(listener: StoreChangeListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.key === null || !event.key.startsWith(STORE_PREFIX)) return;
    if (event.storageArea !== window.localStorage) return;
    listener({ key: event.key, text: event.newValue ?? undefined });
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
