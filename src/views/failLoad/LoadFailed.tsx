import './LoadFailed.css';
import { IonButton } from '@ionic/react';
import type { Preferences } from '../../platform/store/Preferences';
import { failureText, isExpiredLogin } from '../../utils/http/failure';
import { forcedRelogin } from './forcedRelogin';

const picture = `${import.meta.env.BASE_URL}static/iconFonts/loadFaild.png`;

export interface LoadFailedProps {
  /** The failure: its code decides the way out, its message is shown. */
  err: unknown;
  /** The screen's reload. */
  pressMethod: () => void;
  prefs: Preferences;
}

/** Shown in place of a list whose loading failed: "重试", or "重新登录" for an expired login. */
export function LoadFailed({ err, pressMethod, prefs }: LoadFailedProps) {
  const expired = isExpiredLogin(err);
  return (
    <div className="load-failed">
      <img className="load-failed-picture" src={picture} alt="" />
      <div className="load-failed-texts">
        <p>加载失败</p>
        <div className="load-failed-message">{failureText(err)}</div>
      </div>
      <IonButton
        className="load-failed-button"
        onClick={expired ? () => void forcedRelogin(prefs) : pressMethod}
      >
        {expired ? '重新登录' : '重试'}
      </IonButton>
    </div>
  );
}
