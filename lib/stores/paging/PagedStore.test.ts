import { PagedStore, type PageShape } from './PagedStore';

interface Page {
  items: readonly string[];
  total: number;
}

const shape: PageShape<Page, string> = {
  items: (page) => page.items,
  totalPages: (page) => page.total,
  append: (first, next) => ({ items: first.items.concat(next.items), total: first.total }),
};

/** A list of three pages whose items name the call that fetched them ("<page>:<query>"). */
function listAsking(failing: readonly string[]) {
  const asked: string[] = [];
  const store = new PagedStore<Page, string, string>(
    async (page, query) => {
      const call = `${page}:${query}`;
      asked.push(call);
      return failing.includes(call)
        ? { hasError: true, statusCode: 500, message: `no ${call}` }
        : { hasError: false, statusCode: 200, response: { items: [call], total: 3 } };
    },
    shape,
    'start',
  );
  return { asked, store };
}

type Store = ReturnType<typeof listAsking>['store'];

describe('PagedStore queries', () => {
  // [case, failing calls, what the reader does, calls asked, items shown, error message]
  it.each<[string, string[], (s: Store) => Promise<unknown>, string[], string[], string]>([
    [
      'a plain load asks with the query it was made with',
      [],
      (s) => s.load(),
      ['1:start'],
      ['1:start'],
      '',
    ],
    [
      'every page of a pass is asked with its query',
      [],
      async (s) => {
        await s.loadWith('a');
        await s.pageFetch();
        await s.pageFetch();
      },
      ['1:a', '2:a', '3:a'],
      ['1:a', '2:a', '3:a'],
      '',
    ],
    [
      'a page fetch that names a query asks that page alone with it',
      [],
      async (s) => {
        await s.loadWith('a');
        await s.pageFetch('b');
        await s.pageFetch();
      },
      ['1:a', '2:b', '3:a'],
      ['1:a', '2:b', '3:a'],
      '',
    ],
    [
      'a new pass asks its pages with its own query',
      [],
      async (s) => {
        await s.loadWith('a');
        s.setPages();
        await s.loadWith('b');
        await s.pageFetch();
        await s.moreLoad();
      },
      ['1:a', '1:b', '2:b', '2:b'],
      ['1:b', '2:b'],
      '',
    ],
    [
      'a failed later page leaves its message and is asked again with the same query',
      ['2:a'],
      async (s) => {
        await s.loadWith('a');
        await s.pageFetch();
      },
      ['1:a', '2:a'],
      ['1:a'],
      'no 2:a',
    ],
  ])('%s', async (_case, failing, run, calls, items, message) => {
    const { asked, store } = listAsking(failing);
    await run(store);
    expect(asked).toEqual(calls);
    expect(store.items).toEqual(items);
    // A later page never changes the list's own outcome.
    expect([store.errorMessage, store.hasError, store.statusCode]).toEqual([message, false, 200]);
  });
});
