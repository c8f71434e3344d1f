/**
 * The "Is it square?" form: one flat record of texts as typed and two choices,
 * kept as the tool's job and changed by patches. Unlike the other calculators it
 * keeps no last good numbers: every figure is read from its text when it is
 * shown, and without both sides of the current mode the results give way to a hint.
 */
import { defineForm, type CheckResult, type FieldRange } from '@/core/form';

import { DEFAULT_TOLERANCE, PROFILE_GAP_MAX, SIDE_RANGE, TOLERANCES } from './solver';

export const SQUARE_MODES = ['corner', 'shack'] as const;
/** "corner": two marks and a tape reading; "shack": a whole frame from its two diagonals. */
export type SquareMode = (typeof SQUARE_MODES)[number];

export type Tolerance = (typeof TOLERANCES)[number];

export const SQUARE_FIELDS = ['a', 'b', 'measured', 'gap', 'length', 'width', 'd1', 'd2'] as const;
export type SquareField = (typeof SQUARE_FIELDS)[number];

export type SquareState = Readonly<{
  mode: SquareMode;
  aText: string;
  bText: string;
  measuredText: string;
  gapText: string;
  lengthText: string;
  widthText: string;
  d1Text: string;
  d2Text: string;
  /** mm, one of the tolerances on offer */
  tolerance: Tolerance;
}>;

type TextMember = {
  [K in keyof SquareState]: SquareState[K] extends string ? K : never;
}[keyof SquareState];

/** Where each field's text lives in the state. */
export const TEXT_MEMBER = {
  a: 'aText',
  b: 'bText',
  measured: 'measuredText',
  gap: 'gapText',
  length: 'lengthText',
  width: 'widthText',
  d1: 'd1Text',
  d2: 'd2Text',
} as const satisfies Record<SquareField, TextMember>;

/** The sides each mode needs before it can show a plan or a figure. */
export const SIDES_OF_MODE = {
  corner: ['a', 'b'],
  shack: ['length', 'width'],
} as const satisfies Record<SquareMode, readonly SquareField[]>;

/** Fields with a slider, and where it stands while the field's text is not a side. */
export const SLIDER_DEFAULT = {
  a: 3000,
  b: 4000,
  length: 6000,
  width: 4000,
} as const satisfies Partial<Record<SquareField, number>>;
export type SliderField = keyof typeof SLIDER_DEFAULT;
/** The slider stops short of the longest side that may be typed. */
export const SIDE_SLIDER = { min: 100, max: 20000, step: 50 } as const;

export const SIDE_MESSAGE = 'Enter 100 mm to 100 m';
export const READING_MESSAGE = 'Enter the tape reading in mm';
export const GAP_MESSAGE = `Enter 0 to ${PROFILE_GAP_MAX} mm`;

/**
 * Any tape reading above zero; the largest finite double keeps a reading that
 * parses to Infinity (a run of hundreds of digits) out of the arithmetic.
 */
const READING_RANGE: FieldRange = { min: Number.MIN_VALUE, max: Number.MAX_VALUE };
const GAP_RANGE: FieldRange = { min: 0, max: PROFILE_GAP_MAX };

const MM = { unit: 'mm', spokenUnit: 'millimetres' } as const;

const side = (id: SquareField, label: string, title: string) =>
  ({
    id,
    label,
    title,
    ...MM,
    range: SIDE_RANGE,
    message: () => SIDE_MESSAGE,
    step: SIDE_SLIDER.step,
    slider: SIDE_SLIDER,
  }) as const;
const reading = (id: SquareField, label: string, title: string) =>
  ({
    id,
    label,
    title,
    ...MM,
    range: READING_RANGE,
    message: () => READING_MESSAGE,
    placeholder: 'tape reading',
  }) as const;

const form = defineForm<SquareState, SquareField, SquareMode>({
  fields: [
    side('a', 'side A', 'Side A · along your reference line'),
    side('b', 'side B', "Side B · the line you're squaring"),
    reading('measured', 'the measured diagonal', 'Measured diagonal'),
    {
      id: 'gap',
      label: 'a profile gap',
      title: 'Profile gap · optional',
      ...MM,
      range: GAP_RANGE,
      message: () => GAP_MESSAGE,
      placeholder: 'string runs past B by…',
    },
    side('length', 'a length', 'Length'),
    side('width', 'a width', 'Width'),
    reading('d1', 'diagonal 1', 'Diagonal 1'),
    reading('d2', 'diagonal 2', 'Diagonal 2'),
  ],
  textOf: (state, field) => state[TEXT_MEMBER[field]],
  context: (state) => state.mode,
  required: (state) => SIDES_OF_MODE[state.mode],
});

