// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { createStandInApp } from '../app';
import { issueToken } from '../auth';
import { createState, resetState } from '../state';

/**
 * One state object is shared by the app and the tests; it is reset in place so that the app keeps
 * seeing the same object.
 */
const state = createState();
const { app } = createStandInApp(state);
let token: string;

beforeEach(() => {
  resetState(state);
  // Issued after the reset, since the token is made against the state the next request will use.
  token = issueToken(state, '3001');
});

async function get(path: string, params: Record<string, string | number>) {
  // `URLSearchParams` is given text values here, so numbers are turned into strings first.
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
  return (await app.request(`${path}?${query}`, { headers: { 'x-access-token': token } })).json();
}

type Day = Record<string, number>;

describe('the daily sales dynamics', () => {
  test('ten days of the caller, newest first, each counting the entries behind it', async () => {
    const answer = await get('/salesDynamics/salesDynamicsInfo', { personId: '3001', page: 0, size: 10 });
    const days = answer.body as Day[];
    expect(days).toHaveLength(10);
    // The comparator is needed because a plain `sort()` compares numbers as text.
    expect(days.map((day) => day.sendDate)).toEqual(
      [...days.map((day) => day.sendDate)].sort((a, b) => b - a),
    );
    for (const day of days) {
      const detail = (await get('/salesDynamics/salesDynamicsDetail', { dynamicId: day.id })).body as Record<
        string,
        Day[]
      >;
      // The lists stand in the same order as the four counts, so a mismatch shows which count is
      // off.
      expect(
        [detail.clues, detail.reviews, detail.contracts, detail.tenders].map((list) => list.length),
      ).toEqual([day.salesClue, day.contractReview, day.contract, day.tender]);
      // An entry without an amount adds 0, so the sum stays a number.
      const amount = detail.contracts.reduce((sum, entry) => sum + (entry.amount ?? 0), 0);
      expect(day.contractAmount).toBe(amount);
    }
  });

  test.each([
    ['another’s summaries', '/salesDynamics/salesDynamicsInfo', { personId: '1001', page: 0, size: 10 }],
    ['another’s day', '/salesDynamics/salesDynamicsDetail', { dynamicId: 100100 }],
    ['a day that is none', '/salesDynamics/salesDynamicsDetail', { dynamicId: 300150 }],
  ])('%s is refused', async (_, path, params) => {
    // The refusal is read from the envelope's code, not from the HTTP status.
    expect((await get(path, params)).code).toBe(10001);
  });
});
