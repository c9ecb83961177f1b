import type { Context } from 'hono';
import * as v from 'valibot';
import type { StandInEnv } from '../env';
import { fail } from '../envelope';

export type AuditContext = Context<StandInEnv>;

/** A JSON text of one query parameter, read against `schema`; null when it does not read. */
export function jsonParam<T>(c: AuditContext, name: string, schema: v.GenericSchema<unknown, T>): T | null {
  try {
    const parsed = v.safeParse(schema, JSON.parse(c.req.query(name) ?? ''));
    return parsed.success ? parsed.output : null;
  } catch {
    return null;
  }
}

export const badParam = (c: AuditContext) => c.json(fail(10001, '审核参数错误'));
