import { loaded, rowsAs } from '../../utils/http/answerReader';
import { HttpUtil, type QueryParams } from '../../utils/http/HttpUtil';
import { fetchPageOf, type PageOf } from '../../utils/http/pagedRequest';

/** GET `path` and read its body as rows. */
export async function getRows<Row>(
  path: string,
  params: QueryParams,
  fromJson: (json: unknown) => Row,
): Promise<Row[]> {
  return loaded(await HttpUtil.instance().get(path, params), rowsAs(fromJson));
}

/** One page of a search: `context` trimmed, `page`, `size`; the total from the properties' `total`. */
export function searchPage<Row>(
  path: string,
  { context, page, size }: { context: string; page: number; size: number },
  fromJson: (json: unknown) => Row,
): Promise<PageOf<Row>> {
  const shape = {
    path,
    pageKey: 'page',
    sizeKey: 'size',
    size,
    rows: 'body',
    total: 'properties.total',
  } as const;
  return fetchPageOf(shape, { context: context.trim() }, page, fromJson);
}
