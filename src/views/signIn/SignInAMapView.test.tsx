/*
 * Renders the sign-in page alone and follows a punch from the tap through its own location fix to
 * the record the server receives. The simulation plays the location client: `script` decides how
 * the next fix ends, `places` what lies around it, and a "held" fix waits until the test releases
 * it. Both must be set before the tap that asks for the fix. `sentPunches` then shows what went
 * out, and the toasts show what the user was told.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { simulation } from '../../platform/location/simulation';
import { closeAlertWith, expectToast, toastTexts } from '../../test/overlays';
import { sentPunches, settle, signedInPrefs } from '../../test/signInKit';
import { withStandIn } from '../../test/standIn';
import { SignInAMapView } from './SignInAMapView';
import { PUNCH_LOCATE_MS } from './useSignIn';

/**
 * The mock factory below is lifted above ordinary declarations, so the value it reads must be
 * hoisted as well. Being an object, it can be changed by a test, and the mock reads it at each
 * request.
 */
const permission = vi.hoisted(() => ({ status: 'granted' as string }));
vi.mock('../../platform/permissions', () => ({
  isGranted: (status: string) => status === 'granted',
  requestPermissions: async () => ({ locationWhenInUse: permission.status }),
}));

const WEST_LAKE = ['浙江省杭州市西湖区文三路478号华星时代广场', '浙江省杭州市西湖区文三路477号华星科技大厦'];

const server = withStandIn();

