/*
 * Exercises HomePage by calling its methods directly and checking what leaves it: media and
 * favourite requests, navigation, wallpaper and browser calls, and console lines. The shared setup
 * stores a token, so a test is signed in unless it stores another one before the page reads it.
 * Starting the page takes it as far as its pending media request. The test then answers that
 * request by hand and waits one more task before looking at the cards, because the page assigns
 * its items a task after the answer.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { FAILURE_MESSAGE, NOT_HTTP_LINES } from '../services/failure-texts';
import { MediaItem } from '../models/media-item';
import { ApiService } from '../services/api-services';
import { BrowserService } from '../platform/browser.service';
import { MediaService } from '../services/media-service';
import { NativeService } from '../services/native.service';
import { NetworkService } from '../platform/network.service';
import { PlainKey } from '../services/persisted-state.service';
import { SessionChangesService } from '../services/session-changes.service';
import { nextTask } from '../shell/next-task';
import { JournaledState, flush } from '../testing/journaled-state';
import { screenWithoutView } from '../testing/screen-without-view';
import { ScreenTestBed, endScreenTest, screenTestBed } from '../testing/screen-test-bed';
import { HomePage } from './home.page';

const MEDIA = `${ApiService.server}/media/`;

/**
 * Returns a new object on each call, since toggleFavorite writes to the item it is given and a
 * shared one would carry its mark into the next test. Overrides are spread last, so they win over
 * the defaults.
 */
function photo(overrides: Partial<MediaItem> = {}): MediaItem {
  return {
    uuid: 'u-1',
    title: 'Fjord',
    img: 'https://img.example/p/1-1024x576.jpg',
    download_url: 'https://img.example/p/1-2560x1600c1.jpg',
    photo_url: 'https://pelorama.example/photos/1',
    is_favorite: false,
    ...overrides,
  };
}

/**
 * All three keys are required, so a test has to say what stands in each; null means the key is
 * absent, which differs from an empty string.
 */
type Stored = Record<'token' | 'last-channel' | 'title', string | null>;

