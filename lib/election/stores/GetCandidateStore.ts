import { debugLog } from '@/api/debugLog';
import { ResourceStore, type ResourceFetch } from '@/stores/ResourceStore';

import type { CandidateEntity, GetCandidateContainer } from '../entities/ElectionEntities';
import { POST_TITLES } from '../entities/PostLevels';
import { getCandidateRequest, type CandidateQuery } from '../requests/ElectionRequests';

/** The candidates of one post. */
export interface PostsModel {
  title: string;
  candidates: readonly CandidateEntity[];
}

/** The title that asks for every group. */
export const ALL_POSTS = 'All';

/** The candidates of the last query, grouped by post on demand. */
export class GetCandidateStore extends ResourceStore<GetCandidateContainer, CandidateQuery> {
  constructor(fetch: ResourceFetch<GetCandidateContainer, CandidateQuery> = getCandidateRequest) {
    super(fetch);
  }

  /** A local body's candidates for a post, or with a ward those of every post of that ward. */
  getCandidate(localGovId: string, postId: string, ward?: string | null): Promise<boolean> {
    return this.load({ localGovId, postId, ward });
  }

  /** One group per known post, in the fixed order, empty ones included; other posts in none. */
  divideCandidate(candidates: readonly CandidateEntity[]): PostsModel[] {
    return POST_TITLES.map((title) => groupOf(title, candidates));
  }

  /**
   * The groups to show for a post: all eight for "All", else the one group of that title. A
   * title the app does not know is grouped the same way, under the server's own spelling.
   */
  getObjectFromTitle(title: string): PostsModel[] {
    const candidates = this.data?.data ?? [];
    if (title === ALL_POSTS) return this.divideCandidate(candidates);
    const group = groupOf(title, candidates);
    debugLog(`Candidates of one post: ${group.candidates.length}`);
    return [group];
  }
}

function groupOf(title: string, candidates: readonly CandidateEntity[]): PostsModel {
  return { title, candidates: candidates.filter((c) => c.post === title) };
}
