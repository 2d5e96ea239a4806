/*
 * Shows PlaylistsPage at the empty path, relative to the parent route under which the module is
 * loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaylistsPage } from './playlists.page';

const routes: Routes = [{ path: '', component: PlaylistsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlaylistsPageRoutingModule {}
