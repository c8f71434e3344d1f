/**
 * Advance widths of the face a print service letters a sketch in when it does
 * not hold the app's faces (Helvetica, or Arial with the same widths), in
 * thousandths of the font size. Characters not listed take the widest of their
 * kind, so the estimate never falls short.
 */
const REGULAR_GROUPS: readonly (readonly [string, number])[] = [
  ["'’‘", 222],
  ['ijl', 222],
  [' .,:;!/fIt[]·', 278],
  ['r()-', 333],
  ['°', 400],
  ['cksvxyzJ', 500],
  ['0123456789abdeghnopqu$–', 556],
  ['+×=<>', 584],
  ['FTZ', 611],
  ['ABEKPSVXY&', 667],
  ['CDHNRUw', 722],
  ['GOQ', 778],
  ['mM', 833],
  ['%', 889],
  ['W', 944],
];
const BOLD_GROUPS: readonly (readonly [string, number])[] = [
  ["'’‘", 278],
  [' .,:;!/ijlI[]·', 278],
  ['ft()-', 333],
  ['r', 389],
  ['°', 400],
  ['z', 500],
  ['0123456789aceksvxy$J–', 556],
  ['+×=<>', 584],
  ['bdghnopquFTLZ', 611],
  ['EPSVXY', 667],
  ['ABCDHKNRU&', 722],
  ['wGOQ', 778],
  ['M', 833],
  ['m%', 889],
  ['W', 944],
];
const WIDEST = 1000;

const tableOf = (groups: readonly (readonly [string, number])[]) =>
  new Map(groups.flatMap(([characters, width]) => Array.from(characters, (c) => [c, width])));

const REGULAR = tableOf(REGULAR_GROUPS);
const BOLD = tableOf(BOLD_GROUPS);

/** A label's width in the print service's fallback face, at `fontSize`. */
export function fallbackTextWidth(text: string, fontSize: number, bold: boolean): number {
  const table = bold ? BOLD : REGULAR;
  let units = 0;
  for (const character of text) units += table.get(character) ?? WIDEST;
  return (units / 1000) * fontSize;
}
