import { Meta, PaginationModel } from '@/api/Meta';
import { NoStatusRecord, ResultRecord } from '@/api/Response';
import { NewsModel } from '@/entities/NewsModel';
import { NewsResponseContainer } from '@/entities/NewsResponseContainer';

import { TagItem, TagResponseContainer } from '../entities/TagResponseContainer';
import type { NewsType } from '../requests/latestNews';
import { NewsByTypeStore } from './NewsByTypeStore';
import { TagResponseStore } from './TagResponseStore';

class NewsByTypeResponseData extends ResultRecord<NewsResponseContainer> {}
class TagResponseData extends NoStatusRecord<TagResponseContainer> {}

const news = (...ids: number[]) =>
  new NewsResponseContainer(ids.map((id) => NewsModel.of({ id })), new Meta(new PaginationModel(10, 1, 1)));

function record<T extends object>(r: T, fields: Partial<T>): T {
  return Object.assign(r, fields);
}

/** Answers that the test releases by hand, newest or oldest first. */
function controlled<R>() {
  const waiting: ((r: R) => void)[] = [];
  return {
    call: () => new Promise<R>((resolve) => waiting.push(resolve)),
    first: async (r: R) => {
      waiting.shift()?.(r);
      await new Promise((res) => setTimeout(res, 0));
    },
    last: async (r: R) => {
      waiting.pop()?.(r);
      await new Promise((res) => setTimeout(res, 0));
    },
  };
}

describe('NewsByTypeStore', () => {
  const kinds = [
    ['breaking', 'loadBreaking', 'breakingNews', 'breakingNewsResponseData', 'breakingItems'],
    ['main', 'loadMain', 'mainNews', 'mainNewsResponseData', 'mainItems'],
  ] as const;

  it.each(kinds)('%s: a failed reload keeps the items but hides them', async (type, load, resource, data, shown) => {
    const asked: NewsType[] = [];
    const answers = [
      record(new NewsByTypeResponseData(), { statusCode: 200, response: news(1, 2) }),
      record(new NewsByTypeResponseData(), { hasError: true, statusCode: 500 }),
    ];
    const store = new NewsByTypeStore(async (t: NewsType) => (asked.push(t), answers.shift()!));
    await store[load]();
    expect([store[resource].statusCode, store[shown].length]).toEqual([200, 2]);
    await store[load]();
    const { statusCode, hasError } = store[resource];
    expect([statusCode, hasError, store[data]?.data.length, store[shown].length]).toEqual([500, true, 2, 0]);
    expect(asked).toEqual([type, type]);
  });

  it('drops an answer overtaken by a newer load of the same kind', async () => {
    const c = controlled<NewsByTypeResponseData>();
    const store = new NewsByTypeStore(c.call);
    void store.loadMain();
    void store.loadMain();
    await c.last(record(new NewsByTypeResponseData(), { statusCode: 200, response: news(9) }));
    await c.first(record(new NewsByTypeResponseData(), { statusCode: 200, response: news(1, 2, 3) }));
    expect(store.mainItems.map((i) => i.id)).toEqual([9]);
    expect(store.isMainNewsLoading).toBe(false);
  });
});

describe('TagResponseStore', () => {
  it('counts an empty list as loaded and keeps the tags when a reload fails', async () => {
    const answers = [
      record(new TagResponseData(), { response: new TagResponseContainer([]) }),
      record(new TagResponseData(), { response: new TagResponseContainer([new TagItem(1, 'a', 'क')]) }),
      record(new TagResponseData(), { hasError: true, message: 'No Internet Connection' }),
    ];
    const store = new TagResponseStore(async () => answers.shift()!);
    await store.fetchTagList();
    expect([store.tagResponse !== undefined, store.tags.length]).toEqual([true, 0]);
    await store.fetchTagList();
    await store.fetchTagList();
    expect([store.hasError, store.errorMessage, store.tags.map((t) => t.tag)]).toEqual([true, 'No Internet Connection', ['क']]);
  });
});
