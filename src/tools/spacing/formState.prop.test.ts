/*
 * Drives the spacing reducer with random action sequences and checks what must hold after each
 * step, whatever was typed, slid or chosen. The generators deliberately mix in unknown fields and
 * unusable numbers. Each state's last good inputs then go through the solver and the issue check,
 * so a bad number that slipped past the reducer would show up there as well.
 */
import fc from 'fast-check';

import { typedTexts } from '@/testing/arbitraries';

import {
  SPACING_FIELDS,
  initialState,
  reducer,
  toSpacingInputs,
  type SpacingAction,
} from './formState';
import {
  GAP_MAX_RANGE,
  LENGTH_RANGE,
  SPACING_MODES,
  WIDTH_RANGE,
  checkSpacing,
  solveSpacing,
} from './solver';

/**
 * Adds names that are not spacing fields, which the reducer has to ignore.
 */
const field = fc.oneof(fc.constantFrom(...SPACING_FIELDS), fc.constantFrom('count', ''));
const junkText = typedTexts(['5', '300', '30000'], 40000);

/**
 * Doubles include NaN, the infinities and fractions, so slides and counts meet values no control
 * would send. Undefined among the counts stands for automatic.
 */
const action: fc.Arbitrary<SpacingAction> = fc.oneof(
  fc
    .tuple(field, junkText)
    .map(([name, text]) => ({ type: 'typeField', field: name, text }) as const),
  fc
    .tuple(field, fc.double())
    .map(([name, value]) => ({ type: 'slideField', field: name, value }) as const),
  fc.constantFrom(...SPACING_MODES).map((mode) => ({ type: 'selectMode', mode }) as const),
  fc
    .option(fc.oneof(fc.nat({ max: 60 }), fc.double()), { nil: undefined })
    .map((count) => ({ type: 'selectCount', count }) as const),
  fc.constantFrom(1, -1).map((delta) => ({ type: 'nudgeCount', delta }) as const),
);

const within = (value: number, range: { min: number; max: number }) =>
  value >= range.min && value <= range.max;

describe('any sequence of actions', () => {
  it('keeps the last good numbers in range and every result finite', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 40 }), (actions) => {
        let state = initialState;
        for (const next of actions) {
          state = reducer(state, next);
          const { inputs } = state;
          // Mode and forced count follow the state at once, even while the lengths, widths and
          // gaps are held back.
          expect(inputs.mode).toBe(state.mode);
          expect(inputs.forcedCount).toBe(state.forcedCount);
          expect(within(inputs.length, LENGTH_RANGE)).toBe(true);
          // Both modes' fields are checked, since the hidden mode's numbers are used as soon as
          // the mode is switched.
          expect(within(inputs.postsWidth, WIDTH_RANGE)).toBe(true);
          expect(within(inputs.flushWidth, WIDTH_RANGE)).toBe(true);
          expect(within(inputs.postsGap, GAP_MAX_RANGE)).toBe(true);
          expect(within(inputs.flushGap, GAP_MAX_RANGE)).toBe(true);
          if (inputs.forcedCount !== undefined) {
            expect(Number.isInteger(inputs.forcedCount) && inputs.forcedCount >= 0).toBe(true);
          }

          const solverInputs = toSpacingInputs(inputs);
          const result = solveSpacing(solverInputs);
          expect(Number.isInteger(result.count) && result.count >= 0).toBe(true);
          expect(result.marks).toHaveLength(result.count);
          for (const figure of [
            result.gap,
            result.centres,
            ...result.marks.map((mark) => mark.centre),
          ]) {
            expect(Number.isFinite(figure) && figure >= 0).toBe(true);
          }
          for (const issue of checkSpacing(solverInputs, result)) {
            // A tiny negative such as -0.01 would print as -0.0 to one decimal.
            expect(issue.message).not.toMatch(/NaN|Infinity|-0\.0/);
          }
        }
      }),
    );
  });

  it('gives the very same state when an action is repeated', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 20 }), action, (actions, last) => {
        // A nudge moves the count each time, so repeating it is meant to change the state.
        if (last.type === 'nudgeCount') return;
        const once = reducer(actions.reduce(reducer, initialState), last);
        // Compares by identity, so a copy with equal contents fails.
        expect(reducer(once, last)).toBe(once);
      }),
    );
  });
});
