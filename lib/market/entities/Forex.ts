import { asObject, optList, optObject, optString, type JsonObject } from '@/api/Json';

import { perUnit, readAmount } from './readAmount';

/** A currency as the rates name it; `unit` is how many of it "buy" and "sell" are quoted for. */
export class Currency {
  constructor(
    readonly iso3: string | null,
    readonly name: string | null,
    readonly unit: number | null,
  ) {}

  static fromJson(json: unknown): Currency {
    const o = asObject(json, 'currency');
    return new Currency(optString(o, 'iso3'), optString(o, 'name'), readAmount(o, 'unit'));
  }
}

/** One currency's rates on one day, in rupees for `currency.unit` units. */
export class Rates {
  constructor(
    readonly buy: number | null,
    readonly currency: Currency | null,
    readonly sell: number | null,
  ) {}

  static fromJson(json: unknown): Rates {
    const o = asObject(json, 'rate');
    const currency = optObject(o, 'currency');
    return new Rates(
      readAmount(o, 'buy'),
      currency && Currency.fromJson(currency),
      readAmount(o, 'sell'),
    );
  }

  /** Rupees for one unit at the selling rate; absent when the rate or its unit is unusable. */
  get sellPerUnit(): number | null {
    return perUnit(this.sell, this.currency?.unit);
  }

  /** Rupees for one unit at the buying rate. */
  get buyPerUnit(): number | null {
    return perUnit(this.buy, this.currency?.unit);
  }
}

/** The rates published for one day. */
export class PayLoad {
  constructor(
    readonly date: string | null,
    readonly modifiedOn: string | null,
    readonly publishedOn: string | null,
    readonly rates: Rates[] | null,
  ) {}

  static fromJson(json: unknown): PayLoad {
    const o = asObject(json, 'payload');
    return new PayLoad(
      optString(o, 'date'),
      optString(o, 'modified_on'),
      optString(o, 'published_on'),
      optList(o, 'rates', Rates.fromJson),
    );
  }
}

/** One published day. */
export class Forex {
  constructor(
    readonly date: string | null,
    readonly payload: PayLoad | null,
    readonly updated: string | null,
  ) {}

  static fromJson(json: unknown): Forex {
    const o = asObject(json, 'day');
    const payload = optObject(o, 'payload');
    return new Forex(
      optString(o, 'date'),
      payload && PayLoad.fromJson(payload),
      optString(o, 'updated'),
    );
  }
}

/** The "forex" answer: the published days in the server's order (the latest first). */
export class ForexContainer {
  constructor(readonly data: Forex[] | null) {}

  static fromJson(json: JsonObject): ForexContainer {
    return new ForexContainer(optList(json, 'data', Forex.fromJson));
  }
}
