import { useState } from 'react';
import { isLongEnoughToSearch, TYPED_SEARCH_DELAY_MS } from '../utils/typedSearch';
import { useDebounce } from './useDebounce';

export interface TypedSearch {
  /** Every edit: from enough letters a search is scheduled, one delay after the last edit. */
  edited(text: string): void;
  /** The waiting search, if any, is not sent. */
  cancel(): void;
}

/**
 * The typing trigger of a search field, for the life of the screen (`search` is read once). An edit too
 * short to search neither schedules nor cancels; the search that fires sends the text as it stands then,
 * short or not.
 */
export function useTypedSearch(search: (text: string) => void): TypedSearch {
  const debouncer = useDebounce(TYPED_SEARCH_DELAY_MS);
  const [typedSearch] = useState<TypedSearch>(() => {
    let typed = '';
    return {
      edited(text) {
        typed = text;
        if (isLongEnoughToSearch(text)) debouncer.run(() => search(typed));
      },
      cancel() {
        debouncer.dispose();
      },
    };
  });
  return typedSearch;
}
