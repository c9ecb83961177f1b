import { afterAll, afterEach, beforeEach } from 'vitest';
import { type StandInServer, startStandInServer } from '../../server/testing';
import { HttpUtil } from '../utils/http/HttpUtil';

/**
 * The stand-in server of the running test. Each test gets a server of its own, on a port of its own,
 * with the demo data as seeded: a request a test sent reaches that test's server whenever it arrives,
 * so it is never in another test's request log and never changes the data another test reads.
 * The answer stands for the running test's server.
 */
export function withStandIn(): StandInServer {
  let current: StandInServer | null = null;
  // The servers of ended tests stay open until the file ends: a request still on its way lands there
  // and nowhere else, and no later test is given the port it was sent to.
  const ended: StandInServer[] = [];
  const originalBaseUrl = HttpUtil.baseUrl;

  beforeEach(async () => {
    current = await startStandInServer();
    HttpUtil.baseUrl = current.url;
  });
  afterEach(() => {
    // What the test left unanswered is void, and what it had not yet sent is never sent.
    HttpUtil.endSession();
    if (current) ended.push(current);
    current = null;
  });
  afterAll(async () => {
    HttpUtil.baseUrl = originalBaseUrl;
    HttpUtil.preferences = null;
    await Promise.all(ended.map((server) => server.close()));
  });

  return new Proxy({} as StandInServer, {
    get(_, key) {
      if (!current) throw new Error('the stand-in server is there only while a test runs');
      const value = Reflect.get(current, key);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
