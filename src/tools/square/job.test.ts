/*
 * Pins the words and figures the screen shows for given typed input, in corner mode and then in
 * frame mode. Actions pass through the real reducer from the initial job and the result goes to
 * deriveSquare, so form, solver and wording are tested together. Two short tables at the end call
 * pastTolerance and jobRestoreCheck directly.
 */
import {
  CORNER_PRESETS,
  initialState,
  reducer,
  type SquareAction,
  type SquareState,
} from './formState';
import { deriveSquare, pastTolerance, jobRestoreCheck, type ResultsView } from './job';

/**
 * Refused actions leave the state as it was without an error, so a misspelt field in a test shows
 * up only as an unexpected view.
 */
function derive(actions: readonly SquareAction[], from: SquareState = initialState) {
  return deriveSquare(actions.reduce(reducer, from));
}

const type = (field: string, text: string): SquareAction => ({ type: 'typeField', field, text });
const tolerance = (value: number): SquareAction => ({ type: 'selectTolerance', tolerance: value });
const frame: SquareAction = { type: 'selectMode', mode: 'shack' };

/**
 * Throwing here narrows the type for the callers and makes a missing side fail with a plain
 * message rather than on a property of undefined.
 */
function results(actions: readonly SquareAction[]): ResultsView {
  const view = derive(actions);
  if (view.results === undefined) throw new Error('no results');
  return view.results;
}

/**
 * Keys the tiles by label as pairs of value and warn flag, so the comparisons don't depend on tile
 * order. Units are not covered.
 */
const tileValues = (view: ResultsView) =>
  Object.fromEntries(view.tiles.map((tile) => [tile.label, [tile.value, tile.warn]]));

