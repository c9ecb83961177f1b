/*
 * Drives the work log form through the app against a test server, then compares the cards with
 * what was sent and what the server stored. The helpers open an empty day, fill its one card and,
 * where needed, let the save fail with or without the event being stored. The main concern is that
 * one event is never stored twice, whatever became of the answer to its save. The last table draws
 * `EventCard` alone to check its title.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { WatarMarkInstance } from '../../components/watarMark/WatarMarkInstance';
import { ProjectLogVO } from '../../model/projectlog';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { closeAlertWith, expectToast, pickFromSheet, pressAlertButton } from '../../test/overlays';
import { renderAppAt } from '../../test/renderAppAt';
import { withStandIn } from '../../test/standIn';
import { HttpIOException } from '../../utils/http/HttpIOException';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { EventCard, type EventCardActions } from './EventCard';
import { newRowChecks } from './eventChecks';
import { ProjectLogForm } from './projectLogForm';

const server = withStandIn();

// The time-out test puts a spy on the HTTP instance, so it is taken off again after each test.
afterEach(() => {
  WatarMarkInstance.removeAll();
  vi.restoreAllMocks();
});

const CONTENT = '城管平台移动端接口联调';
/**
 * Answers a function that does nothing for any action name, so the card can be drawn without
 * listing the actions.
 */
const noActions = new Proxy({}, { get: () => () => undefined }) as EventCardActions;

/**
 * The first card of the page; the form tests work on a day with just one.
 */
const card = () => document.querySelector('.event-card') as HTMLElement;
const fieldLine = (label: string) => within(card()).getByText(label).closest('.field-line') as HTMLElement;
const saveButton = () => screen.getByText('保存', { selector: 'ion-button' });
const sent = (path: string) => server.requests().filter((request) => request.path === path);
/**
 * The events of each save request in the order sent, read from the request body. The id tells a
 * new event from an update.
 */
const saves = () =>
  sent('/projectlog/saveprojectlogs').map(
    (request) => JSON.parse(request.body).projectLogs as { id: number | null; workLog: string }[],
  );
/**
 * Reads the server's own data, not the page. The filter on `CONTENT` leaves out events the server
 * held from the start.
 */
const storedEvents = () => server.state.data.projectLog.events.filter((event) => event.workLog === CONTENT);

/** The form of 1001, whose day holds no event yet: one blank card. */
async function openForm() {
  // The store names the person as well as the token, both for 1001.
  const prefs = await Preferences.open(
    memoryBackend({ token: server.issueToken('1001'), userinfo: JSON.stringify({ personId: '1001' }) }),
  );
  HttpUtil.preferences = prefs;
  await renderAppAt('/projectLog', { prefs, locales: ['zh-CN'] });
  // The blank card is the sign that the form is ready for input.
  await waitFor(() => expect(document.querySelectorAll('.event-card')).toHaveLength(1));
}

/** Chooses every line of the blank card that is not typed, but the result: outside the plan of a common project. */
async function chooseLines() {
  await userEvent.click(fieldLine('项目'));
  await userEvent.click(await screen.findByText('杭州市智慧城管平台二期'));
  // The project must have landed in the card before the plan is chosen.
  await waitFor(() => expect(fieldLine('项目')).toHaveTextContent('杭州市智慧城管平台二期'));
  await userEvent.click(within(card()).getByRole('radio', { name: '计划外' }));
  await userEvent.click(within(card()).getByRole('radio', { name: '合同内' }));
  await userEvent.click(fieldLine('角色'));
  await pickFromSheet('开发工程师');
  // The name holds the ideographic space of the label; with a plain space it would be a different
  // string.
  await userEvent.click(within(card()).getByRole('radio', { name: '现\u3000场' }));
  await userEvent.click(fieldLine('类别'));
  await pickFromSheet('系统开发');
}

/** Fills the blank card with one complete event outside the plan of a common project. */
async function fillEvent() {
  // Leaves the card complete, so that a following save passes the form's checks and is sent.
  await chooseLines();
  await userEvent.type(within(card()).getByRole('textbox', { name: '工作内容' }), CONTENT);
  await userEvent.type(within(card()).getByRole('textbox', { name: '工时' }), '6');
  await userEvent.click(within(card()).getByRole('radio', { name: '已完成' }));
}

