import type { ReactNode } from 'react';
import { CharacterGridCard } from '../../custom_widgets/CharacterGridCard';
import { ShimmerEffect } from '../../custom_widgets/ShimmerEffect';
import { PullToRefreshContent } from '../../fragments/PullToRefreshContent';
import type { PagedListController, PagedListSnapshot } from '../../helpers/PagedListController';
import type { PopularCharactersModel } from '../../models/PopularCharactersModel';
import './characters.css';

export interface CharacterListBodyProps<S> {
  list: PagedListSnapshot<S, PopularCharactersModel>;
  controller: PagedListController<S, PopularCharactersModel>;
  /** Above the tiles: the name field. */
  header?: ReactNode;
}

/** The scrolling body of a character list: pull-down, header, placeholders on a first page, then the tiles. */
export function CharacterListBody<S>({ list, controller, header }: CharacterListBodyProps<S>) {
  return (
    <PullToRefreshContent onRefresh={() => controller.refreshDataOnPullDown()}>
      {header}
      {!list.hasData && list.isLoading && <ShimmerEffect />}
      {list.hasData && list.items.length > 0 && (
        <CharacterGridCard items={list.items} onItemVisible={controller.fetchDataOnScroll} />
      )}
    </PullToRefreshContent>
  );
}
