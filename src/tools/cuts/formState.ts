/**
 * The cut list's form: the material, the stock lengths on offer, the cuts and
 * their drafts, and the three settings. Only the settings are typed fields
 * with last good values (committed whole and gated); the material and both
 * lists feed the packer directly and are never stale.
 */
import { isFull, type ListCap } from '@/core/listCap';
import {
  commitWholeGated,
  defineForm,
  inRange,
  patchState,
  rangeMessage,
  refusalMessage,
  sliderText,
  clamp,
  type CheckResult,
  type FieldRange,
} from '@/core/form';

import {
  ALLOWANCE_RANGE,
  CUT_LENGTH_RANGE,
  DEFAULT_ALLOWANCE,
  DEFAULT_KERF,
  DEFAULT_MIN_USEFUL_OFFCUT,
  DEFAULT_STOCK_LENGTHS,
  KERF_RANGE,
  MIN_OFFCUT_RANGE,
  QTY_RANGE,
  STOCK_LENGTH_RANGE,
  type Cut,
  type CutListInputs,
  type StockPrice,
} from './solver';

/** What one length of stock can cost, dollars. */
export const PRICE_RANGE: FieldRange = { min: 0.01, max: 100000 };
/** What a metre of stock can cost, dollars. */
export const PRICE_PER_METRE_RANGE: FieldRange = { min: 0.01, max: 10000 };
export const PRICE_MESSAGE = 'Enter a price in dollars, e.g. 28.80';

/**
 * One list serves both the type below and the run-time checks, so a material added here is
 * accepted by selectMaterial and by the saved job's restore check.
 */
export const MATERIALS = ['timber', 'moulding', 'custom'] as const;
export type Material = (typeof MATERIALS)[number];

/**
 * The id minOffcut is the form's name for what the settings and the packer call minUsefulOffcut;
 * settle does the renaming.
 */
export const SETTINGS_FIELDS = ['kerf', 'allowance', 'minOffcut'] as const;
export type SettingsField = (typeof SETTINGS_FIELDS)[number];

export const CUT_DRAFT_FIELDS = ['length', 'qty'] as const;
export type CutDraftField = (typeof CUT_DRAFT_FIELDS)[number];

export const ALREADY_LISTED = 'Already in the list below';

/** A real cut list runs to a few dozen lines, a big job's to hundreds; past a thousand it is not a list to type. */
export const CUTS_CAP: ListCap = { max: 1000, noun: 'cuts' };
/** A yard offers a handful of stock lengths. */
export const STOCK_CAP: ListCap = { max: 60, noun: 'stock lengths' };

/**
 * The length doubles as the key: toggling and removing look an option up by it, which works only
 * while no two are alike.
 */
export type StockOption = Readonly<{ length: number; enabled: boolean }>;

/**
 * Raw text, so a half-typed or invalid entry survives until it is corrected.
 */
export type CutDraft = Readonly<Record<CutDraftField, string>>;

export type CutListSettings = Readonly<{
  kerf: number;
  allowance: number;
  minUsefulOffcut: number;
}>;

/** A price typed for one stock length: dollars a length of it. */
export type StockPriceText = Readonly<{ length: number; text: string }>;

export type CutListState = Readonly<{
  material: Material;
  /** Whether joins are allowed when the material is "custom"; kept for the other materials too. */
  customJoinsAllowed: boolean;
  /** Ascending by length, no two alike. */
  stockOptions: readonly StockOption[];
  stockDraftText: string;
  cuts: readonly Cut[];
  cutDraft: CutDraft;
  /** Id of the next cut added; ids are never reused within a job. */
  nextCutId: number;
  kerfText: string;
  allowanceText: string;
  minOffcutText: string;
  /** The last good settings, mm. */
  settings: CutListSettings;
  /** Prices typed for stock lengths, dollars a length; a length not here (or blank) is unpriced. */
  stockPrices: readonly StockPriceText[];
  /** Dollars a metre, for every stock length without a price of its own; blank for none. */
  perMetreText: string;
}>;

