import { UnbindVO } from '../../../model/core';
import { accepted, loaded, mapOf, wholeNumber } from '../../../utils/http/answerReader';
import { HttpUtil } from '../../../utils/http/HttpUtil';

/** What an unbinding application sends. */
export interface UnbindRequest {
  personId: string;
  reason: string;
  appDevice: string;
  phoneModel: string;
}

/** The application of `personId` waiting for approval, or null when none is. */
export async function fetchPendingUnbind(personId: string): Promise<UnbindVO | null> {
  const answer = await HttpUtil.instance().get('/logon/getUnBindInfo', { personId });
  return loaded(answer, ({ body, properties }) =>
    wholeNumber(mapOf(properties).total) > 0 ? UnbindVO.fromJson(body) : null,
  );
}

/** Sends the application; only an accepted answer counts as sent. */
export async function applyUnbind({ personId, reason, appDevice, phoneModel }: UnbindRequest): Promise<void> {
  accepted(await HttpUtil.instance().post('/logon/applyUnbind', { personId, reason, appDevice, phoneModel }));
}
