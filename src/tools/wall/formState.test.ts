/*
 * Pins the form's behaviour with worked examples: messages, plate clearance, commits, slope
 * conversion, sliders and actions that must change nothing. Cases mostly start from initialState,
 * pass actions through the reducer, then compare what check reports with the last good numbers in
 * inputs. The two can differ on purpose, since a rejected text stays in the form while the inputs
 * keep their earlier value.
 */
import {
  WallAction,
  WallField,
  WallFormState,
  check,
  fieldRange,
  initialState,
  isStale,
  rangeContext,
  reducer,
  toRakedWallInputs,
} from './formState';
import { solveRakedWall } from './solver';

/**
 * Applies the actions from left to right, so order matters: each one is judged against the inputs
 * its predecessors committed.
 */
function run(actions: readonly WallAction[], from: WallFormState = initialState): WallFormState {
  return actions.reduce(reducer, from);
}

const type = (field: WallField, text: string): WallAction => ({ type: 'typeField', field, text });

describe('the starting job', () => {
  it('has texts that agree with its inputs and no messages', () => {
    expect(check(initialState)).toEqual({
      values: {
        length: 5000,
        centres: 450,
        studWidth: 45,
        plateThick: 45,
        startHeight: 2400,
        endHeight: 3834,
        angleValue: 16,
        startIn: 0,
      },
      messages: {},
    });
    expect(isStale(initialState)).toBe(false);
  });

  it('solves to the 13-stud wall', () => {
    // The default mode is angle, so the solver receives the 16° slope and not the stored end
    // height of 3834.
    const result = solveRakedWall(toRakedWallInputs(initialState.inputs));
    expect(result.studCount).toBe(13);
    expect(result.totalLinearStuds).toBe(39427);
  });
});

describe('range messages', () => {
  // The minimum length is one stud plus one spacing, 45 + 450 = 495. '1e3' and '1 000' are refused
  // for their notation, although 1000 itself would be a valid start height.
  it.each([
    ['length', '100', 'Enter a wall length from 495 to 100000 mm'],
    ['length', '100001', 'Enter a wall length from 495 to 100000 mm'],
    ['centres', '10', 'Enter a stud centres from 50 to 10000 mm'],
    ['studWidth', '9.5', 'Enter a stud thickness from 10 to 200 mm'],
    ['plateThick', '-45', 'Enter a plate thickness from 10 to 100 mm'],
    ['startHeight', '1e3', 'Enter a start height from 0 to 10000 mm'],
    ['endHeight', '10000.5', 'Enter an end height from 0 to 10000 mm'],
    ['angleValue', '80.01', 'Enter an angle from 0 to 80 °'],
    ['startIn', '1 000', 'Enter a start-in offset from 0 to 400 mm'],
  ] as const)('%s %p reads %p and keeps the last good inputs', (field, text, message) => {
    const state = reducer(initialState, type(field, text));
    expect(check(state).messages).toEqual({ [field]: message });
    // The end height is not required in angle mode, so its bad text does not block the commit; the
    // same object must still come back because no number changed.
    expect(state.inputs).toBe(initialState.inputs);
  });

  it('words a pitch field as a pitch', () => {
    // The kind has to be switched first, since the range and the wording both follow angleKnown at
    // the time of checking.
    const state = run([{ type: 'selectAngleKnown', known: 'pitch' }, type('angleValue', '71')]);
    expect(check(state).messages).toEqual({ angleValue: 'Enter a pitch from 0 to 70 in 12' });
  });

  it.each(['', '   '])('a blank field (%p) shows nothing but makes the results stale', (text) => {
    const state = reducer(initialState, type('length', text));
    expect(check(state).messages).toEqual({});
    // Staleness follows from a missing required value, not from the presence of a message.
    expect(isStale(state)).toBe(true);
  });

  it('bounds the length by the last good stud and centres', () => {
    const committed = reducer(initialState, type('centres', '600'));
    expect(committed.inputs.centres).toBe(600);
    // 45 + 600 = 645, so a length of 600 that the default centres would allow is now too short.
    expect(check(reducer(committed, type('length', '600'))).messages.length).toBe(
      'Enter a wall length from 645 to 100000 mm',
    );
    expect(fieldRange('length', rangeContext(committed))).toEqual({ min: 645, max: 100000 });
  });

  it('bounds the centres by the last good stud thickness', () => {
    // The stud thickness commits first and lifts the minimum centres from 50 to 90, so 60 is
    // refused. With the default 45 mm stud it would pass.
    const state = run([type('studWidth', '90'), type('centres', '60')]);
    expect(check(state).messages).toEqual({
      centres: 'Enter a stud centres from 90 to 10000 mm',
    });
    expect(state.inputs.centres).toBe(450);
  });

  it.each([
    ['angle', { min: 0, max: 80 }],
    ['pitch', { min: 0, max: 70 }],
  ] as const)('the slope field takes an %s within %p', (angleKnown, range) => {
    expect(fieldRange('angleValue', { studWidth: 45, centres: 450, angleKnown })).toEqual(range);
  });

  it('knows no range for a field it does not have', () => {
    // An unknown name yields undefined rather than an exception.
    expect(fieldRange('wallLength', rangeContext(initialState))).toBeUndefined();
  });
});

