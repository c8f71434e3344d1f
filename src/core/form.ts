/**
 * The form-state machinery every calculator shares: a tool describes its fields
 * as a table (label, unit, range, decimals, message) and its cross-field rules
 * as a list; this module walks them, commits the last good inputs and tells
 * whether the results are stale. Reducers stay per tool and call down here.
 */
import { parseNumber, readNumber, separatorsEitherWay, trimmed } from './numbers';

/** For a text whose separators could mean either of two numbers: refused, never guessed. */
export const SEPARATOR_MESSAGE = 'Use a point for decimals, e.g. 2400 or 2.5';

export type FieldRange = Readonly<{ min: number; max: number }>;

/** Field id to number; absent when the text is invalid. */
export type FieldValues<F extends string> = Readonly<Partial<Record<F, number>>>;
/** Field id to message; only fields that are to show one. */
export type FieldMessages<F extends string> = Readonly<Partial<Record<F, string>>>;

export type CheckResult<F extends string> = Readonly<{
  values: FieldValues<F>;
  messages: FieldMessages<F>;
}>;

/** A value that may depend on what the tool's ranges depend on. */
type OrFromContext<T, Context> = T | ((context: Context) => T);

export type FieldSpec<F extends string, Context> = Readonly<{
  id: F;
  /** The label with its article, as it stands in the standard message: "a total rise". */
  label: OrFromContext<string, Context>;
  /** "mm", "°", "%", "in 12" ... */
  unit: OrFromContext<string, Context>;
  range: OrFromContext<FieldRange, Context>;
  /** Decimals a slider writes into the text; 0 unless the tool says otherwise. */
  decimals?: number;
  /** The tool's own wording, in place of the standard message. */
  message?: (range: FieldRange, context: Context) => string;
  /**
   * A word about a text that is no number at all, where the tool can tell what
   * was meant (feet and inches in a millimetre field); nothing to say the range.
   */
  refusal?: (text: string, context: Context) => string | undefined;
  /** The field's title on screen: "Total rise". */
  title?: OrFromContext<string, Context>;
  /**
   * The field's name on a printout, where its box's title is not it: a
   * "Custom centres" box also holds the preset the user picked beside it.
   */
  printTitle?: string;
  /** The unit as a screen reader says it: "millimetres", "degrees". */
  spokenUnit?: OrFromContext<string, Context>;
  /** The slider's step; a field without one has no slider. */
  step?: OrFromContext<number, Context>;
  /** The slider's ends, where they differ from the range (a run typed to 100 m, slid to 20 m). */
  slider?: OrFromContext<FieldRange, Context>;
  /**
   * What a screen reader says of the slider's value, where it is not the figure
   * and its spoken unit (a length kept in millimetres and shown in inches).
   */
  sliderValueText?: (value: number) => string;
  /** What an empty box shows: "tape reading". */
  placeholder?: OrFromContext<string, Context>;
}>;

/** Everything a screen draws a field's row from, resolved for the current context. */
export type FieldRow<F extends string> = Readonly<{
  field: F;
  title: string;
  unit: string;
  spokenUnit: string;
  /** Absent for a field with no slider. */
  slider:
    (FieldRange & Readonly<{ step: number; valueText?: (value: number) => string }>) | undefined;
  /** Absent for a field whose empty box shows nothing. */
  placeholder?: string;
}>;

/**
 * A cross-field rule: runs after the range pass, in list order, and gives the
 * message for `field` when the rule fails. A failing rule takes the field's value away.
 */
export type CrossRule<F extends string, Context> = Readonly<{
  field: F;
  test: (values: FieldValues<F>, context: Context) => string | undefined;
}>;

export type FormSpec<S, F extends string, Context> = Readonly<{
  fields: readonly FieldSpec<F, Context>[];
  rules?: readonly CrossRule<F, Context>[];
  textOf: (state: S, field: F) => string;
  /** What ranges and rows depend on; `parsed` reads a field's text as the check does, once. */
  context: (state: S, parsed: (field: F) => number | undefined) => Context;
  /** Fields the current selections use; the others may be invalid without effect. */
  required: (state: S) => readonly F[];
}>;

