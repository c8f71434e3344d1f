/**
 * The Roof form: ten typed fields, the roof type, and the last good inputs,
 * which are the roof solver's own input record. Fields commit one by one,
 * gated on every field the roof type needs being valid. The hip depth may be
 * left empty, and then is the rafter depth.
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

import { degreesToRadians } from '@/core/angles';

import {
  birdsmouthOf,
  CENTRES_RANGE,
  DEFAULT_CENTRES,
  DEFAULT_GABLE_OVERHANG,
  DEFAULT_RAFTER_DEPTH,
  DEFAULT_RIDGE_THICKNESS,
  DEFAULT_SEAT_LENGTH,
  DEPTH_RANGE,
  EAVE_RANGE,
  GABLE_OVERHANG_RANGE,
  LENGTH_RANGE,
  PITCH_RANGE,
  RIDGE_RANGE,
  ROOF_TYPES,
  RoofInputs,
  RoofType,
  SEAT_RANGE,
  hipPitchRad,
  hipSeat,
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
  'rafterDepth',
  'seatLength',
  'hipDepth',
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
  rafterDepth: DEFAULT_RAFTER_DEPTH,
  seatLength: DEFAULT_SEAT_LENGTH,
  hipDepth: DEFAULT_RAFTER_DEPTH,
};

/** The members the birdsmouth brought into the form, at their starting values. */
export const BIRDSMOUTH_DEFAULTS = {
  texts: {
    rafterDepth: String(DEFAULT_RAFTER_DEPTH),
    seatLength: String(DEFAULT_SEAT_LENGTH),
    // Empty: the hip is as deep as the rafter until told otherwise.
    hipDepth: '',
  },
  inputs: {
    rafterDepth: DEFAULT_RAFTER_DEPTH,
    seatLength: DEFAULT_SEAT_LENGTH,
    hipDepth: DEFAULT_RAFTER_DEPTH,
  },
} as const satisfies Readonly<{
  texts: Readonly<Partial<Record<RoofField, string>>>;
  inputs: Partial<RoofInputs>;
}>;

/** The pitch slider writes tenths of a degree; the millimetre fields whole numbers. */
const PITCH_DECIMALS = 1;
/** The level hands its angle over with this many decimals. */
const MEASURED_ANGLE_DECIMALS = 1;

export const RIDGE_MESSAGE = 'Span must be greater than the ridge thickness';
export const HIP_MESSAGE =
  "A hip roof's span is its short side - make the length at least the span";
/** A notch as deep as the member would cut it in two. */
export const SEAT_THROUGH_RAFTER =
  'A seat this long cuts right through the rafter - shorten the seat or use a deeper rafter';
export const SEAT_THROUGH_HIP =
  'A seat this long cuts right through the hip - shorten the seat or use a deeper hip';

type RoofContext = Readonly<{
  roofType: RoofType;
  /** The hip depth box is empty: the hip takes the rafter depth. */
  hipFollowsRafter: boolean;
  /** The last good rafter depth, which an empty hip depth box shows. */
  rafterDepth: number;
}>;

/** Whether a seat of this length at this pitch leaves timber above the notch in a member this deep. */
function seatLeavesTimber(seat: number, depth: number, pitchRad: number): boolean {
  // The heights along the rafter play no part in the notch.
  return birdsmouthOf(depth, seat, pitchRad, 0).notch < depth;
}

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
      printTitle: 'Rafter centres',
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
    {
      id: 'rafterDepth',
      label: 'a rafter depth',
      title: 'Rafter depth',
      unit: 'mm',
      spokenUnit: "millimetres, the rafter's width on edge",
      range: DEPTH_RANGE,
      step: 5,
    },
    {
      id: 'seatLength',
      label: 'a seat length',
      title: 'Seat length',
      unit: 'mm',
      spokenUnit: "millimetres, usually the wall plate's width",
      range: SEAT_RANGE,
      step: 5,
    },
    {
      id: 'hipDepth',
      label: 'a hip depth',
      title: 'Hip depth',
      unit: 'mm',
      spokenUnit: "millimetres, the hip's width on edge, empty for the rafter depth",
      range: DEPTH_RANGE,
      step: 5,
      placeholder: ({ rafterDepth }) => trimmed(rafterDepth, 0),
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
    {
      field: 'seatLength',
      test: ({ seatLength, rafterDepth, pitchDeg }) =>
        seatLength !== undefined &&
        rafterDepth !== undefined &&
        pitchDeg !== undefined &&
        !seatLeavesTimber(seatLength, rafterDepth, degreesToRadians(pitchDeg))
          ? SEAT_THROUGH_RAFTER
          : undefined,
    },
    {
      // A seat the rafter rule took away has no value left, so this rule skips it.
      field: 'seatLength',
      test: ({ seatLength, rafterDepth, hipDepth, pitchDeg }, { roofType, hipFollowsRafter }) => {
        const depth = hipFollowsRafter ? rafterDepth : hipDepth;
        return roofType === 'hip' &&
          seatLength !== undefined &&
          depth !== undefined &&
          pitchDeg !== undefined &&
          !seatLeavesTimber(hipSeat(seatLength), depth, hipPitchRad(degreesToRadians(pitchDeg)))
          ? SEAT_THROUGH_HIP
          : undefined;
      },
    },
  ],
  textOf: (state, field) => state.texts[field],
  context: (state) => ({
    roofType: state.roofType,
    hipFollowsRafter: hipFollowsRafter(state),
    rafterDepth: state.inputs.rafterDepth,
  }),
  required: requiredFields,
});

function hipFollowsRafter(state: RoofFormState): boolean {
  return state.texts.hipDepth.trim() === '';
}

const ALWAYS_REQUIRED: readonly RoofField[] = [
  'span',
  'length',
  'pitchDeg',
  'eave',
  'centres',
  'rafterDepth',
  'seatLength',
];

function requiredFields(state: RoofFormState): readonly RoofField[] {
  switch (state.roofType) {
    case 'gable':
      return [...ALWAYS_REQUIRED, 'ridgeThickness', 'gableOverhang'];
    case 'hip':
      return hipFollowsRafter(state)
        ? [...ALWAYS_REQUIRED, 'ridgeThickness']
        : [...ALWAYS_REQUIRED, 'ridgeThickness', 'hipDepth'];
    case 'skillion':
      return ALWAYS_REQUIRED;
  }
}

const form = ROOF_FORM;

export const isField = form.isField;

/** The field's fixed range; nothing for an id that is not a field. */
export function fieldRange(field: string): FieldRange | undefined {
  // The ranges are fixed, so any context serves.
  return form.fieldRange(field, form.contextOf(initialState));
}

export function check(state: RoofFormState): CheckResult<RoofField> {
  return form.check(state);
}

export function isStale(state: RoofFormState): boolean {
  return form.isStale(state);
}

/** Commits the valid fields; an empty hip depth box then takes the rafter depth as committed. */
export function settle(state: RoofFormState): RoofFormState {
  const committed = commitPerFieldGated(state.inputs, form.check(state), form.required(state), {
    roofType: state.roofType,
  });
  const inputs = hipFollowsRafter(state)
    ? patchState(committed, { hipDepth: committed.rafterDepth })
    : committed;
  return patchState(state, { inputs });
}

// fromEntries loses the key type; ROOF_FIELDS names every field once.
const DEFAULT_TEXTS = {
  ...(Object.fromEntries(
    ROOF_FIELDS.map((field) => [field, trimmed(DEFAULT_INPUTS[field], form.fieldDecimals(field))]),
  ) as Record<RoofField, string>),
  ...BIRDSMOUTH_DEFAULTS.texts,
};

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
