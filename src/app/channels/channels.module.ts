/*
 * Ties the channels screen to its route and to the shared row list its template draws, and
 * provides `ApiService` alongside them.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { EntryListModule } from '../entry-list/entry-list.module';
import { ApiService } from '../services/api-services';
import { ChannelsPageRoutingModule } from './channels-routing.module';
import { ChannelsPage } from './channels.page';

@NgModule({
  imports: [IonicModule, EntryListModule, ChannelsPageRoutingModule],
  declarations: [ChannelsPage],
  providers: [ApiService],
})
export class ChannelsPageModule {}
