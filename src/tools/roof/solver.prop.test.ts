/*
 * Runs the roof solver on random inputs and checks rules that hold for any roof rather than exact
 * figures. Each number is drawn from its own range with no regard to the others, so odd pairs,
 * such as a ridge wider than the span, must still give finite results.
 */
import fc from 'fast-check';

import {
  CENTRES_RANGE,
  EAVE_RANGE,
  GABLE_OVERHANG_RANGE,
  LENGTH_RANGE,
  PITCH_RANGE,
  RIDGE_RANGE,
  ROOF_TYPES,
  RoofInputs,
  solveRoof,
} from './solver';

/**
 * Without noNaN the generator may also yield NaN, which would fail the finite check for no fault
 * of the solver.
 */
const within = (range: { min: number; max: number }) =>
  fc.double({ min: range.min, max: range.max, noNaN: true });

/** Each number within its own range; a stale form may hold a ridge wider than the span. */
const roofInputs: fc.Arbitrary<RoofInputs> = fc.record({
  roofType: fc.constantFrom(...ROOF_TYPES),
  span: within(LENGTH_RANGE),
  length: within(LENGTH_RANGE),
  pitchDeg: within(PITCH_RANGE),
  eave: within(EAVE_RANGE),
  ridgeThickness: within(RIDGE_RANGE),
  centres: within(CENTRES_RANGE),
  gableOverhang: within(GABLE_OVERHANG_RANGE),
});

describe('any roof within the ranges', () => {
  it('gives finite figures', () => {
    fc.assert(
      fc.property(roofInputs, (inputs) => {
        // The hip is split off because it is an object or undefined; what remains is all numbers.
        const { hip, ...result } = solveRoof(inputs);
        const figures = [
          ...Object.values(result),
          ...(hip
            ? [
                hip.hipRun,
                hip.hipPitchDeg,
                hip.hipLength,
                hip.hipEaveLength,
                hip.hipTotalLength,
                hip.ridgeLength,
                ...hip.creepers.flatMap((creeper) => [creeper.run, creeper.length]),
              ]
            : []),
        ];
        expect(figures.filter((figure) => !Number.isFinite(figure))).toEqual([]);
        // A hip roof no longer than its span has a ridge of 0, so a count of 0 is valid.
        expect(Number.isInteger(result.rafterCount) && result.rafterCount >= 0).toBe(true);
        expect(result.roofAreaM2).toBeGreaterThanOrEqual(result.planAreaM2);
      }),
    );
  });

  it('lists one creeper per whole centre strictly short of the common run', () => {
    fc.assert(
      fc.property(roofInputs, (inputs) => {
        // Forcing the type to hip is what makes the non-null hip below hold.
        const result = solveRoof({ ...inputs, roofType: 'hip' });
        const creepers = result.hip!.creepers;
        // With a negative run the list is empty and this loop checks nothing; the closing check
        // still holds, as one centre exceeds any negative run.
        creepers.forEach((creeper, position) => {
          expect(creeper.index).toBe(position + 1);
          expect(creeper.run).toBe((position + 1) * inputs.centres);
          expect(creeper.run).toBeLessThan(result.run);
          expect(creeper.length).toBeLessThan(result.rafterLength);
        });
        // The next multiple reaches the run, give or take the counts' tolerance.
        expect((creepers.length + 1) * inputs.centres).toBeGreaterThan(
          result.run - 1e-6 * inputs.centres,
        );
      }),
    );
  });
});
