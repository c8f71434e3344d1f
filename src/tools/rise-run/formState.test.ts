/*
 * Pins the form's rules with worked figures: which texts pass and what message a refused one gets,
 * when typed or slid values reach the inputs, and how a slope is carried between kinds. Most cases
 * start from a 2000 mm run at 20° or from its twin given as a rise of 728 mm, and send actions
 * through the reducer. Where nothing should change, the tests compare by identity, so an equal
 * copy would fail.
 */
import {
  check,
  initialState,
  reducer,
  RUN_MESSAGE,
  type RiseRunAction,
  type RiseRunState,
} from './formState';

/**
 * Feeds the actions to the reducer in order, each one working on the state the previous one left.
 */
function run(actions: readonly RiseRunAction[], from: RiseRunState = initialState): RiseRunState {
  return actions.reduce(reducer, from);
}

/**
 * The starting slope given as a rise. 728 over 2000 is about 20.0015°, a shade off 20°, which lets
 * the tests below see how many decimals an angle is written with.
 */
const riseJob: RiseRunState = {
  runText: '2000',
  knownText: '728',
  known: 'rise',
  precision: 1,
  inputs: { run: 2000, known: 'rise', value: 728 },
};

describe('check', () => {
  it('accepts the starting job', () => {
    expect(check(initialState)).toEqual({
      run: 2000,
      value: 20,
      runMessage: undefined,
      knownMessage: undefined,
    });
  });

  // The columns are the case name, the fields laid over the starting job, then the expected run
  // message and known-value message. The rise bounds come from tan 80° ≈ 5.671: 2000 mm gives
  // 11342.6, held to 11342, and 20 mm gives 113.4, held to 113. A blank text gets no message,
  // though it yields no value either.
  it.each<[string, Partial<RiseRunState>, string | undefined, string | undefined]>([
    ['a short run', { runText: '10' }, RUN_MESSAGE, undefined],
    ['a run past 100 m', { runText: '100000.5' }, RUN_MESSAGE, undefined],
    ['a signed run', { runText: '-2000' }, RUN_MESSAGE, undefined],
    ['a blank run', { runText: '  ' }, undefined, undefined],
    ['a steep angle', { knownText: '80.01' }, undefined, 'Enter an angle from 0° to 80°'],
    ['letters for the angle', { knownText: 'abc' }, undefined, 'Enter an angle from 0° to 80°'],
    [
      'a steep pitch',
      { known: 'pitch', knownText: '71', inputs: { run: 2000, known: 'pitch', value: 4 } },
      undefined,
      'Enter a pitch from 0 to 70',
    ],
    [
      'a rise past 80° on the typed run',
      { ...riseJob, knownText: '11343' },
      undefined,
      'Rise can be 0 to 11342 mm on this run (80° max)',
    ],
    [
      'a rise past 80° on a run shortened to 20',
      { ...riseJob, runText: '20' },
      undefined,
      'Rise can be 0 to 113 mm on this run (80° max)',
    ],
    [
      'a rise bounded by the last good run while the typed one is bad',
      { ...riseJob, runText: '10', knownText: '11343' },
      RUN_MESSAGE,
      'Rise can be 0 to 11342 mm on this run (80° max)',
    ],
  ])('%s', (_, patch, runMessage, knownMessage) => {
    // The patch goes straight into the state without the reducer, so the texts and the last good
    // inputs can disagree, as the case with a bad typed run needs.
    const result = check({ ...initialState, ...patch });
    expect(result.runMessage).toBe(runMessage);
    expect(result.knownMessage).toBe(knownMessage);
  });

  // Half-typed decimals count as numbers, and a single comma before a digit reads as the decimal
  // point.
  it.each([
    ['0', 0],
    ['80', 80],
    ['12.', 12],
    ['.5', 0.5],
    ['20,5', 20.5],
  ])('reads the angle %p as %p', (text, value) => {
    expect(check({ ...initialState, knownText: text }).value).toBe(value);
  });
});

