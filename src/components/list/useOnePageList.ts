import { LIST_FIRST_DELAY_MS, type PagedListOptions } from './PagedList';
import { type PagedListHandle, usePagedList } from './usePagedList';

/** What a list sent whole may set differently: the rest of the paging does not apply to it. */
export type OnePageListOptions = Pick<
  PagedListOptions,
  'firstDelayMs' | 'delayRetries' | 'keepRowsWhileRefreshing'
>;

/**
 * A list the server sends whole: loaded on opening behind the spinner (at least 240 ms), refreshed by
 * pull-down with its rows kept until the answer replaces them, never paged further; `options` change
 * these defaults.
 */
export function useOnePageList<Row>(
  load: () => Promise<readonly Row[]>,
  options: OnePageListOptions = {},
): PagedListHandle<Row, undefined> {
  return usePagedList<Row, undefined>({
    fetchPage: async () => {
      const rows = await load();
      return { rows, total: rows.length };
    },
    query: undefined,
    loadOnOpen: true,
    firstDelayMs: LIST_FIRST_DELAY_MS,
    keepRowsWhileRefreshing: true,
    ...options,
  });
}
