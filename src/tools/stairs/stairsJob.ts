/** How the Stairs screen keeps its job and works it out. */
import type { CheckResult } from '@/core/form';
import type { ToolJobSetup } from '@/core/toolJob';

import { undrawableReason } from './drawableJob';
import { STAIRS_FORM, type StairField } from './formState';
import {
  initialScreenState,
  screenReducer,
  solveFigures,
  STAIRS_JOB_VERSION,
  STAIRS_TOOL_ID,
  type StairsFigures,
  type StairsScreenAction,
  type StairsScreenState,
} from './screenState';
import { formatLengthInText, type LengthUnit } from './units';

/** A saved job's line in the lists: "16 risers · 2700 mm rise". */
export function stairsSummary(figures: StairsFigures, job: StairsScreenState): string {
  const { result, stairInputs } = figures;
  // The rise comes from the solved figures, not from the texts in the form, so the line matches
  // the riser count beside it; the job supplies only the unit it is written in.
  return `${result.rises} risers · ${formatLengthInText(stairInputs.totalRise, job.unit)} rise`;
}

/**
 * Wires the form's checks, the screen's reducer and the solver into one setup. `pending` is
 * transient because an entry still being typed belongs to one window's screen, not to the saved
 * job.
 */
export const STAIRS_JOB: ToolJobSetup<
  StairsScreenState,
  StairsScreenAction,
  CheckResult<StairField>,
  StairsFigures,
  LengthUnit
> = {
  toolId: STAIRS_TOOL_ID,
  version: STAIRS_JOB_VERSION,
  title: 'Stairs',
  initialJob: initialScreenState,
  reducer: screenReducer,
  transient: ['pending'],
  check: STAIRS_FORM.check,
  isStale: STAIRS_FORM.staleAfter,
  solve: solveFigures,
  solvedBy: (job) => job.unit,
  restoreCheck: undrawableReason,
  summary: stairsSummary,
};
