/*
 * Shows a paged list of recent releases as a grid or a list, under a row of content-type chips.
 * The hook gives the current state and its controller: the screen draws from the first and sends
 * taps to the second. A chip tap starts a new selection, the button in the bar switches the
 * layout, and both come back as new state.
 */
import { useTranslation } from 'react-i18next';
import { ChipRow } from '../../custom_widgets/ChipRow';
import { ListScreenActions } from '../../custom_widgets/ListScreenActions';
import { RecentlyReleasedEpisodeGridCard } from '../../custom_widgets/RecentlyReleasedEpisodeGridCard';
import { RecentlyReleasedEpisodesListCard } from '../../custom_widgets/RecentlyReleasedEpisodesListCard';
import { PagedList } from '../../fragments/PagedList';
import { ScreenFragmentWithCustomActions } from '../../fragments/ScreenFragmentWithCustomActions';
import { DeviceInfoHelper } from '../../helpers/DeviceInfoHelper';
import { usePagedList } from '../../hooks/usePagedList';
import { contentTypesTabs } from '../../utils/statics';
import { RECENT_RELEASES_LIST } from './recentReleasesList';

export interface RecentlyReleasedEpisodesScreenProps {
  /** Pushed from another screen: a back button instead of the drawer button. */
  showBackButton: boolean;
}

/**
 * One key prefix per layout, handed to PagedList with the cards.
 */
const CARD_KEYS = { grid: 'recent-released-episode-grid-', list: 'recent-released-episode-list-' };

/** The anime that received an episode lately, in the server's order, with a content-type chip row. */
export function RecentlyReleasedEpisodesScreen({ showBackButton }: RecentlyReleasedEpisodesScreenProps) {
  const { t } = useTranslation();
  // The configuration is a module constant, so the hook gets the same object on every render.
  const [list, releases] = usePagedList(RECENT_RELEASES_LIST);
  const { contentType } = list.selection;
  const header = (
    <ChipRow
      label={t('content_type')}
      rows={contentTypesTabs()}
      selected={contentType}
      onTap={(key) => {
        // A tap on the chip already selected is ignored; otherwise it would start the same
        // selection over. The new selection is built whole, as contentType is its only field.
        if (key !== contentType) releases.startSelection(() => ({ contentType: key }));
      }}
    />
  );
  return (
    <ScreenFragmentWithCustomActions
      title="recentlyEpisodesReleases"
      translateTitle
      showBackButton={showBackButton}
      actions={
        <ListScreenActions isListView={list.isListView} onToggle={() => releases.toggleListViewFlag()} />
      }
      body={
        <PagedList
          list={list}
          controller={releases}
          header={header}
          keyPrefixes={CARD_KEYS}
          card={(anime, screenWidth) =>
            list.isListView ? (
              <RecentlyReleasedEpisodesListCard anime={anime} screenWidth={screenWidth} />
            ) : (
              <RecentlyReleasedEpisodeGridCard
                anime={anime}
                widthFactor={DeviceInfoHelper.getWidthFactor(screenWidth)}
              />
            )
          }
        />
      }
    />
  );
}