export type CutListAction =
  | Readonly<{ type: 'selectMaterial'; material: Material }>
  | Readonly<{ type: 'toggleCustomJoins' }>
  | Readonly<{ type: 'toggleStock'; length: number }>
  | Readonly<{ type: 'typeStockDraft'; text: string }>
  | Readonly<{ type: 'addStock' }>
  | Readonly<{ type: 'removeStock'; length: number }>
  | Readonly<{ type: 'typeCutDraft'; field: CutDraftField; text: string }>
  | Readonly<{ type: 'addCut' }>
  | Readonly<{ type: 'nudgeQty'; id: string; delta: 1 | -1 }>
  | Readonly<{ type: 'removeCut'; id: string }>
  | Readonly<{ type: 'typeField'; field: SettingsField; text: string }>
  | Readonly<{ type: 'slideField'; field: SettingsField; value: number }>
  | Readonly<{ type: 'typeStockPrice'; length: number; text: string }>
  | Readonly<{ type: 'typePerMetre'; text: string }>;

/**
 * The ids must run from 1 without gaps, because initialState takes the next id from the number of
 * cuts: two cuts, so 3.
 */
export const DEFAULT_CUTS: readonly Cut[] = [
  { id: '1', length: 2400, qty: 6 },
  { id: '2', length: 1850, qty: 4 },
];

export const DEFAULT_CUT_DRAFT: CutDraft = { length: '1800', qty: '1' };

export const initialState: CutListState = {
  material: 'timber',
  customJoinsAllowed: true,
  stockOptions: DEFAULT_STOCK_LENGTHS.map((length) => ({ length, enabled: true })),
  stockDraftText: '',
  cuts: DEFAULT_CUTS,
  cutDraft: DEFAULT_CUT_DRAFT,
  nextCutId: DEFAULT_CUTS.length + 1,
  kerfText: String(DEFAULT_KERF),
  allowanceText: String(DEFAULT_ALLOWANCE),
  minOffcutText: String(DEFAULT_MIN_USEFUL_OFFCUT),
  settings: {
    kerf: DEFAULT_KERF,
    allowance: DEFAULT_ALLOWANCE,
    minUsefulOffcut: DEFAULT_MIN_USEFUL_OFFCUT,
  },
  stockPrices: [],
  perMetreText: '',
};

/** A cut list job saved before prices: the same job, with no prices. */
export function fromVersionOne(state: unknown): unknown {
  if (typeof state !== 'object' || state === null || Array.isArray(state)) return undefined;
  return { ...state, stockPrices: [], perMetreText: '' };
}

/**
 * The satisfies clause makes the compiler reject a setting without a text, or a name that is not a
 * key of the state.
 */
const SETTINGS_TEXT = {
  kerf: 'kerfText',
  allowance: 'allowanceText',
  minOffcut: 'minOffcutText',
} as const satisfies Record<SettingsField, keyof CutListState>;

const MILLIMETRES = { unit: 'mm', spokenUnit: 'millimetres' } as const;

/**
 * The range decides which typed values are valid; the slider may span less. A kerf of 15 can be
 * typed, since the range reaches 20, though the slider stops at 10.
 */
export const SETTINGS_FORM = defineForm<CutListState, SettingsField, null>({
  fields: [
    {
      id: 'kerf',
      label: 'a kerf width',
      title: 'Kerf (blade width)',
      ...MILLIMETRES,
      range: KERF_RANGE,
      step: 1,
      slider: { min: 0, max: 10 },
    },
    {
      id: 'allowance',
      label: 'an allowance',
      title: 'Allowance per piece',
      ...MILLIMETRES,
      range: ALLOWANCE_RANGE,
      step: 1,
      slider: { min: 0, max: 50 },
    },
    {
      id: 'minOffcut',
      label: 'a minimum useful offcut',
      title: 'Min useful offcut',
      ...MILLIMETRES,
      range: MIN_OFFCUT_RANGE,
      step: 10,
      slider: { min: 0, max: 1000 },
    },
  ],
  textOf: (state, field) => state[SETTINGS_TEXT[field]],
  context: () => null,
  // With all three required, a blank one holds back the commit and makes the form stale, although
  // it gives no message.
  required: () => SETTINGS_FIELDS,
});

