import { ResourceStore, type ResourceFetch } from '@/stores/ResourceStore';

import type { TagItem, TagResponseContainer } from '../entities/TagResponseContainer';
import { fetchTagList } from '../requests/homeTag';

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
