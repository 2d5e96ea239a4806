/*
 * Declares HomePage and gathers what it needs: the Ionic elements one by one, the card list, its
 * routes, and the API and media services.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApiService } from '../services/api-services';
import { MediaService } from '../services/media-service';
import { CardListModule } from './card-list.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

/**
 * HomePage is not standalone, so its template can use only elements and directives that reach this
 * module's imports.
 */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonToolbar,
    CardListModule,
    HomePageRoutingModule,
  ],
  declarations: [HomePage],
  providers: [ApiService, MediaService],
})
export class HomePageModule {}
