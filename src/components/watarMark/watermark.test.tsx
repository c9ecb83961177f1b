/*
 * Checks the watermark from the shared stack to the DOM: which text WatermarkLayer draws as
 * entries come and go, how its cells are laid out, and what useWatermark adds and removes during a
 * screen's life. The tests share the one WatarMarkInstance of the process, so its entries are
 * cleared after each of them. Changes are wrapped in act where the drawn result is checked next,
 * so that React has redrawn by then.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { useWatermark } from './useWatermark';
import { WatarMarkInstance } from './WatarMarkInstance';
import { WatermarkLayer } from './WatermarkLayer';

/**
 * One watermark repeats its text in several cells, so callers compare sets. With nothing drawn
 * this returns an empty list instead of throwing.
 */
function shownTexts(): string[] {
  return screen.queryAllByText(/^衡川数科/).map((node) => node.textContent ?? '');
}

afterEach(() => WatarMarkInstance.removeAll());

describe('WatarMarkInstance', () => {
  test('two adds show the second text only', () => {
    render(<WatermarkLayer />);
    act(() => {
      WatarMarkInstance.addWatermark('衡川数科E001');
      WatarMarkInstance.addWatermark('衡川数科E002');
    });
    expect(new Set(shownTexts())).toEqual(new Set(['衡川数科E002']));
  });

  test('removing an entry that is not held changes nothing', () => {
    render(<WatermarkLayer />);
    const listener = vi.fn();
    WatarMarkInstance.subscribe(listener);
    const gone = WatarMarkInstance.addWatermark('衡川数科E001');
    act(() => WatarMarkInstance.removeWatermark(gone));
    // The add and the first removal have already called the listener. Clearing it leaves only the
    // calls below, and both return before notifying because the entry is gone and the stack is
    // empty.
    listener.mockClear();
    act(() => {
      WatarMarkInstance.removeWatermark(gone);
      WatarMarkInstance.removeAll();
    });
    expect(listener).not.toHaveBeenCalled();
    expect(screen.queryByTestId('watermark')).toBeNull();
  });

  test('a closing screen takes only its own entry; the one below is shown again', () => {
    render(<WatermarkLayer />);
    const below = WatarMarkInstance.addWatermark('衡川数科下层');
    const above = WatarMarkInstance.addWatermark('衡川数科上层');
    act(() => WatarMarkInstance.removeWatermark(below));
    expect(new Set(shownTexts())).toEqual(new Set(['衡川数科上层']));
    // The same text gets a new entry, pushed on top of `above`. Removing `above` then takes an
    // entry from underneath, and the text shown stays that of `again`.
    const again = WatarMarkInstance.addWatermark('衡川数科下层');
    act(() => WatarMarkInstance.removeWatermark(above));
    expect(new Set(shownTexts())).toEqual(new Set(['衡川数科下层']));
    act(() => WatarMarkInstance.removeWatermark(again));
    expect(screen.queryByTestId('watermark')).toBeNull();
  });
});

describe('DisableScreenshotsWatarmark', () => {
  test('eight texts in a checkerboard: left on even rows, right on odd rows', () => {
    render(<WatermarkLayer />);
    act(() => {
      WatarMarkInstance.addWatermark('衡川数科E001');
    });
    const rows = [...screen.getByTestId('watermark').querySelectorAll('.watermark-row')];
    const layout = rows.map((row) =>
      [...row.querySelectorAll('.watermark-cell')].map((cell) => cell.textContent),
    );
    // Row 0 fills column 0 and row 1 fills column 1, so 8 of the 16 default cells carry the text.
    expect(layout).toEqual(
      Array.from({ length: 8 }, (_, row) => (row % 2 === 0 ? ['衡川数科E001', ''] : ['', '衡川数科E001'])),
    );
  });
});

function MarkedScreen({ prefs }: { prefs: Preferences }) {
  useWatermark(prefs);
  return <p>公司数据</p>;
}

describe('useWatermark', () => {
  // In the last case personId is a number instead of a string, and the mark falls back to the
  // company name alone.
  test.each([
    [
      'the stored user',
      { userinfo: JSON.stringify({ personId: 'E1024', personName: '张三' }) },
      '衡川数科E1024',
    ],
    ['no stored user', {}, '衡川数科'],
    ['an unreadable stored user', { userinfo: JSON.stringify({ personId: 1024 }) }, '衡川数科'],
  ])('marks the screen with the company and %s', async (_, stored, text) => {
    const prefs = await Preferences.open(memoryBackend(stored));
    const { unmount } = render(
      <>
        <WatermarkLayer />
        <MarkedScreen prefs={prefs} />
      </>,
    );
    expect(new Set(shownTexts())).toEqual(new Set([text]));
    unmount();
    // The null comes from the cleanup of the hook's effect, since afterEach has not run yet.
    expect(WatarMarkInstance.shownText()).toBeNull();
  });
});
