/*
 * Feeds random action sequences to the form's reducer and checks which rules survive. The
 * generators mix texts near the range limits with fields of other shapes and ids that may match no
 * pour, so many actions ought to be refused. One property walks the state action by action and
 * checks the list, the settings and the totals after each step. The other repeats an action and
 * compares the two states by identity.
 */
import fc from 'fast-check';

import { typedTexts } from '@/testing/arbitraries';

import {
  DRAFT_FIELDS,
  TYPE_ACTIONS,
  initialState,
  reducer,
  toTotalsOptions,
  type ConcreteAction,
} from './formState';
import {
  BAG_YIELD_RANGE,
  COUNT_RANGE,
  LENGTH_RANGE,
  ORDER_ROUNDING_OPTIONS,
  SHAPES,
  STEPS_COUNT_RANGE,
  WASTE_OPTIONS,
  computeTotals,
  volumeM3,
  type ConcreteItem,
} from './solver';

/**
 * The texts sit on both sides of the limits: 9.999 and 10 for a length, 60 and 61 for steps, 999
 * and 1000 for a count, 0.0005 and 0.001 for the bag yield.
 */
const junkText = typedTexts(
  [
    '5',
    '9.999',
    '10',
    '100000',
    '100000.01',
    '1e-7',
    '0.0005',
    '0.1001',
    '999',
    '1000',
    '60',
    '61',
    '0.009',
    '0.001',
  ],
  200000,
);

/**
 * One generator per shape. 'diameter' is foreign to all shapes but the round pier, and 'junk' to
 * every shape.
 */
const typeActions = SHAPES.map((shape) => {
  const fields: string[] = DRAFT_FIELDS[shape].map((field) => field.id);
  return fc.record({ field: fc.constantFrom(...fields, 'diameter', 'junk'), text: junkText }).map(
    // Through JSON, as a restored or mistyped action would come: the field may be foreign.
    ({ field, text }): ConcreteAction =>
      JSON.parse(JSON.stringify({ type: TYPE_ACTIONS[shape], field, text })),
  );
});

const action: fc.Arbitrary<ConcreteAction> = fc.oneof(
  fc.constantFrom(...SHAPES).map((shape): ConcreteAction => ({ type: 'selectShape', shape })),
  ...typeActions,
  fc.constant<ConcreteAction>({ type: 'addItem' }),
  fc
    .integer({ min: 0, max: 12 })
    .map((id): ConcreteAction => ({ type: 'removeItem', id: String(id) })),
  fc
    .constantFrom(...WASTE_OPTIONS)
    .map((percent): ConcreteAction => ({ type: 'setWastePercent', percent })),
  fc
    .constantFrom(...ORDER_ROUNDING_OPTIONS)
    .map((increment): ConcreteAction => ({ type: 'setOrderRounding', increment })),
  junkText.map((text): ConcreteAction => ({ type: 'typeBagYield', text })),
);

function within(value: number, range: { min: number; max: number }): boolean {
  return value >= range.min && value <= range.max;
}

/**
 * The shape is split off because it is text; what remains must all be numbers.
 */
function dimensionsInRange(item: ConcreteItem): boolean {
  const { shape, ...lengths } = item.dimensions;
  return Object.entries(lengths).every(([field, value]) =>
    within(value, shape === 'steps' && field === 'steps' ? STEPS_COUNT_RANGE : LENGTH_RANGE),
  );
}

/**
 * -0 >= 0 is true, so negative zero needs its own test.
 */
function isPlainFigure(value: number): boolean {
  return Number.isFinite(value) && value >= 0 && !Object.is(value, -0);
}

describe('concrete form state under any action sequence', () => {
  it('keeps the job list and settings valid and the totals finite', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 40 }), (actions) => {
        let state = initialState;
        for (const next of actions) {
          state = reducer(state, next);
          const ids = state.items.map((item) => item.id);
          expect(new Set(ids).size).toBe(ids.length);
          // The next pour takes nextId as its id, so an id at or above it could later be
          // duplicated.
          expect(ids.every((id) => Number(id) < state.nextId)).toBe(true);
          for (const item of state.items) {
            expect(dimensionsInRange(item)).toBe(true);
            expect(within(item.count, COUNT_RANGE)).toBe(true);
            // A volume of undefined becomes NaN, which fails the check instead of slipping
            // through.
            expect(isPlainFigure(volumeM3(item.dimensions) ?? NaN)).toBe(true);
          }
          expect(within(state.bagYieldM3, BAG_YIELD_RANGE)).toBe(true);
          const totals = computeTotals(state.items, toTotalsOptions(state));
          expect(Object.values(totals).every(isPlainFigure)).toBe(true);
          expect(Number.isInteger(totals.bags)).toBe(true);
          // The slack absorbs floating-point noise when the volume already sits on a rounding
          // step.
          expect(totals.orderM3 + 1e-9).toBeGreaterThanOrEqual(totals.withWasteM3);
        }
      }),
    );
  });

  it('returns the very same state when an action is repeated, adding aside', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 20 }), action, (actions, repeated) => {
        // An add is left out because repeating it rightly appends another pour.
        fc.pre(repeated.type !== 'addItem');
        const once = reducer(actions.reduce(reducer, initialState), repeated);
        expect(reducer(once, repeated)).toBe(once);
      }),
    );
  });
});
