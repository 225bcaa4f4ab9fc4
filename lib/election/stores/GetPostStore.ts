import { ResourceStore, type ResourceFetch } from '@/stores/ResourceStore';

import type { GetPostContainer, PostEntity } from '../entities/ElectionEntities';
import { getPostRequest } from '../requests/ElectionRequests';

/** The election's posts, loaded once when a filter form starts. */
export class GetPostStore extends ResourceStore<GetPostContainer> {
  constructor(fetch: ResourceFetch<GetPostContainer, void> = getPostRequest) {
    super(fetch);
  }

  /** Loads the post list (the name is the one the election screens have always called it by). */
  getCandidate(): Promise<boolean> {
    return this.load();
  }

  /** The posts in the server's order; empty until a successful answer. */
  get posts(): readonly PostEntity[] {
    return this.data?.data ?? [];
  }
}
