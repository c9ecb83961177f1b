/*
 * Lays out the home tab from one hook's state: news rows feed the ticker, menu and counts feed the
 * grid. Pulling down runs the hook's full refresh, while closing a module renews only the badge
 * counts.
 */
import './HomePage.css';
import { RefreshList } from '../../components/list/RefreshList';
import type { Preferences } from '../../platform/store/Preferences';
import { DynamicModule } from './DynamicModule';
import { NewsTicker } from './NewsTicker';
import { useHomeRefresh } from './useHomeRefresh';

const header = `${import.meta.env.BASE_URL}static/images/bg_index.png`;

/** The home tab: header picture, news ticker and module grid, renewed by pulling down. */
export function HomePage({ prefs, from }: { prefs: Preferences; from?: string }) {
  // With `from` equal to 'main', the refresh also runs the version check.
  const home = useHomeRefresh(prefs, from);
  return (
    <RefreshList onRefresh={home.onRefresh}>
      <div className="home-page">
        <img className="home-header" src={header} alt="" />
        <div className="home-news">
          <NewsTicker rows={home.rows} />
        </div>
        <div className="home-modules">
          <DynamicModule menu={home.menu} counts={home.counts} onModuleClosed={home.refreshCounts} />
        </div>
      </div>
    </RefreshList>
  );
}
