/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { loopbackFetch } from '@/api/testing/loopbackFetch';
import { setUpNewsStandIn } from '@/api/testing/setUpNewsStandIn';
import { SignInStore } from '@/account/stores/SignInStore';
import { setUpFreshSession } from '@/account/testing/setUpFreshSession';
import { fakeDevices } from '@/account/testing/sessionTestKit';
import { GetUserTagsStore } from '@/tags/stores/GetUserTagsStore';
import { SetUserTagsStore } from '@/tags/stores/SetUserTagsStore';
import { TrendingTagStore } from '@/tags/stores/TrendingTagStore';
import { TrendingTagModel } from '@/tags/entities/TrendingTagModel';

import { CategoryListModel } from '../entities/CategoryListModel';
import { GetUserCategoryStore } from './GetUserCategoryStore';
import { NewsSourceCategoryListStore } from './NewsSourceCategoryListStore';
import { SetUserCategoryStore } from './SetUserCategoryStore';

const server = setUpNewsStandIn();
const session = setUpFreshSession();

async function signIn(): Promise<void> {
  const store = new SignInStore({ devices: fakeDevices().devices });
  await store.signIn('sita.shrestha@example.com.np', 'Sagarmatha8848');
  expect(store.autoLoginStatus).toBe(true);
}

async function savedOnServer(): Promise<{ category: number[]; tag: number[] }> {
  const res = await loopbackFetch()(`${server.origin}/__reader-choices`, {});
  return ((await res.json()) as Record<string, { category: number[]; tag: number[] }>)['1042']!;
}

describe('the lists', () => {
  it('"news-categories" flattens the tree; its record keeps no status', async () => {
    const store = new NewsSourceCategoryListStore();
    await store.loadCategoryList();
    expect(store.myCategoryList.map((c) => c.id)).toEqual([11, 12, 13, 21, 22, 3, 4, 5, 61, 62]);
    expect(store.categoryListData?.data).toHaveLength(6);
    expect(store.statusCode).toBeUndefined();
  });

  it.each([
    ['an HTML page', 200, '<html></html>', undefined],
    ['a server error', 500, { message: 'down' }, 500],
  ])('"tags" fails on %s and keeps its status only when one came', async (_n, status, body, code) => {
    await server.scenario({ path: '/api/v1/tags', status, body, contentType: typeof body === 'string' ? 'text/html' : 'application/json' });
    const store = new TrendingTagStore();
    await store.getTrendingTags();
    expect(store).toMatchObject({ hasError: true, statusCode: code, errorMessage: '' });
    expect(store.responseData).toBeUndefined();
  });
});

describe('the reader’s choices on the server', () => {
  it('reads them with the bearer token', async () => {
    await signIn();
    const categories = new GetUserCategoryStore();
    await categories.getCategory();
    expect(categories.statusCode).toBe(200);
    expect(categories.myCategoryList.map((c) => c.id)).toEqual([11, 21, 3]);
    const tags = new GetUserTagsStore();
    await tags.getTags();
    expect(tags.tags.map((t) => t.id)).toEqual([302, 303]);
  });

  it('saves the ids, leaving out an item without an id, and an empty choice as an empty field', async () => {
    await signIn();
    const categories = new SetUserCategoryStore();
    const record = await categories.setCategory([new CategoryListModel(12), new CategoryListModel(null), new CategoryListModel(5)]);
    expect(record).toMatchObject({ hasError: false, statusCode: 200 });
    const tags = new SetUserTagsStore();
    await tags.setTags([]);
    expect(await savedOnServer()).toEqual({ category: [12, 5], tag: [] });
  });

  it('a refused save is a failure with its status; a lost connection 400', async () => {
    await signIn();
    const store = new SetUserTagsStore();
    await store.setTags([new TrendingTagModel(99999)]);
    expect(store).toMatchObject({ hasError: true, statusCode: 422, isLoading: false });
    await server.scenario({ path: '/api/v1/user-category', method: 'GET', status: 200, body: '{', contentType: 'application/json' });
    const reader = new GetUserCategoryStore();
    await reader.getCategory();
    expect(reader).toMatchObject({ hasError: true, statusCode: 400 });
  });

  it('a 401 keeps the answer held; without a session nothing is sent', async () => {
    await signIn();
    const store = new GetUserCategoryStore();
    await store.getCategory();
    const held = store.responseData;
    await server.scenario({ path: '/api/v1/user-category', method: 'GET', status: 401, body: { message: 'Unauthenticated.' } });
    await store.getCategory();
    expect(store).toMatchObject({ hasError: true, statusCode: 401 });
    expect(store.responseData).toBe(held);

    const saved = await savedOnServer();
    await session.vault.remove();
    const signedOut = new SetUserCategoryStore();
    expect(await signedOut.setCategory([new CategoryListModel(1)])).toMatchObject({ hasError: true, statusCode: 401 });
    expect(await savedOnServer()).toEqual(saved);
  });
});
