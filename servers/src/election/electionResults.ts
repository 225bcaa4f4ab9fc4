import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';

type LocalGovRow = [id: string, title: string, wards: number];
interface PlacesFixture {
  provinces: {
    id: string;
    title: string;
    districts: { id: string; title: string; localGovs: LocalGovRow[] }[];
  }[];
  posts: { id: string; post: string }[];
  parties: { name: string; symbol: string }[];
  givenNames: Record<'पुरुष' | 'महिला', string[]>;
  familyNames: string[];
  dalitFamilyNames: string[];
}

export interface Candidate {
  name: string;
  party: string;
  post: string;
  gender: string;
  age: string;
  image: string;
  symbol: string;
}

/** A small deterministic generator, so every answer is the same for the same place and post. */
function seeded(text: string): () => number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.codePointAt(0)!, 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    return (h >>> 0) / 4294967296;
  };
}

const WARD_POSTS: [title: string, seats: number, women: boolean][] = [
  ['वडा अध्यक्ष', 3, false],
  ['सदस्य', 4, false],
  ['महिला सदस्य', 2, true],
  ['दलित महिला सदस्य', 2, true],
];

/** The election's data: the places of the fixture and candidates made up for each post. */
export class ElectionData {
  constructor(
    private readonly places: PlacesFixture,
    private readonly origin: () => string,
  ) {}

  provinces() {
    return this.places.provinces.map(({ id, title }) => ({ id, title }));
  }

  districts(provinceId: string) {
    const province = this.places.provinces.find((p) => p.id === provinceId);
    return (province?.districts ?? []).map(({ id, title }) => ({ id, title }));
  }

  private allLocalGovs() {
    return this.places.provinces.flatMap((p) => p.districts.flatMap((d) => d.localGovs));
  }

  localGovs(districtId: string) {
    const district = this.places.provinces.flatMap((p) => p.districts).find((d) => d.id === districtId);
    return (district?.localGovs ?? []).map(([id, title]) => ({ id, title }));
  }

  wards(localGovId: string): string[] {
    const row = this.allLocalGovs().find(([id]) => id === localGovId);
    return row ? Array.from({ length: row[2] }, (_, i) => String(i + 1)) : [];
  }

  posts() {
    return this.places.posts;
  }

  /** The posts of a local body as a whole: a rural municipality has a chair, the others a mayor. */
  localPosts(localGovId: string): string[] {
    const row = this.allLocalGovs().find(([id]) => id === localGovId);
    if (!row) return [];
    return row[1].endsWith('गाउँपालिका') ? ['अध्यक्ष', 'उपाध्यक्ष'] : ['प्रमुख', 'उपप्रमुख'];
  }

  /** Every candidate of one ward, post by post. */
  wardCandidates(localGovId: string, ward: string): Candidate[] {
    if (!this.wards(localGovId).includes(ward)) return [];
    return WARD_POSTS.flatMap(([title, seats, women]) =>
      this.candidates(`${localGovId}/${ward}/${title}`, title, seats, women),
    );
  }

  /** The candidates of a post of a local body; a ward's post lists those of every ward. */
  postCandidates(localGovId: string, postId: string): Candidate[] {
    const title = this.places.posts.find((p) => p.id === postId)?.post;
    if (!title) return [];
    if (this.localPosts(localGovId).includes(title)) {
      return this.candidates(`${localGovId}/${title}`, title, 4, false);
    }
    const ward = WARD_POSTS.find(([t]) => t === title);
    if (!ward) return [];
    return this.wards(localGovId).flatMap((w) =>
      this.candidates(`${localGovId}/${w}/${title}`, title, ward[1], ward[2]),
    );
  }

  private candidates(seed: string, post: string, count: number, women: boolean): Candidate[] {
    const random = seeded(seed);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
    const dalit = post === 'दलित महिला सदस्य';
    return Array.from({ length: count }, (_, i) => {
      const gender = women || (post.startsWith('उप') && random() < 0.7) || random() < 0.2 ? 'महिला' : 'पुरुष';
      const party = this.places.parties[(Math.floor(random() * 5) + i) % this.places.parties.length]!;
      const picture = (gender === 'महिला' ? 'w' : 'm') + String(1 + Math.floor(random() * 3));
      const n = Math.floor(random() * 1000);
      return {
        name: `${pick(this.places.givenNames[gender])} ${pick(dalit ? this.places.dalitFamilyNames : this.places.familyNames)}`,
        party: party.name,
        post,
        gender,
        // A few candidates' records lack their age or photo, as on the real server.
        age: n % 11 === 0 ? '' : String(25 + Math.floor(random() * 45)),
        image: n % 9 === 0 ? '' : `${this.origin()}/public/images/election/candidates/${picture}.svg`,
        symbol: party.symbol === '' ? '' : `${this.origin()}/public/images/election/symbols/${party.symbol}.svg`,
      };
    });
  }
}

type Query = Record<string, string | undefined>;

/** The election server's lists: places, posts and candidates ("/api/v1/get…"). */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const data = new ElectionData(ctx.fixture<PlacesFixture>('election/places.json'), () => ctx.origin);
  const list = (path: string, answer: (q: Query) => unknown[]) =>
    app.get(`/api/v1/${path}`, async (req: FastifyRequest, reply: FastifyReply) =>
      reply.send({ data: answer(req.query as Query) }),
    );
  list('getProvince', () => data.provinces());
  list('getDistrict', (q) => data.districts(q.provinceid ?? ''));
  list('getLocalGov', (q) => data.localGovs(q.districtid ?? ''));
  list('getWard', (q) => data.wards(q.localgovid ?? ''));
  list('getPost', () => data.posts());
  // With a ward the server answers every post of that ward; otherwise the one post asked for.
  list('getCandidate', (q) =>
    q.ward !== undefined
      ? data.wardCandidates(q.localgovid ?? '', q.ward)
      : data.postCandidates(q.localgovid ?? '', q.post ?? ''),
  );
}
