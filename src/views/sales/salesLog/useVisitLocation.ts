import { useEffect, useRef } from 'react';
import { showToast } from '../../../components/feedback/showToast';
import { useShown } from '../../../components/page/useShown';
import { openLocationClient } from '../../../platform/location';
import { checkPermission, isGranted, requestPermissions } from '../../../platform/permissions';

async function locationAllowed(): Promise<boolean> {
  if (isGranted(await checkPermission('location'))) return true;
  const answers = await requestPermissions(['location']);
  return isGranted(answers.location);
}

/**
 * One location fix for the form's visit place, started when the form opens and never awaited by it.
 * `onAddress` gets the fix's address; the client is stopped and released when the form closes.
 */
export function useVisitLocation(onAddress: (address: string) => void): void {
  const latest = useRef(onAddress);
  latest.current = onAddress;
  const stillOpen = useShown();
  useEffect(() => {
    const client = openLocationClient();
    const locate = async () => {
      const allowed = await locationAllowed().catch(() => false);
      if (!stillOpen()) return;
      if (!allowed) {
        void showToast('获取定位权限失败');
        return;
      }
      // A failed fix answers null: the user types the place.
      const fix = await client.fetchFix();
      if (stillOpen() && fix) latest.current(fix.address);
    };
    void locate();
    return () => {
      void client.stop().then(() => client.release());
    };
  }, [stillOpen]);
}
