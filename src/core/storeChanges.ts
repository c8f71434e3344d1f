/** A change that another window of the app made to the store: the key and its new text, if any. */
export type StoreChange = Readonly<{ key: string; text: string | undefined }>;

export type StoreChangeListener = (change: StoreChange) => void;

/** Whether other windows of the app share this store: never on a phone. */
export const SHARED_STORE = false;

/**
 * A phone runs one copy of the app, so nothing else changes its store: there
 * is nothing to listen to.
 */
export function subscribeToStoreChanges(_listener: StoreChangeListener): () => void {
  return () => undefined;
}
