/*
 * Checks how stored job text becomes a usable state again, and how the reducer wrappers answer
 * their own actions. The `restore` cases build an envelope with `JSON.stringify`, or break the
 * text by hand, then compare the result with a state shaped like `fresh`. The path under test runs
 * from parsing through the version check and migration steps to pruning against the fresh state,
 * and a failure at any stage must give undefined, not an exception. The reducer cases use tiny
 * states and test object identity where callers could rely on it.
 */
import { jobKey, patchReducer, restore, withReplace, withReset } from './savedJobs';

/**
 * Holds one member of each kind that pruning treats differently: texts, numbers, a flag, a record,
 * a list with one item as the pattern for its items, and `forced`, which is present but undefined,
 * so a stored plain value is accepted and a missing one is no misfit.
 */
const fresh = {
  known: 'angle',
  runText: '2000',
  precision: 1,
  flipped: false,
  forced: undefined as number | undefined,
  inputs: { run: 2000, value: 20 },
  cuts: [{ id: '1', length: 600 }],
};

describe('restore', () => {
  // Differs from `fresh` in ways that must survive: only the type of `runText` is compared,
  // `forced` is a plain value for an absent member, and an empty list has no item that could
  // misfit.
  const stored = { ...fresh, runText: '12.', forced: 14, cuts: [] };
  // The one item in each list is what stored items are compared with; an empty sample list would
  // only limit their depth.
  const samples = { plan: { bars: [{ stock: 0, lengths: [0] }] } };

  it('gives back a stored state of the same version, half-typed texts and optional members included', () => {
    expect(restore(JSON.stringify({ v: 1, state: stored }), 1, fresh)).toEqual(stored);
  });

  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{"v":1,"state":'],
    ['a bare number', '7'],
    ['null', 'null'],
    ['an array', '[1]'],
    ['another version', JSON.stringify({ v: 2, state: fresh })],
    ['a version as text', JSON.stringify({ v: '1', state: fresh })],
    ['no state', JSON.stringify({ v: 1 })],
    ['a state that is not a record', JSON.stringify({ v: 1, state: 'fresh' })],
    ['a missing member', JSON.stringify({ v: 1, state: { ...fresh, runText: undefined } })],
    ['a member of the wrong type', JSON.stringify({ v: 1, state: { ...fresh, precision: '1' } })],
    [
      'a nested member missing',
      JSON.stringify({ v: 1, state: { ...fresh, inputs: { run: 2000 } } }),
    ],
    [
      'a number that JSON turned to null',
      JSON.stringify({ v: 1, state: { ...fresh, precision: NaN } }),
    ],
    ['a list that is not a list', JSON.stringify({ v: 1, state: { ...fresh, cuts: {} } })],
    ['a mis-shaped list item', JSON.stringify({ v: 1, state: { ...fresh, cuts: [{ id: 1 }] } })],
  ])('gives nothing for %s', (_, text) => {
    // The rows fail at different stages: parsing, the envelope, the version, then the shape.
    // `JSON.stringify` omits an undefined member and writes NaN as null, which is how those two
    // rows come to misfit.
    expect(restore(text, 1, fresh)).toBeUndefined();
  });

  describe('with migrations', () => {
    const { flipped: _flipped, ...versionOne } = fresh;
    // Version 2 added `flipped`; version 3 renamed `precision` from `places`.
    const migrations = {
      1: (state: unknown) => ({ ...(state as object), flipped: false }),
      // Changes nothing, yet the entry has to exist: a version 1 job passes through step 2 on its
      // way to 3, and a missing step gives undefined.
      2: (state: unknown) => state,
    };

    it.each<[string, string, unknown]>([
      ['an older job, brought up step by step', JSON.stringify({ v: 1, state: versionOne }), fresh],
      ['a job of this version, as it is', JSON.stringify({ v: 3, state: stored }), stored],
      ['a job from a later version', JSON.stringify({ v: 4, state: fresh }), undefined],
      ['a version no step reads', JSON.stringify({ v: 0, state: fresh }), undefined],
      ['a fractional version', JSON.stringify({ v: 1.5, state: fresh }), undefined],
      [
        'an older job the steps leave mis-shaped',
        JSON.stringify({ v: 1, state: { ...versionOne, inputs: 7 } }),
        undefined,
      ],
    ])('%s', (_, text, expected) => {
      // Version 3 runs no step, 4 is refused as later, 0 finds no step, and 1.5 is refused before
      // any step is looked up. `toEqual` ignores undefined members, so a result without `forced`
      // still equals `fresh`.
      expect(restore(text, 3, fresh, migrations)).toEqual(expected);
    });

    it('gives nothing when a step throws or gives nothing', () => {
      const text = JSON.stringify({ v: 1, state: versionOne });
      const throwing = {
        1: () => {
          throw new Error('unreadable');
        },
      };
      expect(restore(text, 2, fresh, throwing)).toBeUndefined();
      // A step that returns undefined is not the same as a missing step: the undefined goes on to
      // pruning and is refused there because `fresh` is a record.
      expect(restore(text, 2, fresh, { 1: () => undefined })).toBeUndefined();
    });
  });

  it.each([
    ['an unknown member', { ...fresh, extra: 'x' }, fresh],
    ['an unknown record', { ...fresh, extra: { a: 1 } }, fresh],
    [
      'an unknown member inside a list item',
      { ...fresh, cuts: [{ id: '1', length: 600, x: [] }] },
      fresh,
    ],
    [
      'an unknown member inside a record',
      { ...fresh, inputs: { ...fresh.inputs, more: [1] } },
      fresh,
    ],
  ])('drops %s', (_, state, expected) => {
    // Extra members are dropped silently at each level instead of making the job a misfit, so the
    // rest of the state still opens.
    expect(restore(JSON.stringify({ v: 1, state }), 1, fresh)).toEqual(expected);
  });

  it('drops a member nested 100,000 deep, which no job writer could write back', () => {
    // Before: the job opened, then its first keystroke failed with "Maximum call stack size exceeded".
    const text = `{"v":1,"state":${JSON.stringify(fresh).slice(0, -1)},"deep":${'['.repeat(1e5)}${']'.repeat(1e5)}}}`;
    // The text puts `deep` inside the state by cutting the closing brace off the serialized
    // `fresh`. Neither `fresh` nor a sample names that member, so pruning drops it without walking
    // into it.
    const restored = restore(text, 1, fresh);
    expect(restored).toEqual(fresh);
    // Serializing recurses into nested values, so a restored state that still held the deep list
    // would throw here.
    expect(() => JSON.stringify(restored)).not.toThrow();
  });

  it('keeps an optional member the tool names by a sample, cut to its shape, and nothing that nests too deep', () => {
    const plan = { bars: [{ stock: 3600, lengths: [1200, 900], junk: 1 }] };
    const withPlan = restore(
      JSON.stringify({ v: 1, state: { ...fresh, plan } }),
      1,
      fresh,
      undefined,
      samples,
    );
    // The sample's zeros match by type only, so 3600 and both lengths stay, while `junk` goes
    // because the sample item lacks it.
    expect(withPlan).toEqual({ ...fresh, plan: { bars: [{ stock: 3600, lengths: [1200, 900] }] } });
    // A list that starts empty offers no pattern for its items, so only their depth is limited.
    const empty = { ...fresh, cuts: [] as unknown[] };
    const deepItem = JSON.stringify({
      v: 1,
      state: { ...empty, cuts: [JSON.parse(`${'['.repeat(40)}${']'.repeat(40)}`)] },
    });
    // `cuts` sits at depth 1, which leaves its items 24 - 1 = 23 levels. The 40 nested lists
    // exceed that, and the misfit rejects the whole state, not just the item.
    expect(restore(deepItem, 1, empty)).toBeUndefined();
  });

  it('never throws, whatever the text', () => {
    for (const text of [
      '',
      '\u0000',
      '{"__proto__":{"v":1}}',
      '{"v":1,"state":{"__proto__":null}}',
    ]) {
      expect(() => restore(text, 1, fresh)).not.toThrow();
    }
  });
});

