import { asObject, optString, reqList, reqObject, type JsonObject } from '@/api/Json';

import { readAmount, readPriceText } from './readAmount';

/** One commodity of the list with English keys. */
export class EnglishVegetableData {
  constructor(
    readonly average: number | null,
    readonly commodity: string | null,
    readonly maximum: string | null,
    readonly minimum: string | null,
    readonly unit: string | null,
  ) {}

  static fromJson(json: unknown): EnglishVegetableData {
    const o = asObject(json, 'commodity');
    return new EnglishVegetableData(
      readAmount(o, 'Average'),
      optString(o, 'Commodity'),
      readPriceText(o, 'Maximum'),
      readPriceText(o, 'Minimum'),
      optString(o, 'Unit'),
    );
  }
}

/** One commodity of the list with Nepali keys; every value as the server wrote it. */
export class NepaliVegetableData {
  constructor(
    readonly average: string | null,
    readonly commodity: string | null,
    readonly maximum: string | null,
    readonly minimum: string | null,
    readonly unit: string | null,
  ) {}

  static fromJson(json: unknown): NepaliVegetableData {
    const o = asObject(json, 'commodity');
    return new NepaliVegetableData(
      readPriceText(o, 'औसत'),
      optString(o, 'वस्तु'),
      readPriceText(o, 'अधिकतम'),
      readPriceText(o, 'न्यूनतम'),
      optString(o, 'एकाइ'),
    );
  }
}

export class EnData {
  constructor(readonly data: EnglishVegetableData[]) {}

  static fromJson(json: JsonObject): EnData {
    return new EnData(reqList(json, 'data', EnglishVegetableData.fromJson));
  }
}

export class NpData {
  constructor(readonly data: NepaliVegetableData[]) {}

  static fromJson(json: JsonObject): NpData {
    return new NpData(reqList(json, 'data', NepaliVegetableData.fromJson));
  }
}

/** One day's prices, listed once with English and once with Nepali keys. */
export class VegetableResponseContainer {
  constructor(
    readonly en: EnData,
    readonly enDate: string | null,
    readonly ne: NpData,
    readonly neDate: string | null,
  ) {}

  static fromJson(json: unknown): VegetableResponseContainer {
    const o = asObject(json, 'day');
    return new VegetableResponseContainer(
      EnData.fromJson(reqObject(o, 'en')),
      optString(o, 'en_date'),
      NpData.fromJson(reqObject(o, 'ne')),
      optString(o, 'ne_date'),
    );
  }
}

/** The "veg-price" answer: the days in the server's order (the latest first). */
export class VegetableContainer {
  constructor(readonly data: VegetableResponseContainer[]) {}

  static fromJson(json: JsonObject): VegetableContainer {
    return new VegetableContainer(reqList(json, 'data', VegetableResponseContainer.fromJson));
  }
}
