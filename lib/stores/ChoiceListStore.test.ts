import { NoStatusRecord } from '@/api/Response';
import { CategoryListModel, NewsCategoryListResponse } from '@/categories/entities/CategoryListModel';
import { NewsSourceCategoryListStore, SelectedCategoryPref } from '@/categories/stores/NewsSourceCategoryListStore';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import type { PreferenceStore } from '@/platform/preferences/types';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';
import { TrendingTagModel, TrendingTagResponse } from '@/tags/entities/TrendingTagModel';
import { TrendingTagStore, SelectedTrendingService } from '@/tags/stores/TrendingTagStore';

import { choiceIdsText } from './ChoiceListStore';

const cat = (id: number | null, child: CategoryListModel[] | null = null) => new CategoryListModel(id, `c${id}`, `s${id}`, child);
const stored = (id: number | null) => JSON.stringify({ id, category: `c${id}`, slug: `s${id}` });
const P1 = cat(1);
const P2 = cat(2, []);
const P31 = cat(31);
const P32 = cat(32);
const P3 = cat(3, [P31, P32]);

/** A category store over its own preferences, answering each load with the next list given. */
async function categoryWorld(answers: (CategoryListModel[] | 'fail')[], saved: string[] | null = null) {
  const prefs: PreferenceStore = await PreferenceStorage.open(new MemoryKeyValueStorage());
  if (saved) await prefs.setStringList('selectedCategory', saved);
  const writes: string[][] = [];
  const setStringList = prefs.setStringList.bind(prefs);
  prefs.setStringList = (key, value) => {
    writes.push(value);
    return setStringList(key, value);
  };
  let call = 0;
  const store = new NewsSourceCategoryListStore(new SelectedCategoryPref(() => prefs), async () => {
    const answer = answers[Math.min(call++, answers.length - 1)];
    const record = new NoStatusRecord<NewsCategoryListResponse>();
    if (answer === 'fail' || answer === undefined) record.hasError = true;
    else record.response = new NewsCategoryListResponse(answer);
    return record;
  });
  const ids = () => store.selectedCategoryList.map((c) => c.id);
  const inPrefs = () => (prefs.getStringList('selectedCategory') ?? []).map((t) => (JSON.parse(t) as { id: number }).id);
  return { store, prefs, writes, ids, inPrefs };
}

describe('pruning the choice on a load', () => {
  it.each([
    ['a chosen parent goes once the server gives it children', [1, 3], [P1, P2, P3], [1], true],
    ['nothing stale: nothing is written', [1, 31], [P1, P3], [1, 31], false],
    ['every stale id goes, entries of the same id together', [2, 9, 2, 32], [P2, P3], [2, 2, 32], true],
    ['an empty choice stays empty and unwritten', [], [P1, P3], [], false],
    ['an empty list drops the whole choice', [1, 31], [], [], true],
  ])('%s', async (_name, chosen, list, kept, written) => {
    const w = await categoryWorld([list], chosen.map(stored));
    w.store.loadSelected();
    await w.store.loadCategoryList();
    expect(w.ids()).toEqual(kept);
    expect(w.writes.length > 0).toBe(written);
    expect(w.inPrefs()).toEqual(written ? kept : chosen);
  });

  it('a failed load keeps the list, the flattened list and the choice', async () => {
    const w = await categoryWorld([[P1, P3], 'fail'], [stored(31)]);
    w.store.loadSelected();
    await w.store.loadCategoryList();
    const data = w.store.categoryListData;
    await w.store.loadCategoryList();
    expect(w.store).toMatchObject({ hasError: true, isLoading: false });
    expect(w.store.categoryListData).toBe(data);
    expect(w.store.myCategoryList.map((c) => c.id)).toEqual([1, 31, 32]);
    expect(w.ids()).toEqual([31]);
  });
});

