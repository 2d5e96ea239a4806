/*
 * Bundles the slideshow page with its carousel and photo directive, and the Ionic parts their
 * templates may use. Nothing is exported, so other modules' templates cannot use them.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApiService } from '../services/api-services';
import { MediaService } from '../services/media-service';
import { SlideCarouselComponent } from './slide-carousel.component';
import { SlidePhotoDirective } from './slide-photo.directive';
import { SlideshowPageRoutingModule } from './slideshow-routing.module';
import { SlideshowPage } from './slideshow.page';

/**
 * The three declarations are not standalone, so they must be declared here. Being lazily loaded,
 * the module has its own injector, and the page gets the service instances provided here.
 */
@NgModule({
  imports: [
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    SlideshowPageRoutingModule,
  ],
  declarations: [SlideshowPage, SlideCarouselComponent, SlidePhotoDirective],
  providers: [ApiService, MediaService],
})
export class SlideshowPageModule {}
