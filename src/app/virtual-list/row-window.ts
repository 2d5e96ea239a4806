/** A row drawn for one entry: its place in the list, and the element slot it is drawn in. */
export interface WindowRow<T> {
  readonly index: number;
  readonly slot: number;
  readonly entry: T;
}

/** The place of the first row to draw for a scroller at `top`: the first one within `buffer` px above the view. */
export function firstRow(top: number, pitch: number, buffer: number): number {
  return Math.max(0, Math.floor((top - buffer) / pitch));
}

/** Rows enough to cover a view `height` px high and `buffer` px beyond each of its edges, wherever it stands. */
export function slotCount(height: number, pitch: number, buffer: number): number {
  return Math.ceil((height + 2 * buffer) / pitch) + 1;
}

/**
 * `count` rows of `entries` from `first` (fewer when the list is shorter); at the list's end they
 * start earlier rather than leave a slot empty. A place drawn in `previous` keeps its slot and its
 * position among the rows, and each place that comes takes the slot and the position of one that
 * left; places beyond the slots of `previous` come last. Drawn with `track row.slot`, a scroll
 * only gives some elements new content and new places: the rows that stay are not touched, no
 * element moves in the page, and an element is made only when more rows are drawn. Rows that
 * come leave the list out of order (those that come at the bottom stand where the top ones were);
 * `inListOrder` puts them in it.
 */
export function windowRows<T>(
  previous: readonly WindowRow<T>[],
  entries: readonly T[],
  first: number,
  count: number,
): WindowRow<T>[] {
  const end = Math.min(entries.length, first + count);
  const start = Math.max(0, end - count);
  const drawn = (index: number) => index >= start && index < end;
  const kept = new Set(previous.filter((row) => drawn(row.index)).map((row) => row.index));
  const coming: number[] = [];
  for (let index = start; index < end; index++) {
    if (!kept.has(index)) {
      coming.push(index);
    }
  }
  const rows: WindowRow<T>[] = [];
  let next = 0;
  for (const { index, slot } of previous) {
    if (drawn(index)) {
      rows.push({ index, slot, entry: entries[index] });
    } else if (next < coming.length) {
      const place = coming[next++];
      rows.push({ index: place, slot, entry: entries[place] });
    }
  }
  let unused = previous.reduce((free, row) => Math.max(free, row.slot + 1), 0);
  for (const place of coming.slice(next)) {
    rows.push({ index: place, slot: unused++, entry: entries[place] });
  }
  return rows;
}

/** Whether `rows` are in list order. */
export function isInListOrder<T>(rows: readonly WindowRow<T>[]): boolean {
  return rows.every((row, i) => i === 0 || rows[i - 1].index < row.index);
}

/** `rows` in list order, each with its own slot. */
export function inListOrder<T>(rows: readonly WindowRow<T>[]): WindowRow<T>[] {
  return [...rows].sort((a, b) => a.index - b.index);
}
