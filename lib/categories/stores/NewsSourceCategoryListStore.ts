import { makeObservable, observableRef } from 'mobx';

import type { JsonObject } from '@/api/Json';
import { Preferences } from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import { ChoiceListStore } from '@/stores/ChoiceListStore';
import type { ResourceFetch } from '@/stores/ResourceStore';
import { openPreferences } from '@/shared/PreferenceSingleton';
import { SavedChoice } from '@/stores/SavedChoice';

import { CategoryListModel, getAllCategory, type NewsCategoryListResponse } from '../entities/CategoryListModel';
import { fetchCategoryList } from '../requests/categoryRequests';

/** The categories chosen on this device, under "selectedCategory": {"id", "category", "slug"} each. */
export class SelectedCategoryPref extends SavedChoice<CategoryListModel> {
  constructor(store: () => PreferenceStore | null = openPreferences) {
    super(
      Preferences.selectedCategory,
      (c): JsonObject => ({ id: c.id, category: c.category, slug: c.slug }),
      CategoryListModel.fromJson,
      store,
    );
  }
}

/**
 * The news server's categories (as sent, and flattened into the ones a reader chooses from)
 * with the reader's chosen categories, which the category tabs show. A failed load keeps the
 * list and the choice held so far.
 */
export class NewsSourceCategoryListStore extends ChoiceListStore<NewsCategoryListResponse, CategoryListModel> {
  /** The categories to choose from: children in place of their parent. */
  myCategoryList: readonly CategoryListModel[] = [];

  constructor(
    pref: SelectedCategoryPref = new SelectedCategoryPref(),
    fetch: ResourceFetch<NewsCategoryListResponse, void> = fetchCategoryList,
  ) {
    super(fetch, pref);
    makeObservable(this, { myCategoryList: observableRef });
  }

  /** The last list received, as the server sent it. */
  get categoryListData(): NewsCategoryListResponse | undefined {
    return this.data;
  }

  get selectedCategoryList(): readonly CategoryListModel[] {
    return this.selected;
  }

  get choices(): readonly CategoryListModel[] {
    return this.myCategoryList;
  }

  loadCategoryList(): Promise<boolean> {
    return this.load();
  }

  protected kept(entity: NewsCategoryListResponse | undefined): void {
    this.myCategoryList = getAllCategory(entity?.data ?? []);
    this.saveFavouritesWhileLoading(this.myCategoryList);
  }

  protected describeData(): string[] {
    return [
      `selectedCategoryList: ${this.selected.length} chosen (${this.selectionSource})`,
      `categoryListData: ${this.data === undefined ? 'absent' : 'loaded'}`,
      `myCategoryList: ${this.myCategoryList.length}`,
      `hasSelectedTag: ${this.hasSelectedTag}`,
    ];
  }
}
