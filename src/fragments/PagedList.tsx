import type { ReactNode } from 'react';
import { ShimmerEffect } from '../custom_widgets/ShimmerEffect';
import type { PagedListController, PagedListSnapshot } from '../helpers/PagedListController';
import { useCardPlaceholderSize } from '../hooks/useCardPlaceholderSize';
import { useScreenWidth } from '../hooks/useScreenWidth';
import { useVisibilityWatcher } from '../hooks/useVisibilityWatcher';
import { PullToRefreshContent } from './PullToRefreshContent';
import './pagedAnimeList.css';

export interface PagedListProps<S, T> {
  list: PagedListSnapshot<S, T>;
  controller: PagedListController<S, T>;
  /** Above the cards: chip rows, a caption. */
  header?: ReactNode;
  /** Watcher key prefixes of the cards, per layout. */
  keyPrefixes: { grid: string; list: string };
  /** One record's card in the list's layout, for a screen of `screenWidth`. */
  card: (item: T, screenWidth: number) => ReactNode;
  /** Shown in place of the cards once no placeholder shows (the season picker). */
  replacement?: ReactNode;
  /** False: the list has no pull-down. */
  pullDown?: boolean;
  /** The space between cards (CSS `gap`: between rows, then side by side) of a layout, when not the usual. */
  cardGaps?: { grid?: string; list?: string };
}

/**
 * The scrolling body of a paged list: pull-down, header, the placeholders while a first page loads, then the
 * cards, each watched for the load-more trigger.
 */
export function PagedList<S, T>({
  list,
  controller,
  header,
  keyPrefixes,
  card,
  replacement,
  pullDown = true,
  cardGaps = {},
}: PagedListProps<S, T>) {
  const screenWidth = useScreenWidth();
  const cardList = useCardPlaceholderSize();
  const watch = useVisibilityWatcher(controller.fetchDataOnScroll);
  const prefix = list.isListView ? keyPrefixes.list : keyPrefixes.grid;
  const loadingFirstPage = !list.hasData && list.isLoading;
  return (
    <PullToRefreshContent onRefresh={pullDown ? () => controller.refreshDataOnPullDown() : undefined}>
      {header}
      {loadingFirstPage && <ShimmerEffect asList={list.isListView} compact={false} />}
      {!loadingFirstPage && replacement}
      {!loadingFirstPage && replacement === undefined && list.hasData && (
        <div
          ref={cardList}
          className={list.isListView ? 'paged-cards paged-cards--list' : 'paged-cards'}
          style={{ gap: list.isListView ? cardGaps.list : cardGaps.grid }}
        >
          {list.items.map((item, index) => (
            <div key={prefix + index} ref={watch(index)} className="paged-cards__item" data-index={index}>
              {card(item, screenWidth)}
            </div>
          ))}
        </div>
      )}
    </PullToRefreshContent>
  );
}
