/*
 * Tests sign-in, tokens, albums and favourites by sending requests to a running service. The tests
 * work on one shared service, so a test that relies on the seeded favourites resets it first. The
 * two list helpers check for a 200 before they read the JSON, so a failed request shows its answer
 * text. DEMO is the account with albums and favourites, EMPTY the one without.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO, EMPTY, media, useService, type MediaAnswer } from './support.js';

const service = useService();

interface AlbumJson {
  title: string;
  title_fragment: string;
  media_count: number;
}

async function albums(token: string): Promise<AlbumJson[]> {
  const answer = await service.call(`/api/v5/albums?auth_token=${encodeURIComponent(token)}`);
  assert.equal(answer.status, 200, answer.text);
  return (answer.json as { albums: AlbumJson[] }).albums;
}

/**
 * Keeps the order in which the service lists the photos, which the tests below compare exactly.
 */
async function favourites(token: string): Promise<string[]> {
  const answer = await media(service, 'playlists/favorites', token);
  assert.equal(answer.status, 200, answer.text);
  return (answer.json as MediaAnswer).media.map((element) => element.uuid);
}

describe('POST /tokens', () => {
  it('gives each sign-in of a seeded account a new token', async () => {
    for (const account of [DEMO, EMPTY]) {
      const first = await service.signIn(account);
      const second = await service.signIn(account);
      // Accounts makes tokens of 24 random bytes, 32 characters in base64url, so 16 is a loose
      // lower bound.
      assert.ok(first.length >= 16);
      assert.notEqual(first, second);
    }
  });

  // The 401 rows are well-formed but match no account; the third pairs one account's email with
  // the other's password. The 400 rows fail before any sign-in: a missing field, a number for a
  // string, and an array where an object is needed.
  for (const [body, status, error] of [
    [{ email: DEMO.email, password: 'wrong' }, 401, 'invalid_credentials'],
    [{ email: 'nobody@pelorama.test', password: DEMO.password }, 401, 'invalid_credentials'],
    [{ email: DEMO.email, password: EMPTY.password }, 401, 'invalid_credentials'],
    [{ email: DEMO.email }, 400, 'invalid_body'],
    [{ email: DEMO.email, password: 42 }, 400, 'invalid_body'],
    [[DEMO.email, DEMO.password], 400, 'invalid_body'],
  ] as const) {
    it(`refuses ${JSON.stringify(body)} with ${status} and a JSON error`, async () => {
      const answer = await service.send('POST', '/api/v5/tokens', body);
      assert.equal(answer.status, status);
      assert.equal((answer.json as { error: string }).error, error);
      assert.equal((answer.json as { token?: string }).token, undefined);
    });
  }
});

describe('tokens on requests', () => {
  const signedInOnly = ['/api/v5/albums', '/api/v5/media/playlists/favorites'];
  const open = ['/api/v5/configuration/categories', '/api/v5/media/classic/latest'];

  for (const path of [...signedInOnly, ...open]) {
    it(`${path}: an unknown token gets 401, no token or an empty one is a signed-out caller`, async () => {
      // A token that is given but unknown is refused on the open paths too, not treated as signed
      // out.
      assert.equal((await service.call(`${path}?auth_token=not-a-token`)).status, 401);
      const expected = signedInOnly.includes(path) ? 401 : 200;
      for (const query of ['', '?auth_token=']) {
        const answer = await service.call(path + query);
        assert.equal(answer.status, expected, query);
        if (expected === 401) assert.equal((answer.json as { error: string }).error, 'sign_in_required');
      }
    });
  }

  it('forgets every token on reset', async () => {
    const token = await service.signIn(DEMO);
    await service.control.reset();
    assert.equal((await service.call(`/api/v5/albums?auth_token=${token}`)).status, 401);
  });
});

describe('albums and playlists', () => {
  it('lists the demo albums, fragments that need care in a path included; the other account has none', async () => {
    const demo = await albums(await service.signIn(DEMO));
    const fragments = demo.map((album) => album.title_fragment);
    // Each pattern has its album in the seed; the last one wants a "%" that starts no valid
    // escape, as in "100% green".
    for (const tricky of [/ /, /%20/, /\./, /-/, /\P{ASCII}/u, /%(?![0-9A-Fa-f]{2})/]) {
      assert.ok(
        fragments.some((f) => tricky.test(f)),
        `a fragment matching ${tricky}`,
      );
    }
    const titles = demo.map((album) => album.title);
    assert.ok(new Set(titles).size < titles.length, 'two albums share a title');
    assert.deepEqual(await albums(await service.signIn(EMPTY)), []);
  });

  it('serves every album behind "playlists/" + its fragment appended unchanged', async () => {
    const token = await service.signIn(DEMO);
    for (const album of await albums(token)) {
      // Encoding the fragment here would test a different contract from the one in the test's
      // name.
      const answer = await media(service, `playlists/${album.title_fragment}`, token);
      assert.equal(answer.status, 200, album.title_fragment);
      assert.equal((answer.json as MediaAnswer).media.length, album.media_count, album.title_fragment);
    }
    assert.equal((await media(service, 'playlists/no-such-album', token)).status, 404);
  });
});

