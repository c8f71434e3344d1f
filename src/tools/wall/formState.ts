/**
 * The Raked wall form: eight typed fields, the set-out selections and the last
 * good inputs the solver works from. Fields commit one by one, gated on every
 * required field being valid.
 */
import {
  CheckResult,
  FieldRange,
  FieldValues,
  allValid,
  commitPerFieldGated,
  defineForm,
  patchState,
  sliderText,
  withText,
} from '@/core/form';
import { ceilCount, round, trimmed } from '@/core/numbers';
import { solve, valueOf } from '@/core/slope';
import { degreesToRadians } from '@/core/angles';

import {
  ANGLE_RANGE,
  CENTRES_RANGE,
  DIRECTIONS,
  Direction,
  HEIGHT_MODES,
  HeightMode,
  MEASURE_TO_OPTIONS,
  MeasureTo,
  PITCH_RANGE,
  PLATE_THICK_RANGE,
  RakedWallInputs,
  START_HEIGHT_RANGE,
  SLOPE_KINDS,
  START_IN_RANGE,
  START_WITH_OPTIONS,
  STUD_WIDTH_RANGE,
  SlopeKind,
  StartWith,
  TOP_PLATE_OPTIONS,
  TopPlates,
  centresRange,
  lengthRange,
  totalPlateThickness,
} from './solver';

export {
  ANGLE_RANGE,
  CENTRES_RANGE,
  PITCH_RANGE,
  PLATE_THICK_RANGE,
  START_HEIGHT_RANGE,
  START_IN_RANGE,
  STUD_WIDTH_RANGE,
};

/** In the order `check` walks them. */
export const WALL_FIELDS = [
  'length',
  'centres',
  'studWidth',
  'plateThick',
  'startHeight',
  'endHeight',
  'angleValue',
  'startIn',
] as const;
export type WallField = (typeof WALL_FIELDS)[number];

export type WallSelections = Readonly<{
  mode: HeightMode;
  angleKnown: SlopeKind;
  direction: Direction;
  topPlates: TopPlates;
  alignSheets: boolean;
  startWith: StartWith;
  measureTo: MeasureTo;
}>;

/** The last good inputs: the selections and one number per field. */
export type WallInputs = WallSelections & Readonly<Record<WallField, number>>;

export type WallFormState = WallSelections &
  Readonly<{
    texts: Readonly<Record<WallField, string>>;
    inputs: WallInputs;
  }>;

export type WallAction =
  | Readonly<{ type: 'typeField'; field: WallField; text: string }>
  | Readonly<{ type: 'slideField'; field: WallField; value: number }>
  | Readonly<{ type: 'selectMode'; mode: HeightMode }>
  | Readonly<{ type: 'selectAngleKnown'; known: SlopeKind }>
  | Readonly<{ type: 'selectDirection'; direction: Direction }>
  | Readonly<{ type: 'selectTopPlates'; topPlates: TopPlates }>
  | Readonly<{ type: 'toggleAlignSheets' }>
  | Readonly<{ type: 'selectStartWith'; startWith: StartWith }>
  | Readonly<{ type: 'selectMeasureTo'; measureTo: MeasureTo }>;

/** What the field ranges depend on: the last good stud and centres, the current slope kind. */
export type WallRangeContext = Readonly<{
  studWidth: number;
  centres: number;
  angleKnown: SlopeKind;
}>;

export const DEFAULT_SELECTIONS: WallSelections = {
  mode: 'angle',
  angleKnown: 'angle',
  direction: 'rises',
  topPlates: 2,
  alignSheets: true,
  startWith: 'single',
  measureTo: 'nearSide',
};

/** The default end height agrees with the default slope: 2400 + 5000 × tan 16° = 3833.7. */
export const DEFAULT_VALUES: Readonly<Record<WallField, number>> = {
  length: 5000,
  centres: 450,
  studWidth: 45,
  plateThick: 45,
  startHeight: 2400,
  endHeight: 3834,
  angleValue: 16,
  startIn: 0,
};

/** A pitch is rise per this many units of run. */
const PITCH_RUN = 12;

/** The slope field's slider writes hundredths; every millimetre field whole numbers. */
const SLOPE_DECIMALS = 2;

const SLOPE_LABEL: Readonly<Record<SlopeKind, string>> = { angle: 'an angle', pitch: 'a pitch' };
const SLOPE_UNIT: Readonly<Record<SlopeKind, string>> = { angle: '°', pitch: 'in 12' };
const SLOPE_RANGE: Readonly<Record<SlopeKind, FieldRange>> = {
  angle: ANGLE_RANGE,
  pitch: PITCH_RANGE,
};

/** A number the range pass just gave, otherwise the last good one. */
function current(state: WallFormState, values: FieldValues<WallField>, field: WallField): number {
  return values[field] ?? state.inputs[field];
}

