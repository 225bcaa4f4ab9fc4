import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ProviderSignInResult } from '@/platform/googleSignIn/types';
import type { PreferenceStore } from '@/platform/preferences/types';
import { openPreferences } from '@/shared/PreferenceSingleton';

import type { SocialLoginResponseData, SocialProvider } from '../requests/SocialLoginRequest';
import { preferencesOrNull } from './SignInState';
import { markSocialProvider, type SignedInFlag, type SocialLoginStore } from './SocialLoginStore';

/** How a provider's sign-in ended, for the screen to tell. */
export type SocialSignInOutcome =
  /** The reader backed out, or the provider failed: nothing to tell. */
  | { kind: 'quiet' }
  /** This build or device does not offer the provider. */
  | { kind: 'unavailable'; message: string }
  /** The token went to the news server; `record` is its answer. */
  | { kind: 'exchanged'; provider: SocialProvider; record: SocialLoginResponseData };

/** The provider's token and, for Apple, the user identifier. */
export interface ProviderToken {
  token: string;
  userIdentifier?: string;
}

export interface ProviderLoginDeps {
  preferences?: () => PreferenceStore | null;
}

/**
 * One provider's step of a social sign-in: the provider's own sign-in on the device, then the
 * shared exchange of its token. `responseData` is the provider's last result.
 */
export abstract class ProviderLoginStore<R extends { status: string }> {
  isLoading = false;
  hasError = false;
  errorMessage: string | null = '';
  responseData: R | null = null;

  protected abstract readonly provider: SocialProvider;
  private readonly preferences: () => PreferenceStore | null;

  protected constructor(
    protected readonly social: SocialLoginStore,
    deps: ProviderLoginDeps = {},
  ) {
    this.preferences = deps.preferences ?? openPreferences;
    makeObservable(this, {
      isLoading: observable,
      hasError: observable,
      errorMessage: observable,
      responseData: observableRef,
    });
  }

  /** Runs the provider's sign-in. */
  protected abstract providerSignIn(): Promise<ProviderSignInResult<object> & R>;

  /** The token of a successful provider result. */
  protected abstract tokenOf(result: R): ProviderToken;

  /** A provider step that ended without a token: the store's own failure fields. */
  protected failed(message: string): void {
    runInAction(() => {
      this.hasError = true;
      this.isLoading = false;
      this.errorMessage = message;
    });
  }

  /** Whether a cancelled or failed provider sign-in leaves the store's fields as they were. */
  protected readonly quietOnFailure: boolean = false;

  /**
   * Signs in through the provider and exchanges its token; `email` is what the reader typed
   * after the server found no address for the account. Completes with the outcome.
   */
  async login(signInStore: SignedInFlag, email?: string): Promise<SocialSignInOutcome> {
    const result = await this.providerSignIn().catch(
      (): ProviderSignInResult<object> => ({ status: 'failed', message: '' }),
    );
    if (result.status === 'unavailable') {
      this.failed(result.message);
      return { kind: 'unavailable', message: result.message };
    }
    if (result.status !== 'signedIn') {
      if (!this.quietOnFailure) this.failed(result.status === 'failed' ? result.message : 'Login cancelled');
      return { kind: 'quiet' };
    }
    const { token, userIdentifier } = this.tokenOf(result as R);
    this.social.setLoading(true);
    await markSocialProvider(preferencesOrNull(this.preferences), this.provider);
    runInAction(() => {
      this.isLoading = false;
      this.hasError = false;
      this.responseData = result as R;
    });
    const record = await this.social.signIn(this.provider, token, signInStore, {
      userIdentifier: userIdentifier ?? null,
      email: email ?? null,
    });
    return { kind: 'exchanged', provider: this.provider, record };
  }

  /** The observables by name; the provider's token is never shown. */
  toString(): string {
    return [
      `isLoading: ${this.isLoading}`,
      `hasError: ${this.hasError}`,
      `errorMessage: ${this.errorMessage}`,
      `responseData: ${this.responseData === null ? 'null' : this.responseData.status}`,
    ].join('\n');
  }

}
