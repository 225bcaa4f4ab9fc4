import { asObject, DataList, optString, reqList, type JsonObject } from '@/api/Json';

import { calendarDayJson } from './CalendarData';

/** One day's details of the news server's calendar, with its panchang; every field may be absent. */
export class DayWiseData {
  readonly events!: string | null;
  readonly isHoliday!: string | null;
  readonly ad!: string | null;
  readonly bs!: string | null;
  readonly panchanga!: string | null;
  readonly raahuKaal!: string | null;
  readonly saait!: string | null;
  readonly subhaSamaya!: string | null;
  readonly sunrise!: string | null;
  readonly sunset!: string | null;
  readonly note!: string | null;

  private constructor(fields: DayWiseFields) {
    Object.assign(this, fields);
  }

  static of(fields: Partial<DayWiseFields>): DayWiseData {
    return new DayWiseData({ ...EMPTY, ...fields });
  }

  static fromJson(value: unknown): DayWiseData {
    const o = asObject(value, 'calendar day');
    return new DayWiseData({
      events: optString(o, 'events'),
      isHoliday: optString(o, 'isHoliday'),
      ad: optString(o, 'ad'),
      bs: optString(o, 'bs'),
      panchanga: optString(o, 'panchanga'),
      raahuKaal: optString(o, 'raahu_kaal'),
      saait: optString(o, 'saait'),
      subhaSamaya: optString(o, 'subha_samaya'),
      sunrise: optString(o, 'sunrise'),
      sunset: optString(o, 'sunset'),
      note: optString(o, 'note'),
    });
  }

  toJson(): JsonObject {
    return {
      ...calendarDayJson(this),
      subha_samaya: this.subhaSamaya,
      raahu_kaal: this.raahuKaal,
      sunrise: this.sunrise,
      sunset: this.sunset,
      saait: this.saait,
      note: this.note,
    };
  }
}

export type DayWiseFields = {
  [
    K in
      | 'events'
      | 'isHoliday'
      | 'ad'
      | 'bs'
      | 'panchanga'
      | 'raahuKaal'
      | 'saait'
      | 'subhaSamaya'
      | 'sunrise'
      | 'sunset'
      | 'note'
  ]: string | null;
};

const EMPTY: DayWiseFields = {
  events: null,
  isHoliday: null,
  ad: null,
  bs: null,
  panchanga: null,
  raahuKaal: null,
  saait: null,
  subhaSamaya: null,
  sunrise: null,
  sunset: null,
  note: null,
};

/** One day's answer: the views use its first record. */
export class DayWiseContainer extends DataList<DayWiseData> {
  static fromJson(value: unknown): DayWiseContainer {
    return new DayWiseContainer(
      reqList(asObject(value, 'calendar day'), 'data', DayWiseData.fromJson),
    );
  }
}
