/*
 * Runs MediaService on a real ApiService, with HttpTestingController standing in for the server. A
 * spec calls a method, catches the request, checks its address, query or body, and flushes an
 * answer to see what the caller receives. The token is held in the test bed's state before
 * ApiService is initialized, and a spec that changes it has to initialize again. Failures are
 * checked from both ends: the caller gets FAILURE_MESSAGE, and the console gets exactly one line.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { DOT_SEGMENT_REFUSED, FAILURE_MESSAGE } from './failure-texts';
import { ScreenTestBed, endScreenTest, screenTestBed } from '../testing/screen-test-bed';
import { ApiService } from './api-services';
import { MediaService } from './media-service';

/**
 * In the order in which getMedia sets them: keys() returns insertion order and the specs compare
 * it with toEqual, so moving a set() call fails them.
 */
const MEDIA_KEYS = ['auth_token', 'page', 'per_page', 'is_free_first', 'process_favorites', 'display'];

describe('MediaService', () => {
  let media: MediaService;
  let http: HttpTestingController;
  let bed: ScreenTestBed;
  let consoleError: ReturnType<typeof vi.mocked<typeof console.error>>;

  beforeEach(async () => {
    bed = await screenTestBed({ providers: [ApiService, MediaService] });
    bed.state.holdToken('tok-7');
    // vi.mocked changes only the type, so console.error must already be a mock once the bed is
    // ready.
    consoleError = vi.mocked(console.error);
    media = TestBed.inject(MediaService);
    http = bed.http;
    await TestBed.inject(ApiService).initialize();
  });

  afterEach(() => endScreenTest(bed));

  describe('getMedia', () => {
    // The smaller page depends on an exact match with "classic/latest": a trailing slash or a
    // capital letter is enough to get 512.
    it.each([
      ['classic/latest', '32'],
      ['classic/latest/', '512'],
      ['Classic/Latest', '512'],
      ['nature/birds/2024', '512'],
      ['playlists/my-sea', '512'],
    ])('fetches %s unchanged, asking for %s photos', (channel, perPage) => {
      // HttpClient sends nothing until someone subscribes, so without this call expectOne would
      // find no request.
      media.getMedia(channel, true, true).subscribe();
      const req = http.expectOne((r) => r.method === 'GET' && r.url === `${ApiService.server}/media/${channel}`);
      expect(req.request.params.keys()).toEqual(MEDIA_KEYS);
      expect(MEDIA_KEYS.map((key) => req.request.params.get(key))).toEqual([
        'tok-7',
        '1',
        perPage,
        'true',
        'true',
        'web',
      ]);
      req.flush({ media: [] });
    });

    // Left unescaped, the third channel would start the query itself with an auth_token of its
    // own, and its "#" would cut off the real parameters. A bare "%" and an existing "%20" both
    // stay as they are.
    it.each([
      ['playlists/trip #2', 'playlists/trip %232'],
      ['playlists/why?', 'playlists/why%3F'],
      ['playlists/a?auth_token=x#y', 'playlists/a%3Fauth_token=x%23y'],
      ['playlists/100% green', 'playlists/100% green'],
      ['playlists/golden%20hour', 'playlists/golden%20hour'],
      ["playlists/côte-d'azur&more=1", "playlists/côte-d'azur&more=1"],
    ])('puts %j into the address as %j, so the query stays whole', (channel, path) => {
      media.getMedia(channel, true, true).subscribe();
      const req = http.expectOne((r) => r.url === `${ApiService.server}/media/${path}`);
      // Parsed the way a browser would do it; the second argument matters only if the address is
      // relative. An empty hash and exactly the expected keys show that no part of the channel
      // slipped out of the path.
      const sent = new URL(req.request.urlWithParams, 'https://pelorama.test');
      expect(sent.hash).toBe('');
      expect([...sent.searchParams.keys()]).toEqual(MEDIA_KEYS);
      expect(sent.searchParams.get('auth_token')).toBe('tok-7');
      req.flush({ media: [] });
    });

    // The parser would resolve such a segment and send the token to another path of the API host.
    it.each([
      '../../../../__h/steal',
      '..\\..\\..\\__h\\steal2',
      '%2e%2e/%2e%2e/%2e%2e/__h/steal3',
      'playlists/%2E%2E',
      'playlists/.%2e/x',
      'playlists/%2e./x',
      'playlists/./x',
      'playlists/%2E',
      'playlists/.\t./x',
      'playlists/%2e\n%2e',
      '..',
    ])('refuses %j before any request, as a failure raised on the device', async (channel) => {
      // Each spelling comes down to a dot segment once tabs and line breaks are dropped and
      // backslashes count as slashes: ".\t./x" turns into "../x", whose first segment is "..".
      const answer = firstValueFrom(media.getMedia(channel, true, true));
      await expect(answer).rejects.toBe(FAILURE_MESSAGE);
      // Matches any request at all, since even one to a harmless path would carry the token.
      http.expectNone(() => true);
      expect(consoleError).toHaveBeenCalledExactlyOnceWith('An error occurred:', DOT_SEGMENT_REFUSED);
    });

    // The check wants a whole segment of one or two dots, so three dots or a dot beside other text
    // pass. "%252e" is an escaped percent sign followed by "2e", which is not an escaped dot.
    it.each([
      'playlists/...',
      'playlists/.hidden',
      'playlists/a.',
      'playlists/..x',
      'playlists/%2e%2e%2e',
      'a/%252e%252e',
    ])('fetches %j, whose dots name no dot segment, unchanged', (channel) => {
      media.getMedia(channel, true, true).subscribe();
      http.expectOne((r) => r.url === `${ApiService.server}/media/${channel}`).flush({ media: [] });
      expect(consoleError).not.toHaveBeenCalled();
    });

    // The parameter stays in the query with an empty value, so the key order is the same signed in
    // or out. The two flags differ so that swapping them would show.
    it('sends an empty token first when signed out, and the flags as given', async () => {
      bed.state.holdToken(null);
      await TestBed.inject(ApiService).initialize();
      media.getMedia('classic/latest', false, true).subscribe();
      const req = http.expectOne((r) => r.url === `${ApiService.server}/media/classic/latest`);
      expect(req.request.params.keys()).toEqual(MEDIA_KEYS);
      expect(req.request.params.get('auth_token')).toBe('');
      expect(req.request.params.get('is_free_first')).toBe('false');
      expect(req.request.params.get('process_favorites')).toBe('true');
      req.flush({ media: [] });
    });

    // The element has no source_url and no is_favorite: the first gives an empty text, the second
    // stays undefined.
    it('delivers the photos of an answer with a list of objects under "media" as display records', async () => {
      const answer = firstValueFrom(media.getMedia('classic/latest', true, true));
      http
        .expectOne(() => true)
        .flush({ media: [{ uuid: 'a', title: 'Fjord', secure_base_url: 'https://img.example/a-' }], total: 1 });
      expect(await answer).toEqual([
        {
          uuid: 'a',
          title: 'Fjord',
          img: 'https://img.example/a-1024x576.jpg',
          download_url: 'https://img.example/a-2560x1600c1.jpg',
          photo_url: '',
          is_favorite: undefined,
        },
      ]);
    });

    // The page size is both sent as per_page and used for the cut, so a service that ignores the
    // parameter still yields 32 or 512 photos.
    it.each([
      ['classic/latest', 32],
      ['classic/nature/landscapes', 512],
    ])('cuts a longer answer for %s to the %i photos asked for, first ones first', async (channel, pageSize) => {
      const answer = firstValueFrom(media.getMedia(channel, true, true));
      const sent = Array.from({ length: 10_000 }, (_, i) => ({ uuid: `u${i}` }));
      http.expectOne(() => true).flush({ media: sent, total: 10_000 });
      expect((await answer).map((item) => item.uuid)).toEqual(sent.slice(0, pageSize).map((photo) => photo.uuid));
    });

    // The request carried the token, so the line gives the body's length and form, not the body.
    const leftOut = (length: number) =>
      `Backend returned code 200, body was: (left out, as the request carried the token: ${length} characters of JSON)`;
    // The lengths are those of the compact JSON: {"photos":[]} has 13 characters. The code 200
    // comes from the error getMedia throws itself, as the HTTP exchange succeeded. A null body has
    // nothing to leave out, so its line just ends.
    it.each([
      ['no "media"', { photos: [] }, leftOut(13)],
      ['a "media" that is not an array', { media: { uuid: 'a' } }, leftOut(22)],
      ['an element that is not an object', { media: [{ uuid: 'a' }, 'b'] }, leftOut(28)],
      ['an empty body', null, 'Backend returned code 200, body was: '],
    ])('takes the failure path for an answer with %s', async (_, body, line) => {
      const answer = firstValueFrom(media.getMedia('classic/latest', true, true));
      http.expectOne(() => true).flush(body);
      await expect(answer).rejects.toBe(FAILURE_MESSAGE);
      expect(consoleError).toHaveBeenCalledExactlyOnceWith(line);
    });
  });

  describe('favourites', () => {
    it('adds with the uuid and then the token in the body, and nothing in the query', async () => {
      const answer = firstValueFrom(media.postFavorite('u-1'));
      const req = http.expectOne((r) => r.method === 'POST' && r.url === `${ApiService.server}/albums/favorites`);
      // Checked apart from the next line because toEqual ignores the order of keys.
      expect(Object.keys(req.request.body)).toEqual(['uuid', 'auth_token']);
      expect(req.request.body).toEqual({ uuid: 'u-1', auth_token: 'tok-7' });
      expect(req.request.params.keys()).toEqual([]);
      req.flush(null);
      // The request succeeded, but a null body goes through Boolean and so confirms nothing.
      expect(await answer).toBe(false);
    });

    it('removes with the token, "favorites" and the uuid in the query', () => {
      media.removeFavorite('u-1').subscribe();
      const req = http.expectOne((r) => r.method === 'DELETE' && r.url === `${ApiService.server}/albums`);
      expect(req.request.params.keys()).toEqual(['auth_token', 'playlist', 'uuid']);
      expect(['auth_token', 'playlist', 'uuid'].map((key) => req.request.params.get(key))).toEqual([
        'tok-7',
        'favorites',
        'u-1',
      ]);
      expect(req.request.body).toBeNull();
      req.flush(null);
    });

    // The calls are wrapped in functions because the table is built before beforeEach has assigned
    // media.
    it.each([
      ['getMedia', () => media.getMedia('classic/latest', true, true)],
      ['postFavorite', () => media.postFavorite('u-1')],
      ['removeFavorite', () => media.removeFavorite('u-1')],
    ])('%s funnels a failure, leaving out the body of an answer to a request with the token', async (_, call) => {
      const answer = firstValueFrom(call());
      // The body repeats the token, as a server's error text might. Only its length, 10
      // characters, may reach the console.
      http.expectOne(() => true).flush('gone tok-7', { status: 404, statusText: 'Not Found' });
      await expect(answer).rejects.toBe(FAILURE_MESSAGE);
      expect(consoleError).toHaveBeenCalledExactlyOnceWith(
        'Backend returned code 404, body was: (left out, as the request carried the token: 10 characters of text)',
      );
    });
  });

  describe('query encoding', () => {
    // Holds the characters that would split, end or alter a query if sent bare, such as "&", "#"
    // and "+".
    const awkward = 'a+b c&d=e/f?g#h%i';

    it.each([
      ['getMedia', () => media.getMedia('classic/latest', true, true), 'auth_token'],
      ['removeFavorite', () => media.removeFavorite(awkward), 'uuid'],
    ])('%s delivers its text to the service exactly as given', async (_, call, key) => {
      bed.state.holdToken(awkward);
      await TestBed.inject(ApiService).initialize();
      call().subscribe();
      const req = http.expectOne(() => true);
      const url = req.request.urlWithParams;
      // URLSearchParams reads a bare "+" as a space, so the comparison below also fails if the
      // plus sign was not escaped.
      const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
      expect(query.get(key)).toBe(awkward);
      req.flush({ media: [] });
    });
  });
});
