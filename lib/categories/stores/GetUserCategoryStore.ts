import { makeObservable, observableRef } from 'mobx';

import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import { getAllCategory, type CategoryListModel, type UserCategoryListResponse } from '../entities/CategoryListModel';
import { getUserCategoryRequest } from '../requests/categoryRequests';

/**
 * The signed-in reader's categories as the news server keeps them. `myCategoryList` is made
 * anew at each successful load (children in place of their parent); a failed load keeps what
 * was held.
 */
export class GetUserCategoryStore extends ResourceStore<UserCategoryListResponse> {
  myCategoryList: readonly CategoryListModel[] = [];

  constructor(request: () => Promise<OutcomeRecord<UserCategoryListResponse>> = getUserCategoryRequest) {
    super(() => request());
    makeObservable(this, { myCategoryList: observableRef });
  }

  /** The last answer received. */
  get responseData(): UserCategoryListResponse | undefined {
    return this.data;
  }

  getCategory(): Promise<OutcomeRecord<UserCategoryListResponse>> {
    return this.request();
  }

  protected kept(entity: UserCategoryListResponse | undefined): void {
    this.myCategoryList = getAllCategory(entity?.data.category ?? []);
  }
}
