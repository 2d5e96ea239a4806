import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ApiService } from '../services/api-services';
import { MediaService } from '../services/media-service';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [IonicModule, HomePageRoutingModule],
  declarations: [HomePage],
  providers: [ApiService, MediaService],
})
export class HomePageModule {}
