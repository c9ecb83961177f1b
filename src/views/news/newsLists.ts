/** The three news lists: each one's request path, title and the picture of an item without its own. */
export interface NewsList {
  title: string;
  path: string;
  picture: string;
}

const images = `${import.meta.env.BASE_URL}static/images`;

/** The list of a list type: 0 news, 1 notices, any other value system notices. */
export function newsList(type: number): NewsList {
  if (type === 0) return { title: '新闻中心', path: '/news/getNewsList', picture: `${images}/news.png` };
  if (type === 1) return { title: '通知公告', path: '/news/getNoticesList', picture: `${images}/notice.png` };
  return { title: '系统公告', path: '/news/getSysNoticesList', picture: `${images}/sysNotice.png` };
}
