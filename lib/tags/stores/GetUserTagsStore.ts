import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import type { TrendingTagModel, UserTagsListResponse } from '../entities/TrendingTagModel';
import { getUserTagsRequest } from '../requests/tagRequests';

/** The signed-in reader's tags as the news server keeps them; a failed load keeps what was held. */
export class GetUserTagsStore extends ResourceStore<UserTagsListResponse> {
  constructor(request: () => Promise<OutcomeRecord<UserTagsListResponse>> = getUserTagsRequest) {
    super(() => request());
  }

  /** The last answer received. */
  get responseData(): UserTagsListResponse | undefined {
    return this.data;
  }

  /** The tags of the last answer. */
  get tags(): readonly TrendingTagModel[] {
    return this.data?.data.tag ?? [];
  }

  getTags(): Promise<OutcomeRecord<UserTagsListResponse>> {
    return this.request();
  }
}
