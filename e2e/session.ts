import type { APIRequestContext, Page } from '@playwright/test';
import { STAND_IN_URL } from './fixtures';

// How the web build keeps its store: the secure store's entries as JSON text under its prefix, the
// first-run marker among the plain preferences, the device id where the device plugin keeps it.
const STORE_PREFIX = 'capacitor-storage_';
const FIRST_RUN_MARKER = 'CapacitorStorage.installed';
const DEVICE_ID_KEY = '_capuid';

/** Back to the stand-in server's seed: no tokens, no faults, no failed logins, the demo data. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const answer = await request.post(`${STAND_IN_URL}/__stand-in/reset`);
  if (!answer.ok()) throw new Error(`stand-in reset failed: ${answer.status()}`);
}

/** The device id a signed-in test page uses, one per staff number. */
export function deviceIdOf(personId: string): string {
  return `e2e-device-${personId}`;
}

/**
 * Leaves the browser as a real login of `personId` would: a token issued by the stand-in server and the
 * six stored keys, with the agreement accepted. Then `page.goto('/')` opens the main frame.
 */
export async function signIn(page: Page, personId: string): Promise<void> {
  const answer = await page.request.post(`${STAND_IN_URL}/__stand-in/signIn`, {
    data: { personId },
  });
  if (!answer.ok()) throw new Error(`stand-in sign-in of ${personId} failed: ${answer.status()}`);
  const { properties } = (await answer.json()) as { properties: Record<string, unknown> };
  const stored: Record<string, unknown> = {
    token: properties.token,
    userinfo: properties.userinfo,
    menuinfo: properties.menuinfo,
    attendFlag: String(properties.attendFlag ?? null),
    uuid: deviceIdOf(personId),
    id: personId,
    agreement: true,
  };
  // Any page of the app's origin gives access to its storage; a small static one loads no app code.
  await page.goto('/static/html/useragreement.html');
  await page.evaluate(
    ({ entries, prefix, marker, deviceKey, deviceId }) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(prefix + key, JSON.stringify(value));
      localStorage.setItem(marker, 'true');
      localStorage.setItem(deviceKey, deviceId);
    },
    {
      entries: stored,
      prefix: STORE_PREFIX,
      marker: FIRST_RUN_MARKER,
      deviceKey: DEVICE_ID_KEY,
      deviceId: deviceIdOf(personId),
    },
  );
}
