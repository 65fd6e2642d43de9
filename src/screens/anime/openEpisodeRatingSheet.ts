export interface EpisodeRatingRequest {
  initialRating: number;
  animeId: string;
  episodeNumber: number;
  /** The user's new rating of the episode, once the service accepted it. */
  onRated: (rating: number) => void;
}

/**
 * The one opener of the episode rating sheet, called by the streaming sheet for a signed-in user. The sheet
 * itself comes with the ratings; until then the star opens nothing.
 */
export function openEpisodeRatingSheet(request: EpisodeRatingRequest): void {
  void request;
}
