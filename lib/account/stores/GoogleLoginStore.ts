import { googleSignIn as platformGoogle } from '@/platform/googleSignIn';
import type { GoogleSignInService, ProviderSignInResult } from '@/platform/googleSignIn/types';

import { ProviderLoginStore, type ProviderLoginDeps } from './ProviderLoginStore';
import type { SocialLoginStore } from './SocialLoginStore';

export type GoogleResponse = ProviderSignInResult<{ accessToken: string }>;

/**
 * Google's step. A reader who backs out of Google's sheet, or a failed Google sign-in, returns
 * to the screen quietly: nothing is shown and no field changes.
 */
export class GoogleLoginStore extends ProviderLoginStore<GoogleResponse> {
  protected readonly provider = 'google' as const;
  protected override readonly quietOnFailure = true;

  constructor(
    social: SocialLoginStore,
    private readonly google: GoogleSignInService = platformGoogle,
    deps?: ProviderLoginDeps,
  ) {
    super(social, deps);
  }

  protected providerSignIn() {
    return this.google.signIn();
  }

  protected tokenOf(result: GoogleResponse) {
    return { token: result.status === 'signedIn' ? result.accessToken : '' };
  }
}
