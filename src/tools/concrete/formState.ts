/**
 * The concrete calculator's form: one draft of texts per shape, the job list of
 * pours added from them, and the job settings. The list stands in for the last
 * good inputs, so the totals never go stale; the bag yield is a lone field that
 * keeps its own last good value.
 */
import { isFull, type ListCap } from '@/core/listCap';
import {
  commitFree,
  defineForm,
  loneFieldMessage,
  patchState,
  rangeMessage,
  withText,
  type CheckResult,
  type FieldRange,
  type FieldRow,
  type FieldSpec,
  type Form,
} from '@/core/form';
import {
  BAG_YIELD_RANGE,
  COUNT_RANGE,
  DEFAULT_BAG_YIELD_M3,
  DEFAULT_ORDER_ROUNDING,
  DEFAULT_WASTE_PERCENT,
  LENGTH_RANGE,
  ORDER_ROUNDING_OPTIONS,
  SHAPES,
  STEPS_COUNT_RANGE,
  WASTE_OPTIONS,
  type ConcreteDimensions,
  type ConcreteItem,
  type ConcreteShape,
  type ConcreteTotalsOptions,
  type DimensionsOf,
  type OrderRounding,
  type WastePercent,
} from './solver';

/**
 * 'shape' is the tag and not something to type. The intersection with string lets the result serve
 * as a record key and a field id while S is still generic.
 */
export type DimensionField<S extends ConcreteShape> = Exclude<keyof DimensionsOf<S>, 'shape'> &
  string;
/**
 * The count is typed in the same draft but ends up beside a pour's dimensions, not among them.
 */
export type DraftField<S extends ConcreteShape> = DimensionField<S> | 'count';
/** Any field of any shape's draft. */
export type ConcreteDraftField = { [S in ConcreteShape]: DraftField<S> }[ConcreteShape];

/**
 * Drafts hold the raw text, so a half-typed or invalid entry stays exactly as typed.
 */
export type ConcreteDraft<S extends ConcreteShape> = Readonly<Record<DraftField<S>, string>>;
export type ConcreteDrafts = Readonly<{ [S in ConcreteShape]: ConcreteDraft<S> }>;

/**
 * This same object is the saved job, so whatever is added to it must survive being stored and
 * restored, and may need a rule in the restore check.
 */
export type ConcreteState = Readonly<{
  shape: ConcreteShape;
  drafts: ConcreteDrafts;
  items: readonly ConcreteItem[];
  /**
   * The number the next pour takes as its id. It rises with each add and does not fall on a
   * removal, so a removed pour's id is not given out again; merging two windows' jobs uses it as
   * the list's counter.
   */
  nextId: number;
  wastePercent: WastePercent;
  orderRounding: OrderRounding;
  /**
   * What the field shows, valid or not; bagYieldM3 beside it is the last yield that passed and the
   * one the totals use.
   */
  bagYieldText: string;
  bagYieldM3: number;
}>;

/** The draft-typing action of each shape. */
export const TYPE_ACTIONS = {
  slab: 'typeSlab',
  footing: 'typeFooting',
  roundPier: 'typeRoundPier',
  squarePier: 'typeSquarePier',
  steps: 'typeSteps',
} as const satisfies Record<ConcreteShape, string>;

/**
 * Binds each action type to the fields of its own shape: a 'typeSlab' with the field 'diameter'
 * does not compile.
 */
type TypeAction<S extends ConcreteShape> = Readonly<{
  type: (typeof TYPE_ACTIONS)[S];
  field: DraftField<S>;
  text: string;
}>;

/**
 * A union told apart by its type member, which is what lets the reducer's switch narrow each
 * payload. The types bind only compiled callers, so the reducer checks shapes, fields and options
 * again at run time.
 */
export type ConcreteAction =
  | Readonly<{ type: 'selectShape'; shape: ConcreteShape }>
  | TypeAction<'slab'>
  | TypeAction<'footing'>
  | TypeAction<'roundPier'>
  | TypeAction<'squarePier'>
  | TypeAction<'steps'>
  | Readonly<{ type: 'addItem' }>
  | Readonly<{ type: 'removeItem'; id: string }>
  | Readonly<{ type: 'setWastePercent'; percent: WastePercent }>
  | Readonly<{ type: 'setOrderRounding'; increment: OrderRounding }>
  | Readonly<{ type: 'typeBagYield'; text: string }>;

