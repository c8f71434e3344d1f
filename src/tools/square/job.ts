/**
 * What the "Is it square?" screen shows, worked out from the job alone so the
 * screen only draws: the figures of the current mode, the verdict in words,
 * the readout tiles and the plan's inputs.
 */
import type { CheckResult } from '@/core/form';
import { fixed } from '@/core/numbers';
import { restoreCheck, type SummarisedJobSetup } from '@/core/toolJob';

import {
  check,
  CORNER_PRESETS,
  initialState,
  reducer,
  SQUARE_MODES,
  type CornerPreset,
  type SquareField,
  type SquareAction,
  type SquareMode,
  type SquareState,
} from './formState';
import {
  checkCorner,
  checkRectangle,
  targetDiagonal,
  TOLERANCES,
  type CornerResult,
  type RectangleResult,
} from './solver';

export const JOB_VERSION = 1;

export const CORNER_INTRO =
  'Mark A along one line and B along the other. If the corner is square, the tape between the marks reads the diagonal.';
export const NO_PLAN = 'Enter both sides to see the plan.';
export const CORNER_HINT = 'Type what the tape reads between the A and B marks to check it.';
export const FRAME_HINT = 'Measure both diagonals corner to corner and type them in to check.';

/**
 * The noun lands after "the" in mid-sentence, so it is passed without an article.
 */
export function frameIntro(buildingNoun: string): string {
  return `Measure both diagonals of the frame or slab, corner to corner. If they match, the ${buildingNoun} is square.`;
}

export function tapeIntro(tolerance: number): string {
  return `What the tape actually reads. Anything within ±${tolerance} mm counts as square.`;
}

export type Tone = 'good' | 'warn';

/**
 * The headline of the results. Values arrive as finished text, so the screen has nothing left to
 * round.
 */
export type Hero = Readonly<{
  label: string;
  value: string;
  /**
   * Left out when the value is a phrase such as "Out by 10 mm"; squareSummary adds a unit only
   * when there is one.
   */
  unit?: string;
  caption?: string;
  warn: boolean;
}>;

export type Verdict = Readonly<{ tone: Tone; title: string; body: string }>;

export type Tile = Readonly<{
  /**
   * Also the key by which the tests look up a tile, so renaming one means changing them too.
   */
  label: string;
  /**
   * Printed text, which may carry a minus sign: "Out by" reads -10 for a diagonal 10 mm short.
   */
  value: string;
  unit: string;
  spokenUnit: string;
  warn: boolean;
}>;

export type ResultsView = Readonly<{
  hero: Hero;
  /** The bordered verdict box, or nothing before the readings are in. */
  verdict: Verdict | undefined;
  /** The line that asks for the readings, in place of a verdict. */
  hint: string | undefined;
  /**
   * Empty until the readings are in, and again when they are impossible, since there is then no
   * solver result to print.
   */
  tiles: readonly Tile[];
}>;

/** What the plan draws; `square` is nothing while there is no check. */
export type SquareSketchInput =
  | Readonly<{
      mode: 'corner';
      a: number;
      b: number;
      /**
       * The unrounded diagonal in mm; only the printed texts are rounded.
       */
      target: number;
      measured: number | undefined;
      /**
       * Also undefined when a reading is in but can't close a triangle, so undefined must not be
       * taken for out of square.
       */
      square: boolean | undefined;
    }>
  | Readonly<{
      mode: 'shack';
      length: number;
      width: number;
      target: number;
      d1: number | undefined;
      d2: number | undefined;
      /**
       * True only when the diagonals agree and the size fits: a square frame of the wrong size
       * gives false.
       */
      square: boolean | undefined;
    }>;

export type SquareView = Readonly<{
  checked: CheckResult<SquareField>;
  /** The preset whose sides the valid A and B equal, if any. */
  preset: CornerPreset | undefined;
  /** Nothing without both sides of the current mode: the hint stands in for plan and results. */
  sketch: SquareSketchInput | undefined;
  results: ResultsView | undefined;
}>;

const MM = { unit: 'mm', spokenUnit: 'millimetres' } as const;

/**
 * A small negative such as -0.2 comes out as 0, without a minus sign.
 */
const whole = (value: number) => fixed(value, 0);

/**
 * A size off by more than the tolerance, printed so that it reads past the
 * tolerance as the verdict says: 3.4 off at ±3 prints 3.4, not a 3 that would
 * read as inside it. Whole millimetres where they already tell, never more than
 * three decimals.
 */
