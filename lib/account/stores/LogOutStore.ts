import { makeObservable, observable, runInAction } from 'mobx';

import { firebaseAuth as platformFirebaseAuth } from '@/platform/firebaseAuth';
import type { FirebaseAuth } from '@/platform/firebaseAuth/types';
import { Preferences, readPreference } from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import { socialSignOut as platformSocialSignOut } from '@/platform/socialSignOut';
import type { SocialSignOut } from '@/platform/socialSignOut/types';
import { hasToken } from '@/account/session/SessionRecord';
import { SessionVault } from '@/account/session/SessionVault';
import { openPreferences } from '@/shared/PreferenceSingleton';
import { attemptWithin } from '@/shared/waitAtMost';

/** A provider that has not answered by then is left behind; the session is gone already. */
export const PROVIDER_SIGN_OUT_TIMEOUT_MS = 5000;

/** What a sign-out refreshes when it has ended: a `SignInStore`'s signed-in flag. */
export interface SessionStatusRefresher {
  autoLogin(): Promise<unknown>;
}

export interface LogOutStoreDeps {
  vault?: SessionVault;
  firebaseAuth?: FirebaseAuth;
  socialSignOut?: SocialSignOut;
  preferences?: () => PreferenceStore | null;
  providerTimeoutMs?: number;
}

/**
 * How a sign-out ended. `hasError`: the secure storage could neither delete nor overwrite the
 * session record, so although the reader is signed out for this run, the next start may sign
 * them in again; the caller's dialog tells the reader (text key "errorSub").
 */
export interface SignOutResult {
  hasError: boolean;
}

/** The one sign-out in flight, shared by every instance: two sign-outs at once end it once. */
let inFlight: Promise<SignOutResult> | null = null;

/**
 * Every sign-out of the app: the reader's own, the one after an account deletion and the
 * forced ones after status 401. It ends the session on the device and at the sign-in
 * providers and sends nothing to the news server; the preference flags stay as they are.
 */
export class LogOutStore {
  /** True while a sign-out runs. */
  isLoading = false;

  private readonly vault: SessionVault;
  private readonly auth: FirebaseAuth;
  private readonly social: SocialSignOut;
  private readonly preferences: () => PreferenceStore | null;
  private readonly timeoutMs: number;

  constructor(deps: LogOutStoreDeps = {}) {
    this.vault = deps.vault ?? SessionVault.getInstance();
    this.auth = deps.firebaseAuth ?? platformFirebaseAuth;
    this.social = deps.socialSignOut ?? platformSocialSignOut;
    this.preferences = deps.preferences ?? openPreferences;
    this.timeoutMs = deps.providerTimeoutMs ?? PROVIDER_SIGN_OUT_TIMEOUT_MS;
    makeObservable(this, { isLoading: observable });
  }

  /**
   * Signs the reader out, then refreshes `signInStore`'s signed-in flag (false from then on).
   * A sign-out already running is joined, not repeated.
   */
  async logout(signInStore?: SessionStatusRefresher): Promise<SignOutResult> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      if (!inFlight) {
        const run = this.endSession();
        inFlight = run;
        void run.finally(() => {
          if (inFlight === run) inFlight = null;
        });
      }
      const result = await inFlight;
      await signInStore?.autoLogin();
      return result;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  private async endSession(): Promise<SignOutResult> {
    // First, and waited for: from here on no instance finds the session.
    const ended = await this.vault.remove();
    const pref = this.preferences();
    if (pref && readPreference(pref, Preferences.isSocialLogin)) {
      if (readPreference(pref, Preferences.isGoogleLogin)) {
        await attemptWithin(() => this.social.disconnectGoogle(), this.timeoutMs);
        await attemptWithin(() => this.auth.signOutFirebase(), this.timeoutMs);
      } else if (readPreference(pref, Preferences.socialLoginProvider) !== 'apple') {
        await attemptWithin(() => this.social.logOutFacebook(), this.timeoutMs);
      }
      // Sign In with Apple keeps no session in the app to end: nothing to call for it.
    }
    await attemptWithin(() => this.auth.signOutFirebase(), this.timeoutMs);
    return { hasError: !ended };
  }
}

/**
 * The sign-out after the news server has refused the session (status 401): a new
 * `LogOutStore` of its own. It joins a sign-out that is already running; when the session has
 * ended already (another 401 signed the reader out) it only refreshes `signInStore`.
 */
export async function forceSignOut(
  signInStore?: SessionStatusRefresher,
  deps?: LogOutStoreDeps,
): Promise<SignOutResult> {
  const vault = deps?.vault ?? SessionVault.getInstance();
  if (!inFlight && !hasToken(await vault.read())) {
    await signInStore?.autoLogin();
    return { hasError: false };
  }
  return new LogOutStore(deps).logout(signInStore);
}

/**
 * What follows a 401 that the profile store has judged (it ends the refused session itself,
 * and only while that session is the one stored): joins that sign-out while it runs, then
 * refreshes `signInStore`. It ends no session of its own, so a session that another page or a
 * sign-in put in place meanwhile stays.
 */
export async function joinRefusalSignOut(signInStore?: SessionStatusRefresher): Promise<void> {
  if (inFlight) await inFlight;
  await signInStore?.autoLogin();
}
