import { newsEndpoint } from '@/api/Endpoint';

import { AdResponse } from '../entities/AdResponse';

/** All advertisements of the home feed. */
export const fetchAds = newsEndpoint({ path: 'all-advertisements', failureCode: 400, decode: AdResponse.fromJson });
