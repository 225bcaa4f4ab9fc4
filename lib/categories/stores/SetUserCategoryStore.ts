import { choiceIdsText } from '@/stores/ChoiceListStore';
import { ownAccessToken, readerCall, type AccessToken } from '@/account/stores/readerCall';
import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import type { CategoryListModel } from '../entities/CategoryListModel';
import { setUserCategoryRequest } from '../requests/categoryRequests';

/** Saves the signed-in reader's categories on the news server; `isLoading` while it runs. */
export class SetUserCategoryStore extends ResourceStore<never, readonly CategoryListModel[]> {
  constructor(accessToken: AccessToken = ownAccessToken(), request = setUserCategoryRequest) {
    super(readerCall(accessToken, (list: readonly CategoryListModel[], token) => request({ ids: choiceIdsText(list), accessToken: token })));
  }

  setCategory(list: readonly CategoryListModel[]): Promise<OutcomeRecord<never>> {
    return this.request(list);
  }
}