/** The slope angle in radians, for the plate-stack clearance. */
export function resolveAngleRad(state: WallFormState, values: FieldValues<WallField>): number {
  if (state.mode === 'heights') {
    const rise = Math.abs(
      current(state, values, 'endHeight') - current(state, values, 'startHeight'),
    );
    return Math.atan(rise / current(state, values, 'length'));
  }
  const value = current(state, values, 'angleValue');
  return state.angleKnown === 'angle' ? degreesToRadians(value) : Math.atan(value / PITCH_RUN);
}

/** The wall's height at its lowest end. */
export function resolveLowHeight(
  state: WallFormState,
  values: FieldValues<WallField>,
  angleRad: number,
): number {
  const startHeight = current(state, values, 'startHeight');
  if (state.mode === 'heights') return Math.min(startHeight, current(state, values, 'endHeight'));
  if (state.direction === 'rises') return startHeight;
  return startHeight - current(state, values, 'length') * Math.tan(angleRad);
}

function clearanceMessage(
  state: WallFormState,
  values: FieldValues<WallField>,
): string | undefined {
  if (values.startHeight === undefined) return undefined;
  const angleRad = resolveAngleRad(state, values);
  const stack = totalPlateThickness(
    current(state, values, 'plateThick'),
    state.topPlates,
    angleRad,
  );
  if (resolveLowHeight(state, values, angleRad) > stack) return undefined;
  return `Start height must clear the plate stack (about ${ceilCount(stack)} mm) at the wall's lowest point`;
}

/** The wall length's slider stops here; typing reaches `LENGTH_MAX`. */
export const LENGTH_SLIDER_MAX = 20000;

const SLOPE_ROW: Readonly<Record<SlopeKind, Readonly<{ title: string; spokenUnit: string }>>> = {
  angle: { title: 'Angle', spokenUnit: 'degrees' },
  pitch: { title: 'Pitch', spokenUnit: 'units of rise per 12 of run' },
};
const INCLUDING_PLATES = 'millimetres, including plates';

/** The eight fields, as checked and as the screen draws them. */
export const WALL_FORM = defineForm<WallFormState, WallField, WallRangeContext>({
  fields: [
    {
      id: 'length',
      label: 'a wall length',
      title: 'Wall length',
      unit: 'mm',
      spokenUnit: 'millimetres',
      range: (context) => lengthRange(context.studWidth, context.centres),
      step: 10,
      slider: (context) => ({
        min: lengthRange(context.studWidth, context.centres).min,
        max: LENGTH_SLIDER_MAX,
      }),
    },
    {
      id: 'centres',
      label: 'a stud centres',
      title: 'Custom centres',
      printTitle: 'Stud centres',
      unit: 'mm',
      spokenUnit: 'millimetres',
      range: (context) => centresRange(context.studWidth),
      step: 10,
    },
    {
      id: 'studWidth',
      label: 'a stud thickness',
      title: 'Stud thickness',
      unit: 'mm',
      spokenUnit: 'millimetres',
      range: STUD_WIDTH_RANGE,
      step: 1,
    },
    {
      id: 'plateThick',
      label: 'a plate thickness',
      title: 'Plate thickness',
      unit: 'mm',
      spokenUnit: 'millimetres',
      range: PLATE_THICK_RANGE,
      step: 1,
    },
    {
      id: 'startHeight',
      label: 'a start height',
      title: 'Start height',
      unit: 'mm',
      spokenUnit: INCLUDING_PLATES,
      range: START_HEIGHT_RANGE,
      step: 10,
    },
    {
      id: 'endHeight',
      label: 'an end height',
      title: 'End height',
      unit: 'mm',
      spokenUnit: INCLUDING_PLATES,
      range: START_HEIGHT_RANGE,
      step: 10,
    },
    {
      id: 'angleValue',
      label: (context) => SLOPE_LABEL[context.angleKnown],
      title: (context) => SLOPE_ROW[context.angleKnown].title,
      unit: (context) => SLOPE_UNIT[context.angleKnown],
      spokenUnit: (context) => SLOPE_ROW[context.angleKnown].spokenUnit,
      range: (context) => SLOPE_RANGE[context.angleKnown],
      decimals: SLOPE_DECIMALS,
      step: 0.1,
    },
    {
      id: 'startIn',
      label: 'a start-in offset',
      title: 'Start in',
      unit: 'mm',
      spokenUnit: 'millimetres, offset from the wall end',
      range: START_IN_RANGE,
      step: 1,
    },
  ],
  textOf: (state, field) => state.texts[field],
  context: (state) => rangeContext(state),
  required: (state) => [
    'length',
    'centres',
    'studWidth',
    'plateThick',
    'startHeight',
    'startIn',
    state.mode === 'heights' ? 'endHeight' : 'angleValue',
  ],
});

const form = WALL_FORM;

export const isField = form.isField;

/** The context the screen's sliders take their bounds from. */
export function rangeContext(state: WallFormState): WallRangeContext {
  return {
    studWidth: state.inputs.studWidth,
    centres: state.inputs.centres,
    angleKnown: state.angleKnown,
  };
}

export const fieldRange = form.fieldRange;

/**
 * The range pass, then the plate-stack clearance. The clearance reads the
 * selections and the last good inputs as well as the fresh values, so it runs
 * here, after the shared range pass, rather than as one of its rules.
 */
