import type { Endpoint } from '@/api/Endpoint';
import { ResultRecord } from '@/api/Response';
import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import type { GetProfileContainer, GetProfileResponse } from '../entities/GetProfileContainer';
import {
  getProfileRequest,
  type GetProfileResponseData,
  PROFILE_FAILURE_CODE,
} from '../requests/GetProfileRequest';
import { sessionAccessToken, type SessionToken } from '../session/sessionAccessToken';
import { SessionVault } from '../session/SessionVault';
import { forceSignOut } from './LogOutStore';

export interface GetProfileStoreDeps {
  request?: Endpoint<{ accessToken: string }, GetProfileResponseData>;
  /** The bearer token of the stored session (renewed when expired); a null token without one. */
  accessToken?: () => Promise<SessionToken>;
  /** Ends the session the server refused. */
  signOut?: () => Promise<void>;
  vault?: SessionVault;
}

/**
 * The signed-in reader's profile: the one record that every view of the reader reads (the app
 * bars, settings, the account screens). A 401 answer means the stored session is no longer
 * valid — unless it came for an expired token whose renewal failed for a passing reason, which
 * ends as a failure without an answer (status 400) — : the store signs the reader out, and `getProfile` completes only once that has ended,
 * so a screen that then reopens "home_page" finds the reader signed out.
 */
export class GetProfileStore extends ResourceStore<GetProfileContainer> {
  constructor(deps: GetProfileStoreDeps = {}) {
    const request = deps.request ?? getProfileRequest;
    const accessToken = deps.accessToken ?? (() => sessionAccessToken());
    const signOut = deps.signOut ?? (() => forceSignOut());
    const vault = deps.vault ?? SessionVault.getInstance();
    super(async () => {
      const { token, renewalFailure, message } = await accessToken();
      const record = token ? await request({ accessToken: token }) : noSession();
      if (
        record.hasError &&
        record.statusCode === 401 &&
        token &&
        renewalFailure === 'unavailable'
      ) {
        // The expired token was refused because its renewal failed for now (no answer, a
        // server failure): the session stands and the next load renews again.
        return renewalUnavailable(message);
      }
      if (record.hasError && record.statusCode === 401 && token) {
        // Only the session that was refused is ended: one renewed or signed in meanwhile stays,
        // and a second 401 for the same session finds it gone already.
        const stored = await vault.read();
        if (stored && stored.token === token) await signOut();
      }
      return record;
    });
  }

  /** The signed-in reader, from the last successful load; null before one or after `clear`. */
  get profile(): GetProfileResponse | null {
    return this.data?.data ?? null;
  }

  /** Loads the profile; completes with the answer's record (after a 401 sign-out has ended). */
  getProfile(): Promise<OutcomeRecord<GetProfileContainer>> {
    return this.request();
  }
}

/** A load that could not get a current token: the profile's failure without a usable answer. */
function renewalUnavailable(message: string): GetProfileResponseData {
  const record: GetProfileResponseData = new ResultRecord();
  record.hasError = true;
  record.statusCode = PROFILE_FAILURE_CODE;
  record.message = message;
  return record;
}

/** Without a stored session there is nobody to load: the same as a refused session. */
function noSession(): GetProfileResponseData {
  const record: GetProfileResponseData = new ResultRecord();
  record.hasError = true;
  record.statusCode = 401;
  record.message = '';
  return record;
}
