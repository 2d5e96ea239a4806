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
 * `count` rows of `entries` from `first` (fewer when the list is shorter), in list order; at the
 * list's end they start earlier rather than leave a slot empty. A place drawn in `previous` keeps
 * its slot, and the places that come take the slots of those that left, so a scroll or a new size
 * moves the elements of the rows that left to the rows that came and gives them new content:
 * the rows that stay are not touched, and an element is made only when more rows are drawn.
 */
export function windowRows<T>(
  previous: readonly WindowRow<T>[],
  entries: readonly T[],
  first: number,
  count: number,
): WindowRow<T>[] {
  const end = Math.min(entries.length, first + count);
  const start = Math.max(0, end - count);
  const kept = new Map<number, number>();
  const free: number[] = [];
  for (const row of previous) {
    if (row.index >= start && row.index < end) {
      kept.set(row.index, row.slot);
    } else {
      free.push(row.slot);
    }
  }
  let unused = previous.reduce((next, row) => Math.max(next, row.slot + 1), 0);
  const rows: WindowRow<T>[] = [];
  for (let index = start; index < end; index++) {
    const slot = kept.get(index) ?? free.shift() ?? unused++;
    rows.push({ index, slot, entry: entries[index] });
  }
  return rows;
}
