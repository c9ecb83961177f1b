/*
 * Draws one tappable row of a news list: picture, title and display date. What a tap does is left
 * to the caller through `onOpen`.
 */
import './news.css';
import type { PublicInfoVO } from '../../model/news';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { NewsDate } from './NewsDate';

/** The item's own picture under "/portal/", else the list's; an empty `icon` is none. */
export function rowPicture(item: PublicInfoVO, listPicture: string): string {
  // With the icon "news/1.png" the address ends in "/portal/news/1.png"; null and '' are both
  // falsy and take `listPicture`.
  return item.icon ? `${HttpUtil.baseUrl}/portal/${item.icon}` : listPicture;
}

export function NewsListRow({
  item,
  listPicture,
  onOpen,
}: {
  item: PublicInfoVO;
  listPicture: string;
  onOpen: () => void;
}) {
  return (
    <button type="button" className="news-list-row" onClick={onOpen}>
      <img className="news-list-picture" src={rowPicture(item, listPicture)} alt="" />
      <div className="news-list-texts">
        <div className="news-list-title">{item.title}</div>
        <NewsDate date={item.displaydate} className="news-list-date" />
      </div>
    </button>
  );
}
