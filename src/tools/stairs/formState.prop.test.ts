/*
 * Drives the saved job and its pending inch texts through random sequences of typing, sliding,
 * unit changes, leaving a field and form actions. Each step goes through apply, which returns a
 * new Screen, and expectSound then tests that Screen before the next step. The checks cover the
 * last good inputs, the restore check a reload would run, and the numbers and texts derived for
 * display.
 */
import fc from 'fast-check';

import {
  check,
  fieldRange,
  inputsMember,
  isStale,
  STAIR_FIELDS,
  toStairInputs,
  type LengthField,
} from './formState';
import { jobRestoreCheck } from './job';
import {
  deriveStairs,
  finishLength,
  initialJob,
  jobReducer,
  lengthFieldText,
  NO_PENDING_INCHES,
  type PendingInches,
  slideLength,
  type StairsJob,
  type StairsJobAction,
  typeLength,
} from './job';
import { GOING_MODES, solveStairs, STAIR_TOPS, TOTAL_RUN_GOING_RESTRICT } from './solver';
import { LENGTH_UNITS } from './units';

/** What the screen holds between actions: the saved job and the pending inch texts. */
type Screen = Readonly<{ job: StairsJob; pending: PendingInches }>;

/**
 * One user action, as plain data, so that fast-check can generate it and print a failing sequence.
 */
type Step =
  | Readonly<{ kind: 'type'; field: (typeof STAIR_FIELDS)[number]; text: string }>
  | Readonly<{ kind: 'slide'; field: (typeof STAIR_FIELDS)[number]; value: number }>
  | Readonly<{ kind: 'unit'; unit: (typeof LENGTH_UNITS)[number] }>
  | Readonly<{ kind: 'leave'; field: LengthField }>
  | Readonly<{ kind: 'form'; action: StairsJobAction }>;

const LENGTH_FIELDS = STAIR_FIELDS.filter((field): field is LengthField => field !== 'angle');

/**
 * Texts chosen to upset a number parser. JavaScript's Number turns 1e400 and 400 nines into
 * Infinity and reads 0x1F as 31, while the fractions include zero denominators and numerators
 * larger than the denominator. Plain whole numbers up to 12000 are mixed in so that some texts are
 * valid and get committed.
 */
const junkText = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom(
    '',
    ' ',
    '.',
    ',',
    '"',
    'NaN',
    'Infinity',
    '-0',
    '1e400',
    '9'.repeat(400),
    '0x1F',
    '3/0',
    '1 1/0',
  ),
  fc.double({ noNaN: false }).map(String),
  fc.integer({ min: 0, max: 12000 }).map(String),
  fc
    .tuple(
      fc.integer({ min: 0, max: 250 }),
      fc.integer({ min: 0, max: 16 }),
      fc.integer({ min: 0, max: 16 }),
    )
    .map(([whole, numerator, denominator]) => `${whole} ${numerator}/${denominator}"`),
);

/**
 * The slide values also come from an unbounded fc.double(), which can yield NaN, the infinities
 * and negative numbers that a real slider would not send.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constant('type' as const),
    field: fc.constantFrom(...STAIR_FIELDS),
    text: junkText,
  }),
  fc.record({
    kind: fc.constant('slide' as const),
    field: fc.constantFrom(...STAIR_FIELDS),
    value: fc.oneof(fc.double({ min: 0, max: 12000, noNaN: true }), fc.double()),
  }),
  fc.record({ kind: fc.constant('unit' as const), unit: fc.constantFrom(...LENGTH_UNITS) }),
  fc.record({ kind: fc.constant('leave' as const), field: fc.constantFrom(...LENGTH_FIELDS) }),
  fc.record({
    kind: fc.constant('form' as const),
    action: fc.oneof(
      fc.constantFrom(...STAIR_TOPS).map((top): StairsJobAction => ({ type: 'selectTop', top })),
      fc
        .constantFrom(...GOING_MODES)
        .map((mode): StairsJobAction => ({ type: 'selectGoingMode', mode })),
      fc
        .option(fc.integer({ min: 1, max: 60 }), { nil: undefined })
        .map((rises): StairsJobAction => ({ type: 'selectRises', rises })),
      fc
        .constantFrom(1 as const, -1 as const)
        .map((delta): StairsJobAction => ({ type: 'nudgeRises', delta })),
      fc.constantFrom<StairsJobAction>({ type: 'toggleHeadroom' }, { type: 'toggleRestrict' }),
    ),
  }),
);

function isLengthField(field: string): field is LengthField {
  return field !== 'angle';
}

/**
 * Lengths go through typeLength or slideLength, which hand back both the action for the reducer
 * and the new pending texts. The angle is no length, so it goes straight to the reducer and leaves
 * pending as it was.
 */
