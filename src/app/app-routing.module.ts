import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomePageModule } from './home/home.module';
import { IdlePreloadingStrategy } from './idle-preloading.strategy';

/**
 * Resolves with `value` in a task of its own. The shell's start-up and Home's creation are each
 * about as long as the browser lets one task block a tap; run back to back in one task they count
 * double. A message, not a timer, so that a page whose clock is held still moves on.
 */
function inNextTask<T>(value: T): Promise<T> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve(value);
    };
    channel.port2.postMessage(null);
  });
}

// No catch-all: a path that is not a screen opens nothing and leaves the shown screen in place.
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // Home is the first screen of every start: its code comes with the shell's instead of in three
  // more waves of requests after it, and it is still set up as a screen of its own.
  { path: 'home', loadChildren: () => inNextTask(HomePageModule) },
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
