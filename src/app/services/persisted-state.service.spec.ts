/*
 * Runs PersistedStateService over two delayed in-memory stores, one for plain values and one for
 * the token. Their journals show the order in which operations ran, their maps show what landed,
 * and failNext makes a chosen operation fail. With these the specs pin down three promises:
 * operations keep the order they were asked in across both stores, a failure neither goes
 * unnoticed nor blocks what follows, and sign-in and sign-out leave a known state whichever write
 * fails. Many calls are deliberately not awaited, since the ordering must not depend on the
 * caller.
 */
import { TestBed } from '@angular/core/testing';

import { CredentialStoreService } from '../platform/credential-store.service';
import { PlainStoreService } from '../platform/plain-store.service';
import { INSTALLED_KEY, PersistedStateService } from './persisted-state.service';

/** A store whose every operation takes a while, and which records the order in which they ran. */
class SlowStore {
  /**
   * Specs seed and inspect this map directly, which skips the delay, the journal and any planned
   * failure.
   */
  readonly values = new Map<string, string>();
  readonly journal: string[] = [];
  /**
   * Works once: maybeFail clears it as it throws, so the next operation of the same kind succeeds.
   */
  failNext: 'get' | 'set' | 'remove' | null = null;

  constructor(
    private readonly name: string,
    private readonly delayMs: number,
  ) {}

  /**
   * A read is journalled before it may fail, unlike the writes below. An absent key gives null,
   * while a stored empty text comes back as it is.
   */
  async get(key: string): Promise<string | null> {
    await this.pause();
    this.journal.push(`${this.name} get ${key}`);
    this.maybeFail('get');
    return this.values.get(key) ?? null;
  }

  /**
   * The failure comes before the journal entry and the change, so an entry for a write or removal
   * means that it landed.
   */
  async set(key: string, value: string): Promise<void> {
    await this.pause();
    this.maybeFail('set');
    this.journal.push(`${this.name} set ${key}`);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.pause();
    this.maybeFail('remove');
    this.journal.push(`${this.name} remove ${key}`);
    this.values.delete(key);
  }

  /**
   * The wait comes before the map is touched. Started together, a plain operation (1 ms) would
   * therefore land ahead of a secure one (8 ms) asked for earlier, which is how missing ordering
   * would show.
   */
  private pause(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this.delayMs));
  }

  /**
   * Thrown inside an async method, so the caller sees a rejected promise and not an exception at
   * the call.
   */
  private maybeFail(op: 'get' | 'set' | 'remove'): void {
    if (this.failNext === op) {
      this.failNext = null;
      throw new Error(`${this.name} ${op} failed`);
    }
  }
}

