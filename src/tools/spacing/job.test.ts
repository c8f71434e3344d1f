/*
 * Checks the step from form state to what the user reads: figures, units, issue lines, mark-out
 * rows, and the reasons a saved job is refused. Most tests play actions through the real reducer
 * and derive a view from the resulting state, so they also cover how held numbers reach the
 * display. The expected texts are exact, including rounding, dashes and n/a.
 */
import { initialState, reducer, type SpacingAction, type SpacingState } from './formState';
import { deriveSpacing, issueLines, itemsText, markOut, jobRestoreCheck } from './job';
import { solveSpacing } from './solver';

/**
 * Takes the same route as the screen, from actions to state to view, so no test has to build a
 * state by hand.
 */
function derive(actions: readonly SpacingAction[], from: SpacingState = initialState) {
  return deriveSpacing(actions.reduce(reducer, from));
}

const type = (field: string, text: string): SpacingAction => ({ type: 'typeField', field, text });
const flush: SpacingAction = { type: 'selectMode', mode: 'flush' };

/**
 * Spells out each tile as a tuple, so an undefined unit has to be stated in the expectation.
 */
const tiles = (view: ReturnType<typeof deriveSpacing>) =>
  view.tiles.map((tile) => [tile.label, tile.value, tile.unit, tile.input]);

describe('the view of a run', () => {
  // Thirteen 40 mm balusters leave 1280 mm for 14 gaps, or 91.43 each. Centres are a gap plus a
  // width, 131.43, and the last centre falls at 1688.57, which the table rounds to 1689.
  it('reads the starting job: 13 balusters at 91.4 mm, no issues, the table from 91 to 1689', () => {
    const view = derive([]);
    expect([view.gap, view.items, view.stepperCount, view.stale, view.issues]).toEqual([
      '91.4',
      '13 balusters',
      13,
      false,
      [],
    ]);
    expect(tiles(view)).toEqual([
      ['Count', '13', undefined, false],
      ['Centres', '131.4', 'mm', false],
      ['First mark', '91.4', 'mm', false],
    ]);
    expect(view.markOut.rows[0]).toEqual({ index: 1, edge: '91', centre: '111' });
    expect(view.markOut.rows[12]).toEqual({ index: 13, edge: '1669', centre: '1689' });
    expect(view.markOut.more).toBeUndefined();
  });

  // Five balusters leave 1600 mm over 6 gaps, or 266.7 mm. That breaks two separate limits, the
  // code's sphere and the user's own max, so both are listed, sphere first.
  it('raises the sphere and the forced count for 5 balusters, and marks the count as entered', () => {
    const view = derive([{ type: 'selectCount', count: 5 }]);
    expect(view.gap).toBe('266.7');
    expect(issueLines(view.issues, 'posts')).toEqual([
      {
        key: 'sphere',
        message: '266.7 mm gap - a 125 mm sphere could pass',
        clause: 'NCC Housing Provisions 11.3.4(4)',
      },
      { key: 'overMax', message: 'This count opens a 266.7 mm gap, over your 100.0 mm max' },
    ]);
    expect(view.tiles[0]).toEqual({ label: 'Count', value: '5', input: true });
  });

  it('lists the first 40 of 50 marks and sums up the rest', () => {
    const view = derive([{ type: 'selectCount', count: 50 }]);
    // Asking for 50 on the 1800 mm run is capped at the 45 that fit, so a 3000 mm run is needed to
    // get past the table's limit of 40 rows.
    expect(view.result.count).toBe(45);
    const fifty = derive([type('length', '3000'), { type: 'selectCount', count: 50 }]);
    expect(fifty.markOut.rows).toHaveLength(40);
    expect(fifty.markOut.more).toBe(
      `+ 10 more, each ${fifty.result.centres.toFixed(1)} mm further along.`,
    );
    expect(fifty.markOut.rows[39].index).toBe(40);
  });

  // One 200 mm baluster cannot fit in 120 mm. A count of 0 is a true answer and is shown, but
  // centres and first mark have no value, so they lose their unit too.
  it('reads n/a for the centres and first mark when nothing fits', () => {
    const view = derive([type('length', '120'), type('postsWidth', '200')]);
    expect(tiles(view)).toEqual([
      ['Count', '0', undefined, false],
      ['Centres', 'n/a', undefined, false],
      ['First mark', 'n/a', undefined, false],
    ]);
    expect(view.items).toBe('0 balusters');
    expect(view.markOut.rows).toEqual([]);
  });

  // The stepper reports the 4 the max gap asks for, while the result lays the 3 that fit. Three
  // leave 10 mm over 4 gaps, hence 2.5 mm.
  it('keeps the automatic count in the stepper when fewer fit', () => {
    const view = derive([type('length', '100'), type('postsWidth', '30'), type('postsGap', '1')]);
    expect([view.stepperCount, view.result.count]).toEqual([4, 3]);
    expect(view.issues.map((issue) => issue.message)).toEqual([
      'Even 3 packed in leaves 2.5 mm gaps, over your 1.0 mm max',
    ]);
  });

  // Two 90 mm boards leave 1620 mm in a single gap. The sphere check does not apply edge to edge,
  // so the user's max is the one issue raised.
  it('lists flush issues without a clause', () => {
    const view = derive([flush, type('flushGap', '1'), { type: 'selectCount', count: 2 }]);
    expect(issueLines(view.issues, 'flush')).toEqual([
      { key: 'overMax', message: 'This count opens a 1620.0 mm gap, over your 1.0 mm max' },
    ]);
  });

  // Stale and truthful are separate: the held 1800 mm run still gives a real layout, so its
  // figures stay on show.
  it('goes stale, holding the numbers, while a required field is cleared', () => {
    const view = derive([type('length', '')]);
    expect([view.stale, view.gap, view.truthful]).toEqual([true, '91.4', true]);
  });

  // The 300 mm length is valid between posts and is committed there. Back edge to edge it is under
  // twice the 200 mm board, so the held numbers would lay one board, a layout this mode does not
  // allow, and dashes replace the figures.
  it('blanks every figure while the held numbers lay a single board edge to edge', () => {
    const view = derive([
      flush,
      type('flushWidth', '200'),
      { type: 'selectMode', mode: 'posts' },
      type('length', '300'),
      flush,
    ]);
    expect(view.stale).toBe(true);
    expect(view.result.count).toBe(1);
    expect([view.truthful, view.gap, view.items, view.issues]).toEqual([false, '—', '—', []]);
    expect(view.tiles.map((tile) => tile.value)).toEqual(['—', '—', '—']);
    expect(view.tiles.every((tile) => tile.unit === undefined)).toBe(true);
    expect(view.markOut.rows).toEqual([]);
  });
});