/** The field table, for the screen's rows as for the checks. */
export const SQUARE_FORM = form;

export const isField = form.isField;

export function fieldRange(field: string): FieldRange | undefined {
  return form.fieldRange(field, 'corner');
}

/** Every field's value (when its text is one) and message (when its text is not blank). */
export function check(state: SquareState): CheckResult<SquareField> {
  return form.check(state);
}

/** The current mode lacks a side: no plan and no figures, only the hint. */
export function lacksSides(state: SquareState): boolean {
  return form.isStale(state);
}

export const initialState: SquareState = {
  mode: 'corner',
  aText: '3000',
  bText: '4000',
  measuredText: '',
  gapText: '',
  lengthText: '6000',
  widthText: '4000',
  d1Text: '',
  d2Text: '',
  tolerance: DEFAULT_TOLERANCE,
};

export type CornerPreset = Readonly<{ label: string; a: number; b: number }>;

/** 3-4-5 triangles and multiples. */
export const CORNER_PRESETS: readonly CornerPreset[] = [
  { label: '0.9 · 1.2 · 1.5 m', a: 900, b: 1200 },
  { label: '3 · 4 · 5 m', a: 3000, b: 4000 },
  { label: '6 · 8 · 10 m', a: 6000, b: 8000 },
];

/** What the controls of the screen do; each becomes one patch of the job. */
export type SquareAction =
  | Readonly<{ type: 'typeField'; field: string; text: string }>
  | Readonly<{ type: 'slideField'; field: string; value: number }>
  | Readonly<{ type: 'selectMode'; mode: SquareMode }>
  | Readonly<{ type: 'selectTolerance'; tolerance: number }>
  | Readonly<{ type: 'choosePreset'; preset: CornerPreset }>;

export type SquarePatch = Partial<SquareState>;

export function isSliderField(field: string): field is SliderField {
  return Object.hasOwn(SLIDER_DEFAULT, field);
}

export function isTolerance(value: unknown): value is Tolerance {
  return (TOLERANCES as readonly unknown[]).includes(value);
}

/**
 * The patch an action writes, or nothing when it would change nothing or is not
 * one the form takes (a field that is not one, a slider value that is not a number,
 * a tolerance not on offer), so that an idle control causes no save.
 */
export function patchFor(state: SquareState, action: SquareAction): SquarePatch | undefined {
  let patch: SquarePatch;
  switch (action.type) {
    case 'typeField':
      if (!form.isField(action.field)) return undefined;
      patch = { [TEXT_MEMBER[action.field]]: action.text };
      break;
    case 'slideField':
      if (!isSliderField(action.field) || !Number.isFinite(action.value)) return undefined;
      // A slider reports a whole side; it is written as its decimal text.
      patch = { [TEXT_MEMBER[action.field]]: String(Math.round(action.value)) };
      break;
    case 'selectMode':
      if (!SQUARE_MODES.includes(action.mode)) return undefined;
      patch = { mode: action.mode };
      break;
    case 'selectTolerance':
      if (!isTolerance(action.tolerance)) return undefined;
      patch = { tolerance: action.tolerance };
      break;
    case 'choosePreset':
      patch = { aText: String(action.preset.a), bText: String(action.preset.b) };
      break;
    default:
      return undefined;
  }
  const members = Object.keys(patch) as (keyof SquareState)[];
  return members.every((member) => state[member] === patch[member]) ? undefined : patch;
}

/** The next state: the action's patch laid over the state, or the very same state. */
export function reducer(state: SquareState, action: SquareAction): SquareState {
  const patch = patchFor(state, action);
  return patch === undefined ? state : { ...state, ...patch };
}

/** Where a side's slider stands: the side when its text is one, else the field's default. */
export function sliderValue(state: SquareState, field: SliderField): number {
  return check(state).values[field] ?? SLIDER_DEFAULT[field];
}
