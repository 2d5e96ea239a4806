import { ApplicationInitStatus } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonIcon } from '@ionic/angular/ion-icon';
import { provideIonicAngular } from '@ionic/angular/provide';

import { MediaItem } from '../models/media-item';
import { SlideCarouselComponent } from './slide-carousel.component';
import { SlidePhotoDirective } from './slide-photo.directive';

const item = (uuid: string, img = `https://img.pelorama.test/${uuid}/1024x576.jpg`): MediaItem => ({
  uuid,
  title: `Photo ${uuid}`,
  img,
  download_url: `https://img.pelorama.test/${uuid}/2560x1600c1.jpg`,
  photo_url: `https://pelorama.test/p/${uuid}`,
  is_favorite: false,
});

describe('SlidePhotoDirective', () => {
  let fixture: ComponentFixture<SlideCarouselComponent>;

  beforeEach(async () => {
    // jsdom lays nothing out; Swiper needs a width to tell its slides apart.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(390);
    TestBed.configureTestingModule({
      imports: [IonIcon],
      providers: [provideIonicAngular()],
      declarations: [SlideCarouselComponent, SlidePhotoDirective],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    fixture = TestBed.createComponent(SlideCarouselComponent);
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

  const shown = () => fixture.nativeElement.querySelector('.swiper-slide-active') as HTMLElement;
  const photo = () => shown().querySelector('img') as HTMLImageElement;
  const drawn = () => photo().style.visibility !== 'hidden';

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
    arrive(1024, 576);
    show([item('a', 'https://img.pelorama.test/a2/1024x576.jpg'), item('b')]);
    expect(photo().getAttribute('src')).toBe('https://img.pelorama.test/a2/1024x576.jpg');
    expect(drawn()).toBe(false);
  });
});
