import type { APIRequestContext, APIResponse, Page } from '@playwright/test';
import { STAND_IN_URL } from './fixtures';
import { storedLogin, webStoreSeed, writeWebStore } from './webStore';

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
 * six stored keys, with the agreement accepted, and whatever else `stored` names (a device's history).
 * Then `page.goto('/')` opens the main frame.
 */
export async function signIn(
  page: Page,
  personId: string,
  stored: Record<string, unknown> = {},
): Promise<void> {
  const answer = await page.request.post(`${STAND_IN_URL}/__stand-in/signIn`, {
    data: { personId },
  });
  if (!answer.ok()) throw new Error(`stand-in sign-in of ${personId} failed: ${answer.status()}`);
  const { properties } = (await answer.json()) as { properties: Record<string, unknown> };
  const deviceId = deviceIdOf(personId);
  // Any page of the app's origin gives access to its storage; a small static one loads no app code.
  await page.goto('/static/html/useragreement.html');
  const entries = { ...storedLogin(properties, personId, deviceId), ...stored };
  await page.evaluate(writeWebStore, webStoreSeed(entries, deviceId));
}

async function tokenHeader(page: Page): Promise<Record<string, string>> {
  const stored = await page.evaluate(() => localStorage.getItem('capacitor-storage_token'));
  return { 'x-access-token': JSON.parse(stored ?? 'null') };
}

/** An authorised GET to the stand-in server with the token the signed-in page holds: what the app would see. */
export async function standInGet(
  page: Page,
  path: string,
  params: Record<string, string | number>,
): Promise<APIResponse> {
  return page.request.get(`${STAND_IN_URL}${path}`, { params, headers: await tokenHeader(page) });
}

/** An authorised POST of JSON, as the app would send it: a test's way to a state stored before it starts. */
export async function standInPost(page: Page, path: string, data: unknown): Promise<APIResponse> {
  return page.request.post(`${STAND_IN_URL}${path}`, { data, headers: await tokenHeader(page) });
}
