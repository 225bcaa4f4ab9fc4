import { choiceIdsText } from '@/stores/ChoiceListStore';
import { ownAccessToken, readerCall, type AccessToken } from '@/account/stores/readerCall';
import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import type { TrendingTagModel } from '../entities/TrendingTagModel';
import { setUserTagsRequest } from '../requests/tagRequests';

/** Saves the signed-in reader's tags on the news server; `isLoading` while it runs. */
export class SetUserTagsStore extends ResourceStore<never, readonly TrendingTagModel[]> {
  constructor(accessToken: AccessToken = ownAccessToken(), request = setUserTagsRequest) {
    super(readerCall(accessToken, (list: readonly TrendingTagModel[], token) => request({ ids: choiceIdsText(list), accessToken: token })));
  }

  setTags(list: readonly TrendingTagModel[]): Promise<OutcomeRecord<never>> {
    return this.request(list);
  }
}
