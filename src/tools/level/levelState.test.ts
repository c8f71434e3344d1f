/*
 * Pins down the level's logic without a screen or a sensor. Plain gravity vectors and actions are
 * fed to the reducer, and the state or the reading worked out from it is checked. The cases cover
 * where a result may be sent, how readings are smoothed, held and zeroed, what the figures and
 * slope tiles show, and how far the reading is turned. Many cases sit right at a limit or a
 * rounding step, so a small change in a comparison shows up.
 */
import {
  destinationOf,
  initialLevelState,
  levelReading,
  levelReducer,
  readingTurn,
  RETURN_TARGETS,
  type LevelAction,
  type LevelState,
} from './levelState';
import { ratio } from '@/core/numbers';

import type { GravityVector } from './solver';

/**
 * Plays the actions in order from a given state, the initial one by default, so a test can carry
 * on from an earlier result.
 */
const reduce = (actions: readonly LevelAction[], from: LevelState = initialLevelState) =>
  actions.reduce(levelReducer, from);
const reading = (x: number, y: number, z: number): LevelAction => ({
  type: 'reading',
  reading: { x, y, z },
});

describe('destinationOf', () => {
  // The first two rows lead to the same place and differ only in the last column, which tells a
  // requested destination from the fallback.
  it.each([
    [undefined, '/rise-run', 'Rise & Run', 80, false],
    ['/rise-run', '/rise-run', 'Rise & Run', 80, true],
    ['/roof', '/roof', 'Roof', 75, true],
  ])('returnTo %p goes to %p (%s, up to %p°)', (returnTo, route, name, maxAngle, requested) => {
    expect(destinationOf(returnTo)).toEqual({ route, target: { name, maxAngle }, requested });
  });

  // Only an exact route counts: a trailing slash, a capital or a query is enough to miss. The
  // names at the end exist on every plain object through its prototype, so a careless key lookup
  // would find something for them.
  it.each([
    'https://example.com',
    '//example.com/rise-run',
    'javascript:alert(1)',
    '/stairs',
    '/roof/',
    '/Roof',
    '/roof?pitch=1',
    'rise-run',
    '',
    'constructor',
    '__proto__',
    'hasOwnProperty',
  ])('treats returnTo %p as absent', (returnTo) => {
    expect(destinationOf(returnTo)).toEqual(destinationOf(undefined));
  });
});

describe('levelReducer', () => {
  it('takes the first reading as it is, marks the sensor available, then smooths', () => {
    const first = reduce([reading(0, 1, 0)]);
    expect(first).toMatchObject({ sensor: 'available', vector: { x: 0, y: 1, z: 0 } });
    expect(first.firstReading).toBe(false);
    // The new reading weighs 0.15 and the old vector 0.85: y goes from 1 to 0.85 × 1 + 0.15 × 0 =
    // 0.85, and z from 0 to 0.15.
    const next = reduce([reading(0, 0, 1)], first);
    expect(next.vector.y).toBeCloseTo(0.85, 12);
    expect(next.vector.z).toBeCloseTo(0.15, 12);
  });

  it('takes the first reading after each new subscription unsmoothed', () => {
    // Smoothing across the restart would give y 0.85 and z 0.15, so the exact vector shows that
    // the old one was dropped.
    const state = reduce([reading(0, 1, 0), { type: 'startListening' }, reading(0, 0, 1)]);
    expect(state.vector).toEqual({ x: 0, y: 0, z: 1 });
  });

  it('while held, ignores readings but still learns that the sensor answers', () => {
    const held = reduce([{ type: 'toggleHeld' }, reading(1, 0, 0)]);
    expect(held).toMatchObject({ sensor: 'available', vector: initialLevelState.vector });
    // Checks identity, not equality: a reading that changes nothing must return the very same
    // object, which lets React skip needless work while held.
    expect(reduce([reading(1, 0, 0)], held)).toBe(held);
  });

  // The limits are strict, and between them the phone keeps the side it had, so a tilt wavering
  // around the middle doesn't flip the display. At −0.36 left becomes right, while at exactly
  // −0.35 it stays left.
  it.each<[string, number, 'right' | 'left', 'right' | 'left']>([
    ['past −0.35 g', -0.36, 'left', 'right'],
    ['past +0.35 g', 0.36, 'right', 'left'],
    ['at −0.35 g', -0.35, 'left', 'left'],
    ['at +0.35 g', 0.35, 'right', 'right'],
    ['near the middle', 0.1, 'left', 'left'],
  ])('stands the phone on its side %s: %s stays or turns', (_name, x, from, to) => {
    const state = reduce([reading(x, 0, 0.9)], { ...initialLevelState, side: from });
    expect(state.side).toBe(to);
  });

  it('keeps one zero per mode, each set and cleared by the same action', () => {
    const tilted = reduce([reading(-0.99, 0.1, 0.1)]);
    const edgeZeroed = reduce([{ type: 'toggleZero' }], tilted);
    // A y of 0.1 in a vector about 1 long is an angle of about 5.7°; the check allows 0.05° either
    // way.
    expect(edgeZeroed.edgeOffset).toBeCloseTo(5.7, 1);
    const bothZeroed = reduce(
      [{ type: 'selectMode', mode: 'flat' }, { type: 'toggleZero' }],
      edgeZeroed,
    );
    // The flat zero is the x and y of the vector as it stood, not an angle, which is what lets
    // levelReading subtract it from a later vector.
    expect(bothZeroed.planarOffset).toEqual({ x: -0.99, y: 0.1 });
    expect(bothZeroed.edgeOffset).toBe(edgeZeroed.edgeOffset);
    const flatReset = reduce([{ type: 'toggleZero' }], bothZeroed);
    expect(flatReset.planarOffset).toEqual({ x: 0, y: 0 });
    expect(flatReset.edgeOffset).toBe(edgeZeroed.edgeOffset);
  });

  it('returns the same state for an action that changes nothing', () => {
    const state = reduce([reading(0, 0.2, 0.98)]);
    expect(levelReducer(state, { type: 'selectMode', mode: 'edge' })).toBe(state);
    // Starting to listen always counts as a change, because the next reading must then be taken
    // unsmoothed.
    expect(levelReducer(state, { type: 'startListening' })).not.toBe(state);
    const unavailable = levelReducer(state, { type: 'sensorUnavailable' });
    expect(levelReducer(unavailable, { type: 'sensorUnavailable' })).toBe(unavailable);
  });
});

