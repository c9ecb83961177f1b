/*
 * Checks the avatar change in two parts: `uploadAvatar` called directly with a cropped picture,
 * and the page's way from the album to the cropper. Camera, compressor and file access are mocked,
 * while the upload goes through HttpUtil to a fake server that records the parts it receives. The
 * tests follow what a success changes, namely the cached picture, the closed page and the deleted
 * copy, and that a failed upload leaves all three alone.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { pickPicture } from '../../platform/camera';
import { compressPicture } from '../../platform/compressor';
import { deleteFile, readFile } from '../../platform/files';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { Router } from '../../router/Router';
import { closeAlertWith, pickFromSheet, toastTexts } from '../../test/overlays';
import { renderAppAt } from '../../test/renderAppAt';
import { withStandIn } from '../../test/standIn';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { isDrawable } from './cropPicture';
import { uploadAvatar } from './uploadAvatar';

// The factories supply bare mocks without answers; `beforeEach` gives the usual ones and each page
// test sets its own pick.
vi.mock('../../platform/camera', () => ({ pickPicture: vi.fn() }));
vi.mock('../../platform/compressor', () => ({ compressPicture: vi.fn() }));
vi.mock('../../platform/files', () => ({ readFile: vi.fn(), deleteFile: vi.fn() }));
// jsdom decodes no pictures: whether the cropper could draw one is the test's to say.
vi.mock('./cropPicture', async (original) => ({ ...(await original<object>()), isDrawable: vi.fn() }));

const server = withStandIn();
// A JPEG's signature, then bytes whose Base64 differs between the two alphabets.
const COPY = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0xfb, 0xff, 0xfe]);
const cropped = new Blob([COPY], { type: 'image/jpeg' });

// Ionic moves the label into the button's shadow root.
const moreButton = () => document.querySelector('ion-buttons[slot="end"] ion-button');
/**
 * Carries the same Base64 text that `openPhotoPage` stores under `1001Base64`, so page and cache
 * start out in agreement.
 */
const AVATAR = 'data:image/jpeg;base64,T0xE';

/** The avatar page open, with its store. */
async function openPhotoPage(args: { avatar?: string } | undefined = { avatar: AVATAR }) {
  // The cache key is the staff number followed by `Base64`, so a successful upload for 1001
  // overwrites exactly this entry.
  const prefs = await Preferences.open(
    memoryBackend({ token: server.issueToken('1001'), id: '1001', '1001Base64': 'T0xE' }),
  );
  HttpUtil.preferences = prefs;
  await renderAppAt('/photo', { prefs, args });
  // Waits for the title, so that the tests start on a drawn page.
  await screen.findByText('个人头像');
  return prefs;
}

beforeEach(() => {
  // Clearing forgets the recorded calls but not the answers, so the lines below also undo what a
  // test set, such as a compressor that refuses.
  vi.clearAllMocks();
  vi.mocked(compressPicture).mockResolvedValue('img_1700000000000.jpg');
  vi.mocked(readFile).mockResolvedValue(new Blob([COPY], { type: 'image/jpeg' }));
  vi.mocked(deleteFile).mockResolvedValue(undefined);
  vi.mocked(isDrawable).mockResolvedValue(true);
});

