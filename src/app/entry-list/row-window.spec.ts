/*
 * Checks the window arithmetic on plain arrays, with no component or page: a scroll offset becomes
 * a first row, a view height becomes a slot count, and together they pick the rows and their
 * slots.
 */
import { firstRow, slotCount, windowRows } from './row-window';

describe('the rows drawn for a scroll position', () => {
  const entries = Array.from({ length: 100 }, (_, i) => `entry ${i}`);
  const rowHeight = 64;
  const buffer = 400;

  it('covers the view and the buffer beyond each edge, wherever the list stands', () => {
    const height = 788;
    const slots = slotCount(height, rowHeight, buffer);
    // Steps of 7 px share no factor with the 64 px row, so the sweep meets every offset of the
    // view within a row. The slot count here is ceil(1588 / 64) + 1 = 26.
    for (let top = 0; top <= entries.length * rowHeight - height; top += 7) {
      const rows = windowRows(entries, firstRow(top, rowHeight, buffer), slots);
      const drawnFrom = rows[0].index * rowHeight;
      const drawnTo = (rows[rows.length - 1].index + 1) * rowHeight;
      expect(drawnFrom).toBeLessThanOrEqual(Math.max(0, top - buffer));
      expect(drawnTo).toBeGreaterThanOrEqual(Math.min(entries.length * rowHeight, top + height + buffer));
      expect(new Set(rows.map((r) => r.slot)).size).toBe(rows.length);
    }
  });

  it('hands the slots of the rows that left to the rows that came, and keeps the others', () => {
    // This gives 23 slots: rows 10 to 32 become 13 to 35, and 33, 34 and 35 take slots 10, 11 and
    // 12 from the rows that left.
    const slots = slotCount(600, rowHeight, buffer);
    const before = windowRows(entries, 10, slots);
    const after = windowRows(entries, 13, slots);
    const slotOf = (rows: typeof before) => new Map(rows.map((r) => [r.index, r.slot]));
    for (const [index, slot] of slotOf(after)) {
      if (slotOf(before).has(index)) {
        expect(slot).toBe(slotOf(before).get(index));
      }
    }
    expect(new Set(after.map((r) => r.slot))).toEqual(new Set(before.map((r) => r.slot)));
    expect(after.map((r) => r.entry)).toEqual(entries.slice(13, 13 + slots));
  });

  // At the end a full set of rows starts earlier, so no slot's element is dropped and made again.
  for (const [length, first, from, to] of [
    [100, 95, 100 - 20, 100],
    [12, 0, 0, 12],
    [12, 5, 0, 12],
    [0, 3, 0, 0],
  ] as const) {
    // Asking 100 entries from 95 ends at 100, so the start falls back to 80; with 12 entries it is
    // clamped to 0.
    it(`draws places ${from} to ${to} of ${length} entries asked from ${first}`, () => {
      const rows = windowRows(entries.slice(0, length), first, 20);
      expect(rows.map((r) => r.index)).toEqual(Array.from({ length: to - from }, (_, i) => from + i));
    });
  }
});
