/*
 * Turns a list type into a request path and a default picture, loads the items through the
 * one-page list and draws a row for each. A tap hands the whole item to the detail page, which
 * draws from it without a request.
 */
import { PagedListBody } from '../../components/list/PagedListBody';
import { rowKeys } from '../../components/list/rowKeys';
import { useOnePageList } from '../../components/list/useOnePageList';
import type { Preferences } from '../../platform/store/Preferences';
import { Router } from '../../router/Router';
import { NewsListRow } from './NewsListRow';
import { newsList } from './newsLists';
import { fetchNews } from './newsRequests';
import './news.css';

/** One news list: its newest items, replaced on every pull-down; a tap opens the item. */
export function BaseNewsPage({ type, prefs }: { type: number; prefs: Preferences }) {
  const { path, picture } = newsList(type);
  // One answer is the whole list, so loading more is switched off below.
  const paged = useOnePageList(() => fetchNews(path));

  return (
    <PagedListBody paged={paged} prefs={prefs} loadMore={false}>
      {(items) => {
        // Keys are made for all items together and matched to the rows by index.
        const keys = rowKeys(items, (item) => item.id);
        return (
          <div className="news-list">
            {items.map((item, index) => (
              <NewsListRow
                key={keys[index]}
                item={item}
                listPicture={picture}
                onOpen={() => void Router.push('/newsDetail', item)}
              />
            ))}
          </div>
        );
      }}
    </PagedListBody>
  );
}
