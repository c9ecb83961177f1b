/*
 * Renders the update card and the function that lays it over the page, with the platform modules
 * replaced by fakes fed from one shared `device` object. The card tests pass in a version record
 * and check which buttons appear, which opener the platform picks and which number `onClose`
 * receives. The last test follows the promise of `openUpdateDialog` together with the back key and
 * the removal of the layer. Every test starts with openers that report success, so it overrides
 * only what it is about.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppUpgradeVersionVO } from '../../model/download';
import { openInSystemBrowser, openStorePage } from '../../platform/app';
import type { FakeDevice } from '../../test/platformFakes';
import { pressBackKey } from '../../test/pressBackKey';
import { DownloadNewVersion, UPDATE_LATER, UPDATE_OPENED } from './DownloadNewVersion';
import { openUpdateDialog } from './openUpdateDialog';

/**
 * `vi.mock` calls are moved above the imports, so the object their factories use has to be hoisted
 * with them.
 */
const device = vi.hoisted(() => ({}) as FakeDevice);
vi.mock('../../platform/device', async () =>
  (await import('../../test/platformFakes')).platformMocks.device(device),
);
vi.mock('../../platform/app', async () =>
  (await import('../../test/platformFakes')).platformMocks.app(device),
);

beforeEach(async () => {
  vi.clearAllMocks();
  // Filled in place: the mock factories were handed this very object, and a new one would not
  // reach them.
  Object.assign(device, (await import('../../test/platformFakes')).fakeDevice());
  // Set before each test because clearing the mocks drops recorded calls but keeps
  // implementations; the rejection set in one test below would otherwise carry over.
  vi.mocked(openInSystemBrowser).mockResolvedValue(true);
  vi.mocked(openStorePage).mockResolvedValue(true);
});
afterEach(() => {
  // `openUpdateDialog` appends its layer to the body itself, where Testing Library's cleanup does
  // not reach.
  for (const layer of document.querySelectorAll('.download-layer')) layer.remove();
});

const record = (upgrade: number | null, remark: string | null = '修复若干问题') =>
  AppUpgradeVersionVO.create({ currentVersion: '1.0.0', lastestVersion: '1.2.0', upgrade, remark });

const buttons = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('the update dialog', () => {
  test('names the app and the new version, with its notes', () => {
    render(<DownloadNewVersion record={record(0)} onClose={vi.fn()} />);
    // The card puts two spaces before the version; `getByText` collapses them to one before
    // comparing.
    expect(screen.getByText('启澜协同 1.2.0')).toBeInTheDocument();
    expect(screen.getByText('修复若干问题')).toBeInTheDocument();
  });

  // Only the exact value 1 forces the update, so null offers the same two buttons as 0.
  test.each([
    [1, ['立即更新']],
    [0, ['下次再说', '立即更新']],
    [null, ['下次再说', '立即更新']],
  ])('upgrade %s offers %j', (upgrade, offered) => {
    render(<DownloadNewVersion record={record(upgrade)} onClose={vi.fn()} />);
    expect(buttons()).toEqual(offered);
  });

  test('"下次再说" closes with -1', async () => {
    const onClose = vi.fn();
    render(<DownloadNewVersion record={record(0)} onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: '下次再说' }));
    expect(onClose).toHaveBeenCalledWith(UPDATE_LATER);
  });

  test.each([
    ['ios', openStorePage, undefined],
    ['android', openInSystemBrowser, 'http://127.0.0.1:8787/appDownload/latest'],
    ['web', openInSystemBrowser, 'http://127.0.0.1:8787/appDownload/latest'],
  ] as const)('"立即更新" on %s opens its update page', async (platform, opener, address) => {
    device.platform = platform;
    render(<DownloadNewVersion record={record(0)} onClose={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(opener).toHaveBeenCalledOnce();
    if (address) expect(opener).toHaveBeenCalledWith(address);
  });

  test('an optional update closes once the page is open; a forced one stays, its button disabled', async () => {
    const onClose = vi.fn();
    const { unmount } = render(<DownloadNewVersion record={record(0)} onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(onClose).toHaveBeenCalledWith(UPDATE_OPENED);
    // Both cards name their button "立即更新", and `getByRole` fails on two matches, so the first card
    // has to go.
    unmount();

    const onForcedClose = vi.fn();
    render(<DownloadNewVersion record={record(1)} onClose={onForcedClose} />);
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '立即更新' })).toBeDisabled());
    expect(onForcedClose).not.toHaveBeenCalled();
  });

  test('a page that could not be opened leaves the way to it', async () => {
    // The card turns the rejection into false, which enables the button again without closing,
    // even for a forced update.
    vi.mocked(openInSystemBrowser).mockRejectedValue(new Error('no browser'));
    const onClose = vi.fn();
    render(<DownloadNewVersion record={record(1)} onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '立即更新' })).toBeEnabled());
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('openUpdateDialog', () => {
  test('shows the dialog over everything; the back key does nothing; "下次再说" settles with -1', async () => {
    // 0 is neither of the dialog's closing values (-1 and 1), so it cannot pass for one.
    let closed: Promise<number> = Promise.resolve(0);
    act(() => {
      closed = openUpdateDialog(record(0));
    });
    await screen.findByRole('dialog', { name: '版本更新' });
    const leftBehind = vi.fn();
    // Plays the page underneath: Ionic runs the back handler with the highest priority, so one
    // registered at 0 runs only when nothing above it blocks the key.
    const pageBelow = (event: Event) =>
      (event as CustomEvent<{ register(priority: number, run: () => void): void }>).detail.register(
        0,
        leftBehind,
      );
    document.addEventListener('ionBackButton', pageBelow);
    await act(() => pressBackKey());
    expect(leftBehind).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: '版本更新' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '下次再说' }));
    await expect(closed).resolves.toBe(UPDATE_LATER);
    // The promise settles before the layer is gone, since unmounting is queued as a microtask.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '版本更新' })).toBeNull());
    await act(() => pressBackKey());
    expect(leftBehind).toHaveBeenCalledOnce();
    document.removeEventListener('ionBackButton', pageBelow);
  });
});
