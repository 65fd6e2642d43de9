import type { ReactNode } from 'react';
import { AnimeGeneralGridCard } from '../custom_widgets/AnimeGeneralGridCard';
import { AnimeGeneralListCard } from '../custom_widgets/AnimeGeneralListCard';
import { DeviceInfoHelper } from '../helpers/DeviceInfoHelper';
import type { PagedListController, PagedListSnapshot } from '../helpers/PagedListController';
import type { GeneralAnimeDetailsModel } from '../models/GeneralAnimeDetailsModel';
import { PagedList } from './PagedList';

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
  /** The space between cards of a layout, when not the usual. */
  cardGaps?: { grid?: string; list?: string };
}

/** A paged list of the catalogue's anime cards, in grid or list layout. */
export function PagedAnimeList<S>({ largeCards = false, ...props }: PagedAnimeListProps<S>) {
  const { isListView } = props.list;
  return (
    <PagedList
      {...props}
      card={(anime, screenWidth) =>
        isListView ? (
          <AnimeGeneralListCard anime={anime} screenWidth={screenWidth} />
        ) : (
          <AnimeGeneralGridCard
            anime={anime}
            widthFactor={DeviceInfoHelper.getWidthFactor(screenWidth) - (largeCards ? 1 : 0)}
            isLarge={largeCards}
          />
        )
      }
    />
  );
}