/**
 * Counts the answered reads of the day. Waiting for it to reach 1 after a failed save shows that
 * the form has finished asking whether the event was stored.
 */
const looksAnswered = () => server.answered('/projectlog/getprojectlogs');

/** The save's post fails with a time-out; `store` says whether the server stored it all the same. */
function timeOutSave(store: (send: () => Promise<unknown>) => Promise<void>) {
  const http = HttpUtil.instance();
  // Bound before the spy goes in, so `store` can still reach the real `post`.
  const post = http.post.bind(http);
  // Only the next `post` is caught, so call this right before the save; later ones go to the
  // server again.
  vi.spyOn(http, 'post').mockImplementationOnce(async (...args: Parameters<typeof post>) => {
    // Awaited before the throw: if `store` sends, the event is on the server by the time the form
    // learns of the failure.
    await store(() => post(...args));
    throw HttpIOException.clientFailure();
  });
}

test('a typed field is drawn at the next redraw: the day total and its red border follow only then', async () => {
  await openForm();
  await chooseLines();
  const total = () => screen.getByText(/^当日工作量：/);
  const contentField = within(card()).getByRole('textbox', { name: '工作内容' });
  const contentBlock = contentField.closest('.content-block');
  await userEvent.type(within(card()).getByRole('textbox', { name: '工时' }), '6');
  // Six hours are typed, but typing alone does not redraw the form, so the total still shows the
  // old value.
  expect(total()).toHaveTextContent('当日工作量：0.0小时');

  // This save stops at the missing content, and its redraw brings both the new total and the red
  // border.
  await userEvent.click(saveButton());
  await expectToast('请填写工作事件一的工作内容');
  expect(total()).toHaveTextContent('当日工作量：6.0小时');
  expect(contentBlock).toHaveClass('line-error');
  await userEvent.type(contentField, CONTENT);
  // The text is there now, yet the border stays until something redraws the form.
  expect(contentBlock).toHaveClass('line-error');

  // A radio choice does redraw, which clears the border without another save.
  await userEvent.click(within(card()).getByRole('radio', { name: '已完成' }));
  expect(contentBlock).not.toHaveClass('line-error');
  // The check failed before anything was sent.
  expect(sent('/projectlog/saveprojectlogs')).toHaveLength(0);
});

describe('a save whose answer was lost', () => {
  test.each([
    ['at once', true],
    ['only after the look that followed the failure', false],
  ])(
    'the server stored it %s: the next 保存 updates the event instead of storing it twice',
    async (_, atOnce) => {
      await openForm();
      await fillEvent();
      // Stays a function that does nothing when the server stores at once; in the late case it is
      // replaced by the held-back request.
      let storeLate: () => Promise<unknown> = async () => undefined;
      timeOutSave(async (send) => {
        if (atOnce) await send();
        else storeLate = send;
      });
      await userEvent.click(saveButton());
      await expectToast('网络连接超时,请检查网络');
      // The late store follows the look: the server has read the day for it.
      await waitFor(() => expect(looksAnswered()).toBe(1));
      // The look found either the event or nothing; in both cases the typed content must survive
      // it.
      expect(within(card()).getByRole('textbox', { name: '工作内容' })).toHaveValue(CONTENT);

      // In the late case the event reaches the server only here, after the form has looked and
      // found nothing. The next save therefore has to look again before it sends.
      await storeLate();
      const [stored] = storedEvents();
      await userEvent.click(saveButton());
      await expectToast('日志保存成功');
      // The last save must carry the id the server gave, which makes it an update; a null id would
      // store a second event.
      expect(
        saves()
          .at(-1)
          ?.map((event) => event.id),
      ).toEqual([stored.id]);
      expect(storedEvents()).toHaveLength(1);
    },
  );

  // The form has looked once and found nothing, so it knows no id for the card when it is deleted.
  // Removing the card from the page alone would leave the event on the server.
  test('its card, deleted before the look has found it, is deleted on the server too', async () => {
    await openForm();
    await fillEvent();
    let storeLate: () => Promise<unknown> = async () => undefined;
    timeOutSave(async (send) => {
      storeLate = send;
    });
    await userEvent.click(saveButton());
    await expectToast('网络连接超时,请检查网络');
    await waitFor(() => expect(looksAnswered()).toBe(1));
    await storeLate();
    // Makes sure there is something to delete, or the empty result at the end would prove nothing.
    expect(storedEvents()).toHaveLength(1);

    await userEvent.click(within(card()).getByRole('button', { name: '删除' }));
    await pressAlertButton('确定', '确定删除工作事件一');
    await expectToast('删除成功');
    expect(storedEvents()).toEqual([]);
  });

  test('a refused save is not looked for: the server said it stored nothing', async () => {
    await openForm();
    await fillEvent();
    // The refusal is an answer with its own code, unlike a time-out, so there is no doubt about
    // what was stored. `times: 1` lets the second save through.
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
    // The one read is the reload after the good save; a look after the refusal would make it two.
    expect(sent('/projectlog/getprojectlogs')).toHaveLength(1);
    expect(storedEvents()).toHaveLength(1);
  });
});

