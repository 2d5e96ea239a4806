/*
 * Follows a card's photo from request to display, using a list of two cards. The setup leaves the
 * first card's photo on its way and the second card in view, waiting for it. Each test then
 * decides through arrive(), or by handing over other items, how the first photo ends. It checks
 * which image elements exist, which address they carry and whether they are marked as loaded.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MediaItem } from '../models/media-item';
import { flush } from '../testing/journaled-state';
import { stubResizeObserver } from '../testing/resize-observer-stub';
import { cardPhoto } from '../testing/card-photos';
import { CardListModule } from './card-list.module';

@Component({
  template: `<app-card-list [items]="items"></app-card-list>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [CardListModule],
})
class HostComponent {
  items: MediaItem[] = [];
}

/** What the card's photo sends: a photo of that size, or a failure. */
type Arrival = [number, number] | 'error';

describe('CardPhotoDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let list: HTMLElement;
  /** The cards that have come into the list's view, as its observer would report them. */
  let inView: (card: Element) => void;

  beforeEach(async () => {
    const sizes = stubResizeObserver();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * Keeps the callback of the observer the loader creates. The loader does so when the first
         * card is watched, so inView has no value until the list has drawn its cards.
         */
        constructor(report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          inView = (target) => report([{ target, isIntersecting: true }]);
        }
        observe = () => undefined;
        unobserve = () => undefined;
        disconnect = () => undefined;
      },
    );
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items = [cardPhoto(0), cardPhoto(1)];
    fixture.detectChanges();
    list = fixture.nativeElement.querySelector('app-card-list');
    Object.defineProperty(list, 'clientWidth', { value: 390 });
    Object.defineProperty(list, 'clientHeight', { value: 788 });
    // The size has to be in place before this report, and the cards must be drawn before the
    // second article is looked up below.
    sizes.resize();
    await flush();
    // The second card comes into view, and waits for the first card's photo.
    inView(list.querySelectorAll('article')[1]);
    fixture.detectChanges();
  });

  afterEach(() => vi.unstubAllGlobals());

  // Queried afresh on each call, because a card that is given another photo gets a new image
  // element.
  const imgs = () => [...list.querySelectorAll('img')];
  const first = () => imgs()[0];

  function arrive(img: HTMLImageElement, arrival: Arrival): void {
    if (arrival === 'error') {
      img.dispatchEvent(new Event('error'));
    } else {
      // jsdom decodes no image, so the size is defined by hand, and before the load event, since
      // the size has to be readable when that event is handled.
      Object.defineProperty(img, 'naturalWidth', { value: arrival[0] });
      Object.defineProperty(img, 'naturalHeight', { value: arrival[1] });
      img.dispatchEvent(new Event('load'));
    }
    fixture.detectChanges();
  }

  it('draws a photo only once it has arrived', () => {
    // One image for two cards: the second card has no image element while it waits.
    expect(imgs()).toHaveLength(1);
    expect(first().classList.contains('loaded')).toBe(false);
    arrive(first(), [1024, 576]);
    expect(first().classList.contains('loaded')).toBe(true);
    expect(first().getAttribute('src')).toBe(cardPhoto(0).img);
  });

  // 12,000 × 12,000 is 144 million pixels, against about 0.6 million for the 1024 × 576 photo
  // accepted above. The refused photo loses its src, while one that failed keeps it.
  const refused: [string, Arrival, boolean][] = [
    ['past the pixel ceiling, its bytes let go', [12_000, 12_000], false],
    ['that fails to load', 'error', true],
  ];
  for (const [name, arrival, keepsAddress] of refused) {
    it(`keeps the placeholder for a photo ${name}, and the other cards stop waiting for it`, () => {
      arrive(first(), arrival);
      expect(first().classList.contains('loaded')).toBe(false);
      expect(first().hasAttribute('src')).toBe(keepsAddress);
      // A refusal and a failure must both end the wait, or the second card would stay blank until
      // the time limit.
      expect(imgs().map((img) => img.getAttribute('src'))).toContain(cardPhoto(1).img);
    });
  }

  it('loads nothing for a card without an address, and the other cards do not wait for it', () => {
    fixture.componentInstance.items = [{ ...cardPhoto(0), img: '' }, cardPhoto(1)];
    fixture.detectChanges();
    // Exactly one image is expected, which shows both that the first card made none and that the
    // second was let through.
    expect(imgs().map((img) => img.getAttribute('src'))).toEqual([cardPhoto(1).img]);
  });

  it('hides the next photo of a card given another one until that has arrived', () => {
    // The first photo arrives beforehand, so the card has already shown a loaded image when it is
    // given another. A mark carried over from the old photo would fail the last check.
    arrive(first(), [1024, 576]);
    fixture.componentInstance.items = [cardPhoto(2), cardPhoto(1)];
    fixture.detectChanges();
    expect(first().getAttribute('src')).toBe(cardPhoto(2).img);
    expect(first().classList.contains('loaded')).toBe(false);
  });
});