/** "Enter a count from 1 to 999": a plain number carries no unit, nor the space before one. */
function unitlessMessage(label: string): (range: FieldRange) => string {
  return (range) => rangeMessage(label, range, '').trimEnd();
}

/** The sliders cover the usual sizes only; typing takes the whole range. */
function lengthField<F extends string>(
  id: F,
  label: string,
  title: string,
  slider: Readonly<{ min: number; max: number; step: number }>,
): FieldSpec<F, undefined> {
  // A field spec takes the step as a member of its own, beside the slider's two ends.
  const { step, ...ends } = slider;
  return {
    id,
    label,
    title,
    unit: 'mm',
    spokenUnit: 'millimetres',
    range: LENGTH_RANGE,
    step,
    slider: ends,
  };
}

/**
 * Shared by every shape. The slider stops at 20, while typing goes up to the full COUNT_RANGE.
 */
const COUNT_FIELD: FieldSpec<'count', undefined> = {
  id: 'count',
  label: 'a count',
  title: 'Count',
  unit: '',
  spokenUnit: 'identical pours',
  range: COUNT_RANGE,
  message: unitlessMessage('a count'),
  step: 1,
  slider: { min: 1, max: 20 },
};

/** Each shape's draft fields in check order, the count last. */
export const DRAFT_FIELDS: Readonly<{
  /**
   * The type rejects a field that the shape lacks, but a list that leaves one out still compiles.
   * These lists also decide which fields are required, so keep them complete.
   */
  [S in ConcreteShape]: readonly FieldSpec<DraftField<S>, undefined>[];
}> = {
  slab: [
    lengthField('length', 'a length', 'Length', { min: 10, max: 12000, step: 50 }),
    lengthField('width', 'a width', 'Width', { min: 10, max: 12000, step: 50 }),
    lengthField('thickness', 'a thickness', 'Thickness', { min: 50, max: 300, step: 5 }),
    COUNT_FIELD,
  ],
  footing: [
    lengthField('length', 'a length', 'Length', { min: 10, max: 12000, step: 50 }),
    lengthField('width', 'a width', 'Width', { min: 10, max: 1000, step: 10 }),
    lengthField('depth', 'a depth', 'Depth', { min: 10, max: 1000, step: 10 }),
    COUNT_FIELD,
  ],
  roundPier: [
    lengthField('diameter', 'a diameter', 'Diameter', { min: 10, max: 1200, step: 10 }),
    lengthField('depth', 'a depth', 'Depth', { min: 10, max: 3000, step: 10 }),
    COUNT_FIELD,
  ],
  squarePier: [
    lengthField('width', 'a width', 'Width', { min: 10, max: 1000, step: 10 }),
    lengthField('height', 'a height', 'Height', { min: 10, max: 4000, step: 10 }),
    COUNT_FIELD,
  ],
  steps: [
    lengthField('width', 'a width', 'Width', { min: 10, max: 3000, step: 50 }),
    lengthField('rise', 'a rise per step', 'Rise per step', { min: 10, max: 250, step: 5 }),
    lengthField('going', 'a going per step', 'Going per step', { min: 10, max: 400, step: 5 }),
    {
      id: 'steps',
      label: 'a number of steps',
      title: 'Number of steps',
      unit: '',
      spokenUnit: 'steps',
      range: STEPS_COUNT_RANGE,
      message: unitlessMessage('a number of steps'),
      step: 1,
      slider: { min: 1, max: 20 },
    },
    COUNT_FIELD,
  ],
};

/**
 * Each text must pass its own field's check, so that an untouched draft can be added at once. The
 * default slab, 4000 × 3000 × 100 mm, is a pour of 1.2 m³.
 */
export const DEFAULT_DRAFTS: ConcreteDrafts = {
  slab: { length: '4000', width: '3000', thickness: '100', count: '1' },
  footing: { length: '3000', width: '300', depth: '300', count: '1' },
  roundPier: { diameter: '450', depth: '900', count: '1' },
  squarePier: { width: '300', height: '900', count: '1' },
  steps: { width: '1000', rise: '170', going: '280', steps: '3', count: '1' },
};

/**
 * The same yield as DEFAULT_BAG_YIELD_M3, as text. Change the two together, or the field would
 * show one yield while the bags are counted from another.
 */
export const DEFAULT_BAG_YIELD_TEXT = '0.009';

