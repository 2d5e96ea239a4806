/*
 * Drives the carousel component with a real Swiper and reads the outcome from the DOM: which
 * slides are drawn, which one is active, which photos load and where the focus is. `show` sets the
 * list, `moveNext` steps through the handle that `ready` gave, and `fadeEnds` supplies the end of
 * a transition; each of them refreshes the display before the checks. The size tests add a
 * simulated layout, because the test DOM does not lay anything out.
 */
import { NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MediaItem } from '../models/media-item';
import { createCarousel, slideItem as item } from '../testing/carousel-test-bed';
import { Carousel, SlideCarouselComponent } from './slide-carousel.component';

const many = (count: number, prefix: string) => Array.from({ length: count }, (_, i) => item(`${prefix}${i}`));

describe('SlideCarouselComponent', () => {
  let fixture: ComponentFixture<SlideCarouselComponent>;
  let carousels: Carousel[];
  let taps: string[];

  beforeEach(async () => {
    // A new fixture for every test; the outputs are subscribed before the first `show`, so that
    // `ready` is not missed.
    fixture = await createCarousel();
    carousels = [];
    taps = [];
    const carousel = fixture.componentInstance;
    carousel.ready.subscribe((c) => carousels.push(c));
    carousel.prev.subscribe(() => taps.push('prev'));
    carousel.pauseAndPlay.subscribe(() => taps.push('pauseAndPlay'));
    carousel.next.subscribe(() => taps.push('next'));
    carousel.exit.subscribe(() => taps.push('exit'));
    fixture.componentRef.setInput('paused', false);
  });

  afterEach(() => {
    // Destroys whichever fixture is current, as the focus test puts a second one in this variable.
    fixture.destroy();
    vi.restoreAllMocks();
    // Undoes the `ResizeObserver` stub, which restoring the mocks would leave in place.
    vi.unstubAllGlobals();
  });

  const el = (): HTMLElement => fixture.nativeElement;
  const slides = () => [...el().querySelectorAll<HTMLElement>('.swiper-slide')];
  /** The place in the list of every slide drawn. */
  const drawn = () => slides().map((s) => Number(s.dataset['swiperSlideIndex']));
  const active = () => el().querySelector<HTMLElement>('.swiper-slide-active')!;
  // A place in Swiper's list, not always a photo's number: the copy of the first photo after the
  // last has a place of its own, so with four photos it stands at 4.
  const activeIndex = () => Number(active().dataset['swiperSlideIndex']);
  const titles = () => slides().map((s) => s.querySelector('.title')?.textContent);
  /** The place in the list of every drawn slide whose photo has an address. */
  const loading = () =>
    slides()
      .filter((s) => s.querySelector('img')?.getAttribute('src'))
      .map((s) => Number(s.dataset['swiperSlideIndex']));
  const controlsOf = (slide: Element) => [...slide.querySelectorAll<HTMLButtonElement>('.controls button')];

  /** The glyph an icon button shows; Angular sets it as the icon's property. */
  const glyph = (button: Element) => button.querySelector<HTMLElement & { name?: string }>('ion-icon')?.name;

  // Called again in the same test, it replaces the list of the component already shown.
  function show(items: readonly MediaItem[]): void {
    fixture.componentRef.setInput('items', items);
    fixture.autoDetectChanges();
    refresh();
  }

  /**
   * Lets a whole refresh of the display run as the app's own does, the views first and then the
   * after-render work, which reads what they drew.
   */
  function refresh(): void {
    TestBed.tick();
  }

  // The steps of one call follow each other with no refresh and no end of a fade between them. The
  // handle comes from `ready`, so `show` must have run first.
  function moveNext(times = 1): void {
    for (let i = 0; i < times; i++) {
      carousels[0].slideNext();
    }
    refresh();
  }

  /** The fade of the last move ends, as the browser reports it. */
  function fadeEnds(): void {
    // No transition runs here, so its end is sent by hand. A plain `Event` does not bubble, hence
    // it goes to the active slide itself.
    active().dispatchEvent(new Event('transitionend'));
    refresh();
  }

  it('hands over one working carousel once it is set up, and only once', () => {
    show(many(3, 'p'));
    // One more refresh, so that a `ready` emitted at every refresh would show up as a second
    // handle.
    refresh();
    expect(carousels).toHaveLength(1);
    expect(el().querySelector('.swiper')?.classList).toContain('swiper-fade');
    expect(
      el().querySelectorAll('[class*="swiper-button"], [class*="swiper-pagination"], [class*="swiper-scrollbar"]'),
    ).toHaveLength(0);
    moveNext();
    expect(activeIndex()).toBe(1);
    carousels[0].slidePrev();
    refresh();
    expect(activeIndex()).toBe(0);
  });

  it('draws only the slides within two of the shown one, in list order, titles as plain text', () => {
    const items = many(512, 'p');
    items[5] = { ...items[5], title: '<img src=x onerror=alert(1)>' };
    show(items);
    // The window is cut off at the start of the list: around place 0 only 0, 1 and 2 exist, while
    // around place 4 it runs in full from 2 to 6.
    expect(drawn()).toEqual([0, 1, 2]);
    moveNext(4);
    expect(drawn()).toEqual([2, 3, 4, 5, 6]);
    expect(titles()).toEqual(['Photo p2', 'Photo p3', 'Photo p4', '<img src=x onerror=alert(1)>', 'Photo p6']);
    expect(el().querySelectorAll('.title img')).toHaveLength(0);
    expect(loading()).toEqual([2, 3, 4, 5, 6]);
    // Of the five slides drawn, the outer two, 2 and 6, carry the `far` class; the shown one and
    // its direct neighbours do not.
    expect(
      slides()
        .filter((s) => !s.classList.contains('far'))
        .map((s) => s.dataset['swiperSlideIndex']),
    ).toEqual(['3', '4', '5']);
  });

  it('goes on from the last photo to the first, with the first one loaded before it shows', () => {
    show(many(4, 'p'));
    moveNext(3);
    expect(activeIndex()).toBe(3);
    // The step after the last photo fades to the first photo's second slide, already loading.
    expect(titles().at(-1)).toBe('Photo p0');
    expect(loading()).toContain(4);
    moveNext();
    expect(active().querySelector('.title')?.textContent).toBe('Photo p0');
    // Up to here the copy at place 4 is shown; when its fade ends, the carousel goes to the real
    // first photo at place 0, and the window is drawn around that.
    fadeEnds();
    expect(activeIndex()).toBe(0);
    expect(drawn()).toEqual([0, 1, 2]);
    expect(loading()).toEqual([0, 1, 2]);
    moveNext();
    expect(active().querySelector('.title')?.textContent).toBe('Photo p1');
  });

  it('takes the step after the first photo again even when the fade that led to it reports no end', () => {
    show(many(3, 'p'));
    moveNext(3);
    expect(active().querySelector('.title')?.textContent).toBe('Photo p0');
    moveNext();
    expect(active().querySelector('.title')?.textContent).toBe('Photo p1');
    // No fade has ended since the start. From p1 the three steps lead to p2, to p0 and to p1
    // again, so the second pass over the end of the list works like the first.
    moveNext(3);
    expect(active().querySelector('.title')?.textContent).toBe('Photo p1');
  });

  it('rebuilds its slides from a replaced list, and Swiper moves over the new ones', () => {
    show(many(2, 'old'));
    const before = slides();
    show(many(6, 'new'));
    expect(titles()).toEqual(['Photo new0', 'Photo new1', 'Photo new2']);
    // Compares the elements themselves, not their titles: none of the old list's slides may be
    // reused.
    expect(slides().some((s) => before.includes(s))).toBe(false);
    moveNext(3);
    expect(active().querySelector('.title')?.textContent).toBe('Photo new3');
    // `ready` has not fired again, so the handle given for the old list is the one that moves the
    // new slides.
    expect(carousels).toHaveLength(1);
  });

  it('shows the first photo of a list that comes after the carousel was ready', () => {
    show([]);
    show(many(512, 'p'));
    expect(activeIndex()).toBe(0);
    expect(drawn()).toEqual([0, 1, 2]);
    // The fade effect sets the opacity of each slide; a first slide left at 0 would be active and
    // yet invisible.
    expect(active().style.opacity).toBe('1');
  });

  describe('when the display changes size', () => {
    let width: number;

    beforeEach(() => {
      // A browser's layout of the slides: side by side in the wrapper, each moved by its `left`.
      width = 844;
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => width);
      // With slides 2 to 6 drawn, slide 4 is the third child, so at a width of 1280 its place
      // alone gives 2 × 1280 = 2560, to which its `left` is added. A regular function, because the
      // getter needs the element as `this`.
      vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
        const place = this.parentElement ? [...this.parentElement.children].indexOf(this) : 0;
        return place * width + (parseFloat(this.style.left) || 0);
      });
    });

    /** Where the slide stands on the display, its own transform applied. */
    const shownAt = (slide: HTMLElement) =>
      slide.offsetLeft + Number(/translate3d\((-?[\d.]+)px/.exec(slide.style.transform)?.[1]);

    // The width starts at 844, so the cases cover both a wider and a narrower display. With twelve
    // photos even nine steps and the one after stay clear of the end of the list.
    it.each([
      { steps: 2, to: 1280 },
      { steps: 3, to: 390 },
      { steps: 4, to: 1280 },
      { steps: 4, to: 390 },
      { steps: 9, to: 800 },
    ])('shows the photo of step $steps alone and whole after a resize to $to px wide', ({ steps, to }) => {
      show(many(12, 'p'));
      moveNext(steps);
      fadeEnds();
      // The layout getters read this variable at every call, so the new size holds from here on,
      // though the carousel learns of it only by the event.
      width = to;
      window.dispatchEvent(new Event('resize'));
      refresh();
      expect(activeIndex()).toBe(steps);
      // The transform has to cancel the slide's offset exactly. A slide without a `translate3d`
      // gives NaN, which fails the check too.
      expect(shownAt(active())).toBe(0);
      // Fading slides lie on top of each other, so every slide but the active one must be fully
      // transparent.
      expect(slides().map((s) => s.style.opacity)).toEqual(slides().map((s) => (s === active() ? '1' : '0')));
      moveNext();
      expect(activeIndex()).toBe(steps + 1);
      expect(shownAt(active())).toBe(0);
    });

    it('shows the photo whole within the frame in which the browser reports the new size', () => {
      // Swiper learns the size from a ResizeObserver, in an animation frame, both outside Angular.
      const frames: FrameRequestCallback[] = [];
      let report: ResizeObserverCallback = () => undefined;
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(callback: ResizeObserverCallback) {
            report = callback;
          }
          observe = () => undefined;
          unobserve = () => undefined;
          disconnect = () => undefined;
        },
      );
      // Frames are collected instead of run; `push` returns the new length, which serves as the
      // number `requestAnimationFrame` must give back.
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
      show(many(12, 'p'));
      moveNext(4);
      fadeEnds();
      // Drops the frames asked for while the list was built and moved, so that the one counted
      // below comes from the size report.
      frames.length = 0;
      width = 1280;
      const host = el().querySelector('.swiper')!;
      const entry = { target: host, contentRect: { width, height: 800 } } as unknown as ResizeObserverEntry;
      const zone = TestBed.inject(NgZone);
      zone.runOutsideAngular(() => report([entry], {} as ResizeObserver));
      expect(frames).toHaveLength(1);
      // No `refresh` follows: the width, position and opacity checked next must be right as soon
      // as the frame's callback has returned.
      zone.runOutsideAngular(() => frames[0](0));
      expect(active().style.width).toBe('1280px');
      expect(shownAt(active())).toBe(0);
      expect(active().style.opacity).toBe('1');
    });
  });

  it('lays the four controls over the shown slide, each tap telling the screen, the glyph following the pause', () => {
    show(many(2, 'p'));
    const controls = controlsOf(active());
    // The buttons are picked once but their glyphs are read at each call, so the check after the
    // pause needs the same buttons to have changed.
    const glyphs = () => controls.map((b) => glyph(b));
    expect(glyphs()).toEqual(['chevron-back-outline', 'pause-outline', 'chevron-forward-outline', 'close-outline']);
    controls.forEach((b) => b.click());
    expect(taps).toEqual(['prev', 'pauseAndPlay', 'next', 'exit']);

    fixture.componentRef.setInput('paused', true);
    refresh();
    expect(glyphs()[1]).toBe('play-outline');
  });

  it('keeps every slide but the shown one out of reach, and the focus follows the shown one', () => {
    show(many(5, 'p'));
    moveNext();
    const others = slides().filter((s) => s !== active());
    // Without this the next check could pass on an empty list, as `every` is true of no slides.
    expect(others.length).toBeGreaterThan(0);
    expect(others.every((s) => s.hasAttribute('inert'))).toBe(true);
    expect(active().hasAttribute('inert')).toBe(false);

    // The third control, "next". After the move `active()` finds another slide, so the focus must
    // have gone to the same control on that one.
    controlsOf(active())[2].focus();
    moveNext();
    expect(document.activeElement).toBe(controlsOf(active())[2]);
    expect(activeIndex()).toBe(2);
  });

  it('takes the focus when nothing holds it, as when the view it replaced went, and leaves it elsewhere', async () => {
    const elsewhere = document.createElement('button');
    document.body.append(elsewhere);
    elsewhere.focus();
    show(many(2, 'p'));
    await fixture.whenStable();
    expect(document.activeElement).toBe(elsewhere);
    // Removing the focused button leaves the focus on the page body, which is the state in which
    // the carousel may take it.
    elsewhere.remove();
    fixture.destroy();

    // A new component starts without inputs, so `paused` is set again. Its outputs are not
    // subscribed: `carousels` and `taps` hear nothing from it.
    fixture = TestBed.createComponent(SlideCarouselComponent);
    fixture.componentRef.setInput('paused', false);
    // An element takes focus only while it is in the document, so the host is attached before the
    // list is shown.
    document.body.append(fixture.nativeElement);
    show(many(2, 'p'));
    // Polls, because the focus need not have moved by the time `show` returns.
    await vi.waitFor(() => expect(document.activeElement).toBe(el().querySelector('.swiper')));
    fixture.nativeElement.remove();
  });

  it('shows no slide without photos, only the way out, and moves do nothing', () => {
    show([]);
    // `ready` comes even for an empty list, so the screen gets its handle, and a step or a tap on
    // exit must work without a slide.
    expect(carousels).toHaveLength(1);
    carousels[0].slideNext();
    carousels[0].slidePrev();
    refresh();
    expect(slides()).toEqual([]);
    const controls = [...el().querySelectorAll<HTMLButtonElement>('.controls button')];
    expect(controls.map((b) => b.getAttribute('aria-label'))).toEqual(['Exit slideshow']);
    controls[0].click();
    expect(taps).toEqual(['exit']);
  });
});
