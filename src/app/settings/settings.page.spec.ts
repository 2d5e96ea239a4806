/*
 * Drives the settings screen through its rendered template, with journaled stores below it and
 * HTTP answers given by hand. A test fills `state.values` or `state.failing`, opens the screen,
 * types and taps, answers the token request, and then compares the journal, the stored values and
 * the drawn view. The journal is one ordered list shared by stores, navigation and spies, so a
 * single `toEqual` proves both what happened and in which order. Work in the stores is
 * asynchronous, so `flush()` or `render()` has to run between an action and its expectations.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { STORE_NOTICES, UNREACHED_MESSAGE } from '../services/failure-texts';
import { ApiService } from '../services/api-services';
import { PersistedStateService } from '../services/persisted-state.service';
import { SessionChangesService } from '../services/session-changes.service';
import { JournaledState, flush, ionicDrawn, journalInitialize } from '../testing/journaled-state';
import { ScreenTestBed, endScreenTest, screenTestBed } from '../testing/screen-test-bed';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';

/**
 * Expected when the answer holds no usable token and for statuses 401 and 422; status 0 and the
 * 5xx answers give `UNREACHED_MESSAGE` instead.
 */
const REFUSAL = 'Could not find that email and/or password.';
/**
 * The last two store writes of a sign-in and of a sign-out alike, since both reset the channel to
 * the latest photos; path before title, the order in which the store writes them.
 */
const SIGN_IN_WRITES = ['set last-channel classic/latest', 'set title Latest'];
/** What follows the writes of a whole sign-in or sign-out, as the journal records it. */
const RELOAD_AND_GO_HOME = ['initialize', 'read token', 'session changed', 'nav home'];
/** A whole sign-out, as the journal records it. */
const SIGN_OUT = ['remove token', 'remove user_email', ...SIGN_IN_WRITES, ...RELOAD_AND_GO_HOME];

