import { NO_INTERNET_MESSAGE } from '@/api/Response';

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

/**
 * Renews the stored session when its access token has expired and a refresh token is stored.
 * It reads the record again first: when another caller has just renewed it, the fresh record
 * is used as it is. A failed renewal leaves the record as it was: a refused one until the
 * server's 401 on the expired token ends the session, a transient one until the next call
 * tries again. An answer that arrives after the reader signed out (or in again) is dropped,
 * so it cannot bring back an ended session.
 */
export function renewSession(
  repository: SignInRepository,
  vault: SessionVault,
  now: () => number,
): Promise<RenewalOutcome> {
  if (inFlight) return inFlight;
  const done = (record: SessionRecord | null): RenewalOutcome => ({
    record,
    renewed: false,
    stored: true,
    failure: null,
    message: '',
  });
  const run = (async (): Promise<RenewalOutcome> => {
    const generation = vault.generation;
    const record = await vault.read();
    if (!record) return done(null);
    if (!isExpired(record, now()) || !record.refreshToken) return done(record);

    const answer = await repository.signIn(SignInModel.renewal(record.refreshToken));
    const data = answer.response?.data;
    if (answer.hasError || !data) {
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
  })();
  inFlight = run;
  void run.finally(() => {
    if (inFlight === run) inFlight = null;
  });
  return run;
}
