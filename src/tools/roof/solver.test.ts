/*
 * Checks solveRoof and pitchToX12 against fixed figures, and some results against each other. Each
 * solveRoof case starts from the one GABLE job and patches only the inputs it is about, so an
 * expected figure rests on GABLE as much as on its own row. Rounded figures are compared to two
 * decimals, while counts, copied values and results of identical arithmetic are held to exact
 * equality. The groups run from whole results per roof type, through hips, areas and counts, to
 * the cuts and the birdsmouth.
 */
import { RoofInputs, pitchToX12, solveRoof } from './solver';

/** The tool's starting job. */
const GABLE: RoofInputs = {
  roofType: 'gable',
  span: 6000,
  length: 9000,
  pitchDeg: 22.5,
  eave: 450,
  ridgeThickness: 45,
  centres: 600,
  gableOverhang: 0,
  rafterDepth: 190,
  seatLength: 90,
  hipDepth: 190,
};

/**
 * The patch is spread last, so it wins over GABLE. The merge builds a new object, so no case can
 * alter the job another case starts from.
 */
function roof(patch: Partial<RoofInputs>): RoofInputs {
  return { ...GABLE, ...patch };
}

describe('the starting job', () => {
  // The gable's 16 rafters are 9000 / 600 = 15 spaces plus one. The hip counts along its 3000
  // ridge, 5 spaces plus one, and its plan carries the eave on all four sides: 6.9 m × 9.9 m =
  // 68.31.
  it.each([
    [
      'gable',
      {
        run: 2977.5,
        rise: 1233.32,
        rafterLength: 3222.82,
        eaveLength: 487.08,
        totalLength: 3709.9,
        plumbCutDeg: 67.5,
        seatCutDeg: 22.5,
        rafterCount: 16,
        planAreaM2: 62.1,
        roofAreaM2: 67.22,
      },
    ],
    [
      'hip',
      { run: 2977.5, rafterLength: 3222.82, rafterCount: 6, planAreaM2: 68.31, roofAreaM2: 73.94 },
    ],
    [
      'skillion',
      {
        run: 6000,
        rise: 2485.28,
        rafterLength: 6494.35,
        totalLength: 7468.51,
        rafterCount: 16,
        planAreaM2: 62.1,
      },
    ],
  ] as const)('as a %s roof', (roofType, expected) => {
    const result = solveRoof(roof({ roofType }));
    for (const [member, value] of Object.entries(expected)) {
      // Pairing the value with its member's name makes a failure say which figure is off. Two
      // digits allow a difference below 0.005.
      expect([member, result[member as keyof typeof expected]]).toEqual([
        member,
        expect.closeTo(value, 2),
      ]);
    }
    expect(result.hip === undefined).toBe(roofType !== 'hip');
  });

  it('as a hip roof gives the hip and four creepers', () => {
    const hip = solveRoof(roof({ roofType: 'hip' })).hip!;
    expect(hip.ridgeLength).toBe(3000);
    expect(hip.hipRun).toBeCloseTo(4242.64, 2);
    // atan(tan 22.5° / √2) = atan(0.2929) = 16.325°: the same rise spread over a run √2 times as
    // long.
    expect(hip.hipPitchDeg).toBeCloseTo(16.325, 2);
    expect(hip.hipLength).toBeCloseTo(4420.88, 2);
    expect(hip.hipEaveLength).toBeCloseTo(663.13, 2);
    expect(hip.hipTotalLength).toBeCloseTo(5084.01, 2);
    // 2977.5 / 600 = 4.96 rounds up to 5, less one gives 4 creepers. A fifth would stand at 3000,
    // past the run.
    expect(hip.creepers.map((creeper) => creeper.index)).toEqual([1, 2, 3, 4]);
    expect(hip.creepers.map((creeper) => creeper.run)).toEqual([600, 1200, 1800, 2400]);
    [649.44, 1298.87, 1948.31, 2597.74].forEach((length, position) =>
      expect(hip.creepers[position].length).toBeCloseTo(length, 2),
    );
  });
});

