import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { Router } from '../../router/Router';
import { closeAlertWith, toastTexts } from '../../test/overlays';
import { pagesOnStack, renderAppAt } from '../../test/renderAppAt';
import { withStandIn } from '../../test/standIn';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { UPDATE_LATER } from './DownloadNewVersion';

const server = withStandIn();

/** The update dialog opened by name over the settings page; settles with what it closed with. */
async function openByName(): Promise<{ closed: Promise<number | undefined> }> {
  const prefs = await Preferences.open(memoryBackend({ token: server.issueToken('1001'), id: '1001' }));
  // Requests and pages work on the same store, and so on the same login.
  HttpUtil.preferences = prefs;
  await renderAppAt('/settings', { prefs });
  await screen.findByText('新消息通知');
  let closed: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = Router.push('/Test4');
  });
  await waitFor(() => expect(pagesOnStack()).toHaveLength(2));
  // Wrapped in an object: an async function that returned the promise itself would settle only
  // once the page had closed, and no test could act on the open page.
  return { closed };
}

const versionChecks = () =>
  server.requests().filter((request) => request.path === '/appDownload/checkVersion');

describe('the update dialog opened by name', () => {
  test('asks for the newest version and shows the record the server names', async () => {
    server.fault('/appDownload/checkVersion', {
      kind: 'body',
      body: { currentVersion: '1.0.0', lastestVersion: '1.1.0', upgrade: 0, remark: '修复若干问题' },
    });
    const { closed } = await openByName();
    const dialog = await screen.findByRole('dialog', { name: '版本更新' });
    expect(dialog).toHaveTextContent('启澜协同 1.1.0');
    expect(dialog).toHaveTextContent('修复若干问题');
    // The page's effect depends on `prefs`, `shown` and `close`; if one of them changed identity
    // on a rerender, a second check would be sent.
    expect(versionChecks()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '下次再说' }));
    await expect(closed).resolves.toBe(UPDATE_LATER);
  });

  test('the same version on both sides: "当前已是最新版本" and the page closes, no dialog', async () => {
    const { closed } = await openByName();
    await expect(closed).resolves.toBeUndefined();
    // The toast is not awaited by the check, so it may appear after the page's promise has
    // settled.
    await waitFor(() => expect(toastTexts()).toContain('当前已是最新版本'));
    expect(screen.queryByRole('dialog', { name: '版本更新' })).toBeNull();
    expect(versionChecks()[0].params).toMatchObject({ version: '1.0.0' });
  });

  test('a failed check: its alert, then the page closes', async () => {
    server.fault('/appDownload/checkVersion', { kind: 'status', status: 500 });
    const { closed } = await openByName();
    // The page stays until this alert is confirmed, because `versionToOffer` waits for it before
    // giving null. A 500 is no expired login, so the settings page remains underneath.
    await closeAlertWith('网络连接超时,请检查网络');
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(pagesOnStack()).toHaveLength(1));
  });

  // For both codes the body decides: a record is offered as usual, while a missing one becomes a
  // failure that carries the server's `msg`.
  describe.each([10001, 10010])('answered %i', (code) => {
    test('with a record: the dialog shows it', async () => {
      server.fault('/appDownload/checkVersion', {
        kind: 'envelope',
        code,
        msg: '暂无更新',
        body: { currentVersion: '1.0.0', lastestVersion: '1.1.0', upgrade: 0, remark: '' },
      });
      const { closed } = await openByName();
      expect(await screen.findByRole('dialog', { name: '版本更新' })).toHaveTextContent('启澜协同 1.1.0');
      await userEvent.click(screen.getByRole('button', { name: '下次再说' }));
      await expect(closed).resolves.toBe(UPDATE_LATER);
    });

    test("without a body: the server's words, then the page closes", async () => {
      server.fault('/appDownload/checkVersion', { kind: 'envelope', code, msg: '暂无更新' });
      const { closed } = await openByName();
      await closeAlertWith('暂无更新');
      await expect(closed).resolves.toBeUndefined();
      expect(screen.queryByRole('dialog', { name: '版本更新' })).toBeNull();
    });
  });
});