describe('a save whose reload failed', () => {
  test('the form says why it is locked, not that the event was audited; 保存 reads the day again', async () => {
    await openForm();
    await fillEvent();
    // Set after the form has opened, so it hits the reload that follows the save: the event is
    // stored, but the page cannot show the stored day.
    server.fault('/projectlog/getprojectlogs', { kind: 'status', times: 1 });
    await userEvent.click(saveButton());
    await closeAlertWith('网络连接超时,请检查网络');
    const notice = screen.getByRole('status');
    expect(notice).toHaveTextContent('日志已保存，重新加载失败，请点击“保存”重新加载');
    // The lock must not pass for an audit, though both make the card read-only.
    expect(card()).not.toHaveTextContent('已审核');
    expect(within(card()).queryByRole('button', { name: '删除' })).toBeNull();
    expect(within(card()).getByRole('textbox', { name: '工作内容' })).toHaveAttribute('readonly');

    // On the locked form this button only reads the day again; the count of saves below stays at
    // 1.
    await userEvent.click(saveButton());
    await expectToast('日志保存成功');
    expect(screen.queryByRole('status')).toBeNull();
    // The delete button coming back shows that the lock is gone.
    expect(within(card()).getByRole('button', { name: '删除' })).toBeInTheDocument();
    expect(saves()).toHaveLength(1);
    expect(storedEvents()).toHaveLength(1);
  });
});

describe('the title of a card says what the event is', () => {
  // Each row gives the event's values, the lock and the expected mark; an empty mark means neither
  // text nor button.
  test.each([
    ['an editable event: the delete picture', { auditCount: 0, sourceType: 2 }, false, '删除'],
    ['an editable event of a locked form: nothing', { auditCount: 0, sourceType: 2 }, true, ''],
    ['an audited event: 已审核', { auditCount: 1, sourceType: 2 }, false, '已审核'],
    ['an audited event of a locked form: 已审核', { auditCount: 1, sourceType: 2 }, true, '已审核'],
    [
      'a settlement event of a locked form: 支持结算日志',
      { auditCount: 0, sourceType: 1 },
      true,
      '支持结算日志',
    ],
  ])('%s', (_, values, locked, mark) => {
    const row = { ...ProjectLogVO.init(), ...values };
    // The real form decides whether the row is editable, so the table tests that rule together
    // with the card.
    const form = new ProjectLogForm();
    render(
      <EventCard
        index={0}
        row={row}
        checks={newRowChecks()}
        editable={form.editable(row)}
        locked={locked}
        roles={[]}
        types={[]}
        actions={noActions}
      />,
    );
    const title = document.querySelector('.event-title') as HTMLElement;
    // The delete button holds just a picture and an `aria-label`, so it adds nothing to the
    // title's text and is looked up by role instead.
    expect(title.textContent).toBe(`工作事件一:${mark === '删除' ? '' : mark}`);
    expect(within(title).queryByRole('button', { name: '删除' }) !== null).toBe(mark === '删除');
  });
});
