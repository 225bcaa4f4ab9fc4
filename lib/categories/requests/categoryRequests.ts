import { newsEndpoint, readerEndpoint } from '@/api/Endpoint';
import { postReaderForm, READER_FAILURE_CODE } from '@/api/readerFormPost';
import { NoMessageRecord, NoStatusRecord } from '@/api/Response';

import { NewsCategoryListResponse, UserCategoryListResponse } from '../entities/CategoryListModel';

/** Every category of the news server; the record keeps no status code. */
export const fetchCategoryList = newsEndpoint({
  path: 'news-categories',
  failureCode: null,
  decode: NewsCategoryListResponse.fromJson,
  record: () => new NoStatusRecord<NewsCategoryListResponse>(),
});

/** The signed-in reader's categories; the record keeps no message. */
export const getUserCategoryRequest = readerEndpoint<
  UserCategoryListResponse,
  { accessToken: string },
  NoMessageRecord<UserCategoryListResponse>
>({
  path: 'user-category',
  failureCode: READER_FAILURE_CODE,
  decode: UserCategoryListResponse.fromJson,
  record: () => new NoMessageRecord<UserCategoryListResponse>(),
});

/** Saves the signed-in reader's categories: the form field "category_id" with the ids text. */
export const setUserCategoryRequest = ({ ids, accessToken }: { ids: string; accessToken: string }) =>
  postReaderForm('user-category', { category_id: ids }, accessToken);
