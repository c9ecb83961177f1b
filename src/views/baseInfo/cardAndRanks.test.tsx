/*
 * Renders the business card and the rank list through the app's router and checks what the user
 * sees. Both groups start with `open`, which puts a user into in-memory preferences and shows the
 * page. The card tests replace the renderer and the gallery, then drive the action sheet and check
 * the toast and whether the sheet is still there. The rank tests compare the rows as text, with
 * the process set to China time.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { savePicture } from '../../platform/gallery';
import { renderPng } from '../../platform/renderer';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { pickFromSheet, toastTexts } from '../../test/overlays';
import { renderAppAt } from '../../test/renderAppAt';
import { HttpUtil } from '../../utils/http/HttpUtil';

vi.mock('../../platform/renderer', () => ({ renderPng: vi.fn() }));
vi.mock('../../platform/gallery', () => ({ savePicture: vi.fn() }));

// Calls counted in one test would otherwise satisfy or break the `savePicture` and `renderPng`
// checks of the next.
beforeEach(() => {
  vi.clearAllMocks();
});

const user = {
  personId: '2001',
  personName: '李娜',
  cardPath: 'card/2001.png',
  sequenceText: '管理序列',
  specialRankText: 'T5 资深工程师',
  // Midnight of 1 March 2021 in China: still 28 February in UTC.
  specialDate: Date.UTC(2021, 1, 28, 16),
};

async function open(name: '/businessCard' | '/leadInfo', stored: Record<string, unknown> = user) {
  const prefs = await Preferences.open(memoryBackend({ userinfo: JSON.stringify(stored) }));
  HttpUtil.preferences = prefs;
  // The card needs its `args`: without them the page draws neither the card nor the button that
  // opens the sheet.
  if (name === '/businessCard') {
    await renderAppAt(name, { prefs, args: { avatar: 'data:image/png;base64,AA==' } });
  } else await renderAppAt(name, { prefs });
}

describe('saving the business card', () => {
  async function save() {
    await open('/businessCard');
    await screen.findByText('李娜');
    expect(screen.getByAltText('名片二维码')).toHaveAttribute(
      'src',
      `${HttpUtil.baseUrl}/portal/card/2001.png`,
    );
    await userEvent.click(document.querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement);
    const sheet = await pickFromSheet('保存图片');
    // Waits only until saving has begun, not until it has ended, so a test can still act while the
    // picture is being saved.
    await waitFor(() => expect(savePicture).toHaveBeenCalled());
    return sheet;
  }

  // A null from the gallery counts as a failure without an exception: the toast says so and the
  // sheet stays for another try. A path closes it.
  test.each([
    ['nothing saved', null, '保存失败', true],
    ['saved', '/storage/启澜协同/card.png', '保存成功', false],
  ])('%s: "%s", the sheet open %s', async (_, saved, toast, sheetStays) => {
    vi.mocked(renderPng).mockResolvedValue('data:image/png;base64,iVBORw0KGgo=');
    vi.mocked(savePicture).mockResolvedValue(saved);
    const sheet = await save();
    await waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(renderPng).toHaveBeenCalledWith(document.querySelector('.business-card'));
    await waitFor(() => expect(sheet.isConnected).toBe(sheetStays));
  });

  test('a second tap while the picture is being saved saves nothing more', async () => {
    vi.mocked(renderPng).mockResolvedValue('data:image/png;base64,iVBORw0KGgo=');
    let finish: (saved: string) => void = () => undefined;
    // The promise stays pending until `finish` is called, which keeps the first save running while
    // the second tap arrives.
    vi.mocked(savePicture).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const sheet = await save();
    await userEvent.click(within(sheet).getByRole('button', { name: '保存图片' }));
    finish('/storage/启澜协同/card.png');
    await waitFor(() => expect(sheet.isConnected).toBe(false));
    expect(savePicture).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['保存成功']);
  });

  test('a saver that throws is only logged; the sheet stays', async () => {
    vi.mocked(renderPng).mockResolvedValue('data:image/png;base64,iVBORw0KGgo=');
    vi.mocked(savePicture).mockRejectedValue(new Error('no permission'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sheet = await save();
    // The log is awaited first, since the absence of a toast proves nothing until the failure has
    // been handled.
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(toastTexts()).toEqual([]);
    expect(sheet.isConnected).toBe(true);
  });
});

describe('the ranks on China time', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  const values = () =>
    [...document.querySelectorAll('.lead-info-row')].map((row) =>
      [...row.children].map((cell) => cell.textContent),
    );

  // The presence of `managerRankText` decides the row count, not its content: left out gives 3
  // rows, an empty string still gives 5. The months of `Date.UTC` count from 0, so `Date.UTC(2022,
  // 2, 31, 16)` is 31 March 16:00 UTC, which eight hours ahead is midnight of 1 April.
  test.each([
    ['no management rank', {}, 3],
    ['an empty management rank', { managerRankText: '' }, 5],
    ['a management rank', { managerRankText: 'M2 部门经理', managerDate: Date.UTC(2022, 2, 31, 16) }, 5],
  ])('%s: %i rows', async (_, more, count) => {
    await open('/leadInfo', { ...user, ...more });
    await screen.findByText('岗位序列');
    expect(values()).toEqual(
      [
        ['岗位序列', '管理序列'],
        ['评定职级', 'T5 资深工程师'],
        ['生效日期', '2021-03-01'],
        ['管理职级', (more as { managerRankText?: string }).managerRankText],
        ['生效日期', 'managerDate' in more ? '2022-04-01' : ''],
      ].slice(0, count),
    );
  });

  // This user has no rank fields at all, so the three basic rows must remain, with empty text
  // instead of "undefined" or an invalid date.
  test('no assessed date shows an empty value', async () => {
    await open('/leadInfo', { personId: '1001' });
    await screen.findByText('岗位序列');
    expect(values()).toEqual([
      ['岗位序列', ''],
      ['评定职级', ''],
      ['生效日期', ''],
    ]);
  });
});
