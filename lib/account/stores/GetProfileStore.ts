import type { Sent } from '@/api/ReaderClient';
import { ResultRecord } from '@/api/Response';
import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import type { GetProfileContainer, GetProfileResponse } from '../entities/GetProfileContainer';
import {
  getProfileRequest,
  type GetProfileResponseData,
  PROFILE_FAILURE_CODE,
} from '../requests/GetProfileRequest';
import { SessionVault } from '../session/SessionVault';
import { forceSignOut } from './LogOutStore';

export interface GetProfileStoreDeps {
  /** The profile call with the bearer it went out with (a null token without a session). */
  request?: () => Promise<Sent<GetProfileResponseData>>;
  /** Ends the session the server refused. */
  signOut?: () => Promise<void>;
  vault?: SessionVault;
}

/**
 * The signed-in reader's profile: the one record that every view of the reader reads (the app
 * bars, settings, the account screens). A 401 answer (the reader client has renewed the session
 * once and asked again by then) means the stored session is no longer valid, unless it came for
 * an expired token whose renewal failed for a passing reason, which ends as a failure without
 * an answer (status 400). The store then signs the reader out, and `getProfile` completes once
 * the session is off the device, so a screen that then reopens "home_page" finds the reader
 * signed out; the providers' sign-outs go on behind.
 */
export class GetProfileStore extends ResourceStore<GetProfileContainer> {
  constructor(deps: GetProfileStoreDeps = {}) {
    const request = deps.request ?? (() => getProfileRequest.sent());
    const signOut = deps.signOut ?? (() => forceSignOut());
    const vault = deps.vault ?? SessionVault.getInstance();
    super(async () => {
      const { record, bearer } = await request();
      const { token, renewalFailure, message } = bearer;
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

  /** Loads the profile; completes with the answer's record (after a 401 has ended the session on the device). */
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
