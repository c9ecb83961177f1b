import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type FetchPage, PagedList, type PagedListOptions, type PagedListState } from './PagedList';

export interface UsePagedListOptions<Row, Q> extends PagedListOptions<Row, Q> {
  fetchPage: FetchPage<Row, Q>;
  /** The query of the first refresh (a picker's search text is given with each search instead). */
  query: Q;
  /** Whether the list loads its first page when the screen opens (pickers wait for a search). */
  loadOnOpen?: boolean;
}

export interface PagedListHandle<Row, Q> extends PagedListState<Row> {
  list: PagedList<Row, Q>;
}

/** A screen's paged list: its state for rendering and the list itself for refresh, load and retry. */
export function usePagedList<Row, Q = undefined>(
  options: UsePagedListOptions<Row, Q>,
): PagedListHandle<Row, Q> {
  const latest = useRef(options);
  latest.current = options;
  const [list] = useState(
    () =>
      new PagedList<Row, Q>((page, query) => latest.current.fetchPage(page, query), options.query, {
        ...options,
        // The screen's latest render knows the field's text.
        currentQuery: options.currentQuery && (() => (latest.current.currentQuery as () => Q)()),
      }),
  );
  const state = useSyncExternalStore(list.subscribe, list.snapshot);
  useEffect(() => {
    if (latest.current.loadOnOpen) void list.start();
    return () => list.close();
  }, [list]);
  return { ...state, list };
}
