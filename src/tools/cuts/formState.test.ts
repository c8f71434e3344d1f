/*
 * Drives the cut list form through its reducer and checks the state, the messages and the inputs
 * handed to the packer. Typed text is stored even when it is invalid, while the three settings
 * move into the last good values only when all of them check out together; until then the form is
 * stale and the packer gets the old numbers. Many cases compare with toBe, since a transition that
 * changes nothing must return the same state object. The price cases then follow typed text
 * through to the list of prices a plan can use.
 */
import {
  ALREADY_LISTED,
  canAddCut,
  canAddStock,
  checkCutDraft,
  checkSettings,
  checkPrice,
  checkStockDraft,
  fieldRange,
  fromVersionOne,
  planPrices,
  PRICE_MESSAGE,
  initialState,
  isStale,
  joinsAllowed,
  reducer,
  toCutListInputs,
  totalMetresNeeded,
  type CutListAction,
  type CutListState,
  type StockPriceText,
} from './formState';
import { computeCutList, NO_STOCK_ERROR } from './solver';

/**
 * Folds the actions through the reducer from left to right, so their order matters: a later action
 * sees the texts and settings left by the earlier ones.
 */
function run(actions: readonly CutListAction[], from: CutListState = initialState): CutListState {
  return actions.reduce(reducer, from);
}

const type = (field: 'kerf' | 'allowance' | 'minOffcut', text: string): CutListAction => ({
  type: 'typeField',
  field,
  text,
});

describe('the starting job', () => {
  it('feeds the packer the 22.8 m plan and is not stale', () => {
    expect(isStale(initialState)).toBe(false);
    // Needed metres count finished lengths alone: 6 × 2400 + 4 × 1850 = 21800 mm. Bought metres
    // count whole bars: 2 × 4.2 + 6 × 2.4 = 22.8. The metre between them is the kerf and offcuts
    // of the two 4200 bars.
    expect(totalMetresNeeded(initialState)).toBeCloseTo(21.8, 9);
    const result = computeCutList(toCutListInputs(initialState));
    expect(result.metresBought).toBeCloseTo(22.8, 9);
    expect(result.buyList).toEqual([
      { stock: 4200, count: 2 },
      { stock: 2400, count: 6 },
    ]);
  });

  // The default texts and the default settings are held side by side in the state. If they
  // disagreed, the form would start out stale.
  it('has texts that read back as its settings', () => {
    expect(checkSettings(initialState)).toEqual({
      values: { kerf: 3, allowance: 0, minOffcut: 300 },
      messages: {},
    });
  });
});

describe('settings', () => {
  // The values sit just outside the ranges or do not read as a number. Each must give a message
  // for its own field alone.
  it.each([
    ['kerf', '25', 'Enter a kerf width from 0 to 20 mm'],
    ['kerf', '-1', 'Enter a kerf width from 0 to 20 mm'],
    ['allowance', 'abc', 'Enter an allowance from 0 to 100 mm'],
    ['allowance', '100.5', 'Enter an allowance from 0 to 100 mm'],
    ['minOffcut', '3001', 'Enter a minimum useful offcut from 0 to 3000 mm'],
  ] as const)('%s typed as %p reads %p and marks the results stale', (field, text, message) => {
    const state = run([type(field, text)]);
    expect(checkSettings(state).messages).toEqual({ [field]: message });
    expect(isStale(state)).toBe(true);
    // The very same settings object must survive, not an equal copy, so that whatever depends on
    // it sees no change.
    expect(state.settings).toBe(initialState.settings);
  });

  it('commits only when all three are valid together', () => {
    // A blank text earns no message but still blocks the commit, as all three settings are
    // required. The valid allowance of 10 therefore waits, and the packer keeps working with a
    // kerf of 3.
    const blank = run([type('kerf', ''), type('allowance', '10')]);
    expect(checkSettings(blank).messages).toEqual({});
    expect(isStale(blank)).toBe(true);
    expect(blank.settings).toEqual({ kerf: 3, allowance: 0, minUsefulOffcut: 300 });
    expect(toCutListInputs(blank).kerf).toBe(3);

    // A comma is read as the decimal mark here. Mending the kerf commits the waiting allowance in
    // the same step.
    const fixed = reducer(blank, type('kerf', '2,5'));
    expect(isStale(fixed)).toBe(false);
    expect(fixed.settings).toEqual({ kerf: 2.5, allowance: 10, minUsefulOffcut: 300 });
  });

  it('takes a slider value as whole-number text', () => {
    // The slider goes through the same text path as typing: 449.6 becomes the text 450, and that
    // text is then checked and committed.
    const state = reducer(initialState, { type: 'slideField', field: 'minOffcut', value: 449.6 });
    expect(state.minOffcutText).toBe('450');
    expect(state.settings.minUsefulOffcut).toBe(450);
  });

  // The length field belongs to the cut draft, which is a separate form, so the settings form has
  // no range for it.
  it.each([
    ['kerf', { min: 0, max: 20 }],
    ['allowance', { min: 0, max: 100 }],
    ['minOffcut', { min: 0, max: 3000 }],
    ['length', undefined],
  ])('fieldRange(%p) is %p', (field, range) => {
    expect(fieldRange(field)).toEqual(range);
  });
});

