/*
 * Draws the catalogue search and passes gestures to a SearchController, which owns the selection,
 * the results and both histories; the component itself keeps only the text shown in the field.
 * Each gesture changes the controller's snapshot, and useSyncExternalStore redraws from it. The
 * filter and sort sheets report to the same controller, and the snapshot's loading, result and
 * history state decides which panel appears under the field.
 */
import cancel from '@material-design-icons/svg/round/cancel.svg';
import filterAlt from '@material-design-icons/svg/round/filter_alt.svg';
import search from '@material-design-icons/svg/round/search.svg';
import sort from '@material-design-icons/svg/round/sort.svg';
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { BottomSheetOpener } from '../../custom_widgets/BottomSheetOpener';
import { DataFetchSpinner } from '../../custom_widgets/DataFetchSpinner';
import { FilterOptionsBottomSheet } from '../../custom_widgets/FilterOptionsBottomSheet';
import { DecoratedInput, inputDecoration } from '../../custom_widgets/inputDecoration';
import { ListLayoutToggle } from '../../custom_widgets/ListLayoutToggle';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { openOptionsSheet } from '../../custom_widgets/OptionsSheetFrame';
import { SortOptionsBottomSheet } from '../../custom_widgets/SortOptionsBottomSheet';
import { TextFieldSpinner } from '../../custom_widgets/TextFieldSpinner';
import { ViewAnimeAsGrid } from '../../custom_widgets/ViewAnimeAsGrid';
import { ViewAnimeAsList } from '../../custom_widgets/ViewAnimeAsList';
import { ScreenFragmentWithCustomActions } from '../../fragments/ScreenFragmentWithCustomActions';
import { DeviceInfoHelper } from '../../helpers/DeviceInfoHelper';
import { PAGING_DEBOUNCE_MS } from '../../hooks/usePagedList';
import { useDebounce } from '../../hooks/useDebounce';
import { useScreenContext } from '../../hooks/useScreenContext';
import { useScreenWidth } from '../../hooks/useScreenWidth';
import { useVisibilityWatcher } from '../../hooks/useVisibilityWatcher';
import { RecentlySearchedAnime } from './RecentlySearchedAnime';
import { SearchController } from './SearchController';
import './SearchScreen.css';

export interface SearchScreenProps {
  /** Pushed over another screen: a back button instead of the drawer button and the back-twice exit. */
  showBackButton: boolean;
}

/** The wait after the last edit before a typed text is searched. */
export const SEARCH_DEBOUNCE_MS = 900;

function openFilterBottomSheet(screen: SearchController): void {
  // Read when the sheet opens, so it starts from option taps stored earlier, including those of a
  // sheet closed without apply.
  const { selection } = screen.getSnapshot();
  openOptionsSheet(FilterOptionsBottomSheet, {
    releaseStatus: selection.releaseStatus,
    contentType: selection.contentType,
    nsfw: selection.nsfw,
    ageRating: selection.ageRating,
    selectedYear: selection.selectedYear,
    contentSeason: selection.contentSeason,
    selectedStudio: selection.selectedStudio,
    selectedGenre: selection.selectedGenre,
    onChange: (change) => screen.changeFilter(change),
    // With one filter set this searches at once from page 0, whatever the text; with none set it
    // leaves the results alone.
    onApply: () => screen.applySheetAction('filterApply'),
    // If a filter is set, drops all eight and hides the results. With 'cri' as the text a new
    // request follows, with 'cr' none does.
    onClear: () => screen.applySheetAction('filterClear'),
  });
}

function openSortBottomSheet(screen: SearchController): void {
  const { selection } = screen.getSnapshot();
  openOptionsSheet(SortOptionsBottomSheet, {
    alphabetical: selection.sortAlphabetical,
    releaseYear: selection.sortReleaseYear,
    rating: selection.sortRating,
    onChange: (change) => screen.changeSort(change),
    // Unlike filters, sorts need a typed text: with a sort set, 'cr' only brings a toast and the
    // results stay, while 'cri' requests them again from page 0.
    onApply: () => screen.applySheetAction('sortApply'),
    onClear: () => screen.applySheetAction('sortClear'),
  });
}

