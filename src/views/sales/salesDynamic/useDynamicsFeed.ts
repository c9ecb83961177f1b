import { usePagedList } from '../../../components/list/usePagedList';
import { User } from '../../../model/core';
import type { SalesDynamicVO } from '../../../model/sales/salesDynamic/SalesDynamicVO';
import type { Preferences } from '../../../platform/store/Preferences';
import { loadDynamics } from './dynamicsRequests';

const FIRST_DELAY_MS = 240;

/** The stored user, read so that a record that does not read fails the load, before anything is sent. */
function storedUser(prefs: Preferences): User {
  return User.fromJson(JSON.parse(prefs.getString('userinfo') ?? 'null'));
}

/** The feed's one request, 240 ms after every load (the first and each retry) before it shows. */
export function useDynamicsFeed(prefs: Preferences) {
  return usePagedList<SalesDynamicVO, undefined>({
    fetchPage: async () => {
      const days = await loadDynamics(storedUser(prefs).personId);
      return { rows: days, total: days.length };
    },
    query: undefined,
    loadOnOpen: true,
    firstDelayMs: FIRST_DELAY_MS,
    delayRetries: true,
  });
}
