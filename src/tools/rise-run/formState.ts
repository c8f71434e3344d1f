/**
 * The Rise & Run form: the run and known-value texts as typed, the known kind,
 * the decimals for angle and grade, and the last good inputs of `solve`. Every
 * transition but a precision change ends with one commit: the inputs are
 * rebuilt whole when the run and the value pass together, else left alone.
 */
import { commitWholeGated, defineForm, patchState, clamp, within } from '@/core/form';
import { round, trimmed } from '@/core/numbers';
import {
  ANGLE_MAX,
  KNOWN_KINDS,
  RUN_MAX,
  RUN_MIN,
  RUN_SLIDER_MAX,
  knownLimit,
  solve,
  valueOf,
  type KnownKind,
} from './solver';

/** Decimal places offered for the angle and the grade. */
export const PRECISIONS = [0, 1, 2, 3] as const;
export type Precision = (typeof PRECISIONS)[number];

export const RUN_RANGE = { min: RUN_MIN, max: RUN_MAX } as const;
/** Decimals a known value is written with; an angle takes more when the precision asks. */
export const KNOWN_DECIMALS = { pitch: 2, angle: 2, rise: 0 } as const satisfies Record<
  KnownKind,
  number
>;

export const RUN_MESSAGE = 'Enter a run from 20 mm to 100 m';

/** The known-value field of each kind: its label in messages, and as the screen shows it. */
export const KNOWN_FIELD = {
  pitch: {
    label: 'a pitch',
    title: 'Pitch',
    unit: 'in 12',
    spokenUnit: 'units of rise per 12 of run',
    step: 0.1,
  },
  angle: { label: 'an angle', title: 'Angle', unit: '°', spokenUnit: 'degrees', step: 0.1 },
  rise: { label: 'a rise', title: 'Rise', unit: 'mm', spokenUnit: 'millimetres', step: 1 },
} as const satisfies Record<
  KnownKind,
  Readonly<{ label: string; title: string; unit: string; spokenUnit: string; step: number }>
>;

/** Exactly the three arguments of `solve`. */
export type RiseRunInputs = Readonly<{ run: number; known: KnownKind; value: number }>;

export type RiseRunState = Readonly<{
  runText: string;
  knownText: string;
  known: KnownKind;
  precision: Precision;
  inputs: RiseRunInputs;
}>;

export type RiseRunAction =
  | Readonly<{ type: 'typeRun'; text: string }>
  | Readonly<{ type: 'typeKnown'; text: string }>
  | Readonly<{ type: 'slideRun'; value: number }>
  | Readonly<{ type: 'slideKnown'; value: number }>
  | Readonly<{ type: 'selectKnown'; known: KnownKind }>
  | Readonly<{ type: 'selectPrecision'; precision: Precision }>
  | Readonly<{ type: 'drag'; run: number; rise: number }>;

export type RiseRunCheck = Readonly<{
  run: number | undefined;
  value: number | undefined;
  runMessage: string | undefined;
  knownMessage: string | undefined;
}>;

export const initialState: RiseRunState = {
  runText: '2000',
  knownText: '20',
  known: 'angle',
  precision: 1,
  inputs: { run: 2000, known: 'angle', value: 20 },
};

export function knownDecimals(known: KnownKind, precision: Precision): number {
  return known === 'angle' ? Math.max(precision, KNOWN_DECIMALS.angle) : KNOWN_DECIMALS[known];
}

function knownMessage(known: KnownKind, limit: number): string {
  const bound = trimmed(limit, 0);
  switch (known) {
    case 'pitch':
      return `Enter a pitch from 0 to ${bound}`;
    case 'angle':
      return `Enter an angle from 0° to ${bound}°`;
    case 'rise':
      return `Rise can be 0 to ${bound} mm on this run (${ANGLE_MAX}° max)`;
  }
}

export type RiseRunField = 'run' | 'value';
/**
 * The kind; the run that bounds the value: the typed one when valid, else the
 * last good one; and the last good run, which bounds the value's slider.
 */
type Context = Readonly<{ known: KnownKind; boundingRun: number; lastRun: number }>;

