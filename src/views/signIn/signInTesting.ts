import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { StandInServer } from '../../../server/testing';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { HttpUtil } from '../../utils/http/HttpUtil';

/** A store signed in as the demo member of staff 1001 with a token of `server`, published for HttpUtil. */
export async function signedInPrefs(server: StandInServer, attendFlag: string | null = '2') {
  const prefs = await Preferences.open(
    memoryBackend({
      token: server.issueToken('1001'),
      userinfo: JSON.stringify({ personId: '1001' }),
      agreement: true,
      ...(attendFlag === null ? {} : { attendFlag }),
    }),
  );
  HttpUtil.preferences = prefs;
  return prefs;
}

export function toastTexts(): string[] {
  return [...document.querySelectorAll('ion-toast')].map(
    (toast) => (toast as HTMLIonToastElement).message as string,
  );
}

export async function expectToast(text: string) {
  await waitFor(() => expect(toastTexts()).toContain(text));
}

/** The punches the app sent, as the server received them. */
export function sentPunches(server: StandInServer): Record<string, unknown>[] {
  return server
    .requests()
    .filter((request) => request.path === '/attendance/sign')
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

export const settle = () => act(() => Promise.resolve());
