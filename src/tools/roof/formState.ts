/**
 * The Roof form: seven typed fields, the roof type, and the last good inputs,
 * which are the roof solver's own input record. Fields commit one by one,
 * gated on every field the roof type needs being valid.
 */
import {
  CheckResult,
  FieldRange,
  commitPerFieldGated,
  defineForm,
  patchState,
  sliderText,
  withText,
} from '@/core/form';
import { parseNumber, trimmed } from '@/core/numbers';

import {
  CENTRES_RANGE,
  DEFAULT_CENTRES,
  DEFAULT_GABLE_OVERHANG,
  DEFAULT_RIDGE_THICKNESS,
  EAVE_RANGE,
  GABLE_OVERHANG_RANGE,
  LENGTH_RANGE,
  PITCH_RANGE,
  RIDGE_RANGE,
  ROOF_TYPES,
  RoofInputs,
  RoofType,
} from './solver';

/** In the order `check` walks them. */
export const ROOF_FIELDS = [
  'span',
  'length',
  'pitchDeg',
  'eave',
  'ridgeThickness',
  'centres',
  'gableOverhang',
] as const;
export type RoofField = (typeof ROOF_FIELDS)[number];

export type RoofFormState = Readonly<{
  roofType: RoofType;
  texts: Readonly<Record<RoofField, string>>;
  inputs: RoofInputs;
}>;

export type RoofAction =
  | Readonly<{ type: 'typeField'; field: RoofField; text: string }>
  | Readonly<{ type: 'slideField'; field: RoofField; value: number }>
  | Readonly<{ type: 'selectRoofType'; roofType: RoofType }>;

export const DEFAULT_INPUTS: RoofInputs = {
  roofType: 'gable',
  span: 6000,
  length: 9000,
  pitchDeg: 22.5,
  eave: 450,
  ridgeThickness: DEFAULT_RIDGE_THICKNESS,
  centres: DEFAULT_CENTRES,
  gableOverhang: DEFAULT_GABLE_OVERHANG,
};

/** The pitch slider writes tenths of a degree; the millimetre fields whole numbers. */
const PITCH_DECIMALS = 1;
/** The level hands its angle over with this many decimals. */
const MEASURED_ANGLE_DECIMALS = 1;

export const RIDGE_MESSAGE = 'Span must be greater than the ridge thickness';
export const HIP_MESSAGE =
  "A hip roof's span is its short side - make the length at least the span";

type RoofContext = Readonly<{ roofType: RoofType }>;

/** The span and length sliders stop here; typing reaches the top of `LENGTH_RANGE`. */
export const LENGTH_SLIDER_MAX = 20000;
const LENGTH_SLIDER = { min: LENGTH_RANGE.min, max: LENGTH_SLIDER_MAX };

/** The seven fields, as checked and as the screen draws them. */
export const ROOF_FORM = defineForm<RoofFormState, RoofField, RoofContext>({
  fields: [
    {
      id: 'span',
      label: 'a span',
      title: 'Span',
      unit: 'mm',
      spokenUnit: 'millimetres, wall frame to wall frame across the building',
      range: LENGTH_RANGE,
      step: 50,
      slider: LENGTH_SLIDER,
    },
    {
      id: 'length',
      label: 'a building length',
      title: 'Building length',
      unit: 'mm',
      spokenUnit: 'millimetres, wall frame to wall frame along the building',
      range: LENGTH_RANGE,
      step: 50,
      slider: LENGTH_SLIDER,
    },
    {
      id: 'pitchDeg',
      label: 'a pitch',
      title: 'Pitch',
      unit: '°',
      spokenUnit: 'degrees',
      range: PITCH_RANGE,
      decimals: PITCH_DECIMALS,
      step: 0.5,
    },
    {
      id: 'eave',
      label: 'an eave overhang',
      title: 'Eave overhang',
      unit: 'mm',
      spokenUnit: 'millimetres, horizontal, from the wall line',
      range: EAVE_RANGE,
      step: 10,
    },
    {
      id: 'ridgeThickness',
      label: 'a ridge thickness',
      title: 'Ridge thickness',
      unit: 'mm',
      spokenUnit: 'millimetres',
      range: RIDGE_RANGE,
      step: 5,
    },
    {
      id: 'centres',
      label: 'rafter centres',
      title: 'Custom centres',
      unit: 'mm',
      spokenUnit: 'millimetres',
      range: CENTRES_RANGE,
      step: 10,
    },
    {
      id: 'gableOverhang',
      label: 'a gable-end overhang',
      title: 'Gable-end overhang',
      unit: 'mm',
      spokenUnit: 'millimetres, past the gable end wall',
      range: GABLE_OVERHANG_RANGE,
      step: 10,
    },
  ],
  rules: [
    {
      field: 'span',
      test: (values, { roofType }) =>
        roofType !== 'skillion' &&
        values.span !== undefined &&
        values.ridgeThickness !== undefined &&
        values.ridgeThickness >= values.span
          ? RIDGE_MESSAGE
          : undefined,
    },
    {
      // A span the ridge rule took away has no value left, so this rule skips it.
      field: 'length',
      test: (values, { roofType }) =>
        roofType === 'hip' &&
        values.span !== undefined &&
        values.length !== undefined &&
        values.length < values.span
          ? HIP_MESSAGE
          : undefined,
    },
  ],
  textOf: (state, field) => state.texts[field],
  context: (state) => ({ roofType: state.roofType }),
  required: (state) => requiredFields(state.roofType),
});

