/**
 * What the Even spacing screen shows, worked out from the form alone so the
 * screen only draws: the solved run, its code issues, the stepper's count and
 * the readouts, issue lines and mark-out rows in words.
 */
import type { CheckResult } from '@/core/form';
import { BLANK, fixed, round } from '@/core/numbers';
import { formRanges, restoreCheck, type ToolJobSetup } from '@/core/toolJob';

import {
  check,
  initialState,
  isStale,
  reducer,
  settle,
  SPACING_FIELDS,
  SPACING_FORM,
  type SpacingAction,
  type SpacingField,
  type SpacingState,
  toSpacingInputs,
} from './formState';
import {
  autoCount,
  checkSpacing,
  solveSpacing,
  SPACING_MODES,
  type SpacingInputs,
  type SpacingIssue,
  type SpacingMode,
  type SpacingResult,
} from './solver';

export const JOB_VERSION = 1;

export const TAGLINE = 'EVEN SPACING';
export const NCC_PASS =
  "These gaps stay under the NCC's 125 mm sphere limit. The rule covers every opening, so check the gap under the bottom rail too.";
export const CODE_NOTES = [
  'Checked against the NCC Housing Provisions barrier-opening rule for houses (Class 1 and 10) - apartments and commercial buildings use NCC Volume One, which differs.',
  "Pool fences have their own rules - check your state's pool safety requirements.",
  'Guide only - check the current NCC and with your certifier.',
] as const;
export const NO_MARKS = 'No items at this count - just the one gap, the full clear length.';
/** The mark-out table lists this many marks; the rest are summed up in a line. */
export const MARK_ROWS_SHOWN = 40;

/** The run's words, by mode. */
export const MODE_WORDS = {
  posts: {
    noun: 'baluster',
    ends: 'between posts',
    stepperCaption: 'BALUSTERS',
    countLabel: 'Balusters',
    intro: 'Balusters or pickets, set in from a post at each end.',
  },
  flush: {
    noun: 'board',
    ends: 'edge to edge',
    stepperCaption: 'BOARDS',
    countLabel: 'Boards',
    intro: 'Deck boards, battens or cladding, running edge to edge.',
  },
} as const satisfies Record<
  SpacingMode,
  Readonly<{
    noun: string;
    ends: string;
    stepperCaption: string;
    /** The count as a printed input is labelled, in the case of the other labels. */
    countLabel: string;
    intro: string;
  }>
>;

/** "13 balusters", "1 board", "0 boards". */
export function itemsText(count: number, mode: SpacingMode): string {
  return `${count} ${MODE_WORDS[mode].noun}${count === 1 ? '' : 's'}`;
}

export function markOutIntro(mode: SpacingMode): string {
  return `Running points from the start - near edge and centre of each ${MODE_WORDS[mode].noun}, in whole mm.`;
}

export type IssueLine = Readonly<{ key: string; message: string; clause?: string }>;

/** The lines of the issue card: the sphere rule between posts cites its clause. */
export function issueLines(issues: readonly SpacingIssue[], mode: SpacingMode): IssueLine[] {
  return issues.map((issue) =>
    issue.id === 'sphere' && mode === 'posts'
      ? { key: issue.id, message: issue.message, clause: issue.clause }
      : { key: issue.id, message: issue.message },
  );
}

export type MarkRow = Readonly<{ index: number; edge: string; centre: string }>;

export type MarkOut = Readonly<{
  rows: readonly MarkRow[];
  /** "+ 10 more, each 131.4 mm further along.", or nothing when every mark is listed. */
  more: string | undefined;
}>;

/** Whole millimetres, half-way up. */
const wholeMm = (value: number) => fixed(round(value, 0), 0);

/** Every mark of the run, as the mark-out lists them. */
export function markRows(result: SpacingResult, shown = result.marks.length): readonly MarkRow[] {
  return result.marks.slice(0, shown).map((mark) => ({
    index: mark.index,
    edge: wholeMm(mark.edge),
    centre: wholeMm(mark.centre),
  }));
}

export function markOut(result: SpacingResult): MarkOut {
  const rows = markRows(result, MARK_ROWS_SHOWN);
  const more = result.marks.length - MARK_ROWS_SHOWN;
  return {
    rows,
    more:
      more > 0 ? `+ ${more} more, each ${fixed(result.centres, 1)} mm further along.` : undefined,
  };
}

export type Tile = Readonly<{ label: string; value: string; unit?: string; input: boolean }>;