describe('material', () => {
  it('sets the kerf back to 3 for timber and moulding, and custom keeps it', () => {
    // Choosing custom leaves the kerf as it stands, so the 5 typed afterwards commits like any
    // other setting.
    const custom = run([{ type: 'selectMaterial', material: 'custom' }, type('kerf', '5')]);
    expect(custom.settings.kerf).toBe(5);

    const timber = reducer(custom, { type: 'selectMaterial', material: 'timber' });
    expect([timber.kerfText, timber.settings.kerf]).toEqual(['3', 3]);
    // The 5 is not remembered: leaving custom overwrites both the text and the setting, and coming
    // back keeps the 3 it finds.
    const back = reducer(timber, { type: 'selectMaterial', material: 'custom' });
    expect([back.kerfText, back.settings.kerf]).toEqual(['3', 3]);

    const moulding = reducer(custom, { type: 'selectMaterial', material: 'moulding' });
    expect([moulding.kerfText, moulding.settings.kerf]).toEqual(['3', 3]);
  });

  // The broken allowance stops the three settings committing as a whole, so the reset has to write
  // the kerf into the last good settings directly. Without that the packer would go on using 5
  // under a text that says 3.
  it('resets the kerf alone, leaving a broken allowance broken', () => {
    const state = run([
      { type: 'selectMaterial', material: 'custom' },
      type('kerf', '5'),
      type('allowance', 'x'),
      { type: 'selectMaterial', material: 'timber' },
    ]);
    expect(state.settings).toEqual({ kerf: 3, allowance: 0, minUsefulOffcut: 300 });
    expect(state.allowanceText).toBe('x');
    expect(isStale(state)).toBe(true);
  });

  // Here the kerf was the only thing in the way. The reset rewrites its text to 3 and the settings
  // are checked again, so the allowance of 10 goes in without being retyped.
  it('commits the settings typed while the kerf was broken once the reset mends it', () => {
    const state = run([
      { type: 'selectMaterial', material: 'custom' },
      type('kerf', 'x'),
      type('allowance', '10'),
      { type: 'selectMaterial', material: 'timber' },
    ]);
    expect(isStale(state)).toBe(false);
    expect(state.settings).toEqual({ kerf: 3, allowance: 10, minUsefulOffcut: 300 });
  });

  it('returns the very same state for the material already chosen', () => {
    expect(reducer(initialState, { type: 'selectMaterial', material: 'timber' })).toBe(
      initialState,
    );
  });

  // The flag is stored for every material but decides only for custom; timber refuses joins and
  // moulding allows them whatever it says.
  it.each<[CutListState['material'], boolean, boolean]>([
    ['timber', true, false],
    ['moulding', false, true],
    ['custom', true, true],
    ['custom', false, false],
  ])('%s with the custom flag %p allows joins: %p', (material, flag, allowed) => {
    const state = { ...initialState, material, customJoinsAllowed: flag };
    expect(joinsAllowed(state)).toBe(allowed);
    expect(toCutListInputs(state).joinsAllowed).toBe(allowed);
  });

  it('flips the custom joins flag whatever the material', () => {
    // The material is still timber, so joins are refused both before and after; what changes is
    // the flag kept for a later switch to custom.
    const state = reducer(initialState, { type: 'toggleCustomJoins' });
    expect(state.customJoinsAllowed).toBe(false);
    expect(joinsAllowed(state)).toBe(false);
  });
});

