import type { Context } from 'hono';
import type { StandInEnv } from '../env';
import { fail, ok } from '../envelope';

type PagingContext = Context<StandInEnv>;

const badPaging = (c: PagingContext) => c.json(fail(10001, '分页参数错误'));

const isPageSize = (size: number) => Number.isInteger(size) && size >= 1;

/** A page of `rows` as the search paths answer it: `page` counts from 0, the total goes in the properties. */
export function pageOf<T>(c: PagingContext, rows: readonly T[], defaultSize = 10) {
  const number = Number(c.req.query('page') ?? 0);
  const size = Number(c.req.query('size') ?? defaultSize);
  if (!Number.isInteger(number) || number < 0 || !isPageSize(size)) return badPaging(c);
  return c.json(ok(rows.slice(number * size, (number + 1) * size), { total: rows.length }));
}

/**
 * A page of `rows` in the body with its total: `pageNo` counts from 1. Without `defaults` both values must
 * be sent.
 */
export function numberedPageOf<T>(
  c: PagingContext,
  rows: readonly T[],
  defaults?: { pageNo: number; pageSize: number },
) {
  const pageNo = Number(c.req.query('pageNo') ?? defaults?.pageNo);
  const pageSize = Number(c.req.query('pageSize') ?? defaults?.pageSize);
  if (!Number.isInteger(pageNo) || pageNo < 1 || !isPageSize(pageSize)) return badPaging(c);
  const items = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return c.json(ok({ totalCount: rows.length, items }));
}
