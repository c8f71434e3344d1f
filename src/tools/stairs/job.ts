/**
 * What the Stairs screen keeps and derives, kept pure so the screen only
 * draws: the saved job (form and display unit), the inch entries that did not
 * parse, and every figure, flag and list that follows from the last good inputs.
 */
import { SEPARATOR_MESSAGE, type CheckResult, type FieldMessages } from '@/core/form';
import {
  jobReducer as nestedJobReducer,
  type RangeCheck,
  restoreCheck,
  type ToolJobSetup,
} from '@/core/toolJob';

import { checkStairs, type StairIssue, type StairIssueId } from './checks';
import {
  check,
  fieldRange,
  initialState,
  inputsMember,
  isStale,
  lastGoodValue,
  type LengthField,
  reducer,
  riserCountOf,
  STAIR_FIELDS,
  STAIRS_FORM,
  STAIRS_INCH_FORM,
  type StairField,
  type StairsAction,
  type StairsFormState,
  type StairsInputs,
  toStairInputs,
} from './formState';
import { GOING_MODES, solveStairs, STAIR_TOPS, type StairInputs, type StairResult } from './solver';
import {
  formatLength,
  formatLengthInText,
  inchesToMm,
  inchSeparatorsEitherWay,
  LENGTH_UNITS,
  type LengthUnit,
  millimetreText,
  parseInches,
} from './units';

export const JOB_VERSION = 1;

/** The saved job: the whole form and the display unit beside it. */
export type StairsJob = Readonly<{ form: StairsFormState; unit: LengthUnit }>;

export const initialJob: StairsJob = { form: initialState, unit: 'mm' };

export type StairsJobAction = StairsAction | Readonly<{ type: 'selectUnit'; unit: LengthUnit }>;

type UnitAction = Readonly<{ type: 'selectUnit'; unit: LengthUnit }>;

export const jobReducer = nestedJobReducer<StairsFormState, StairsJob, StairsAction, UnitAction>(
  reducer,
  { selectUnit: (job, { unit }) => (unit === job.unit ? job : { ...job, unit }) },
);

/**
 * Inch texts as typed, by field: the entry in progress (printing it back from
 * the committed millimetres at every key would turn "1" into 1" and make
 * "1 1/2" impossible to type), and entries that did not parse. Never saved,
 * dropped on a unit change.
 */
export type PendingInches = Readonly<Partial<Record<LengthField, string>>>;

export const NO_PENDING_INCHES: PendingInches = {};

function without(pending: PendingInches, field: LengthField): PendingInches {
  if (pending[field] === undefined) return pending;
  const { [field]: _dropped, ...rest } = pending;
  return rest;
}

/**
 * The text a length box shows: the form's own text in millimetres; in inches the
 * text being typed or one that did not parse, or else the last good value to the sixteenth.
 */
export function lengthFieldText(
  form: StairsFormState,
  pending: PendingInches,
  unit: LengthUnit,
  field: LengthField,
): string {
  if (unit === 'mm') return form.texts[field];
  return pending[field] ?? formatLength(lastGoodValue(form, field), 'inch');
}

export type LengthEntry = Readonly<{ pending: PendingInches; action: StairsAction }>;

/**
 * A typed length in the display unit, as the form action to send and the
 * pending inch texts after it. An inch text stays on show as typed; one that
 * does not parse empties the form's text, so the field is invalid without a
 * message and the results go stale.
 */
export function typeLength(
  pending: PendingInches,
  field: LengthField,
  text: string,
  unit: LengthUnit,
): LengthEntry {
  if (unit === 'mm') return { pending, action: { type: 'typeField', field, text } };
  const next = pending[field] === text ? pending : { ...pending, [field]: text };
  const inches = parseInches(text);
  const formText = inches === undefined ? '' : millimetreText(inchesToMm(inches));
  return { pending: next, action: { type: 'typeField', field, text: formText } };
}

/**
 * Leaving an inch box: an entry that parsed gives way to the last good value
 * printed to the sixteenth; one that did not parse stays on show.
 */
