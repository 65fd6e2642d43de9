/*
 * Combines a fixed-size thumbnail, an optional play button and a progress bar. It keeps no state
 * of its own: the caller decides whether the button exists and what a press does.
 */
import playCircleOutline from '@material-design-icons/svg/filled/play_circle_outline.svg';
import { CachedImageWidget } from './CachedImageWidget';
import { MaterialIcon } from './MaterialIcon';
import { WatchProgressIndicator } from './WatchProgressIndicator';
import './watchProgress.css';
import { useTranslation } from 'react-i18next';

export interface WatchProgressWithPictureProps {
  url: string;
  /** 0 to 100. */
  progressPercent: number;
  /**
   * Called from the play button only; the picture has no click handler, so nothing here calls it
   * while showPlay is false.
   */
  onPlay: () => void;
  showPlay: boolean;
}

/** An episode's thumbnail with its play button and, along the bottom edge, the red progress bar. */
export function WatchProgressWithPicture({
  url,
  progressPercent,
  onPlay,
  showPlay,
}: WatchProgressWithPictureProps) {
  const { t } = useTranslation();
  // The percentage is passed on as given; WatchProgressIndicator limits it to 0–100 and leaves out
  // the bar at 0.
  return (
    <div className="watch-progress-picture">
      <CachedImageWidget url={url} height={95} width={80} radius={8} />
      {showPlay && (
        <button
          type="button"
          className="watch-progress-picture__play"
          aria-label={t('play')}
          onClick={onPlay}
        >
          <MaterialIcon src={playCircleOutline} size={40} color="#fff" />
        </button>
      )}
      <div className="watch-progress-picture__progress">
        <WatchProgressIndicator percentage={progressPercent} />
      </div>
    </div>
  );
}
