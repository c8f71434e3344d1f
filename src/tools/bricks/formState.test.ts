/*
 * Runs short, hand-written action sequences through the bricks reducer and checks the exact
 * messages, figures and object identities that come out. The cases turn on the difference between
 * what is typed and the last good inputs: bad text changes the former, makes the form stale and
 * leaves the latter alone until the texts are valid again. Core-fill values stand apart from this
 * and do not affect staleness. Where toBe is used on a state or its inputs, the same object must
 * come back, not an equal one. Many expected numbers rest on the default wall of 6000 by 2400 mm,
 * 14.4 m², and shift if the defaults do.
 */
import { computeCoreFill } from './coreFill';
import {
  OPENINGS_NO_LONGER_FIT,
  OPENING_PAST_WALL_AREA,
  canAddOpening,
  check,
  checkCoreFill,
  checkOpeningDraft,
  currentCoreFillEntry,
  currentCoreFillM3PerBlock,
  fieldRange,
  initialState,
  isStale,
  reducer,
  toCoreFillInputs,
  type BricksAction,
  type BricksState,
} from './formState';
import { computeBricks } from './solver';

/**
 * Folds the actions over the reducer from left to right. Passing a state as the second argument
 * continues from an earlier result, which lets a test compare before and after.
 */
function run(actions: readonly BricksAction[], state: BricksState = initialState): BricksState {
  return actions.reduce(reducer, state);
}

const typed = (
  field: 'wallLength' | 'wallHeight' | 'joint' | 'waste' | 'customLength',
  text: string,
): BricksAction => ({ type: 'typeField', field, text });
/**
 * Returns three actions to be spread into a sequence. They only fill in the draft; ADD must follow
 * before an opening is listed.
 */
const draft = (width: string, height: string, count: string): BricksAction[] => [
  { type: 'typeOpening', field: 'width', text: width },
  { type: 'typeOpening', field: 'height', text: height },
  { type: 'typeOpening', field: 'count', text: count },
];
const ADD: BricksAction = { type: 'addOpening' };
const BLOCKS: BricksAction = { type: 'selectUnitKind', unitKind: 'block' };

describe('initial state', () => {
  it('is not stale and its inputs are what the default texts commit', () => {
    expect(isStale(initialState)).toBe(false);
    // Away and back forces a rebuild from the texts.
    const settled = run([
      { type: 'selectSkins', skins: 2 },
      { type: 'selectSkins', skins: 1 },
    ]);
    // toEqual is used because the rebuild may produce a new object; what matters is that the
    // default texts and the default inputs agree.
    expect(settled.inputs).toEqual(initialState.inputs);
    // The maker's first row at 190 is 20.42, but 20.48 wins because the default prefers a code
    // ending in '.48'.
    expect(initialState.coreFill.entryId).toBe('adbriNsw:20.48');
  });

  it('gives ranges for the seven fields only', () => {
    expect(fieldRange('wallHeight')).toEqual({ min: 100, max: 12000 });
    expect(fieldRange('waste')).toEqual({ min: 0, max: 30 });
    // 'width' belongs to the opening draft and is not a main field, so there is no range to give.
    expect(fieldRange('width')).toBeUndefined();
  });
});

