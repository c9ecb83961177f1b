import { recordList } from '../../model/jsonRecord';
import type { AppResponseBean } from '../../model/responseBean';
import { HttpIOException } from './HttpIOException';

/** How a load reads the envelope it was answered with; whatever it throws makes the answer a bad one. */
export type EnvelopeReader<T> = (answer: AppResponseBean) => T;

/** Why the server did not do what was asked: its `msg`, "请求异常" where it sent none. */
function refusal(answer: AppResponseBean): HttpIOException {
  return new HttpIOException(answer.code, answer.msg ?? '请求异常');
}

/**
 * What a load reads of its answer with `read`: the codes 200, 10001 and 10010 complete alike, so a
 * body that reads is data whatever the code. An empty answer, or one that does not read, is a bad
 * answer; in the server's words when its code was not 200, for its `msg` then says why.
 */
export function loaded<T>(answer: AppResponseBean | null, read: EnvelopeReader<T>): T {
  if (!answer) throw HttpIOException.badAnswer();
  try {
    return read(answer);
  } catch {
    throw answer.code === 200 ? HttpIOException.badAnswer() : refusal(answer);
  }
}

/** The `body`, read with `read`. */
export function bodyAs<T>(read: (json: unknown) => T): EnvelopeReader<T> {
  return (answer) => read(answer.body);
}

/** The `body` list, each row read with `fromJson`. */
export function rowsAs<Row>(fromJson: (json: unknown) => Row): EnvelopeReader<Row[]> {
  return (answer) => recordList(answer.body, fromJson);
}

/**
 * The envelope of an answer with code 200, for a send and for a load that tests the code itself. The
 * server's other completing codes carry why it refused, and an empty answer is a bad answer: neither
 * passes for a request that was done.
 */
export function accepted(answer: AppResponseBean | null): AppResponseBean {
  if (!answer) throw HttpIOException.badAnswer();
  if (answer.code !== 200) throw refusal(answer);
  return answer;
}

/** The `body` of an accepted answer, read with `read`. */
export function bodyOf<T>(answer: AppResponseBean | null, read: (json: unknown) => T): T {
  return loaded(accepted(answer), bodyAs(read));
}

/** Reads a value with `read`; anything that does not read is a bad answer. */
export function readOrBad<T>(value: unknown, read: (json: unknown) => T): T {
  try {
    return read(value);
  } catch {
    throw HttpIOException.badAnswer();
  }
}

/** A JSON map (neither a list nor null); anything else is a bad answer. */
export function mapOf(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw HttpIOException.badAnswer();
  return value as Record<string, unknown>;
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
