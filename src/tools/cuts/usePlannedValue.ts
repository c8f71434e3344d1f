import { useDeferredValue } from 'react';

/**
 * The value the plan is made from, one render behind the screen: a change to
 * the cut lines draws the list and its total first, and the packing of every
 * piece follows in a render of its own.
 */
export function usePlannedValue<T>(value: T): T {
  return useDeferredValue(value);
}
