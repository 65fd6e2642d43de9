import filterList from '@material-design-icons/svg/round/filter_list.svg';
import gridView from '@material-design-icons/svg/round/grid_view.svg';
import listIcon from '@material-design-icons/svg/round/list.svg';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { cssColor } from '../../app/appTheme';
import { tr } from '../../app/translations';
import { AnimeGeneralGridCard } from '../../custom_widgets/AnimeGeneralGridCard';
import { AnimeGeneralListCard } from '../../custom_widgets/AnimeGeneralListCard';
import { BottomSheetOpener } from '../../custom_widgets/BottomSheetOpener';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { SearchIconButton } from '../../custom_widgets/SearchIconButton';
import { ShimmerEffect } from '../../custom_widgets/ShimmerEffect';
import { SortOptionsBottomSheet } from '../../custom_widgets/SortOptionsBottomSheet';
import { TabOptionContainer } from '../../custom_widgets/TabOptionContainer';
import { ScreenFragmentWithCustomActions } from '../../fragments/ScreenFragmentWithCustomActions';
import { DeviceInfoHelper } from '../../helpers/DeviceInfoHelper';
import type { PagedListController } from '../../helpers/PagedListController';
import { usePagedList } from '../../hooks/usePagedList';
import { useScreenWidth } from '../../hooks/useScreenWidth';
import { useVisibilityWatcher } from '../../hooks/useVisibilityWatcher';
import type { GeneralAnimeDetailsModel } from '../../models/GeneralAnimeDetailsModel';
import { openDialog } from '../../router/dialogs';
import { contentTypesTabs, releaseStatusTab } from '../../utils/statics';
import {
  LIBRARY_LIST,
  releaseStatusIsVisible,
  sortChange,
  sortsAreNotEmpty,
  type LibrarySelection,
} from './librarySelection';
import './LibraryScreen.css';

export interface LibraryScreenProps {
  /** The app bar ends with the search action. */
  showSearchAction: boolean;
}

type Library = PagedListController<LibrarySelection, GeneralAnimeDetailsModel>;

function openSortBottomSheet(library: Library): void {
  const { selection } = library.getSnapshot();
  const sheet = openDialog(
    () => (
      <SortOptionsBottomSheet
        alphabetical={selection.sortAlphabetical}
        releaseYear={selection.sortReleaseYear}
        rating={selection.sortRating}
        onChange={(change) => library.editSelection((current) => ({ ...current, ...sortChange(change) }))}
        onApply={() => {
          if (sortsAreNotEmpty(library.getSnapshot().selection)) library.startSelection();
          sheet.close();
        }}
        onClear={() => {
          if (sortsAreNotEmpty(library.getSnapshot().selection))
            library.startSelection((current) => ({
              ...current,
              sortAlphabetical: null,
              sortReleaseYear: null,
              sortRating: null,
            }));
          sheet.close();
        }}
      />
    ),
    { presentation: 'bottomSheet', dismissible: true },
  );
}

interface ChipRowProps {
  label: string;
  rows: readonly { key: string | null; label: string; gradient?: string }[];
  selected: string | null;
  onTap: (key: string | null) => void;
}

function ChipRow({ label, rows, selected, onTap }: ChipRowProps) {
  return (
    <>
      <div className="library-chips" role="group" aria-label={label}>
        {rows.map((row) => (
          <button
            key={row.key ?? 'all'}
            type="button"
            className="tab-option-button"
            aria-pressed={row.key === selected}
            onClick={() => onTap(row.key)}
          >
            <TabOptionContainer
              value={row.key}
              label={row.label}
              selectedValue={selected}
              gradient={row.gradient}
            />
          </button>
        ))}
      </div>
      <div className="library-divider" role="separator" />
    </>
  );
}

function statusRows() {
  return releaseStatusTab().map((row) => ({
    key: row.key,
    label: row.label,
    gradient:
      row.color === null
        ? undefined
        : `linear-gradient(to right, ${cssColor(row.color)}, ${cssColor(row.color)})`,
  }));
}

/** The filtered catalogue: chip rows for content type and release status, the sort sheet, paged cards. */
export function LibraryScreen({ showSearchAction }: LibraryScreenProps) {
  const [list, library] = usePagedList(LIBRARY_LIST);
  const screenWidth = useScreenWidth();
  const watch = useVisibilityWatcher(library.fetchDataOnScroll);
  const { selection } = list;
  const toggle = (change: Partial<LibrarySelection>, key: keyof LibrarySelection) => {
    if (change[key] === selection[key]) return;
    library.startSelection((current) => ({ ...current, ...change }));
  };
  const actions = (
    <>
      <button
        type="button"
        className="icon-button"
        aria-label={list.isListView ? 'list' : 'grid'}
        onClick={() => library.toggleListViewFlag()}
      >
        <MaterialIcon src={list.isListView ? listIcon : gridView} size={24} color="#fff" />
      </button>
      <BottomSheetOpener icon={filterList} label="sort" onTap={() => openSortBottomSheet(library)} />
      {showSearchAction && <SearchIconButton />}
    </>
  );
  const prefix = list.isListView ? 'library-list-item-' : 'library-grid-item-';
  const widthFactor = DeviceInfoHelper.getWidthFactor(screenWidth) - 1;
  const body = (
    <IonContent className="library-screen">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          void event.detail.complete();
          library.refreshDataOnPullDown();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <ChipRow
        label={tr('content_type')}
        rows={contentTypesTabs()}
        selected={selection.contentType}
        onTap={(key) => toggle({ contentType: key }, 'contentType')}
      />
      {releaseStatusIsVisible(selection) && (
        <ChipRow
          label={tr('release')}
          rows={statusRows()}
          selected={selection.releaseStatus}
          onTap={(key) => toggle({ releaseStatus: key }, 'releaseStatus')}
        />
      )}
      {!list.hasData && list.isLoading && <ShimmerEffect asList={list.isListView} compact={false} />}
      {list.hasData && (
        <div className={list.isListView ? 'library-cards library-cards--list' : 'library-cards'}>
          {list.items.map((anime, index) => (
            <div key={prefix + index} ref={watch(index)} className="library-cards__item" data-index={index}>
              {list.isListView ? (
                <AnimeGeneralListCard anime={anime} screenWidth={screenWidth} />
              ) : (
                <AnimeGeneralGridCard anime={anime} widthFactor={widthFactor} isLarge />
              )}
            </div>
          ))}
        </div>
      )}
    </IonContent>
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