describe('plate-stack clearance', () => {
  const stackMessage = (stack: number) =>
    `Start height must clear the plate stack (about ${stack} mm) at the wall's lowest point`;

  // At 16° the stack is 45 + 90 / cos 16° = 138.63, shown rounded up as 139. A falling wall loses
  // 5000 × tan 16° = 1433.73 by its far end, so a start of 1572 leaves 138.27 and fails, while
  // 1573 leaves 139.27 and passes. Plates of 30 need only 30 + 60 / cos 16° = 92.42. On a level
  // wall 135 equals the stack and still fails, because the comparison is strict.
  it.each([
    ['a rising wall, start 100', [type('startHeight', '100')], stackMessage(139)],
    ['a rising wall, start 139', [type('startHeight', '139')], undefined],
    [
      'a falling wall, start 1572',
      [{ type: 'selectDirection', direction: 'falls' }, type('startHeight', '1572')],
      stackMessage(139),
    ],
    [
      'a falling wall, start 1573',
      [{ type: 'selectDirection', direction: 'falls' }, type('startHeight', '1573')],
      undefined,
    ],
    [
      'two heights, the end the lower one',
      [{ type: 'selectMode', mode: 'heights' }, type('endHeight', '100')],
      // atan(2300 / 5000) = 24.7°: 45 + 90 / cos 24.7° = 144.05
      stackMessage(145),
    ],
    [
      'a thinner plate typed with the height',
      [type('plateThick', '30'), type('startHeight', '100')],
      undefined,
    ],
    [
      'an unreadable plate, judged by the last good one',
      [type('plateThick', 'x'), type('startHeight', '100')],
      stackMessage(139),
    ],
    [
      'a level wall at exactly the stack',
      [type('angleValue', '0'), type('startHeight', '135')],
      stackMessage(135),
    ],
  ] as const)('%s', (_case, actions, message) => {
    const state = run(actions);
    expect(check(state).messages.startHeight).toBe(message);
    // A clearance failure must also remove the value, otherwise the rejected height would count as
    // valid and be committed.
    expect(check(state).values.startHeight === undefined).toBe(message !== undefined);
  });

  it('keeps the last good height while the stack is not cleared', () => {
    const state = reducer(initialState, type('startHeight', '100'));
    expect(isStale(state)).toBe(true);
    expect(state.inputs.startHeight).toBe(2400);
  });

  it('lets one top plate clear a rejected height without retyping', () => {
    const rejected = reducer(initialState, type('startHeight', '100'));
    // With one top plate the stack drops to 45 + 45 / cos 16° = 91.81. The rejected '100' is still
    // in the texts, so settling after the selection accepts it.
    const onePlate = reducer(rejected, { type: 'selectTopPlates', topPlates: 1 });
    expect(check(onePlate).messages).toEqual({});
    expect(onePlate.inputs.startHeight).toBe(100);
    expect(onePlate.inputs.topPlates).toBe(1);
  });

  it('re-judges the height at once when the direction changes', () => {
    // Rising, 1000 clears the stack and is committed. Falling, the far end would be at 1000 -
    // 1433.73, below zero, so the message appears while the committed 1000 and the new direction
    // both stay.
    const state = run([
      type('startHeight', '1000'),
      { type: 'selectDirection', direction: 'falls' },
    ]);
    expect(check(state).messages.startHeight).toBe(stackMessage(139));
    expect(state.inputs.startHeight).toBe(1000);
    expect(state.inputs.direction).toBe('falls');
  });
});

describe('committing', () => {
  it('commits nothing while a required field is invalid, then every valid field at once', () => {
    // The blank length holds back the valid 600 and 50 as well; they wait as texts until every
    // required field is valid.
    const blocked = run([type('length', ''), type('centres', '600'), type('studWidth', '50')]);
    expect(blocked.inputs).toMatchObject({ length: 5000, centres: 450, studWidth: 45 });
    const committed = reducer(blocked, type('length', '6000'));
    expect(committed.inputs).toMatchObject({ length: 6000, centres: 600, studWidth: 50 });
  });

  it('lets a field the mode does not use be invalid, keeping its last good number', () => {
    const state = run([type('endHeight', 'abc'), type('length', '6000')]);
    expect(isStale(state)).toBe(false);
    expect(state.inputs).toMatchObject({ length: 6000, endHeight: 3834 });
    // Heights mode makes the end height required, so the 'abc' that was harmless before now
    // blocks.
    expect(isStale(reducer(state, { type: 'selectMode', mode: 'heights' }))).toBe(true);
  });

  it('commits a valid field the mode does not use', () => {
    expect(reducer(initialState, type('endHeight', '3000')).inputs.endHeight).toBe(3000);
  });

  it('copies the selections in even while the numbers lag', () => {
    // The blank length keeps the form stale throughout, which shows that selections do not wait
    // for the numbers. Alignment starts as true, so one toggle gives false.
    const state = run([
      type('length', ''),
      { type: 'selectMode', mode: 'heights' },
      { type: 'selectStartWith', startWith: 'doubleGap' },
      { type: 'selectMeasureTo', measureTo: 'centre' },
      { type: 'toggleAlignSheets' },
    ]);
    expect(state.inputs).toMatchObject({
      mode: 'heights',
      startWith: 'doubleGap',
      measureTo: 'centre',
      alignSheets: false,
      length: 5000,
    });
  });

  it('builds solver inputs from two heights', () => {
    const state = run([{ type: 'selectMode', mode: 'heights' }, type('endHeight', '3000')]);
    // In heights mode the slope kind, slope value and direction are left out; the two heights
    // alone determine the rake.
    expect(toRakedWallInputs(state.inputs).heights).toEqual({
      mode: 'heights',
      startHeight: 2400,
      endHeight: 3000,
    });
  });
});

