/*
 * Loads the month on mounting and shows a spinner, the failure panel or the rows. `loadMonth`
 * turns failures into a result, so `initData` needs no catch and the render tells the two outcomes
 * apart by the `error` key.
 */
import './attendance.css';
import { IonContent, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { useShown } from '../../components/page/useShown';
import type { Preferences } from '../../platform/store/Preferences';
import { LoadFailed } from '../failLoad/LoadFailed';
import { AttendanceRow } from './AttendanceRow';
import { loadMonth, type MonthResult } from './loadMonth';

/**
 * Added after the answer has come, on a retry as well as on the first load.
 */
const FIRST_SHOW_DELAY_MS = 240;

/** The month's punches, one timeline row per day; its own flag is read unchanged ("null" stays "null"). */
export function AttendanceView({ prefs }: { prefs: Preferences }) {
  const [loading, setLoading] = useState(true);
  const [result, setResult] = useState<MonthResult | null>(null);
  const flag = prefs.getString('attendFlag');
  const shown = useShown();

  // Also serves the panel's retry. `loading` is not set again there, so the old panel stays until
  // the new result replaces it. The `shown` check follows both waits because the page may close
  // during either.
  const initData = useCallback(async () => {
    const loaded = await loadMonth();
    await new Promise((resolve) => setTimeout(resolve, FIRST_SHOW_DELAY_MS));
    if (!shown()) return;
    setResult(loaded);
    setLoading(false);
  }, [shown]);

  useEffect(() => {
    void initData();
  }, [initData]);

  return (
    <IonContent className="attendance-view">
      {loading || !result ? (
        <div className="attendance-loading">
          <IonSpinner name="circular" />
        </div>
      ) : 'error' in result ? (
        <LoadFailed err={result.error} pressMethod={() => void initData()} prefs={prefs} />
      ) : (
        <div className="attendance-list">
          {result.days.map((day, index) => (
            <AttendanceRow key={day.id ?? `day-${index}`} day={day} flag={flag} />
          ))}
        </div>
      )}
    </IonContent>
  );
}
