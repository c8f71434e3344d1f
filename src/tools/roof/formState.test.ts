/*
 * Pins down the roof form with worked cases: its starting values, messages, commit rules and
 * rounding. Most tests build a state by running actions through the reducer from the initial
 * state, then look at three things: the messages from the check, the staleness flag, and the last
 * good inputs. These can differ, because a rejected text stays in the form while the inputs keep
 * their earlier number.
 */
import {
  HIP_MESSAGE,
  RIDGE_MESSAGE,
  RoofAction,
  RoofField,
  RoofFormState,
  check,
  fieldRange,
  initialState,
  isStale,
  measuredPitchAction,
  reducer,
} from './formState';
import { solveRoof } from './solver';

/**
 * Actions apply in the order listed, which matters because each one may commit values before the
 * next arrives.
 */
function run(actions: readonly RoofAction[], from: RoofFormState = initialState): RoofFormState {
  return actions.reduce(reducer, from);
}

const type = (field: RoofField, text: string): RoofAction => ({ type: 'typeField', field, text });
const select = (roofType: RoofFormState['roofType']): RoofAction => ({
  type: 'selectRoofType',
  roofType,
});

describe('the starting job', () => {
  it('has texts that agree with its inputs and no messages', () => {
    expect(initialState.texts).toEqual({
      span: '6000',
      length: '9000',
      pitchDeg: '22.5',
      eave: '450',
      ridgeThickness: '45',
      centres: '600',
      gableOverhang: '0',
    });
    expect(check(initialState)).toEqual({
      values: {
        span: 6000,
        length: 9000,
        pitchDeg: 22.5,
        eave: 450,
        ridgeThickness: 45,
        centres: 600,
        gableOverhang: 0,
      },
      messages: {},
    });
    // A partial match is needed, as the inputs also hold the roof type, which is not among the
    // checked values.
    expect(initialState.inputs).toMatchObject(check(initialState).values);
    expect(isStale(initialState)).toBe(false);
    // A 9000 mm length holds 15 spaces of 600 mm, and the expected count is one more than the
    // spaces.
    expect(solveRoof(initialState.inputs).rafterCount).toBe(16);
  });
});

describe('range messages', () => {
  // Several texts sit just past a limit, such as 99 under 100 and 2000.1 over 2000. The text 1,000
  // falls outside 10 to 300 whether the comma is read as a decimal point or a thousands mark.
  it.each([
    ['span', '99', 'Enter a span from 100 to 50000 mm'],
    ['length', '50001', 'Enter a building length from 100 to 50000 mm'],
    ['pitchDeg', '0.5', 'Enter a pitch from 1 to 75 °'],
    ['eave', '-1', 'Enter an eave overhang from 0 to 1500 mm'],
    ['ridgeThickness', '1,000', 'Enter a ridge thickness from 10 to 300 mm'],
    ['centres', '2000.1', 'Enter rafter centres from 100 to 2000 mm'],
    ['gableOverhang', 'lots', 'Enter a gable-end overhang from 0 to 1500 mm'],
  ] as const)('%s %p reads %p and keeps the last good inputs', (field, text, message) => {
    const state = reducer(initialState, type(field, text));
    expect(check(state).messages).toEqual({ [field]: message });
    expect(isStale(state)).toBe(true);
    // The same object is expected, so a rejected entry must not even copy the inputs.
    expect(state.inputs).toBe(initialState.inputs);
  });

  it('a cleared field shows nothing but makes the results stale', () => {
    const state = reducer(initialState, type('pitchDeg', ''));
    // An empty required field has no value to commit, which is enough to make the form stale
    // without any message.
    expect(check(state).messages).toEqual({});
    expect(isStale(state)).toBe(true);
  });

  it.each([
    ['pitchDeg', { min: 1, max: 75 }],
    ['centres', { min: 100, max: 2000 }],
    ['pitch', undefined],
  ])('the range of %p is %p', (field, range) => {
    expect(fieldRange(field)).toEqual(range);
  });
});

describe('cross-field rules', () => {
  it('a hip roof shorter than its span rejects the length, and a gable takes it back', () => {
    // A length of 4000 is shorter than the 6000 span, yet it is in range and a gable has no rule
    // against it, so it commits.
    const gable = reducer(initialState, type('length', '4000'));
    expect(gable.inputs.length).toBe(4000);
    const hip = reducer(gable, select('hip'));
    expect(check(hip).messages).toEqual({ length: HIP_MESSAGE });
    expect(isStale(hip)).toBe(true);
    // Only the roof type moves. The length stays at 4000 in the inputs although the hip rule now
    // rejects it, and that is why the form must be stale.
    expect(hip.inputs).toEqual({ ...gable.inputs, roofType: 'hip' });
    const back = reducer(hip, select('gable'));
    expect(check(back).messages).toEqual({});
    expect(isStale(back)).toBe(false);
  });

  it('a hip roof as long as its span passes', () => {
    // The rule rejects only a length below the span, so 6000 against 6000 passes.
    expect(check(run([type('length', '6000'), select('hip')])).messages).toEqual({});
  });

  it.each([
    ['gable', { span: RIDGE_MESSAGE }, true],
    ['hip', { span: RIDGE_MESSAGE }, true],
    ['skillion', {}, false],
  ] as const)('a 300 ridge over a 250 span on a %s roof', (roofType, messages, stale) => {
    // The ridge goes in first, while the span is still 6000, so 300 is accepted. The span of 250
    // then breaks the rule, except on a skillion, which the rule leaves out.
    const state = run([select(roofType), type('ridgeThickness', '300'), type('span', '250')]);
    expect(check(state).messages).toEqual(messages);
    // The message belongs to the span, so the ridge thickness keeps its checked value.
    expect(check(state).values.ridgeThickness).toBe(300);
    expect(isStale(state)).toBe(stale);
  });

  it('a ridge as thick as the span is rejected too', () => {
    expect(check(run([type('ridgeThickness', '200'), type('span', '200')])).messages).toEqual({
      span: RIDGE_MESSAGE,
    });
  });

  it('a span the ridge rule rejected does not also fail the hip rule', () => {
    // A length of 200 is in range but below the 250 span, so the hip rule would add a second
    // message if the span still had a value.
    const state = run([
      select('hip'),
      type('ridgeThickness', '300'),
      type('span', '250'),
      type('length', '200'),
    ]);
    expect(check(state).messages).toEqual({ span: RIDGE_MESSAGE });
  });
});

