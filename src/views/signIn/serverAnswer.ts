import type { AppResponseBean } from '../../model/responseBean';
import { HttpIOException } from '../../utils/http/HttpIOException';

/**
 * The body of an answer with code 200. Any other code fails with the server's message, and an empty
 * answer as "请求异常": only 200 counts as done.
 */
export async function bodyOf(request: Promise<AppResponseBean | null>): Promise<unknown> {
  const answer = await request;
  if (!answer) throw HttpIOException.badAnswer();
  if (answer.code !== 200) throw new HttpIOException(answer.code, answer.msg ?? '');
  return answer.body;
}

/** A failure as the user is shown it: a record that does not read is a bad answer like any other. */
export function asFailure(error: unknown): HttpIOException {
  return error instanceof HttpIOException ? error : HttpIOException.badAnswer();
}
