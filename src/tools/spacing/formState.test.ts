/*
 * Pins down the spacing form's reducer: which texts are accepted, when typed values become the
 * last good inputs, and how the forced count moves. A state holds raw texts beside those inputs;
 * check reads the texts, isStale tells whether the current mode's fields block a commit, and
 * toSpacingInputs picks the current mode's width and gap for the solver. Many tests compare by
 * identity, because an action that changes nothing must return the same object.
 */
import {
  TWO_BOARDS_MESSAGE,
  check,
  fieldRange,
  initialState,
  isStale,
  reducer,
  toSpacingInputs,
  type SpacingAction,
  type SpacingState,
} from './formState';
import { autoCount, solveSpacing } from './solver';

/**
 * Plays the actions in order through the real reducer, so each test reaches its state the way the
 * screen would.
 */
function run(actions: readonly SpacingAction[], from: SpacingState = initialState): SpacingState {
  return actions.reduce(reducer, from);
}

/**
 * The starting job switched to edge to edge: the same 1800 mm length, now with 90 mm boards and a
 * 5 mm max gap.
 */
const flushState = reducer(initialState, { type: 'selectMode', mode: 'flush' });

describe('the starting job', () => {
  it('agrees with its texts and feeds the solver the baluster numbers', () => {
    expect(check(initialState)).toEqual({
      values: { length: 1800, postsWidth: 40, postsGap: 100, flushWidth: 90, flushGap: 5 },
      messages: {},
    });
    expect(isStale(initialState)).toBe(false);
    expect(toSpacingInputs(initialState.inputs)).toEqual({
      mode: 'posts',
      length: 1800,
      width: 40,
      gapMax: 100,
      forcedCount: undefined,
    });
  });

  it('brings the board numbers in edge to edge', () => {
    expect(toSpacingInputs(flushState.inputs)).toMatchObject({
      mode: 'flush',
      width: 90,
      gapMax: 5,
    });
  });
});

describe('check', () => {
  // Values sit just outside the limits, such as 49 against a minimum of 50 and 301 against a
  // maximum of 300. A blank field shows no message, nor does a number still being typed such as
  // 1800 with a trailing point. The board fields are checked too, although the mode here is
  // between posts.
  it.each<[string, string, string | undefined]>([
    ['length', '49', 'Enter a clear length from 50 to 30000 mm'],
    ['postsWidth', '301', 'Enter a baluster width from 5 to 300 mm'],
    ['postsGap', '0', 'Enter a max gap from 1 to 500 mm'],
    ['flushWidth', 'wide', 'Enter a board width from 5 to 300 mm'],
    ['flushGap', '-5', 'Enter a max gap from 1 to 500 mm'],
    ['length', '', undefined],
    ['length', '1,800', undefined],
    ['length', '1.800,5', 'Use a point for decimals, e.g. 2400 or 2.5'],
    ['length', '1800.', undefined],
  ])('%s typed %p shows %p', (field, text, message) => {
    const state = reducer(initialState, { type: 'typeField', field, text });
    // Compares the whole record, so a message on some other field fails as well.
    expect(check(state).messages).toEqual(message === undefined ? {} : { [field]: message });
  });

  it.each([
    ['length', { min: 50, max: 30000 }],
    ['flushGap', { min: 1, max: 500 }],
    ['count', undefined],
  ])('gives the range of %p', (field, range) => {
    expect(fieldRange(field)).toEqual(range);
  });
});

describe('edge to edge, two boards must fit', () => {
  // Two 90 mm boards need 180 mm, so 150 is refused although it is within the length's own range.
  // The value is withheld from check, and the inputs remain the very same object.
  it('a length under twice the board width is invalid and the results hold', () => {
    const state = reducer(flushState, { type: 'typeField', field: 'length', text: '150' });
    expect(check(state).messages).toEqual({ length: TWO_BOARDS_MESSAGE });
    expect(check(state).values.length).toBeUndefined();
    expect(isStale(state)).toBe(true);
    expect(state.inputs).toBe(flushState.inputs);
  });

  // The limit is inclusive: 180 mm holds two 90 mm boards with no gap between them.
  it('exactly twice the board width is enough', () => {
    const state = reducer(flushState, { type: 'typeField', field: 'length', text: '180' });
    expect(check(state).messages).toEqual({});
    expect(state.inputs.length).toBe(180);
  });

  it('does not apply between posts', () => {
    const state = reducer(initialState, { type: 'typeField', field: 'length', text: '150' });
    expect(check(state).messages).toEqual({});
    expect(state.inputs.length).toBe(150);
  });
});

