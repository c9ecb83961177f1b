/*
 * Writes what the phone can tell into the facts object it is handed, field by field, so a login
 * sent meanwhile reads whatever has landed by then.
 */
import { showToast } from '../../components/feedback/showToast';
import { deviceModel, phoneSystem } from '../../platform/device';
import { currentFix } from '../../platform/location';
import { isGranted, requestPermissions } from '../../platform/permissions';
import type { DeviceFacts } from './loginQuery';

export async function readPhone(facts: DeviceFacts): Promise<void> {
  // Set before the first await, so it stands even if reading the model fails.
  facts.phoneSystem = phoneSystem();
  facts.model = await deviceModel();
}

/** One location fix for the login, asked after the location permission; refused, the toast says so. */
export async function locate(facts: DeviceFacts): Promise<void> {
  // A request that throws counts as denied; the fix is asked for either way.
  const { locationWhenInUse } = await requestPermissions(['locationWhenInUse']).catch(() => ({
    locationWhenInUse: 'denied' as const,
  }));
  if (!isGranted(locationWhenInUse)) void showToast('需要定位权限!', { seconds: 2 });
  const fix = await currentFix();
  facts.latitude = fix.latitude;
  facts.longitude = fix.longitude;
  facts.address = [fix.province, fix.city, fix.district].join(',');
}
