/*
 * Checks the lobby rotation in two halves: weights expanded into a flat list of links, and a
 * stored index walking over that list visit by visit. The visits helper feeds each returned index
 * into the next pick, as a caller that stores it would.
 */
import { expandGameLinks, pickGameLink } from './game_links';

/** Visits in turn: the link each one uses and the index it stores. */
function visits(links: readonly string[], index: number, count: number) {
  const seen: Array<[string, number]> = [];
  for (let v = 0; v < count; v++) {
    const pick = pickGameLink(links, index);
    // An empty list yields null, which ends the walk early and leaves the result shorter than the
    // visits asked for.
    if (!pick) break;
    seen.push([pick.item, pick.next]);
    index = pick.next;
  }
  return seen;
}

describe('expandGameLinks', () => {
  it.each([
    [[], []],
    [
      [
        { link: 'A', weight: 2 },
        { link: 'B', weight: 1 },
      ],
      ['A', 'A', 'B'],
    ],
    [
      [
        { link: 'A', weight: 0 },
        { link: 'B', weight: -3 },
        { link: 'C', weight: 1 },
      ],
      ['C'],
    ],
    [
      [
        { link: 'B', weight: 1 },
        { link: 'A', weight: 3 },
      ],
      ['B', 'A', 'A', 'A'],
    ],
  ])('%j gives %j', (items, links) => {
    // Weights of 0 and -3 never enter the repeat loop, so only C remains in that row.
    expect(expandGameLinks(items)).toEqual(links);
  });
});

describe('pickGameLink', () => {
  it.each([
    [
      'A weight 2, B weight 1, no index yet',
      ['A', 'A', 'B'],
      0,
      [
        ['A', 1],
        ['A', 2],
        ['B', 0],
        ['A', 1],
      ],
    ],
    [
      'index 5 past a list of three',
      ['x', 'y', 'z'],
      5,
      [
        ['x', 0],
        ['x', 1],
        ['y', 2],
      ],
    ],
    [
      'index at the end',
      ['x', 'y'],
      2,
      [
        ['x', 0],
        ['x', 1],
      ],
    ],
    [
      'one link',
      ['x'],
      0,
      [
        ['x', 0],
        ['x', 0],
      ],
    ],
    [
      'a damaged negative index',
      ['x', 'y'],
      -4,
      [
        ['x', 1],
        ['y', 0],
      ],
    ],
  ])('%s', (_name, links, index, expected) => {
    // Index 5 in a list of three falls back to x and, as 6 is also past the end, stores 0; the
    // next visit therefore gives x again before y.
    expect(visits(links, index, expected.length)).toEqual(expected);
  });

  it('picks nothing from an empty list', () => {
    expect(pickGameLink([], 3)).toBeNull();
  });
});
