/*
 * Puts a vote count and a score into one line of text, followed by a star icon.
 */
import star from '@material-design-icons/svg/round/star.svg';
import { useTranslation } from 'react-i18next';
import { UtilityHelper } from '../helpers/UtilityHelper';
import { realText } from '../utils/jsonFields';
import { MaterialIcon } from './MaterialIcon';
import './ratings.css';

/** "(1K vote) 7.5" and a yellow star, on one line. */
export function HorizontalRating({ score, votes }: { score: number; votes: number }) {
  const { t } = useTranslation();
  // No count is passed to `t`, so the same word follows one vote or many; the helper only formats
  // the number.
  const text = `(${UtilityHelper.formatVotesNumberIntoReadableString(votes)} ${t('vote')}) ${realText(score)}`;
  return (
    <span className="horizontal-rating">
      <span className="horizontal-rating__text">{text}</span>
      <MaterialIcon src={star} size={12} color="#fbc02d" />
    </span>
  );
}