describe('restore with migrations', () => {
  // Version 1 kept no precision; version 2 kept no flag either.
  const migrations = {
    1: (state: unknown) => ({ ...(state as object), precision: 1 }),
    2: (state: unknown) => ({ ...(state as object), flipped: false }),
  };
  // Leaves out exactly the two members that the steps add, so the result fits only if both have
  // run.
  const { precision: _precision, flipped: _flipped, ...versionOne } = { ...fresh, runText: '12.' };

  it('brings an earlier job up step by step, keeping what it held', () => {
    expect(restore(JSON.stringify({ v: 1, state: versionOne }), 3, fresh, migrations)).toEqual({
      ...versionOne,
      precision: 1,
      flipped: false,
    });
    const versionTwo = { ...versionOne, precision: 2 };
    // Starting at version 2 skips step 1. Had that step run, it would have overwritten the stored
    // precision 2 with 1.
    expect(restore(JSON.stringify({ v: 2, state: versionTwo }), 3, fresh, migrations)).toEqual({
      ...versionTwo,
      flipped: false,
    });
  });

  it.each([
    ['a version no step starts from', JSON.stringify({ v: 0, state: versionOne })],
    ['a later version', JSON.stringify({ v: 4, state: fresh })],
    ['a version that is not whole', JSON.stringify({ v: 1.5, state: versionOne })],
    ['a migrated state that still does not fit', JSON.stringify({ v: 1, state: { runText: '1' } })],
  ])('gives nothing for %s', (_, text) => {
    // The last row does get `precision` and `flipped` from the steps, but still lacks `known`, so
    // pruning refuses it.
    expect(restore(text, 3, fresh, migrations)).toBeUndefined();
  });

  it('gives nothing, and does not throw, when a step throws on what was stored', () => {
    // With `{}` stored, `a` is undefined and reading `b` from it throws inside the step; `restore`
    // must catch that.
    const throwing = { ...migrations, 1: (state: unknown) => (state as { a: { b: 1 } }).a.b };
    expect(restore(JSON.stringify({ v: 1, state: {} }), 3, fresh, throwing)).toBeUndefined();
  });
});

