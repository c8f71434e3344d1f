/**
 * The packing problem behind a cut list, as the bound and the plan search see
 * it: the pieces grouped by length into kinds, and the distinct stock lengths.
 * A bar of n pieces holds their lengths plus n − 1 kerfs, so a piece weighs
 * its length plus a kerf in a bar that holds its stock length plus a kerf.
 */
import {
  boughtPieces,
  LENGTH_TOLERANCE,
  stockWeight,
  type CutListInputs,
  type PackedBar,
  type Piece,
} from '../solver';

export type PieceKind = Readonly<{
  length: number;
  /** Length plus one kerf. */
  weight: number;
  /** Every piece of this length, in expanded order. */
  pieces: readonly Piece[];
}>;

export type PackingJob = Readonly<{
  /** Longest first, no two of one length. */
  kinds: readonly PieceKind[];
  /** Ascending, no repeats. */
  stocks: readonly number[];
  /** What a bar of each of `stocks` weighs in a plan's total: its price, or its length unpriced. */
  costs: readonly number[];
  kerf: number;
}>;

/** The job the packer lays out for these inputs, or nothing when it lays out no bars. */
export function packingJob(inputs: CutListInputs): PackingJob | undefined {
  const cuts = inputs.cuts.filter((cut) => cut.qty > 0);
  if (inputs.stockLengths.length === 0 || cuts.length === 0) return undefined;
  // Pieces the offcuts on hand take are not the search's to place.
  const { pieces, error } = boughtPieces(inputs);
  if (error !== undefined) return undefined;
  return jobOfPieces(pieces, inputs);
}

/** The packing job of these pieces in the inputs' stock, or nothing with no pieces. */
export function jobOfPieces(
  pieces: readonly Piece[],
  inputs: Pick<CutListInputs, 'stockLengths' | 'prices' | 'kerf'>,
): PackingJob | undefined {
  if (pieces.length === 0 || inputs.stockLengths.length === 0) return undefined;
  const byLength = new Map<number, Piece[]>();
  for (const piece of pieces) {
    const same = byLength.get(piece.length);
    if (same === undefined) byLength.set(piece.length, [piece]);
    else same.push(piece);
  }
  const kinds = [...byLength]
    .sort(([left], [right]) => right - left)
    .map(([length, pieces]): PieceKind => ({ length, weight: length + inputs.kerf, pieces }));
  const stocks = [...new Set(inputs.stockLengths)].sort((left, right) => left - right);
  const weight = stockWeight(inputs.prices);
  return { kinds, stocks, costs: stocks.map(weight), kerf: inputs.kerf };
}

/**
 * Room a bar of `stock` offers in piece weights for a search that must only
 * make bars the packer's fit test accepts: a little under its own tolerance,
 * so float noise in sums never tips a bar over.
 */
export function searchCapacity(stock: number, kerf: number): number {
  return stock + kerf + LENGTH_TOLERANCE / 2;
}

/**
 * Room for a bound, which must allow every bar the fit test accepts: a little
 * over its tolerance. More room only lowers a lower bound.
 */
export function boundCapacity(stock: number, kerf: number): number {
  return stock + kerf + 2 * LENGTH_TOLERANCE;
}

/** Bars of kind indices (longest first within a bar) as the packer's bars of pieces. */
export function barsOfKinds(
  job: PackingJob,
  bars: readonly Readonly<{ stock: number; kinds: readonly number[] }>[],
): PackedBar[] {
  const next = job.kinds.map(() => 0);
  return bars.map((bar) => ({
    stock: bar.stock,
    pieces: [...bar.kinds]
      .sort((left, right) => left - right)
      .map((kind) => {
        const piece = job.kinds[kind].pieces[next[kind]];
        next[kind] += 1;
        return piece;
      }),
  }));
}
