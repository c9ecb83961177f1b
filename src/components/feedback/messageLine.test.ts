// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { clearMessageLine, lineUpAlert, lineUpToast } from './messageLine';

/** What the person sees: the messages on screen, and the most there ever were at once. */
class Screen {
  shown: string[] = [];
  /**
   * Only ever rises, so it catches an overlap that begins and ends between two looks.
   */
  mostAtOnce = 0;

  show(text: string): void {
    this.shown.push(text);
    this.mostAtOnce = Math.max(this.mostAtOnce, this.shown.length);
  }

  /**
   * Removes every copy of `text` and answers whether there was one; FakeToast relies on that
   * answer to announce its dismissal once.
   */
  hide(text: string): boolean {
    const before = this.shown.length;
    this.shown = this.shown.filter((shown) => shown !== text);
    return this.shown.length < before;
  }
}

/** Behaves as an Ionic toast does: its duration runs from the end of its presentation. */
class FakeToast extends EventTarget {
  /**
   * The line sets this to false before it takes a toast away; the fake itself never reads it.
   */
  animated = true;

  constructor(
    readonly message: string,
    readonly duration: number,
    private readonly screen: Screen,
  ) {
    super();
  }

  async present(): Promise<void> {
    this.screen.show(this.message);
    // An early dismissal does not cancel this timer. It still fires, finds the text gone and
    // changes nothing, provided the same text has not been shown again meanwhile.
    setTimeout(() => void this.dismiss(), this.duration);
  }

  async dismiss(): Promise<boolean> {
    if (!this.screen.hide(this.message)) return false;
    // The line listens for this event to forget the standing toast and to end its reading time
    // early, as for a toast of 1000 ms.
    this.dispatchEvent(new Event('ionToastDidDismiss'));
    return true;
  }

  /**
   * Called for a toast that was made but never presented because the line was given up, so there
   * is nothing to take off the screen.
   */
  remove(): void {}
}

/** At `at` ms a toast of `text` is asked for, staying `lasts` ms, or an alert closed `lasts` ms after it opens. */
type Ask = [at: number, kind: 'toast' | 'alert', text: string, lasts?: number];
/** What is on screen at `at` ms. */
type Look = [at: number, shown: string[]];

function ask(screen: Screen, [at, kind, text, lasts]: Ask): void {
  // All asks are scheduled before the clock moves; those with the same `at` run in the order they
  // are listed.
  setTimeout(() => {
    if (kind === 'toast') {
      const toast = new FakeToast(text, lasts ?? 3000, screen);
      // The cast is needed because the fake has only the members the line uses.
      void lineUpToast(text, async () => toast as unknown as HTMLIonToastElement);
      return;
    }
    void lineUpAlert().then((closed) => {
      screen.show(text);
      setTimeout(() => {
        screen.hide(text);
        // Toasts asked for meanwhile keep waiting until this is called.
        closed();
      }, lasts ?? 2000);
    });
  }, at);
}

/** Plays the asks and answers what was on screen at each look. */
async function play(screen: Screen, asks: Ask[], looks: Look[]): Promise<Look[]> {
  for (const asked of asks) ask(screen, asked);
  const seen: Look[] = [];
  let now = 0;
  for (const [at] of looks) {
    // Looks must be in ascending order, since only the difference is advanced: looks at 1400 and
    // 1600 move the clock by 1400, then 200. The async form also lets promise steps run between
    // timers.
    await vi.advanceTimersByTimeAsync(at - now);
    now = at;
    // Copied, because `show` pushes into the same array later.
    seen.push([at, [...screen.shown]]);
  }
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // A case may end with messages still standing or waiting; the new line knows none of them.
  clearMessageLine();
  vi.useRealTimers();
});