describe('HomePage', () => {
  let bed: ScreenTestBed;
  let state: JournaledState;
  let journal: string[];
  // The provider reads this variable at each getStatus call, so a test can swap the promise after
  // the setup, as long as it does so before the page starts.
  let networkStatus: Promise<{ connected: boolean; connectionType: 'wifi' }>;
  let http: HttpTestingController;
  let navigateForward: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  let setWallpaper: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  /** Ends the screen that `start` made last. */
  let end: () => void;

  beforeEach(async () => {
    networkStatus = Promise.resolve({ connected: true, connectionType: 'wifi' });
    navigateForward = vi.fn(() => Promise.resolve(true));
    open = vi.fn(() => Promise.resolve());
    setWallpaper = vi.spyOn(NativeService, 'setWallpaper').mockImplementation(() => undefined);
    bed = await screenTestBed({
      providers: [
        ApiService,
        MediaService,
        // Home's own: a network that answers unless a test holds it, and navigation and the browser as spies.
        { provide: NetworkService, useValue: { getStatus: () => networkStatus } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: BrowserService, useValue: { open } },
      ],
    });
    // The outer parentheses are needed: without them the opening brace would start a block instead
    // of an assignment to the variables declared above.
    ({ state, journal, http } = bed);
    // vi.mocked only changes the type, so console.log and console.error must already be spies
    // here; that is why these lines come after the bed is made.
    log = vi.mocked(console.log);
    error = vi.mocked(console.error);
    state.holdToken('tok-7');
  });

  afterEach(() => endScreenTest(bed));

  /** Stores the token and the channel with its title, as they stand before Home reads them; null stores nothing. */
  function hold({ token, ...plain }: Stored): void {
    state.holdToken(token);
    for (const [key, value] of Object.entries(plain) as [PlainKey, string | null][]) {
      if (value === null) {
        // Deleting matters when hold is called twice in a test: a value left from the first call
        // would otherwise still be read.
        state.values.delete(key);
      } else {
        state.values.set(key, value);
      }
    }
  }

  // Resolves once ngOnInit has read the stores and sent the media request, not once that request
  // is answered. A test therefore gets the page with its list still empty and the request open.
  async function start(): Promise<HomePage> {
    const made = screenWithoutView(HomePage);
    end = made.end;
    const page = made.page;
    await page.ngOnInit();
    return page;
  }

  // expectOne throws on no match and on more than one, and takes the match off the open list. A
  // later expectNone or mediaRequest in the same test thus sees only requests sent since.
  function mediaRequest(): TestRequest {
    return http.expectOne((r) => r.method === 'GET' && r.url.startsWith(MEDIA));
  }

  /** A signed-in page showing the given photos. */
  async function showing(...items: MediaItem[]): Promise<HomePage> {
    const page = await start();
    mediaRequest().flush({ media: [] });
    // The empty answer must reach the page first: it is assigned a task after the flush and would
    // overwrite items set before that.
    await nextTask();
    page.items = items;
    return page;
  }

  describe('initialisation', () => {
    // The stored channel is used only when it is not empty and the user is signed in; otherwise
    // the path falls back to classic/latest. An empty token counts as signed out, so '' with
    // nature/birds still fetches classic/latest.
    it.each([
      ['nothing stored', null, null, 'classic/latest'],
      ['a channel, signed in', 'tok-7', 'nature/birds', 'nature/birds'],
      ['a playlist, signed in', 'tok-7', 'playlists/my-sea', 'playlists/my-sea'],
      ['an empty channel, signed in', 'tok-7', '', 'classic/latest'],
      ['a channel, signed out', null, 'nature/birds', 'classic/latest'],
      ['a channel and an empty token', '', 'nature/birds', 'classic/latest'],
    ])('with %s, fetches %s', async (_, token, channel, path) => {
      hold({ token, 'last-channel': channel, title: 'Birds' });
      const page = await start();
      const req = mediaRequest();
      expect(req.request.url).toBe(MEDIA + path);
      expect(req.request.params.get('is_free_first')).toBe('true');
      expect(req.request.params.get('process_favorites')).toBe('true');
      expect(page.channel_title).toBe('Birds');
      req.flush({ media: [] });
    });

    it('reloads the token before reading the channel and then the title, without waiting for the network', async () => {
      // This promise never settles, so if ngOnInit awaited the network check, start() would hang
      // and the test would time out.
      networkStatus = new Promise(() => undefined);
      const page = await start();
      expect(journal).toEqual(['read token', 'read last-channel', 'read title']);
      expect(page.channel_title).toBeNull();
      mediaRequest().flush({ media: [] });
    });

    it('sends nothing when the screen ends while its stores answer', async () => {
      const { page, end } = screenWithoutView(HomePage);
      // Not awaited, so that the screen can end while loadChannel is still waiting for its reads.
      // When they resolve, it finds the screen destroyed and returns before it asks for media.
      const initialising = page.ngOnInit();
      end();
      await initialising;
      http.expectNone((r) => r.url.startsWith(MEDIA));
    });

    it('replaces the list with the photos of the answer, in order', async () => {
      const page = await start();
      page.items = [photo({ uuid: 'old' })];
      mediaRequest().flush({
        media: [
          { uuid: 'b', title: 'Dune', secure_base_url: 'https://img.example/b-', source_url: 'https://p.example/b' },
          { uuid: 'a', title: 'Fjord', secure_base_url: 'https://img.example/a-', is_favorite: true },
        ],
      });
      // Without this wait the list would still hold the old photo.
      await nextTask();
      expect(page.items.map((item) => [item.uuid, item.img, item.is_favorite])).toEqual([
        ['b', 'https://img.example/b-1024x576.jpg', undefined],
        ['a', 'https://img.example/a-1024x576.jpg', true],
      ]);
    });

    it('draws nothing when the screen ends between the answer and its cards', async () => {
      const page = await start();
      page.items = [photo({ uuid: 'old' })];
      mediaRequest().flush({ media: [{ uuid: 'new', title: 'New' }] });
      // The answer is in, but its items are still waiting for the next task; ending the screen now
      // unsubscribes before they are assigned.
      end();
      await nextTask();
      expect(page.items.map((item) => item.uuid)).toEqual(['old']);
    });

    // The second case is a successful response whose media is not an array; it has to end in the
    // same error handler as a failed status.
    it.each([
      ['an error status', (req: TestRequest) => req.flush('down', { status: 503, statusText: 'Unavailable' })],
      ['an answer without a list', (req: TestRequest) => req.flush({ media: 'none' })],
    ])('on %s, logs the message and keeps the list', async (_, fail) => {
      const page = await start();
      const held = [photo()];
      page.items = held;
      fail(mediaRequest());
      // toBe compares identity, so even replacing the list with an equal copy would fail.
      expect(page.items).toBe(held);
      expect(log).toHaveBeenCalledWith(FAILURE_MESSAGE);
      // The page's own handler writes only to console.log, so this single console.error comes from
      // the layer beneath it.
      expect(error).toHaveBeenCalledTimes(1);
    });
  });

  describe('shown again', () => {
    it.each([
      {
        change: 'a sign-in',
        before: { token: null, 'last-channel': null, title: null },
        after: { token: 'tok-9', 'last-channel': 'classic/latest', title: 'Latest' },
        sent: 'tok-9',
        play: 'slideshow',
      },
      {
        change: 'a sign-out',
        before: { token: 'tok-7', 'last-channel': 'playlists/my-sea', title: 'My Sea' },
        after: { token: null, 'last-channel': 'classic/latest', title: 'Latest' },
        sent: '',
        play: 'settings',
      },
    ])('after $change, fetches its channel again with the new token and gates on it', async (c) => {
      hold(c.before);
      const page = await start();
      mediaRequest().flush({ media: [{ uuid: 'old', title: 'Old' }] });
      hold(c.after);
      // ionViewWillEnter compares session counts, not stored values, so without this call the new
      // token would go unnoticed.
      TestBed.inject(SessionChangesService).changed();
      // Emptied in place because the bed keeps writing to this same array; assigning a new one
      // would leave the test watching an array that nobody fills.
      journal.length = 0;

      page.ionViewWillEnter();
      // ionViewWillEnter returns nothing to await, so the reads it sets off are given time to
      // finish here.
      await flush();
      expect(journal).toEqual(['read token', 'read last-channel', 'read title']);
      const req = mediaRequest();
      expect(req.request.url).toBe(MEDIA + 'classic/latest');
      expect(req.request.params.get('auth_token')).toBe(c.sent);
      req.flush({ media: [{ uuid: 'new', title: 'New', is_favorite: true }] });
      await nextTask();
      expect(page.items.map((item) => [item.uuid, item.is_favorite])).toEqual([['new', true]]);
      expect(page.channel_title).toBe('Latest');
      await page.goToSlideshow();
      // The gate follows the token just read: after the sign-in the tap leads to the slideshow,
      // after the sign-out to the settings.
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith(c.play);
    });

    it('with no sign-in or sign-out since, keeps what it read and fetches nothing', async () => {
      const page = await start();
      mediaRequest().flush({ media: [] });
      // The stores change but no session change is announced, so the page keeps its earlier token
      // and the tap below still reaches the slideshow.
      hold({ token: null, 'last-channel': 'nature/birds', title: 'Birds' });
      journal.length = 0;
      page.ionViewWillEnter();
      await flush();
      expect(journal).toEqual([]);
      http.expectNone((r) => r.url.startsWith(MEDIA));
      await page.goToSlideshow();
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith('slideshow');
    });

    it('drops a list still on its way from before the sign-in', async () => {
      state.holdToken(null);
      const page = await start();
      const before = mediaRequest();
      state.holdToken('tok-9');
      TestBed.inject(SessionChangesService).changed();
      page.ionViewWillEnter();
      await flush();
      // loadChannel unsubscribes from the previous fetch before starting the next. The old answer,
      // which would carry the favourites of before, can then no longer replace the new list.
      expect(before.cancelled).toBe(true);
      mediaRequest().flush({ media: [{ uuid: 'new', title: 'New' }] });
      await nextTask();
      expect(page.items.map((item) => item.uuid)).toEqual(['new']);
    });
  });

  describe('signed out', () => {
    const actions: [string, (page: HomePage, item: MediaItem) => void][] = [
      ['goToSlideshow', (page) => void page.goToSlideshow()],
      ['savePhoto', (page, item) => page.savePhoto(item)],
      ['toggleFavorite', (page, item) => page.toggleFavorite(item)],
      ['photoLink', (page, item) => page.photoLink(item)],
    ];

    // goToSlideshow is not awaited here, which works because its signed-in check, and the move to
    // the settings, run before its first await.
    it.each(actions)('%s only goes to the Settings screen', async (_, act) => {
      state.holdToken(null);
      const page = await start();
      mediaRequest().flush({ media: [] });
      const item = photo();
      act(page, item);
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith('settings');
      expect(setWallpaper).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(item.is_favorite).toBe(false);
      http.expectNone(() => true);
    });
  });

  describe('signed in', () => {
    it('goes forward to the slideshow', async () => {
      const page = await showing();
      // The await is needed: when signed in, the page navigates only in the task after the tap.
      await page.goToSlideshow();
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith('slideshow');
    });

    it('hands the wallpaper image to the plugin', async () => {
      const item = photo();
      const page = await showing(item);
      page.savePhoto(item);
      expect(setWallpaper).toHaveBeenCalledExactlyOnceWith('https://img.example/p/1-2560x1600c1.jpg');
      expect(navigateForward).not.toHaveBeenCalled();
    });

    it('opens the photo page in the system browser', async () => {
      const item = photo();
      const page = await showing(item);
      page.photoLink(item);
      expect(open).toHaveBeenCalledExactlyOnceWith('https://pelorama.example/photos/1');
    });

    it('neither opens nor hands over a photo whose addresses are empty, and says why at the tap', async () => {
      const item = photo({ photo_url: '', download_url: '' });
      const page = await showing(item);
      page.photoLink(item);
      page.savePhoto(item);
      expect(open).not.toHaveBeenCalled();
      expect(setWallpaper).not.toHaveBeenCalled();
      // Compares the whole list of calls, so it fixes the order of the taps and also proves that
      // nothing was written to console.error before them.
      expect(error.mock.calls).toEqual([[NOT_HTTP_LINES.photoPage], [NOT_HTTP_LINES.wallpaper]]);
    });
  });

  describe('toggleFavorite', () => {
    function favoriteRequest(method: 'POST' | 'DELETE'): TestRequest {
      return http.expectOne((r) => r.method === method);
    }

    // The answer is judged by JavaScript truthiness: an empty object, an empty array and even the
    // text 'false' mark the photo, while null, 0 and '' do not.
    it.each([
      [{}, true],
      [[], true],
      [{ ok: true }, true],
      [true, true],
      [1, true],
      [-2, true],
      ['added', true],
      ['false', true],
      [null, false],
      [false, false],
      [0, false],
      ['', false],
    ])('marks the photo only when the answer to the addition, %j, counts as true', async (answer, marked) => {
      // Starts at 0 rather than false, so that a mark left untouched can be told from one that was
      // set to false.
      const item = photo({ is_favorite: 0 });
      const page = await showing(item);
      page.toggleFavorite(item);
      const req = favoriteRequest('POST');
      expect(req.request.body).toEqual({ uuid: 'u-1', auth_token: 'tok-7' });
      expect(item.is_favorite).toBe(0);
      req.flush(answer);
      expect(item.is_favorite).toBe(marked ? true : 0);
    });

    it.each([null, false, { removed: false }])(
      'unmarks the photo on any successful removal, even %j',
      async (answer) => {
        // Any truthy mark takes the removal branch. The unusual 'yes' also shows that the item is
        // not written to until the answer arrives.
        const item = photo({ is_favorite: 'yes' });
        const page = await showing(item);
        page.toggleFavorite(item);
        const req = favoriteRequest('DELETE');
        expect(req.request.params.get('uuid')).toBe('u-1');
        expect(item.is_favorite).toBe('yes');
        req.flush(answer);
        expect(item.is_favorite).toBe(false);
      },
    );

    it.each([
      ['addition', false, 'POST'],
      ['removal', true, 'DELETE'],
    ] as const)('keeps the mark when the %s fails, logging the message', async (_, mark, method) => {
      const item = photo({ is_favorite: mark });
      const page = await showing(item);
      page.toggleFavorite(item);
      favoriteRequest(method).flush('no', { status: 500, statusText: 'Server Error' });
      expect(item.is_favorite).toBe(mark);
      expect(log).toHaveBeenCalledWith(FAILURE_MESSAGE);
    });

    it.each([
      [false, 'POST', {}, true],
      [true, 'DELETE', null, false],
    ] as const)(
      'with the mark %s, the %s still ends when the screen is discarded first',
      async (mark, method, answer, after) => {
        const item = photo({ is_favorite: mark });
        const page = await showing(item);
        page.toggleFavorite(item);
        // Unlike the media fetch, favourite requests are not tied to the screen's life, so the
        // request stays open and its answer still updates the item.
        end();
        const req = favoriteRequest(method);
        expect(req.cancelled).toBe(false);
        req.flush(answer);
        expect(item.is_favorite).toBe(after);
      },
    );

    it('changes only the photo whose answer arrives', async () => {
      const first = photo({ uuid: 'u-1' });
      const second = photo({ uuid: 'u-2' });
      const page = await showing(first, second);
      page.toggleFavorite(first);
      page.toggleFavorite(second);
      // Both additions are open at once, so expectOne would throw; match returns them in the order
      // sent. Answering the second first shows that each answer is bound to its own item, not to
      // the latest tap.
      const [one, two] = http.match((r) => r.method === 'POST');
      two.flush({});
      expect([first.is_favorite, second.is_favorite]).toEqual([false, true]);
      one.flush({});
      expect(first.is_favorite).toBe(true);
    });
  });
});
