import { newsEndpoint } from '@/api/Endpoint';

import { AppInfoResponse } from '../entities/AppInfoResponse';
import type { AppInfoResponseData } from '../entities/AppInfoResponseData';

/**
 * GET "page-info": the addresses of the about-us and privacy-policy pages and the front logo.
 * Never fails: a failed call is a record with the status, or 406 when no usable answer came.
 */
export const appInfoRequest = newsEndpoint<AppInfoResponse, void, AppInfoResponseData>({
  path: 'page-info',
  failureCode: 406,
  decode: AppInfoResponse.fromJson,
});
