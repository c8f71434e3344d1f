/**
 * The Rise & Run job as the screen keeps it: the form, plus how the sketch is
 * drawn (mirrored, with or without the scale figure). Saved and restored whole.
 */
import type { FieldRange } from '@/core/form';
import { fixed, trimmed } from '@/core/numbers';
import { measuredAngleText } from '@/core/measuredAngle';
import { jobReducer, restoreCheck, toggle } from '@/core/toolJob';
import type { ToolJobSetup } from '@/core/toolJob';

import {
  check,
  initialState as initialFormState,
  PRECISIONS,
  reducer as formReducer,
  RISE_RUN_FORM,
  type Precision,
  type RiseRunAction,
  type RiseRunCheck,
  type RiseRunInputs,
  type RiseRunState,
} from './formState';
import { KNOWN_KINDS, solve, type KnownKind, type Slope } from './solver';

export const JOB_VERSION = 1;

/** The scale figure is offered from this last good run, mm. */
export const SCALE_FIGURE_MIN_RUN = 2000;

export type RiseRunJob = Readonly<{
  form: RiseRunState;
  /** The sketch is mirrored: the slope rises to the left. */
  flipped: boolean;
  /** The user asked for the scale figure; it shows only while the run allows it. */
  castaway: boolean;
}>;

type ViewAction = Readonly<{ type: 'toggleFlipped' }> | Readonly<{ type: 'toggleCastaway' }>;
export type RiseRunJobAction = RiseRunAction | ViewAction;

export const initialJob: RiseRunJob = {
  form: initialFormState,
  flipped: false,
  castaway: false,
};

export const riseRunJobReducer = jobReducer<RiseRunState, RiseRunJob, RiseRunAction, ViewAction>(
  formReducer,
  { toggleFlipped: toggle('flipped'), toggleCastaway: toggle('castaway') },
);

export function scaleFigureAllowed(state: RiseRunJob): boolean {
  return state.form.inputs.run >= SCALE_FIGURE_MIN_RUN;
}

export const KNOWN_OPTIONS = [
  { value: 'pitch', label: 'Pitch', hint: 'x in 12' },
  { value: 'angle', label: 'Angle', hint: 'degrees' },
  { value: 'rise', label: 'Rise', hint: 'mm' },
] as const satisfies readonly Readonly<{ value: KnownKind; label: string; hint: string }>[];

export const PRECISION_OPTIONS = [
  { value: 0, label: '1°' },
  { value: 1, label: '0.1°' },
  { value: 2, label: '0.01°' },
  { value: 3, label: '0.001°' },
] as const satisfies readonly Readonly<{ value: Precision; label: string }>[];

/** The phone level's angle, typed in as the user would: the kind turns to angle first (carrying the slope over). */
export function typeMeasuredAngle(angleText: string): readonly RiseRunAction[] {
  return [
    { type: 'selectKnown', known: 'angle' },
    { type: 'typeKnown', text: angleText },
  ];
}

/** The actions that apply an angle measured with the phone level; nothing for a text that is not a number. */
export function measuredAngleActions(text: string): readonly RiseRunAction[] {
  const angleText = measuredAngleText(text);
  return angleText === undefined ? [] : typeMeasuredAngle(angleText);
}

/** A field's range as the form has it, for the last good inputs of a job. */
function inputRange(job: RiseRunJob, field: 'run' | 'value'): FieldRange | undefined {
  const { run } = job.form.inputs;
  return RISE_RUN_FORM.fieldRange(field, { known: job.form.known, boundingRun: run, lastRun: run });
}

/** Why a restored job cannot be drawn, or nothing when it can. */
export const jobRestoreCheck = restoreCheck<RiseRunJob>({
  choices: [
    { name: 'known kind', of: (job) => job.form.known, among: KNOWN_KINDS },
    { name: 'precision', of: (job) => job.form.precision, among: PRECISIONS },
  ],
  rules: [
    (job) =>
      job.form.inputs.known === job.form.known
        ? undefined
        : 'the last good inputs are of another kind',
  ],
  ranges: [
    { name: 'run', of: (job) => job.form.inputs.run, range: (job) => inputRange(job, 'run') },
    { name: 'value', of: (job) => job.form.inputs.value, range: (job) => inputRange(job, 'value') },
  ],
  results: (job) => solveInputs(job.form.inputs),
});

function solveInputs(inputs: RiseRunInputs): Slope {
  return solve(inputs.run, inputs.known, inputs.value);
}

function isStale(_form: RiseRunState, checked: RiseRunCheck): boolean {
  return checked.run === undefined || checked.value === undefined;
}

/** A saved job's line in the lists: "2000 mm run · 22.6° · 2165 mm long". */
export function riseRunSummary(slope: Slope): string {
  return `${fixed(slope.run, 0)} mm run · ${trimmed(slope.angle, 1)}° · ${fixed(slope.length, 0)} mm long`;
}

/** How the Rise & Run screen keeps its job and works it out. */
export const RISE_RUN_JOB: ToolJobSetup<RiseRunJob, RiseRunJobAction, RiseRunCheck, Slope> = {
  version: JOB_VERSION,
  initialJob: initialJob,
  reducer: riseRunJobReducer,
  check,
  isStale,
  solve: solveInputs,
  restoreCheck: jobRestoreCheck,
  summary: riseRunSummary,
};
