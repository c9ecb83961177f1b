import { type PagedListHandle, usePagedList } from './usePagedList';

const FIRST_DELAY_MS = 240;

/**
 * A list the server sends whole: loaded on opening behind the spinner (at least 240 ms), refreshed by
 * pull-down with its rows kept until the answer replaces them, never paged further.
 */
export function useOnePageList<Row>(load: () => Promise<readonly Row[]>): PagedListHandle<Row, undefined> {
  return usePagedList<Row, undefined>({
    fetchPage: async () => {
      const rows = await load();
      return { rows, total: rows.length };
    },
    query: undefined,
    loadOnOpen: true,
    firstDelayMs: FIRST_DELAY_MS,
    keepRowsWhileRefreshing: true,
  });
}
