/*
 * Exercises the job reducer, the walk that looks for non-finite numbers, the restore check and the
 * range checks derived from a form, as plain function calls with nothing rendered. A one-text form
 * with a single view flag serves as the job for the reducer cases, which compare by identity
 * wherever an unchanged job matters. The restore cases build a check from small rules and compare
 * the exact reason, so a new wording in the check fails them. The last block joins the halves: a
 * real form definition supplies the ranges that such a check then applies.
 */
import { defineForm } from './form';
import {
  everyNumberFinite,
  formRanges,
  jobReducer,
  restoreCheck,
  toggle,
  type ViewTransitions,
} from './toolJob';

type Form = Readonly<{ text: string; inputs: Readonly<{ length: number }> }>;
type FormAction = Readonly<{ type: 'type'; text: string }> | Readonly<{ type: 'unknown' }>;
type Job = Readonly<{ form: Form; flipped: boolean }>;
type ViewAction = Readonly<{ type: 'toggleFlipped' }>;

/**
 * Hands back the same object when the text is unchanged or the action is unknown. jobReducer
 * compares forms by identity, so a reducer that copied every time would fail the same-job cases
 * below.
 */
const formReducer = (form: Form, action: FormAction): Form =>
  action.type === 'type' && action.text !== form.text ? { ...form, text: action.text } : form;
const view: ViewTransitions<Job, ViewAction> = { toggleFlipped: toggle('flipped') };
const reduce = jobReducer<Form, Job, FormAction, ViewAction>(formReducer, view);
const job: Job = { form: { text: '10', inputs: { length: 10 } }, flipped: false };

describe('jobReducer', () => {
  it('sends view actions to their transition and leaves the form as it was', () => {
    const flipped = reduce(job, { type: 'toggleFlipped' });
    expect(flipped).toEqual({ ...job, flipped: true });
    // The equality above would accept a copied form; identity shows the transition carried it over
    // by reference.
    expect(flipped.form).toBe(job.form);
  });

  it('sends every other action to the form, keeping the view flags', () => {
    // Starts from a raised flag, since one dropped back to false would go unnoticed with the
    // initial job.
    const typed = reduce({ ...job, flipped: true }, { type: 'type', text: '12' });
    expect(typed).toEqual({ form: { ...job.form, text: '12' }, flipped: true });
  });

  it.each<[string, FormAction]>([
    ['a form that does not change', { type: 'type', text: '10' }],
    ['an action the form does not know', { type: 'unknown' }],
  ])('returns the very same job for %s', (_name, action) => {
    expect(reduce(job, action)).toBe(job);
  });

  // The own-property lookup finds no transition here, so formReducer gets the action and returns
  // its form untouched. A plain index would find the inherited function and put its string result
  // in place of the job.
  it('treats a type that is only a member of every record as a form action', () => {
    // "toString" is on every object's prototype: it must not be taken for a view transition.
    expect(reduce(job, { type: 'toString' } as never)).toBe(job);
  });
});

describe('everyNumberFinite', () => {
  // Only values of type number can fail, so the string 'Infinity', null, undefined and booleans
  // pass. The nested case goes from record to list to inner record before -Infinity turns the
  // whole answer false.
  it.each<[unknown, boolean]>([
    [3, true],
    [NaN, false],
    [Infinity, false],
    ['Infinity', true],
    [{ a: 1, b: [2, { c: 3 }] }, true],
    [{ a: 1, b: [2, { c: -Infinity }] }, false],
    [[1, NaN], false],
    [{ label: undefined, kind: 'rise', shown: true }, true],
    [null, true],
  ])('%p gives %p', (value, expected) => {
    expect(everyNumberFinite(value)).toBe(expected);
  });
});

