/**
 * The Rise & Run job as the screen keeps it: the form, plus how the sketch is
 * drawn (mirrored, with or without the scale figure). Saved and restored whole.
 */
import { parseNumber, trimmed } from '@/core/numbers';

import {
  initialState as initialFormState,
  PRECISIONS,
  reducer as formReducer,
  type Precision,
  type RiseRunAction,
  type RiseRunState,
} from './formState';
import { KNOWN_KINDS, knownLimit, RUN_MAX, RUN_MIN, type KnownKind } from './solver';

export const TOOL_ID = 'rise-run';
export const JOB_VERSION = 1;

/** The scale figure is offered from this last good run, mm. */
export const SCALE_FIGURE_MIN_RUN = 2000;

export type ScreenState = Readonly<{
  form: RiseRunState;
  /** The sketch is mirrored: the slope rises to the left. */
  flipped: boolean;
  /** The user asked for the scale figure; it shows only while the run allows it. */
  castaway: boolean;
}>;

export type ScreenAction =
  RiseRunAction | Readonly<{ type: 'toggleFlipped' }> | Readonly<{ type: 'toggleCastaway' }>;

export const initialScreenState: ScreenState = {
  form: initialFormState,
  flipped: false,
  castaway: false,
};

export function screenReducer(state: ScreenState, action: ScreenAction): ScreenState {
  switch (action.type) {
    case 'toggleFlipped':
      return { ...state, flipped: !state.flipped };
    case 'toggleCastaway':
      return { ...state, castaway: !state.castaway };
    default: {
      const form = formReducer(state.form, action);
      return form === state.form ? state : { ...state, form };
    }
  }
}

export function scaleFigureAllowed(state: ScreenState): boolean {
  return state.form.inputs.run >= SCALE_FIGURE_MIN_RUN;
}

/** What the known-value field shows for each kind. */
export const KNOWN_FIELDS = {
  pitch: { label: 'Pitch', unit: 'in 12', spokenUnit: 'units of rise per 12 of run', step: 0.1 },
  angle: { label: 'Angle', unit: '°', spokenUnit: 'degrees', step: 0.1 },
  rise: { label: 'Rise', unit: 'mm', spokenUnit: 'millimetres', step: 1 },
} as const satisfies Record<
  KnownKind,
  Readonly<{ label: string; unit: string; spokenUnit: string; step: number }>
>;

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

/** Decimals of the angle the phone level hands over. */
const MEASURED_ANGLE_DECIMALS = 1;

/**
 * The actions that apply an angle measured with the phone level, typed in as
 * the user would: the kind turns to angle first (carrying the slope over), then
 * the angle is typed. Nothing for a text that is not a number.
 */
export function measuredAngleActions(text: string): readonly RiseRunAction[] {
  const angle = parseNumber(text);
  if (angle === undefined) return [];
  return [
    { type: 'selectKnown', known: 'angle' },
    { type: 'typeKnown', text: trimmed(angle, MEASURED_ANGLE_DECIMALS) },
  ];
}

function isKnownKind(value: unknown): value is KnownKind {
  return KNOWN_KINDS.some((kind) => kind === value);
}

function inside(value: number, min: number, max: number): boolean {
  return Number.isFinite(value) && value >= min && value <= max;
}

/**
 * Why a restored job cannot be drawn, or nothing when it can. A stored job of
 * the right shape may still hold values no transition could have produced (a
 * kind that is not one, a negative run); the screen refuses those outright
 * rather than draw figures from them.
 */
export function undrawableReason(state: ScreenState): string | undefined {
  const { form } = state;
  if (!isKnownKind(form.known)) return `the known kind ${JSON.stringify(form.known)} is not one`;
  if (form.inputs.known !== form.known) return 'the last good inputs are of another kind';
  if (!PRECISIONS.some((precision) => precision === form.precision)) {
    return `the precision ${String(form.precision)} is not offered`;
  }
  if (!inside(form.inputs.run, RUN_MIN, RUN_MAX)) {
    return `the run ${String(form.inputs.run)} mm is out of range`;
  }
  const limit = knownLimit(form.known, form.inputs.run);
  if (!inside(form.inputs.value, 0, limit)) {
    return `the ${form.known} ${String(form.inputs.value)} is out of range`;
  }
  return undefined;
}
