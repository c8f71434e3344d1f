/*
 * Holds the packer to a slow best fit that rescans its open bars for each piece, on random jobs.
 * Both packers get the same piece objects, and `plan` turns each result into stocks and input
 * positions, so a difference in stock, bar order or piece order fails even when the cost is equal.
 * The plain version must therefore settle ties and tolerances exactly as the packer does. One
 * property compares packings at a given main length, the other two the plan chosen among them.
 */
import fc from 'fast-check';

import {
  barFits,
  LENGTH_TOLERANCE as EPSILON,
  packAtMain,
  packCutList,
  type PackedBar,
  type Piece,
} from './solver';

/**
 * The best-fit packing written the plain way: every open bar scanned for
 * every piece, rooms summed afresh. Slow, and plainly what a packing means.
 */
function plainPackAtMain(
  pieces: readonly Piece[],
  stockLengths: readonly number[],
  main: number,
  kerf: number,
): PackedBar[] {
  const stockAscending = [...new Set(stockLengths)].sort((left, right) => left - right);
  const order = pieces
    .map((piece, index) => ({ piece, index }))
    .sort((left, right) => right.piece.length - left.piece.length || left.index - right.index)
    .map(({ piece }) => piece);
  const bars: { stock: number; pieces: Piece[] }[] = [];
  const roomOf = (bar: { stock: number; pieces: Piece[] }) =>
    bar.stock -
    bar.pieces.reduce((sum, piece) => sum + piece.length, 0) -
    (bar.pieces.length - 1) * kerf;

  for (const piece of order) {
    // A piece joining a bar costs a kerf too: after two 2400s at kerf 3 a 6000 bar has 1197 of
    // room, so a 1194 piece fits and a 1197 piece, needing 1200, does not.
    const fitting = bars.filter(
      (bar) => piece.length + (bar.pieces.length > 0 ? kerf : 0) <= roomOf(bar) + EPSILON,
    );
    if (fitting.length > 0) {
      const least = fitting.reduce((smallest, bar) => Math.min(smallest, roomOf(bar)), Infinity);
      // `bars` is in opening order and `filter` keeps it, so `find` gives the earliest bar tied
      // for least room. The bar with the least room passes the test itself, so there is always a
      // match.
      fitting.find((bar) => roomOf(bar) <= least + EPSILON)!.pieces.push(piece);
      continue;
    }
    // A drawn piece can be longer than all the stock, such as 6100 against 1200 alone; it still
    // gets a bar, of the main length.
    const stock =
      piece.length <= main + EPSILON
        ? main
        : (stockAscending.find((length) => length >= piece.length - EPSILON) ?? main);
    bars.push({ stock, pieces: [piece] });
  }

  return bars.map((bar) => {
    const lengths = bar.pieces.map((piece) => piece.length);
    // No stock fits an overlong piece, so its bar keeps the stock it was opened with.
    const stock = stockAscending.find((length) => barFits(lengths, length, kerf)) ?? bar.stock;
    return { stock, pieces: bar.pieces };
  });
}

function plainPackCutList(pieces: readonly Piece[], stockLengths: readonly number[], kerf: number) {
  if (pieces.length === 0) return [];
  const mains = [...new Set(stockLengths)].sort((left, right) => left - right);
  let best: PackedBar[] = [];
  let bestScore: number[] | undefined;
  for (const main of mains) {
    const plan = plainPackAtMain(pieces, stockLengths, main, kerf);
    const score = [
      plan.reduce((sum, bar) => sum + bar.stock, 0),
      plan.length,
      new Set(plan.map((bar) => bar.stock)).size,
    ];
    // Total length decides first, then bar count, then the number of distinct stocks. Only a
    // strictly better score replaces the plan, so on a full tie the shortest main, tried first,
    // wins.
    const better =
      bestScore === undefined ||
      score[0] < bestScore[0] - EPSILON ||
      (score[0] <= bestScore[0] + EPSILON &&
        (score[1] < bestScore[1] || (score[1] === bestScore[1] && score[2] < bestScore[2])));
    if (better) {
      best = plan;
      bestScore = score;
    }
  }
  return best;
}

