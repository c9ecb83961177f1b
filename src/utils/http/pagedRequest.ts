import { recordList } from '../../model/jsonRecord';
import type { AppResponseBean } from '../../model/responseBean';
import { loaded, mapOf, wholeNumber } from './answerReader';
import { HttpUtil, type QueryParams } from './HttpUtil';
import { jsonText } from './jsonText';

/** How a server pages one list: where the paging travels and where the rows and their total come back. */
export interface PageShape {
  path: string;
  /** The names of the page number and page size parameters. */
  pageKey: 'page' | 'pageNo';
  sizeKey: 'size' | 'pageSize';
  size: number;
  /**
   * The query parameter that carries the filter and the paging together as one JSON text, in the
   * order the filter gives (a paging key the filter names stays in its place); absent: flat parameters.
   */
  jsonParam?: string;
  /** Where the rows are: the `body` list, or the `items` list of the `body` map. */
  rows: 'body' | 'body.items';
  /**
   * Where the total is; 'none' when the server sends none, and then paging ends at an empty page;
   * 'properties.total?' when it may leave it out (or send null), with the same ending then.
   */
  total: 'properties.total' | 'properties.total?' | 'body.totalCount' | 'none';
}

/** One page as the server answers it: its rows and the number of all matching rows. */
export interface PageOf<Row> {
  rows: readonly Row[];
  total: number;
}

type Filter = Record<string, string | number | boolean | null>;

function queryOf(shape: PageShape, filter: Filter, page: number): QueryParams {
  const paged = { ...filter, [shape.pageKey]: page, [shape.sizeKey]: shape.size };
  if (shape.jsonParam === undefined) return paged as QueryParams;
  return { [shape.jsonParam]: jsonText(paged) };
}

/** One page of `shape`'s list for `filter`, every row read with `fromJson`; a bad answer throws. */
export async function fetchPageOf<Row>(
  shape: PageShape,
  filter: Filter,
  page: number,
  fromJson: (json: unknown) => Row,
): Promise<PageOf<Row>> {
  const answer = await HttpUtil.instance().get(shape.path, queryOf(shape, filter, page));
  return loaded(answer, (envelope) => ({
    rows: recordList(shape.rows === 'body' ? envelope.body : mapOf(envelope.body).items, fromJson),
    total: totalOf(shape, envelope),
  }));
}

function totalOf(shape: PageShape, answer: AppResponseBean): number {
  switch (shape.total) {
    case 'none':
      return Number.POSITIVE_INFINITY;
    case 'properties.total':
      return wholeNumber(mapOf(answer.properties).total);
    case 'properties.total?': {
      const total = answer.properties?.total;
      return total === undefined || total === null ? Number.POSITIVE_INFINITY : wholeNumber(total);
    }
    case 'body.totalCount':
      return wholeNumber(mapOf(answer.body).totalCount);
  }
}
