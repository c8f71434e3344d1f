/*
 * Exercises the form's reducer together with check, isStale and toStairInputs. Most tests build a
 * state by folding actions over initialState with run, then look at the messages, at staleness and
 * at the last good inputs. The rule behind many of them is that inputs change only when everything
 * the current mode needs is valid; until then the same inputs object is kept and the results rest
 * on it. Object identity is therefore tested with toBe in several places.
 */
import {
  check,
  DEFAULT_TEXTS,
  fieldRange,
  initialState,
  inputsMember,
  isStale,
  reducer,
  shownRiserCount,
  STAIR_FIELDS,
  type StairField,
  type StairsAction,
  type StairsFormState,
  toStairInputs,
} from './formState';
import { solveStairs } from './solver';

/**
 * Folds the actions from left to right, so their order matters: typing a value before or after a
 * mode change can commit different inputs.
 */
function run(...actions: StairsAction[]): StairsFormState {
  return actions.reduce(reducer, initialState);
}

const type = (field: StairField, text: string): StairsAction => ({
  type: 'typeField',
  field,
  text,
});

describe('initial state', () => {
  it('agrees with its own texts, so it starts fresh and not stale', () => {
    for (const field of STAIR_FIELDS) {
      // inputsMember is needed because two fields are stored under other names: totalRun as
      // totalRunInput and angle as angleInput.
      expect(initialState.inputs[inputsMember(field)]).toBe(Number(DEFAULT_TEXTS[field]));
    }
    expect(check(initialState).messages).toEqual({});
    expect(isStale(initialState)).toBe(false);
  });

  it('solves to the starting job', () => {
    // 2600 / 170 is 15.3, so 15 risers; 14 treads of 250 make 3500; and the arctangent of 173.33 /
    // 250 is about 34.73 degrees, within the 0.05 that toBeCloseTo allows at one digit.
    const result = solveStairs(toStairInputs(initialState.inputs));
    expect(result.rises).toBe(15);
    expect(result.totalRun).toBe(3500);
    expect(result.angle).toBeCloseTo(34.7, 1);
  });
});

describe('fieldRange', () => {
  // Of the fields listed with both settings, going and angle widen when restrict is off. The
  // lookup goes by field name, so angleInput, which is a member of inputs, gives undefined just as
  // an unknown name does.
  it.each([
    ['totalRise', true, { min: 500, max: 6000 }],
    ['going', true, { min: 200, max: 400 }],
    ['going', false, { min: 100, max: 1000 }],
    ['angle', true, { min: 30, max: 42 }],
    ['angle', false, { min: 10, max: 50 }],
    ['totalRun', false, { min: 600, max: 10000 }],
    ['headroom', true, { min: 1920, max: 5000 }],
    ['angleInput', true, undefined],
    ['nope', true, undefined],
  ])('%s with restrict %p is %p', (field, restrict, range) => {
    expect(fieldRange(field, restrict)).toEqual(range);
  });
});

describe('range messages', () => {
  // The form starts with typical limits on, hence the narrow ranges for going and angle. 1e1 is
  // refused although Number would read it as 10, inside 0 to 30. A text with two commas gets the
  // hint about decimals, while one with a single comma gets the range message.
  it.each([
    ['totalRise', '400', 'Enter a total rise from 500 to 6000 mm'],
    ['idealRise', '230', 'Enter an ideal riser height from 115 to 220 mm'],
    ['treadThick', '-1', 'Enter a tread thickness from 0 to 90 mm'],
    ['riserThick', '51', 'Enter a riser thickness from 0 to 50 mm'],
    ['nosing', '1e1', 'Enter a nosing from 0 to 30 mm'],
    ['stringerWidth', '99', 'Enter a stringer width from 100 to 1000 mm'],
    ['stairWidth', 'wide', 'Enter a stair width from 600 to 4000 mm'],
    ['headroom', '1919.9', 'Enter a headroom from 1920 to 5000 mm'],
    ['floorThick', '1,000,0', 'Use a point for decimals, e.g. 2400 or 2.5'],
    ['floorThick', '1,040', 'Enter a floor thickness from 40 to 1000 mm'],
    ['going', '150', 'Enter a going from 200 to 400 mm'],
    ['totalRun', '10001', 'Enter a total run from 600 to 10000 mm'],
    ['angle', '29.9', 'Enter an angle from 30 to 42 °'],
  ] as const)('%s typed %p reads %p', (field, text, message) => {
    // Expecting the whole messages object shows that one bad field raises no message on another.
    expect(check(run(type(field, text))).messages).toEqual({ [field]: message });
  });

  // Both ends of a range are allowed, spaces around a number are ignored, and a single comma is
  // accepted in a nosing.
  it.each([
    ['totalRise', '500'],
    ['totalRise', '6000'],
    ['treadThick', '0'],
    ['angle', '42'],
    ['going', ' 200 '],
    ['nosing', '1,5'],
  ] as const)('%s accepts %p, on or inside its range', (field, text) => {
    const state = run(type(field, text));
    expect(check(state).messages).toEqual({});
    expect(isStale(state)).toBe(false);
  });

  it('shows no message for a field cleared, but goes stale', () => {
    // Blanks alone count as cleared: there is nothing to complain about, but also no value to
    // commit.
    const state = run(type('totalRise', '  '));
    expect(check(state).messages).toEqual({});
    expect(isStale(state)).toBe(true);
    expect(state.inputs).toBe(initialState.inputs);
  });
});

