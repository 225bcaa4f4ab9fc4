import { asObject, DataList, optInt, optString, reqList, type JsonObject } from '@/api/Json';

/** One home tag. */
export class TagItem {
  constructor(
    readonly id: number | null = null,
    readonly slug: string | null = null,
    /** The tag's display name. */
    readonly tag: string | null = null,
  ) {}

  static fromJson(value: unknown): TagItem {
    const o = asObject(value, 'tag');
    return new TagItem(optInt(o, 'id'), optString(o, 'slug'), optString(o, 'tag'));
  }

  toJson(): JsonObject {
    return { id: this.id, slug: this.slug, tag: this.tag };
  }
}

/** The home tags: {"data": [tag...]}. */
export class TagResponseContainer extends DataList<TagItem> {
  static fromJson(json: JsonObject): TagResponseContainer {
    return new TagResponseContainer(reqList(json, 'data', TagItem.fromJson));
  }
}
