/*
 * Feeds random runs of form actions through the reducer and checks the state and the derived view
 * after every step. The generators mix accepted input with input patchFor refuses, so both paths
 * are exercised. One property covers ranges, finite numbers and printed text; the other covers the
 * identity of the state when an action repeats. Each run starts from initialState, so runs share
 * nothing.
 */
import fc from 'fast-check';

import { typedTexts } from '@/testing/arbitraries';

import {
  CORNER_PRESETS,
  SQUARE_FIELDS,
  SQUARE_MODES,
  check,
  initialState,
  isTolerance,
  reducer,
  sliderValue,
  type SquareAction,
} from './formState';
import { deriveSquare } from './job';
import { SIDE_RANGE, TOLERANCES } from './solver';

/**
 * The second group holds names that are not in SQUARE_FIELDS; 'tolerance' and 'mode' are members
 * of the state, so a typed text must not reach them.
 */
const field = fc.oneof(fc.constantFrom(...SQUARE_FIELDS), fc.constantFrom('tolerance', 'mode', ''));
/**
 * The constants are extremes: Number turns 400 nines and 1e400 into Infinity, while 0.0000001 is a
 * positive reading far too small for any triangle.
 */
const text = fc.oneof(
  typedTexts(['100', '100000', '5000', '5003', '4997', '7211'], 120000),
  fc.constantFrom('9'.repeat(400), '1e400', '0.0000001'),
);

/**
 * fc.double() without options also yields NaN and the infinities, which a slider action must
 * refuse; the bounded double makes accepted slides frequent.
 */
const action: fc.Arbitrary<SquareAction> = fc.oneof(
  fc
    .tuple(field, text)
    .map(([name, typed]) => ({ type: 'typeField', field: name, text: typed }) as const),
  fc
    .tuple(field, fc.oneof(fc.double(), fc.double({ min: 100, max: 20000, noNaN: true })))
    .map(([name, value]) => ({ type: 'slideField', field: name, value }) as const),
  fc.constantFrom(...SQUARE_MODES).map((mode) => ({ type: 'selectMode', mode }) as const),
  fc
    .oneof(fc.constantFrom(...TOLERANCES), fc.double())
    .map((tolerance) => ({ type: 'selectTolerance', tolerance }) as const),
  fc.constantFrom(...CORNER_PRESETS).map((preset) => ({ type: 'choosePreset', preset }) as const),
);

const inSides = (value: number) => value >= SIDE_RANGE.min && value <= SIDE_RANGE.max;

/** Every number and every text anywhere inside a value. */
function leaves(value: unknown): unknown[] {
  if (Array.isArray(value)) return value.flatMap(leaves);
  // typeof null is 'object', so null is ruled out before Object.values, which would throw on it.
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(leaves);
  return [value];
}

describe('any sequence of actions', () => {
  it('keeps a tolerance on offer and shows only finite figures of valid sides', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 30 }), (actions) => {
        let state = initialState;
        for (const next of actions) {
          state = reducer(state, next);
          expect(isTolerance(state.tolerance)).toBe(true);
          expect(SQUARE_MODES).toContain(state.mode);
          for (const slider of ['a', 'b', 'length', 'width'] as const) {
            expect(inSides(sliderValue(state, slider))).toBe(true);
          }

          const view = deriveSquare(state);
          const values = check(state).values;
          // Number.isFinite(undefined) is false, so this also requires a field without a valid
          // value to be absent from the record.
          for (const value of Object.values(values)) expect(Number.isFinite(value)).toBe(true);
          const sketch = view.sketch;
          expect(sketch === undefined).toBe(view.results === undefined);
          if (sketch?.mode === 'corner') {
            expect([sketch.a, sketch.b].every(inSides)).toBe(true);
          } else if (sketch?.mode === 'shack') {
            expect([sketch.length, sketch.width].every(inSides)).toBe(true);
          }
          for (const leaf of leaves(view)) {
            if (typeof leaf === 'number') expect(Number.isFinite(leaf)).toBe(true);
            // Rejects a printed negative zero such as -0 or -0.00, yet lets -0.05 through, since a
            // digit other than zero follows.
            if (typeof leaf === 'string')
              expect(leaf).not.toMatch(/NaN|Infinity|-0(?![.\d])|-0\.0+\b/);
          }
          // A verdict that says square never prints a figure past the tolerance, and the reverse.
          if (view.results?.verdict?.tone === 'good') {
            for (const tile of view.results.tiles) {
              if (tile.label === 'Out by' || tile.label === 'Difference') {
                expect(Math.abs(Number(tile.value))).toBeLessThanOrEqual(state.tolerance);
              }
            }
          }
          const outBy = view.results?.tiles.find(
            (tile) => tile.label === 'Out by' || tile.label === 'Difference',
          );
          // Goes by the tile's own warn flag, because a square frame of the wrong size has a
          // warning verdict but an untroubled Difference tile.
          if (outBy?.warn) expect(Math.abs(Number(outBy.value))).toBeGreaterThan(state.tolerance);
        }
      }),
    );
  });

  it('gives the very same state when an action is repeated', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 20 }), action, (actions, last) => {
        // The reducer runs once more before the comparison, so the repeat meets a state that
        // already holds whatever the action writes.
        const once = reducer(actions.reduce(reducer, initialState), last);
        expect(reducer(once, last)).toBe(once);
      }),
    );
  });
});
