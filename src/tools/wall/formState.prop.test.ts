/*
 * Property tests for the wall form's reducer, run on random sequences of typed, slid and selected
 * changes. One property checks the state after each single action, for sound inputs and for
 * numbers that stay put while a required field is invalid. The other checks that repeating an
 * action changes nothing.
 */
import fc from 'fast-check';

import { fieldActions, typedTexts } from '@/testing/arbitraries';

import {
  WALL_FIELDS,
  WallAction,
  WallField,
  WallFormState,
  check,
  initialState,
  isStale,
  reducer,
  toRakedWallInputs,
} from './formState';
import {
  CENTRES_RANGE,
  DIRECTIONS,
  HEIGHT_MODES,
  LENGTH_MAX,
  MEASURE_TO_OPTIONS,
  PLATE_THICK_RANGE,
  SLOPE_KINDS,
  START_HEIGHT_RANGE,
  START_IN_RANGE,
  START_WITH_OPTIONS,
  STUD_WIDTH_RANGE,
  TOP_PLATE_OPTIONS,
  solveRakedWall,
} from './solver';

const junkText = typedTexts(['45,', '80.27', '70'], 100000);

/** A little past each field's range, so that commits, range changes and the clearance all happen. */
const PLAUSIBLE_MAX: Readonly<Record<WallField, number>> = {
  length: 12000,
  centres: 1200,
  studWidth: 250,
  plateThick: 120,
  startHeight: 4000,
  endHeight: 4000,
  angleValue: 90,
  startIn: 450,
};

/** Every action but the toggle, which is not meant to be idempotent. */
const settledAction: fc.Arbitrary<WallAction> = fc.oneof(
  fieldActions(PLAUSIBLE_MAX, junkText),
  fc.constantFrom(...HEIGHT_MODES).map((mode) => ({ type: 'selectMode', mode }) as const),
  fc.constantFrom(...SLOPE_KINDS).map((known) => ({ type: 'selectAngleKnown', known }) as const),
  fc
    .constantFrom(...DIRECTIONS)
    .map((direction) => ({ type: 'selectDirection', direction }) as const),
  fc
    .constantFrom(...TOP_PLATE_OPTIONS)
    .map((topPlates) => ({ type: 'selectTopPlates', topPlates }) as const),
  fc
    .constantFrom(...START_WITH_OPTIONS)
    .map((startWith) => ({ type: 'selectStartWith', startWith }) as const),
  fc
    .constantFrom(...MEASURE_TO_OPTIONS)
    .map((measureTo) => ({ type: 'selectMeasureTo', measureTo }) as const),
);
/**
 * The toggle makes up about one action in thirteen, so it is covered without crowding out the
 * field changes. It is kept apart so that the repeat test can draw its last action from
 * `settledAction` alone.
 */
const action: fc.Arbitrary<WallAction> = fc.oneof(
  { weight: 12, arbitrary: settledAction },
  { weight: 1, arbitrary: fc.constant({ type: 'toggleAlignSheets' } as const) },
);
const actions = fc.array(action, { maxLength: 40 });

type Range = Readonly<{ min: number; max: number }>;
/**
 * Both ends count as inside, and NaN fails because its comparisons are false.
 */
const isWithin = (value: number, range: Range) => value >= range.min && value <= range.max;

