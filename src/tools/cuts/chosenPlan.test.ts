/*
 * Checks when a chosen plan survives a form action and when its bars can still be turned back into
 * a full cut list result. The reducer cases start from one shared job and compare its plan by
 * identity, so an action that leaves the planned inputs alone must carry the same object through.
 * The result cases set intact and damaged plans against the inputs of the starting job and expect
 * either a full result or undefined.
 */
import {
  chosenPlanOf,
  chosenPlanResult,
  cutsJobReducer,
  type ChosenPlan,
  type CutsJob,
  type CutsJobAction,
} from './chosenPlan';
import { initialState, toCutListInputs } from './formState';
import { computeCutList } from './solver';

// The starting job, with a plan chosen: the packer's own, as good as any for these checks.
const PLAN = chosenPlanOf(computeCutList(toCutListInputs(initialState)));
const CHOSEN: CutsJob = { ...initialState, chosenPlan: PLAN };

describe('cutsJobReducer', () => {
  // These actions may still produce a new state object; the plan stays because the planning inputs
  // are compared by value. Retyping the kerf as '3.0' changes the text but still gives 3.
  it.each<[string, CutsJobAction]>([
    ['typing a cut draft', { type: 'typeCutDraft', field: 'length', text: '900' }],
    ['typing a stock draft', { type: 'typeStockDraft', text: '7200' }],
    [
      'an invalid setting, which leaves the last good settings',
      { type: 'typeField', field: 'kerf', text: '99' },
    ],
    ['retyping the kerf as it was', { type: 'typeField', field: 'kerf', text: '3.0' }],
    ['the joins switch of custom material while timber is on', { type: 'toggleCustomJoins' }],
  ])('keeps the chosen plan on %s', (_, action) => {
    expect(cutsJobReducer(CHOSEN, action).chosenPlan).toBe(PLAN);
  });

  // All but the last of these go through the form's own reducer and lose the plan in the
  // comparison of inputs that follows. Moulding counts because whether joins are allowed is
  // compared too.
  it.each<[string, CutsJobAction]>([
    ['one more of a cut', { type: 'nudgeQty', id: '1', delta: 1 }],
    ['removing a cut', { type: 'removeCut', id: '2' }],
    ['adding a cut', { type: 'addCut' }],
    ['switching a stock length off', { type: 'toggleStock', length: 6000 }],
    ['removing a stock length', { type: 'removeStock', length: 2400 }],
    ['a new kerf', { type: 'typeField', field: 'kerf', text: '2' }],
    ['a new minimum offcut', { type: 'slideField', field: 'minOffcut', value: 500 }],
    ['moulding, which allows joins', { type: 'selectMaterial', material: 'moulding' }],
    ['going back to the quick plan', { type: 'useQuickPlan' }],
  ])('drops the chosen plan on %s', (_, action) => {
    const next = cutsJobReducer(CHOSEN, action);
    expect(next).not.toBe(CHOSEN);
    expect(next.chosenPlan).toBeUndefined();
  });

  it('chooses a plan, and changes nothing where there is nothing to change', () => {
    expect(cutsJobReducer(initialState, { type: 'useTighterPlan', plan: PLAN }).chosenPlan).toBe(
      PLAN,
    );
    // With no plan to drop, the same state object comes back, so a check by identity sees no
    // change.
    expect(cutsJobReducer(initialState, { type: 'useQuickPlan' })).toBe(initialState);
  });
});

describe('chosenPlanResult', () => {
  const inputs = toCutListInputs(initialState);
  const bars = PLAN.bars;

  it('lays the chosen bars out as a result, with the pieces the packer would lay', () => {
    const result = chosenPlanResult(inputs, PLAN);
    // The plan holds only lengths, so the run details of each piece must come back from expanding
    // the cuts again.
    expect(result).toEqual(computeCutList(inputs));
  });

  // The first bar is a 4200 with two 1850 pieces, and several cases swap it for a bad one. Two
  // 1850s need 3700 mm and overfill a 2400, while 5000 fits a 6000 but matches no piece waiting to
  // be placed.
  it.each<[string, unknown]>([
    ['no plan', undefined],
    ['a plan missing a piece', { bars: bars.slice(1) }],
    ['a plan with a piece too many', { bars: [...bars, { stock: 2400, lengths: [2400] }] }],
    ['a piece of a length not cut', { bars: [{ stock: 6000, lengths: [5000] }, ...bars.slice(1)] }],
    [
      'a bar too full for its stock',
      { bars: [{ stock: 2400, lengths: [1850, 1850] }, ...bars.slice(1)] },
    ],
    [
      'a stock length that is not on',
      { bars: [{ stock: 7200, lengths: [1850, 1850] }, ...bars.slice(1)] },
    ],
    ['an empty bar', { bars: [...bars, { stock: 2400, lengths: [] }] }],
    ['bars that are not a list', { bars: 'many' }],
    [
      'lengths that are not numbers',
      { bars: [{ stock: 4200, lengths: ['1850', '1850'] }, ...bars.slice(1)] },
    ],
    ['a bar that is nothing', { bars: [null, ...bars] }],
  ])('gives nothing for %s', (_, plan) => {
    // The cast lets malformed values past the type, since the function checks their shape at run
    // time.
    expect(chosenPlanResult(inputs, plan as ChosenPlan)).toBeUndefined();
  });

  it('gives nothing once the inputs no longer match', () => {
    // A different allowance changes the expanded piece lengths, so the plan's lengths find no
    // match.
    expect(chosenPlanResult({ ...inputs, allowance: 10 }, PLAN)).toBeUndefined();
    expect(chosenPlanResult({ ...inputs, stockLengths: [] }, PLAN)).toBeUndefined();
  });
});
