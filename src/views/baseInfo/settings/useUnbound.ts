import { useEffect, useRef, useState } from 'react';
import { showToast } from '../../../components/feedback/showToast';
import { withProgress } from '../../../components/feedback/withProgress';
import { useShown } from '../../../components/page/useShown';
import { useSingleFire } from '../../../components/page/useSingleFire';
import { deviceModel } from '../../../platform/device';
import type { Preferences } from '../../../platform/store/Preferences';
import { failureText } from '../../../utils/http/failure';
import { LoginOrShowError } from '../../failLoad/LoginOrShowError';
import { applyUnbind, fetchPendingUnbind, type UnbindRequest } from './unbindRequests';

const OPENING_DELAY_MS = 300;

/**
 * The unbinding page's state: the reason, whether it can still be edited and sent, and the send. The
 * page asks 300 ms after opening whether an application is pending; then it shows that one, read-only.
 */
export function useUnbound(prefs: Preferences) {
  const [enabled, setEnabled] = useState(true);
  const [reason, setReason] = useState<string | null>(null);
  const sender = useRef<Omit<UnbindRequest, 'reason'>>({ personId: '', appDevice: '', phoneModel: '' });
  const sendOnce = useSingleFire();
  const shown = useShown();

  useEffect(() => {
    deviceModel().then(
      (model) => {
        sender.current.phoneModel = model;
      },
      // Without a model the application is sent with "".
      () => undefined,
    );
    const timer = setTimeout(async () => {
      let pending: Awaited<ReturnType<typeof fetchPendingUnbind>>;
      try {
        pending = await withProgress('加载中...', () => {
          sender.current.personId = prefs.getString('id') ?? '';
          sender.current.appDevice = prefs.getString('uuid') ?? '';
          return fetchPendingUnbind(sender.current.personId);
        });
      } catch (error) {
        if (shown()) void LoginOrShowError.loginOrShow(error, prefs);
        return;
      }
      if (!shown()) return;
      setEnabled(pending === null);
      if (pending) setReason(pending.reason ?? null);
    }, OPENING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [prefs, shown]);

  const submit = (): Promise<void> =>
    sendOnce(async () => {
      if (reason === null || reason === '') {
        void showToast('解绑原因不能为空!');
        return;
      }
      // Once sent the page stays read-only: the button is disabled before the guard is released.
      setEnabled(false);
      try {
        await applyUnbind({ ...sender.current, reason });
      } catch (error) {
        if (!shown()) return;
        void showToast(failureText(error));
        setEnabled(true);
        return;
      }
      if (!shown()) return;
      (document.activeElement as HTMLElement | null)?.blur();
      void showToast('申请成功，请等待审核！');
    });

  return { enabled, reason, setReason, submit };
}
