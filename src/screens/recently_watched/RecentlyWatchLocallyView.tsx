/*
 * Draws the device's watch history as a column of entries under a clear-all label. The component
 * holds no list of its own: the items come in as props, and a press on a remove cross or on the
 * label goes through a confirmation dialog before the owner's callback runs. Each entry hands its
 * index to the visibility watcher, which lets the owner read more as the user scrolls.
 */
import { useTranslation } from 'react-i18next';
import { showConfirmationDialog } from '../../custom_widgets/AskConfirmationModal';
import { StringHelper } from '../../helpers/StringHelper';
import { ToastHelper } from '../../helpers/ToastHelper';
import { useVisibilityWatcher } from '../../hooks/useVisibilityWatcher';
import type { RecentlyWatchedAnimeModel } from '../../models/RecentlyWatchedAnimeModel';
import { ClearAllLabel } from './ClearAllLabel';
import { WatchHistoryEntry } from './WatchHistoryEntry';
import './recentlyWatched.css';

export interface RecentlyWatchLocallyViewProps {
  onClearAll: () => void;
  items: readonly RecentlyWatchedAnimeModel[];
  /**
   * Receives the entry's position in `items`, not an anime id.
   */
  onItemVisible: (index: number) => void;
  onRemove: (animeId: string) => void;
}

/** The device's watch history; its removals are done at once, so the view confirms them itself. */
export function RecentlyWatchLocallyView({
  onClearAll,
  items,
  onItemVisible,
  onRemove,
}: RecentlyWatchLocallyViewProps) {
  const { t } = useTranslation();
  const watch = useVisibilityWatcher(onItemVisible);
  // Called from an entry's cross with that record's `animeId`, the key the owner removes by.
  const confirmDeletingOneLatestView = (animeId: string) =>
    showConfirmationDialog({
      message: t('areYouSureYouWouldLikeToDeleteThis'),
      onConfirm: () => {
        // `onRemove` returns nothing to wait for, so the toast follows in the same step.
        onRemove(animeId);
        ToastHelper.displayBasicToastWithTranslation('removedSuccessfully');
      },
    });
  // Reachable while the list has entries, since the label is not drawn for an empty one.
  const confirmClearingAllLatestViews = () =>
    showConfirmationDialog({
      message: t('areYouSureYouWouldLikeToClearYourWatchHistory'),
      onConfirm: () => {
        onClearAll();
        ToastHelper.displayBasicToastWithTranslation('yourWatchHistoryWasClearedSuccessfully');
      },
    });
  return (
    <div className="watch-history">
      {items.length > 0 && <ClearAllLabel onClearAll={confirmClearingAllLatestViews} />}
      {items.map((record, index) => (
        <WatchHistoryEntry
          key={`recently-watched-locally-item-${index}`}
          animeId={record.animeId}
          title={record.title}
          picture={record.picture}
          progressPercent={60}
          episodeLine={`Ep ${record.episodeNumber}`}
          timeLine={StringHelper.timeAgoFromDateTime(record.viewedAt)}
          watch={watch(index)}
          onRemove={() => confirmDeletingOneLatestView(record.animeId)}
        />
      ))}
    </div>
  );
}
