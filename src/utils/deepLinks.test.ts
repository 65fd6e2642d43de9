/*
 * Pins how an anime identifier is taken from a share link or a push value, and which identifiers
 * may then be used. Both readers percent-decode and answer null when they find none, but an empty
 * or dotted identifier still comes through, so `isUsableIdentifier` has to be asked before a
 * request is built.
 */
import { describe, expect, it } from 'vitest';
import { animeIdFromPushData, animeIdFromShareLink } from './deepLinks';
import { isUsableIdentifier } from './identifiers';

describe('animeIdFromShareLink', () => {
  // Splitting has to come before decoding: `a%2Fb` gives `a/b`, where the reverse order would give
  // `b`.
  it.each([
    ['share path', 'https://anime-zarn.example/share/123', '123'],
    ['share deeper in the path', 'https://anime-zarn.example/a/share/b/one%20piece', 'one piece'],
    ['"share" as last segment', 'https://anime-zarn.example/share', 'share'],
    ['trailing slash', 'https://anime-zarn.example/share/77/', '77'],
    ['nothing after "share/": an empty identifier', 'https://anime-zarn.example/share/', ''],
    ['encoded slash stays in the identifier', 'https://anime-zarn.example/share/a%2Fb', 'a/b'],
    ['"share" only in the query', 'https://anime-zarn.example/anime?share=1', null],
    ['"share" only in the fragment', 'https://anime-zarn.example/anime#share', null],
    ['no share segment', 'https://anime-zarn.example/sharex/1', null],
    ['bad percent-encoding', 'https://anime-zarn.example/share/%E0%A4%A', null],
    ['a lone percent sign', 'https://anime-zarn.example/share/%', null],
    ['an encoded climb stays one identifier', 'https://anime-zarn.example/share/..%2F..', '../..'],
    ['not a link', 'not a link', null],
    ['no link', null, null],
  ])('%s', (_name, link, expected) => {
    expect(animeIdFromShareLink(link)).toBe(expected);
  });

  // URL parsing drops `%2e` as a dot segment, so these rows need segments taken from the link's
  // raw text.
  it.each([
    ['.', 'https://anime-zarn.example/share/%2e'],
    ['..', 'https://anime-zarn.example/share/x/%2E%2E'],
  ])('a link naming "%s" yields nothing usable for a request', (dots, link) => {
    const id = animeIdFromShareLink(link);
    expect(id).toBe(dots);
    // The fallback only satisfies the type; the check above has already ruled out null.
    expect(isUsableIdentifier(id ?? '')).toBe(false);
  });
});

describe('isUsableIdentifier', () => {
  it.each([
    ['', false],
    ['.', false],
    ['..', false],
    ['...', true],
    ['42', true],
  ])('%j → %s', (id, usable) => {
    expect(isUsableIdentifier(id)).toBe(usable);
  });
});

describe('animeIdFromPushData', () => {
  // A push value is decoded whole, so even a link comes back unsplit.
  it.each([
    [undefined, null],
    ['42', '42'],
    ['a%2Fb', 'a/b'],
    ['https://elsewhere.example/x', 'https://elsewhere.example/x'],
    ['%E0%A4%A', null],
    ['50%', null],
  ])('%j → %j', (value, animeId) => {
    expect(animeIdFromPushData(value)).toBe(animeId);
  });
});
