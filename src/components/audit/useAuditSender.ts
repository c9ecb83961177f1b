import { useRef } from 'react';
import { failureText } from '../../utils/http/failure';
import { showToast } from '../feedback/showToast';
import { withProgress } from '../feedback/withProgress';

/**
 * One audit decision out at a time, behind "正在审核...". A failure toasts why and changes nothing
 * else; once the server took the decision `done` runs and "审核成功" is toasted.
 */
export function useAuditSender() {
  const sending = useRef(false);
  return {
    isSending: () => sending.current,
    async send(request: () => Promise<unknown>, done: () => void): Promise<void> {
      if (sending.current) return;
      sending.current = true;
      try {
        await withProgress('正在审核...', request);
      } catch (error) {
        void showToast(`审核失败：${failureText(error)}`);
        return;
      } finally {
        sending.current = false;
      }
      done();
      void showToast('审核成功');
    },
  };
}
