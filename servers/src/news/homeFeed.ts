import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';

/** One item of the news fixtures, in the shape the news server sends. */
export interface NewsItem {
  id: number;
  is_breaking_news: string | null;
  is_main_news: string | null;
  category: string | null;
  news_source: string | null;
  source_icon: string | null;
  news_url: string | null;
  by_line: string | null;
  news_title: string | null;
  short_desc: string | null;
  published_date: string | null;
  image_url: string | null;
  posted_interval: string | null;
}

/** The news server's page size; the app never sends one. */
export const PER_PAGE = 10;
/** The breaking and main lists come in longer pages. */
export const PER_PAGE_BY_TYPE = 15;

/** Category slugs of the fixtures' categories. */
export const CATEGORY_SLUGS: Record<string, string> = {
  politics: 'राजनीति',
  economy: 'अर्थतन्त्र',
  sports: 'खेलकुद',
  entertainment: 'मनोरञ्जन',
  technology: 'प्रविधि',
  health: 'स्वास्थ्य',
  education: 'शिक्षा',
  world: 'विश्व',
  society: 'समाज',
  tourism: 'पर्यटन',
};

/** Ids of the items made up for a long feed: the fixture item's id plus this times the round. */
export const LONG_FEED_ID_STEP = 100_000;

type Query = Record<string, string | undefined>;

/** A page of a list with the paging block; a page past the last is empty. */
export function paginate(items: NewsItem[], page: number, perPage = PER_PAGE) {
  const totalPages = Math.ceil(items.length / perPage);
  const start = (page - 1) * perPage;
  return {
    data: page >= 1 ? items.slice(start, start + perPage) : [],
    meta: { pagination: { per_page: perPage, current_page: page, total_pages: totalPages } },
  };
}

/** "page" as a positive whole number; anything else asks for page 1. */
export function pageOf(query: Query): number {
  const n = Number(query.page);
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

/** Newest first, as the server lists them. */
function byDate(items: NewsItem[]): NewsItem[] {
  return [...items].sort((a, b) => (b.published_date ?? '').localeCompare(a.published_date ?? ''));
}

/** The fixture list repeated until it fills `pages` pages, with ids that stay distinct. */
function longFeed(items: NewsItem[], pages: number): NewsItem[] {
  const out: NewsItem[] = [];
  for (let round = 0; out.length < pages * PER_PAGE; round += 1) {
    for (const item of items) {
      if (out.length >= pages * PER_PAGE) break;
      out.push(round === 0 ? item : { ...item, id: item.id + round * LONG_FEED_ID_STEP });
    }
  }
  return out;
}

/**
 * "latest-news": the news list behind the home feed and the category and search lists.
 * - "for=home": every item, newest first (its length can be raised with `POST /__news/latest-pages`);
 * - "type=breaking" / "type=main": the items with that mark;
 * - "category=<slug or name>": the items of a category;
 * - "search=<words>": the items whose title or summary holds every word;
 * each paged by "page" with the server's page size.
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  let homePages: number | undefined;
  ctx.onReset(() => {
    homePages = undefined;
  });

  const all = () => byDate(ctx.fixture<NewsItem[]>('news/articles.json'));

  app.get('/api/v1/latest-news', async (req: FastifyRequest) => {
    const query = req.query as Query;
    const page = pageOf(query);
    let items = all();
    if (query.type === 'breaking') items = items.filter((i) => i.is_breaking_news === '1');
    else if (query.type === 'main') items = items.filter((i) => i.is_main_news === '1');
    else if (query.type !== undefined) items = [];
    if (query.category !== undefined) {
      const name = CATEGORY_SLUGS[query.category] ?? query.category;
      items = items.filter((i) => i.category === name);
    }
    if (query.search !== undefined) {
      const words = query.search.trim().toLowerCase().split(/\s+/).filter(Boolean);
      items = items.filter((i) => {
        const text = `${i.news_title ?? ''} ${i.short_desc ?? ''}`.toLowerCase();
        return words.length > 0 && words.every((w) => text.includes(w));
      });
    }
    if (query.for === 'home' && homePages !== undefined) items = longFeed(items, homePages);
    return paginate(items, page, query.type === undefined ? PER_PAGE : PER_PAGE_BY_TYPE);
  });

  app.get('/api/v1/home-tag', async () => ctx.fixture('news/home-tags.json'));

  /** Test and benchmark control: makes the home list `pages` pages long (until reset). */
  app.post('/__news/latest-pages', async (req, reply) => {
    const pages = Number((req.body as { pages?: unknown } | undefined)?.pages);
    if (!Number.isSafeInteger(pages) || pages < 1 || pages > 1000) {
      return reply.code(400).send({ message: '"pages" must be a whole number from 1 to 1000.' });
    }
    homePages = pages;
    return { ok: true };
  });
}
