/*
 * Feeds server texts that are no translation key through the subtitle, episode and genre builders
 * and expects them back unchanged. The samples would trip a careless lookup: "$t(tv)" is i18next's
 * nesting syntax, which its t() can expand, and "toString" is a name that plain objects inherit.
 * English is loaded once, before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { gridCardSubTitle } from '../custom_widgets/AnimeGeneralGridCard';
import { listCardSubTitle } from '../custom_widgets/AnimeGeneralListCard';
import { releaseEpisodeText } from '../custom_widgets/RecentlyReleasedEpisodeGridCard';
import { AnimeHelper } from '../helpers/AnimeHelper';
import type { GeneralAnimeDetailsModel } from '../models/GeneralAnimeDetailsModel';
import { HomeRecentEpisodesReleasesModel } from '../models/HomeRecentEpisodesReleasesModel';
import { upcomingSubTitle } from '../screens/upcoming/upcomingTexts';
import type { UpcomingEpisodesReleaseDate } from '../models/UpcomingEpisodesReleaseDate';
import { loadEnglishTranslations } from '../test/translations';

beforeAll(loadEnglishTranslations);

/**
 * The cast lets a partial record pass: the two subtitle functions read only these three fields,
 * and the grid one leaves the season out.
 */
const card = {
  contentType: '$t(tv)',
  releaseSeason: 'toString',
  releaseYear: 2020,
} as GeneralAnimeDetailsModel;

describe('server texts that are no translation key show as they are, never read as markup', () => {
  // Each text is wrapped in a function because this table is built while the tests are collected,
  // before beforeAll has loaded the English file.
  it.each<[string, () => string, string]>([
    [
      'a release card',
      () =>
        releaseEpisodeText(
          HomeRecentEpisodesReleasesModel.fromJson(
            {
              _id: 'a',
              title: 'a',
              content_type: '$t(tv)',
              available_episodes: 12,
              latest_episode_released: { _episode: 'e', episode_number: 7, is_final_episode: false },
            },
            false,
          ),
        ),
      '$t(tv) - Ep : 07',
    ],
    ['a grid card', () => gridCardSubTitle(card), '$t(tv) - 2020'],
    ['a list card', () => listCardSubTitle(card), '$t(tv) - toString - 2020'],
    ['the genres line', () => AnimeHelper.joinAndTranslateStaticGenres(['$t(tv)', 'tv']), '$t(tv) · Tv'],
    [
      'a schedule card',
      () => upcomingSubTitle({ contentType: '$t(tv)', releaseYear: 2020 } as UpcomingEpisodesReleaseDate),
      '$t(tv) - 2020',
    ],
  ])('%s', (_site, text, shown) => {
    expect(text()).toEqual(shown);
  });
});
