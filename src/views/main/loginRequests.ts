import { bodyOf, mapOf } from '../../utils/http/answerReader';
import { HttpIOException } from '../../utils/http/HttpIOException';
import { HttpUtil } from '../../utils/http/HttpUtil';

/** What a login grants, as it is kept: the token, the user and the menu (JSON texts), the attendance flag. */
export interface GrantedLogin {
  token: string;
  userinfo: string;
  menuinfo: string;
  /** "null" when the server sent none. */
  attendFlag: string;
}

const GRANTED_TEXTS = ['token', 'userinfo', 'menuinfo'] as const;

/** Read whole or not at all: a grant without any of the three texts would keep half a login. */
function readGrant(properties: unknown): GrantedLogin {
  const granted = mapOf(properties);
  const [token, userinfo, menuinfo] = GRANTED_TEXTS.map((key) => granted[key]);
  if (typeof token !== 'string' || typeof userinfo !== 'string' || typeof menuinfo !== 'string')
    throw HttpIOException.badAnswer();
  const flag = granted.attendFlag;
  return {
    token,
    userinfo,
    menuinfo,
    attendFlag: flag === undefined || flag === null ? 'null' : String(flag),
  };
}

/** The device's failures and lock-out as the server counts them. */
export interface FailureCheck {
  times: number;
  need: number;
}

function readFailureCheck(json: unknown): FailureCheck {
  const { times, need } = mapOf(json);
  if (typeof times !== 'number') throw HttpIOException.badAnswer();
  return { times: Math.trunc(times), need: typeof need === 'number' ? Math.trunc(need) : 0 };
}

/** The device's failure count; null for any answer without one. A failed request rejects. */
export async function checkFailures(deviceId: string): Promise<FailureCheck | null> {
  const answer = await HttpUtil.instance().get('/logon/check', { uuid: deviceId });
  try {
    return bodyOf(answer, readFailureCheck);
  } catch {
    // The check only adds to the login: without a count it opens with no picture code and no lock-out.
    return null;
  }
}

/** How the server answered a login: the grant, or its refusal with its words. */
export type LoginAnswer =
  | { kind: 'granted'; grant: GrantedLogin }
  /** `failCount`: the device's failures after a wrong login; null for any other refusal. */
  | { kind: 'refused'; msg: string; failCount: number | null };

const WRONG_LOGIN = 10001;

/** The login; a failed request, an empty answer or a grant that does not read rejects. */
export async function tokenLogin(params: Record<string, string>): Promise<LoginAnswer> {
  const answer = await HttpUtil.instance().get('/logon/v2/tokenLogin', params);
  if (!answer) throw HttpIOException.badAnswer();
  if (answer.code === 200) return { kind: 'granted', grant: readGrant(answer.properties) };
  // The login reads its refusals itself: a wrong login carries the device's new failure count as body.
  const failCount =
    answer.code === WRONG_LOGIN && typeof answer.body === 'number' ? Math.trunc(answer.body) : null;
  return { kind: 'refused', msg: answer.msg ?? '请求异常', failCount };
}

/** The renewal of the stored login by its token; null when the server renews nothing. */
export async function autoLogin(): Promise<GrantedLogin | null> {
  const answer = await HttpUtil.instance().get('/logon/autoLogin');
  // The renewal is silent: another code, or no answer, keeps the stored login as it is.
  if (answer?.code !== 200) return null;
  return readGrant(answer.properties);
}
