import { failureText } from '../../utils/http/failure';
import { showToast } from '../feedback/showToast';
import { withProgress } from '../feedback/withProgress';
import { useSingleFire } from '../page/useSingleFire';

/**
 * One audit decision out at a time, behind "正在审核...". A failure toasts why and changes nothing
 * else; once the server took the decision `done` runs and "审核成功" is toasted.
 */
export function useAuditSender() {
  const sendOnce = useSingleFire();
  return {
    isSending: sendOnce.isOut,
    send: (request: () => Promise<unknown>, done: () => void): Promise<void> =>
      sendOnce(async () => {
        try {
          await withProgress('正在审核...', request);
        } catch (error) {
          void showToast(`审核失败：${failureText(error)}`);
          return;
        }
        done();
        void showToast('审核成功');
      }),
  };
}
