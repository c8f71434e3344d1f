/**
 * The Stairs form: twelve typed fields (always millimetres or degrees, whatever
 * the display unit), the top, the going mode, the typical-limits and headroom
 * switches, a riser count that may be forced, and the last good inputs the
 * solver works from. Commits per field, gated on the fields in use.
 */
import {
  allValid,
  commitPerFieldGated,
  defineForm,
  type CheckResult,
  type FieldRange,
  type FieldSpec,
  nudgeCount,
  patchState,
  rangeMessage,
  sliderText,
  withText,
} from '@/core/form';
import { fixed } from '@/core/numbers';

import {
  angleRange,
  autoRiserCount,
  FLOOR_THICK_RANGE,
  type GoingMode,
  HEADROOM_RANGE,
  IDEAL_RISE_DEFAULT,
  IDEAL_RISE_STEP,
  IDEAL_RISE_RANGE,
  idealGoingRange,
  NOSING_RANGE,
  type Range,
  RISER_THICK_RANGE,
  type StairInputs,
  type StairTop,
  STAIR_WIDTH_RANGE,
  STRINGER_WIDTH_RANGE,
  TOTAL_RISE_RANGE,
  TOTAL_RUN_GOING_RESTRICT,
  TOTAL_RUN_RANGE,
  TREAD_THICK_RANGE,
  treadCount,
  wholeRises,
} from './solver';
import {
  formatInchBound,
  formatLength,
  lengthUnitLabel,
  type LengthUnit,
  spokenLength,
  spokenLengthUnit,
} from './units';

export const STAIR_FIELDS = [
  'totalRise',
  'idealRise',
  'treadThick',
  'riserThick',
  'nosing',
  'stringerWidth',
  'stairWidth',
  'headroom',
  'floorThick',
  'going',
  'totalRun',
  'angle',
] as const;
export type StairField = (typeof STAIR_FIELDS)[number];
/** Every field but the angle holds a length. */
export type LengthField = Exclude<StairField, 'angle'>;

/** The last good inputs: copies of the selections and one number per field. */
export type StairsInputs = Readonly<{
  top: StairTop;
  goingMode: GoingMode;
  restrict: boolean;
  headroomOn: boolean;
  /** Absent while the count is automatic. */
  forcedRises?: number;
  totalRise: number;
  idealRise: number;
  treadThick: number;
  riserThick: number;
  nosing: number;
  stringerWidth: number;
  stairWidth: number;
  headroom: number;
  floorThick: number;
  going: number;
  totalRunInput: number;
  angleInput: number;
}>;

type NumberMember = Exclude<
  keyof StairsInputs,
  'top' | 'goingMode' | 'restrict' | 'headroomOn' | 'forcedRises'
>;

export type StairsFormState = Readonly<{
  top: StairTop;
  goingMode: GoingMode;
  /** Typical limits on ("Typical") or off ("Any"). */
  restrict: boolean;
  headroomOn: boolean;
  /** Absent while the count is automatic. */
  forcedRises?: number;
  texts: Readonly<Record<StairField, string>>;
  inputs: StairsInputs;
}>;

export type StairsAction =
  | Readonly<{ type: 'typeField'; field: StairField; text: string }>
  | Readonly<{ type: 'slideField'; field: StairField; value: number }>
  | Readonly<{ type: 'selectTop'; top: StairTop }>
  | Readonly<{ type: 'selectGoingMode'; mode: GoingMode }>
  /** No count goes back to automatic. */
  | Readonly<{ type: 'selectRises'; rises?: number }>
  | Readonly<{ type: 'nudgeRises'; delta: 1 | -1 }>
  | Readonly<{ type: 'toggleHeadroom' }>
  | Readonly<{ type: 'toggleRestrict' }>;

type FieldRow = Readonly<{
  label: string;
  title: string;
  unit: string;
  spokenUnit: string;
  range: (restrict: boolean) => Range;
  member: NumberMember;
  decimals: number;
  /** The slider's step, in the field's unit. */
  step: number;
}>;

function lengthRow(
  label: string,
  title: string,
  range: Range | ((restrict: boolean) => Range),
  member: NumberMember,
  step: number,
): FieldRow {
  return {
    label,
    title,
    unit: 'mm',
    spokenUnit: 'millimetres',
    range: typeof range === 'function' ? range : () => range,
    member,
    decimals: 0,
    step,
  };
}

