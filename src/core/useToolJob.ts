import { useMemo, useState } from 'react';

import { usePersistentReducer } from './JobsProvider';
import type { ResetAction } from './savedJobs';
import type { FormWithInputs, InputsOf, JobOf, SolvedBy, ToolJobSpec } from './toolJob';

export type { SolvedBy, ToolJobSpec } from './toolJob';

export type ToolJob<J, A, C, R> = Readonly<{
  job: J;
  dispatch: (action: A | ResetAction) => void;
  /** Clears the saved job and starts the tool fresh. */
  reset: () => void;
  checked: C;
  stale: boolean;
  results: R;
}>;

/**
 * A calculator's job, restored from its saved copy and saved after every
 * change, with the form checked once per change and the figures solved once
 * per change of the last good inputs, so a keystroke that leaves them as they
 * were (a junk character, an out-of-range figure) solves nothing.
 *
 * A restored job that fails the tool's restore check throws while the screen
 * is first built, which shows the route's failure screen with "Start fresh".
 */
export function useToolJob<
  J extends JobOf<FormWithInputs>,
  A,
  C,
  R,
  P extends SolvedBy = undefined,
>(spec: ToolJobSpec<J, A, C, R, P>): ToolJob<J, A, C, R> {
  const { toolId, version, reducer, initialJob, check, isStale, solve, solvedBy } = spec;
  const [job, dispatch, reset] = usePersistentReducer(toolId, version, reducer, initialJob, spec);
  // The job this screen was built with is the only one that did not come from a transition.
  const [problem] = useState(() => spec.restoreCheck(job));
  if (problem !== undefined) throw new Error(`This ${spec.title} job cannot be drawn: ${problem}`);

  const { form } = job;
  const checked = useMemo(() => check(form), [check, form]);
  const stale = useMemo(() => isStale(form, checked), [isStale, form, checked]);
  const inputs: InputsOf<J> = form.inputs;
  // A spec without `solvedBy` has P = undefined (its default), so undefined is its one value.
  const by = (solvedBy ? solvedBy(job) : undefined) as P;
  const results = useMemo(() => solve(inputs, by), [solve, inputs, by]);
  return { job, dispatch, reset, checked, stale, results };
}