describe('stock lengths', () => {
  // Shared by the cases below, which is possible because the reducer returns new states and leaves
  // this one as it was.
  const switchedOff = reducer(initialState, { type: 'toggleStock', length: 2400 });

  // A blank draft is neither an error nor a value, so nothing is shown but nothing can be added.
  // The range is checked before duplicates, and a length that is switched off still counts as
  // listed.
  it.each([
    ['', {}],
    ['   ', {}],
    ['200', { message: 'Enter a length from 300 to 12000 mm' }],
    ['12000.5', { message: 'Enter a length from 300 to 12000 mm' }],
    ['7.2k', { message: 'Enter a length from 300 to 12000 mm' }],
    ['3600', { message: ALREADY_LISTED }],
    ['2400', { message: ALREADY_LISTED }], // switched off, still listed
    ['7200', { value: 7200 }],
    ['6000,5', { value: 6000.5 }],
  ])('the draft %p checks as %p', (text, expected) => {
    const state = reducer(switchedOff, { type: 'typeStockDraft', text });
    expect(checkStockDraft(state)).toEqual(expected);
    expect(canAddStock(state)).toBe('value' in expected);
    // A refused add must also leave the draft text in place, so the user can correct it.
    if (!('value' in expected)) expect(reducer(state, { type: 'addStock' })).toBe(state);
  });

  it('adds a length in order, enabled, and clears the draft', () => {
    // 1200 is appended and then sorted to the front by number, which keeps the options ascending
    // by length.
    const state = run([{ type: 'typeStockDraft', text: '1200' }, { type: 'addStock' }]);
    expect(state.stockOptions.map((option) => option.length)).toEqual([
      1200, 2400, 3000, 3600, 4200, 4800, 5400, 6000,
    ]);
    expect(state.stockOptions[0].enabled).toBe(true);
    expect(state.stockDraftText).toBe('');
  });

  it('feeds only the lengths switched on to the packer', () => {
    expect(toCutListInputs(switchedOff).stockLengths).toEqual([3000, 3600, 4200, 4800, 5400, 6000]);
  });

  it('leaves an empty list when every length is removed, and the packer says so', () => {
    // The actions are built from the starting options but applied one after another, each removing
    // one length. The form lets the list run empty; the packer reports the error.
    const state = run(
      initialState.stockOptions.map((option) => ({
        type: 'removeStock' as const,
        length: option.length,
      })),
    );
    expect(state.stockOptions).toEqual([]);
    expect(computeCutList(toCutListInputs(state)).error).toBe(NO_STOCK_ERROR);
  });
});

