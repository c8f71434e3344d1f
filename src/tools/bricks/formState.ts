/**
 * The bricks calculator's form: the unit, the wall, the openings with their
 * draft, and the block core-fill settings. The main fields commit whole and
 * gated; the two core-fill fields keep their own last good values and never
 * make the results stale.
 */
import {
  allValid,
  commitFree,
  commitWholeGated,
  defineForm,
  inRange,
  patchState,
  printBound,
  rangeMessage,
  withText,
  type CheckResult,
  type FieldRange,
  type FieldSpec,
  type FieldValues,
} from '@/core/form';
import { trimmed } from '@/core/numbers';
import {
  CORE_FILL_SUPPLIERS,
  CUSTOM_BLOCKS_PER_M3_RANGE,
  DEFAULT_GROUT_WASTE_PERCENT,
  GROUT_WASTE_RANGE,
  defaultEntryFor,
  entriesFor,
  m3PerBlock,
  type CoreFillEntry,
  type CoreFillInputs,
  type CoreFillSupplierId,
} from './coreFill';
import {
  BLOCK_FACE,
  BLOCK_WIDTHS,
  BRICK_PRESET,
  DEFAULT_BLOCK_WIDTH,
  DEFAULT_JOINT_MM,
  DEFAULT_WASTE_PERCENT,
  JOINT_RANGE,
  OPENING_COUNT_RANGE,
  OPENING_HEIGHT_RANGE,
  OPENING_WIDTH_RANGE,
  SKIN_OPTIONS,
  UNIT_HEIGHT_RANGE,
  UNIT_LENGTH_RANGE,
  UNIT_WIDTH_RANGE,
  WALL_HEIGHT_RANGE,
  WALL_LENGTH_RANGE,
  WASTE_RANGE,
  openingsFit,
  type BlockWidth,
  type BricksInputs,
  type MasonryUnit,
  type Skins,
  type WallOpening,
} from './solver';

/** Saved-job version of the bricks state; 2 since the core-fill settings joined it. */
export const BRICKS_JOB_VERSION = 2;

/**
 * The one list behind both the type and the reducer's run-time lookup, so a kind added here is
 * accepted by the reducer at once and needs its own case in unitFor.
 */
export const UNIT_KINDS = ['brick', 'block', 'custom'] as const;
export type UnitKind = (typeof UNIT_KINDS)[number];

/**
 * The ids shared by the texts, the specs in FORM and the committed values. A new name also needs a
 * starting text in DEFAULT_TEXTS, a spec in FORM and a place in its required lists if the results
 * depend on it.
 */
export const BRICKS_FIELDS = [
  'customLength',
  'customWidth',
  'customHeight',
  'joint',
  'wallLength',
  'wallHeight',
  'waste',
] as const;
export type BricksField = (typeof BRICKS_FIELDS)[number];

/**
 * Doubles as the required list of the draft: canAddOpening and OPENING_FORM both read it, so an
 * opening needs all three values.
 */
export const OPENING_FIELDS = ['width', 'height', 'count'] as const;
export type OpeningField = (typeof OPENING_FIELDS)[number];

/** "custom" takes the fill rate from the user rather than from a maker. */
export type CoreFillSupplierChoice = CoreFillSupplierId | 'custom';

/**
 * Each typed text sits beside the last number it gave. A text that fails its range changes only
 * the text, and the grout sum goes on using the number.
 */
export type CoreFillState = Readonly<{
  on: boolean;
  supplier: CoreFillSupplierChoice;
  /** The chosen row of the fill-rate table; empty text when none. */
  entryId: string;
  wasteText: string;
  /** Last good grout waste, percent. */
  wastePercent: number;
  customText: string;
  /** Last good custom rate, blocks filled per m³; absent until one has been valid. */
  customBlocksPerM3?: number;
}>;

/**
 * Two layers live here: what the user has entered (texts, openings, choices) and inputs, the last
 * complete set that passed the checks. They differ while the form is stale, and settle is what
 * brings inputs up to date.
 */
