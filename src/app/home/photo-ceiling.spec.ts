/*
 * Checks pastCeiling on both sides of the limit, with no photo loaded: 10,000 × 10,000 gives
 * exactly 100,000,000 pixels and is kept, while one more row gives 100,010,000 and is refused.
 */
import { MAX_PHOTO_PIXELS, pastCeiling } from './photo-ceiling';

/** An image as it stands once its photo of that size has loaded. */
function loadedImage(width: number, height: number): HTMLImageElement {
  const img = document.createElement('img');
  // The natural sizes are read-only getters on the prototype, so they are shadowed by properties
  // on the element itself.
  Object.defineProperty(img, 'naturalWidth', { value: width });
  Object.defineProperty(img, 'naturalHeight', { value: height });
  return img;
}

describe('pastCeiling', () => {
  const cases: [string, number, number, boolean][] = [
    ['a card photo', 1024, 576, false],
    ['exactly the ceiling, as Android keeps it', 10_000, 10_000, false],
    ['one row past it', 10_000, 10_001, true],
    ['a 12000×12000 photo', 12_000, 12_000, true],
    ['a strip of the same count', MAX_PHOTO_PIXELS + 1, 1, true],
  ];
  for (const [name, width, height, past] of cases) {
    it(`${name}: ${past ? 'refused' : 'kept'}`, () => {
      expect(pastCeiling(loadedImage(width, height))).toBe(past);
    });
  }
});
