import { useEffect, useEffectEvent } from 'react';

import { subscribeToStoreChanges, type StoreChange } from './storeChanges';

export type { StoreChange } from './storeChanges';

/**
 * Hands each change that another window of the app makes to the store to
 * `onChange` (in the browser; a phone has no other window), for as long as the
 * caller is mounted.
 */
export function useStoreChanges(onChange: (change: StoreChange) => void): void {
  const handle = useEffectEvent(onChange);
  useEffect(() => subscribeToStoreChanges((change) => handle(change)), []);
}