describe('required fields follow the roof type', () => {
  it.each([
    ['gable', true],
    ['hip', false],
    ['skillion', false],
  ] as const)('an invalid gable-end overhang on a %s roof blocks: %p', (roofType, blocks) => {
    // The eave is typed after the bad overhang to show the gate at work. A gable needs the
    // overhang, so the eave stays at 450; the other two types do not, so 600 commits.
    const state = run([select(roofType), type('gableOverhang', 'x'), type('eave', '600')]);
    expect(isStale(state)).toBe(blocks);
    expect(state.inputs.eave).toBe(blocks ? 450 : 600);
    // Text that is not a number never reaches the inputs, whether or not it blocks the other
    // fields.
    expect(state.inputs.gableOverhang).toBe(0);
  });

  it('a skillion stops requiring the ridge thickness at once', () => {
    const gable = reducer(initialState, type('ridgeThickness', ''));
    expect(isStale(gable)).toBe(true);
    // No text changes here. Choosing the type alone drops the empty ridge field from the required
    // list.
    expect(isStale(reducer(gable, select('skillion')))).toBe(false);
  });

  it('commits a valid field that the roof type does not use', () => {
    const state = run([select('skillion'), type('gableOverhang', '300')]);
    expect(state.inputs.gableOverhang).toBe(300);
  });
});

describe('sliders', () => {
  // Pitch is rounded to one decimal and millimetre fields to whole numbers, so 22.46 becomes 22.5
  // and 449.4 becomes 449. A trailing zero is dropped, giving 30.
  it.each([
    ['pitchDeg', 22.46, '22.5'],
    ['pitchDeg', 30, '30'],
    ['span', 6000.5, '6001'],
    ['eave', 449.4, '449'],
  ] as const)('%s slid to %p writes %p', (field, value, text) => {
    const state = reducer(initialState, { type: 'slideField', field, value });
    expect(state.texts[field]).toBe(text);
    // The committed number is the rounded one that the text shows, not the raw slider value.
    expect(state.inputs[field]).toBe(Number(text));
  });
});

describe('the phone level hand-over', () => {
  // Spaces around the number and a decimal comma are accepted. The pitch range is not applied at
  // this stage, so 80.2 passes through.
  it.each([
    ['31.46', '31.5'],
    ['22.5', '22.5'],
    [' 30,0 ', '30'],
    ['80.2', '80.2'],
  ])('a measured angle of %p is typed as %p', (measured, text) => {
    expect(measuredPitchAction(measured)).toEqual({ type: 'typeField', field: 'pitchDeg', text });
  });

  // A minus sign and exponent notation are refused although JavaScript's own Number would read
  // both. Four hundred nines are too large for a finite number.
  it.each(['', 'abc', '-12', '1e2', '9'.repeat(400)])(
    'an unreadable angle %p is not applied',
    (measured) => {
      expect(measuredPitchAction(measured)).toBeUndefined();
    },
  );

  it('an angle outside the pitch range is written and then shows its message', () => {
    const state = reducer(initialState, measuredPitchAction('80.2')!);
    expect(state.texts.pitchDeg).toBe('80.2');
    expect(check(state).messages).toEqual({ pitchDeg: 'Enter a pitch from 1 to 75 °' });
    // The text changes but the input does not, because 80.2 lies above the limit of 75.
    expect(state.inputs.pitchDeg).toBe(22.5);
  });
});

describe('transitions that change nothing return the very same state', () => {
  // The slider value 22.51 rounds to the text already there, so it counts as no change even though
  // the number differs from 22.5.
  it.each<RoofAction>([
    { type: 'typeField', field: 'span', text: '6000' },
    { type: 'slideField', field: 'pitchDeg', value: 22.51 },
    { type: 'selectRoofType', roofType: 'gable' },
  ])('%p', (action) => {
    expect(reducer(initialState, action)).toBe(initialState);
  });

  // Every plain object inherits a property called constructor, so that case shows an inherited
  // name is not taken for a field.
  it.each([
    // Actions from elsewhere (the saved-job wrapper, an older screen) reach the reducer untyped.
    { type: 'selectGoingMode', goingMode: 'ideal' },
    { type: 'typeField', field: 'pitch', text: '30' },
    { type: 'slideField', field: 'constructor', value: 3 },
    // A roof type it has no fields for would leave it nothing to require.
    { type: 'selectRoofType', roofType: 'mansard' },
  ])('and so does an action it does not know: %p', (action) => {
    // The cast is needed because the action type rules these shapes out at compile time.
    expect(reducer(initialState, action as unknown as RoofAction)).toBe(initialState);
  });
});
