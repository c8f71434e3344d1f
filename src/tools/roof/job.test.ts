/*
 * Checks what the Roof job prints of a roof and which saved jobs it lets back in. The property
 * test and the old-save test build their forms by folding actions through reducer from
 * initialState, then solveRoof works the held inputs and roofFigures prints the result. Old saves
 * are written as text and read back through restore with the migrations; jobRestoreCheck then
 * judges the job as a separate step. Staleness decides what may be asked of a form, since a stale
 * one can hold a roof that does not fit its type.
 */
import fc from 'fast-check';

import { BLANK } from '@/core/numbers';
import { fieldActions } from '@/testing/arbitraries';

import {
  check,
  initialState,
  isStale,
  reducer,
  type RoofAction,
  type RoofField,
} from './formState';
import { restore } from '@/core/savedJobs';

import {
  creeperSchedule,
  initialJob,
  JOB_VERSION,
  jobRestoreCheck,
  ROOF_MIGRATIONS,
  roofFigures,
} from './job';
import { ROOF_TYPES, solveRoof } from './solver';

/** Fixed unless a hunt asks for other seeds and more runs. */
const HUNT = {
  numRuns: Number(process.env.PROPERTY_RUNS ?? 200),
  seed: Number(process.env.PROPERTY_SEED ?? 20261224),
};

describe('creeper schedule', () => {
  it.each([
    [0, '0 creepers', 0, undefined],
    [1, '1 creeper', 1, undefined],
    [12, '12 creepers', 12, undefined],
    [13, '13 creepers', 12, '+ 1 more, each longer by 649 mm.'],
  ])('of %p creepers: %p, %p rows listed, then %p', (count, caption, rows, more) => {
    // Runs step by 600 at 22.5°, so neighbouring lengths differ by 600 / cos 22.5° = 649.4,
    // printed as 649. With 13 creepers one is left past the 12 listed, and the closing line
    // appears.
    const creepers = Array.from({ length: count }, (_unused, position) => ({
      index: position + 1,
      run: (position + 1) * 600,
      length: ((position + 1) * 600) / Math.cos((22.5 * Math.PI) / 180),
    }));
    const schedule = creeperSchedule(creepers);
    expect([schedule.count, schedule.rows.length, schedule.more]).toEqual([caption, rows, more]);
  });
});

describe('figures of any roof the form can reach', () => {
  const PLAUSIBLE_MAX: Readonly<Record<RoofField, number>> = {
    span: 12000,
    length: 12000,
    pitchDeg: 80,
    eave: 1600,
    ridgeThickness: 400,
    centres: 2200,
    gableOverhang: 1600,
    rafterDepth: 500,
    seatLength: 350,
    hipDepth: 500,
  };
  const action: fc.Arbitrary<RoofAction> = fc.oneof(
    fieldActions(PLAUSIBLE_MAX, fc.constant('')),
    fc
      .constantFrom(...ROOF_TYPES)
      .map((roofType) => ({ type: 'selectRoofType', roofType }) as const),
  );

  it('blanks nothing while the job is settled, never prints a negative, and restores', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 30 }), (actions) => {
        const form = actions.reduce(reducer, initialState);
        const result = solveRoof(form.inputs);
        const figures = roofFigures(form.inputs, result);
        // The string filters drop the nested birdsmouth and creeper objects and the two birdsmouth
        // flags, so the nested figures are spread in separately. A new nested group needs its own
        // spread here or it goes unchecked.
        const printed = [
          figures.rafter,
          figures.run,
          figures.rise,
          figures.totalRafter,
          figures.rafterCount,
          ...Object.values(figures.hip ?? {}).filter((value) => typeof value === 'string'),
          ...(figures.hip?.creepers?.rows.flatMap((row) => [row.run, row.length]) ?? []),
          ...[figures.birdsmouth, figures.hip?.birdsmouth].flatMap((birdsmouth) =>
            Object.values(birdsmouth ?? {}).filter((value) => typeof value === 'string'),
          ),
        ];
        // Asked of stale forms too: a ridge wider than the span works out to a rafter below zero,
        // which roofFigures must blank.
        expect(printed.filter((text) => text.startsWith('-'))).toEqual([]);
        // Only a settled form owes every figure. A stale hip shorter than its span has its rafter
        // count blanked and its hip figures undefined.
        if (!isStale(form)) {
          expect(printed).not.toContain(BLANK);
          if (form.roofType === 'hip') expect(figures.hip?.creepers).toBeDefined();
          if (form.roofType === 'hip') expect(figures.hip?.birdsmouth).toBeDefined();
          expect(figures.birdsmouth).toBeDefined();
        }
        // Every job the form reaches is one its restore check lets through.
        expect(jobRestoreCheck({ form })).toBeUndefined();
        expect(check(form)).toBeDefined();
      }),
      HUNT,
    );
  });
});

