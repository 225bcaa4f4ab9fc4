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

/** A sign-out under way: the session ended on the device first, then at the providers. */
interface Running {
  /** Settles once no instance finds the session any more. */
  onDevice: Promise<SignOutResult>;
  /** Settles once the providers' sign-outs have ended as well (or been left behind). */
  done: Promise<SignOutResult>;
}

/** How far a caller waits: for the whole sign-out, or only until the device holds no session. */
export type SignOutWait = 'providers' | 'device';

/** The one sign-out in flight, shared by every instance: two sign-outs at once end it once. */
let inFlight: Running | null = null;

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
   * A sign-out already running is joined, not repeated. With `wait` "device" it completes once
   * the session has ended on the device, while the providers' sign-outs go on.
   */
  async logout(signInStore?: SessionStatusRefresher, wait: SignOutWait = 'providers'): Promise<SignOutResult> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      if (!inFlight) {
        const run = this.endSession();
        inFlight = run;
        void run.done.finally(() => {
          if (inFlight === run) inFlight = null;
        });
      }
      const result = await (wait === 'device' ? inFlight.onDevice : inFlight.done);
      await signInStore?.autoLogin();
      return result;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  private endSession(): Running {
    // First, and waited for: from here on no instance finds the session.
    const onDevice = this.vault.remove().then(
      (ended) => ({ hasError: !ended }),
      () => ({ hasError: true }),
    );
    const done = onDevice.then(async (result) => {
      await this.endAtProviders();
      return result;
    });
    return { onDevice, done };
  }

  private async endAtProviders(): Promise<void> {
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
  }
}

/**
 * The sign-out after the news server has refused the session (status 401): a new
 * `LogOutStore` of its own. It joins a sign-out that is already running; when the session has
 * ended already (another 401 signed the reader out) it only refreshes `signInStore`. It
 * completes once the session has ended on the device: the screen that saw the refusal tells
 * the reader and reopens the home page at once, while the providers' sign-outs go on.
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
  return new LogOutStore(deps).logout(signInStore, 'device');
}

/**
 * What follows a 401 that the profile store has judged (it ends the refused session itself,
 * and only while that session is the one stored): joins that sign-out while it runs, then
 * refreshes `signInStore`. It ends no session of its own, so a session that another page or a
 * sign-in put in place meanwhile stays.
 */
export async function joinRefusalSignOut(signInStore?: SessionStatusRefresher): Promise<void> {
  if (inFlight) await inFlight.onDevice;
  await signInStore?.autoLogin();
}