export function finishLength(pending: PendingInches, field: LengthField): PendingInches {
  const text = pending[field];
  return text !== undefined && parseInches(text) !== undefined ? without(pending, field) : pending;
}

/** A slider move writes millimetres, so any pending inch text for the field goes. */
export function slideLength(
  pending: PendingInches,
  field: LengthField,
  value: number,
): LengthEntry {
  return { pending: without(pending, field), action: { type: 'slideField', field, value } };
}

/**
 * The messages under the fields, in the display unit: the form's own in
 * millimetres; in inches the same checks worded in inches, and an inch entry
 * whose separators could mean either of two numbers refused as in any field.
 */
export function fieldMessages(
  state: StairsScreenState,
  checked: CheckResult<StairField>,
): FieldMessages<StairField> {
  if (state.unit === 'mm') return checked.messages;
  const messages: Partial<Record<StairField, string>> = {
    ...STAIRS_INCH_FORM.check(state.form).messages,
  };
  for (const [field, text] of Object.entries(state.pending) as [LengthField, string][]) {
    if (inchSeparatorsEitherWay(text)) messages[field] = SEPARATOR_MESSAGE;
  }
  return messages;
}

const RISER_FLAG_IDS: readonly StairIssueId[] = [
  'riserLow',
  'riserHigh',
  'risersLow',
  'risersHigh',
  'riserGap',
];
const GOING_FLAG_IDS: readonly StairIssueId[] = ['goingLow', 'goingHigh'];
const TWO_R_PLUS_G_FLAG_IDS: readonly StairIssueId[] = ['twoRGLow', 'twoRGHigh'];
const HEADROOM_FLAG_IDS: readonly StairIssueId[] = ['headroom'];

export type ReadoutFlags = Readonly<{
  riserHeight: boolean;
  going: boolean;
  twoRPlusG: boolean;
  floorOpen: boolean;
}>;

/** Which readouts a breach marks. */
export function readoutFlags(issues: readonly StairIssue[]): ReadoutFlags {
  const raised = (ids: readonly StairIssueId[]) => issues.some((issue) => ids.includes(issue.id));
  return {
    riserHeight: raised(RISER_FLAG_IDS),
    going: raised(GOING_FLAG_IDS),
    twoRPlusG: raised(TWO_R_PLUS_G_FLAG_IDS),
    floorOpen: raised(HEADROOM_FLAG_IDS),
  };
}

/** What the screen keeps: the saved job, and the inch entries in progress beside it (never saved). */
export type StairsScreenState = StairsJob & Readonly<{ pending: PendingInches }>;

export const initialScreenState: StairsScreenState = { ...initialJob, pending: NO_PENDING_INCHES };

/** A length entry in the display unit, as the user makes it; the field's pending inch text follows. */
export type LengthEntryAction =
  | Readonly<{ type: 'typeLength'; field: LengthField; text: string }>
  | Readonly<{ type: 'slideLength'; field: LengthField; value: number }>
  /** The user has left the box. */
  | Readonly<{ type: 'finishLength'; field: LengthField }>;

type ScreenViewAction = UnitAction | LengthEntryAction;
export type StairsScreenAction = StairsAction | ScreenViewAction;

function withEntry(state: StairsScreenState, entry: LengthEntry): StairsScreenState {
  const form = reducer(state.form, entry.action);
  if (form === state.form && entry.pending === state.pending) return state;
  return { ...state, form, pending: entry.pending };
}

function withPending(state: StairsScreenState, pending: PendingInches): StairsScreenState {
  return pending === state.pending ? state : { ...state, pending };
}

export const screenReducer = nestedJobReducer<
  StairsFormState,
  StairsScreenState,
  StairsAction,
  ScreenViewAction
