import { ResultRecord } from '@/api/Response';

import type { AppInfoResponse } from './AppInfoResponse';

/** The result of a page-information call. */
export type AppInfoResponseData = ResultRecord<AppInfoResponse>;