export const initialState: ConcreteState = {
  shape: 'slab',
  drafts: DEFAULT_DRAFTS,
  items: [],
  nextId: 1,
  wastePercent: DEFAULT_WASTE_PERCENT,
  orderRounding: DEFAULT_ORDER_ROUNDING,
  bagYieldText: DEFAULT_BAG_YIELD_TEXT,
  bagYieldM3: DEFAULT_BAG_YIELD_M3,
};

/**
 * The undefined context means that no field's check depends on anything outside the draft.
 */
type DraftForm<S extends ConcreteShape> = Form<ConcreteDraft<S>, DraftField<S>, undefined>;

/**
 * Builds the form of one shape from its field list alone, so the ids, the check order and the
 * required fields all come from that single source.
 */
function draftForm<F extends string>(
  fields: readonly FieldSpec<F, undefined>[],
): Form<Readonly<Record<F, string>>, F, undefined> {
  return defineForm<Readonly<Record<F, string>>, F, undefined>({
    fields,
    textOf: (draft, field) => draft[field],
    context: () => undefined,
    // Every field is required, the count included, whatever the others hold.
    required: () => fields.map((field) => field.id),
  });
}

/**
 * Written out shape by shape so that each form keeps its own field type; a loop over SHAPES would
 * blur them into one union. The forms hold no draft: each check is handed one.
 */
const DRAFT_FORMS: Readonly<{ [S in ConcreteShape]: DraftForm<S> }> = {
  slab: draftForm(DRAFT_FIELDS.slab),
  footing: draftForm(DRAFT_FIELDS.footing),
  roundPier: draftForm(DRAFT_FIELDS.roundPier),
  squarePier: draftForm(DRAFT_FIELDS.squarePier),
  steps: draftForm(DRAFT_FIELDS.steps),
};

/**
 * Asks for nothing but fieldRow, which takes a field id and a context and no draft, so the draft
 * type can be never and a form of any shape fits.
 */
function rowsOf<F extends ConcreteDraftField>(
  form: Pick<Form<never, F, undefined>, 'fieldRow'>,
  fields: readonly FieldSpec<F, undefined>[],
): readonly FieldRow<F>[] {
  return fields.map((field) => form.fieldRow(field.id, undefined));
}

/** Each shape's draft rows as the screen draws them, in check order; made once. */
export const DRAFT_ROWS: Readonly<Record<ConcreteShape, readonly FieldRow<ConcreteDraftField>[]>> =
  {
    slab: rowsOf(DRAFT_FORMS.slab, DRAFT_FIELDS.slab),
    footing: rowsOf(DRAFT_FORMS.footing, DRAFT_FIELDS.footing),
    roundPier: rowsOf(DRAFT_FORMS.roundPier, DRAFT_FIELDS.roundPier),
    squarePier: rowsOf(DRAFT_FORMS.squarePier, DRAFT_FIELDS.squarePier),
    steps: rowsOf(DRAFT_FORMS.steps, DRAFT_FIELDS.steps),
  };

/**
 * Both results of one check: the values and messages for the fields, and the dimensions a pour can
 * be made of.
 */
type CheckedDraft = Readonly<{
  check: CheckResult<ConcreteDraftField>;
  /** Present once every dimension field holds a value; the count is apart. */
  dimensions: ConcreteDimensions | undefined;
}>;

/**
 * Runs the shape's own form over its draft, then builds the dimensions if no dimension value is
 * missing. The cases look alike, but each one pairs a draft type with the matching dimensions
 * type, which merged code would lose. There is no default: a shape added without a case leaves a
 * path that returns nothing, and strict type checking reports it.
 */
