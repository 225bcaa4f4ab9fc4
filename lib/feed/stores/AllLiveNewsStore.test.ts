import { ResultRecord } from '@/api/Response';
import { NewsModel } from '@/entities/NewsModel';
import { NewsResponseContainer } from '@/entities/NewsResponseContainer';
import { Meta, PaginationModel } from '@/api/Meta';

import { AllLiveNewsStore } from './AllLiveNewsStore';

/** Pages of ten items: page p holds ids p*100 … p*100+9. */
function page(p: number, total: number | null): NewsResponseContainer {
  const items = Array.from({ length: 10 }, (_, i) => NewsModel.of({ id: p * 100 + i, newsTitle: `title ${p}.${i}` }));
  return new NewsResponseContainer(items, new Meta(new PaginationModel(10, p, total)));
}

function ok(container: NewsResponseContainer): AllLiveNewsResponseData {
  return Object.assign(new AllLiveNewsResponseData(), { statusCode: 200, response: container });
}

function failed(statusCode: number, message = ''): AllLiveNewsResponseData {
  return Object.assign(new AllLiveNewsResponseData(), { hasError: true, statusCode, message });
}

class AllLiveNewsResponseData extends ResultRecord<NewsResponseContainer> {}

/** A page fetch whose answers the test releases one by one. */
class ControlledFetch {
  readonly asked: string[] = [];
  private readonly waiting: ((r: AllLiveNewsResponseData) => void)[] = [];

  readonly fetch = (p: string): Promise<AllLiveNewsResponseData> => {
    this.asked.push(p);
    return new Promise((resolve) => this.waiting.push(resolve));
  };

  /** Answers the oldest call still waiting. */
  async answer(record: AllLiveNewsResponseData): Promise<void> {
    this.waiting.shift()?.(record);
    await new Promise((r) => setTimeout(r, 0));
  }

  /** Answers the newest call still waiting. */
  async answerLast(record: AllLiveNewsResponseData): Promise<void> {
    this.waiting.pop()?.(record);
    await new Promise((r) => setTimeout(r, 0));
  }
}

function setUp() {
  const repo = new ControlledFetch();
  const store = new AllLiveNewsStore(repo.fetch);
  return { repo, store };
}

const ids = (store: AllLiveNewsStore) => store.items.map((i) => i.id);

describe('AllLiveNewsStore', () => {
  it('loads the first page and learns the number of pages', async () => {
    const { repo, store } = setUp();
    const loading = store.load();
    expect(store.isLoading).toBe(true);
    await repo.answer(ok(page(1, 3)));
    await loading;
    expect([store.isLoading, store.hasError, store.statusCode, store.totalPage]).toEqual([false, false, 200, 3]);
    expect(store.allLiveNewsResponseData?.data).toHaveLength(10);
    expect(repo.asked).toEqual(['1']);
  });

  it.each([
    ['a server status', failed(500), 500, ''],
    ['no connection', failed(400, 'No Internet Connection'), 400, 'No Internet Connection'],
  ])('keeps the held page when a reload fails with %s', async (_case, record, status, message) => {
    const { repo, store } = setUp();
    void store.load();
    await repo.answer(ok(page(1, 3)));
    void store.load();
    await repo.answer(record);
    expect([store.hasError, store.statusCode, store.errorMessage, store.isLoading]).toEqual([true, status, message, false]);
    expect(ids(store)).toHaveLength(10);
  });

  it('appends every later page once, in order, and then stops', async () => {
    const { repo, store } = setUp();
    void store.load();
    await repo.answer(ok(page(1, 3)));
    expect(store.hasMore).toBe(true);
    for (const p of [2, 3]) {
      void store.pageFetch();
      void store.pageFetch(); // a second end of scroll while the page is on its way
      await repo.answer(ok(page(p, 3)));
    }
    expect(repo.asked).toEqual(['1', '2', '3']);
    expect(ids(store)).toEqual([...page(1, 3).data, ...page(2, 3).data, ...page(3, 3).data].map((i) => i.id));
    expect(store.hasMore).toBe(false);
    await store.pageFetch();
    await store.pageFetch();
    expect(repo.asked).toEqual(['1', '2', '3']);
    expect([store.page, store.totalPage]).toEqual([4, 3]);
  });

  it.each([
    ['one page', 1],
    ['a total of 0', 0],
    ['no total', null],
  ])('fetches nothing further for %s', async (_case, total) => {
    const { repo, store } = setUp();
    void store.load();
    await repo.answer(ok(page(1, total)));
    await store.pageFetch();
    expect(repo.asked).toEqual(['1']);
    expect(store.hasMore).toBe(false);
  });

  it('asks for a failed page again at the next end of scroll', async () => {
    const { repo, store } = setUp();
    void store.load();
    await repo.answer(ok(page(1, 3)));
    void store.pageFetch();
    await repo.answer(failed(400, 'No Internet Connection'));
    expect([store.page, store.moreFailed, ids(store).length]).toEqual([1, true, 10]);
    void store.pageFetch();
    await repo.answer(ok(page(2, 3)));
    expect(repo.asked).toEqual(['1', '2', '2']);
    expect([store.page, store.moreFailed, ids(store).length]).toEqual([2, false, 20]);
  });

  it('drops a page that arrives after a refresh began', async () => {
    const { repo, store } = setUp();
    void store.load();
    await repo.answer(ok(page(1, 3)));
    void store.pageFetch(); // page 2 on its way
    store.clearList();
    store.setPages();
    void store.load(); // the refresh's page 1
    await repo.answer(ok(page(2, 3))); // the old page 2 arrives first
    expect(store.allLiveNewsResponseData).toBeUndefined();
    await repo.answer(ok(page(1, 3)));
    expect(ids(store)).toEqual(page(1, 3).data.map((i) => i.id));
    expect(store.page).toBe(1);
  });

  it('lets the newest of two overlapping loads decide', async () => {
    const { repo, store } = setUp();
    void store.load();
    void store.load();
    await repo.answerLast(ok(page(1, 5)));
    await repo.answer(failed(500));
    expect([store.statusCode, store.hasError, store.totalPage, store.isLoading]).toEqual([200, false, 5, false]);
  });

  it('fetches no page before the first page is held', async () => {
    const { repo, store } = setUp();
    await store.pageFetch();
    expect(repo.asked).toEqual([]);
    expect(store.page).toBe(1);
  });
});
