import { WindowRow, firstRow, inListOrder, isInListOrder, slotCount, windowRows } from './row-window';

describe('the rows drawn for a scroll position', () => {
  const entries = Array.from({ length: 100 }, (_, i) => `entry ${i}`);
  const pitch = 64;
  const buffer = 400;
  const slotOf = (rows: WindowRow<string>[]) => new Map(rows.map((r) => [r.index, r.slot]));
  const places = (rows: WindowRow<string>[]) => inListOrder(rows).map((r) => r.index);

  it('covers the view and the buffer beyond each edge, wherever the list stands, down and back up', () => {
    const height = 788;
    const count = slotCount(height, pitch, buffer);
    const bottom = entries.length * pitch - height;
    const tops = [...Array.from({ length: bottom / 7 }, (_, i) => i * 7), bottom, 3000, 0, bottom, 1];
    let rows: WindowRow<string>[] = [];
    for (const top of tops) {
      rows = windowRows(rows, entries, firstRow(top, pitch, buffer), count);
      const ordered = inListOrder(rows);
      const drawnFrom = ordered[0].index * pitch;
      const drawnTo = (ordered[ordered.length - 1].index + 1) * pitch;
      expect(drawnFrom).toBeLessThanOrEqual(Math.max(0, top - buffer));
      expect(drawnTo).toBeGreaterThanOrEqual(Math.min(entries.length * pitch, top + height + buffer));
      expect(ordered.map((r) => r.entry)).toEqual(entries.slice(drawnFrom / pitch, drawnFrom / pitch + rows.length));
      // However far it went, the list uses the same elements and never two rows in one.
      expect(new Set(rows.map((r) => r.slot))).toEqual(new Set(Array.from({ length: count }, (_, i) => i)));
    }
  });

  it('hands the slots and the places among the rows of those that left to those that came, and keeps the others', () => {
    const before = windowRows([], entries, 10, 12);
    const after = windowRows(before, entries, 13, 12);
    // Drawn with their slots as keys, the rows stand where they stood: no element moves in the page.
    expect(after.map((r) => r.slot)).toEqual(before.map((r) => r.slot));
    expect(after.map((r) => r.index)).toEqual([22, 23, 24, ...before.slice(3).map((r) => r.index)]);
    expect(after.map((r) => r.entry)).toEqual(after.map((r) => entries[r.index]));
    expect(isInListOrder(before)).toBe(true);
    expect(isInListOrder(after)).toBe(false);

    const ordered = inListOrder(after);
    expect(ordered.map((r) => r.entry)).toEqual(entries.slice(13, 25));
    expect(slotOf(ordered)).toEqual(slotOf(after));
    // Put in list order and scrolled back, the rows again keep their places and slots.
    const back = windowRows(ordered, entries, 12, 12);
    expect(back.map((r) => r.slot)).toEqual(ordered.map((r) => r.slot));
    expect(places(back)).toEqual(Array.from({ length: 12 }, (_, i) => 12 + i));
  });

  // A new size: the rows still drawn keep their elements, so nothing they show is made again.
  for (const [count, next] of [
    [12, 16],
    [16, 9],
  ] as const) {
    it(`keeps the rows that stay when ${count} rows become ${next}`, () => {
      const before = windowRows([], entries, 40, count);
      const after = windowRows(before, entries, 41, next);
      expect(places(after)).toEqual(Array.from({ length: next }, (_, i) => 41 + i));
      for (const row of after.filter((r) => slotOf(before).has(r.index))) {
        expect(row.slot).toBe(slotOf(before).get(row.index));
      }
      expect(new Set(after.map((r) => r.slot)).size).toBe(next);
    });
  }

  it('gives the rows of a new list the entries of the new list, in the same elements', () => {
    const before = windowRows([], entries, 0, 5);
    const renamed = entries.map((e) => `${e}, again`);
    const after = windowRows(before, renamed, 0, 5);
    expect(after).toEqual(before.map((r) => ({ ...r, entry: renamed[r.index] })));
  });

  // At the end a full set of rows starts earlier, so no slot's element is dropped and made again.
  for (const [length, first, from, to] of [
    [100, 95, 100 - 20, 100],
    [12, 0, 0, 12],
    [12, 5, 0, 12],
    [0, 3, 0, 0],
  ] as const) {
    it(`draws places ${from} to ${to} of ${length} entries asked from ${first}`, () => {
      const rows = windowRows([], entries.slice(0, length), first, 20);
      expect(places(rows)).toEqual(Array.from({ length: to - from }, (_, i) => from + i));
    });
  }
});
