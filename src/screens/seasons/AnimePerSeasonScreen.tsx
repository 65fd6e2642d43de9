/*
 * Shows a row of season chips over a paged anime list and swaps the list for a year picker when
 * the "all" chip is selected. The selected key lives in the list's selection, not in separate
 * state, so chip, caption and content change together. A tap on a season starts a new run, while
 * "all" leaves the list without a request.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../app/translations';
import { ChipRow } from '../../custom_widgets/ChipRow';
import { ListScreenActions } from '../../custom_widgets/ListScreenActions';
import { PagedAnimeList } from '../../fragments/PagedAnimeList';
import { ScreenFragmentWithCustomActions } from '../../fragments/ScreenFragmentWithCustomActions';
import { usePagedList } from '../../hooks/usePagedList';
import { UtilityHelper } from '../../helpers/UtilityHelper';
import { staticSeasonOptionTabs, type SeasonOptionRow } from '../../utils/statics';
import { SeasonYearPicker } from './SeasonYearPicker';
import { extractCurrentSeason, perSeasonList, SEASON_CARD_KEYS } from './seasonLists';
import './seasons.css';

/** The anime of the previous, current or next season, or a picker of every season since 1986. */
export function AnimePerSeasonScreen() {
  // Its texts follow a change of language; the season chips keep the labels their table was first
  // read with.
  useTranslation();
  const [list, controller] = usePagedList(perSeasonList());
  // Stays empty until the picker is first opened, then is kept for later visits to it.
  const [years, setYears] = useState<readonly number[]>([]);
  const { selectedKey } = list.selection;

  const toggleSeasonTabs = (row: SeasonOptionRow) => {
    // A tap on the chip already selected must not restart the list and lose the loaded pages.
    if (row.key === selectedKey) return;
    // The check on `year` also narrows its type, so the run below gets a real number.
    if (row.season === 'all' || row.year === null) {
      if (years.length === 0) setYears(UtilityHelper.getYearsFromToNowPlusOne());
      // Only the key changes; season and year keep their last values, which do no harm as nothing
      // is requested for "all".
      controller.leaveForSelectionWithoutList((current) => ({ ...current, selectedKey: row.key }));
      return;
    }
    const { season, year } = row;
    // Key, season and year are replaced in one step, so a request can't pair the new season with
    // the old year.
    controller.startSelection(() => ({ selectedKey: row.key, season, year }));
  };

  // This is null for "all", and the caption line is then left out.
  const caption = extractCurrentSeason(selectedKey);
  const header = (
    <>
      <ChipRow
        label={tr('seasons')}
        rows={staticSeasonOptionTabs()}
        selected={selectedKey}
        onTap={(key) => {
          const row = staticSeasonOptionTabs().find((option) => option.key === key);
          if (row) toggleSeasonTabs(row);
        }}
      />
      {caption !== null && <p className="season-caption">{caption}</p>}
    </>
  );
  const actions = (
    <ListScreenActions isListView={list.isListView} onToggle={() => controller.toggleListViewFlag()} />
  );
  return (
    <ScreenFragmentWithCustomActions
      title="seasons"
      translateTitle
      showBackButton={false}
      actions={actions}
      body={
        <PagedAnimeList
          list={list}
          controller={controller}
          header={header}
          keyPrefixes={SEASON_CARD_KEYS}
          replacement={selectedKey === 'all' ? <SeasonYearPicker years={years} /> : undefined}
        />
      }
    />
  );
}
