import { AppResponseBean } from '../../model/responseBean';
import { HttpIOException } from './HttpIOException';

/** The envelope codes that complete a request; a caller that must tell them apart tests `code`. */
const COMPLETING_CODES: ReadonlySet<number | null> = new Set([200, 10001, 10010]);

/** Only a body whose content type says JSON is read as JSON; any other text stays text. */
export function isJsonType(contentType: string | undefined): boolean {
  return /^\s*(application|text)\/([\w.-]+\+)?json\s*(;|$)/i.test(contentType ?? '');
}

/** Whether a path is answered with its data as received instead of an envelope. */
export function isRawPath(path: string): boolean {
  return path.startsWith('/head');
}

/**
 * What a request completes with, from the answer's text and content type: nothing for an empty answer,
 * the data as received for raw paths, else the envelope of a completing code. A bad answer throws.
 */
export function readAnswer(path: string, data: string, contentType: string | undefined): unknown {
  if (data === '') return null;
  const decoded: unknown = isJsonType(contentType) ? JSON.parse(data) : data;
  if (decoded === null) return null;
  if (isRawPath(path)) return decoded;
  if (typeof decoded !== 'object' || Array.isArray(decoded)) throw HttpIOException.badAnswer();

  const bean = AppResponseBean.fromJson(decoded);
  if (COMPLETING_CODES.has(bean.code)) return bean;
  throw new HttpIOException(bean.code, String(bean.msg));
}
