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

/**
 * The category, tag and search lists are stretched to this many pages (the last one part
 * full) so that paging can be seen; a list that finds nothing stays empty.
 */
export const LIST_PAGES = 3;
const LIST_LENGTH = (LIST_PAGES - 1) * PER_PAGE + PER_PAGE / 2;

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
function longFeed(items: NewsItem[], pages: number, length = pages * PER_PAGE): NewsItem[] {
  const out: NewsItem[] = [];
  if (items.length === 0) return out;
  for (let round = 0; out.length < length; round += 1) {
    for (const item of items) {
      if (out.length >= length) break;
      out.push(round === 0 ? item : { ...item, id: item.id + round * LONG_FEED_ID_STEP });
    }
  }
  return out;
}

/** The words of a search, lower-cased; an empty search has none. */
function wordsOf(search: string): string[] {
  return search.trim().toLowerCase().split(/\s+/).filter(Boolean);
}

/** Whether every word stands in the text (lower-cased). */
function holdsAll(text: string, words: string[]): boolean {
  const lower = text.toLowerCase();
  return words.length > 0 && words.every((w) => lower.includes(w));
}

interface TagNames {
  data: { id: number; tag: string }[];
}

interface DetailTags {
  tagsByCategory: Record<string, { id: number; tag: string }[]>;
}

/**
 * "latest-news": the news list behind the home feed and the category and search lists.
 * - "for=home": every item, newest first (its length can be raised with `POST /__news/latest-pages`);
 * - "type=breaking" / "type=main": the items with that mark;
 * - "category=<slug or name>": the items of a category, stretched to several pages;
 * - "search=<words>": the items whose title holds every word (an empty search finds every
 *   item), stretched to several pages;
 * each paged by "page" with the server's page size.
 *
 * "news-by-tag/<id>": the news of a tag, stretched to several pages: an article tag's (the tags
 * the articles carry, by category) are its category's items; a trending or home tag's are the
 * items whose title or summary names it, then every fourth item. An id that is no whole number
 * is not found.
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
    let stretch = false;
    if (query.category !== undefined) {
      const name = CATEGORY_SLUGS[query.category] ?? query.category;
      items = items.filter((i) => i.category === name);
      stretch = true;
    }
    if (query.search !== undefined) {
      const words = wordsOf(query.search);
      if (words.length > 0) items = items.filter((i) => holdsAll(i.news_title ?? '', words));
      stretch = true;
    }
    if (query.for === 'home' && homePages !== undefined) items = longFeed(items, homePages);
    else if (stretch) items = longFeed(items, LIST_PAGES, LIST_LENGTH);
    return paginate(items, page, query.type === undefined ? PER_PAGE : PER_PAGE_BY_TYPE);
  });

  app.get('/api/v1/home-tag', async () => ctx.fixture('news/home-tags.json'));

  app.get('/api/v1/news-by-tag/:id', async (req: FastifyRequest, reply) => {
    const id = Number((req.params as { id: string }).id);
    if (!Number.isSafeInteger(id)) return reply.code(404).send({ message: 'No such tag.' });
    const items = all();
    const byCategory = ctx.fixture<DetailTags>('news_detail/details.json').tagsByCategory;
    const category = Object.keys(byCategory).find((c) => byCategory[c]?.some((t) => t.id === id));
    const named = [
      ...ctx.fixture<TagNames>('categories/tags.json').data,
      ...ctx.fixture<TagNames>('news/home-tags.json').data,
    ].find((t) => t.id === id);
    let found: NewsItem[];
    if (category !== undefined) found = items.filter((i) => i.category === category);
    else {
      const words = named ? wordsOf(named.tag) : [];
      // The items that name it first, then every fourth item, so a tag has news of its own.
      const naming = items.filter((i) => holdsAll(`${i.news_title ?? ''} ${i.short_desc ?? ''}`, words));
      found = [...naming, ...items.filter((i, n) => n % 4 === id % 4 && !naming.includes(i))];
    }
    return paginate(longFeed(found, LIST_PAGES, LIST_LENGTH), pageOf(req.query as Query));
  });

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
