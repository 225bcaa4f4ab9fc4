import { ResultRecord } from '@/api/Response';

import type { SocialResponse } from './SocialResponse';

/** The result of a follow-us call. */
export class SocialResponseData extends ResultRecord<SocialResponse> {}