export const CUT_DRAFT_FORM = defineForm<Pick<CutListState, 'cutDraft'>, CutDraftField, null>({
  fields: [
    {
      id: 'length',
      label: 'a length',
      title: 'Length',
      ...MILLIMETRES,
      range: CUT_LENGTH_RANGE,
      step: 10,
      slider: { min: 50, max: 6000 },
    },
    {
      id: 'qty',
      label: 'a quantity',
      title: 'Qty',
      unit: '',
      spokenUnit: 'cuts',
      range: QTY_RANGE,
      step: 1,
      slider: { min: 1, max: 30 },
      // A count has no unit, so no trailing space either.
      message: (range) => rangeMessage('a quantity', range, '').trimEnd(),
    },
  ],
  textOf: (state, field) => state.cutDraft[field],
  context: () => null,
  required: () => CUT_DRAFT_FIELDS,
});

/**
 * There is no default case, so under strict null checks a new material without its own case fails
 * to compile instead of returning undefined.
 */
export function joinsAllowed(state: CutListState): boolean {
  switch (state.material) {
    case 'timber':
      return false;
    case 'moulding':
      return true;
    case 'custom':
      return state.customJoinsAllowed;
  }
}

export type PriceCheck = Readonly<{ value?: number; message?: string }>;

/** A price text: nothing when blank, its dollars when valid, else the message. */
export function checkPrice(text: string, range: FieldRange = PRICE_RANGE): PriceCheck {
  const value = inRange(text, range);
  if (value !== undefined) return { value };
  const message = refusalMessage(text, () => PRICE_MESSAGE);
  return message === undefined ? {} : { message };
}

type PriceParts = Pick<CutListState, 'stockOptions' | 'stockPrices' | 'perMetreText'>;

/** The price text typed for a stock length, blank when none was. */
export function priceText(parts: Pick<CutListState, 'stockPrices'>, length: number): string {
  return parts.stockPrices.find((entry) => entry.length === length)?.text ?? '';
}

/** What a length of this stock costs: its own price, else by the rate a metre, else nothing. */
export function stockPrice(
  parts: Omit<PriceParts, 'stockOptions'>,
  length: number,
): number | undefined {
  const own = checkPrice(priceText(parts, length)).value;
  if (own !== undefined) return own;
  const rate = checkPrice(parts.perMetreText, PRICE_PER_METRE_RANGE).value;
  // To the cent, as a yard would charge it.
  return rate === undefined ? undefined : Math.round((rate * length) / 10) / 100;
}

/** The price of every enabled stock length, or nothing when any has none (a plan is then weighed by length). */
export function planPrices(parts: PriceParts): readonly StockPrice[] | undefined {
  const prices: StockPrice[] = [];
  for (const option of parts.stockOptions) {
    if (!option.enabled) continue;
    const price = stockPrice(parts, option.length);
    if (price === undefined) return undefined;
    prices.push({ stock: option.length, price });
  }
  return prices.length === 0 ? undefined : prices;
}

/** The parts of the state the plan depends on: a screen re-plans only when one of them changes. */
export type PlanParts = Readonly<{
  stockOptions: readonly StockOption[];
  cuts: readonly Cut[];
  settings: CutListSettings;
  joinsAllowed: boolean;
  prices?: readonly StockPrice[];
}>;

export function planInputs(parts: PlanParts): CutListInputs {
  return {
    stockLengths: parts.stockOptions
      .filter((option) => option.enabled)
      .map((option) => option.length),
    ...(parts.prices === undefined ? {} : { prices: parts.prices }),
    cuts: parts.cuts,
    kerf: parts.settings.kerf,
    allowance: parts.settings.allowance,
    minUsefulOffcut: parts.settings.minUsefulOffcut,
    joinsAllowed: parts.joinsAllowed,
  };
}

