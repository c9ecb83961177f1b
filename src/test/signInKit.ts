import { act } from '@testing-library/react';
import type { StandInServer } from '../../server/testing';
import { memoryBackend, Preferences } from '../platform/store/Preferences';
import { HttpUtil } from '../utils/http/HttpUtil';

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

/** The punches the app sent, as the server received them. */
export function sentPunches(server: StandInServer): Record<string, unknown>[] {
  return server
    .requests()
    .filter((request) => request.path === '/attendance/sign')
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

export const settle = () => act(() => Promise.resolve());
