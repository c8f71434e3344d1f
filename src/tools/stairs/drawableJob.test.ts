/*
 * Checks which saved jobs undrawableReason refuses and the exact reason it gives. One test builds
 * its form by running reducer actions, while the table sets values in the starting job directly,
 * past the reducer.
 */
import { MOST_FORCED_RISES, undrawableReason } from './drawableJob';
import { initialState, reducer } from './formState';
import { initialJob, type StairsJob } from './screenState';

/**
 * Changes the last good inputs alone. The form's own texts and selections stay at their defaults,
 * so a refusal must come from the last good value.
 */
function withInputs(changes: Partial<StairsJob['form']['inputs']>): StairsJob {
  return {
    ...initialJob,
    form: { ...initialState, inputs: { ...initialState.inputs, ...changes } },
  };
}

describe('undrawableReason', () => {
  it('draws a going kept from "Any" after the typical limits went back on', () => {
    const any = reducer(initialState, { type: 'toggleRestrict' });
    const narrow = reducer(any, { type: 'typeField', field: 'going', text: '150' });
    const back = reducer(narrow, { type: 'toggleRestrict' });
    expect(back.inputs).toMatchObject({ going: 150, restrict: false });
    expect(undrawableReason({ form: back, unit: 'inch' })).toBeUndefined();
    // Saved by a build that took the switch into the last good inputs while stale.
    const saved = { ...back, inputs: { ...back.inputs, restrict: true } };
    // 150 lies outside the typical 200 to 400 but inside 100 to 1000, the range applied whatever
    // restrict says.
    expect(undrawableReason({ form: saved, unit: 'inch' })).toBeUndefined();
  });

  // 2000 is past the widest going of 1000, and 60 past the widest angle of 50.
  it.each<[string, StairsJob, string | undefined]>([
    ['the starting job', initialJob, undefined],
    ['the most risers a job may force', withInputs({ forcedRises: MOST_FORCED_RISES }), undefined],
    [
      'one riser more',
      withInputs({ forcedRises: MOST_FORCED_RISES + 1 }),
      'the last good riser count 10001 cannot be drawn',
    ],
    [
      'half a riser',
      withInputs({ forcedRises: 2.5 }),
      'the last good riser count 2.5 cannot be drawn',
    ],
    ['a going of 2000', withInputs({ going: 2000 }), 'the last good going 2000 is out of range'],
    [
      'an angle of 60°',
      withInputs({ angleInput: 60 }),
      'the last good angleInput 60 is out of range',
    ],
    [
      'a top the form never had',
      { ...initialJob, form: { ...initialState, top: 'up' as never } },
      'the top "up" is not one',
    ],
  ])('%s: %p', (_, job, reason) => {
    expect(undrawableReason(job)).toBe(reason);
  });
});
