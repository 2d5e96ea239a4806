import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ApiService } from '../services/api-services';
import { MediaService } from '../services/media-service';
import { CardPhotoDirective } from './card-photo.directive';
import { CardScrollDirective } from './card-scroll.directive';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [IonicModule, ScrollingModule, HomePageRoutingModule],
  declarations: [HomePage, CardScrollDirective, CardPhotoDirective],
  providers: [ApiService, MediaService],
})
export class HomePageModule {}