// Permission goes back to granted because one test refuses it. The fake clock is installed before
// rendering, so the page's own timers run on it and tests can jump ahead.
beforeEach(() => {
  simulation.reset();
  permission.status = 'granted';
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

async function openSignIn() {
  const prefs = await signedInPrefs(server);
  // user-event pauses between its steps with timers. Handing it the fake clock's advance function
  // keeps a click from waiting on a clock that nobody moves.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const view = render(<SignInAMapView prefs={prefs} />);
  return { prefs, user, view };
}

async function located() {
  await screen.findByText('上班打卡', undefined, { timeout: 3000 });
}

/** Lets the punch's held fix come once the punch has asked for it. */
async function releaseHeldFix(fix?: Parameters<typeof simulation.releaseHeld>[0]) {
  // The fix must have been asked for before it can be released, and the punch gets there only some
  // time after the tap.
  await waitFor(() => expect(simulation.held).toHaveLength(1));
  act(() => simulation.releaseHeld(fix));
}

/**
 * `places` throws when no option is shown, while `chosenPlace` gives undefined when options exist
 * but none is highlighted.
 */
const places = () => screen.getAllByRole('option');
const chosenPlace = () => places().find((place) => place.getAttribute('aria-selected') === 'true');

describe('the sign-in page', () => {
  test('locates, offers two places, punches in at the chosen one and then offers the punch out', async () => {
    const { user } = await openSignIn();
    expect(screen.getByTestId('locating')).toBeInTheDocument();
    expect(screen.getByTestId('map-cover')).toBeInTheDocument();

    await located();
    expect(screen.queryByTestId('map-cover')).toBeNull();
    expect(places().map((place) => place.textContent)).toEqual(WEST_LAKE);
    // Nothing is highlighted at first, because the fix's own address is the choice until the user
    // taps a place.
    expect(chosenPlace()).toBeUndefined();

    await user.click(places()[1]);
    expect(chosenPlace()).toHaveTextContent(WEST_LAKE[1]);
    // Holding the fix keeps the punch unfinished, so the progress message can be seen before the
    // success replaces it.
    simulation.script({ kind: 'held' });
    await user.click(screen.getByText('上班打卡'));
    await waitFor(() => expect(document.querySelector('ion-loading')?.message).toBe('正在打卡...'));

    await releaseHeldFix();
    await expectToast('打卡成功');
    expect(await screen.findByText('下班打卡')).toBeInTheDocument();
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(sentPunches(server)).toEqual([
      expect.objectContaining({ goWorkPlace: WEST_LAKE[1], offWorkPlace: null }),
    ]);
    // The punch's fix offers the same two texts again, so `withFix` finds the chosen one at index
    // 1 and keeps it highlighted.
    expect(chosenPlace()).toHaveTextContent(WEST_LAKE[1]);
  });

  test('the punch waits for its own fix and sends the place of that fix', async () => {
    const { user } = await openSignIn();
    await located();
    await user.click(places()[0]);
    simulation.script({ kind: 'held' });
    // Changes the surroundings between choosing and punching. The text chosen earlier is not in
    // the new list, so `withFix` drops the choice and takes the fix's address, which lacks the
    // title "浙大科技园" that the list entry carries.
    simulation.places = [
      { province: '浙江省', city: '杭州市', district: '西湖区', address: '教工路198号', title: '浙大科技园' },
    ];

    await user.click(screen.getByText('上班打卡'));
    // Two seconds pass with the fix still held: a punch that used the opening fix would have been
    // sent by now.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(sentPunches(server)).toEqual([]);

    await releaseHeldFix({ address: '浙江省杭州市西湖区教工路198号' });
    await expectToast('打卡成功');
    // The chosen place is no longer offered: the fix's own address goes out, and nothing is highlighted.
    expect(sentPunches(server)).toEqual([
      expect.objectContaining({ goWorkPlace: '浙江省杭州市西湖区教工路198号' }),
    ]);
    expect(places().map((place) => place.textContent)).toEqual(['浙江省杭州市西湖区教工路198号浙大科技园']);
    expect(chosenPlace()).toBeUndefined();
  });

  test('a punch whose location brings no fix sends nothing and says so', async () => {
    const { user } = await openSignIn();
    await located();
    simulation.script({ kind: 'none' });
    await user.click(screen.getByText('上班打卡'));
    await expectToast('定位失败！');
    expect(sentPunches(server)).toEqual([]);
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  // A fix does arrive here, unlike in the test before, but its address is empty and no chosen
  // place can stand in for it, so there is no place to send.
  test('a fix whose place has no name, with no place chosen, sends nothing', async () => {
    const { user } = await openSignIn();
    await located();
    simulation.places = [];
    simulation.script({ kind: 'fix', fix: { address: '' } });
    await user.click(screen.getByText('上班打卡'));
    await expectToast('定位失败！');
    expect(sentPunches(server)).toEqual([]);
  });

  test('a location that never ends closes the progress after its time and sends nothing', async () => {
    const { user } = await openSignIn();
    await located();
    simulation.script({ kind: 'held' });
    await user.click(screen.getByText('上班打卡'));
    // The time limit is run down only after the punch has asked for its fix; otherwise the jump
    // could end before the wait has begun.
    await waitFor(() => expect(simulation.held).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(PUNCH_LOCATE_MS));
    await expectToast('定位失败！');
    expect(document.querySelector('ion-loading')).toBeNull();
    // The fix now comes after the punch was given up. It must not revive the punch, and `settle`
    // gives a late request the chance to show itself before the check.
    act(() => simulation.releaseHeld());
    await settle();
    expect(sentPunches(server)).toEqual([]);
  });

  test('a second tap while a punch runs sends nothing more', async () => {
    const { user } = await openSignIn();
    await located();
    simulation.script({ kind: 'held' });
    const punch = screen.getByText('上班打卡');
    await user.click(punch);
    // A bare DOM click on the same element, made while the first punch is still waiting for its
    // held fix.
    punch.click();
    await releaseHeldFix();
    await expectToast('打卡成功');
    await screen.findByText('下班打卡');
    expect(sentPunches(server)).toHaveLength(1);
  });

  test.each([
    ['code 10001', { kind: 'envelope', code: 10001, msg: '不在考勤范围内' } as const, '不在考勤范围内'],
    ['code 10010', { kind: 'envelope', code: 10010, msg: '今日已打卡' } as const, '今日已打卡'],
    ['an empty answer', { kind: 'empty' } as const, '请求异常'],
    ['HTTP 500', { kind: 'status', status: 500 } as const, '网络连接超时,请检查网络'],
  ])('a punch answered with %s is a failure', async (_, fault, toast) => {
    const { user } = await openSignIn();
    await located();
    server.fault('/attendance/sign', fault);
    await user.click(screen.getByText('上班打卡'));
    await expectToast(toast);
    expect(toastTexts()).not.toContain('打卡成功');
    expect(screen.getByText('上班打卡')).toBeInTheDocument();
    // The one request for today's record is the one made on opening: a failed punch does not load
    // the record again, and the button still offers the punch in.
    expect(server.requests().filter((request) => request.path === '/attendance/today')).toHaveLength(1);
  });

  test("without today's record the failure is shown and a punch sends nothing", async () => {
    server.fault('/attendance/today', { kind: 'envelope', code: 10002, msg: '考勤数据异常' });
    const { user } = await openSignIn();
    await closeAlertWith('考勤数据异常', user);
    await located();
    await user.click(screen.getByText('上班打卡'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(document.querySelector('ion-loading')).toBeNull();
    // The single fix belongs to the opening of the page. The punch stops before it asks for a
    // location, because there is no record to put a place into.
    expect(simulation.calls.filter((call) => call === 'fix')).toHaveLength(1);
    expect(sentPunches(server)).toEqual([]);
  });

  test('a refused location permission is said, and the page still locates', async () => {
    // Set before the page opens, since that is when the permission is requested.
    permission.status = 'denied';
    await openSignIn();
    await expectToast('需要定位权限!');
    await located();
  });

  test('the clock runs from the server time by the monotonic clock, not by counting ticks', async () => {
    // Two seconds before the hour, so three seconds later the clock must carry into both minute
    // and hour: 08:59:58 becomes 09:00:01.
    const serverTime = new Date(2026, 2, 2, 8, 59, 58).getTime();
    server.fault('/attendance/today', { kind: 'body', body: { id: 7, currentTime: serverTime } });
    await openSignIn();
    await located();
    await screen.findByText('08:59:58');

    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('09:00:01')).toBeInTheDocument();

    // The app slept a minute: no tick fired, but the monotonic clock went on.
    const now = performance.now.bind(performance);
    // Adds 60 s to the real reading, which was bound beforehand so that the replacement does not
    // call itself. One more tick then gives 09:00:01 + 60 s + 1 s = 09:01:02, where counting ticks
    // would give 09:00:02.
    vi.spyOn(performance, 'now').mockImplementation(() => now() + 60_000);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('09:01:02')).toBeInTheDocument();
  });
});
