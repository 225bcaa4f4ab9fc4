import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { DeviceRecord } from '@/platform/deviceRecord/types';

import type { AppInfoResponse } from '../entity/AppInfoResponse';
import type { AppInfoResponseData } from '../entity/AppInfoResponseData';
import type { AppInfoRepository } from '../request/AppInfoRepository';


/** What the load needs of a sign-in store of its own. */
export interface SessionCheck {
  autoLoginStatus: boolean | undefined | null;
  autoLogin(): Promise<unknown>;
}

/** What the load needs of a profile store of its own. */
export interface ProfileFetch {
  statusCode: number | undefined | null;
  getProfile(): Promise<unknown>;
  /** The signed-in reader's id, or undefined when the last answer held no profile ("data"). */
  readonly profileUserId: { id: number | null } | undefined;
}

export interface AppInfoDependencies {
  repository: AppInfoRepository;
  /** A sign-in store owned by this store (not the app-wide one). */
  sessionCheck: SessionCheck;
  /** A profile store owned by this store, so its answer does not reach the app bars. */
  profile: ProfileFetch;
  /** Signs the reader out through fresh sign-out and sign-in stores; resolves when done. */
  signOut(): Promise<void>;
  getDeviceId(): Promise<string | null>;
  getPushToken(): Promise<string | null>;
  writeDeviceRecord(deviceId: string, record: DeviceRecord): Promise<unknown>;
}

/**
 * The page information (about-us and privacy-policy addresses, front logo). Its load also
 * restores the stored session, fetches a signed-in reader's profile (signing the reader out when
 * the server no longer accepts the session) and writes this device's record.
 */
export class AppInfoStore {
  statusCode = 0;
  isLoading = false;
  hasError = false;
  errorMessage = '';
  /** The running load's page-information call. */
  response: Promise<AppInfoResponseData> | null = null;
  /** The last successful record; a later failure leaves it as it was. */
  responseData: AppInfoResponseData | null = null;

  constructor(private readonly deps: AppInfoDependencies) {
    makeObservable(this, {
      statusCode: observable,
      isLoading: observable,
      hasError: observable,
      errorMessage: observable,
      response: observableRef,
      responseData: observableRef,
      loadAppInfo: action,
    });
  }

  /** The first entry of the page information, when one has been loaded. */
  get appInfo(): AppInfoResponse | undefined {
    return this.responseData?.response;
  }

  /**
   * Loads the page information, then handles the session. Resolves once the answer and, for a
   * signed-in reader, the profile step (including a sign-out on 401) are done; the device-record
   * write runs on its own. `isLoading` is cleared however the load ends.
   */
  async loadAppInfo(): Promise<void> {
    this.isLoading = true;
    let handled = false;
    try {
      await this.deps.sessionCheck.autoLogin();
      const deviceId = await this._getId();
      const pushToken = await this.deps.getPushToken();
      const pending = this.deps.repository.loadAppInfo();
      runInAction(() => (this.response = pending));
      const record = await pending;
      handled = true;
      if (record.hasError) {
        runInAction(() => {
          this.hasError = true;
          this.isLoading = false;
          this.statusCode = record.statusCode ?? 0;
          this.errorMessage = record.message;
        });
        return;
      }
      runInAction(() => {
        this.responseData = record;
        this.statusCode = record.statusCode ?? 200;
        this.hasError = false;
        this.isLoading = false;
      });
      await this.afterLoad(deviceId, pushToken);
    } finally {
      if (!handled) runInAction(() => (this.isLoading = false));
    }
  }

  private async afterLoad(deviceId: string | null, pushToken: string | null): Promise<void> {
    if (this.deps.sessionCheck.autoLoginStatus !== true) {
      this.writeRecord(deviceId, pushToken);
      return;
    }
    const profile = this.deps.profile;
    await profile.getProfile();
    if (profile.statusCode === 401) {
      // The server no longer accepts the session: the reader is signed out before anyone reopens
      // the home page, and the stale record is left alone.
      await this.deps.signOut();
      return;
    }
    const user = profile.profileUserId;
    if (user === undefined) return;
    this.writeRecord(deviceId, pushToken, user.id);
  }

  /** Started, not awaited; a failed write is not reported. Without a device id there is no key. */
  private writeRecord(deviceId: string | null, pushToken: string | null, userId?: number | null): void {
    if (deviceId === null) return;
    const record: DeviceRecord = { FirebaseToken: pushToken, DeviceId: deviceId };
    if (userId !== undefined) record.UserId = userId;
    this.deps.writeDeviceRecord(deviceId, record).catch(() => undefined);
  }

  private _getId(): Promise<string | null> {
    return this.deps.getDeviceId();
  }
}