describe('levelReading', () => {
  // Builds on an available sensor and the roof's limit of 75°; extra is spread last, so it can
  // override any field.
  const at = (vector: GravityVector, extra: Partial<LevelState> = {}) =>
    levelReading(
      { ...initialLevelState, sensor: 'available', vector, ...extra },
      RETURN_TARGETS['/roof'],
    );

  it('reads level at the starting vector in both modes, with nothing zeroed', () => {
    for (const mode of ['edge', 'flat'] as const) {
      expect(at(initialLevelState.vector, { mode })).toMatchObject({
        angle: 0,
        level: true,
        zeroed: false,
      });
    }
  });

  it('sends the size of a slope read top end down, within the target’s limit', () => {
    const down = (degrees: number) => ({
      x: -Math.cos((degrees * Math.PI) / 180),
      y: Math.sin((degrees * Math.PI) / 180),
      z: 0,
    });
    expect(at(down(-12.34)).sendable).toBe(12.3);
    // The limit applies to the rounded figure: 75.04 becomes 75.0 and may be sent, though it is
    // above 75 itself, while 75.05 is already too steep.
    expect(at(down(-75.04)).sendable).toBe(75);
    expect(at(down(-75.05)).sendable).toBeUndefined();
  });

  const edgeAt = (degrees: number): GravityVector => ({
    x: -Math.cos((degrees * Math.PI) / 180),
    y: Math.sin((degrees * Math.PI) / 180),
    z: 0,
  });
  // The slope is worked from the angle as displayed, so the tiles agree with the number beside
  // them. 0.14° shows as 0.1° and gives 1 / tan 0.1° ≈ 573, where the raw angle would give about
  // 409. At 90° the run would be zero, hence the cap at 89°.
  it.each<[string, GravityVector, Partial<LevelState>, string, number]>([
    // Zeroed on a 3° slope and nudged a hair: shown 0.0° and LEVEL, once beside "1 : 3645".
    ['zeroed and level', edgeAt(3.0157), { edgeOffset: 3 }, 'flat', 0],
    ['a hair off level, shown 0.0°', edgeAt(0.04), {}, 'flat', 0],
    ['0.1° as shown, not 0.14°', edgeAt(0.14), {}, '1 : 573', 0.1],
    ['12.3° as shown, not 12.34°', edgeAt(12.34), {}, '1 : 4.59', 12.3],
    ['90° capped at 89°', edgeAt(90), {}, '1 : 0.02', 89],
  ])('works the tiles %s', (_, vector, extra, shownRatio, slopeAngle) => {
    const { slope } = at(vector, extra);
    expect(ratio(slope.run, slope.rise)).toBe(shownRatio);
    expect(slope.angle).toBeCloseTo(slopeAngle, 9);
  });

  it('works the flat tilt on the corrected vector, not by subtracting angles', () => {
    const result = at(
      { x: 0.1, y: -0.05, z: 0.99 },
      { mode: 'flat', planarOffset: { x: 0.1, y: 0 } },
    );
    // x is 0.1 − 0.1 = 0, y stays −0.05 and z is left alone, so the tilt is atan(0.05 / 0.99) ≈
    // 2.89°. Subtracting the two tilts, about 6.4° and 5.8°, would give less than 1°, because they
    // lean in different directions.
    expect(result.corrected).toEqual({ x: 0, y: -0.05, z: 0.99 });
    expect(result.angle).toBeCloseTo(2.89, 2);
    expect(result.zeroed).toBe(true);
  });
});

// In portrait only edge mode turns the reading, by a quarter turn whose sign depends on the side;
// flat mode stays at 0 on either side.
describe('readingTurn', () => {
  it.each([
    ['edge', 'right', false, -90],
    ['edge', 'left', false, 90],
    ['flat', 'right', false, 0],
    ['flat', 'left', false, 0],
    // A phone's browser turns the page itself when the phone stands on its edge.
    ['edge', 'right', true, 0],
    ['edge', 'left', true, 0],
  ] as const)(
    'in %s mode on the %s edge, landscape %p, turns %p°',
    (mode, side, landscape, turn) => {
      expect(readingTurn(mode, side, landscape)).toBe(turn);
    },
  );
});