export type Form<S, F extends string, Context> = Readonly<{
  fields: readonly FieldSpec<F, Context>[];
  isField: (id: string) => id is F;
  fieldRange: (field: string, context: Context) => FieldRange | undefined;
  fieldDecimals: (field: F) => number;
  /** The field's label (with article) and unit under this context. */
  fieldLabel: (field: F, context: Context) => string;
  fieldUnit: (field: F, context: Context) => string;
  /** The field's row as a screen shows it: title, unit, spoken unit and slider. */
  fieldRow: (field: F, context: Context) => FieldRow<F>;
  /** The context the state's ranges and rows are resolved in. */
  contextOf: (state: S) => Context;
  /** The field's text as typed. */
  textOf: (state: S, field: F) => string;
  check: (state: S) => CheckResult<F>;
  /** Whether a check of this state leaves a required field without a value. */
  staleAfter: (state: S, checked: CheckResult<F>) => boolean;
  isStale: (state: S) => boolean;
  required: (state: S) => readonly F[];
}>;

function resolve<T, Context>(value: OrFromContext<T, Context>, context: Context): T {
  return typeof value === 'function' ? (value as (context: Context) => T)(context) : value;
}

/** The typed number when it parses and lies within the range, both ends inclusive. */
export function inRange(text: string, range: FieldRange): number | undefined {
  return within(parseNumber(text), range);
}

/** A number already read, when it lies within the range. */
export function within(value: number | undefined, range: FieldRange): number | undefined {
  return value !== undefined && value >= range.min && value <= range.max ? value : undefined;
}

/**
 * `parseNumber` remembering each field's last text: a keystroke changes one
 * field, so the form's other texts (and the one typed, when the reducer and the
 * screen both check it) are read once, not at every check.
 */
function lastTextReader<F extends string>(): (field: F, text: string) => number | undefined {
  const last = new Map<F, Readonly<{ text: string; value: number | undefined }>>();
  return (field, text) => {
    const known = last.get(field);
    if (known !== undefined && known.text === text) return known.value;
    const reading = readNumber(text);
    const value = reading.kind === 'number' ? reading.value : undefined;
    last.set(field, { text, value });
    return value;
  };
}

/** A bound in its shortest form: whole numbers without a point. */
export function printBound(value: number): string {
  return trimmed(value, 12);
}

/** "Enter {label} from {min} to {max} {unit}". */
export function rangeMessage(label: string, range: FieldRange, unit: string): string {
  return `Enter ${label} from ${printBound(range.min)} to ${printBound(range.max)} ${unit}`;
}

/**
 * What a field with no value says of its text: nothing while it is empty, the
 * separator message when its separators could mean either of two numbers, else `otherwise`.
 */
export function refusalMessage(text: string, otherwise: () => string): string | undefined {
  if (text.trim() === '') return undefined;
  return separatorsEitherWay(text) ? SEPARATOR_MESSAGE : otherwise();
}

/** The message under a lone field (one outside a form's table): nothing while its text is good. */
export function loneFieldMessage(
  text: string,
  range: FieldRange,
  otherwise: () => string,
): string | undefined {
  return inRange(text, range) === undefined ? refusalMessage(text, otherwise) : undefined;
}

/** Required fields all have values. */
export function allValid<F extends string>(
  values: FieldValues<F>,
  required: readonly F[],
): boolean {
  return required.every((field) => values[field] !== undefined);
}

