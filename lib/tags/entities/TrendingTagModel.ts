import { asObject, DataList, optInt, optString, reqList, reqObject, type JsonObject } from '@/api/Json';

/** One trending tag; `id` is its identity (and the key of its news list). */
export class TrendingTagModel {
  constructor(
    readonly id: number | null = null,
    readonly tag: string | null = null,
    readonly slug: string | null = null,
  ) {}

  static fromJson(value: unknown): TrendingTagModel {
    const o = asObject(value, 'tag');
    return new TrendingTagModel(optInt(o, 'id'), optString(o, 'tag'), optString(o, 'slug'));
  }

  toJson(): JsonObject {
    return { id: this.id, tag: this.tag, slug: this.slug };
  }
}

/** Every tag the news server lists: {"data": [tag...]}. */
export class TrendingTagResponse extends DataList<TrendingTagModel> {
  static fromJson(json: JsonObject): TrendingTagResponse {
    return new TrendingTagResponse(reqList(json, 'data', TrendingTagModel.fromJson));
  }
}

/** The signed-in reader's tags on the server: {"frontend_user_id", "tag": [...]}. */
export class UserTagsListContainer {
  constructor(
    readonly frontendUserId: number | null,
    readonly tag: TrendingTagModel[],
  ) {}

  static fromJson(json: JsonObject): UserTagsListContainer {
    return new UserTagsListContainer(optInt(json, 'frontend_user_id'), reqList(json, 'tag', TrendingTagModel.fromJson));
  }

  toJson(): JsonObject {
    return { frontend_user_id: this.frontendUserId, tag: this.tag.map((t) => t.toJson()) };
  }
}

/** {"data": {...}} around the reader's tags. */
export class UserTagsListResponse {
  constructor(readonly data: UserTagsListContainer) {}

  static fromJson(json: JsonObject): UserTagsListResponse {
    return new UserTagsListResponse(UserTagsListContainer.fromJson(reqObject(json, 'data')));
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
