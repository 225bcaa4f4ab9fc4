import type { NewsDetail, NewsDetailContainer } from '../entities/NewsDetail';
import { ResultRecord } from '@/api/Response';

import { NewsDetailListStore, NewsDetailStore } from '../stores/NewsDetailStore';

import { ArticlePageModel, FOLLOWING_AHEAD, MAX_UNPRODUCTIVE, type PageAds } from './ArticlePageModel';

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
  /** Every id asked for, in order. */
  readonly asked: number[] = [];
  inFlight = 0;
  mostInFlight = 0;
  constructor(private readonly articles: Record<number, NewsDetail> | ((id: number) => NewsDetail | undefined)) {}
  readonly fetch = async (id: number): Promise<ResultRecord<NewsDetailContainer>> => {
    this.asked.push(id);
    this.inFlight += 1;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    if (this.gate) await this.gate;
    await Promise.resolve();
    this.inFlight -= 1;
    const record = new ResultRecord<NewsDetailContainer>();
    const a = typeof this.articles === 'function' ? this.articles(id) : this.articles[id];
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

function setUp(articles: Record<number, NewsDetail> | ((id: number) => NewsDetail | undefined)) {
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

/** Lets every pending answer of the fake server arrive. */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('following articles, fetched as the reader moves on', () => {
  /** Article 1 names 10,000 following ids (2 … 10,001); `exists` says which the server has. */
  const huge = (exists: (id: number) => boolean = () => true) =>
    setUp((id) => (id === 1 ? detail(1, range(2, 10_000)) : exists(id) ? detail(id) : undefined));

  it('a list of 10,000 ids fetches only the few beyond the reached page, one at a time', async () => {
    const { page, server } = huge();
    const m = page(1);
    await m.fetchAll();
    expect(server.asked).toEqual([1, ...range(2, FOLLOWING_AHEAD)]);
    expect(ids(m)).toEqual([1, ...range(2, FOLLOWING_AHEAD)]);
    expect(m).toMatchObject({ followingLoading: false, fetched: true });

    for (const reached of [1, 1, 0, 4, 3]) m.showPage(reached);
    await settle();
    // Page 4 reached: pages 5 … 4 + FOLLOWING_AHEAD wait beyond it, and no more.
    expect(ids(m)).toEqual([1, ...range(2, 4 + FOLLOWING_AHEAD)]);
    expect(server.asked).toHaveLength(1 + 4 + FOLLOWING_AHEAD);
    expect(server.mostInFlight).toBe(1);
  });

  it('the end marker comes once the last id is fetched, after the reader reaches it', async () => {
    const { page, server } = setUp((id) => (id === 1 ? detail(1, [2, 3, 4, 5, 6]) : detail(id)));
    const m = page(1);
    await m.fetchAll();
    expect(ids(m)).not.toContain(0);
    m.showPage(3);
    await settle();
    expect(ids(m)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    m.showPage(6);
    await settle();
    expect(server.asked).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ids(m)).toEqual([1, 2, 3, 4, 5, 6, 0]);
  });

  it.each<[string, (id: number) => boolean, number[]]>([
    ['every id failing: the list ends after a short run of failures', () => false, [1]],
    ['failures between articles are skipped', (id) => id % 2 === 0, [1, 2, 4, 6]],
  ])('%s', async (_name, exists, shown) => {
    const { page, server } = huge(exists);
    const m = page(1);
    await m.fetchAll();
    expect(ids(m).filter((id) => id !== 0)).toEqual(shown);
    expect(server.asked.length).toBeLessThanOrEqual(1 + FOLLOWING_AHEAD + MAX_UNPRODUCTIVE);
    expect(m.followingLoading).toBe(false);
  });

  it('repeated ids are not fetched again', async () => {
    const { page, server } = setUp((id) => (id === 1 ? detail(1, [1, 2, 2, 2, 2, 2, 2, 3]) : detail(id)));
    const m = page(1);
    await m.fetchAll();
    expect(server.asked).toEqual([1, 2, 3]);
    expect(ids(m)).toEqual([1, 2, 3, 0]);
  });

  it('a refresh while the reader moves on supersedes the running fetch', async () => {
    const { page, server } = huge();
    const m = page(1);
    await m.fetchAll();
    let release!: () => void;
    server.gate = new Promise((r) => (release = r));
    m.showPage(2);
    const refresh = m.fetchAll();
    m.showPage(1);
    server.gate = null;
    release();
    await refresh;
    await settle();
    // The refreshed page starts again from the main article, each article once; a page
    // reported before its main article is in belongs to the superseded list.
    expect(ids(m)).toEqual([1, ...range(2, FOLLOWING_AHEAD)]);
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
