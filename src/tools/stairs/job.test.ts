/*
 * Drives the saved stairs job and the screen state around it by folding actions through the
 * reducers, then compares the outcome. A typed inch length splits in two: the raw text stays
 * pending for the box, while a typeField action carries millimetres to the form, which commits
 * them or keeps its last good number. Results, mark-out lists and captions are then derived from
 * the job. Many checks use toBe rather than toEqual, because an action that changes nothing must
 * hand back the very same object. The last groups cover which restored jobs are accepted and how
 * edits from two windows merge.
 */
import { runTwoWindows } from '@/testing/twoWindows';
import { check, initialState, isStale, reducer } from './formState';
import {
  deriveStairs,
  finishLength,
  initialJob,
  jobReducer,
  jobRestoreCheck,
  lengthFieldText,
  markOutLists,
  MOST_FORCED_RISES,
  NO_PENDING_INCHES,
  initialScreenState,
  readoutFlags,
  riserCaption,
  screenReducer,
  type StairsScreenAction,
  type StairsScreenState,
  shouldBuzz,
  slideLength,
  STAIRS_JOB,
  type StairsJob,
  type StairsJobAction,
  typeLength,
} from './job';
import { solveStairs } from './solver';

/**
 * Shared starting point for the inch tests. It holds the same form object as initialJob, so a
 * reducer that changed its input in place would upset several tests at once.
 */
const inInches: StairsJob = jobReducer(initialJob, { type: 'selectUnit', unit: 'inch' });

describe('the saved job', () => {
  it('sets the unit without touching the form, and ignores the unit already chosen', () => {
    expect(inInches.form).toBe(initialJob.form);
    expect(inInches.unit).toBe('inch');
    expect(jobReducer(inInches, { type: 'selectUnit', unit: 'inch' })).toBe(inInches);
  });

  it('passes form actions on, returning the same job when the form is unchanged', () => {
    const job = jobReducer(initialJob, { type: 'typeField', field: 'nosing', text: '25' });
    expect(job.form.inputs.nosing).toBe(25);
    // The top is already 'down', so the form reducer returns its own state unsettled, and the job
    // around it must keep its identity too.
    expect(jobReducer(job, { type: 'selectTop', top: 'down' })).toBe(job);
  });

  it('survives a trip through JSON whole', () => {
    // The steps leave the awkward states behind: a forced count of 16 put back to automatic, then
    // a going of 26 that the typical limits refuse. The text therefore reads 26 while the last
    // good going stays 250, and both must come back.
    const actions: StairsJobAction[] = [
      { type: 'nudgeRises', delta: 1 },
      { type: 'selectRises' },
      { type: 'typeField', field: 'going', text: '26' },
    ];
    const job = actions.reduce(jobReducer, inInches);
    const restored: StairsJob = JSON.parse(JSON.stringify({ v: 1, state: job })).state;
    // JSON drops members that are undefined, such as a forcedRises put back to automatic. toEqual
    // treats an absent member and an undefined one alike, so the comparison still holds.
    expect(deriveStairs(restored)).toEqual(deriveStairs(job));
    expect(check(restored.form)).toEqual(check(job.form));
  });
});

