/**
 * What the app reads from a link's query: the few parameters its routes know,
 * each once and short. A crafted link (thousands of repeats of one key, or a
 * query megabytes long) is cut to that before the router parses it, so any
 * link opens as fast as a plain one.
 */
import { MEASURED_ANGLE_PARAM } from './measuredAngle';

/** The route the phone level hands its angle back to. */
export const RETURN_TO_PARAM = 'returnTo';

/** The saved job a calculator opens on arriving from the Jobs screen. */
export const OPEN_JOB_PARAM = 'openJob';

/** Every query parameter a route reads. */
export const LINK_PARAMS: readonly string[] = [
  MEASURED_ANGLE_PARAM,
  RETURN_TO_PARAM,
  OPEN_JOB_PARAM,
];

/** Far longer than an angle or a route name. */
export const MAX_PARAM_LENGTH = 64;
/** How much of a query is looked at at all. */
const MAX_QUERY_READ = 4096;

/**
 * The query (`?…`, or empty) holding only the known parameters, the first
 * value of each, and none longer than the bound; the same text when it already
 * does.
 */
export function boundedQuery(search: string): string {
  const kept = new Map<string, string>();
  for (const part of search.slice(0, MAX_QUERY_READ).replace(/^\?/, '').split('&')) {
    if (kept.size === LINK_PARAMS.length) break;
    const [rawKey, ...rest] = part.split('=');
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      value = decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
    } catch {
      continue;
    }
    if (!LINK_PARAMS.includes(key) || kept.has(key)) continue;
    // A value past the bound is dropped, never cut: a cut number would be another number.
    kept.set(key, value.length > MAX_PARAM_LENGTH ? '' : value);
  }
  const query = [...kept]
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  const bounded = query === '' ? '' : `?${query}`;
  return bounded === search ? search : bounded;
}
