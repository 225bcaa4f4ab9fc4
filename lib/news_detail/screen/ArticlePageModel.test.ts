import type { NewsDetail, NewsDetailContainer } from '../entity/NewsDetail';
import { ResultRecord } from '@/api/Response';

import { NewsDetailListStore, NewsDetailStore } from '../store/NewsDetailStore';

import { ArticlePageModel, type PageAds } from './ArticlePageModel';

function detail(id: number, following: number[] = []): NewsDetail {
  return {
    id, category: null, newsTitle: `A${id}`, newsSubtitle: null, byLine: null, shortDesc: null,
    description: [], link: null, publishedDate: null, imageUrl: null, postedInterval: null,
    tags: [], advertisement: [], relatedNews: [], newsId: following.map((f) => ({ id: f, newsTitle: null, imageUrl: null })),
    type: null,
  };
}

/** A server of articles by id; a missing id answers 404. Each answer waits for `release` when gated. */
class FakeServer {
  gate: Promise<void> | null = null;
  constructor(private readonly articles: Record<number, NewsDetail>) {}
  readonly fetch = async (id: number): Promise<ResultRecord<NewsDetailContainer>> => {
    if (this.gate) await this.gate;
    const record = new ResultRecord<NewsDetailContainer>();
    const a = this.articles[id];
    if (!a) {
      record.hasError = true;
      record.statusCode = 404;
      return record;
    }
    record.statusCode = 200;
    record.response = { data: a } as NewsDetailContainer;
    return record;
  };
}

const noAds = (): PageAds & { loads: number } => {
  let held = false;
  const ads = { loads: 0, hasAnswer: () => held, load: async () => { ads.loads++; held = true; } };
  return ads;
};

function setUp(articles: Record<number, NewsDetail>) {
  const server = new FakeServer(articles);
  const store = new NewsDetailStore(server.fetch);
  const list = new NewsDetailListStore(server.fetch);
  const ads = noAds();
  const page = (id: number | undefined) => new ArticlePageModel(id, store, list, ads);
  return { server, store, list, ads, page };
}

const ids = (m: ArticlePageModel) => m.articles.map((a) => a.id);

describe('ArticlePageModel.fetchAll', () => {
  it.each<[string, Record<number, NewsDetail>, number[]]>([
    ['no following articles: the article, then the end marker', { 1: detail(1) }, [1, 0]],
    ['following articles in the server order', { 1: detail(1, [3, 2]), 2: detail(2), 3: detail(3) }, [1, 3, 2, 0]],
    ['a failed following article is left out', { 1: detail(1, [2, 3, 4]), 2: detail(2), 4: detail(4) }, [1, 2, 4, 0]],
    ['the main article or a repeated one is shown once', { 1: detail(1, [1, 2, 2]), 2: detail(2) }, [1, 2, 0]],
  ])('%s', async (_name, articles, expected) => {
    const { page } = setUp(articles);
    const m = page(1);
    await m.fetchAll();
    expect(ids(m)).toEqual(expected);
    expect(m).toMatchObject({ mainLoading: false, followingLoading: false, fetched: true, mainStatus: 200 });
  });

  it('a missing article keeps its status for the not-found view', async () => {
    const { page } = setUp({});
    const m = page(5);
    await m.fetchAll();
    expect(m.mainStatus).toBe(404);
    expect(ids(m)).toEqual([0]);
  });

  it('a route without an article id asks for nothing and ends in the error view', async () => {
    const { page, store } = setUp({ 1: detail(1) });
    const spy = jest.spyOn(store, 'loadNewsDetail');
    const m = page(undefined);
    await m.fetchAll();
    expect(spy).not.toHaveBeenCalled();
    expect(m.mainStatus).toBeUndefined();
    expect(m.mainLoading).toBe(false);
  });

  it('loads the page advertisements only while none are held', async () => {
    const { page, ads } = setUp({ 1: detail(1) });
    await page(1).fetchAll();
    await page(1).fetchAll();
    expect(ads.loads).toBe(1);
  });

  it('a refresh while following articles load neither repeats them nor moves the end marker', async () => {
    const { page, server } = setUp({ 1: detail(1, [2, 3]), 2: detail(2), 3: detail(3) });
    const m = page(1);
    let release!: () => void;
    server.gate = new Promise((r) => (release = r));
    const first = m.fetchAll();
    const second = m.fetchAll();
    release();
    server.gate = null;
    await Promise.all([first, second]);
    expect(ids(m)).toEqual([1, 2, 3, 0]);
  });
});

describe('stacked article pages', () => {
  it('each keeps its own article; closing the upper one leaves the lower one as it was', async () => {
    const { page, store } = setUp({ 1: detail(1, [2]), 2: detail(2), 7: detail(7) });
    const lower = page(1);
    await lower.fetchAll();
    const upper = page(7);
    await upper.fetchAll();
    expect(lower.main?.id).toBe(1);
    expect(upper.main?.id).toBe(7);
    upper.close();
    expect(store.statusCode).toBe(0);
    expect(lower).toMatchObject({ mainStatus: 200 });
    expect(ids(lower)).toEqual([1, 2, 0]);
  });

  it('a page closing under a newer one leaves the shared store to it', async () => {
    const { page, store } = setUp({ 1: detail(1), 7: detail(7) });
    const lower = page(1);
    await lower.fetchAll();
    const upper = page(7);
    await upper.fetchAll();
    lower.close();
    expect(store.responseData?.data.id).toBe(7);
    expect(store.statusCode).toBe(200);
  });

  it('a fetch that ends after its page closed changes nothing', async () => {
    const { page, server } = setUp({ 1: detail(1, [2]), 2: detail(2) });
    const m = page(1);
    let release!: () => void;
    server.gate = new Promise((r) => (release = r));
    const pending = m.fetchAll();
    m.close();
    release();
    await pending;
    expect(m.articles).toEqual([]);
  });
});
