import { readerEndpoint } from '@/api/ReaderClient';
import { ResultRecord } from '@/api/Response';

import { GetProfileContainer } from '../entities/GetProfileContainer';

/** The code of a profile request that got no usable answer. */
export const PROFILE_FAILURE_CODE = 400;

/** hasError, message, statusCode, response (set only when a 200 answer was decoded). */
export type GetProfileResponseData = ResultRecord<GetProfileContainer>;

/** GET "profile" with the reader's bearer token. The token is never logged. */
export const getProfileRequest = readerEndpoint<GetProfileContainer, void, GetProfileResponseData>({
  path: 'profile',
  failureCode: PROFILE_FAILURE_CODE,
  decode: GetProfileContainer.fromJson,
});
