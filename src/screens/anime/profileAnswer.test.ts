/*
 * Checks how the answer of the details request is turned into screen state: the next-broadcast
 * text, the user's interactions and the record of a visited anime. `applyProfileAnswer` changes
 * the state object it is given, so each case starts from a new initial state and inspects that
 * same object afterwards. Texts are compared as translation keys. The countdown depends on the
 * time zone and the clock, which are set inside its case and put back after it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { translateKeysAsThemselves } from '../../test/keysAsTexts';
import { fixedClock, setClock } from '../../utils/clock';
import { DateTime } from '../../utils/DateTime';
import { AnimeHelper } from '../../helpers/AnimeHelper';
import { AnimeProfileDetailsModel } from '../../models/AnimeProfileDetailsModel';
import { initialProfileState } from './animeProfileState';
import { applyProfileAnswer, nextBroadcastOf, visitedAnimeRecord } from './profileAnswer';

const originalZone = process.env.TZ;
/**
 * Does nothing until a case fixes the clock, so the clean-up can call it after every case.
 */
let restoreClock: () => void = () => {};

beforeAll(translateKeysAsThemselves);

afterEach(() => {
  restoreClock();
  process.env.TZ = originalZone;
});

/**
 * A complete profile by default. Cases override single fields, with null or an empty string
 * standing for a missing value.
 */
function item(fields: Record<string, unknown> = {}) {
  return {
    _id: 'anime-7',
    title: 'blue lantern',
    medium_picture: 'https://pictures.example/7.jpg',
    ...fields,
  };
}

const profile = (fields: Record<string, unknown>) => AnimeProfileDetailsModel.fromJson(item(fields));

describe('the next-broadcast box', () => {
  // The box needs an on-going release, a weekday and a start time with a two-digit hour below 24;
  // each of the other rows breaks one of these.
  it.each([
    ['on-going with a slot', 'on_going', { day_of_the_week: 'friday', start_time: '21:30' }, true],
    ['a one-digit hour', 'on_going', { day_of_the_week: 'friday', start_time: '9:30' }, false],
    ['an hour past the day', 'on_going', { day_of_the_week: 'friday', start_time: '24:00' }, false],
    ['no weekday', 'on_going', { start_time: '21:30' }, false],
    ['no broadcast at all', 'on_going', null, false],
    ['finished', 'finished', { day_of_the_week: 'friday', start_time: '21:30' }, false],
  ])('%s', (_case, releaseStatus, broadcast, shown) => {
    const box = nextBroadcastOf(profile({ release_status: releaseStatus, broadcast }));
    expect(box !== null).toBe(shown);
  });

  it('reads the predicted time and its countdown', () => {
    // The zone comes first because `DateTime.local` reads it when the fixed time is built on the
    // next line.
    process.env.TZ = 'UTC';
    restoreClock = setClock(fixedClock(DateTime.local(2026, 12, 21, 21, 0).millisecondsSinceEpoch));
    const box = nextBroadcastOf(
      profile({ release_status: 'on_going', broadcast: { day_of_the_week: 'Friday', start_time: '21:30' } }),
    );
    // The clock stands at Monday 21:00. The expected time is Friday 22:30, an hour after the
    // slot's start time, which is 4 days and 1.5 hours away; the countdown shows whole hours.
    expect(box).toBe('2026/12/25 22:30 GMT (4 days and 1 hours)');
  });

  it('drops only the box when the weekday is unknown', () => {
    // Silences the error output for this case, whose weekday cannot be resolved.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = initialProfileState();
    applyProfileAnswer(state, {
      item: item({
        release_status: 'on_going',
        broadcast: { day_of_the_week: 'caturday', start_time: '21:30' },
      }),
      interactions: { is_favorite: true },
    });
    expect(state.nextBroadcast).toBeNull();
    // The favourite flag arrives in the same answer, so it shows that the failed box did not stop
    // the rest from being applied.
    expect(state.isFavorite).toBe(true);
    log.mockRestore();
  });
});

describe('the details answer', () => {
  it('takes the interactions only as they are sent', () => {
    const state = initialProfileState();
    // Stands for the local history, which a number sent by the service replaces.
    state.lastEpisodeViewed = 3;
    applyProfileAnswer(state, {
      item: item(),
      interactions: {
        is_favorite: 'true',
        is_notified: true,
        general_rating: 7.5,
        story_rating: 8,
        is_my_list: 'finished',
        last_episode_viewed: 5,
      },
    });
    // The string 'true' is not accepted as a boolean, so the favourite stays false. Ratings that
    // were not sent stay 0, and the list status fills both the current and the saved field.
    expect(state).toMatchObject({
      isFavorite: false,
      isNotified: true,
      userRating: { story: 8, characters: 0, animations: 0, music: 0, general: 7.5 },
      myListStatus: 'finished',
      savedMyListStatus: 'finished',
      myListIcon: AnimeHelper.animeUserMyListIcon('finished'),
      lastEpisodeViewed: 5,
    });
  });

  it('keeps the local history and the defaults without interactions', () => {
    const state = initialProfileState();
    // With no interactions in the answer, this value must survive.
    state.lastEpisodeViewed = 3;
    applyProfileAnswer(state, { item: item() });
    expect(state).toMatchObject({
      isFavorite: false,
      isNotified: false,
      myListIcon: null,
      lastEpisodeViewed: 3,
      userRating: { general: 0 },
    });
    expect(state.animeProfile?.title).toBe('Blue Lantern');
  });

  it('ignores a body that decodes to nothing and fails on one without a profile', () => {
    const state = initialProfileState();
    // Null is a quiet no-op that leaves the state untouched, whereas a body with an incomplete
    // profile, or an array, throws.
    expect(applyProfileAnswer(state, null)).toBeNull();
    expect(state.animeProfile).toBeNull();
    expect(() => applyProfileAnswer(state, { item: { _id: 'x' } })).toThrow();
    expect(() => applyProfileAnswer(state, [])).toThrow();
  });
});

describe('the visited-anime record', () => {
  it('records the capitalised titles, an empty alternative title when there is none', () => {
    expect(visitedAnimeRecord(profile({}))).toEqual({
      animeId: 'anime-7',
      title: 'Blue Lantern',
      alternativeTitle: '',
      picture: 'https://pictures.example/7.jpg',
    });
    // Each word gets a capital and the rest is lowered, so TORO becomes Toro.
    expect(visitedAnimeRecord(profile({ alternative_title: 'aoi no TORO' }))?.alternativeTitle).toBe(
      'Aoi No Toro',
    );
  });

  // Null and the empty string count alike: without an identifier or a picture there is no record
  // at all.
  it.each([
    ['no identifier', { _id: null }],
    ['an empty identifier', { _id: '' }],
    ['no picture', { medium_picture: null }],
    ['an empty picture', { medium_picture: '' }],
  ])('is not written with %s', (_case, fields) => {
    expect(visitedAnimeRecord(profile(fields))).toBeNull();
  });
});
