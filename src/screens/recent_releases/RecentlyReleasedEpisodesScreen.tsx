import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { tr } from '../../app/translations';
import { ChipRow } from '../../custom_widgets/ChipRow';
import { ListLayoutToggle } from '../../custom_widgets/ListLayoutToggle';
import { RecentlyReleasedEpisodeGridCard } from '../../custom_widgets/RecentlyReleasedEpisodeGridCard';
import { RecentlyReleasedEpisodesListCard } from '../../custom_widgets/RecentlyReleasedEpisodesListCard';
import { SearchIconButton } from '../../custom_widgets/SearchIconButton';
import { ShimmerEffect } from '../../custom_widgets/ShimmerEffect';
import { ScreenFragmentWithCustomActions } from '../../fragments/ScreenFragmentWithCustomActions';
import { DeviceInfoHelper } from '../../helpers/DeviceInfoHelper';
import { usePagedList } from '../../hooks/usePagedList';
import { useScreenWidth } from '../../hooks/useScreenWidth';
import { useVisibilityWatcher } from '../../hooks/useVisibilityWatcher';
import { contentTypesTabs } from '../../utils/statics';
import { RECENT_RELEASES_LIST } from './recentReleasesList';
import './RecentlyReleasedEpisodesScreen.css';

export interface RecentlyReleasedEpisodesScreenProps {
  /** Pushed from another screen: a back button instead of the drawer button. */
  showBackButton: boolean;
}

/** The anime that received an episode lately, in the server's order, with a content-type chip row. */
export function RecentlyReleasedEpisodesScreen({ showBackButton }: RecentlyReleasedEpisodesScreenProps) {
  const [list, releases] = usePagedList(RECENT_RELEASES_LIST);
  const screenWidth = useScreenWidth();
  const watch = useVisibilityWatcher(releases.fetchDataOnScroll);
  const { contentType } = list.selection;
  const prefix = list.isListView ? 'recent-released-episode-list-' : 'recent-released-episode-grid-';
  const widthFactor = DeviceInfoHelper.getWidthFactor(screenWidth);
  const actions = (
    <>
      <ListLayoutToggle isListView={list.isListView} onToggle={() => releases.toggleListViewFlag()} />
      <SearchIconButton />
    </>
  );
  const body = (
    <IonContent className="recent-releases-screen">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          void event.detail.complete();
          releases.refreshDataOnPullDown();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <ChipRow
        label={tr('content_type')}
        rows={contentTypesTabs()}
        selected={contentType}
        onTap={(key) => {
          if (key !== contentType) releases.startSelection(() => ({ contentType: key }));
        }}
      />
      {!list.hasData && list.isLoading && <ShimmerEffect asList={list.isListView} compact={false} />}
      {list.hasData && (
        <div className={list.isListView ? 'release-cards release-cards--list' : 'release-cards'}>
          {list.items.map((anime, index) => (
            <div key={prefix + index} ref={watch(index)} className="release-cards__item">
              {list.isListView ? (
                <RecentlyReleasedEpisodesListCard anime={anime} screenWidth={screenWidth} />
              ) : (
                <RecentlyReleasedEpisodeGridCard anime={anime} widthFactor={widthFactor} />
              )}
            </div>
          ))}
        </div>
      )}
    </IonContent>
  );
  return (
    <ScreenFragmentWithCustomActions
      title="recentlyEpisodesReleases"
      translateTitle
      showBackButton={showBackButton}
      actions={actions}
      body={body}
    />
  );
}
