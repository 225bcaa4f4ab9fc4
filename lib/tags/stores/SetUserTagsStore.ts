import { choiceIdsText } from '@/stores/ChoiceListStore';
import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import type { TrendingTagModel } from '../entities/TrendingTagModel';
import { setUserTagsRequest } from '../requests/tagRequests';

/** Saves the signed-in reader's tags on the news server; `isLoading` while it runs. */
export class SetUserTagsStore extends ResourceStore<never, readonly TrendingTagModel[]> {
  constructor(request: (ids: string) => Promise<OutcomeRecord<never>> = setUserTagsRequest) {
    super((list) => request(choiceIdsText(list)));
  }

  setTags(list: readonly TrendingTagModel[]): Promise<OutcomeRecord<never>> {
    return this.request(list);
  }
}