describe('main fields', () => {
  it.each<[string, BricksAction, string, string]>([
    [
      'a long wall',
      typed('wallLength', '300001'),
      'wallLength',
      'Enter a wall length from 100 to 300000 mm',
    ],
    ['a thick joint', typed('joint', '26'), 'joint', 'Enter a joint thickness from 0 to 25 mm'],
    ['a big waste', typed('waste', '31'), 'waste', 'Enter a waste allowance from 0 to 30 %'],
    [
      'a signed height',
      typed('wallHeight', '-2400'),
      'wallHeight',
      'Enter a wall height from 100 to 12000 mm',
    ],
  ])('%s is stale at the last good inputs', (_name, action, field, message) => {
    const state = reducer(initialState, action);
    // toEqual on the whole record also proves that no other field picked up a message.
    expect(check(state).messages).toEqual({ [field]: message });
    expect(isStale(state)).toBe(true);
    // One bad field holds back the whole set of inputs, and the object itself is kept.
    expect(state.inputs).toBe(initialState.inputs);
  });

  // The blank height makes the form stale first, so the length of 3000 is held in the texts. When
  // the height becomes 1200, both values reach the inputs in the same step.
  it('commits every valid field at once when the last bad one is fixed', () => {
    const state = run([
      typed('wallHeight', ''),
      typed('wallLength', '3000'),
      typed('wallHeight', '1200'),
    ]);
    expect(isStale(state)).toBe(false);
    expect(state.inputs).toMatchObject({ wallLength: 3000, wallHeight: 1200 });
  });

  it('writes a slider value as a whole number, the waste included', () => {
    const state = run([
      { type: 'slideField', field: 'waste', value: 7.6 },
      { type: 'slideField', field: 'wallLength', value: 4321.4 },
    ]);
    // Slider values are rounded to the nearest whole number before they become text: 7.6 gives '8'
    // and 4321.4 gives '4321'. The inputs then hold the rounded numbers, so text and result cannot
    // disagree.
    expect(state.texts).toMatchObject({ waste: '8', wallLength: '4321' });
    expect(state.inputs).toMatchObject({ wastePercent: 8, wallLength: 4321 });
  });

  it('requires the custom sizes only for a custom unit', () => {
    const bad = run([typed('customLength', '20')]);
    // A custom length of 20 is not acceptable, but it goes unchecked while the unit is a brick.
    expect(isStale(bad)).toBe(false);
    const custom = run([{ type: 'selectUnitKind', unitKind: 'custom' }], bad);
    expect(isStale(custom)).toBe(true);
    // Choosing the custom unit brings the bad length into play, so the results stay on the brick
    // used before.
    expect(custom.inputs.unit).toBe(initialState.inputs.unit);
    const back = run(
      [{ type: 'selectUnitKind', unitKind: 'brick' }, typed('wallLength', '5000')],
      custom,
    );
    // Leaving the custom unit takes its fields out of the check again, and the new wall length is
    // committed although the bad text was never corrected.
    expect(isStale(back)).toBe(false);
    expect(back.inputs.wallLength).toBe(5000);
  });

  it('builds a block unit from the chosen series', () => {
    const state = run([BLOCKS, { type: 'selectBlockWidth', width: 140 }]);
    expect(state.inputs.unit).toEqual({ length: 390, width: 140, height: 190 });
    // With a 10 mm joint each block covers 400 by 200 mm, or 0.08 m², so 14.4 m² takes 180 blocks;
    // 189 is that plus 5 %.
    expect(computeBricks(state.inputs).unitsToOrder).toBe(189);
  });

  it.each<[string, BricksAction]>([
    ['the same unit kind', { type: 'selectUnitKind', unitKind: 'brick' }],
    ['the same block width', { type: 'selectBlockWidth', width: 190 }],
    ['the same skins', { type: 'selectSkins', skins: 1 }],
    ['an unchanged text', typed('wallLength', '6000')],
    ['the same core-fill supplier', { type: 'selectCoreFillSupplier', supplier: 'adbriNsw' }],
    ['the same core-fill row', { type: 'selectCoreFillEntry', entryId: 'adbriNsw:20.48' }],
    ['an opening that is not there', { type: 'removeOpening', id: '1' }],
    ['an unknown action', JSON.parse('{"type":"pointTheWall"}')],
    ['an unknown field', JSON.parse('{"type":"typeField","field":"width","text":"1"}')],
    ['a width that is no series', JSON.parse('{"type":"selectBlockWidth","width":100}')],
  ])('%s returns the very same state', (_name, action) => {
    // The malformed actions are built with JSON.parse because the action type would not accept
    // them as literals. They must be ignored without throwing and without copying the state.
    expect(reducer(initialState, action)).toBe(initialState);
  });
});