describe('hip roofs', () => {
  it('a pyramid has no ridge and no rafters per side, and still lists its creepers', () => {
    // Length equal to span leaves a ridge of 0, which must give 0 rafters and not the usual spaces
    // plus one. Creepers come from the common run, still 2977.5, so they are unaffected.
    const result = solveRoof(roof({ roofType: 'hip', length: 6000 }));
    expect(result.hip!.ridgeLength).toBe(0);
    expect(result.rafterCount).toBe(0);
    expect(result.hip!.creepers).toHaveLength(4);
  });

  // The first row's run is 2445 / 2 − 22.5 = 1200, exactly 2 centres, so only 600 is left. The
  // third is 300.3 / 100.1, nominally 3: noise above 3 must not add a creeper at 300.3 itself.
  it.each([
    // Common run = span / 2 − 22.5.
    ['a run that is an exact multiple of the centres', 2445, 600, [600]],
    ['a run just past a multiple', 2445.02, 600, [600, 1200]],
    ['a run a multiple of the centres up to float noise', 645.6, 100.1, [100.1, 200.2]],
    ['centres equal to the run', 2445, 1200, []],
    ['centres above the run', 2000, 1500, []],
  ])('creepers stop strictly below the run: %s', (_case, span, centres, runs) => {
    const result = solveRoof(roof({ roofType: 'hip', span, length: span, centres }));
    expect(result.hip!.creepers.map((creeper) => creeper.run)).toEqual(runs);
  });

  it('works the hip from the ridge centre line while the common run loses half the ridge', () => {
    const thin = solveRoof(roof({ roofType: 'hip', ridgeThickness: 10 }));
    const thick = solveRoof(roof({ roofType: 'hip', ridgeThickness: 300 }));
    // Half of 300 − 10 is 145. The hip figures can be compared exactly because ridge thickness
    // never enters their arithmetic.
    expect(thick.run).toBe(thin.run - 145);
    expect(thick.hip!.hipLength).toBe(thin.hip!.hipLength);
    expect(thick.hip!.hipPitchDeg).toBe(thin.hip!.hipPitchDeg);
  });

  it('counts rafters along the ridge only', () => {
    // The ridge is 6001 − 6000 = 1 mm, which still needs a rafter at each end. Counting along the
    // building would give 12.
    expect(solveRoof(roof({ roofType: 'hip', length: 6001 })).rafterCount).toBe(2);
  });
});

describe('what each roof type uses', () => {
  it('a skillion ignores the ridge thickness', () => {
    const thin = solveRoof(roof({ roofType: 'skillion', ridgeThickness: 10 }));
    expect(solveRoof(roof({ roofType: 'skillion', ridgeThickness: 300 }))).toEqual(thin);
  });

  // Only the gable adds the overhang, at both ends: 6.9 m × 9.2 m = 63.48. The hip and the
  // skillion keep their areas from the starting job.
  it.each([
    ['gable', 63.48],
    ['hip', 68.31],
    ['skillion', 62.1],
  ] as const)(
    'a 100 mm gable-end overhang on a %s roof gives a plan area of %p',
    (roofType, area) => {
      expect(solveRoof(roof({ roofType, gableOverhang: 100 })).planAreaM2).toBeCloseTo(area, 9);
    },
  );

  it('a skillion carries the eave at both walls', () => {
    const result = solveRoof(roof({ roofType: 'skillion' }));
    expect(result.totalLength).toBeCloseTo(result.rafterLength + 2 * result.eaveLength, 9);
  });
});

describe('rafter count', () => {
  // Spaces round up, then one more rafter closes the run: 9001 / 600 makes 16 spaces and 17
  // rafters. A plain Math.ceil would give 14 in the last row.
  it.each([
    [9000, 600, 16],
    [9001, 600, 17],
    [100, 2000, 2],
    // 1201.2 / 100.1 comes out a hair above 12 in floating point.
    [1201.2, 100.1, 13],
  ])('a length of %p at %p centres stands %p rafters', (length, centres, count) => {
    expect(solveRoof(roof({ length, centres })).rafterCount).toBe(count);
  });
});

describe('cuts and pitch', () => {
  it.each([
    [22.5, 4.97, 67.5],
    [45, 12, 45],
    [1, 0.21, 89],
    [75, 44.78, 15],
  ])('a pitch of %p° is %p in 12, plumb cut %p°', (pitchDeg, x12, plumb) => {
    expect(pitchToX12(pitchDeg)).toBeCloseTo(x12, 2);
    const result = solveRoof(roof({ pitchDeg }));
    expect(result.plumbCutDeg).toBe(plumb);
    expect(result.plumbCutDeg + result.seatCutDeg).toBe(90);
  });
});