/** Everything the screen shows that follows from the form and its solved run. */
export type SpacingFigures = Readonly<{
  solverInputs: SpacingInputs;
  /**
   * False while the held numbers lay fewer than two boards edge to edge (a length
   * committed between posts, then too short for the boards): nothing they give
   * is true, so the figures are blanked and the sketch shows the bare run.
   */
  truthful: boolean;
  issues: readonly SpacingIssue[];
  /** The count in the stepper: forced, or worked out from the max gap. */
  stepperCount: number;
  items: string;
  gap: string;
  tiles: readonly Tile[];
  markOut: MarkOut;
}>;

export function spacingFigures(state: SpacingState, result: SpacingResult): SpacingFigures {
  const solverInputs = toSpacingInputs(state.inputs);
  const { mode, length, width, gapMax, forcedCount } = solverInputs;
  const truthful = mode === 'posts' || result.count >= 2;
  const issues = truthful ? checkSpacing(solverInputs, result) : [];
  const figure = (text: string) => (truthful ? text : BLANK);
  const unitOf = (text: string) => (truthful ? text : undefined);
  const first = result.marks[0];
  return {
    solverInputs,
    truthful,
    issues,
    stepperCount: forcedCount ?? autoCount(mode, length, width, gapMax),
    items: truthful ? itemsText(result.count, mode) : BLANK,
    gap: figure(fixed(result.gap, 1)),
    tiles: [
      { label: 'Count', value: figure(String(result.count)), input: forcedCount !== undefined },
      result.count === 0
        ? { label: 'Centres', value: 'n/a', input: false }
        : {
            label: 'Centres',
            value: figure(fixed(result.centres, 1)),
            unit: unitOf('mm'),
            input: false,
          },
      first === undefined
        ? { label: 'First mark', value: 'n/a', input: false }
        : {
            label: 'First mark',
            value: figure(fixed(first.edge, 1)),
            unit: unitOf('mm'),
            input: false,
          },
    ],
    markOut: truthful ? markOut(result) : { rows: [], more: undefined },
  };
}

export function solveForm(inputs: SpacingState['inputs']): SpacingResult {
  return solveSpacing(toSpacingInputs(inputs));
}

export type SpacingView = SpacingFigures &
  Readonly<{ checked: CheckResult<SpacingField>; stale: boolean; result: SpacingResult }>;

/** The whole view of a form, as the screen works it out piece by piece. */
export function deriveSpacing(state: SpacingState): SpacingView {
  const result = solveForm(state.inputs);
  return { checked: check(state), stale: isStale(state), result, ...spacingFigures(state, result) };
}

function isCount(value: unknown): boolean {
  return (
    value === undefined || (typeof value === 'number' && Number.isInteger(value) && value >= 0)
  );
}

function sameInputs(a: SpacingState['inputs'], b: SpacingState['inputs']): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof SpacingState['inputs'])[]);
  return [...keys].every((key) => Object.is(a[key], b[key]));
}

/** Why a restored job cannot be drawn, or nothing when it can. */
export const jobRestoreCheck = restoreCheck<SpacingState>({
  choices: [
    { name: 'mode', of: (job) => job.mode, among: SPACING_MODES },
    { name: 'last good mode', of: (job) => job.inputs.mode, among: SPACING_MODES },
  ],
  ranges: formRanges(
    SPACING_FORM,
    SPACING_FIELDS,
    (job: SpacingState) => job.mode,
    (job, field) => job.inputs[field],
  ),
  rules: [
    (job) => (isCount(job.forcedCount) ? undefined : 'the forced count is not a whole number'),
    (job) =>
      job.inputs.mode === job.mode && job.inputs.forcedCount === job.forcedCount
        ? undefined
        : 'the last good inputs are of another mode or count',
    // Texts that all hold commit every one of their numbers: the last good inputs must be theirs.
    (job) =>
      isStale(job) || sameInputs(settle(job).inputs, job.inputs)
        ? undefined
        : 'the last good numbers are not what the texts read',
  ],
  results: (job) => solveForm(job.inputs),
});

/** A saved job's line in the lists: "13 balusters · 98.5 mm gaps". */
export function spacingSummary(result: SpacingResult, state: SpacingState): string {
  const figures = spacingFigures(state, result);
  return figures.truthful ? `${figures.items} · ${figures.gap} mm gaps` : 'No even spacing';
}

/** How the Even spacing screen keeps its job (the form itself) and works it out. */
export const SPACING_JOB: ToolJobSetup<
  SpacingState,
  SpacingAction,
  CheckResult<SpacingField>,
  SpacingResult
> = {
  version: JOB_VERSION,
  initialJob: initialState,
  reducer,
  formOf: (job) => job,
  check: SPACING_FORM.check,
  isStale: SPACING_FORM.staleAfter,
  solve: solveForm,
  restoreCheck: jobRestoreCheck,
  summary: spacingSummary,
};
