/*
 * Shows the paged anime of a given season and year. Both values build the list configuration and
 * the title; the controller then serves the layout toggle and the list body, which draw from the
 * same snapshot.
 */
import { ListScreenActions } from '../../custom_widgets/ListScreenActions';
import { PagedAnimeList } from '../../fragments/PagedAnimeList';
import { ScreenFragmentWithCustomActions } from '../../fragments/ScreenFragmentWithCustomActions';
import { usePagedList } from '../../hooks/usePagedList';
import type { Season } from '../../models/SeasonYear';
import { SEASON_CARD_KEYS, seasonTitle, selectedSeasonList } from './seasonLists';

export interface AnimeListSelectedSeasonScreenProps {
  year: number;
  season: Season;
}

/** The anime of one season of one year, pushed from the season picker. */
export function AnimeListSelectedSeasonScreen({ year, season }: AnimeListSelectedSeasonScreenProps) {
  const [list, controller] = usePagedList(selectedSeasonList(season, year));
  const actions = (
    <ListScreenActions isListView={list.isListView} onToggle={() => controller.toggleListViewFlag()} />
  );
  // The title arrives as finished text made from season and year, so `translateTitle` is left out
  // here.
  return (
    <ScreenFragmentWithCustomActions
      title={seasonTitle({ season, year })}
      showBackButton
      actions={actions}
      body={<PagedAnimeList list={list} controller={controller} keyPrefixes={SEASON_CARD_KEYS} />}
    />
  );
}