describe('SettingsPage', () => {
  // The stores and spies push to this very array, so tests empty it with `journal.length = 0`;
  // assigning a new array would leave them writing to the old one.
  let journal: string[];
  let state: JournaledState;
  let http: HttpTestingController;
  let fixture: ComponentFixture<SettingsPage>;
  let page: SettingsPage;
  // One entry for a logged call, holding its arguments as a list, such as the text followed by the
  // error.
  let logged: unknown[][];

  let bed: ScreenTestBed;

  beforeEach(async () => {
    // The real store, over the journaled stores: its sign-in and sign-out steps are what the screen runs.
    bed = await screenTestBed({ imports: [SettingsPageModule], providers: [provideRouter([]), PersistedStateService] });
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ journal, state, http, logged } = bed);
  });

  afterEach(() => endScreenTest(bed));

  /** Creates and initialises the screen over what is stored now, then clears the journal. */
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(SettingsPage);
    page = fixture.componentInstance;
    // Both spies go in before the first `detectChanges()`, which sets the page's initialisation
    // going; installed later they would miss its `initialize`. The entries made while opening stay
    // in the journal, so a test that is only interested in later steps empties it first.
    journalInitialize(TestBed.inject(ApiService), journal);
    journalSessionChanges();
    // The first pass starts the reads of token and address, the waits let them finish, and the
    // second pass draws the view they lead to. Without the second pass the buttons and inputs
    // would not be there to query.
    fixture.detectChanges();
    await fixture.whenStable();
    await flush();
    fixture.detectChanges();
    // Ionic draws its buttons later: a tap on "Sign In" submits its form only from then on.
    await ionicDrawn();
  }

  /** Records in the journal when the screen tells the others that the sign-in state changed. */
  function journalSessionChanges(): void {
    const session = TestBed.inject(SessionChangesService);
    const changed = session.changed.bind(session);
    vi.spyOn(session, 'changed').mockImplementation(() => {
      journal.push('session changed');
      changed();
    });
  }

  // Lets pending promises finish first and draws afterwards; the other way round the view would
  // show the state from before the awaited work.
  async function render(): Promise<void> {
    await flush();
    fixture.detectChanges();
  }

  // Tells a missing element from an empty one: undefined when nothing matches, '' when the element
  // is there without text. Surrounding spaces are trimmed, so it cannot show whether a value kept
  // its own.
  const text = (selector: string): string | undefined =>
    fixture.nativeElement.querySelector(selector)?.textContent?.trim() ?? undefined;
  const buttons = (): string[] =>
    [...fixture.nativeElement.querySelectorAll('ion-button')].map((b: Element) => b.textContent?.trim() ?? '');
  // Queried anew at each call, because the inputs exist only in the sign-in view and are gone once
  // the signed-in view replaces it.
  const inputs = (): HTMLIonInputElement[] => [...fixture.nativeElement.querySelectorAll('ion-input')];

  /** Types into an input as Ionic reports it, so the binding is exercised as a user would. */
  function type(input: HTMLIonInputElement, value: string): void {
    input.value = value;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  }

  /** Taps a button once Ionic has drawn it, as a user could only then. */
  async function tap(label: 'Sign In' | 'Sign Out'): Promise<void> {
    // When no button has the label, `find` gives undefined and the click throws, so tapping a
    // button that is not shown fails the test.
    const button = [...fixture.nativeElement.querySelectorAll('ion-button')].find(
      (b: Element) => b.textContent?.trim() === label,
    ) as HTMLIonButtonElement;
    await ionicDrawn();
    button.click();
  }

  // `expectOne` throws unless exactly one request matches, so calling this also checks that a
  // single sign-in was sent. It takes the request off the open list as well; a test that sends two
  // uses `http.match` instead.
  const tokenRequest = () => http.expectOne((r) => r.method === 'POST' && r.url === `${ApiService.server}/tokens`);

  describe('what it shows', () => {
    // The token alone decides the view, and an empty token counts as none: the third row stores ''
    // and still gets the sign-in view. The address only fills the field or the heading, and may be
    // absent in either view.
    it.each([
      { stored: {}, view: 'sign-in', field: '' },
      { stored: { user_email: 'kept@pelorama.test' }, view: 'sign-in', field: 'kept@pelorama.test' },
      { stored: { token: '', user_email: 'a@b.c' }, view: 'sign-in', field: 'a@b.c' },
      { stored: { token: 'tok', user_email: 'a@b.c' }, view: 'signed-in', field: 'a@b.c' },
      { stored: { token: 'tok' }, view: 'signed-in', field: '' },
    ])('with $stored stored: the $view view', async ({ stored, view, field }) => {
      for (const [key, value] of Object.entries(stored)) {
        state.values.set(key as 'token', value);
      }
      await open();
      // The whole journal is compared, so this also shows that opening the screen writes nothing.
      expect(journal).toEqual(['initialize', 'read token', 'read user_email']);
      expect(page.user_email).toBe(field);
      if (view === 'sign-in') {
        expect(text('h2')).toBe('Please Sign In to use Pelorama');
        expect(inputs().map((i) => [i.label, i.helperText, i.type, i.inputmode, i.labelPlacement])).toEqual([
          ['Email', 'Enter a valid email', 'text', 'email', 'floating'],
          ['Password', 'Enter a valid password', 'password', undefined, 'floating'],
        ]);
        expect(inputs()[0].value).toBe(field);
        expect(buttons()).toEqual(['Sign In']);
      } else {
        expect(inputs()).toEqual([]);
        // With no address stored the heading must still be drawn, only empty: `text` would give
        // undefined, not '', if it were missing.
        expect(text('h2.account')).toBe(field);
        expect(buttons()).toEqual(['Sign Out']);
      }
    });
  });

  it('shows neither view until the stored token has been read', async () => {
    state.values.set('token', 'tok-1');
    let release = (): void => undefined;
    // A Promise runs its executor at once, so `release` is already the resolver when it is called
    // below. Until then the token read stays pending, and the page must not guess a view that it
    // might have to swap.
    state.tokenGate = new Promise((resolve) => (release = resolve));
    fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    await render();
    expect(buttons()).toEqual([]);
    expect(inputs()).toEqual([]);

    release();
    await render();
    expect(buttons()).toEqual(['Sign Out']);
  });

  describe('signing in', () => {
    it('sends the inputs as typed, then writes the four keys in order, reloads, and goes Home', async () => {
      await open();
      journal.length = 0;
      type(inputs()[0], ' Demo@Pelorama.test ');
      type(inputs()[1], ' pass word ');
      await tap('Sign In');

      // The network check never answers here: the request must not wait for it.
      const request = tokenRequest();
      expect(request.request.body).toEqual({ email: ' Demo@Pelorama.test ', password: ' pass word ' });
      request.flush({ token: 'tok-1', user: 'ignored' });
      await render();

      // The address is stored untrimmed: the two spaces after `user_email` are the journal's
      // separator and the address's own leading space. The heading further down compares without
      // spaces only because `text` trims.
      expect(journal).toEqual([
        'check network',
        'set user_email  Demo@Pelorama.test ',
        'set token tok-1',
        ...SIGN_IN_WRITES,
        ...RELOAD_AND_GO_HOME,
      ]);
      expect(page.password).toBe('');
      expect(buttons()).toEqual(['Sign Out']);
      expect(text('h2.account')).toBe('Demo@Pelorama.test');
      // The password may reach the request body only; the journal, the stored values and the log
      // are searched together for it.
      expect(JSON.stringify([journal, [...state.values.values()], logged])).not.toContain('pass word');
    });

    it('holds no typed password in the page by the time it leaves for Home', async () => {
      await open();
      const nav = TestBed.inject(NavController);
      // The original is kept so that the move still happens after the input values have been
      // noted. The snapshot has to be taken before `forward` runs, as later changes would hide
      // what the page held at that moment.
      const forward = nav.navigateForward.bind(nav);
      let leftBehind: unknown[] = [];
      vi.spyOn(nav, 'navigateForward').mockImplementation((url) => {
        // Ionic takes the screen out of change detection as the move starts: what stands now, stays.
        leftBehind = inputs().map((i) => i.value);
        return forward(url);
      });
      type(inputs()[0], 'demo@pelorama.test');
      type(inputs()[1], 'demo-password');
      await tap('Sign In');
      tokenRequest().flush({ token: 'tok-1' });
      await flush();

      // Guards the next check: had the screen never left, `leftBehind` would still be the empty
      // array and could not contain the password anyway.
      expect(journal).toContain('nav home');
      expect(leftBehind).not.toContain('demo-password');
      expect(page.user_email).toBe('demo@pelorama.test');
    });

    it('stores and shows the address that was sent, even when the field changed before the answer', async () => {
      await open();
      page.user_email = 'first@pelorama.test';
      page.signIn();
      // Changed while the request is still open. An address read only when the answer arrives
      // would store the second one beside a token issued for the first.
      page.user_email = 'second@pelorama.test';
      tokenRequest().flush({ token: 'tok-1' });
      await render();
      expect(state.values.get('user_email')).toBe('first@pelorama.test');
      expect(text('h2.account')).toBe('first@pelorama.test');
    });

    type Outcome = (r: ReturnType<typeof tokenRequest>) => void;
    // Name, answer and expected message. The first six rows succeed as HTTP but carry no non-empty
    // text token, for example 42 or '', and so count as refused just like 401 and 422. The last
    // three say nothing about the credentials, so the user is told the service was not reached.
    const failures: [string, Outcome, string][] = [
      ['an empty body', (r) => r.flush(null), REFUSAL],
      ['no token', (r) => r.flush({ error: 'nope' }), REFUSAL],
      ['an empty token', (r) => r.flush({ token: '' }), REFUSAL],
      ['a token that is not text', (r) => r.flush({ token: 42 }), REFUSAL],
      ['a bare text answer', (r) => r.flush('tok-1'), REFUSAL],
      ['an array', (r) => r.flush([{ token: 'tok-1' }]), REFUSAL],
      ['a refusal', (r) => r.flush({ error: 'invalid' }, { status: 401, statusText: 'Unauthorized' }), REFUSAL],
      ['a rejected body', (r) => r.flush({ error: 'bad' }, { status: 422, statusText: 'Unprocessable' }), REFUSAL],
      ['no answer at all', (r) => r.error(new ProgressEvent('error'), { status: 0 }), UNREACHED_MESSAGE],
      ['a server error', (r) => r.flush('down', { status: 500, statusText: 'Server Error' }), UNREACHED_MESSAGE],
      ['an unavailable service', (r) => r.flush(null, { status: 503, statusText: 'Unavailable' }), UNREACHED_MESSAGE],
    ];

    // A channel is stored beforehand so that a reset would show up: after the failure it must be
    // the only value and still unchanged. The typed password stays in the field, ready to be
    // corrected.
    it.each(failures)('after %s: shows the message, stores nothing and stays', async (_, answer, message) => {
      state.values.set('last-channel', 'playlists/trips');
      await open();
      journal.length = 0;
      type(inputs()[0], 'demo@pelorama.test');
      type(inputs()[1], 'wrong-password');
      await tap('Sign In');
      answer(tokenRequest());
      await render();

      expect(journal).toEqual(['check network']);
      expect(text('.message')).toBe(message);
      expect(page.password).toBe('wrong-password');
      expect(buttons()).toEqual(['Sign In']);
      expect(Object.fromEntries(state.values)).toEqual({ 'last-channel': 'playlists/trips' });
      expect(JSON.stringify(logged)).not.toContain('wrong-password');
    });

    it('writes the message anew at each failure, and ties it to both fields while it shows', async () => {
      await open();
      const line: HTMLElement = fixture.nativeElement.querySelector('.message');
      const fields = (): HTMLInputElement[] => inputs().map((i) => i.querySelector('input')!);
      // Returns the text node itself, not its text, so that the nodes of successive failures can
      // be compared by identity.
      const said = (): Node | undefined => [...line.childNodes].find((node) => node.textContent?.trim());
      expect(fields().map((f) => f.getAttribute('aria-invalid'))).toEqual([null, null]);

      const texts: (Node | undefined)[] = [];
      for (const answer of [401, 401, 503]) {
        page.signIn();
        tokenRequest().flush({ error: 'refused' }, { status: answer, statusText: 'Refused' });
        await render();
        texts.push(said());
      }
      expect(texts.map((node) => node?.textContent?.trim())).toEqual([REFUSAL, REFUSAL, UNREACHED_MESSAGE]);
      // A live region speaks what is added to it: the same text twice is two texts, not one.
      expect(new Set(texts).size).toBe(3);
      // The directive sets the aria attributes only after `getInputElement()` has resolved, hence
      // one more wait. It puts the message's id ahead of Ionic's own hint, and the exact two-item
      // lists would also catch an id left over from an earlier failure.
      await flush();
      expect(line.id).toBe('sign-in-message');
      expect(
        fields().map((f) => [f.getAttribute('aria-invalid'), f.getAttribute('aria-describedby')?.split(' ')]),
      ).toEqual([
        ['true', ['sign-in-message', expect.stringContaining('helper')]],
        ['true', ['sign-in-message', expect.stringContaining('helper')]],
      ]);
    });

    it('sends a request for every tap and stores each sign-in whole, one after the other', async () => {
      await open();
      journal.length = 0;
      page.user_email = 'a@b.c';
      page.signIn();
      page.signIn();
      // Both requests are open before either is answered, in the order they were sent. The second
      // sign-in must then wait for the first one's reload and move to Home, not just for its
      // writes, or the two runs would mix in the journal.
      const [first, second] = http.match((r) => r.method === 'POST' && r.url === `${ApiService.server}/tokens`);
      first.flush({ token: 'tok-1' });
      second.flush({ token: 'tok-2' });
      await render();

      const signInOf = (token: string) => [
        'set user_email a@b.c',
        `set token ${token}`,
        ...SIGN_IN_WRITES,
        ...RELOAD_AND_GO_HOME,
      ];
      expect(journal).toEqual(['check network', 'check network', ...signInOf('tok-1'), ...signInOf('tok-2')]);
      expect(state.values.get('token')).toBe('tok-2');
    });

    // Covers a failure at each of the four writes. With `set user_email` nothing has been stored
    // yet, while with `set title` the token is already in place and has to be removed again;
    // either way neither token nor address may remain.
    it.each(['set user_email', 'set token', 'set last-channel', 'set title'])(
      'when "%s" fails: logs it, takes the sign-in back out and stays on the sign-in view',
      async (failing) => {
        await open();
        state.failing.add(failing);
        type(inputs()[0], 'demo@pelorama.test');
        type(inputs()[1], 'demo-password');
        await tap('Sign In');
        tokenRequest().flush({ token: 'tok-1' });
        await render();

        expect(journal).not.toContain('nav home');
        expect(state.values.has('token')).toBe(false);
        expect(state.values.has('user_email')).toBe(false);
        expect(buttons()).toEqual(['Sign In']);
        expect(page.password).toBe('demo-password');
        expect(logged).toContainEqual(['Could not store the sign-in:', new Error(`${failing} failed`)]);
        // A store failure has its own line: the notice is filled while the sign-in message stays
        // present but empty, because the credentials were accepted.
        expect(text('.notice')).toBe(STORE_NOTICES.signIn);
        expect(text('.message')).toBe('');
        expect(journal).not.toContain('session changed');
      },
    );

    describe('as a form', () => {
      const form = (): HTMLFormElement => fixture.nativeElement.querySelector('form');
      // Takes whatever was sent, none or several included, so the comparison of bodies below
      // checks the number of requests too.
      const tokenRequests = () => http.match((r) => r.method === 'POST' && r.url === `${ApiService.server}/tokens`);

      it('holds both fields, named for password managers', async () => {
        await open();
        expect(inputs().map((i) => [i.closest('form') === form(), i.autocomplete])).toEqual([
          [true, 'username'],
          [true, 'current-password'],
        ]);
      });

      // `requestSubmit()` fires the form's submit event, as a key press in a field would, whereas
      // the tap goes through Ionic's button. A sign-in bound to both the button and the form would
      // send two requests for the tap and fail here.
      it.each([
        ['a submit (Enter or Go in a field)', () => form().requestSubmit()],
        ['a tap on "Sign In"', () => tap('Sign In')],
      ])('sends one request for %s, with the fields as typed', async (_, submit) => {
        await open();
        type(inputs()[0], 'demo@pelorama.test');
        type(inputs()[1], 'demo-password');
        await submit();
        const sent = tokenRequests();
        expect(sent.map((r) => r.request.body)).toEqual([{ email: 'demo@pelorama.test', password: 'demo-password' }]);
        sent[0].flush({ token: 'tok-1' });
        await render();
        expect(journal).toContain('nav home');
      });
    });
  });

  describe('signing out', () => {
    // Runs after the outer `beforeEach`, so `state` is fresh, and before `open()`, which reads it.
    // The stored channel differs from the latest photos, which makes the reset visible.
    beforeEach(() => {
      state.values.set('token', 'tok-1');
      state.values.set('user_email', 'a@b.c');
      state.values.set('last-channel', 'playlists/trips');
      state.values.set('title', 'Trips');
    });

    it('removes the account, resets the channel, empties the field, reloads and goes Home', async () => {
      await open();
      journal.length = 0;
      await tap('Sign Out');
      await render();

      expect(journal).toEqual(SIGN_OUT);
      expect(Object.fromEntries(state.values)).toEqual({ 'last-channel': 'classic/latest', title: 'Latest' });
      expect(buttons()).toEqual(['Sign In']);
      expect(inputs()[0].value).toBe('');
      expect(page.user_email).toBe('');
    });

    it('runs the sign-outs of a double tap one after the other', async () => {
      await open();
      journal.length = 0;
      await tap('Sign Out');
      await tap('Sign Out');
      await render();
      // The second run finds the account already removed and still goes through whole; its first
      // entry comes only after the first run's move to Home.
      expect(journal).toEqual([...SIGN_OUT, ...SIGN_OUT]);
    });

    it('stays signed in, touching nothing else, when the token cannot be removed', async () => {
      state.failing.add('remove token');
      await open();
      journal.length = 0;
      await tap('Sign Out');
      await render();

      // The attempt is journaled although it fails. Nothing follows it: with the token still
      // stored, removing the address or resetting the channel would leave a signed-in user with
      // half an account.
      expect(journal).toEqual(['remove token']);
      expect(buttons()).toEqual(['Sign Out']);
      expect(text('h2.account')).toBe('a@b.c');
      expect(logged).toContainEqual(['Could not sign out:', new Error('remove token failed')]);
      expect(text('.notice')).toBe(STORE_NOTICES.signOut);
    });

    it('once the token is gone, still runs the other steps and goes Home when one of them fails', async () => {
      // Fails the step right after the token's removal, so the sign-out ends as `partly`. The
      // failed attempt is still in the journal, followed by the channel writes and the reload;
      // `slice(0, -1)` drops the final `nav home` so that the toast can be expected just before
      // it.
      state.failing.add('remove user_email');
      await open();
      journal.length = 0;
      await tap('Sign Out');
      await render();

      // Home is where the user is taken, so the notice is a toast rather than a line here.
      expect(journal).toEqual([...SIGN_OUT.slice(0, -1), `toast ${STORE_NOTICES.signOutPartly}`, 'nav home']);
      expect(buttons()).toEqual(['Sign In']);
      expect(logged).toContainEqual(['Could not finish signing out:', new Error('remove user_email failed')]);
    });
  });
});
