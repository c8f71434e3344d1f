/*
 * Pins the solver to worked figures, mostly by changing one or two inputs of a single 5000 mm
 * starting wall. Cases go from the whole starting job to stud placement, slope geometry, input
 * ranges and plate depths, ending with a negative-zero case. Placement is compared by far faces,
 * or near faces derived from them, so the chosen measuring side does not affect it. Exact equality
 * is used where the arithmetic should land exactly, and closeness where a tangent or cosine is
 * involved.
 */
import {
  RakedWallInputs,
  WallHeights,
  centresRange,
  lengthRange,
  plateRake,
  solveRakedWall,
  totalPlateThickness,
} from './solver';

const RISING_16: WallHeights = {
  mode: 'angle',
  startHeight: 2400,
  known: 'angle',
  value: 16,
  direction: 'rises',
};

/** The tool's starting job. */
const STARTING_WALL: RakedWallInputs = {
  length: 5000,
  centres: 450,
  studWidth: 45,
  plateThick: 45,
  topPlates: 2,
  alignSheets: true,
  startWith: 'single',
  startIn: 0,
  measureTo: 'nearSide',
  heights: RISING_16,
};

/**
 * The merge is shallow: a patch with heights replaces the whole object, which is why callers
 * spread RISING_16 when they change only part of the slope.
 */
function wall(patch: Partial<RakedWallInputs>): RakedWallInputs {
  return { ...STARTING_WALL, ...patch };
}

/**
 * Derived from farX because positionFromStart moves with the measureTo setting.
 */
const nearFaces = (inputs: RakedWallInputs): number[] =>
  solveRakedWall(inputs).studs.map((stud) => stud.farX - inputs.studWidth);

describe('the starting job', () => {
  const result = solveRakedWall(STARTING_WALL);

  // These follow from tan 16° = 0.28675 and cos 16° = 0.96126. The rise is 5000 × tan, the extra
  // length per stud 450 × tan and the setback 45 × tan. The lengths along the rake divide by the
  // cosine: 5000 / 0.96126 = 5201.5.
  it('gives the slope figures and totals', () => {
    expect(result.angleDeg).toBe(16);
    expect(result.pitch).toBeCloseTo(3.441, 3);
    expect(result.rise).toBeCloseTo(1433.73, 2);
    expect(result.endHeight).toBeCloseTo(3833.73, 2);
    expect(result.direction).toBe('rises');
    expect(result.studLongerBy).toBeCloseTo(129.04, 2);
    expect(result.topCutSetback).toBeCloseTo(12.9, 2);
    expect(result.rakeLength).toBeCloseTo(5201.5, 2);
    expect(result.centresAlongRake).toBeCloseTo(468.135, 2);
    expect(result.wallAreaM2).toBeCloseTo(15.584, 3);
    expect(result.totalLinearStuds).toBe(39427);
  });

  it('places 13 studs with a doubled end and no last centre', () => {
    expect(result.studCount).toBe(13);
    // With sheets aligned, the second stud is centred on 450, so its near face is at 450 - 22.5 =
    // 427.5. The next regular stud after 4477.5 would start at 4927.5 and overlap the end stud at
    // 4955. It is set hard against that stud instead, at 4955 - 45 = 4910.
    expect(result.studs.map((stud) => stud.positionFromStart)).toEqual([
      0, 427.5, 877.5, 1327.5, 1777.5, 2227.5, 2677.5, 3127.5, 3577.5, 4027.5, 4477.5, 4910, 4955,
    ]);
    expect(result.studs.map((stud) => stud.index)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13,
    ]);
    expect(result.doubleEnd).toBe(true);
    expect(result.lastCentre).toBeUndefined();
    expect(result.studs.filter((stud) => stud.doubledEnd).map((stud) => stud.index)).toEqual([
      12, 13,
    ]);
    expect(result.studs.filter((stud) => stud.isEndStud).map((stud) => stud.index)).toEqual([13]);
  });

  // The plate stack is 138.63 deep, leaving 2261.37 at the start of the wall, which is the first
  // stud's short point. Its far face is 45 along and 12.90 higher, giving 2274.28.
  it('cuts each stud to the slope', () => {
    const [first, second] = result.studs;
    expect(first.longPoint).toBeCloseTo(2274.28, 2);
    expect(first.shortPoint).toBeCloseTo(2261.37, 2);
    expect(second.longPoint).toBeCloseTo(2396.86, 2);
    expect(result.studs[12].longPoint).toBeCloseTo(3695.1, 2);
  });
});

