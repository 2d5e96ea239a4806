import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  NgZone,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { PluginListenerHandle } from '@capacitor/core';
import { addIcons } from 'ionicons';
import {
  cogOutline,
  cogSharp,
  heartOutline,
  heartSharp,
  homeOutline,
  homeSharp,
  paperPlaneOutline,
  paperPlaneSharp,
} from 'ionicons/icons';
import { first } from 'rxjs';

import { idle } from './shell/idle';
import { routeOfLink } from './shell/link-route';
import { focusMenuButton, focusScreenTitle, wrapMenuFocus } from './shell/menu-focus';
import { AppPage } from './models/app-page';
import { nextTask } from './shell/next-task';
import { SplashService } from './platform/splash.service';
import { SystemAppService } from './platform/system-app.service';

/** A browser kept busy (a long fling, say) still gets its menu entries after this long. */
const MENU_IDLE_LIMIT_MS = 2000;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly splash = inject(SplashService);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly menu = viewChild.required('menu', { read: ElementRef<HTMLElement> });
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly system = inject(SystemAppService);
  private readonly outlet = viewChild.required(IonRouterOutlet);

  protected readonly appPages: readonly AppPage[] = [
    { title: 'Home', url: '/home', icon: 'home' },
    { title: 'Channels', url: '/channels', icon: 'paper-plane' },
    { title: 'Playlists', url: '/playlists', icon: 'heart' },
    { title: 'Settings', url: '/settings', icon: 'cog' },
  ];

  /** The menu's entries drawn so far, in their order. */
  protected readonly drawnPages = signal<readonly AppPage[]>([]);
  /**
   * Whether the screen shown, or being moved to, takes the whole display: the slideshow does, even
   * where the menu would stand beside it. Set as the move starts, so the slideshow is laid out
   * once at its full size; a move that does not end puts back what the router still shows.
   */
  protected readonly fullDisplay = signal(false);
  /** Whether the menu covers the screen (never while it is shown beside it). */
  private menuOpen = false;
  /** The screen on top of the stack. */
  private screen: HTMLElement | null = null;

  constructor() {
    // The menu's glyphs in both looks, drawn by name from the bundle with no request per glyph.
    addIcons({
      cogOutline,
      cogSharp,
      heartOutline,
      heartSharp,
      homeOutline,
      homeSharp,
      paperPlaneOutline,
      paperPlaneSharp,
    });
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.fullDisplay.set(takesWholeDisplay(event.url));
      } else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        this.fullDisplay.set(takesWholeDisplay(this.router.url));
      }
    });
    this.sendToBackgroundAtRoot();
    this.followLinksOnceStarted();
  }

  async ngOnInit(): Promise<void> {
    void this.drawMenuEntries();
    await this.splash.show();
  }

  /**
   * Hidden on a phone until the menu opens, the entries are not worth a long task: drawn with the
   * shell they lengthened its start-up, and drawn together at the first idle moment they took one
   * long task on a slowed phone (bench/RESULTS.md, "Start-up: what was changed, and what each
   * change measured"). Drawn one per task, none holds up a tap for long.
   */
  private async drawMenuEntries(): Promise<void> {
    await idle(this.document.defaultView, MENU_IDLE_LIMIT_MS);
    while (this.drawnPages().length < this.appPages.length) {
      this.drawnPages.set(this.appPages.slice(0, this.drawnPages().length + 1));
      await nextTask();
    }
  }

  /** A menu that starts to open needs all its entries at once. */
  protected drawAllMenuEntries(): void {
    this.drawnPages.set(this.appPages);
  }

  protected menuOpened(): void {
    this.menuOpen = true;
  }

  protected menuClosing(): void {
    this.menuOpen = false;
  }

  protected menuClosed(): void {
    focusMenuButton(this.document, this.menu().nativeElement, this.screen);
  }

  protected menuKeydown(event: KeyboardEvent): void {
    if (this.menuOpen) {
      wrapMenuFocus(this.document, this.menu().nativeElement, event);
    }
  }

  /**
   * Ionic's own handling of Android's Back closes an open menu, then goes back in the stack, and at
   * the root of the stack does nothing, where a user expects the app to leave the screen. It is
   * sent to the background, not ended, so it comes back as it was left. Below the stack's
   * priority (0), which hands every press on after its own step back: hence the check.
   */
  private sendToBackgroundAtRoot(): void {
    const subscription = inject(Platform).backButton.subscribeWithPriority(-1, () => {
      if (!this.outlet().canGoBack()) {
        this.system.toBackground();
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /**
   * A link opened while the app runs (a shortcut, a quick action) moves to its screen as a menu
   * entry would. Listened to only once the first navigation has ended: the link that started the
   * app, which that navigation already took, is handed over again on Android, and a second move
   * then would cut the first short.
   */
  private followLinksOnceStarted(): void {
    const destroyRef = inject(DestroyRef);
    let handle: Promise<PluginListenerHandle> | undefined;
    this.router.events
      .pipe(
        first(
          (event) =>
            event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError,
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => {
        handle = this.system.onLinkOpened((link) =>
          this.zone.run(() => void this.nav.navigateRoot(routeOfLink(link, this.router.config))),
        );
      });
    destroyRef.onDestroy(() => void handle?.then((h) => h.remove()));
  }

  protected screenShown(screen: HTMLElement): void {
    this.screen = screen;
    // Its short wait for a title must not count as work of the app, which the background loading
    // of the other screens waits for.
    this.zone.runOutsideAngular(() => void focusScreenTitle(this.document, screen));
  }
}

function takesWholeDisplay(url: string): boolean {
  return /^\/slideshow(?=$|[?#/])/.test(url);
}
