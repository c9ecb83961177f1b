import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { chinaDayStart } from '../../../server/data/attendance';
import { AttendanceVO } from '../../model/work';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { renderAppAt } from '../../test/renderAppAt';
import { withStandIn } from '../../test/standIn';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { formatDate } from '../../utils/language/formatDate';
import { DayLogRow } from './DayLogRow';

const server = withStandIn();
const DAY_MS = 24 * 3600_000;

/**
 * Signs in before rendering, because the page takes its person id from the stored `userinfo` and
 * loads as soon as it opens.
 */
async function openMyLogs() {
  const prefs = await Preferences.open(
    memoryBackend({ token: server.issueToken('1001'), userinfo: JSON.stringify({ personId: '1001' }) }),
  );
  HttpUtil.preferences = prefs;
  await renderAppAt('/myLogList', { prefs, locales: ['zh-CN'] });
  await screen.findByText('我的日志');
}

/**
 * The page's date text for a number of days back, counted from the start of today in China: 1 is
 * yesterday.
 */
const dayText = (daysAgo: number) =>
  formatDate(new Date(chinaDayStart(Date.now()) - daysAgo * DAY_MS), ['yyyy', '-', 'mm', '-', 'dd']);

describe('a day of my logs', () => {
  // Null means no log, while an empty string counts as one: it shows no "未填写" and still draws an
  // empty box.
  test.each([
    [true, null, true, false],
    [false, null, false, false],
    [true, '', false, true],
    [true, '评审', false, true],
  ])('working day %s with the log %j: 未填写 %s, log box %s', (workDay, workLog, missing, box) => {
    // Months count from zero in `Date.UTC`, so this is 5 March 2021, 02:00 UTC, or 10:00 in China:
    // a Friday.
    render(
      <DayLogRow day={AttendanceVO.create({ attendanceDate: Date.UTC(2021, 2, 5, 2), workDay, workLog })} />,
    );
    expect(screen.queryByText('未填写') !== null).toBe(missing);
    expect(document.querySelector('.day-log-text') !== null).toBe(box);
    expect(screen.getByText('2021-03-05')).toBeInTheDocument();
    expect(screen.getByText('星期五')).toBeInTheDocument();
  });
});

describe('my logs', () => {
  test('the last seven days of the user, with their logs', async () => {
    // Watched from before the opening: on a busy machine the list can be in before the opening returns.
    const spinnerShown = waitFor(() => expect(document.querySelector('ion-spinner')).not.toBeNull());
    await openMyLogs();
    await spinnerShown;
    expect(
      await screen.findByText('完成城管案件流转接口联调，修复两处状态同步问题\n参加风控模型评审会', {
        // Testing Library by default turns the line break in the page's text into a space, which
        // would no longer match the `\n` searched for.
        normalizer: (text) => text,
      }),
    ).toBeInTheDocument();
    expect(document.querySelectorAll('.day-log')).toHaveLength(7);
    expect(screen.getByText(dayText(1))).toBeInTheDocument();
    const request = server.requests().find((each) => each.path === '/work/personLogs');
    expect(request?.params).toEqual({ personId: '1001', days: '7' });
  });

  test('a failed load shows the load-failed panel; 重试 brings the list', async () => {
    // One failure only, so that the retry reaches the real answer.
    server.fault('/work/personLogs', { kind: 'status', status: 502, times: 1 });
    await openMyLogs();
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    await userEvent.click(screen.getByText('重试'));
    await waitFor(() => expect(document.querySelectorAll('.day-log')).toHaveLength(7));
  });

  test('a pull-down that fails replaces the list by the panel', async () => {
    await openMyLogs();
    await waitFor(() => expect(document.querySelectorAll('.day-log')).toHaveLength(7));
    server.fault('/work/personLogs', { kind: 'envelope', code: 10002, msg: '日志服务繁忙' });
    const refresher = document.querySelector('ion-refresher') as HTMLIonRefresherElement;
    await act(async () => {
      // Ionic's refresh event carries a `complete` function to end the pull; the hand-made event
      // supplies one that does nothing.
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    expect(await screen.findByText('日志服务繁忙')).toBeInTheDocument();
    // The seven days loaded before must go, not stay beside the panel.
    expect(document.querySelectorAll('.day-log')).toHaveLength(0);
  });
});