describe('typing lengths in inches', () => {
  it('commits 100 1/3 as millimetres and shows it back to the sixteenth once the box is left', () => {
    // 100 1/3 inches is 100.3333 × 25.4 = 2548.467 mm, which is what the form commits, unrounded
    // to any fraction of an inch.
    const entry = typeLength(NO_PENDING_INCHES, 'totalRise', '100 1/3', 'inch');
    const form = reducer(inInches.form, entry.action);
    expect(form.inputs.totalRise).toBeCloseTo(2548.47, 2);
    expect(lengthFieldText(form, entry.pending, 'inch', 'totalRise')).toBe('100 1/3');
    // The entry parsed, so leaving the box drops it and the text is now printed from the committed
    // millimetres. A third of an inch is 5.33 sixteenths, hence 5/16 on show, while the stored
    // number keeps its precision.
    const left = finishLength(entry.pending, 'totalRise');
    expect(left).toEqual({});
    expect(lengthFieldText(form, left, 'inch', 'totalRise')).toBe('100 5/16"');
    expect(lengthFieldText(form, left, 'mm', 'totalRise')).toBe(form.texts.totalRise);
  });

  // Printing every key back from the committed millimetres turned "1" into 1" and ate the space.
  it('types 1 1/2 key by key, each key on show as typed', () => {
    // Pending entries, form and box text are carried from key to key, since each step depends on
    // what the previous one left on show.
    let pending = NO_PENDING_INCHES;
    let form = inInches.form;
    const shown: string[] = [];
    // Focus selects the whole text, so the first key replaces it; each next key adds to what is on show.
    let box = '';
    for (const key of '1 1/2') {
      const entry = typeLength(pending, 'treadThick', box + key, 'inch');
      pending = entry.pending;
      form = reducer(form, entry.action);
      // The box is read back after each key and the next key is appended to it, so any
      // reformatting midway would spoil the rest of the entry.
      box = lengthFieldText(form, pending, 'inch', 'treadThick');
      shown.push(box);
    }
    expect(shown).toEqual(['1', '1 ', '1 1', '1 1/', '1 1/2']);
    // 1.5 × 25.4 = 38.1 mm. Only the finished text matters here; halfway texts such as "1 1/" may
    // leave the field without a value for a moment.
    expect(form.inputs.treadThick).toBeCloseTo(38.1, 9);
    expect(isStale(form)).toBe(false);
    expect(lengthFieldText(form, finishLength(pending, 'treadThick'), 'inch', 'treadThick')).toBe(
      '1 1/2"',
    );
  });

  it('keeps an entry that does not parse on show, stale and without a message', () => {
    const entry = typeLength(NO_PENDING_INCHES, 'going', '9 3/', 'inch');
    // An unparsed entry reaches the form as an empty text. That gives going no value, so the form
    // is stale because the 'ideal' mode requires going, yet no message appears under a half-typed
    // fraction.
    expect(entry.action).toEqual({ type: 'typeField', field: 'going', text: '' });
    const form = reducer(inInches.form, entry.action);
    expect(lengthFieldText(form, entry.pending, 'inch', 'going')).toBe('9 3/');
    // Leaving the box keeps an entry that did not parse, as the same object, so the user can go on
    // correcting it.
    expect(finishLength(entry.pending, 'going')).toBe(entry.pending);
    expect(isStale(form)).toBe(true);
    expect(check(form).messages).toEqual({});
  });

  it('drops the pending text when the slider moves, and leaves other fields alone', () => {
    const pending = typeLength(NO_PENDING_INCHES, 'going', '9 3/', 'inch').pending;
    expect(slideLength(pending, 'going', 260)).toEqual({
      pending: {},
      action: { type: 'slideField', field: 'going', value: 260 },
    });
    // Only the field that moved loses its pending text. Nosing has none here, so the going entry
    // survives and the same object comes back.
    expect(slideLength(pending, 'nosing', 20).pending).toBe(pending);
    expect(finishLength(pending, 'nosing')).toBe(pending);
  });

  it('shows the last good value when the entry is out of range, with the millimetre message', () => {
    // 1000 inches is 25400 mm, far above the 6000 limit, so the last good 2600 stays. It parses
    // all the same, so leaving the box drops it, and 2600 / 25.4 = 102.36 prints as 102 3/8.
    const entry = typeLength(NO_PENDING_INCHES, 'totalRise', '1000', 'inch');
    const form = reducer(inInches.form, entry.action);
    const left = finishLength(entry.pending, 'totalRise');
    expect(lengthFieldText(form, left, 'inch', 'totalRise')).toBe('102 3/8"');
    // check uses the millimetre form whatever the display unit, so the wording here is in
    // millimetres even for a job in inches.
    expect(check(form).messages.totalRise).toBe('Enter a total rise from 500 to 6000 mm');
  });

  it('sends a millimetre entry straight to the form', () => {
    expect(typeLength(NO_PENDING_INCHES, 'nosing', '1 1/2', 'mm').action).toEqual({
      type: 'typeField',
      field: 'nosing',
      text: '1 1/2',
    });
  });

  it('keeps every last good input when the unit changes', () => {
    expect(inInches.form.inputs).toBe(initialJob.form.inputs);
    expect(deriveStairs(inInches).result).toEqual(deriveStairs(initialJob).result);
  });
});

