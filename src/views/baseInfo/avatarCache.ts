import { fromBase64, toBase64 } from '../../platform/pictures/base64';
import { isPicture, pictureTypeOf } from '../../platform/pictures/pictureType';
import type { Preferences } from '../../platform/store/Preferences';
import { HttpUtil } from '../../utils/http/HttpUtil';

export const cacheKeyOf = (staffNumber: string) => `${staffNumber}Base64`;

/** The network avatar; `version` makes the address new after an upload, so no cached copy is shown. */
export const networkAvatarAddress = (personId: string, version = 0) =>
  `${HttpUtil.baseUrl}/head/${personId}.jpg${version ? `?v=${version}` : ''}`;

/** The cached avatar's stored text as a displayable address, or null when nothing (readable) is cached. */
export function avatarAddressOf(stored: string | null): string | null {
  if (!stored) return null;
  try {
    const bytes = fromBase64(stored);
    return `data:${pictureTypeOf(bytes) ?? 'image/jpeg'};base64,${stored.replaceAll('-', '+').replaceAll('_', '/')}`;
  } catch {
    // Text that is not Base64 shows as no cache; the next refresh overwrites it.
    return null;
  }
}

/**
 * Fills the cache from "/head/<personId>" with a client of its own: no login token travels with a
 * picture. Only a picture is kept, so an error page never replaces a good avatar. Failures are logged only.
 */
export async function refreshAvatarCache(prefs: Preferences, personId: string): Promise<void> {
  try {
    const answer = await fetch(`${HttpUtil.baseUrl}/head/${personId}`);
    if (!answer.ok) throw new Error(`avatar answered ${answer.status}`);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.length === 0 || !isPicture(answer.headers.get('content-type'), bytes)) return;
    prefs.setString(cacheKeyOf(personId), toBase64(bytes, { urlSafe: true })).catch(() => undefined);
  } catch (error) {
    console.debug('[avatar] refresh failed:', (error as Error).message);
  }
}
