/**
 * The pure half of a calculator's job: the form nested in a record with a few
 * view flags beside it, the reducer that routes actions to one or the other,
 * and the check that a restored job can be drawn at all.
 */
import type { FieldRange, Form } from './form';
import type { MergeRules } from './jobMerge';
import type { JobMigrations, Reducer } from './savedJobs';

/** A saved job: the tool's form, and whatever view flags the screen keeps with it. */
export type JobOf<F> = Readonly<{ form: F }>;

type Action = Readonly<{ type: string }>;

/** For each view action type, how it changes the job; the form is never touched here. */
export type ViewTransitions<J, V extends Action> = Readonly<{
  [T in V['type']]: (job: J, action: Extract<V, Readonly<{ type: T }>>) => J;
}>;

/**
 * The job's reducer: view actions go to their transition, every other action
 * to the form's reducer. A form that does not change leaves the very same job,
 * so nothing is recomputed or saved.
 */
export function jobReducer<F, J extends JobOf<F>, A extends Action, V extends Action>(
  formReducer: Reducer<F, A>,
  view: ViewTransitions<J, V>,
): Reducer<J, A | V> {
  // Looked up by the action's own type, so each transition only ever meets actions of its type.
  const transitions = view as unknown as Readonly<
    Record<string, ((job: J, action: V) => J) | undefined>
  >;
  return (job, action) => {
    const transition = Object.hasOwn(transitions, action.type)
      ? transitions[action.type]
      : undefined;
    if (transition !== undefined) return transition(job, action as V);
    const form = formReducer(job.form, action as A);
    return form === job.form ? job : { ...job, form };
  };
}

/** A flag of the job turned over, as a view transition. */
export function toggle<J, K extends keyof J>(key: K): (job: J) => J {
  return (job) => ({ ...job, [key]: !job[key] });
}

/** A choice a restored job must hold one of: a kind, a mode, a precision. */
export type ChoiceCheck<J> = Readonly<{
  name: string;
  of: (job: J) => unknown;
  among: readonly unknown[];
}>;

/** A last good number a restored job must hold within the form's range for it. */
export type RangeCheck<J> = Readonly<{
  name: string;
  of: (job: J) => unknown;
  range: (job: J) => FieldRange | undefined;
}>;

/**
 * Range checks for form fields whose last good value sits in the inputs: each
 * field's value (`valueOf`) against the form's own range for it, resolved in
 * the context `contextOf` gives for the job (ranges that depend on other inputs
 * follow them; a range a toggle narrows should be taken at its widest).
 */
export function formRanges<J, S, F extends string, Context>(
  form: Pick<Form<S, F, Context>, 'fieldRange'>,
  fields: readonly F[],
  contextOf: (job: J) => Context,
  valueOf: (job: J, field: F) => unknown,
): readonly RangeCheck<J>[] {
  return fields.map((field) => ({
    name: `last good ${field}`,
    of: (job) => valueOf(job, field),
    range: (job) => form.fieldRange(field, contextOf(job)),
  }));
}

export type RestoreCheckRules<J> = Readonly<{
  choices?: readonly ChoiceCheck<J>[];
  ranges?: readonly RangeCheck<J>[];
  /** Anything else the tool's transitions never break, as a reason when broken. */
  rules?: readonly ((job: J) => string | undefined)[];
  /** The figures the screen shows: every number in them must be finite. */
  results: (job: J) => unknown;
}>;

/** Why a job cannot be drawn, or nothing when it can. */
export type RestoreCheck<J> = (job: J) => string | undefined;

/** Whether every number anywhere inside `value` (records and lists, however deep) is finite. */
export function everyNumberFinite(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(everyNumberFinite);
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).every(everyNumberFinite);
  }
  return true;
}

/**
 * The check a restored job passes before it is drawn. The saved-job store only
 * checks a job's shape; one of the right shape may still hold what no
 * transition could have made (a kind that is not one, a negative run), and such
 * a job must reach the route's failure screen, not a screen of NaN. Choices
 * come first, then ranges, then the tool's rules, and last the figures, which
 * are only worked out for a job that passed the rest.
 */
