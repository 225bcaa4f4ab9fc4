import { SignInRepository } from '../requests/SignInRepository';
import { systemClock, type Clock } from '../requests/SignInRequest';
import { isExpired } from './SessionRecord';
import { SessionVault } from './SessionVault';
import { renewSession } from './tokenRenewal';

/**
 * The bearer token of the stored session, renewed first when it has expired — what a fresh
 * `SignInStore`'s `getAccessToken` gives, for code that needs the token and no store. Null
 * without a session.
 */
export async function sessionAccessToken(
  repository: SignInRepository = SignInRepository.getInstance(),
  vault: SessionVault = SessionVault.getInstance(),
  clock: Clock = systemClock,
): Promise<string | null> {
  const record = await vault.read();
  if (!record) return null;
  if (!isExpired(record, clock()) || !record.refreshToken) return record.token;
  const outcome = await renewSession(repository, vault, clock);
  return outcome.record ? outcome.record.token : null;
}