describe('typing and sliding', () => {
  it.each<[string, RiseRunAction]>([
    ['a short run', { type: 'typeRun', text: '10' }],
    ['a blank run', { type: 'typeRun', text: '' }],
    ['a run whose separators could mean either', { type: 'typeRun', text: '2.000,5' }],
    ['a blank angle', { type: 'typeKnown', text: '' }],
    ['an angle past 80', { type: 'typeKnown', text: '81' }],
  ])('%s keeps the last good inputs', (_, action) => {
    // The text itself does change here; it is the inputs object that must stay the same one.
    expect(reducer(initialState, action).inputs).toBe(initialState.inputs);
  });

  it('reads "2000," as 2000 and commits', () => {
    // The run goes to 3000 first because the job already starts at 2000; without that step the
    // test could not tell a commit from a refusal.
    const next = run([
      { type: 'typeRun', text: '3000' },
      { type: 'typeRun', text: '2000,' },
    ]);
    // The text keeps its trailing comma, so the field is not rewritten under the user while
    // typing.
    expect(next.runText).toBe('2000,');
    expect(next.inputs).toEqual({ run: 2000, known: 'angle', value: 20 });
    expect(check(next).runMessage).toBeUndefined();
  });

  it('commits the run and value only together', () => {
    const next = run([
      { type: 'typeRun', text: '' },
      { type: 'typeKnown', text: '30' },
    ]);
    // The angle of 30 is valid, but the blank run holds it back. Once the run reads 1500, both go
    // in with the same commit.
    expect(next.inputs).toBe(initialState.inputs);
    expect(reducer(next, { type: 'typeRun', text: '1500' }).inputs).toEqual({
      run: 1500,
      known: 'angle',
      value: 30,
    });
  });

  it('keeps the previous run and rise when a shorter run makes the rise invalid', () => {
    // A 20 mm run allows a rise of 113 at most, so 728 no longer passes. The new run is valid by
    // itself but still waits for a value that fits it.
    const next = reducer(riseJob, { type: 'typeRun', text: '20' });
    expect(next.inputs).toBe(riseJob.inputs);
    expect(next.knownText).toBe('728');
  });

  // The slid values differ from the state until they are rounded: 2000.4 is written as 2000, and
  // 20.001 as 20 at two decimals. Non-finite values are dropped before they become text.
  it.each<[RiseRunAction, RiseRunState]>([
    [{ type: 'typeRun', text: '2000' }, initialState],
    [{ type: 'typeKnown', text: '20' }, initialState],
    [{ type: 'slideRun', value: 2000.4 }, initialState],
    [{ type: 'slideKnown', value: 20.001 }, initialState],
    [{ type: 'selectKnown', known: 'angle' }, initialState],
    [{ type: 'selectPrecision', precision: 1 }, initialState],
    [{ type: 'slideRun', value: Number.NaN }, initialState],
    [{ type: 'drag', run: Number.POSITIVE_INFINITY, rise: 100 }, initialState],
    [{ type: 'drag', run: 2000, rise: 728 }, riseJob],
  ])('%p that changes nothing gives the very same state', (action, state) => {
    expect(reducer(state, action)).toBe(state);
  });

  it('returns the same state for an action it does not know', () => {
    // The cast gets past the action type, which has no such member, to reach the reducer's default
    // branch.
    const unknown = { type: 'toggleFlipped' } as unknown as RiseRunAction;
    expect(reducer(initialState, unknown)).toBe(initialState);
  });

  it('writes a slid run as a whole number', () => {
    const next = reducer(initialState, { type: 'slideRun', value: 2345.5 });
    expect(next.runText).toBe('2346');
    expect(next.inputs.run).toBe(2346);
  });

  // An angle takes the larger of two decimals and the chosen precision, so precision 0 still gives
  // 22.57 and 3 gives 22.568. Pitch stays at two decimals and rise at none, whatever the
  // precision.
  it.each<[RiseRunState['known'], 0 | 1 | 2 | 3, number, string]>([
    ['angle', 0, 22.5678, '22.57'],
    ['angle', 2, 22.5678, '22.57'],
    ['angle', 3, 22.5678, '22.568'],
    ['pitch', 3, 4.3676, '4.37'],
    ['rise', 3, 727.5, '728'],
  ])('a slid %s at precision %p writes %p as %p', (known, precision, value, text) => {
    // The kind and precision are set before the slide because the slide is what writes the text
    // with their decimals.
    const from = run([
      { type: 'selectKnown', known },
      { type: 'selectPrecision', precision },
    ]);
    expect(reducer(from, { type: 'slideKnown', value }).knownText).toBe(text);
  });
});

