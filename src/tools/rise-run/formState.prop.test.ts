/*
 * Drives the form's reducer with random sequences of typed texts, slider values, kind switches,
 * precision changes and drags, and checks what must hold wherever such a sequence leads. The state
 * starts at the initial one and is fed back in with the next action. The properties cover inputs
 * the solver can take, agreement between texts and inputs, and repeats that change nothing.
 */
import fc from 'fast-check';

import { typedTexts } from '@/testing/arbitraries';

import {
  check,
  initialState,
  PRECISIONS,
  reducer,
  type RiseRunAction,
  type RiseRunState,
} from './formState';

import { KNOWN_KINDS, RUN_MAX, RUN_MIN, knownLimit, solve } from './solver';

/**
 * Mixes awkward strings with plain numbers, so that both refused and accepted texts turn up. The
 * integers run past the 100000 mm bound on a run.
 */
const junkText = fc.oneof(
  typedTexts(['2000,', '80.0000001', '20', '70', '80', '113', '11342', '20000', '100000'], 200000),
  // Near the bounds, where clamps and limits bite.
  fc.double({ min: 0, max: 100, noNaN: true }).map((value) => value.toFixed(2)),
  fc.integer({ min: 0, max: 120000 }).map(String),
);
/**
 * The bare double can yield NaN and the infinities, which the reducer has to drop; the second
 * stays near real runs and rises, negatives included.
 */
const anyNumber = fc.oneof(fc.double(), fc.double({ min: -1000, max: 30000, noNaN: true }));

const action: fc.Arbitrary<RiseRunAction> = fc.oneof(
  junkText.map((text) => ({ type: 'typeRun', text }) as const),
  junkText.map((text) => ({ type: 'typeKnown', text }) as const),
  anyNumber.map((value) => ({ type: 'slideRun', value }) as const),
  anyNumber.map((value) => ({ type: 'slideKnown', value }) as const),
  fc.constantFrom(...KNOWN_KINDS).map((known) => ({ type: 'selectKnown', known }) as const),
  fc
    .constantFrom(...PRECISIONS)
    .map((precision) => ({ type: 'selectPrecision', precision }) as const),
  fc.tuple(anyNumber, anyNumber).map(([run, rise]) => ({ type: 'drag', run, rise }) as const),
);

function expectValidInputs(state: RiseRunState): void {
  const { run, known, value } = state.inputs;
  expect(known).toBe(state.known);
  expect(run).toBeGreaterThanOrEqual(RUN_MIN);
  expect(run).toBeLessThanOrEqual(RUN_MAX);
  expect(value).toBeGreaterThanOrEqual(0);
  // The limit is taken at the committed run, since a rise that fits 2000 mm can be too much for 20
  // mm.
  expect(value).toBeLessThanOrEqual(knownLimit(known, run));
  for (const figure of Object.values(solve(run, known, value))) {
    expect(Number.isFinite(figure)).toBe(true);
  }
}

describe('any sequence of actions', () => {
  it('keeps the last good inputs valid for the solver, every figure finite', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 40 }), (actions) => {
        let state = initialState;
        for (const next of actions) {
          state = reducer(state, next);
          expectValidInputs(state);
          // A switch of kind carries the slope over from wherever the job stands.
          for (const known of KNOWN_KINDS)
            expectValidInputs(reducer(state, { type: 'selectKnown', known }));
        }
      }),
    );
  });

  it('holds the inputs to the texts whenever both texts pass', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 40 }), (actions) => {
        const state = actions.reduce(reducer, initialState);
        const checked = check(state);
        // While either text is blank or refused, the inputs rest on an earlier pair and need not
        // match what is typed.
        if (checked.run !== undefined && checked.value !== undefined) {
          expect(state.inputs).toEqual({
            run: checked.run,
            known: state.known,
            value: checked.value,
          });
        }
      }),
    );
  });

  it('gives the very same state when an action is repeated', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 20 }), action, (actions, last) => {
        const once = reducer(actions.reduce(reducer, initialState), last);
        // Identity is asked for, not equality: a repeat must build no new object.
        expect(reducer(once, last)).toBe(once);
      }),
    );
  });
});
