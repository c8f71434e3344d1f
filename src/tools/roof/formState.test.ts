/*
 * Drives the Roof form's reducer with short, fixed action lists and reads the outcome three ways:
 * the messages from check, whether the results are stale, and which inputs were committed. Tests
 * begin at the shared initialState, directly or through run, and later steps may continue from an
 * earlier result. Many cases pair a bad field with a good eave of 600: if the eave input stays at
 * 450 the bad field blocks commits, and if it becomes 600 the roof type does not need that field.
 */
import {
  HIP_MESSAGE,
  RIDGE_MESSAGE,
  RoofAction,
  RoofField,
  RoofFormState,
  SEAT_THROUGH_HIP,
  SEAT_THROUGH_RAFTER,
  check,
  fieldRange,
  initialState,
  isStale,
  measuredPitchAction,
  reducer,
} from './formState';
import { solveRoof } from './solver';

/**
 * Folds the actions in order and gives the last state; pass a state as the second argument to
 * carry on from it.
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
      rafterDepth: '190',
      seatLength: '90',
      hipDepth: '',
    });
    // The empty hip depth box yields neither a value nor a message, so hipDepth is missing here
    // although the inputs hold 190 for it.
    expect(check(initialState)).toEqual({
      values: {
        span: 6000,
        length: 9000,
        pitchDeg: 22.5,
        eave: 450,
        ridgeThickness: 45,
        centres: 600,
        gableOverhang: 0,
        rafterDepth: 190,
        seatLength: 90,
      },
      messages: {},
    });
    // A subset match, because the inputs also carry the roof type and the hip depth taken from the
    // rafter.
    expect(initialState.inputs).toMatchObject(check(initialState).values);
    expect(isStale(initialState)).toBe(false);
    // 9000 at 600 centres is 15 gaps, so 16 rafters.
    expect(solveRoof(initialState.inputs).rafterCount).toBe(16);
  });
});

describe('range messages', () => {
  // Several texts sit just past a limit, such as 99 against 100 and 450.5 against 450. Text that
  // is no number at all, such as "lots", gets the same message as a number out of range.
  it.each([
    ['span', '99', 'Enter a span from 100 to 50000 mm'],
    ['length', '50001', 'Enter a building length from 100 to 50000 mm'],
    ['pitchDeg', '0.5', 'Enter a pitch from 1 to 75 °'],
    ['eave', '-1', 'Enter an eave overhang from 0 to 1500 mm'],
    ['ridgeThickness', '1,000', 'Enter a ridge thickness from 10 to 300 mm'],
    ['centres', '2000.1', 'Enter rafter centres from 100 to 2000 mm'],
    ['gableOverhang', 'lots', 'Enter a gable-end overhang from 0 to 1500 mm'],
    ['rafterDepth', '69', 'Enter a rafter depth from 70 to 450 mm'],
    ['rafterDepth', '450.5', 'Enter a rafter depth from 70 to 450 mm'],
    ['seatLength', '-5', 'Enter a seat length from 0 to 300 mm'],
    ['seatLength', '301', 'Enter a seat length from 0 to 300 mm'],
  ] as const)('%s %p reads %p and keeps the last good inputs', (field, text, message) => {
    const state = reducer(initialState, type(field, text));
    expect(check(state).messages).toEqual({ [field]: message });
    expect(isStale(state)).toBe(true);
    // The same object, not a copy: the gate commits nothing, and refilling the hip depth with the
    // rafter's 190 changes nothing.
    expect(state.inputs).toBe(initialState.inputs);
  });

  // An empty required field has no value, and that alone makes the form stale; no message is
  // needed.
  it('a cleared field shows nothing but makes the results stale', () => {
    const state = reducer(initialState, type('pitchDeg', ''));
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
    const gable = reducer(initialState, type('length', '4000'));
    expect(gable.inputs.length).toBe(4000);
    const hip = reducer(gable, select('hip'));
    expect(check(hip).messages).toEqual({ length: HIP_MESSAGE });
    expect(isStale(hip)).toBe(true);
    // The roof type reaches the inputs even while the gate holds the numbers back, so the length
    // stays 4000 beside the new type.
    expect(hip.inputs).toEqual({ ...gable.inputs, roofType: 'hip' });
    const back = reducer(hip, select('gable'));
    expect(check(back).messages).toEqual({});
    expect(isStale(back)).toBe(false);
  });

  // The rule refuses a length below the span, so 6000 against 6000 is the boundary that must pass.
  it('a hip roof as long as its span passes', () => {
    expect(check(run([type('length', '6000'), select('hip')])).messages).toEqual({});
  });

  // Both numbers are within their own ranges, so any message comes from the cross-field rule,
  // which a skillion skips.
  it.each([
    ['gable', { span: RIDGE_MESSAGE }, true],
    ['hip', { span: RIDGE_MESSAGE }, true],
    ['skillion', {}, false],
  ] as const)('a 300 ridge over a 250 span on a %s roof', (roofType, messages, stale) => {
    const state = run([select(roofType), type('ridgeThickness', '300'), type('span', '250')]);
    expect(check(state).messages).toEqual(messages);
    // The span takes the blame; the ridge thickness keeps its value.
    expect(check(state).values.ridgeThickness).toBe(300);
    expect(isStale(state)).toBe(stale);
  });

  it('a ridge as thick as the span is rejected too', () => {
    expect(check(run([type('ridgeThickness', '200'), type('span', '200')])).messages).toEqual({
      span: RIDGE_MESSAGE,
    });
  });

  // A length of 200 is also below the span of 250, but the refused span has no value left to
  // compare it with.
  it('a span the ridge rule rejected does not also fail the hip rule', () => {
    const state = run([
      select('hip'),
      type('ridgeThickness', '300'),
      type('span', '250'),
      type('length', '200'),
    ]);
    expect(check(state).messages).toEqual({ span: RIDGE_MESSAGE });
  });
});

describe('the rafter and birdsmouth', () => {
  it('a hip as deep as the rafter while its box is empty, its own depth once typed, and back when cleared', () => {
    const hip = run([select('hip'), type('rafterDepth', '240')]);
    expect(hip.inputs).toMatchObject({ rafterDepth: 240, hipDepth: 240 });
    const typed = run([type('hipDepth', '290'), type('rafterDepth', '190')], hip);
    expect(typed.inputs).toMatchObject({ rafterDepth: 190, hipDepth: 290 });
    // Clearing the box returns to the rafter depth as it now stands, 190, not to the 240 the hip
    // followed earlier.
    expect(run([type('hipDepth', '')], typed).inputs.hipDepth).toBe(190);
  });

  // The message for 60 shows on all three roof types, but just the hip roof requires the field, so
  // just there does it hold back the eave.
  it.each([
    ['hip', true],
    ['gable', false],
    ['skillion', false],
  ] as const)('an invalid hip depth on a %s roof blocks: %p', (roofType, blocks) => {
    const state = run([select(roofType), type('hipDepth', '60'), type('eave', '600')]);
    expect(check(state).messages).toEqual({ hipDepth: 'Enter a hip depth from 70 to 450 mm' });
    expect(isStale(state)).toBe(blocks);
    expect(state.inputs.eave).toBe(blocks ? 450 : 600);
  });

  // Zero must count as an entered value, not as a missing one.
  it('a seat of 0 is no birdsmouth, and valid', () => {
    const state = reducer(initialState, type('seatLength', '0'));
    expect(isStale(state)).toBe(false);
    expect(state.inputs.seatLength).toBe(0);
  });

  // The two hip cases differ in hip depth alone: a notch of 163 goes through 120 but leaves about
  // 7 of 170.
  it.each([
    // 300 × sin 22.5° = 114.8, deeper than a 70 rafter.
    ['gable', [type('rafterDepth', '70'), type('seatLength', '300')], SEAT_THROUGH_RAFTER],
    // 70 × sin 75° = 67.6 leaves timber; 75 × sin 75° = 72.4 does not.
    [
      'steep',
      [type('rafterDepth', '70'), type('seatLength', '70'), type('pitchDeg', '75')],
      undefined,
    ],
    [
      'steeper',
      [type('rafterDepth', '70'), type('seatLength', '75'), type('pitchDeg', '75')],
      SEAT_THROUGH_RAFTER,
    ],
    // At 45° the common's notch is 141 in 190; the hip's, √2 × 200 along a hip of 35.26°, is 163 in 120.
    [
      'hip',
      [select('hip'), type('pitchDeg', '45'), type('seatLength', '200'), type('hipDepth', '120')],
      SEAT_THROUGH_HIP,
    ],
    [
      'deep hip',
      [select('hip'), type('pitchDeg', '45'), type('seatLength', '200'), type('hipDepth', '170')],
      undefined,
    ],
  ] as const)('a seat that cuts through its member is refused (%s)', (_, actions, message) => {
    const state = run(actions);
    expect(check(state).messages.seatLength).toBe(message);
    // A refused seat loses its value, and each roof type requires a seat, so the message and
    // staleness go together.
    expect(isStale(state)).toBe(message !== undefined);
  });
});

describe('required fields follow the roof type', () => {
  it.each([
    ['gable', true],
    ['hip', false],
    ['skillion', false],
  ] as const)('an invalid gable-end overhang on a %s roof blocks: %p', (roofType, blocks) => {
    const state = run([select(roofType), type('gableOverhang', 'x'), type('eave', '600')]);
    expect(isStale(state)).toBe(blocks);
    expect(state.inputs.eave).toBe(blocks ? 450 : 600);
    // An unreadable text has no value to commit, so the starting 0 stays whether or not the roof
    // type blocks.
    expect(state.inputs.gableOverhang).toBe(0);
  });

  // Staleness is worked out from the current roof type's required fields, so the empty box stops
  // counting without being retyped.
  it('a skillion stops requiring the ridge thickness at once', () => {
    const gable = reducer(initialState, type('ridgeThickness', ''));
    expect(isStale(gable)).toBe(true);
    expect(isStale(reducer(gable, select('skillion')))).toBe(false);
  });

  it('commits a valid field that the roof type does not use', () => {
    const state = run([select('skillion'), type('gableOverhang', '300')]);
    expect(state.inputs.gableOverhang).toBe(300);
  });
});

describe('sliders', () => {
  // The value is rounded to the field's decimals first, one for the pitch and none for
  // millimetres, and a trailing zero is dropped.
  it.each([
    ['pitchDeg', 22.46, '22.5'],
    ['pitchDeg', 30, '30'],
    ['span', 6000.5, '6001'],
    ['eave', 449.4, '449'],
  ] as const)('%s slid to %p writes %p', (field, value, text) => {
    const state = reducer(initialState, { type: 'slideField', field, value });
    expect(state.texts[field]).toBe(text);
    // The input is what the written text reads as, not the raw slider position: 449.4 commits as
    // 449.
    expect(state.inputs[field]).toBe(Number(text));
  });
});

describe('the phone level hand-over', () => {
  it.each([
    ['31.46', '31.5'],
    ['22.5', '22.5'],
    [' 30,0 ', '30'],
    ['80.2', '80.2'],
  ])('a measured angle of %p is typed as %p', (measured, text) => {
    expect(measuredPitchAction(measured)).toEqual({ type: 'typeField', field: 'pitchDeg', text });
  });

  // "1e2" is refused although Number would read it as 100, and 400 nines are too large for a
  // finite number.
  it.each(['', 'abc', '-12', '1e2', '9'.repeat(400)])(
    'an unreadable angle %p is not applied',
    (measured) => {
      expect(measuredPitchAction(measured)).toBeUndefined();
    },
  );

  // Handing over an angle does no range check; the ordinary typed path writes 80.2, shows the
  // message and leaves the input at 22.5.
  it('an angle outside the pitch range is written and then shows its message', () => {
    const state = reducer(initialState, measuredPitchAction('80.2')!);
    expect(state.texts.pitchDeg).toBe('80.2');
    expect(check(state).messages).toEqual({ pitchDeg: 'Enter a pitch from 1 to 75 °' });
    expect(state.inputs.pitchDeg).toBe(22.5);
  });
});

describe('transitions that change nothing return the very same state', () => {
  // The slide to 22.51 rounds to the 22.5 already in the box, so it counts as no change.
  it.each<RoofAction>([
    { type: 'typeField', field: 'span', text: '6000' },
    { type: 'slideField', field: 'pitchDeg', value: 22.51 },
    { type: 'selectRoofType', roofType: 'gable' },
  ])('%p', (action) => {
    expect(reducer(initialState, action)).toBe(initialState);
  });

  // Each case meets a different guard: the default branch, the field check for typing and for
  // sliding, and the list of roof types. Plain objects inherit a "constructor" property, so that
  // id must not pass for a field.
  it.each([
    // Actions from elsewhere (the saved-job wrapper, an older screen) reach the reducer untyped.
    { type: 'selectGoingMode', goingMode: 'ideal' },
    { type: 'typeField', field: 'pitch', text: '30' },
    { type: 'slideField', field: 'constructor', value: 3 },
    // A roof type it has no fields for would leave it nothing to require.
    { type: 'selectRoofType', roofType: 'mansard' },
  ])('and so does an action it does not know: %p', (action) => {
    expect(reducer(initialState, action as unknown as RoofAction)).toBe(initialState);
  });
});
