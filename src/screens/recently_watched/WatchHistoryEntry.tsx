/*
 * Draws one watched anime as a card and holds no state of its own. The picture's play button and
 * the text block both open the anime's profile, while the cross only calls back to the parent. The
 * parent owns the list, so the entry stays on screen until the parent stops rendering it.
 */
import alarm from '@material-design-icons/svg/round/alarm.svg';
import close from '@material-design-icons/svg/round/close.svg';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { openAnimeProfileFromCard } from '../../custom_widgets/openAnimeProfileFromCard';
import { WatchProgressWithPicture } from '../../custom_widgets/WatchProgressWithPicture';
import '../../custom_widgets/lineClamp.css';
import './recentlyWatched.css';

export interface WatchHistoryEntryProps {
  /**
   * Also written to `data-anime-id`, so the rendered element can be traced back to its anime.
   */
  animeId: string;
  title: string;
  picture: string;
  /**
   * Handed to the picture widget unchanged; no clamping or rounding happens here.
   */
  progressPercent: number;
  /** "Ep " and the episode number as the list writes it. */
  episodeLine: string;
  /**
   * Drawn as given after the alarm icon, so the caller does the formatting and translating.
   */
  timeLine: string;
  /** The visibility watcher's ref. */
  watch: (element: Element | null) => void;
  onRemove: () => void;
}

/** One anime of a watch history: its picture with the play button, title, episode, when, and the remove cross. */
export function WatchHistoryEntry({
  animeId,
  title,
  picture,
  progressPercent,
  episodeLine,
  timeLine,
  watch,
  onRemove,
}: WatchHistoryEntryProps) {
  const { t } = useTranslation();
  // Shared by both open targets so they cannot drift apart.
  const open = () => openAnimeProfileFromCard({ id: animeId });
  return (
    <div ref={watch} className="watch-history-entry" data-anime-id={animeId}>
      <WatchProgressWithPicture url={picture} progressPercent={progressPercent} onPlay={open} showPlay />
      <button type="button" className="watch-history-entry__text" onClick={open}>
        <span className="two-line-clamp watch-history-entry__title">{title}</span>
        <span className="watch-history-entry__episode">{episodeLine}</span>
        <span className="watch-history-entry__time">
          <MaterialIcon src={alarm} size={14} color="rgba(255, 255, 255, 0.7)" />
          {timeLine}
        </span>
      </button>
      <button
        type="button"
        className="watch-history-entry__remove"
        aria-label={t('remove')}
        onClick={onRemove}
      >
        <MaterialIcon src={close} size={20} color="#fff" />
      </button>
    </div>
  );
}
