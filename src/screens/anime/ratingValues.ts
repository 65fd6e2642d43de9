import type { AnimeRatingModel } from '../../models/AnimeRatingModel';
import { realText } from '../../utils/jsonFields';

export type RatingAspect = 'story' | 'characters' | 'animations' | 'music';

/** The four sliders of the anime rating sheet, in order, with their title keys. */
export const RATING_ASPECTS: readonly { aspect: RatingAspect; titleKey: string }[] = [
  { aspect: 'story', titleKey: 'story' },
  { aspect: 'characters', titleKey: 'characters' },
  { aspect: 'animations', titleKey: 'imagesAndAnimations' },
  { aspect: 'music', titleKey: 'music' },
];

/** The general rating: the mean of the four aspects. */
export function calculateGeneralRating(rating: Readonly<Record<RatingAspect, number>>): number {
  return (rating.story + rating.characters + rating.animations + rating.music) / 4;
}

/** The rating with one aspect changed and its general rating worked out again. */
export function withAspect(rating: AnimeRatingModel, aspect: RatingAspect, value: number): AnimeRatingModel {
  const next = { ...rating, [aspect]: value };
  return { ...next, general: calculateGeneralRating(next) };
}

export function ratingChanged(next: AnimeRatingModel, saved: AnimeRatingModel): boolean {
  return (['general', ...RATING_ASPECTS.map((entry) => entry.aspect)] as const).some(
    (field) => next[field] !== saved[field],
  );
}

/** The anime rating request's body: every value as a decimal text ("7.0", "6.75"). */
export function animeRatingBody(animeId: string, rating: AnimeRatingModel) {
  return {
    animeId,
    story_rating: realText(rating.story),
    characters_rating: realText(rating.characters),
    animation_rating: realText(rating.animations),
    music_rating: realText(rating.music),
    general_rating: realText(rating.general),
  };
}

/** The episode rating request's body; the episode number as it prints, without a point. */
export function episodeRatingBody(animeId: string, episodeNumber: number, rating: number) {
  return { animeId, rating: realText(rating), episode_number: String(episodeNumber) };
}
