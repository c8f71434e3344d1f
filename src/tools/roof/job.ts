/**
 * The Roof job as the screen keeps it (the form, saved and restored whole),
 * how the screen works it out, and what it prints of a held roof.
 */
import type { CheckResult } from '@/core/form';
import { BLANK, fixed } from '@/core/numbers';
import type { JobMigrations } from '@/core/savedJobs';
import { formRanges, jobReducer, restoreCheck, type JobOf, ToolJobSetup } from '@/core/toolJob';

import {
  BIRDSMOUTH_DEFAULTS,
  check,
  initialState,
  reducer,
  ROOF_FIELDS,
  ROOF_FORM,
  type RoofAction,
  type RoofField,
  type RoofFormState,
} from './formState';
import { hipFits, rafterStands } from './roofSketchGeometry';
import {
  ROOF_TYPES,
  solveRoof,
  type Birdsmouth,
  type RoofInputs,
  type RoofResult,
  type RoofType,
} from './solver';

/** 2: the rafter and birdsmouth fields joined the form. */
export const JOB_VERSION = 2;

export type RoofJob = JobOf<RoofFormState>;

export const initialJob: RoofJob = { form: initialState };

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A job saved before the birdsmouth: its roof as it was, with the rafter depth,
 * seat and hip depth at their starting values. Anything else is passed on as
 * it is, for the shape check to refuse.
 */
export function withBirdsmouthDefaults(state: unknown): unknown {
  if (!isRecord(state) || !isRecord(state.form)) return state;
  const { form } = state;
  if (!isRecord(form.texts) || !isRecord(form.inputs)) return state;
  return {
    ...state,
    form: {
      ...form,
      texts: { ...form.texts, ...BIRDSMOUTH_DEFAULTS.texts },
      inputs: { ...form.inputs, ...BIRDSMOUTH_DEFAULTS.inputs },
    },
  };
}

export const ROOF_MIGRATIONS: JobMigrations = { 1: withBirdsmouthDefaults };

export const roofJobReducer = jobReducer<RoofFormState, RoofJob, RoofAction, never>(reducer, {});

/** The quick choices of rafter centres, mm, as typed. */
export const CENTRES_CHOICES = ['450', '600', '900'] as const;
export type CentresChoice = (typeof CENTRES_CHOICES)[number] | 'custom';

/** The phone level's angle, typed into the pitch field as the user would type it. */
export function typeMeasuredPitch(angleText: string): readonly RoofAction[] {
  return [{ type: 'typeField', field: 'pitchDeg', text: angleText }];
}

/** Creepers listed one by one; the rest are summed up in a line. */
export const CREEPERS_LISTED = 12;

export type CreeperRow = Readonly<{ index: number; run: string; length: string }>;

export type CreeperSchedule = Readonly<{
  /** "4 creepers", "1 creeper". */
  count: string;
  rows: readonly CreeperRow[];
  /** "+ 17 more, each longer by 108 mm." when more than the listed ones stand. */
  more: string | undefined;
}>;

export function creeperSchedule(
  creepers: NonNullable<RoofResult['hip']>['creepers'],
): CreeperSchedule {
  const extra = creepers.length - CREEPERS_LISTED;
  const step = creepers.length > 1 ? creepers[1].length - creepers[0].length : 0;
  return {
    count: `${creepers.length} creeper${creepers.length === 1 ? '' : 's'}`,
    rows: creepers.slice(0, CREEPERS_LISTED).map((creeper) => ({
      index: creeper.index,
      run: fixed(creeper.run, 0),
      length: fixed(creeper.length, 0),
    })),
    more: extra > 0 ? `+ ${extra} more, each longer by ${fixed(step, 0)} mm.` : undefined,
  };
}

/**
 * What the screen prints of the result. While stale the form may hold a roof
 * type that does not fit its numbers: a ridge as wide as the span leaves the
 * common rafter shorter than nothing, and a hip roof shorter than its span
 * has no hips of the worked size. Those figures are blanked; the rest hold.
 */
/** A member's birdsmouth as printed, whole millimetres. */
export type BirdsmouthFigures = Readonly<{
  seat: string;
  plumbDepth: string;
  heel: string;
  notch: string;
  heightAbovePlate: string;
  ridgeTopAbovePlate: string;
  tooDeep: boolean;
  /** A seat of 0: the rafter sits on the plate's outer corner, uncut. */
  noBirdsmouth: boolean;
}>;