describe('the choice survives a reload of the list', () => {
  it('signed out: the device choice stays and is not rewritten', async () => {
    const w = await categoryWorld([[P1, P3]], [stored(32), stored(1)]);
    w.store.loadSelected();
    await w.store.loadCategoryList();
    await w.store.loadCategoryList();
    expect(w.ids()).toEqual([32, 1]);
    expect(w.writes).toEqual([]);
  });

  it('signed in: the server choice stays (the device holds none), is pruned in memory only, and is a copy', async () => {
    const w = await categoryWorld([[P1, P3], [P1, cat(3, [P31])]], []);
    const fromServer = [P31, P32, P1];
    w.store.setSelectedCategoryList(fromServer);
    await w.store.loadCategoryList();
    expect(w.ids()).toEqual([31, 32, 1]);
    await w.store.loadCategoryList();
    expect(w.ids()).toEqual([31, 1]);
    expect(w.writes).toEqual([]);
    w.store.removeFavourite(P1);
    expect(fromServer.map((c) => c.id)).toEqual([31, 32, 1]);
  });

  it('the tag list works the same way', async () => {
    const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
    await prefs.setStringList('selectedTrending', [JSON.stringify({ id: 2, tag: 'T2', slug: 't2' }), JSON.stringify({ id: 9, tag: 'T9', slug: 't9' })]);
    const tags = [1, 2, 3].map((id) => new TrendingTagModel(id, `T${id}`, `t${id}`));
    const store = new TrendingTagStore(new SelectedTrendingService(() => prefs), async () => ({
      hasError: false,
      statusCode: 200,
      response: new TrendingTagResponse(tags),
    }));
    store.loadSelected();
    await store.getTrendingTags();
    expect(store.selectedTagList.map((t) => t.id)).toEqual([2]);
    expect(prefs.getStringList('selectedTrending')).toEqual([JSON.stringify({ id: 2, tag: 'T2', slug: 't2' })]);
    store.setSelectedCategoryList([tags[0]!, tags[2]!]);
    await store.getTrendingTags();
    expect(store.selectedTagList.map((t) => t.id)).toEqual([1, 3]);
  });
});

describe('the device choice', () => {
  it('reads nothing when nothing is stored, and skips entries it cannot read', async () => {
    const w = await categoryWorld([[P1]]);
    w.store.loadSelected();
    expect(w.ids()).toEqual([]);
    await w.prefs.setStringList('selectedCategory', ['{not json', stored(1), '{"id":"x"}', '[]', stored(null)]);
    w.store.loadSelected();
    expect(w.ids()).toEqual([1, null]);
  });

  it('saves {"id", "category", "slug"} in the order of the choice, and an empty choice as an empty list', async () => {
    const w = await categoryWorld([[P1, P3]]);
    w.store.addSelected(P32);
    w.store.addSelected(P1);
    await w.store.saveFavourites();
    expect(w.prefs.getStringList('selectedCategory')).toEqual(['{"id":32,"category":"c32","slug":"s32"}', '{"id":1,"category":"c1","slug":"s1"}']);
    w.store.selectAll(false);
    await w.store.saveFavourites();
    expect(w.prefs.getStringList('selectedCategory')).toEqual([]);
  });
});

describe('select all', () => {
  it.each([
    ['nothing to choose and nothing chosen', [], [], true],
    ['nothing chosen', [P1, P31], [], false],
    ['every item chosen', [P1, P31], [P31, P1], true],
    ['as many chosen as listed, but not the same ones', [P1, P31], [P1, P32], false],
    ['an item twice in the list and once chosen', [P1, P1, P31], [P1, P31], true],
    ['an item twice in the choice', [P1, P31], [P1, P1, P31], true],
  ])('is ticked for %s', async (_name, list, chosen, ticked) => {
    const w = await categoryWorld([list]);
    await w.store.loadCategoryList();
    w.store.setSelectedCategoryList(chosen);
    expect(w.store.allSelected).toBe(ticked);
  });

  it('ticking chooses every item once in the list’s order; unticking leaves nothing', async () => {
    const w = await categoryWorld([[P1, P3, cat(4, [P31])]]);
    await w.store.loadCategoryList();
    w.store.toggleSelected(P32);
    w.store.selectAll(true);
    expect(w.ids()).toEqual([1, 31, 32]);
    expect(w.store.allSelected).toBe(true);
    w.store.selectAll(false);
    expect(w.ids()).toEqual([]);
  });

  it('a chip toggles by id: adding twice gives two entries, one removal takes both', async () => {
    const w = await categoryWorld([[P1]]);
    w.store.addSelected(P1);
    w.store.addSelected(cat(1));
    expect(w.ids()).toEqual([1, 1]);
    w.store.toggleSelected(P1);
    expect(w.ids()).toEqual([]);
    w.store.toggleSelected(P1);
    expect(w.store.isInSelected(cat(1))).toBe(true);
  });
});

describe('choiceIdsText', () => {
  it.each([
    [[2, 3, 4], '2,3,4'],
    [[], ''],
    [[7, null, 8], '7,8'],
    [[null], ''],
  ])('%j gives %j', (ids, text) => {
    expect(choiceIdsText(ids.map((id) => ({ id })))).toBe(text);
  });
});
