import type { Page } from '@playwright/test';
import { findStaff, loginProperties } from '../server/routes/loginProperties';
import type { StandInServer } from '../server/testing';

// How the web build keeps its store: the secure store's entries as JSON under a prefix, the first-run
// marker among the plain preferences.
const STORE_PREFIX = 'capacitor-storage_';
const FIRST_RUN_MARKER = 'CapacitorStorage.installed';
const DEVICE_ID_KEY = '_capuid';

async function seedStore(page: Page, entries: Record<string, unknown>, deviceId: string): Promise<void> {
  await page.addInitScript(
    ({ entries, prefix, marker, deviceKey, deviceId }) => {
      if (localStorage.getItem(marker)) return;
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(prefix + key, JSON.stringify(value));
      localStorage.setItem(marker, 'true');
      localStorage.setItem(deviceKey, deviceId);
    },
    { entries, prefix: STORE_PREFIX, marker: FIRST_RUN_MARKER, deviceKey: DEVICE_ID_KEY, deviceId },
  );
}

/** A returning user who signed out: the agreement accepted, no login, so the app opens at the login. */
export function asSignedOut(page: Page): Promise<void> {
  return seedStore(page, { agreement: true }, 'bench-device');
}

/** As a real login of `personId` leaves the store, so the app opens at the main frame. */
export async function asSignedIn(page: Page, server: StandInServer, personId: string): Promise<void> {
  const staff = findStaff(server.state, personId);
  if (!staff) throw new Error(`no demo staff ${personId}`);
  const properties = loginProperties(server.state, staff);
  const deviceId = `bench-device-${personId}`;
  await seedStore(
    page,
    {
      token: properties.token,
      userinfo: properties.userinfo,
      menuinfo: properties.menuinfo,
      attendFlag: String(properties.attendFlag ?? null),
      uuid: deviceId,
      id: personId,
      agreement: true,
    },
    deviceId,
  );
}
