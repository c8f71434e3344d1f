/*
 * Pins the form's rules with fixed cases: which texts read as numbers, which message a bad one
 * gets, what patch an action writes and where a slider stands. Most cases start from the initial
 * job and send actions through the reducer, then look at the result with the form's own functions.
 * Cases where nothing should change compare object identity, because callers can tell an idle
 * action only by getting the same state back.
 */
import {
  CORNER_PRESETS,
  check,
  fieldRange,
  initialState,
  lacksSides,
  patchFor,
  reducer,
  sliderValue,
  type SquareAction,
  type SquareState,
} from './formState';

/**
 * Folds the actions from left to right, so a later one sees the texts and mode left by the earlier
 * ones.
 */
function run(actions: readonly SquareAction[], from: SquareState = initialState): SquareState {
  return actions.reduce(reducer, from);
}

/**
 * The field is a plain string, which lets cases name something that is not a field.
 */
const type = (field: string, text: string): SquareAction => ({ type: 'typeField', field, text });

describe('the starting job', () => {
  it('reads both corner sides and both frame sides, and no reading', () => {
    // Blank readings give neither a value nor a message; toEqual would also accept a member that
    // is present but undefined.
    expect(check(initialState)).toEqual({
      values: { a: 3000, b: 4000, length: 6000, width: 4000 },
      messages: {},
    });
    expect(lacksSides(initialState)).toBe(false);
  });
});

describe('check', () => {
  // Range ends are inclusive: 100 and 100000 are sides, 99 is not. A gap may be 0 but a reading
  // may not, since its range starts at the smallest positive double. Blank text, even a lone
  // space, is silent, and a half-typed "7200." already reads as 7200.
  it.each<[string, string, string | undefined, number | undefined]>([
    ['a', '150000', 'Enter 100 mm to 100 m', undefined],
    ['a', '99', 'Enter 100 mm to 100 m', undefined],
    ['a', '100', undefined, 100],
    ['b', '100000', undefined, 100000],
    ['length', '-6000', 'Enter 100 mm to 100 m', undefined],
    ['width', '4,5', 'Enter 100 mm to 100 m', undefined],
    ['width', '', undefined, undefined],
    ['measured', '5010', undefined, 5010],
    ['measured', '0', 'Enter the tape reading in mm', undefined],
    ['measured', '0.001', undefined, 0.001],
    ['measured', '9'.repeat(400), 'Enter the tape reading in mm', undefined],
    ['measured', ' ', undefined, undefined],
    ['d1', 'tape', 'Enter the tape reading in mm', undefined],
    ['d2', '7200.', undefined, 7200],
    ['gap', '6000', 'Enter 0 to 5000 mm', undefined],
    ['gap', '0', undefined, 0],
    ['gap', '5000', undefined, 5000],
  ])('%s typed %p shows %p and reads %p', (field, text, message, value) => {
    const checked = check(reducer(initialState, type(field, text)));
    // The other fields keep their starting texts, which are valid or blank, so the typed field is
    // the only one that can have a message. Frame fields are checked here even though the mode is
    // corner.
    expect(checked.messages).toEqual(message === undefined ? {} : { [field]: message });
    expect(checked.values[field as keyof typeof checked.values]).toBe(value);
  });

  // Only the sides of the current mode count, so a cleared side B stops mattering once the frame
  // is chosen, and a junk reading never hides the plan.
  it.each<[string, SquareAction[], boolean]>([
    ['side B cleared in corner mode', [type('b', '')], true],
    [
      'side B cleared, then the frame checked',
      [type('b', ''), { type: 'selectMode', mode: 'shack' }],
      false,
    ],
    [
      'the width out of range in frame mode',
      [{ type: 'selectMode', mode: 'shack' }, type('width', '50')],
      true,
    ],
    ['a junk reading', [type('measured', 'abc')], false],
  ])('%s: lacks sides %p', (_, actions, lacking) => {
    expect(lacksSides(run(actions))).toBe(lacking);
  });

  it('gives the side range, and nothing for a field that is not one', () => {
    expect(fieldRange('length')).toEqual({ min: 100, max: 100000 });
    expect(fieldRange('gap')).toEqual({ min: 0, max: 5000 });
    expect(fieldRange('tolerance')).toBeUndefined();
  });
});

describe('patches', () => {
  // An undefined patch covers both refused actions and ones that would write what is already
  // there. Preset 1 is 3000 by 4000, the same as the starting texts, so choosing it writes
  // nothing. The slider's 3049.6 is rounded to a whole millimetre and stored as text.
  it.each<[string, SquareAction, Partial<SquareState> | undefined]>([
    ['a typed reading', type('measured', '5010'), { measuredText: '5010' }],
    ['a text typed as it already reads', type('a', '3000'), undefined],
    ['a field that is not one', type('tolerance', '5'), undefined],
    [
      'a slider between steps',
      { type: 'slideField', field: 'a', value: 3049.6 },
      { aText: '3050' },
    ],
    ['a slider on a reading', { type: 'slideField', field: 'measured', value: 5000 }, undefined],
    [
      'a slider value that is not a number',
      { type: 'slideField', field: 'b', value: NaN },
      undefined,
    ],
    ['another mode', { type: 'selectMode', mode: 'shack' }, { mode: 'shack' }],
    ['the same mode', { type: 'selectMode', mode: 'corner' }, undefined],
    ['a tolerance on offer', { type: 'selectTolerance', tolerance: 10 }, { tolerance: 10 }],
    ['a tolerance not on offer', { type: 'selectTolerance', tolerance: 4 }, undefined],
    [
      'a preset',
      { type: 'choosePreset', preset: CORNER_PRESETS[0] },
      { aText: '900', bText: '1200' },
    ],
    ['the preset already in', { type: 'choosePreset', preset: CORNER_PRESETS[1] }, undefined],
  ])('%s writes %p', (_, action, patch) => {
    expect(patchFor(initialState, action)).toEqual(patch);
    const next = reducer(initialState, action);
    // toEqual would pass for a fresh copy, so the idle case needs toBe.
    if (patch === undefined) expect(next).toBe(initialState);
    else expect(next).toEqual({ ...initialState, ...patch });
  });

  // A switch writes the mode alone; clearing the texts there would lose readings already taken.
  it('keeps the other mode’s texts through a mode switch and back', () => {
    const state = run([
      type('measured', '4990'),
      { type: 'selectMode', mode: 'shack' },
      type('d1', '7220'),
      { type: 'selectMode', mode: 'corner' },
    ]);
    expect(state).toMatchObject({ mode: 'corner', measuredText: '4990', d1Text: '7220' });
  });
});

describe('slider positions', () => {
  // A typed 50000 lies beyond the slider's 20000 end but is still a valid side, so it is returned
  // unclamped. Text that is not a side falls back to the field's own default, which is why the
  // same junk gives 4000 for the width and 6000 for the length.
  it.each<[string, string, 'a' | 'b' | 'length' | 'width', number]>([
    ['a valid side', '12000', 'a', 12000],
    ['a side past the slider', '50000', 'length', 50000],
    ['a side out of range', '150000', 'a', 3000],
    ['a blank side', '', 'b', 4000],
    ['junk', 'x', 'width', 4000],
    ['junk', 'x', 'length', 6000],
  ])('%s (%p) puts the %s slider at %p', (_, text, field, value) => {
    expect(sliderValue(reducer(initialState, type(field, text)), field)).toBe(value);
  });
});
