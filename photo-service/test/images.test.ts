/*
 * Checks the picture files, the photo pages and the links that lead to them. Most tests take a
 * photo's secure_base_url or source_url from the media endpoint and fetch it, so a wrong link
 * fails here as well as a wrong picture. Pictures are decoded and judged by measured brightness
 * against loose thresholds, not against a stored image. The last suite sends its own Host header
 * to see which origin the links take.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';
import jpeg from 'jpeg-js';
import { jpegSize } from './jpeg-size.js';
import { media, useService, type MediaAnswer, type MediaElement } from './support.js';

const service = useService();

async function someLatest(count: number): Promise<MediaElement[]> {
  return ((await media(service, 'classic/latest', '', 32)).json as MediaAnswer).media.slice(0, count);
}

async function image(url: string, headers: Record<string, string> = {}): Promise<{ res: Response; bytes: Buffer }> {
  const res = await fetch(url, { headers });
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
}

/** Spread of the luma, and the mean luma of each of a 4 x 4 grid of cells. */
function looks(bytes: Buffer): { spread: number; cells: number[] } {
  // The decoded data holds four bytes for a pixel, row after row, which is why the index below is
  // multiplied by 4; the fourth byte is not used.
  const { width, height, data } = jpeg.decode(bytes, { useTArray: true });
  const cells = new Array<number>(16).fill(0);
  let sum = 0;
  let squares = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // The three weights add up to 1, so the luma stays within 0 to 255 like the channels.
      const luma = 0.299 * data[i]! + 0.587 * data[i + 1]! + 0.114 * data[i + 2]!;
      sum += luma;
      squares += luma * luma;
      // Row and column are scaled to 0 to 3. At 1024 x 576, pixel x = 600, y = 300 gives column 2
      // and row 2, so cell 2 * 4 + 2 = 10. Dividing by the 36,864 pixels of a cell while adding
      // makes the sum a mean.
      cells[Math.floor((y * 4) / height) * 4 + Math.floor((x * 4) / width)]! += luma / ((width * height) / 16);
    }
  }
  const mean = sum / (width * height);
  // The spread is the standard deviation: the root of the mean square less the squared mean. Half
  // the pixels at 0 and half at 100 give sqrt(5000 - 2500) = 50; a flat picture gives 0.
  return { spread: Math.sqrt(squares / (width * height) - mean * mean), cells };
}

describe('photo images', () => {
  for (const [suffix, width, height] of [
    ['1024x576.jpg', 1024, 576],
    ['2560x1600c1.jpg', 2560, 1600],
  ] as const) {
    it(`serves secure_base_url + "${suffix}" as a ${width} x ${height} JPEG that browsers may keep`, async () => {
      const [photo] = await someLatest(1);
      const { res, bytes } = await image(photo!.secure_base_url + suffix);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/jpeg');
      // Six digits or more of seconds, so 100,000 and up, which is over a day.
      assert.match(res.headers.get('cache-control') ?? '', /max-age=\d{6,}/);
      assert.deepEqual(jpegSize(bytes), { width, height });
      // A JPEG ends with the marker FF D9, so these two bytes show that the file was not cut
      // short.
      assert.equal(bytes.at(-2), 0xff);
      assert.equal(bytes.at(-1), 0xd9);

      const etag = res.headers.get('etag');
      assert.ok(etag !== null);
      // Sending the ETag back asks whether the kept copy is still good; 304 with no bytes says
      // that it is.
      const again = await image(photo!.secure_base_url + suffix, { 'if-none-match': etag });
      assert.equal(again.res.status, 304);
      assert.equal(again.bytes.length, 0);
      assert.ok((await image(photo!.secure_base_url + suffix)).bytes.equals(bytes), 'the same picture each time');
    });
  }

  it('draws pictures, not flat squares, and a different one for each photo', async () => {
    const photos = await someLatest(4);
    const seen = await Promise.all(
      photos.map(async (p) => looks((await image(`${p.secure_base_url}1024x576.jpg`)).bytes)),
    );
    for (const { spread, cells } of seen) {
      assert.ok(spread > 12, `luma spread ${spread.toFixed(1)}`);
      // Fine noise over an even background would pass the spread check, yet its cells would have
      // nearly equal means.
      assert.ok(Math.max(...cells) - Math.min(...cells) > 10, 'light changes across the picture');
    }
    for (let a = 0; a < seen.length; a++) {
      // Starting at a + 1 compares each pair once, which makes 6 pairs for 4 photos.
      for (let b = a + 1; b < seen.length; b++) {
        // Differences are summed over the 16 cells and then averaged, so a total above 64 is
        // needed to pass.
        const difference = seen[a]!.cells.reduce((total, cell, i) => total + Math.abs(cell - seen[b]!.cells[i]!), 0);
        assert.ok(difference / 16 > 4, `photos ${a} and ${b} differ`);
      }
    }
  });

  // The first id is not a UUID at all; the second is well formed but belongs to no photo.
  for (const path of ['/images/nope/1024x576.jpg', '/images/00000000-0000-4000-8000-000000000000/1024x576.jpg']) {
    it(`answers 404 with a JSON error for ${path}`, async () => {
      const answer = await service.call(path);
      assert.equal(answer.status, 404);
      assert.equal((answer.json as { error: string }).error, 'unknown_image');
    });
  }

  it('answers 404 for a size the app never asks for', async () => {
    const [photo] = await someLatest(1);
    // The empty name requests secure_base_url itself, which is no picture either.
    for (const name of ['800x600.jpg', '1024x576.png', '']) {
      assert.equal((await fetch(photo!.secure_base_url + name)).status, 404, name);
    }
  });
});

describe('photo pages', () => {
  it('serves source_url as an HTML page with the photo and its title, markup escaped', async () => {
    const answer = await media(service, 'classic/nature/landscapes', '', 512);
    const photos = (answer.json as MediaAnswer).media;
    const tricky = photos.find((p) => /[<>&"]/.test(p.title));
    assert.ok(tricky !== undefined, 'a title with markup characters');
    const res = await fetch(tricky.source_url);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    const html = await res.text();
    // Characters become decimal references, so "Salt & Sea" is expected as "Salt &#38; Sea". The
    // page has to use this same form, since the heading is compared as text.
    const escaped = tricky.title.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    assert.ok(html.includes(`<h1>${escaped}</h1>`));
    assert.ok(!html.includes(tricky.title), 'the raw title never reaches the markup');
    assert.ok(html.includes(`src="${tricky.secure_base_url}1024x576.jpg"`));
  });

  it('answers 404 for a photo that does not exist', async () => {
    assert.equal((await service.call('/photos/00000000-0000-4000-8000-000000000000')).status, 404);
  });
});

describe('links in answers', () => {
  for (const [host, expected] of [
    ['localhost:4200', 'http://localhost:4200'],
    ['127.0.0.1:4200', 'http://127.0.0.1:4200'],
  ] as const) {
    it(`points image URLs at ${expected} for Host ${host}`, async () => {
      // Sent through node:http because fetch does not let the caller choose the Host header. The
      // connection still goes to the service's own address.
      const body = await new Promise<string>((resolve, reject) => {
        const url = new URL('/api/v5/media/classic/latest?per_page=1', service.origin);
        request(url, { headers: { host } }, (res) => {
          let text = '';
          // Decoding as a stream keeps a multi-byte character whole when it is split between two
          // chunks.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => resolve(text));
        })
          .on('error', reject)
          .end();
      });
      const [element] = (JSON.parse(body) as MediaAnswer).media;
      assert.ok(element!.secure_base_url.startsWith(`${expected}/images/`));
    });
  }
});
