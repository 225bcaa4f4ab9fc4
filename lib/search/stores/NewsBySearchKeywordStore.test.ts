/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { Meta, PaginationModel } from '@/api/Meta';
import { setUpNewsStandIn } from '@/api/testing/setUpNewsStandIn';
import { NewsModel } from '@/entities/NewsModel';
import { NewsResponseContainer } from '@/entities/NewsResponseContainer';
import type { OutcomeRecord } from '@/stores/ResourceStore';
import { fetchNewsByTag } from '@/tags/requests/newsByTagRequest';

import { fetchNewsBySearchKeyword } from '../requests/newsBySearchKeywordRequest';
import { NewsBySearchKeywordStore } from './NewsBySearchKeywordStore';

// Needed by the last group, whose request functions run for real; the store tests pass in their
// own fetch.
setUpNewsStandIn();

/**
 * One item whose id equals its page number, out of three pages in all, so a test can tell from the
 * ids which pages were kept and a next page exists after 1 and 2.
 */
const page = (p: number): OutcomeRecord<NewsResponseContainer> => ({
  hasError: false,
  statusCode: 200,
  response: new NewsResponseContainer([NewsModel.of({ id: p, newsTitle: `page ${p}` })], new Meta(new PaginationModel(1, p, 3))),
});

describe('NewsBySearchKeywordStore', () => {
  it('fetches every later page with the keyword the search was started with', async () => {
    const asked: string[] = [];
    const store = new NewsBySearchKeywordStore(async ({ keyword, page: p }) => {
      asked.push(`${keyword}/${p}`);
      return page(Number(p));
    });
    store.setPages();
    await store.load('budget');
    await store.pageFetch();
    // The field now holds other words, not submitted: paging and a refresh keep "budget".
    store.clearList();
    // No argument, so the store falls back to "budget"; clearing the list has put the counter
    // back, which is why "budget/1" appears a second time.
    await store.load();
    await store.pageFetch();
    store.setPages();
    await store.load('cricket');
    expect(asked).toEqual(['budget/1', 'budget/2', 'budget/1', 'budget/2', 'cricket/1']);
    expect(store.keyword).toBe('cricket');
  });

  it('drops a page of the previous search that arrives after a new search began', async () => {
    // Will hold the resolver of the page 2 promise, so the test decides when that answer arrives;
    // the empty function only fills the variable until then.
    let release: (r: OutcomeRecord<NewsResponseContainer>) => void = () => undefined;
    const store = new NewsBySearchKeywordStore(({ page: p }) =>
      p === '2' ? new Promise((resolve) => (release = resolve)) : Promise.resolve(page(Number(p))),
    );
    await store.load('budget');
    // Left without `await`: this promise cannot settle until `release` is called, so waiting here
    // would hang the test.
    const late = store.pageFetch();
    store.setPages();
    await store.load('cricket');
    release(page(2));
    await late;
    // The id 1 is from the "cricket" page; had the late "budget" page been added, the list would
    // read 1, 2.
    expect(store.items.map((i) => i.id)).toEqual([1]);
  });
});

describe('search and tag requests on the stand-in', () => {
  it('finds news by words of the title, and an empty search lists the latest news', async () => {
    const found = await fetchNewsBySearchKeyword({ keyword: 'सेयर बजार', page: '1' });
    expect(found.response?.data.length).toBeGreaterThan(0);
    // `every` is also true for an empty list, so the length check before it is what gives this one
    // meaning.
    expect(found.response?.data.every((n) => n.newsTitle?.includes('सेयर बजार'))).toBe(true);
    const all = await fetchNewsBySearchKeyword({ keyword: '', page: '1' });
    expect(all.response?.meta.pagination.totalPages).toBeGreaterThan(1);
  });

  it('sends a keyword that looks like more query keys as one value', async () => {
    const url = fetchNewsBySearchKeyword.url({ keyword: 'x&category=sports#y', page: '1' });
    // Unencoded, the "&" would start a separate `category` key and the "#" would cut off the rest
    // as a fragment. Parsing the address decodes the value, so the keyword must come back
    // unchanged.
    expect(new URL(url).searchParams.get('search')).toBe('x&category=sports#y');
    expect(new URL(url).searchParams.get('category')).toBeNull();
    const record = await fetchNewsBySearchKeyword({ keyword: 'x&category=sports', page: '1' });
    // A search that matches nothing is a success with an empty list, not an error.
    expect([record.hasError, record.response?.data]).toEqual([false, []]);
  });

  it('keeps a tag id to one path segment, and reports a tag the server does not know', async () => {
    // The slash becomes "%2F", so the id cannot climb out of the tag path to another address.
    expect(fetchNewsByTag.url({ tagId: '../profile', page: '1' })).toContain('/news-by-tag/..%2Fprofile?page=1');
    const record = await fetchNewsByTag({ tagId: 'abc', page: '1' });
    // The failure arrives as a record with its status code; the promise itself does not reject.
    expect([record.hasError, record.statusCode]).toEqual([true, 404]);
    const found = await fetchNewsByTag({ tagId: '303', page: '1' });
    expect(found.response?.meta.pagination.totalPages).toBe(3);
  });

});
