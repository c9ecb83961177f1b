/*
 * Replaces a user's avatar: the picture is compressed, read back and uploaded behind a progress
 * display, and only then does the outcome decide what happens locally. A throw while compressing
 * or reading ends in a toast, whereas a failed upload travels back as a value and goes to the
 * error alert, which can lead to the login screen.
 */
import { showToast } from '../../components/feedback/showToast';
import { withProgress } from '../../components/feedback/withProgress';
import { compressPicture } from '../../platform/compressor';
import { deleteFile, readFile } from '../../platform/files';
import { blobToBase64 } from '../../platform/pictures/base64';
import type { Preferences } from '../../platform/store/Preferences';
import { Router } from '../../router/Router';
import { accepted, asFailure } from '../../utils/http/answerReader';
import type { HttpIOException } from '../../utils/http/HttpIOException';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { LoginOrShowError } from '../failLoad/LoginOrShowError';
import { cacheKeyOf } from './avatarCache';

const OCTET_STREAM = 'application/octet-stream';

async function send(staffNumber: string, name: string, copy: Blob): Promise<HttpIOException | null> {
  const form = new FormData();
  form.append('userId', staffNumber);
  // Wrapped again so that the form part carries the octet-stream type whatever type the copy has;
  // the third argument sets its file name.
  form.append('file', new Blob([copy], { type: OCTET_STREAM }), name);
  try {
    // A rejected post and a throw from accepted both land in the catch, so the caller gets one
    // kind of failure.
    accepted(await HttpUtil.instance().post('/img/uploadTX', form));
    return null;
  } catch (error) {
    return asFailure(error);
  }
}

/**
 * Compresses the cropped picture into the avatar folder, uploads it, and on success caches it, closes the
 * avatar page with 1 and deletes the copy. A refused upload keeps the page, the cache and the copy.
 */
export async function uploadAvatar(prefs: Preferences, staffNumber: string, cropped: Blob): Promise<void> {
  let outcome: { name: string; bytes: Blob; failure: HttpIOException | null };
  try {
    outcome = await withProgress('正在处理...', async () => {
      const name = await compressPicture(cropped, 'avatar');
      const bytes = await readFile('avatar', name);
      return { name, bytes, failure: await send(staffNumber, name, bytes) };
    });
  } catch (error) {
    console.debug('[avatar] not uploaded:', (error as Error).message);
    void showToast('该图片格式不支持');
    return;
  }
  if (outcome.failure) {
    await LoginOrShowError.loginOrShow(outcome.failure, prefs);
    return;
  }
  // The conversion is awaited before the page closes, the store write is not; a failed write is
  // swallowed and the upload still counts as done.
  prefs.setString(cacheKeyOf(staffNumber), await blobToBase64(outcome.bytes)).catch(() => undefined);
  Router.pop(1);
  void showToast('头像修改成功！', { seconds: 2 });
  await deleteFile('avatar', outcome.name).catch((error: Error) =>
    console.debug('[avatar] copy not deleted:', error.message),
  );
}
