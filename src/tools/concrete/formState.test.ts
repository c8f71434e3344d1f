/*
 * Pins the form's behaviour with worked examples: messages, drafts, the job list and the bag
 * yield. Each state is made by folding actions through the reducer, then read back through the
 * check functions or handed to the solver with toTotalsOptions. Where an action should change
 * nothing, the tests compare by identity, because the reducer returns the same object and an equal
 * copy would not do.
 */
import {
  bagYieldMessage,
  canAddCurrent,
  checkCurrent,
  currentCount,
  currentDimensions,
  initialState,
  reducer,
  toTotalsOptions,
  type ConcreteAction,
  type ConcreteState,
} from './formState';
import { computeTotals, volumeM3 } from './solver';

/**
 * Folds the actions in order. Pass a state to go on from an earlier run; without one it starts at
 * the initial state.
 */
function run(actions: readonly ConcreteAction[], state: ConcreteState = initialState) {
  return actions.reduce(reducer, state);
}

const ADD: ConcreteAction = { type: 'addItem' };

describe('draft check', () => {
  // Each row holds a title, the actions, the one field at fault and its message.
  it.each<[string, ConcreteAction[], string, string]>([
    [
      'a thin slab',
      [{ type: 'typeSlab', field: 'thickness', text: '5' }],
      'thickness',
      'Enter a thickness from 10 to 100000 mm',
    ],
    [
      'a zero count',
      [{ type: 'typeSlab', field: 'count', text: '0' }],
      'count',
      'Enter a count from 1 to 999',
    ],
    [
      'too many steps',
      [
        { type: 'selectShape', shape: 'steps' },
        { type: 'typeSteps', field: 'steps', text: '61' },
      ],
      'steps',
      'Enter a number of steps from 1 to 60',
    ],
    [
      'a signed rise',
      [
        { type: 'selectShape', shape: 'steps' },
        { type: 'typeSteps', field: 'rise', text: '-170' },
      ],
      'rise',
      'Enter a rise per step from 10 to 100000 mm',
    ],
    [
      'a huge pier',
      [
        { type: 'selectShape', shape: 'roundPier' },
        { type: 'typeRoundPier', field: 'diameter', text: '100001' },
      ],
      'diameter',
      'Enter a diameter from 10 to 100000 mm',
    ],
  ])('%s shows its message and blocks adding', (_name, actions, field, message) => {
    const state = run(actions);
    // The whole messages object is compared, so a message on a second field would fail too.
    expect(checkCurrent(state).messages).toEqual({ [field]: message });
    expect(canAddCurrent(state)).toBe(false);
    // The reducer refuses the add by itself, without relying on a disabled control.
    expect(run([ADD], state)).toBe(state);
  });

  // Blank text yields no message yet still blocks adding, so an empty messages object does not
  // prove that a draft is complete.
  it('treats a cleared field as invalid without a message', () => {
    const state = run([{ type: 'typeSlab', field: 'thickness', text: '  ' }]);
    expect(checkCurrent(state).messages).toEqual({});
    expect(currentDimensions(state)).toBeUndefined();
    expect(canAddCurrent(state)).toBe(false);
  });

  // A count of 0 is below the minimum of 1 and is lost, but the three lengths are still usable:
  // dimensions never wait for the count.
  it('keeps the dimensions while only the count is bad', () => {
    const state = run([{ type: 'typeSlab', field: 'count', text: '0' }]);
    expect(currentDimensions(state)).toEqual({
      shape: 'slab',
      length: 4000,
      width: 3000,
      thickness: 100,
    });
    expect(currentCount(state)).toBeUndefined();
  });

  it('reads a decimal comma in the number of steps, and the volume rounds it', () => {
    const state = run([
      { type: 'selectShape', shape: 'steps' },
      { type: 'typeSteps', field: 'steps', text: '2,5' },
    ]);
    const dimensions = currentDimensions(state);
    expect(dimensions).toEqual({ shape: 'steps', width: 1000, rise: 170, going: 280, steps: 2.5 });
    // One block is 1 × 0.17 × 0.28 = 0.0476 m³. 2.5 steps round to 3, which stack as 1 + 2 + 3 = 6
    // blocks, so 0.2856 m³.
    expect(volumeM3(dimensions!)).toBeCloseTo(0.2856, 9);
  });
});

