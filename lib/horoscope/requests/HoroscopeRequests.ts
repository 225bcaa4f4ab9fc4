import { newsEndpoint } from '@/api/Endpoint';
import { parseJson } from '@/api/Json';
import { readerEndpoint, readerForm } from '@/api/ReaderClient';
import { ResultRecord, StatusFirstRecord } from '@/api/Response';
import type { Judgement } from '@/api/sendForm';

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
export const userHoroscopeRequest = readerEndpoint<UserHoroscopeContainer, void, UserHoroscopeResponse>({
  path: 'user-horoscope',
  query: () => ({}),
  failureCode: 111,
  decode: UserHoroscopeContainer.fromJson,
});

/** 200 is the sign saved, its body the saved setting; another status is a failure without a message. */
function judgeSave(status: number, body: string): Judgement<SaveHoroscopeContainer> {
  return status === 200
    ? { ok: true, response: SaveHoroscopeContainer.fromJson(parseJson(body)) }
    : { ok: false, message: '' };
}

/**
 * POST "user-horoscope" (multipart, "horoscope_setting_id" = the sign's id as decimal text):
 * saves the reader's sign. Only 200 is a success; another status below 1000 is a failure with
 * that status; no answer (or a status of 1000 or more, or a 200 that is not JSON) sets no status.
 */
export function saveHoroscopeRequest(signId: string): Promise<SaveHoroscopeResponseData> {
  return readerForm({
    path: 'user-horoscope',
    label: 'Save horoscope',
    fields: { horoscope_setting_id: signId },
    record: () => new StatusFirstRecord<SaveHoroscopeContainer>(),
    judge: judgeSave,
    failureCode: null,
  });
}