describe('a job saved before the birdsmouth', () => {
  // The form as the first version saved it: seven fields, no rafter depth, seat or hip depth.
  const FIRST_FIELDS = [
    'span',
    'length',
    'pitchDeg',
    'eave',
    'ridgeThickness',
    'centres',
    'gableOverhang',
  ] as const;
  const pick = <T extends object>(record: T) =>
    Object.fromEntries(FIRST_FIELDS.map((field) => [field, record[field as keyof T]]));
  // pick keeps the seven old fields alone, so roofType is put back by hand in inputs. The v of 1
  // matches the key of withBirdsmouthDefaults in ROOF_MIGRATIONS.
  const firstVersion = (form: typeof initialState) =>
    JSON.stringify({
      v: 1,
      state: {
        form: {
          roofType: form.roofType,
          texts: pick(form.texts),
          inputs: { roofType: form.inputs.roofType, ...pick(form.inputs) },
        },
      },
    });
  const read = (text: string) => restore(text, JOB_VERSION, initialJob, ROOF_MIGRATIONS);

  it('opens with its roof as it was and the birdsmouth at its defaults', () => {
    // The span is taken into inputs, but the pitch of 80 is not, so the saved form carries a pitch
    // text that differs from its held pitch.
    const hip = [
      { type: 'selectRoofType', roofType: 'hip' },
      { type: 'typeField', field: 'span', text: '7200' },
      { type: 'typeField', field: 'pitchDeg', text: '80' },
    ] as const satisfies readonly RoofAction[];
    const saved = hip.reduce(reducer, initialState);
    const job = read(firstVersion(saved));
    expect(job).toEqual({
      form: {
        roofType: 'hip',
        texts: { ...saved.texts, rafterDepth: '190', seatLength: '90', hipDepth: '' },
        inputs: { ...saved.inputs, rafterDepth: 190, seatLength: 90, hipDepth: 190 },
      },
    });
    // Half-typed, as it was left: still stale, still restorable.
    expect(jobRestoreCheck(job!)).toBeUndefined();
    expect(isStale(job!.form)).toBe(true);
  });

  // The migration returns a state without form, texts and inputs records untouched, leaving
  // restore to refuse its shape. Version 0 has no migration, so even a complete form is turned
  // away.
  it.each([
    ['a first-version job of another shape', JSON.stringify({ v: 1, state: { form: 3 } })],
    [
      'a first-version job with no texts',
      JSON.stringify({ v: 1, state: { form: { inputs: {} } } }),
    ],
    ['a version before the first', JSON.stringify({ v: 0, state: { form: initialState } })],
  ])('starts fresh from %s', (_, text) => {
    expect(read(text)).toBeUndefined();
  });
});

describe('the restore check of the birdsmouth', () => {
  // The type goes last into inputs and again onto the form, because the check refuses a job whose
  // two types differ. Texts keep their starting values.
  const settledWith = (
    inputs: Partial<typeof initialState.inputs>,
    roofType = 'gable' as const,
  ) => ({
    form: { ...initialState, inputs: { ...initialState.inputs, ...inputs, roofType }, roofType },
  });

  // The deep notch takes 150 × sin 22.5° = 57 of a 70 rafter, well over a third. It still
  // restores: the check ignores tooDeep and asks only that timber is left above the plate.
  it.each([
    // 300 × sin 22.5° = 115, through a 70 rafter.
    [
      'a seat through the rafter',
      settledWith({ rafterDepth: 70, seatLength: 300 }),
      'the birdsmouth cuts through its member',
    ],
    [
      'a rafter depth out of range',
      settledWith({ rafterDepth: 451 }),
      'the last good rafterDepth 451 is out of range',
    ],
    [
      'a seat out of range',
      settledWith({ seatLength: -1 }),
      'the last good seatLength -1 is out of range',
    ],
    [
      'a deep notch that still leaves timber',
      settledWith({ rafterDepth: 70, seatLength: 150 }),
      undefined,
    ],
  ])('%s: %p', (_, job, reason) => {
    expect(jobRestoreCheck(job)).toBe(reason);
  });
});
