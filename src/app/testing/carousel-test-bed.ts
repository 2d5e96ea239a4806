import { ApplicationInitStatus } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonIcon } from '@ionic/angular/ion-icon';

import { MediaItem } from '../models/media-item';
import { SlideCarouselComponent } from '../slideshow/slide-carousel.component';
import { SlidePhotoDirective } from '../slideshow/slide-photo.directive';
import { provideIonic } from '../shell/ionic-providers';

/** A photo of the slideshow, its addresses made from its id unless one is given. */
export const slideItem = (uuid: string, img = `https://img.pelorama.test/${uuid}/1024x576.jpg`): MediaItem => ({
  uuid,
  title: `Photo ${uuid}`,
  img,
  download_url: `https://img.pelorama.test/${uuid}/2560x1600c1.jpg`,
  photo_url: `https://pelorama.test/p/${uuid}`,
  is_favorite: false,
});

/** The carousel with its photo directive and glyphs, in a view of a phone held sideways. */
export async function createCarousel(): Promise<ComponentFixture<SlideCarouselComponent>> {
  // jsdom lays nothing out; Swiper needs a width to tell its slides apart.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(390);
  TestBed.configureTestingModule({
    imports: [IonIcon],
    providers: [provideIonic()],
    declarations: [SlideCarouselComponent, SlidePhotoDirective],
  });
  await TestBed.inject(ApplicationInitStatus).donePromise;
  return TestBed.createComponent(SlideCarouselComponent);
}
