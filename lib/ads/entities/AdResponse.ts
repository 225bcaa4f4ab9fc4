/*
 * Decodes the advertisements answer into typed lists and turns an element back into JSON; either
 * list of an element may be null.
 */
import { asObject, DataList, optList, reqList, type JsonObject } from '@/api/Json';
import { Ad } from '@/entities/Ad';

/** One element of the all-advertisements answer. */
export class AdData {
  constructor(
    readonly sideAds: Ad[] | null = null,
    readonly bannerAds: Ad[] | null = null,
  ) {}

  static fromJson(value: unknown): AdData {
    const o = asObject(value, 'advertisements');
    // `Ad.fromJson` is passed unbound, as a plain function, so it must not rely on `this`.
    return new AdData(optList(o, 'sideAds', Ad.fromJson), optList(o, 'bannerAds', Ad.fromJson));
  }

  toJson(): JsonObject {
    // A null list is written as an explicit null and an empty one as `[]`, so the two stay
    // distinct.
    return {
      sideAds: this.sideAds?.map((a) => a.toJson()) ?? null,
      bannerAds: this.bannerAds?.map((a) => a.toJson()) ?? null,
    };
  }
}

/** The all-advertisements answer: {"data": [{"sideAds": [...], "bannerAds": [...]}]}. */
export class AdResponse extends DataList<AdData> {
  static fromJson(json: JsonObject): AdResponse {
    return new AdResponse(reqList(json, 'data', AdData.fromJson));
  }
}