export type BricksState = Readonly<{
  unitKind: UnitKind;
  /** Kept whatever the unit kind is. */
  blockWidth: BlockWidth;
  skins: Skins;
  /**
   * Holds all seven texts whatever the unit kind, so custom sizes survive a switch to brick or
   * block and back.
   */
  texts: Readonly<Record<BricksField, string>>;
  openingDraft: Readonly<Record<OpeningField, string>>;
  /**
   * Can run ahead of inputs.openings: an opening added or removed while a wall field is bad
   * reaches inputs at the next settle that passes.
   */
  openings: readonly WallOpening[];
  /**
   * Only goes up, so the id of a removed opening is not given out again: after adding 1 and 2 and
   * removing 2, the next one is 3.
   */
  nextOpeningId: number;
  inputs: BricksInputs;
  coreFill: CoreFillState;
}>;

export type BricksAction =
  | Readonly<{ type: 'selectUnitKind'; unitKind: UnitKind }>
  | Readonly<{ type: 'selectBlockWidth'; width: BlockWidth }>
  | Readonly<{ type: 'selectSkins'; skins: Skins }>
  | Readonly<{ type: 'typeField'; field: BricksField; text: string }>
  | Readonly<{ type: 'slideField'; field: BricksField; value: number }>
  | Readonly<{ type: 'typeOpening'; field: OpeningField; text: string }>
  | Readonly<{ type: 'presetOpening'; width: number; height: number }>
  | Readonly<{ type: 'addOpening' }>
  | Readonly<{ type: 'removeOpening'; id: string }>
  | Readonly<{ type: 'toggleCoreFill' }>
  | Readonly<{ type: 'selectCoreFillSupplier'; supplier: CoreFillSupplierChoice }>
  | Readonly<{ type: 'selectCoreFillEntry'; entryId: string }>
  | Readonly<{ type: 'typeCoreFillWaste'; text: string }>
  | Readonly<{ type: 'slideCoreFillWaste'; value: number }>
  | Readonly<{ type: 'typeCoreFillCustom'; text: string }>;

/** No supplier publishes a fill rate for the 10-series. */
const UNPUBLISHED_BLOCK_WIDTH: BlockWidth = 90;

/**
 * Set by check on both wall fields at once, since changing either one may cure it.
 */
export const OPENINGS_NO_LONGER_FIT =
  'Openings no longer fit this wall - remove or shrink one, or enlarge the wall';
/**
 * Set by checkOpeningDraft on the count field, once width and height have each passed on their
 * own.
 */
export const OPENING_PAST_WALL_AREA =
  'This would take openings past the wall area - shrink it or remove another opening first';

/** mm */
export const DEFAULT_WALL_LENGTH = 6000;
export const DEFAULT_WALL_HEIGHT = 2400;

/**
 * Printed from the same constants that fill initialState.inputs, so the first texts and the first
 * results describe the same wall.
 */
export const DEFAULT_TEXTS: Readonly<Record<BricksField, string>> = {
  customLength: printBound(BRICK_PRESET.length),
  customWidth: printBound(BRICK_PRESET.width),
  customHeight: printBound(BRICK_PRESET.height),
  joint: printBound(DEFAULT_JOINT_MM),
  wallLength: printBound(DEFAULT_WALL_LENGTH),
  wallHeight: printBound(DEFAULT_WALL_HEIGHT),
  waste: printBound(DEFAULT_WASTE_PERCENT),
};

/**
 * Fits the default wall from the start: 820 is within 6000, 2040 is within 2400, and 1.6728 m² is
 * under 14.4 m².
 */
export const DEFAULT_OPENING_DRAFT: Readonly<Record<OpeningField, string>> = {
  width: '820',
  height: '2040',
  count: '1',
};

export const DEFAULT_CORE_FILL_SUPPLIER: CoreFillSupplierId = 'adbriNsw';

function mmField(id: BricksField, label: string, range: FieldRange): FieldSpec<BricksField, null> {
  return { id, label, unit: 'mm', range };
}

/**
 * The context is null because the ranges are fixed. The rule that ties the wall to its openings
 * needs two fields and the list, so it lives in check instead.
 */
