/*
 * Drives the form's reducer with random action sequences and checks what must hold after each
 * step, not what any one action does. The arbitraries mix ordinary values with ones the action
 * types forbid, and every sequence starts again from initialState. The first property checks the
 * last good inputs, the opening ids and the figures computed from them; the second checks that
 * repeating an action hands back the same object.
 */
import fc from 'fast-check';

import { typedTexts } from '@/testing/arbitraries';

import {
  CORE_FILL_SUPPLIERS,
  CORE_FILL_TABLE,
  CUSTOM_BLOCKS_PER_M3_RANGE,
  GROUT_WASTE_RANGE,
  computeCoreFill,
} from './coreFill';
import {
  BRICKS_FIELDS,
  OPENING_FIELDS,
  UNIT_KINDS,
  initialState,
  reducer,
  toCoreFillInputs,
  type BricksAction,
  type BricksState,
} from './formState';
import {
  BLOCK_WIDTHS,
  JOINT_RANGE,
  OPENING_COUNT_RANGE,
  OPENING_HEIGHT_RANGE,
  OPENING_WIDTH_RANGE,
  SKIN_OPTIONS,
  UNIT_HEIGHT_RANGE,
  UNIT_LENGTH_RANGE,
  UNIT_WIDTH_RANGE,
  WALL_HEIGHT_RANGE,
  WALL_LENGTH_RANGE,
  WASTE_RANGE,
  computeBricks,
  openingsFit,
} from './solver';

type Range = Readonly<{ min: number; max: number }>;

const junkText = typedTexts(
  [
    '25',
    '26',
    '30',
    '31',
    '50',
    '51',
    '99',
    '100',
    '600',
    '601',
    '4000',
    '820',
    '2040',
    '1200',
    '1000',
    '2400',
    '6000',
    '12000',
    '300000',
  ],
  400000,
);

/**
 * The odd values are listed by hand so that they turn up often. Actions carrying these numbers are
 * not passed through foreign, because JSON would turn NaN and the infinities into null, and -0
 * into 0, before the reducer saw them.
 */
const anyNumber = fc.oneof(
  fc.double({ min: -10, max: 400000 }),
  fc.constantFrom(NaN, Infinity, -Infinity, -0, 820, 2040, 1200),
);

// Some actions go through JSON with foreign members, as a mistyped or restored action would.
const foreign = <T extends object>(record: T): BricksAction => JSON.parse(JSON.stringify(record));

/**
 * The branches have equal weight, so listing addOpening twice gives it two chances in seventeen; a
 * draft has to be valid at that moment for an opening to join the list. Removal ids run from 0 to
 * 10 while real ids start at '1', so '0' matches nothing and the others match only if that many
 * openings were added.
 */
const action: fc.Arbitrary<BricksAction> = fc.oneof(
  fc
    .constantFrom(...UNIT_KINDS, 'stone')
    .map((unitKind) => foreign({ type: 'selectUnitKind', unitKind })),
  fc
    .constantFrom(...BLOCK_WIDTHS, 100)
    .map((width) => foreign({ type: 'selectBlockWidth', width })),
  fc.constantFrom(...SKIN_OPTIONS, 3).map((skins) => foreign({ type: 'selectSkins', skins })),
  fc
    .record({ field: fc.constantFrom(...BRICKS_FIELDS, 'width'), text: junkText })
    .map(({ field, text }) => foreign({ type: 'typeField', field, text })),
  fc
    .record({ field: fc.constantFrom(...BRICKS_FIELDS), value: anyNumber })
    .map(({ field, value }): BricksAction => ({ type: 'slideField', field, value })),
  fc
    .record({ field: fc.constantFrom(...OPENING_FIELDS, 'joint'), text: junkText })
    .map(({ field, text }) => foreign({ type: 'typeOpening', field, text })),
  fc
    .record({ width: anyNumber, height: anyNumber })
    .map(({ width, height }): BricksAction => ({ type: 'presetOpening', width, height })),
  fc.constant<BricksAction>({ type: 'addOpening' }),
  fc.constant<BricksAction>({ type: 'addOpening' }),
  // Walls small enough to fall under the openings already added.
  fc
    .record({
      field: fc.constantFrom<'wallLength' | 'wallHeight'>('wallLength', 'wallHeight'),
      text: fc.constantFrom('500', '1000', '1300', '2000'),
    })
    .map(({ field, text }): BricksAction => ({ type: 'typeField', field, text })),
  fc
    .integer({ min: 0, max: 10 })
    .map((id): BricksAction => ({ type: 'removeOpening', id: String(id) })),
  fc.constant<BricksAction>({ type: 'toggleCoreFill' }),
  fc
    .constantFrom(...CORE_FILL_SUPPLIERS.map((supplier) => supplier.id), 'custom', 'boral')
    .map((supplier) => foreign({ type: 'selectCoreFillSupplier', supplier })),
  fc
    .constantFrom(...CORE_FILL_TABLE.map((entry) => entry.id), '', 'junk')
    .map((entryId): BricksAction => ({ type: 'selectCoreFillEntry', entryId })),
  junkText.map((text): BricksAction => ({ type: 'typeCoreFillWaste', text })),
  anyNumber.map((value): BricksAction => ({ type: 'slideCoreFillWaste', value })),
  junkText.map((text): BricksAction => ({ type: 'typeCoreFillCustom', text })),
);

