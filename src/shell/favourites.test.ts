/*
 * Pins down the two pure functions behind the starred tools: reading a stored list and toggling
 * one star. Table rows pair each input with its exact result, including order.
 */
import { DEFAULT_FAVOURITES, parseFavourites, toggleFavourite } from './favourites';

describe('parseFavourites', () => {
  // An empty list stays empty, unlike unreadable input, which falls back to the defaults. In the
  // junk row the repeat, "x" and 3 drop out first, leaving five ids, and the limit of four then
  // cuts "stairs".
  it.each([
    ['nothing stored', undefined, DEFAULT_FAVOURITES],
    ['not JSON', 'rise-run,stairs', DEFAULT_FAVOURITES],
    ['an empty record', '{}', DEFAULT_FAVOURITES],
    ['a bare text', '"roof"', DEFAULT_FAVOURITES],
    ['null', 'null', DEFAULT_FAVOURITES],
    ['an empty list', '[]', []],
    [
      'junk, repeats and too many',
      '["level","bricks","level","x",3,"roof","cuts","stairs"]',
      ['level', 'bricks', 'roof', 'cuts'],
    ],
    ['ids in other letter case', '["Roof","roof"]', ['roof']],
  ])('cleans %s', (_, stored, expected) => {
    expect(parseFavourites(stored)).toEqual(expected);
  });

  it('hands out a fresh copy of the defaults', () => {
    const list = parseFavourites(undefined);
    // Changing the returned list would alter the defaults if the shared array itself were handed
    // out.
    list.push('roof');
    expect(DEFAULT_FAVOURITES).toEqual(['rise-run', 'stairs', 'wall', 'square']);
  });
});

describe('toggleFavourite', () => {
  it.each([
    ['unstars a starred tool', DEFAULT_FAVOURITES, 'stairs', ['rise-run', 'wall', 'square'], false],
    ['stars a tool at the end', ['roof'], 'level', ['roof', 'level'], false],
    ['refuses a fifth', DEFAULT_FAVOURITES, 'roof', DEFAULT_FAVOURITES, true],
    ['unstars one of four', DEFAULT_FAVOURITES, 'square', ['rise-run', 'stairs', 'wall'], false],
  ] as const)('%s', (_, list, id, favourites, full) => {
    expect(toggleFavourite(list, id)).toEqual({ favourites, full });
  });
});
