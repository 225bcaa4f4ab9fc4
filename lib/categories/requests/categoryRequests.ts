import { newsEndpoint } from '@/api/Endpoint';
import { READER_FAILURE_CODE, readerEndpoint, readerForm } from '@/api/ReaderClient';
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
export const getUserCategoryRequest = readerEndpoint<UserCategoryListResponse, void, NoMessageRecord<UserCategoryListResponse>>({
  path: 'user-category',
  failureCode: READER_FAILURE_CODE,
  decode: UserCategoryListResponse.fromJson,
  record: () => new NoMessageRecord<UserCategoryListResponse>(),
});

/** Saves the signed-in reader's categories: the form field "category_id" with the ids text. */
export const setUserCategoryRequest = (ids: string) => readerForm({ path: 'user-category', fields: { category_id: ids } });
