/*
 * Exercises the form machinery through two small forms made with `defineForm`, plus direct calls
 * to the commit, range, message and nudge helpers. In the first form a keystroke goes through
 * `type`, which replaces one text and hands the state to `settle`; that checks the texts and
 * commits the numbers only if the required fields pass. The second form covers row resolution and
 * the remembering of parsed texts. Many assertions use `toBe` on objects, because returning the
 * very same reference when nothing changed is part of the behaviour under test.
 */
import fc from 'fast-check';

import {
  commitFree,
  commitPerFieldGated,
  commitWholeGated,
  defineForm,
  inRange,
  nudgeCount,
  patchState,
  rangeMessage,
  withText,
} from './form';

/** A small two-mode tool: a required length, and a width only the "wide" mode needs. */
type Mode = 'narrow' | 'wide';
type Field = 'length' | 'width' | 'angle';
/**
 * `texts` holds what stands in the boxes and `inputs` the last committed numbers; the two differ
 * while a required text is invalid.
 */
type State = Readonly<{
  mode: Mode;
  texts: Readonly<Record<Field, string>>;
  inputs: Readonly<{ mode: Mode; length: number; width: number; angle: number }>;
}>;

const form = defineForm<State, Field, { mode: Mode; length: number }>({
  fields: [
    { id: 'length', label: 'a length', unit: 'mm', range: { min: 100, max: 5000 } },
    {
      id: 'width',
      label: 'a width',
      unit: 'mm',
      // The limit follows the committed length, since `context` below reads `state.inputs`, not
      // the typed text. With 1000 committed, width may run from 10 to 500 even while the length
      // box is blank.
      range: (context) => ({ min: 10, max: context.length / 2 }),
    },
    { id: 'angle', label: 'an angle', unit: '°', range: { min: 0, max: 22.5 }, decimals: 1 },
  ],
  rules: [
    {
      field: 'width',
      // Rules see only values that passed their range. Without the `undefined` test, two missing
      // values would compare equal and a blank width would get a message.
      test: (values) =>
        values.width !== undefined && values.width === values.angle
          ? 'Width must differ'
          : undefined,
    },
  ],
  textOf: (state, field) => state.texts[field],
  context: (state) => ({ mode: state.mode, length: state.inputs.length }),
  required: (state) => (state.mode === 'wide' ? ['length', 'width', 'angle'] : ['length', 'angle']),
});

/**
 * The texts parse to exactly these inputs and the modes agree, which the same-reference tests
 * below depend on.
 */
const start: State = {
  mode: 'narrow',
  texts: { length: '1000', width: '50', angle: '10' },
  inputs: { mode: 'narrow', length: 1000, width: 50, angle: 10 },
};

/**
 * The check runs against the inputs as they were before this commit, so a new length moves the
 * width limit from the next check on. The mode is passed as a selection and is therefore copied
 * even when the numbers are held back.
 */
function settle(state: State): State {
  const check = form.check(state);
  return patchState(state, {
    inputs: commitPerFieldGated(state.inputs, check, form.required(state), { mode: state.mode }),
  });
}

function type(state: State, field: Field, text: string): State {
  return settle(patchState(state, { texts: withText(state.texts, field, text) }));
}

describe('inRange and the standard message', () => {
  it.each([
    ['100', 100],
    ['5000', 5000],
    ['99.999', undefined],
    ['5000.0001', undefined],
    ['12.', undefined],
    ['', undefined],
    ['-200', undefined],
  ])('inRange(%p, 100..5000) is %p', (text, expected) => {
    expect(inRange(text, { min: 100, max: 5000 })).toBe(expected);
  });

  it.each([
    ['a wall length', { min: 495, max: 100000 }, 'mm', 'Enter a wall length from 495 to 100000 mm'],
    ['an angle', { min: 0, max: 80 }, '°', 'Enter an angle from 0 to 80 °'],
    ['a going', { min: 0.5, max: 12.25 }, 'in 12', 'Enter a going from 0.5 to 12.25 in 12'],
    ['a waste', { min: 0, max: 0.1 + 0.2 }, '%', 'Enter a waste from 0 to 0.3 %'],
  ])('words %p %p %p', (label, range, unit, expected) => {
    // The sum 0.1 + 0.2 is really 0.30000000000000004; bounds are trimmed to 12 decimals before
    // printing, hence 0.3.
    expect(rangeMessage(label, range, unit)).toBe(expected);
  });
});