it('at 600 centres the same wall ends on a single stud with a last centre of 177.5', () => {
  const result = solveRakedWall(wall({ centres: 600 }));
  expect(result.studCount).toBe(10);
  expect(nearFaces(wall({ centres: 600 }))).toEqual([
    0, 577.5, 1177.5, 1777.5, 2377.5, 2977.5, 3577.5, 4177.5, 4777.5, 4955,
  ]);
  expect(result.doubleEnd).toBe(false);
  // The last regular far face is 4777.5 + 45 = 4822.5, and 5000 - 4822.5 = 177.5. That exceeds a
  // stud width, so the end stays single.
  expect(result.lastCentre).toBeCloseTo(177.5, 9);
  expect(result.studs.some((stud) => stud.doubledEnd)).toBe(false);
});

describe('stud placement', () => {
  it('shifts the whole layout by the start-in, the second stud centred start-in beyond C', () => {
    const result = solveRakedWall(wall({ startIn: 20 }));
    expect(result.studs[0].farX).toBe(65);
    // Subtracting half a stud turns the far face at 492.5 into the centre at 470.
    expect(result.studs[1].farX - 45 / 2).toBe(20 + 450);
    expect(result.studs[2].farX - result.studs[1].farX).toBe(450);
  });

  it('without sheet alignment puts far faces at w + startIn + k × C', () => {
    const inputs = wall({ alignSheets: false, startIn: 30, length: 2000 });
    const farFaces = solveRakedWall(inputs).studs.map((stud) => stud.farX);
    // The next regular face would be 2325, past the wall, so the end stud closes the layout at
    // 2000.
    expect(farFaces).toEqual([75, 525, 975, 1425, 1875, 2000]);
  });

  // Far faces run 45 + 450k; the length puts the last one exactly on, just inside
  // or just outside the tolerance at the wall's end, or within a stud of it.
  it.each([
    ['a regular position exactly at the end', 1845, [45, 495, 945, 1395, 1845], 450],
    [
      'a position within 0.001 mm short of the end',
      1845.0009,
      [45, 495, 945, 1395, 1845.0009],
      450.0009,
    ],
    [
      'a position just beyond the tolerance',
      1845.002,
      [45, 495, 945, 1395, 1800.002, 1845.002],
      undefined,
    ],
    [
      'a position exactly one stud short of the end',
      1890,
      [45, 495, 945, 1395, 1845, 1890],
      undefined,
    ],
    [
      'a position just clear of one stud short',
      1890.01,
      [45, 495, 945, 1395, 1845, 1890.01],
      45.01,
    ],
  ])('%s', (_case, length, farFaces, lastCentre) => {
    // A regular stud within the tolerance gives way to the end stud. At 1845.002 it is too far off
    // for that yet still overlaps, so it moves back to 1845.002 - 45 = 1800.002. At 1890 the two
    // just touch and count as doubled. At 1890.01 the 45.01 spacing exceeds the stud, leaving a
    // single end with a last centre.
    const result = solveRakedWall(wall({ alignSheets: false, length }));
    expect(result.studs.map((stud) => stud.farX)).toEqual(farFaces);
    if (lastCentre === undefined) {
      expect(result.doubleEnd).toBe(true);
      expect(result.lastCentre).toBeUndefined();
      expect(result.studs.slice(-2).every((stud) => stud.doubledEnd)).toBe(true);
    } else {
      expect(result.doubleEnd).toBe(false);
      expect(result.lastCentre).toBeCloseTo(lastCentre, 6);
    }
  });

  it.each([
    ['single', [0, 427.5]],
    ['double', [0, 45, 427.5]],
    ['doubleGap', [0, 90, 427.5]],
  ] as const)('starting with %s', (startWith, firstNearFaces) => {
    // Extra starting studs leave the regular layout where it was: the next near face stays at
    // 427.5. The gapped pair has one stud width of space between its members, so the second starts
    // at 90.
    expect(nearFaces(wall({ startWith })).slice(0, firstNearFaces.length)).toEqual(firstNearFaces);
  });

  it.each([
    ['nearSide', 0],
    ['centre', 22.5],
    ['farSide', 45],
  ] as const)('measures positions to the %s', (measureTo, firstPosition) => {
    const result = solveRakedWall(wall({ measureTo }));
    expect(result.studs[0].positionFromStart).toBe(firstPosition);
    // The end stud shifts by the same offset as the first, from 4955 at its near side up to 5000
    // at its far side.
    expect(result.studs[result.studCount - 1].positionFromStart).toBe(5000 - 45 + firstPosition);
  });

  it('gives the spacing from the stud placed last when the loop ends on the alignment step', () => {
    // One stud at 30 + 45, then the aligned position 502.5 lies past the wall.
    const result = solveRakedWall(wall({ length: 500, startIn: 30 }));
    // The aligned position must not count as a placed stud, so the spacing runs from 75 to 500,
    // which is 425.
    expect(result.studs.map((stud) => stud.farX)).toEqual([75, 500]);
    expect(result.lastCentre).toBe(425);
  });

  // A stud a float step narrower than the centres on the shortest wall they
  // allow: the first position fails "short of the end stud" by rounding while
  // it still counts as short of one centre.
  it.each([
    [
      'a stud one float step narrower than the centres',
      323.7276799038301,
      161.86383995191508,
      161.86383995191505,
      0,
    ],
    [
      'the same wall with a vanishing start-in',
      323.7276799038301,
      161.86383995191508,
      161.86383995191505,
      3.913532353105036e-59,
    ],
  ])('sets one stud hard against the end for %s', (_case, length, centres, studWidth, startIn) => {
    const result = solveRakedWall(wall({ length, centres, studWidth, startIn, alignSheets: true }));
    // The two studs fill the wall. The first is expected at length - studWidth, the end stud's
    // near face, because toEqual is exact and studWidth itself may differ in the last bits.
    expect(result.studs.map((stud) => stud.farX)).toEqual([length - studWidth, length]);
    expect(result.studs.filter((stud) => stud.doubledEnd)).toHaveLength(2);
    expect(result.doubleEnd).toBe(true);
    expect(result.lastCentre).toBeUndefined();
  });

  it('places only the end stud when the start-in runs past a short wall', () => {
    // A start-in of 400 puts both starting studs beyond the 60 mm wall. The end stud is still
    // placed, but with no neighbour there is neither a spacing nor a doubled end.
    const result = solveRakedWall(
      wall({ length: 60, studWidth: 10, centres: 50, startIn: 400, startWith: 'double' }),
    );
    expect(result.studs.map((stud) => stud.farX)).toEqual([60]);
    expect(result.studCount).toBe(1);
    expect(result.lastCentre).toBeUndefined();
    expect(result.doubleEnd).toBe(false);
  });
});

