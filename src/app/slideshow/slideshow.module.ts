import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ApiService } from '../services/api-services';
import { MediaService } from '../services/media-service';
import { SlideCarouselComponent } from './slide-carousel.component';
import { SlideshowPageRoutingModule } from './slideshow-routing.module';
import { SlideshowPage } from './slideshow.page';

@NgModule({
  imports: [IonicModule, SlideshowPageRoutingModule],
  declarations: [SlideshowPage, SlideCarouselComponent],
  providers: [ApiService, MediaService],
})
export class SlideshowPageModule {}
