import type * as printOut from './printOut';

/**
 * In the browser the print code comes in a file of its own, fetched on the
 * first "Print" or template rather than with the app's start.
 */
export function loadPrintOut(): Promise<typeof printOut> {
  return import('./printOut');
}
