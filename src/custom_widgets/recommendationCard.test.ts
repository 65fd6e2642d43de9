/*
 * Checks how a raw entry of the recommendations answer becomes the texts of a card, and which
 * entries count as showable. A complete sample anime serves as the base, and single fields are
 * replaced to reach the shortened, missing and malformed cases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishText, loadEnglishTranslations } from '../test/translations';
import { readRecommendationCard, recommendedAnimeOf } from './recommendationCard';

/**
 * The keys must be spelled exactly as the reader looks them up, "realease_season" included; a
 * corrected spelling would read as a missing season.
 */
const ANIME = {
  _id: 'anime-017',
  title: 'falling blade of the north',
  medium_picture: 'http://pictures.example/a17.svg',
  content_type: 'tv',
  realease_season: 'fall',
  release_year: 2019,
  release_status: 'finished',
  myAnimeList_rating: 8.5,
  myAnimeList_votes: 15_300,
};

beforeAll(loadEnglishTranslations);

describe('readRecommendationCard', () => {
  it('cuts a recommended title of 20 characters to 13 and "...", and keeps a related one whole', () => {
    const entry = { _recommendation: { ...ANIME, title: 'abcdefghij klmnopqrs' }, relation_type: 'sequel' };
    // 20 characters exceed the limit of 16, so 13 are kept and the three dots fill it up; capitals
    // come after the cut.
    expect(readRecommendationCard(entry, true).title).toBe('Abcdefghij Kl...');
    expect(readRecommendationCard(entry, false)).toMatchObject({
      title: 'Abcdefghij Klmnopqrs',
      relationType: 'sequel',
    });
  });

  it('labels type, season and year, and shortens the votes', () => {
    expect(readRecommendationCard({ _recommendation: ANIME }, true)).toMatchObject({
      animeId: 'anime-017',
      label: `${englishText('tv')} - ${englishText('fall')} - 2019`,
      rating: '8.5',
      votes: '15K',
      releaseStatus: 'finished',
    });
  });

  it('without rating, votes, season or identifier shows what it has and opens nothing', () => {
    // Mixes null and undefined on purpose: both must read as missing.
    const bare = { ...ANIME, _id: undefined, myAnimeList_rating: null, myAnimeList_votes: undefined };
    expect(
      readRecommendationCard({ _recommendation: { ...bare, realease_season: null } }, true),
    ).toMatchObject({
      animeId: null,
      label: `${englishText('tv')} - 2019`,
      rating: '',
      votes: null,
    });
  });
});

it.each([
  [{ _recommendation: ANIME }, true],
  [{ _recommendation: null }, false],
  [{ relation_type: 'sequel' }, false],
  ['not an entry', false],
])('an entry %j is shown: %s', (entry, shown) => {
  // A null, absent or non-object recommendation gives null.
  expect(recommendedAnimeOf(entry) !== null).toBe(shown);
});
