/**
 * Whether a saved Stairs job can be drawn. The saved-job store only checks a
 * job's shape; a job of the right shape may still hold values no form could
 * have made (a riser count of a billion, a rise of zero, a top of "sideways"),
 * and those must reach the route's failure screen rather than a broken screen.
 */
import { restoreCheck, type RangeCheck } from '@/core/toolJob';

import { fieldRange, inputsMember, STAIR_FIELDS, type StairsFormState } from './formState';
import type { StairsJob } from './screenState';
import { solveFigures } from './screenState';
import { GOING_MODES, STAIR_TOPS } from './solver';
import { LENGTH_UNITS } from './units';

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

type Selections = Pick<StairsFormState, 'top' | 'goingMode' | 'forcedRises'>;

function forcedCountRule(owner: string, of: (job: StairsJob) => Selections) {
  return (job: StairsJob) => {
    const count = of(job).forcedRises;
    return isForcedCount(count)
      ? undefined
      : `${owner} riser count ${JSON.stringify(count)} cannot be drawn`;
  };
}

const RANGES: readonly RangeCheck<StairsJob>[] = STAIR_FIELDS.map((field) => {
  const member = inputsMember(field);
  return {
    name: `last good ${member}`,
    of: (job: StairsJob) => job.form.inputs[member],
    // The widest range: a value committed with the typical limits off stays good after they go on.
    range: () => fieldRange(field, false),
  };
});

/** Why the job cannot be drawn, or nothing when it can. */
export const undrawableReason = restoreCheck<StairsJob>({
  choices: [
    { name: 'unit', of: (job) => job.unit, among: LENGTH_UNITS },
    { name: 'top', of: (job) => job.form.top, among: STAIR_TOPS },
    { name: 'going mode', of: (job) => job.form.goingMode, among: GOING_MODES },
    { name: 'last good top', of: (job) => job.form.inputs.top, among: STAIR_TOPS },
    { name: 'last good going mode', of: (job) => job.form.inputs.goingMode, among: GOING_MODES },
  ],
  rules: [
    forcedCountRule('the', (job) => job.form),
    forcedCountRule('the last good', (job) => job.form.inputs),
  ],
  ranges: RANGES,
  results: (job) => solveFigures(job.form.inputs, job.unit),
});
