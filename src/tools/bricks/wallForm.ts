/**
 * The wall part of the bricks form: the unit sizes, joint, wall and waste
 * fields, checked with the one cross-field rule (the openings must still fit)
 * and committed whole and gated.
 */
import {
  allValid,
  commitWholeGated,
  defineForm,
  patchState,
  withText,
  type CheckResult,
  type FieldRange,
  type FieldSpec,
  type FieldValues,
} from '@/core/form';

import { BRICKS_FIELDS, type BricksField, type BricksState } from './bricksState';
import {
  BLOCK_FACE,
  BRICK_PRESET,
  JOINT_RANGE,
  UNIT_HEIGHT_RANGE,
  UNIT_LENGTH_RANGE,
  UNIT_WIDTH_RANGE,
  WALL_HEIGHT_RANGE,
  WALL_LENGTH_RANGE,
  WASTE_RANGE,
  openingsFit,
  type BricksInputs,
  type MasonryUnit,
} from './solver';

export const OPENINGS_NO_LONGER_FIT =
  'Openings no longer fit this wall - remove or shrink one, or enlarge the wall';

/** The sliders stop at the usual sizes; typing takes the whole range. */
function mmField(
  id: BricksField,
  label: string,
  title: string,
  range: FieldRange,
  sliderMax: number,
  step: number,
): FieldSpec<BricksField, null> {
  return {
    id,
    label,
    title,
    unit: 'mm',
    spokenUnit: 'millimetres',
    range,
    step,
    slider: { min: range.min, max: Math.min(range.max, sliderMax) },
  };
}

export const BRICKS_FORM = defineForm<BricksState, BricksField, null>({
  fields: [
    mmField('customLength', 'a length', 'Length', UNIT_LENGTH_RANGE, 600, 5),
    mmField('customWidth', 'a width', 'Width', UNIT_WIDTH_RANGE, 300, 5),
    mmField('customHeight', 'a height', 'Height', UNIT_HEIGHT_RANGE, 300, 5),
    mmField('joint', 'a joint thickness', 'Joint thickness', JOINT_RANGE, 25, 1),
    mmField('wallLength', 'a wall length', 'Wall length', WALL_LENGTH_RANGE, 12000, 50),
    mmField('wallHeight', 'a wall height', 'Wall height', WALL_HEIGHT_RANGE, 4000, 10),
    {
      id: 'waste',
      label: 'a waste allowance',
      title: 'Waste allowance',
      unit: '%',
      spokenUnit: 'percent',
      range: WASTE_RANGE,
      step: 1,
      slider: { min: WASTE_RANGE.min, max: 30 },
    },
  ],
  textOf: (state, field) => state.texts[field],
  context: () => null,
  required: (state) =>
    state.unitKind === 'custom' ? BRICKS_FIELDS : ['joint', 'wallLength', 'wallHeight', 'waste'],
});

/** The range of a main field; nothing for any other id. */
export function fieldRange(field: string): FieldRange | undefined {
  return BRICKS_FORM.fieldRange(field, null);
}

/**
 * The range pass, then the one cross-field rule: when the openings no longer
 * fit the wall as typed, both wall fields lose their values together.
 */
export function check(state: BricksState): CheckResult<BricksField> {
  const ranged = BRICKS_FORM.check(state);
  const { wallLength, wallHeight } = ranged.values;
  if (
    wallLength === undefined ||
    wallHeight === undefined ||
    state.openings.length === 0 ||
    openingsFit(wallLength, wallHeight, state.openings)
  ) {
    return ranged;
  }
  const values: Partial<Record<BricksField, number>> = { ...ranged.values };
  delete values.wallLength;
  delete values.wallHeight;
  return {
    values,
    messages: {
      ...ranged.messages,
      wallLength: OPENINGS_NO_LONGER_FIT,
      wallHeight: OPENINGS_NO_LONGER_FIT,
    },
  };
}

export function isStale(state: BricksState): boolean {
  return !allValid(check(state).values, BRICKS_FORM.required(state));
}

function sameUnit(a: MasonryUnit, b: MasonryUnit): boolean {
  return a.length === b.length && a.width === b.width && a.height === b.height;
}

function unitFor(state: BricksState, values: FieldValues<BricksField>): MasonryUnit | undefined {
  switch (state.unitKind) {
    case 'brick':
      return BRICK_PRESET;
    case 'block':
      return { length: BLOCK_FACE.length, width: state.blockWidth, height: BLOCK_FACE.height };
    case 'custom': {
      const { customLength, customWidth, customHeight } = values;
      return customLength !== undefined && customWidth !== undefined && customHeight !== undefined
        ? { length: customLength, width: customWidth, height: customHeight }
        : undefined;
    }
  }
}

/** Inputs rebuilt whole when every required field holds a value; otherwise the state as it was. */
export function settle(state: BricksState): BricksState {
  const checked = check(state);
  const inputs = commitWholeGated(
    state.inputs,
    checked,
    BRICKS_FORM.required(state),
    (values): BricksInputs | undefined => {
      const unit = unitFor(state, values);
      if (unit === undefined) return undefined;
      return {
        // The same unit record when unchanged, so equal inputs stay the very same record.
        unit: sameUnit(unit, state.inputs.unit) ? state.inputs.unit : unit,
        jointMm: values.joint,
        skins: state.skins,
        wallLength: values.wallLength,
        wallHeight: values.wallHeight,
        openings: state.openings,
        wastePercent: values.waste,
      };
    },
  );
  return patchState(state, { inputs });
}

export function isMainField(field: string): field is BricksField {
  return BRICKS_FORM.isField(field);
}

export function typeField(state: BricksState, field: string, text: string): BricksState {
  if (!isMainField(field)) return state;
  const texts = withText(state.texts, field, text);
  return texts === state.texts ? state : settle({ ...state, texts });
}
