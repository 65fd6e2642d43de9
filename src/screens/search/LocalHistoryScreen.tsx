/*
 * Shows a locally stored history of any record type; the caller supplies the store, the mapping
 * from record to row, and the open action. A controller created on the first render holds the
 * paging state, and the screen redraws through its subscription. Rows that become visible report
 * their index back to the controller, which decides whether to read another page. Removal and
 * clearing also go through it, and it closes the page once nothing is left.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { DataFetchSpinner } from '../../custom_widgets/DataFetchSpinner';
import { ViewAllLabel } from '../../custom_widgets/ViewAllLabel';
import { SubScreensFragment } from '../../fragments/SubScreensFragment';
import { useOwnPage } from '../../hooks/useOwnPage';
import { useScreenContext } from '../../hooks/useScreenContext';
import { useVisibilityWatcher } from '../../hooks/useVisibilityWatcher';
import { HistoryRow } from './HistoryRow';
import { LocalHistoryPagesController, type LocalHistoryStore } from './LocalHistoryPagesController';
import './searchHistory.css';

export interface HistoryRowContent {
  picture: string;
  title: string;
  subtitle: string;
}

export interface LocalHistoryScreenProps<T> {
  store: LocalHistoryStore<T>;
  /**
   * Called for each record on every render, so it should stay cheap and free of side effects.
   */
  rowOf: (record: T) => HistoryRowContent;
  pictureSize: number;
  onOpen: (record: T) => void;
  /** The character history has a spinner under its rows while the next page loads. */
  spinnerWhileLoadingMore: boolean;
  /** The character history's app bar searches characters. */
  searchCharacters: boolean;
}

/** A full history screen: the clear-all line, then the rows page by page, each with its remove icon. */
export function LocalHistoryScreen<T>({
  store,
  rowOf,
  pictureSize,
  onOpen,
  spinnerWhileLoadingMore,
  searchCharacters,
}: LocalHistoryScreenProps<T>) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const page = useOwnPage();
  // The lazy initialiser keeps one controller for the screen's lifetime; a different `store`
  // passed later would not reach it.
  const [history] = useState(() => new LocalHistoryPagesController(store, context, () => page.close()));
  const state = useSyncExternalStore(history.subscribe, history.getSnapshot);
  // With a fetch point of 10, the row at index 9 is the first that can trigger a read.
  const watch = useVisibilityWatcher(history.fetchMoreDataOnScroll);
  // `void` drops the promise, since an effect may return only a cleanup function.
  useEffect(() => void history.initState(), [history]);
  let rows: ReactNode;
  // Full spinner for the first load only; later pages load with the existing rows still drawn.
  if (state.items.length === 0 && state.isLoading) rows = <DataFetchSpinner />;
  else
    rows = state.items.map((record, index) => {
      const row = rowOf(record);
      return (
        <HistoryRow
          key={`recently-searched-item-${store.keyOf(record)}`}
          ref={watch(index)}
          className="history-row"
          picture={row.picture}
          pictureSize={pictureSize}
          title={row.title}
          subtitle={row.subtitle}
          onOpen={() => onOpen(record)}
          onRemove={() => history.removeEntry(store.keyOf(record))}
        />
      );
    });
  const body = (
    <IonContent className="history-screen">
      <div className="history-screen__body">
        <ViewAllLabel title="" viewAllText={t('clearAll')} onViewAll={() => history.clearAll()} showViewAll />
        <div className="history-screen__rows">{rows}</div>
        {spinnerWhileLoadingMore && state.items.length > 0 && state.isLoading && <DataFetchSpinner />}
      </div>
    </IonContent>
  );
  return (
    <SubScreensFragment
      title={t('recentSearches')}
      body={body}
      showSearch={searchCharacters}
      searchCharacters={searchCharacters}
    />
  );
}
