/**
 * The open bars of one packing, kept sorted by (room, opening order) so the
 * best-fit bar for a piece is found by binary search instead of a scan over
 * every open bar. Bars are numbered in opening order from 0.
 */

/** Length tolerance of the packer, mm: decimals equal in exact arithmetic compare equal. */
export const LENGTH_TOLERANCE = 0.000001;

export type OpenBarIndex = Readonly<{
  /**
   * The bar that can take a piece needing `need` mm of room: of those with
   * need <= room + tolerance, the least room, where rooms within the
   * tolerance of the least count as equal and the earliest opened wins. -1 when none can.
   */
  bestFit: (need: number) => number;
  /** Adds a bar, numbered after every bar added before it. */
  add: (bar: number, room: number) => void;
  /** Gives a held bar a new room. */
  update: (bar: number, room: number) => void;
  /** Takes a held bar out for good. */
  drop: (bar: number) => void;
}>;

/** `capacity` bounds the number of bars ever added. */
export function openBarIndex(capacity: number): OpenBarIndex {
  const rooms = new Float64Array(Math.max(1, capacity));
  const sorted = new Int32Array(Math.max(1, capacity));
  let size = 0;
  // Where `bestFit` last found its bar: the packer updates that very bar next.
  let foundAt = -1;

  /** Position of a held bar, or -1. */
  function heldAt(bar: number): number {
    if (foundAt >= 0 && foundAt < size && sorted[foundAt] === bar) return foundAt;
    const position = positionOf(rooms[bar], bar);
    return position < size && sorted[position] === bar ? position : -1;
  }

  /** First position whose (room, bar) is not below (room, bar) given; `size` when none. */
  function positionOf(room: number, bar: number): number {
    let low = 0;
    let high = size;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const other = sorted[middle];
      const otherRoom = rooms[other];
      if (otherRoom < room || (otherRoom === room && other < bar)) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** First position from `low` with a room above `room`. */
  function afterRoom(low: number, room: number): number {
    let high = size;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (rooms[sorted[middle]] > room) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  function bestFit(need: number): number {
    // The fit test is monotone in room, so the bars that fit are a tail of the order.
    let low = 0;
    let high = size;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (need <= rooms[sorted[middle]] + LENGTH_TOLERANCE) high = middle;
      else low = middle + 1;
    }
    if (low === size) {
      foundAt = -1;
      return -1;
    }
    // Within a run of exactly equal rooms the first position is the earliest
    // opened, so one bar per distinct room near the least is looked at; there
    // is rarely more than one such room.
    const least = rooms[sorted[low]];
    foundAt = low;
    const next = low + 1;
    // Most often the next room is well above the least: no tie to look into.
    if (next >= size || rooms[sorted[next]] > least + LENGTH_TOLERANCE) return sorted[low];
    let position = afterRoom(low, least);
    while (position < size) {
      const bar = sorted[position];
      const room = rooms[bar];
      if (!(room <= least + LENGTH_TOLERANCE)) break;
      if (bar < sorted[foundAt]) foundAt = position;
      position = afterRoom(position, room);
    }
    return sorted[foundAt];
  }

  function add(bar: number, room: number): void {
    rooms[bar] = room;
    const position = positionOf(room, bar);
    sorted.copyWithin(position + 1, position, size);
    sorted[position] = bar;
    size += 1;
    foundAt = -1;
  }

  function update(bar: number, room: number): void {
    const from = heldAt(bar);
    if (from < 0) return;
    const to = positionAmongOthers(bar, room, from);
    rooms[bar] = room;
    // Only the bars between the old and the new place shift, by one.
    if (to < from) sorted.copyWithin(to + 1, to, from);
    else if (to > from) sorted.copyWithin(from, from + 1, to + 1);
    sorted[to] = bar;
    foundAt = -1;
  }

  /** Final place of `bar` with `room` once it leaves position `from`. */
  function positionAmongOthers(bar: number, room: number, from: number): number {
    // Count the other bars that sort below (room, bar): below `from` they keep
    // their positions, above it they each move down one.
    let low = 0;
    let high = size - 1;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const other = sorted[middle < from ? middle : middle + 1];
      const otherRoom = rooms[other];
      if (otherRoom < room || (otherRoom === room && other < bar)) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  function drop(bar: number): void {
    const position = heldAt(bar);
    if (position < 0) return;
    sorted.copyWithin(position, position + 1, size);
    size -= 1;
    foundAt = -1;
  }

  return { bestFit, add, update, drop };
}
