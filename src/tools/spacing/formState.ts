/**
 * The Even spacing form: the typed texts, the mode, the forced count and the
 * last good numbers. Each mode keeps its own width and max gap, so switching
 * back brings the other mode's numbers with it.
 */
import {
  commitPerFieldGated,
  defineForm,
  patchState,
  sliderText,
  withText,
  nudgeCount as nudged,
  type CheckResult,
  type FieldRange,
} from '@/core/form';
import {
  DEFAULT_LENGTH,
  FLUSH_DEFAULT_GAP,
  FLUSH_DEFAULT_WIDTH,
  GAP_MAX_RANGE,
  LENGTH_RANGE,
  POSTS_DEFAULT_GAP,
  POSTS_DEFAULT_WIDTH,
  SPACING_MODES,
  WIDTH_RANGE,
  autoCount,
  countRange,
  type SpacingInputs,
  type SpacingMode,
} from './solver';

/**
 * The field type is derived from this list, so a new name here also needs a starting text, a
 * committed number and an entry in the form table below.
 */
export const SPACING_FIELDS = [
  'length',
  'postsWidth',
  'postsGap',
  'flushWidth',
  'flushGap',
] as const;
export type SpacingField = (typeof SPACING_FIELDS)[number];

/**
 * These fields form the gate for committing: if one of the current mode's three has no good value,
 * no number is committed. A bad field of the other mode does not block.
 */
export const REQUIRED_FIELDS = {
  posts: ['length', 'postsWidth', 'postsGap'],
  flush: ['length', 'flushWidth', 'flushGap'],
} as const satisfies Record<SpacingMode, readonly SpacingField[]>;

export const TWO_BOARDS_MESSAGE = 'Length must be at least twice the board width, edge to edge';

/**
 * The last numbers that passed the checks. The solver is fed from these and not from the texts, so
 * they stay usable while a box is empty or wrong.
 */
export type SpacingFormInputs = Readonly<{
  mode: SpacingMode;
  length: number;
  postsWidth: number;
  postsGap: number;
  flushWidth: number;
  flushGap: number;
  forcedCount: number | undefined;
}>;

export type SpacingState = Readonly<{
  mode: SpacingMode;
  /** Nothing while the count is automatic. */
  forcedCount: number | undefined;
  /**
   * Kept as typed, valid or not. Numbers are read from here at each commit.
   */
  texts: Readonly<Record<SpacingField, string>>;
  inputs: SpacingFormInputs;
}>;

/**
 * `field` is a plain string, not a SpacingField, so the reducer has to test the name before using
 * it as a key.
 */
export type SpacingAction =
  | Readonly<{ type: 'typeField'; field: string; text: string }>
  | Readonly<{ type: 'slideField'; field: string; value: number }>
  | Readonly<{ type: 'selectMode'; mode: SpacingMode }>
  | Readonly<{ type: 'selectCount'; count: number | undefined }>
  | Readonly<{ type: 'nudgeCount'; delta: 1 | -1 }>;

const MM = { unit: 'mm', spokenUnit: 'millimetres' } as const;
/** The length slider stops short of the longest length that may be typed. */
export const LENGTH_SLIDER = { min: LENGTH_RANGE.min, max: 12000 } as const;

/**
 * The label is worded to fit inside a message, as in 'Enter a clear length from 50 to 30000 mm',
 * while the title stands alone. The step and slider limits do not narrow what may be typed;
 * `range` does that.
 */
const form = defineForm<SpacingState, SpacingField, SpacingMode>({
  fields: [
    {
      id: 'length',
      label: 'a clear length',
      title: 'Clear length',
      ...MM,
      range: LENGTH_RANGE,
      step: 50,
      slider: LENGTH_SLIDER,
    },
    {
      id: 'postsWidth',
      label: 'a baluster width',
      title: 'Baluster width',
      ...MM,
      range: WIDTH_RANGE,
      step: 5,
    },
    { id: 'postsGap', label: 'a max gap', title: 'Max gap', ...MM, range: GAP_MAX_RANGE, step: 5 },
    {
      id: 'flushWidth',
      label: 'a board width',
      title: 'Board width',
      ...MM,
      range: WIDTH_RANGE,
      step: 5,
    },
    { id: 'flushGap', label: 'a max gap', title: 'Max gap', ...MM, range: GAP_MAX_RANGE, step: 5 },
  ],
  rules: [
    {
      // Two boards, one against each end, must fit.
      field: 'length',
      // Both values must be present before they are compared, so an unreadable board width does
      // not put a second message on the length. For boards of 90, a length of 179 fails and 180
      // passes.
      test: (values, mode) =>
        mode === 'flush' &&
        values.length !== undefined &&
        values.flushWidth !== undefined &&
        values.length < 2 * values.flushWidth
          ? TWO_BOARDS_MESSAGE
          : undefined,
    },
  ],
  textOf: (state, field) => state.texts[field],
  // The mode is handed to the rules as their second argument, which lets the rule above apply edge
  // to edge only.
  context: (state) => state.mode,
  required: (state) => REQUIRED_FIELDS[state.mode],
});

