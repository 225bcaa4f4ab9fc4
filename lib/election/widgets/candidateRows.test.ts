import { CandidateEntity } from '../entities/ElectionEntities';
import { candidateRows } from './candidateRows';

const candidate = (name: string) => CandidateEntity.fromJson({ name });

describe('candidateRows', () => {
  it('lists each group as its title and its candidates, and an empty group as its empty view alone', () => {
    const rows = candidateRows([
      { title: 'अध्यक्ष', candidates: [candidate('A'), candidate('B')] },
      { title: 'सदस्य', candidates: [] },
      { title: 'खुला सदस्य', candidates: [candidate('C')] },
    ]);
    expect(
      rows.map((r) =>
        r.kind === 'candidate' ? r.candidate.name : r.kind === 'title' ? r.title : '-',
      ),
    ).toEqual(['अध्यक्ष', 'A', 'B', '-', 'खुला सदस्य', 'C']);
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });
});
