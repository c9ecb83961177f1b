import { PublicDic } from '../../../model/base';
import { OpinionVO } from '../../../model/core';
import type { Preferences } from '../../../platform/store/Preferences';
import { accepted, loaded, rowsAs } from '../../../utils/http/answerReader';
import { HttpUtil } from '../../../utils/http/HttpUtil';
import { jsonText } from '../../../utils/http/jsonText';
import { readStoredUser, storedPersonId } from '../../../utils/storedUser';
import type { FeedbackForm } from './feedbackForm';

export const FEEDBACK_PAGE_SIZE = 3;

export async function loadSystems(): Promise<PublicDic[]> {
  return loaded(await HttpUtil.instance().get('/opinion/getsystems'), rowsAs(PublicDic.fromJson));
}

/** The entry sent: only these keys set, the content trimmed, the module as typed. */
export function opinionOf(form: FeedbackForm, prefs: Preferences): OpinionVO {
  const user = readStoredUser(prefs);
  return OpinionVO.create({
    system: form.systemId,
    content: form.content.trim(),
    submitter: user?.personId ?? null,
    status: 1,
    submitterText: user?.personName ?? null,
    feedbackModule: form.moduleTyped,
  });
}

/** Sends the entry with its pictures, in the row's order; settles only when the server took it (code 200). */
export async function saveOpinion(
  opinion: OpinionVO,
  pictures: readonly { name: string; bytes: Blob }[],
): Promise<void> {
  const form = new FormData();
  form.append('vo', jsonText(OpinionVO.toJson(opinion)));
  for (const { name, bytes } of pictures) {
    form.append('files[]', new Blob([bytes], { type: 'application/octet-stream' }), name);
  }
  accepted(await HttpUtil.instance().post('/opinion/saveOpinion', form));
}

/** The user's latest feedback: always the first page of three. */
export async function loadOpinions(prefs: Preferences): Promise<OpinionVO[]> {
  const personId = storedPersonId(prefs);
  const answer = await HttpUtil.instance().get('/opinion/getOpinions', {
    personId,
    page: 0,
    size: FEEDBACK_PAGE_SIZE,
  });
  return loaded(answer, rowsAs(OpinionVO.fromJson));
}
