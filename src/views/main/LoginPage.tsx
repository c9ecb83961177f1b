/*
 * Draws the login form and turns the state held by `useLogin` into what can be seen and pressed.
 * The typed texts live in this component and reach the hook only on submit, while the failure
 * count, lock-out, picture address, spinner and agreement state come back from it. Each change
 * there redraws the form: a higher count adds the code row, a running lock disables the button,
 * and a refused agreement replaces the whole form with an empty page.
 */
import './LoginPage.css';
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { ScreenProps } from '../../router/screen';
import { AgreementDialog, AgreementLinks } from './AgreementDialog';
import { InlineIcon } from './InlineIcon';
import { PICTURE_CODE_FROM, useLogin } from './useLogin';

/**
 * No slash is written between the two parts, so the base must end with one: "/" gives
 * "/static/images".
 */
const images = `${import.meta.env.BASE_URL}static/images`;

/** Closes the keyboard when an agreement page returns. */
const clearFocus = () => (document.activeElement as HTMLElement | null)?.blur();

/** The login: staff number, password, the picture code after three failures, the lock-out after five. */
export function LoginPage({ prefs }: ScreenProps) {
  // This hook and the states below must stay above the early return for a refused agreement, since
  // React needs the same hooks in the same order on every render.
  const login = useLogin(prefs);
  const [uid, setUid] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);

  // The typed code outlives its row, so `submit` sends it only while the row is shown and an empty
  // text otherwise.
  const withCode = login.failCount >= PICTURE_CODE_FROM;
  const locked = login.lockMinutes > 0;
  const submit = () => {
    // Empty fields are not stopped here; they go to `doLogin` as they are.
    if (!locked) void login.doLogin({ uid, password, code: withCode ? code : '' });
  };

  if (login.agreement === 'refused') return <IonPage />;

  // The code row can stand without its picture: while `codeImageUrl` is empty only the input is
  // drawn.
  return (
    <IonPage className="login-page">
      <IonContent scrollY={false}>
        <div className="login-header" style={{ backgroundImage: `url(${images}/build.png)` }}>
          <img className="login-logo" src={`${images}/logo2.png`} alt="启澜协同" />
        </div>
        <div className="login-card">
          <div className="login-field">
            <InlineIcon icon={personOutline} />
            <input value={uid} placeholder="请输入工号" onChange={(event) => setUid(event.target.value)} />
          </div>
          <div className="login-field">
            <InlineIcon icon={lockClosedOutline} />
            <input
              type={passwordHidden ? 'password' : 'text'}
              value={password}
              placeholder="请输入密码"
              onChange={(event) => setPassword(event.target.value)}
            />
            <button
              type="button"
              className="login-eye"
              aria-label={passwordHidden ? '显示密码' : '隐藏密码'}
              onClick={() => setPasswordHidden((hidden) => !hidden)}
            >
              <InlineIcon icon={passwordHidden ? eyeOffOutline : eyeOutline} />
            </button>
          </div>
          {withCode && (
            <div className="login-code-row">
              <div className="login-field">
                <input
                  value={code}
                  placeholder="请输入验证码"
                  onChange={(event) => setCode(event.target.value)}
                />
              </div>
              {login.codeImageUrl && (
                <button type="button" className="login-code-picture" onClick={login.pictureTapped}>
                  <img src={login.codeImageUrl} alt="验证码" />
                </button>
              )}
            </div>
          )}
          <div className="login-submit">
            {login.showButton ? (
              <IonButton expand="block" shape="round" disabled={locked} onClick={submit}>
                <span className="login-button-text">{locked ? login.lockText : '登  录'}</span>
              </IonButton>
            ) : (
              <IonSpinner name="lines" aria-label="登录中" />
            )}
          </div>
        </div>
        <div className="login-agreements">
          查阅
          <AgreementLinks onReturn={clearFocus} />
        </div>
        {login.agreement === 'shown' && (
          <AgreementDialog
            prefs={prefs}
            onClose={(outcome) => login.setAgreement(outcome === 'refused' ? 'refused' : 'none')}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
