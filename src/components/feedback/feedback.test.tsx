/*
 * Checks the toasts, alerts, progress dialog and back guard through the overlay elements they put
 * into the document. Back-key cases attach a probe at priority 0, below the handlers under test,
 * and look at whether a press gets down to it. Cases about waiting use fake timers and step first
 * to 300 ms short of READING_MS, then past it. Toasts and alerts share one module-level line, so a
 * message left over from one case can delay those of the next unless the line is cleared between
 * them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { alertText, expectToast, pressAlertButton, shownOverlay, toastTexts } from '../../test/overlays';
import { pressBackKey } from '../../test/pressBackKey';
import { READING_MS } from './messageLine';
import { showAlert } from './showAlert';
import { showToast } from './showToast';
import { useBackGuard } from './useBackGuard';
import { withProgress } from './withProgress';

/** Counts the back presses that got past everything registered above the navigator. */
function navigatorBack() {
  // A press reaches this mock only when no higher handler took it, or when each one above passed
  // it on with `next`. The caller must call `stop`, or the listener stays on the document for
  // later cases.
  const reached = vi.fn();
  const listener = (event: Event) =>
    (event as CustomEvent<{ register(priority: number, run: () => void): void }>).detail.register(0, reached);
  document.addEventListener('ionBackButton', listener);
  return { reached, stop: () => document.removeEventListener('ionBackButton', listener) };
}

/**
 * `act` lets React finish the updates a press causes before the assertions run.
 */
async function pressBack() {
  await act(() => pressBackKey());
}

afterEach(() => {
  // Runs after a failed case too, so fake timers cannot leak into cases that wait on the real
  // clock.
  vi.useRealTimers();
});

describe('showToast', () => {
  test.each([
    [undefined, 3000],
    [2, 2000],
    [4, 4000],
  ])('seconds %s shows the text centred for %i ms', async (seconds, duration) => {
    // The first row passes undefined as the whole options argument, so both defaults apply: 3 *
    // 1000 = 3000 ms.
    await showToast('没有存储权限', seconds === undefined ? undefined : { seconds });
    const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
    expect(toast.shadowRoot?.textContent).toContain('没有存储权限');
    expect(toast.duration).toBe(duration);
    expect(toast.position).toBe('middle');
  });

  test('over an open dialog it still shows in the middle', async () => {
    // A plain element with the dialog role, not an Ionic overlay.
    render(<div role="dialog" aria-label="服务协议和隐私政策" />);
    await showToast('需要定位权限!');
    const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
    expect(toast.position).toBe('middle');
  });

  test('a later toast takes the place of the one showing once that one could be read', async () => {
    // With `shouldAdvanceTime` the fake clock also follows real time, so presenting and polling do
    // not stall between the explicit steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await showToast('请填写审核意见');
    // Not awaited: this promise settles only after the toast has had its turn, which needs the
    // clock moved below.
    void showToast('审核成功');
    await act(() => vi.advanceTimersByTimeAsync(READING_MS - 300));
    expect(toastTexts()).toEqual(['请填写审核意见']);
    await act(() => vi.advanceTimersByTimeAsync(300));
    await waitFor(() => expect(toastTexts()).toEqual(['审核成功']));
  });
});

describe('showAlert', () => {
  test.each([
    [{}, '确定', true],
    [{ cancel: true }, '确定', true],
    [{ cancel: true }, '取消', false],
  ])('with %o, pressing %s settles with %s', async (options, button, answer) => {
    // Awaiting here would hang, since the answer comes only once a button has closed the alert.
    const answered = showAlert('网络未连接', options);
    await pressAlertButton(button);
    await expect(answered).resolves.toBe(answer);
  });

  test('titled 提示, with the message and only 确定 without the cancel option', async () => {
    void showAlert('网络未连接');
    await shownOverlay('ion-alert');
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('网络未连接')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });

  test('opens once the toast showing could be read, taking it away; a toast asked meanwhile waits for 确定', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The reading time is min(1500, 2000) = 1500 ms, so the toast still has about 500 ms of its
    // own when the alert opens. Its absence then shows that it was taken away, not that it ran
    // out.
    await showToast('用户名、密码不能为空', { seconds: 2 });
    void showAlert('工号或密码错误');
    void showToast('需要定位权限!');
    await act(() => vi.advanceTimersByTimeAsync(READING_MS - 300));
    expect(alertText()).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(300));
    await shownOverlay('ion-alert', '工号或密码错误');
    expect(toastTexts()).toEqual([]);
    await pressAlertButton('确定');
    await expectToast('需要定位权限!');
  });

  test('the back key does nothing while it is shown, and works again after', async () => {
    const back = navigatorBack();
    const answered = showAlert('网络未连接');
    await shownOverlay('ion-alert');
    await pressBack();
    expect(back.reached).not.toHaveBeenCalled();
    expect(document.querySelector('ion-alert')).toBeInTheDocument();
    await pressAlertButton('确定');
    // The back key is released in the `finally` of showAlert, so a press before the answer has
    // settled could still be swallowed.
    await answered;
    await pressBack();
    expect(back.reached).toHaveBeenCalledOnce();
    back.stop();
  });
});

describe('withProgress', () => {
  // Ionic puts an overlay into the document when it is created and keeps `overlay-hidden` on it
  // until it is presented, so the bare tag would match too early.
  const shown = () => document.querySelector('ion-loading:not(.overlay-hidden)');

  test('shows the message while the task runs and closes with its answer', async () => {
    // Does nothing until the task is called, which withProgress does only after the dialog has
    // been presented.
    let finish: (value: string) => void = () => undefined;
    const done = withProgress('正在保存...', () => new Promise<string>((resolve) => (finish = resolve)));
    await waitFor(() => expect(shown()).toHaveTextContent('正在保存...'));
    finish('已保存');
    await expect(done).resolves.toBe('已保存');
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  test('closes when the task fails, passing the failure on', async () => {
    const failure = new Error('网络未连接');
    // `toBe` demands the very same error object, so wrapping the failure would break this case.
    await expect(withProgress('正在审核...', () => Promise.reject(failure))).rejects.toBe(failure);
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  test('the back key cannot leave the screen while the task is out', async () => {
    const back = navigatorBack();
    let finish: () => void = () => undefined;
    const done = withProgress('正在处理...', () => new Promise<void>((resolve) => (finish = resolve)));
    await waitFor(() => expect(shown()).not.toBeNull());
    await pressBack();
    expect(back.reached).not.toHaveBeenCalled();
    finish();
    await done;
    back.stop();
  });
});

function Guarded({ onBack }: { onBack: () => void }) {
  useBackGuard(onBack);
  return <p>页面</p>;
}

describe('useBackGuard', () => {
  test('runs its handler on the back key, then lets the page close', async () => {
    const back = navigatorBack();
    const onBack = vi.fn();
    const { unmount } = render(<Guarded onBack={onBack} />);
    // The guard sits at 10 and the probe at 0: the guard runs first and hands the press down with
    // `next`, so one press counts once in both.
    await pressBack();
    expect(onBack).toHaveBeenCalledOnce();
    expect(back.reached).toHaveBeenCalledOnce();
    unmount();
    await pressBack();
    // Still one call after the second press, because unmounting removed the guard's listener.
    expect(onBack).toHaveBeenCalledOnce();
    back.stop();
  });
});