describe('slope description', () => {
  it.each([
    ['rises', 'far'],
    ['falls', 'near'],
  ] as const)('a wall that %s has its long point at the %s face', (direction, face) => {
    const result = solveRakedWall(wall({ heights: { ...RISING_16, direction } }));
    const radians = (16 * Math.PI) / 180;
    // The height left for a stud at the start of the wall, 2400 less the plate stack. Each long
    // point then follows the signed slope from here to whichever face is higher.
    const base = 2400 - totalPlateThickness(45, 2, radians);
    const slope = Math.tan(radians) * (direction === 'rises' ? 1 : -1);
    for (const stud of result.studs) {
      const longFace = face === 'far' ? stud.farX : stud.farX - 45;
      expect(stud.longPoint).toBeCloseTo(base + slope * longFace, 9);
      // The setback is a positive size in both directions; only the face carrying the long point
      // changes.
      expect(stud.longPoint - stud.shortPoint).toBeCloseTo(result.topCutSetback, 9);
    }
    expect(result.studLongerBy).toBeCloseTo(129.04, 2);
    expect(result.topCutSetback).toBeCloseTo(12.9, 2);
  });

  it('a falling wall ends lower and measures its area under the lower end', () => {
    const result = solveRakedWall(wall({ heights: { ...RISING_16, direction: 'falls' } }));
    expect(result.endHeight).toBeCloseTo(2400 - 1433.73, 2);
    // The area is a rectangle under the lower end plus a triangle: 966.27 × 5000 + 1433.73 × 5000
    // / 2 square millimetres, about 8.416 m².
    expect(result.wallAreaM2).toBeCloseTo((966.27 * 5000 + 1433.73 * 2500) / 1e6, 3);
  });

  it.each([
    [2400, 3833.73, 'rises'],
    [3833.73, 2400, 'falls'],
  ] as const)(
    'two heights %p and %p give the same slope, %s',
    (startHeight, endHeight, direction) => {
      const result = solveRakedWall(wall({ heights: { mode: 'heights', startHeight, endHeight } }));
      expect(result.direction).toBe(direction);
      expect(result.angleDeg).toBeCloseTo(16, 4);
      expect(result.rise).toBeCloseTo(1433.73, 2);
      // The given end height must come back unchanged, hence the exact match. Angle and rise are
      // only close because 3833.73 is itself rounded.
      expect(result.endHeight).toBe(endHeight);
    },
  );

  it('equal heights give a level wall that counts as rising', () => {
    const result = solveRakedWall(
      wall({ heights: { mode: 'heights', startHeight: 2400, endHeight: 2400 } }),
    );
    expect(result.angleDeg).toBe(0);
    expect(result.direction).toBe('rises');
    expect(result.studs.every((stud) => stud.longPoint === stud.shortPoint)).toBe(true);
    // On a level wall the top plates have no extra depth, so the stack is one bottom plate of 45
    // and two top plates making 90, leaving 2265.
    expect(result.studs[0].longPoint).toBe(2400 - 45 - 90);
  });

  it('takes a pitch as units of rise per 12', () => {
    // A pitch of 12 per 12 is 45 degrees, so the rise equals the 5000 length. The pitch is
    // returned exactly as entered, without a round trip through the angle.
    const result = solveRakedWall(wall({ heights: { ...RISING_16, known: 'pitch', value: 12 } }));
    expect(result.angleDeg).toBeCloseTo(45, 9);
    expect(result.rise).toBeCloseTo(5000, 6);
    expect(result.pitch).toBe(12);
  });
});