const FIELD_TABLE: Readonly<Record<StairField, FieldRow>> = {
  totalRise: lengthRow('a total rise', 'Total rise', TOTAL_RISE_RANGE, 'totalRise', 10),
  idealRise: lengthRow(
    'an ideal riser height',
    'Ideal riser height',
    IDEAL_RISE_RANGE,
    'idealRise',
    IDEAL_RISE_STEP,
  ),
  treadThick: lengthRow('a tread thickness', 'Tread thickness', TREAD_THICK_RANGE, 'treadThick', 5),
  riserThick: lengthRow('a riser thickness', 'Riser thickness', RISER_THICK_RANGE, 'riserThick', 5),
  nosing: lengthRow('a nosing', 'Nosing', NOSING_RANGE, 'nosing', 5),
  stringerWidth: lengthRow(
    'a stringer width',
    'Stringer width',
    STRINGER_WIDTH_RANGE,
    'stringerWidth',
    10,
  ),
  stairWidth: lengthRow('a stair width', 'Stair width', STAIR_WIDTH_RANGE, 'stairWidth', 10),
  headroom: lengthRow('a headroom', 'Headroom', HEADROOM_RANGE, 'headroom', 10),
  floorThick: lengthRow(
    'a floor thickness',
    'Upper floor thickness',
    FLOOR_THICK_RANGE,
    'floorThick',
    5,
  ),
  going: lengthRow('a going', 'Going', idealGoingRange, 'going', 5),
  totalRun: lengthRow('a total run', 'Total run', TOTAL_RUN_RANGE, 'totalRunInput', 10),
  angle: {
    label: 'an angle',
    title: 'Angle',
    unit: '°',
    spokenUnit: 'degrees',
    range: angleRange,
    member: 'angleInput',
    decimals: 1,
    step: 0.1,
  },
};

/** The starting job: 15 risers of 173.3 over 14 goings of 250, a 3500 run at 34.7°. */
export const DEFAULT_TEXTS: Readonly<Record<StairField, string>> = {
  totalRise: '2600',
  idealRise: String(IDEAL_RISE_DEFAULT),
  treadThick: '40',
  riserThick: '20',
  nosing: '20',
  stringerWidth: '300',
  stairWidth: '1200',
  headroom: '2100',
  floorThick: '180',
  going: '250',
  totalRun: '3500',
  angle: '34.7',
};

/** The inputs member a field commits into (`totalRun` and `angle` have their own names). */
export function inputsMember(field: StairField): NumberMember {
  return FIELD_TABLE[field].member;
}

export function isStairField(id: string): id is StairField {
  return form.isField(id);
}

/** The field's range under the typical-limits switch; nothing for an id that is not a field. */
export function fieldRange(field: string, restrict: boolean): FieldRange | undefined {
  return isStairField(field) ? FIELD_TABLE[field].range(restrict) : undefined;
}

/** The field's last good number, as the results use it. */
export function lastGoodValue(state: StairsFormState, field: StairField): number {
  return state.inputs[inputsMember(field)];
}

/** The riser count that the results use: the forced one, or the automatic one. */
export function riserCountOf(inputs: StairsInputs): number {
  return inputs.forcedRises ?? autoRiserCount(inputs.totalRise, inputs.idealRise);
}

function requiredFields(state: StairsFormState): readonly StairField[] {
  const required: StairField[] = [
    'totalRise',
    'treadThick',
    'riserThick',
    'nosing',
    'stringerWidth',
    'stairWidth',
  ];
  if (state.forcedRises === undefined) required.push('idealRise');
  if (state.headroomOn) required.push('headroom', 'floorThick');
  switch (state.goingMode) {
    case 'ideal':
      required.push('going');
      break;
    case 'totalRun':
      required.push('totalRun');
      break;
    case 'angle':
      required.push('angle');
      break;
  }
  return required;
}

// With typical limits on, a typed total run must spread into a sensible going.
// The risers are counted from what was just typed when it is valid, so the rule
// answers to the survey on screen, not to older last good numbers.
function totalRunGoing(
  values: Readonly<Partial<Record<StairField, number>>>,
  state: StairsFormState,
): number | undefined {
  const totalRun = values.totalRun;
  if (totalRun === undefined || state.goingMode !== 'totalRun' || !state.restrict) return undefined;
  const rises =
    state.forcedRises ??
    autoRiserCount(
      values.totalRise ?? state.inputs.totalRise,
      values.idealRise ?? state.inputs.idealRise,
    );
  const going = totalRun / treadCount(state.top, wholeRises(rises));
  const { min, max } = TOTAL_RUN_GOING_RESTRICT;
  return going >= min && going <= max ? undefined : going;
}

