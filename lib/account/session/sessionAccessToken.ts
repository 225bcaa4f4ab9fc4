import { SignInRepository } from '../requests/SignInRepository';
import { systemClock, type Clock } from '../requests/SignInRequest';
import { isExpired } from './SessionRecord';
import { SessionVault } from './SessionVault';
import { renewSession, type RenewalFailure } from './tokenRenewal';

/** The bearer token of the stored session, and why it is an expired one when it is. */
export interface SessionToken {
  /** Null without a session. */
  token: string | null;
  /** The token had expired and could not be renewed; null when it is current or was renewed. */
  renewalFailure: RenewalFailure | null;
  /** "No Internet Connection" when the renewal could not reach the server; otherwise "". */
  message: string;
}

/**
 * The bearer token of the stored session, renewed first when it has expired — what a fresh
 * `SignInStore`'s `getAccessToken` gives, for code that needs the token and no store.
 */
export async function sessionAccessToken(
  repository: SignInRepository = SignInRepository.getInstance(),
  vault: SessionVault = SessionVault.getInstance(),
  clock: Clock = systemClock,
): Promise<SessionToken> {
  const current = (token: string | null): SessionToken => ({
    token,
    renewalFailure: null,
    message: '',
  });
  const record = await vault.read();
  if (!record) return current(null);
  if (!isExpired(record, clock()) || !record.refreshToken) return current(record.token);
  const outcome = await renewSession(repository, vault, clock);
  return {
    token: outcome.record ? outcome.record.token : null,
    renewalFailure: outcome.failure,
    message: outcome.message,
  };
}