export function check(state: WallFormState): CheckResult<WallField> {
  const ranged = form.check(state);
  const message = clearanceMessage(state, ranged.values);
  if (message === undefined) return ranged;
  // The message stands on the start height even when the end is the lower one.
  const values: Partial<Record<WallField, number>> = { ...ranged.values };
  delete values.startHeight;
  return { values, messages: { ...ranged.messages, startHeight: message } };
}

export function isStale(state: WallFormState): boolean {
  return !allValid(check(state).values, form.required(state));
}

function selectionsOf(state: WallFormState): WallSelections {
  return {
    mode: state.mode,
    angleKnown: state.angleKnown,
    direction: state.direction,
    topPlates: state.topPlates,
    alignSheets: state.alignSheets,
    startWith: state.startWith,
    measureTo: state.measureTo,
  };
}

export function settle(state: WallFormState): WallFormState {
  const inputs = commitPerFieldGated(
    state.inputs,
    check(state),
    form.required(state),
    selectionsOf(state),
  );
  return patchState(state, { inputs });
}

// fromEntries loses the key type; WALL_FIELDS names every field once.
const DEFAULT_TEXTS = Object.fromEntries(
  WALL_FIELDS.map((field) => [field, trimmed(DEFAULT_VALUES[field], form.fieldDecimals(field))]),
) as Record<WallField, string>;

export const initialState: WallFormState = {
  ...DEFAULT_SELECTIONS,
  texts: DEFAULT_TEXTS,
  inputs: { ...DEFAULT_SELECTIONS, ...DEFAULT_VALUES },
};

/** The last good slope carried over to the other kind, to two decimals and not clamped. */
function switchAngleKnown(state: WallFormState, known: SlopeKind): WallFormState {
  const slope = solve(state.inputs.length, state.angleKnown, state.inputs.angleValue);
  const converted = round(valueOf(slope, known), SLOPE_DECIMALS);
  return {
    ...state,
    angleKnown: known,
    texts: withText<WallField>(state.texts, 'angleValue', trimmed(converted, SLOPE_DECIMALS)),
    inputs: { ...state.inputs, angleKnown: known, angleValue: converted },
  };
}

/** The choices each selection may take; anything else leaves the state as it is. */
const SELECTION_OPTIONS: { readonly [K in keyof WallSelections]: readonly WallSelections[K][] } = {
  mode: HEIGHT_MODES,
  angleKnown: SLOPE_KINDS,
  direction: DIRECTIONS,
  topPlates: TOP_PLATE_OPTIONS,
  alignSheets: [false, true],
  startWith: START_WITH_OPTIONS,
  measureTo: MEASURE_TO_OPTIONS,
};

function select<K extends keyof WallSelections>(
  state: WallFormState,
  key: K,
  value: WallSelections[K],
): WallFormState {
  if (state[key] === value || !SELECTION_OPTIONS[key].includes(value)) return state;
  const next: WallFormState = { ...state, [key]: value };
  return settle(next);
}

export function reducer(state: WallFormState, action: WallAction): WallFormState {
  switch (action.type) {
    case 'typeField':
      if (!form.isField(action.field)) return state;
      return settle(patchState(state, { texts: withText(state.texts, action.field, action.text) }));
    case 'slideField': {
      if (!form.isField(action.field)) return state;
      const text = sliderText(action.value, form.fieldDecimals(action.field));
      return settle(patchState(state, { texts: withText(state.texts, action.field, text) }));
    }
    case 'selectMode':
      return select(state, 'mode', action.mode);
    case 'selectAngleKnown':
      if (state.angleKnown === action.known || !SLOPE_KINDS.includes(action.known)) return state;
      return settle(switchAngleKnown(state, action.known));
    case 'selectDirection':
      return select(state, 'direction', action.direction);
    case 'selectTopPlates':
      return select(state, 'topPlates', action.topPlates);
    case 'toggleAlignSheets':
      return settle({ ...state, alignSheets: !state.alignSheets });
    case 'selectStartWith':
      return select(state, 'startWith', action.startWith);
    case 'selectMeasureTo':
      return select(state, 'measureTo', action.measureTo);
    default:
      return state;
  }
}

/** The solver's inputs from the last good inputs. */
export function toRakedWallInputs(inputs: WallInputs): RakedWallInputs {
  return {
    length: inputs.length,
    centres: inputs.centres,
    studWidth: inputs.studWidth,
    plateThick: inputs.plateThick,
    topPlates: inputs.topPlates,
    alignSheets: inputs.alignSheets,
    startWith: inputs.startWith,
    startIn: inputs.startIn,
    measureTo: inputs.measureTo,
    heights:
      inputs.mode === 'heights'
        ? { mode: 'heights', startHeight: inputs.startHeight, endHeight: inputs.endHeight }
        : {
            mode: 'angle',
            startHeight: inputs.startHeight,
            known: inputs.angleKnown,
            value: inputs.angleValue,
            direction: inputs.direction,
          },
  };
}
