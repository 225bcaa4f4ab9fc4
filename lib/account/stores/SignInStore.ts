import { makeObservable, observable, runInAction } from 'mobx';

import { deviceRecord as platformDeviceRecord } from '@/platform/deviceRecord';
import type { DeviceRecordService } from '@/platform/deviceRecord/types';
import { Preferences, writePreference } from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import { GetProfileStore } from '@/account/stores/GetProfileStore';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';

import { SignInModel } from '../entities/SignInModel';
import { SignInRepository } from '../requests/SignInRepository';
import {
  SIGN_IN_FAILURE_CODE,
  SignInResponseData,
  systemClock,
  type Clock,
} from '../requests/SignInRequest';
import { encodeSessionRecord, hasToken, isExpired } from '../session/SessionRecord';
import { SessionVault } from '../session/SessionVault';
import { renewSession } from '../session/tokenRenewal';
import { SessionStart, type ProfileLoader } from './SessionStart';
import { sessionStoreText } from './sessionStoreText';

export interface SignInStoreDeps {
  repository?: SignInRepository;
  vault?: SessionVault;
  devices?: DeviceRecordService;
  preferences?: () => PreferenceStore;
  /** The profile store a sign-in loads the reader into: the app-wide one in the app. */
  profileLoader?: () => ProfileLoader;
  clock?: Clock;
}

/**
 * The reader's session. The session is the stored record "userAuthData", not this store:
 * every instance reads and writes the same record, so a sign-in through one is seen by all at
 * their next read. The app has one, read through `AccountSession`.
 */
export class SignInStore {
  /** Status of the last sign-in answer, 111 when none came. */
  statusCode: number | null = 0;
  isLoading = false;
  /** A reader is signed in, as the last `autoLogin` found. */
  autoLoginStatus = false;
  refreshToken: string | null = null;
  accessToken: string | null = null;
  expiresIn: number | null = null;
  /** The last session record this instance composed. */
  userAuthData: string | null = null;
  hasError = false;
  /** The last failed sign-in's message; a later success leaves it. */
  errorMessage: string | null = '';
  /** The record of the last successful sign-in. */
  responseData: SignInResponseData | null = null;

  private readonly repository: SignInRepository;
  private readonly vault: SessionVault;
  private readonly devices: DeviceRecordService;
  private readonly preferences: () => PreferenceStore;
  private readonly clock: Clock;
  private readonly session: SessionStart;

  constructor(deps: SignInStoreDeps = {}) {
    this.repository = deps.repository ?? SignInRepository.getInstance();
    this.vault = deps.vault ?? SessionVault.getInstance();
    this.devices = deps.devices ?? platformDeviceRecord;
    this.preferences = deps.preferences ?? (() => PreferenceSingleton.getInstance.pref);
    this.clock = deps.clock ?? systemClock;
    const profile = deps.profileLoader ? deps.profileLoader() : new GetProfileStore();
    this.session = new SessionStart(this.vault, this.devices, profile);
    makeObservable(this, {
      statusCode: observable,
      isLoading: observable,
      autoLoginStatus: observable,
      refreshToken: observable,
      accessToken: observable,
      expiresIn: observable,
      userAuthData: observable,
      hasError: observable,
      errorMessage: observable,
      responseData: observable,
    });
  }

  /** True when the stored access token has expired. Sets the token observables from the record. */
  async checkRefreshToken(): Promise<boolean> {
    return (await this.readTokens()).expired;
  }

  /**
   * The bearer token of the stored session, renewed first when it has expired; null without a
   * session. A renewal that fails yields the expired token. Every instance shares one renewal
   * in flight.
   */
  async getAccessToken(): Promise<string | null> {
    const { stored, expired } = await this.readTokens();
    if (!stored) return null;
    if (expired && this.refreshToken) {
      const outcome = await renewSession(this.repository, this.vault, this.clock);
      const record = outcome.record;
      if (record && (outcome.renewed || record.token !== this.accessToken)) {
        // Renewed here or by another instance just before: take the tokens in force.
        runInAction(() => {
          this.accessToken = record.token;
          this.refreshToken = record.refreshToken;
          this.expiresIn = record.expiresIn;
          if (outcome.renewed) this.userAuthData = encodeSessionRecord(record);
        });
      }
    }
    return this.accessToken;
  }

  /** Reads the stored record and sets `autoLoginStatus`; yields it, or nothing without a record. */
  async autoLogin(): Promise<boolean | undefined> {
    const record = await this.vault.read();
    if (!record) {
      runInAction(() => {
        this.autoLoginStatus = false;
      });
      return undefined;
    }
    const signedIn = hasToken(record);
    runInAction(() => {
      this.autoLoginStatus = signedIn;
    });
    return signedIn;
  }

  /** Password sign-in; completes with the answer's record once every step has run. */
  async signIn(email: string, password: string): Promise<SignInResponseData> {
    runInAction(() => {
      this.isLoading = true;
    });
    const deviceId = await this._getId();
    const pushToken = await this.devices.getPushToken().catch(() => null);
    const answer = await this.repository.signIn(SignInModel.password(email, password));
    const data = answer.response?.data;
    if (answer.hasError || !data) return this.fail(answer);

    const pref = this.openPreferences();
    const signedIn = await this.session.start(this, data, {
      deviceId,
      pushToken,
      pref,
      afterStored: async () => {
        if (pref) await writePreference(pref, Preferences.isSocialLogin, false);
      },
      signedIn: async () => {
        await this.autoLogin();
        return this.autoLoginStatus;
      },
    });
    // A record the storage refused, or a session gone already (the profile answered 401), is no sign-in.
    if (!signedIn) return this.fail(keepFailed());
    runInAction(() => {
      this.hasError = false;
      this.statusCode = answer.statusCode;
      this.responseData = answer;
      this.isLoading = false;
    });
    return answer;
  }

  /** The device identifier; null when the device gives none. */
  async _getId(): Promise<string | null> {
    return this.devices.getDeviceId().catch(() => null);
  }

  /** The observables, one a line; tokens and the record are hidden. */
  toString(): string {
    return sessionStoreText(this, this.responseData === null ? 'null' : 'SignInResponseData');
  }

  private async readTokens(): Promise<{ stored: boolean; expired: boolean }> {
    const record = await this.vault.read();
    if (!record) return { stored: false, expired: false };
    runInAction(() => {
      this.refreshToken = record.refreshToken;
      this.accessToken = record.token;
      this.expiresIn = record.expiresIn;
    });
    return { stored: true, expired: isExpired(record, this.clock()) };
  }

  private openPreferences(): PreferenceStore | null {
    try {
      return this.preferences();
    } catch {
      return null;
    }
  }

  private fail(record: SignInResponseData): SignInResponseData {
    runInAction(() => {
      this.hasError = true;
      this.statusCode = record.statusCode;
      this.errorMessage = record.message;
      this.isLoading = false;
    });
    return record;
  }
}

/** A sign-in that was answered but whose session could not be kept. */
function keepFailed(): SignInResponseData {
  const record = new SignInResponseData();
  record.hasError = true;
  record.statusCode = SIGN_IN_FAILURE_CODE;
  record.message = '';
  return record;
}