/** The catalogue search: the text field with its sheets, the history while nothing is found, the result cards. */
export function SearchScreen({ showBackButton }: SearchScreenProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const searchDebouncer = useDebounce(SEARCH_DEBOUNCE_MS);
  // Kept apart from the typing debouncer, so a new run can cancel a pending next page without
  // touching a typed search that is still waiting.
  const debouncer = useDebounce(PAGING_DEBOUNCE_MS);
  // One controller per mounted screen; building it anew in each render would lose the selection,
  // the results and the generation count.
  const [screen] = useState(() => new SearchController(context, searchDebouncer, debouncer));
  // Both members are arrow properties, so they work when passed without their object. React
  // compares snapshots by identity, which works because the controller replaces the object on a
  // change.
  const state = useSyncExternalStore(screen.subscribe, screen.getSnapshot);
  const screenWidth = useScreenWidth();
  const watch = useVisibilityWatcher(screen.fetchMoreDataOnUseScroll);
  const field = useRef<HTMLInputElement>(null);
  // The field's own text: the prompt empties it without changing the searched text.
  const [fieldText, setFieldText] = useState('');
  // The controller ignores a second call, so an effect that React repeats in development loads the
  // histories once.
  useEffect(() => screen.initState(), [screen]);

  // Results keep the histories away even during a new load. A full reset sets hasData to false
  // and, if no request follows, brings them back.
  const showsHistory =
    !state.isLoading && !state.hasData && (state.recentAnime.length > 0 || state.recentCharacters.length > 0);
  // Both checks count: a full reset clears hasData but leaves the old items, and an empty first
  // page sets hasData even when there are no items.
  const showsResults = !showsHistory && state.hasData && state.items.length > 0;
  const showsPrompt =
    !state.isLoading &&
    !state.hasData &&
    state.recentAnime.length === 0 &&
    state.recentCharacters.length === 0;
  // The layout is part of the key, so switching it mounts new cards, while pages appended later
  // leave the earlier keys unchanged.
  const prefix = state.isListView ? 'search-result-list-item-' : 'search-result-grid-item-';
  const widthFactor = DeviceInfoHelper.getWidthFactor(screenWidth) - 1;

  // Rebuilt on each render because the search icon gives way to a spinner while loading, which
  // keeps the icon from starting a second run.
  const decoration = inputDecoration(
    'Demon Slayer ...',
    <button
      type="button"
      className="search-field__icon"
      aria-label="cancel"
      onClick={() => {
        setFieldText('');
        screen.resetSearchText();
      }}
    >
      <MaterialIcon src={cancel} size={24} color="#fff" />
    </button>,
    {
      suffixIcon: (
        <span className="search-field__actions">
          {state.isLoading ? (
            <TextFieldSpinner />
          ) : (
            <BottomSheetOpener icon={search} label="search" onTap={() => screen.applySearchOnSearchClick()} />
          )}
          <BottomSheetOpener icon={sort} label="sort" onTap={() => openSortBottomSheet(screen)} />
          <BottomSheetOpener icon={filterAlt} label="filter" onTap={() => openFilterBottomSheet(screen)} />
        </span>
      ),
    },
  );

  const body = (
    <IonContent className="search-screen">
      <div className="search-screen__field">
        <DecoratedInput
          ref={field}
          decoration={decoration}
          value={fieldText}
          enterKeyHint="done"
          aria-label={t('search')}
          onChange={(event) => {
            setFieldText(event.target.value);
            // Called for each edit; the controller stores the text and decides: 'cr' schedules
            // nothing, 'cri' restarts the 900 ms wait.
            screen.triggerSearchOnUserChanges(event.target.value);
          }}
          onKeyDown={(event) => {
            // Enter only leaves the field; the search still comes from the typing debouncer or the
            // search icon.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
      </div>
      {showsHistory && (
        <RecentlySearchedAnime
          recentAnime={state.recentAnime}
          recentCharacters={state.recentCharacters}
          onRemove={(animeId) => screen.removeRecentlySearchedAnime(animeId)}
          onClearAll={() => screen.clearAllRecentlySearchedAnime()}
          reloadAnime={() => void screen.fetchRecentlySearchedAnime()}
          reloadCharacters={() => void screen.fetchRecentlySearchedCharacters()}
        />
      )}
      {showsResults && (
        <>
          <div className="search-screen__toggle">
            <ListLayoutToggle
              isListView={state.isListView}
              onToggle={() => screen.toggleListViewFlag()}
              size={28}
            />
          </div>
          <div className={state.isListView ? 'search-results search-results--list' : 'search-results'}>
            {state.items.map((anime, index) => (
              <div key={prefix + index} ref={watch(index)} className="search-results__item">
                {state.isListView ? (
                  <ViewAnimeAsList anime={anime} screenWidth={screenWidth} />
                ) : (
                  <ViewAnimeAsGrid anime={anime} widthFactor={widthFactor} />
                )}
              </div>
            ))}
          </div>
        </>
      )}
      {showsPrompt && (
        <button
          type="button"
          slot="fixed"
          className="search-screen__prompt"
          onClick={() => {
            setFieldText('');
            field.current?.focus();
          }}
        >
          {t('tapeToSearch')}
        </button>
      )}
      {!state.hasData && state.isLoading && (
        <div slot="fixed" className="search-screen__spinner">
          <DataFetchSpinner />
        </div>
      )}
    </IonContent>
  );
  return (
    <ScreenFragmentWithCustomActions
      title="search"
      translateTitle
      showBackButton={showBackButton}
      body={body}
    />
  );
}
