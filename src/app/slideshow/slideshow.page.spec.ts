/*
 * Tests the slideshow page with its carousel, platform services and navigation replaced by fakes.
 * The service fakes write to one journal, `calls`, so the order between them can be checked, while
 * carousel moves go to `moves`. A test controls each outside event itself: `reportReady` gives the
 * viewport size, `answerFetch` the photos, `carouselReady` the carousel and `turn` a change of
 * orientation. Most tests call `start` and then `carouselReady`, which sets the advance timer
 * going, and then move the fake clock.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { FAILURE_MESSAGE } from '../services/failure-texts';
import { MediaItem } from '../models/media-item';
import { ApiService } from '../services/api-services';
import { MediaService } from '../services/media-service';
import { KeepAwakeService } from '../platform/keep-awake.service';
import { ScreenOrientationService } from '../platform/screen-orientation.service';
import { ViewportService, ViewportSize } from '../platform/viewport.service';
import { JournaledState, flush } from '../testing/journaled-state';
import { ScreenTestBed, endScreenTest, screenTestBed } from '../testing/screen-test-bed';
import { Carousel } from './slide-carousel.component';
import { SlideshowPage } from './slideshow.page';

/** Stands in for the Swiper carousel: the page only sees its inputs, its ready notification and its taps. */
@Component({
  selector: 'app-slide-carousel',
  template: '',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
class FakeCarouselComponent {
  /**
   * The page's template binds these inputs and outputs by name, so they must match those of the
   * real carousel.
   */
  readonly items = input.required<readonly MediaItem[]>();
  readonly paused = input.required<boolean>();
  /**
   * Emitted only through `carouselReady`, so a test can hold the page between drawing the carousel
   * and having one to move.
   */
  readonly ready = output<Carousel>();
  readonly prev = output();
  readonly pauseAndPlay = output();
  readonly next = output();
  readonly exit = output();
}

/** A carousel that records every move asked of it, tagged with its own name. */
function carouselNamed(name: string, moves: string[]): Carousel {
  return {
    slideNext: () => moves.push(`${name} next`),
    slidePrev: () => moves.push(`${name} prev`),
  };
}

/**
 * A photo as the server sends it. The page shows it as a `MediaItem`, whose image addresses are
 * built from `secure_base_url`.
 */
const photo = (uuid: string) => ({
  uuid,
  title: `Photo ${uuid}`,
  secure_base_url: `https://img.pelorama.test/${uuid}/`,
  source_url: `https://pelorama.test/p/${uuid}`,
  is_favorite: false,
});

describe('SlideshowPage', () => {
  let fixture: ComponentFixture<SlideshowPage>;
  let page: SlideshowPage;
  let bed: ScreenTestBed;
  let state: JournaledState;
  let http: HttpTestingController;
  let router: Router;
  let calls: string[];
  let moves: string[];
  // Set when the page starts to observe the orientation, so a test can call it only after the page
  // has initialised.
  let turn: (landscape: boolean) => void;
  let reportReady: (size: ViewportSize) => void;

  beforeEach(async () => {
    // Only the interval functions are faked. Promises and other timers keep running, which
    // awaiting `flush` and the router relies on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    moves = [];
    // The executor runs at once, so `reportReady` is usable as soon as this line is done. A
    // promise settles once: a second report in the same test changes nothing.
    const readiness = new Promise<ViewportSize>((resolve) => (reportReady = resolve));
    bed = await screenTestBed({
      declarations: [SlideshowPage, FakeCarouselComponent],
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        ApiService,
        MediaService,
        {
          provide: KeepAwakeService,
          useValue: { keepAwake: () => calls.push('keep awake'), allowSleep: () => calls.push('allow sleep') },
        },
        {
          provide: ScreenOrientationService,
          useValue: { lockLandscape: () => calls.push('lock'), unlock: () => calls.push('unlock') },
        },
        {
          provide: ViewportService,
          useValue: {
            // Every call gets the same promise, so a page that asks again after the first report
            // gets the same size.
            ready: () => readiness,
            observeOrientation: (listener: (landscape: boolean) => void) => {
              turn = listener;
              return { remove: () => calls.push('orientation observer removed') };
            },
          },
        },
        // The shared navigation fake, and the move itself, so that the page sees it start.
        {
          provide: NavController,
          useValue: { navigateForward: (url: string) => (calls.push(`nav ${url}`), router.navigateByUrl(url)) },
        },
      ],
    });
    // The fakes above look up `calls` and `router` when they are called, not when they are made,
    // so both can be assigned after the bed is built.
    ({ journal: calls, state, http } = bed);
    router = TestBed.inject(Router);
    fixture = TestBed.createComponent(SlideshowPage);
    // Nothing is rendered yet. Each test runs the first change detection itself and can prepare
    // stored values or gates before the page initialises.
    page = fixture.componentInstance;
  });

  afterEach(() => {
    vi.useRealTimers();
    endScreenTest(bed);
  });

  /** The plain console lines, not the error lines, each as one text. */
  function lines(): string[] {
    // Reads recorded calls, so `console.log` must already be a mock at this point.
    return vi.mocked(console.log).mock.calls.map((parts: unknown[]) => parts.join(' '));
  }

  const landscape: ViewportSize = { width: 844, height: 390 };
  const upright: ViewportSize = { width: 390, height: 844 };

  /** Reports the platform ready, runs the initialisation and answers its fetch with the given photos. */
  async function start(photos = [photo('a'), photo('b')], size = landscape): Promise<void> {
    // The first change detection starts the page, which then waits for the size. The fetch is sent
    // only after that, so the report and a flush must come before the answer, and the last
    // detection draws the photos.
    fixture.detectChanges();
    reportReady(size);
    await flush();
    answerFetch({ media: photos });
    await flush();
    fixture.detectChanges();
  }

  function answerFetch(body: object | string, status = 200): void {
    // `expectOne` fails on no match and on more than one, so each use also proves that a single
    // fetch was made. The channel is not checked here.
    const req = http.expectOne((r) => r.method === 'GET' && r.url.startsWith(`${ApiService.server}/media/`));
    req.flush(body, status === 200 ? {} : { status, statusText: 'Server Error' });
  }

  // Like `start` but without an answer, for cases in which no fetch may follow.
  async function measure(width: number, height: number): Promise<void> {
    reportReady({ width, height });
    await flush();
    fixture.detectChanges();
  }

  function carouselView(): FakeCarouselComponent | undefined {
    // The query gives null while the carousel is not drawn, which becomes undefined here; callers
    // use that to tell the views apart.
    return fixture.debugElement.query(By.directive(FakeCarouselComponent))?.componentInstance;
  }

  function shown(): string {
    const el: HTMLElement = fixture.nativeElement;
    if (carouselView()) {
      return el.querySelector('ion-header') ? 'carousel under a header' : 'carousel';
    }
    return el.textContent?.includes('Rotate your device horizonally') ? 'turn prompt' : 'nothing';
  }

  /** Hands the page a carousel as the carousel view's ready notification does. */
  function carouselReady(name = 'first'): void {
    const view = carouselView();
    // Fails loudly, since an optional call would let a test pass without any carousel having been
    // handed over.
    if (!view) throw new Error('no carousel view is shown');
    view.ready.emit(carouselNamed(name, moves));
  }

  describe('the advance timer', () => {
    it('steps 5000 ms after the carousel is ready, not after the photos arrive, and every 5000 ms after', async () => {
      fixture.detectChanges();
      reportReady(landscape);
      await flush();
      // Draws the carousel before the photos have arrived, so that it can report ready first.
      fixture.detectChanges();
      carouselReady();
      vi.advanceTimersByTime(3000);
      answerFetch({ media: [photo('a'), photo('b')] });
      await flush();
      // 3000 and 1999 make 4999 ms since the carousel was ready, one short of a step. Counted from
      // the photos, the step would come only at 8000 ms.
      vi.advanceTimersByTime(1999);
      expect(moves).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(moves).toEqual(['first next']);
      // Two more periods of 5000 ms bring the total to three steps.
      vi.advanceTimersByTime(10_000);
      expect(moves).toEqual(['first next', 'first next', 'first next']);
    });

    it('keeps its period through manual moves', async () => {
      await start();
      carouselReady();
      vi.advanceTimersByTime(3000);
      // The two manual moves come at 3000 ms. The automatic step still comes at 5000 ms, 2000 ms
      // later; a period restarted by a move would end at 8000 ms.
      carouselView()?.next.emit();
      carouselView()?.prev.emit();
      vi.advanceTimersByTime(2000);
      expect(moves).toEqual(['first next', 'first prev', 'first next']);
    });

    it('holds while paused, still moves by hand, and restarts its period on play', async () => {
      await start();
      carouselReady();
      vi.advanceTimersByTime(4000);
      carouselView()?.pauseAndPlay.emit();
      fixture.detectChanges();
      expect(carouselView()?.paused()).toBe(true);
      vi.advanceTimersByTime(20_000);
      carouselView()?.next.emit();
      expect(moves).toEqual(['first next']);

      carouselView()?.pauseAndPlay.emit();
      fixture.detectChanges();
      expect(carouselView()?.paused()).toBe(false);
      // The pause came 1000 ms before a step was due. No step after 4999 ms shows that play starts
      // a full period and does not use up the rest of the old one.
      vi.advanceTimersByTime(4999);
      expect(moves).toEqual(['first next']);
      vi.advanceTimersByTime(1);
      expect(moves).toEqual(['first next', 'first next']);
    });

    it.each([false, true])('stops at the start of any navigation, leaving paused at %s', async (paused) => {
      await start();
      carouselReady();
      if (paused) {
        page.pauseAndPlay();
      }
      // The wildcard route accepts any address, so the navigation really starts and completes.
      await router.navigateByUrl('/settings');
      vi.advanceTimersByTime(20_000);
      expect(moves).toEqual([]);
      expect(page.intervalID).toBeUndefined();
      // Stopping for a navigation must not count as a pause, or the slideshow would not play when
      // shown again.
      expect(page.paused).toBe(paused);
    });

    it('runs at most once, on the carousel made last', async () => {
      await start();
      carouselReady('first');
      vi.advanceTimersByTime(2000);
      carouselReady('second');
      // A first timer left running would step 3000 ms into this stretch, so the single move by the
      // second carousel shows that it was replaced.
      vi.advanceTimersByTime(5000);
      expect(moves).toEqual(['second next']);
    });

    it('runs with nothing to move when the fetch fails, and the failure is logged', async () => {
      fixture.detectChanges();
      reportReady(landscape);
      await flush();
      answerFetch('down', 503);
      await flush();
      fixture.detectChanges();
      expect(carouselView()?.items()).toEqual([]);
      expect(lines()).toContain(FAILURE_MESSAGE);
      carouselReady();
      vi.advanceTimersByTime(5000);
      expect(calls).toContain('lock');
      // The timer still asks for the move, and the fake records it. The real carousel does nothing
      // when it has no slides.
      expect(moves).toEqual(['first next']);
    });

    it('stops, and every observer is released, when the screen ends', async () => {
      await start();
      carouselReady();
      fixture.destroy();
      vi.advanceTimersByTime(20_000);
      expect(moves).toEqual([]);
      expect(calls).toContain('orientation observer removed');
    });
  });

  describe('the views', () => {
    // The upright and the square viewport are expected to open on the carousel as well: the size
    // is logged but does not choose the view.
    it.each([upright, landscape, { width: 600, height: 600 }])(
      'shows the turn prompt until measured, then opens on the landscape view of a $width×$height viewport',
      async (size) => {
        fixture.detectChanges();
        await flush();
        fixture.detectChanges();
        expect(shown()).toBe('turn prompt');
        // The fetch waits for the measure, so no request may be open yet.
        http.expectNone(() => true);
        await start([photo('a')], size);
        expect(shown()).toBe('carousel');
        expect(lines().slice(0, 2)).toEqual([`Width: ${size.width}`, `Height: ${size.height}`]);
      },
    );

    it('draws the portrait view with the menu button, the title and the three glyphs', async () => {
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelector('ion-header ion-menu-button')).not.toBeNull();
      expect(el.querySelector('ion-header ion-title')?.textContent?.trim()).toBe('Slideshow');
      const glyphs = [...el.querySelectorAll('.turn-prompt ion-icon')].map((i) => i.getAttribute('name'));
      expect(glyphs).toEqual(['phone-portrait-outline', 'arrow-redo-outline', 'phone-landscape-outline']);
    });

    it('changes nothing on a turn to portrait', async () => {
      await start();
      carouselReady();
      turn(false);
      await flush();
      fixture.detectChanges();
      http.expectNone(() => true);
      expect(shown()).toBe('carousel');
      vi.advanceTimersByTime(5000);
      expect(moves).toEqual(['first next']);
      expect(lines()).not.toContain('landscape orientation');
    });

    it('runs the whole initialisation again on a turn to landscape, then logs it', async () => {
      state.values.set('last-channel', 'playlists/trips');
      await start([photo('a')], upright);
      // Cleared so that the journal holds only what the second initialisation does.
      calls.length = 0;

      turn(true);
      await flush();
      fixture.detectChanges();
      expect(shown()).toBe('carousel');
      // The order matters: network, then token, then channel. No lock is in the list, because the
      // new carousel has not reported ready.
      expect(calls).toEqual(['check network', 'read token', 'read last-channel']);
      // The line is written after the fetch has been answered, not when the turn is reported.
      expect(lines()).not.toContain('landscape orientation');

      answerFetch({ media: [photo('b'), photo('c')] });
      await flush();
      fixture.detectChanges();
      expect(
        carouselView()
          ?.items()
          .map((i) => i.uuid),
      ).toEqual(['b', 'c']);
      expect(lines().at(-1)).toBe('landscape orientation');

      carouselReady('second');
      expect(calls).toContain('lock');
      await router.navigateByUrl('/settings');
      vi.advanceTimersByTime(5000);
      // A full period passes after the navigation. A timer left over from before the turn, or one
      // the second initialisation failed to stop, would have made a move.
      expect(moves).toEqual([]);
    });

    it('keeps the photos it has when a later fetch fails', async () => {
      await start([photo('a')]);
      turn(true);
      await flush();
      // The second fetch fails after a first that succeeded, so an empty list here would mean the
      // page dropped its photos too early.
      answerFetch({ error: 'x' }, 500);
      await flush();
      fixture.detectChanges();
      expect(
        carouselView()
          ?.items()
          .map((i) => i.uuid),
      ).toEqual(['a']);
      expect(lines()).toContain(FAILURE_MESSAGE);
    });
  });

  describe('the orientation lock', () => {
    // A phone held upright turns as video players turn it: the lock is what turns it.
    it.each([upright, landscape])('is taken at once by the carousel of a $width×$height viewport', async (size) => {
      await start([photo('a')], size);
      // Having the size and the photos is not enough; the lock is asked for when the carousel is
      // ready.
      expect(calls).not.toContain('lock');
      carouselReady();
      expect(calls.filter((call) => call === 'lock')).toEqual(['lock']);
    });
  });

  describe('shown again from the stack', () => {
    /** Another screen opens over the slideshow, as Exit and then Home's play button do. */
    async function leaveAndComeBack(): Promise<void> {
      // No Ionic outlet hosts the page in this test, so its view hooks are called by hand, in the
      // order leave, navigation, enter.
      page.ionViewWillLeave();
      await router.navigateByUrl('/home');
      // Four periods pass while the page is hidden, without a move.
      vi.advanceTimersByTime(20_000);
      expect(moves).toEqual([]);
      // Cleared so that a lock found afterwards was asked for on the return, not by the first
      // start.
      calls.length = 0;
      await router.navigateByUrl('/slideshow');
      page.ionViewDidEnter();
    }

    it.each([
      { paused: false, steps: ['first next'] },
      { paused: true, steps: [] },
    ])('plays again unless paused ($paused), and locks landscape again', async ({ paused, steps }) => {
      await start();
      carouselReady();
      if (paused) {
        page.pauseAndPlay();
      }
      await leaveAndComeBack();
      expect(calls).toContain('lock');
      vi.advanceTimersByTime(5000);
      // A paused slideshow stays still after its return, although the lock is taken again in both
      // cases.
      expect(moves).toEqual(steps);
      expect(page.paused).toBe(paused);
    });

    it('does nothing on a turn while another screen is shown, and acts again once shown', async () => {
      await start();
      carouselReady();
      page.ionViewWillLeave();
      await router.navigateByUrl('/home');
      // The start has logged the size already; cleared so that only lines caused by the turn could
      // show.
      vi.mocked(console.log).mockClear();
      calls.length = 0;
      turn(true);
      await flush();
      // The page is still alive here, only hidden, so the turn reaches its listener and must be
      // ignored there.
      http.expectNone(() => true);
      expect(lines()).toEqual([]);
      expect(calls).toEqual([]);

      page.ionViewDidEnter();
      turn(true);
      await flush();
      answerFetch({ media: [photo('c')] });
      await flush();
      expect(lines()).toContain('landscape orientation');
    });
  });

  describe('the keys', () => {
    // The event bubbles so that a listener above the target hears it, and is cancelable because
    // `defaultPrevented` would otherwise stay false whatever the page did.
    const press = (key: string, target: EventTarget = document.body): KeyboardEvent => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event;
    };

    it.each([
      { key: 'ArrowRight', done: ['first next'] },
      { key: 'ArrowLeft', done: ['first prev'] },
      { key: ' ', done: ['paused'] },
      { key: 'Escape', done: ['nav home', 'unlock'] },
      { key: 'Enter', done: [] },
    ])('$key on the landscape view does $done', async ({ key, done }) => {
      await start();
      carouselReady();
      calls.length = 0;
      const event = press(key);
      // Joins the three places an effect can show in: a move, the paused state and the journal.
      // Letting the screen sleep is left out, as it is tested on its own below.
      const seen = [...moves, ...(page.paused ? ['paused'] : []), ...calls.filter((c) => c !== 'allow sleep')];
      expect(seen).toEqual(done);
      // The browser's default is stopped only for keys the page acts on; Enter keeps its usual
      // effect.
      expect(event.defaultPrevented).toBe(done.length > 0);
    });

    it('leaves Space to a focused control, and every key to the side menu and to a screen shown over it', async () => {
      await start();
      carouselReady();
      const button = document.createElement('button');
      document.body.append(button);
      // Space on a focused button presses that button, so toggling the pause as well would make
      // one key do two things.
      press(' ', button);
      expect(page.paused).toBe(false);
      button.remove();
      const menu = document.createElement('ion-menu');
      document.body.append(menu);
      // The same key on the page body leaves the slideshow; coming from inside the menu it must
      // not.
      press('Escape', menu);
      expect(calls).not.toContain('nav home');
      menu.remove();

      // From here the page is covered but not destroyed, so its key handling has to check for
      // that.
      page.ionViewWillLeave();
      press('ArrowRight');
      press('Escape');
      expect(moves).toEqual([]);
      expect(calls).not.toContain('nav home');
    });
  });

  describe('keeping the screen awake', () => {
    const wakeCalls = () => calls.filter((call) => call === 'keep awake' || call === 'allow sleep');

    async function playing(): Promise<void> {
      await start();
      carouselReady();
    }

    function setHidden(hidden: boolean): void {
      // `document.hidden` is a getter without a setter, so it is replaced by a spy before the
      // event that makes the page read it.
      vi.spyOn(document, 'hidden', 'get').mockReturnValue(hidden);
      document.dispatchEvent(new Event('visibilitychange'));
    }

    it('is asked for once the landscape view plays, never for the turn prompt', async () => {
      fixture.detectChanges();
      await flush();
      expect(wakeCalls()).toEqual([]);
      await start([photo('a')], upright);
      // The carousel is drawn by now, but nothing plays until it reports ready.
      expect(wakeCalls()).toEqual([]);
      carouselReady();
      expect(wakeCalls()).toEqual(['keep awake']);
    });

    it.each([
      ['a pause', () => page.pauseAndPlay()],
      ['a move to another screen', () => router.navigateByUrl('/settings')],
      ['the end of the screen', () => fixture.destroy()],
      ['the app going to the background', () => setHidden(true)],
    ])('is released on %s', async (_, leave) => {
      await playing();
      expect(wakeCalls()).toEqual(['keep awake']);
      await leave();
      // The whole list is compared, so a second release or a request repeated in between would
      // fail as well.
      expect(wakeCalls()).toEqual(['keep awake', 'allow sleep']);
    });

    it('stays held while a carousel made anew starts the timer again', async () => {
      await playing();
      carouselReady('second');
      // The timer is replaced without letting go of the screen: neither a release nor a second
      // request may appear.
      expect(wakeCalls()).toEqual(['keep awake']);
    });

    it('is asked for again on play and when the app comes back', async () => {
      await playing();
      page.pauseAndPlay();
      page.pauseAndPlay();
      setHidden(true);
      setHidden(false);
      // In order: ready, pause, play, hidden, visible. Each change of state makes exactly one
      // call.
      expect(wakeCalls()).toEqual(['keep awake', 'allow sleep', 'keep awake', 'allow sleep', 'keep awake']);
    });
  });

  describe('the channel', () => {
    it.each([
      { stored: null, path: 'classic/latest', perPage: '32' },
      { stored: '', path: 'classic/latest', perPage: '32' },
      { stored: 'playlists/trips', path: 'playlists/trips', perPage: '512' },
    ])('plays $path when "last-channel" holds $stored, signed in or not', async ({ stored, path, perPage }) => {
      // Null leaves the key unset, while the empty string is stored; both must lead to the default
      // channel.
      if (stored !== null) {
        state.values.set('last-channel', stored);
      }
      fixture.detectChanges();
      reportReady(landscape);
      await flush();
      // The full address is matched, so the order of the parameters counts too. The default
      // channel asks for 32 photos and a chosen one for 512, and the token parameter is sent even
      // when empty.
      const req = http.expectOne(
        `${ApiService.server}/media/${path}?auth_token=&page=1&per_page=${perPage}&is_free_first=true&process_favorites=true&display=web`,
      );
      req.flush({ media: [photo('a')] });
      await flush();
      fixture.detectChanges();
      // Both image addresses are the photo's base address with a size added: `1024x576.jpg` to
      // show and `2560x1600c1.jpg` to download.
      expect(carouselView()?.items()).toEqual([
        {
          uuid: 'a',
          title: 'Photo a',
          img: 'https://img.pelorama.test/a/1024x576.jpg',
          download_url: 'https://img.pelorama.test/a/2560x1600c1.jpg',
          photo_url: 'https://pelorama.test/p/a',
          is_favorite: false,
        },
      ]);
    });
  });

  describe('leaving', () => {
    it('asks for Home first, then releases the lock at once, and the timer stops as the move starts', async () => {
      await start();
      carouselReady();
      calls.length = 0;
      carouselView()?.exit.emit();
      // Checked before anything is awaited, so the release does not wait for the navigation to
      // finish.
      expect(calls.filter((call) => call !== 'allow sleep')).toEqual(['nav home', 'unlock']);
      // Lets the router start the move, which is what stops the timer.
      await flush();
      vi.advanceTimersByTime(20_000);
      expect(moves).toEqual([]);
    });

    it('once ended while its stores answer, fetches nothing and watches no navigation', async () => {
      let answer = (): void => undefined;
      // Holds back the token read until `answer` is called, so the page can be destroyed in the
      // middle of its initialisation.
      state.tokenGate = new Promise((resolve) => (answer = resolve));
      fixture.detectChanges();
      reportReady(landscape);
      await flush();
      fixture.destroy();
      answer();
      await flush();
      http.expectNone(() => true);
      // A subscription to the router made after the page was destroyed would have nothing left to
      // release it.
      expect(page.routeSub).toBeUndefined();
    });

    it('once ended, takes no measure from a late readiness report and fetches nothing', async () => {
      fixture.detectChanges();
      fixture.destroy();
      // Resolves the readiness the destroyed page was still waiting for.
      await measure(390, 844);
      // The page logs width and height when it takes a measure, so the absence of both lines shows
      // that it took none.
      expect(lines().filter((line) => /^(Width|Height): /.test(line))).toEqual([]);
      http.expectNone(() => true);
    });

    it.each([
      { answer: { media: [photo('b')] }, status: 200 },
      { answer: 'down', status: 503 },
    ])('once ended, ignores a late answer ($status) to a turn to landscape', async ({ answer, status }) => {
      await start([photo('a')]);
      turn(true);
      await flush();
      fixture.destroy();
      vi.mocked(console.log).mockClear();
      // Flushing a cancelled request throws, so the request is still open here and the answer does
      // reach the page, which has to drop it.
      answerFetch(answer, status);
      await flush();
      // The photos from before the turn remain, and neither a success nor a failure line is
      // logged.
      expect(page.items.map((i) => i.uuid)).toEqual(['a']);
      expect(lines()).toEqual([]);
    });

    // The other screens must never be left locked in landscape, however the slideshow is left.
    it.each([
      ['a move away that is not the exit (the menu, a back key)', () => page.ionViewWillLeave()],
      ['a reload of the app', () => window.dispatchEvent(new Event('pagehide'))],
    ])('releases the lock on %s', async (_, leave) => {
      await start();
      carouselReady();
      // Cleared so that the unlock found below comes from the way of leaving under test.
      calls.length = 0;
      leave();
      expect(calls).toContain('unlock');
    });
  });
});
