import { asObject, DataList, optString, reqList, type JsonObject } from '@/api/Json';

/** One day of a month of the news server's calendar; every field may be absent. */
export class CalendarData {
  constructor(
    readonly ad: string | null,
    readonly bs: string | null,
    readonly isHoliday: string | null,
    readonly events: string | null,
    readonly panchanga: string | null,
  ) {}

  static fromJson(value: unknown): CalendarData {
    const o = asObject(value, 'calendar day');
    return new CalendarData(
      optString(o, 'ad'),
      optString(o, 'bs'),
      optString(o, 'isHoliday'),
      optString(o, 'events'),
      optString(o, 'panchanga'),
    );
  }

  toJson(): JsonObject {
    return calendarDayJson(this);
  }
}

/** The fields every calendar day shares, as the server names them. */
export function calendarDayJson(day: Omit<CalendarData, 'toJson'>): JsonObject {
  return {
    ad: day.ad,
    bs: day.bs,
    isHoliday: day.isHoliday,
    events: day.events,
    panchanga: day.panchanga,
  };
}

/** One month of the calendar: its days in the order sent. */
export class CalendarPanchangContainer extends DataList<CalendarData> {
  static fromJson(value: unknown): CalendarPanchangContainer {
    return new CalendarPanchangContainer(
      reqList(asObject(value, 'calendar month'), 'data', CalendarData.fromJson),
    );
  }
}

/** The days of a month marked as holidays ("isHoliday" "true" in any letter case), in order. */
export function getHolidaylist(days: readonly CalendarData[]): CalendarData[] {
  return days.filter((d) => d.isHoliday?.toLowerCase() === 'true');
}