describe('PersistedStateService', () => {
  let state: PersistedStateService;
  let plain: SlowStore;
  let secure: SlowStore;

  beforeEach(() => {
    // The credential store is the slower one, as the Keychain is: ordering must not depend on speed.
    plain = new SlowStore('plain', 1);
    secure = new SlowStore('secure', 8);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlainStoreService, useValue: plain },
        { provide: CredentialStoreService, useValue: secure },
      ],
    });
    state = TestBed.inject(PersistedStateService);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('on a platform whose credential store outlives the app', () => {
    /** The service as the first screen of a run finds it, over what the stores hold at that moment. */
    function started(): PersistedStateService {
      // Set before the new service is injected, so that it finds the flag from its first step on.
      Object.assign(secure, { outlivesTheApp: true });
      // beforeEach has already created a service, and the same injector would return that instance
      // again. The reset forces a new one, while the stores, passed as values, keep their contents
      // as a device does between runs.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: PlainStoreService, useValue: plain },
          { provide: CredentialStoreService, useValue: secure },
        ],
      });
      return TestBed.inject(PersistedStateService);
    }

    // Only the installed mark decides: an e-mail in the plain store does not prove that this
    // installation saved the token.
    it.each([
      { name: 'a reinstall: a token left behind', email: null, installed: null, token: null },
      { name: 'a reinstall that left an e-mail in the plain store too', email: 'a@b.c', installed: null, token: null },
      { name: 'a later start', email: null, installed: 'yes', token: 'tok' },
    ])('on the first read of the token after $name, reads $token', async ({ email, installed, token }) => {
      secure.values.set('token', 'tok');
      if (email !== null) plain.values.set('user_email', email);
      if (installed !== null) plain.values.set(INSTALLED_KEY, installed);
      expect(await started().getToken()).toBe(token);
      expect(plain.values.get(INSTALLED_KEY)).toBe('yes');
      // By now the mark is "yes", with which the third row reads its token. Null in the other rows
      // thus shows that the leftover token was removed, not just hidden for one run.
      expect(await started().getToken()).toBe(token);
    });
  });

  it('runs operations in the order asked, across both stores, even when nobody awaits them', async () => {
    void state.set('user_email', 'a@b.c');
    void state.setToken('tok');
    void state.set('last-channel', 'classic/latest');
    void state.set('title', 'Latest');
    const token = state.getToken();
    // The token write was never awaited, yet the read asked for after it must see its value.
    expect(await token).toBe('tok');
    expect(secure.journal).toEqual(['secure set token', 'secure get token']);
    await state.settled();
    expect(plain.journal).toEqual(['plain set user_email', 'plain set last-channel', 'plain set title']);
  });

  // Run strictly one by one, the token would be answered before "title Old". The write of "New"
  // has to wait for both reads, slow one included, or the first title read could return it.
  it('starts reads asked one after another together, after the writes before them and before the writes after them', async () => {
    const answered: string[] = [];
    void state.set('title', 'Old');
    const reads = [
      state.getToken().then(() => answered.push('token')),
      state.get('title').then((title) => answered.push(`title ${title}`)),
    ];
    void state.set('title', 'New');
    reads.push(state.get('title').then((title) => answered.push(`title ${title}`)));
    await Promise.all(reads);
    // The quick plain store answers before the slow credential store it was asked after.
    expect(answered).toEqual(['title Old', 'token', 'title New']);
  });

  it('sees a removal right after it, and tells absent from empty', async () => {
    await state.set('title', '');
    expect(await state.get('title')).toBe('');
    void state.remove('title');
    expect(await state.get('title')).toBeNull();
    expect(await state.get('user_email')).toBeNull();
  });

  // The maps are read directly because a read through the service would wait its turn and hide a
  // settled() that returned too early.
  it('settles only once every pending write has landed', async () => {
    void state.setToken('tok');
    void state.set('title', 'Latest');
    await state.settled();
    expect(secure.values.get('token')).toBe('tok');
    expect(plain.values.get('title')).toBe('Latest');
  });

  // The second read returns the token, so a failed read neither erases the stored value nor is
  // remembered as "none".
  it('counts an unreadable token as none, and logs it', async () => {
    secure.values.set('token', 'tok');
    secure.failNext = 'get';
    expect(await state.getToken()).toBeNull();
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(await state.getToken()).toBe('tok');
  });

  it('reports a failed write to its caller and goes on with the next operation', async () => {
    plain.failNext = 'set';
    await expect(state.set('title', 'X')).rejects.toThrow('plain set failed');
    await state.set('title', 'Y');
    expect(await state.get('title')).toBe('Y');
  });

  // A path must not be paired with another choice's title, so the two sets of a choice stay next
  // to each other in the journal.
  it('stores the path and title of each channel choice together, even when the choices overlap', async () => {
    void state.setChannel('classic/popular', 'Popular');
    void state.setChannel('playlists/weekend', 'Weekend');
    await state.settled();
    expect(plain.journal).toEqual([
      'plain set last-channel',
      'plain set title',
      'plain set last-channel',
      'plain set title',
    ]);
    expect([plain.values.get('last-channel'), plain.values.get('title')]).toEqual(['playlists/weekend', 'Weekend']);

    // The one-time failure hits the path, which is written first. The title write must then not
    // happen, or "Latest" would be stored beside the weekend playlist's path.
    plain.failNext = 'set';
    await expect(state.setChannel('classic/latest', 'Latest')).rejects.toThrow('plain set failed');
    expect(plain.values.get('title')).toBe('Weekend');
  });

  // Each run takes the service as an argument because state is not assigned yet when this table is
  // built. "as const" keeps op a literal that fits failNext.
  const writes = [
    { name: 'a token write', store: 'secure', op: 'set', run: (s: PersistedStateService) => s.setToken('tok') },
    { name: 'a token removal', store: 'secure', op: 'remove', run: (s: PersistedStateService) => s.removeToken() },
    { name: 'a plain write', store: 'plain', op: 'set', run: (s: PersistedStateService) => s.set('title', 'X') },
    { name: 'a plain removal', store: 'plain', op: 'remove', run: (s: PersistedStateService) => s.remove('title') },
  ] as const;

  it.each(writes)('reports $name that fails instead of pretending it landed, and settles', async (c) => {
    (c.store === 'secure' ? secure : plain).failNext = c.op;
    const outcome = c.run(state);
    await expect(outcome).rejects.toThrow(`${c.store} ${c.op} failed`);
    // settled() waits for the failed operation but does not pass its error on; only the caller who
    // asked for the write gets it.
    await expect(state.settled()).resolves.toBeUndefined();
    expect(secure.journal.concat(plain.journal)).toEqual([]);
  });

  describe('signing in and out', () => {
    const account = { token: 'tok', user_email: 'a@b.c' };
    const trips = { 'last-channel': 'playlists/trips', title: 'Trips' };
    const latest = { 'last-channel': 'classic/latest', title: 'Latest' };
    // A missing token gives an undefined member, which toEqual treats as absent, so the result can
    // equal trips alone.
    const stored = () => ({ token: secure.values.get('token'), ...Object.fromEntries(plain.values) });
    /** Stores the given values, then lets the service's first step end. */
    async function holding(values: Record<string, string>): Promise<void> {
      for (const [key, value] of Object.entries(values)) {
        (key === 'token' ? secure : plain).values.set(key, value);
      }
      // The specs set failNext only after this wait, so the failure is kept for the sign-in or
      // sign-out under test.
      await state.settled();
    }

    // A sign-in lands whole or not at all. Whichever store fails, neither the token nor the e-mail
    // may remain, and the channel moves to the latest photos only on success.
    it.each([
      { failing: null, told: true, after: { ...account, ...latest } },
      { failing: 'plain', told: false, after: trips },
      { failing: 'secure', told: false, after: trips },
    ] as const)(
      'a sign-in with a $failing write failing tells $told and leaves $after',
      async ({ failing, told, after }) => {
        await holding(trips);
        if (failing) {
          (failing === 'secure' ? secure : plain).failNext = 'set';
        }
        const settle = vi.fn(() => Promise.resolve());
        await state.signIn('a@b.c', 'tok', settle);
        // Called exactly once, with the outcome. A failed write is told this way, and signIn
        // itself still resolves.
        expect(settle.mock.calls).toEqual([[told]]);
        expect(stored()).toEqual(after);
      },
    );

    // If the token cannot be removed, the user stays signed in and nothing else changes: "kept".
    // If the token goes but the e-mail cannot be removed, the sign-out stands, the channel is
    // reset and the e-mail stays behind: "partly".
    it.each([
      { failing: null, told: 'whole', after: latest },
      { failing: 'secure', told: 'kept', after: { ...account, ...trips } },
      { failing: 'plain', told: 'partly', after: { user_email: 'a@b.c', ...latest } },
    ] as const)(
      'a sign-out with a $failing removal failing tells $told and leaves $after',
      async ({ failing, told, after }) => {
        await holding({ ...account, ...trips });
        if (failing) {
          (failing === 'secure' ? secure : plain).failNext = 'remove';
        }
        const settle = vi.fn(() => Promise.resolve());
        await state.signOut(settle);
        expect(settle.mock.calls).toEqual([[told]]);
        expect(stored()).toEqual(after);
      },
    );

    // Each callback reads the token while its own step is still open. Had the second sign-in
    // started early, the first callback could see tok-2; had the read queued behind its own step,
    // neither would ever end.
    it('lets what follows each step, reads included, end before the next sign-in or sign-out starts', async () => {
      const told: string[] = [];
      const tell = (step: string) => async (outcome: boolean | string) => {
        told.push(`${step} ${outcome}, token ${await state.getToken()}`);
      };
      void state.signIn('a@b.c', 'tok-1', tell('first'));
      void state.signIn('a@b.c', 'tok-2', tell('second'));
      await state.signOut(tell('sign-out'));
      expect(told).toEqual(['first true, token tok-1', 'second true, token tok-2', 'sign-out whole, token null']);
    });
  });

  // Plain keys follow the same rule as the token: one failed read gives null and a log line, and
  // the next read finds the value intact.
  it('counts an unreadable plain key as absent, and logs it', async () => {
    plain.values.set('last-channel', 'classic/popular');
    plain.failNext = 'get';
    expect(await state.get('last-channel')).toBeNull();
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(await state.get('last-channel')).toBe('classic/popular');
  });
});
