import { asObject, optList, reqList, type JsonObject } from '@/api/Json';

import { Ad } from '../entities/Ad';

/** One element of the all-advertisements answer. */
export class AddData {
  constructor(
    readonly sideAds: Ad[] | null = null,
    readonly bannerAds: Ad[] | null = null,
  ) {}

  static fromJson(value: unknown): AddData {
    const o = asObject(value, 'advertisements');
    return new AddData(optList(o, 'sideAds', Ad.fromJson), optList(o, 'bannerAds', Ad.fromJson));
  }

  toJson(): JsonObject {
    return {
      sideAds: this.sideAds?.map((a) => a.toJson()) ?? null,
      bannerAds: this.bannerAds?.map((a) => a.toJson()) ?? null,
    };
  }
}

/** The all-advertisements answer: {"data": [{"sideAds": [...], "bannerAds": [...]}]}. */
export class AddResponse {
  constructor(readonly data: AddData[]) {}

  static fromJson(json: JsonObject): AddResponse {
    return new AddResponse(reqList(json, 'data', AddData.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((d) => d.toJson()) };
  }
}