describe('check', () => {
  it('gives messages only for non-blank invalid texts, and ranges from the context', () => {
    // Two spaces count as blank, so length gets neither a value nor a message, while width is
    // still measured against 1000 / 2 = 500.
    const state = { ...start, texts: { length: '  ', width: '600', angle: 'abc' } };
    expect(form.check(state)).toEqual({
      values: {},
      messages: {
        width: 'Enter a width from 10 to 500 mm',
        angle: 'Enter an angle from 0 to 22.5 °',
      },
    });
  });

  it('lets a cross-field rule take a value away and replace the message', () => {
    // Both 12s pass their ranges first; the rule then deletes only the value of the field it
    // names, so angle keeps its own.
    const state = { ...start, texts: { length: '1000', width: '12', angle: '12' } };
    expect(form.check(state)).toEqual({
      values: { length: 1000, angle: 12 },
      messages: { width: 'Width must differ' },
    });
  });

  it('knows its fields', () => {
    expect(form.fieldRange('width', { mode: 'wide', length: 300 })).toEqual({ min: 10, max: 150 });
    expect(form.fieldRange('height', { mode: 'wide', length: 300 })).toBeUndefined();
    expect(form.fieldDecimals('angle')).toBe(1);
  });
});

describe('per-field gated commit', () => {
  it('holds every number while a required field is blank, without a message', () => {
    const cleared = type(start, 'length', '');
    // With the gate shut the patch holds just the unchanged mode, so the same `inputs` object
    // comes back.
    expect(cleared.inputs).toBe(start.inputs);
    expect(form.isStale(cleared)).toBe(true);
    expect(form.check(cleared).messages).toEqual({});
  });

  it('commits every valid field at once when the last required one is fixed', () => {
    const pending = type(type(start, 'length', ''), 'angle', '20');
    expect(pending.inputs.angle).toBe(10);
    // Every text is checked again here, so the angle of 20 that was waiting is committed along
    // with the length.
    const fixed = type(pending, 'length', '2000');
    expect(fixed.inputs).toEqual({ mode: 'narrow', length: 2000, width: 50, angle: 20 });
    expect(form.isStale(fixed)).toBe(false);
  });

  it('lets a field the mode does not need be invalid without blocking or changing', () => {
    const state = type(type(start, 'width', 'junk'), 'length', '3000');
    expect(state.inputs).toEqual({ mode: 'narrow', length: 3000, width: 50, angle: 10 });
    expect(form.isStale(state)).toBe(false);
    // Switching mode makes the junk width required: the mode is committed, the numbers stay, and
    // the form turns stale.
    const wide = settle({ ...state, mode: 'wide' });
    expect(wide.inputs).toEqual({ ...state.inputs, mode: 'wide' });
    expect(form.isStale(wide)).toBe(true);
  });

  it('returns the very same state when nothing changes', () => {
    expect(type(start, 'length', '1000')).toBe(start);
    expect(settle(start)).toBe(start);
  });

  it('commits into renamed members', () => {
    const check = { values: { length: 1200 }, messages: {} };
    expect(
      commitPerFieldGated(
        { run: 1, kind: 'a' },
        check,
        ['length'],
        { kind: 'b' },
        { length: 'run' },
      ),
    ).toEqual({ run: 1200, kind: 'b' });
  });

  it('keeps the last good inputs valid under any sequence of texts', () => {
    // Mixes malformed, blank and out-of-range texts with printed floats, some of which fall below
    // the minimum of a field.
    const texts = fc.oneof(
      fc.constantFrom('', ' ', '.', '12.', ',5', '1e3', '-4', '99999', 'abc', '0'),
      fc.float({ min: 0, max: 6000, noNaN: true }).map(String),
    );
    const action = fc.tuple(fc.constantFrom<Field>('length', 'width', 'angle'), texts);
    fc.assert(
      fc.property(
        fc.array(action, { maxLength: 30 }),
        fc.constantFrom<Mode>('narrow', 'wide'),
        (actions, mode) => {
          // Settling first brings `inputs.mode` in line with the drawn mode before any text is
          // typed.
          let state = settle({ ...start, mode });
          for (const [field, text] of actions) state = type(state, field, text);
          const { length, width, angle } = state.inputs;
          expect(length).toBeGreaterThanOrEqual(100);
          expect(length).toBeLessThanOrEqual(5000);
          // Width has no upper check because its limit moves with length: 500 committed at length
          // 1000 stays in narrow mode after length drops to 100, where the limit is 50.
          expect(width).toBeGreaterThanOrEqual(10);
          expect(angle).toBeGreaterThanOrEqual(0);
          expect(angle).toBeLessThanOrEqual(22.5);
        },
      ),
    );
  });
});

