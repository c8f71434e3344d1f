/**
 * The cutting list: what to cut from each bar, written out for the timber yard
 * and the saw. One line per distinct arrangement of a bar (as the plan sketch
 * groups them), its pieces in the order they come off the bar, joined pieces
 * marked with their place in the run, and what is left at the end.
 */
import { fixed, trimmed } from '@/core/numbers';

import type { Bar, Piece } from './solver';

export type CuttingListLine = Readonly<{
  /** Key of the arrangement, unique within the list. */
  key: string;
  count: number;
  stock: number;
  /** "2 × 6.0 m: 3300, 2100, 450 · offcut 141 (keep)" */
  text: string;
  /** The same for a screen reader: "2 of 6.0 metres: 3300, 2100, 450 millimetres, offcut 141, keep". */
  spoken: string;
}>;

export type Arrangement = Readonly<{ bar: Bar; count: number }>;

/**
 * Metres as the yards write them: one decimal for the usual 300 mm steps,
 * more only when the length needs them, so 2450 reads 2.45 m, not 2.5 m.
 */
export function stockMetres(length: number): string {
  const metres = length / 1000;
  const short = trimmed(metres, 3);
  return short.includes('.') ? short : fixed(metres, 1);
}

/** Lengths equal to a thousandth of a millimetre draw and read as one: sums of decimals differ in the last bits. */
const inMicrometres = (length: number) => Math.round(length * 1e3);

function arrangementKey(bar: Bar): string {
  let key = String(inMicrometres(bar.stock));
  for (const piece of bar.pieces) {
    key += `|${inMicrometres(piece.length)}${piece.runTotal > 1 ? 'j' : ''}`;
  }
  return key;
}

/** Bars with the same stock and the same pieces in order, joined or not, grouped in first-seen order. */
export function groupArrangements(bars: readonly Bar[]): readonly Arrangement[] {
  const groups = new Map<string, { bar: Bar; count: number }>();
  for (const bar of bars) {
    const key = arrangementKey(bar);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, { bar, count: 1 });
    else group.count += 1;
  }
  return [...groups.values()];
}

/** A piece as cut, allowance included; one of a joined run says its place in the run. */
export function pieceText(piece: Piece): string {
  const length = trimmed(piece.length, 1);
  return piece.runTotal > 1
    ? `${length} (join ${piece.runIndex + 1} of ${piece.runTotal}, ${fixed(piece.runLength, 0)} run)`
    : length;
}

/** What is left at the end of the bar. */
function endText(bar: Bar): string {
  if (!(bar.offcut > 0)) return 'exact fit';
  return `offcut ${fixed(bar.offcut, 0)}${bar.isKeeper ? ' (keep)' : ''}`;
}

function spokenEnd(bar: Bar): string {
  if (!(bar.offcut > 0)) return 'exact fit';
  return `offcut ${fixed(bar.offcut, 0)}${bar.isKeeper ? ', keep' : ''}`;
}

/** "3300, 2100, 450": the bar's pieces in cutting order. */
export function piecesText(bar: Bar): string {
  return bar.pieces.map(pieceText).join(', ');
}

export function arrangementText({ bar, count }: Arrangement): string {
  return `${count} × ${stockMetres(bar.stock)} m: ${piecesText(bar)} · ${endText(bar)}`;
}

export function spokenArrangement({ bar, count }: Arrangement): string {
  return `${count} of ${stockMetres(bar.stock)} metres: ${piecesText(bar)} millimetres, ${spokenEnd(bar)}`;
}

/** The cutting list of a plan, arrangement by arrangement in the plan's order. */
export function cuttingList(bars: readonly Bar[]): readonly CuttingListLine[] {
  return groupArrangements(bars).map((arrangement, index) => ({
    key: String(index),
    count: arrangement.count,
    stock: arrangement.bar.stock,
    text: arrangementText(arrangement),
    spoken: spokenArrangement(arrangement),
  }));
}
