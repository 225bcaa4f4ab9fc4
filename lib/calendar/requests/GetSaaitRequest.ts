import { newsEndpoint } from '@/api/Endpoint';

import { SaaitContainer } from '../entities/Saait';

/** GET "sahit-info": the year's auspicious days. No answer gives status 111. */
export const getSaaitRequest = newsEndpoint<SaaitContainer>({
  path: 'sahit-info',
  failureCode: 111,
  decodeBody: (body) => SaaitContainer.fromBody(body),
});