describe('selectKnown', () => {
  // At 20° the rise is 2000 × tan 20° ≈ 727.94, written 728, and the pitch is 12 × tan 20° ≈
  // 4.368, written 4.37.
  it.each<[RiseRunState['known'], string]>([
    ['rise', '728'],
    ['pitch', '4.37'],
  ])('carries the starting slope to %s as %p', (known, text) => {
    const next = reducer(initialState, { type: 'selectKnown', known });
    expect(next.known).toBe(known);
    expect(next.knownText).toBe(text);
    // The input is the rounded number, not the exact slope, so the figures are solved from what
    // the field shows.
    expect(next.inputs).toEqual({ run: 2000, known, value: Number(text) });
  });

  it('goes back to angle from a rise of 728 as 20, not 20.0015', () => {
    const next = reducer(riseJob, { type: 'selectKnown', known: 'angle' });
    expect(next.knownText).toBe('20');
    expect(next.inputs.value).toBe(20);
  });

  it('clamps pitch 70 to 80° when switching to angle', () => {
    // A pitch of 70 in 12 is about 80.27°. It is allowed as a pitch but lies past the angle bound,
    // so the carried value is held at 80.
    const steep = run([
      { type: 'selectKnown', known: 'pitch' },
      { type: 'typeKnown', text: '70' },
      { type: 'selectKnown', known: 'angle' },
    ]);
    expect(steep.knownText).toBe('80');
    expect(steep.inputs).toEqual({ run: 2000, known: 'angle', value: 80 });
  });

  it('writes three decimals only at precision 3', () => {
    // The precision has to be chosen before the switch, since changing it later would not rewrite
    // the text.
    const at = (precision: 0 | 1 | 2 | 3) =>
      run(
        [
          { type: 'selectPrecision', precision },
          { type: 'selectKnown', known: 'angle' },
        ],
        riseJob,
      ).knownText;
    expect([at(0), at(1), at(2), at(3)]).toEqual(['20', '20', '20', '20.002']);
  });

  it('drops a half-typed value and carries the last good slope', () => {
    // "3x" never reaches the inputs, so the switch starts from the 20° still held there and
    // arrives at a rise of 728.
    const next = run([
      { type: 'typeKnown', text: '3x' },
      { type: 'selectKnown', known: 'rise' },
    ]);
    expect(next.knownText).toBe('728');
    expect(check(next).knownMessage).toBeUndefined();
  });

  it('takes up a valid typed run that differs from the last good one', () => {
    // The blank angle keeps 3000 out of the inputs, leaving 1000 as the last good run. The switch
    // works out the rise on that run, 1000 × tan 20° ≈ 364, and its commit then takes the typed
    // 3000 along with it.
    const next = run([
      { type: 'typeRun', text: '1000' },
      { type: 'typeKnown', text: '' },
      { type: 'typeRun', text: '3000' },
      { type: 'selectKnown', known: 'rise' },
    ]);
    expect(next.inputs).toEqual({ run: 3000, known: 'rise', value: 364 });
  });

  it('keeps the carried slope when the typed run cannot bound it', () => {
    const next = run([
      { type: 'selectKnown', known: 'pitch' },
      { type: 'typeKnown', text: '' },
      { type: 'typeRun', text: '20' },
      { type: 'selectKnown', known: 'rise' },
    ]);
    // 4.37 in 12 over 2000 is a rise of 728: too much for a 20 mm run.
    expect(next.inputs).toEqual({ run: 2000, known: 'rise', value: 728 });
    // The inputs keep the 2000 mm run, but the message goes by the typed 20, because a valid typed
    // run is the one that bounds the value.
    expect(check(next).knownMessage).toBe('Rise can be 0 to 113 mm on this run (80° max)');
  });
});

describe('selectPrecision', () => {
  it('changes only the precision and never rewrites a typed angle', () => {
    // Four decimals are more than any precision would write, so a rewrite of the text would show.
    const typed = reducer(initialState, { type: 'typeKnown', text: '22.5678' });
    const next = reducer(typed, { type: 'selectPrecision', precision: 0 });
    expect(next).toEqual({ ...typed, precision: 0 });
    expect(next.inputs).toBe(typed.inputs);
  });
});

describe('drag', () => {
  // The columns are the dragged run, the dragged rise and the texts expected. The run is rounded
  // and clamped first, as the rise bound depends on it. Dragging to 3 and 1 gives a run of 20 with
  // a rise of 1, a slope of 0.05 or 2.86°; 25000 and 1000 clamp to the same slope.
  it.each<[string, number, number, Partial<RiseRunState>]>([
    ['beyond 20 m', 25000, 1000, { runText: '20000', knownText: '2.86' }],
    ['short of the smallest run', 3, 1, { runText: '20', knownText: '2.86' }],
    ['below the base line', 2000, -50, { runText: '2000', knownText: '0' }],
    // Held at a rise of 567, which is 79.998° and so written as 80.
    ['steeper than 80°', 100, 5000, { runText: '100', knownText: '80' }],
    ['to a rounded run and rise', 1999.5, 727.6, { runText: '2000', knownText: '20' }],
  ])('%s', (_, dragRun, dragRise, expected) => {
    const next = reducer(initialState, { type: 'drag', run: dragRun, rise: dragRise });
    expect(next).toMatchObject(expected);
    expect(next.known).toBe('angle');
    // The inputs must equal the written texts read back as numbers, so a drag leaves no hidden
    // decimals behind.
    expect(next.inputs).toEqual({
      run: Number(expected.runText),
      known: 'angle',
      value: Number(expected.knownText),
    });
  });

  it('holds a steep drag at the rise bound for that run', () => {
    // With rise as the kind, the held value is written directly, without a trip through an angle.
    const next = reducer(riseJob, { type: 'drag', run: 2000, rise: 99999 });
    expect(next.knownText).toBe('11342');
    expect(next.inputs.value).toBe(11342);
  });

  it('writes three angle decimals at precision 3', () => {
    const next = run([
      { type: 'selectPrecision', precision: 3 },
      { type: 'drag', run: 2000, rise: 728 },
    ]);
    expect(next.knownText).toBe('20.002');
  });

  it('clamps a typed run above 20 m back to the drag range', () => {
    // Typing may go up to 100 m, so 50000 is committed first; the drag then has its own upper
    // bound of 20 m.
    const next = run([
      { type: 'typeRun', text: '50000' },
      { type: 'drag', run: 50000, rise: 100 },
    ]);
    expect(next.runText).toBe('20000');
  });
});
