import { newsEndpoint } from '@/api/Endpoint';
import { NoStatusRecord } from '@/api/Response';
import { ResourceStore, type ResourceFetch } from '@/stores/ResourceStore';

import { TagResponseContainer, type TagItem } from '../entities/TagResponseContainer';

/** The home tags, the same for every reader; the record keeps no status code. */
export const fetchTagList = newsEndpoint({
  path: 'home-tag',
  failureCode: null,
  decode: TagResponseContainer.fromJson,
  record: () => new NoStatusRecord<TagResponseContainer>(),
});

/** The home tags shown as chips at the top of the feed; a failed reload keeps the tags held. */
export class TagResponseStore extends ResourceStore<TagResponseContainer> {
  constructor(fetch: ResourceFetch<TagResponseContainer, void> = fetchTagList) {
    super(fetch);
  }

  /** The tags of the last successful load. */
  get tagResponse(): TagResponseContainer | undefined {
    return this.data;
  }

  async fetchTagList(): Promise<void> {
    await this.load();
  }

  /** The tags held, or an empty list. */
  get tags(): readonly TagItem[] {
    return this.data?.data ?? [];
  }
}
