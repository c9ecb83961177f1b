import type { Page } from '@playwright/test';
import { storedLogin, webStoreSeed, writeWebStore } from '../e2e/webStore';
import { findStaff, loginProperties } from '../server/kit/loginProperties';
import type { StandInServer } from '../server/testing';

/** Seeds the store before the app's first load; later loads keep what the app made of it. */
async function seedStore(page: Page, entries: Record<string, unknown>, deviceId: string): Promise<void> {
  await page.addInitScript(writeWebStore, webStoreSeed(entries, deviceId, true));
}

/**
 * A returning user who signed out: the agreement accepted and location allowed (the first start asked),
 * no login, so the app opens at the login.
 */
export async function asSignedOut(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await seedStore(page, { agreement: true }, 'bench-device');
}

/** As a real login of `personId` leaves the store, so the app opens at the main frame. */
export async function asSignedIn(page: Page, server: StandInServer, personId: string): Promise<void> {
  const staff = findStaff(server.state, personId);
  if (!staff) throw new Error(`no demo staff ${personId}`);
  const deviceId = `bench-device-${personId}`;
  await seedStore(page, storedLogin(loginProperties(server.state, staff), personId, deviceId), deviceId);
}
