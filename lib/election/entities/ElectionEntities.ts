import { asObject, DecodeError, optString, reqList, type JsonObject } from '@/api/Json';

/** A province, a district or a local body: the three levels of place share one record. */
export class DistrictEntity {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
  ) {}

  static fromJson(value: unknown): DistrictEntity {
    const o = asObject(value, 'place');
    return new DistrictEntity(optString(o, 'id'), optString(o, 'title'));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }
}

/** The places of one level, in the server's order. */
export class GetLocationContainer {
  constructor(readonly data: readonly DistrictEntity[]) {}

  static fromJson(value: unknown): GetLocationContainer {
    return new GetLocationContainer(
      reqList(asObject(value, 'places'), 'data', DistrictEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.map((d) => d.toJson()) };
  }
}

/** A post that candidates stand for; `post` is its title in Nepali. */
export class PostEntity {
  constructor(
    readonly id: string | null,
    readonly post: string | null,
  ) {}

  static fromJson(value: unknown): PostEntity {
    const o = asObject(value, 'post');
    return new PostEntity(optString(o, 'id'), optString(o, 'post'));
  }

  toJson(): JsonObject {
    return { id: this.id, post: this.post };
  }
}

export class GetPostContainer {
  constructor(readonly data: readonly PostEntity[]) {}

  static fromJson(value: unknown): GetPostContainer {
    return new GetPostContainer(reqList(asObject(value, 'posts'), 'data', PostEntity.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((p) => p.toJson()) };
  }
}

/** The wards of a local body, spelt as the server spells them. */
export class GetWardContainer {
  constructor(readonly data: readonly string[]) {}

  static fromJson(value: unknown): GetWardContainer {
    return new GetWardContainer(
      reqList(asObject(value, 'wards'), 'data', (w) => {
        if (typeof w !== 'string') throw new DecodeError('ward: expected a string');
        return w;
      }),
    );
  }

  toJson(): JsonObject {
    return { data: [...this.data] };
  }
}

/** One candidate. A missing value is the empty text, which the screens read as "not given". */
export class CandidateEntity {
  constructor(
    readonly name: string,
    readonly party: string,
    /** The title of the post the candidate stands for. */
    readonly post: string,
    readonly gender: string,
    readonly age: string,
    /** The address of the candidate's photo. */
    readonly image: string,
    /** The address of the party symbol's picture. */
    readonly symbol: string,
  ) {}

  static fromJson(value: unknown): CandidateEntity {
    const o = asObject(value, 'candidate');
    const text = (key: string) => optString(o, key) ?? '';
    return new CandidateEntity(
      text('name'),
      text('party'),
      text('post'),
      text('gender'),
      text('age'),
      text('image'),
      text('symbol'),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      party: this.party,
      post: this.post,
      gender: this.gender,
      age: this.age,
      image: this.image,
      symbol: this.symbol,
    };
  }
}

export class GetCandidateContainer {
  constructor(readonly data: readonly CandidateEntity[]) {}

  static fromJson(value: unknown): GetCandidateContainer {
    return new GetCandidateContainer(
      reqList(asObject(value, 'candidates'), 'data', CandidateEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.map((c) => c.toJson()) };
  }
}
