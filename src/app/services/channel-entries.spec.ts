/*
 * Feeds hand-built service answers to the two list functions and compares the rows they return.
 * Both functions pass through one row builder, so the rules for a single element are tried through
 * `categoryEntries` alone, while the `albumEntries` cases cover what differs: the wrapping member
 * and the source of the path. Nothing is shared between cases, so they can run in any order.
 */
import { albumEntries, categoryEntries } from './channel-entries';

describe('categoryEntries', () => {
  it('keeps the service order and duplicates, and ignores other members', () => {
    // `toEqual` fails on an extra defined member, so the `id` proves that rows are built anew
    // rather than passed through.
    const answer = [
      { title: 'Sunsets', channel_path: 'classic/sunsets', id: 1 },
      { title: 'Latest', channel_path: 'classic/latest' },
      { title: 'Sunsets', channel_path: 'classic/nature/sunsets' },
    ];
    expect(categoryEntries(answer)).toEqual([
      { title: 'Sunsets', channel_path: 'classic/sunsets' },
      { title: 'Latest', channel_path: 'classic/latest' },
      { title: 'Sunsets', channel_path: 'classic/nature/sunsets' },
    ]);
  });

  // The last case has an index key like an array's, yet `Array.isArray` refuses it.
  it.each([
    null,
    undefined,
    'classic/latest',
    42,
    { title: 'A', channel_path: 'a' },
    { 0: { title: 'A', channel_path: 'a' } },
  ])('lists nothing for %j, which is not a list', (answer) => {
    expect(categoryEntries(answer)).toEqual([]);
  });

  // Path and title are treated differently: without a text path the row is dropped, without a text
  // title it stays with ''. An empty path is still text, so it is kept.
  it.each([
    { element: null, rows: [] },
    { element: 'classic/latest', rows: [] },
    { element: ['classic/latest'], rows: [] },
    { element: { title: 'No path' }, rows: [] },
    { element: { title: 'Odd path', channel_path: 7 }, rows: [] },
    { element: { channel_path: 'classic/untitled' }, rows: [{ title: '', channel_path: 'classic/untitled' }] },
    { element: { title: 5, channel_path: 'classic/five' }, rows: [{ title: '', channel_path: 'classic/five' }] },
    { element: { title: '', channel_path: '' }, rows: [{ title: '', channel_path: '' }] },
  ])('turns the element $element into $rows', ({ element, rows }) => {
    expect(categoryEntries([element])).toEqual(rows);
  });
});

describe('albumEntries', () => {
  // The `channel_path` of 'x' is a decoy: reading it would give 'x' instead of 'blue hour'. The
  // second album has no fragment and is dropped.
  it('reads the rows from "albums", the path from each album\'s fragment', () => {
    expect(
      albumEntries({
        albums: [{ title: 'Blue Hour', title_fragment: 'blue hour', channel_path: 'x' }, { title: 'No' }],
      }),
    ).toEqual([{ title: 'Blue Hour', channel_path: 'blue hour' }]);
  });

  it.each([null, [], [{ title: 'A', title_fragment: 'a' }], { albums: 'a' }, { playlists: [] }])(
    'lists nothing for %j, which holds no "albums" list',
    (answer) => {
      expect(albumEntries(answer)).toEqual([]);
    },
  );
});
