/**
 * The bricks calculator's form: the unit, the wall, the openings with their
 * draft, and the block core-fill settings. The main fields commit whole and
 * gated; the two core-fill fields keep their own last good values and never
 * make the results stale. The parts live beside this module (wall, opening
 * draft, core fill); this one holds the starting state and the reducer.
 */
import { patchState, printBound } from '@/core/form';
import { trimmed } from '@/core/numbers';

import {
  DEFAULT_CORE_FILL_SUPPLIER,
  DEFAULT_OPENING_DRAFT,
  DEFAULT_TEXTS,
  DEFAULT_WALL_HEIGHT,
  DEFAULT_WALL_LENGTH,
  UNIT_KINDS,
  UNPUBLISHED_BLOCK_WIDTH,
  type BricksAction,
  type BricksState,
} from './bricksState';
import { DEFAULT_GROUT_WASTE_PERCENT } from './coreFill';
import {
  entryIdFor,
  selectCoreFillSupplier,
  typeCoreFillCustom,
  typeCoreFillWaste,
  withCoreFill,
} from './coreFillForm';
import { addOpening, presetOpening, removeOpening, typeOpening } from './openingDraft';
import {
  BLOCK_WIDTHS,
  BRICK_PRESET,
  DEFAULT_BLOCK_WIDTH,
  DEFAULT_JOINT_MM,
  DEFAULT_WASTE_PERCENT,
  SKIN_OPTIONS,
  type BlockWidth,
} from './solver';
import { settle, typeField } from './wallForm';

export {
  BRICKS_FIELDS,
  DEFAULT_CORE_FILL_SUPPLIER,
  DEFAULT_OPENING_DRAFT,
  DEFAULT_TEXTS,
  DEFAULT_WALL_HEIGHT,
  DEFAULT_WALL_LENGTH,
  OPENING_FIELDS,
  UNIT_KINDS,
  type BricksAction,
  type BricksField,
  type BricksState,
  type CoreFillState,
  type CoreFillSupplierChoice,
  type OpeningField,
  type UnitKind,
} from './bricksState';
export {
  checkCoreFill,
  currentCoreFillEntry,
  currentCoreFillM3PerBlock,
  entryIdFor,
  heldCoreFill,
  toCoreFillInputs,
  type CoreFillCheck,
} from './coreFillForm';
export {
  canAddOpening,
  checkOpeningDraft,
  OPENING_FORM,
  OPENINGS_CAP,
  OPENING_PAST_WALL_AREA,
} from './openingDraft';
export {
  BRICKS_FORM,
  check,
  fieldRange,
  isStale,
  OPENINGS_NO_LONGER_FIT,
  settle,
} from './wallForm';

/**
 * The inputs start filled, so results can be computed before anything is typed; the texts and
 * inputs are two views of the same defaults and have to agree. The empty id passed to entryIdFor
 * stands for no earlier choice, so it picks the default row for this supplier and width, or '' if
 * there is none. customBlocksPerM3 is left out because no custom rate has been typed.
 */
export const initialState: BricksState = {
  unitKind: 'brick',
  blockWidth: DEFAULT_BLOCK_WIDTH,
  skins: 1,
  texts: DEFAULT_TEXTS,
  openingDraft: DEFAULT_OPENING_DRAFT,
  openings: [],
  nextOpeningId: 1,
  inputs: {
    unit: BRICK_PRESET,
    jointMm: DEFAULT_JOINT_MM,
    skins: 1,
    wallLength: DEFAULT_WALL_LENGTH,
    wallHeight: DEFAULT_WALL_HEIGHT,
    openings: [],
    wastePercent: DEFAULT_WASTE_PERCENT,
  },
  coreFill: {
    on: false,
    supplier: DEFAULT_CORE_FILL_SUPPLIER,
    entryId: entryIdFor(DEFAULT_CORE_FILL_SUPPLIER, DEFAULT_BLOCK_WIDTH, ''),
    wasteText: printBound(DEFAULT_GROUT_WASTE_PERCENT),
    wastePercent: DEFAULT_GROUT_WASTE_PERCENT,
    customText: '',
  },
};

/**
 * Changes the width and the core-fill choice in one step, since fill-rate rows belong to a width
 * and the old row may not exist at the new one.
 */
function selectBlockWidth(state: BricksState, width: BlockWidth): BricksState {
  // The lookup tests the value at run time, because a restored or mistyped action can carry a
  // width the type does not allow. An unlisted width and the current one both return the same
  // state.
  const known = BLOCK_WIDTHS.find((option) => option === width);
  if (known === undefined || known === state.blockWidth) return state;
  // Moving off 90 mm leaves the supplier at "custom": the user picks a maker again.
  const supplier = known === UNPUBLISHED_BLOCK_WIDTH ? 'custom' : state.coreFill.supplier;
  // The entry is worked out from the new supplier and width, not those in state. It is kept if
  // that supplier lists it at the new width, otherwise the default row replaces it; going to 90 mm
  // gives 'custom' and ''.
  const coreFill = patchState(state.coreFill, {
    supplier,
    entryId: entryIdFor(supplier, known, state.coreFill.entryId),
  });
  // settle runs last, on a state that already has the new width.
  return settle({ ...state, blockWidth: known, coreFill });
}

/**
 * Applies one action and returns the next state without altering the old one. An action that
 * changes nothing should return the very same object, which is why the choices below compare with
 * the current value before they copy. Changes to the unit, skins or block width go through settle,
 * while the core-fill settings do not.
 */
export function reducer(state: BricksState, action: BricksAction): BricksState {
  switch (action.type) {
    case 'selectUnitKind': {
      const unitKind = UNIT_KINDS.find((kind) => kind === action.unitKind);
      if (unitKind === undefined || unitKind === state.unitKind) return state;
      return settle({ ...state, unitKind });
    }
    case 'selectBlockWidth':
      return selectBlockWidth(state, action.width);
    case 'selectSkins': {
      const skins = SKIN_OPTIONS.find((option) => option === action.skins);
      if (skins === undefined || skins === state.skins) return state;
      return settle({ ...state, skins });
    }
    case 'typeField':
      return typeField(state, action.field, action.text);
    case 'slideField':
      // A slider's number is turned into text and takes the typing path, so the field's text
      // follows the slider and the value meets the same checks as a typed one.
      return typeField(state, action.field, trimmed(action.value, 0));
    case 'typeOpening':
      return typeOpening(state, action.field, action.text);
    case 'presetOpening':
      return presetOpening(state, action.width, action.height);
    case 'addOpening':
      return addOpening(state);
    case 'removeOpening':
      return removeOpening(state, action.id);
    case 'toggleCoreFill':
      // Only the switch flips: supplier, entry and rates are kept, so turning core fill off and on
      // again brings back the same settings.
      return { ...state, coreFill: { ...state.coreFill, on: !state.coreFill.on } };
    case 'selectCoreFillSupplier':
      return selectCoreFillSupplier(state, action.supplier);
    case 'selectCoreFillEntry':
      // The id is stored as given. currentCoreFillEntry looks it up among the rows for the current
      // supplier and width, and an id not found there gives no fill rate, hence no grout figure.
      return withCoreFill(state, { entryId: action.entryId });
    case 'typeCoreFillWaste':
      return typeCoreFillWaste(state, action.text);
    case 'slideCoreFillWaste':
      return typeCoreFillWaste(state, trimmed(action.value, 0));
    case 'typeCoreFillCustom':
      return typeCoreFillCustom(state, action.text);
    default:
      // An action of an unknown type leaves the state as it is.
      return state;
  }
}
