import { runInAction } from 'mobx';

import { ResultRecord } from '@/api/Response';
import { firebaseAuth as platformFirebaseAuth } from '@/platform/firebaseAuth';
import type { FirebaseAuth } from '@/platform/firebaseAuth/types';
import { deviceRecord as platformDeviceRecord } from '@/platform/deviceRecord';
import type { DeviceRecordService } from '@/platform/deviceRecord/types';
import { Preferences, writePreference } from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import { socialSignOut as platformSocialSignOut } from '@/platform/socialSignOut';
import type { SocialSignOut } from '@/platform/socialSignOut/types';
import { openPreferences } from '@/shared/PreferenceSingleton';
import { attemptWithin } from '@/shared/waitAtMost';

import { ACCOUNT_FORM_FAILURE_CODE } from '../requests/accountForm';
import {
  socialLogin,
  socialSignInModel,
  type SocialLoginResponseData,
  type SocialProvider,
} from '../requests/SocialLoginRequest';
import type { SignInModel } from '../entities/SignInModel';
import { SessionVault } from '../session/SessionVault';
import { GetProfileStore } from './GetProfileStore';
import { SessionStart, type ProfileLoader } from './SessionStart';
import { sessionNotKept, SignInState } from './SignInState';

/** What the exchange needs of the sign-in store it is given: its signed-in flag, refreshed. */
export interface SignedInFlag {
  readonly autoLoginStatus: boolean;
  autoLogin(): Promise<unknown>;
}

export interface SocialLoginStoreDeps {
  exchange?: (model: SignInModel) => Promise<SocialLoginResponseData>;
  vault?: SessionVault;
  devices?: DeviceRecordService;
  preferences?: () => PreferenceStore | null;
  profileLoader?: () => ProfileLoader;
  socialSignOut?: SocialSignOut;
  firebaseAuth?: FirebaseAuth;
  providerTimeoutMs?: number;
}

export interface SocialSignInExtras {
  /** The Apple user identifier. */
  userIdentifier?: string | null;
  /** The e-mail the reader typed after the server found none. */
  email?: string | null;
}

/** Writes which provider the reader signed in through; the sign-out reads it. */
export async function markSocialProvider(pref: PreferenceStore | null, provider: SocialProvider): Promise<void> {
  if (!pref) return;
  await writePreference(pref, Preferences.isSocialLogin, true);
  await writePreference(pref, Preferences.isGoogleLogin, provider === 'google');
  await writePreference(pref, Preferences.socialLoginProvider, provider);
}

/**
 * The one exchange of every social sign-in: a provider's token for the news server's tokens.
 * A success stores the session as the password sign-in does, loads the profile and writes the
 * device record; a failure signs out of the provider that was used.
 */
export class SocialLoginStore extends SignInState<SocialLoginResponseData> {
  // `autoLoginStatus` is never changed here: the sign-in store given to `signIn` reports the session.
  private readonly exchange: (model: SignInModel) => Promise<SocialLoginResponseData>;
  private readonly session: SessionStart;
  private readonly social: SocialSignOut;
  private readonly auth: FirebaseAuth;
  private readonly timeoutMs: number;

  constructor(deps: SocialLoginStoreDeps = {}) {
    super(deps.devices ?? platformDeviceRecord, deps.preferences ?? openPreferences, 'SocialLoginResponseData');
    this.exchange = deps.exchange ?? ((model) => socialLogin(model));
    this.session = new SessionStart(
      deps.vault ?? SessionVault.getInstance(),
      this.devices,
      deps.profileLoader ? deps.profileLoader() : new GetProfileStore(),
    );
    this.social = deps.socialSignOut ?? platformSocialSignOut;
    this.auth = deps.firebaseAuth ?? platformFirebaseAuth;
    this.timeoutMs = deps.providerTimeoutMs ?? 5000;
  }

  /** Shows the loading view from the moment a provider has its token. */
  setLoading(loading: boolean): void {
    runInAction(() => {
      this.isLoading = loading;
    });
  }

  /**
   * Exchanges the provider's token; completes with the exchange's record once the session is
   * stored (success) or the provider signed out of (failure). `signInStore` reports the outcome.
   */
  async signIn(
    provider: SocialProvider,
    token: string,
    signInStore: SignedInFlag,
    extras: SocialSignInExtras = {},
  ): Promise<SocialLoginResponseData> {
    this.setLoading(true);
    const deviceId = await this._getId();
    const pushToken = await this.devices.getPushToken().catch(() => null);
    const pref = this.openPreferences();
    const model = socialSignInModel(provider, token, extras.userIdentifier ?? null, extras.email ?? null);
    const record = await this.exchange(model);
    const data = record.response?.data;
    if (record.hasError || !data) return this.fail(record, provider, signInStore);

    const signedIn = await this.session.start(this, data, {
      deviceId,
      pushToken,
      pref,
      afterStored: async () => {
        await markSocialProvider(pref, provider);
        await signInStore.autoLogin();
      },
      // The server may refuse the new session at once (the profile answered 401): no sign-in then.
      signedIn: async () => {
        await signInStore.autoLogin();
        return signInStore.autoLoginStatus;
      },
    });
    if (!signedIn) {
      return this.fail(sessionNotKept<SocialLoginResponseData>(new ResultRecord(), ACCOUNT_FORM_FAILURE_CODE), provider, signInStore);
    }

    runInAction(() => {
      this.statusCode = record.statusCode ?? null;
      this.responseData = record;
      this.hasError = false;
      this.isLoading = false;
    });
    return record;
  }

  private async fail(
    record: SocialLoginResponseData,
    provider: SocialProvider,
    signInStore: SignedInFlag,
  ): Promise<SocialLoginResponseData> {
    runInAction(() => {
      this.statusCode = record.statusCode ?? null;
      this.errorMessage = record.message;
      this.hasError = true;
    });
    // The provider that was used is signed out of; Sign In with Apple keeps no session to end.
    if (provider === 'google') {
      await attemptWithin(() => this.social.disconnectGoogle(), this.timeoutMs);
      await attemptWithin(() => this.auth.signOutFirebase(), this.timeoutMs);
    } else if (provider === 'facebook') {
      await attemptWithin(() => this.social.logOutFacebook(), this.timeoutMs);
    }
    await signInStore.autoLogin();
    this.setLoading(false);
    return record;
  }
}
