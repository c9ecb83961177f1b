import { SecureStorage, StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import type { StoreBackend, StoredValue } from './Preferences';

function isStoredValue(value: unknown): value is StoredValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

// The plugin stores every value as JSON text, so booleans and lists come back typed. Dates are not
// converted back: a stored text that looks like a date must stay a text.
async function readValue(key: string): Promise<StoredValue | null> {
  try {
    const value = await SecureStorage.get(key, false);
    return isStoredValue(value) ? value : null;
  } catch (error) {
    // An entry that no longer reads as JSON counts as absent rather than stopping the start.
    if (error instanceof StorageError && error.code === StorageErrorType.invalidData) return null;
    throw error;
  }
}

/** The device's protected storage: Keychain on iOS, Keystore-encrypted on Android, localStorage on the web. */
export function secureStorageBackend(): StoreBackend {
  return {
    async loadAll() {
      const values: Record<string, StoredValue> = {};
      for (const key of await SecureStorage.keys()) {
        const value = await readValue(key);
        if (value !== null) values[key] = value;
      }
      return values;
    },
    write: (key, value) => SecureStorage.set(key, value, false),
    async remove(key) {
      await SecureStorage.remove(key);
    },
    clear: () => SecureStorage.clear(),
  };
}
