import { useMemo, useState } from 'react';

import { usePersistentReducer } from './JobsProvider';
import { useOpenTool } from './openTool';
import type { ResetAction } from './savedJobs';
import type {
  SummarisedJobSetup,
  FormOf,
  FormWithInputs,
  InputsOf,
  JobOf,
  RestoreCheck,
  RestoredJobSetup,
  SolvedBy,
  ToolJobSetup,
  ToolJobState,
} from './toolJob';
import { useNamedJob, type NamedJobControls } from './useNamedJob';

export type {
  FormOf,
  RestoredJobSetup,
  SolvedBy,
  SummarisedJobSetup,
  ToolJobSetup,
} from './toolJob';
export type { NamedJobControls } from './useNamedJob';

export type ToolJob<J, A, C, R> = Readonly<{
  job: J;
  dispatch: (action: A | ResetAction) => void;
  /** Clears the saved job and starts the tool fresh. */
  reset: () => void;
  checked: C;
  stale: boolean;
  results: R;
  /** The tool's named jobs, for its frame. */
  named: NamedJobControls;
}>;

/** The job kept, restored and checked: what both kinds of tool share. */
function useKeptJob<J, A>(setup: RestoredJobSetup<J, A>) {
  const { version, reducer, initialJob } = setup;
  const tool = useOpenTool();
  const kept = usePersistentReducer(tool.id, version, reducer, initialJob, setup);
  // The job this screen was built with, and a saved job opened in its place, are the only ones
  // that did not come from a transition.
  useRestoreCheck(kept[0], setup.restoreCheck, kept[3]);
  return kept;
}

/**
 * A job restored from its saved copy and saved after every change, for a tool
 * whose saved state is its form itself (a list of items and drafts) and whose
 * screen works out its own figures. A restored job that fails the restore check
 * throws while the screen is first built, which shows the route's failure
 * screen with "Start fresh".
 */
export function useRestoredJob<J, A>(
  setup: SummarisedJobSetup<J, A>,
): readonly [
  job: J,
  dispatch: (action: A | ResetAction) => void,
  reset: () => void,
  named: NamedJobControls,
] {
  const [job, dispatch, reset, , replace] = useKeptJob(setup);
  const named = useNamedJob(setup, job, replace, () => setup.summary(job));
  return [job, dispatch, reset, named];
}

/**
 * Throws, while the screen is first built, when the job it was built with fails
 * the tool's restore check, so the route shows its failure screen with "Start
 * fresh". Later jobs come from transitions and are not checked again.
 */
export function useRestoreCheck<J>(job: J, check: RestoreCheck<J>, opened = 0): void {
  const { title } = useOpenTool();
  const [checked, setChecked] = useState(() => ({ opened, problem: check(job) }));
  let problem = checked.problem;
  if (checked.opened !== opened) {
    problem = check(job);
    setChecked({ opened, problem });
  }
  if (problem !== undefined) throw new Error(`This ${title} job cannot be drawn: ${problem}`);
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
export function useToolJob<J extends ToolJobState, A, C, R, P extends SolvedBy = undefined>(
  setup: ToolJobSetup<J, A, C, R, P>,
): ToolJob<J, A, C, R> {
  const { check, isStale, solve, solvedBy, formOf } = setup;
  const [job, dispatch, reset, , replace] = useKeptJob(setup);

  const form = formOf ? formOf(job) : (job as JobOf<FormOf<J>>).form;
  // Kept by hand where the compiler would do it too: "check once per change, solve once per new
  // set of last good inputs" is this hook's promise, and the compiler's memo scopes are not a
  // promise (it may join these with the job's other members).
  const checked = useMemo(() => check(form), [check, form]);
  const stale = useMemo(() => isStale(form, checked), [isStale, form, checked]);
  const inputs = (form as FormWithInputs).inputs as InputsOf<J>;
  // A setup without `solvedBy` has P = undefined (its default), so undefined is its one value.
  const by = (solvedBy ? solvedBy(job) : undefined) as P;
  const results = useMemo(() => solve(inputs, by), [solve, inputs, by]);
  const named = useNamedJob(setup, job, replace, () => setup.summary(results, job));
  return { job, dispatch, reset, checked, stale, results, named };
}
