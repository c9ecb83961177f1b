import { useCallback, useEffect, useRef, useState } from 'react';
import type { PublicInfoVO } from '../../model/news';
import type { Preferences } from '../../platform/store/Preferences';
import { LoginOrShowError } from '../failLoad/LoginOrShowError';
import { CheckLoginAndUpdate } from '../main/CheckLoginAndUpdate';
import {
  fetchHomeNews,
  fetchNeedDoCounts,
  type NeedDoCounts,
  NO_COUNTS,
  readStoredMenu,
} from './homeRequests';

/**
 * The home screen's data and its refresh: counts alongside, then news, silent re-login, the version
 * check when the app started with a stored login, and the menu. A failing step ends the refresh.
 */
export function useHomeRefresh(prefs: Preferences, from: string | undefined) {
  const [rows, setRows] = useState<PublicInfoVO[]>([]);
  const [counts, setCounts] = useState<NeedDoCounts>(NO_COUNTS);
  const [menu, setMenu] = useState<unknown>({});

  const refreshCounts = useCallback(() => {
    fetchNeedDoCounts(prefs)
      .then((fetched) => fetched && setCounts(fetched))
      // The badges keep their counts: nothing is shown for a failure.
      .catch(() => undefined);
  }, [prefs]);

  const onRefresh = useCallback(async (): Promise<boolean> => {
    refreshCounts();
    try {
      setRows(await fetchHomeNews());
      await new CheckLoginAndUpdate(prefs).checkLogin();
      if (from === 'main') await new CheckLoginAndUpdate(prefs).checkUpdate();
      setMenu(readStoredMenu(prefs));
      return true;
    } catch (error) {
      void LoginOrShowError.loginOrShow(error, prefs);
      return false;
    }
  }, [prefs, from, refreshCounts]);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void onRefresh();
  }, [onRefresh]);

  return { rows, counts, menu, onRefresh, refreshCounts };
}
