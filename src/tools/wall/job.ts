/**
 * The Raked wall job as the screen keeps it (the form, saved and restored
 * whole), how the screen works it out, and what it prints of a held wall.
 */
import { BLANK, fixed } from '@/core/numbers';
import { jobReducer, restoreCheck, formRanges, type JobOf, ToolJobSetup } from '@/core/toolJob';
import type { CheckResult } from '@/core/form';

import {
  check,
  initialState,
  reducer,
  toRakedWallInputs,
  WALL_FIELDS,
  WALL_FORM,
  type WallAction,
  type WallField,
  type WallFormState,
  type WallInputs,
  type WallSelections,
} from './formState';
import {
  DIRECTIONS,
  HEIGHT_MODES,
  MEASURE_TO_OPTIONS,
  SLOPE_KINDS,
  START_WITH_OPTIONS,
  TOP_PLATE_OPTIONS,
  solveRakedWall,
  type RakedWallResult,
} from './solver';
import { wallStands } from './wallSketchGeometry';

export const JOB_VERSION = 1;

export type WallJob = JobOf<WallFormState>;

export const initialJob: WallJob = { form: initialState };

export const wallJobReducer = jobReducer<WallFormState, WallJob, WallAction, never>(reducer, {});

/** The quick choices of stud centres, mm, as typed. */
export const CENTRES_CHOICES = ['450', '600'] as const;
export type CentresChoice = (typeof CENTRES_CHOICES)[number] | 'custom';

export type StudRow = Readonly<{
  index: number;
  position: string;
  long: string;
  short: string;
  doubledEnd: boolean;
}>;

/**
 * What the screen prints of the result. While stale the form may hold
 * selections that do not fit its numbers (a low wall switched to falling):
 * the studs would come out shorter than nothing, so every figure that hangs on
 * the heights is blanked; positions and slope figures still hold.
 */
export type WallFigures = Readonly<{
  stands: boolean;
  rows: readonly StudRow[];
  longest: string;
  endHeight: string;
  totalLinear: string;
  wallArea: string;
}>;

export function wallFigures(inputs: WallInputs, result: RakedWallResult): WallFigures {
  const stands = wallStands(toRakedWallInputs(inputs), result);
  const length = (mm: number) => (stands ? fixed(mm, 0) : BLANK);
  const longest = result.studs.reduce((most, stud) => Math.max(most, stud.longPoint), -Infinity);
  return {
    stands,
    rows: result.studs.map((stud) => ({
      index: stud.index,
      position: fixed(stud.positionFromStart, 0),
      long: length(stud.longPoint),
      short: length(stud.shortPoint),
      doubledEnd: stud.doubledEnd,
    })),
    longest: length(longest),
    endHeight: length(result.endHeight),
    totalLinear: stands ? fixed(result.totalLinearStuds / 1000, 2) : BLANK,
    wallArea: stands ? fixed(result.wallAreaM2, 2) : BLANK,
  };
}

export const DOUBLE_END_NOTE =
  'Double end - the last two studs sit together to keep to the maximum centres.';

/** The line under the schedule: the doubled end, else the last centre, else nothing. */
export function scheduleNote(result: RakedWallResult): string | undefined {
  if (result.doubleEnd) return DOUBLE_END_NOTE;
  return result.lastCentre === undefined
    ? undefined
    : `Last centre ${fixed(result.lastCentre, 0)} mm`;
}

/** "13 studs", "1 stud". */
export function studCaption(count: number): string {
  return `${count} stud${count === 1 ? '' : 's'}`;
}

const SELECTION_CHOICES: Readonly<{
  [K in keyof WallSelections]: readonly WallSelections[K][];
}> = {
  mode: HEIGHT_MODES,
  angleKnown: SLOPE_KINDS,
  direction: DIRECTIONS,
  topPlates: TOP_PLATE_OPTIONS,
  alignSheets: [false, true],
  startWith: START_WITH_OPTIONS,
  measureTo: MEASURE_TO_OPTIONS,
};
const SELECTIONS = Object.keys(SELECTION_CHOICES) as (keyof WallSelections)[];

function isStale(form: WallFormState, checked: CheckResult<WallField>): boolean {
  return WALL_FORM.staleAfter(form, checked);
}

/** Why a restored job cannot be drawn, or nothing when it can. */
export const jobRestoreCheck = restoreCheck<WallJob>({
  choices: SELECTIONS.flatMap((selection) => [
    {
      name: selection,
      of: (job: WallJob) => job.form[selection],
      among: SELECTION_CHOICES[selection],
    },
    {
      name: `last good ${selection}`,
      of: (job: WallJob) => job.form.inputs[selection],
      among: SELECTION_CHOICES[selection],
    },
  ]),
  ranges: formRanges(
    WALL_FORM,
    WALL_FIELDS,
    // The ranges the last good numbers were committed under.
    (job) => ({
      studWidth: job.form.inputs.studWidth,
      centres: job.form.inputs.centres,
      angleKnown: job.form.inputs.angleKnown,
    }),
    (job, field) => job.form.inputs[field],
  ),
  rules: [
    (job) =>
      SELECTIONS.every((selection) => job.form.inputs[selection] === job.form[selection])
        ? undefined
        : 'the last good inputs hold other selections',
    // A settled wall always clears its plate stack; only a stale one may hold a wall that cannot stand.
    (job) =>
      isStale(job.form, check(job.form)) ||
      wallStands(
        toRakedWallInputs(job.form.inputs),
        solveRakedWall(toRakedWallInputs(job.form.inputs)),
      )
        ? undefined
        : 'the wall does not clear its plate stack',
  ],
  results: (job) => solveRakedWall(toRakedWallInputs(job.form.inputs)),
});

function solveInputs(inputs: WallInputs): RakedWallResult {
  return solveRakedWall(toRakedWallInputs(inputs));
}

/** A saved job's line in the lists: "14 studs · 2400 to 3100 mm". */
export function wallSummary(result: RakedWallResult): string {
  return `${result.studCount} studs · ${fixed(result.startHeight, 0)} to ${fixed(result.endHeight, 0)} mm`;
}

/** How the Raked wall screen keeps its job and works it out. */
export const WALL_JOB: ToolJobSetup<
  WallJob,
  WallAction,
  CheckResult<WallField>,
  RakedWallResult
> = {
  version: JOB_VERSION,
  initialJob,
  reducer: wallJobReducer,
  check,
  isStale,
  solve: solveInputs,
  restoreCheck: jobRestoreCheck,
  summary: wallSummary,
};