describe('committing', () => {
  it('commits every valid field at once when the last required one is fixed', () => {
    const state = run(type('totalRise', ''), type('nosing', '25'), type('stairWidth', '900'));
    // 25 is valid but held back, because the empty total rise blocks the whole commit and not just
    // its own field.
    expect(state.inputs.nosing).toBe(20);
    const fixedUp = reducer(state, type('totalRise', '2800'));
    expect(fixedUp.inputs).toMatchObject({ totalRise: 2800, nosing: 25, stairWidth: 900 });
  });

  it('commits the total run and angle into their own members', () => {
    // 3400 over 14 treads is 242.9, inside 240 to 355, so the total-run rule lets the run be
    // committed before the mode moves on to angle.
    const state = run(
      { type: 'selectGoingMode', mode: 'totalRun' },
      type('totalRun', '3400'),
      { type: 'selectGoingMode', mode: 'angle' },
      type('angle', '36'),
    );
    expect(state.inputs).toMatchObject({ goingMode: 'angle', totalRunInput: 3400, angleInput: 36 });
    // A commit that used the field names directly would leave stray totalRun and angle members
    // beside the real ones.
    expect(state.inputs).not.toHaveProperty('totalRun');
    expect(state.inputs).not.toHaveProperty('angle');
  });

  it('lets a field the mode does not use be invalid without blocking or changing', () => {
    // The starting mode works from the going, so the bad angle blocks nothing. Its message still
    // shows, and angleInput keeps its last good 34.7.
    const state = run(type('angle', '99'), type('going', '260'));
    expect(isStale(state)).toBe(false);
    expect(state.inputs).toMatchObject({ going: 260, angleInput: 34.7 });
    expect(check(state).messages.angle).toBe('Enter an angle from 30 to 42 °');
  });

  it('keeps the last good selections while stale, and takes them up with the numbers', () => {
    const state = run(
      type('totalRise', 'x'),
      { type: 'selectTop', top: 'level' },
      { type: 'nudgeRises', delta: 1 },
    );
    expect(isStale(state)).toBe(true);
    expect(state.inputs).toBe(initialState.inputs);
    // The nudge adds 1 to the automatic 15. shownRiserCount follows the form's own selection, so
    // it already reads 16 while the inputs still hold the automatic count.
    expect(shownRiserCount(state)).toBe(16);
    expect(reducer(state, type('totalRise', '2700')).inputs).toMatchObject({
      top: 'level',
      forcedRises: 16,
      totalRise: 2700,
    });
  });

  // Each of these once worked a going, an angle and NCC issues out of the rejected run.
  it.each<[string, readonly StairsAction[]]>([
    [
      'a total rise raised in Going mode, then Total run chosen',
      [type('totalRise', '5000'), { type: 'selectGoingMode', mode: 'totalRun' }],
    ],
    [
      'risers forced in Total run mode',
      [
        { type: 'selectGoingMode', mode: 'totalRun' },
        { type: 'selectRises', rises: 8 },
      ],
    ],
    [
      'the top switched to level in Total run mode',
      [
        { type: 'selectGoingMode', mode: 'totalRun' },
        type('totalRun', '3500'),
        { type: 'selectTop', top: 'level' },
      ],
    ],
    [
      'typical limits switched back on over a long run',
      [
        { type: 'toggleRestrict' },
        { type: 'selectGoingMode', mode: 'totalRun' },
        type('totalRun', '6000'),
        { type: 'toggleRestrict' },
      ],
    ],
  ])('%s: stale, and the figures stay on the last good survey', (_, actions) => {
    // All but the last action are applied first, so the last one alone makes the form stale. The
    // refused goings are 3500 / 28 = 125 after the rise to 5000, 3500 / 7 = 500 with 8 risers,
    // 3500 / 15 = 233 under a level top, and 6000 / 14 = 429 once the limits return.
    const before = run(...actions.slice(0, -1));
    const state = reducer(before, actions[actions.length - 1]);
    expect(isStale(state)).toBe(true);
    expect(check(state).messages.totalRun).toMatch(/^That total run gives a going of/);
    // The same object must come back, so neither the new selection nor the new number has slipped
    // into the results.
    expect(state.inputs).toBe(before.inputs);
  });

  // The slider's value becomes text first and is committed from that text, so the inputs hold the
  // rounded 2713 and not 2712.6.
  it('writes a slider value with no decimals, or one for the angle', () => {
    const state = run(
      { type: 'slideField', field: 'totalRise', value: 2712.6 },
      { type: 'slideField', field: 'angle', value: 35.26 },
    );
    expect(state.texts.totalRise).toBe('2713');
    expect(state.texts.angle).toBe('35.3');
    expect(state.inputs).toMatchObject({ totalRise: 2713, angleInput: 35.3 });
  });
});

