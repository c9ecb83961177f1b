/** The codes with which the server says the stored login is no longer valid. */
const EXPIRED_LOGIN_CODES: readonly unknown[] = [10003, 10005, 10006];

export function isExpiredLogin(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    EXPIRED_LOGIN_CODES.includes((error as { code?: unknown }).code)
  );
}

/** What the user is shown: the error's message, or the error's own text where it has none. */
export function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
}
