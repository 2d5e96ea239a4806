/*
 * Tests the app shell's start: the splash request and the menu entries that wait for an idle
 * moment. Every test builds a fresh bed, whose journal also takes the entry of the fake splash
 * service, so a single list shows what ran and in which order. The component is created inside
 * each test, which lets a test replace globals first.
 */
import { TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';

import { AppComponent } from './app.component';
import { SHELL_COMPONENTS } from './app.module';
import { SplashService } from './platform/splash.service';
import { ScreenTestBed, endScreenTest, screenTestBed } from './testing/screen-test-bed';

describe('AppComponent', () => {
  let bed: ScreenTestBed;
  let calls: string[];

  beforeEach(async () => {
    // The fake `show` reads `calls` when it is called, so assigning the variable after the bed is
    // built is early enough.
    bed = await screenTestBed({
      declarations: [AppComponent],
      imports: [RouterModule.forRoot([]), ...SHELL_COMPONENTS],
      providers: [{ provide: SplashService, useValue: { show: () => Promise.resolve(void calls.push('splash')) } }],
    });
    calls = bed.journal;
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    endScreenTest(bed);
  });

  it('asks for the splash once it is initialised, and neither checks the network nor sends a request', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    // Creating the component alone must not ask; the first change detection initialises it.
    expect(calls).toEqual([]);
    fixture.detectChanges();
    await fixture.whenStable();
    // Compares the whole journal, so any further entry fails too.
    expect(calls).toEqual(['splash']);
  });

  it('draws the menu entries from the first idle moment, every one in order, without the menu opening', async () => {
    // Ionic's app element waits for an idle moment too: every waiting callback is run.
    const idleCallbacks: (() => void)[] = [];
    // Stubbed before the component exists, so that its request is held here; `push` returns the
    // new length, which stands in for the numeric handle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const labels = () =>
      Array.from(fixture.nativeElement.querySelectorAll('ion-menu ion-label'), (l: Element) => l.textContent?.trim());
    expect(labels()).toEqual([]);

    // Without a waiting callback the next line would run nothing.
    expect(idleCallbacks).not.toEqual([]);
    idleCallbacks.forEach((callback) => callback());
    // The labels may take several rounds to appear, so each retry renders again before it
    // compares.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(labels()).toEqual(['Home', 'Channels', 'Playlists', 'Settings']);
    });
  });
});
