import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast, withProgress } from '../../components/feedback';
import { useShown } from '../../components/page/useShown';
import { useSingleFire } from '../../components/page/useSingleFire';
import {
  type LocationClient,
  type LocationFix,
  nearbyPlaces,
  openLocationClient,
} from '../../platform/location';
import type { MapController } from '../../platform/mapView';
import { isGranted, requestPermissions } from '../../platform/permissions';
import type { Preferences } from '../../platform/store/Preferences';
import { failureText } from '../../utils/http/failure';
import { LoginOrShowError } from '../failLoad/LoginOrShowError';
import { loadToday, sendPunch } from './attendanceRequests';
import { initialSignInState, punchedRecord, type SignInState, withFix, withRecord } from './signInState';
import { useServerClock } from './useServerClock';

/** How long a punch may look for its fix and place, permission and place search included. */
export const PUNCH_LOCATE_MS = 15_000;

/** `work`'s outcome, or null when it has not settled within `ms`. */
function within<T>(ms: number, work: Promise<T>): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** Asks for the location permission; the page locates whatever the answer. */
async function requestPermission(): Promise<void> {
  const answers = await requestPermissions(['locationWhenInUse']);
  if (!isGranted(answers.locationWhenInUse)) void showToast('需要定位权限!');
}

/**
 * The sign-in page's work: today's record, the clock, the fix with its places, the punch. Everything it
 * starts (clock, location client, map) ends when the page closes.
 */
export function useSignIn(prefs: Preferences) {
  const [state, setState] = useState(initialSignInState);
  const current = useRef(state);
  const shown = useShown();
  const client = useRef<LocationClient | null>(null);
  const map = useRef<MapController | null>(null);
  const punchOnce = useSingleFire();
  const clock = useServerClock();
  const { setServerTime } = clock;

  const update = useCallback((change: (state: SignInState) => SignInState) => {
    current.current = change(current.current);
    setState(current.current);
  }, []);

  const getAttendance = useCallback(async () => {
    const today = await loadToday();
    if (!shown()) return;
    if ('error' in today) {
      // Without today's record no punch can be sent: say why (an expired login leads to the login).
      void LoginOrShowError.loginOrShow(today.error, prefs);
      return;
    }
    update((state) => withRecord(state, today.record));
    if (today.record.currentTime !== null) setServerTime(today.record.currentTime);
  }, [prefs, shown, update, setServerTime]);

  const getLocalAddress = useCallback(async (): Promise<LocationFix | null> => {
    await requestPermission();
    const fix = (await client.current?.fetchFix()) ?? null;
    const found = fix ? await nearbyPlaces(fix) : [];
    if (!shown()) return null;
    update((state) => withFix(state, fix, found));
    return fix;
  }, [shown, update]);

  useEffect(() => {
    const opened = openLocationClient();
    client.current = opened;
    void getAttendance();
    void getLocalAddress();
    return () => {
      client.current = null;
      void opened.stop().then(() => opened.release());
      map.current?.release();
      map.current = null;
    };
  }, [getAttendance, getLocalAddress]);

  const onMapCreated = useCallback((controller: MapController) => {
    map.current = controller;
    controller.showUserLocation({ follow: true, intervalMs: 0 });
  }, []);

  const choose = useCallback(
    (index: number) => update((state) => ({ ...state, chosen: index, address: state.places[index] })),
    [update],
  );

  /** A punch: locate again, send today's record with the chosen place of that fix, then reload. */
  const doSign = useCallback(async () => {
    // Before today's record has loaded there is nothing to fill and send.
    const record = current.current.record;
    if (!record) return;
    await punchOnce(async () => {
      const outcome = await withProgress('正在打卡...', async () => {
        const fix = await within(
          PUNCH_LOCATE_MS,
          getLocalAddress().catch(() => null),
        );
        // A punch goes out only with the place of its own fix.
        if (!fix || current.current.address.trim() === '') return 'no fix' as const;
        const sent = punchedRecord(current.current, current.current.record ?? record);
        update((state) => ({ ...state, record: sent }));
        return sendPunch(sent);
      });
      if (!shown()) return;
      if (outcome === 'no fix') void showToast('定位失败！');
      else if (outcome) void showToast(failureText(outcome));
      else {
        void showToast('打卡成功');
        await getAttendance();
      }
    });
  }, [getLocalAddress, getAttendance, punchOnce, shown, update]);

  return { state, clockText: clock.text, choose, doSign, onMapCreated };
}