describe('openings', () => {
  // Each case gives the draft texts and the full set of messages expected. One door is 0.82 × 2.04
  // = 1.6728 m², so nine come to about 15.06 m² and exceed the 14.4 m² wall, although a single
  // door fits easily. That is why the message falls on the count and not on a size.
  it.each<[string, BricksAction[], Record<string, string>]>([
    [
      'a draft wider than the wall',
      [typed('wallLength', '3000'), ...draft('3500', '2040', '1')],
      { width: 'No wider than the wall itself (3000 mm)' },
    ],
    // The range pass comes first: past the range the wall is not consulted.
    [
      'a draft past the range',
      draft('7000', '2040', '1'),
      { width: 'Enter a width from 100 to 6000 mm' },
    ],
    [
      'a draft taller than the wall',
      draft('820', '2500', '1'),
      { height: 'No taller than the wall itself (2400 mm)' },
    ],
    ['nine doors (15.06 m²)', draft('820', '2040', '9'), { count: OPENING_PAST_WALL_AREA }],
    ['a count of 51', draft('820', '2040', '51'), { count: 'Enter a count from 1 to 50' }],
    ['a width of 99', draft('99', '2040', '1'), { width: 'Enter a width from 100 to 6000 mm' }],
    [
      'a height of 4001',
      draft('820', '4001', '1'),
      { height: 'Enter a height from 100 to 4000 mm' },
    ],
  ])('%s cannot be added', (_name, actions, messages) => {
    const state = run(actions);
    expect(checkOpeningDraft(state).messages).toEqual(messages);
    expect(canAddOpening(state)).toBe(false);
    // The reducer refuses the opening itself, so the rule does not depend on the caller asking
    // canAddOpening first.
    expect(reducer(state, ADD)).toBe(state);
  });

  it('adds eight doors, which leave some wall, and deducts them', () => {
    const state = run([...draft('820', '2040', '8'), ADD]);
    expect(state.openings).toEqual([{ id: '1', width: 820, height: 2040, count: 8 }]);
    // While the form is not stale, the inputs share the listed array and hold no copy of it.
    expect(state.inputs.openings).toBe(state.openings);
    // Adding leaves the draft filled in, so a second ADD would try the same opening again.
    expect(state.openingDraft.count).toBe('8');
    // 8 × 1.6728 = 13.3824 m², which is still under the 14.4 m² of wall.
    expect(computeBricks(state.inputs).openingsAreaM2).toBeCloseTo(13.3824, 6);
  });

  it('fills the draft from a preset, keeping its count', () => {
    const state = run([
      { type: 'typeOpening', field: 'count', text: '3' },
      { type: 'presetOpening', width: 1200, height: 1200 },
    ]);
    expect(state.openingDraft).toEqual({ width: '1200', height: '1200', count: '3' });
  });

  it('never reuses an opening id', () => {
    // The two additions take ids 1 and 2. Removing 1 does not free it: the third addition gets 3
    // and the counter moves on to 4.
    const state = run([ADD, ADD, { type: 'removeOpening', id: '1' }, ADD]);
    expect(state.openings.map((opening) => opening.id)).toEqual(['2', '3']);
    expect(state.nextOpeningId).toBe(4);
  });

  it('marks both wall fields when the wall shrinks under its openings, until one is removed', () => {
    const windows = run([...draft('1200', '1200', '2'), ADD]);
    // The area would still fit, 2.88 m² of windows in 6 m² of wall, but each window is 1200 mm
    // high and the wall only 1000 mm. Either wall dimension could cure a misfit, so both fields
    // carry the message.
    const shrunk = run([typed('wallHeight', '1000')], windows);
    expect(check(shrunk).messages).toEqual({
      wallLength: OPENINGS_NO_LONGER_FIT,
      wallHeight: OPENINGS_NO_LONGER_FIT,
    });
    expect(isStale(shrunk)).toBe(true);
    expect(shrunk.inputs).toBe(windows.inputs);

    const cleared = run([{ type: 'removeOpening', id: '1' }], shrunk);
    expect(check(cleared).messages).toEqual({});
    // Removing the opening clears the conflict, and the height of 1000 typed earlier is committed
    // without being typed again.
    expect(cleared.inputs).toMatchObject({ wallHeight: 1000, openings: [] });
  });

  // The bad joint freezes the inputs at a length of 3000, so the later 5000 exists only as text. A
  // 4000 mm opening is therefore refused although the typed wall could hold it.
  it('checks a draft against the wall the results show while the wall texts are stale', () => {
    const state = run([
      typed('wallLength', '3000'),
      typed('joint', 'x'),
      typed('wallLength', '5000'),
      ...draft('4000', '2040', '1'),
    ]);
    expect(state.inputs.wallLength).toBe(3000);
    expect(checkOpeningDraft(state).messages).toEqual({
      width: 'No wider than the wall itself (3000 mm)',
    });
  });

  it('counts openings added while the wall is stale, so they cannot pile up past the wall', () => {
    // Five doors, then a stale wall: each further door is checked against all listed so far.
    const stale = run([
      ...draft('820', '2040', '5'),
      ADD,
      typed('joint', 'x'),
      ...draft('820', '2040', '1'),
    ]);
    const added = run([ADD, ADD, ADD], stale);
    // The listed doors reach eight, 13.3824 m², while the form is stale. A ninth would make
    // 15.0552 m², so the check has to count the listed openings and not the committed ones.
    expect(added.openings.map((opening) => opening.count)).toEqual([5, 1, 1, 1]);
    // The inputs still hold just the first entry of five doors, since additions wait for the wall
    // to become valid.
    expect(added.inputs.openings).toHaveLength(1);
    expect(checkOpeningDraft(added).messages).toEqual({ count: OPENING_PAST_WALL_AREA });
    expect(reducer(added, ADD)).toBe(added);
    // Once the wall is good again every listed opening is in the results, and they fit.
    const fixed = run([typed('joint', '10')], added);
    expect(isStale(fixed)).toBe(false);
    expect(fixed.inputs.openings).toBe(fixed.openings);
  });
});

