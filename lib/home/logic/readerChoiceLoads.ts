import { GetUserCategoryStore } from '@/categories/stores/GetUserCategoryStore';
import { NewsSourceCategoryListStore } from '@/categories/stores/NewsSourceCategoryListStore';
import type { StoreRegistry } from '@/shared/StoreRegistry';
import { GetUserTagsStore } from '@/tags/stores/GetUserTagsStore';
import { TrendingTagStore } from '@/tags/stores/TrendingTagStore';

import type { ReaderChoiceLoads } from './homeLoads';

export interface ReaderChoiceStores {
  categories: NewsSourceCategoryListStore;
  tags: TrendingTagStore;
  userCategories: GetUserCategoryStore;
  userTags: GetUserTagsStore;
}

/**
 * The home page's loads of the reader's categories and tags. A signed-in reader's choice from
 * the server becomes the selection of the category and tag lists as soon as it arrives; a
 * failed answer leaves the selection as it was (never an answer of an earlier reader).
 */
export function readerChoiceLoads({ categories, tags, userCategories, userTags }: ReaderChoiceStores): ReaderChoiceLoads {
  const fetchCategories = async () => {
    const record = await userCategories.getCategory();
    if (!record.hasError) categories.setSelectedCategoryList(userCategories.myCategoryList);
  };
  return {
    loadLocal: () => {
      categories.loadSelected();
      tags.loadSelected();
    },
    loadFromServer: async () => {
      await fetchCategories();
      const record = await userTags.getTags();
      if (!record.hasError) tags.setSelectedCategoryList(userTags.tags);
      // The reader's categories are asked for once more when no answer has come yet.
      if (userCategories.responseData === undefined) await fetchCategories();
    },
    // Each list only while none is held and none is on its way (the home feed asks for the
    // trending tags as it opens): a second call would only share the connection with the first.
    loadLists: async () => {
      if (tags.isUnloaded) await tags.getTrendingTags();
      if (categories.isUnloaded) await categories.loadCategoryList();
    },
  };
}

/** The loads over the app-wide stores. */
export function appReaderChoiceLoads(registry: StoreRegistry): ReaderChoiceLoads {
  return readerChoiceLoads({
    categories: registry.get(NewsSourceCategoryListStore),
    tags: registry.get(TrendingTagStore),
    userCategories: registry.get(GetUserCategoryStore),
    userTags: registry.get(GetUserTagsStore),
  });
}