/** Timber is left above the notch: a seat that cuts through its member has no heights to give. */
export function birdsmouthStands(birdsmouth: Birdsmouth): boolean {
  return birdsmouth.heightAbovePlate > 0;
}

export function birdsmouthFigures(birdsmouth: Birdsmouth): BirdsmouthFigures {
  return {
    seat: fixed(birdsmouth.seat, 0),
    plumbDepth: fixed(birdsmouth.plumbDepth, 0),
    heel: fixed(birdsmouth.heel, 0),
    notch: fixed(birdsmouth.notch, 0),
    heightAbovePlate: fixed(birdsmouth.heightAbovePlate, 0),
    ridgeTopAbovePlate: fixed(birdsmouth.ridgeTopAbovePlate, 0),
    tooDeep: birdsmouth.tooDeep,
    noBirdsmouth: birdsmouth.seat === 0,
  };
}

/** The line under the eave detail: "Heel 37 · Notch 34 · Plumb depth 206 mm". */
export function eaveCaption(figures: BirdsmouthFigures): string {
  const cut = figures.noBirdsmouth
    ? 'No birdsmouth'
    : `Heel ${figures.heel} · Notch ${figures.notch}`;
  return `${cut} · Plumb depth ${figures.plumbDepth} mm`;
}

/** What the top of the rafter at its upper end is called, by roof type. */
export const RIDGE_TOP_LABEL: Readonly<Record<RoofType, string>> = {
  gable: 'Ridge top above plate',
  hip: 'Ridge top above plate',
  skillion: 'Top at high wall, above low plate',
};

export const NOTCH_WARNING =
  "The birdsmouth cuts more than a third of the rafter's depth - shorten the seat or use a deeper rafter.";
export const HIP_NOTCH_WARNING =
  "The hip's birdsmouth cuts more than a third of the hip's depth - shorten the seat or use a deeper hip.";

export type RoofFigures = Readonly<{
  rafter: string;
  run: string;
  rise: string;
  totalRafter: string;
  rafterCount: string;
  /** The common rafter's birdsmouth; nothing while the rafter does not stand. */
  birdsmouth: BirdsmouthFigures | undefined;
  /** The hip and its creepers, for a hip roof whose figures hold. */
  hip:
    | Readonly<{
        hipRun: string;
        hipPitch: string;
        hipLength: string;
        hipEave: string;
        ridge: string;
        /** Nothing while a stale roof type holds a seat that would cut through the hip. */
        birdsmouth: BirdsmouthFigures | undefined;
        /** Nothing while the common rafter does not stand: the creepers hang on its run. */
        creepers: CreeperSchedule | undefined;
      }>
    | undefined;
}>;

export function roofFigures(inputs: RoofInputs, result: RoofResult): RoofFigures {
  const stands = rafterStands(result);
  const fits = hipFits(inputs);
  const rafterFigure = (mm: number) => (stands ? fixed(mm, 0) : BLANK);
  const { hip } = result;
  return {
    rafter: rafterFigure(result.rafterLength),
    run: rafterFigure(result.run),
    rise: rafterFigure(result.rise),
    totalRafter: rafterFigure(result.totalLength),
    rafterCount: fits ? String(result.rafterCount) : BLANK,
    birdsmouth:
      stands && birdsmouthStands(result.birdsmouth)
        ? birdsmouthFigures(result.birdsmouth)
        : undefined,
    hip:
      hip && fits
        ? {
            hipRun: fixed(hip.hipRun, 0),
            hipPitch: fixed(hip.hipPitchDeg, 1),
            hipLength: fixed(hip.hipLength, 0),
            hipEave: fixed(hip.hipEaveLength, 0),
            ridge: fixed(hip.ridgeLength, 0),
            birdsmouth: birdsmouthStands(hip.birdsmouth)
              ? birdsmouthFigures(hip.birdsmouth)
              : undefined,
            creepers: stands ? creeperSchedule(hip.creepers) : undefined,
          }
        : undefined,
  };
}

export const ROOF_INTRO: Readonly<Record<RoofType, string>> = {
  gable:
    'Common rafters are worked on the set-out line, from the wall line to the face of the ridge, so half the ridge comes off the run.',
  hip: 'Common rafters are worked on the set-out line, from the wall line to the face of the ridge, so half the ridge comes off the run.',
  skillion: 'Rafters are worked on the set-out line, from the low wall line to the high one.',
};