describe('the avatar upload', () => {
  test('sends the staff number and the copy, caches it, closes with 1 and deletes the copy', async () => {
    const prefs = await openPhotoPage();
    const pop = vi.spyOn(Router, 'pop').mockImplementation(() => undefined);
    await uploadAvatar(prefs, '1001', cropped);
    // The first size is the four characters of "1001", the second the seven bytes of `COPY`. The
    // file part bears the compressor's name and a general binary type, although the blob read was
    // a JPEG.
    expect(server.state.data.personal.uploadParts).toEqual([
      { path: '/img/uploadTX', name: 'userId', fileName: null, type: null, size: 4 },
      {
        path: '/img/uploadTX',
        name: 'file',
        fileName: 'img_1700000000000.jpg',
        type: 'application/octet-stream',
        size: COPY.length,
      },
    ]);
    // Seven bytes make twelve characters, two of them padding. The slashes show the standard
    // alphabet; the URL-safe one would write underscores there.
    expect(prefs.getString('1001Base64')).toBe('/9j/4Pv//g==');
    expect(pop).toHaveBeenCalledWith(1);
    await waitFor(() => expect(toastTexts()).toContain('头像修改成功！'));
    expect(deleteFile).toHaveBeenCalledWith('avatar', 'img_1700000000000.jpg');
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  test.each([
    ['a refusal', { kind: 'envelope', code: 10001, msg: '只能修改本人头像' }, '只能修改本人头像'],
    ['an empty answer', { kind: 'empty' }, '请求异常'],
    ['HTTP 500', { kind: 'status', status: 500 }, '网络连接超时,请检查网络'],
  ] as const)('%s: the alert, the page stays, cache and copy kept', async (_, fault, message) => {
    const prefs = await openPhotoPage();
    const pop = vi.spyOn(Router, 'pop').mockImplementation(() => undefined);
    server.fault('/img/uploadTX', fault);
    // Not awaited yet: the alert has to be closed while the upload is still under way, and only
    // then is its end awaited.
    const upload = uploadAvatar(prefs, '1001', cropped);
    await closeAlertWith(message);
    await upload;
    expect(pop).not.toHaveBeenCalled();
    // The old text proves that the cache is not written before the server has accepted the
    // picture.
    expect(prefs.getString('1001Base64')).toBe('T0xE');
    expect(deleteFile).not.toHaveBeenCalled();
  });

  test('a picture the compressor refuses: the toast, the dialog closed, nothing sent', async () => {
    const prefs = await openPhotoPage();
    // Overrides the answer given in `beforeEach` for this test alone.
    vi.mocked(compressPicture).mockRejectedValue(new Error('not an image'));
    await uploadAvatar(prefs, '1001', cropped);
    await waitFor(() => expect(toastTexts()).toContain('该图片格式不支持'));
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(server.requests().some((request) => request.path === '/img/uploadTX')).toBe(false);
  });
});

describe('the avatar page', () => {
  // The picker and router answers must be set before this is called, since the choice in the sheet
  // leads straight to them.
  async function chooseFromAlbum() {
    await openPhotoPage();
    await userEvent.click(moreButton() as HTMLElement);
    await pickFromSheet('从手机相册选择');
  }

  // An album without a choice gives null and the cropper is not opened; a cropper closed without a
  // result gives undefined after one push. Neither may reach the compressor.
  test.each([
    ['the album', null, undefined],
    ['the cropper', cropped, undefined],
  ])('cancelling %s sends nothing', async (_, picked, croppedResult) => {
    vi.mocked(pickPicture).mockResolvedValue(picked);
    const push = vi.spyOn(Router, 'push').mockResolvedValue(croppedResult);
    await chooseFromAlbum();
    await waitFor(() => expect(pickPicture).toHaveBeenCalledWith('album'));
    expect(push.mock.calls.length).toBe(picked ? 1 : 0);
    expect(compressPicture).not.toHaveBeenCalled();
  });

  test('a file the cropper cannot draw: "该图片格式不支持", no cropper, nothing sent', async () => {
    vi.mocked(pickPicture).mockResolvedValue(new Blob(['不是图片'], { type: 'text/plain' }));
    // This answer decides the outcome, not the blob's text or type, because `isDrawable` is
    // mocked.
    vi.mocked(isDrawable).mockResolvedValue(false);
    const push = vi.spyOn(Router, 'push');
    await chooseFromAlbum();
    await waitFor(() => expect(toastTexts()).toContain('该图片格式不支持'));
    expect(push).not.toHaveBeenCalled();
    expect(compressPicture).not.toHaveBeenCalled();
  });

  test('without its arguments the page is empty', async () => {
    // The empty object is passed on purpose: leaving the argument out would bring in the default
    // avatar.
    await openPhotoPage({});
    expect(moreButton()).toBeNull();
    expect(screen.queryByAltText('头像')).toBeNull();
  });
});
