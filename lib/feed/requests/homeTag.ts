import { newsEndpoint } from '@/api/Endpoint';
import { NoStatusRecord } from '@/api/Response';

import { TagResponseContainer } from '../entities/TagResponseContainer';

/** The home tags, the same for every reader; the record keeps no status code. */
export const fetchTagList = newsEndpoint({
  path: 'home-tag',
  failureCode: null,
  decode: TagResponseContainer.fromJson,
  record: () => new NoStatusRecord<TagResponseContainer>(),
});
