/*
 * Plays timed edits through the cut list's own reducer and merge rules in two simulated windows
 * sharing one store, then checks the jobs they end with. Each step names a time, a side and an
 * action, and adding a cut takes two steps because the length is read from the draft.
 */
import { runTwoWindows, type WindowStep } from '@/testing/twoWindows';

import type { CutsJobAction } from './chosenPlan';
import { CUTS_JOB } from './job';

const setup = {
  fresh: CUTS_JOB.initialJob,
  reducer: CUTS_JOB.reducer,
  rules: CUTS_JOB.merge ?? {},
};

/** A cut typed and added in one window. */
const addCut = (at: number, side: 0 | 1, length: string): WindowStep<CutsJobAction>[] => [
  { at, side, edit: { type: 'typeCutDraft', field: 'length', text: length } },
  { at, side, edit: { type: 'addCut' } },
];

describe('the cut list in two windows', () => {
  // Two windows adding 1300 at the same moment are expected to end with one 1300, not two.
  it.each([
    // Before: every window and the store ended with 2400, 1850, 1400, 1400, 1500 (1300 lost).
    [
      'cuts added 100 ms apart inside the write delay',
      [...addCut(0, 0, '1300'), ...addCut(100, 1, '1400'), ...addCut(200, 0, '1500')],
      [2400, 1850, 1300, 1400, 1500],
    ],
    [
      'the same length added in both at once',
      [...addCut(0, 0, '1300'), ...addCut(0, 1, '1300')],
      [2400, 1850, 1300],
    ],
    [
      'a cut removed in one while the other adds one',
      [{ at: 0, side: 0, edit: { type: 'removeCut', id: '1' } } as const, ...addCut(50, 1, '900')],
      [1850, 900],
    ],
  ])('keep every cut: %s', (_, steps, lengths) => {
    const { jobs, stored } = runTwoWindows(setup, steps, [400, 400], [10, 30]);
    for (const job of [...jobs, stored]) {
      expect(job.cuts.map((cut) => cut.length)).toEqual(lengths);
      // The merge matches cuts by id, so equal lengths alone would not show two cuts sharing one.
      expect(new Set(job.cuts.map((cut) => cut.id)).size).toBe(lengths.length);
    }
  });

  it('keeps the length each window is typing in its own draft', () => {
    const { jobs } = runTwoWindows(
      setup,
      [
        { at: 0, side: 0, edit: { type: 'typeCutDraft', field: 'length', text: '12' } },
        ...addCut(10, 1, '700'),
      ],
      [400, 400],
      [10],
    );
    // The draft is local to a window, while the added 700 joins the two starting cuts in both.
    expect(jobs.map((job) => job.cutDraft.length)).toEqual(['12', '700']);
    expect(jobs.map((job) => job.cuts.length)).toEqual([3, 3]);
  });
});
