import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { EntryListModule } from '../entry-list/entry-list.module';
import { ApiService } from '../services/api-services';
import { PlaylistsPageRoutingModule } from './playlists-routing.module';
import { PlaylistsPage } from './playlists.page';

@NgModule({
  imports: [IonicModule, EntryListModule, PlaylistsPageRoutingModule],
  declarations: [PlaylistsPage],
  providers: [ApiService],
})
export class PlaylistsPageModule {}
