import { type ReactElement, useSyncExternalStore } from 'react';

/** A route's screen: drawn with no props. */
export type Screen = () => ReactElement | null;

type LoadState =
  | Readonly<{ kind: 'idle' }>
  | Readonly<{ kind: 'loading' }>
  | Readonly<{ kind: 'loaded'; screen: Screen }>
  | Readonly<{ kind: 'failed'; error: ScreenLoadError }>;

export type LazyScreen = Readonly<{
  /** The route's component: the screen itself once its code is in, nothing until then. */
  Screen: Screen;
  /** Fetches the screen's code ahead of its first opening; never rejects. */
  preload: () => Promise<void>;
}>;

/**
 * A screen whose code could not be fetched (no signal before it was kept for
 * offline use): nothing is wrong with the tool's saved job, and `fetchAgain`
 * starts a new try before the route is drawn again.
 */
export class ScreenLoadError extends Error {
  constructor(
    readonly reason: unknown,
    readonly fetchAgain: () => Promise<void>,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'ScreenLoadError';
  }
}

const IDLE: LoadState = { kind: 'idle' };
const LOADING: LoadState = { kind: 'loading' };

/**
 * A screen whose code is fetched apart from the app's start-up code. Once
 * fetched (ahead of time by `preload`, or by its first opening) the screen
 * draws in the same frame as any other; only a route opened before its code
 * arrived draws nothing for a moment. A failed fetch reaches the route's error
 * boundary as a `ScreenLoadError`.
 */
export function lazyScreen(load: () => Promise<Screen>): LazyScreen {
  let state: LoadState = IDLE;
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const settle = (next: LoadState) => {
    state = next;
    pending = undefined;
    listeners.forEach((listener) => listener());
  };

  const fetchCode = (): Promise<void> => {
    if (state.kind === 'loaded') return Promise.resolve();
    if (!pending) {
      state = LOADING;
      pending = load().then(
        (screen) => settle({ kind: 'loaded', screen }),
        // A failed fetch no route waits on (one made ahead of time) is forgotten: the
        // tool's first opening fetches again.
        (reason: unknown) =>
          settle(
            listeners.size > 0
              ? { kind: 'failed', error: new ScreenLoadError(reason, fetchCode) }
              : IDLE,
          ),
      );
    }
    return pending;
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    if (state.kind === 'idle') void fetchCode();
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => state;

  function LazyRoute() {
    const current = useSyncExternalStore(subscribe, snapshot, snapshot);
    if (current.kind === 'failed') throw current.error;
    if (current.kind !== 'loaded') return null;
    const Loaded = current.screen;
    return <Loaded />;
  }

  return { Screen: LazyRoute, preload: fetchCode };
}
