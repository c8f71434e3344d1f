/**
 * The bricks calculator's saved job: the form state itself, kept whole under
 * its tool id at version 2, and the check a restored job must pass before it
 * is drawn.
 */
import type { FieldRange } from '@/core/form';
import { capRule } from '@/core/listCap';
import { restoreCheck } from '@/core/toolJob';
import type { SummarisedJobSetup } from '@/core/toolJob';

import { UNIT_WORDS } from './bricksSketchGeometry';
import { CORE_FILL_SUPPLIERS, CUSTOM_BLOCKS_PER_M3_RANGE, GROUT_WASTE_RANGE } from './coreFill';
import {
  OPENINGS_CAP,
  initialState,
  reducer,
  UNIT_KINDS,
  type BricksAction,
  type BricksState,
} from './formState';
import {
  BLOCK_WIDTHS,
  computeBricks,
  JOINT_RANGE,
  OPENING_COUNT_RANGE,
  OPENING_HEIGHT_RANGE,
  OPENING_WIDTH_RANGE,
  openingsFit,
  SKIN_OPTIONS,
  UNIT_HEIGHT_RANGE,
  UNIT_LENGTH_RANGE,
  UNIT_WIDTH_RANGE,
  WALL_HEIGHT_RANGE,
  WALL_LENGTH_RANGE,
  WASTE_RANGE,
  type WallOpening,
} from './solver';

/**
 * Takes unknown because a restored value may be of another type than its declaration says. The
 * typeof test comes first so that a string such as '10' is refused, not converted by the
 * comparisons.
 */
const within = (value: unknown, range: FieldRange) =>
  typeof value === 'number' && Number.isFinite(value) && value >= range.min && value <= range.max;

/**
 * Checks one opening on its own; whether the openings fit their wall together is a separate rule
 * below. The id has to be a string because removeOpening compares with !==, so a numeric 3 would
 * never match '3'.
 */
const soundOpening = (opening: WallOpening) =>
  typeof opening.id === 'string' &&
  within(opening.width, OPENING_WIDTH_RANGE) &&
  within(opening.height, OPENING_HEIGHT_RANGE) &&
  within(opening.count, OPENING_COUNT_RANGE);

/**
 * Builds one entry of the ranges list; the "last good" prefix tells a committed value from the
 * text in the field of the same name.
 */
const inputRange = (name: string, of: (state: BricksState) => unknown, range: FieldRange) => ({
  name: `last good ${name}`,
  of,
  // The limits here are fixed, so the function ignores the state.
  range: () => range,
});

/** Saved-job version of the bricks state; 2 since the core-fill settings joined it. */
export const JOB_VERSION = 2;

/**
 * Choices test membership, ranges test single numbers, and rules cover what needs several values
 * or may be absent; a rule returns undefined when it passes and the problem's wording when it does
 * not. Openings are checked in both the form's list and the last good inputs, but the fit is asked
 * only of the inputs, against the wall stored with them. nextOpeningId has to be a whole number
 * because addOpening adds 1 to it: a string '3' would become '31'.
 */
export const jobRestoreCheck = restoreCheck<BricksState>({
  choices: [
    { name: 'unit kind', of: (state) => state.unitKind, among: UNIT_KINDS },
    { name: 'block width', of: (state) => state.blockWidth, among: BLOCK_WIDTHS },
    { name: 'skins', of: (state) => state.skins, among: SKIN_OPTIONS },
    { name: 'last good skins', of: (state) => state.inputs.skins, among: SKIN_OPTIONS },
    {
      name: 'core fill supplier',
      // 'custom' is a choice of the form and not a row of the supplier table, so it is appended to
      // the ids.
      of: (state) => state.coreFill.supplier,
      among: [...CORE_FILL_SUPPLIERS.map((supplier) => supplier.id), 'custom'],
    },
  ],
  ranges: [
    inputRange('unit length', (state) => state.inputs.unit.length, UNIT_LENGTH_RANGE),
    inputRange('unit width', (state) => state.inputs.unit.width, UNIT_WIDTH_RANGE),
    inputRange('unit height', (state) => state.inputs.unit.height, UNIT_HEIGHT_RANGE),
    inputRange('joint', (state) => state.inputs.jointMm, JOINT_RANGE),
    inputRange('wall length', (state) => state.inputs.wallLength, WALL_LENGTH_RANGE),
    inputRange('wall height', (state) => state.inputs.wallHeight, WALL_HEIGHT_RANGE),
    inputRange('waste', (state) => state.inputs.wastePercent, WASTE_RANGE),
    inputRange('grout waste', (state) => state.coreFill.wastePercent, GROUT_WASTE_RANGE),
  ],
  rules: [
    capRule((state) => state.openings, OPENINGS_CAP),
    (state) =>
      state.openings.every(soundOpening) && state.inputs.openings.every(soundOpening)
        ? undefined
        : 'an opening out of range',
    (state) =>
      state.inputs.openings.length === 0 ||
      openingsFit(state.inputs.wallLength, state.inputs.wallHeight, state.inputs.openings)
        ? undefined
        : 'openings that do not fit their wall',
    (state) =>
      state.coreFill.customBlocksPerM3 === undefined ||
      within(state.coreFill.customBlocksPerM3, CUSTOM_BLOCKS_PER_M3_RANGE)
        ? undefined
        : 'a custom fill rate out of range',
    (state) =>
      Number.isInteger(state.nextOpeningId) ? undefined : 'an opening id that is not whole',
  ],
  // Computed from the last good inputs, as the summary is, so half-typed texts do not affect it.
  results: (state) => computeBricks(state.inputs),
});

/** A saved job's line in the lists: "1240 bricks to order". */
export function bricksSummary(state: BricksState): string {
  return `${computeBricks(state.inputs).unitsToOrder} ${UNIT_WORDS[state.unitKind]} to order`;
}

/**
 * Joins the form to the saved-job code: starting state, reducer, restore check and summary.
 * Openings are matched by id when two windows merge, and nextOpeningId is named as their counter
 * because new ids are taken from it. A new member of BricksState that can be absent belongs under
 * optional, like the custom rate.
 */
export const BRICKS_JOB: SummarisedJobSetup<BricksState, BricksAction> = {
  version: JOB_VERSION,
  initialJob: initialState,
  // The custom fill rate is absent until one has been valid.
  optional: { customBlocksPerM3: 0 },
  // Two windows' openings merge opening by opening; each window keeps the opening it is typing.
  merge: {
    lists: { openings: { key: 'id', counter: 'nextOpeningId' } },
    local: ['openingDraft'],
  },
  reducer,
  restoreCheck: jobRestoreCheck,
  summary: bricksSummary,
};