describe('the typical-limits switch', () => {
  it('makes a going of 150 valid while off, and invalid again when on, the results held', () => {
    const off = run({ type: 'toggleRestrict' }, type('going', '150'));
    expect(isStale(off)).toBe(false);
    expect(off.inputs.going).toBe(150);
    const on = reducer(off, { type: 'toggleRestrict' });
    expect(check(on).messages.going).toBe('Enter a going from 200 to 400 mm');
    expect(isStale(on)).toBe(true);
    // restrict stays false in the inputs although the form's switch is on. The inputs are held as
    // a whole, so the going of 150 keeps the setting it was accepted under.
    expect(on.inputs).toMatchObject({ going: 150, restrict: false });
  });

  it('retests the angle against the new limits', () => {
    // 45 lies outside the typical 30 to 42 but inside the wide 10 to 50, so flipping the switch
    // commits it without any retyping.
    const state = run({ type: 'selectGoingMode', mode: 'angle' }, type('angle', '45'));
    expect(check(state).messages.angle).toBe('Enter an angle from 30 to 42 °');
    const off = reducer(state, { type: 'toggleRestrict' });
    expect(check(off).messages).toEqual({});
    expect(off.inputs.angleInput).toBe(45);
  });
});

describe('the total-run rule', () => {
  const totalRunMode: StairsAction = { type: 'selectGoingMode', mode: 'totalRun' };
  // 5000 / 14 is 357.14. That does not round onto a limit, so it prints without decimals.
  const message = 'That total run gives a going of 357 mm; with Restrict on it must be 240-355 mm';

  it('refuses a run that spreads into a going over 355 while typical limits are on', () => {
    const state = run(totalRunMode, type('totalRun', '5000'));
    expect(check(state).messages.totalRun).toBe(message);
    expect(isStale(state)).toBe(true);
    expect(state.inputs.totalRunInput).toBe(3500);
  });

  it('accepts the same run with typical limits off', () => {
    const state = run(totalRunMode, type('totalRun', '5000'), { type: 'toggleRestrict' });
    expect(check(state).messages).toEqual({});
    expect(state.inputs.totalRunInput).toBe(5000);
  });

  it('applies only in total-run mode', () => {
    // 5000 is inside the field's own range of 600 to 10000, and the starting mode takes its going
    // from elsewhere, so there is nothing to refuse.
    expect(check(run(type('totalRun', '5000'))).messages).toEqual({});
  });

  // Decimals are added until the going no longer reads as its limit. 3359 / 14 = 239.93 prints as
  // 239.9, but 3359.9 / 14 = 239.993 would still read 240.0 with one decimal and so gets two.
  it.each([
    // 14 treads: 240 × 14 = 3360 and 355 × 14 = 4970 lie exactly on the limits.
    ['3360', undefined],
    ['4970', undefined],
    // Once "a going of 240 mm; ... it must be 240-355 mm": the going keeps a decimal.
    ['3359', 'That total run gives a going of 239.9 mm; with Restrict on it must be 240-355 mm'],
    ['4971', 'That total run gives a going of 355.1 mm; with Restrict on it must be 240-355 mm'],
    ['3359.9', 'That total run gives a going of 239.99 mm; with Restrict on it must be 240-355 mm'],
    ['5000', 'That total run gives a going of 357 mm; with Restrict on it must be 240-355 mm'],
  ])('a run of %s over 14 treads gives %p', (text, expected) => {
    expect(check(run(totalRunMode, type('totalRun', text))).messages.totalRun).toBe(expected);
  });

  it('counts risers from a total rise just typed, while another field keeps the results stale', () => {
    // 3400 / 170 = 20 risers, 19 treads: 5000 / 19 = 263 is fine, though the
    // last good total rise of 2600 would give 14 treads and a going of 357.
    const state = run(
      totalRunMode,
      type('stairWidth', ''),
      type('totalRise', '3400'),
      type('totalRun', '5000'),
    );
    // The empty stair width blocks the commit, which is what separates the typed rise of 3400 from
    // the last good 2600.
    expect(state.inputs.totalRise).toBe(2600);
    expect(check(state).messages).toEqual({});
  });

  it('counts a forced count, and one tread per riser for a level top', () => {
    // 20 risers leave 19 treads, and 5000 / 19 = 263 is within the limits.
    const forced = run(totalRunMode, { type: 'selectRises', rises: 20 }, type('totalRun', '5000'));
    expect(check(forced).messages).toEqual({});
    // 15 treads under a level top: 5000 / 15 = 333.
    const level = run(totalRunMode, { type: 'selectTop', top: 'level' }, type('totalRun', '5000'));
    expect(check(level).messages).toEqual({});
    expect(level.inputs.totalRunInput).toBe(5000);
  });
});

