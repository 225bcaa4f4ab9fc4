import type { JsonObject } from '@/api/Json';
import { Preferences } from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import { ChoiceListStore } from '@/stores/ChoiceListStore';
import type { ResourceFetch } from '@/stores/ResourceStore';
import { openPreferences } from '@/shared/PreferenceSingleton';
import { SavedChoice } from '@/stores/SavedChoice';

import { TrendingTagModel, type TrendingTagResponse } from '../entities/TrendingTagModel';
import { fetchTrendingTags } from '../requests/tagRequests';

/** The tags chosen on this device, under "selectedTrending": {"id", "tag", "slug"} each. */
export class SelectedTrendingService extends SavedChoice<TrendingTagModel> {
  constructor(store: () => PreferenceStore | null = openPreferences) {
    super(
      Preferences.selectedTrending,
      (t): JsonObject => ({ id: t.id, tag: t.tag, slug: t.slug }),
      TrendingTagModel.fromJson,
      store,
    );
  }
}

/**
 * The news server's trending tags with the reader's chosen tags, which the trending page
 * shows. A failed load keeps the list and the choice held so far.
 */
export class TrendingTagStore extends ChoiceListStore<TrendingTagResponse, TrendingTagModel> {
  constructor(
    pref: SelectedTrendingService = new SelectedTrendingService(),
    fetch: ResourceFetch<TrendingTagResponse, void> = fetchTrendingTags,
  ) {
    super(fetch, pref);
  }

  /** The last list received. */
  get responseData(): TrendingTagResponse | undefined {
    return this.data;
  }

  get selectedTagList(): readonly TrendingTagModel[] {
    return this.selected;
  }

  get choices(): readonly TrendingTagModel[] {
    return this.data?.data ?? [];
  }

  getTrendingTags(): Promise<boolean> {
    return this.load();
  }

  protected kept(entity: TrendingTagResponse | undefined): void {
    this.saveFavouritesWhileLoading(entity?.data ?? []);
  }

  protected describeData(): string[] {
    return [
      `responseData: ${this.data === undefined ? 'absent' : 'loaded'}`,
      `selectedTagList: ${this.selected.length} chosen (${this.selectionSource})`,
      `hasSelectedTag: ${this.hasSelectedTag}`,
    ];
  }
}