>(reducer, {
  // Pending inch texts are inch texts: a unit change drops them.
  selectUnit: (state, { unit }) =>
    unit === state.unit ? state : { ...state, unit, pending: NO_PENDING_INCHES },
  typeLength: (state, { field, text }) =>
    withEntry(state, typeLength(state.pending, field, text, state.unit)),
  slideLength: (state, { field, value }) =>
    withEntry(state, slideLength(state.pending, field, value)),
  finishLength: (state, { field }) => withPending(state, finishLength(state.pending, field)),
});

export type MarkOutList = Readonly<{ caption: string; values: string }>;

/** The lists a carpenter transfers onto the stringer, printed in the display unit. */
export function markOutLists(result: StairResult, unit: LengthUnit): readonly MarkOutList[] {
  const print = (values: readonly number[]) =>
    values.map((value) => formatLength(value, unit)).join(', ');
  const backLine = result.stringerPoints2;
  return [
    {
      caption: backLine ? 'Stringer points (front line)' : 'Stringer points',
      values: print(result.stringerPoints),
    },
    ...(backLine ? [{ caption: 'Stringer points (back line)', values: print(backLine) }] : []),
    { caption: 'Running heights', values: print(result.heights) },
  ];
}

/** Everything the screen shows, from the job alone. */
export type StairsView = Readonly<{
  checked: CheckResult<StairField>;
  stale: boolean;
  stairInputs: StairInputs;
  result: StairResult;
  issues: readonly StairIssue[];
  flags: ReadoutFlags;
  /** The riser count on show: forced, or worked out. */
  rises: number;
  /** Whether that count keeps each riser at a sensible height for the last good total rise. */
  risesSensible: boolean;
  markOut: readonly MarkOutList[];
}>;

/** Everything the screen shows that follows from the last good inputs and the display unit. */
export type StairsFigures = Omit<StairsView, 'checked' | 'stale'>;

export function solveFigures(inputs: StairsInputs, unit: LengthUnit): StairsFigures {
  const stairInputs = toStairInputs(inputs);
  const result = solveStairs(stairInputs);
  const issues = checkStairs(stairInputs, result, unit);
  const rises = riserCountOf(inputs);
  return {
    stairInputs,
    result,
    issues,
    flags: readoutFlags(issues),
    rises,
    risesSensible: result.riserOptions.includes(rises),
    markOut: markOutLists(result, unit),
  };
}

export function deriveStairs(job: StairsJob): StairsView {
  const { form, unit } = job;
  return { checked: check(form), stale: isStale(form), ...solveFigures(form.inputs, unit) };
}

/** "1 riser", "15 risers". */
export function riserCaption(rises: number): string {
  return `${rises} riser${rises === 1 ? '' : 's'}`;
}

/*
 * Whether a saved job can be drawn. The saved-job store only checks a job's
 * shape; a job of the right shape may still hold values no form could have
 * made (a riser count of a billion, a rise of zero, a top of "sideways"), and
 * those must reach the route's failure screen rather than a broken screen.
 */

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
export const jobRestoreCheck = restoreCheck<StairsJob>({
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

/** A saved job's line in the lists: "16 risers · 2700 mm rise". */
export function stairsSummary(figures: StairsFigures, job: StairsScreenState): string {
  const { result, stairInputs } = figures;
  return `${result.rises} risers · ${formatLengthInText(stairInputs.totalRise, job.unit)} rise`;
}

/** How the Stairs screen keeps its job and works it out. */
export const STAIRS_JOB: ToolJobSetup<
  StairsScreenState,
  StairsScreenAction,
  CheckResult<StairField>,
  StairsFigures,
  LengthUnit
> = {
  version: JOB_VERSION,
  initialJob: initialScreenState,
  reducer: screenReducer,
  transient: ['pending'],
  // A forced number of rises is absent while the count is automatic.
  optional: { forcedRises: 0 },
  check: STAIRS_FORM.check,
  isStale: STAIRS_FORM.staleAfter,
  solve: solveFigures,
  solvedBy: (job) => job.unit,
  restoreCheck: jobRestoreCheck,
  summary: stairsSummary,
};

export { shouldBuzz } from '@/core/issueBuzz';
