/**
 * Whether a saved Stairs job can be drawn. The saved-job store only checks a
 * job's shape; a job of the right shape may still hold values no form could
 * have made (a riser count of a billion, a rise of zero, a top of "sideways"),
 * and those must reach the route's failure screen rather than a broken screen.
 */
import {
  fieldRange,
  inputsMember,
  STAIR_FIELDS,
  type StairsFormState,
  toStairInputs,
} from './formState';
import type { StairsJob } from './screenState';
import { GOING_MODES, solveStairs, STAIR_TOPS, type StairResult } from './solver';
import { isLengthUnit } from './units';

/**
 * The most risers a saved job may force. A count is nudged one press at a
 * time, so no real job comes near it; past it the mark-out lists alone would
 * stall the screen.
 */
export const MOST_FORCED_RISES = 10_000;

function isForcedCount(count: unknown): boolean {
  return (
    count === undefined ||
    (typeof count === 'number' &&
      Number.isInteger(count) &&
      count >= 1 &&
      count <= MOST_FORCED_RISES)
  );
}

function selectionProblem(
  owner: string,
  record: Pick<StairsFormState, 'top' | 'goingMode' | 'forcedRises'>,
): string | undefined {
  if (!STAIR_TOPS.includes(record.top))
    return `${owner} top ${JSON.stringify(record.top)} is not one`;
  if (!GOING_MODES.includes(record.goingMode)) {
    return `${owner} going mode ${JSON.stringify(record.goingMode)} is not one`;
  }
  if (!isForcedCount(record.forcedRises)) {
    return `${owner} riser count ${JSON.stringify(record.forcedRises)} cannot be drawn`;
  }
  return undefined;
}

function everyFigureFinite(result: StairResult): boolean {
  return Object.values(result).every((member: unknown) => {
    if (typeof member === 'number') return Number.isFinite(member);
    if (Array.isArray(member)) return member.every((value: unknown) => Number.isFinite(value));
    return true;
  });
}

/** Why the job cannot be drawn, or nothing when it can. */
export function undrawableReason(job: StairsJob): string | undefined {
  if (!isLengthUnit(job.unit)) return `the unit ${JSON.stringify(job.unit)} is not one`;
  const { form } = job;
  const problem = selectionProblem('the', form) ?? selectionProblem('the last good', form.inputs);
  if (problem !== undefined) return problem;
  for (const field of STAIR_FIELDS) {
    const member = inputsMember(field);
    const value = form.inputs[member];
    // The widest range: a value committed with the typical limits off stays good after they go on.
    const range = fieldRange(field, false);
    if (range !== undefined && !(value >= range.min && value <= range.max)) {
      return `the last good ${member} ${String(value)} is out of range`;
    }
  }
  if (!everyFigureFinite(solveStairs(toStairInputs(form.inputs)))) {
    return 'the flight works out to a figure that is not a number';
  }
  return undefined;
}