const FORM = defineForm<BricksState, BricksField, null>({
  fields: [
    mmField('customLength', 'a length', UNIT_LENGTH_RANGE),
    mmField('customWidth', 'a width', UNIT_WIDTH_RANGE),
    mmField('customHeight', 'a height', UNIT_HEIGHT_RANGE),
    mmField('joint', 'a joint thickness', JOINT_RANGE),
    mmField('wallLength', 'a wall length', WALL_LENGTH_RANGE),
    mmField('wallHeight', 'a wall height', WALL_HEIGHT_RANGE),
    { id: 'waste', label: 'a waste allowance', unit: '%', range: WASTE_RANGE },
  ],
  textOf: (state, field) => state.texts[field],
  context: () => null,
  // The custom sizes count only for a custom unit, so a bad custom length left behind does not
  // hold up a brick or block wall. Both settle and isStale ask this list, which keeps them in
  // agreement.
  required: (state) =>
    state.unitKind === 'custom'
      ? [
          'customLength',
          'customWidth',
          'customHeight',
          'joint',
          'wallLength',
          'wallHeight',
          'waste',
        ]
      : ['joint', 'wallLength', 'wallHeight', 'waste'],
});

/** The range of a main field; nothing for any other id. */
export function fieldRange(field: string): FieldRange | undefined {
  return FORM.fieldRange(field, null);
}

/**
 * The range pass, then the one cross-field rule: when the openings no longer
 * fit the wall as typed, both wall fields lose their values together.
 */
export function check(state: BricksState): CheckResult<BricksField> {
  const ranged = FORM.check(state);
  const { wallLength, wallHeight } = ranged.values;
  // A wall side with no value already has its own message from the range pass, and the fit can't
  // be judged without both sides, so the ranged result goes back untouched.
  if (
    wallLength === undefined ||
    wallHeight === undefined ||
    state.openings.length === 0 ||
    openingsFit(wallLength, wallHeight, state.openings)
  ) {
    return ranged;
  }
  // A copy, so that the deletions below leave the result of the range pass as it was.
  const values: Partial<Record<BricksField, number>> = { ...ranged.values };
  delete values.wallLength;
  delete values.wallHeight;
  // With a listed door of 820 × 2040, typing a wall height of 2000 passes the range but not the
  // fit. Length and height then both lose their values, and settle has no complete set to commit.
  return {
    values,
    messages: {
      ...ranged.messages,
      wallLength: OPENINGS_NO_LONGER_FIT,
      wallHeight: OPENINGS_NO_LONGER_FIT,
    },
  };
}

/**
 * True while a required field has no value, which means the results still show the earlier inputs
 * rather than the form as typed.
 */
export function isStale(state: BricksState): boolean {
  return !allValid(check(state).values, FORM.required(state));
}

/**
 * Compares by size because unitFor builds a fresh record for block and custom on each call, so
 * comparing references would report a change every time.
 */
function sameUnit(a: MasonryUnit, b: MasonryUnit): boolean {
  return a.length === b.length && a.width === b.width && a.height === b.height;
}

