import { useCallback } from 'react';
import { showToast } from '../../../components/feedback/showToast';
import { withProgress } from '../../../components/feedback/withProgress';
import { useSingleFire } from '../../../components/page/useSingleFire';
import type { SalesDetail } from '../../../model/sales/salesDynamic/SalesDetail';
import { Router } from '../../../router/Router';
import { failureText } from '../../../utils/http/failure';
import { loadDetail } from './dynamicsRequests';

// The feed's toasts stay one second.
const TOAST_SECONDS = 1;

/**
 * Opens a day's entries: queried under the progress dialog, then shown in the detail tabs; a failure is
 * a toast over the feed. One query at a time, also for a second tap before the dialog is up.
 */
export function useDayDetail(): (dynamicId: number | null) => Promise<void> {
  const openOnce = useSingleFire();
  return useCallback(
    (dynamicId) =>
      openOnce(async () => {
        let detail: SalesDetail;
        try {
          detail = await withProgress('正在查询...', () => loadDetail(dynamicId));
        } catch (error) {
          void showToast(failureText(error), { seconds: TOAST_SECONDS });
          return;
        }
        await Router.push('/salesInfo', detail);
      }),
    [openOnce],
  );
}
