import { decodeLongList, type LongListSteps } from '@/api/decodeLongList';
import { asObject, DecodeError, optString, reqList, reqObject, type JsonObject } from '@/api/Json';

/** One month of one kind of auspicious day: the month's name and its day labels. */
export class DateInfo {
  constructor(
    readonly month: string | null,
    readonly days: readonly string[],
  ) {}

  static fromJson(value: unknown): DateInfo {
    const o = asObject(value, 'date_info');
    return new DateInfo(
      optString(o, 'month'),
      reqList(o, 'days', (d) => asText(d, 'day')),
    );
  }

  toJson(): JsonObject {
    return { month: this.month, days: [...this.days] };
  }
}

/** The texts of one kind in one language. */
export class SaitObject {
  constructor(
    readonly title: string | null,
    readonly dateInfo: readonly DateInfo[],
  ) {}

  static fromJson(value: unknown): SaitObject {
    const o = asObject(value, 'saait texts');
    return new SaitObject(optString(o, 'title'), reqList(o, 'date_info', DateInfo.fromJson));
  }

  toJson(): JsonObject {
    return { title: this.title, date_info: this.dateInfo.map((d) => d.toJson()) };
  }
}

/** One kind of auspicious day, in its colour, with its English and Nepali texts. */
export class IndividualSaaitContainer {
  constructor(
    readonly colorCode: string | null,
    readonly en: SaitObject,
    readonly np: SaitObject,
  ) {}

  static fromJson(value: unknown): IndividualSaaitContainer {
    const o = asObject(value, 'saait kind');
    return new IndividualSaaitContainer(
      optString(o, 'color_code'),
      SaitObject.fromJson(reqObject(o, 'en')),
      SaitObject.fromJson(reqObject(o, 'np')),
    );
  }

  toJson(): JsonObject {
    return { color_code: this.colorCode, en: this.en.toJson(), np: this.np.toJson() };
  }
}

/** The year's auspicious days, kind by kind. */
export class SaaitContainer {
  constructor(readonly data: readonly IndividualSaaitContainer[]) {}

  static fromJson(value: unknown): SaaitContainer {
    return new SaaitContainer(
      reqList(asObject(value, 'saait'), 'data', IndividualSaaitContainer.fromJson),
    );
  }

  /**
   * The same from the answer's text, its kinds read a slice at a time: a year of thousands of
   * kinds is megabytes of text, too long to parse and decode in one go.
   */
  static async fromBody(body: string, steps?: LongListSteps): Promise<SaaitContainer> {
    return new SaaitContainer(await decodeLongList(body, 'data', IndividualSaaitContainer.fromJson, steps));
  }

  toJson(): JsonObject {
    return { data: this.data.map((k) => k.toJson()) };
  }
}

function asText(v: unknown, what: string): string {
  if (typeof v !== 'string') throw new DecodeError(`${what}: expected a string`);
  return v;
}
