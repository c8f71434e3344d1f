import fc from 'fast-check';

import {
  birdsmouthOf,
  CENTRES_RANGE,
  DEPTH_RANGE,
  EAVE_RANGE,
  GABLE_OVERHANG_RANGE,
  LENGTH_RANGE,
  PITCH_RANGE,
  RIDGE_RANGE,
  ROOF_TYPES,
  SEAT_RANGE,
  Birdsmouth,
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
  rafterDepth: within(DEPTH_RANGE),
  seatLength: within(SEAT_RANGE),
  hipDepth: within(DEPTH_RANGE),
});

const birdsmouthNumbers = ({ tooDeep: _verdict, ...figures }: Birdsmouth) => Object.values(figures);

describe('any roof within the ranges', () => {
  it('gives finite figures', () => {
    fc.assert(
      fc.property(roofInputs, (inputs) => {
        const { hip, birdsmouth, ...result } = solveRoof(inputs);
        const figures = [
          ...Object.values(result),
          ...birdsmouthNumbers(birdsmouth),
          ...(hip
            ? [
                hip.hipRun,
                hip.hipPitchDeg,
                hip.hipLength,
                hip.hipEaveLength,
                hip.hipTotalLength,
                hip.ridgeLength,
                ...hip.creepers.flatMap((creeper) => [creeper.run, creeper.length]),
                ...birdsmouthNumbers(hip.birdsmouth),
              ]
            : []),
        ];
        expect(figures.filter((figure) => !Number.isFinite(figure))).toEqual([]);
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

describe('any birdsmouth within the ranges', () => {
  const member = fc.record({
    depth: within(DEPTH_RANGE),
    seat: within(SEAT_RANGE),
    pitchDeg: within(PITCH_RANGE),
    run: within(LENGTH_RANGE),
  });

  it('stands its height above plate and heel to the plumb depth, and reaches the ridge by the rise', () => {
    fc.assert(
      fc.property(member, ({ depth, seat, pitchDeg, run }) => {
        const pitchRad = (pitchDeg * Math.PI) / 180;
        const birdsmouth = birdsmouthOf(depth, seat, pitchRad, run);
        expect(birdsmouth.heightAbovePlate + birdsmouth.heel).toBeCloseTo(birdsmouth.plumbDepth, 6);
        expect(birdsmouth.ridgeTopAbovePlate - birdsmouth.heightAbovePlate).toBeCloseTo(
          run * Math.tan(pitchRad),
          6,
        );
        expect(birdsmouth.notch).toBeLessThanOrEqual(birdsmouth.heel);
      }),
    );
  });

  it('warns exactly when the notch passes a third of the depth', () => {
    // The seat as a share of the one whose notch is exactly a third of the depth.
    const share = fc.oneof(
      fc.constant(1),
      fc.double({ min: 0, max: 2, noNaN: true }),
      fc.double({ min: 1 - 1e-6, max: 1 + 1e-6, noNaN: true }),
    );
    fc.assert(
      fc.property(within(DEPTH_RANGE), within(PITCH_RANGE), share, (depth, pitchDeg, factor) => {
        const pitchRad = (pitchDeg * Math.PI) / 180;
        const limitSeat = depth / 3 / Math.sin(pitchRad);
        const birdsmouth = birdsmouthOf(depth, factor * limitSeat, pitchRad, 0);
        // At the limit or short of it is within it; a billionth past it is past it. Between
        // lies float noise of a few billionths of a millimetre, which neither way is a cut.
        if (factor <= 1) expect(birdsmouth.tooDeep).toBe(false);
        else if (factor >= 1 + 1e-9) expect(birdsmouth.tooDeep).toBe(true);
      }),
    );
  });
});
