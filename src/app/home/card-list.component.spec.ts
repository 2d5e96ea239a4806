/*
 * Runs the card list inside a host that logs each save, favourite and link action with its photo.
 * In each test show() comes first: it renders the items, finds the list element, gives it a size
 * and waits for the buffers to fill. That element is also the scroller, so the tests set its
 * scrollTop and its measured size directly. Expected positions come from cardSize(), the function
 * the component itself uses, so they follow a change to the card's proportions.
 */
import { ChangeDetectionStrategy, Component, NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MediaItem } from '../models/media-item';
import { flush } from '../testing/journaled-state';
import { ResizeObserverStub, stubResizeObserver } from '../testing/resize-observer-stub';
import { textScaleOf } from '../testing/text-size';
import { cardPhoto } from '../testing/card-photos';
import { CardListModule } from './card-list.module';
import { cardSize } from './card-size';

type Action = 'save' | 'favorite' | 'link';

@Component({
  template: `<app-card-list
    [items]="items"
    (save)="acted('save', $event)"
    (favorite)="acted('favorite', $event)"
    (link)="acted('link', $event)"
  ></app-card-list>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [CardListModule],
})
class HostComponent {
  /**
   * The list receives this array by reference. A record changed in place therefore does not reach
   * ngOnChanges, and is seen by the ordinary check of the cards instead.
   */
  items: MediaItem[] = [];
  readonly actions: [Action, MediaItem][] = [];
  /** Whether each action came inside Angular's zone, where the app's check follows it. */
  readonly inZone: boolean[] = [];

  acted(action: Action, item: MediaItem): void {
    this.actions.push([action, item]);
    this.inZone.push(NgZone.isInAngularZone());
  }
}

function photos(count: number): MediaItem[] {
  return Array.from({ length: count }, (_, i) => cardPhoto(i));
}

describe('CardListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let sizes: ResizeObserverStub;
  // Set by show(), so resize() and cards() work only after it has run.
  let list: HTMLElement;

  beforeEach(() => {
    // jsdom observes nothing: the test gives the list its size itself, and no card comes into view.
    sizes = stubResizeObserver();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe = () => undefined;
        unobserve = () => undefined;
        disconnect = () => undefined;
      },
    );
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
  });

  /** The list shown `width` × `height` px with `items`, once its buffers have filled. */
  async function show(items: MediaItem[], width = 390, height = 788): Promise<HTMLElement[]> {
    fixture.componentInstance.items = items;
    fixture.detectChanges();
    list = fixture.nativeElement.querySelector('app-card-list');
    resize(width, height);
    // The card list has its engine fill the buffers later, so the cards beyond the view are not
    // there after the first draw. Several turns are awaited so that counts and element sets are
    // taken from a full window.
    for (let task = 0; task < 8; task++) {
      await flush();
    }
    return cards();
  }

  function resize(width: number, height: number): void {
    // These own properties hide jsdom's zero sizes. They must be configurable because a test may
    // resize again after show(), and redefining a fixed property with another value throws.
    Object.defineProperty(list, 'clientWidth', { value: width, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: height, configurable: true });
    sizes.resize();
  }

  function cards(): HTMLElement[] {
    return [...list.querySelectorAll<HTMLElement>('article.card')];
  }

  const titles = (drawn: HTMLElement[]) => drawn.map((card) => card.querySelector('h2')?.textContent?.trim());
  // Finds a button by its accessible label, which for the star changes with the record. A pattern
  // such as /favourites/ is meant to match in either state.
  const button = (card: HTMLElement, name: RegExp) =>
    [...card.querySelectorAll('button')].find((b) => name.test(b.getAttribute('aria-label') ?? ''))!;

  it('draws the first cards in order, each acting on its own photo', async () => {
    const items = photos(3);
    const drawn = await show(items);
    expect(titles(drawn)).toEqual(['Photo 0', 'Photo 1', 'Photo 2']);

    // The clicks go in the order 2, 0, 1, so an action tied to the order of taps rather than to
    // its card would give the wrong photo.
    button(drawn[2], /wallpaper/).click();
    button(drawn[0], /favourites/).click();
    button(drawn[1], /photo page/).click();
    expect(fixture.componentInstance.actions).toEqual([
      ['save', items[2]],
      ['favorite', items[0]],
      ['link', items[1]],
    ]);
  });

  it('shows a star that follows its record, changed in place', async () => {
    const items = photos(2);
    const [first] = await show(items);
    // The same array and the same object stay in place, which covers the way a star changes once
    // the service has answered.
    items[0].is_favorite = true;
    fixture.detectChanges();
    expect(button(first, /favourites/).getAttribute('aria-label')).toBe('Remove from favourites');
    expect(
      button(first, /favourites/)
        .querySelector('[data-glyph]')
        ?.getAttribute('data-glyph'),
    ).toBe('star');
  });

  it('draws only the cards near the view, and follows its scroll with the same elements', async () => {
    const items = photos(512);
    const drawn = await show(items);
    expect(drawn.length).toBeLessThan(12);

    // The full 788 px are used here, while the component takes its bottom padding off first, so
    // the two agree as long as that padding computes to 0.
    const pitch = cardSize(390, 788).pitch;
    list.scrollTop = 200 * pitch;
    list.dispatchEvent(new Event('scroll'));
    const now = cards();
    const places = titles(now).map((title) => Number(title?.slice('Photo '.length)));
    expect(places[0]).toBeLessThanOrEqual(200);
    expect(places[places.length - 1]).toBeGreaterThan(201);
    expect(places).toEqual(places.map((_, i) => places[0] + i));
    // No element outside the first set may appear: cards are moved to new places, not made anew.
    expect(new Set([...now, ...drawn]).size).toBe(drawn.length);
    // Each card stands at its own place in the list.
    expect(now[0].style.transform).toBe(`translateY(${places[0] * pitch + 12}px)`);

    button(now[now.length - 1], /favourites/).click();
    expect(fixture.componentInstance.actions).toEqual([['favorite', items[places[places.length - 1]]]]);
  });

  it('keeps the card at the top when the device turns, and answers taps on the cards it adds inside the app zone', async () => {
    const items = photos(512);
    // Starts in landscape, whose pitch differs from the portrait one that follows.
    await show(items, 844, 300);
    const wide = cardSize(844, 300).pitch;
    list.scrollTop = 40 * wide;
    list.dispatchEvent(new Event('scroll'));

    resize(390, 788);
    const tall = cardSize(390, 788).pitch;
    // The scroll offset is worked out again from the new pitch. Left at 40 × the old pitch, it
    // would show another card at the top.
    expect(list.scrollTop).toBe(40 * tall);
    expect(list.style.getPropertyValue('--card-width')).toBe(`${cardSize(390, 788).width}px`);
    const now = cards();
    // Buffer cards may be drawn above the view, so card 40 is looked for among the cards and not
    // expected first.
    expect(titles(now)).toContain('Photo 40');
    button(now[now.length - 1], /wallpaper/).click();
    // A single true means that the tap arrived once and inside the zone. Outside it, the app's
    // check would not follow the action.
    expect(fixture.componentInstance.inZone).toEqual([true]);
  });

  it('grows the cards and their titles with the text, keeping the card at the top in place', async () => {
    const items = photos(512);
    await show(items);
    list.scrollTop = 40 * cardSize(390, 788).pitch;
    list.dispatchEvent(new Event('scroll'));

    // The new scale takes effect with the resize on the next line, which makes the list measure
    // its view and text again.
    textScaleOf(list, 2);
    sizes.resize();
    const large = cardSize(390, 788, 2);
    expect(list.scrollTop).toBe(40 * large.pitch);
    // The height handed to the styles is the pitch less the 12 px gap, as the pitch counts the
    // space between cards too. Two title lines also switch on the wrapped-titles class checked
    // below.
    expect(
      ['--card-height', '--card-title-height', '--card-title-lines'].map((name) => list.style.getPropertyValue(name)),
    ).toEqual([`${large.pitch - 12}px`, '88px', '2']);
    expect(list.classList).toContain('wrapped-titles');
    const card = cards().find((drawn) => titles([drawn])[0] === 'Photo 40')!;
    expect(card.style.transform).toBe(`translateY(${40 * large.pitch + 12}px)`);
    // Acting on card 40 after the change shows that the element standing at its place is still
    // tied to its own photo.
    button(card, /wallpaper/).click();
    expect(fixture.componentInstance.actions).toEqual([['save', items[40]]]);
  });
});