function checkDraft(shape: ConcreteShape, drafts: ConcreteDrafts): CheckedDraft {
  switch (shape) {
    case 'slab': {
      const check = DRAFT_FORMS.slab.check(drafts.slab);
      const { length, width, thickness } = check.values;
      // A refused text has no value: a thickness of '5', under the minimum of 10, leaves thickness
      // undefined and so the whole slab without dimensions. Keeping the test in a const still
      // narrows all three values in the line below.
      const complete = length !== undefined && width !== undefined && thickness !== undefined;
      return { check, dimensions: complete ? { shape, length, width, thickness } : undefined };
    }
    case 'footing': {
      const check = DRAFT_FORMS.footing.check(drafts.footing);
      const { length, width, depth } = check.values;
      const complete = length !== undefined && width !== undefined && depth !== undefined;
      return { check, dimensions: complete ? { shape, length, width, depth } : undefined };
    }
    case 'roundPier': {
      const check = DRAFT_FORMS.roundPier.check(drafts.roundPier);
      const { diameter, depth } = check.values;
      const complete = diameter !== undefined && depth !== undefined;
      return { check, dimensions: complete ? { shape, diameter, depth } : undefined };
    }
    case 'squarePier': {
      const check = DRAFT_FORMS.squarePier.check(drafts.squarePier);
      // One width serves both sides of the pier: 300 × 300 × 900 mm is 0.081 m³.
      const { width, height } = check.values;
      const complete = width !== undefined && height !== undefined;
      return { check, dimensions: complete ? { shape, width, height } : undefined };
    }
    case 'steps': {
      const check = DRAFT_FORMS.steps.check(drafts.steps);
      const { width, rise, going, steps } = check.values;
      const complete =
        width !== undefined && rise !== undefined && going !== undefined && steps !== undefined;
      // The number of steps goes through unrounded: '2,5' stays 2.5 here, and it is the solver
      // that counts it as 3.
      return { check, dimensions: complete ? { shape, width, rise, going, steps } : undefined };
    }
  }
}

/** What the current draft's checks read: the shape and the drafts, nothing else. */
export type CurrentDraft = Pick<ConcreteState, 'shape' | 'drafts'>;

/** The current shape's draft checked: values (the count included) and messages. */
export function checkCurrent(state: CurrentDraft): CheckResult<ConcreteDraftField> {
  // Checked from the texts on each call; no result is kept in the state, so none can fall behind
  // the drafts.
  return checkDraft(state.shape, state.drafts).check;
}

/**
 * Undefined as soon as one dimension is blank or out of range; a bad count makes no difference
 * here.
 */
export function currentDimensions(state: CurrentDraft): ConcreteDimensions | undefined {
  return checkDraft(state.shape, state.drafts).dimensions;
}

/**
 * The count is the one field that all shapes share, so it can be read without a switch on the
 * shape.
 */
export function currentCount(state: CurrentDraft): number | undefined {
  return checkCurrent(state).values.count;
}

/** A real job pours a few slabs, footings and piers. */
export const POURS_CAP: ListCap = { max: 100, noun: 'pours' };

/** The add control is enabled by this. */
export function canAddCurrent(state: CurrentDraft & Pick<ConcreteState, 'items'>): boolean {
  // A full list refuses even a valid draft, and asking first spares the draft checks.
  if (isFull(state.items, POURS_CAP)) return false;
  // These conditions must stay the same as those in addItem, or an enabled control would do
  // nothing when pressed.
  return currentDimensions(state) !== undefined && currentCount(state) !== undefined;
}

/**
 * Judged from the text, not from the yield in force: with '0.5' typed there is a message while
 * bagYieldM3 still holds the last good value. Blank text gives none.
 */
export function bagYieldMessage(state: ConcreteState): string | undefined {
  return loneFieldMessage(state.bagYieldText, BAG_YIELD_RANGE, () =>
    rangeMessage('a bag yield', BAG_YIELD_RANGE, 'm³'),
  );
}

/** What the job totals are worked from: always the list and the current settings. */
export function toTotalsOptions(state: ConcreteState): ConcreteTotalsOptions {
  // The yield's text is left out on purpose of the totals: only a yield that passed its check may
  // reach the bag count.
  return {
    wastePercent: state.wastePercent,
    orderRounding: state.orderRounding,
    bagYieldM3: state.bagYieldM3,
  };
}

/**
 * Takes unknown because a restored or parsed action can carry any value, such as 'wedge', whatever
 * its declared type.
 */
function isShape(value: unknown): value is ConcreteShape {
  return SHAPES.some((shape) => shape === value);
}

/** The draft with one text replaced; the same draft for an unknown field or an unchanged text. */
function typeInto<F extends string>(
  draft: Readonly<Record<F, string>>,
  form: Form<Readonly<Record<F, string>>, F, undefined>,
  field: string,
  text: string,
): Readonly<Record<F, string>> {
  // isField also narrows the plain string to one of the form's own ids, which withText needs.
  return form.isField(field) ? withText(draft, field, text) : draft;
}

/**
 * The reducer spreads a new drafts object for every typing action, so comparing that object would
 * always show a change. Comparing draft by draft does not, provided that typeInto returns the very
 * same draft when nothing was typed; then the old state is kept.
 */
