import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { simulation } from '../../platform/location/simulation';
import { MAIN_FRAME } from '../../router/mainFrame';
import { Router } from '../../router/Router';
import { pagesOnStack, renderAppAt } from '../../test/renderAppAt';
import { signedInPrefs } from '../../test/signInKit';
import { withStandIn } from '../../test/standIn';

// Vitest lifts this call above the imports, so the pages already load with the replaced module.
// The answer is always a grant, which keeps the permission question out of these tests.
vi.mock('../../platform/permissions', () => ({
  isGranted: (status: string) => status === 'granted',
  requestPermissions: async () => ({ locationWhenInUse: 'granted' }),
}));

const server = withStandIn();

beforeEach(() => {
  simulation.reset();
});
// Only the closing test installs fake timers. Restoring them here instead of in its body also
// covers the case where that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

async function openFrame(attendFlag: string | null) {
  const prefs = await signedInPrefs(server, attendFlag);
  await renderAppAt('/signin', { prefs });
  return prefs;
}

/**
 * Waits for the first tab to appear, then reads the labels in document order, so the `toEqual`
 * checks cover the order of the tabs too.
 */
const tabs = async () => (await screen.findAllByRole('tab')).map((tab) => tab.textContent);

let nextId = 1;
/**
 * `fields` is spread last, so a test can replace the default date. The running id gives each
 * record its own React key in the list.
 */
const day = (fields: Record<string, unknown>) => ({ id: nextId++, attendanceDate: Date.now(), ...fields });

