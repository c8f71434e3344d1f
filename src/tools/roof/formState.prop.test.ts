/*
 * Runs random sequences of form actions through the reducer and checks rules that must hold after
 * each step, whatever was typed. One property walks a sequence from the initial state, testing
 * each new state on its own and against the one before it. The other repeats the last action and
 * expects the identical object back. Both rest on the split between texts, which may be junk, and
 * inputs, which must stay good enough to solve.
 */
import fc from 'fast-check';

import { fieldActions, typedTexts } from '@/testing/arbitraries';

import {
  ROOF_FIELDS,
  RoofAction,
  RoofField,
  RoofFormState,
  check,
  fieldRange,
  initialState,
  isStale,
  reducer,
} from './formState';

import { ROOF_TYPES, solveRoof } from './solver';

/**
 * As ridge thickness and span, 300 and 250 are each in range but together break the ridge rule.
 */
const junkText = typedTexts(['22,5', '300', '250'], 100000);

/** A little past each field's range, so that commits and both rules happen. */
const PLAUSIBLE_MAX: Readonly<Record<RoofField, number>> = {
  span: 12000,
  length: 12000,
  pitchDeg: 80,
  eave: 1600,
  ridgeThickness: 400,
  centres: 2200,
  gableOverhang: 1600,
  rafterDepth: 500,
  seatLength: 350,
  hipDepth: 500,
};

const action: fc.Arbitrary<RoofAction> = fc.oneof(
  fieldActions(PLAUSIBLE_MAX, junkText),
  fc.constantFrom(...ROOF_TYPES).map((roofType) => ({ type: 'selectRoofType', roofType }) as const),
);

/** Everything that must hold of a form state the reducer gave. */
function expectSound(state: RoofFormState): void {
  const { inputs } = state;
  expect(inputs.roofType).toBe(state.roofType);
  // Written as a negated "inside" test so that NaN, which fails both comparisons, counts as out of
  // range.
  const outOfRange = ROOF_FIELDS.filter((id) => {
    const range = fieldRange(id)!;
    return !(inputs[id] >= range.min && inputs[id] <= range.max);
  });
  expect(outOfRange).toEqual([]);

  // The solver runs on stale states too, since the inputs are then still the last good ones.
  const result = solveRoof(inputs);
  const figures = [
    result.run,
    result.rafterLength,
    result.totalLength,
    result.rafterCount,
    result.roofAreaM2,
    ...(result.hip ? [result.hip.hipTotalLength, result.hip.creepers.length] : []),
  ];
  expect(figures.filter((figure) => !Number.isFinite(figure))).toEqual([]);

  const checked = check(state);
  for (const id of ROOF_FIELDS) {
    // A field may have a value, a message or neither, as when it is empty, but not both.
    expect(checked.values[id] !== undefined && checked.messages[id] !== undefined).toBe(false);
  }
  if (!isStale(state)) {
    for (const id of ROOF_FIELDS) {
      // Fields without a value are skipped: a settled form may hold an empty hip depth, or a bad
      // gable-end overhang on a hip roof.
      if (checked.values[id] !== undefined) expect(inputs[id]).toBe(checked.values[id]);
    }
    // Settled inputs obey the cross-field rules as well as the ranges.
    if (inputs.roofType !== 'skillion') expect(result.run).toBeGreaterThan(0);
    if (inputs.roofType === 'hip') expect(inputs.length).toBeGreaterThanOrEqual(inputs.span);
  }
}

/** While a required field is invalid under the last good inputs, no number moves. */
function expectGated(previous: RoofFormState, next: RoofFormState, action: RoofAction): void {
  // Staleness is judged on the new texts and roof type with the old inputs, which is what the
  // reducer had when it decided whether to commit.
  if (!isStale({ ...next, inputs: previous.inputs })) return;
  // Pairing the value with its id makes a failure name the field that moved.
  for (const id of ROOF_FIELDS) expect([id, next.inputs[id]]).toEqual([id, previous.inputs[id]]);
}

describe('any sequence of actions, junk texts included', () => {
  it('keeps the last good inputs in range and the solver finite', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 40 }), (sequence) => {
        let state = initialState;
        for (const next of sequence) {
          const previous = state;
          state = reducer(state, next);
          expectSound(state);
          expectGated(previous, state, next);
        }
      }),
    );
  });

  it('gives the very same state when an action is repeated', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 20 }), action, (sequence, last) => {
        const once = reducer(sequence.reduce(reducer, initialState), last);
        // Identity, not equality: a fresh copy with the same contents would fail.
        expect(reducer(once, last)).toBe(once);
      }),
    );
  });
});