export function toCutListInputs(state: CutListState): CutListInputs {
  return planInputs({ ...state, joinsAllowed: joinsAllowed(state), prices: planPrices(state) });
}

/** Finished lengths only, metres; a fractional quantity counts as typed. */
export function totalMetresNeeded(state: Pick<CutListState, 'cuts'>): number {
  return state.cuts.reduce((total, cut) => total + cut.length * cut.qty, 0) / 1000;
}

/** The range of a setting; nothing for any other id. */
export function fieldRange(field: string): FieldRange | undefined {
  return SETTINGS_FORM.fieldRange(field, null);
}

export function checkSettings(state: CutListState): CheckResult<SettingsField> {
  return SETTINGS_FORM.check(state);
}

/** The settings are the cut list's only checked fields. */
export const check = checkSettings;

export function isStale(state: CutListState): boolean {
  return SETTINGS_FORM.isStale(state);
}

export function checkCutDraft(state: Pick<CutListState, 'cutDraft'>): CheckResult<CutDraftField> {
  return CUT_DRAFT_FORM.check(state);
}

export function canAddCut(state: Pick<CutListState, 'cutDraft' | 'cuts'>): boolean {
  if (isFull(state.cuts, CUTS_CAP)) return false;
  const { values } = checkCutDraft(state);
  return values.length !== undefined && values.qty !== undefined;
}

export type StockDraftCheck = Readonly<{ value?: number; message?: string }>;

/** Reads the draft and the list alone, so a panel holding just those can check it. */
export function checkStockDraft(
  state: Pick<CutListState, 'stockDraftText' | 'stockOptions'>,
): StockDraftCheck {
  const text = state.stockDraftText;
  if (text.trim() === '') return {};
  const value = inRange(text, STOCK_LENGTH_RANGE);
  if (value === undefined) {
    return {
      message: refusalMessage(text, () => rangeMessage('a length', STOCK_LENGTH_RANGE, 'mm')),
    };
  }
  if (state.stockOptions.some((option) => option.length === value)) {
    return { message: ALREADY_LISTED };
  }
  return { value };
}

export function canAddStock(state: Pick<CutListState, 'stockDraftText' | 'stockOptions'>): boolean {
  return !isFull(state.stockOptions, STOCK_CAP) && checkStockDraft(state).value !== undefined;
}

function isSettingsField(field: string): field is SettingsField {
  return SETTINGS_FORM.isField(field);
}

/** All three settings valid together replace the last good ones; otherwise those stay. */
function settle(state: CutListState): CutListState {
  // If any setting is blank or invalid, the current settings object comes back untouched, so one
  // bad text also holds back the two good ones.
  const settings = commitWholeGated(
    state.settings,
    checkSettings(state),
    SETTINGS_FIELDS,
    (values): CutListSettings => ({
      kerf: values.kerf,
      allowance: values.allowance,
      minUsefulOffcut: values.minOffcut,
    }),
  );
  return patchState(state, { settings });
}

function withSettingText(state: CutListState, field: SettingsField, text: string): CutListState {
  // The text has to be stored before settling, since settle checks the texts in the state it is
  // given.
  return settle(patchState(state, { [SETTINGS_TEXT[field]]: text }));
}

function selectMaterial(state: CutListState, material: Material): CutListState {
  // The includes test matters at run time, where an action may carry a value the types would not
  // allow.
  if (material === state.material || !MATERIALS.includes(material)) return state;
  // Custom keeps the current kerf text and number, so there is nothing to commit.
  if (material === 'custom') return { ...state, material };
  // Timber and moulding are cut with an ordinary blade: the kerf goes back to it.
  // A kerf text mended by the reset commits the other settings typed meanwhile,
  // or the results would show stale numbers without saying so.
  return settle({
    ...state,
    material,
    kerfText: String(DEFAULT_KERF),
    settings: patchState(state.settings, { kerf: DEFAULT_KERF }),
  });
}