export function pastTolerance(value: number, tolerance: number): string {
  // Tries 0, 1 and 2 decimals in turn. For 3.04 at ±3 the texts 3 and 3.0 don't exceed the
  // tolerance, so 3.04 is returned; for 12.02 the first try, 12, already does.
  for (let decimals = 0; decimals < 3; decimals += 1) {
    const text = fixed(value, decimals);
    // Compares the printed text rather than the value, because rounding is what could bring the
    // figure back to the bound. The absolute value makes -3.4 pass as 3.4 does, while the returned
    // text keeps its sign.
    if (Math.abs(Number(text)) > tolerance) return text;
  }
  return fixed(value, 3);
}

/** A difference in the words of its verdict: whole mm when inside the tolerance, past it when not. */
function offBy(value: number, tolerance: number, inside: boolean): string {
  // The caller passes the solver's own verdict as inside, so the text can't disagree with it
  // through a second comparison here. With a whole tolerance, rounding can't carry an inside value
  // past it: 2.9 at ±3 prints 3.
  return inside ? whole(value) : pastTolerance(value, tolerance);
}

/**
 * Tiles are left out of the type so that cornerResults has to supply them, and it gives an empty
 * list.
 */
const NO_TRIANGLE: Omit<ResultsView, 'tiles'> = {
  hero: {
    label: 'Verdict',
    value: "Can't be right",
    caption: 'Re-check the marks and the tape.',
    warn: true,
  },
  verdict: {
    tone: 'warn',
    title: "That reading can't be right",
    body: "A diagonal that long or short couldn't close a triangle with these sides. Re-check the marks and the tape.",
  },
  hint: undefined,
};

const NO_FRAME: Omit<ResultsView, 'tiles'> = {
  hero: {
    label: 'Verdict',
    value: "Can't be right",
    caption: 'Re-check the length, width and tape.',
    warn: true,
  },
  verdict: {
    tone: 'warn',
    title: "Those readings can't be right",
    body: "Diagonals like that couldn't belong to a frame this size. Re-check the length, width and tape.",
  },
  hint: undefined,
};

/** Which way the end of B swings, by verdict. */
const SWING = {
  open: { long: 'long', state: 'open', way: 'in, towards A' },
  closed: { long: 'short', state: 'closed', way: 'out, away from A' },
} as const;

/**
 * Words the corner check in four cases: no reading, impossible reading, square, and open or
 * closed. It computes no geometry, only prints what the solver returned.
 */
export function cornerResults(
  target: number,
  measured: number | undefined,
  corner: CornerResult | undefined,
  tolerance: number,
  profileGap: number,
): ResultsView {
  // Must come before the test on corner, which is undefined in this case too; the other way round,
  // a blank reading would be reported as impossible.
  if (measured === undefined) {
    return {
      hero: { label: 'Diagonal should read', value: whole(target), unit: 'mm', warn: false },
      verdict: undefined,
      hint: CORNER_HINT,
      tiles: [],
    };
  }
  if (corner === undefined) return { ...NO_TRIANGLE, tiles: [] };

  const square = corner.verdict === 'square';
  // Absolute here because the sentence gives the direction in words; the "Out by" tile prints the
  // same difference with its sign.
  const out = offBy(Math.abs(corner.difference), tolerance, square);
  const move = whole(corner.moveAtEnd);
  // Built once for the square and the out-of-square outcomes. The profile tile appears only with a
  // gap above 0, since without one the swing at the profile would tell nothing new.
  const tiles: Tile[] = [
    {
      label: 'Corner angle',
      value: fixed(corner.angle, 2),
      unit: '°',
      spokenUnit: 'degrees',
      warn: !square,
    },
    { label: 'Out by', value: offBy(corner.difference, tolerance, square), ...MM, warn: !square },
    { label: 'Swing end of B', value: move, ...MM, warn: false },
    ...(profileGap > 0
      ? [{ label: 'At the profile', value: whole(corner.moveAtProfile), ...MM, warn: false }]
      : []),
  ];
  // Returning here narrows the verdict to open or closed, the two keys SWING has.
  if (corner.verdict === 'square') {
    const reads = whole(measured);
    return {
      hero: {
        label: 'Verdict',
        value: 'Square',
        caption: `Reads ${reads} mm, within ±${tolerance} mm.`,
        warn: false,
      },
      verdict: {
        tone: 'good',
        title: 'Square',
        body: `Within ±${tolerance} mm: the tape reads ${reads} against ${whole(target)}.`,
      },
      hint: undefined,
      tiles,
    };
  }
  const swing = SWING[corner.verdict];
  // Each form brings its own full stop, so the sentence below must not add another.
  const ending = profileGap > 0 ? ` (${whole(corner.moveAtProfile)} mm at the profile).` : '.';
  return {
    hero: {
      label: 'Verdict',
      value: `Out by ${out} mm`,
      caption: `Swing the end of B ${swing.way}, by ${move} mm.`,
      warn: true,
    },
    verdict: {
      tone: 'warn',
      title: `Out by ${out} mm`,
      body:
        `The diagonal is ${swing.long}, so the corner is ${swing.state} at ${fixed(corner.angle, 2)}°. ` +
        `Swing the end of B ${swing.way}, by ${move} mm${ending}`,
    },
    hint: undefined,
    tiles,
  };
}

