// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { HttpUtil } from '../utils/http/HttpUtil';
import { withStandIn } from './standIn';

const server = withStandIn();

describe('a request that arrives after its test ended', () => {
  // The address the first test's requests go to, as a request still on its way holds it.
  let firstTestsAddress = '';

  test('is sent by one test', () => {
    firstTestsAddress = HttpUtil.baseUrl;
    expect(server.url).toBe(firstTestsAddress);
  });

  test('is not in the next test’s request log', async () => {
    const late = await fetch(`${firstTestsAddress}/log/countUsageLog?menuId=1101&userId=1001`);
    expect(late.status).toBe(200);
    expect(server.requests()).toEqual([]);
  });
});
