import type { AppResponseBean } from '../../model/responseBean';
import { HttpIOException } from '../../utils/http/HttpIOException';
import { HttpUtil } from '../../utils/http/HttpUtil';
import type { PageAnswer } from '../list/PagedList';

/**
 * The rows of an answer's `body` list, each read by `fromJson`. An empty answer, a body that is not a
 * list or a row that does not read is a bad answer, not an empty list.
 */
export function rowsOf<Row>(answer: AppResponseBean | null, fromJson: (json: unknown) => Row): Row[] {
  if (!answer || !Array.isArray(answer.body)) throw HttpIOException.badAnswer();
  try {
    return answer.body.map(fromJson);
  } catch {
    throw HttpIOException.badAnswer();
  }
}

/** GET `path` and read its body as rows. */
export async function getRows<Row>(
  path: string,
  params: Record<string, string | number | null>,
  fromJson: (json: unknown) => Row,
): Promise<Row[]> {
  return rowsOf(await HttpUtil.instance().get(path, params), fromJson);
}

/** One page of a search: `context` trimmed, `page`, `size`; the total from the properties' `total`. */
export async function searchPage<Row>(
  path: string,
  { context, page, size }: { context: string; page: number; size: number },
  fromJson: (json: unknown) => Row,
): Promise<PageAnswer<Row>> {
  const answer = await HttpUtil.instance().get(path, { context: context.trim(), page, size });
  const rows = rowsOf(answer, fromJson);
  const total = answer?.properties?.total;
  if (typeof total !== 'number' || !Number.isInteger(total)) throw HttpIOException.badAnswer();
  return { rows, total };
}
