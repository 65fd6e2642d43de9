/*
 * Turns one catalogue list configuration into a screen. usePagedList supplies a snapshot to draw
 * and a controller to act on: the snapshot feeds the toggle, the chips and the cards, while taps
 * on the toggle or a chip go back to the controller.
 */
import { CatalogueChipRows } from '../../custom_widgets/CatalogueChipRows';
import { ListScreenActions } from '../../custom_widgets/ListScreenActions';
import { PagedAnimeList } from '../../fragments/PagedAnimeList';
import { ScreenFragmentWithCustomActions } from '../../fragments/ScreenFragmentWithCustomActions';
import { usePagedList } from '../../hooks/usePagedList';
import type { CatalogueList } from './catalogueLists';

export interface CatalogueListScreenProps {
  /** Read once, when the screen opens. */
  list: CatalogueList;
  title: string;
  /** `title` is a translation key. */
  translateTitle: boolean;
  showBackButton: boolean;
  chipRows: 'none' | 'contentType' | 'both';
  keyPrefixes: { grid: string; list: string };
}

/** A catalogue list: optional chip rows over paged cards, with the layout toggle and the search action. */
export function CatalogueListScreen({
  list: config,
  title,
  translateTitle,
  showBackButton,
  chipRows,
  keyPrefixes,
}: CatalogueListScreenProps) {
  const [list, controller] = usePagedList(config);
  const actions = (
    <ListScreenActions isListView={list.isListView} onToggle={() => controller.toggleListViewFlag()} />
  );
  // Both 'contentType' and 'both' draw the chips, and 'both' adds the release-status row. A chip
  // change is merged over the current selection so the other chip keeps its value: tv and on_going
  // plus contentType null gives null and on_going.
  const header =
    chipRows === 'none' ? undefined : (
      <CatalogueChipRows
        selection={list.selection}
        withReleaseStatus={chipRows === 'both'}
        onChange={(change) => controller.startSelection((current) => ({ ...current, ...change }))}
      />
    );
  return (
    <ScreenFragmentWithCustomActions
      title={title}
      translateTitle={translateTitle}
      showBackButton={showBackButton}
      actions={actions}
      body={<PagedAnimeList list={list} controller={controller} header={header} keyPrefixes={keyPrefixes} />}
    />
  );
}
