import type { CandidateEntity } from '../entities/ElectionEntities';
import type { PostsModel } from '../stores/GetCandidateStore';

/** One row of the result list: a post's title, its "no candidates" view, or one candidate. */
export type CandidateRow =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'none'; key: string }
  | { kind: 'candidate'; key: string; candidate: CandidateEntity };

/**
 * The posts' groups as the rows of one list: a group without candidates is its empty view alone;
 * any other its title, then its candidates in order.
 */
export function candidateRows(groups: readonly PostsModel[]): CandidateRow[] {
  return groups.flatMap((group, g): CandidateRow[] =>
    group.candidates.length === 0
      ? [{ kind: 'none', key: `${g}:none` }]
      : [
          { kind: 'title', key: `${g}:title`, title: group.title },
          ...group.candidates.map((candidate, i): CandidateRow => ({
            kind: 'candidate',
            key: `${g}:${i}`,
            candidate,
          })),
        ],
  );
}
