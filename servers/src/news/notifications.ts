import type { FastifyInstance, FastifyRequest } from 'fastify';

import { unauthorized, type ServerContext } from '../context';
import { SIGNS } from './horoscope';
import { sessionOf } from './session';

/**
 * The news server's past notifications, newest first, ten to a page:
 * - "notification?page=&type=": the general list of a kind. "news" lists the feed's articles
 *   (their ids in "key", so a tapped one opens an article), three to a day over 25 items;
 *   "horoscope" lists the signs' daily readings; any other kind is an empty list.
 * - "user-notification?page=": the signed-in reader's own notifications (bearer-checked like
 *   "profile"): twelve horoscope notifications over two pages.
 * A page past the last is an empty list with the same paging block.
 */

const PER_PAGE = 10;

interface NewsItem {
  id: number;
  news_title: string;
  short_desc: string | null;
  published_date: string | null;
}

interface Notification {
  id: number;
  title: string;
  date: string;
  message: string;
  type: string;
  key: string;
}

/** The day `daysBack` days before 2026-12-26, the feed's newest day. */
function dayBefore(daysBack: number): string {
  const d = new Date(Date.UTC(2026, 11, 26 - daysBack));
  return d.toISOString().slice(0, 10);
}

function pageOf(req: FastifyRequest): number {
  const raw = (req.query as Record<string, unknown>).page;
  const n = typeof raw === 'string' ? Number.parseInt(raw, 10) : 1;
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

function paged(list: readonly Notification[], page: number) {
  const total = Math.ceil(list.length / PER_PAGE);
  return {
    data: list.slice((page - 1) * PER_PAGE, page * PER_PAGE),
    meta: { pagination: { per_page: PER_PAGE, current_page: page, total_pages: total } },
  };
}

function horoscopeList(idBase: number, count: number, title: (sign: string) => string): Notification[] {
  return Array.from({ length: count }, (_, i) => {
    const sign = SIGNS[i % SIGNS.length]!;
    return {
      id: idBase + i,
      title: title(sign.name),
      date: dayBefore(Math.floor(i / 4)),
      message: `${sign.name} राशिका लागि आजको दिन कस्तो रहला? पूरा राशिफल पढ्नुहोस्।`,
      type: 'horoscope',
      key: String(sign.id),
    };
  });
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const news = (): Notification[] =>
    ctx
      .fixture<NewsItem[]>('news/articles.json')
      .slice(0, 25)
      .map((item, i) => ({
        id: 9000 + i,
        title: item.news_title,
        date: dayBefore(Math.floor(i / 3)),
        message: item.short_desc ?? '',
        type: 'news',
        key: String(item.id),
      }));
  const general = horoscopeList(9500, 6, (sign) => `${sign} राशिको दैनिक राशिफल`);
  const own = horoscopeList(9700, 12, (sign) => `तपाईंको राशि ${sign}: आजको राशिफल`);

  app.get('/api/v1/notification', async (req) => {
    const type = (req.query as Record<string, unknown>).type;
    const list = type === 'news' ? news() : type === 'horoscope' ? general : [];
    return paged(list, pageOf(req));
  });

  app.get('/api/v1/user-notification', async (req, reply) => {
    if (!sessionOf(ctx).authenticate(req)) return unauthorized(reply);
    return paged(own, pageOf(req));
  });
}
