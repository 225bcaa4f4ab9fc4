import { asObject, optList, optObject, optString, type JsonObject } from '@/api/Json';

import { readAmount } from './readAmount';

/** A price by weight, in rupees. */
export class GoldSilver {
  constructor(
    readonly tenGram: number | null,
    readonly oneTola: number | null,
  ) {}

  static fromJson(json: unknown): GoldSilver {
    const o = asObject(json, 'price');
    return new GoldSilver(readAmount(o, '10 gm'), readAmount(o, '1 tola'));
  }
}

/** The two kinds of gold. */
export class Gold {
  constructor(
    readonly fineGold: GoldSilver | null,
    readonly tejabGold: GoldSilver | null,
  ) {}

  static fromJson(json: unknown): Gold {
    const o = asObject(json, 'gold');
    return new Gold(priceOf(o, 'fine_gold'), priceOf(o, 'tejab_gold'));
  }
}

function priceOf(o: JsonObject, key: string): GoldSilver | null {
  const v = optObject(o, key);
  return v && GoldSilver.fromJson(v);
}

/** The prices of one day. */
export class GoldSilverData {
  constructor(
    readonly date: string | null,
    readonly gold: Gold | null,
    readonly silver: GoldSilver | null,
  ) {}

  static fromJson(json: unknown): GoldSilverData {
    const o = asObject(json, 'day');
    const gold = optObject(o, 'gold');
    return new GoldSilverData(
      optString(o, 'date'),
      gold && Gold.fromJson(gold),
      priceOf(o, 'silver'),
    );
  }
}

/** The "gold-silver" answer: the days in the server's order (the latest first). */
export class GoldContainer {
  constructor(readonly data: GoldSilverData[] | null) {}

  static fromJson(json: JsonObject): GoldContainer {
    return new GoldContainer(optList(json, 'data', GoldSilverData.fromJson));
  }
}
