/*
 * Bundles PlaylistsPage with the Ionic elements, the entry list and the route it is shown with.
 * The page isn't standalone, so it must be declared here to use these imports. When loaded lazily,
 * the module gets an ApiService instance of its own from the providers.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EntryListModule } from '../entry-list/entry-list.module';
import { ApiService } from '../services/api-services';
import { PlaylistsPageRoutingModule } from './playlists-routing.module';
import { PlaylistsPage } from './playlists.page';

@NgModule({
  imports: [
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    EntryListModule,
    PlaylistsPageRoutingModule,
  ],
  declarations: [PlaylistsPage],
  providers: [ApiService],
})
export class PlaylistsPageModule {}
