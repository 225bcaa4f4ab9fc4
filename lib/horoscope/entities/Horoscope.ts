import { asObject, optInt, optString, reqList, reqObject, type JsonObject } from '@/api/Json';

/** One sign with its text for one period; every field may be missing. */
export class HoroscopeResponseContainer {
  constructor(
    readonly horoscopeId: number | null,
    readonly horoscopeName: string | null,
    readonly detail: string | null,
    readonly initials: string | null,
    readonly icon: string | null,
  ) {}

  static fromJson(value: unknown): HoroscopeResponseContainer {
    const o = asObject(value, 'horoscope');
    return new HoroscopeResponseContainer(
      optInt(o, 'horoscope_id'),
      optString(o, 'horoscope_name'),
      optString(o, 'detail'),
      optString(o, 'initials'),
      optString(o, 'icon'),
    );
  }

  toJson(): JsonObject {
    return {
      horoscope_id: this.horoscopeId,
      horoscope_name: this.horoscopeName,
      detail: this.detail,
      initials: this.initials,
      icon: this.icon,
    };
  }
}

/** The signs of one period, in the server's order. */
export class HoroscopeListContainer {
  constructor(readonly horoscope: readonly HoroscopeResponseContainer[]) {}

  static fromJson(value: unknown): HoroscopeListContainer {
    return new HoroscopeListContainer(
      reqList(asObject(value, 'horoscope list'), 'horoscope', HoroscopeResponseContainer.fromJson),
    );
  }

  toJson(): JsonObject {
    return { horoscope: this.horoscope.map((h) => h.toJson()) };
  }
}

/** The period of a reading. */
export class DateInfo {
  constructor(
    readonly startWeek: string | null,
    readonly endWeek: string | null,
    readonly day: string | null,
    readonly month: string | null,
    readonly year: string | null,
  ) {}

  static fromJson(value: unknown): DateInfo {
    const o = asObject(value, 'dateInfo');
    return new DateInfo(
      optString(o, 'start_week'),
      optString(o, 'end_week'),
      optString(o, 'day'),
      optString(o, 'month'),
      optString(o, 'year'),
    );
  }

  toJson(): JsonObject {
    return {
      start_week: this.startWeek,
      end_week: this.endWeek,
      day: this.day,
      month: this.month,
      year: this.year,
    };
  }
}

/** The texts of one reading. */
export class InfoResponseContainer {
  constructor(
    readonly dateInfo: DateInfo,
    readonly panchaanga: string | null,
    readonly subhaSamaya: string | null,
    readonly raahuKaal: string | null,
    readonly note: string | null,
    readonly weeklyFal: string | null,
    readonly monthlyFal: string | null,
    readonly yearlyFal: string | null,
    readonly saait: string | null,
  ) {}

  static fromJson(value: unknown): InfoResponseContainer {
    const o = asObject(value, 'info');
    return new InfoResponseContainer(
      DateInfo.fromJson(reqObject(o, 'dateInfo')),
      optString(o, 'panchaanga'),
      optString(o, 'subha_samaya'),
      optString(o, 'raahu_kaal'),
      optString(o, 'note'),
      optString(o, 'weekly_fal'),
      optString(o, 'monthly_fal'),
      optString(o, 'yearly_fal'),
      optString(o, 'saait'),
    );
  }

  toJson(): JsonObject {
    return {
      dateInfo: this.dateInfo.toJson(),
      panchaanga: this.panchaanga,
      subha_samaya: this.subhaSamaya,
      raahu_kaal: this.raahuKaal,
      note: this.note,
      weekly_fal: this.weeklyFal,
      monthly_fal: this.monthlyFal,
      yearly_fal: this.yearlyFal,
      saait: this.saait,
    };
  }
}

/** One sign's reading for one period. */
export class RasifalResponseContainer {
  constructor(
    readonly horoscope: HoroscopeResponseContainer,
    readonly info: InfoResponseContainer,
  ) {}

  static fromJson(value: unknown): RasifalResponseContainer {
    const o = asObject(value, 'reading');
    return new RasifalResponseContainer(
      HoroscopeResponseContainer.fromJson(reqObject(o, 'horoscope')),
      InfoResponseContainer.fromJson(reqObject(o, 'info')),
    );
  }

  toJson(): JsonObject {
    return { horoscope: this.horoscope.toJson(), info: this.info.toJson() };
  }
}

/** The reader's saved sign. */
export class UserHoroscopeContainerData {
  constructor(
    readonly userId: number | null,
    readonly horoscopeId: number | null,
    readonly horoscopeTitle: string | null,
    readonly horoscopeInitials: string | null,
    readonly horoscopeIcon: string | null,
  ) {}

  static fromJson(value: unknown): UserHoroscopeContainerData {
    const o = asObject(value, 'saved sign');
    return new UserHoroscopeContainerData(
      optInt(o, 'user_id'),
      optInt(o, 'horoscope_id'),
      optString(o, 'horoscope_title'),
      optString(o, 'horoscope_initials'),
      optString(o, 'horoscope_icon'),
    );
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      horoscope_id: this.horoscopeId,
      horoscope_title: this.horoscopeTitle,
      horoscope_initials: this.horoscopeInitials,
      horoscope_icon: this.horoscopeIcon,
    };
  }
}

export class UserHoroscopeContainer {
  constructor(readonly data: UserHoroscopeContainerData) {}

  static fromJson(value: unknown): UserHoroscopeContainer {
    return new UserHoroscopeContainer(
      UserHoroscopeContainerData.fromJson(reqObject(asObject(value, 'saved sign answer'), 'data')),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}

export class HoroscopeSuccessResponse {
  constructor(readonly message: string | null) {}

  static fromJson(value: unknown): HoroscopeSuccessResponse {
    return new HoroscopeSuccessResponse(optString(asObject(value, 'save answer'), 'message'));
  }

  toJson(): JsonObject {
    return { message: this.message };
  }
}

/** The answer to saving the reader's sign. */
export class SaveHoroscopeContainer {
  constructor(readonly data: HoroscopeSuccessResponse) {}

  static fromJson(value: unknown): SaveHoroscopeContainer {
    return new SaveHoroscopeContainer(
      HoroscopeSuccessResponse.fromJson(reqObject(asObject(value, 'save answer'), 'data')),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
