import { AddResponseData } from '@/advertisements/all_advertisements/AddRequest';
import type { AddRepository } from '@/advertisements/all_advertisements/AddRepository';
import { AdData, AdResponse } from '@/ads/entities/AdResponse';
import { AdStore } from '@/ads/stores/AdStore';
import { Ad } from '@/ads/entities/Ad';
import { NewsModel } from '@/feed/entities/NewsModel';
import { NewsResponseContainer } from '@/feed/entities/NewsResponseContainer';
import { Meta, PaginationModel } from '@/api/Meta';

import type { TagResponseRepository } from './home_tags/TagResponseRepository';
import { TagItem, TagResponseContainer } from './home_tags/TagResponseContainer';
import { TagResponseData } from './home_tags/TagResponseRequest';
import { TagResponseStore } from './home_tags/TagResponseStore';
import type { NewsByTypeRepository } from './news_by_type/NewsByTypeRepository';
import { NewsByTypeResponseData, type NewsType } from './news_by_type/NewsByTypeRequest';
import { NewsByTypeStore } from './news_by_type/NewsByTypeStore';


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
    ['breaking', 'loadBreaking', 'breakingStatusCode', 'hasBreakingNewsError', 'breakingNewsResponseData', 'breakingItems'],
    ['main', 'loadMain', 'mainStatusCode', 'hasMainNewsError', 'mainNewsResponseData', 'mainItems'],
  ] as const;

  it.each(kinds)('%s: a failed reload keeps the items but hides them', async (type, load, status, error, data, shown) => {
    const asked: NewsType[] = [];
    const answers = [
      record(new NewsByTypeResponseData(), { statusCode: 200, response: news(1, 2) }),
      record(new NewsByTypeResponseData(), { hasError: true, statusCode: 500 }),
    ];
    const repo = { fetchNewsByType: async (t: NewsType) => (asked.push(t), answers.shift()!) };
    const store = new NewsByTypeStore(repo as unknown as NewsByTypeRepository);
    await store[load]();
    expect([store[status], store[shown].length]).toEqual([200, 2]);
    await store[load]();
    expect([store[status], store[error], store[data]?.data.length, store[shown].length]).toEqual([500, true, 2, 0]);
    expect(asked).toEqual([type, type]);
  });

  it('drops an answer overtaken by a newer load of the same kind', async () => {
    const c = controlled<NewsByTypeResponseData>();
    const store = new NewsByTypeStore({ fetchNewsByType: c.call } as unknown as NewsByTypeRepository);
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
    const store = new TagResponseStore({ fetchTagList: async () => answers.shift()! } as unknown as TagResponseRepository);
    await store.fetchTagList();
    expect([store.tagResponse !== undefined, store.tags.length]).toEqual([true, 0]);
    await store.fetchTagList();
    await store.fetchTagList();
    expect([store.hasError, store.errorMessage, store.tags.map((t) => t.tag)]).toEqual([true, 'No Internet Connection', ['क']]);
  });
});

describe('AdStore', () => {
  it('keeps the advertisements when a reload fails, and reads the first element only', async () => {
    const first = new AdData([new Ad('s.png')], [new Ad('b0.png'), new Ad('b1.png')]);
    const answers = [
      record(new AddResponseData(), { statusCode: 200, response: new AdResponse([first, new AdData(null, null)]) }),
      record(new AddResponseData(), { hasError: true, statusCode: 500 }),
    ];
    const store = new AdStore({ fetchAds: async () => answers.shift()! } as unknown as AddRepository);
    await store.load();
    await store.load();
    expect([store.statusCode, store.hasError]).toEqual([500, true]);
    expect(store.bannerAds.map((a) => a.image)).toEqual(['b0.png', 'b1.png']);
    expect(store.sideAds).toHaveLength(1);
  });

  it.each([
    ['"app_url" before "url"', new Ad('i', 'https://u', 'https://app'), 'https://app'],
    ['"url" when "app_url" is null', new Ad('i', 'https://u', null), 'https://u'],
    ['nothing when neither is there', new Ad('i', null, null), null],
  ])('an advertisement opens %s', (_case, ad, address) => {
    expect(ad.tapAddress).toBe(address);
  });
});
