import { HttpIOException } from './HttpIOException';

/** The codes with which the server says the stored login is no longer valid. */
const EXPIRED_LOGIN_CODES: readonly unknown[] = [10003, 10005, 10006];

export function isExpiredLogin(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    EXPIRED_LOGIN_CODES.includes((error as { code?: unknown }).code)
  );
}

/**
 * What the user is shown. A server's message is its word, shown as it is even when empty; any other
 * error without a message is named by its own text.
 */
export function failureText(error: unknown): string {
  if (error instanceof HttpIOException) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

/** A failure after which the server may have done what was asked: its answer was lost or unreadable. */
export function outcomeUnknown(error: unknown): boolean {
  return (
    error instanceof HttpIOException &&
    (error.code === HttpIOException.BAD_ANSWER || error.code === HttpIOException.CLIENT_FAILURE)
  );
}
