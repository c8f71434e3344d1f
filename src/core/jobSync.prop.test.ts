/*
 * Generates random timed edits for two windows, plays them through `runTwoWindows` with random
 * delays and lags, and checks that both final jobs and the stored one agree. While the steps are
 * built, the test also records what was added, removed and typed on each side. The final job is
 * then held against those records, so an edit lost on the way fails the property.
 */
import fc from 'fast-check';

import { sameJob, type MergeRules } from './jobMerge';
import { runTwoWindows } from '@/testing/twoWindows';

/** A job like a cut list's: two typed fields, a list with ids from a counter, a draft being typed. */
type Job = Readonly<{
  a: string;
  b: string;
  items: readonly Readonly<{ id: string; length: number }>[];
  nextId: number;
  draft: string;
}>;
type Edit =
  | Readonly<{ type: 'a' | 'b' | 'draft'; text: string }>
  | Readonly<{ type: 'add' }>
  | Readonly<{ type: 'remove'; length: number }>;

const FRESH: Job = { a: '1', b: '1', items: [{ id: '1', length: 1 }], nextId: 2, draft: '' };
const RULES: MergeRules = { lists: { items: { key: 'id', counter: 'nextId' } }, local: ['draft'] };

function reducer(job: Job, edit: Edit): Job {
  switch (edit.type) {
    case 'a':
    case 'b':
    case 'draft':
      return { ...job, [edit.type]: edit.text };
    case 'add':
      // The id comes from the job's own counter, so two copies of `FRESH` that each add once both
      // make id '2'. The length is read from the draft, so a draft edit must reach the same window
      // just before the add.
      return {
        ...job,
        items: [...job.items, { id: String(job.nextId), length: Number(job.draft) }],
        nextId: job.nextId + 1,
      };
    case 'remove':
      return { ...job, items: job.items.filter((item) => item.length !== edit.length) };
  }
}

const field = fc.constantFrom<'a' | 'b'>('a', 'b');
const step = fc.record({
  at: fc.integer({ min: 0, max: 2000 }),
  side: fc.constantFrom<0 | 1>(0, 1),
  kind: fc.constantFrom('field', 'add', 'remove'),
  field,
  text: fc.stringMatching(/^[0-9]{1,3}$/),
});

describe('two windows editing one job', () => {
  it('converge on one job that holds every edit made in either', () => {
    fc.assert(
      fc.property(
        fc.array(step, { maxLength: 24 }),
        fc.array(fc.integer({ min: 1, max: 400 }), { minLength: 2, maxLength: 2 }),
        fc.array(fc.integer({ min: 0, max: 300 }), { minLength: 1, maxLength: 5 }),
        (raw, delay, lag) => {
          // Each added item has a length of its own, so it can be followed to the end.
          let length = 100;
          const added: number[] = [];
          const removed = new Set<number>();
          const typed = { a: new Map<0 | 1, string>(), b: new Map<0 | 1, string>() };
          const steps = [...raw]
            .sort((x, y) => x.at - y.at)
            .flatMap(({ at, side, kind, field: member, text }) => {
              if (kind === 'field') {
                // Steps are walked in time order, so a later text from the same side replaces its
                // earlier one and the map ends with each side's last text.
                typed[member].set(side, text);
                return [{ at, side, edit: { type: member, text } as Edit }];
              }
              if (kind === 'remove') {
                if (added.length === 0) return [];
                // A set, because every remove aims at the first added item and may repeat.
                removed.add(added[0]);
                return [{ at, side, edit: { type: 'remove', length: added[0] } as Edit }];
              }
              length += 1;
              added.push(length);
              return [
                { at, side, edit: { type: 'draft', text: String(length) } as Edit },
                { at, side, edit: { type: 'add' } as Edit },
              ];
            });
          // Only remove what the removing window has surely seen: after every write has landed.
          const settledSteps = steps.map((entry) =>
            entry.edit.type === 'remove' ? { ...entry, at: entry.at + 5000 } : entry,
          );
          const setup = { fresh: FRESH, reducer, rules: RULES };
          const { jobs, stored } = runTwoWindows(setup, settledSteps, delay, lag);
          const [one, two] = jobs;
          expect(sameJob(one, two, RULES)).toBe(true);
          expect(sameJob(stored, one, RULES)).toBe(true);
          const lengths = one.items.map((item) => item.length).sort((x, y) => x - y);
          // Added lengths count up from 101, so this list is already in order; 1 is the item
          // `FRESH` starts with. Two adds and one remove leave [1, 102].
          expect(lengths).toEqual([1, ...added].filter((value) => !removed.has(value)));
          // Windows can hand out the same id to different items, and the merged list must still
          // have distinct ones.
          expect(new Set(one.items.map((item) => item.id)).size).toBe(one.items.length);
          for (const member of ['a', 'b'] as const) {
            const values = [...typed[member].values()];
            if (values.length === 0) expect(one[member]).toBe(FRESH[member]);
            else expect(values).toContain(one[member]);
            // With both sides typing, either last text may win; with one side there is no rival,
            // so its last text must stand.
            if (typed[member].size === 1) expect(one[member]).toBe(values[0]);
          }
        },
      ),
    );
  });
});
