import type { AppLanguage } from '../../localization/DemoLocalizations';

/** The pull-down header: idle, pulled far enough, refreshing, and the outcome shown for a moment. */
export type RefreshHeaderState = 'idle' | 'release' | 'refreshing' | 'completed' | 'failed';

/** The load-more footer: it loads by itself when the end of the list comes near. */
export type LoadMoreState = 'idle' | 'loading' | 'failed' | 'noMore';

export const refreshHeaderTexts: Record<AppLanguage, Record<RefreshHeaderState, string>> = {
  zh: {
    idle: '下拉刷新',
    release: '松开开始刷新数据',
    refreshing: '刷新中…',
    completed: '刷新成功',
    failed: '刷新失败',
  },
  en: {
    idle: 'Pull down Refresh',
    release: 'Release to refresh',
    refreshing: 'Refreshing…',
    completed: 'Refresh completed',
    failed: 'Refresh failed',
  },
};

export const loadMoreTexts: Record<AppLanguage, Record<LoadMoreState, string>> = {
  zh: {
    idle: '上拉加载',
    loading: '加载中…',
    failed: '加载失败',
    noMore: '没有更多数据了',
  },
  en: {
    idle: 'Pull up Load more',
    loading: 'Loading…',
    failed: 'Load Failed',
    noMore: 'No more data',
  },
};
