/*
 * Checks rules of the level's reducer, derived reading and bubble geometry against generated
 * input. Most properties fold a random run of up to 30 actions over the initial state and then
 * test what `levelReading` gives, so they hold for states reached by use and not only for
 * hand-picked ones.
 */
import fc from 'fast-check';

import {
  initialLevelState,
  LEVEL_MODES,
  levelReading,
  levelReducer,
  RETURN_TARGETS,
  type LevelAction,
} from './levelState';
import { edgeBubbleX, EDGE_VIAL, FLAT_VIAL, flatBubble } from './vialGeometry';

/**
 * In g, and wider than the 1 g of a phone at rest, so shaken and very weak readings are covered
 * too.
 */
const component = fc.double({ min: -1.5, max: 1.5, noNaN: true });
const vector = fc.record({ x: component, y: component, z: component });
/**
 * `startListening` is among them, so a run can restart in the middle.
 */
const action: fc.Arbitrary<LevelAction> = fc.oneof(
  vector.map((reading) => ({ type: 'reading' as const, reading })),
  fc.constant({ type: 'toggleHeld' as const }),
  fc.constant({ type: 'toggleZero' as const }),
  fc.constant({ type: 'startListening' as const }),
  fc.constantFrom(...LEVEL_MODES).map((mode) => ({ type: 'selectMode' as const, mode })),
);
const targets = fc.constantFrom(...Object.values(RETURN_TARGETS));

describe('over any run of readings and presses', () => {
  it('a reading while held changes nothing on show', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 30 }), vector, targets, (actions, next, target) => {
        // Forced after the run, because its toggles may leave `held` either way.
        const before = { ...actions.reduce(levelReducer, initialLevelState), held: true };
        const after = levelReducer(before, { type: 'reading', reading: next });
        expect(levelReading(after, target)).toEqual(levelReading(before, target));
        expect(after.side).toBe(before.side);
      }),
    );
  });

  it('zeroing in edge mode reads exactly 0.0 and level; resetting brings the reading back', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 30 }), targets, (actions, target) => {
        // The offset is cleared because `toggleZero` works both ways: with an offset already set,
        // the first press would reset and not zero.
        const state = {
          ...actions.reduce(levelReducer, initialLevelState),
          mode: 'edge' as const,
          edgeOffset: 0,
        };
        const zeroed = levelReducer(state, { type: 'toggleZero' });
        expect(levelReading(zeroed, target)).toMatchObject({ angle: 0, level: true });
        const reset = levelReducer(zeroed, { type: 'toggleZero' });
        expect(levelReading(reset, target).angle).toBe(levelReading(state, target).angle);
      }),
    );
  });

  it('the angle sent is never negative nor past the target’s limit', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 30 }), targets, (actions, target) => {
        const { sendable } = levelReading(actions.reduce(levelReducer, initialLevelState), target);
        // Undefined is a valid result here and means that nothing can be sent.
        if (sendable !== undefined) {
          expect(sendable).toBeGreaterThanOrEqual(0);
          expect(sendable).toBeLessThanOrEqual(target.maxAngle);
        }
      }),
    );
  });
});

describe('the bubbles', () => {
  it('stay within their travel whatever the reading', () => {
    // Far past any real tilt, to drive the bubbles against their limits.
    const any = fc.double({ min: -1e6, max: 1e6, noNaN: true });
    fc.assert(
      fc.property(any, any, fc.constantFrom(1 as const, -1 as const), (a, b, flip) => {
        const x = edgeBubbleX(a, flip);
        // The 1e-9 allows for floating-point rounding at the very end of the travel.
        expect(Math.abs(x - EDGE_VIAL.centreX)).toBeLessThanOrEqual(EDGE_VIAL.travel + 1e-9);
        const bubble = flatBubble(a, b);
        // Measured along the radius: a bubble at full travel on both axes would be about 1.41
        // times too far out.
        const off = Math.hypot(bubble.x - FLAT_VIAL.centre, bubble.y - FLAT_VIAL.centre);
        expect(off).toBeLessThanOrEqual(FLAT_VIAL.travel + 1e-9);
      }),
    );
  });
});