describe('whole-record gated and free commits', () => {
  const inputs = { length: 1000, angle: 10 };
  it.each([
    ['all valid', { length: 2000, angle: 12 }, { length: 2000, angle: 12 }],
    ['one missing', { length: 2000 }, inputs],
  ])('%s', (_, values, expected) => {
    // In the second row angle has no value, so `build` is not called and the old record is
    // returned.
    const result = commitWholeGated(inputs, { values, messages: {} }, ['length', 'angle'], (v) => ({
      length: v.length,
      angle: v.angle,
    }));
    expect(result).toEqual(expected);
  });

  it('keeps the old record when the rebuilt one is equal', () => {
    const check = { values: { length: 1000, angle: 10 }, messages: {} };
    // `build` makes a new object, but its members and their number match the old record, so the
    // old reference is kept.
    expect(commitWholeGated(inputs, check, ['length'], (v) => ({ ...v }))).toBe(inputs);
  });

  it.each([
    ['7.5', 7.5],
    ['abc', 10],
    ['101', 10],
  ])('commitFree(10, %p) is %p', (text, expected) => {
    expect(commitFree(10, text, { min: 0, max: 100 })).toBe(expected);
  });
});

describe('nudgeCount', () => {
  it.each([
    [undefined, 15, 1, 16],
    [undefined, 15, -1, 14],
    [18, 15, 1, 18],
    [2, 15, -1, 2],
  ])('forced %p, automatic %p, delta %p gives %p', (forced, automatic, delta, expected) => {
    // The clamp comes after the delta: 18 + 1 = 19 is pulled back to 18, and 2 - 1 = 1 is raised
    // to 2.
    expect(nudgeCount(forced, automatic, delta, { min: 2, max: 18 })).toBe(expected);
  });
});

describe('field rows and reading', () => {
  type Kind = 'rise' | 'angle';
  type RowState = Readonly<{ kind: Kind; texts: Readonly<Record<'run' | 'value', string>> }>;
  const rows = defineForm<RowState, 'run' | 'value', Readonly<{ kind: Kind; run: number }>>({
    fields: [
      {
        id: 'run',
        label: 'a run',
        title: 'Run',
        unit: 'mm',
        spokenUnit: 'millimetres',
        range: { min: 20, max: 100000 },
        step: 1,
        slider: { min: 20, max: 20000 },
      },
      {
        id: 'value',
        label: ({ kind }) => (kind === 'rise' ? 'a rise' : 'an angle'),
        unit: ({ kind }) => (kind === 'rise' ? 'mm' : '°'),
        range: ({ kind, run }) => ({ min: 0, max: kind === 'rise' ? run : 80 }),
      },
    ],
    textOf: (state, field) => state.texts[field],
    // Unlike the first form, this context reads the typed run, before any range check. A run of
    // 3000 lets a rise go up to 3000; an unreadable run counts as 0.
    context: (state, parsed) => ({ kind: state.kind, run: parsed('run') ?? 0 }),
    required: () => ['run', 'value'],
  });
  const state: RowState = { kind: 'rise', texts: { run: '3000', value: '12' } };

  it('resolves a row from the table, the slider taking its own ends where given', () => {
    // The slider stops at its own 20000 although a typed run may reach 100000.
    expect(rows.fieldRow('run', rows.contextOf(state))).toEqual({
      field: 'run',
      title: 'Run',
      unit: 'mm',
      spokenUnit: 'millimetres',
      slider: { min: 20, max: 20000, step: 1 },
    });
  });

  it('falls back to the label and unit, and gives no slider to a field without a step', () => {
    expect(rows.fieldRow('value', rows.contextOf({ ...state, kind: 'angle' }))).toEqual({
      field: 'value',
      title: 'an angle',
      unit: '°',
      spokenUnit: '°',
      slider: undefined,
    });
  });

  it('reads each text once however often the same texts are checked', () => {
    const numbers = jest.requireActual<typeof import('./numbers')>('./numbers');
    const parse = jest.spyOn(numbers, 'readNumber');
    // The reader inside `rows` outlives each test and has already read the run '3000' above, so
    // texts not used before are needed for the count to start from nothing.
    const fresh = { ...state, texts: { run: '2999', value: '13' } };
    rows.check(fresh);
    // A copied state causes no new parse, because readings are remembered by field and text, not
    // by state object.
    rows.check({ ...fresh });
    expect(rows.staleAfter(fresh, rows.check(fresh))).toBe(false);
    // The run is needed by both the context and the field pass, yet three checks parse it once.
    expect(parse.mock.calls.map(([text]) => text).sort()).toEqual(['13', '2999']);
    rows.check({ ...fresh, texts: { ...fresh.texts, value: '14' } });
    // Only the changed '14' is parsed, which makes two calls plus one.
    expect(parse).toHaveBeenCalledTimes(3);
    parse.mockRestore();
  });
});
