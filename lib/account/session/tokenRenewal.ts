import { NO_INTERNET_MESSAGE } from '@/api/Response';
import { sessionLock as platformSessionLock } from '@/platform/sessionLock';
import type { SessionLock } from '@/platform/sessionLock/types';

import { SignInModel } from '../entities/SignInModel';
import type { SignInRepository } from '../requests/SignInRepository';
import type { SignInResponseData } from '../requests/SignInRequest';
import { isExpired, type SessionRecord } from './SessionRecord';
import type { SessionVault } from './SessionVault';

export interface RenewalOutcome {
  /** The record in force afterwards; null when no reader is signed in. */
  record: SessionRecord | null;
  /** True when this renewal replaced the tokens. */
  renewed: boolean;
  /**
   * False when the secure storage refused the renewed record: the session goes on with it in
   * memory and the write is tried again.
   */
  stored: boolean;
  /**
   * Why an expired token was not renewed: the server refused the refresh token ("refused"),
   * or the renewal failed for now ("unavailable": no answer, a time-out, a server failure) and
   * is tried again at the next call. Null otherwise.
   */
  failure: RenewalFailure | null;
  /** "No Internet Connection" when the renewal could not reach the server; otherwise "". */
  message: string;
}

export type RenewalFailure = 'refused' | 'unavailable';

/**
 * The server's refusal of the refresh token: an answer of the 400s (the client's request is
 * wrong for good), except the time-out and rate-limit answers, which pass.
 */
export function renewalFailure(answer: SignInResponseData): RenewalFailure {
  const status = answer.answerStatus;
  const refused =
    status !== null && status >= 400 && status < 500 && status !== 408 && status !== 429;
  return refused ? 'refused' : 'unavailable';
}

/**
 * The one renewal in flight, shared by every `SignInStore` instance of the process: stores that
 * find the token expired at the same moment wait for the same answer, so a refresh token is
 * never sent twice.
 */
let inFlight: Promise<RenewalOutcome> | null = null;

/** The name of the lock that keeps the renewals of every page of the app apart. */
export const RENEWAL_LOCK = 'nuvadi.session.renewal';

export interface RenewalOptions {
  /**
   * A token the server has just refused although it had not expired: the session is renewed
   * when it still holds that token (one that has been replaced meanwhile is the one in force).
   * Without it, only an expired token is renewed.
   */
  refused?: string;
  /** Keeps the renewals of the app's pages apart (the web build's tabs share the session). */
  lock?: SessionLock;
}

const sameTokens = (a: SessionRecord, b: SessionRecord | null) =>
  b !== null && a.token === b.token && a.refreshToken === b.refreshToken;

/**
 * Renews the stored session when its access token has expired (or the server has refused it,
 * `options.refused`) and a refresh token is stored. It runs under the session lock and reads
 * the record there: when another caller or another page has just renewed it, the fresh record
 * is used as it is. A failed renewal reads the record again before it counts: one that another
 * page has replaced meanwhile is the session in force, not a refused one. Otherwise the record
 * stays as it was: a refused one until the server's 401 ends the session, a transient one
 * until the next call tries again. An answer that arrives after the reader signed out (or in
 * again) is dropped, so it cannot bring back an ended session.
 */
export function renewSession(
  repository: SignInRepository,
  vault: SessionVault,
  now: () => number,
  options: RenewalOptions = {},
): Promise<RenewalOutcome> {
  if (inFlight) return inFlight;
  const done = (record: SessionRecord | null): RenewalOutcome => ({
    record,
    renewed: false,
    stored: true,
    failure: null,
    message: '',
  });
  const due = (record: SessionRecord) =>
    options.refused !== undefined ? record.token === options.refused : isExpired(record, now());
  const lock = options.lock ?? platformSessionLock;
  const run = lock.exclusive(RENEWAL_LOCK, async (): Promise<RenewalOutcome> => {
    const generation = vault.generation;
    const record = await vault.read();
    if (!record) return done(null);
    if (!due(record) || !record.refreshToken) return done(record);

    const answer = await repository.signIn(SignInModel.renewal(record.refreshToken));
    const data = answer.response?.data;
    if (answer.hasError || !data) {
      const current = await vault.read();
      if (!sameTokens(record, current)) return done(current);
      const offline = answer.message === NO_INTERNET_MESSAGE;
      return {
        ...done(record),
        failure: renewalFailure(answer),
        message: offline ? NO_INTERNET_MESSAGE : '',
      };
    }

    const renewed: SessionRecord = {
      token: data.accessToken,
      // A server that does not rotate refresh tokens sends none: the stored one stays valid.
      refreshToken: data.refreshToken ?? record.refreshToken,
      expiresIn: data.expiresIn,
      issuedTime: data.issuedTime,
    };
    if (vault.generation !== generation) return done(await vault.read());
    // The old refresh token is spent now: the renewed record is the session even if the
    // storage refuses it for the moment.
    const stored = await vault.replace(renewed);
    return { ...done(renewed), renewed: true, stored };
  });
  inFlight = run;
  run
    .finally(() => {
      if (inFlight === run) inFlight = null;
    })
    .catch(() => undefined);
  return run;
}