/**
 * NaN fails both comparisons, so it counts as out of range without a test of its own.
 */
function within(value: number, range: Range): boolean {
  return value >= range.min && value <= range.max;
}

/**
 * -0 passes the >= 0 test, so only Object.is can tell it from 0.
 */
function isPlainFigure(value: number): boolean {
  return Number.isFinite(value) && value >= 0 && !Object.is(value, -0);
}

/** The last good inputs lie in their ranges, and their openings fit their wall. */
function expectValidInputs(state: BricksState): void {
  // Reads state.inputs, not the texts or the form's own opening list: those may hold a wall or an
  // opening that is not valid yet, while the inputs behind the results may not.
  const { unit, jointMm, skins, wallLength, wallHeight, openings, wastePercent } = state.inputs;
  expect(within(unit.length, UNIT_LENGTH_RANGE)).toBe(true);
  expect(within(unit.width, UNIT_WIDTH_RANGE)).toBe(true);
  expect(within(unit.height, UNIT_HEIGHT_RANGE)).toBe(true);
  expect(within(jointMm, JOINT_RANGE)).toBe(true);
  expect(SKIN_OPTIONS).toContain(skins);
  expect(within(wallLength, WALL_LENGTH_RANGE)).toBe(true);
  expect(within(wallHeight, WALL_HEIGHT_RANGE)).toBe(true);
  expect(within(wastePercent, WASTE_RANGE)).toBe(true);
  for (const opening of openings) {
    expect(within(opening.width, OPENING_WIDTH_RANGE)).toBe(true);
    expect(within(opening.height, OPENING_HEIGHT_RANGE)).toBe(true);
    expect(within(opening.count, OPENING_COUNT_RANGE)).toBe(true);
  }
  // Ranges alone do not prove this: each opening can be in range and still be wider than the wall,
  // or too much for it together with the others.
  expect(openingsFit(wallLength, wallHeight, openings)).toBe(true);
}

describe('bricks form state under any action sequence', () => {
  it('keeps the last good inputs valid and every result finite', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 40 }), (actions) => {
        let state = initialState;
        for (const next of actions) {
          state = reducer(state, next);
          // Checked after every action, not once at the end, so a bad state that a later action
          // would repair is still caught.
          expectValidInputs(state);
          const ids = state.openings.map((opening) => opening.id);
          expect(new Set(ids).size).toBe(ids.length);
          // addOpening takes nextOpeningId as the new id, so each listed id has to stay below it.
          // With ids 1 and 3 listed the counter must be at least 4, and a removed id is not handed
          // out again.
          expect(ids.every((id) => Number(id) < state.nextOpeningId)).toBe(true);

          const result = computeBricks(state.inputs);
          // Every member of the result is tested, so adding one that is not a number, or that can
          // be negative, fails here.
          expect(Object.values(result).every(isPlainFigure)).toBe(true);
          expect(Number.isInteger(result.unitsToOrder)).toBe(true);
          expect(result.unitsToOrder).toBeGreaterThanOrEqual(result.unitsNoWaste);

          expect(within(state.coreFill.wastePercent, GROUT_WASTE_RANGE)).toBe(true);
          const custom = state.coreFill.customBlocksPerM3;
          // The custom rate is absent until a typed one has been in range, so undefined is a valid
          // state and is let through.
          if (custom !== undefined) expect(within(custom, CUSTOM_BLOCKS_PER_M3_RANGE)).toBe(true);
          const groutInputs = toCoreFillInputs(state, result.unitsNoWaste);
          // No inputs come back while the fill rate is unknown, and then there is no grout figure
          // to check.
          if (groutInputs !== undefined) {
            expect(Object.values(computeCoreFill(groutInputs)).every(isPlainFigure)).toBe(true);
          }
        }
      }),
      { numRuns: 300 },
    );
  });

  it('returns the very same state when an action is repeated, adding and toggling aside', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 20 }), action, (actions, repeated) => {
        // These two change the state each time they succeed: a second toggle undoes the first, and
        // a second add appends another opening. fc.pre drops such cases and draws others in their
        // place.
        fc.pre(repeated.type !== 'addOpening' && repeated.type !== 'toggleCoreFill');
        const once = reducer(actions.reduce(reducer, initialState), repeated);
        // toBe compares identity, so an equal copy fails. The reducer has to notice that nothing
        // changed and return the object it was given.
        expect(reducer(once, repeated)).toBe(once);
      }),
    );
  });
});
