/*
 * Drives the pull-down header with hand-made refresher events and checks the text of each state in
 * both languages. `showList` returns the steps of a gesture, each fired inside act, and a
 * `complete` spy in place of Ionic's callback. No real drag takes place, so a test has to fire the
 * steps itself, in order.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LocalizationProvider } from '../../localization/LocalizationProvider';
import { refreshHeaderTexts } from './indicatorTexts';
import { RefreshList } from './RefreshList';

function showList(language: 'zh' | 'en', onRefresh: () => Promise<boolean>) {
  render(
    <LocalizationProvider locales={[language === 'zh' ? 'zh-CN' : 'en-GB']}>
      <RefreshList onRefresh={onRefresh}>
        <p>行</p>
      </RefreshList>
    </LocalizationProvider>,
  );
  const refresher = document.querySelector('ion-refresher') as HTMLIonRefresherElement;
  const complete = vi.fn();
  return {
    complete,
    /** One step of the drag, pulled to `progress` of the header's height. */
    async pull(progress: number) {
      // The header reads the distance from the element, not from the event, so the method is
      // replaced before the event fires.
      refresher.getProgress = async () => progress;
      await act(async () => {
        refresher.dispatchEvent(new CustomEvent('ionPull'));
      });
    },
    async release() {
      await act(async () => {
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
      });
    },
    async closed() {
      await act(async () => {
        // The `complete` spy closes nothing, so the event that ends the pull must be sent by hand.
        refresher.dispatchEvent(new CustomEvent('ionPullEnd', { detail: { reason: 'complete' } }));
      });
    },
  };
}

// An assertion that fails midway skips the test's own return to real timers; this one still runs.
afterEach(() => vi.useRealTimers());

describe.each(['zh', 'en'] as const)('the pull-down header in %s', (language) => {
  const texts = refreshHeaderTexts[language];

  // The answers are functions so that the rejected promise is not created before the refresh is
  // there to handle it.
  test.each([
    ['succeeds', () => Promise.resolve(true), texts.completed],
    ['answers failure', () => Promise.resolve(false), texts.failed],
    ['fails', () => Promise.reject(new Error('网络未连接')), texts.failed],
  ])(
    'a refresh that %s: idle, release, refreshing, then its outcome for 600 ms',
    async (_, answer, outcome) => {
      // Takes a promise, so resolving with a rejected one makes the refresh itself reject.
      let finish: (succeeded: Promise<boolean>) => void = () => undefined;
      const list = showList(language, () => new Promise((resolve) => (finish = resolve)));
      expect(screen.getByText(texts.idle)).toBeInTheDocument();
      await list.pull(0.5);
      expect(screen.getByText(texts.idle)).toBeInTheDocument();
      await list.pull(1);
      expect(screen.getByText(texts.release)).toBeInTheDocument();
      await list.pull(0.9);
      expect(screen.getByText(texts.idle)).toBeInTheDocument();
      await list.pull(1.3);
      await list.release();
      expect(screen.getByText(texts.refreshing)).toBeInTheDocument();

      // Faked before the answer arrives, so the closing timer that the answer starts runs on the
      // fake clock.
      vi.useFakeTimers();
      await act(async () => finish(answer()));
      expect(screen.getByText(outcome)).toBeInTheDocument();
      // 599 ms is still too early; the one further millisecond reaches 600.
      await act(() => vi.advanceTimersByTimeAsync(599));
      expect(list.complete).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(list.complete).toHaveBeenCalledOnce();
      vi.useRealTimers();

      await list.closed();
      expect(screen.getByText(texts.idle)).toBeInTheDocument();
    },
  );

  test('pulling while the outcome is shown does not change it', async () => {
    const list = showList(language, () => Promise.resolve(true));
    await list.release();
    // In the idle or release state, a progress of 0.2 would give idle.
    await list.pull(0.2);
    expect(screen.getByText(texts.completed)).toBeInTheDocument();
  });
});
