import { Component, OnInit, inject } from '@angular/core';

import { AppPage } from './models/app-page';
import { SplashService } from './services/splash.service';
import { WebPluginsService } from './services/web-plugins.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly splash = inject(SplashService);
  private readonly webPlugins = inject(WebPluginsService);

  protected readonly appPages: readonly AppPage[] = [
    { title: 'Home', url: '/home', icon: 'home' },
    { title: 'Channels', url: '/channels', icon: 'paper-plane' },
    { title: 'Playlists', url: '/playlists', icon: 'heart' },
    { title: 'Settings', url: '/settings', icon: 'cog' },
  ];

  async ngOnInit(): Promise<void> {
    this.webPlugins.fetchAhead();
    await this.splash.show();
  }
}
