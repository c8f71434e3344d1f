/**
 * Run first, before the router reads the address: the page's query is cut to
 * what the routes read (`boundedQuery`), in place, so a crafted link never
 * reaches the router's own parsing.
 */
import { boundedQuery } from '@/core/linkQuery';

if (typeof window !== 'undefined') {
  const { pathname, search, hash } = window.location;
  const bounded = boundedQuery(search);
  if (bounded !== search) {
    window.history.replaceState(
      window.history.state,
      '',
      `${pathname}${bounded}${hash.slice(0, 256)}`,
    );
  }
}
