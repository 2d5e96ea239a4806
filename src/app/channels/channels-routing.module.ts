/*
 * Routes to the channels screen, and re-exports the router module so the feature module gets its
 * directives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChannelsPage } from './channels.page';

const routes: Routes = [{ path: '', component: ChannelsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChannelsPageRoutingModule {}
