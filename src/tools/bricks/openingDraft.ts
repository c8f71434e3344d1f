/**
 * The opening draft of the bricks form: the next opening's texts, checked
 * against the wall the results show, and the list it is added to.
 */
import { isFull, type ListCap } from '@/core/listCap';
import {
  allValid,
  defineForm,
  patchState,
  printBound,
  withText,
  type CheckResult,
} from '@/core/form';
import { trimmed } from '@/core/numbers';

import {
  OPENING_FIELDS,
  unitlessMessage,
  type BricksState,
  type OpeningField,
} from './bricksState';
import {
  OPENING_COUNT_RANGE,
  OPENING_HEIGHT_RANGE,
  OPENING_WIDTH_RANGE,
  openingsFit,
  type WallOpening,
} from './solver';
import { settle } from './wallForm';

export const OPENING_PAST_WALL_AREA =
  'This would take openings past the wall area - shrink it or remove another opening first';

export const OPENING_FORM = defineForm<Readonly<Record<OpeningField, string>>, OpeningField, null>({
  fields: [
    {
      id: 'width',
      label: 'a width',
      title: 'Width',
      unit: 'mm',
      spokenUnit: 'millimetres',
      range: OPENING_WIDTH_RANGE,
      step: 10,
      slider: { min: 100, max: 3000 },
    },
    {
      id: 'height',
      label: 'a height',
      title: 'Height',
      unit: 'mm',
      spokenUnit: 'millimetres',
      range: OPENING_HEIGHT_RANGE,
      step: 10,
      slider: { min: 100, max: 2400 },
    },
    {
      id: 'count',
      label: 'a count',
      title: 'Count',
      unit: '',
      spokenUnit: 'openings',
      range: OPENING_COUNT_RANGE,
      message: (range) => unitlessMessage('a count', range),
      step: 1,
      slider: { min: 1, max: 20 },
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
  if (values.width !== undefined && values.width > wallLength) {
    delete values.width;
    messages.width = `No wider than the wall itself (${trimmed(wallLength, 0)} mm)`;
  }
  if (values.height !== undefined && values.height > wallHeight) {
    delete values.height;
    messages.height = `No taller than the wall itself (${trimmed(wallHeight, 0)} mm)`;
  }
  const { width, height, count } = values;
  if (width !== undefined && height !== undefined && count !== undefined) {
    const withDraft = [...openings, { id: '', width, height, count }];
    if (!openingsFit(wallLength, wallHeight, withDraft)) {
      delete values.count;
      messages.count = OPENING_PAST_WALL_AREA;
    }
  }
  return { values, messages };
}

/** The add control is enabled by this. */
/** A real wall has a few openings. */
export const OPENINGS_CAP: ListCap = { max: 100, noun: 'openings' };

export function canAddOpening(state: BricksState): boolean {
  if (isFull(state.openings, OPENINGS_CAP)) return false;
  return allValid(checkOpeningDraft(state).values, OPENING_FIELDS);
}

function isOpeningField(field: string): field is OpeningField {
  return OPENING_FORM.isField(field);
}

export function typeOpening(state: BricksState, field: string, text: string): BricksState {
  if (!isOpeningField(field)) return state;
  return patchState(state, { openingDraft: withText(state.openingDraft, field, text) });
}

export function presetOpening(state: BricksState, width: number, height: number): BricksState {
  const draft = withText<OpeningField>(
    withText<OpeningField>(state.openingDraft, 'width', printBound(width)),
    'height',
    printBound(height),
  );
  return patchState(state, { openingDraft: draft });
}

export function addOpening(state: BricksState): BricksState {
  const { width, height, count } = checkOpeningDraft(state).values;
  if (width === undefined || height === undefined || count === undefined) return state;
  if (isFull(state.openings, OPENINGS_CAP)) return state;
  const opening: WallOpening = { id: String(state.nextOpeningId), width, height, count };
  return settle({
    ...state,
    openings: [...state.openings, opening],
    nextOpeningId: state.nextOpeningId + 1,
  });
}

export function removeOpening(state: BricksState, id: string): BricksState {
  const openings = state.openings.filter((opening) => opening.id !== id);
  return openings.length === state.openings.length ? state : settle({ ...state, openings });
}
