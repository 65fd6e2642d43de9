/*
 * Stacks a caller-supplied icon, a score beside a fixed "/10" and a formatted vote count; it keeps
 * no state and leaves number formatting to the two imported helpers.
 */
import type { ReactNode } from 'react';
import { UtilityHelper } from '../helpers/UtilityHelper';
import { realText } from '../utils/jsonFields';
import './ratings.css';

export interface AnimeRatingProps {
  votes: number;
  /** Out of 10. */
  score: number;
  icon: ReactNode;
  /**
   * Leaving it out counts as false, so the votes show by default.
   */
  hideVotes?: boolean;
}

/** A score out of 10 under its icon, with the vote count unless hidden. */
export function AnimeRating({ votes, score, icon, hideVotes = false }: AnimeRatingProps) {
  return (
    <div className="anime-rating">
      {icon}
      <span className="anime-rating__score">
        <span className="anime-rating__value">{realText(score)}</span>
        <span className="anime-rating__scale">/10</span>
      </span>
      {!hideVotes && (
        <span className="anime-rating__votes">
          {UtilityHelper.formatVotesNumberIntoReadableString(votes)}
        </span>
      )}
    </div>
  );
}
