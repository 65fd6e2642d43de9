import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  PagedListController,
  type PagedListConfig,
  type PagedListSnapshot,
} from '../helpers/PagedListController';
import { useDebounce } from './useDebounce';
import { useScreenContext } from './useScreenContext';

/** The paging delay between a card reaching its fetch point and the next page's request. */
export const PAGING_DEBOUNCE_MS = 300;

/**
 * A paged list screen's engine for the life of the screen; the config is read once, when the screen opens.
 * The first page is requested as the screen appears.
 */
export function usePagedList<S, T>(
  config: PagedListConfig<S, T>,
): [PagedListSnapshot<S, T>, PagedListController<S, T>] {
  const context = useScreenContext();
  const debouncer = useDebounce(config.pagingDelayMs ?? PAGING_DEBOUNCE_MS);
  const [controller] = useState(() => new PagedListController(config, context, debouncer));
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => controller.start(), [controller]);
  return [snapshot, controller];
}