function withDrafts(state: ConcreteState, drafts: ConcreteDrafts): ConcreteState {
  return SHAPES.every((shape) => drafts[shape] === state.drafts[shape])
    ? state
    : { ...state, drafts };
}

function addItem(state: ConcreteState): ConcreteState {
  const dimensions = currentDimensions(state);
  const count = currentCount(state);
  // Compared with undefined rather than by truthiness, so that only a missing value stops the add.
  if (dimensions === undefined || count === undefined) return state;
  if (isFull(state.items, POURS_CAP)) return state;
  // The dimensions are a new object made of numbers, so later typing in the draft cannot alter a
  // pour already in the list.
  const item: ConcreteItem = { id: String(state.nextId), dimensions, count };
  // The pour and the raised nextId must go in together, or the next pour would repeat this id. The
  // drafts are left alone, so the same pour can be added again.
  return { ...state, items: [...state.items, item], nextId: state.nextId + 1 };
}

function removeItem(state: ConcreteState, id: string): ConcreteState {
  const items = state.items.filter((item) => item.id !== id);
  // filter makes a new array even when it drops nothing, so the lengths tell whether the id was
  // there. An unknown id returns the old state.
  return items.length === state.items.length ? state : { ...state, items };
}

/**
 * Changes nothing in place. An action that is refused or has no effect returns the very same state
 * object, so callers can detect a change by identity; new cases must keep to this.
 */
export function reducer(state: ConcreteState, action: ConcreteAction): ConcreteState {
  switch (action.type) {
    case 'selectShape':
      return isShape(action.shape) ? patchState(state, { shape: action.shape }) : state;
    // Typing goes to the draft the action names, even when another shape is current, and the text
    // is stored without judging it.
    case 'typeSlab':
      return withDrafts(state, {
        ...state.drafts,
        slab: typeInto(state.drafts.slab, DRAFT_FORMS.slab, action.field, action.text),
      });
    case 'typeFooting':
      return withDrafts(state, {
        ...state.drafts,
        footing: typeInto(state.drafts.footing, DRAFT_FORMS.footing, action.field, action.text),
      });
    case 'typeRoundPier':
      return withDrafts(state, {
        ...state.drafts,
        roundPier: typeInto(
          state.drafts.roundPier,
          DRAFT_FORMS.roundPier,
          action.field,
          action.text,
        ),
      });
    case 'typeSquarePier':
      return withDrafts(state, {
        ...state.drafts,
        squarePier: typeInto(
          state.drafts.squarePier,
          DRAFT_FORMS.squarePier,
          action.field,
          action.text,
        ),
      });
    case 'typeSteps':
      return withDrafts(state, {
        ...state.drafts,
        steps: typeInto(state.drafts.steps, DRAFT_FORMS.steps, action.field, action.text),
      });
    case 'addItem':
      return addItem(state);
    case 'removeItem':
      return removeItem(state, action.id);
    case 'setWastePercent': {
      // A strict match against the options: 7 is refused, and so would be the text '10'.
      const percent = WASTE_OPTIONS.find((option) => option === action.percent);
      return percent === undefined ? state : patchState(state, { wastePercent: percent });
    }
    case 'setOrderRounding': {
      const increment = ORDER_ROUNDING_OPTIONS.find((option) => option === action.increment);
      return increment === undefined ? state : patchState(state, { orderRounding: increment });
    }
    case 'typeBagYield':
      // The text is always taken, while commitFree moves the yield only for a good one. Typing
      // '0.012' and then '0.5' leaves the text at '0.5' and the yield at 0.012.
      return patchState(state, {
        bagYieldText: action.text,
        bagYieldM3: commitFree(state.bagYieldM3, action.text, BAG_YIELD_RANGE),
      });
    // Every declared action has a case above, so this is reached only by a type unknown at run
    // time.
    default:
      return state;
  }
}

/**
 * The type action of a shape's draft for one of its fields. The reducer leaves
 * the draft alone for a field the shape does not have, so the wider field type
 * is safe here.
 */
export function typeDraft(
  shape: ConcreteShape,
  field: ConcreteDraftField,
  text: string,
): ConcreteAction {
  // The cast is needed because the compiler sees the looked-up type and the field as two separate
  // unions and cannot tell that they belong together.
  return { type: TYPE_ACTIONS[shape], field, text } as ConcreteAction;
}
