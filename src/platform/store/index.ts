import { startFreshAfterReinstall } from './firstRun';
import { Preferences } from './Preferences';
import { secureStorageBackend } from './secureStorageBackend';

/** Opens the app's key-value store over the device's protected storage, fresh after a reinstall. */
export async function openStore(): Promise<Preferences> {
  const backend = secureStorageBackend();
  await startFreshAfterReinstall(backend);
  return Preferences.open(backend);
}
