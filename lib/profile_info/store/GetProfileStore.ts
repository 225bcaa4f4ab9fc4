import { makeObservable, observable, runInAction } from 'mobx';

import { sessionAccessToken } from '@/profile/session/sessionAccessToken';
import { SessionVault } from '@/profile/session/SessionVault';

import { GetProfileRepository } from '../request/GetProfileRepository';
import { GetProfileResponseData } from '../request/GetProfileRequest';
import { forceSignOut } from './LogOutStore';

export interface GetProfileStoreDeps {
  repository?: GetProfileRepository;
  /** The bearer token of the stored session (renewed when expired); null without one. */
  accessToken?: () => Promise<string | null>;
  /** Ends the session the server refused. */
  signOut?: () => Promise<void>;
  vault?: SessionVault;
}

/**
 * The signed-in reader's profile. A 401 answer means the stored session is no longer valid:
 * the store signs the reader out, and `getProfile` completes only once that has ended, so a
 * screen that then reopens "home_page" finds the reader signed out.
 */
export class GetProfileStore {
  /** Status of the last finished load; 400 when it got no usable answer. */
  statusCode: number | null | undefined = 0;
  isLoading = false;
  hasError = false;
  /** Written only by a failure. */
  errorMessage = '';
  /** The record of the last finished load; the profile is `response.data`. */
  goldSilverResponseData: GetProfileResponseData | null = null;

  private readonly repository: GetProfileRepository;
  private readonly accessToken: () => Promise<string | null>;
  private readonly signOut: () => Promise<void>;
  private readonly vault: SessionVault;

  constructor(deps: GetProfileStoreDeps = {}) {
    this.repository = deps.repository ?? GetProfileRepository.getInstance();
    this.accessToken = deps.accessToken ?? (() => sessionAccessToken());
    this.signOut = deps.signOut ?? (() => forceSignOut());
    this.vault = deps.vault ?? SessionVault.getInstance();
    makeObservable(this, {
      statusCode: observable,
      isLoading: observable,
      hasError: observable,
      errorMessage: observable,
      goldSilverResponseData: observable,
    });
  }

  async getProfile(): Promise<GetProfileResponseData> {
    runInAction(() => {
      this.isLoading = true;
    });
    const token = await this.accessToken();
    const record = token ? await this.repository.getProfile(token) : noSession();
    if (record.hasError && record.statusCode === 401 && token) {
      // Only the session that was refused is ended: one renewed or signed in meanwhile stays,
      // and a second 401 for the same session finds it gone already.
      const stored = await this.vault.read();
      if (stored && stored.token === token) await this.signOut();
    }
    runInAction(() => {
      if (record.hasError) {
        this.hasError = true;
        this.errorMessage = record.message;
      } else {
        this.hasError = false;
      }
      this.isLoading = false;
      this.statusCode = record.statusCode;
      this.goldSilverResponseData = record;
    });
    return record;
  }

  toString(): string {
    return [
      `statusCode: ${this.statusCode}`,
      `isLoading: ${this.isLoading}`,
      `hasError: ${this.hasError}`,
      `errorMessage: ${this.errorMessage}`,
      `goldSilverResponseData: ${this.goldSilverResponseData === null ? 'null' : 'GetProfileResponseData'}`,
    ].join('\n');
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