/** Everything that must hold of a form state the reducer gave. */
function expectSound(state: WallFormState): void {
  const { inputs } = state;
  // Selections reach the inputs at once, even while a number field is invalid, so this must hold
  // after every action and not just when the state is settled.
  expect({
    mode: inputs.mode,
    angleKnown: inputs.angleKnown,
    direction: inputs.direction,
    topPlates: inputs.topPlates,
    alignSheets: inputs.alignSheets,
    startWith: inputs.startWith,
    measureTo: inputs.measureTo,
  }).toEqual({
    mode: state.mode,
    angleKnown: state.angleKnown,
    direction: state.direction,
    topPlates: state.topPlates,
    alignSheets: state.alignSheets,
    startWith: state.startWith,
    measureTo: state.measureTo,
  });
  // Switching kind rounds the converted slope to two decimals without clamping it. A pitch of 70
  // in 12 is atan(70 / 12), which gives 80.27°, so the bounds allow for carried-over values.
  const slopeMax = inputs.angleKnown === 'angle' ? 80.27 : 70.01;
  // The length is held here to the loosest minimum, because stud and centres can change what is
  // required while the old length is kept. The exact minimum is tested below, once nothing is
  // stale.
  expect([
    isWithin(inputs.length, { min: STUD_WIDTH_RANGE.min + CENTRES_RANGE.min, max: LENGTH_MAX }),
    isWithin(inputs.centres, CENTRES_RANGE),
    isWithin(inputs.studWidth, STUD_WIDTH_RANGE),
    isWithin(inputs.plateThick, PLATE_THICK_RANGE),
    isWithin(inputs.startHeight, START_HEIGHT_RANGE),
    isWithin(inputs.endHeight, START_HEIGHT_RANGE),
    isWithin(inputs.angleValue, { min: 0, max: slopeMax }),
    isWithin(inputs.startIn, START_IN_RANGE),
  ]).toEqual(Array(8).fill(true));

  const result = solveRakedWall(toRakedWallInputs(inputs));
  const figures = [
    result.angleDeg,
    result.pitch,
    result.endHeight,
    result.rakeLength,
    result.wallAreaM2,
    result.totalLinearStuds,
    ...result.studs.flatMap((stud) => [stud.positionFromStart, stud.longPoint, stud.shortPoint]),
  ];
  // Compares the offending figures with an empty list, so a failure prints the bad values.
  expect(figures.filter((figure) => !Number.isFinite(figure))).toEqual([]);

  const checked = check(state);
  for (const id of WALL_FIELDS) {
    // A field may have a value or a message but not both. This is why `check` deletes the start
    // height's value when it adds the clearance message.
    expect(checked.values[id] !== undefined && checked.messages[id] !== undefined).toBe(false);
  }
  if (!isStale(state)) {
    // Nothing waits to be committed, and the wall clears its plates everywhere.
    for (const id of WALL_FIELDS) {
      if (checked.values[id] !== undefined) expect(inputs[id]).toBe(checked.values[id]);
    }
    // With a 45 mm stud at 450 centres, the wall must be at least 495 mm long.
    expect(inputs.length).toBeGreaterThanOrEqual(inputs.studWidth + inputs.centres);
    // Studs whose far side lies past the wall's end are left out of the clearance test. The tiny
    // negative limit below absorbs floating-point error.
    const shortest = Math.min(
      ...result.studs.filter((stud) => stud.farX <= inputs.length).map((stud) => stud.shortPoint),
    );
    expect(shortest).toBeGreaterThan(-1e-9);
  }
}

/** While a required field is invalid under the last good inputs, no number moves. */
function expectGated(previous: WallFormState, next: WallFormState, action: WallAction): void {
  // A kind switch carries the slope over itself before it commits.
  if (action.type === 'selectAngleKnown') return;
  // The ranges and the clearance read the last good inputs, so the new texts are judged against
  // the inputs as they were before the commit, which is what the gate itself saw.
  if (!isStale({ ...next, inputs: previous.inputs })) return;
  for (const id of WALL_FIELDS) expect([id, next.inputs[id]]).toEqual([id, previous.inputs[id]]);
}

describe('any sequence of actions, junk texts included', () => {
  it('keeps the last good inputs valid and the solver finite', () => {
    fc.assert(
      fc.property(actions, (sequence) => {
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

  it('gives the very same state when a settling action is repeated', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 20 }), settledAction, (sequence, last) => {
        // `reduce` also passes an index and the array, which the reducer ignores. `toBe` then
        // compares by reference: an equal copy would fail, and so would a second pass that commits
        // something the first one left behind.
        const once = reducer(sequence.reduce(reducer, initialState), last);
        expect(reducer(once, last)).toBe(once);
      }),
    );
  });
});
