/*
 * Checks how outside identifiers enter request paths and that signed scopes are not shared. Paths
 * are built without sending anything, so no server or store is needed.
 */
import { describe, expect, it } from 'vitest';
import { UnusableIdentifierError } from '../utils/UnusableIdentifierError';
import { ApiRequests } from './apiRequests';

describe('ApiRequests', () => {
  it('puts an outside identifier into the path as one encoded segment', () => {
    expect(ApiRequests.animeDetails.path('a/b?c')).toBe('/api/v1/public/animes/details/a%2Fb%3Fc');
    expect(ApiRequests.characterFollow.path('un_follow')).toBe('/api/v1/user/favorite/characters/un_follow');
  });

  // An empty part would leave only the prefix, and URL parsing treats "." and ".." as steps within
  // the path, so these never become segments.
  it.each(['', '.', '..'])('refuses the identifier %j', (id) => {
    expect(() => ApiRequests.streamingLinks.path(id)).toThrow(UnusableIdentifierError);
  });

  it.each([
    ['', null],
    ['.', null],
    ['..', null],
    ['a/b', 'a%2Fb'],
    ['character-001', 'character-001'],
  ])('a character identifier %j goes into the character paths as %j', (id, segment) => {
    for (const [request, prefix] of [
      [ApiRequests.characterDetails, '/api/v1/public/characters/details/'],
      [ApiRequests.charactersPerAnime, '/api/v1/public/characters/anime/'],
      [ApiRequests.animeRecommendations, '/api/v1/public/animes/recommendations/one/'],
    ] as const) {
      // A null segment in the table means that building the path must throw.
      if (segment === null) expect(() => request.path(id)).toThrow(UnusableIdentifierError);
      else expect(request.path(id)).toBe(prefix + segment);
    }
  });

  it('names every signed scope once', () => {
    // EMPTY_SCOPE is left out because several requests share it; a repeated signed scope would
    // make the set smaller than the list.
    const scopes = Object.values(ApiRequests)
      .map((request) => request.scope)
      .filter((scope) => scope !== 'EMPTY_SCOPE');
    expect(new Set(scopes).size).toBe(scopes.length);
  });
});