export function restoreCheck<J>(checks: RestoreCheckRules<J>): RestoreCheck<J> {
  return (job) => {
    for (const choice of checks.choices ?? []) {
      const value = choice.of(job);
      if (!choice.among.includes(value)) {
        return `the ${choice.name} ${JSON.stringify(value)} is not one`;
      }
    }
    for (const check of checks.ranges ?? []) {
      const value = check.of(job);
      const range = check.range(job);
      const inside =
        typeof value === 'number' &&
        Number.isFinite(value) &&
        (range === undefined || (value >= range.min && value <= range.max));
      if (!inside) return `the ${check.name} ${JSON.stringify(value)} is out of range`;
    }
    for (const rule of checks.rules ?? []) {
      const reason = rule(job);
      if (reason !== undefined) return reason;
    }
    return everyNumberFinite(checks.results(job))
      ? undefined
      : 'the job works out to a figure that is not a number';
  };
}

/** What the solved figures may depend on beside the last good inputs: one plain value. */
export type SolvedBy = string | number | boolean | undefined;

/** The form of a job: its texts, selections and last good inputs. */
export type FormWithInputs = Readonly<{ inputs: unknown }>;
/** A job is the form with view flags beside it, or, for a tool that keeps nothing else, the form itself. */
export type ToolJobState = JobOf<FormWithInputs> | FormWithInputs;
/** The form inside a job, or the job itself when the job is its form. */
export type FormOf<J> = J extends JobOf<infer F> ? F : J;
export type InputsOf<J extends ToolJobState> =
  FormOf<J> extends FormWithInputs ? FormOf<J>['inputs'] : never;

/**
 * How a calculator keeps its job and works it out. A module constant: the
 * screen's memos hang on its members staying the same.
 */
export type ToolJobSetup<
  J extends ToolJobState,
  A,
  C,
  R,
  P extends SolvedBy = undefined,
> = Readonly<{
  version: number;
  initialJob: J;
  reducer: Reducer<J, A>;
  /** Members kept beside the job but never saved (entries in progress); see `usePersistentReducer`. */
  transient?: readonly (keyof J)[];
  /** How another window's job is merged into this one's; see `usePersistentReducer`. */
  merge?: MergeRules;
  /** Optional members the fresh job lacks, by a sample of each, kept on restore; see `restore`. */
  optional?: Readonly<Record<string, unknown>>;
  /** How jobs saved by earlier versions are brought up to `version`. */
  migrations?: JobMigrations;
  /** Where the job keeps its form: its `form` member unless told otherwise (a job that is its form). */
  formOf?: (job: J) => FormOf<J>;
  /** Every field's value and message, from the texts; run once per form change. */
  check: (form: FormOf<J>) => C;
  /** Whether that check leaves a field the selections require without a value. */
  isStale: (form: FormOf<J>, checked: C) => boolean;
  /** The figures on show, from the last good inputs alone (and `solvedBy`). */
  solve: (inputs: InputsOf<J>, by: P) => R;
  /** The one view setting the figures also depend on (a display unit), if any. */
  solvedBy?: (job: J) => P;
  /** Run once, on the job the screen is built with, and on every saved job opened. */
  restoreCheck: RestoreCheck<J>;
  /** The one line a saved copy of the job is listed with, from the figures on show. */
  summary: (results: R, job: J) => string;
}>;

/** How a job that is saved whole, as it is, is kept: the first members of a tool-job setup. */
export type RestoredJobSetup<J, A> = Readonly<{
  version: number;
  initialJob: J;
  reducer: Reducer<J, A>;
  /** Members kept beside the job but never saved (entries in progress); see `usePersistentReducer`. */
  transient?: readonly (keyof J)[];
  /** How another window's job is merged into this one's; see `usePersistentReducer`. */
  merge?: MergeRules;
  /** Optional members the fresh job lacks, by a sample of each, kept on restore; see `restore`. */
  optional?: Readonly<Record<string, unknown>>;
  /** How jobs saved by earlier versions are brought up to `version`. */
  migrations?: JobMigrations;
  /** Run once, on the job the screen is built with, and on every saved job opened. */
  restoreCheck: RestoreCheck<J>;
}>;

/** A job saved whole, and the one line a saved copy of it is listed with. */
export type SummarisedJobSetup<J, A> = RestoredJobSetup<J, A> &
  Readonly<{ summary: (job: J) => string }>;
