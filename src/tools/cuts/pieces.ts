/** What the packer packs: pieces into bars, each bar weighed by its stock. */

/** The unit that is packed: one run, or one piece of a spliced run. */
export type Piece = Readonly<{
  /** Taken from a bar, allowance included. */
  length: number;
  /** Pieces the run is spliced from; 1 when it is not joined. */
  runTotal: number;
  /** Place within the run, from 0. */
  runIndex: number;
  /** The whole run: cut length plus allowance. */
  runLength: number;
}>;

export type PackedBar = Readonly<{
  stock: number;
  /** In the order they were placed. */
  pieces: readonly Piece[];
}>;

/** What a bar of a stock length weighs in a plan's total. */
export type StockWeight = (stock: number) => number;
