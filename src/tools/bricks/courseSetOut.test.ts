/*
 * Runs computeBricks on variations of one wall and compares the whole sentence courseSetOut builds
 * from the result, so a change to the course rounding or to the wording fails here.
 */
import { courseSetOut } from './courseSetOut';
import { BRICK_PRESET, computeBricks, type BricksInputs } from './solver';

const WALL: BricksInputs = {
  unit: BRICK_PRESET,
  jointMm: 10,
  skins: 1,
  wallLength: 6000,
  wallHeight: 2400,
  openings: [],
  wastePercent: 5,
};
const BLOCK = { length: 390, width: 190, height: 190 };

describe('courseSetOut', () => {
  it.each<[string, Partial<BricksInputs>, string]>([
    [
      'a brick wall between courses',
      {},
      '27 courses = 2322 mm, or 28 courses = 2408 mm - the whole courses either side of the wall height, for set-out.',
    ],
    [
      // Once "12 courses = 2400 mm, or 12 courses = 2400 mm".
      'a block wall of whole courses',
      { unit: BLOCK },
      '12 courses = 2400 mm exactly - the wall height falls on whole courses, for set-out.',
    ],
    [
      'a height a hair over whole courses, as floating point gives it',
      { unit: BLOCK, wallHeight: 2400.0000001 },
      '12 courses = 2400 mm exactly - the wall height falls on whole courses, for set-out.',
    ],
  ])('%s', (_, changes, hint) => {
    // The spread is shallow, so BLOCK replaces the brick unit whole while the 10 mm joint stays:
    // 190 + 10 gives 200 mm courses, and 2400 / 200 = 12.
    expect(courseSetOut(computeBricks({ ...WALL, ...changes }))).toBe(hint);
  });
});
