import { runInAction } from 'mobx';

import type { Bearer, BearerSource } from '@/api/ReaderClient';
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
import { renewSession, type RenewalOutcome } from '../session/tokenRenewal';
import { SessionStart, type ProfileLoader } from './SessionStart';
import { sessionNotKept, SignInState } from './SignInState';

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
 * their next read. The app has one, read through `AccountSession`; it is also the bearer source
 * of the reader client, which takes the bearer of every call of the reader's own data from it.
 */
export class SignInStore extends SignInState<SignInResponseData> implements BearerSource {
  private readonly repository: SignInRepository;
  private readonly vault: SessionVault;
  private readonly clock: Clock;
  private readonly session: SessionStart;

  constructor(deps: SignInStoreDeps = {}) {
    super(
      deps.devices ?? platformDeviceRecord,
      deps.preferences ?? (() => PreferenceSingleton.getInstance.pref),
      'SignInResponseData',
    );
    this.repository = deps.repository ?? SignInRepository.getInstance();
    this.vault = deps.vault ?? SessionVault.getInstance();
    this.clock = deps.clock ?? systemClock;
    const profile = deps.profileLoader ? deps.profileLoader() : new GetProfileStore();
    this.session = new SessionStart(this.vault, this.devices, profile);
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
    return (await this.bearer()).token;
  }

  /**
   * The bearer token as `getAccessToken` gives it, and why it is an expired one when its
   * renewal failed. A session that ended while the renewal ran has no token.
   */
  async bearer(): Promise<Bearer> {
    const { stored, expired } = await this.readTokens();
    if (!stored) return { token: null, renewalFailure: null, message: '' };
    if (!expired || !this.refreshToken) return { token: this.accessToken, renewalFailure: null, message: '' };
    return this.take(await renewSession(this.repository, this.vault, this.clock));
  }

  /**
   * The server refused `token` although it had not expired: the session is renewed once (every
   * instance shares the renewal), unless it holds another token by now, which is then the one
   * in force. Gives the bearer afterwards, as `bearer` does; a renewal that fails yields the
   * refused token with the reason.
   */
  async renewRefused(token: string): Promise<Bearer> {
    return this.take(await renewSession(this.repository, this.vault, this.clock, { refused: token }));
  }

  /** The tokens in force after a renewal (here or by another instance just before), as a bearer. */
  private take(outcome: RenewalOutcome): Bearer {
    const record = outcome.record;
    if (record && (outcome.renewed || record.token !== this.accessToken)) {
      runInAction(() => {
        this.accessToken = record.token;
        this.refreshToken = record.refreshToken;
        this.expiresIn = record.expiresIn;
        if (outcome.renewed) this.userAuthData = encodeSessionRecord(record);
      });
    }
    return {
      token: record ? this.accessToken : null,
      renewalFailure: outcome.failure,
      message: outcome.message,
    };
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
    if (!signedIn) return this.fail(sessionNotKept(new SignInResponseData(), SIGN_IN_FAILURE_CODE));
    runInAction(() => {
      this.hasError = false;
      this.statusCode = answer.statusCode;
      this.responseData = answer;
      this.isLoading = false;
    });
    return answer;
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