describe('drafts per shape', () => {
  it('keeps each shape’s texts, an invalid one included, across a change of shape', () => {
    const state = run([
      { type: 'typeSlab', field: 'thickness', text: '5' },
      { type: 'selectShape', shape: 'steps' },
      { type: 'typeSteps', field: 'going', text: '300' },
      { type: 'selectShape', shape: 'slab' },
    ]);
    expect(state.drafts.slab.thickness).toBe('5');
    expect(state.drafts.steps.going).toBe('300');
    // The message is worked out afresh from the kept text '5', so it is back as soon as the slab
    // is current again.
    expect(checkCurrent(state).messages.thickness).toBe('Enter a thickness from 10 to 100000 mm');
  });

  it('types into the named shape whatever shape is current', () => {
    const state = run([{ type: 'typeFooting', field: 'depth', text: '450' }]);
    expect(state.shape).toBe('slab');
    expect(state.drafts.footing.depth).toBe('450');
    // Drafts of the other shapes keep their identity, not just their contents.
    expect(state.drafts.slab).toBe(initialState.drafts.slab);
  });

  // JSON.parse returns an untyped value, which lets the malformed rows past the compiler and on to
  // the reducer's run-time checks.
  it.each<[string, ConcreteAction]>([
    ['the same shape', { type: 'selectShape', shape: 'slab' }],
    ['an unchanged text', { type: 'typeSlab', field: 'length', text: '4000' }],
    ['the same waste', { type: 'setWastePercent', percent: 10 }],
    ['the same rounding', { type: 'setOrderRounding', increment: 0.2 }],
    ['the same bag yield', { type: 'typeBagYield', text: '0.009' }],
    ['an item that is not there', { type: 'removeItem', id: '7' }],
    ['an unknown action', JSON.parse('{"type":"shakeBucket"}')],
    ['a field of another shape', JSON.parse('{"type":"typeSlab","field":"diameter","text":"1"}')],
    ['an unknown shape', JSON.parse('{"type":"selectShape","shape":"wedge"}')],
    ['a waste that is no option', JSON.parse('{"type":"setWastePercent","percent":7}')],
  ])('%s returns the very same state', (_name, action) => {
    expect(reducer(initialState, action)).toBe(initialState);
  });
});

describe('job list', () => {
  it('never reuses an id, and leaves the draft for another add', () => {
    // The adds make pours 1 and 2; with 1 removed, the next add takes 3 and leaves nextId at 4. An
    // id taken from the list's length would have given 2 twice.
    const state = run([ADD, ADD, { type: 'removeItem', id: '1' }, ADD]);
    expect(state.items.map((item) => item.id)).toEqual(['2', '3']);
    expect(state.nextId).toBe(4);
    expect(state.drafts).toBe(initialState.drafts);
  });

  it('adds the pour of the current shape with its count', () => {
    const state = run([
      { type: 'selectShape', shape: 'roundPier' },
      { type: 'typeRoundPier', field: 'count', text: '4' },
      ADD,
    ]);
    // Only the count was typed, so 450 and 900 come from the default draft, stored in the pour as
    // numbers rather than texts.
    expect(state.items).toEqual([
      { id: '1', dimensions: { shape: 'roundPier', diameter: 450, depth: 900 }, count: 4 },
    ]);
  });

  it('totals the default slab at the state’s settings', () => {
    const state = run([ADD, { type: 'setOrderRounding', increment: 0.5 }]);
    const totals = computeTotals(state.items, toTotalsOptions(state));
    // 1.2 m³ plus 10% is 1.32, rounded up to 1.5 in steps of 0.5. The bags come from 1.32 / 0.009
    // = 146.7, hence 147; the rounded order would give 167.
    expect(totals.orderM3).toBeCloseTo(1.5, 12);
    expect(totals.bags).toBe(147);
  });
});

describe('bag yield', () => {
  // Where the text is refused or blank, the second column is the initial yield left in place. The
  // limits 0.001 and 0.1 are themselves accepted.
  it.each([
    ['0.2', 0.009, 'Enter a bag yield from 0.001 to 0.1 m³'],
    ['', 0.009, undefined],
    ['abc', 0.009, 'Enter a bag yield from 0.001 to 0.1 m³'],
    ['0.0005', 0.009, 'Enter a bag yield from 0.001 to 0.1 m³'],
    ['0,012', 0.012, undefined],
    ['0.01,2', 0.009, 'Use a point for decimals, e.g. 2400 or 2.5'],
    ['0.1', 0.1, undefined],
    ['.001', 0.001, undefined],
  ])('%p keeps a yield of %p with message %p', (text, yieldM3, message) => {
    const state = run([{ type: 'typeBagYield', text }]);
    expect(state.bagYieldText).toBe(text);
    expect(state.bagYieldM3).toBe(yieldM3);
    expect(bagYieldMessage(state)).toBe(message);
  });

  it('keeps counting bags from the last good yield while the text is bad', () => {
    const state = run([
      ADD,
      { type: 'typeBagYield', text: '0.012' },
      { type: 'typeBagYield', text: '0.5' },
    ]);
    // 0.5 is above the 0.1 limit, so 0.012 stays in force: 1.32 / 0.012 = 110 bags.
    expect(computeTotals(state.items, toTotalsOptions(state)).bags).toBe(110);
  });
});