describe('the messages on screen', () => {
  // The looks lie on both sides of each expected change. In the first case the first toast gives
  // way at min(1500, 3000) = 1500 and the second stays until 1500 + 3000 = 4500, hence 4400 and
  // 4600. With an alert asked at 400, it opens at 1500 and closes at 1500 + 2000 = 3500.
  test.each<[string, Ask[], Look[]]>([
    [
      'a later toast waits until the one on screen could be read, then takes its place',
      [
        [0, 'toast', '请填写审核意见'],
        [200, 'toast', '审核成功'],
      ],
      [
        [1400, ['请填写审核意见']],
        [1600, ['审核成功']],
        [4400, ['审核成功']],
        [4600, []],
      ],
    ],
    [
      'a toast read long enough gives way at once',
      [
        [0, 'toast', '请填写日志内容！'],
        [2000, 'toast', '请选择归属项目！'],
      ],
      [
        [1990, ['请填写日志内容！']],
        [2010, ['请选择归属项目！']],
      ],
    ],
    [
      'a toast shorter than the reading time gives way at its own end',
      [
        [0, 'toast', '请求异常', 1000],
        [0, 'toast', '网络未连接'],
      ],
      [
        [900, ['请求异常']],
        [1100, ['网络未连接']],
      ],
    ],
    [
      'toasts asked together each get their turn, in order',
      [
        [0, 'toast', '获取定位权限失败'],
        [0, 'toast', '网络连接超时,请检查网络'],
        [0, 'toast', '请求异常'],
      ],
      [
        [1400, ['获取定位权限失败']],
        [2900, ['网络连接超时,请检查网络']],
        [3100, ['请求异常']],
      ],
    ],
    [
      'a repeat of the text on screen or waiting is not queued',
      [
        [0, 'toast', '请填写日志内容！'],
        [100, 'toast', '请填写工时！'],
        [200, 'toast', '请填写日志内容！'],
        [300, 'toast', '请填写工时！'],
      ],
      [
        [1400, ['请填写日志内容！']],
        [1600, ['请填写工时！']],
        [4400, ['请填写工时！']],
        [4600, []],
      ],
    ],
    [
      'an alert opens once the toast on screen could be read, and takes it away',
      [
        [0, 'toast', '日志保存成功'],
        [400, 'alert', '网络连接超时,请检查网络'],
      ],
      [
        [1400, ['日志保存成功']],
        [1600, ['网络连接超时,请检查网络']],
        [3600, []],
      ],
    ],
    [
      'an alert opens at once over nothing',
      [
        [0, 'toast', '用户名、密码不能为空', 2000],
        [2500, 'alert', '工号或密码错误'],
      ],
      [
        [2400, []],
        [2510, ['工号或密码错误']],
      ],
    ],
    [
      'a toast asked while an alert is open waits until it has closed',
      [
        [0, 'alert', '网络未连接'],
        [500, 'toast', '需要定位权限!'],
      ],
      [
        [1900, ['网络未连接']],
        [2100, ['需要定位权限!']],
      ],
    ],
  ])('%s', async (_, asks, looks) => {
    const screen = new Screen();
    expect(await play(screen, asks, looks)).toEqual(looks);
    // Exactly one also proves that something was shown at all.
    expect(screen.mostAtOnce).toBe(1);
  });

  test('clearing the line drops what still waits, and what is asked next shows at once', async () => {
    const screen = new Screen();
    const asks: Ask[] = [
      [0, 'toast', '审核成功'],
      [100, 'toast', '请求异常'],
      [200, 'alert', '网络未连接'],
      [600, 'toast', '打卡成功'],
    ];
    // As the test kit does between tests: the line is cleared, then the toast on screen closed.
    setTimeout(() => {
      // The second toast and the alert are still waiting for the first toast's reading time, which
      // ends at 1500. They wake then, find their line given up and show nothing. The toast asked
      // at 600 joins the new line, shows at once and ends at 3600.
      clearMessageLine();
      screen.hide('审核成功');
    }, 500);
    const looks: Look[] = [
      [599, []],
      [610, ['打卡成功']],
      [3590, ['打卡成功']],
      [6000, []],
    ];
    expect(await play(screen, asks, looks)).toEqual(looks);
    expect(screen.mostAtOnce).toBe(1);
  });
});
