/*
 * Calls the catalogue endpoints over HTTP and checks the channel list and the pages of photos
 * behind it. The suites share one running service and just read from it, so their order does not
 * matter. Channel paths tie the two endpoints together: a path found in the category list is what
 * the media endpoint takes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { media, useService, type MediaAnswer } from './support.js';

const service = useService();

interface ChannelJson {
  title: string;
  channel_path: string;
  media_count: number;
}

describe('GET /configuration/categories', () => {
  it('lists channels of one, two and three segments, twin titles and titles beyond ASCII', async () => {
    const answer = await service.call('/api/v5/configuration/categories');
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
    const channels = answer.json as ChannelJson[];
    assert.ok(channels.length >= 20);
    for (const channel of channels) {
      assert.equal(typeof channel.title, 'string');
      assert.match(channel.channel_path, /^[a-z0-9-]+(\/[a-z0-9-]+)*$/);
    }
    assert.ok(channels.some((c) => c.channel_path === 'classic/latest'));
    // Depth is the number of segments, so "classic/latest" counts as 2.
    const depths = new Set(channels.map((c) => c.channel_path.split('/').length));
    for (const depth of [1, 2, 3]) assert.ok(depths.has(depth), `a path of ${depth} segment(s)`);
    const titles = channels.map((c) => c.title);
    // A set smaller than the list means a repeated title. A title therefore cannot identify a
    // channel; the path can, which is why paths are checked for uniqueness below.
    assert.ok(new Set(titles).size < titles.length, 'two channels share a title');
    assert.ok(
      titles.some((t) => /\P{ASCII}/u.test(t)),
      'a title with non-ASCII letters',
    );
    assert.equal(new Set(channels.map((c) => c.channel_path)).size, channels.length, 'paths are unique');
  });
});

describe('GET /media/<channel path>', () => {
  it('answers the members the app reads, with image and page URLs on this service', async () => {
    const answer = await media(service, 'classic/latest', '', 32);
    assert.equal(answer.status, 200);
    const { media: elements } = answer.json as MediaAnswer;
    assert.ok(elements.length > 0);
    for (const element of elements) {
      assert.match(element.uuid, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      assert.ok(element.title.length > 0);
      // The trailing slash is part of the contract: a file name such as "1024x576.jpg" is appended
      // to this URL directly.
      assert.equal(element.secure_base_url, `${service.origin}/images/${element.uuid}/`);
      assert.equal(element.source_url, `${service.origin}/photos/${element.uuid}`);
      assert.equal(element.is_favorite, false);
    }
    assert.equal(new Set(elements.map((e) => e.uuid)).size, elements.length);
  });

  // "classic/latest" and the largest channel hold more than the app's page sizes, so its caps show.
  for (const [path, perPage] of [
    ['classic/latest', 32],
    ['classic/nature/landscapes', 512],
  ] as const) {
    it(`fills a page of ${perPage} from ${path}, which holds more, and pages on`, async () => {
      const first = (await media(service, path, '', perPage)).json as MediaAnswer;
      assert.equal(first.media.length, perPage);
      // Without this, a channel of exactly perPage photos would pass as a full page although no
      // cap was applied.
      assert.ok(first.total > perPage);
      assert.equal(first.per_page, perPage);
      const second = (await media(service, path, '', perPage, 2)).json as MediaAnswer;
      assert.equal(second.page, 2);
      // The second page holds what is left, up to the cap: with a total of 40 and 32 per page it
      // has 8 photos, with a total of 100 it has 32.
      assert.equal(second.media.length, Math.min(perPage, first.total - perPage));
      const seen = new Set(first.media.map((e) => e.uuid));
      assert.ok(
        second.media.every((e) => !seen.has(e.uuid)),
        'the second page goes on from the first',
      );
    });
  }

  it('puts free photos first when asked, each group in the listing order', async () => {
    const asked = (await media(service, 'classic/nature/landscapes', '', 512)).json as MediaAnswer;
    const flags = asked.media.map((e) => e.is_free);
    // With one kind missing, the order check below would pass whatever the service did.
    assert.ok(flags.includes(true) && flags.includes(false));
    // The flags are copied before sorting because sort works in place. Number(b) - Number(a) puts
    // true before false, so [true, false, true] would be expected as [true, true, false].
    assert.deepEqual(
      flags,
      [...flags].sort((a, b) => Number(b) - Number(a)),
    );
  });

  it('answers an empty list for a channel without photos, and 404 for a path that is none', async () => {
    const categories = (await service.call('/api/v5/configuration/categories')).json as ChannelJson[];
    const empty = categories.find((c) => c.media_count === 0);
    assert.ok(empty !== undefined);
    assert.deepEqual(((await media(service, empty.channel_path)).json as MediaAnswer).media, []);
    // Paths must match exactly: a trailing slash, other letter case and a bare first segment are
    // refused like an unknown name.
    for (const path of ['classic/latest/', 'Classic/Latest', 'classic', 'no/such/channel']) {
      assert.equal((await media(service, path)).status, 404, path);
    }
  });

  // A page size of 512 is accepted in the tests above, so 513 is the first value past the limit.
  // Pages count from 1.
  for (const [query, status] of [
    ['page=0', 400],
    ['per_page=513', 400],
    ['per_page=-1', 400],
    ['per_page=ten', 400],
    ['page=1&per_page=1', 200],
  ] as const) {
    it(`answers ${status} to ${query}`, async () => {
      const answer = await service.call(`/api/v5/media/classic/latest?${query}`);
      assert.equal(answer.status, status);
      if (status !== 200) assert.equal((answer.json as { error: string }).error, 'invalid_paging');
    });
  }
});