describe('ranges and plate depths', () => {
  // The shortest wall is one stud plus one centre, such as 45 + 450 = 495; the upper limit does
  // not depend on either.
  it.each([
    [45, 450, 495],
    [45, 600, 645],
    [200, 200, 400],
  ])('a wall of stud %p at %p centres is at least %p long', (studWidth, centres, min) => {
    expect(lengthRange(studWidth, centres)).toEqual({ min, max: 100000 });
  });

  // The minimum is the larger of 50 and the stud width, so centres are never less than a stud.
  it.each([
    [10, 50],
    [45, 50],
    [90, 90],
    [200, 200],
  ])('centres for a stud of %p start at %p', (studWidth, min) => {
    expect(centresRange(studWidth)).toEqual({ min, max: 10000 });
  });

  it.each([
    [2, 16, 138.63],
    [1, 16, 91.81],
    [2, 0, 135],
  ])('a stack of 45 mm plates with %p top plates at %p° is %p deep', (topPlates, angle, depth) => {
    const radians = (angle * Math.PI) / 180;
    // The bottom plate lies flat and counts at its thickness, while each top plate is cut by the
    // slope and counts as 45 / cos. At 16° that is 45 + 2 × 46.81 = 138.63.
    expect(totalPlateThickness(45, topPlates, radians)).toBeCloseTo(depth, 2);
    expect(plateRake(45, radians)).toBeCloseTo((depth - 45) / topPlates, 2);
  });
});

describe('vanishing figures', () => {
  it('never gives a negative-zero wall area, even for a sliver below the floor', () => {
    // Falling from a height of 0 by a barely representable amount gives an area just below zero,
    // which can round to negative zero when scaled to square metres.
    const result = solveRakedWall({
      length: 60,
      centres: 50,
      studWidth: 10,
      plateThick: 10,
      topPlates: 1,
      alignSheets: false,
      startWith: 'single',
      startIn: 0,
      measureTo: 'nearSide',
      heights: {
        mode: 'angle',
        startHeight: 0,
        known: 'pitch',
        value: 3.5e-323,
        direction: 'falls',
      },
    });
    // Object.is is needed because === treats 0 and -0 as equal.
    expect(Object.is(result.wallAreaM2, -0)).toBe(false);
  });
});
