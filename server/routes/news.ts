/*
 * Serves the news lists, with pictures drawn on request from their names alone. List items carry
 * links with a fixed origin, which is swapped for the origin of the request, so that they lead
 * back to this server's picture and page routes.
 */
import type { Context } from 'hono';
import { newsOfType } from '../data/news';
import { ORIGIN } from '../data/newsArchive';
import type { StandInEnv } from '../env';
import { fail, ok } from '../envelope';
import { newsPicturePng } from '../kit/newsPictures';
import type { RouteModule } from './module';

// The server's kinds: 1 notice, 2 news, 3 system notice.
const LISTS: Record<string, number> = {
  '/news/getNewsList': 2,
  '/news/getNoticesList': 1,
  '/news/getSysNoticesList': 3,
};

const DETAIL_PAGE = '<!doctype html><meta charset="utf-8"><title>完整报道</title><h1>完整报道</h1>';

function picture(c: Context<StandInEnv>) {
  const name = c.req.param('name') ?? '';
  // Only letters, digits, underscores and hyphens before ".png" pass; any other name gets a 404.
  if (!/^[\w-]+\.png$/.test(name)) return c.notFound();
  return c.body(new Uint8Array(newsPicturePng(name)), 200, { 'content-type': 'image/png' });
}

/** The three news lists, their pictures under "/portal/news/" and the pictures and pages their bodies name. */
export const newsRoutes: RouteModule = {
  publicPaths: ['/portal/news/*', '/upload/news/*'],
  register(app) {
    for (const [path, type] of Object.entries(LISTS)) {
      app.get(path, (c) => {
        const count = Number(c.req.query('count'));
        // A missing `count` turns into NaN and is refused, while 0 is accepted.
        if (!Number.isInteger(count) || count < 0) return c.json(fail(10001, '参数错误'));
        const origin = new URL(c.req.url).origin;
        const items = newsOfType(c.var.state.data.news, type, count).map((item) => ({
          ...item,
          context: item.context.replaceAll(ORIGIN, origin),
        }));
        return c.json(ok(items));
      });
    }
    app.get('/portal/news/:name', picture);
    // Registered before the `:name` route, whose handler would answer 404 to a name without
    // ".png".
    app.get('/upload/news/detail.html', (c) => c.html(DETAIL_PAGE));
    app.get('/upload/news/:name', picture);
  },
};
