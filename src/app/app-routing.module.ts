import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomePageModule } from './home/home.module';
import { IdlePreloadingStrategy } from './shell/idle-preloading.strategy';
import { nextTask } from './shell/next-task';

// No catch-all: a path that is not a screen opens nothing and leaves the shown screen in place.
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // Home is the first screen of every start: its code comes with the shell's instead of in three
  // more waves of requests after it, and it is still set up as a screen of its own, in a task after
  // the shell's start-up.
  { path: 'home', loadChildren: () => nextTask().then(() => HomePageModule) },
  { path: 'channels', loadChildren: () => import('./channels/channels.module').then((m) => m.ChannelsPageModule) },
  { path: 'playlists', loadChildren: () => import('./playlists/playlists.module').then((m) => m.PlaylistsPageModule) },
  { path: 'settings', loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsPageModule) },
  { path: 'slideshow', loadChildren: () => import('./slideshow/slideshow.module').then((m) => m.SlideshowPageModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