function addStock(state: CutListState): CutListState {
  const { value } = checkStockDraft(state);
  if (value === undefined || isFull(state.stockOptions, STOCK_CAP)) return state;
  const stockOptions = [...state.stockOptions, { length: value, enabled: true }].sort(
    (left, right) => left.length - right.length,
  );
  return { ...state, stockOptions, stockDraftText: '' };
}

function addCut(state: CutListState): CutListState {
  const { values } = checkCutDraft(state);
  if (values.length === undefined || values.qty === undefined) return state;
  if (isFull(state.cuts, CUTS_CAP)) return state;
  const cut: Cut = { id: String(state.nextCutId), length: values.length, qty: values.qty };
  return { ...state, cuts: [...state.cuts, cut], nextCutId: state.nextCutId + 1 };
}

function nudgeQty(state: CutListState, id: string, delta: number): CutListState {
  if (delta !== 1 && delta !== -1) return state;
  const index = state.cuts.findIndex((cut) => cut.id === id);
  if (index < 0) return state;
  const current = state.cuts[index];
  // Clamping keeps the result from 1 to 999: 999 + 1 stays 999, and 1.5 - 1 gives 0.5, which is
  // raised to 1.
  const qty = clamp(current.qty + delta, QTY_RANGE.min, QTY_RANGE.max);
  // At a limit nothing moved, so the same state goes back and no re-plan is triggered.
  if (qty === current.qty) return state;
  const cuts = state.cuts.map((cut, at) => (at === index ? { ...cut, qty } : cut));
  return { ...state, cuts };
}

/**
 * Hands back the original array when nothing was dropped. filter always builds a new one, which
 * patchState would otherwise take for a change.
 */
function without<T>(items: readonly T[], drop: (item: T) => boolean): readonly T[] {
  const kept = items.filter((item) => !drop(item));
  return kept.length === items.length ? items : kept;
}

export function reducer(state: CutListState, action: CutListAction): CutListState {
  switch (action.type) {
    case 'selectMaterial':
      return selectMaterial(state, action.material);
    case 'toggleCustomJoins':
      return { ...state, customJoinsAllowed: !state.customJoinsAllowed };
    case 'toggleStock': {
      if (!state.stockOptions.some((option) => option.length === action.length)) return state;
      const stockOptions = state.stockOptions.map((option) =>
        option.length === action.length ? { ...option, enabled: !option.enabled } : option,
      );
      return { ...state, stockOptions };
    }
    case 'typeStockDraft':
      return patchState(state, { stockDraftText: action.text });
    case 'addStock':
      return addStock(state);
    case 'removeStock': {
      const stockOptions = without(state.stockOptions, (option) => option.length === action.length);
      if (stockOptions === state.stockOptions) return state;
      const stockPrices = without(state.stockPrices, (entry) => entry.length === action.length);
      return { ...state, stockOptions, stockPrices };
    }
    case 'typeStockPrice': {
      if (!state.stockOptions.some((option) => option.length === action.length)) return state;
      if (priceText(state, action.length) === action.text) return state;
      const others = state.stockPrices.filter((entry) => entry.length !== action.length);
      const entry: StockPriceText = { length: action.length, text: action.text };
      return { ...state, stockPrices: [...others, entry] };
    }
    case 'typePerMetre':
      return patchState(state, { perMetreText: action.text });
    case 'typeCutDraft':
      if (!CUT_DRAFT_FIELDS.includes(action.field)) return state;
      if (state.cutDraft[action.field] === action.text) return state;
      return { ...state, cutDraft: { ...state.cutDraft, [action.field]: action.text } };
    case 'addCut':
      return addCut(state);
    case 'nudgeQty':
      return nudgeQty(state, action.id, action.delta);
    case 'removeCut':
      return patchState(state, { cuts: without(state.cuts, (cut) => cut.id === action.id) });
    case 'typeField':
      return isSettingsField(action.field)
        ? withSettingText(state, action.field, action.text)
        : state;
    case 'slideField':
      return isSettingsField(action.field)
        ? withSettingText(state, action.field, sliderText(action.value, 0))
        : state;
    default:
      return state;
  }
}
