import { PublicInfoVO } from '../../model/news';
import { loaded, rowsAs } from '../../utils/http/answerReader';
import { HttpUtil } from '../../utils/http/HttpUtil';

/** The lists do not page: each request asks for this many items and its answer replaces the list. */
export const NEWS_COUNT = 10;

/** The newest items of one list, each decoded as it arrives. */
export async function fetchNews(path: string): Promise<PublicInfoVO[]> {
  return loaded(await HttpUtil.instance().get(path, { count: NEWS_COUNT }), rowsAs(PublicInfoVO.fromJson));
}
