/*
 * Checks the slope arithmetic in two passes: fixed cases with known figures, then random jobs over
 * the permitted range. Each random job scales its known value to the limit for its own run, so
 * knownLimit and valueOf are exercised together with solve. The last property feeds a solved slope
 * back in through every kind, which ties the three branches of the solver to one another.
 */
import fc from 'fast-check';

import { ratio } from '@/core/numbers';

import {
  ANGLE_MAX,
  KNOWN_KINDS,
  PITCH_MAX,
  RUN_MAX,
  RUN_MIN,
  knownLimit,
  solve,
  valueOf,
  type KnownKind,
} from './solver';

describe('solve', () => {
  it('works the starting job: run 2000 at 20°', () => {
    const slope = solve(2000, 'angle', 20);
    expect(slope.angle).toBe(20);
    expect(slope.rise).toBeCloseTo(727.94, 2);
    expect(slope.pitch).toBeCloseTo(4.3676, 4);
    expect(slope.grade).toBeCloseTo(36.397, 3);
    expect(slope.length).toBeCloseTo(2128.36, 2);
    expect(slope.area).toBeCloseTo(0.72794, 5);
    expect(ratio(slope.run, slope.rise)).toBe('1 : 2.75');
  });

  it.each(KNOWN_KINDS)('a %s of 0 is flat', (known) => {
    expect(solve(2000, known, 0)).toEqual({
      run: 2000,
      rise: 0,
      angle: 0,
      pitch: 0,
      grade: 0,
      length: 2000,
      area: 0,
    });
  });

  it.each<[KnownKind, number]>([
    ['pitch', 12],
    ['rise', 2000],
    ['angle', 45],
  ])('a %s of %p over 2000 is 45°, grade 100, rise equal to the run', (known, value) => {
    const slope = solve(2000, known, value);
    expect(slope.angle).toBeCloseTo(45, 12);
    expect(slope.pitch).toBeCloseTo(12, 12);
    expect(slope.grade).toBeCloseTo(100, 10);
    expect(slope.rise).toBeCloseTo(2000, 9);
  });

  it.each<[KnownKind, number]>([
    ['pitch', 4.37],
    ['angle', 20],
    ['rise', 728],
  ])('passes a typed %s of %p back unchanged', (known, value) => {
    // Exact equality holds because solve hands the known value through; working 4.37 out again as
    // value / 12 * 12 could differ in the last bit.
    expect(valueOf(solve(2000, known, value), known)).toBe(value);
  });

  // 70 / 12 is a slope of 5.833, whose angle is 80.27°. ANGLE_MAX bounds a known angle, not one
  // worked out from a pitch.
  it('does not clamp a pitch of 70 to the angle bound', () => {
    expect(solve(2000, 'pitch', PITCH_MAX).angle).toBeCloseTo(80.27, 2);
  });

  // tan 80° × 2000 is 11342.56 and knownLimit floors it to 11342, so a solved rise can pass the
  // bound for a typed one by less than a millimetre.
  it('gives an 80° rise just above the whole-millimetre rise bound', () => {
    const rise = solve(2000, 'angle', ANGLE_MAX).rise;
    expect(rise).toBeCloseTo(11342.56, 2);
    expect(knownLimit('rise', 2000)).toBe(11342);
    expect(rise).toBeGreaterThan(knownLimit('rise', 2000));
  });

  it('measures the length without overflow on the longest run and steepest rise', () => {
    const slope = solve(RUN_MAX, 'rise', knownLimit('rise', RUN_MAX));
    expect(slope.length).toBeCloseTo(Math.sqrt(RUN_MAX ** 2 + 567128 ** 2), 6);
  });
});

describe('knownLimit', () => {
  it.each<[KnownKind, number, number]>([
    ['pitch', 20, 70],
    ['pitch', 100000, 70],
    ['angle', 20, 80],
    ['angle', 100000, 80],
    ['rise', 20, 113],
    ['rise', 2000, 11342],
    ['rise', 20000, 113425],
    ['rise', 100000, 567128],
  ])('%s over a run of %p is %p', (known, run, limit) => {
    expect(knownLimit(known, run)).toBe(limit);
  });
});

describe('over every input the form allows', () => {
  const known = fc.constantFrom(...KNOWN_KINDS);
  const run = fc.double({ min: RUN_MIN, max: RUN_MAX, noNaN: true });
  // The share from 0 to 1 becomes a value within the limit: 0.5 on a rise over a run of 20 gives
  // 0.5 × 113 = 56.5.
  const job = fc
    .tuple(run, known, fc.double({ min: 0, max: 1, noNaN: true }))
    .map(([r, k, share]) => ({ run: r, known: k, value: share * knownLimit(k, r) }));

  it('every figure is finite, none negative, never −0', () => {
    fc.assert(
      fc.property(job, ({ run: r, known: k, value }) => {
        const slope = solve(r, k, value);
        for (const figure of Object.values(slope)) {
          expect(Number.isFinite(figure)).toBe(true);
          // -0 >= 0 is true, so the sign of a zero needs its own Object.is test.
          expect(figure >= 0 && !Object.is(figure, -0)).toBe(true);
        }
        expect(slope.length).toBeGreaterThanOrEqual(r);
      }),
    );
  });

  it('every kind reads back the same slope', () => {
    fc.assert(
      fc.property(job, ({ run: r, known: k, value }) => {
        const slope = solve(r, k, value);
        for (const other of KNOWN_KINDS) {
          const again = solve(r, other, valueOf(slope, other));
          expect(again.rise).toBeCloseTo(slope.rise, 6);
          expect(again.angle).toBeCloseTo(slope.angle, 9);
        }
      }),
    );
  });
});