/** The two fields, as checked and as the screen draws them. */
export const RISE_RUN_FORM = defineForm<RiseRunState, RiseRunField, Context>({
  fields: [
    {
      id: 'run',
      label: 'a run',
      title: 'Run',
      unit: 'mm',
      spokenUnit: 'millimetres',
      range: RUN_RANGE,
      step: 1,
      slider: { min: RUN_MIN, max: RUN_SLIDER_MAX },
      message: () => RUN_MESSAGE,
    },
    {
      id: 'value',
      label: ({ known }) => KNOWN_FIELD[known].label,
      title: ({ known }) => KNOWN_FIELD[known].title,
      unit: ({ known }) => KNOWN_FIELD[known].unit,
      spokenUnit: ({ known }) => KNOWN_FIELD[known].spokenUnit,
      range: ({ known, boundingRun }) => ({ min: 0, max: knownLimit(known, boundingRun) }),
      step: ({ known }) => KNOWN_FIELD[known].step,
      slider: ({ known, lastRun }) => ({ min: 0, max: knownLimit(known, lastRun) }),
      message: (range, { known }) => knownMessage(known, range.max),
    },
  ],
  textOf: (state, field) => (field === 'run' ? state.runText : state.knownText),
  context: (state, parsed) => ({
    known: state.known,
    boundingRun: within(parsed('run'), RUN_RANGE) ?? state.inputs.run,
    lastRun: state.inputs.run,
  }),
  required: () => ['run', 'value'],
});
const form = RISE_RUN_FORM;

export function check(state: RiseRunState): RiseRunCheck {
  const { values, messages } = form.check(state);
  return {
    run: values.run,
    value: values.value,
    runMessage: messages.run,
    knownMessage: messages.value,
  };
}

function commit(state: RiseRunState): RiseRunState {
  const inputs = commitWholeGated(
    state.inputs,
    form.check(state),
    ['run', 'value'],
    (values): RiseRunInputs => ({ run: values.run, known: state.known, value: values.value }),
  );
  return patchState(state, { inputs });
}

/** The kind's value of a slope, rounded as it will be written and held within the kind's bound. */
function carried(
  run: number,
  from: KnownKind,
  value: number,
  to: KnownKind,
  precision: Precision,
): number {
  const rounded = round(valueOf(solve(run, from, value), to), knownDecimals(to, precision));
  return clamp(rounded, 0, knownLimit(to, run));
}

function selectKnown(state: RiseRunState, known: KnownKind): RiseRunState {
  if (known === state.known || !KNOWN_KINDS.includes(known)) return state;
  const { run } = state.inputs;
  const value = carried(run, state.inputs.known, state.inputs.value, known, state.precision);
  return commit(
    patchState(state, {
      known,
      // Whatever was typed before the switch gives way to the last good slope.
      knownText: trimmed(value, knownDecimals(known, state.precision)),
      inputs: { run, known, value },
    }),
  );
}

function drag(state: RiseRunState, run: number, rise: number): RiseRunState {
  const draggedRun = clamp(round(run, 0), RUN_MIN, RUN_SLIDER_MAX);
  const draggedRise = clamp(round(rise, 0), 0, knownLimit('rise', draggedRun));
  const value = carried(draggedRun, 'rise', draggedRise, state.known, state.precision);
  return commit(
    patchState(state, {
      runText: String(draggedRun),
      knownText: trimmed(value, knownDecimals(state.known, state.precision)),
    }),
  );
}

export function reducer(state: RiseRunState, action: RiseRunAction): RiseRunState {
  switch (action.type) {
    case 'typeRun':
      return commit(patchState(state, { runText: action.text }));
    case 'typeKnown':
      return commit(patchState(state, { knownText: action.text }));
    case 'slideRun':
      // A slider or a handle never means NaN; such a report is dropped rather than written as text.
      if (!Number.isFinite(action.value)) return state;
      return commit(patchState(state, { runText: trimmed(action.value, 0) }));
    case 'slideKnown':
      if (!Number.isFinite(action.value)) return state;
      return commit(
        patchState(state, {
          knownText: trimmed(action.value, knownDecimals(state.known, state.precision)),
        }),
      );
    case 'selectKnown':
      return selectKnown(state, action.known);
    case 'selectPrecision':
      if (!PRECISIONS.includes(action.precision)) return state;
      return patchState(state, { precision: action.precision });
    case 'drag':
      if (!Number.isFinite(action.run) || !Number.isFinite(action.rise)) return state;
      return drag(state, action.run, action.rise);
    default:
      return state;
  }
}
