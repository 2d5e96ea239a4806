/*
 * Tests the slide photo directive through a whole carousel rather than a bare image: each test
 * feeds photos in as inputs, fakes the load event, then reads the active slide's image. A photo
 * counts as drawn by its inline visibility alone, which the directive binds.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MediaItem } from '../models/media-item';
import { createCarousel, slideItem as item } from '../testing/carousel-test-bed';
import { SlideCarouselComponent } from './slide-carousel.component';

describe('SlidePhotoDirective', () => {
  let fixture: ComponentFixture<SlideCarouselComponent>;

  beforeEach(async () => {
    fixture = await createCarousel();
    // Both inputs are required and throw if read while unset, so this one is set before show runs
    // change detection.
    fixture.componentRef.setInput('paused', false);
    show([item('a'), item('b')]);
  });

  afterEach(() => {
    fixture.destroy();
    vi.restoreAllMocks();
  });

  function show(items: MediaItem[]): void {
    fixture.componentRef.setInput('items', items);
    fixture.autoDetectChanges();
    TestBed.tick();
  }

  // Looked up afresh on each call, since a new list can change which element is the active slide.
  const shown = () => fixture.nativeElement.querySelector('.swiper-slide-active') as HTMLElement;
  const photo = () => shown().querySelector('img') as HTMLImageElement;
  const drawn = () => photo().style.visibility !== 'hidden';

  // Own properties shadow the image's read-only size getters, and configurable lets a later call
  // redefine them. The sizes must stand before the event, because the load handler measures the
  // image at once.
  function arrive(width: number, height: number): void {
    Object.defineProperty(photo(), 'naturalWidth', { value: width, configurable: true });
    Object.defineProperty(photo(), 'naturalHeight', { value: height, configurable: true });
    photo().dispatchEvent(new Event('load'));
    TestBed.tick();
  }

  it('loads the slide photo and draws it once it has arrived', () => {
    expect(photo().getAttribute('src')).toBe(item('a').img);
    expect(drawn()).toBe(false);
    arrive(1024, 576);
    expect(drawn()).toBe(true);
  });

  it('loads nothing for a photo without an address, title and controls kept', () => {
    show([item('a', ''), item('b')]);
    expect(photo().hasAttribute('src')).toBe(false);
    expect(shown().querySelector('.title')?.textContent).toBe('Photo a');
    expect(shown().querySelectorAll('.controls button')).toHaveLength(4);
  });

  it('refuses a photo past the pixel ceiling as one that fails: never drawn, its bytes let go, title and controls kept', () => {
    arrive(12_000, 12_000);
    expect(drawn()).toBe(false);
    expect(photo().hasAttribute('src')).toBe(false);
    expect(shown().querySelector('.title')?.textContent).toBe('Photo a');
    expect(shown().querySelectorAll('.controls button')).toHaveLength(4);
  });

  it('hides a new photo of the same slide until it has arrived', () => {
    // Makes the first photo visible, so the hidden state checked below shows that the new address
    // reset it.
    arrive(1024, 576);
    show([item('a', 'https://img.pelorama.test/a2/1024x576.jpg'), item('b')]);
    expect(photo().getAttribute('src')).toBe('https://img.pelorama.test/a2/1024x576.jpg');
    expect(drawn()).toBe(false);
  });
});