describe('commit', () => {
  // A commit depends on the current mode's fields alone. The unused board width keeps 90 and still
  // shows its message, while the new length goes through.
  it('a bad board width between posts blocks nothing and keeps its last good value', () => {
    const state = run([
      { type: 'typeField', field: 'flushWidth', text: 'abc' },
      { type: 'typeField', field: 'length', text: '2400' },
    ]);
    expect(check(state).messages.flushWidth).toBe('Enter a board width from 5 to 300 mm');
    expect(isStale(state)).toBe(false);
    expect(state.inputs).toMatchObject({ length: 2400, flushWidth: 90 });
  });

  // Numbers are committed together or not at all, so the solver never gets a mix of old and new. A
  // blank baluster width holds back the valid 2400 and 8 without showing a message, and typing 42
  // then releases all three.
  it('a bad required field holds every number, then a fix commits them all', () => {
    const blocked = run([
      { type: 'typeField', field: 'postsWidth', text: '' },
      { type: 'typeField', field: 'length', text: '2400' },
      { type: 'typeField', field: 'flushGap', text: '8' },
    ]);
    expect(blocked.inputs).toBe(initialState.inputs);
    expect(isStale(blocked)).toBe(true);
    expect(check(blocked).messages).toEqual({});
    const fixed = reducer(blocked, { type: 'typeField', field: 'postsWidth', text: '42' });
    expect(fixed.inputs).toMatchObject({ length: 2400, postsWidth: 42, flushGap: 8 });
  });

  it('writes a slid value as a whole number', () => {
    const state = reducer(initialState, { type: 'slideField', field: 'length', value: 2412.6 });
    expect(state.texts.length).toBe('2413');
    expect(state.inputs.length).toBe(2413);
  });

  // Each action here is either already true of the state or unusable. The slide to 1800.2 rounds
  // to 1800, which is the text already there.
  it.each<[string, SpacingAction]>([
    ['the current mode', { type: 'selectMode', mode: 'posts' }],
    ['the same text', { type: 'typeField', field: 'length', text: '1800' }],
    ['a slide to the same number', { type: 'slideField', field: 'length', value: 1800.2 }],
    ['an unknown field', { type: 'typeField', field: 'count', text: '3' }],
    ['a slide of NaN', { type: 'slideField', field: 'length', value: Number.NaN }],
    ['automatic again', { type: 'selectCount', count: undefined }],
    ['a fractional count', { type: 'selectCount', count: 2.5 }],
    ['a negative count', { type: 'selectCount', count: -1 }],
  ])('%s gives the very same state', (_, action) => {
    expect(reducer(initialState, action)).toBe(initialState);
  });

  it.each([
    { type: 'toggleHeadroom' },
    // A mode it has no fields for would leave it nothing to require.
    { type: 'selectMode', mode: 'staggered' },
  ])('returns the same state for an action it does not know: %p', (action) => {
    expect(reducer(initialState, action as unknown as SpacingAction)).toBe(initialState);
  });
});

describe('counts', () => {
  // Nudges start from the automatic 13. On the 1800 mm run, 45 balusters of 40 mm fill it exactly,
  // so a 46th is refused. Edge to edge the floor is two, one item for each end.
  it.each<[string, SpacingAction[], number]>([
    ['one fewer than automatic', [{ type: 'nudgeCount', delta: -1 }], 12],
    ['one more than automatic', [{ type: 'nudgeCount', delta: 1 }], 14],
    [
      'held at the most that fit',
      [
        { type: 'selectCount', count: 45 },
        { type: 'nudgeCount', delta: 1 },
      ],
      45,
    ],
    [
      'held at none between posts',
      [
        { type: 'selectCount', count: 0 },
        { type: 'nudgeCount', delta: -1 },
      ],
      0,
    ],
    [
      'held at two edge to edge',
      [
        { type: 'selectMode', mode: 'flush' },
        { type: 'selectCount', count: 2 },
        { type: 'nudgeCount', delta: -1 },
      ],
      2,
    ],
  ])('a nudge %s', (_, actions, count) => {
    const state = run(actions);
    expect(state.forcedCount).toBe(count);
    expect(state.inputs.forcedCount).toBe(count);
  });

  // Four 30 mm balusters need 120 mm and cannot fit in 100, yet the nudge counts down from that 4
  // to 3, matching the number the stepper shows.
  it('nudges from the automatic count even when it does not fit', () => {
    const tight = run([
      { type: 'typeField', field: 'length', text: '100' },
      { type: 'typeField', field: 'postsWidth', text: '30' },
      { type: 'typeField', field: 'postsGap', text: '1' },
    ]);
    expect(autoCount('posts', 100, 30, 1)).toBe(4);
    expect(reducer(tight, { type: 'nudgeCount', delta: -1 }).forcedCount).toBe(3);
  });

  // A count chosen for balusters says nothing about boards, so switching clears it while the
  // length carries over. The automatic count for 2400 mm is then 26 boards: 25 would leave gaps of
  // 6.25 mm, over the 5 mm max.
  it('a forced count survives edits and goes when the mode changes', () => {
    const forced = run([
      { type: 'nudgeCount', delta: -1 },
      { type: 'typeField', field: 'length', text: '2400' },
    ]);
    expect(forced.inputs.forcedCount).toBe(12);
    const switched = reducer(forced, { type: 'selectMode', mode: 'flush' });
    expect(switched.forcedCount).toBeUndefined();
    expect(switched.inputs).toMatchObject({ mode: 'flush', forcedCount: undefined, length: 2400 });
    expect(solveSpacing(toSpacingInputs(switched.inputs)).count).toBe(
      autoCount('flush', 2400, 90, 5),
    );
  });

  // The cleared board gap blocks nothing between posts but becomes required edge to edge. The
  // inputs take the new mode straight away and fall back on the last good gap of 5.
  it('the mode follows the state while the numbers lag', () => {
    const state = run([
      { type: 'typeField', field: 'flushGap', text: '' },
      { type: 'selectMode', mode: 'flush' },
    ]);
    expect(state.inputs.mode).toBe('flush');
    expect(state.inputs.flushGap).toBe(5);
    expect(isStale(state)).toBe(true);
  });
});
