/** The set-out line under the bricks results: the whole courses the wall height falls on or between. */
import { fixed } from '@/core/numbers';

import type { BricksResult } from './solver';

type CourseFigures = Pick<
  BricksResult,
  'coursesBelow' | 'coursesAbove' | 'heightBelowMm' | 'heightAboveMm'
>;

/**
 * "27 courses = 2322 mm, or 28 courses = 2408 mm - …"; a height that is a whole
 * number of courses has no two sides, so it reads once, "exactly".
 */
export function courseSetOut(result: CourseFigures): string {
  const below = `${result.coursesBelow} courses = ${fixed(result.heightBelowMm, 0)} mm`;
  if (result.coursesBelow === result.coursesAbove) {
    return `${below} exactly - the wall height falls on whole courses, for set-out.`;
  }
  const above = `${result.coursesAbove} courses = ${fixed(result.heightAboveMm, 0)} mm`;
  return `${below}, or ${above} - the whole courses either side of the wall height, for set-out.`;
}
