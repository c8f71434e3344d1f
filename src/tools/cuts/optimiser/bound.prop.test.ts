import fc from 'fast-check';

import { cutListBound, materialBound } from './bound';
import { packingJob } from './pieceKinds';
import { computeCutList, expandPieces, type CutListInputs } from '../solver';
import { tightenCutList } from './tighten';

// The seed is set for every property test in the jest setup; FC_RUNS, when set, runs more.
const runs = (fallback: number) => Number(process.env.FC_RUNS ?? fallback);

const STOCK_CHOICES = [1800, 2400, 3000, 3600, 4200, 4800, 5400, 6000, 7200] as const;

/**
 * The material bound counted from first principles: a bar of stock s holding
 * n pieces fits their lengths and n − 1 kerfs, so each piece takes its length
 * plus a kerf out of s plus a kerf, and no stock does better than the longest
 * ratio of stock to that room.
 */
function materialWithKerfs(inputs: CutListInputs): number {
  const { pieces } = expandPieces(
    inputs.cuts,
    inputs.stockLengths,
    inputs.allowance,
    inputs.joinsAllowed,
  );
  const rate = Math.min(...inputs.stockLengths.map((stock) => stock / (stock + inputs.kerf)));
  return pieces.reduce((sum, piece) => sum + (piece.length + inputs.kerf) * rate, 0);
}

function jobOf(
  stockLengths: number[],
  lines: readonly (readonly [number, number])[],
  kerf: number,
  allowance: number,
  joinsAllowed: boolean,
): CutListInputs {
  const longest = Math.max(...stockLengths);
  return {
    stockLengths,
    cuts: lines.map(([length, qty], index) => ({
      id: String(index + 1),
      // Without joins every piece must fit the longest stock.
      length: joinsAllowed ? length : Math.min(length, longest - allowance),
      qty,
    })),
    kerf,
    allowance,
    minUsefulOffcut: 300,
    joinsAllowed,
  };
}

/** Up to `maxLines` lines and about `maxPieces` pieces, kerfs 0–10, several stock lengths. */
const randomJob = (minLines: number, maxLines: number, maxPieces: number) =>
  fc
    .record({
      stockLengths: fc.uniqueArray(fc.constantFrom(...STOCK_CHOICES), {
        minLength: 1,
        maxLength: 5,
      }),
      lines: fc.array(
        fc.tuple(
          fc.oneof(
            fc.integer({ min: 10, max: 7000 }),
            fc.double({ min: 10, max: 7000, noNaN: true }),
          ),
          fc.integer({ min: 1, max: Math.max(1, Math.floor(maxPieces / maxLines)) }),
        ),
        { minLength: minLines, maxLength: maxLines, size: 'max' },
      ),
      kerf: fc.integer({ min: 0, max: 10 }),
      allowance: fc.constantFrom(0, 0, 5, 20),
      joinsAllowed: fc.boolean(),
    })
    .map(({ stockLengths, lines, kerf, allowance, joinsAllowed }) =>
      jobOf(stockLengths, lines, kerf, allowance, joinsAllowed),
    );

function checkBound(inputs: CutListInputs, tightenMs: number): void {
  const packed = computeCutList(inputs);
  fc.pre(packed.error === undefined && packed.bars.length > 0);
  const bound = cutListBound(inputs);
  const tolerance = 1e-6 * (1 + packed.bars.length);
  expect(bound).toBeGreaterThanOrEqual(packed.metresNeeded * 1000 - tolerance);
  expect(bound).toBeGreaterThanOrEqual(materialWithKerfs(inputs) - tolerance);
  expect(bound).toBeLessThanOrEqual(packed.metresBought * 1000 + tolerance);
  if (tightenMs > 0) {
    // A search cut short proves less, but whatever it has proven is still a bound.
    const tighter = tightenCutList(inputs, tightenMs);
    expect(tighter.bound).toBeGreaterThanOrEqual(packed.metresNeeded * 1000 - tolerance);
    expect(tighter.bound).toBeGreaterThanOrEqual(materialWithKerfs(inputs) - tolerance);
    expect(Math.max(bound, tighter.bound)).toBeLessThanOrEqual(
      tighter.metresBought * 1000 + tolerance,
    );
  }
}

describe('the proven bound on random jobs', () => {
  it('is at least what the pieces and their kerfs need, and no plan found buys less', () => {
    fc.assert(
      fc.property(randomJob(1, 12, 40), (inputs) => checkBound(inputs, 20)),
      { numRuns: runs(150) },
    );
  });

  it('holds on large jobs, up to 1,000 lines and 5,000 pieces', () => {
    fc.assert(
      fc.property(randomJob(200, 1000, 5000), (inputs) => checkBound(inputs, 0)),
      { numRuns: runs(5) },
    );
  });

  it('counts every kerf of a wider blade too', () => {
    fc.assert(
      fc.property(randomJob(1, 40, 200), fc.integer({ min: 1, max: 10 }), (inputs, extra) => {
        fc.pre(computeCutList(inputs).error === undefined);
        const wider = { ...inputs, kerf: Math.min(10, inputs.kerf + extra) };
        fc.pre(computeCutList(wider).error === undefined);
        expect(cutListBound(wider)).toBeGreaterThanOrEqual(materialWithKerfs(wider) - 1e-6);
      }),
      { numRuns: runs(40) },
    );
  });
});

describe('the material bound', () => {
  // Pieces longer than the shortest stock: at its rate of stock per room the
  // whole-kerf prices come out below the pieces' own lengths.
  it.each<[string, number[], [number, number][], number, number]>([
    ['long pieces, a short stock on offer, kerf 3', [2400, 6000], [[3000, 10]], 3, 31200],
    ['the same with no kerf', [2400, 6000], [[3000, 10]], 0, 30000],
    ['four near-whole bars, kerf 10', [2400, 6000], [[5000, 4]], 10, 20400],
    ['many short pieces, where whole kerfs count most', [6000], [[100, 100]], 10, 12000],
  ])('%s: %p', (_, stockLengths, lines, kerf, expected) => {
    const inputs = jobOf(stockLengths, lines, kerf, 0, false);
    const job = packingJob(inputs);
    if (job === undefined) throw new Error('no job');
    const { bound } = materialBound(job);
    expect(bound).toBe(expected);
    expect(bound).toBeGreaterThanOrEqual(materialWithKerfs(inputs));
    expect(bound).toBeLessThanOrEqual(computeCutList(inputs).metresBought * 1000);
  });
});