describe('the riser count', () => {
  // A nudge starts from the count on show, so the first press moves the automatic 15 to 14 or 16
  // and makes it forced. The count stops at 1 on the way down, while 30 can still go up to 31.
  it.each([
    [[{ type: 'nudgeRises', delta: -1 }], 14],
    [[{ type: 'nudgeRises', delta: 1 }], 16],
    [
      [
        { type: 'selectRises', rises: 1 },
        { type: 'nudgeRises', delta: -1 },
      ],
      1,
    ],
    [
      [
        { type: 'selectRises', rises: 30 },
        { type: 'nudgeRises', delta: 1 },
      ],
      31,
    ],
  ] as const)('after %j the count is forced at %p', (actions, forced) => {
    const state = run(...actions);
    expect(state.forcedRises).toBe(forced);
    // toStairInputs carries the forced count through to the solver as rises.
    expect(toStairInputs(state.inputs).rises).toBe(forced);
  });

  it('goes back to automatic, and stays forced through a new total rise until then', () => {
    const forced = run({ type: 'nudgeRises', delta: 1 }, type('totalRise', '3000'));
    expect(toStairInputs(forced.inputs).rises).toBe(16);
    // selectRises without a count means automatic. 3000 / 170 is 17.6, which gives 18 risers in
    // place of the forced 16.
    const automatic = reducer(forced, { type: 'selectRises' });
    expect(automatic.forcedRises).toBeUndefined();
    expect(toStairInputs(automatic.inputs).rises).toBe(18);
  });

  it('does not require the ideal riser height while forced', () => {
    const state = run({ type: 'selectRises', rises: 15 }, type('idealRise', ''));
    expect(isStale(state)).toBe(false);
    expect(check(state).messages).toEqual({});
    // Going back to automatic needs the ideal riser height again, and since that field is empty
    // the form turns stale at once.
    expect(isStale(reducer(state, { type: 'selectRises' }))).toBe(true);
  });

  it('ignores a count that is no number', () => {
    // NaN is a number to TypeScript, so the type does not stop it and the reducer has to.
    expect(reducer(initialState, { type: 'selectRises', rises: Number.NaN })).toBe(initialState);
  });
});

describe('headroom switch', () => {
  it('lets an invalid headroom block nothing while off, and stale the results when back on', () => {
    // 100 is below the 1920 minimum, but headroom is not needed while the switch is off, so
    // switching off is itself committed.
    const off = run({ type: 'toggleHeadroom' }, type('headroom', '100'));
    expect(isStale(off)).toBe(false);
    expect(off.inputs.headroomOn).toBe(false);
    expect(isStale(reducer(off, { type: 'toggleHeadroom' }))).toBe(true);
  });
});

describe('transitions that change nothing', () => {
  // toBe compares identity, so a reducer that built an equal copy would fail here.
  it.each([
    ['the same top', { type: 'selectTop', top: 'down' }],
    ['the same going mode', { type: 'selectGoingMode', mode: 'ideal' }],
    ['the same text', type('going', '250')],
    ['automatic again', { type: 'selectRises' }],
  ] as const)('%s returns the very same state', (_, action) => {
    expect(reducer(initialState, action)).toBe(initialState);
  });

  it.each([
    ['an action of another tool', '{"type":"selectRoofType","roofType":"hip"}'],
    ['an unknown field', '{"type":"typeField","field":"colour","text":"1"}'],
    ['a slide of an unknown field', '{"type":"slideField","field":"colour","value":1}'],
  ])('returns the very same state for %s', (_, json) => {
    // JSON.parse returns any, which lets an action outside the StairsAction type reach the reducer
    // without a cast.
    const foreign: StairsAction = JSON.parse(json);
    expect(reducer(initialState, foreign)).toBe(initialState);
  });

  it('keeps the texts of the other modes when the mode changes', () => {
    // 40 is typed while the mode does not use the angle, and it must still be there if the user
    // turns to that mode later.
    const state = run(type('angle', '40'), { type: 'selectGoingMode', mode: 'totalRun' });
    expect(state.texts.angle).toBe('40');
  });
});