describe('favourites', () => {
  it('adds and removes a photo, and every listing of the caller says so', async () => {
    // Other tests may have changed the favourites, so start from the seed. Sign in afterwards,
    // because a reset forgets the tokens.
    await service.control.reset();
    const token = await service.signIn(DEMO);
    // A function, so that each call fetches the list again and sees the latest change.
    const latest = async (): Promise<MediaAnswer> =>
      (await media(service, 'classic/latest', token, 32)).json as MediaAnswer;
    const before = await favourites(token);
    assert.ok(before.length > 0, 'the demo account starts with favourites');
    const marked = (await latest()).media.filter((e) => e.is_favorite).map((e) => e.uuid);
    // The seed puts two favourites, the second and fifth newest free photos, on this page.
    assert.ok(marked.length >= 2 && marked.every((uuid) => before.includes(uuid)));

    const photo = (await latest()).media.find((e) => !e.is_favorite)!.uuid;
    const added = await service.send('POST', '/api/v5/albums/favorites', { uuid: photo, auth_token: token });
    assert.equal(added.status, 200);
    assert.equal((added.json as { is_favorite: boolean }).is_favorite, true);
    // A new favourite goes to the front, and the older ones keep their order behind it.
    assert.deepEqual(await favourites(token), [photo, ...before]);
    assert.equal((await latest()).media.find((e) => e.uuid === photo)?.is_favorite, true);
    const signedOut = (await media(service, 'classic/latest', '', 32)).json as MediaAnswer;
    assert.ok(
      signedOut.media.every((e) => !e.is_favorite),
      'favourites are the caller’s own',
    );

    const removed = await service.call(`/api/v5/albums?auth_token=${token}&playlist=favorites&uuid=${photo}`, {
      method: 'DELETE',
    });
    assert.equal(removed.status, 200);
    assert.deepEqual(await favourites(token), before);
    assert.equal((await latest()).media.find((e) => e.uuid === photo)?.is_favorite, false);
  });

  it('still changes the favourites when a test asks for answers without a body', async () => {
    const token = await service.signIn(EMPTY);
    // The empty account is seeded without favourites and no other test here adds any, so the final
    // list can be compared with this photo alone.
    const photo = ((await media(service, 'classic/latest', token, 32)).json as MediaAnswer).media[0]!.uuid;
    // The prefix also covers the /favorites path the POST goes to. The fault empties the answer
    // but must not stop the change, which the last check proves.
    await service.control.fault({ path: '/api/v5/albums', match: 'prefix', fault: { kind: 'emptied' } });
    const added = await service.send('POST', '/api/v5/albums/favorites', { uuid: photo, auth_token: token });
    assert.deepEqual([added.status, added.text], [200, '']);
    // Left in place, the fault would still match the requests of the refusal tests below.
    await service.control.clearFaults();
    assert.deepEqual(await favourites(token), [photo]);
  });

  for (const [name, request, status] of [
    ['no token', { method: 'POST', body: { uuid: 'u' } }, 401],
    ['an unknown photo', { method: 'POST', body: { uuid: 'nope' } }, 404],
    ['a uuid that is not a string', { method: 'POST', body: { uuid: 7 } }, 400],
    ['a token that is not a string', { method: 'POST', body: { uuid: 'u', auth_token: 5 } }, 400],
    ['a playlist other than favorites', { method: 'DELETE', query: 'playlist=weekend&uuid=u' }, 400],
    ['no uuid', { method: 'DELETE', query: 'playlist=favorites' }, 400],
    ['an unknown photo', { method: 'DELETE', query: 'playlist=favorites&uuid=nope' }, 404],
  ] as const) {
    it(`refuses a ${request.method} with ${name} (${status})`, async () => {
      const token = await service.signIn(DEMO);
      // The row's body is spread last, so its auth_token of 5 replaces the real token. The row
      // without a token leaves the field out altogether.
      const answer =
        request.method === 'POST'
          ? await service.send('POST', '/api/v5/albums/favorites', {
              ...(name === 'no token' ? {} : { auth_token: token }),
              ...request.body,
            })
          : await service.call(`/api/v5/albums?auth_token=${token}&${request.query}`, { method: 'DELETE' });
      assert.equal(answer.status, status);
      assert.equal(typeof (answer.json as { error: unknown }).error, 'string');
    });
  }
});
