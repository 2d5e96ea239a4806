/*
 * Runs the channels screen against a fake HTTP backend and a journaled store, and checks the order
 * of reads, writes and moves in one shared array. A test puts its token in the store before
 * creating the screen, since the token is read at creation. `open()` then creates it and answers
 * the category request, and `render()` lets results reach the page. Tests of a choice mostly empty
 * the journal in between, so that what remains comes from the tap.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CHOICE_NOT_STORED, FAILURE_MESSAGE } from '../services/failure-texts';
import { ApiService } from '../services/api-services';
import { SessionChangesService } from '../services/session-changes.service';
import { JournaledState, flush } from '../testing/journaled-state';
import { ScreenTestBed, endScreenTest, screenTestBed } from '../testing/screen-test-bed';
import { ChannelsPageModule } from './channels.module';
import { ChannelsPage } from './channels.page';

const CATEGORIES = `${ApiService.server}/configuration/categories`;
const SUNSETS = { title: 'Sunsets', channel_path: 'classic/sunsets' };
/**
 * Same title as SUNSETS but another path, so a row that found its channel by title would store the
 * wrong one.
 */
const DEEP = { title: 'Sunsets', channel_path: 'classic/nature/coast/sunsets' };

describe('ChannelsPage', () => {
  let journal: string[];
  let state: JournaledState;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ChannelsPage>;
  let page: ChannelsPage;
  let logged: unknown[][];

  let bed: ScreenTestBed;

  beforeEach(async () => {
    bed = await screenTestBed({ imports: [ChannelsPageModule], providers: [provideRouter([])] });
    // These are the bed's own objects, not copies: tests empty the journal with `length = 0`,
    // since assigning a new array would cut it off from what the bed records.
    ({ journal, state, http, logged } = bed);
  });

  afterEach(() => endScreenTest(bed));

  /** Creates the screen over what is stored now and answers its category request. */
  async function open(answer: unknown = [SUNSETS, DEEP]): Promise<void> {
    fixture = TestBed.createComponent(ChannelsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Looked for with no await after the first drawing, so a request that waited for the token or
    // the network would not be found. `url` leaves query parameters out, hence the separate check
    // that there are none.
    const request = http.expectOne((r) => r.method === 'GET' && r.url === CATEGORIES);
    expect(request.request.params.keys()).toEqual([]);
    // The cast lets tests send answers of the wrong shape, such as a string or null.
    request.flush(answer as never);
    await render();
  }

  // Waits and draws twice, so that a result settling after the first drawing still reaches the
  // page.
  async function render(): Promise<void> {
    await flush();
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }

  const rows = (): HTMLElement[] => [...fixture.nativeElement.querySelectorAll('[role=listitem] button')];

  it('reads the token when created, then checks the network and asks for the channels without waiting', async () => {
    await open();
    expect(journal).toEqual(['read token', 'check network']);
  });

  it('shows the channels in the service order, duplicates kept', async () => {
    await open([SUNSETS, { title: 'Latest', channel_path: 'classic/latest' }, DEEP]);
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['Sunsets', 'Latest', 'Sunsets']);
  });

  // None of these is an array. The string is the subtle one: it has a length and can be iterated,
  // so a looser check would make a row of each character.
  it.each([{ media: [] }, 'classic/latest', null])('adds no rows for the answer %j', async (answer) => {
    await open(answer);
    expect(page.items).toEqual([]);
    expect(rows()).toEqual([]);
  });

  it('logs the failure text and stays empty when the request fails', async () => {
    fixture = TestBed.createComponent(ChannelsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Answered here rather than through `open()`, which can only send a successful answer.
    http.expectOne(CATEGORIES).flush('down', { status: 503, statusText: 'Unavailable' });
    await render();
    expect(logged).toContainEqual([FAILURE_MESSAGE]);
    expect(rows()).toEqual([]);
  });

  describe('choosing a channel', () => {
    it.each([
      { row: 0, stored: SUNSETS },
      { row: 1, stored: DEEP },
    ])('with a stored token, row $row stores its own path and title, then goes Home', async ({ row, stored }) => {
      state.values.set('token', 'tok-1');
      await open();
      journal.length = 0;
      rows()[row].click();
      await render();
      // The exact list fixes the order: path, title, then the move. For row 1 the path must be
      // `classic/nature/coast/sunsets`, although both rows read "Sunsets".
      expect(journal).toEqual([`set last-channel ${stored.channel_path}`, `set title ${stored.title}`, 'nav home']);
    });

    it.each([{ token: undefined }, { token: '' }])(
      'with the token $token: goes to Settings, stores nothing',
      async ({ token }) => {
        // For undefined the key stays absent, which is a different case from a stored value.
        if (token !== undefined) {
          state.values.set('token', token);
        }
        // An earlier choice that the refused tap must leave as it was.
        state.values.set('last-channel', 'playlists/trips');
        await open();
        journal.length = 0;
        await page.navToChannel(SUNSETS);
        expect(journal).toEqual(['nav settings']);
        expect(state.values.get('last-channel')).toBe('playlists/trips');
      },
    );

    // The page keeps the token it read at creation until a sign-in or sign-out is announced. In
    // the first case `tok-1` is stored unannounced, so the tap still goes to Settings after one
    // read; in the third the same token is announced, read a second time, and the tap goes Home.
    it.each([
      { before: undefined, after: 'tok-1', signedInOrOut: false, nav: 'nav settings' },
      { before: 'tok-1', after: undefined, signedInOrOut: false, nav: 'nav home' },
      { before: undefined, after: 'tok-1', signedInOrOut: true, nav: 'nav home' },
      { before: 'tok-1', after: undefined, signedInOrOut: true, nav: 'nav settings' },
    ])(
      'created with the token $before, shown again with $after stored (signed in or out here: $signedInOrOut)',
      async (c) => {
        if (c.before !== undefined) {
          state.values.set('token', c.before);
        }
        await open();
        if (c.after === undefined) {
          state.values.delete('token');
        } else {
          state.values.set('token', c.after);
        }
        if (c.signedInOrOut) {
          TestBed.inject(SessionChangesService).changed();
        }
        // Shown twice: only the first showing after the change reads the token again.
        page.ionViewWillEnter();
        page.ionViewWillEnter();
        await page.navToChannel(SUNSETS);
        expect(journal.at(-1)).toBe(c.nav);
        expect(journal.filter((entry) => entry === 'read token')).toHaveLength(c.signedInOrOut ? 2 : 1);
      },
    );

    it("moves to Home in a task after the tap's, once the choice is stored", async () => {
      state.values.set('token', 'tok-1');
      await open();
      journal.length = 0;
      const choice = page.navToChannel(SUNSETS);
      // Awaiting resolved promises runs microtasks but lets no new task start. After 100 turns
      // both writes are done and the move is still absent, so it must be waiting for a later task.
      for (let turn = 0; turn < 100; turn++) {
        await Promise.resolve();
      }
      expect(journal).toEqual([`set last-channel ${SUNSETS.channel_path}`, `set title ${SUNSETS.title}`]);
      await choice;
      expect(journal.at(-1)).toBe('nav home');
    });

    it('a tap before the token read has answered waits for it', async () => {
      state.values.set('token', 'tok-1');
      // A placeholder until the promise below hands over its resolver, which happens at once, as a
      // promise's executor runs synchronously.
      let release = (): void => undefined;
      // Set before `open()`, because the read it holds back starts when the screen is created.
      state.tokenGate = new Promise((resolve) => (release = resolve));
      await open();
      const choice = page.navToChannel(SUNSETS);
      await flush();
      // A tap that took the unanswered read for a missing token would have gone to Settings by
      // now.
      expect(journal).not.toContain('nav settings');
      release();
      await choice;
      expect(journal.at(-1)).toBe('nav home');
    });

    it('stores each choice of quick taps on two rows whole, the last one winning', async () => {
      state.values.set('token', 'tok-1');
      await open();
      journal.length = 0;
      rows()[0].click();
      // Clicked with no await in between, so the second choice starts while the first is still
      // being stored. Interleaved writes could leave one channel's path with the other's title;
      // the journal shows each pair unbroken and DEEP written last.
      rows()[1].click();
      await render();
      expect(journal).toEqual([
        `set last-channel ${SUNSETS.channel_path}`,
        `set title ${SUNSETS.title}`,
        `set last-channel ${DEEP.channel_path}`,
        `set title ${DEEP.title}`,
        'nav home',
        'nav home',
      ]);
    });

    it('stays when the choice cannot be stored, and takes the next tap', async () => {
      state.values.set('token', 'tok-1');
      // The title is the second of the two writes, so this shows that a stored path alone is not
      // enough to move Home.
      state.failing.add('set title');
      await open();
      await page.navToChannel(SUNSETS);
      expect(journal).not.toContain('nav home');
      expect(logged).toContainEqual(['Could not store the chosen channel:', new Error('set title failed')]);
      expect(journal).toContain(`toast ${CHOICE_NOT_STORED}`);

      // The same page is used again: a failed choice must not block the one queued after it.
      state.failing.clear();
      await page.navToChannel(DEEP);
      expect(journal.at(-1)).toBe('nav home');
    });
  });
});
