/*
 * Checks the pure rating helpers: the mean worked out after each aspect change, the comparison
 * with a saved rating, and the text form of the numbers in both request bodies.
 */
import { describe, expect, it } from 'vitest';
import { NO_RATING } from './animeProfileState';
import { animeRatingBody, episodeRatingBody, ratingChanged, withAspect } from './ratingValues';

describe('rating values', () => {
  it('takes the mean of the four aspects and sends every value as a decimal text', () => {
    // `withAspect` returns a new rating, so `NO_RATING` stays at zero for its reuse below; the
    // mean here is (8 + 7 + 9 + 6) / 4 = 7.5.
    let rating = NO_RATING;
    rating = withAspect(rating, 'story', 8);
    rating = withAspect(rating, 'characters', 7);
    rating = withAspect(rating, 'animations', 9);
    rating = withAspect(rating, 'music', 6);
    expect(rating.general).toBe(7.5);
    expect(animeRatingBody('anime-1', rating)).toEqual({
      animeId: 'anime-1',
      story_rating: '8.0',
      characters_rating: '7.0',
      animation_rating: '9.0',
      music_rating: '6.0',
      general_rating: '7.5',
    });
    // With music at 4 the sum is 28 and the mean a whole 7, which must still print a decimal; with
    // 5 it is 29 / 4 = 7.25.
    expect(animeRatingBody('anime-1', withAspect(rating, 'music', 4)).general_rating).toBe('7.0');
    expect(animeRatingBody('anime-1', withAspect(rating, 'music', 5)).general_rating).toBe('7.25');
    expect(animeRatingBody('anime-1', NO_RATING).general_rating).toBe('0.0');
  });

  it('sees a change in any of the five values only', () => {
    const saved = withAspect(NO_RATING, 'story', 8);
    expect(ratingChanged({ ...saved }, saved)).toBe(false);
    expect(ratingChanged(withAspect(saved, 'music', 1), saved)).toBe(true);
    // Here the four aspects are equal and only the general value differs, which counts as a change
    // too.
    expect(ratingChanged({ ...saved, general: 3 }, saved)).toBe(true);
  });

  it('sends the episode number as it prints', () => {
    expect(episodeRatingBody('anime-1', 12, 7)).toEqual({
      animeId: 'anime-1',
      rating: '7.0',
      episode_number: '12',
    });
    expect(episodeRatingBody('anime-1', 0, 0).rating).toBe('0.0');
  });
});
