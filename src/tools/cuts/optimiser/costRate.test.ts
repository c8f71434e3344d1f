/*
 * Pins the exact bars packByRate builds, in order, for small priced jobs with a kerf of 3.
 */
import { packByRate } from './costRate';
import { expandPieces, stockWeight, type Piece } from '../solver';

/**
 * Sorted longest first, as packByRate requires. The 12000 stock lets the 6500 piece through
 * expansion, so that packByRate itself has to turn it down.
 */
const piecesOf = (...lines: [number, number][]): Piece[] =>
  [
    ...expandPieces(
      lines.map(([length, qty], index) => ({ id: String(index + 1), length, qty })),
      [12000],
      0,
      false,
    ).pieces,
  ].sort((left, right) => right.length - left.length);

const lengths = (bars: readonly { stock: number; pieces: readonly Piece[] }[] | undefined) =>
  bars?.map((bar) => [bar.stock, ...bar.pieces.map((piece) => piece.length)]);

describe('packByRate', () => {
  // 4.8 m the cheapest a metre, 2.4 m the dearest.
  const weight = stockWeight([
    { stock: 2400, price: 24 },
    { stock: 4800, price: 40 },
    { stock: 6000, price: 54 },
  ]);

  // Two 2390s in a 4800 bar cost 40 / 4780, about 0.0084 a millimetre, under the 0.009 of even a
  // full 6000 bar. The lone 1000 then goes in a 2400 bar: 24 / 1000 beats 40 / 1000.
  it.each<[string, Piece[], (number[] | undefined)[] | undefined]>([
    [
      'fills the cheapest length a metre, longest first, and repeats the bar while it can',
      piecesOf([2390, 4], [1000, 1]),
      [
        [4800, 2390, 2390],
        [4800, 2390, 2390],
        [2400, 1000],
      ],
    ],
    [
      'holds the longest piece left in every bar, in a dearer length when only it holds it',
      piecesOf([5000, 1], [900, 2]),
      [
        [6000, 5000, 900],
        [2400, 900],
      ],
    ],
    ['gives nothing when a piece fits no stock length', piecesOf([6500, 1], [900, 1]), undefined],
  ])('%s', (_, pieces, bars) => {
    expect(lengths(packByRate(pieces, [2400, 4800, 6000], 3, weight))).toEqual(bars);
  });
});
