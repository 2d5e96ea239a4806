/*
 * Checks a table of sizes and text scales against exact results, one test per row.
 */
import { grownWithText } from './text-probe';

describe('grownWithText', () => {
  // 44 × 1.0625 is 46.75 and rounds up to 47; 64 × 0.85 rounds to 54, so the original 64 wins.
  const cases: { size: number; scale: number; grown: number; why: string }[] = [
    { size: 64, scale: 1, grown: 64, why: 'the standard text keeps the size' },
    { size: 64, scale: 2, grown: 128, why: 'twice the text, twice the size' },
    { size: 44, scale: 1.0625, grown: 47, why: "iOS's own 17 px, in whole pixels" },
    { size: 44, scale: 1.3, grown: 57, why: 'rounded to the nearest pixel' },
    { size: 64, scale: 0.85, grown: 64, why: 'smaller text keeps the size a finger needs' },
  ];
  for (const c of cases) {
    it(`${c.size} px at ${c.scale}×: ${c.why}`, () => {
      expect(grownWithText(c.size, c.scale)).toBe(c.grown);
    });
  }
});
