import { useState } from 'react';
import type { RefreshOutcome } from './PagedList';
import { type PagedListHandle, type UsePagedListOptions, usePagedList } from './usePagedList';

export interface SearchedList<Row> {
  paged: PagedListHandle<Row, string>;
  /** The search field's text, submitted or not. */
  text: string;
  setText: (text: string) => void;
  /** A search from the first page for `typed`, the field's text unless given. */
  search: (typed?: string) => Promise<RefreshOutcome>;
}

/**
 * A paged list searched by a text field, which it holds. Every start from the first page (pull-down,
 * reload, the retry of a first page) asks for the field's text as it stands, submitted or not; a page
 * appended keeps the search its list started with, so one list never mixes two searches.
 */
export function useSearchedList<Row>(
  options: Omit<UsePagedListOptions<Row, string>, 'query' | 'currentQuery'>,
): SearchedList<Row> {
  const [text, setText] = useState('');
  const paged = usePagedList<Row, string>({ ...options, query: '', currentQuery: () => text });
  return { paged, text, setText, search: (typed = text) => paged.list.search(typed) };
}
