import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { NewsItem } from './homeFeed';

interface Tag {
  id: number;
  tag: string;
}

interface DetailFixture {
  paragraphs: string[];
  tagsByCategory: Record<string, Tag[]>;
  advertisements: Record<string, string | null>[];
  embedArticleId: number;
  longArticleId: number;
  videoHeaderArticleId: number;
  singleArticleId: number;
}

type Embeds = Record<'youtube' | 'facebookVideo' | 'facebookPost' | 'tweet' | 'instagram' | 'tiktok' | 'hostile' | 'headerVideo', string>;

/** How many articles follow each one in the article pager. */
const FOLLOWING = 3;
const RELATED = 4;

/**
 * Articles by id: "news-detail/{id}" for every news item of the feed fixtures, with a body of
 * HTML chunks, tags, in-body advertisements, related news and the ids of the articles that
 * follow it. One article carries every kind of embed (and some markup that must stay inert),
 * one has a long body, one a video header and one nothing to page on to; an unknown id is 404.
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const build = (id: number) => {
    const items = ctx.fixture<NewsItem[]>('news/articles.json');
    const fx = ctx.fixture<DetailFixture>('news_detail/details.json');
    const embeds = ctx.fixture<Embeds>('news_detail/embeds.json');
    const at = items.findIndex((item) => item.id === id);
    const item = items[at];
    if (item === undefined) return undefined;
    const lead = `<p>${item.short_desc ?? ''}</p>`;
    const p = fx.paragraphs;
    let description: string[];
    if (id === fx.embedArticleId) {
      description = [
        lead,
        embeds.youtube,
        p[0] + embeds.facebookVideo,
        embeds.facebookPost,
        p[1] + embeds.tweet,
        embeds.instagram,
        embeds.tiktok,
        embeds.hostile,
      ];
    } else if (id === fx.longArticleId) {
      description = [lead, ...p, ...p, ...p];
    } else {
      description = [lead, p[at % p.length] ?? '', p[(at + 1) % p.length] ?? ''];
    }
    const related = items
      .filter((other) => other.id !== id && other.category === item.category)
      .concat(items.filter((other) => other.id !== id && other.category !== item.category))
      .slice(0, RELATED)
      .map((other) => ({ news_title: other.news_title, image_url: other.image_url, id: other.id }));
    const following =
      id === fx.singleArticleId
        ? []
        : Array.from({ length: FOLLOWING }, (_, k) => items[(at + 1 + k) % items.length]!).map((other) => ({
            id: other.id,
            news_title: other.news_title,
            image_url: other.image_url,
          }));
    const video = id === fx.videoHeaderArticleId;
    return {
      data: {
        id: item.id,
        category: item.category,
        news_title: item.news_title,
        news_subtitle: null,
        by_line: item.by_line,
        short_desc: item.short_desc,
        description,
        link: item.news_url,
        published_date: item.published_date,
        image_url: video ? embeds.headerVideo : item.image_url,
        posted_interval: item.posted_interval,
        tags: item.category ? (fx.tagsByCategory[item.category] ?? []) : [],
        advertisement: fx.advertisements,
        related_news: related,
        newsId: following,
        type: video ? 'embed' : 'image',
      },
    };
  };

  app.get<{ Params: { id: string } }>('/api/v1/news-detail/:id', async (req, reply) => {
    const id = /^\d+$/.test(req.params.id) ? Number(req.params.id) : NaN;
    const body = Number.isSafeInteger(id) ? build(id) : undefined;
    if (!body) return reply.code(404).send({ message: 'News not found.' });
    return body;
  });
}
