/*
 * Checks how four models turn server JSON into typed objects, and where bad input is tolerated or
 * refused. Parsing one object throws JsonFieldError on a wrongly typed field, while the list
 * parsers drop the bad entry, write a console line and go on. The console is replaced by a silent
 * spy in the tests that count those lines, and it is restored after each test so that no count
 * leaks into the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { translateKeysAsThemselves } from '../test/keysAsTexts';
import { JsonFieldError } from '../utils/jsonFields';
import { AnimeEpisodeModel } from './AnimeEpisodeModel';
import { AnimeProfileDetailsModel } from './AnimeProfileDetailsModel';
import { AnimeRatingModel } from './AnimeRatingModel';
import { StreamingServerModel } from './StreamingServerModel';

// The expected share text below is built from bare translation keys, so this has to run before any
// model composes a text.
beforeAll(translateKeysAsThemselves);

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The empty implementation keeps expected errors out of the test output, while the returned spy
 * still records their arguments.
 */
function captureConsole() {
  return vi.spyOn(console, 'error').mockImplementation(() => {});
}

describe('AnimeProfileDetailsModel', () => {
  // The title is lower case on purpose: only then can a test tell the capitalised field from the
  // text as sent.
  const profile = {
    _id: 'anime-001',
    title: 'crimson voyage',
    alternative_title: 'kurenai no tabi',
    static_genres: ['action'],
    genres: ['genre-1'],
    static_studios: ['Studio Hoshi'],
    studios: ['studio-1'],
    available_episodes: 12,
    episodes_available: true,
    myAnimeList_votes: 1_250_000,
    share_link: 'https://anime-zarn.example/share/anime-001',
    broadcast: { start_time: '21:30', day_of_the_week: 'Monday', timeZone: 'Asia/Tokyo' },
  };

  it('capitalises the title while the share text carries it as sent', () => {
    const parsed = AnimeProfileDetailsModel.fromJson(profile);
    expect(parsed.title).toBe('Crimson Voyage');
    expect(parsed.alternativeTitle).toBe('kurenai no tabi');
    // The share text joins the raw title, the translated phrases and the link, so it still reads
    // "crimson voyage" although the title field is "Crimson Voyage".
    expect(parsed.shareableLink).toBe(
      'watchLatestEpisodes crimson voyage nowOnOurAppClickToStartWatching \n https://anime-zarn.example/share/anime-001',
    );
    expect(parsed).toMatchObject({
      startTime: '21:30',
      dayOfTheWeek: 'Monday',
      myAnimeListVotes: 1_250_000,
      staticStudios: ['Studio Hoshi'],
      episodesAvailable: true,
    });
    // Pins the number of fields on the parsed object: adding or removing one fails here even if
    // every named value still matches.
    expect(Object.keys(parsed)).toHaveLength(36);
  });

  it('parses without a share link or a broadcast', () => {
    // A title alone is enough: lists fall back to empty, the link to an empty string and the
    // broadcast fields to null.
    const parsed = AnimeProfileDetailsModel.jsonFromDynamic({ title: 'x' });
    expect(parsed).toMatchObject({
      shareableLink: '',
      startTime: null,
      dayOfTheWeek: null,
      staticGenres: [],
      studios: [],
      episodesAvailable: false,
    });
  });

  // Each row spoils one thing in an otherwise valid profile, so a failure points at that field;
  // the last row replaces the whole object with a string.
  it.each([
    ['without "title"', { ...profile, title: undefined }],
    ['with a genre that is not text', { ...profile, genres: [1] }],
    ['with a broadcast that is text', { ...profile, broadcast: 'monday' }],
    ['with a wrongly typed unkept key', { ...profile, scoring_users: 'many' }],
    ['that is not an object', 'profile'],
  ])('fails %s', (_case, json) => {
    expect(() => AnimeProfileDetailsModel.jsonFromDynamic(json)).toThrow(JsonFieldError);
  });
});