describe('reducers around the tool', () => {
  const reducer = (state: { n: number }, action: { type: 'add' }) =>
    action.type === 'add' ? { n: state.n + 1 } : state;
  const initial = { n: 0 };

  it('answers the reset action with the initial state itself', () => {
    const wrapped = withReset(reducer, initial);
    // `toBe` asks for the very same object, so a copy of the initial state would fail.
    expect(wrapped({ n: 5 }, { type: '@persist/reset' })).toBe(initial);
    expect(wrapped({ n: 5 }, { type: 'add' })).toEqual({ n: 6 });
  });

  it('lays a patch one level deep and always gives a new record', () => {
    const state = { a: 1, b: { c: 2, d: 3 } };
    // The patch replaces `b` outright, so it must repeat `d: 3`; with `{ c: 9 }` alone, `d` would
    // be lost.
    expect(patchReducer(state, { type: '@persist/set', patch: { b: { c: 9, d: 3 } } })).toEqual({
      a: 1,
      b: { c: 9, d: 3 },
    });
    const same = patchReducer(state, { type: '@persist/set', patch: { a: 1 } });
    expect(same).toEqual(state);
    // Values are not compared first: a patch that changes nothing still yields a new object.
    expect(same).not.toBe(state);
  });

  it('keys each job by its tool', () => {
    // The key is spelled out so that a changed prefix or format fails here; jobs already stored
    // would otherwise no longer be found under their keys.
    expect(jobKey('stairs')).toBe('vevuzi-ordvik:job:stairs');
  });
});

describe('replacing the whole state', () => {
  type Stair = Readonly<{ nosing: number; width: number }>;
  type Action = Readonly<{ type: 'nosing' | 'width'; value: number }> | { type: '@persist/reset' };
  const initial: Stair = { nosing: 20, width: 1000 };
  // This reducer treats whatever is not `nosing` as a width change. A replace action must
  // therefore be caught by the outer wrapper, or it would set `width` to undefined.
  const reducer = withReset(
    (state: Stair, action: Exclude<Action, { type: '@persist/reset' }>): Stair =>
      action.type === 'nosing'
        ? { ...state, nosing: action.value }
        : { ...state, width: action.value },
    initial,
  );
  it('replaces the whole state with the replace action, and passes every other action on', () => {
    const replacing = withReplace(reducer);
    const next = { nosing: 40, width: 700 };
    expect(replacing(initial, { type: '@persist/replace', state: next })).toBe(next);
    expect(replacing(initial, { type: 'width', value: 900 })).toEqual({ nosing: 20, width: 900 });
  });
});