describe('corner mode', () => {
  it('asks for a reading at the start, with the 3 · 4 · 5 m preset selected', () => {
    const view = derive([]);
    // toBe holds because the view returns the element of CORNER_PRESETS itself, not a copy.
    expect(view.preset).toBe(CORNER_PRESETS[1]);
    expect(view.results).toEqual({
      hero: { label: 'Diagonal should read', value: '5000', unit: 'mm', warn: false },
      verdict: undefined,
      hint: 'Type what the tape reads between the A and B marks to check it.',
      tiles: [],
    });
    expect(view.sketch).toEqual({
      mode: 'corner',
      a: 3000,
      b: 4000,
      target: 5000,
      measured: undefined,
      square: undefined,
    });
  });

  it('tells the corner is open and how far to swing B for a long reading', () => {
    // By the law of cosines, sides 3000 and 4000 with a diagonal of 5010 give a cosine of about
    // -0.00417, hence 90.24°. Turning a 4000 mm side by that angle moves its end about 16.7 mm,
    // printed as 17.
    const view = results([type('measured', '5010')]);
    expect(view.hero).toEqual({
      label: 'Verdict',
      value: 'Out by 10 mm',
      caption: 'Swing the end of B in, towards A, by 17 mm.',
      warn: true,
    });
    expect(view.verdict).toEqual({
      tone: 'warn',
      title: 'Out by 10 mm',
      body: 'The diagonal is long, so the corner is open at 90.24°. Swing the end of B in, towards A, by 17 mm.',
    });
    expect(tileValues(view)).toEqual({
      'Corner angle': ['90.24', true],
      'Out by': ['10', true],
      'Swing end of B': ['17', false],
    });
  });

  it('adds the swing at the profile for a closed corner with a profile gap', () => {
    // The gap lengthens the arm from 4000 to 5000 mm, so a swing of about 16.7 mm at the end of B
    // grows to about 20.8 mm at the profile, printed as 21.
    const view = results([type('measured', '4990'), type('gap', '1000')]);
    expect(view.verdict?.body).toBe(
      'The diagonal is short, so the corner is closed at 89.76°. Swing the end of B out, away from A, by 17 mm (21 mm at the profile).',
    );
    expect(view.hero.caption).toBe('Swing the end of B out, away from A, by 17 mm.');
    expect(tileValues(view)).toMatchObject({
      'Out by': ['-10', true],
      'At the profile': ['21', false],
    });
  });

  it('checks as if there were no gap when the gap is out of range', () => {
    // The bad gap gets a message but no value, so the view falls back to a gap of 0 and the
    // reading is still judged.
    const view = derive([type('measured', '4990'), type('gap', '6000')]);
    expect(view.checked.messages).toEqual({ gap: 'Enter 0 to 5000 mm' });
    expect(view.results?.tiles.map((tile) => tile.label)).not.toContain('At the profile');
    expect(view.results?.verdict?.body).toMatch(/by 17 mm\.$/);
  });

  it('says a reading that cannot close a triangle cannot be right', () => {
    // 7000 is exactly 3000 + 4000: the triangle would be flat, and that counts as impossible too.
    const view = results([type('measured', '7000')]);
    expect(view.hero).toEqual({
      label: 'Verdict',
      value: "Can't be right",
      caption: 'Re-check the marks and the tape.',
      warn: true,
    });
    expect(view.verdict?.title).toBe("That reading can't be right");
    expect(view.tiles).toEqual([]);
    // The sketch keeps the rejected reading, and square is undefined rather than false because no
    // check came about.
    expect(derive([type('measured', '7000')]).sketch).toMatchObject({
      measured: 7000,
      square: undefined,
    });
  });

  it('gives way to the hint when a side is cleared', () => {
    const view = derive([type('b', '')]);
    // A blank text is missing, not wrong, so no message goes with it.
    expect([view.sketch, view.results, view.checked.messages]).toEqual([undefined, undefined, {}]);
  });

  // On the bound is inside it, as the checks have it; just past it reads past it.
  it.each<[string, number, string, string, string, boolean]>([
    ['on the bound, long', 3, '5003', 'Square', '3', false],
    ['on the bound, short', 3, '4997', 'Square', '-3', false],
    ['just inside', 3, '5002.9', 'Square', '3', false],
    ['just past, long', 3, '5003.4', 'Out by 3.4 mm', '3.4', true],
    ['just past, short', 3, '4996.6', 'Out by 3.4 mm', '-3.4', true],
    ['a hair past', 3, '5003.004', 'Out by 3.004 mm', '3.004', true],
    ['clearly past', 3, '5004', 'Out by 4 mm', '4', true],
    ['on a ±10 bound', 10, '5010', 'Square', '10', false],
    ['on a ±2 bound', 2, '4998', 'Square', '-2', false],
    ['just past ±2', 2, '4997.6', 'Out by 2.4 mm', '-2.4', true],
    ['rounding to nothing', 3, '5000.2', 'Square', '0', false],
    ['rounding to nothing, short', 3, '4999.8', 'Square', '0', false],
  ])('%s at ±%p: %p reads %p, the Out by tile %p', (_, tol, reading, hero, tile, warn) => {
    // The tolerance must be one on offer: the reducer would ignore another value and the row would
    // run at the default. In the table, 2.9 prints as 3 and still reads as inside, 3.4 keeps its
    // decimal, and -0.2 prints as 0 without a minus sign.
    const view = results([tolerance(tol), type('measured', reading)]);
    expect(view.hero.value).toBe(hero);
    expect(view.verdict?.tone).toBe(warn ? 'warn' : 'good');
    expect(tileValues(view)['Out by']).toEqual([tile, warn]);
  });

  it('keeps a tape on the bound square when the target lands an ulp off its whole value', () => {
    // These sides are 5-12-13 times 300, so the exact diagonal is 3900 and the reading lies
    // exactly 3 past it. A target a rounding error below 3900 would make a bare comparison with 3
    // fail.
    const view = derive([type('a', '1500'), type('b', '3600'), type('measured', '3903')]);
    expect(view.results?.hero).toMatchObject({
      value: 'Square',
      caption: 'Reads 3903 mm, within ±3 mm.',
    });
    expect(view.results?.verdict?.body).toBe('Within ±3 mm: the tape reads 3903 against 3900.');
    expect(view.sketch).toMatchObject({ square: true });
  });

  it.each<[string, SquareAction[], string | undefined]>([
    ['a preset chosen', [{ type: 'choosePreset', preset: CORNER_PRESETS[2] }], '6 · 8 · 10 m'],
    ['sides typed as a preset', [type('a', '900.0'), type('b', '1200')], '0.9 · 1.2 · 1.5 m'],
    ['sides swapped', [type('a', '4000'), type('b', '3000')], undefined],
    ['a side out of range', [type('a', '150000')], undefined],
  ])('%s selects %p', (_, actions, label) => {
    // Presets are matched on parsed numbers, so 900.0 counts as 900, but A and B are compared each
    // with its own side and a swapped pair matches nothing.
    expect(derive(actions).preset?.label).toBe(label);
  });
});

