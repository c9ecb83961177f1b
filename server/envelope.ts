/** The envelope of every JSON answer. */
export interface Envelope {
  code: number;
  msg: string | null;
  body: unknown;
  properties: Record<string, unknown> | null;
}

/**
 * Called without arguments, it reports success with a null body.
 */
export function ok(body: unknown = null, properties: Record<string, unknown> | null = null): Envelope {
  return { code: 200, msg: '成功', body, properties };
}

/**
 * The code goes into the envelope only; the HTTP status is left to the caller.
 */
export function fail(code: number, msg: string | null = null): Envelope {
  return { code, msg, body: null, properties: null };
}
