/*
 * Checks that `fetchPageOf` sends the paging where a `PageShape` puts it and reads rows and total
 * back from the place it names. `HttpUtil`'s `get` is replaced by a spy in each test, so no
 * request leaves the process: the first suite pages through a small in-memory server or compares
 * the exact query, and the later ones answer with fixed envelopes to pin down how missing totals,
 * missing bodies and codes other than 200 end.
 */
import { describe, expect, test, vi } from 'vitest';
import { HttpUtil, type QueryParams } from './HttpUtil';
import { fetchPageOf, type PageShape } from './pagedRequest';

/**
 * Five rows at two a page give pages of 2, 2 and 1, so the list ends on a page that is neither
 * full nor empty.
 */
const ROWS = [1, 2, 3, 4, 5].map((id) => ({ id }));
const SIZE = 2;

/** A server holding ROWS that pages them the way `shape` says. */
function serve(shape: PageShape) {
  return (_path: string, params?: QueryParams) => {
    // Undoes what the request did: with `jsonParam` the paging sits inside one JSON text,
    // otherwise it lies flat among the parameters, its numbers still numbers.
    const query = (shape.jsonParam ? JSON.parse(String(params?.[shape.jsonParam])) : params) as Record<
      string,
      number
    >;
    const page = query[shape.pageKey];
    // Pages count from 0: page 2 slices from 4 and holds the last row alone, and page 3 slices
    // from 6 and is empty rather than an error.
    const rows = ROWS.slice(page * SIZE, page * SIZE + SIZE);
    const body = shape.rows === 'body' ? rows : { items: rows, totalCount: ROWS.length };
    const properties = shape.total === 'properties.total' ? { total: ROWS.length } : null;
    return Promise.resolve({ code: 200, msg: null, body, properties });
  };
}

/** A flat query, the rows in the body and their total in the properties. */
const FLAT: PageShape = {
  path: '/list',
  size: 10,
  pageKey: 'page',
  sizeKey: 'size',
  rows: 'body',
  total: 'properties.total',
};

const shapes: [string, Omit<PageShape, 'path' | 'size'>][] = [
  [
    'flat, total in properties',
    { pageKey: 'page', sizeKey: 'size', rows: 'body', total: 'properties.total' },
  ],
  ['flat, no total', { pageKey: 'pageNo', sizeKey: 'pageSize', rows: 'body', total: 'none' }],
  [
    'JSON text, items and count in the body',
    {
      pageKey: 'pageNo',
      sizeKey: 'pageSize',
      jsonParam: 'params',
      rows: 'body.items',
      total: 'body.totalCount',
    },
  ],
];

describe('fetchPageOf', () => {
  test.each(shapes)('%s: pages the whole list and stops at its end', async (_, partial) => {
    const shape: PageShape = { path: '/list', size: SIZE, ...partial };
    // `fetchPageOf` fetches the client through `HttpUtil.instance()` itself, so the spy takes
    // effect only because both calls give the same object.
    vi.spyOn(HttpUtil.instance(), 'get').mockImplementation(serve(shape) as never);
    const seen: number[] = [];
    for (let page = 0; ; page++) {
      const { rows, total } = await fetchPageOf(
        shape,
        { name: '孙' },
        page,
        (json) => (json as { id: number }).id,
      );
      seen.push(...rows);
      // With a total, the loop ends after the third page, at 5 of 5 rows. With 'none' the total is
      // infinite, so only the empty fourth page ends it.
      if (rows.length === 0 || seen.length >= total) break;
    }
    expect(seen).toEqual([1, 2, 3, 4, 5]);
  });

  test('a JSON text keeps the filter order and a paging key the filter names stays in place', async () => {
    const get = vi
      .spyOn(HttpUtil.instance(), 'get')
      .mockResolvedValue({ code: 200, msg: null, body: { items: [], totalCount: 0 }, properties: null });
    const shape: PageShape = {
      path: '/list',
      size: 10,
      pageKey: 'pageNo',
      sizeKey: 'pageSize',
      jsonParam: 'params',
      rows: 'body.items',
      total: 'body.totalCount',
    };
    // The filter already names both paging keys, with 0 as their values. Overwriting a key keeps
    // its position in the object, so the text still starts with `pageNo`, now 3, and ends with
    // `pageSize`, now 10.
    await fetchPageOf(shape, { pageNo: 0, name: '孙', pageSize: 0 }, 3, (json) => json);
    expect(get).toHaveBeenCalledWith('/list', { params: '{"pageNo":3,"name":"孙","pageSize":10}' });
  });

  test('a page without its total is a bad answer', async () => {
    vi.spyOn(HttpUtil.instance(), 'get').mockResolvedValue({
      code: 200,
      msg: null,
      body: [],
      properties: null,
    });
    // The empty list reads well; it is the null `properties` that `mapOf` refuses, and under code
    // 200 that becomes -2.
    await expect(fetchPageOf(FLAT, {}, 0, (json) => json)).rejects.toMatchObject({ code: -2 });
  });
});

describe('a page answered 10001 or 10010', () => {
  const answered = (code: number, body: unknown, properties: Record<string, unknown> | null) =>
    vi.spyOn(HttpUtil.instance(), 'get').mockResolvedValue({ code, msg: '暂无数据', body, properties });

  test.each([10001, 10010])('%i with rows and their total: the page', async (code) => {
    answered(code, [{ id: 1 }], { total: 1 });
    expect(await fetchPageOf(FLAT, {}, 0, (json) => json)).toEqual({ rows: [{ id: 1 }], total: 1 });
  });

  // The null body fails to read, and since the code is not 200 the error keeps that code and the
  // server's message instead of turning into -2.
  test.each([10001, 10010])("%i without a body: the server's words", async (code) => {
    answered(code, null, null);
    await expect(fetchPageOf(FLAT, {}, 0, (json) => json)).rejects.toMatchObject({
      code,
      message: '暂无数据',
    });
  });
});

describe('a total the server may leave out', () => {
  const shape: PageShape = { ...FLAT, total: 'properties.total?' };
  const answerWith = (properties: Record<string, unknown> | null) =>
    vi.spyOn(HttpUtil.instance(), 'get').mockResolvedValue({ code: 200, msg: null, body: [], properties });

  test.each([
    ['no properties', Number.POSITIVE_INFINITY, null],
    ['no total', Number.POSITIVE_INFINITY, {}],
    ['a null total', Number.POSITIVE_INFINITY, { total: null }],
    ['a total', 7, { total: 7 }],
  ])('%s: the total is %s', async (_, total, properties) => {
    answerWith(properties);
    expect((await fetchPageOf(shape, {}, 0, (json) => json)).total).toBe(total);
  });

  // Only an absent or null total counts as left out. One that is present must be a whole number:
  // the text '7' is not converted and 1.5 is not rounded.
  test.each([
    ['a text', '7'],
    ['a fraction', 1.5],
  ])('a total that is %s is a bad answer', async (_, total) => {
    answerWith({ total });
    await expect(fetchPageOf(shape, {}, 0, (json) => json)).rejects.toMatchObject({ code: -2 });
  });
});