describe('frame mode', () => {
  it('asks for both diagonals until both are in', () => {
    // The default frame is 6000 by 4000, whose diagonal is about 7211.1. One reading alone starts
    // no check, though the sketch already carries it.
    const view = derive([frame, type('d1', '7220')]);
    expect(view.results?.hero).toEqual({
      label: 'Each diagonal should read',
      value: '7211',
      unit: 'mm',
      warn: false,
    });
    expect(view.results?.hint).toBe(
      'Measure both diagonals corner to corner and type them in to check.',
    );
    expect(view.sketch).toMatchObject({
      mode: 'shack',
      d1: 7220,
      d2: undefined,
      square: undefined,
    });
  });

  it('tells a racked frame which diagonal to push and where both settle', () => {
    // The squares of the diagonals differ by 288400; divided by 4 × 6000 that is a rack of about
    // 12.02. The root of their mean square is about 7210, where both settle.
    const view = results([frame, type('d1', '7220'), type('d2', '7200')]);
    expect(view.hero).toEqual({
      label: 'Verdict',
      value: 'Racked by 12 mm',
      caption: 'The diagonals differ by 20 mm.',
      warn: true,
    });
    expect(view.verdict).toEqual({
      tone: 'warn',
      title: 'Racked by about 12 mm',
      body: 'The diagonals differ by 20 mm. Push the corners of diagonal 1 towards each other until both read about 7210.',
    });
    expect(tileValues(view)).toEqual({
      Difference: ['20', true],
      'Settle at': ['7210', false],
      Rack: ['12', true],
      'Floor area': ['24.00', false],
    });
  });

  it.each<[string, string, string, string, string, string]>([
    [
      'square and the right size',
      '7211',
      '7210',
      'Square',
      'Both diagonals agree within ±3 mm.',
      'good',
    ],
    ['square but long', '7230', '7229', 'Square, size is off', 'Reads about 18 mm long.', 'warn'],
    ['square but short', '7200', '7199', 'Square, size is off', 'Reads about 12 mm short.', 'warn'],
    [
      'just short by more than ±3',
      '7207.8',
      '7207.8',
      'Square, size is off',
      'Reads about 3.3 mm short.',
      'warn',
    ],
    [
      'racked the other way',
      '7200',
      '7220',
      'Racked by 12 mm',
      'The diagonals differ by 20 mm.',
      'warn',
    ],
    ['on the bound', '7213', '7210', 'Square', 'Both diagonals agree within ±3 mm.', 'good'],
    [
      'just past the bound',
      '7213.2',
      '7210',
      'Racked by 2 mm',
      'The diagonals differ by 3.2 mm.',
      'warn',
    ],
  ])('%s: %s and %s', (_, d1, d2, hero, caption, tone) => {
    // The size is judged only once the diagonals agree: 7230 and 7229 settle near 7229.5, about 18
    // over 7211.1. In the last row the difference of 3.2 is past the bound although the rack is
    // only about 1.9, so the verdict follows the difference and not the rack.
    const view = results([frame, type('d1', d1), type('d2', d2)]);
    expect(view.hero).toMatchObject({ value: hero, caption });
    expect(view.verdict?.tone).toBe(tone);
  });

  it('names diagonal 2 when it is the longer one', () => {
    expect(results([frame, type('d1', '7200'), type('d2', '7220')]).verdict?.body).toMatch(
      /corners of diagonal 2 towards/,
    );
  });

  it('says diagonals that cannot belong to the frame cannot be right', () => {
    // 10000 is 6000 + 4000, the length at which the frame would be folded flat.
    const view = results([frame, type('d1', '10000'), type('d2', '7200')]);
    expect(view.hero).toMatchObject({
      value: "Can't be right",
      caption: 'Re-check the length, width and tape.',
    });
    expect(view.verdict?.title).toBe("Those readings can't be right");
  });
});

describe('pastTolerance', () => {
  it.each<[number, number, string]>([
    [4, 3, '4'],
    [3.4, 3, '3.4'],
    [-3.4, 3, '-3.4'],
    [3.04, 3, '3.04'],
    [3.0000011, 3, '3.000'],
    [12.02, 3, '12'],
  ])('%p past ±%p prints %p', (value, tol, text) => {
    // 3.04 prints as 3, then 3.0, and first exceeds the tolerance as 3.04. Three decimals is the
    // limit, so 3.0000011 ends as 3.000.
    expect(pastTolerance(value, tol)).toBe(text);
  });
});

describe('a restored job', () => {
  it.each<[string, SquareState, string | undefined]>([
    ['the starting job', initialState, undefined],
    ['a half-typed job', { ...initialState, aText: '', measuredText: '50.' }, undefined],
    [
      'a mode that is not one',
      { ...initialState, mode: 'roof' as 'corner' },
      'the mode "roof" is not one',
    ],
    [
      'a tolerance not on offer',
      { ...initialState, tolerance: 4 as 3 },
      'the tolerance 4 is not one',
    ],
  ])('%s: %p', (_, job, reason) => {
    // The casts let values outside the types in, as stored data could hold them. The half-typed
    // job must pass, since a missing side is an ordinary state with a hint of its own.
    expect(jobRestoreCheck(job)).toBe(reason);
  });
});
