/*
 * Holds ApiService to what it sends, what it logs and what its callers receive, with a fake HTTP
 * backend in place of the service. A request test subscribes first, then picks the pending request
 * from the controller and answers it, and only then awaits the result. Stored tokens are placed in
 * the test bed's state and take effect in the service at the next initialize. The network tests
 * steer the order of alert, pending writes and reload through promises they resolve by hand.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { FAILURE_MESSAGE } from './failure-texts';
import { flush } from '../testing/journaled-state';
import { ScreenTestBed, endScreenTest, screenTestBed } from '../testing/screen-test-bed';
import { AlertService } from '../platform/alert.service';
import { ApiService, SignInFailure } from './api-services';
import { AppReloadService } from '../platform/app-reload.service';
import { NetworkService } from '../platform/network.service';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let bed: ScreenTestBed;
  // Read at each getStatus call, so a test can put another promise here after the service has been
  // built.
  let status: Promise<{ connected: boolean; connectionType: 'wifi' | 'none' }>;
  let alerted: string[];
  let reloads: number;
  let consoleError: ReturnType<typeof vi.mocked<typeof console.error>>;

  beforeEach(async () => {
    status = Promise.resolve({ connected: true, connectionType: 'wifi' });
    alerted = [];
    reloads = 0;
    // The network check, the alert and the reload are what this service drives, so each answers here.
    bed = await screenTestBed({
      providers: [
        ApiService,
        { provide: NetworkService, useValue: { getStatus: () => status } },
        { provide: AlertService, useValue: { alert: (m: string) => Promise.resolve(void alerted.push(m)) } },
        { provide: AppReloadService, useValue: { reload: () => void reloads++ } },
      ],
    });
    // vi.mocked changes only the type: console.error has to be a mock by now, or the call
    // assertions below would throw.
    consoleError = vi.mocked(console.error);
    api = TestBed.inject(ApiService);
    http = bed.http;
  });

  afterEach(() => endScreenTest(bed));

  describe('sign-in state', () => {
    it('is signed out until initialize finds a token', async () => {
      bed.state.holdToken('tok-1');
      // Holding a token in the store is not enough: the service answers from its own copy, which
      // stays empty until initialize has read the store.
      expect(api.isSignedIn()).toBe(false);
      expect(api.getToken()).toBe('');
      await api.initialize();
      expect(api.isSignedIn()).toBe(true);
      expect(api.getToken()).toBe('tok-1');
    });

    it.each([null, ''])('counts a stored %j as signed out, dropping an earlier token', async (stored) => {
      // A first initialize with a real token gives the second one something to drop; without it, a
      // service that ignored empty stored values would pass as well.
      bed.state.holdToken('tok-1');
      await api.initialize();
      bed.state.holdToken(stored);
      await api.initialize();
      expect(api.isSignedIn()).toBe(false);
      expect(api.getToken()).toBe('');
    });
  });

  describe('requests', () => {
    it('fetches the categories without a token', async () => {
      // The request goes out on subscription, which firstValueFrom does at once. Awaiting the
      // answer here instead would hang, as the flush that settles it comes later.
      const answer = firstValueFrom(api.getCategories());
      const req = http.expectOne(
        (r) => r.method === 'GET' && r.url === `${ApiService.server}/configuration/categories`,
      );
      expect(req.request.params.keys()).toEqual([]);
      // The second entry has no channel_path and is left out of the result, so two elements sent
      // become one delivered.
      req.flush([{ title: 'Latest', channel_path: 'classic/latest' }, { title: 'No path' }]);
      expect(await answer).toEqual([{ title: 'Latest', channel_path: 'classic/latest' }]);
    });

    it.each([
      ['a signed-in instance', 'tok-9', 'tok-9'],
      ['a signed-out instance', null, ''],
    ])('sends the token of %s in the albums query', async (_, stored, sent) => {
      bed.state.holdToken(stored);
      await api.initialize();
      api.getPlaylists().subscribe();
      const req = http.expectOne((r) => r.method === 'GET' && r.url === `${ApiService.server}/albums`);
      // The parameter is there even when signed out, with an empty value; a signed-out request is
      // not sent without it.
      expect(req.request.params.keys()).toEqual(['auth_token']);
      expect(req.request.params.get('auth_token')).toBe(sent);
      req.flush({ albums: [] });
    });

    it('posts the credentials unchanged, email first, and stores nothing', async () => {
      // The blanks around the email and inside the password, and the capitals, would show up any
      // trimming or change of case.
      const answer = firstValueFrom(api.signIn(' Demo@Pelorama.test ', 'pa ss'));
      const req = http.expectOne((r) => r.method === 'POST' && r.url === `${ApiService.server}/tokens`);
      // toEqual ignores the order of an object's keys, so the order is compared separately as a
      // list.
      expect(Object.keys(req.request.body)).toEqual(['email', 'password']);
      expect(req.request.body).toEqual({ email: ' Demo@Pelorama.test ', password: 'pa ss' });
      expect(req.request.headers.keys()).toEqual([]);
      req.flush({ token: 'new' });
      expect(await answer).toBe('new');
      // The token in the answer goes to the caller alone: this instance counts as signed out even
      // after a successful sign-in.
      expect(api.isSignedIn()).toBe(false);
    });

    it('delivers an empty body as no value', async () => {
      const answer = firstValueFrom(api.signIn('a', 'b'));
      http.expectOne(`${ApiService.server}/tokens`).flush(null);
      // The caller gets null as a normal result, not a rejection, so it must check for a missing
      // token itself.
      expect(await answer).toBeNull();
    });
  });

  describe('handleError', () => {
    const categories = `${ApiService.server}/configuration/categories`;
    // Each fail settles the categories request already pending, and line is the one text expected
    // in the log for it. A JSON body is logged as JSON, a text body as it stands, and a null body
    // as nothing after the colon.
    const cases: { name: string; fail: (c: HttpTestingController) => void; line: string }[] = [
      {
        name: 'an error status',
        fail: (c) => c.expectOne(categories).flush({ error: 'invalid' }, { status: 401, statusText: 'Unauthorized' }),
        line: 'Backend returned code 401, body was: {"error":"invalid"}',
      },
      {
        name: 'a text body with an error status',
        fail: (c) => c.expectOne(categories).flush('down', { status: 503, statusText: 'Unavailable' }),
        line: 'Backend returned code 503, body was: down',
      },
      {
        name: 'an empty body with an error status',
        fail: (c) => c.expectOne(categories).flush(null, { status: 500, statusText: 'Server Error' }),
        line: 'Backend returned code 500, body was: ',
      },
      {
        name: 'no answer at all',
        fail: (c) => c.expectOne(categories).error(new ProgressEvent('error'), { status: 0 }),
        line: 'Backend returned code 0, body was: ',
      },
      {
        name: 'an error event without a message of its own',
        // An ErrorEvent made without a message has nothing to report, so it is logged like a
        // missing answer, not with the "An error occurred:" line used when there is a message.
        fail: (c) => c.expectOne(categories).error(new ErrorEvent('error'), { status: 0 }),
        line: 'Backend returned code 0, body was: ',
      },
    ];

    it.each(cases)('logs "Backend returned code" for $name and fails with the message', async ({ fail, line }) => {
      const answer = firstValueFrom(api.getCategories());
      fail(http);
      // toBe shows that the rejection is the message text itself, not an Error wrapped around it.
      await expect(answer).rejects.toBe(FAILURE_MESSAGE);
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(consoleError).toHaveBeenCalledWith(line);
    });

    // Code 0 and the 5xx codes count as unreached, while the 4xx codes are the service's own
    // verdict on the request. A sign-in can thus tell an outage from refused credentials.
    it.each([
      [0, true],
      [500, true],
      [503, true],
      [400, false],
      [401, false],
      [422, false],
    ])('tells the sign-in that a failure with code %i left the service unreached: %s', async (code, unreached) => {
      const answer = firstValueFrom(api.signIn('a', 'b'));
      const req = http.expectOne(`${ApiService.server}/tokens`);
      // Code 0 means that no response came, so it is raised as a network error event; the other
      // codes are flushed as answers with a body.
      if (code === 0) {
        req.error(new ProgressEvent('error'), { status: 0 });
      } else {
        req.flush({ error: 'x' }, { status: code, statusText: 'Failed' });
      }
      // Turning the rejection into a value allows several assertions on the same failure.
      const failure: unknown = await answer.catch((f: unknown) => f);
      expect(failure).toBeInstanceOf(SignInFailure);
      expect(failure).toMatchObject({ message: FAILURE_MESSAGE, status: code, unreached });
      // An Error's text normally starts with its name and a colon; a SignInFailure has to read as
      // the bare message, the same text the other requests reject with.
      expect(String(failure)).toBe(FAILURE_MESSAGE);
      expect(consoleError).toHaveBeenCalledTimes(1);
    });

    it('hands the other callers the message itself', async () => {
      const answer = firstValueFrom(api.getCategories());
      http.expectOne(`${ApiService.server}/configuration/categories`).flush(null, { status: 503, statusText: 'Down' });
      await expect(answer).rejects.toBe(FAILURE_MESSAGE);
    });

    // A sign-in answer may echo the password back in any spelling, so its body never reaches the
    // log, echo or not: only its length and form do.
    const password = 'pa"ss wörd/1';
    const utf8 = (text: string) => new TextEncoder().encode(text);
    // btoa takes one character per byte, so the text is first encoded as UTF-8 and each byte made
    // a character; the ö goes in as two.
    const base64 = (text: string) => btoa(String.fromCharCode(...utf8(text)));
    // The quote, the space, the ö and the slash are spelled differently by these encodings, so a
    // search for the password as typed would miss many of the echoes. The last body holds no echo
    // and is left out all the same, which shows that the rule does not depend on finding one.
    it.each([
      { name: 'a JSON echo', body: { email: 'a@b.test', password } },
      { name: 'a text echo', body: `invalid password ${password}` },
      { name: 'a URL-encoded echo', body: `email=a&password=${encodeURIComponent(password)}` },
      { name: 'a form-encoded echo', body: `password=${encodeURIComponent(password).replace(/%20/g, '+')}` },
      { name: 'an echo URL-encoded twice', body: encodeURIComponent(encodeURIComponent(password)) },
      { name: 'an HTML-escaped echo', body: '<p>pa&quot;ss w&#246;rd&#x2F;1 is wrong</p>' },
      { name: 'a base64 echo', body: `{"credentials":"${base64(password)}"}` },
      { name: 'a base64 echo at an unaligned offset', body: base64(`email=a@b.test&password=${password}`) },
      { name: 'a hex echo', body: Array.from(utf8(password), (b) => b.toString(16).padStart(2, '0')).join('') },
      {
        name: 'an echo in \\u escapes',
        body: Array.from(password, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join(''),
      },
      { name: 'an echo split in halves', body: `${password.slice(0, 6)} … ${password.slice(6)}` },
      { name: 'a reversed echo', body: Array.from(password).reverse().join('') },
      { name: 'an upper-cased echo', body: `INVALID PASSWORD ${password.toUpperCase()}` },
      { name: 'a refusal that repeats nothing', body: { error: 'invalid' } },
    ])('leaves out the body of a failed sign-in, logging its length and form: $name', async ({ body }) => {
      const answer = firstValueFrom(api.signIn('a@b.test', password));
      http.expectOne(`${ApiService.server}/tokens`).flush(body, { status: 422, statusText: 'Unprocessable' });
      await expect(answer).rejects.toMatchObject({ message: FAILURE_MESSAGE, status: 422 });
      // A string body counts as text with its own length, even where it looks like JSON. An object
      // is measured by its JSON form: { error: 'invalid' } becomes {"error":"invalid"}, 19
      // characters.
      const shown =
        typeof body === 'string'
          ? `${body.length} characters of text`
          : `${JSON.stringify(body).length} characters of JSON`;
      expect(consoleError).toHaveBeenCalledExactlyOnceWith(
        `Backend returned code 422, body was: (left out, as the request carried the password: ${shown})`,
      );
    });

    it('keeps what the device itself wrote for a sign-in that got no answer', async () => {
      // With status 0 nothing arrived from the service, so the text cannot be an echo. It is
      // logged in full although the second argument marks the request as one that carried a
      // password.
      const failure = new HttpErrorResponse({ status: 0, error: 'No answer within 30000 ms' });
      await expect(firstValueFrom(api.handleError(failure, { kind: 'password', value: 'b' }))).rejects.toBe(
        FAILURE_MESSAGE,
      );
      expect(consoleError).toHaveBeenCalledExactlyOnceWith(
        'Backend returned code 0, body was: No answer within 30000 ms',
      );
    });

    it('leaves out the body of an answer to a request that carried the token, and logs one that did not', async () => {
      bed.state.holdToken('tok-secret-1');
      await api.initialize();
      // Both requests get the same body and status, so the difference between the two log lines
      // comes only from the token that the albums request carried.
      const refusal = { error: 'expired' };
      const albums = firstValueFrom(api.getPlaylists());
      http.expectOne((r) => r.url === `${ApiService.server}/albums`).flush(refusal, { status: 401, statusText: 'No' });
      await expect(albums).rejects.toBe(FAILURE_MESSAGE);
      const channels = firstValueFrom(api.getCategories());
      http.expectOne(categories).flush(refusal, { status: 401, statusText: 'No' });
      await expect(channels).rejects.toBe(FAILURE_MESSAGE);
      expect(consoleError.mock.calls).toEqual([
        ['Backend returned code 401, body was: (left out, as the request carried the token: 19 characters of JSON)'],
        ['Backend returned code 401, body was: {"error":"expired"}'],
      ]);
    });

    it('logs the body of a signed-out request, whose token was empty', async () => {
      // No token is held here, so the request had no secret to give away and the service's
      // explanation stays readable in the log.
      const albums = firstValueFrom(api.getPlaylists());
      http
        .expectOne((r) => r.url === `${ApiService.server}/albums`)
        .flush({ error: 'no token' }, { status: 401, statusText: 'No' });
      await expect(albums).rejects.toBe(FAILURE_MESSAGE);
      expect(consoleError).toHaveBeenCalledExactlyOnceWith('Backend returned code 401, body was: {"error":"no token"}');
    });

    it('cuts a huge body to its first kilobyte and says how long it was', async () => {
      const answer = firstValueFrom(api.getCategories());
      http
        .expectOne(`${ApiService.server}/configuration/categories`)
        .flush('x'.repeat(20_000_000), { status: 502, statusText: 'Bad Gateway' });
      await expect(answer).rejects.toBe(FAILURE_MESSAGE);
      // The first 1024 characters are kept and the other 19,998,976 dropped; the length named is
      // that of the whole body, not of the part cut off.
      expect(consoleError).toHaveBeenCalledExactlyOnceWith(
        `Backend returned code 502, body was: ${'x'.repeat(1024)}… (cut, 20000000 characters in all)`,
      );
    });

    it('logs the raw text of a 200 whose body is not JSON', async () => {
      // This is the form in which HttpClient reports a successful status whose body would not
      // parse: the parser's error next to the text received. The text is what gets logged, not the
      // SyntaxError.
      const failure = new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('bad'), text: '<html>' } });
      await expect(firstValueFrom(api.handleError(failure))).rejects.toBe(FAILURE_MESSAGE);
      expect(consoleError).toHaveBeenCalledExactlyOnceWith('Backend returned code 200, body was: <html>');
    });

    it('logs "An error occurred:" with the message of an error raised on the device', async () => {
      // The event's own message is what selects this log line, which passes the message as a
      // second argument instead of building one text.
      const failure = new HttpErrorResponse({ error: new ErrorEvent('error', { message: 'offline' }) });
      await expect(firstValueFrom(api.handleError(failure))).rejects.toBe(FAILURE_MESSAGE);
      expect(consoleError).toHaveBeenCalledExactlyOnceWith('An error occurred:', 'offline');
    });
  });

  describe('checkNetwork', () => {
    it('logs the status and does nothing more while connected', async () => {
      const log = vi.mocked(console.log);
      await api.checkNetwork();
      expect(log).toHaveBeenCalledWith('Network status:', { connected: true, connectionType: 'wifi' });
      expect(alerted).toEqual([]);
      expect(reloads).toBe(0);
    });

    it('alerts, and reloads only once the alert is dismissed, when not connected', async () => {
      status = Promise.resolve({ connected: false, connectionType: 'none' });
      // Stands in until the alert is shown; the mock below then replaces it with the resolver of
      // the promise that checkNetwork is waiting on.
      let dismiss = (): void => undefined;
      const alerts = TestBed.inject(AlertService);
      vi.spyOn(alerts, 'alert').mockImplementation(
        (m: string) => new Promise((resolve) => ((dismiss = resolve), alerted.push(m))),
      );
      const check = api.checkNetwork();
      // The status arrives asynchronously, so dismiss becomes the real resolver only once the
      // alert has been recorded; calling it earlier would do nothing and leave the check waiting.
      await vi.waitFor(() => expect(alerted).toEqual(['Check your internet connection!']));
      // Gives a reload that did not wait for the dismissal the chance to happen, so that the zero
      // below means something.
      await flush();
      expect(reloads).toBe(0);

      dismiss();
      await check;
      expect(reloads).toBe(1);
    });

    it('reloads only once the writes still under way have landed', async () => {
      status = Promise.resolve({ connected: false, connectionType: 'none' });
      let land = (): void => undefined;
      // The alert resolves at once in this test, so the gate on the writes is the only thing left
      // to hold the reload back. Reloading before it opens could lose what is still being stored.
      bed.state.writesGate = new Promise((resolve) => (land = resolve));
      const check = api.checkNetwork();
      await vi.waitFor(() => expect(alerted).toEqual(['Check your internet connection!']));
      await flush();
      expect(reloads).toBe(0);

      land();
      await check;
      expect(reloads).toBe(1);
    });

    it('ends quietly when the status query fails', async () => {
      status = Promise.reject(new Error('no plugin'));
      await expect(api.checkNetwork()).resolves.toBeUndefined();
      // A failed query says nothing about the connection, so it must not be taken for being
      // offline: an alert and a reload here would interrupt a user who may well be connected.
      expect(console.log).not.toHaveBeenCalled();
      expect(alerted).toEqual([]);
      expect(reloads).toBe(0);
    });
  });
});
