import type { Endpoint } from '@/api/Endpoint';
import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import type { GetProfileContainer, GetProfileResponse } from '../entities/GetProfileContainer';
import { getProfileRequest, GetProfileResponseData } from '../requests/GetProfileRequest';
import { sessionAccessToken } from '../session/sessionAccessToken';
import { SessionVault } from '../session/SessionVault';
import { forceSignOut } from './LogOutStore';

export interface GetProfileStoreDeps {
  request?: Endpoint<{ accessToken: string }, GetProfileResponseData>;
  /** The bearer token of the stored session (renewed when expired); null without one. */
  accessToken?: () => Promise<string | null>;
  /** Ends the session the server refused. */
  signOut?: () => Promise<void>;
  vault?: SessionVault;
}

/**
 * The signed-in reader's profile: the one record that every view of the reader reads (the app
 * bars, settings, the account screens). A 401 answer means the stored session is no longer
 * valid: the store signs the reader out, and `getProfile` completes only once that has ended,
 * so a screen that then reopens "home_page" finds the reader signed out.
 */
export class GetProfileStore extends ResourceStore<GetProfileContainer> {
  constructor(deps: GetProfileStoreDeps = {}) {
    const request = deps.request ?? getProfileRequest;
    const accessToken = deps.accessToken ?? (() => sessionAccessToken());
    const signOut = deps.signOut ?? (() => forceSignOut());
    const vault = deps.vault ?? SessionVault.getInstance();
    super(async () => {
      const token = await accessToken();
      const record = token ? await request({ accessToken: token }) : noSession();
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

/** Without a stored session there is nobody to load: the same as a refused session. */
function noSession(): GetProfileResponseData {
  const record = new GetProfileResponseData();
  record.hasError = true;
  record.statusCode = 401;
  record.message = '';
  return record;
}
