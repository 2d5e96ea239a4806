/*
 * Drives the real PlaylistsPage through its module, with stored values, navigation and HTTP
 * replaced by the shared screen test bed. Store reads, writes and navigations land in one journal,
 * so a test can check their order as well as their presence. A typical test sets the stored token,
 * creates the screen, answers the album request and then looks at the rows or the journal. Later
 * groups show the same screen again after a session change, or tap a row to store a choice.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CHOICE_NOT_STORED, FAILURE_MESSAGE } from '../services/failure-texts';
import { ApiService } from '../services/api-services';
import { SessionChangesService } from '../services/session-changes.service';
import { JournaledState, flush, journalInitialize } from '../testing/journaled-state';
import { ScreenTestBed, endScreenTest, screenTestBed } from '../testing/screen-test-bed';
import { PlaylistsPageModule } from './playlists.module';
import { PlaylistsPage } from './playlists.page';

const ALBUMS = `${ApiService.server}/albums`;

describe('PlaylistsPage', () => {
  let journal: string[];
  let state: JournaledState;
  let http: HttpTestingController;
  let fixture: ComponentFixture<PlaylistsPage>;
  let page: PlaylistsPage;
  let logged: unknown[][];

  let bed: ScreenTestBed;

  beforeEach(async () => {
    bed = await screenTestBed({ imports: [PlaylistsPageModule], providers: [provideRouter([])] });
    ({ journal, state, http, logged } = bed);
  });

  afterEach(() => endScreenTest(bed));

  // The first round lets pending promises finish and draws their result; the second does the same
  // for work which that drawing started.
  async function render(): Promise<void> {
    await flush();
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }

  /** Creates and initialises the screen over what is stored now. */
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(PlaylistsPage);
    page = fixture.componentInstance;
    // The first detectChanges runs ngOnInit, which calls initialize at once, so the journal must
    // be hooked in before it.
    journalInitialize(TestBed.inject(ApiService), journal);
    fixture.detectChanges();
    await render();
  }

  // Matches on r.url, which leaves out the query string, so the token doesn't matter here.
  // expectOne throws unless exactly one request fits, and takes that request off the open list, so
  // a later call finds only a newer one.
  const albumsRequest = (): TestRequest => http.expectOne((r) => r.method === 'GET' && r.url === ALBUMS);

  /** A signed-in user's screen whose album request got this answer. */
  async function open(answer: unknown): Promise<void> {
    state.values.set('token', 'tok-1');
    await create();
    albumsRequest().flush(answer as never);
    await render();
  }

  const rows = (): HTMLElement[] => [...fixture.nativeElement.querySelectorAll('[role=listitem] button')];

  // An absent token and an empty one are both falsy in loadAlbums and take the same path. Of the
  // two token reads, the second is the page's own, made after initialize has finished.
  it.each([{ token: undefined }, { token: '' }])(
    'with the token $token: requests nothing and goes to Settings',
    async ({ token }) => {
      if (token !== undefined) {
        state.values.set('token', token);
      }
      await create();
      expect(journal).toEqual(['check network', 'initialize', 'read token', 'read token', 'nav settings']);
    },
  );

  // The gate holds the token read open until the screen is destroyed. Each row covers one way on
  // from there: without the check on the ended lifetime, the missing token would navigate to
  // Settings and "tok-1" would request the albums.
  it.each([{ token: undefined }, { token: 'tok-1' }])(
    'once the screen has ended, a late token read ($token) neither requests nor navigates',
    async ({ token }) => {
      if (token !== undefined) {
        state.values.set('token', token);
      }
      let release = (): void => undefined;
      state.tokenGate = new Promise((resolve) => (release = resolve));
      await create();
      fixture.destroy();
      release();
      await flush();
      expect(journal).not.toContain('nav settings');
      http.expectNone(ALBUMS);
    },
  );

  // The space and the ampersand would split or alter a query string glued together by hand; as a
  // request parameter the token must come through whole.
  it('with a token: checks the network, reloads the token, and sends it for the albums', async () => {
    state.values.set('token', 'tok 1&2');
    await create();
    expect(journal).toEqual(['check network', 'initialize', 'read token', 'read token']);
    const request = albumsRequest();
    expect(request.request.params.keys()).toEqual(['auth_token']);
    expect(request.request.params.get('auth_token')).toBe('tok 1&2');
    request.flush({ albums: [] });
  });

  it('shows the albums in the service order, duplicate titles kept', async () => {
    await open({
      albums: [
        { title: 'Weekend', title_fragment: 'weekend', id: 206 },
        { title: 'Blue Hour', title_fragment: 'blue hour' },
        { title: 'Weekend', title_fragment: 'weekend-2' },
      ],
      total: 3,
    });
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['Weekend', 'Blue Hour', 'Weekend']);
  });

  // None of these holds an array under "albums"; the last has a single album object in its place.
  // The page must end with an empty array, not undefined or a failed render.
  it.each([null, [], 'albums', {}, { albums: null }, { albums: { title: 'A', title_fragment: 'a' } }])(
    'shows no rows for the answer %j',
    async (answer) => {
      await open(answer);
      expect(page.items).toEqual([]);
      expect(rows()).toEqual([]);
    },
  );

  // Only a missing token leads to Settings. A refused one reaches the error callback of the
  // subscription, which logs the text and leaves the list as it was.
  it('stays on an empty list, logging the failure text, when the token is refused', async () => {
    state.values.set('token', 'stale');
    await create();
    albumsRequest().flush({ error: 'invalid_token' }, { status: 401, statusText: 'Unauthorized' });
    await render();
    expect(logged).toContainEqual([FAILURE_MESSAGE]);
    expect(rows()).toEqual([]);
    expect(journal).not.toContain('nav settings');
  });

  describe('shown again', () => {
    it('with no sign-in or sign-out since, keeps its list and asks for nothing', async () => {
      await open({ albums: [{ title: 'Weekend', title_fragment: 'weekend' }] });
      // Removing the token without announcing a session change shows that the page compares the
      // generation count only and doesn't look into the store.
      state.values.delete('token');
      // Emptied in place because the test bed writes to this same array; a new array would receive
      // no entries.
      journal.length = 0;
      page.ionViewWillEnter();
      await render();
      expect(journal).toEqual([]);
      expect(rows().map((row) => row.textContent?.trim())).toEqual(['Weekend']);
    });

    it('after a sign-in, asks for the albums with the new token', async () => {
      await create();
      expect(journal.at(-1)).toBe('nav settings');
      state.values.set('token', 'tok-2');
      TestBed.inject(SessionChangesService).changed();
      journal.length = 0;
      page.ionViewWillEnter();
      await render();
      // No "check network" this time: ngOnInit makes that check, and it doesn't run again for a
      // screen that is kept.
      expect(journal).toEqual(['initialize', 'read token', 'read token']);
      const request = albumsRequest();
      expect(request.request.params.get('auth_token')).toBe('tok-2');
      request.flush({ albums: [{ title: 'Weekend', title_fragment: 'weekend' }] });
      await render();
      expect(rows().map((row) => row.textContent?.trim())).toEqual(['Weekend']);
    });

    // The list is cleared before the token is read, so the old account's rows are gone even though
    // no new request follows.
    it('after a sign-out, drops the albums and sends the user to Settings', async () => {
      await open({ albums: [{ title: 'Weekend', title_fragment: 'weekend' }] });
      state.values.delete('token');
      TestBed.inject(SessionChangesService).changed();
      journal.length = 0;
      page.ionViewWillEnter();
      await render();
      expect(journal).toEqual(['initialize', 'read token', 'read token', 'nav settings']);
      expect(rows()).toEqual([]);
    });

    // The old subscription is dropped once the new token has been read, and unsubscribing cancels
    // its HTTP request. Otherwise the slower answer of "tok-1" could overwrite the list of
    // "tok-2".
    it('drops an album answer still on its way from before the sign-in', async () => {
      state.values.set('token', 'tok-1');
      await create();
      const before = albumsRequest();
      state.values.set('token', 'tok-2');
      TestBed.inject(SessionChangesService).changed();
      page.ionViewWillEnter();
      await render();
      expect(before.cancelled).toBe(true);
      albumsRequest().flush({ albums: [{ title: 'Mine', title_fragment: 'mine' }] });
      await render();
      expect(rows().map((row) => row.textContent?.trim())).toEqual(['Mine']);
    });
  });

  describe('choosing a playlist', () => {
    // The fragment is appended to "playlists/" with no encoding, decoding or trimming:
    // "golden%20hour" keeps its %20, and "/a/b/" gives "playlists//a/b/".
    it.each([
      { title: 'Blue Hour', title_fragment: 'blue hour' },
      { title: 'Golden Hour', title_fragment: 'golden%20hour' },
      { title: '100% Green', title_fragment: '100% green' },
      { title: "Côte d'Azur", title_fragment: "côte-d'azur" },
      { title: 'Nested', title_fragment: '/a/b/' },
    ])('stores "playlists/$title_fragment" and "$title" as they are, then goes Home', async (album) => {
      await open({ albums: [album] });
      journal.length = 0;
      rows()[0].click();
      await render();
      expect(journal).toEqual([
        `set last-channel playlists/${album.title_fragment}`,
        `set title ${album.title}`,
        'nav home',
      ]);
    });

    // The journal holds no "read token" entry, so choosing a row doesn't depend on the token still
    // being there.
    it('stores the choice even when the token was removed after the list loaded', async () => {
      await open({ albums: [{ title: 'Weekend', title_fragment: 'weekend' }] });
      state.values.delete('token');
      journal.length = 0;
      await page.navToPlaylist(page.items[0]);
      expect(journal).toEqual(['set last-channel playlists/weekend', 'set title Weekend', 'nav home']);
    });

    // The channel and title of one tap must be written together, before those of the next.
    // Interleaved writes could leave the channel of one album stored with the title of the other.
    // Row 1 is tapped first, so row 0, "weekend", is what remains.
    it('stores each choice of quick taps on two rows whole, the last one winning', async () => {
      await open({
        albums: [
          { title: 'Weekend', title_fragment: 'weekend' },
          { title: 'Weekend 2', title_fragment: 'weekend-2' },
        ],
      });
      journal.length = 0;
      rows()[1].click();
      rows()[0].click();
      await render();
      expect(journal).toEqual([
        'set last-channel playlists/weekend-2',
        'set title Weekend 2',
        'set last-channel playlists/weekend',
        'set title Weekend',
        'nav home',
        'nav home',
      ]);
    });

    // The channel is written first, so its failure must also stop the title and the navigation.
    // The awaited call still resolves; the user learns of the failure from the toast.
    it('stays when the choice cannot be stored', async () => {
      await open({ albums: [{ title: 'Weekend', title_fragment: 'weekend' }] });
      state.failing.add('set last-channel');
      await page.navToPlaylist(page.items[0]);
      expect(journal).not.toContain('nav home');
      expect(journal).not.toContain('set title Weekend');
      expect(logged).toContainEqual(['Could not store the chosen channel:', new Error('set last-channel failed')]);
      expect(journal).toContain(`toast ${CHOICE_NOT_STORED}`);
    });
  });
});