/** How the fields speak of lengths in one display unit; the angle is always degrees. */
type LengthWording = Readonly<{
  /** The message for a length outside its range. */
  range: (label: string, range: FieldRange) => string;
  /** The message for a total run whose going typical limits refuse. */
  totalRunGoing: (going: number) => string;
  /** A word about a text that is no number, where what was meant shows. */
  refusal?: (text: string) => string | undefined;
  /** What a screen reader says of a length slider's value. */
  sliderValueText?: (mm: number) => string;
}>;

/**
 * A refused going in whole millimetres, or with as many decimals as keep it
 * outside the band it breaks: 239.6 reads "239.6", never "240" beside "240-355".
 */
function outsideBand(going: number, band: FieldRange): string {
  for (const decimals of [0, 1, 2, 3]) {
    const printed = fixed(going, decimals);
    if (!(Number(printed) >= band.min && Number(printed) <= band.max)) return printed;
  }
  return fixed(going, 3);
}

/** Feet and inches, or a fraction: a length measured in the other unit. */
const IMPERIAL_TEXT = /['’′"”″]|[0-9]\s*\/\s*[0-9]/;
export const MILLIMETRES_WANTED = 'Enter millimetres, e.g. 2700 — or switch the survey to inches';

const LENGTH_WORDING: Readonly<Record<LengthUnit, LengthWording>> = {
  mm: {
    range: (label, range) => rangeMessage(label, range, 'mm'),
    totalRunGoing: (going) =>
      `That total run gives a going of ${outsideBand(going, TOTAL_RUN_GOING_RESTRICT)} mm; with Restrict on it must be ${TOTAL_RUN_GOING_RESTRICT.min}-${TOTAL_RUN_GOING_RESTRICT.max} mm`,
    refusal: (text) => (IMPERIAL_TEXT.test(text) ? MILLIMETRES_WANTED : undefined),
  },
  inch: {
    range: (label, range) =>
      `Enter ${label} from ${formatInchBound(range.min, 'up')} to ${formatInchBound(range.max, 'down')}`,
    totalRunGoing: (going) =>
      `That total run gives a going of ${formatLength(going, 'inch')}; with Restrict on it must be ${formatInchBound(TOTAL_RUN_GOING_RESTRICT.min, 'up')}-${formatInchBound(TOTAL_RUN_GOING_RESTRICT.max, 'down')}`,
    sliderValueText: (mm) => spokenLength(mm, 'inch'),
  },
};

function stairsForm(unit: LengthUnit) {
  const wording = LENGTH_WORDING[unit];
  const lengthSpec = (id: LengthField): Partial<FieldSpec<StairField, StairsFormState>> => ({
    unit: lengthUnitLabel(unit),
    spokenUnit: spokenLengthUnit(unit),
    message: (range) => wording.range(FIELD_TABLE[id].label, range),
    ...(wording.refusal ? { refusal: wording.refusal } : {}),
    ...(wording.sliderValueText ? { sliderValueText: wording.sliderValueText } : {}),
  });
  return defineForm<StairsFormState, StairField, StairsFormState>({
    fields: STAIR_FIELDS.map((id): FieldSpec<StairField, StairsFormState> => ({
      id,
      label: FIELD_TABLE[id].label,
      title: FIELD_TABLE[id].title,
      unit: FIELD_TABLE[id].unit,
      spokenUnit: FIELD_TABLE[id].spokenUnit,
      range: (state) => FIELD_TABLE[id].range(state.restrict),
      decimals: FIELD_TABLE[id].decimals,
      step: FIELD_TABLE[id].step,
      ...(id === 'angle' ? {} : lengthSpec(id)),
    })),
    rules: [
      {
        field: 'totalRun',
        test: (values, state) => {
          const going = totalRunGoing(values, state);
          return going === undefined ? undefined : wording.totalRunGoing(going);
        },
      },
    ],
    textOf: (state, field) => state.texts[field],
    context: (state) => state,
    required: requiredFields,
  });
}

/**
 * The twelve fields, as checked and as the screen draws them, with lengths in
 * millimetres; ranges follow the typical-limits switch.
 */
export const STAIRS_FORM = stairsForm('mm');
/** The same fields, checked the same way, speaking of lengths in inches. */
export const STAIRS_INCH_FORM = stairsForm('inch');
/** The form that speaks the display unit. */
export const STAIRS_FORMS: Readonly<Record<LengthUnit, typeof STAIRS_FORM>> = {
  mm: STAIRS_FORM,
  inch: STAIRS_INCH_FORM,
};
const form = STAIRS_FORM;

/** Each field's value (absent when invalid) and the messages to show under the fields. */
export function check(state: StairsFormState): CheckResult<StairField> {
  return form.check(state);
}

/** A field the current selections use has no value, so the results lag behind. */
export function isStale(state: StairsFormState): boolean {
  return form.isStale(state);
}

const COMMIT_TARGETS: Readonly<Partial<Record<StairField, NumberMember>>> = {
  totalRun: 'totalRunInput',
  angle: 'angleInput',
};

/**
 * The last good inputs brought up to date: per field, gated on the fields the
 * selections use. The selections go in with the numbers, only while nothing
 * required is invalid: a top, count, limit or going mode under which the last
 * good run is rejected would otherwise work a going, an angle and NCC issues
 * out of a run the form has refused.
 */
export function settle(state: StairsFormState): StairsFormState {
  const checked = check(state);
  const required = requiredFields(state);
  const selections = allValid(checked.values, required)
    ? {
        top: state.top,
        goingMode: state.goingMode,
        restrict: state.restrict,
        headroomOn: state.headroomOn,
        forcedRises: state.forcedRises,
      }
    : {};
  const inputs = commitPerFieldGated(state.inputs, checked, required, selections, COMMIT_TARGETS);
  return patchState(state, { inputs });
}

/** The riser count on show in the stepper: the one forced, or the one worked out. */
export function shownRiserCount(state: StairsFormState): number {
  return state.forcedRises ?? autoRiserCount(state.inputs.totalRise, state.inputs.idealRise);
}

export const initialState: StairsFormState = {
  top: 'down',
  goingMode: 'ideal',
  restrict: true,
  headroomOn: true,
  texts: DEFAULT_TEXTS,
  inputs: {
    top: 'down',
    goingMode: 'ideal',
    restrict: true,
    headroomOn: true,
    totalRise: 2600,
    idealRise: IDEAL_RISE_DEFAULT,
    treadThick: 40,
    riserThick: 20,
    nosing: 20,
    stringerWidth: 300,
    stairWidth: 1200,
    headroom: 2100,
    floorThick: 180,
    going: 250,
    totalRunInput: 3500,
    angleInput: 34.7,
  },
};

/** Stops a nudged count at one riser; a flight has no upper count. */
const NUDGE_LIMITS: FieldRange = { min: 1, max: Number.POSITIVE_INFINITY };

function settleIfChanged(state: StairsFormState, next: StairsFormState): StairsFormState {
  return next === state ? state : settle(next);
}

export function reducer(state: StairsFormState, action: StairsAction): StairsFormState {
  switch (action.type) {
    case 'typeField':
      if (!isStairField(action.field)) return state;
      return settleIfChanged(
        state,
        patchState(state, { texts: withText(state.texts, action.field, action.text) }),
      );
    case 'slideField': {
      if (!isStairField(action.field)) return state;
      const text = sliderText(action.value, FIELD_TABLE[action.field].decimals);
      return settleIfChanged(
        state,
        patchState(state, { texts: withText(state.texts, action.field, text) }),
      );
    }
    case 'selectTop':
      return settleIfChanged(state, patchState(state, { top: action.top }));
    case 'selectGoingMode':
      return settleIfChanged(state, patchState(state, { goingMode: action.mode }));
    case 'selectRises':
      // A count that is no number at all would reach the solver as NaN.
      if (action.rises !== undefined && !Number.isFinite(action.rises)) return state;
      return settleIfChanged(state, patchState(state, { forcedRises: action.rises }));
    case 'nudgeRises': {
      const automatic = autoRiserCount(state.inputs.totalRise, state.inputs.idealRise);
      const forcedRises = nudgeCount(state.forcedRises, automatic, action.delta, NUDGE_LIMITS);
      return settleIfChanged(state, patchState(state, { forcedRises }));
    }
    case 'toggleHeadroom':
      return settle({ ...state, headroomOn: !state.headroomOn });
    case 'toggleRestrict':
      return settle({ ...state, restrict: !state.restrict });
    default:
      return state;
  }
}

/** The solver's inputs from the last good inputs: the riser count resolved, the form's own members left out. */
export function toStairInputs(inputs: StairsInputs): StairInputs {
  return {
    top: inputs.top,
    totalRise: inputs.totalRise,
    rises: riserCountOf(inputs),
    treadThick: inputs.treadThick,
    riserThick: inputs.riserThick,
    nosing: inputs.nosing,
    stringerWidth: inputs.stringerWidth,
    stairWidth: inputs.stairWidth,
    headroomOn: inputs.headroomOn,
    headroom: inputs.headroom,
    floorThick: inputs.floorThick,
    goingMode: inputs.goingMode,
    going: inputs.going,
    totalRunInput: inputs.totalRunInput,
    angleInput: inputs.angleInput,
  };
}
