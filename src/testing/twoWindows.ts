/**
 * For tests: two windows of the app sharing one store, played on a clock of
 * their own. Each edit runs the tool's reducer in its window and restarts that
 * window's write timer (`delay`, per window); a write reaches the other window
 * `lag` later (taken in turn from the list), storage events arrive in the order
 * they were written, and a write of the very text the store holds tells no
 * one, as in a browser. Runs until nothing is left to do.
 */
import type { MergeRules } from '@/core/jobMerge';
import { noteEdit, startSync, stampsOf, takeUpTheirs, type WindowSync } from '@/core/jobSync';
import { restore, type Reducer } from '@/core/savedJobs';

export type WindowStep<A> = Readonly<{ at: number; side: 0 | 1; edit: A }>;

type Window<S> = {
  job: S;
  sync: WindowSync;
  writeAt: number | undefined;
  inbox: { at: number; text: string }[];
};

export type TwoWindowsSetup<S, A> = Readonly<{
  fresh: S;
  reducer: Reducer<S, A>;
  rules: MergeRules;
  version?: number;
}>;

export function runTwoWindows<S, A>(
  setup: TwoWindowsSetup<S, A>,
  steps: readonly WindowStep<A>[],
  delay: readonly number[],
  lag: readonly number[],
) {
  const { fresh, reducer, rules, version = 1 } = setup;
  let store: string | undefined;
  const windows: Window<S>[] = [0, 1].map((side) => ({
    job: fresh,
    sync: startSync(undefined, `w${side}`),
    writeAt: undefined,
    inbox: [],
  }));
  const queue = [...steps].sort((x, y) => x.at - y.at);
  let writes = 0;
  for (;;) {
    const times = [
      queue[0]?.at,
      ...windows.map((window) => window.writeAt),
      ...windows.map((window) => window.inbox[0]?.at),
    ].filter((time): time is number => time !== undefined);
    if (times.length === 0) break;
    const now = Math.min(...times);
    for (const [side, window] of windows.entries()) {
      const other = windows[1 - side];
      if (window.writeAt === now) {
        window.writeAt = undefined;
        const text = JSON.stringify({ v: version, state: window.job, stamps: window.sync.stamps });
        if (text !== store) {
          store = text;
          writes += 1;
          const last = other.inbox.at(-1)?.at ?? 0;
          other.inbox.push({ at: Math.max(last, now + lag[writes % lag.length]), text });
        }
      }
      if (window.inbox[0]?.at === now) {
        const { text } = window.inbox.shift()!;
        const state = restore(text, version, fresh);
        if (state === undefined) throw new Error('their job did not restore');
        const theirs = { state, stamps: stampsOf(text) };
        const taken = takeUpTheirs(window.sync, window.job, theirs, rules);
        window.sync = taken.sync;
        window.job = taken.state;
        window.writeAt = taken.write ? now + delay[side] : undefined;
      }
    }
    while (queue[0]?.at === now) {
      const step = queue.shift()!;
      const window = windows[step.side];
      const next = reducer(window.job, step.edit);
      if (next !== window.job) {
        window.sync = noteEdit(window.sync, window.job, next, rules);
        window.job = next;
        window.writeAt = now + delay[step.side];
      }
    }
    if (writes > 1000) throw new Error('the windows never settle');
  }
  const stored = store === undefined ? fresh : restore(store, version, fresh);
  if (stored === undefined) throw new Error('the stored job did not restore');
  return { jobs: windows.map((window) => window.job), stored };
}
