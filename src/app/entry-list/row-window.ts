/** A row drawn for one entry: its place in the list, and the element slot it is drawn in. */
export interface WindowRow<T> {
  readonly index: number;
  readonly slot: number;
  readonly entry: T;
}

/** The place of the first row to draw for a scroller at `top`: the first one within `buffer` px above the view. */
export function firstRow(top: number, rowHeight: number, buffer: number): number {
  return Math.max(0, Math.floor((top - buffer) / rowHeight));
}

/** Rows enough to cover a view `height` px high and `buffer` px beyond each of its edges, wherever it stands. */
export function slotCount(height: number, rowHeight: number, buffer: number): number {
  return Math.ceil((height + 2 * buffer) / rowHeight) + 1;
}

/**
 * `slots` rows of `entries` from `first` (fewer when the list is shorter), in list order; at the
 * list's end they start earlier rather than leave a slot empty. A row's slot is its place modulo
 * `slots`, so a scroll hands the slots of the rows that left to the rows that came: their elements
 * are moved and given new text, none is made or dropped, and the rows that stay are not touched.
 */
export function windowRows<T>(entries: readonly T[], first: number, slots: number): WindowRow<T>[] {
  const end = Math.min(entries.length, first + slots);
  const rows: WindowRow<T>[] = [];
  for (let index = Math.max(0, end - slots); index < end; index++) {
    rows.push({ index, slot: index % slots, entry: entries[index] });
  }
  return rows;
}
