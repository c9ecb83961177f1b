import { showToast } from '../../components/feedback/showToast';
import { deviceModel, phoneSystem } from '../../platform/device';
import { currentFix } from '../../platform/location';
import { isGranted, requestPermissions } from '../../platform/permissions';
import { HttpUtil } from '../../utils/http/HttpUtil';
import type { DeviceFacts } from './loginQuery';

/** The device's failures and lock-out as the server counts them; null when it could not say. */
export interface FailureCheck {
  times: number;
  need: number;
}

export async function checkFailures(deviceId: string): Promise<FailureCheck | null> {
  const answer = await HttpUtil.instance().get('/logon/check', { uuid: deviceId });
  if (answer?.code !== 200 || typeof answer.body !== 'object' || answer.body === null) return null;
  const { times, need } = answer.body as Record<string, unknown>;
  if (typeof times !== 'number') return null;
  return { times: Math.trunc(times), need: typeof need === 'number' ? Math.trunc(need) : 0 };
}

export async function readPhone(facts: DeviceFacts): Promise<void> {
  facts.phoneSystem = phoneSystem();
  facts.model = await deviceModel();
}

/** One location fix for the login, asked after the location permission; refused, the toast says so. */
export async function locate(facts: DeviceFacts): Promise<void> {
  const { locationWhenInUse } = await requestPermissions(['locationWhenInUse']).catch(() => ({
    locationWhenInUse: 'denied' as const,
  }));
  if (!isGranted(locationWhenInUse)) void showToast('需要定位权限!', { seconds: 2 });
  const fix = await currentFix();
  facts.latitude = fix.latitude;
  facts.longitude = fix.longitude;
  facts.address = [fix.province, fix.city, fix.district].join(',');
}
