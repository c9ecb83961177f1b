import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { type StandInServer, startStandInServer } from '../../server/testing';
import { HttpUtil } from '../utils/http/HttpUtil';

/**
 * The stand-in server for one test file: started once on a free port, `HttpUtil` pointed at it, reset
 * before each test; what a test left unanswered is dropped. The answer stands for the server from the
 * first test on.
 */
export function withStandIn(): StandInServer {
  let started: StandInServer | null = null;
  const originalBaseUrl = HttpUtil.baseUrl;

  beforeAll(async () => {
    started = await startStandInServer();
    HttpUtil.baseUrl = started.url;
  });
  afterAll(async () => {
    HttpUtil.baseUrl = originalBaseUrl;
    HttpUtil.preferences = null;
    await started?.close();
  });
  beforeEach(() => started?.reset());
  // A request still out when its test ends must not answer into the next test's screens.
  afterEach(() => HttpUtil.endSession());

  return new Proxy({} as StandInServer, {
    get(_, key) {
      if (!started) throw new Error('the stand-in server starts before the first test');
      const value = Reflect.get(started, key);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}