describe('core fill', () => {
  it('works out the default block wall’s grout', () => {
    const state = run([BLOCKS, { type: 'toggleCoreFill' }]);
    expect(state.coreFill.on).toBe(true);
    expect(currentCoreFillEntry(state)?.code).toBe('20.48');
    // The count before waste is passed on, since spare blocks are not in the wall and take no
    // grout; grout has its own allowance.
    const inputs = toCoreFillInputs(state, computeBricks(state.inputs).unitsNoWaste);
    expect(inputs).toEqual({ blocksFilled: 180, m3PerBlockValue: 1 / 110, wastePercent: 10 });
    // 180 / 110 is about 1.636 m³, and 10 % waste brings it to 1.8, already a whole number of
    // order increments. The check would fail if a tiny floating-point excess pushed the order up
    // to the next one.
    expect(computeCoreFill(inputs!).orderM3).toBeCloseTo(1.8, 12);
  });

  it('moves 90 mm blocks to the custom rate and stays there off 90', () => {
    const narrow = run([BLOCKS, { type: 'selectBlockWidth', width: 90 }]);
    expect(narrow.coreFill).toMatchObject({ supplier: 'custom', entryId: '' });
    // The custom choice starts without a rate, so there is no grout figure until one is typed.
    expect(currentCoreFillM3PerBlock(narrow)).toBeUndefined();
    // No maker has rows at 90, so picking one is refused and the state is returned as it was.
    expect(reducer(narrow, { type: 'selectCoreFillSupplier', supplier: 'austral' })).toBe(narrow);

    const wider = run([{ type: 'selectBlockWidth', width: 290 }], narrow);
    // Widening the block does not bring back the earlier maker; the user has to choose one again.
    expect(wider.coreFill.supplier).toBe('custom');
    const austral = run([{ type: 'selectCoreFillSupplier', supplier: 'austral' }], wider);
    expect(austral.coreFill.entryId).toBe('austral:30-48');
  });

  it('moves to the supplier’s default row when the series changes', () => {
    const picked = run([
      { type: 'selectCoreFillSupplier', supplier: 'nationalMasonry' },
      { type: 'selectCoreFillEntry', entryId: 'nationalMasonry:20.42' },
    ]);
    expect(picked.coreFill.entryId).toBe('nationalMasonry:20.42');
    const wider = run([{ type: 'selectBlockWidth', width: 290 }], picked);
    expect(wider.coreFill.entryId).toBe('nationalMasonry:30.48');
    const back = run([{ type: 'selectBlockWidth', width: 190 }], wider);
    // The earlier pick of 20.42 is not remembered. Its id was replaced at 290, so returning to 190
    // starts from the maker's default, 20.48, even though 20.42 comes first in the table.
    expect(back.coreFill.entryId).toBe('nationalMasonry:20.48');
  });

  it('keeps the last good grout waste and never makes the results stale', () => {
    const state = run([
      { type: 'typeCoreFillWaste', text: '12' },
      { type: 'typeCoreFillWaste', text: 'abc' },
    ]);
    expect(state.coreFill.wastePercent).toBe(12);
    // The message describes the text 'abc' while the stored 12 goes on being used, so an error and
    // a working figure exist side by side.
    expect(checkCoreFill(state).wasteMessage).toBe('Enter a grout waste allowance from 0 to 30 %');
    expect(isStale(state)).toBe(false);
  });

  it('takes a custom rate once one is valid, and keeps it through bad texts', () => {
    const custom = run([
      { type: 'selectCoreFillSupplier', supplier: 'custom' },
      { type: 'typeCoreFillCustom', text: '501' },
    ]);
    expect(checkCoreFill(custom).customMessage).toBe('Enter blocks filled per m³ from 1 to 500');
    // 501 is just past the limit of 500 and no valid rate came before it, so there is nothing to
    // fall back on.
    expect(currentCoreFillM3PerBlock(custom)).toBeUndefined();
    const rated = run(
      [
        { type: 'typeCoreFillCustom', text: '125' },
        { type: 'typeCoreFillCustom', text: '' },
      ],
      custom,
    );
    // Clearing the field shows no message, and the 125 committed before it remains the rate in
    // use.
    expect(checkCoreFill(rated).customMessage).toBeUndefined();
    expect(currentCoreFillM3PerBlock(rated)).toBe(1 / 125);
  });
});
