/*
 * Drives the reducer with random runs of up to 40 actions from the initial state and checks that
 * no run can break the state. After each action the new state must keep its settings, stock
 * lengths and cuts inside the solver's ranges, and a step that alters nothing must hand back the
 * same object. The final state of each run then goes through the packer, whose figures must all be
 * finite. The generators mix good values with bad ones, so refusals are exercised as well as
 * accepted input.
 */
import fc from 'fast-check';

import {
  checkSettings,
  initialState,
  isStale,
  reducer,
  SETTINGS_FIELDS,
  toCutListInputs,
  type CutListAction,
  type CutListState,
} from './formState';
import {
  ALLOWANCE_RANGE,
  computeCutList,
  CUT_LENGTH_RANGE,
  KERF_RANGE,
  MIN_OFFCUT_RANGE,
  QTY_RANGE,
  STOCK_LENGTH_RANGE,
} from './solver';

/**
 * Blanks, signs, exponents, stray letters and misplaced separators. A text from here may be read
 * or refused; the state must stay valid either way.
 */
const JUNK = [
  '',
  ' ',
  '.',
  '-3',
  '+3',
  '1e3',
  '1 000',
  '1.5.2',
  'abc',
  '∞',
  'NaN',
  '0x10',
  '1,000,0',
];

/**
 * The last branch writes a decimal comma and ignores min and max: 12345 becomes "12345,5", often
 * far outside the field's range.
 */
const text = (min: number, max: number) =>
  fc.oneof(
    fc.constantFrom(...JUNK),
    fc.integer({ min, max }).map(String),
    fc.double({ min, max, noNaN: true }).map((value) => String(value)),
    fc.integer({ min: 0, max: 99999 }).map((value) => `${value},${value % 10}`),
  );

/**
 * 2400, 3000 and 6000 are in the starting list, so toggles and removals often hit a listed length;
 * a random integer alone would seldom match one.
 */
const lengthArbitrary = fc.oneof(
  fc.constantFrom(2400, 3000, 6000, 7200),
  fc.integer({ min: 300, max: 12000 }),
);

/**
 * The spans run past what the form accepts on both sides, such as 100 to 14000 for a stock length
 * that must be 300 to 12000.
 */
const actionArbitrary: fc.Arbitrary<CutListAction> = fc.oneof(
  fc.record({
    type: fc.constant('selectMaterial'),
    material: fc.constantFrom('timber', 'moulding', 'custom'),
  }),
  fc.constant({ type: 'toggleCustomJoins' }),
  fc.record({ type: fc.constant('toggleStock'), length: lengthArbitrary }),
  fc.record({ type: fc.constant('typeStockDraft'), text: text(100, 14000) }),
  fc.constant({ type: 'addStock' }),
  fc.record({ type: fc.constant('removeStock'), length: lengthArbitrary }),
  fc.record({
    type: fc.constant('typeCutDraft'),
    field: fc.constant('length'),
    text: text(5, 31000),
  }),
  // Small quantities keep each job quick to pack; the range itself is checked by example.
  fc.record({ type: fc.constant('typeCutDraft'), field: fc.constant('qty'), text: text(0, 12) }),
  fc.constant({ type: 'addCut' }),
  fc.record({
    type: fc.constant('nudgeQty'),
    id: fc.integer({ min: 1, max: 12 }).map(String),
    delta: fc.constantFrom(1, -1),
  }),
  fc.record({ type: fc.constant('removeCut'), id: fc.integer({ min: 1, max: 12 }).map(String) }),
  fc.record({
    type: fc.constant('typeField'),
    field: fc.constantFrom(...SETTINGS_FIELDS),
    text: text(0, 3500),
  }),
  fc.record({
    type: fc.constant('slideField'),
    field: fc.constantFrom(...SETTINGS_FIELDS),
    value: fc.double({ min: -10, max: 3500, noNaN: true }),
  }),
);

const within = (value: number, range: { min: number; max: number }) =>
  Number.isFinite(value) && value >= range.min && value <= range.max;

function expectValid(state: CutListState): void {
  const { kerf, allowance, minUsefulOffcut } = state.settings;
  expect(within(kerf, KERF_RANGE)).toBe(true);
  expect(within(allowance, ALLOWANCE_RANGE)).toBe(true);
  expect(within(minUsefulOffcut, MIN_OFFCUT_RANGE)).toBe(true);
  // A stale state only has to hold settings in range. Once it is not stale, the three texts must
  // read back as exactly the committed numbers.
  if (!isStale(state)) {
    const { values } = checkSettings(state);
    expect([values.kerf, values.allowance, values.minOffcut]).toEqual([
      kerf,
      allowance,
      minUsefulOffcut,
    ]);
  }

  const lengths = state.stockOptions.map((option) => option.length);
  lengths.forEach((length, index) => {
    expect(within(length, STOCK_LENGTH_RANGE)).toBe(true);
    // Strictly greater, so this rules out duplicates as well as wrong order.
    if (index > 0) expect(length).toBeGreaterThan(lengths[index - 1]);
  });

  const ids = state.cuts.map((cut) => Number(cut.id));
  expect(new Set(ids).size).toBe(ids.length);
  for (const cut of state.cuts) {
    expect(within(cut.length, CUT_LENGTH_RANGE)).toBe(true);
    expect(within(cut.qty, QTY_RANGE)).toBe(true);
    // With each id below the counter, the next cut added cannot clash with one still listed.
    expect(Number(cut.id)).toBeLessThan(state.nextCutId);
  }
}

function expectFinite(state: CutListState): void {
  const result = computeCutList(toCutListInputs(state));
  const figures = [
    result.metresBought,
    result.metresNeeded,
    result.wastePercent,
    ...result.keeperOffcuts,
    ...result.bars.map((bar) => bar.offcut),
  ];
  for (const figure of figures) {
    expect(Number.isFinite(figure)).toBe(true);
    // Object.is tells -0 from 0, which === does not.
    expect(Object.is(figure, -0)).toBe(false);
  }
  // No bars is acceptable only with an error or an empty cut list.
  if (result.error === undefined && state.cuts.length > 0) {
    expect(result.bars.length).toBeGreaterThan(0);
  }
}

describe('any sequence of actions', () => {
  it('keeps the last good inputs valid for the packer, with finite results', () => {
    fc.assert(
      fc.property(fc.array(actionArbitrary, { maxLength: 40 }), (actions) => {
        let state = initialState;
        for (const action of actions) {
          const next = reducer(state, action);
          // A transition that changes nothing gives back the very same record.
          if (JSON.stringify(next) === JSON.stringify(state)) expect(next).toBe(state);
          state = next;
          expectValid(state);
        }
        expectFinite(state);
      }),
      { numRuns: 300 },
    );
  });
});
