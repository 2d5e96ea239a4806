/*
 * Runs the shell component with its splash, system and navigation services replaced by fakes that
 * write to the test bed's journal, so effects and their order are read from one array. Creation
 * and the first detectChanges are separate steps, because ngOnInit, which starts the splash and
 * the menu drawing, runs in the second. The link listener is caught in a variable, and a test
 * plays the platform by calling it.
 */
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppComponent } from './app.component';
import { SHELL_COMPONENTS } from './app.module';
import { SplashService } from './platform/splash.service';
import { SystemAppService } from './platform/system-app.service';
import { ScreenTestBed, endScreenTest, screenTestBed } from './testing/screen-test-bed';

describe('AppComponent', () => {
  let bed: ScreenTestBed;
  let calls: string[];
  /** The listener the shell gave for links opened while it runs, once it has given one. */
  let followLink: ((link: string) => void) | undefined;

  beforeEach(async () => {
    // The variable outlives a test, and the link test needs it undefined until its own first
    // navigation has ended.
    followLink = undefined;
    const system: Partial<SystemAppService> = {
      onLinkOpened: (listener) => {
        followLink = listener;
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
      toBackground: () => void calls.push('to background'),
    };
    bed = await screenTestBed({
      declarations: [AppComponent],
      imports: [
        RouterModule.forRoot(['home', 'channels', 'slideshow'].map((path) => ({ path, children: [] }))),
        ...SHELL_COMPONENTS,
      ],
      providers: [
        { provide: SplashService, useValue: { show: () => Promise.resolve(void calls.push('splash')) } },
        { provide: SystemAppService, useValue: system },
        {
          provide: NavController,
          useValue: { navigateRoot: (url: string) => Promise.resolve(calls.push(`root ${url}`) > 0) },
        },
      ],
    });
    // The fakes look `calls` up when they run, so it may be assigned after the bed is built,
    // provided none of them is called during that set-up.
    calls = bed.journal;
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    endScreenTest(bed);
  });

  it('asks for the splash once it is initialised, and neither checks the network nor sends a request', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    expect(calls).toEqual([]);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(calls).toEqual(['splash']);
  });

  it('draws the menu entries from the first idle moment, every one in order, without the menu opening', async () => {
    // Ionic's app element waits for an idle moment too: every waiting callback is run.
    const idleCallbacks: (() => void)[] = [];
    // Stubbed before the first detectChanges, where ngOnInit starts waiting for idle time. `push`
    // returns the new length, a number as the real call's handle is.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const labels = () =>
      Array.from(fixture.nativeElement.querySelectorAll('ion-menu ion-label'), (l: Element) => l.textContent?.trim());
    expect(labels()).toEqual([]);

    expect(idleCallbacks).not.toEqual([]);
    idleCallbacks.forEach((callback) => callback());
    // The entries arrive one per task, so this draws and looks again until all four are there.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(labels()).toEqual(['Home', 'Channels', 'Playlists', 'Settings']);
    });
  });

  it('follows a link opened while it runs by a root move, listening only once the first navigation has ended', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    expect(followLink).toBeUndefined();

    await TestBed.inject(Router).navigateByUrl('/home');
    await vi.waitFor(() => expect(followLink).toBeDefined());
    followLink?.('pelorama://channels');
    // A path with a further segment matches no screen here and falls back to Home, hence `root
    // /home` below.
    followLink?.('pelorama://channels/forged');
    expect(calls.filter((call) => call.startsWith('root'))).toEqual(['root /channels', 'root /home']);
  });
});
