import { SignInModel } from '../entities/SignInModel';
import type { SignInRepository } from '../requests/SignInRepository';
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
 * is used as it is. A refused renewal leaves the record as it was. An answer that arrives after
 * the reader signed out (or in again) is dropped, so it cannot bring back an ended session.
 */
export function renewSession(
  repository: SignInRepository,
  vault: SessionVault,
  now: () => number,
): Promise<RenewalOutcome> {
  if (inFlight) return inFlight;
  const run = (async (): Promise<RenewalOutcome> => {
    const generation = vault.generation;
    const record = await vault.read();
    if (!record) return { record: null, renewed: false, stored: true };
    if (!isExpired(record, now()) || !record.refreshToken)
      return { record, renewed: false, stored: true };

    const answer = await repository.signIn(SignInModel.renewal(record.refreshToken));
    const data = answer.response?.data;
    if (answer.hasError || !data) return { record, renewed: false, stored: true };

    const renewed: SessionRecord = {
      token: data.accessToken,
      // A server that does not rotate refresh tokens sends none: the stored one stays valid.
      refreshToken: data.refreshToken ?? record.refreshToken,
      expiresIn: data.expiresIn,
      issuedTime: data.issuedTime,
    };
    if (vault.generation !== generation)
      return { record: await vault.read(), renewed: false, stored: true };
    // The old refresh token is spent now: the renewed record is the session even if the
    // storage refuses it for the moment.
    const stored = await vault.replace(renewed);
    return { record: renewed, renewed: true, stored };
  })();
  inFlight = run;
  void run.finally(() => {
    if (inFlight === run) inFlight = null;
  });
  return run;
}
