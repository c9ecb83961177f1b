import { beforeEach, describe, expect, test, vi } from 'vitest';

// Fakes of both plugins over maps that outlive a reopen, as the device's storage does.
const device = vi.hoisted(() => {
  const secure = new Map<string, string>();
  const plain = new Map<string, string>();
  let writeDelays: number[] = [];
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const isoDate = /^"\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z"$/;
  return {
    secure,
    plain,
    slowWrites(delays: number[]) {
      writeDelays = delays;
    },
    secureStorage: {
      async keys() {
        return [...secure.keys()];
      },
      // Like the plugin: JSON texts, and date-shaped texts turned into dates unless told not to.
      async get(key: string, convertDate = true) {
        const text = secure.get(key);
        if (text === undefined) return null;
        if (convertDate && isoDate.test(text)) return new Date(JSON.parse(text));
        try {
          return JSON.parse(text);
        } catch {
          const { StorageError, StorageErrorType } = await import('@aparajita/capacitor-secure-storage');
          throw new StorageError('Invalid data', StorageErrorType.invalidData);
        }
      },
      async set(key: string, data: unknown) {
        const text = JSON.stringify(data);
        await wait(writeDelays.shift() ?? 0);
        secure.set(key, text);
      },
      async remove(key: string) {
        return secure.delete(key);
      },
      async clear() {
        secure.clear();
      },
    },
    appPreferences: {
      async get({ key }: { key: string }) {
        return { value: plain.get(key) ?? null };
      },
      async set({ key, value }: { key: string; value: string }) {
        plain.set(key, value);
      },
    },
  };
});

vi.mock('@aparajita/capacitor-secure-storage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@aparajita/capacitor-secure-storage')>()),
  SecureStorage: device.secureStorage,
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: device.appPreferences }));

const { openStore } = await import('./index');

async function installedWith(values: Record<string, unknown>) {
  const store = await openStore();
  await store.flushed();
  for (const [key, value] of Object.entries(values)) device.secure.set(key, JSON.stringify(value));
}

beforeEach(() => {
  device.secure.clear();
  device.plain.clear();
  device.slowWrites([]);
});

describe('openStore', () => {
  test('a cleared store takes "agreement" at once and still holds it after a reopen', async () => {
    await installedWith({ token: 't', userinfo: '{}', agreement: true });
    const store = await openStore();

    store.clear();
    store.setBool('agreement', true);
    expect(store.keys()).toEqual(['agreement']);
    await store.flushed();

    const reopened = await openStore();
    expect(reopened.keys()).toEqual(['agreement']);
    expect(reopened.getBool('agreement')).toBe(true);
  });

  test('a new installation does not inherit what an earlier one left', async () => {
    device.secure.set('token', JSON.stringify('left-over'));
    device.secure.set('agreement', 'true');

    const store = await openStore();
    expect(store.keys()).toEqual([]);
    expect(device.secure.size).toBe(0);

    store.setString('token', 'new');
    await store.flushed();
    expect((await openStore()).getString('token')).toBe('new');
  });

  test('values come back with their types, a date-shaped text as text', async () => {
    await installedWith({});
    const store = await openStore();
    store.setString('uuid', '2024-05-01T08:00:00.000Z');
    store.setBool('agreement', false);
    store.setStringList('houseHistory', ['一号楼', '2']);
    store.setString('attendFlag', 'null');
    await store.flushed();

    const reopened = await openStore();
    expect(reopened.getString('uuid')).toBe('2024-05-01T08:00:00.000Z');
    expect(reopened.getBool('agreement')).toBe(false);
    expect(reopened.getStringList('houseHistory')).toEqual(['一号楼', '2']);
    expect(reopened.getString('attendFlag')).toBe('null');
  });

  test('writes reach the device in the order they were made, a slow one included', async () => {
    await installedWith({});
    const store = await openStore();
    device.slowWrites([30, 0, 0]);
    store.setString('token', 'first');
    store.setString('token', 'second');
    store.remove('id');
    store.setString('id', '1001');
    await store.flushed();

    const reopened = await openStore();
    expect(reopened.getString('token')).toBe('second');
    expect(reopened.getString('id')).toBe('1001');
  });

  test('an entry that no longer reads is left out, the rest still load', async () => {
    await installedWith({ token: 't' });
    device.secure.set('broken', 'not json');
    device.secure.set('count', '3');

    const store = await openStore();
    expect(store.keys()).toEqual(['token']);
  });
});
