import { Component, ElementRef, NgZone, OnInit, inject, viewChild } from '@angular/core';

import { focusMenuButton, focusScreenTitle, wrapMenuFocus } from './menu-focus';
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
  private readonly zone = inject(NgZone);
  private readonly menu = viewChild.required('menu', { read: ElementRef<HTMLElement> });

  protected readonly appPages: readonly AppPage[] = [
    { title: 'Home', url: '/home', icon: 'home' },
    { title: 'Channels', url: '/channels', icon: 'paper-plane' },
    { title: 'Playlists', url: '/playlists', icon: 'heart' },
    { title: 'Settings', url: '/settings', icon: 'cog' },
  ];

  /** Set when the menu first starts to open: its entries are then needed at once. */
  protected menuWanted = false;
  /** Whether the menu covers the screen (never while it is shown beside it). */
  private menuOpen = false;
  /** The screen on top of the stack. */
  private screen: HTMLElement | null = null;

  async ngOnInit(): Promise<void> {
    await this.splash.show();
  }

  protected menuOpened(): void {
    this.menuOpen = true;
  }

  protected menuClosing(): void {
    this.menuOpen = false;
  }

  protected menuClosed(): void {
    focusMenuButton(this.menu().nativeElement, this.screen);
  }

  protected menuKeydown(event: KeyboardEvent): void {
    if (this.menuOpen) {
      wrapMenuFocus(this.menu().nativeElement, event);
    }
  }

  protected screenShown(screen: HTMLElement): void {
    this.screen = screen;
    // Its short wait for a title must not count as work of the app, which the background loading
    // of the other screens waits for.
    this.zone.runOutsideAngular(() => void focusScreenTitle(screen));
  }
}
