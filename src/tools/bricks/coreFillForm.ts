/**
 * The core-fill part of the bricks form: the maker and row of the fill-rate
 * table, and the grout waste and custom rate, each keeping its own last good
 * value (they never make the results stale).
 */
import {
  commitFree,
  inRange,
  loneFieldMessage,
  patchState,
  rangeMessage,
  type FieldRange,
} from '@/core/form';

import {
  unitlessMessage,
  UNPUBLISHED_BLOCK_WIDTH,
  type BricksState,
  type CoreFillState,
  type CoreFillSupplierChoice,
} from './bricksState';
import { BLOCK_FACE } from './solver';
import {
  CORE_FILL_SUPPLIERS,
  CUSTOM_BLOCKS_PER_M3_RANGE,
  GROUT_WASTE_RANGE,
  defaultEntryFor,
  entriesFor,
  m3PerBlock,
  type CoreFillEntry,
  computeCoreFill,
  type CoreFillInputs,
  type CoreFillResult,
} from './coreFill';

/**
 * Picks the row id to store when the maker or block width changes. The current id is kept if it is
 * still among that maker's rows for the width, otherwise the default row is taken. With
 * nationalMasonry at width 290, 'nationalMasonry:20.42' is not among the rows, so the result is
 * 'nationalMasonry:30.48'. An empty id means no row, either because the rate is custom or because
 * the table has none for that width.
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

export type CoreFillCheck = Readonly<{
  wasteValue?: number;
  wasteMessage?: string;
  customValue?: number;
  customMessage?: string;
}>;

function loneField(text: string, range: FieldRange, message: string) {
  return { value: inRange(text, range), message: loneFieldMessage(text, range, () => message) };
}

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
 * The search covers the rows of the current maker and block width, not the whole table, so an id
 * from another series yields undefined and not a rate for the wrong block.
 */
export function currentCoreFillEntry(state: BricksState): CoreFillEntry | undefined {
  const { supplier, entryId } = state.coreFill;
  if (supplier === 'custom') return undefined;
  return entriesFor(supplier, state.blockWidth).find((row) => row.id === entryId);
}

/** Grout per block, m³, or nothing while no fill rate is known. */
export function currentCoreFillM3PerBlock(state: BricksState): number | undefined {
  if (state.coreFill.supplier === 'custom') {
    const rate = state.coreFill.customBlocksPerM3;
    // A committed rate is at least 1, the bottom of its range, so this cannot divide by zero.
    return rate === undefined ? undefined : 1 / rate;
  }
  const row = currentCoreFillEntry(state);
  return row === undefined ? undefined : m3PerBlock(row.figures);
}

/**
 * The grout for the held results, or nothing: held results may still count
 * bricks after a switch to blocks, and no grout is worked out for those.
 */
export function heldCoreFill(state: BricksState, unitsNoWaste: number): CoreFillResult | undefined {
  const { unit } = state.inputs;
  const countsBlocks = unit.length === BLOCK_FACE.length && unit.height === BLOCK_FACE.height;
  const fillInputs = countsBlocks ? toCoreFillInputs(state, unitsNoWaste) : undefined;
  return fillInputs === undefined ? undefined : computeCoreFill(fillInputs);
}

/** What the grout sum takes: every block counted without waste is filled. Nothing without a rate. */
export function toCoreFillInputs(
  state: BricksState,
  blocksFilled: number,
): CoreFillInputs | undefined {
  const m3PerBlockValue = currentCoreFillM3PerBlock(state);
  return m3PerBlockValue === undefined
    ? undefined
    : { blocksFilled, m3PerBlockValue, wastePercent: state.coreFill.wastePercent };
}

function isSupplierChoice(value: unknown): value is CoreFillSupplierChoice {
  return value === 'custom' || CORE_FILL_SUPPLIERS.some((supplier) => supplier.id === value);
}

export function selectCoreFillSupplier(
  state: BricksState,
  supplier: CoreFillSupplierChoice,
): BricksState {
  // An unknown or unchanged choice returns the same object, so a repeated action can be recognised
  // by identity.
  if (!isSupplierChoice(supplier) || supplier === state.coreFill.supplier) return state;
  // The table has no rows at this width, so a maker chosen here would be left with an empty entry
  // id and no rate.
  if (state.blockWidth === UNPUBLISHED_BLOCK_WIDTH && supplier !== 'custom') return state;
  const coreFill = {
    ...state.coreFill,
    supplier,
    entryId: entryIdFor(supplier, state.blockWidth, state.coreFill.entryId),
  };
  return { ...state, coreFill };
}

/**
 * Relies on patchState handing back the same object when the patch changes nothing; that is what
 * keeps the outer state identical too.
 */
export function withCoreFill(state: BricksState, patch: Partial<CoreFillState>): BricksState {
  const coreFill = patchState(state.coreFill, patch);
  return coreFill === state.coreFill ? state : { ...state, coreFill };
}

export function typeCoreFillWaste(state: BricksState, text: string): BricksState {
  return withCoreFill(state, {
    wasteText: text,
    wastePercent: commitFree(state.coreFill.wastePercent, text, GROUT_WASTE_RANGE),
  });
}

export function typeCoreFillCustom(state: BricksState, text: string): BricksState {
  const value = inRange(text, CUSTOM_BLOCKS_PER_M3_RANGE);
  // Text that fails the range leaves customBlocksPerM3 out of the patch altogether, so the last
  // good rate survives: after '125' and then '', grout per block is still 1/125.
  return withCoreFill(
    state,
    value === undefined ? { customText: text } : { customText: text, customBlocksPerM3: value },
  );
}