describe('the attendance frame', () => {
  test('the flag "2" gets the sign-in first and the month view beside it', async () => {
    await openFrame('2');
    expect(await screen.findByText('上班打卡', undefined, { timeout: 3000 })).toBeInTheDocument();
    expect(await tabs()).toEqual(['签到', '考勤']);
    // The month view requests its data when it mounts, and only the chosen tab's page is built. No
    // request yet therefore proves that the month page does not exist behind the sign-in.
    expect(server.requests().map((request) => request.path)).not.toContain('/attendance/month');

    await userEvent.click(screen.getByRole('tab', { name: '考勤' }));
    expect(await screen.findAllByText('上午')).not.toHaveLength(0);
    expect(screen.queryByText('上班打卡')).toBeNull();
  });

  test('a swipe turns the tab, except one that starts on the map, which pans the map', async () => {
    await openFrame('2');
    await screen.findByText('上班打卡', undefined, { timeout: 3000 });
    // A mostly level gesture: 120 px sideways in these tests against 10 px down. The end point
    // travels in `changedTouches`, since a lifted finger is no longer listed in `touches`.
    const swipe = (from: Element, dx: number) => {
      fireEvent.touchStart(from, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(from, { changedTouches: [{ clientX: 200 + dx, clientY: 310 }] });
    };
    const chosenTab = () => screen.getByRole('tab', { selected: true }).textContent;

    // The same distance is swiped twice, first from the map and then from the button, so the
    // starting element alone decides whether the tab turns.
    swipe(document.querySelector('.map-view') as Element, -120);
    expect(chosenTab()).toBe('签到');
    swipe(screen.getByText('上班打卡'), -120);
    await waitFor(() => expect(chosenTab()).toBe('考勤'));
    swipe(document.querySelector('.swipe-tab-page') as Element, 120);
    await waitFor(() => expect(chosenTab()).toBe('签到'));
  });

  // `%j` prints the flag as JSON, which keeps the text "null" and a missing flag apart in the test
  // titles. The empty call log shows that the sign-in page was never built.
  test.each(['1', 'null', '3', null])('the flag %j gets the month view alone', async (flag) => {
    await openFrame(flag);
    expect(await tabs()).toEqual(['考勤']);
    expect(await screen.findAllByText('上午')).not.toHaveLength(0);
    expect(simulation.calls).toEqual([]);
  });

  test('closing the frame leaves nothing running: clock, location client and map', async () => {
    // `shouldAdvanceTime` lets the fake clock follow real time, so the waits below can still
    // finish. The spies come after this line because fake timers replace the same two functions.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const started = vi.spyOn(window, 'setInterval');
    const cleared = vi.spyOn(window, 'clearInterval');
    const prefs = await signedInPrefs(server, '2');
    // The main frame is opened first so that "/signin" lies on top of it, and going back leaves
    // exactly one page on the stack.
    await renderAppAt(MAIN_FRAME, { prefs });
    act(() => void Router.push('/signin'));
    await screen.findByText('上班打卡', undefined, { timeout: 3000 });
    await waitFor(() => expect(simulation.calls).toContain('map.showUser'));
    // The clock runs once today's record is in.
    const clockTimers = () =>
      started.mock.calls.flatMap(([, delay], index) =>
        delay === 1000 ? [started.mock.results[index].value] : [],
      );
    // `clockTimers` collects the ids of intervals started with a delay of 1000 ms and passes over
    // others. There must be exactly one, and its id is looked for among the cleared ones at the
    // end.
    await waitFor(() => expect(clockTimers()).toHaveLength(1));

    await userEvent.click(screen.getByText('返回'));
    await waitFor(() => expect(pagesOnStack()).toHaveLength(1));
    await waitFor(() =>
      expect(simulation.calls).toEqual(
        expect.arrayContaining(['client.stop', 'client.release', 'map.release']),
      ),
    );
    // `indexOf` would give -1 for a missing call and pass wrongly as the smaller number. The wait
    // above has already made sure that both calls are in the log.
    expect(simulation.calls.indexOf('client.stop')).toBeLessThan(simulation.calls.indexOf('client.release'));
    expect(cleared.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(clockTimers()));
  });
});

describe('the month view', () => {
  async function monthOf(days: unknown, attendFlag: string | null = '1') {
    server.fault('/attendance/month', { kind: 'body', body: days });
    await openFrame(attendFlag);
  }

  // With "1" each punch shows its state and the place stays hidden. With "null" the morning shows
  // its place, while the afternoon has none and falls back to "缺卡".
  test.each([
    ['1', ['正常', '缺卡'], '华星时代广场'],
    ['null', ['华星时代广场', '缺卡'], '正常'],
  ])('with the flag %j the punches show %j', async (flag, shown, hidden) => {
    await monthOf(
      [day({ goWorkPlace: '华星时代广场', goWorkStateText: '正常', offWorkStateText: '缺卡' })],
      flag,
    );
    for (const text of shown) expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  // Months count from 0 in `Date`, so 11 and 10 are December and November. The later day is sent
  // first and must stay first, which shows that the view does not sort.
  test('one row per day in the order received, with the day, the punch times and the day-off dot', async () => {
    await monthOf([
      day({
        attendanceDate: new Date(2026, 11, 1).getTime(),
        goWorkTime: new Date(2026, 11, 1, 8, 47).getTime(),
        offWorkTime: new Date(2026, 11, 1, 18, 5).getTime(),
      }),
      day({ attendanceDate: new Date(2026, 10, 29).getTime(), nonWorkIngFlag: 1 }),
    ]);
    await screen.findByText('12-01');
    expect([...document.querySelectorAll('.attendance-day')].map((cell) => cell.textContent)).toEqual([
      '12-01',
      '11-29',
    ]);
    expect(screen.getByText('08:47')).toBeInTheDocument();
    expect(screen.getByText('18:05')).toBeInTheDocument();
    const dots = [...document.querySelectorAll('.attendance-dot')];
    expect(dots.map((dot) => dot.classList.contains('attendance-dot-rest'))).toEqual([false, true]);
  });

  test('an empty month is an empty list', async () => {
    await monthOf([]);
    // The list itself has to be awaited: while the spinner is still up, the failure text is absent
    // too, and the check below would prove nothing.
    await waitFor(() => expect(document.querySelector('.attendance-list')).not.toBeNull());
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  test.each([
    ['a failed request', { kind: 'status', status: 500 } as const, '网络连接超时,请检查网络'],
    ['a day that does not read', { kind: 'body', body: [{ goWorkTime: '08:47' }] } as const, '请求异常'],
  ])('%s shows the load-failed panel, whose retry loads again', async (_, fault, message) => {
    // `times: 1` limits the fault to the first request, so the retry gets the ordinary answer and
    // the rows appear.
    server.fault('/attendance/month', { ...fault, times: 1 });
    await openFrame('1');
    expect(await screen.findByText(message)).toBeInTheDocument();
    await userEvent.click(screen.getByText('重试'));
    expect(await screen.findAllByText('上午')).not.toHaveLength(0);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  test('an expired login offers only the way back to the login', async () => {
    server.fault('/attendance/month', { kind: 'envelope', code: 10003, msg: '登录已失效，请重新登录' });
    await openFrame('1');
    expect(await screen.findByText('重新登录')).toBeInTheDocument();
    expect(screen.queryByText('重试')).toBeNull();
  });
});
