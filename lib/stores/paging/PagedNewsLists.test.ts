import { Meta, PaginationModel } from '@/api/Meta';
import { NewsModel } from '@/entities/NewsModel';
import { NewsResponseContainer } from '@/entities/NewsResponseContainer';

import type { OutcomeRecord } from '../ResourceStore';
import { PagedNewsLists } from './PagedNewsLists';

type Record = OutcomeRecord<NewsResponseContainer>;

/** Page p of list `key` holds the ids "<key>:<p>.0" … as titles; three pages each. */
const pageOf = (key: string, p: number): Record => ({
  hasError: false,
  statusCode: 200,
  response: new NewsResponseContainer(
    Array.from({ length: 2 }, (_, i) => NewsModel.of({ id: p * 10 + i, newsTitle: `${key}:${p}.${i}` })),
    new Meta(new PaginationModel(2, p, 3)),
  ),
});

/** Fetches whose answers the test releases by key and page. */
function controlled() {
  const asked: string[] = [];
  const waiting = new Map<string, (r: Record) => void>();
  const fetch = (key: string, page: string) => {
    asked.push(`${key}/${page}`);
    return new Promise<Record>((resolve) => waiting.set(`${key}/${page}`, resolve));
  };
  const answer = async (call: string, record?: Record) => {
    const [key = '', page] = call.split('/');
    waiting.get(call)?.(record ?? pageOf(key, Number(page)));
    await new Promise((r) => setTimeout(r, 0));
  };
  return { asked, fetch, answer };
}

const titles = (list: { items: readonly NewsModel[] }) => list.items.map((i) => i.newsTitle);

describe('PagedNewsLists', () => {
  it('keeps the items and page counter of two lists open at once apart, whatever order the answers come in', async () => {
    const { asked, fetch, answer } = controlled();
    const store = new PagedNewsLists(fetch);
    const left = store.open('sports');
    const entered = store.open('world');
    void left.load();
    void entered.load();
    await answer('world/1');
    await answer('sports/1');
    void entered.pageFetch();
    await answer('world/2');

    expect(titles(left)).toEqual(['sports:1.0', 'sports:1.1']);
    expect(titles(entered)).toEqual(['world:1.0', 'world:1.1', 'world:2.0', 'world:2.1']);
    expect([left.page, entered.page]).toEqual([1, 2]);
    expect(asked).toEqual(['sports/1', 'world/1', 'world/2']);
    // The store's own fields are those of the list opened last.
    expect([store.page, store.totalPage, store.statusCode, store.firstPage?.data.length]).toEqual([2, 3, 200, 4]);
  });

  it('loads and fetches by key: the current list for its key, a fresh one for another', async () => {
    const { asked, fetch, answer } = controlled();
    const store = new PagedNewsLists(fetch);
    void store.load('sports');
    await answer('sports/1');
    store.increasePage();
    const more = store.moreLoad('sports');
    await answer('sports/2');
    expect((await more).response?.data).toHaveLength(2);
    expect(store.firstPage?.data).toHaveLength(2); // moreLoad changes nothing

    void store.load('world');
    expect(store.current?.key).toBe('world');
    expect([store.page, store.firstPage]).toEqual([1, undefined]);
    await answer('world/1');
    expect(asked).toEqual(['sports/1', 'sports/2', 'world/1']);
  });
});
