/*
 * Draws the catalogue search over one paged list, whose selection holds the text, sorts and
 * filters, and whose snapshot decides what is on screen. Typing and option taps store their value
 * in that selection without a request; a run starts from the delayed typed search, the search
 * icon, or apply and clear in a sheet. The text lives twice, in the field's own state and in the
 * selection, so handlers must update whichever of the two they mean. History, result cards, prompt
 * and spinner exclude one another, because each is derived from loading, data and history
 * together.
 */
import cancel from '@material-design-icons/svg/round/cancel.svg';
import filterAlt from '@material-design-icons/svg/round/filter_alt.svg';
import searchIcon from '@material-design-icons/svg/round/search.svg';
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
import { SortOptionsBottomSheet, sortChange } from '../../custom_widgets/SortOptionsBottomSheet';
import { TextFieldSpinner } from '../../custom_widgets/TextFieldSpinner';
import { ViewAnimeAsGrid } from '../../custom_widgets/ViewAnimeAsGrid';
import { ViewAnimeAsList } from '../../custom_widgets/ViewAnimeAsList';
import { ScreenFragmentWithCustomActions } from '../../fragments/ScreenFragmentWithCustomActions';
import { DeviceInfoHelper } from '../../helpers/DeviceInfoHelper';
import { useCardPlaceholderSize } from '../../hooks/useCardPlaceholderSize';
import { usePagedList } from '../../hooks/usePagedList';
import { useScreenContext } from '../../hooks/useScreenContext';
import { useScreenWidth } from '../../hooks/useScreenWidth';
import { useTypedSearch } from '../../hooks/useTypedSearch';
import { useVisibilityWatcher } from '../../hooks/useVisibilityWatcher';
import { RecentlySearchedAnime } from './RecentlySearchedAnime';
import { SearchHistoryController } from './SearchHistoryController';
import { SEARCH_LIST, startSearchTrigger, type SearchList, type SearchSelection } from './searchSelection';
import './SearchScreen.css';

export interface SearchScreenProps {
  /** Pushed over another screen: a back button instead of the drawer button and the back-twice exit. */
  showBackButton: boolean;
}

/** A sheet's option tap: kept for the next run, even when the sheet closes without apply. */
function edit(search: SearchList, change: Partial<SearchSelection>): void {
  // The change is merged into the selection current at that moment, so two quick taps on different
  // options are both kept.
  search.editSelection((current) => ({ ...current, ...change }));
}

function openFilterBottomSheet(search: SearchList): void {
  // The sheet opens with the values as they stand now; its later taps reach the list through
  // `onChange`, not through these fields.
  const { selection } = search.getSnapshot();
  openOptionsSheet(FilterOptionsBottomSheet, {
    releaseStatus: selection.releaseStatus,
    contentType: selection.contentType,
    nsfw: selection.nsfw,
    ageRating: selection.ageRating,
    selectedYear: selection.selectedYear,
    contentSeason: selection.contentSeason,
    selectedStudio: selection.selectedStudio,
    selectedGenre: selection.selectedGenre,
    onChange: (change) => edit(search, change),
    // The trigger reads the selection when it runs, so it sees the options stored by `onChange`
    // before it. A genre tap followed by apply finds one filter set and sends a request, even with
    // an empty text.
    onApply: () => startSearchTrigger(search, 'filterApply'),
    // With three letters typed, clearing asks again without filters; with two it drops the results
    // and sends nothing. Without a filter set it does nothing at all.
    onClear: () => startSearchTrigger(search, 'filterClear'),
  });
}

function openSortBottomSheet(search: SearchList): void {
  const { selection } = search.getSnapshot();
  openOptionsSheet(SortOptionsBottomSheet, {
    alphabetical: selection.sortAlphabetical,
    releaseYear: selection.sortReleaseYear,
    rating: selection.sortRating,
    // The sheet calls its sorts `alphabetical`, `releaseYear` and `rating`, while the selection
    // uses `sort...` names, so the change has to pass through `sortChange` before it can be
    // merged.
    onChange: (change) => edit(search, sortChange(change)),
    // Unlike filter apply, this needs three letters: with "cr" and a sort set, the user gets a
    // toast and no run starts.
    onApply: () => startSearchTrigger(search, 'sortApply'),
    onClear: () => startSearchTrigger(search, 'sortClear'),
  });
}