describe('AnimeEpisodeModel', () => {
  // Without a number the id becomes "ep-none" and episode_number is undefined. The extras are
  // spread last, so they can override either key.
  const episode = (number?: number, extra: Record<string, unknown> = {}) => ({
    _id: `ep-${number ?? 'none'}`,
    episode_number: number,
    ...extra,
  });

  it('fills the defaults, −1 for a missing episode number', () => {
    // toEqual compares the whole object, so a changed default or an additional defined field shows
    // up here.
    expect(AnimeEpisodeModel.fromJson({ _id: 'e' })).toEqual({
      id: 'e',
      streams: null,
      multiEpisodes: false,
      multiEpisodesNumber: [],
      episodeNumber: -1,
      isFiller: false,
      isSpecial: false,
      isRecap: false,
      internalVotes: 0,
      internalRating: 0,
      watched: false,
      rating: 0,
    });
  });

  it('reads the numbers of a multi-episode only when it says so', () => {
    const multi = { multi_episodes: true, multi_episodes_number: [1, 2] };
    expect(AnimeEpisodeModel.fromJson(episode(1, multi)).multiEpisodesNumber).toEqual([1, 2]);
    // The same [1, 2] is sent, but with the flag false the list comes back empty.
    expect(
      AnimeEpisodeModel.fromJson(episode(1, { ...multi, multi_episodes: false })).multiEpisodesNumber,
    ).toEqual([]);
    expect(() => AnimeEpisodeModel.fromJson(episode(1, { multi_episodes: 'yes' }))).toThrow(JsonFieldError);
    expect(() =>
      AnimeEpisodeModel.fromJson(episode(1, { ...multi, multi_episodes_number: [1, '2'] })),
    ).toThrow(JsonFieldError);
  });

  it('skips a bad episode of a list with its console line', () => {
    const log = captureConsole();
    // Of four entries, the second has no _id and the third is a bare number. Both are dropped, and
    // episodes 1 and 3 keep their order.
    const list = AnimeEpisodeModel.fromJsonList([episode(1), { episode_number: 2 }, 7, episode(3)]);
    expect(list.map((e) => e.episodeNumber)).toEqual([1, 3]);
    // Comparing with two trues checks the number of console lines and their prefix at once.
    expect(log.mock.calls.map(([line]) => String(line).startsWith('error in fromJsonList '))).toEqual([
      true,
      true,
    ]);
  });

  it('merges the interactions, the later one for an episode winning', () => {
    const log = captureConsole();
    // Interactions are matched by episode number, not by position. Episode 4 has two: the first
    // says unwatched with rating 1, the later one watched with rating 9, and the later one counts.
    const merged = AnimeEpisodeModel.mergeEpisodesWithInteractions(
      [episode(3, { watched: true, rating: 2 }), episode(4), episode(5, { watched: true }), episode(6)],
      [
        { episode_number: 4, viewed: false, rating: 1 },
        { viewed: true },
        { episode_number: 4, viewed: true, rating: 9 },
        { episode_number: 3, viewed: null },
        { episode_number: 6, viewed: true, rating: 'high' },
      ],
    );
    // Episode 3 loses its own watched flag and rating 2, because an interaction with a null viewed
    // and no rating still overrides them. Episode 5 has no interaction and stays watched. Episode
    // 6 takes viewed from its interaction, but the text rating leaves 0.
    expect(merged.map((e) => [e.episodeNumber, e.watched, e.rating])).toEqual([
      [3, false, 0],
      [4, true, 9],
      [5, true, 0],
      [6, true, 0],
    ]);
    expect(log).toHaveBeenCalledTimes(2);
    expect(
      log.mock.calls.every(([line]) => String(line).startsWith('error in mergeEpisodesWithInteractions ')),
    ).toBe(true);
  });

  // Unlike a bad interaction, which costs a console line, an episode without an _id aborts the
  // merge, so the caller gets no partial list.
  it('fails the merge as a whole for a bad episode', () => {
    expect(() =>
      AnimeEpisodeModel.mergeEpisodesWithInteractions([episode(1), { episode_number: 2 }], []),
    ).toThrow(JsonFieldError);
  });
});

describe('AnimeRatingModel', () => {
  it('reads five reals, 0 for the absent ones', () => {
    expect(AnimeRatingModel.fromJson({ story_rating: 7, general_rating: 8.5 })).toEqual({
      story: 7,
      characters: 0,
      animations: 0,
      music: 0,
      general: 8.5,
    });
    // An empty object is valid input, and the five zeros also pin how many ratings the model
    // holds.
    expect(Object.values(AnimeRatingModel.fromJson({}))).toEqual([0, 0, 0, 0, 0]);
    expect(() => AnimeRatingModel.fromJson({ music_rating: '9' })).toThrow(JsonFieldError);
  });
});

describe('StreamingServerModel', () => {
  it('drops a server without a sub title and keeps the others working, in order', () => {
    const log = captureConsole();
    // B lacks sub_title and is dropped. C lacks provider, fileId and web_url and is still kept, so
    // of these fields only the subtitle is shown to be required.
    const servers = StreamingServerModel.fromJsonList([
      {
        server_name: 'A',
        provider: 'p1',
        fileId: 'f1',
        sub_title: 'VOSTFR',
        web_url: 'https://files.example/f1',
      },
      { server_name: 'B' },
      { server_name: 'C', sub_title: 'VF' },
    ]);
    expect(servers.map((s) => [s.serverName, s.isWorking, s.subTitle])).toEqual([
      ['A', true, 'VOSTFR'],
      ['C', true, 'VF'],
    ]);
    expect(log.mock.calls[0][0]).toMatch(/^error in StreamingServerModel\.fromJsonList : /);
  });
});