export const COUNT_HINT: Readonly<Record<RoofType, string>> = {
  hip: 'Rafters per side runs along the ridge - each equal-pitch hip end sets it back by half the span.',
  gable: 'Rafters per side covers the full building length.',
  skillion:
    'Rafters per side covers the full building length. Total rafter includes the eave at both the low and high walls.',
};

const PLAN_AREA_ASSUMES: Readonly<Record<RoofType, string>> = {
  gable: 'overhang on the eaves and past both gable ends.',
  hip: 'overhang on all four sides.',
  skillion: 'overhang along the span (the low and high walls) only, not the ends.',
};

export function areaHint(roofType: RoofType): string {
  return (
    'Roof area is the plan area, overhangs included, divided by cos(pitch) - true for a roof ' +
    `whose planes share one pitch. Plan area assumes ${PLAN_AREA_ASSUMES[roofType]}`
  );
}

export function cutHint(pitchDeg: number): string {
  return (
    'Plumb cut is any vertical cut - at the ridge, the birdsmouth heel or a plumb tail. Seat cut ' +
    "is the level cut where the birdsmouth sits on the wall plate. Both are angles off the rafter's " +
    `edge, and add to 90°. With a speed square, pivot to ${fixed(pitchDeg, 1)}° on the degree ` +
    'scale to mark the plumb line.'
  );
}

export const TOTAL_RAFTER_SPOKEN: Readonly<Record<RoofType, string>> = {
  gable: 'millimetres, tail to ridge',
  hip: 'millimetres, tail to ridge',
  skillion: 'millimetres, tail to tail',
};

function isStale(form: RoofFormState, checked: CheckResult<RoofField>): boolean {
  return ROOF_FORM.staleAfter(form, checked);
}

/** Why a restored job cannot be drawn, or nothing when it can. */
export const jobRestoreCheck = restoreCheck<RoofJob>({
  choices: [
    { name: 'roof type', of: (job) => job.form.roofType, among: ROOF_TYPES },
    { name: 'last good roof type', of: (job) => job.form.inputs.roofType, among: ROOF_TYPES },
  ],
  ranges: formRanges(
    ROOF_FORM,
    ROOF_FIELDS,
    (job) => ROOF_FORM.contextOf(job.form),
    (job, field) => job.form.inputs[field],
  ),
  rules: [
    (job) =>
      job.form.inputs.roofType === job.form.roofType
        ? undefined
        : 'the last good inputs are of another roof type',
    // A settled roof always fits its type; only a stale one may hold one that does not.
    (job) => {
      if (isStale(job.form, check(job.form))) return undefined;
      const { inputs } = job.form;
      return rafterStands(solveRoof(inputs)) && hipFits(inputs)
        ? undefined
        : 'the roof does not fit its type';
    },
    (job) => {
      if (isStale(job.form, check(job.form))) return undefined;
      const { inputs } = job.form;
      const { birdsmouth, hip } = solveRoof(inputs);
      return birdsmouthStands(birdsmouth) && (hip === undefined || birdsmouthStands(hip.birdsmouth))
        ? undefined
        : 'the birdsmouth cuts through its member';
    },
  ],
  results: (job) => solveRoof(job.form.inputs),
});

/** A saved job's line in the lists: "Gable · 2954 mm rafter · 48.2 m² roof". */
export function roofSummary(result: RoofResult, job: RoofJob): string {
  const type = job.form.inputs.roofType;
  const name = `${type.charAt(0).toUpperCase()}${type.slice(1)}`;
  return `${name} · ${fixed(result.rafterLength, 0)} mm rafter · ${fixed(result.roofAreaM2, 1)} m² roof`;
}

/** How the Roof screen keeps its job and works it out. */
export const ROOF_JOB: ToolJobSetup<RoofJob, RoofAction, CheckResult<RoofField>, RoofResult> = {
  version: JOB_VERSION,
  migrations: ROOF_MIGRATIONS,
  initialJob,
  reducer: roofJobReducer,
  check,
  isStale,
  solve: solveRoof,
  restoreCheck: jobRestoreCheck,
  summary: roofSummary,
};
