/*
 * Solves randomly drawn walls and checks rules that must hold for each of them, not particular
 * figures. The loose generator draws each number without regard to the others and is used only for
 * finiteness and the end stud. The valid generator starts from a loose wall and redraws centres
 * and length so that they agree, which the spacing and total rules rely on.
 */
import fc from 'fast-check';

import {
  CENTRES_RANGE,
  DIRECTIONS,
  LENGTH_MAX,
  MEASURE_TO_OPTIONS,
  PLACEMENT_TOLERANCE,
  PLATE_THICK_RANGE,
  RakedWallInputs,
  RakedWallResult,
  START_HEIGHT_RANGE,
  START_IN_RANGE,
  START_WITH_OPTIONS,
  STUD_WIDTH_RANGE,
  TOP_PLATE_OPTIONS,
  WallHeights,
  solveRakedWall,
} from './solver';

const within = (range: { min: number; max: number }) =>
  fc.double({ min: range.min, max: range.max, noNaN: true });

const height = within(START_HEIGHT_RANGE);

/**
 * Angle and pitch have separate branches because their values have different upper limits. A pitch
 * of 70 is atan(70 / 12), about 80.27 degrees. Two independent heights may rise or fall.
 */
const heights: fc.Arbitrary<WallHeights> = fc.oneof(
  fc.record({ mode: fc.constant('heights' as const), startHeight: height, endHeight: height }),
  fc.record({
    mode: fc.constant('angle' as const),
    startHeight: height,
    known: fc.constant('angle' as const),
    // A pitch of 70 switched to an angle lands just past 80.
    value: fc.double({ min: 0, max: 80.27, noNaN: true }),
    direction: fc.constantFrom(...DIRECTIONS),
  }),
  fc.record({
    mode: fc.constant('angle' as const),
    startHeight: height,
    known: fc.constant('pitch' as const),
    value: fc.double({ min: 0, max: 70.01, noNaN: true }),
    direction: fc.constantFrom(...DIRECTIONS),
  }),
);

/** Each number within its own range, with no regard to the others: stale inputs look so. */
const looseInputs: fc.Arbitrary<RakedWallInputs> = fc.record({
  length: fc.double({
    min: STUD_WIDTH_RANGE.min + CENTRES_RANGE.min,
    max: LENGTH_MAX,
    noNaN: true,
  }),
  centres: within(CENTRES_RANGE),
  studWidth: within(STUD_WIDTH_RANGE),
  plateThick: within(PLATE_THICK_RANGE),
  topPlates: fc.constantFrom(...TOP_PLATE_OPTIONS),
  alignSheets: fc.boolean(),
  startWith: fc.constantFrom(...START_WITH_OPTIONS),
  startIn: within(START_IN_RANGE),
  measureTo: fc.constantFrom(...MEASURE_TO_OPTIONS),
  heights,
});

/** Inputs as a settled form gives them: centres at least a stud, a wall at least both. */
const validInputs: fc.Arbitrary<RakedWallInputs> = looseInputs.chain((inputs) =>
  fc
    .record({
      centres: fc.double({
        min: Math.max(CENTRES_RANGE.min, inputs.studWidth),
        max: CENTRES_RANGE.max,
        noNaN: true,
      }),
      extra: fc.double({ min: 0, max: 1, noNaN: true }),
    })
    .map(({ centres, extra }) => {
      // The shortest length depends on the centres drawn alongside it, so the length is scaled
      // from a fraction. With a 45 stud at 600 centres, an extra of 0 gives 645 and larger values
      // stretch towards LENGTH_MAX.
      const min = inputs.studWidth + centres;
      return { ...inputs, centres, length: min + extra * (LENGTH_MAX - min) };
    }),
);

function expectFinite(result: RakedWallResult): void {
  const figures = [
    result.angleDeg,
    result.pitch,
    result.startHeight,
    result.endHeight,
    result.rise,
    result.studLongerBy,
    result.topCutSetback,
    result.rakeLength,
    result.centresAlongRake,
    result.wallAreaM2,
    result.totalLinearStuds,
    ...(result.lastCentre === undefined ? [] : [result.lastCentre]),
    ...result.studs.flatMap((stud) => [
      stud.positionFromStart,
      stud.farX,
      stud.longPoint,
      stud.shortPoint,
    ]),
  ];
  // Number.isFinite accepts negative zero, hence the separate Object.is test. Comparing the
  // offenders with an empty list makes a failure show their values.
  expect(figures.filter((figure) => !Number.isFinite(figure) || Object.is(figure, -0))).toEqual([]);
}

describe('any inputs within their ranges', () => {
  it('give finite figures, even when they disagree with each other', () => {
    fc.assert(
      fc.property(looseInputs, (inputs) => {
        const result = solveRakedWall(inputs);
        expectFinite(result);
        expect(result.studCount).toBe(result.studs.length);
        // The end stud's far face must equal the length exactly, with no tolerance. An empty stud
        // list would fail here as well.
        expect(result.studs[result.studCount - 1]).toMatchObject({
          farX: inputs.length,
          isEndStud: true,
        });
      }),
    );
  });
});

describe('inputs as the form settles them', () => {
  it('never leave a gap wider than the centres along the wall', () => {
    fc.assert(
      fc.property(validInputs, (inputs) => {
        const result = solveRakedWall(inputs);
        // Sorting needs the numeric comparator, as the default order compares text. After
        // slice(1), the index points at the preceding far face, so each difference is one spacing;
        // a lone stud leaves only the 0.
        const farFaces = result.studs
          .map((stud) => stud.farX)
          .filter((farX) => farX <= inputs.length)
          .sort((a, b) => a - b);
        const widest = Math.max(
          0,
          ...farFaces.slice(1).map((farX, position) => farX - farFaces[position]),
        );
        // The end stud replaces a regular stud that falls within the tolerance of the end, which
        // can stretch the last gap slightly: 450 centres on a 1845.0009 wall end with 450.0009.
        expect(widest).toBeLessThanOrEqual(inputs.centres + PLACEMENT_TOLERANCE);
      }),
    );
  });

  it('flag a doubled end exactly when there is no last centre, which is at most the centres', () => {
    fc.assert(
      fc.property(validInputs, (inputs) => {
        const result = solveRakedWall(inputs);
        const doubled = result.studs.filter((stud) => stud.doubledEnd);
        expect(doubled.length).toBe(result.doubleEnd ? 2 : 0);
        // A wall holding only its end stud has neither a last centre nor a doubled end, so a
        // missing last centre alone does not prove doubling.
        if (result.lastCentre !== undefined) {
          expect(result.doubleEnd).toBe(false);
          expect(result.lastCentre).toBeGreaterThan(inputs.studWidth);
          expect(result.lastCentre).toBeLessThanOrEqual(inputs.centres + PLACEMENT_TOLERANCE);
        }
      }),
    );
  });

  it('total the long points rounded up to the millimetre', () => {
    fc.assert(
      fc.property(validInputs, (inputs) => {
        const result = solveRakedWall(inputs);
        const sum = result.studs.reduce((total, stud) => total + stud.longPoint, 0);
        expect(Number.isInteger(result.totalLinearStuds)).toBe(true);
        // Together with the integer check, these bounds allow one rounding up of the whole sum:
        // 100.2 may become 101 but not 102. Rounding each stud first could overshoot. The small
        // slack below absorbs floating-point error.
        expect(result.totalLinearStuds).toBeGreaterThan(sum - 1e-6);
        expect(result.totalLinearStuds).toBeLessThan(sum + 1);
      }),
    );
  });
});
