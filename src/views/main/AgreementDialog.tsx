import './AgreementDialog.css';
import { useContext, useLayoutEffect } from 'react';
import { exitApp } from '../../platform/app';
import type { Preferences } from '../../platform/store/Preferences';
import { PageContext } from '../../router/PageContext';
import { Router } from '../../router/Router';
import { persist } from './storeLogin';

/** Above the navigator's own back (0), below Ionic's overlays (100). */
const ABOVE_NAVIGATION = 50;

export interface AgreementDialogProps {
  prefs: Preferences;
  /** Closes the dialog; "暂不使用" where the app cannot end itself closes it with `refused`. */
  onClose(outcome: 'agreed' | 'dismissed' | 'refused'): void;
}

/** The back key closes the dialog while its page is on top; a page pushed over it is left first. */
function useBackCloses(close: () => void): void {
  const page = useContext(PageContext);
  // Listening from the commit that shows the dialog: a back press right after cannot slip past it.
  useLayoutEffect(() => {
    const listener = (event: Event) => {
      if (page !== null && !page.isTop()) return;
      (event as CustomEvent<{ register(priority: number, run: () => void): void }>).detail.register(
        ABOVE_NAVIGATION,
        close,
      );
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [page, close]);
}

/** "服务协议和隐私政策": accept the agreements, or leave the app. A tap beside the card does nothing. */
export function AgreementDialog({ prefs, onClose }: AgreementDialogProps) {
  useBackCloses(() => onClose('dismissed'));

  const agree = () => {
    persist(prefs.setBool('agreement', true));
    onClose('agreed');
  };
  const refuse = async () => {
    if (!(await exitApp())) onClose('refused');
  };

  return (
    <div className="agreement-barrier" role="dialog" aria-label="服务协议和隐私政策">
      <div className="agreement-card">
        <div className="agreement-title">服务协议和隐私政策</div>
        <div className="agreement-text">
          请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了向你提供线上填写日志、填写日志等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“设置”中查看、变更、删除个人信息并管理你的授权。你可阅读
          <AgreementLinks />
          了解相关信息。
        </div>
        <div className="dialog-actions">
          <button type="button" className="dialog-action-secondary" onClick={() => void refuse()}>
            暂不使用
          </button>
          <button type="button" className="dialog-action-primary" onClick={agree}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

/** The two agreement titles; each opens its page, which returns to where it was opened. */
export function AgreementLinks({ onReturn }: { onReturn?: () => void }) {
  const open = async (type: number) => {
    await Router.push('/agreement', { type });
    onReturn?.();
  };
  return (
    <>
      <button type="button" className="agreement-link" onClick={() => void open(0)}>
        《用户协议》
      </button>
      <button type="button" className="agreement-link" onClick={() => void open(1)}>
        《隐私权协议》
      </button>
    </>
  );
}
