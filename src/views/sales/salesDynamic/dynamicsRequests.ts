/*
 * Fetches the daily summaries and the entries behind one of them, turning the JSON into records
 * before a caller sees it. Failures reject the promise and are shown by the callers, as a panel
 * for the feed and as a toast for a day's entries.
 */
import { recordList } from '../../../model/jsonRecord';
import { DynamicClueVO } from '../../../model/sales/salesDynamic/DynamicClueVO';
import { DynamicContractVO } from '../../../model/sales/salesDynamic/DynamicContractVO';
import { DynamicReviewVO } from '../../../model/sales/salesDynamic/DynamicReviewVO';
import { DynamicTenderVO } from '../../../model/sales/salesDynamic/DynamicTenderVO';
import type { SalesDetail } from '../../../model/sales/salesDynamic/SalesDetail';
import { SalesDynamicVO } from '../../../model/sales/salesDynamic/SalesDynamicVO';
import { loaded, mapOf } from '../../../utils/http/answerReader';
import { HttpUtil } from '../../../utils/http/HttpUtil';
import { fetchPageOf, type PageShape } from '../../../utils/http/pagedRequest';

/**
 * The answer's body is itself the list, with no total beside it. Pages count from 0, so the one
 * request reads personId=3001&page=0&size=10.
 */
const DYNAMICS: PageShape = {
  path: '/salesDynamics/salesDynamicsInfo',
  pageKey: 'page',
  sizeKey: 'size',
  size: 10,
  rows: 'body',
  total: 'none',
};

/** The last ten days' summaries of `personId`, newest first as the server sends them. */
export async function loadDynamics(personId: string | null): Promise<readonly SalesDynamicVO[]> {
  return (await fetchPageOf(DYNAMICS, { personId }, 0, SalesDynamicVO.fromJson)).rows;
}

/** The entries behind one day, each list read into its records; a missing list is an empty one. */
export async function loadDetail(dynamicId: number | null): Promise<SalesDetail> {
  const answer = await HttpUtil.instance().get('/salesDynamics/salesDynamicsDetail', { dynamicId });
  // All four lists are read inside this callback, so one entry that does not read fails the whole
  // load and no partial detail gets out.
  return loaded(answer, ({ body }) => {
    const lists = mapOf(body);
    // The loose == null covers an absent key and an explicit null alike. Any other value goes to
    // recordList, so a text such as 'none' is an error and not an empty list.
    const entries = <Row>(key: string, fromJson: (json: unknown) => Row) =>
      lists[key] == null ? [] : recordList(lists[key], fromJson);
    return {
      clues: entries('clues', DynamicClueVO.fromJson),
      reviews: entries('reviews', DynamicReviewVO.fromJson),
      contracts: entries('contracts', DynamicContractVO.fromJson),
      tenders: entries('tenders', DynamicTenderVO.fromJson),
    };
  });
}
