/*
 * Shows the catalogue as a paged list whose filters live in the list controller's selection rather
 * than in component state. Chip changes start a new selection at once, while choices in the sort
 * sheet only edit the selection until the user applies or clears them. Both routes merge their
 * change into the current selection, so chips and sorts do not overwrite each other.
 */
import filterList from '@material-design-icons/svg/round/filter_list.svg';
import { useTranslation } from 'react-i18next';
import { BottomSheetOpener } from '../../custom_widgets/BottomSheetOpener';
import { CatalogueChipRows } from '../../custom_widgets/CatalogueChipRows';
import { ListLayoutToggle } from '../../custom_widgets/ListLayoutToggle';
import { openOptionsSheet } from '../../custom_widgets/OptionsSheetFrame';
import { SearchIconButton } from '../../custom_widgets/SearchIconButton';
import { SortOptionsBottomSheet, sortChange } from '../../custom_widgets/SortOptionsBottomSheet';
import { PagedAnimeList } from '../../fragments/PagedAnimeList';
import { ScreenFragmentWithCustomActions } from '../../fragments/ScreenFragmentWithCustomActions';
import type { PagedListController } from '../../helpers/PagedListController';
import { usePagedList } from '../../hooks/usePagedList';
import type { GeneralAnimeDetailsModel } from '../../models/GeneralAnimeDetailsModel';
import { LIBRARY_LIST, sortsAreNotEmpty, type LibrarySelection } from './librarySelection';

export interface LibraryScreenProps {
  /** The app bar ends with the search action. */
  showSearchAction: boolean;
}

type Library = PagedListController<LibrarySelection, GeneralAnimeDetailsModel>;

function openSortBottomSheet(library: Library): void {
  // This snapshot only gives the sheet its opening values; the handlers below must not rely on it,
  // since the selection may change while the sheet is open.
  const { selection } = library.getSnapshot();
  openOptionsSheet(SortOptionsBottomSheet, {
    alphabetical: selection.sortAlphabetical,
    releaseYear: selection.sortReleaseYear,
    rating: selection.sortRating,
    // Edits the selection without starting it, so several sorts can be changed before one apply.
    onChange: (change) => library.editSelection((current) => ({ ...current, ...sortChange(change) })),
    onApply: () => {
      // Reads a fresh snapshot to include the edits made since the sheet opened. The check fails
      // only when all three sorts are empty text: '', '' and 'high' passes, and so do three nulls.
      if (sortsAreNotEmpty(library.getSnapshot().selection)) library.startSelection();
    },
    onClear: () => {
      // Clearing sets the sorts to null, not to empty text, and the spread keeps the content type
      // and release status.
      if (sortsAreNotEmpty(library.getSnapshot().selection))
        library.startSelection((current) => ({
          ...current,
          sortAlphabetical: null,
          sortReleaseYear: null,
          sortRating: null,
        }));
    },
  });
}

/** The filtered catalogue: chip rows for content type and release status, the sort sheet, paged cards. */
export function LibraryScreen({ showSearchAction }: LibraryScreenProps) {
  const { t } = useTranslation();
  // The configuration is a module constant, so the hook receives the same object on each render
  // without any memoising here.
  const [list, library] = usePagedList(LIBRARY_LIST);
  const actions = (
    <>
      <ListLayoutToggle isListView={list.isListView} onToggle={() => library.toggleListViewFlag()} />
      <BottomSheetOpener icon={filterList} label={t('sort')} onTap={() => openSortBottomSheet(library)} />
      {showSearchAction && <SearchIconButton />}
    </>
  );
  // A chip change carries only the changed fields; spreading it over the current selection keeps
  // the other chip row and the sorts.
  const body = (
    <PagedAnimeList
      list={list}
      controller={library}
      header={
        <CatalogueChipRows
          selection={list.selection}
          withReleaseStatus
          onChange={(change) => library.startSelection((current) => ({ ...current, ...change }))}
        />
      }
      keyPrefixes={{ grid: 'library-grid-item-', list: 'library-list-item-' }}
      largeCards
    />
  );
  return (
    <ScreenFragmentWithCustomActions
      title="library"
      translateTitle
      showBackButton={false}
      actions={actions}
      body={body}
    />
  );
}