function apply(screen: Screen, next: Step): Screen {
  const { job, pending } = screen;
  switch (next.kind) {
    case 'type': {
      if (!isLengthField(next.field)) {
        return {
          job: jobReducer(job, { type: 'typeField', field: next.field, text: next.text }),
          pending,
        };
      }
      const entry = typeLength(pending, next.field, next.text, job.unit);
      return { job: jobReducer(job, entry.action), pending: entry.pending };
    }
    case 'slide': {
      if (!isLengthField(next.field)) {
        return {
          job: jobReducer(job, { type: 'slideField', field: next.field, value: next.value }),
          pending,
        };
      }
      const entry = slideLength(pending, next.field, next.value);
      return { job: jobReducer(job, entry.action), pending: entry.pending };
    }
    case 'unit': {
      const moved = jobReducer(job, { type: 'selectUnit', unit: next.unit });
      // Picking the unit already in use must return the very same job object, because identity
      // decides here whether the pending inch texts survive. A real change of unit drops them all.
      return { job: moved, pending: moved === job ? pending : NO_PENDING_INCHES };
    }
    case 'leave':
      // Leaving a field touches the pending texts only; the job keeps its identity.
      return { job, pending: finishLength(pending, next.field) };
    case 'form':
      return { job: jobReducer(job, next.action), pending };
  }
}

/** Every number anywhere in the value, lists and records included. */
function numbersIn(value: unknown): number[] {
  if (typeof value === 'number') return [value];
  if (Array.isArray(value)) return value.flatMap(numbersIn);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(numbersIn);
  return [];
}

function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(textsIn);
  return [];
}

function expectSound(screen: Screen): void {
  const { form, unit } = screen.job;
  const { inputs } = form;

  // The last good inputs stay inside the widest range the form ever allows.
  for (const field of STAIR_FIELDS) {
    // Both ranges are tried because a going of 150, committed with the typical limits off, stays
    // in the last good inputs after they go back on. The ranges cannot be undefined here, as the
    // names come from STAIR_FIELDS. A NaN would fail both comparisons and be caught.
    const widest = [fieldRange(field, true)!, fieldRange(field, false)!];
    const value = inputs[inputsMember(field)];
    expect(widest.some((range) => value >= range.min && value <= range.max)).toBe(true);
  }
  expect(STAIR_TOPS).toContain(inputs.top);
  expect(GOING_MODES).toContain(inputs.goingMode);
  // A stale form may show selections that its last good inputs have not taken up, so the two are
  // compared only while fresh.
  if (!isStale(form)) {
    expect(inputs).toMatchObject({
      top: form.top,
      goingMode: form.goingMode,
      restrict: form.restrict,
      headroomOn: form.headroomOn,
    });
    expect(inputs.forcedRises).toBe(form.forcedRises);
  }
  // No going is ever worked out of a total run that typical limits refuse.
  if (inputs.goingMode === 'totalRun' && inputs.restrict) {
    const { going } = solveStairs(toStairInputs(inputs));
    // The going comes from a division, so the 1e-9 leaves room for floating-point error when a run
    // lies exactly on a limit.
    expect(going).toBeGreaterThanOrEqual(TOTAL_RUN_GOING_RESTRICT.min - 1e-9);
    expect(going).toBeLessThanOrEqual(TOTAL_RUN_GOING_RESTRICT.max + 1e-9);
  }
  // Undefined stands for the automatic count; a forced one must be whole and at least 1.
  if (inputs.forcedRises !== undefined) {
    expect(Number.isInteger(inputs.forcedRises) && inputs.forcedRises >= 1).toBe(true);
  }

  // While fresh, every valid text is what the results use.
  if (!isStale(form)) {
    for (const [field, value] of Object.entries(check(form).values)) {
      // Keys of values that are not stair fields are passed over, as inputsMember has no place for
      // them here.
      if (STAIR_FIELDS.some((known) => known === field)) {
        expect(inputs[inputsMember(field as (typeof STAIR_FIELDS)[number])]).toBe(value);
      }
    }
  }

  // Whatever the user can reach, a reload must draw again rather than fail.
  expect(jobRestoreCheck(screen.job)).toBeUndefined();
  const view = deriveStairs(screen.job);
  for (const number of numbersIn(view)) {
    expect(Number.isFinite(number)).toBe(true);
    // Object.is is needed because -0 === 0 is true and would let a negative zero through.
    expect(Object.is(number, -0)).toBe(false);
  }
  // Typed texts are shown as typed; every text the app prints itself must be a figure.
  const printed = [
    ...textsIn(view.issues),
    ...textsIn(view.markOut),
    ...(unit === 'inch'
      ? LENGTH_FIELDS.filter((field) => screen.pending[field] === undefined).map((field) =>
          lengthFieldText(form, screen.pending, unit, field),
        )
      : []),
  ];
  // Fields with a pending text are left out of printed, since that text is the user's own and may
  // well contain NaN.
  for (const text of printed) expect(text).not.toMatch(/NaN|Infinity|undefined/);
}

describe('any sequence of actions, junk texts included, in either unit', () => {
  it('keeps the last good inputs valid for the solver and every result finite', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        // Every generated sequence starts again from the initial job, so runs share no state and a
        // shrunken failure can be replayed alone.
        let screen: Screen = { job: initialJob, pending: NO_PENDING_INCHES };
        for (const next of steps) {
          screen = apply(screen, next);
          // Checking after each step rather than at the end catches a bad state that a later
          // action would have repaired.
          expectSound(screen);
        }
      }),
      { numRuns: 300 },
    );
  });
});
