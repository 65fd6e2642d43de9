import { IonContent, IonRefresher } from '@ionic/react';
import type { ReactNode } from 'react';
import { AnimeGeneralGridCard } from '../custom_widgets/AnimeGeneralGridCard';
import { AnimeGeneralListCard } from '../custom_widgets/AnimeGeneralListCard';
import { PullDownIndicator } from '../custom_widgets/PullDownIndicator';
import { ShimmerEffect } from '../custom_widgets/ShimmerEffect';
import { DeviceInfoHelper } from '../helpers/DeviceInfoHelper';
import type { PagedListController, PagedListSnapshot } from '../helpers/PagedListController';
import { useScreenWidth } from '../hooks/useScreenWidth';
import { useVisibilityWatcher } from '../hooks/useVisibilityWatcher';
import type { GeneralAnimeDetailsModel } from '../models/GeneralAnimeDetailsModel';
import './pagedAnimeList.css';

export interface PagedAnimeListProps<S> {
  list: PagedListSnapshot<S, GeneralAnimeDetailsModel>;
  controller: PagedListController<S, GeneralAnimeDetailsModel>;
  /** Above the cards: chip rows, a caption. */
  header?: ReactNode;
  /** Watcher key prefixes of the cards, per layout. */
  keyPrefixes: { grid: string; list: string };
  /** Large grid cards, one column fewer. */
  largeCards?: boolean;
  /** Shown in place of the cards once no placeholder shows (the season picker). */
  replacement?: ReactNode;
  /** False: the list has no pull-down. */
  pullDown?: boolean;
}

/**
 * The scrolling body of a paged anime list: pull-down, header, the placeholders while a first page loads,
 * then the cards, each watched for the load-more trigger.
 */
export function PagedAnimeList<S>({
  list,
  controller,
  header,
  keyPrefixes,
  largeCards = false,
  replacement,
  pullDown = true,
}: PagedAnimeListProps<S>) {
  const screenWidth = useScreenWidth();
  const watch = useVisibilityWatcher(controller.fetchDataOnScroll);
  const prefix = list.isListView ? keyPrefixes.list : keyPrefixes.grid;
  const widthFactor = DeviceInfoHelper.getWidthFactor(screenWidth) - (largeCards ? 1 : 0);
  const loadingFirstPage = !list.hasData && list.isLoading;
  return (
    <IonContent className="paged-list">
      {pullDown && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            void event.detail.complete();
            controller.refreshDataOnPullDown();
          }}
        >
          <PullDownIndicator />
        </IonRefresher>
      )}
      {header}
      {loadingFirstPage && <ShimmerEffect asList={list.isListView} compact={false} />}
      {!loadingFirstPage && replacement}
      {!loadingFirstPage && replacement === undefined && list.hasData && (
        <div className={list.isListView ? 'paged-cards paged-cards--list' : 'paged-cards'}>
          {list.items.map((anime, index) => (
            <div key={prefix + index} ref={watch(index)} className="paged-cards__item" data-index={index}>
              {list.isListView ? (
                <AnimeGeneralListCard anime={anime} screenWidth={screenWidth} />
              ) : (
                <AnimeGeneralGridCard anime={anime} widthFactor={widthFactor} isLarge={largeCards} />
              )}
            </div>
          ))}
        </div>
      )}
    </IonContent>
  );
}
