import { useOnePageList } from '../../../components/list/useOnePageList';
import { User } from '../../../model/core';
import type { SalesDynamicVO } from '../../../model/sales/salesDynamic/SalesDynamicVO';
import type { Preferences } from '../../../platform/store/Preferences';
import { loadDynamics } from './dynamicsRequests';

/** The stored user, read so that a record that does not read fails the load, before anything is sent. */
function storedUser(prefs: Preferences): User {
  return User.fromJson(JSON.parse(prefs.getString('userinfo') ?? 'null'));
}

/**
 * The feed's one request, 240 ms after every load (the first and each retry) before it shows; a
 * pull-down empties the feed before it asks.
 */
export function useDynamicsFeed(prefs: Preferences) {
  return useOnePageList<SalesDynamicVO>(() => loadDynamics(storedUser(prefs).personId), {
    delayRetries: true,
    keepRowsWhileRefreshing: false,
  });
}
