import { isPicture } from '../../../platform/pictures/pictureType';
import { HttpUtil } from '../../../utils/http/HttpUtil';

/**
 * A feedback picture as an object URL (revoke it when done), fetched with the login token in its header:
 * never in the address. Null when it fails or is no picture.
 */
export async function loadFeedbackPicture(id: string, signal: AbortSignal): Promise<string | null> {
  const token = HttpUtil.preferences?.getString('token');
  try {
    const answer = await fetch(`${HttpUtil.baseUrl}/opinion/showImage?id=${encodeURIComponent(id)}`, {
      headers: token ? { 'x-access-token': token } : {},
      signal,
    });
    if (!answer.ok) return null;
    const blob = await answer.blob();
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return isPicture(answer.headers.get('content-type'), bytes) ? URL.createObjectURL(blob) : null;
  } catch (error) {
    if (!signal.aborted) console.debug('[feedback] picture not loaded:', (error as Error).message);
    return null;
  }
}
