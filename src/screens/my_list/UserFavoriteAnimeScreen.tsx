/*
 * Shows the favourite anime by connecting one paged list configuration to the shared list view and
 * its layout toggle.
 */
import { useState } from 'react';
import { ListScreenActions } from '../../custom_widgets/ListScreenActions';
import { PagedAnimeList } from '../../fragments/PagedAnimeList';
import { ScreenFragmentWithCustomActions } from '../../fragments/ScreenFragmentWithCustomActions';
import { usePagedList } from '../../hooks/usePagedList';
import { favoriteAnimeList } from './myLists';

/** The anime the user marked with the profile's heart, paged, with the layout toggle and a pull-down. */
export function UserFavoriteAnimeScreen() {
  // The factory is passed uncalled, so React runs it at mount and keeps the result. Calling it in
  // the render would create a new configuration object each time.
  const [config] = useState(favoriteAnimeList);
  const [list, controller] = usePagedList(config);
  return (
    <ScreenFragmentWithCustomActions
      title="favorite_anime"
      translateTitle
      showBackButton={false}
      actions={
        <ListScreenActions isListView={list.isListView} onToggle={() => controller.toggleListViewFlag()} />
      }
      body={
        <PagedAnimeList
          list={list}
          controller={controller}
          keyPrefixes={{ grid: 'favorite-anime-grid-anime-', list: 'favorite-anime-list-item-' }}
          cardGaps={{ list: '20px 18px' }}
        />
      }
    />
  );
}
