// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { createStandInApp } from '../app';
import { issueToken } from '../auth';
import { createState, resetState } from '../state';

/**
 * The app is built once around this state object, so the state is reset in place before each test
 * instead of being replaced.
 */
const state = createState();
const { app } = createStandInApp(state);
/**
 * The eight signature bytes of a PNG and one more: enough for the type check, though no viewer
 * could draw it.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);

beforeEach(() => resetState(state));

const withToken = (token: string) => ({ headers: { 'x-access-token': token } });

/**
 * No content-type is set here, because the request derives it from the form together with the
 * multipart boundary; a fixed header would lack that boundary.
 */
function postForm(path: string, token: string, parts: [string, string | Blob, string?][]) {
  const form = new FormData();
  for (const [name, value, fileName] of parts) {
    // FormData accepts a file name only along with a Blob, hence the two calls.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, fileName);
  }
  return app.request(path, { method: 'POST', body: form, ...withToken(token) });
}

describe('the personal centre paths', () => {
  test('logout ends the token', async () => {
    const token = issueToken(state, '1001');
    expect((await (await app.request('/logon/logout', withToken(token))).json()).code).toBe(200);
    expect(state.tokens.has(token)).toBe(false);
  });

  // These requests carry no token, so they also check the public paths of the route module. The
  // person 3001 stands for someone with neither an avatar nor a card.
  test.each([
    ['/head/1001', 200],
    ['/head/1001.jpg', 200],
    ['/head/3001', 404],
    ['/portal/card/1001.png', 200],
    ['/portal/card/3001.png', 404],
  ])('%s answers %i without a login', async (path, status) => {
    const answer = await app.request(path);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.headers.get('content-type')).toBe('image/png');
  });

  test.each([
    ['the own avatar', '1001', PNG, 200],
    ['another staff member', '2001', PNG, 10001],
    ['a file that is no picture', '1001', Buffer.from('hello'), 10001],
  ])('upload of %s: code %i', async (_, userId, bytes, code) => {
    const token = issueToken(state, '1001');
    const answer = await postForm('/img/uploadTX', token, [
      ['userId', userId],
      ['file', new Blob([bytes]), 'img_1.jpg'],
    ]);
    expect((await answer.json()).code).toBe(code);
    // One line covers both outcomes: after an accepted upload the stored bytes equal the sent
    // ones, after a refusal the avatar is either absent or different.
    expect(state.data.personal.avatars.get(userId)?.bytes.equals(bytes) ?? false).toBe(code === 200);
  });
});

describe('the feedback paths', () => {
  test('a sent entry is listed first with new picture ids, and its pictures are served with a login only', async () => {
    const token = issueToken(state, '1001');
    const vo = {
      system: 1,
      content: '建议',
      submitter: '1001',
      status: 1,
      submitterText: '张伟',
      feedbackModule: '日志',
    };
    const sent = await postForm('/opinion/saveOpinion', token, [
      ['vo', JSON.stringify(vo)],
      ['files[]', new Blob([PNG]), 'img_1.png'],
      ['files[]', new Blob([PNG]), 'img_2.png'],
    ]);
    expect((await sent.json()).code).toBe(200);
    const listed = await (
      await app.request('/opinion/getOpinions?personId=1001&page=0&size=3', withToken(token))
    ).json();
    // The requested size is 3, so a full page shows that older entries still follow the new one.
    expect(listed.body).toHaveLength(3);
    // The exact ids rely on the picture counter standing at 10 after a reset, so a change to the
    // seeded pictures may need a change here.
    expect(listed.body[0]).toMatchObject({ content: '建议', path: '10,11', status: 1 });
    expect((await app.request('/opinion/showImage?id=10', withToken(token))).status).toBe(200);
    // The refusal without a token is read from the code in the JSON body, since the picture path
    // answers raw bytes only on success.
    expect((await (await app.request('/opinion/showImage?id=10')).json()).code).toBe(10003);
  });

  test("another staff member's list is refused", async () => {
    const token = issueToken(state, '2001');
    const answer = await app.request('/opinion/getOpinions?personId=1001&page=0&size=3', withToken(token));
    expect((await answer.json()).code).toBe(10001);
  });
});
