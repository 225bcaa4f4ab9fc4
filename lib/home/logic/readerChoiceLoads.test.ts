/*
 * Checks how the server's categories and tags become the reader's selection, and when the home
 * page asks for the lists. The stores are real; only their fetch functions are replaced, so each
 * case decides what the server answers. The first group runs the signed-in load from start to end,
 * and the second holds a request open to see what a concurrent load does.
 */
import { CategoryListModel, UserCategoryListContainer, UserCategoryListResponse } from '@/categories/entities/CategoryListModel';
import { GetUserCategoryStore } from '@/categories/stores/GetUserCategoryStore';
import { NewsSourceCategoryListStore, SelectedCategoryPref } from '@/categories/stores/NewsSourceCategoryListStore';
import type { OutcomeRecord } from '@/stores/ResourceStore';
import { TrendingTagModel, UserTagsListContainer, UserTagsListResponse } from '@/tags/entities/TrendingTagModel';
import { GetUserTagsStore } from '@/tags/stores/GetUserTagsStore';
import { SelectedTrendingService, TrendingTagStore } from '@/tags/stores/TrendingTagStore';

import { readerChoiceLoads } from './readerChoiceLoads';

/**
 * A failure carries no response, so a store given this has nothing to hand on as a selection.
 */
const failed = { hasError: true, statusCode: 500 };
const categories = (...ids: number[]) =>
  ({ hasError: false, statusCode: 200, response: new UserCategoryListResponse(new UserCategoryListContainer(7, ids.map((id) => new CategoryListModel(id)))) }) as const;

function world(categoryAnswers: OutcomeRecord<UserCategoryListResponse>[]) {
  // Counts every category request and also picks its answer. Once the answers run out the last one
  // repeats: with two answers, the calls get index 0, 1, 1 and so on.
  let asked = 0;
  const userCategories = new GetUserCategoryStore(async () => categoryAnswers[Math.min(asked++, categoryAnswers.length - 1)]!);
  const userTags = new GetUserTagsStore(async () => ({
    hasError: false,
    statusCode: 200,
    response: new UserTagsListResponse(new UserTagsListContainer(7, [new TrendingTagModel(302)])),
  }));
  const list = new NewsSourceCategoryListStore(new SelectedCategoryPref(() => null), async () => failed);
  const tags = new TrendingTagStore(new SelectedTrendingService(() => null), async () => failed);
  // A selection of 1 is set beforehand, so a failed load that leaves it alone (still [1]) can be
  // told from one that empties it.
  list.setSelectedCategoryList([new CategoryListModel(1)]);
  const loads = readerChoiceLoads({ categories: list, tags, userCategories, userTags });
  return { loads, list, tags, asked: () => asked };
}

describe('readerChoiceLoads: a signed-in reader', () => {
  it.each([
    ['the first answer becomes the selection', [categories(11, 21)], [11, 21], 1],
    ['a failed answer is asked for once more', [failed, categories(3)], [3], 2],
    ['two failed answers leave the selection as it was', [failed, failed], [1], 2],
  ])('%s', async (_name, answers, ids, asked) => {
    const w = world(answers as OutcomeRecord<UserCategoryListResponse>[]);
    await w.loads.loadFromServer();
    expect(w.list.selectedCategoryList.map((c) => c.id)).toEqual(ids);
    expect(w.asked()).toBe(asked);
    // The tag answer succeeds in each case, and 302 must be selected even when both category
    // requests fail: the two choices are applied independently.
    expect(w.tags.selectedTagList.map((t) => t.id)).toEqual([302]);
  });
});

describe('readerChoiceLoads: the lists', () => {
  it('asks for no second list of trending tags while the home feed’s is on its way', async () => {
    // Set inside the promise that fetchTags returns, so it settles the latest request only; a new
    // request replaces it.
    let answer!: (record: OutcomeRecord<never>) => void;
    const fetchTags = jest.fn(() => new Promise<OutcomeRecord<never>>((resolve) => (answer = resolve)));
    const fetchCategories = jest.fn(async () => failed);
    const tags = new TrendingTagStore(new SelectedTrendingService(() => null), fetchTags);
    const list = new NewsSourceCategoryListStore(new SelectedCategoryPref(() => null), fetchCategories);
    const userCategories = new GetUserCategoryStore(async () => failed);
    const userTags = new GetUserTagsStore(async () => failed);
    const loads = readerChoiceLoads({ categories: list, tags, userCategories, userTags });

    const feeds = tags.getTrendingTags();
    // Started without await, because the tag request is still open. An async function runs
    // synchronously up to its first await, so a second tag request would already show in the count
    // below.
    const lists = loads.loadLists();
    expect(fetchTags).toHaveBeenCalledTimes(1);
    await lists;
    expect(fetchCategories).toHaveBeenCalledTimes(1);

    answer(failed);
    await feeds;
    const again = loads.loadLists(); // none held and none on its way: asked for again
    expect(fetchTags).toHaveBeenCalledTimes(2);
    answer(failed);
    await again;
  });
});
