/**
 * The cutting list: what to cut from each bar, written out for the timber yard
 * and the saw. One line per distinct arrangement of a bar (as the plan sketch
 * groups them), its pieces in the order they come off the bar, joined pieces
 * marked with their place in the run, and what is left at the end.
 */
import { fixed, trimmed } from '@/core/numbers';

import type { Bar, Piece } from './solver';

/** Where a bar comes from: stock to buy, or an offcut the builder already has. */
export type BarSource = 'bought' | 'onHand';

export type CuttingListLine = Readonly<{
  /** Key of the arrangement, unique within the list. */
  key: string;
  count: number;
  stock: number;
  source: BarSource;
  /** "2 × 6.0 m: 3300, 2100, 450 · offcut 141 (keep)", or "1 × 1.9 m on hand: 1850 · offcut 47" */
  text: string;
  /** The same for a screen reader: "2 of 6.0 metres: 3300, 2100, 450 millimetres, offcut 141, keep". */
  spoken: string;
}>;

export type Arrangement = Readonly<{ bar: Bar; count: number; source: BarSource }>;

/** What follows the length of a bar that is not bought. */
export const SOURCE_TEXTS: Readonly<Record<BarSource, string>> = { bought: '', onHand: ' on hand' };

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
export function groupArrangements(
  bars: readonly Bar[],
  source: BarSource = 'bought',
): readonly Arrangement[] {
  const groups = new Map<string, { bar: Bar; count: number; source: BarSource }>();
  for (const bar of bars) {
    const key = arrangementKey(bar);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, { bar, count: 1, source });
    else group.count += 1;
  }
  return [...groups.values()];
}

/** A plan's bars: the stock to buy, and the offcuts on hand that pieces are cut from. */
export type PlanBars = Readonly<{ bars: readonly Bar[]; fromOnHand?: readonly Bar[] }>;

/**
 * Every arrangement of a plan in cutting order: the offcuts on hand first, as
 * they are used before any stock is bought, then the bought bars.
 */
export function planArrangements({ bars, fromOnHand }: PlanBars): readonly Arrangement[] {
  return [...groupArrangements(fromOnHand ?? [], 'onHand'), ...groupArrangements(bars)];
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

export function arrangementText({ bar, count, source }: Arrangement): string {
  const from = SOURCE_TEXTS[source];
  return `${count} × ${stockMetres(bar.stock)} m${from}: ${piecesText(bar)} · ${endText(bar)}`;
}

export function spokenArrangement({ bar, count, source }: Arrangement): string {
  const from = SOURCE_TEXTS[source];
  return `${count} of ${stockMetres(bar.stock)} metres${from}: ${piecesText(bar)} millimetres, ${spokenEnd(bar)}`;
}

/** The cutting list of a plan, arrangement by arrangement in cutting order, the offcuts on hand first. */
export function cuttingList(plan: PlanBars): readonly CuttingListLine[] {
  return planArrangements(plan).map((arrangement, index) => ({
    key: `${arrangement.source}-${index}`,
    count: arrangement.count,
    stock: arrangement.bar.stock,
    source: arrangement.source,
    text: arrangementText(arrangement),
    spoken: spokenArrangement(arrangement),
  }));
}

/** Heads of the printed plan, bar by bar, in millimetres. */
export const CUT_PLAN_HEADS = ['BAR', 'STOCK', 'PIECES', 'OFFCUT'] as const;

/**
 * The printed plan, one row per bar in cutting order: the offcuts on hand
 * first, marked as such, then the bars bought, numbered through.
 */
export function cutPlanRows({ bars, fromOnHand }: PlanBars): readonly (readonly string[])[] {
  const rows = (list: readonly Bar[], source: BarSource) =>
    list.map((bar) => [
      `${fixed(bar.stock, 0)}${SOURCE_TEXTS[source]}`,
      bar.pieces.map((piece) => fixed(piece.length, 0)).join(' · '),
      bar.offcut > 0 ? `${fixed(bar.offcut, 0)}${bar.isKeeper ? ' (keep)' : ''}` : '-',
    ]);
  return [...rows(fromOnHand ?? [], 'onHand'), ...rows(bars, 'bought')].map((row, index) => [
    String(index + 1),
    ...row,
  ]);
}

const millimetres = (length: number) => trimmed(length, 1);

/** "From offcuts on hand: 1200 (from a 1500) · 600, 600 (from a 1203)", or nothing with none used. */
export function fromOnHandText(bars: readonly Bar[] | undefined): string | undefined {
  if (bars === undefined || bars.length === 0) return undefined;
  const parts = bars.map(
    (bar) =>
      `${bar.pieces.map((piece) => millimetres(piece.length)).join(', ')} (from a ${millimetres(bar.stock)})`,
  );
  return `From offcuts on hand: ${parts.join(' · ')}`;
}

/** "Left on hand: 1800, 297", or nothing when no offcuts were listed or none is left. */
export function onHandLeftText(left: readonly number[] | undefined): string | undefined {
  if (left === undefined || left.length === 0) return undefined;
  return `Left on hand: ${left.map(millimetres).join(', ')}`;
}