describe('what the screen shows', () => {
  it('shows two stringer lists for a top-down flight and one for a top-level one', () => {
    const down = deriveStairs(initialJob).markOut;
    expect(down.map((list) => list.caption)).toEqual([
      'Stringer points (front line)',
      'Stringer points (back line)',
      'Running heights',
    ]);
    // 15 risers give 14 running heights, one fewer than the risers.
    expect(down[2].values.split(', ')).toHaveLength(14);
    // The points lie about 304 apart, the slope length of one step: the square root of 250² +
    // 173.3² is 304.2.
    expect(down[0].values.startsWith('234, 538, 842')).toBe(true);
    const level = deriveStairs(jobReducer(initialJob, { type: 'selectTop', top: 'level' })).markOut;
    expect(level.map((list) => list.caption)).toEqual(['Stringer points', 'Running heights']);
  });

  it('prints the mark-out in inches, and an empty list for a single riser', () => {
    // Overrides the resolved riser count and calls the solver directly, without going through the
    // form. One riser leaves no running heights, so the list stays, with empty values.
    const single = solveStairs({ ...deriveStairs(initialJob).stairInputs, rises: 1 });
    const lists = markOutLists(single, 'inch');
    expect(lists.at(-1)).toEqual({ caption: 'Running heights', values: '' });
    expect(lists[0].values).toMatch(/"$/);
  });

  it('flags a forced count outside the sensible counts for the rise', () => {
    // Array.from fills its slots with undefined, so reduce visits each one; a bare new
    // Array(times) would have holes that reduce skips. The first nudge starts from the automatic
    // 15.
    const nudge = (job: StairsJob, times: number) =>
      Array.from({ length: times }).reduce<StairsJob>(
        (state) => jobReducer(state, { type: 'nudgeRises', delta: 1 }),
        job,
      );
    const at18 = deriveStairs(nudge(initialJob, 3));
    expect(at18).toMatchObject({ rises: 18, risesSensible: true });
    // 22 risers over 2600 are 118.2 each and still count as sensible; one more makes them 113.0
    // and tips the flag.
    expect(deriveStairs(nudge(initialJob, 7))).toMatchObject({ rises: 22, risesSensible: true });
    expect(deriveStairs(nudge(initialJob, 8))).toMatchObject({ rises: 23, risesSensible: false });
  });

  it('has no floor opening with headroom off', () => {
    expect(
      deriveStairs(jobReducer(initialJob, { type: 'toggleHeadroom' })).result.floorOpen,
    ).toBeUndefined();
  });

  it('marks the readouts that the breaches concern', () => {
    const clause = 'any';
    // The issue's id decides which readout is flagged: riserGap marks the riser height. Message
    // and clause stay constant across the cases.
    expect(readoutFlags([{ id: 'riserGap', message: '', clause }])).toEqual({
      riserHeight: true,
      going: false,
      twoRPlusG: false,
      floorOpen: false,
    });
    expect(
      readoutFlags([
        { id: 'goingHigh', message: '', clause },
        { id: 'twoRGLow', message: '', clause },
        { id: 'headroom', message: '', clause },
      ]),
    ).toEqual({ riserHeight: false, going: true, twoRPlusG: true, floorOpen: true });
  });

  it.each([
    [1, '1 riser'],
    [15, '15 risers'],
  ])('captions %p as %p', (rises, caption) => {
    expect(riserCaption(rises)).toBe(caption);
  });

  // A buzz marks the step from no issues to some. Going from one issue to two, or clearing them,
  // stays silent.
  it.each([
    [0, 1, true],
    [0, 0, false],
    [1, 2, false],
    [2, 0, false],
  ])('buzzes going from %p issues to %p: %p', (previous, count, expected) => {
    expect(shouldBuzz(previous, count)).toBe(expected);
  });
});

describe('the screen state: the job and its inch entries in progress', () => {
  const run = (
    actions: readonly StairsScreenAction[],
    from: StairsScreenState = initialScreenState,
  ) => actions.reduce(screenReducer, from);
  const inches = run([{ type: 'selectUnit', unit: 'inch' }]);

  // Each row starts from the inch state and gives the actions, the entries left pending and the
  // nosing text in the form. That text is in millimetres: 1 inch becomes 25.4, an unparsed entry
  // becomes empty, and a slider value of 12 is already millimetres. Changing the unit discards the
  // pending entry but does not bring the earlier nosing text back.
  it.each<[string, readonly StairsScreenAction[], StairsScreenState['pending'], string]>([
    [
      'an inch entry in progress',
      [{ type: 'typeLength', field: 'nosing', text: '1 1/' }],
      { nosing: '1 1/' },
      '',
    ],
    [
      'a whole inch entry',
      [{ type: 'typeLength', field: 'nosing', text: '1' }],
      { nosing: '1' },
      '25.4',
    ],
    [
      'an entry left once it parsed',
      [
        { type: 'typeLength', field: 'nosing', text: '1' },
        { type: 'finishLength', field: 'nosing' },
      ],
      {},
      '25.4',
    ],
    [
      'an entry left that did not parse',
      [
        { type: 'typeLength', field: 'nosing', text: '1 1/' },
        { type: 'finishLength', field: 'nosing' },
      ],
      { nosing: '1 1/' },
      '',
    ],
    [
      'a slider move over an entry',
      [
        { type: 'typeLength', field: 'nosing', text: '1 1/' },
        { type: 'slideLength', field: 'nosing', value: 12 },
      ],
      {},
      '12',
    ],
    [
      'a unit change',
      [
        { type: 'typeLength', field: 'nosing', text: '1 1/' },
        { type: 'selectUnit', unit: 'mm' },
      ],
      {},
      '',
    ],
  ])('%s', (_name, actions, pending, nosingText) => {
    const state = run(actions, inches);
    expect(state.pending).toEqual(pending);
    expect(state.form.texts.nosing).toBe(nosingText);
  });

  it('types millimetres straight into the form, with nothing pending', () => {
    const state = run([{ type: 'typeLength', field: 'going', text: '260' }]);
    expect(state.pending).toBe(NO_PENDING_INCHES);
    expect(state.form.inputs.going).toBe(260);
  });

  it.each<[string, StairsScreenAction]>([
    ['the unit already chosen', { type: 'selectUnit', unit: 'inch' }],
    ['leaving a box with nothing pending', { type: 'finishLength', field: 'going' }],
    ['the text already there', { type: 'typeField', field: 'going', text: '250' }],
  ])('returns the very same state for %s', (_name, action) => {
    expect(screenReducer(inches, action)).toBe(inches);
  });
});

/**
 * Writes straight into the last good inputs, past the reducer, so a test can hold values that the
 * form would refuse to commit. The texts keep their defaults.
 */
function withInputs(changes: Partial<StairsJob['form']['inputs']>): StairsJob {
  return {
    ...initialJob,
    form: { ...initialState, inputs: { ...initialState.inputs, ...changes } },
  };
}

describe('jobRestoreCheck', () => {
  it('draws a going kept from "Any" after the typical limits went back on', () => {
    // With limits off, 150 is committed. Switching them on again makes 150 invalid, so settle
    // holds back the selections and the last good inputs keep restrict false beside the going it
    // allowed.
    const any = reducer(initialState, { type: 'toggleRestrict' });
    const narrow = reducer(any, { type: 'typeField', field: 'going', text: '150' });
    const back = reducer(narrow, { type: 'toggleRestrict' });
    expect(back.inputs).toMatchObject({ going: 150, restrict: false });
    expect(jobRestoreCheck({ form: back, unit: 'inch' })).toBeUndefined();
    // Saved by a build that took the switch into the last good inputs while stale.
    const saved = { ...back, inputs: { ...back.inputs, restrict: true } };
    expect(jobRestoreCheck({ form: saved, unit: 'inch' })).toBeUndefined();
  });

  // Undefined means the job can be restored; otherwise the text names the first value at fault.
  // The cast to never lets in a top outside the type, as parsed JSON could.
  it.each<[string, StairsJob, string | undefined]>([
    ['the starting job', initialJob, undefined],
    ['the most risers a job may force', withInputs({ forcedRises: MOST_FORCED_RISES }), undefined],
    [
      'one riser more',
      withInputs({ forcedRises: MOST_FORCED_RISES + 1 }),
      'the last good riser count 10001 cannot be drawn',
    ],
    [
      'half a riser',
      withInputs({ forcedRises: 2.5 }),
      'the last good riser count 2.5 cannot be drawn',
    ],
    ['a going of 2000', withInputs({ going: 2000 }), 'the last good going 2000 is out of range'],
    [
      'an angle of 60°',
      withInputs({ angleInput: 60 }),
      'the last good angleInput 60 is out of range',
    ],
    [
      'a top the form never had',
      { ...initialJob, form: { ...initialState, top: 'up' as never } },
      'the top "up" is not one',
    ],
  ])('%s: %p', (_, job, reason) => {
    expect(jobRestoreCheck(job)).toBe(reason);
  });
});

/**
 * Spreads the job's real merge rules, so the simulation runs on those with only the pending
 * entries marked as local.
 */
const setup = {
  fresh: STAIRS_JOB.initialJob,
  reducer: STAIRS_JOB.reducer,
  // The entry in progress is never saved: each window keeps its own, as the screen does.
  rules: { ...STAIRS_JOB.merge, local: ['pending'] },
};

describe('Stairs in two windows', () => {
  // Columns are the gap between the two edits and each window's write delay. In each row the
  // second edit comes before the first window's delay is up: 0 and 150 against 400, 20 against 50.
  it.each([
    // Before: A showed 2600/1000, B 2700/1200 and the store 2600/1000.
    ['at the same instant', 0, [400, 400]],
    ['one after the other inside the write delay', 150, [400, 400]],
    ['with different write delays', 20, [50, 390]],
  ])('keep both fields changed %s', (_, apart, delay) => {
    const { jobs, stored } = runTwoWindows(
      setup,
      [
        { at: 0, side: 0, edit: { type: 'typeLength', field: 'totalRise', text: '2700' } },
        { at: apart, side: 1, edit: { type: 'typeLength', field: 'stairWidth', text: '1000' } },
      ],
      delay,
      [5, 40],
    );
    // Both windows and the store must agree, in texts and in last good inputs alike. Merging the
    // texts alone would show 2700 while the results still worked from 2600.
    for (const job of [...jobs, stored]) {
      expect([job.form.texts.totalRise, job.form.texts.stairWidth]).toEqual(['2700', '1000']);
      expect([job.form.inputs.totalRise, job.form.inputs.stairWidth]).toEqual([2700, 1000]);
    }
  });
});
