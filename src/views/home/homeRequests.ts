import { recordList } from '../../model/jsonRecord';
import { PublicInfoVO } from '../../model/news';
import type { Preferences } from '../../platform/store/Preferences';
import { bodyAs, loaded, mapOf } from '../../utils/http/answerReader';
import { HttpIOException } from '../../utils/http/HttpIOException';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { storedPersonId } from '../../utils/storedUser';

/** The badge counts as the server sends them: `projectLogNeedAuditCount`, `clueNeedAuditCount`. */
export type NeedDoCounts = Record<string, unknown>;

export const NO_COUNTS: NeedDoCounts = { projectLogNeedAuditCount: 0, clueNeedAuditCount: 0 };

/** The ticker's records; an answer whose body is no list gives none, an unreadable record fails. */
export async function fetchHomeNews(): Promise<PublicInfoVO[]> {
  const answer = await HttpUtil.instance().get('/news/getHomeNews');
  // The ticker is only news: no answer, or a body that is no list, leaves it empty without a word.
  if (answer === null) return [];
  return loaded(answer, ({ body }) => (Array.isArray(body) ? recordList(body, PublicInfoVO.fromJson) : []));
}

/** The stored user's counts of items waiting for their audit; null without a stored user. */
export async function fetchNeedDoCounts(prefs: Preferences): Promise<NeedDoCounts | null> {
  const personId = storedPersonId(prefs);
  if (!personId) return null;
  return loaded(await HttpUtil.instance().get('/needdo/needdocount', { personId }), bodyAs(mapOf));
}

/** The granted menu as stored at login, decoded; null when none is stored. */
export function readStoredMenu(prefs: Preferences): unknown {
  const stored = prefs.getString('menuinfo');
  if (stored === null) return null;
  try {
    return JSON.parse(stored);
  } catch {
    // The text is the server's, as the login received it.
    throw HttpIOException.badAnswer();
  }
}