/**
 * Words the frame check. Racking is judged before size: diagonals that differ give the racked
 * verdict whatever their size, and a wrong size is reported only when they agree.
 */
export function frameResults(
  length: number,
  width: number,
  target: number,
  d1: number | undefined,
  d2: number | undefined,
  frame: RectangleResult | undefined,
  tolerance: number,
): ResultsView {
  // Both readings are needed, so a single diagonal still gets the hint. As in cornerResults, this
  // has to precede the test for an impossible frame.
  if (d1 === undefined || d2 === undefined) {
    return {
      hero: { label: 'Each diagonal should read', value: whole(target), unit: 'mm', warn: false },
      verdict: undefined,
      hint: FRAME_HINT,
      tiles: [],
    };
  }
  if (frame === undefined) return { ...NO_FRAME, tiles: [] };

  // Unsigned in the tile as well as in the text; which diagonal is longer is told only in the
  // racked verdict.
  const diff = offBy(Math.abs(frame.difference), tolerance, frame.square);
  // Rounded plainly, without pastTolerance, because the tolerance applies to the difference of the
  // diagonals. Readings of 7213.2 and 7210 on a 6000 by 4000 frame differ by 3.2 yet rack by only
  // 2.
  const rack = whole(frame.rack);
  const settle = whole(frame.settle);
  // The floor area comes from the entered sides, not the measured diagonals: 6000 × 4000 mm²
  // divided by 1,000,000 gives 24.00 m².
  const tiles: Tile[] = [
    { label: 'Difference', value: diff, ...MM, warn: !frame.square },
    { label: 'Settle at', value: settle, ...MM, warn: false },
    { label: 'Rack', value: rack, ...MM, warn: !frame.square },
    {
      label: 'Floor area',
      value: fixed((length * width) / 1_000_000, 2),
      unit: 'm²',
      spokenUnit: 'square metres',
      warn: false,
    },
  ];
  if (frame.square && frame.sizeOk) {
    return {
      hero: {
        label: 'Verdict',
        value: 'Square',
        caption: `Both diagonals agree within ±${tolerance} mm.`,
        warn: false,
      },
      verdict: {
        tone: 'good',
        title: 'Square',
        body: `The diagonals agree within ±${tolerance} mm and match the size.`,
      },
      hint: undefined,
      tiles,
    };
  }
  if (frame.square) {
    // sizeOk is false whenever this line is reached, so the figure is printed past the tolerance:
    // 3.3 mm short at ±3 stays 3.3 instead of becoming 3.
    const size = offBy(Math.abs(frame.sizeError), tolerance, frame.sizeOk);
    const longShort = frame.sizeError > 0 ? 'long' : 'short';
    return {
      hero: {
        label: 'Verdict',
        value: 'Square, size is off',
        caption: `Reads about ${size} mm ${longShort}.`,
        warn: true,
      },
      verdict: {
        tone: 'warn',
        title: 'Square, but the size is off',
        body: `The diagonals agree, but they read about ${size} mm ${longShort}. Check the side lengths.`,
      },
      hint: undefined,
      tiles,
    };
  }
  // The longer diagonal has to shrink. The difference is positive when diagonal 1 is longer, as
  // with 7220 against 7200.
  const diagonal = frame.difference > 0 ? 'diagonal 1' : 'diagonal 2';
  return {
    hero: {
      label: 'Verdict',
      value: `Racked by ${rack} mm`,
      caption: `The diagonals differ by ${diff} mm.`,
      warn: true,
    },
    verdict: {
      tone: 'warn',
      title: `Racked by about ${rack} mm`,
      body: `The diagonals differ by ${diff} mm. Push the corners of ${diagonal} towards each other until both read about ${settle}.`,
    },
    hint: undefined,
    tiles,
  };
}

