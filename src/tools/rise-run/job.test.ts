/*
 * Covers the job that wraps the form with two sketch flags, the actions made from a measured
 * angle, and the check a stored job must pass. The job reducer handles the flag toggles itself and
 * hands other actions to the form, keeping the same job object when the form does not change.
 * Measured angles go through that same reducer as ordinary form actions.
 */
import { initialState as initialForm } from './formState';
import {
  initialJob,
  measuredAngleActions,
  scaleFigureAllowed,
  riseRunJobReducer,
  jobRestoreCheck,
  type RiseRunJob,
} from './job';

/**
 * Builds a job directly, without the reducer, so it can hold a form that no sequence of actions
 * would produce.
 */
function withForm(patch: Partial<RiseRunJob['form']>): RiseRunJob {
  return { ...initialJob, form: { ...initialForm, ...patch } };
}

describe('riseRunJobReducer', () => {
  it('toggles the sketch flags and leaves the form alone', () => {
    const flipped = riseRunJobReducer(initialJob, { type: 'toggleFlipped' });
    expect(flipped).toEqual({ ...initialJob, flipped: true });
    // The form must be the same object, not a copy, after a flag toggle.
    expect(flipped.form).toBe(initialJob.form);
    const both = riseRunJobReducer(flipped, { type: 'toggleCastaway' });
    expect(both).toEqual({ ...initialJob, flipped: true, castaway: true });
    expect(riseRunJobReducer(both, { type: 'toggleFlipped' }).flipped).toBe(false);
  });

  it('passes every other action to the form and keeps the flags', () => {
    const state = { ...initialJob, flipped: true, castaway: true };
    const next = riseRunJobReducer(state, { type: 'typeRun', text: '3000' });
    expect(next.form.inputs.run).toBe(3000);
    expect(next.flipped).toBe(true);
    expect(next.castaway).toBe(true);
  });

  it('returns the very same state when the form does not change', () => {
    // One action is turned away at once and the other commits equal values; both must leave the
    // outer job object as it was.
    expect(riseRunJobReducer(initialJob, { type: 'selectKnown', known: 'angle' })).toBe(initialJob);
    expect(riseRunJobReducer(initialJob, { type: 'typeRun', text: '2000' })).toBe(initialJob);
  });

  it('keeps the figure wish while the run is too short for it', () => {
    const wanted = riseRunJobReducer(initialJob, { type: 'toggleCastaway' });
    // 1999 is one millimetre under the shortest run that allows the figure. The flag stays on, so
    // going back to 2000 allows it again without a second toggle.
    const short = riseRunJobReducer(wanted, { type: 'typeRun', text: '1999' });
    expect(scaleFigureAllowed(short)).toBe(false);
    expect(short.castaway).toBe(true);
    expect(scaleFigureAllowed(riseRunJobReducer(short, { type: 'typeRun', text: '2000' }))).toBe(
      true,
    );
  });
});

describe('measuredAngleActions', () => {
  // The reading is trimmed and rounded to one decimal, so 12.35 becomes 12.4. It is not held to
  // the angle range: 95 goes through as typed text, and the form's own check then refuses it.
  it.each([
    ['12.3', '12.3'],
    ['12.34', '12.3'],
    ['12.35', '12.4'],
    [' 7 ', '7'],
    ['95', '95'],
    ['12,3', '12.3'],
    // Far out of range, and shown as digits, never an exponent form.
    [`1${'0'.repeat(21)}`, `1${'0'.repeat(21)}`],
  ])('applies %p as a typed angle %p after turning the kind to angle', (text, typed) => {
    // The order matters: switching kind rewrites the known text with the carried slope, so a text
    // typed before the switch would be lost.
    expect(measuredAngleActions(text)).toEqual([
      { type: 'selectKnown', known: 'angle' },
      { type: 'typeKnown', text: typed },
    ]);
  });

  // No actions come back for text that is not a plain unsigned number. "1e2" is refused although
  // JavaScript can parse it, and 400 nines overflow to Infinity.
  it.each(['', 'abc', '-5', '1e2', 'NaN', 'Infinity', '9'.repeat(400)])('ignores %p', (text) => {
    expect(measuredAngleActions(text)).toEqual([]);
  });

  it('from pitch gives the angle typed, the pitch first carried over', () => {
    const pitched = riseRunJobReducer(initialJob, { type: 'selectKnown', known: 'pitch' });
    // The switch first carries the pitch of 4.37 over as 20.01°, then the typed 12.3 replaces it.
    const next = measuredAngleActions('12.3').reduce(riseRunJobReducer, pitched);
    expect(next.form).toMatchObject({
      known: 'angle',
      knownText: '12.3',
      inputs: { run: 2000, known: 'angle', value: 12.3 },
    });
  });
});

describe('jobRestoreCheck', () => {
  it('accepts the starting job and any reachable one', () => {
    expect(jobRestoreCheck(initialJob)).toBeUndefined();
    // A rise of 113 is the most a 20 mm run allows, so this job sits on both bounds and must still
    // be accepted.
    expect(
      jobRestoreCheck(withForm({ known: 'rise', inputs: { run: 20, known: 'rise', value: 113 } })),
    ).toBeUndefined();
  });

  // A stored job can hold what the types rule out, hence the casts below.
  it.each<[string, Partial<RiseRunJob['form']>]>([
    ['a kind that is not one', { known: 'slope' as never }],
    ['inputs of another kind', { inputs: { run: 2000, known: 'pitch', value: 4 } }],
    ['a precision not offered', { precision: 5 as never }],
    ['a negative run', { inputs: { run: -2000, known: 'angle', value: 20 } }],
    ['a run beyond the largest', { inputs: { run: 100001, known: 'angle', value: 20 } }],
    ['an angle beyond 80°', { inputs: { run: 2000, known: 'angle', value: 85 } }],
    ['a negative value', { inputs: { run: 2000, known: 'angle', value: -1 } }],
  ])('refuses %s', (_name, patch) => {
    // Undefined means accepted and a string means refused; the wording is left open here.
    expect(jobRestoreCheck(withForm(patch))).toEqual(expect.any(String));
  });
});
