import { asObject, reqList, type JsonObject } from '@/api/Json';

import { Ad } from '../entities/Ad';

/** One element of a page's advertisements; both lists must be present. */
export class CategoryAddData {
  constructor(
    readonly categorySideAds: Ad[],
    readonly bannerAds: Ad[],
  ) {}

  static fromJson(value: unknown): CategoryAddData {
    const o = asObject(value, 'advertisements');
    return new CategoryAddData(reqList(o, 'categorySideAds', Ad.fromJson), reqList(o, 'bannerAds', Ad.fromJson));
  }

  toJson(): JsonObject {
    return {
      categorySideAds: this.categorySideAds.map((a) => a.toJson()),
      bannerAds: this.bannerAds.map((a) => a.toJson()),
    };
  }
}

/** A page's advertisements: {"data": [{"categorySideAds": [...], "bannerAds": [...]}]}. */
export class CategoryAddResponse {
  constructor(readonly data: CategoryAddData[]) {}

  static fromJson(json: JsonObject): CategoryAddResponse {
    return new CategoryAddResponse(reqList(json, 'data', CategoryAddData.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((d) => d.toJson()) };
  }
}
