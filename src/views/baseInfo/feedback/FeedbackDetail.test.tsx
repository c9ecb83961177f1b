import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { memoryBackend, Preferences } from '../../../platform/store/Preferences';
import { renderAppAt } from '../../../test/renderAppAt';
import { withStandIn } from '../../../test/standIn';
import { HttpUtil } from '../../../utils/http/HttpUtil';

const server = withStandIn();
let token = '';

beforeEach(() => {
  // jsdom has no object URLs; each picture gets one named by its turn.
  let made = 0;
  // The counter starts again before each test, so the first picture is `blob:picture-1`, the next
  // `blob:picture-2`.
  URL.createObjectURL = vi.fn(() => `blob:picture-${++made}`);
  URL.revokeObjectURL = vi.fn();
});

async function openList() {
  token = server.issueToken('1001');
  const prefs = await Preferences.open(
    memoryBackend({ token, userinfo: JSON.stringify({ personId: '1001' }) }),
  );
  // Set before rendering, because the picture fetch takes its token from here while the list
  // request takes `personId` from the `prefs` handed to the page.
  HttpUtil.preferences = prefs;
  await renderAppAt('/feedbackDetail', { prefs });
  await screen.findByText('详情反馈');
}

const entry = (status: number | null, more: Record<string, unknown> = {}) => ({
  id: status,
  status,
  statusText: `状态${status}`,
  content: `内容${status}`,
  submitDate: '2026-12-20 10:00:00',
  ...more,
});

const cards = () => [...document.querySelectorAll('.opinion-card')];

describe('the feedback list', () => {
  test('asks page 0 of size 3 on opening and on retry', async () => {
    // With `times: 1` only the opening request fails, so the click on retry gets the server's own
    // three rows.
    server.fault('/opinion/getOpinions', { kind: 'status', status: 500, times: 1 });
    await openList();
    await userEvent.click(await screen.findByText('重试'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    const asked = server.requests().filter((request) => request.path === '/opinion/getOpinions');
    expect(asked.map((request) => request.query)).toEqual([
      'personId=1001&page=0&size=3',
      'personId=1001&page=0&size=3',
    ]);
  });

  test('cards by status: the pill, and the reply for status 2 only', async () => {
    // Six rows answer a request for three, and all six are expected as cards. Status 9 and a null
    // status have no class of their own, so the pill's class is empty once `opinion-status` is
    // taken off.
    server.fault('/opinion/getOpinions', {
      kind: 'body',
      body: [entry(1), entry(2, { feedbackContent: '已修复' }), entry(2), entry(3), entry(9), entry(null)],
    });
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(6));
    const shown = cards().map((card) => [
      card.querySelector('.opinion-status')?.className.replace('opinion-status', '').trim(),
      card.querySelector('.opinion-reply')?.textContent ?? null,
    ]);
    expect(shown).toEqual([
      ['opinion-status-submitted', null],
      ['opinion-status-answered', '回复内容：已修复'],
      ['opinion-status-answered', '回复内容：'],
      ['opinion-status-third', null],
      ['', null],
      ['', null],
    ]);
  });

  test('pictures in the order of the path, each asked with the token in its header; a failed one stays empty', async () => {
    // Splitting gives 9, an empty id, 404 and 7; the empty one is dropped, which leaves three
    // tiles.
    server.fault('/opinion/getOpinions', { kind: 'body', body: [entry(1, { path: '9,,404,7' })] });
    await openList();
    await waitFor(() => expect(document.querySelectorAll('.opinion-picture img')).toHaveLength(2));
    const tiles = [...document.querySelectorAll('.opinion-picture')];
    expect(
      tiles.map((tile) => [tile.getAttribute('data-picture-id'), tile.querySelector('img') !== null]),
    ).toEqual([
      ['9', true],
      ['404', false],
      ['7', true],
    ]);
    const asked = server.requests().filter((request) => request.path === '/opinion/showImage');
    // Sorted as text, since the order in which the tiles' requests arrive is not what is tested.
    expect(asked.map((request) => request.query).sort()).toEqual(['id=404', 'id=7', 'id=9']);
    expect(asked.every((request) => request.headers['x-access-token'] === token)).toBe(true);
  });

  test.each([
    ['an empty body', { kind: 'body', body: [] }, null],
    ['a body that is no list', { kind: 'body', body: { rows: [] } }, '请求异常'],
    ['a row of the wrong type', { kind: 'body', body: [entry(1, { content: 5 })] }, '请求异常'],
    ['an empty answer', { kind: 'empty' }, '请求异常'],
  ] as const)('%s', async (_, fault, failure) => {
    server.fault('/opinion/getOpinions', fault);
    await openList();
    // No cards are shown while loading either, so the count below means something only once the
    // spinner is gone.
    await waitFor(() => expect(document.querySelector('ion-spinner')).toBeNull());
    expect(cards()).toHaveLength(0);
    // The expected text joins heading, message and retry button; a null `failure` stays null
    // through `&&`, meaning no failure box at all.
    expect(document.querySelector('.load-failed')?.textContent ?? null).toBe(
      failure && `加载失败${failure}重试`,
    );
  });
});
