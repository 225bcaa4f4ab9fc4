import { runInAction } from 'mobx';

import { appleSignIn as platformApple } from '@/platform/appleSignIn';
import type { AppleSignInService } from '@/platform/appleSignIn/types';
import type { ProviderSignInResult } from '@/platform/googleSignIn/types';

import { ProviderLoginStore, type ProviderLoginDeps } from './ProviderLoginStore';
import type { SocialLoginStore } from './SocialLoginStore';

export type AppleResponse = ProviderSignInResult<{ identityToken: string; userIdentifier: string }>;

export const APPLE_LOGIN_FAILED = 'Apple login failed!';

/** Apple's step (iOS only); `isLoading` is true while the credential is asked for. */
export class AppleLoginStore extends ProviderLoginStore<AppleResponse> {
  protected readonly provider = 'apple' as const;
  /** Never changed. */
  readonly statusCode = 0;

  constructor(
    social: SocialLoginStore,
    private readonly apple: AppleSignInService = platformApple,
    deps?: ProviderLoginDeps,
  ) {
    super(social, deps);
  }

  /** Whether the sign-in screen offers the button. */
  get offered(): boolean {
    return this.apple.offered;
  }

  protected async providerSignIn(): Promise<AppleResponse> {
    runInAction(() => {
      this.isLoading = true;
    });
    const result = await this.apple.signIn();
    // Any failure, a cancelled request included, reads as the one Apple message.
    return result.status === 'failed' || result.status === 'cancelled'
      ? { status: 'failed', message: APPLE_LOGIN_FAILED }
      : result;
  }

  protected tokenOf(result: AppleResponse) {
    return result.status === 'signedIn'
      ? { token: result.identityToken, userIdentifier: result.userIdentifier }
      : { token: '' };
  }
}
