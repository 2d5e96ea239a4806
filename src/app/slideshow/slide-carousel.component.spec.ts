import { ApplicationInitStatus } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { MediaItem } from '../models/media-item';
import { Carousel, SlideCarouselComponent } from './slide-carousel.component';

const item = (uuid: string, img = `https://img.pelorama.test/${uuid}/1024x576.jpg`): MediaItem => ({
  uuid,
  title: `Photo ${uuid}`,
  img,
  download_url: `https://img.pelorama.test/${uuid}/2560x1600c1.jpg`,
  photo_url: `https://pelorama.test/p/${uuid}`,
  is_favorite: false,
});

const many = (count: number, prefix: string) => Array.from({ length: count }, (_, i) => item(`${prefix}${i}`));

describe('SlideCarouselComponent', () => {
  let fixture: ComponentFixture<SlideCarouselComponent>;
  let carousels: Carousel[];
  let taps: string[];

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      declarations: [SlideCarouselComponent],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    fixture = TestBed.createComponent(SlideCarouselComponent);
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

  const el = (): HTMLElement => fixture.nativeElement;
  const slides = () => [...el().querySelectorAll<HTMLElement>('.swiper-slide')];
  const titles = () => slides().map((s) => s.querySelector('.title')?.textContent);
  /** The index of every slide whose photo has an address. */
  const loading = () => slides().flatMap((s, i) => (s.querySelector('img')?.getAttribute('src') ? [i] : []));

  /** The glyph an icon button shows; Angular sets it as the icon's property. */
  const glyph = (button: Element) => button.querySelector<HTMLElement & { name?: string }>('ion-icon')?.name;

  function show(items: readonly MediaItem[]): void {
    fixture.componentRef.setInput('items', items);
    refresh();
  }

  /** Lets a whole refresh of the display run, its after-render work included. */
  function refresh(): void {
    fixture.detectChanges();
    TestBed.tick();
  }

  it('hands over one working carousel once it is set up, and only once', () => {
    show(many(3, 'p'));
    refresh();
    expect(carousels).toHaveLength(1);
    expect(el().querySelector('.swiper')?.classList).toContain('swiper-fade');
    expect(
      el().querySelectorAll('[class*="swiper-button"], [class*="swiper-pagination"], [class*="swiper-scrollbar"]'),
    ).toHaveLength(0);
    carousels[0].slideNext();
    refresh();
    expect(slides()[1].classList).toContain('swiper-slide-active');
    carousels[0].slidePrev();
    refresh();
    expect(slides()[0].classList).toContain('swiper-slide-active');
  });

  it('draws one slide per photo in list order, with the title as plain text', () => {
    show([item('a'), { ...item('b'), title: '<img src=x onerror=alert(1)>' }]);
    expect(titles()).toEqual(['Photo a', '<img src=x onerror=alert(1)>']);
    expect(el().querySelectorAll('.title img')).toHaveLength(0);
  });

  it.each([
    { img: 'https://img.pelorama.test/a/1024x576.jpg', loaded: true },
    { img: 'http://img.pelorama.test/a/1024x576.jpg', loaded: true },
    { img: 'javascript:alert(1)', loaded: false },
    { img: 'data:image/png;base64,AAAA', loaded: false },
    { img: '/relative/1024x576.jpg', loaded: false },
    { img: '', loaded: false },
  ])('loads the photo from $img only when it is an http(s) address: $loaded', ({ img, loaded }) => {
    show([item('a', img)]);
    expect(loading()).toEqual(loaded ? [0] : []);
  });

  it('gives an address only to the shown photo and two on either side, following the moves', () => {
    show(many(512, 'p'));
    expect(loading()).toEqual([0, 1, 2]);
    for (let i = 0; i < 4; i++) {
      carousels[0].slideNext();
    }
    refresh();
    expect(loading()).toEqual([2, 3, 4, 5, 6]);
    expect(slides().filter((s) => !s.classList.contains('far'))).toEqual(slides().slice(3, 6));
  });

  it('rebuilds its slides from a replaced list, and Swiper moves over the new ones', () => {
    show(many(2, 'old'));
    const before = slides();
    show(many(4, 'new'));
    expect(titles()).toEqual(['Photo new0', 'Photo new1', 'Photo new2', 'Photo new3']);
    expect(slides().some((s) => before.includes(s))).toBe(false);
    for (let i = 0; i < 3; i++) {
      carousels[0].slideNext();
    }
    refresh();
    expect(slides()[3].classList).toContain('swiper-slide-active');
    expect(carousels).toHaveLength(1);
  });

  it('lays the four controls over every slide, each tap telling the screen, the glyph following the pause', () => {
    show(many(2, 'p'));
    const controls = [...slides()[0].querySelectorAll<HTMLButtonElement>('.controls button')];
    const glyphs = () => controls.map((b) => glyph(b));
    expect(glyphs()).toEqual(['chevron-back-outline', 'pause-outline', 'chevron-forward-outline', 'close-outline']);
    controls.forEach((b) => b.click());
    expect(taps).toEqual(['prev', 'pauseAndPlay', 'next', 'exit']);

    fixture.componentRef.setInput('paused', true);
    refresh();
    expect(glyphs()[1]).toBe('play-outline');
    expect(glyph(slides()[1].querySelectorAll('.controls button')[1])).toBe('play-outline');
  });

  it('shows no slide and no control without photos, and moves do nothing', () => {
    show([]);
    expect(carousels).toHaveLength(1);
    carousels[0].slideNext();
    carousels[0].slidePrev();
    refresh();
    expect(slides()).toEqual([]);
    expect(el().querySelectorAll('.controls')).toHaveLength(0);
  });
});