/** Bars as their stock and the input positions of their pieces: same bars, order and pieces. */
function plan(bars: readonly PackedBar[], pieces: readonly Piece[]): [number, number[]][] {
  // `indexOf` matches by identity, so two pieces of one length still have different positions,
  // provided each is its own object.
  return bars.map((bar) => [bar.stock, bar.pieces.map((piece) => pieces.indexOf(piece))]);
}

// Lengths that make equal rooms in exact arithmetic but not in floating point,
// rooms a hair either side of the tolerance, and bars filled exactly.
const TRICKY_LENGTHS = [
  600,
  1200,
  1197,
  1800,
  2400,
  597,
  1000.1,
  1000.2,
  2000.3,
  999.7,
  0.1 + 1199.9,
  1199.9999996,
  1200.0000004,
  1200.0000015,
  2400.0000009,
  2399.9999991,
  799.9999999,
  1000.0000005,
];
const STOCK_CHOICES = [2400, 3000, 3600, 4200, 4800, 5400, 6000, 1200, 2400.5, 2000.3];
const KERFS = [0, 3, 2.5, 0.1, 0.0000005, 20];

const pieceArbitrary = fc
  .oneof(
    fc.constantFrom(...TRICKY_LENGTHS),
    fc.integer({ min: 10, max: 6100 }),
    fc.integer({ min: 100, max: 30000 }).map((tenths) => tenths / 10),
  )
  .chain((length) =>
    fc.record({
      length: fc.constant(length),
      runTotal: fc.constant(1),
      runIndex: fc.constant(0),
      runLength: fc.constant(length),
    }),
  );

const jobArbitrary = fc.record({
  // Every piece a distinct record, so a plan is compared piece by piece.
  pieces: fc.array(pieceArbitrary, { maxLength: 80 }),
  stockLengths: fc.array(fc.constantFrom(...STOCK_CHOICES), { minLength: 1, maxLength: 8 }),
  kerf: fc.constantFrom(...KERFS),
});

describe('the packer against the plain best fit', () => {
  it('lays the same bars, in the same order, holding the same pieces, for every main length', () => {
    fc.assert(
      fc.property(jobArbitrary, ({ pieces, stockLengths, kerf }) => {
        for (const main of new Set(stockLengths)) {
          expect(plan(packAtMain(pieces, stockLengths, main, kerf), pieces)).toEqual(
            plan(plainPackAtMain(pieces, stockLengths, main, kerf), pieces),
          );
        }
      }),
      { numRuns: 400 },
    );
  });

  it('chooses the same plan', () => {
    fc.assert(
      fc.property(jobArbitrary, ({ pieces, stockLengths, kerf }) => {
        expect(plan(packCutList(pieces, stockLengths, kerf), pieces)).toEqual(
          plan(plainPackCutList(pieces, stockLengths, kerf), pieces),
        );
      }),
      { numRuns: 300 },
    );
  });

  it('agrees on larger jobs of few distinct lengths, where equal rooms abound', () => {
    // The first ten lengths leave out the ones a hair off a round number. The `map` builds a new
    // record for each piece, which `plan` relies on to tell equal lengths apart.
    const fewLengths = fc
      .array(fc.constantFrom(...TRICKY_LENGTHS.slice(0, 10)), { minLength: 1, maxLength: 4 })
      .chain((lengths) =>
        fc.array(
          fc.constantFrom(...lengths).map((length) => ({
            length,
            runTotal: 1,
            runIndex: 0,
            runLength: length,
          })),
          { minLength: 100, maxLength: 400 },
        ),
      );
    fc.assert(
      fc.property(fewLengths, fc.constantFrom(...KERFS), (pieces, kerf) => {
        const stock = [1200, 2400, 3000, 6000];
        expect(plan(packCutList(pieces, stock, kerf), pieces)).toEqual(
          plan(plainPackCutList(pieces, stock, kerf), pieces),
        );
      }),
      { numRuns: 40 },
    );
  });
});