/** The field table, for the screen's rows as for the checks. */
export const SPACING_FORM = form;

export const isField = form.isField;

/** Every range here is fixed, whatever the mode. */
export function fieldRange(field: string): FieldRange | undefined {
  return form.fieldRange(field, 'posts');
}

export function check(state: SpacingState): CheckResult<SpacingField> {
  return form.check(state);
}

export function isStale(state: SpacingState): boolean {
  return form.isStale(state);
}

/**
 * Texts and inputs are built from the same constants, so the form starts in agreement with itself
 * and is not stale.
 */
export const initialState: SpacingState = {
  mode: 'posts',
  forcedCount: undefined,
  texts: {
    length: String(DEFAULT_LENGTH),
    postsWidth: String(POSTS_DEFAULT_WIDTH),
    postsGap: String(POSTS_DEFAULT_GAP),
    flushWidth: String(FLUSH_DEFAULT_WIDTH),
    flushGap: String(FLUSH_DEFAULT_GAP),
  },
  inputs: {
    mode: 'posts',
    length: DEFAULT_LENGTH,
    postsWidth: POSTS_DEFAULT_WIDTH,
    postsGap: POSTS_DEFAULT_GAP,
    flushWidth: FLUSH_DEFAULT_WIDTH,
    flushGap: FLUSH_DEFAULT_GAP,
    forcedCount: undefined,
  },
};

/** The solver's inputs: the current mode's own width and max gap. */
export function toSpacingInputs(inputs: SpacingFormInputs): SpacingInputs {
  const posts = inputs.mode === 'posts';
  return {
    mode: inputs.mode,
    length: inputs.length,
    width: posts ? inputs.postsWidth : inputs.flushWidth,
    gapMax: posts ? inputs.postsGap : inputs.flushGap,
    forcedCount: inputs.forcedCount,
  };
}

/** Per-field, gated commit; the mode and the forced count always follow the state. */
export function settle(state: SpacingState): SpacingState {
  // With the gate closed, the old numbers stay as they are. With it open, each good field is
  // committed and a bad field of the other mode keeps its last good number. Mode and forced count
  // are written in both cases, so the solver does not run in a mode the screen has left.
  const inputs = commitPerFieldGated(state.inputs, form.check(state), form.required(state), {
    mode: state.mode,
    forcedCount: state.forcedCount,
  });
  return patchState(state, { inputs });
}

/**
 * Zero is a valid count, meaning nothing is laid. Fractions, negatives, NaN and infinities are
 * refused.
 */
function isCount(count: number | undefined): boolean {
  return count === undefined || (Number.isInteger(count) && count >= 0);
}

/**
 * An accepted action first patches the texts, mode or count and then goes through settle, which
 * brings the inputs up to date. A refused action returns the state object it was given, so callers
 * can detect by identity that nothing happened.
 */
export function reducer(state: SpacingState, action: SpacingAction): SpacingState {
  switch (action.type) {
    case 'typeField':
      if (!form.isField(action.field)) return state;
      return settle(patchState(state, { texts: withText(state.texts, action.field, action.text) }));
    case 'slideField': {
      if (!form.isField(action.field) || !Number.isFinite(action.value)) return state;
      // The number is turned into text and then takes the same path as typing. A slide to 1800.2
      // becomes '1800', which changes nothing if that is already the text.
      const text = sliderText(action.value, form.fieldDecimals(action.field));
      return settle(patchState(state, { texts: withText(state.texts, action.field, text) }));
    }
    case 'selectMode':
      // The check against the known modes also guards settle, which would find no required fields
      // for an unknown one.
      if (action.mode === state.mode || !SPACING_MODES.includes(action.mode)) return state;
      // The forced count is dropped because it was chosen for the other layout: 12 balusters say
      // nothing about how many boards to lay.
      return settle(patchState(state, { mode: action.mode, forcedCount: undefined }));
    case 'selectCount':
      // Only a whole count, or nothing for automatic, is a count to lay.
      if (!isCount(action.count)) return state;
      return settle(patchState(state, { forcedCount: action.count }));
    case 'nudgeCount': {
      if (action.delta !== 1 && action.delta !== -1) return state;
      // Nudging works from the committed numbers, so it still has a length and width to count with
      // while a box is empty.
      const solverInputs = toSpacingInputs(state.inputs);
      const { mode, length, width, gapMax } = solverInputs;
      // The step starts from the forced count, or from the automatic one if none is forced: 13
      // becomes 12 or 14. It is then held within the count range, so 45 stays at 45 when no more
      // fit. The outcome is stored as a forced count, which ends automatic counting.
      const forcedCount = nudged(
        state.forcedCount,
        autoCount(mode, length, width, gapMax),
        action.delta,
        countRange(mode, length, width),
      );
      return settle(patchState(state, { forcedCount }));
    }
    // The types rule this out, but an unknown action arriving at run time leaves the state as it
    // is.
    default:
      return state;
  }
}