function requiredFields(roofType: RoofType): readonly RoofField[] {
  const always: readonly RoofField[] = ['span', 'length', 'pitchDeg', 'eave', 'centres'];
  switch (roofType) {
    case 'gable':
      return [...always, 'ridgeThickness', 'gableOverhang'];
    case 'hip':
      return [...always, 'ridgeThickness'];
    case 'skillion':
      return always;
  }
}

const form = ROOF_FORM;

export const isField = form.isField;

/** The field's fixed range; nothing for an id that is not a field. */
export function fieldRange(field: string): FieldRange | undefined {
  // The ranges are fixed, so any roof type serves as the context.
  return form.fieldRange(field, { roofType: DEFAULT_INPUTS.roofType });
}

export function check(state: RoofFormState): CheckResult<RoofField> {
  return form.check(state);
}

export function isStale(state: RoofFormState): boolean {
  return form.isStale(state);
}

export function settle(state: RoofFormState): RoofFormState {
  const inputs = commitPerFieldGated(state.inputs, form.check(state), form.required(state), {
    roofType: state.roofType,
  });
  return patchState(state, { inputs });
}

// fromEntries loses the key type; ROOF_FIELDS names every field once.
const DEFAULT_TEXTS = Object.fromEntries(
  ROOF_FIELDS.map((field) => [field, trimmed(DEFAULT_INPUTS[field], form.fieldDecimals(field))]),
) as Record<RoofField, string>;

export const initialState: RoofFormState = {
  roofType: DEFAULT_INPUTS.roofType,
  texts: DEFAULT_TEXTS,
  inputs: DEFAULT_INPUTS,
};

function withFieldText(state: RoofFormState, field: RoofField, text: string): RoofFormState {
  return settle(patchState(state, { texts: withText(state.texts, field, text) }));
}

export function reducer(state: RoofFormState, action: RoofAction): RoofFormState {
  switch (action.type) {
    case 'typeField':
      if (!form.isField(action.field)) return state;
      return withFieldText(state, action.field, action.text);
    case 'slideField':
      if (!form.isField(action.field)) return state;
      return withFieldText(
        state,
        action.field,
        sliderText(action.value, form.fieldDecimals(action.field)),
      );
    case 'selectRoofType':
      if (action.roofType === state.roofType || !ROOF_TYPES.includes(action.roofType)) {
        return state;
      }
      return settle({ ...state, roofType: action.roofType });
    default:
      return state;
  }
}

/**
 * The typed entry an angle measured with the phone level becomes: the pitch to
 * one decimal, or nothing when the text does not read as a number. An angle
 * outside the pitch range is written all the same and then shows its message.
 */
export function measuredPitchAction(measuredAngle: string): RoofAction | undefined {
  const angle = parseNumber(measuredAngle);
  if (angle === undefined) return undefined;
  return { type: 'typeField', field: 'pitchDeg', text: trimmed(angle, MEASURED_ANGLE_DECIMALS) };
}
