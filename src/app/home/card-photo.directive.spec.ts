import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MediaItem } from '../models/media-item';
import { flush } from '../testing/journaled-state';
import { stubResizeObserver } from '../testing/resize-observer-stub';
import { CardListModule } from './card-list.module';

@Component({
  template: `<app-card-list [items]="items"></app-card-list>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [CardListModule],
})
class HostComponent {
  items: MediaItem[] = [];
}

const photo = (i: number): MediaItem => ({
  uuid: `u-${i}`,
  title: `Photo ${i}`,
  img: `https://img.example/p/${i}-1024x576.jpg`,
  download_url: `https://img.example/p/${i}-2560x1600c1.jpg`,
  photo_url: `https://pelorama.example/photos/${i}`,
  is_favorite: false,
});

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
    fixture.componentInstance.items = [photo(0), photo(1)];
    fixture.detectChanges();
    list = fixture.nativeElement.querySelector('app-card-list');
    Object.defineProperty(list, 'clientWidth', { value: 390 });
    Object.defineProperty(list, 'clientHeight', { value: 788 });
    sizes.resize();
    await flush();
    // The second card comes into view, and waits for the first card's photo.
    inView(list.querySelectorAll('article')[1]);
    fixture.detectChanges();
  });

  afterEach(() => vi.unstubAllGlobals());

  const imgs = () => [...list.querySelectorAll('img')];
  const first = () => imgs()[0];

  function arrive(img: HTMLImageElement, arrival: Arrival): void {
    if (arrival === 'error') {
      img.dispatchEvent(new Event('error'));
    } else {
      Object.defineProperty(img, 'naturalWidth', { value: arrival[0] });
      Object.defineProperty(img, 'naturalHeight', { value: arrival[1] });
      img.dispatchEvent(new Event('load'));
    }
    fixture.detectChanges();
  }

  it('draws a photo only once it has arrived', () => {
    expect(imgs()).toHaveLength(1);
    expect(first().classList.contains('loaded')).toBe(false);
    arrive(first(), [1024, 576]);
    expect(first().classList.contains('loaded')).toBe(true);
    expect(first().getAttribute('src')).toBe(photo(0).img);
  });

  const refused: [string, Arrival, boolean][] = [
    ['past the pixel ceiling, its bytes let go', [12_000, 12_000], false],
    ['that fails to load', 'error', true],
  ];
  for (const [name, arrival, keepsAddress] of refused) {
    it(`keeps the placeholder for a photo ${name}, and the other cards stop waiting for it`, () => {
      arrive(first(), arrival);
      expect(first().classList.contains('loaded')).toBe(false);
      expect(first().hasAttribute('src')).toBe(keepsAddress);
      expect(imgs().map((img) => img.getAttribute('src'))).toContain(photo(1).img);
    });
  }

  it('loads nothing for a card without an address, and the other cards do not wait for it', () => {
    fixture.componentInstance.items = [{ ...photo(0), img: '' }, photo(1)];
    fixture.detectChanges();
    expect(imgs().map((img) => img.getAttribute('src'))).toEqual([photo(1).img]);
  });

  it('hides the next photo of a card given another one until that has arrived', () => {
    arrive(first(), [1024, 576]);
    fixture.componentInstance.items = [photo(2), photo(1)];
    fixture.detectChanges();
    expect(first().getAttribute('src')).toBe(photo(2).img);
    expect(first().classList.contains('loaded')).toBe(false);
  });
});
