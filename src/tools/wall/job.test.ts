/*
 * Pins the schedule note and stud caption for known walls, then drives the form through random
 * actions to check the printed figures. Actions are folded through the reducer, the inputs they
 * leave are solved, and the texts made from that result are compared. The random part also puts
 * the form it ends on through the restore check.
 */
import fc from 'fast-check';

import { BLANK } from '@/core/numbers';
import { fieldActions } from '@/testing/arbitraries';

import { initialState, isStale, reducer, type WallAction, type WallField } from './formState';
import { scheduleNote, studCaption, wallFigures, jobRestoreCheck } from './job';
import { solveRakedWall } from './solver';
import { toRakedWallInputs } from './formState';

/** Fixed unless a hunt asks for other seeds and more runs. */
const HUNT = {
  numRuns: Number(process.env.PROPERTY_RUNS ?? 200),
  seed: Number(process.env.PROPERTY_SEED ?? 20261224),
};

describe('schedule texts', () => {
  const wall = (changes: Parameters<typeof reducer>[1][]) =>
    solveRakedWall(toRakedWallInputs(changes.reduce(reducer, initialState).inputs));

  // Both rows are a 5000 mm wall of 45 mm studs with sheets aligned. At 450 centres a far face
  // lands on 4972.5, past 4955 where the end stud begins, so the end doubles. At 600 the last
  // regular far face is 4822.5, which leaves 177.5, printed as 178.
  it.each<[string, WallAction[], string | undefined]>([
    [
      'the starting wall',
      [],
      'Double end - the last two studs sit together to keep to the maximum centres.',
    ],
    ['600 centres', [{ type: 'typeField', field: 'centres', text: '600' }], 'Last centre 178 mm'],
  ])('notes %s', (_, actions, note) => {
    expect(scheduleNote(wall(actions))).toBe(note);
  });

  it.each([
    [1, '1 stud'],
    [2, '2 studs'],
    [13, '13 studs'],
  ])('counts %p as %p', (count, caption) => {
    expect(studCaption(count)).toBe(caption);
  });
});

describe('figures of any wall the form can reach', () => {
  // Some limits lie past the solver's ranges (stud 250 against 200, plate 120 against 100), which
  // leaves room for entries the form must refuse.
  const PLAUSIBLE_MAX: Readonly<Record<WallField, number>> = {
    length: 12000,
    centres: 1200,
    studWidth: 250,
    plateThick: 120,
    startHeight: 4000,
    endHeight: 4000,
    angleValue: 90,
    startIn: 450,
  };
  const action: fc.Arbitrary<WallAction> = fc.oneof(
    fieldActions(PLAUSIBLE_MAX, fc.constant('')),
    fc.constantFrom<WallAction>(
      { type: 'selectMode', mode: 'heights' },
      { type: 'selectMode', mode: 'angle' },
      { type: 'selectDirection', direction: 'falls' },
      { type: 'selectDirection', direction: 'rises' },
      { type: 'selectTopPlates', topPlates: 1 },
      { type: 'selectTopPlates', topPlates: 2 },
      { type: 'selectAngleKnown', known: 'pitch' },
      { type: 'selectAngleKnown', known: 'angle' },
      { type: 'toggleAlignSheets' },
    ),
  );

  it('blanks nothing while the job is settled, never prints a negative, and restores', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 30 }), (actions) => {
        const form = actions.reduce(reducer, initialState);
        const figures = wallFigures(form.inputs, solveRakedWall(toRakedWallInputs(form.inputs)));
        const printed = [
          figures.longest,
          figures.endHeight,
          figures.totalLinear,
          figures.wallArea,
          ...figures.rows.flatMap((row) => [row.position, row.long, row.short]),
        ];
        expect(printed.filter((text) => text.startsWith('-'))).toEqual([]);
        // A stale form may hold a wall that cannot stand, whose height figures are blanked, so
        // blanks count as failures only once the form is settled.
        if (!isStale(form)) expect(printed).not.toContain(BLANK);
        expect(jobRestoreCheck({ form })).toBeUndefined();
      }),
      HUNT,
    );
  });
});
