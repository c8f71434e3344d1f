import * as printOut from './printOut';

/**
 * Phones carry the print code in their one bundle, where inline requires run
 * it on first use: there is nothing to fetch.
 */
export function loadPrintOut(): Promise<typeof printOut> {
  return Promise.resolve(printOut);
}