describe('the birdsmouth and the heights above plate', () => {
  it('works the example: a 190 rafter on a 90 seat at 22.5°', () => {
    const { birdsmouth } = solveRoof(roof({}));
    expect(birdsmouth.plumbDepth).toBeCloseTo(205.65, 2);
    expect(birdsmouth.heel).toBeCloseTo(37.28, 2);
    expect(birdsmouth.notch).toBeCloseTo(34.44, 2);
    expect(birdsmouth.heightAbovePlate).toBeCloseTo(168.38, 2);
    // The common rafter's rise, 1233.32, on top.
    expect(birdsmouth.ridgeTopAbovePlate).toBeCloseTo(1401.7, 2);
    // The limit here is 190 / 3 = 63.33, well above the 34.44 notch.
    expect(birdsmouth.tooDeep).toBe(false);
  });

  // A 190 rafter on a 90 seat, the run 2977.5 (common) or 3000 × √2 (hip).
  it.each([
    // cos 5° = 0.99619, tan 5° = 0.08749, sin 5° = 0.08716.
    ['common', 5, [190.73, 7.87, 7.84, 182.85, 443.35, false]],
    // Dv = 190√2, H = 90, N = 90 / √2: more than 190 / 3 = 63.33.
    ['common', 45, [268.7, 90, 63.64, 178.7, 3156.2, true]],
    // cos 75° = 0.25882, tan 75° = 3.73205, sin 75° = 0.96593.
    ['common', 75, [734.1, 335.88, 86.93, 398.22, 11510.4, true]],
    // The hip's pitch is atan(tan 5° / √2) = 3.54°; its seat √2 × 90 = 127.28.
    ['hip', 5, [190.36, 7.87, 7.86, 182.49, 444.96, false]],
    // tan = 1 / √2, cos = √(2/3), sin = 1 / √3: Dv = 190 √(3/2), H = 90, N = 90 √(2/3).
    ['hip', 45, [232.7, 90, 73.48, 142.7, 3142.7, true]],
    // The hip's pitch is atan(tan 75° / √2) = 69.25°.
    ['hip', 75, [536.19, 335.88, 119.02, 200.31, 11396.46, true]],
  ] as const)('of a %s rafter at %p°', (member, pitchDeg, expected) => {
    // Every row is solved as a hip roof, since that one result holds both the common and the hip
    // birdsmouth.
    const result = solveRoof(roof({ roofType: 'hip', pitchDeg }));
    const birdsmouth = member === 'hip' ? result.hip!.birdsmouth : result.birdsmouth;
    const [plumbDepth, heel, notch, heightAbovePlate, ridgeTop, tooDeep] = expected;
    expect(birdsmouth).toEqual({
      seat: expect.closeTo(member === 'hip' ? 127.28 : 90, 2),
      plumbDepth: expect.closeTo(plumbDepth, 2),
      heel: expect.closeTo(heel, 2),
      notch: expect.closeTo(notch, 2),
      heightAbovePlate: expect.closeTo(heightAbovePlate, 2),
      ridgeTopAbovePlate: expect.closeTo(ridgeTop, 2),
      tooDeep,
    });
  });

  it('gives the hip its own depth, and the same heel as the common rafter', () => {
    const result = solveRoof(roof({ roofType: 'hip', hipDepth: 240, seatLength: 120 }));
    expect(result.hip!.birdsmouth.plumbDepth).toBeCloseTo(
      240 / Math.cos((16.3249 * Math.PI) / 180),
      2,
    );
    // The heels agree because √2 cancels: the hip's seat is √2 times longer and its slope √2 times
    // flatter, so both are 120 × tan 22.5° = 49.71.
    expect(result.hip!.birdsmouth.heel).toBeCloseTo(result.birdsmouth.heel, 9);
    expect(result.birdsmouth.plumbDepth).toBeCloseTo(205.65, 2);
  });

  it.each(['gable', 'hip', 'skillion'] as const)(
    'a seat of 0 on a %s roof is no birdsmouth: no heel, no notch, the plumb depth above the plate',
    (roofType) => {
      const result = solveRoof(roof({ roofType, seatLength: 0 }));
      // The hip's birdsmouth joins the loop only where there is a hip, so one body serves all
      // three roof types.
      for (const birdsmouth of [
        result.birdsmouth,
        ...(result.hip ? [result.hip.birdsmouth] : []),
      ]) {
        expect(birdsmouth.heel).toBe(0);
        expect(birdsmouth.notch).toBe(0);
        expect(birdsmouth.heightAbovePlate).toBe(birdsmouth.plumbDepth);
        expect(birdsmouth.tooDeep).toBe(false);
      }
    },
  );

  it('a skillion runs its ridge-top height over the whole span, to the high wall', () => {
    const { birdsmouth, rise } = solveRoof(roof({ roofType: 'skillion' }));
    expect(birdsmouth.ridgeTopAbovePlate).toBeCloseTo(birdsmouth.heightAbovePlate + rise, 9);
    expect(rise).toBeCloseTo(2485.28, 2);
  });
});
