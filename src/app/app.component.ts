import { Component, OnInit, inject } from '@angular/core';

import { AppPage } from './models/app-page';
import { SplashService } from './services/splash.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly splash = inject(SplashService);

  protected readonly appPages: readonly AppPage[] = [
    { title: 'Home', url: '/home', icon: 'home' },
    { title: 'Channels', url: '/channels', icon: 'paper-plane' },
    { title: 'Playlists', url: '/playlists', icon: 'heart' },
    { title: 'Settings', url: '/settings', icon: 'cog' },
  ];

  async ngOnInit(): Promise<void> {
    await this.splash.show();
  }
}
