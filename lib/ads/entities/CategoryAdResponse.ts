/*
 * Decodes a page's advertisements into typed lists and turns an element back into JSON, without
 * null lists at any step.
 */
import { asObject, DataList, reqList, type JsonObject } from '@/api/Json';
import { Ad } from '@/entities/Ad';

/** One element of a page's advertisements; both lists must be present. */
export class CategoryAdData {
  constructor(
    readonly categorySideAds: Ad[],
    readonly bannerAds: Ad[],
  ) {}

  static fromJson(value: unknown): CategoryAdData {
    const o = asObject(value, 'advertisements');
    // `reqList` is used for both keys because the fields are not nullable, and `toJson` maps over
    // them without a null check.
    return new CategoryAdData(reqList(o, 'categorySideAds', Ad.fromJson), reqList(o, 'bannerAds', Ad.fromJson));
  }

  toJson(): JsonObject {
    return {
      categorySideAds: this.categorySideAds.map((a) => a.toJson()),
      bannerAds: this.bannerAds.map((a) => a.toJson()),
    };
  }
}

/** A page's advertisements: {"data": [{"categorySideAds": [...], "bannerAds": [...]}]}. */
export class CategoryAdResponse extends DataList<CategoryAdData> {
  static fromJson(json: JsonObject): CategoryAdResponse {
    // Each element of `data` goes through `CategoryAdData.fromJson`, passed as a plain function.
    return new CategoryAdResponse(reqList(json, 'data', CategoryAdData.fromJson));
  }
}