describe('cuts', () => {
  const draft = (length: string, qty: string) =>
    run([
      { type: 'typeCutDraft', field: 'length', text: length },
      { type: 'typeCutDraft', field: 'qty', text: qty },
    ]);

  // Each field is judged alone, so a good quantity still reads as a value beside a bad length. A
  // fraction such as 2.5 passes, as only the range is checked.
  it.each([
    ['5', '1', { qty: 1 }, { length: 'Enter a length from 10 to 30000 mm' }],
    ['30001', '2', { qty: 2 }, { length: 'Enter a length from 10 to 30000 mm' }],
    ['1800', '0', { length: 1800 }, { qty: 'Enter a quantity from 1 to 999' }],
    ['1800', '1000', { length: 1800 }, { qty: 'Enter a quantity from 1 to 999' }],
    ['', '', {}, {}],
    ['1800', '2.5', { length: 1800, qty: 2.5 }, {}],
  ])('the draft %p × %p checks as %p with %p', (length, qty, values, messages) => {
    const state = draft(length, qty);
    expect(checkCutDraft(state)).toEqual({ values, messages });
    // Adding needs both values. Two blanks give no messages yet cannot be added, so an absence of
    // messages is not enough to go by.
    expect(canAddCut(state)).toBe(Object.keys(values).length === 2);
  });

  it('adds a cut under the next id, keeps the draft, and never reuses an id', () => {
    const once = reducer(initialState, { type: 'addCut' });
    expect(once.cuts[2]).toEqual({ id: '3', length: 1800, qty: 1 });
    expect(once.cutDraft).toBe(initialState.cutDraft);
    // Starting from a state with id 3 taken, the first add gets 4, which is removed, and the
    // second gets 5. Ids come from a counter that removal does not turn back, not from the length
    // of the list.
    const state = run(
      [{ type: 'addCut' }, { type: 'removeCut', id: '4' }, { type: 'addCut' }],
      once,
    );
    expect(state.cuts.map((item) => item.id)).toEqual(['1', '2', '3', '5']);
    expect(state.nextCutId).toBe(6);
  });

  it('refuses an invalid draft with the very same state', () => {
    const state = draft('5', '1');
    expect(reducer(state, { type: 'addCut' })).toBe(state);
  });

  // The fraction is treated in two ways: the total takes 2.5 × 1800 = 4500 mm as typed, while the
  // packer turns the same quantity into three whole pieces.
  it('keeps a fractional quantity, counts it in metres and packs whole pieces', () => {
    const state = run([
      { type: 'removeCut', id: '1' },
      { type: 'removeCut', id: '2' },
      { type: 'typeCutDraft', field: 'qty', text: '2.5' },
      { type: 'addCut' },
    ]);
    expect(state.cuts).toEqual([{ id: '3', length: 1800, qty: 2.5 }]);
    expect(totalMetresNeeded(state)).toBeCloseTo(4.5, 9);
    const result = computeCutList(toCutListInputs(state));
    expect(result.bars.flatMap((bar) => bar.pieces)).toHaveLength(3);
  });

  // The result is clamped to 1 to 999, so a nudge at either end returns the same state. Elsewhere
  // the step is added as it is, and 2.5 goes to 1.5 without rounding.
  it.each([
    [1, -1, 1],
    [999, 1, 999],
    [6, 1, 7],
    [6, -1, 5],
    [2.5, -1, 1.5],
  ] as const)('a quantity of %p nudged by %p becomes %p', (qty, delta, expected) => {
    const state = { ...initialState, cuts: [{ id: '1', length: 1000, qty }] };
    const next = reducer(state, { type: 'nudgeQty', id: '1', delta });
    expect(next.cuts[0].qty).toBe(expected);
    if (expected === qty) expect(next).toBe(state);
  });
});

describe('transitions that change nothing', () => {
  // The slide to 3.2 counts as no change because it is rounded to the text 3, which is already
  // there. The last action is cast, since the types would refuse it; the reducer's default branch
  // has to hand the state back.
  it.each<[string, CutListAction]>([
    ['typing the same stock draft', { type: 'typeStockDraft', text: '' }],
    ['typing the same cut draft', { type: 'typeCutDraft', field: 'qty', text: '1' }],
    ['typing the same setting', type('kerf', '3')],
    ['sliding to the same setting', { type: 'slideField', field: 'kerf', value: 3.2 }],
    ['toggling a length not listed', { type: 'toggleStock', length: 7200 }],
    ['removing a length not listed', { type: 'removeStock', length: 7200 }],
    ['removing a cut not listed', { type: 'removeCut', id: '9' }],
    ['nudging a cut not listed', { type: 'nudgeQty', id: '9', delta: 1 }],
    ['an action of another tool', { type: 'selectRoofType' } as unknown as CutListAction],
  ])('%s returns the very same state', (_, action) => {
    expect(reducer(initialState, action)).toBe(initialState);
  });
});

