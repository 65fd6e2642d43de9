/*
 * Draws the server's watch history with the same entry component and confirmation questions as the
 * device's list. Data comes down through `items`; a confirmed removal or clear goes up through the
 * callbacks, and the list changes when the owner passes new items. Visible entries report their
 * index so that the owner can fetch the following page.
 */
import { useTranslation } from 'react-i18next';
import { showConfirmationDialog } from '../../custom_widgets/AskConfirmationModal';
import { StringHelper } from '../../helpers/StringHelper';
import { useVisibilityWatcher } from '../../hooks/useVisibilityWatcher';
import type { RecentlyWatchedEpisodeBackendModel } from '../../models/RecentlyWatchedEpisodeBackendModel';
import { ClearAllLabel } from './ClearAllLabel';
import { WatchHistoryEntry } from './WatchHistoryEntry';
import './recentlyWatched.css';

export interface RecentlyWatchOnlineViewProps {
  items: readonly RecentlyWatchedEpisodeBackendModel[];
  onItemVisible: (index: number) => void;
  /**
   * Takes the id of the view on the server rather than the anime's id. It can be null, and the
   * null is passed on as it is.
   */
  onRemove: (interactionId: string | null) => void;
  onClearAll: () => void;
}

/** The server's watch history; the screen that owns it sends the removals and shows their toasts. */
export function RecentlyWatchOnlineView({
  items,
  onItemVisible,
  onRemove,
  onClearAll,
}: RecentlyWatchOnlineViewProps) {
  const { t } = useTranslation();
  const watch = useVisibilityWatcher(onItemVisible);
  // Keeps the interaction id in the closure, so the confirmed removal concerns the entry whose
  // cross was pressed even if the list has moved meanwhile.
  const confirmDeletingOneLatestView = (interactionId: string | null) =>
    showConfirmationDialog({
      message: t('areYouSureYouWouldLikeToDeleteThis'),
      // No toast here: the request may still fail, and the success message belongs after the
      // server's 202 answer.
      onConfirm: () => onRemove(interactionId),
    });
  const confirmClearingAllLatestViews = () =>
    showConfirmationDialog({
      message: t('areYouSureYouWouldLikeToClearYourWatchHistory'),
      onConfirm: onClearAll,
    });
  return (
    <div className="watch-history">
      {items.length > 0 && <ClearAllLabel onClearAll={confirmClearingAllLatestViews} />}
      {items.map((entry, index) => (
        <WatchHistoryEntry
          key={`recently-watched-local-item-${index}`}
          animeId={entry.animeId}
          title={entry.title}
          picture={entry.picture}
          progressPercent={70}
          episodeLine={`Ep ${StringHelper.formatEpisodeNumberBaseOnTotalEpisodes(entry.episodeNumber, entry.availableEpisodes)}`}
          timeLine={entry.timeAgo ?? ''}
          watch={watch(index)}
          onRemove={() => confirmDeletingOneLatestView(entry.interactionId)}
        />
      ))}
    </div>
  );
}
