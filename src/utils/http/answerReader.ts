import { recordList } from '../../model/jsonRecord';
import type { AppResponseBean } from '../../model/responseBean';
import { HttpIOException } from './HttpIOException';

/**
 * The envelope of an answer with code 200. The server's other completing codes carry why it refused
 * (its `msg`, "请求异常" where it sent none) and an empty answer is a bad answer: neither passes for data
 * or for a request that was done.
 */
export function accepted(answer: AppResponseBean | null): AppResponseBean {
  if (!answer) throw HttpIOException.badAnswer();
  if (answer.code !== 200) throw new HttpIOException(answer.code, answer.msg ?? '请求异常');
  return answer;
}

/** Reads a value with `read`; anything that does not read is a bad answer. */
export function readOrBad<T>(value: unknown, read: (json: unknown) => T): T {
  try {
    return read(value);
  } catch {
    throw HttpIOException.badAnswer();
  }
}

/** The `body` of an accepted answer, read with `read`. */
export function bodyOf<T>(answer: AppResponseBean | null, read: (json: unknown) => T): T {
  return readOrBad(accepted(answer).body, read);
}

/** A JSON map (neither a list nor null); anything else is a bad answer. */
export function mapOf(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw HttpIOException.badAnswer();
  return value as Record<string, unknown>;
}

/** The `body` list of an accepted answer, each row read with `fromJson`. */
export function rowsOf<Row>(answer: AppResponseBean | null, fromJson: (json: unknown) => Row): Row[] {
  return readOrBad(accepted(answer).body, (body) => recordList(body, fromJson));
}

/** One named key of the accepted answer's `body` map or `properties`, read with `read`. */
export function keyOf<T>(
  answer: AppResponseBean | null,
  where: 'body' | 'properties',
  key: string,
  read: (json: unknown) => T,
): T {
  return readOrBad(mapOf(accepted(answer)[where])[key], read);
}

/** A whole number, for totals and counts; anything else is a bad answer. */
export function wholeNumber(json: unknown): number {
  if (typeof json !== 'number' || !Number.isInteger(json)) throw HttpIOException.badAnswer();
  return json;
}

/** A failure as the user is shown it: anything thrown that is not a server call's error is a bad answer. */
export function asFailure(error: unknown): HttpIOException {
  return error instanceof HttpIOException ? error : HttpIOException.badAnswer();
}
