import { newsEndpoint, readerEndpoint } from '@/api/Endpoint';
import { debugLog } from '@/api/debugLog';
import { isConnectionFailure } from '@/api/Failure';
import { acceptBelow1000, FormClient } from '@/api/FormClient';
import { parseJson } from '@/api/Json';
import { Request } from '@/api/Request';
import { NO_INTERNET_MESSAGE, ResultRecord, StatusFirstRecord } from '@/api/Response';
import type { TransportOptions } from '@/api/Transport';
import { Settings } from '@/shared/config/Settings';

import {
  HoroscopeListContainer,
  RasifalResponseContainer,
  SaveHoroscopeContainer,
  UserHoroscopeContainer,
} from '../entities/Horoscope';

/** The period a reading or a list is for. */
export type HoroscopeKind = 'daily' | 'weekly' | 'monthly' | 'yearly';
export const HOROSCOPE_KINDS: readonly HoroscopeKind[] = ['daily', 'weekly', 'monthly', 'yearly'];

export type HoroscopeListResponseData = StatusFirstRecord<HoroscopeListContainer>;
export type DailyRasifalResponse = StatusFirstRecord<RasifalResponseContainer>;
export type UserHoroscopeResponse = ResultRecord<UserHoroscopeContainer>;
export type SaveHoroscopeResponseData = StatusFirstRecord<SaveHoroscopeContainer>;

export interface HoroscopeListParams {
  kind: HoroscopeKind;
  /** The period's "date" value (a BS day, a week key, a month or a year). */
  date: string;
}

export interface RasifalParams extends HoroscopeListParams {
  /** The sign's "horoscope_id" as decimal text. */
  signId: string;
}

/** GET "horoscopes": every sign with its short text for one period. No answer sets no status. */
export const horoscopeListRequest = newsEndpoint<HoroscopeListContainer, HoroscopeListParams, HoroscopeListResponseData>({
  path: 'horoscopes',
  query: (p) => ({ date: p.date, type: p.kind }),
  failureCode: null,
  decode: HoroscopeListContainer.fromJson,
  record: () => new StatusFirstRecord<HoroscopeListContainer>(),
});

/** GET "horoscopes" for one sign: its reading; "[]" means the period has none. No answer: 1. */
export const getRasifalRequest = newsEndpoint<RasifalResponseContainer, RasifalParams, DailyRasifalResponse>({
  path: 'horoscopes',
  query: (p) => ({ type: p.kind, date: p.date, horoscope: p.signId }),
  failureCode: 1,
  decode: RasifalResponseContainer.fromJson,
  emptyBody: '[]',
  record: () => new StatusFirstRecord<RasifalResponseContainer>(),
});

/** GET "user-horoscope": the signed-in reader's saved sign. No answer: 111. */
export const userHoroscopeRequest = readerEndpoint<UserHoroscopeContainer, { accessToken: string }, UserHoroscopeResponse>({
  path: 'user-horoscope',
  query: () => ({}),
  failureCode: 111,
  decode: UserHoroscopeContainer.fromJson,
});

export interface SaveHoroscopeParams {
  accessToken: string;
  signId: string;
}

/** The address of the save: "user-horoscope" without a query. */
export function saveHoroscopeUrl(): string {
  return Request.createUrl('user-horoscope');
}

/**
 * POST "user-horoscope" (multipart, "horoscope_setting_id"): saves the reader's sign. Only 200
 * is a success; another status below 1000 is a failure with that status; no answer (or a
 * status of 1000 or more, or a 200 that is not JSON) sets no status.
 */
export async function saveHoroscopeRequest(
  params: SaveHoroscopeParams,
  transport?: TransportOptions,
): Promise<SaveHoroscopeResponseData> {
  const record = new StatusFirstRecord<SaveHoroscopeContainer>();
  const headers = {
    'Api-Key': Settings.newsApiKey,
    Accept: 'application/json',
    Authorization: `Bearer ${params.accessToken}`,
  };
  try {
    const answer = await new FormClient(headers, transport).post(
      saveHoroscopeUrl(),
      { horoscope_setting_id: params.signId },
      acceptBelow1000,
    );
    debugLog(`Save horoscope status ${answer.status}`);
    if (answer.status === 200) {
      record.response = SaveHoroscopeContainer.fromJson(parseJson(answer.body));
      record.hasError = false;
      record.statusCode = 200;
      record.message = '';
    } else {
      record.hasError = true;
      record.statusCode = answer.status;
      record.message = '';
    }
  } catch (error) {
    record.hasError = true;
    record.message = isConnectionFailure(error) ? NO_INTERNET_MESSAGE : '';
    debugLog(`Save horoscope failed: ${error instanceof Error ? error.name : 'unexpected failure'}`);
  }
  return record;
}