function presetOf(a: number | undefined, b: number | undefined): CornerPreset | undefined {
  // Strict equality, so an undefined side matches no preset and 4000 by 3000 doesn't match the
  // 3000 by 4000 one.
  return CORNER_PRESETS.find((preset) => preset.a === a && preset.b === b);
}

function cornerView(state: SquareState, checked: CheckResult<SquareField>) {
  const { a, b, measured, gap } = checked.values;
  // No target can be worked out without both sides; returning nothing makes deriveSquare leave out
  // sketch and results together.
  if (a === undefined || b === undefined) return undefined;
  const target = targetDiagonal(a, b);
  // A blank gap and one out of range both lack a value and count as 0, so a bad gap doesn't block
  // the check.
  const profileGap = gap ?? 0;
  // Undefined has two causes here, no reading or one the solver rejects; cornerResults tells them
  // apart by looking at measured.
  const corner =
    measured === undefined ? undefined : checkCorner(a, b, measured, state.tolerance, profileGap);
  return {
    sketch: {
      mode: 'corner',
      a,
      b,
      target,
      measured,
      square: corner === undefined ? undefined : corner.verdict === 'square',
    } as const,
    results: cornerResults(target, measured, corner, state.tolerance, profileGap),
  };
}

function frameView(state: SquareState, checked: CheckResult<SquareField>) {
  const { length, width, d1, d2 } = checked.values;
  if (length === undefined || width === undefined) return undefined;
  const target = targetDiagonal(length, width);
  // The solver runs only with both diagonals in; it may still return undefined for readings that
  // can't belong to the frame.
  const frame =
    d1 === undefined || d2 === undefined
      ? undefined
      : checkRectangle(length, width, d1, d2, state.tolerance);
  return {
    sketch: {
      mode: 'shack',
      length,
      width,
      target,
      d1,
      d2,
      square: frame === undefined ? undefined : frame.square && frame.sizeOk,
    } as const,
    results: frameResults(length, width, target, d1, d2, frame, state.tolerance),
  };
}

/**
 * Keyed by SquareMode, so a mode added to SQUARE_MODES won't compile until it has a view here.
 */
const VIEW_OF_MODE: Readonly<
  Record<
    SquareMode,
    (
      state: SquareState,
      checked: CheckResult<SquareField>,
    ) => Pick<SquareView, 'sketch' | 'results'> | undefined
  >
> = { corner: cornerView, shack: frameView };

/**
 * Checks the texts once and hands the same result to the mode's view, the preset match and the
 * screen, so they can't differ over which fields are valid. Nothing is stored: the same state
 * gives equal figures each time.
 */
export function deriveSquare(state: SquareState): SquareView {
  const checked = check(state);
  // The mode must be a key of the table, or the call throws; jobRestoreCheck lists the modes for
  // that reason among its choices.
  const figures = VIEW_OF_MODE[state.mode](state, checked);
  // The preset follows A and B even in frame mode, where those two fields don't affect the
  // figures.
  return {
    checked,
    preset: presetOf(checked.values.a, checked.values.b),
    sketch: figures?.sketch,
    results: figures?.results,
  };
}

/** Why a restored job cannot be drawn, or nothing when it can. */
export const jobRestoreCheck = restoreCheck<SquareState>({
  choices: [
    { name: 'mode', of: (job) => job.mode, among: SQUARE_MODES },
    { name: 'tolerance', of: (job) => job.tolerance, among: TOLERANCES },
  ],
  results: deriveSquare,
});

/** A saved job's line in the lists: "Diagonal 5000 mm · Square". */
export function squareSummary(state: SquareState): string {
  const results = deriveSquare(state).results;
  // A side of the current mode is blank or out of range; the other mode's sides don't count.
  if (results === undefined) return 'No sizes yet';
  const { hero, verdict } = results;
  const figure = `${hero.label} ${hero.value}${hero.unit === undefined ? '' : ` ${hero.unit}`}`;
  // Before the readings are in there is no verdict, and the line is just the target, such as
  // "Diagonal should read 5000 mm".
  return verdict === undefined ? figure : `${figure} · ${verdict.title}`;
}

/** How the screen keeps its job: the form itself, each action laying its patch over it. */
export const SQUARE_JOB: SummarisedJobSetup<SquareState, SquareAction> = {
  version: JOB_VERSION,
  initialJob: initialState,
  reducer,
  restoreCheck: jobRestoreCheck,
  summary: squareSummary,
};