describe('stock prices', () => {
  const priced = (stockPrices: readonly StockPriceText[], perMetreText: string) =>
    planPrices({ ...initialState, stockPrices, perMetreText });
  // 7200 is switched off and has no price of its own in any case, so these cases also show that a
  // disabled length neither needs a price nor appears in the result.
  const two = {
    ...initialState,
    stockOptions: [
      { length: 2400, enabled: true },
      { length: 6000, enabled: true },
      { length: 7200, enabled: false },
    ],
  };

  // A length takes its own price first, then the rate rounded to the cent: 8.333 × 2.4 m = 19.9992
  // becomes 20. One enabled length without either makes the whole result undefined, even when
  // another is priced, because a plan cannot be weighed on part of its prices. A price of 0 falls
  // below the 0.01 minimum and counts as none.
  it.each<[string, readonly StockPriceText[], string, readonly [number, number][] | undefined]>([
    ['none', [], '', undefined],
    [
      'by the metre, to the cent',
      [],
      '8.333',
      [
        [2400, 20],
        [6000, 50],
      ],
    ],
    [
      'a length of its own over the rate',
      [{ length: 6000, text: '45' }],
      '8',
      [
        [2400, 19.2],
        [6000, 45],
      ],
    ],
    [
      'every length its own',
      [
        { length: 2400, text: '19' },
        { length: 6000, text: '44,5' },
      ],
      '',
      [
        [2400, 19],
        [6000, 44.5],
      ],
    ],
    ['a length without a price and no rate', [{ length: 6000, text: '45' }], '', undefined],
    [
      'a price that does not read leaves its length to the rate',
      [{ length: 6000, text: 'x' }],
      '8',
      [
        [2400, 19.2],
        [6000, 48],
      ],
    ],
    ['a rate that does not read', [], '8..', undefined],
    [
      'a price of nothing is no price',
      [
        { length: 2400, text: '0' },
        { length: 6000, text: '50' },
      ],
      '',
      undefined,
    ],
  ])('%s', (_, stockPrices, perMetreText, expected) => {
    const prices = planPrices({ ...two, stockPrices, perMetreText });
    expect(prices?.map((entry) => [entry.stock, entry.price])).toEqual(expected);
  });

  it('takes a price for a listed length only, and drops it with the length', () => {
    const typed = reducer(two, { type: 'typeStockPrice', length: 6000, text: '45' });
    expect(typed.stockPrices).toEqual([{ length: 6000, text: '45' }]);
    expect(reducer(typed, { type: 'typeStockPrice', length: 6000, text: '45' })).toBe(typed);
    // 5000 is not among the stock lengths, so its price is refused; otherwise the state would hold
    // a price that no listed length could use.
    expect(reducer(typed, { type: 'typeStockPrice', length: 5000, text: '1' })).toBe(typed);
    // Removing the length takes its price with it, so the old price does not come back if the same
    // length is added again later.
    expect(reducer(typed, { type: 'removeStock', length: 6000 }).stockPrices).toEqual([]);
    expect(checkPrice('abc')).toEqual({ message: PRICE_MESSAGE });
    expect(checkPrice('')).toEqual({});
    expect(priced([], '')).toBeUndefined();
  });

  it('brings a job saved before prices up to date, unpriced', () => {
    // Stripping the two price fields leaves the shape of an older saved job. The upgrade adds them
    // back blank, which matches the starting state exactly; anything that is not a plain object
    // gives undefined.
    const { stockPrices: _prices, perMetreText: _rate, ...versionOne } = initialState;
    expect(fromVersionOne(versionOne)).toEqual(initialState);
    expect(fromVersionOne('a job')).toBeUndefined();
  });
});

describe('checkPrice', () => {
  // A comma is read by what follows it: 1,200 is twelve hundred, while 28,8 is a decimal. Text
  // mixing both marks as 1.234,5 does gets a message of its own in place of the price message, and
  // blank text gives neither value nor message.
  it.each<[string, number | undefined, string | undefined]>([
    ['28.80', 28.8, undefined],
    ['1,200', 1200, undefined],
    ['28,8', 28.8, undefined],
    ['1.234,5', undefined, 'Use a point for decimals, e.g. 2400 or 2.5'],
    ['0', undefined, PRICE_MESSAGE],
    ['$28', undefined, PRICE_MESSAGE],
    ['  ', undefined, undefined],
  ])('%p', (text, value, message) => {
    expect(checkPrice(text)).toEqual({
      ...(value === undefined ? {} : { value }),
      ...(message === undefined ? {} : { message }),
    });
  });
});
