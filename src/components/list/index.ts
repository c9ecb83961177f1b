export type { LoadMoreState, RefreshHeaderState } from './indicatorTexts';
export type { FetchPage, LastResult, PageAnswer, PagedListOptions, PagedListState } from './PagedList';
export { LIST_FIRST_DELAY_MS, PagedList } from './PagedList';
export { PagedListBody } from './PagedListBody';
export { RefreshList } from './RefreshList';
export { useOnePageList } from './useOnePageList';
export type { PagedListHandle, UsePagedListOptions } from './usePagedList';
export { usePagedList } from './usePagedList';
export { useStableHandler } from './useStableHandler';