describe('restoreCheck', () => {
  type Saved = Readonly<{ kind: string; length: number; width: number }>;
  // The width's range is undefined, which lifts the bounds but still demands a finite number: the
  // string '5' is refused as out of range.
  const check = restoreCheck<Saved>({
    choices: [{ name: 'kind', of: (saved) => saved.kind, among: ['rise', 'angle'] }],
    ranges: [
      { name: 'length', of: (saved) => saved.length, range: () => ({ min: 0, max: 100 }) },
      { name: 'width', of: (saved) => saved.width, range: () => undefined },
    ],
    rules: [(saved) => (saved.width > saved.length ? 'the width is past the length' : undefined)],
    // Length 0 and width 0 pass the choice, the inclusive range and the rule (0 is not greater
    // than 0), so the ratio 0 / 0, NaN, is what refuses that job.
    results: (saved) => ({ area: saved.length * saved.width, ratio: saved.length / saved.width }),
  });

  it.each<[string, Saved, string | undefined]>([
    ['a job that draws', { kind: 'rise', length: 50, width: 5 }, undefined],
    ['an unknown choice', { kind: 'slope', length: 50, width: 5 }, 'the kind "slope" is not one'],
    [
      'a number past its range',
      { kind: 'rise', length: 101, width: 5 },
      'the length 101 is out of range',
    ],
    [
      'a number with no range that is not one',
      { kind: 'rise', length: 50, width: '5' as never },
      'the width "5" is out of range',
    ],
    [
      "a rule the tool's transitions keep",
      { kind: 'rise', length: 5, width: 50 },
      'the width is past the length',
    ],
    [
      'figures that are not numbers',
      { kind: 'rise', length: 0, width: 0 },
      'the job works out to a figure that is not a number',
    ],
    // Choices come before ranges: the first reason found is the one given.
    ['two faults', { kind: 'slope', length: -1, width: 5 }, 'the kind "slope" is not one'],
  ])('%s: %p', (_name, saved, reason) => {
    expect(check(saved)).toBe(reason);
  });

  it('works the figures out only for a job that passed the rest', () => {
    const results = jest.fn(() => ({}));
    const guarded = restoreCheck<Saved>({
      choices: [{ name: 'kind', of: (saved) => saved.kind, among: ['rise'] }],
      results,
    });
    // 'slope' fails the choice and returns at once. The ranges and rules left out of this setup
    // count as empty lists.
    guarded({ kind: 'slope', length: 1, width: 1 });
    expect(results).not.toHaveBeenCalled();
  });
});

describe('formRanges', () => {
  type State = Readonly<{ texts: Readonly<Record<'span' | 'eave', string>>; wide: boolean }>;
  const form = defineForm<State, 'span' | 'eave', Readonly<{ wide: boolean }>>({
    fields: [
      {
        id: 'span',
        label: 'a span',
        unit: 'mm',
        // Depends on the context, so the same span of 7 is refused when narrow (1 to 5) and
        // accepted when wide (1 to 9).
        range: ({ wide }) => ({ min: 1, max: wide ? 9 : 5 }),
      },
      { id: 'eave', label: 'an eave', unit: 'mm', range: { min: 0, max: 2 } },
    ],
    textOf: (state, field) => state.texts[field],
    context: (state) => ({ wide: state.wide }),
    required: () => ['span', 'eave'],
  });
  type Saved = Readonly<{ wide: boolean; inputs: Readonly<Record<'span' | 'eave', number>> }>;
  // formRanges names each check "last good" plus the field id, which is where the wording of the
  // expected reasons comes from.
  const check = restoreCheck<Saved>({
    ranges: formRanges(
      form,
      ['span', 'eave'],
      (saved) => ({ wide: saved.wide }),
      (saved, field) => saved.inputs[field],
    ),
    // Undefined holds no number and passes the finite test, leaving the ranges alone to decide the
    // outcome.
    results: () => undefined,
  });

  it.each<[Saved, string | undefined]>([
    [{ wide: false, inputs: { span: 5, eave: 2 } }, undefined],
    [{ wide: false, inputs: { span: 7, eave: 2 } }, 'the last good span 7 is out of range'],
    [{ wide: true, inputs: { span: 7, eave: 2 } }, undefined],
    [{ wide: true, inputs: { span: 7, eave: 3 } }, 'the last good eave 3 is out of range'],
  ])('checks the last good values against the form’s own ranges: %p', (saved, reason) => {
    expect(check(saved)).toBe(reason);
  });
});