describe('words', () => {
  it.each<[number, 'posts' | 'flush', string]>([
    [13, 'posts', '13 balusters'],
    [1, 'posts', '1 baluster'],
    [0, 'flush', '0 boards'],
    [1, 'flush', '1 board'],
  ])('%p in %s reads %p', (count, mode, text) => {
    expect(itemsText(count, mode)).toBe(text);
  });

  // Both values end in exactly one half, where rounding down or to the nearest even number would
  // give a different result for at least one of them.
  it('rounds the marks to whole millimetres, half-way up', () => {
    const result = solveSpacing({
      mode: 'posts',
      length: 101,
      width: 10,
      gapMax: 100,
      forcedCount: 1,
    });
    // A gap of 45.5 and a centre of 50.5.
    expect(markOut(result).rows).toEqual([{ index: 1, edge: '46', centre: '51' }]);
  });
});

describe('a restored job', () => {
  // Its blank length reads as no number, so the restore check cannot compare the texts with the
  // last good inputs.
  const stale = reducer(initialState, type('length', ''));
  // Each bad job breaks one rule, so the reason is unambiguous. The fractional count is set in
  // both places to avoid a mismatch between them, and the out-of-range length starts from the
  // stale job so that no valid text contradicts it.
  it.each<[string, SpacingState, string | undefined]>([
    ['the starting job', initialState, undefined],
    ['a stale job', stale, undefined],
    ['a forced job', reducer(initialState, { type: 'selectCount', count: 5 }), undefined],
    [
      'a mode that is not one',
      { ...initialState, mode: 'stacked' as 'posts' },
      'the mode "stacked" is not one',
    ],
    [
      'a last good length out of range',
      { ...stale, inputs: { ...stale.inputs, length: 0 } },
      'the last good length 0 is out of range',
    ],
    [
      'a forced count of two and a half',
      { ...initialState, forcedCount: 2.5, inputs: { ...initialState.inputs, forcedCount: 2.5 } },
      'the forced count is not a whole number',
    ],
    [
      'last good inputs of the other mode',
      { ...initialState, inputs: { ...initialState.inputs, mode: 'flush' } },
      'the last good inputs are of another mode or count',
    ],
    [
      'last good numbers the valid texts do not read',
      { ...initialState, inputs: { ...initialState.inputs, postsGap: 120 } },
      'the last good numbers are not what the texts read',
    ],
  ])('%s: %p', (_, job, reason) => {
    // Undefined means the job can be restored; otherwise the text names what is wrong with it.
    expect(jobRestoreCheck(job)).toBe(reason);
  });
});
