import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../../components/feedback/showAlert';
import { showToast } from '../../components/feedback/showToast';
import { useSingleFire } from '../../components/page/useSingleFire';
import { deviceId } from '../../platform/device';
import type { Preferences } from '../../platform/store/Preferences';
import { MAIN_FRAME } from '../../router/mainFrame';
import { Router } from '../../router/Router';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { LoginOrShowError } from '../failLoad/LoginOrShowError';
import { CheckLoginAndUpdate } from './CheckLoginAndUpdate';
import { loginParams, noDeviceFacts, pictureCodeUrl } from './loginQuery';
import { checkFailures, tokenLogin } from './loginRequests';
import { locate, readPhone } from './openingTasks';
import { persist, storeGrantedLogin } from './storeLogin';
import { useLockOut } from './useLockOut';

export const PICTURE_CODE_FROM = 3;
export const LOCK_OUT_FROM = 5;
const LOCK_OUT_MINUTES = 5;
const AGREEMENT_DELAY_MS = 100;

export type AgreementState = 'none' | 'shown' | 'refused';

export interface LoginInput {
  uid: string;
  password: string;
  code: string;
}

/** Dropped on purpose: the device facts and the failure check only add to the login when they work. */
const silent = (error: unknown) => console.debug('login opening task failed', error);

/** The login screen's state: the opening tasks, the picture code, the lock-out and the login itself. */
export function useLogin(prefs: Preferences) {
  const facts = useRef(noDeviceFacts());
  const from = useRef<'login' | 'main'>('login');
  const failures = useRef(0);
  const [failCount, setFailCount] = useState(0);
  const [codeImageUrl, setCodeImageUrl] = useState('');
  const [showButton, setShowButton] = useState(true);
  const [agreement, setAgreement] = useState<AgreementState>('none');

  const reloadPicture = useCallback(() => setCodeImageUrl(pictureCodeUrl(facts.current.deviceId)), []);
  const { lockMinutes, lockText, lockFor } = useLockOut(reloadPicture);
  // A render the count does not change is skipped: every render sets each Ionic element's props again.
  const countFailures = useCallback((count: number) => {
    if (count === failures.current) return;
    failures.current = count;
    setFailCount(count);
  }, []);

  useEffect(() => {
    let open = true;
    const firstRun =
      prefs.getBool('agreement') === null
        ? setTimeout(() => setAgreement('shown'), AGREEMENT_DELAY_MS)
        : undefined;

    const readFailures = async () => {
      facts.current.deviceId = await deviceId();
      // The picture must be for the device the login names: the first one waits for the id, and
      // without one the picture row's own reloads form it for the empty id the login then sends. It
      // is formed only for a row that shows, so the login is not drawn again as it opens.
      const rowShown = failures.current >= PICTURE_CODE_FROM;
      if (open && rowShown) reloadPicture();
      const check = await checkFailures(facts.current.deviceId);
      if (!open || !check) return;
      countFailures(check.times);
      if (check.times >= PICTURE_CODE_FROM && !rowShown) reloadPicture();
      if (check.times >= LOCK_OUT_FROM && check.need > 0) lockFor(check.need);
    };
    // Started one after the other, none awaited: a login sent meanwhile carries what is known then.
    readFailures().catch(silent);
    readPhone(facts.current).catch(silent);
    locate(facts.current).catch(silent);
    new CheckLoginAndUpdate(prefs).checkUpdate().catch(() => {
      // The home screen checks again on its refreshes.
      from.current = 'main';
    });
    return () => {
      open = false;
      clearTimeout(firstRun);
    };
  }, [prefs, reloadPicture, countFailures, lockFor]);

  // The button hides only on the next render: a second tap meanwhile must find the login taken.
  const loginOnce = useSingleFire();
  const release = () => setShowButton(true);

  const sendLogin = async (input: LoginInput) => {
    setShowButton(false);
    if (failures.current >= PICTURE_CODE_FROM && input.code === '') {
      void showToast('请填写验证码', { seconds: 2 });
      reloadPicture();
      release();
      return;
    }
    if (input.uid === '' || input.password === '') {
      void showToast('用户名、密码不能为空', { seconds: 2 });
      release();
      return;
    }
    try {
      const answer = await tokenLogin(loginParams(input, facts.current));
      if (answer.kind === 'granted') {
        storeGrantedLogin(prefs, answer.grant);
        HttpUtil.endSession();
        persist(prefs.setString('uuid', facts.current.deviceId));
        persist(prefs.setString('id', input.uid));
        countFailures(0);
        await Router.replaceAll(MAIN_FRAME, { from: from.current });
        return;
      }
      if (answer.failCount !== null) {
        countFailures(answer.failCount);
        if (answer.failCount >= PICTURE_CODE_FROM) reloadPicture();
        if (answer.failCount >= LOCK_OUT_FROM) lockFor(LOCK_OUT_MINUTES);
      }
      release();
      void showAlert(answer.msg);
    } catch (error) {
      release();
      void LoginOrShowError.loginOrShow(error, prefs);
    }
  };

  const doLogin = (input: LoginInput) => loginOnce(() => sendLogin(input));

  const pictureTapped = () => {
    if (failures.current < LOCK_OUT_FROM) reloadPicture();
  };

  return {
    failCount,
    codeImageUrl,
    showButton,
    lockMinutes,
    lockText,
    agreement,
    setAgreement,
    doLogin,
    pictureTapped,
  };
}
