import { useMemo, useState } from 'react';

import { usePersistentReducer } from './JobsProvider';
import type { PersistedToolId, Reducer, ResetAction } from './savedJobs';
import type { JobOf, RestoreCheck } from './toolJob';

/** What the solved figures may depend on beside the last good inputs: one plain value. */
export type SolvedBy = string | number | boolean | undefined;

/** The form of a job: its texts, selections and last good inputs. */
type FormWithInputs = Readonly<{ inputs: unknown }>;
type InputsOf<J extends JobOf<FormWithInputs>> = J['form']['inputs'];

/**
 * How a calculator keeps its job and works it out. A module constant: the
 * screen's memos hang on its members staying the same.
 */
export type ToolJobSpec<
  J extends JobOf<FormWithInputs>,
  A,
  C,
  R,
  P extends SolvedBy = undefined,
> = Readonly<{
  toolId: PersistedToolId;
  version: number;
  /** The tool's title, as the failure screen's error names it: "Rise & Run". */
  title: string;
  initialJob: J;
  reducer: Reducer<J, A>;
  /** Every field's value and message, from the texts; run once per form change. */
  check: (form: J['form']) => C;
  /** Whether that check leaves a field the selections require without a value. */
  isStale: (form: J['form'], checked: C) => boolean;
  /** The figures on show, from the last good inputs alone (and `solvedBy`). */
  solve: (inputs: InputsOf<J>, by: P) => R;
  /** The one view setting the figures also depend on (a display unit), if any. */
  solvedBy?: (job: J) => P;
  /** Run once, on the job the screen is built with. */
  restoreCheck: RestoreCheck<J>;
}>;

export type ToolJob<J, A, C, R> = Readonly<{
  job: J;
  dispatch: (action: A | ResetAction) => void;
  /** Clears the saved job and starts the tool fresh. */
  reset: () => void;
  checked: C;
  stale: boolean;
  results: R;
}>;

/** How a job that is saved whole, as it is, is kept: the first members of a tool-job spec. */
export type RestoredJobSpec<J, A> = Readonly<{
  toolId: PersistedToolId;
  version: number;
  /** The tool's title, as the failure screen's error names it: "Cut list". */
  title: string;
  initialJob: J;
  reducer: Reducer<J, A>;
  /** Run once, on the job the screen is built with. */
  restoreCheck: RestoreCheck<J>;
}>;

/**
 * A job restored from its saved copy and saved after every change, for a tool
 * whose saved state is its form itself (a list of items and drafts) and whose
 * screen works out its own figures. A restored job that fails the restore check
 * throws while the screen is first built, which shows the route's failure
 * screen with "Start fresh".
 */
export function useRestoredJob<J, A>(
  spec: RestoredJobSpec<J, A>,
): readonly [job: J, dispatch: (action: A | ResetAction) => void, reset: () => void] {
  const { toolId, version, reducer, initialJob } = spec;
  const [job, dispatch, reset] = usePersistentReducer(toolId, version, reducer, initialJob);
  // The job this screen was built with is the only one that did not come from a transition.
  const [problem] = useState(() => spec.restoreCheck(job));
  if (problem !== undefined) throw new Error(`This ${spec.title} job cannot be drawn: ${problem}`);
  return [job, dispatch, reset];
}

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
  const { check, isStale, solve, solvedBy } = spec;
  const [job, dispatch, reset] = useRestoredJob(spec);

  const { form } = job;
  const checked = useMemo(() => check(form), [check, form]);
  const stale = useMemo(() => isStale(form, checked), [isStale, form, checked]);
  const inputs: InputsOf<J> = form.inputs;
  const by = (solvedBy?.(job) ?? undefined) as P;
  const results = useMemo(() => solve(inputs, by), [solve, inputs, by]);
  return { job, dispatch, reset, checked, stale, results };
}
