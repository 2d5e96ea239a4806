import { cardSize } from './card-size';

describe('cardSize', () => {
  // A phone upright (390 × 788) and held sideways (844 × 390), at text sizes around the standard one.
  const cases: { list: [number, number]; scale: number; size: ReturnType<typeof cardSize> }[] = [
    { list: [390, 788], scale: 1, size: { width: 366, titleHeight: 44, titleLines: 1, pitch: 310 } },
    { list: [390, 788], scale: 0.85, size: { width: 366, titleHeight: 44, titleLines: 1, pitch: 310 } },
    { list: [390, 788], scale: 1.5, size: { width: 366, titleHeight: 66, titleLines: 1, pitch: 332 } },
    { list: [390, 788], scale: 2, size: { width: 366, titleHeight: 88, titleLines: 2, pitch: 354 } },
    { list: [390, 788], scale: 3, size: { width: 366, titleHeight: 132, titleLines: 2, pitch: 398 } },
    // Sideways the taller title takes its room from the image, so the card still fits the list whole.
    { list: [844, 390], scale: 1, size: { width: 487, titleHeight: 44, titleLines: 1, pitch: 378 } },
    { list: [844, 390], scale: 2, size: { width: 408, titleHeight: 88, titleLines: 2, pitch: 378 } },
  ];
  for (const c of cases) {
    it(`${c.list.join(' × ')} at ${c.scale}× text`, () => {
      expect(cardSize(...c.list, c.scale)).toEqual(c.size);
    });
  }
});
