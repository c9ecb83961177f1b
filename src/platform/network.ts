import { Network } from '@capacitor/network';

/** Whether the device has any connection; only a report of none at all counts as offline. */
export async function isConnected(): Promise<boolean> {
  const status = await Network.getStatus();
  return status.connected || status.connectionType !== 'none';
}
