import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { WatarMarkInstance } from '../../components/watarMark/WatarMarkInstance';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { expectToast, pickFromSheet } from '../../test/overlays';
import { renderAppAt } from '../../test/renderAppAt';
import { withStandIn } from '../../test/standIn';
import { HttpIOException } from '../../utils/http/HttpIOException';
import { HttpUtil } from '../../utils/http/HttpUtil';

const server = withStandIn();

afterEach(() => {
  WatarMarkInstance.removeAll();
  vi.restoreAllMocks();
});

const CONTENT = '城管平台移动端接口联调';

const card = () => document.querySelector('.event-card') as HTMLElement;
const fieldLine = (label: string) => within(card()).getByText(label).closest('.field-line') as HTMLElement;
const saveButton = () => screen.getByText('保存', { selector: 'ion-button' });
const sent = (path: string) => server.requests().filter((request) => request.path === path);
const saves = () =>
  sent('/projectlog/saveprojectlogs').map(
    (request) => JSON.parse(request.body).projectLogs as { id: number | null; workLog: string }[],
  );
const storedEvents = () => server.state.data.projectLog.events.filter((event) => event.workLog === CONTENT);

/** The form of 1001, whose day holds no event yet: one blank card. */
async function openForm() {
  const prefs = await Preferences.open(
    memoryBackend({ token: server.issueToken('1001'), userinfo: JSON.stringify({ personId: '1001' }) }),
  );
  HttpUtil.preferences = prefs;
  await renderAppAt('/projectLog', { prefs, locales: ['zh-CN'] });
  await waitFor(() => expect(document.querySelectorAll('.event-card')).toHaveLength(1));
}

/** Fills the blank card with one complete event outside the plan of a common project. */
async function fillEvent() {
  await userEvent.click(fieldLine('项目'));
  await userEvent.click(await screen.findByText('杭州市智慧城管平台二期'));
  await waitFor(() => expect(fieldLine('项目')).toHaveTextContent('杭州市智慧城管平台二期'));
  await userEvent.click(within(card()).getByRole('radio', { name: '计划外' }));
  await userEvent.click(within(card()).getByRole('radio', { name: '合同内' }));
  await userEvent.click(fieldLine('角色'));
  await pickFromSheet('开发工程师');
  await userEvent.click(within(card()).getByRole('radio', { name: '现\u3000场' }));
  await userEvent.click(fieldLine('类别'));
  await pickFromSheet('系统开发');
  await userEvent.type(within(card()).getByRole('textbox', { name: '工作内容' }), CONTENT);
  await userEvent.type(within(card()).getByRole('textbox', { name: '工时' }), '6');
  await userEvent.click(within(card()).getByRole('radio', { name: '已完成' }));
}

/** The save's post fails with a time-out; `store` says whether the server stored it all the same. */
function timeOutSave(store: (send: () => Promise<unknown>) => Promise<void>) {
  const http = HttpUtil.instance();
  const post = http.post.bind(http);
  vi.spyOn(http, 'post').mockImplementationOnce(async (...args: Parameters<typeof post>) => {
    await store(() => post(...args));
    throw HttpIOException.clientFailure();
  });
}

describe('a save whose answer was lost', () => {
  test.each([
    ['at once', true],
    ['only after the look that followed the failure', false],
  ])(
    'the server stored it %s: the next 保存 updates the event instead of storing it twice',
    async (_, atOnce) => {
      await openForm();
      await fillEvent();
      let storeLate: () => Promise<unknown> = async () => undefined;
      timeOutSave(async (send) => {
        if (atOnce) await send();
        else storeLate = send;
      });
      await userEvent.click(saveButton());
      await expectToast('网络连接超时,请检查网络');
      await waitFor(() => expect(sent('/projectlog/getprojectlogs')).toHaveLength(1));
      expect(within(card()).getByRole('textbox', { name: '工作内容' })).toHaveValue(CONTENT);

      await storeLate();
      const [stored] = storedEvents();
      await userEvent.click(saveButton());
      await expectToast('日志保存成功');
      expect(
        saves()
          .at(-1)
          ?.map((event) => event.id),
      ).toEqual([stored.id]);
      expect(storedEvents()).toHaveLength(1);
    },
  );

  test('a refused save is not looked for: the server said it stored nothing', async () => {
    await openForm();
    await fillEvent();
    server.fault('/projectlog/saveprojectlogs', {
      kind: 'envelope',
      code: 10001,
      msg: '项目已关闭',
      times: 1,
    });
    await userEvent.click(saveButton());
    await expectToast('项目已关闭');
    await userEvent.click(saveButton());
    await expectToast('日志保存成功');
    expect(sent('/projectlog/getprojectlogs')).toHaveLength(1);
    expect(storedEvents()).toHaveLength(1);
  });
});