/** The catalogue search: the text field with its sheets, the history while nothing is found, the result cards. */
export function SearchScreen({ showBackButton }: SearchScreenProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const [state, search] = usePagedList(SEARCH_LIST);
  // The initialiser runs once per mounted screen, so the subscription and the effect below keep
  // the same controller across renders.
  const [history] = useState(() => new SearchHistoryController(context));
  // Both functions are handed over without their object, so they must keep working when called
  // detached from `history`.
  const recent = useSyncExternalStore(history.subscribe, history.getSnapshot);
  // A typed run goes through `searchSelection`, which restarts the pages but leaves the old cards
  // up until the new answer. The text is merged into the selection of that moment, so sorts and
  // filters tapped during the delay are included.
  const typedSearch = useTypedSearch((text) =>
    search.searchSelection((current) => ({ ...current, searchText: text })),
  );
  const screenWidth = useScreenWidth();
  const resultList = useCardPlaceholderSize();
  // Each card registers under its index, and that index is what `fetchDataOnScroll` works from
  // when it decides on the next page.
  const watch = useVisibilityWatcher(search.fetchDataOnScroll);
  const field = useRef<HTMLInputElement>(null);
  // The field's own text: the prompt empties it without changing the searched text.
  const [fieldText, setFieldText] = useState('');
  // The arrow returns the result of `start`, which React takes as the cleanup, so `start` may
  // return only a function or nothing.
  useEffect(() => history.start(), [history]);

  const hasHistory = recent.recentAnime.length > 0 || recent.recentCharacters.length > 0;
  // History comes back whenever the list is left without data, for example after a filter clear
  // with two letters typed, which resets the list and sends nothing.
  const showsHistory = !state.isLoading && !state.hasData && hasHistory;
  const showsResults = !showsHistory && state.hasData && state.items.length > 0;
  const showsPrompt = !state.isLoading && !state.hasData && !hasHistory;
  // The layout is part of each card's key, so a toggle makes React mount new cards instead of
  // reusing the elements of the other layout. Indexes suffice for the rest and stay unique even if
  // an anime appears twice.
  const prefix = state.isListView ? 'search-result-list-item-' : 'search-result-grid-item-';
  const widthFactor = DeviceInfoHelper.getWidthFactor(screenWidth) - 1;

  // Built again on each render, because the suffix swaps the search icon for a spinner while a run
  // is loading, which also keeps the icon from being tapped twice.
  const decoration = inputDecoration(
    'Demon Slayer ...',
    <button
      type="button"
      className="search-field__icon"
      aria-label={t('cancel')}
      onClick={() => {
        // A typed search still waiting is not sent; results, filters and sorts stay.
        typedSearch.cancel();
        setFieldText('');
        // Only the stored text is emptied, and only if there is one to empty. The search icon then
        // does nothing until something is typed, while later pages of the current run still use
        // the text it started with.
        if (state.selection.searchText !== '') edit(search, { searchText: '' });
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
            <BottomSheetOpener
              icon={searchIcon}
              label={t('search')}
              onTap={() => startSearchTrigger(search, 'searchIcon')}
            />
          )}
          <BottomSheetOpener icon={sort} label={t('sort')} onTap={() => openSortBottomSheet(search)} />
          <BottomSheetOpener
            icon={filterAlt}
            label={t('filter')}
            onTap={() => openFilterBottomSheet(search)}
          />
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
            // The text is stored at once, ahead of the typing delay, so a tap on the search icon
            // or an apply within that delay already uses the new text.
            edit(search, { searchText: event.target.value });
            // Hands the text to the delayed search, which sends it later unless the cancel button
            // drops it first.
            typedSearch.edited(event.target.value);
          }}
          onKeyDown={(event) => {
            // Enter only takes the focus away, which closes an on-screen keyboard; it starts no
            // run of its own.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
      </div>
      {showsHistory && (
        <RecentlySearchedAnime
          recentAnime={recent.recentAnime}
          recentCharacters={recent.recentCharacters}
          onRemove={(animeId) => history.removeRecentlySearchedAnime(animeId)}
          onClearAll={() => history.clearAllRecentlySearchedAnime()}
          reloadAnime={() => void history.fetchRecentlySearchedAnime()}
          reloadCharacters={() => void history.fetchRecentlySearchedCharacters()}
        />
      )}
      {showsResults && (
        <>
          <div className="search-screen__toggle">
            <ListLayoutToggle
              isListView={state.isListView}
              onToggle={() => search.toggleListViewFlag()}
              size={28}
            />
          </div>
          <div
            ref={resultList}
            className={state.isListView ? 'search-results search-results--list' : 'search-results'}
          >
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
            // Focusing inside the click handler counts as a user action, which mobile browsers may
            // require before they show the keyboard.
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