describe('slope kind switch', () => {
  // 12 × tan 16° = 3.44, and atan(3.44 / 12) = 15.996° rounds back to 16. Conversion starts from
  // the last good number, not the text, so '16.' and 'abc' both give the same result as an
  // untouched 16.
  it.each([
    ['angle 16 to pitch', [], 'pitch', '3.44', 3.44],
    ['pitch 3.44 back to angle', [{ type: 'selectAngleKnown', known: 'pitch' }], 'angle', '16', 16],
    [
      'pitch 70 to angle, unclamped',
      [{ type: 'selectAngleKnown', known: 'pitch' }, type('angleValue', '70')],
      'angle',
      '80.27',
      80.27,
    ],
    ['an unfinished entry, dropped', [type('angleValue', '16.')], 'pitch', '3.44', 3.44],
    ['an unreadable entry, dropped', [type('angleValue', 'abc')], 'pitch', '3.44', 3.44],
  ] as const)('converts %s', (_case, before, known, text, value) => {
    const state = reducer(run(before), { type: 'selectAngleKnown', known });
    expect(state.angleKnown).toBe(known);
    expect(state.texts.angleValue).toBe(text);
    expect(state.inputs.angleKnown).toBe(known);
    // The converted number is written to the inputs before settling, which is why 80.27 arrives
    // there although the angle range would refuse it.
    expect(state.inputs.angleValue).toBe(value);
  });

  it('shows the range message on a converted slope past the angle bound', () => {
    const state = run([
      { type: 'selectAngleKnown', known: 'pitch' },
      type('angleValue', '70'),
      { type: 'selectAngleKnown', known: 'angle' },
    ]);
    // The message is what tells the user to correct the slope; the number is not silently cut to
    // 80.
    expect(check(state).messages).toEqual({ angleValue: 'Enter an angle from 0 to 80 °' });
    expect(isStale(state)).toBe(true);
  });
});

describe('sliders', () => {
  // The slope keeps two decimals and the millimetre fields none, with 12.5 rounding up to 13. The
  // rounded text is then what gets committed, so field and input agree.
  it.each([
    ['angleValue', 16.456, '16.46'],
    ['angleValue', 20, '20'],
    ['length', 5000.4, '5000'],
    ['startIn', 12.5, '13'],
  ] as const)('%s slid to %p writes %p', (field, value, text) => {
    const state = reducer(initialState, { type: 'slideField', field, value });
    expect(state.texts[field]).toBe(text);
    expect(state.inputs[field]).toBe(Number(text));
  });
});

describe('transitions that change nothing return the very same state', () => {
  // The slide to 16.001 rounds to '16', the text already there, so it counts as no change. The
  // toggle is missing because it always changes the state.
  it.each<WallAction>([
    { type: 'typeField', field: 'length', text: '5000' },
    { type: 'slideField', field: 'angleValue', value: 16.001 },
    { type: 'selectMode', mode: 'angle' },
    { type: 'selectAngleKnown', known: 'angle' },
    { type: 'selectDirection', direction: 'rises' },
    { type: 'selectTopPlates', topPlates: 2 },
    { type: 'selectStartWith', startWith: 'single' },
    { type: 'selectMeasureTo', measureTo: 'nearSide' },
  ])('%p', (action) => {
    expect(reducer(initialState, action)).toBe(initialState);
  });

  // Unknown types reach the default branch, while unknown fields and options are refused before
  // any text or selection is written. 'toString' matters because every plain object inherits that
  // name, so a bare property lookup would find it.
  it.each([
    // Actions from elsewhere (the saved-job wrapper, an older screen) reach the reducer untyped.
    { type: 'nudgeRises', delta: 1 },
    { type: 'typeField', field: 'wallLength', text: '3000' },
    { type: 'slideField', field: 'toString', value: 3 },
    // A choice outside the tool's options would reach the solver as NaN or a crash.
    { type: 'selectMode', mode: 'slope' },
    { type: 'selectAngleKnown', known: 'grade' },
    { type: 'selectDirection', direction: 'up' },
    { type: 'selectTopPlates', topPlates: 3 },
    { type: 'selectStartWith', startWith: 'triple' },
    { type: 'selectMeasureTo', measureTo: 'edge' },
  ])('and so does an action it does not know: %p', (action) => {
    expect(reducer(initialState, action as unknown as WallAction)).toBe(initialState);
  });
});
