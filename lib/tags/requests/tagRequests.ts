import { newsEndpoint } from '@/api/Endpoint';
import { READER_FAILURE_CODE, readerEndpoint, readerForm } from '@/api/ReaderClient';
import { NoMessageRecord, ResultRecord } from '@/api/Response';

import { TrendingTagResponse, UserTagsListResponse } from '../entities/TrendingTagModel';

/** Every trending tag of the news server; a failure without an answer leaves the status unset. */
export const fetchTrendingTags = newsEndpoint({
  path: 'tags',
  failureCode: null,
  decode: TrendingTagResponse.fromJson,
  record: () => new ResultRecord<TrendingTagResponse>(),
});

/** The signed-in reader's tags; the record keeps no message. */
export const getUserTagsRequest = readerEndpoint<UserTagsListResponse, void, NoMessageRecord<UserTagsListResponse>>({
  path: 'user-tag',
  failureCode: READER_FAILURE_CODE,
  decode: UserTagsListResponse.fromJson,
  record: () => new NoMessageRecord<UserTagsListResponse>(),
});

/** Saves the signed-in reader's tags: the form field "tag_id" with the ids text. */
export const setUserTagsRequest = (ids: string) => readerForm({ path: 'user-tag', fields: { tag_id: ids } });