/**
 * Brick and block ignore the typed sizes; block takes its 390 × 190 face from the solver and its
 * width from the series chosen. Only custom can come back undefined, when one of its three sizes
 * has no value.
 */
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
  // Must run on the state after the edit: callers spread their change in first and pass the new
  // state here, so the check and the rebuilt inputs see the same texts and openings.
  const checked = check(state);
  const inputs = commitWholeGated(
    state.inputs,
    checked,
    FORM.required(state),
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

/**
 * Keeps the chosen row when the new supplier and width still offer it, then falls back to that
 * pair's default row, then to no row. Call it whenever supplier or width changes, or entryId may
 * name a row that is no longer listed.
 */
export function entryIdFor(
  supplier: CoreFillSupplierChoice,
  width: number,
  currentEntryId: string,
): string {
  if (supplier === 'custom') return '';
  const rows = entriesFor(supplier, width);
  if (rows.some((row) => row.id === currentEntryId)) return currentEntryId;
  return defaultEntryFor(supplier, width)?.id ?? '';
}

/**
 * The inputs are written out here and not derived by settle, so a changed default has to reach
 * both the texts and the inputs. The core-fill row is looked up for the default block width even
 * though the form starts on brick.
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
 * Passes an empty unit and trims the end, so no space is left hanging where the unit would stand.
 */
function unitlessMessage(label: string, range: FieldRange): string {
  return rangeMessage(label, range, '').trimEnd();
}

/**
 * Works on the draft texts alone and knows only fixed ranges; the limits set by the wall and the
 * listed openings come afterwards, in checkOpeningDraft.
 */
const OPENING_FORM = defineForm<Readonly<Record<OpeningField, string>>, OpeningField, null>({
  fields: [
    { id: 'width', label: 'a width', unit: 'mm', range: OPENING_WIDTH_RANGE },
    { id: 'height', label: 'a height', unit: 'mm', range: OPENING_HEIGHT_RANGE },
    {
      id: 'count',
      label: 'a count',
      unit: '',
      range: OPENING_COUNT_RANGE,
      message: (range) => unitlessMessage('a count', range),
    },
  ],
  textOf: (draft, field) => draft[field],
  context: () => null,
  required: () => OPENING_FIELDS,
});

/**
 * The opening draft, checked against the wall the results show (the last good
 * inputs), not against the wall as typed, and against every opening already
 * listed: openings added while the wall is stale are not yet in the results,
 * yet they count, so they cannot pile up past the wall unseen.
 */
export function checkOpeningDraft(state: BricksState): CheckResult<OpeningField> {
  const ranged = OPENING_FORM.check(state.openingDraft);
  const values: Partial<Record<OpeningField, number>> = { ...ranged.values };
  const messages: Partial<Record<OpeningField, string>> = { ...ranged.messages };
  const { wallLength, wallHeight } = state.inputs;
  const { openings } = state;
  // The fixed range can allow a width this wall can't take: on a wall 3000 long, 3500 is inside
  // the range but loses its value here. Equal to the wall length is still accepted.
  if (values.width !== undefined && values.width > wallLength) {
    delete values.width;
    messages.width = `No wider than the wall itself (${trimmed(wallLength, 0)} mm)`;
  }
  if (values.height !== undefined && values.height > wallHeight) {
    delete values.height;
    messages.height = `No taller than the wall itself (${trimmed(wallHeight, 0)} mm)`;
  }
  // Read after the deletions above, so a draft too wide or too tall skips the area test and keeps
  // only the more exact message.
  const { width, height, count } = values;
  if (width !== undefined && height !== undefined && count !== undefined) {
    // The id is a filler, as openingsFit reads only sizes and count. With eight doors of 820 ×
    // 2040 on the default wall (13.3824 m²), one more makes 15.0552 m², past 14.4, and the count
    // is refused.
    const withDraft = [...openings, { id: '', width, height, count }];
    if (!openingsFit(wallLength, wallHeight, withDraft)) {
      delete values.count;
      messages.count = OPENING_PAST_WALL_AREA;
    }
  }
  return { values, messages };
}

/** The add control is enabled by this. */
export function canAddOpening(state: BricksState): boolean {
  // The same check that addOpening runs, so the control is enabled exactly when the action would
  // add something.
  return allValid(checkOpeningDraft(state).values, OPENING_FIELDS);
}

/**
 * A field with neither value nor message is blank, which is not treated as an error.
 */
export type CoreFillCheck = Readonly<{
  wasteValue?: number;
  wasteMessage?: string;
  customValue?: number;
  customMessage?: string;
}>;

/**
 * Blank text gets no message; other text that gives no value in the range does.
 */
function loneField(text: string, range: FieldRange, message: string) {
  const value = inRange(text, range);
  return { value, message: value === undefined && text.trim() !== '' ? message : undefined };
}

/**
 * Checks both fields whatever the supplier or the switch says, and its findings stay out of check
 * and isStale.
 */
export function checkCoreFill(state: BricksState): CoreFillCheck {
  const waste = loneField(
    state.coreFill.wasteText,
    GROUT_WASTE_RANGE,
    rangeMessage('a grout waste allowance', GROUT_WASTE_RANGE, '%'),
  );
  const custom = loneField(
    state.coreFill.customText,
    CUSTOM_BLOCKS_PER_M3_RANGE,
    unitlessMessage('blocks filled per m³', CUSTOM_BLOCKS_PER_M3_RANGE),
  );
  return {
    wasteValue: waste.value,
    wasteMessage: waste.message,
    customValue: custom.value,
    customMessage: custom.message,
  };
}

/**
 * Searches only the rows of the current supplier and block width, so an entryId from elsewhere
 * finds nothing and the grout sum gets no rate.
 */
export function currentCoreFillEntry(state: BricksState): CoreFillEntry | undefined {
  const { supplier, entryId } = state.coreFill;
  if (supplier === 'custom') return undefined;
  return entriesFor(supplier, state.blockWidth).find((row) => row.id === entryId);
}

/** Grout per block, m³, or nothing while no fill rate is known. */
export function currentCoreFillM3PerBlock(state: BricksState): number | undefined {
  // The custom rate is blocks per m³, so the volume of one block is its reciprocal: a rate of 80
  // would give 0.0125 m³. A maker's row goes through m3PerBlock instead.
  if (state.coreFill.supplier === 'custom') {
    const rate = state.coreFill.customBlocksPerM3;
    return rate === undefined ? undefined : 1 / rate;
  }
  const row = currentCoreFillEntry(state);
  return row === undefined ? undefined : m3PerBlock(row.figures);
}

/** What the grout sum takes: every block counted without waste is filled. Nothing without a rate. */
export function toCoreFillInputs(
  state: BricksState,
  blocksFilled: number,
): CoreFillInputs | undefined {
  // Uses the last good waste percentage, so a half-typed waste text doesn't interrupt the grout
  // sum. It does not look at the on switch.
  const m3PerBlockValue = currentCoreFillM3PerBlock(state);
  return m3PerBlockValue === undefined
    ? undefined
    : { blocksFilled, m3PerBlockValue, wastePercent: state.coreFill.wastePercent };
}

function isMainField(field: string): field is BricksField {
  return FORM.isField(field);
}

function isOpeningField(field: string): field is OpeningField {
  return OPENING_FORM.isField(field);
}

function isSupplierChoice(value: unknown): value is CoreFillSupplierChoice {
  return value === 'custom' || CORE_FILL_SUPPLIERS.some((supplier) => supplier.id === value);
}

/**
 * An unchanged text returns the same state and skips settle. A changed one is stored even when it
 * is invalid, so the user sees what was typed while inputs wait.
 */
function typeField(state: BricksState, field: string, text: string): BricksState {
  if (!isMainField(field)) return state;
  const texts = withText(state.texts, field, text);
  return texts === state.texts ? state : settle({ ...state, texts });
}

/**
 * No settle here: the draft is no part of inputs until it is added.
 */
function typeOpening(state: BricksState, field: string, text: string): BricksState {
  if (!isOpeningField(field)) return state;
  return patchState(state, { openingDraft: withText(state.openingDraft, field, text) });
}

/**
 * The height is set on the result of setting the width, so both land in one draft. The count text
 * stays as the user left it.
 */
function presetOpening(state: BricksState, width: number, height: number): BricksState {
  const draft = withText<OpeningField>(
    withText<OpeningField>(state.openingDraft, 'width', printBound(width)),
    'height',
    printBound(height),
  );
  return patchState(state, { openingDraft: draft });
}

/**
 * Runs the check again rather than relying on the control being disabled, so a draft that doesn't
 * fit changes nothing. The draft texts remain, ready for another opening of the same size.
 */
function addOpening(state: BricksState): BricksState {
  const { width, height, count } = checkOpeningDraft(state).values;
  if (width === undefined || height === undefined || count === undefined) return state;
  const opening: WallOpening = { id: String(state.nextOpeningId), width, height, count };
  return settle({
    ...state,
    openings: [...state.openings, opening],
    nextOpeningId: state.nextOpeningId + 1,
  });
}

/**
 * filter returns a new array even when nothing matched, so the lengths are compared to tell
 * whether an opening went. Removing one can also make a stale wall fit again, hence the settle.
 */
function removeOpening(state: BricksState, id: string): BricksState {
  const openings = state.openings.filter((opening) => opening.id !== id);
  return openings.length === state.openings.length ? state : settle({ ...state, openings });
}

/**
 * At 90 mm the supplier is forced to custom. The row is then chosen again for the new width, and
 * settle carries the width into inputs when the unit is a block.
 */
function selectBlockWidth(state: BricksState, width: BlockWidth): BricksState {
  const known = BLOCK_WIDTHS.find((option) => option === width);
  if (known === undefined || known === state.blockWidth) return state;
  // Moving off 90 mm leaves the supplier at "custom": the user picks a maker again.
  const supplier = known === UNPUBLISHED_BLOCK_WIDTH ? 'custom' : state.coreFill.supplier;
  const coreFill = patchState(state.coreFill, {
    supplier,
    entryId: entryIdFor(supplier, known, state.coreFill.entryId),
  });
  return settle({ ...state, blockWidth: known, coreFill });
}

/**
 * At 90 mm a maker is refused, which keeps the rule that selectBlockWidth sets. There is no settle
 * because inputs hold nothing of the core fill.
 */
function selectCoreFillSupplier(state: BricksState, supplier: CoreFillSupplierChoice): BricksState {
  if (!isSupplierChoice(supplier) || supplier === state.coreFill.supplier) return state;
  if (state.blockWidth === UNPUBLISHED_BLOCK_WIDTH && supplier !== 'custom') return state;
  const coreFill = {
    ...state.coreFill,
    supplier,
    entryId: entryIdFor(supplier, state.blockWidth, state.coreFill.entryId),
  };
  return { ...state, coreFill };
}

/**
 * Hands back the very same state when the patch changes nothing, as the other edits do.
 */
function withCoreFill(state: BricksState, patch: Partial<CoreFillState>): BricksState {
  const coreFill = patchState(state.coreFill, patch);
  return coreFill === state.coreFill ? state : { ...state, coreFill };
}

function typeCoreFillWaste(state: BricksState, text: string): BricksState {
  return withCoreFill(state, {
    wasteText: text,
    wastePercent: commitFree(state.coreFill.wastePercent, text, GROUT_WASTE_RANGE),
  });
}

/**
 * An invalid text leaves customBlocksPerM3 out of the patch; including it as undefined would wipe
 * the last good rate.
 */
function typeCoreFillCustom(state: BricksState, text: string): BricksState {
  const value = inRange(text, CUSTOM_BLOCKS_PER_M3_RANGE);
  return withCoreFill(
    state,
    value === undefined ? { customText: text } : { customText: text, customBlocksPerM3: value },
  );
}

/**
 * Choices of kind, width, skins and supplier are looked up in their lists at run time, and an
 * unknown or unchanged one returns the same state. Edits that touch the wall, unit or openings end
 * in settle; draft and core-fill edits don't need it.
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
      // A slider value becomes text and takes the typed path, so it meets the same range and
      // openings rules.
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
      // Flips only the switch; supplier, row and texts are kept for when it is turned on again.
      return { ...state, coreFill: { ...state.coreFill, on: !state.coreFill.on } };
    case 'selectCoreFillSupplier':
      return selectCoreFillSupplier(state, action.supplier);
    case 'selectCoreFillEntry':
      // The id is stored without a lookup; currentCoreFillEntry decides whether it names a row on
      // offer.
      return withCoreFill(state, { entryId: action.entryId });
    case 'typeCoreFillWaste':
      return typeCoreFillWaste(state, action.text);
    case 'slideCoreFillWaste':
      return typeCoreFillWaste(state, trimmed(action.value, 0));
    case 'typeCoreFillCustom':
      return typeCoreFillCustom(state, action.text);
    default:
      return state;
  }
}
