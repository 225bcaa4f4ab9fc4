import { choiceIdsText } from '@/stores/ChoiceListStore';
import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import type { CategoryListModel } from '../entities/CategoryListModel';
import { setUserCategoryRequest } from '../requests/categoryRequests';

/** Saves the signed-in reader's categories on the news server; `isLoading` while it runs. */
export class SetUserCategoryStore extends ResourceStore<never, readonly CategoryListModel[]> {
  constructor(request: (ids: string) => Promise<OutcomeRecord<never>> = setUserCategoryRequest) {
    super((list) => request(choiceIdsText(list)));
  }

  setCategory(list: readonly CategoryListModel[]): Promise<OutcomeRecord<never>> {
    return this.request(list);
  }
}