export function defineForm<S, F extends string, Context>(
  definition: FormSpec<S, F, Context>,
): Form<S, F, Context> {
  const byId = new Map<string, FieldSpec<F, Context>>(
    definition.fields.map((field) => [field.id, field]),
  );
  const isField = (id: string): id is F => byId.has(id);
  const rules = definition.rules ?? [];
  const read = lastTextReader<F>();
  const contextOf = (state: S) =>
    definition.context(state, (field) => read(field, definition.textOf(state, field)));

  function check(state: S): CheckResult<F> {
    const context = contextOf(state);
    const values: Partial<Record<F, number>> = {};
    const messages: Partial<Record<F, string>> = {};
    for (const field of definition.fields) {
      const text = definition.textOf(state, field.id);
      const range = resolve(field.range, context);
      const value = within(read(field.id, text), range);
      if (value !== undefined) {
        values[field.id] = value;
        continue;
      }
      const message = refusalMessage(
        text,
        () =>
          field.refusal?.(text, context) ??
          (field.message
            ? field.message(range, context)
            : rangeMessage(resolve(field.label, context), range, resolve(field.unit, context))),
      );
      if (message !== undefined) messages[field.id] = message;
    }
    for (const rule of rules) {
      const message = rule.test(values, context);
      if (message !== undefined) {
        delete values[rule.field];
        messages[rule.field] = message;
      }
    }
    return { values, messages };
  }

  return {
    fields: definition.fields,
    isField,
    fieldRange: (field, context) => {
      const found = byId.get(field);
      return found ? resolve(found.range, context) : undefined;
    },
    fieldDecimals: (field) => byId.get(field)?.decimals ?? 0,
    fieldLabel: (field, context) => resolve(byId.get(field)!.label, context),
    fieldUnit: (field, context) => resolve(byId.get(field)!.unit, context),
    fieldRow: (field, context) => {
      const entry = byId.get(field)!;
      const step = entry.step === undefined ? undefined : resolve(entry.step, context);
      const ends = resolve(entry.slider ?? entry.range, context);
      return {
        field,
        title: resolve(entry.title ?? entry.label, context),
        unit: resolve(entry.unit, context),
        spokenUnit: resolve(entry.spokenUnit ?? entry.unit, context),
        slider:
          step === undefined
            ? undefined
            : {
                min: ends.min,
                max: ends.max,
                step,
                ...(entry.sliderValueText ? { valueText: entry.sliderValueText } : {}),
              },
        // Left out when there is none, so rows without one read as they always have.
        ...(entry.placeholder === undefined
          ? {}
          : { placeholder: resolve(entry.placeholder, context) }),
      };
    },
    contextOf,
    textOf: definition.textOf,
    check,
    staleAfter: (state, checked) => !allValid(checked.values, definition.required(state)),
    isStale: (state) => !allValid(check(state).values, definition.required(state)),
    required: definition.required,
  };
}

/** True when every member of `patch` already holds that very value in `record`. */
function holds<T extends object>(record: T, patch: Partial<T>): boolean {
  return (Object.keys(patch) as (keyof T)[]).every((key) => Object.is(record[key], patch[key]));
}

/**
 * The record with the patch laid over it, or the very same record when the
 * patch changes nothing, so an idle transition causes no recompute or save.
 */
export function patchState<T extends object>(record: T, patch: Partial<T>): T {
  return holds(record, patch) ? record : { ...record, ...patch };
}

/**
 * Per-field, gated commit. When a required field is invalid every number keeps
 * its last good value; otherwise every field with a value is committed (into
 * the inputs member `targets` names, or the member of its own id). The
 * selections are copied in either way.
 */
export function commitPerFieldGated<F extends string, I extends object>(
  inputs: I,
  check: CheckResult<F>,
  required: readonly F[],
  selections: Partial<I>,
  targets: Partial<Record<F, keyof I>> = {},
): I {
  const patch: Record<string, unknown> = { ...selections };
  if (allValid(check.values, required)) {
    for (const [field, value] of Object.entries(check.values) as [F, number | undefined][]) {
      if (value !== undefined) patch[(targets[field] ?? field) as string] = value;
    }
  }
  return patchState(inputs, patch as Partial<I>);
}

/**
 * Whole-record, gated commit: when every required field is valid the inputs are
 * rebuilt whole by `build`; otherwise (or when `build` gives nothing) they stay.
 * A rebuilt record equal member by member to the old one keeps the old one.
 */
export function commitWholeGated<F extends string, I extends object>(
  inputs: I,
  check: CheckResult<F>,
  required: readonly F[],
  build: (values: Readonly<Record<F, number>>) => I | undefined,
): I {
  if (!allValid(check.values, required)) return inputs;
  const next = build(check.values as Readonly<Record<F, number>>);
  if (next === undefined) return inputs;
  const sameKeys = Object.keys(next).length === Object.keys(inputs).length;
  return sameKeys && holds(inputs, next) ? inputs : next;
}

/** Per-field, free commit: a valid text replaces the last good value, an invalid one leaves it. */
export function commitFree(last: number, text: string, range: FieldRange): number {
  return inRange(text, range) ?? last;
}

/** The text a slider writes into a field. */
export function sliderText(value: number, decimals: number): string {
  return trimmed(value, decimals);
}

/** The texts table with one text replaced, or the same table when it already reads so. */
export function withText<F extends string>(
  texts: Readonly<Record<F, string>>,
  field: F,
  text: string,
): Readonly<Record<F, string>> {
  return texts[field] === text ? texts : { ...texts, [field]: text };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * A nudged count: from the forced count, or the automatic one when none is
 * forced, plus `delta`, held within the tool's limits.
 */
export function nudgeCount(
  forced: number | undefined,
  automatic: number,
  delta: number,
  limits: FieldRange,
): number {
  return clamp((forced ?? automatic) + delta, limits.min, limits.max);
}
