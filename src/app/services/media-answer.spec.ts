/*
 * Feeds mediaPage hand-written answers and compares the records it returns, with no HTTP or
 * injector involved. An answer passes through three steps: the list under "media" is found, cut to
 * the page size, and only then checked element by element, which ends in either null or a full
 * list of records. What is logged on the way is part of the contract, so console.error is replaced
 * before each spec and its calls are compared too.
 */
import { mediaPage } from './media-answer';

describe('mediaPage', () => {
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The two bases end in "-" and "/" to show that no separator is put in: ".../p/1-" becomes
  // ".../p/1-1024x576.jpg". "width" and "total" must leave no trace, as toEqual would fail on an
  // extra member.
  it('makes one record per element, in order, appending the suffixes directly', () => {
    const items = mediaPage(
      {
        media: [
          {
            uuid: 'u-1',
            title: 'Fjord',
            secure_base_url: 'https://img.example/p/1-',
            source_url: 'https://pelorama.example/photos/1',
            is_favorite: true,
            width: 4000,
          },
          {
            uuid: 'u-2',
            title: 'Dune',
            secure_base_url: 'https://img.example/p/2/',
            source_url: 'https://pelorama.example/photos/2',
            is_favorite: 0,
          },
        ],
        total: 2,
      },
      512,
    );
    expect(items).toEqual([
      {
        uuid: 'u-1',
        title: 'Fjord',
        img: 'https://img.example/p/1-1024x576.jpg',
        download_url: 'https://img.example/p/1-2560x1600c1.jpg',
        photo_url: 'https://pelorama.example/photos/1',
        is_favorite: true,
      },
      {
        uuid: 'u-2',
        title: 'Dune',
        img: 'https://img.example/p/2/1024x576.jpg',
        download_url: 'https://img.example/p/2/2560x1600c1.jpg',
        photo_url: 'https://pelorama.example/photos/2',
        is_favorite: 0,
      },
    ]);
  });

  // toBe compares without conversion, so 1 must not turn into true, nor null into undefined.
  it.each([1, 'yes', {}, null, undefined])('copies is_favorite %j as sent', (flag) => {
    expect(mediaPage({ media: [{ uuid: 'u', is_favorite: flag }] }, 512)?.[0].is_favorite).toBe(flag);
  });

  it('yields an empty list for an empty array', () => {
    expect(mediaPage({ media: [] }, 512)).toEqual([]);
  });

  // A missing member is undefined and passes silently, while 42 and null count as not text. With
  // no base, the suffix alone ("1024x576.jpg") would remain, which is no absolute address and so
  // becomes empty.
  it('yields empty texts for members that are missing or not text, and logs the ones not text', () => {
    expect(
      mediaPage(
        {
          media: [
            { uuid: 'u', title: 'Fine' },
            { uuid: 42, secure_base_url: null },
          ],
        },
        512,
      ),
    ).toEqual([
      { uuid: 'u', title: 'Fine', img: '', download_url: '', photo_url: '', is_favorite: undefined },
      { uuid: '', title: '', img: '', download_url: '', photo_url: '', is_favorite: undefined },
    ]);
    // The number is the index plus one, and the names come in the order of textMembers.
    expect(errors.mock.calls).toEqual([
      ['Photo 2 of the answer has members that are not text, left empty: uuid, secure_base_url'],
    ]);
  });

  // An address the app may not load, open or hand on is left empty, and nothing is logged: the
  // screen that would act on it says so when it is asked to.
  it.each([
    { base: 'javascript:alert(1)//', source: 'javascript:alert(1)' },
    { base: 'data:text/html,<b>x</b>', source: 'data:text/html,<b>x</b>' },
    { base: 'file:///etc/', source: 'file:///etc/hosts' },
    { base: '/relative/', source: '/photos/1' },
    { base: '', source: '' },
    { base: ' https://img.example/p/1-', source: 'https://pelorama.example/photos/1 ' },
    { base: 'https:/img.example/p/1-', source: 'https:\\\\pelorama.example/photos/1' },
  ])('leaves the addresses made of $base and $source empty', ({ base, source }) => {
    // The base is judged with its suffix already joined on, so the empty base is refused as
    // "1024x576.jpg". Should the page be null, item is undefined and the next line fails the test.
    const [item] = mediaPage({ media: [{ uuid: 'u', secure_base_url: base, source_url: source }] }, 512) ?? [];
    expect([item.img, item.download_url, item.photo_url]).toEqual(['', '', '']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('judges each address on its own', () => {
    const [item] =
      mediaPage(
        { media: [{ uuid: 'u', secure_base_url: 'https://img.example/p/1-', source_url: 'intent://x' }] },
        512,
      ) ?? [];
    expect([item.img, item.download_url, item.photo_url]).toEqual([
      'https://img.example/p/1-1024x576.jpg',
      'https://img.example/p/1-2560x1600c1.jpg',
      '',
    ]);
  });

  // The text sits at index 3, just past the page of 3. Checked before the cut, it would make the
  // whole answer null.
  it('cuts the list to the page, and judges only the photos it keeps', () => {
    const kept = Array.from({ length: 3 }, (_, i) => ({ uuid: `u${i}` }));
    expect(mediaPage({ media: [...kept, 'beyond the page'] }, 3)?.map((item) => item.uuid)).toEqual(['u0', 'u1', 'u2']);
  });

  // One bad element costs the whole page, good neighbours included. Null must stay distinct from
  // the empty list, as getMedia turns only null into a failure.
  it.each([
    ['no "media"', { photos: [] }],
    ['a "media" that is not an array', { media: { uuid: 'a' } }],
    ['an element that is not an object', { media: [{ uuid: 'a' }, 'b'] }],
    ['an element that is an array', { media: [['a']] }],
    ['an array', [{ media: [] }]],
    ['an empty body', null],
  ])('reads no page from an answer with %s', (_, answer) => {
    expect(mediaPage(answer, 512)).toBeNull();
  });
});
