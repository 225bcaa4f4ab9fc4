import { deviceRecord as platformDeviceRecord } from '@/platform/deviceRecord';
import type { DeviceRecord, DeviceRecordService } from '@/platform/deviceRecord/types';
import type { ReaderSession } from '@/shared/ReaderSession';

import type { GetProfileContainer, GetProfileResponse } from '../entities/GetProfileContainer';
import type { GetProfileStore } from './GetProfileStore';
import { joinRefusalSignOut, type LogOutStore, type SignOutResult } from './LogOutStore';
import type { SignInStore } from './SignInStore';

/**
 * How a restore found the session: no reader, a signed-in reader, or a session the server
 * refused (the reader has been signed out by the time the restore completes).
 */
export type SessionOutcome = 'signedOut' | 'signedIn' | 'refused';

/** What the session needs of the sign-in store. */
export interface SessionStatus {
  readonly autoLoginStatus: boolean;
  autoLogin(): Promise<unknown>;
  signIn(email: string, password: string): Promise<{ hasError: boolean }>;
}

/** What the session needs of the profile store: the one profile record of the app. */
export interface ProfileRecord {
  readonly profile: GetProfileResponse | null;
  getProfile(): Promise<{ hasError: boolean; statusCode?: number; response?: GetProfileContainer }>;
  clear(): void;
}

export interface AccountSessionDeps {
  signIn: SessionStatus;
  profile: ProfileRecord;
  /** The reader's own sign-out; refreshes the sign-in store's flag when done. */
  logOut(): Promise<SignOutResult>;
  /**
   * After a refused session: joins the sign-out the profile store started and refreshes the
   * signed-in flag; it ends no session of its own (one put in place meanwhile stays).
   */
  forceSignOut(): Promise<unknown>;
  devices?: DeviceRecordService;
}

/**
 * The one owner of the reader's session. It restores the stored session once per start and
 * again after a sign-in or a sign-out: the signed-in flag, the reader's profile (a session the
 * server refuses is signed out first) and this device's record, with "UserId" for a signed-in
 * reader and without it otherwise. Every view of the reader (both app bars, settings, page
 * information, the account screens) reads `signedIn` and `profile` here.
 */
export class AccountSession implements ReaderSession {
  private restoring: Promise<SessionOutcome> | null = null;
  private readonly devices: DeviceRecordService;

  constructor(private readonly deps: AccountSessionDeps) {
    this.devices = deps.devices ?? platformDeviceRecord;
  }

  /** The app's session over its app-wide stores. */
  static of(
    signIn: SignInStore,
    profile: GetProfileStore,
    logOut: LogOutStore,
    devices?: DeviceRecordService,
  ): AccountSession {
    return new AccountSession({
      signIn,
      profile,
      logOut: () => logOut.logout(signIn),
      forceSignOut: () => joinRefusalSignOut(signIn),
      devices,
    });
  }

  /** A reader is signed in, as the last restore, sign-in or sign-out found (observable). */
  get signedIn(): boolean {
    return this.deps.signIn.autoLoginStatus === true;
  }

  /** The signed-in reader's profile (observable); null while unknown or signed out. */
  get profile(): GetProfileResponse | null {
    return this.signedIn ? this.deps.profile.profile : null;
  }

  /** The picture of the app bars' account icon: empty while offline, signed out or unknown. */
  pictureUrl(offline: boolean): string {
    return offline ? '' : (this.profile?.profilePic ?? '');
  }

  /** Reads the stored session again (a tap on the account icon); true when a reader is signed in. */
  async checkSignedIn(): Promise<boolean> {
    await this.deps.signIn.autoLogin();
    return this.signedIn;
  }

  /**
   * Restores the session, once per start: later calls get the same outcome, and calls while it
   * runs join it. A profile that could not be loaded (no connection) is asked for again at the
   * next call. After a refused session the next call finds the reader signed out, so a home
   * page reopened because of it does not reopen itself again.
   */
  restore(): Promise<SessionOutcome> {
    if (!this.restoring) {
      const run = this.run();
      this.restoring = run;
      run.catch(() => {
        if (this.restoring === run) this.restoring = null;
      });
    }
    return this.restoring;
  }

  /** Password sign-in; the session it stores (profile and device record included) is the one in force. */
  async signIn(email: string, password: string): Promise<{ hasError: boolean }> {
    const answer = await this.deps.signIn.signIn(email, password);
    this.restoring = Promise.resolve(this.signedIn ? 'signedIn' : 'signedOut');
    return answer;
  }

  /** A sign-in made through a social provider: the session it stored is the one in force. */
  adoptSignIn(): void {
    this.restoring = Promise.resolve(this.signedIn ? 'signedIn' : 'signedOut');
  }

  /**
   * The reader's sign-out; then the session is restored again (the device record loses
   * "UserId"). `hasError` when the stored session could not be ended: the reader is signed out
   * for this run, and the dialog says the sign-out failed.
   */
  async signOut(): Promise<SignOutResult> {
    const result = await this.deps.logOut();
    this.deps.profile.clear();
    this.restoring = null;
    await this.restore();
    return result;
  }

  /**
   * A reader's page found the session refused (the profile answered 401): the sign-out that
   * the profile store started is joined. True when the reader is signed out from then on;
   * false when a session put in place meanwhile (another tab, a new sign-in) stands.
   */
  async endRefused(): Promise<boolean> {
    await this.deps.forceSignOut();
    if (this.signedIn) {
      this.restoring = null;
      return false;
    }
    this.deps.profile.clear();
    this.restoring = Promise.resolve('signedOut');
    return true;
  }

  private async run(): Promise<SessionOutcome> {
    await this.deps.signIn.autoLogin();
    const deviceId = await this.devices.getDeviceId().catch(() => null);
    const pushToken = await this.devices.getPushToken().catch(() => null);
    if (!this.signedIn) {
      this.writeRecord(deviceId, pushToken);
      return 'signedOut';
    }
    const record = await this.deps.profile.getProfile();
    if (record.hasError && record.statusCode === 401) {
      // The server no longer accepts the session: the reader is signed out before anyone reopens
      // the home page, and the stale device record is left alone. A session put in place while
      // the refused one was asked about stands; its profile is asked for at the next restore.
      if (!(await this.endRefused())) return 'signedIn';
      return 'refused';
    }
    if (record.hasError) {
      this.restoring = null;
      return 'signedIn';
    }
    const user = record.response?.data;
    if (user) this.writeRecord(deviceId, pushToken, user.id);
    return 'signedIn';
  }

  /** Started, not awaited; a failed write is not reported. Without a device id there is no key. */
  private writeRecord(
    deviceId: string | null,
    pushToken: string | null,
    userId?: number | null,
  ): void {
    if (deviceId === null) return;
    const record: DeviceRecord = { FirebaseToken: pushToken, DeviceId: deviceId };
    if (userId !== undefined) record.UserId = userId;
    this.devices.writeDeviceRecord(deviceId, record).catch(() => undefined);
  }
}
