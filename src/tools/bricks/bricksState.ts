/**
 * The bricks calculator's state and actions: the unit, the wall, the openings
 * with their draft, and the block core-fill settings, with their defaults.
 */
import { printBound, rangeMessage, type FieldRange } from '@/core/form';

import type { CoreFillSupplierId } from './coreFill';
import {
  BRICK_PRESET,
  DEFAULT_JOINT_MM,
  DEFAULT_WASTE_PERCENT,
  type BlockWidth,
  type BricksInputs,
  type Skins,
  type WallOpening,
} from './solver';

export const UNIT_KINDS = ['brick', 'block', 'custom'] as const;
export type UnitKind = (typeof UNIT_KINDS)[number];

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

export const OPENING_FIELDS = ['width', 'height', 'count'] as const;
export type OpeningField = (typeof OPENING_FIELDS)[number];

/** "custom" takes the fill rate from the user rather than from a maker. */
export type CoreFillSupplierChoice = CoreFillSupplierId | 'custom';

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

export type BricksState = Readonly<{
  unitKind: UnitKind;
  /** Kept whatever the unit kind is. */
  blockWidth: BlockWidth;
  skins: Skins;
  texts: Readonly<Record<BricksField, string>>;
  openingDraft: Readonly<Record<OpeningField, string>>;
  openings: readonly WallOpening[];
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
export const UNPUBLISHED_BLOCK_WIDTH: BlockWidth = 90;

/** mm */
export const DEFAULT_WALL_LENGTH = 6000;
export const DEFAULT_WALL_HEIGHT = 2400;

export const DEFAULT_TEXTS: Readonly<Record<BricksField, string>> = {
  customLength: printBound(BRICK_PRESET.length),
  customWidth: printBound(BRICK_PRESET.width),
  customHeight: printBound(BRICK_PRESET.height),
  joint: printBound(DEFAULT_JOINT_MM),
  wallLength: printBound(DEFAULT_WALL_LENGTH),
  wallHeight: printBound(DEFAULT_WALL_HEIGHT),
  waste: printBound(DEFAULT_WASTE_PERCENT),
};

export const DEFAULT_OPENING_DRAFT: Readonly<Record<OpeningField, string>> = {
  width: '820',
  height: '2040',
  count: '1',
};

export const DEFAULT_CORE_FILL_SUPPLIER: CoreFillSupplierId = 'adbriNsw';

/** A range message for a figure with no unit. */
export function unitlessMessage(label: string, range: FieldRange): string {
  return rangeMessage(label, range, '').trimEnd();
}
