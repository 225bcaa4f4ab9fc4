import { facebookLogin as platformFacebook } from '@/platform/facebookLogin';
import type { FacebookLoginService } from '@/platform/facebookLogin/types';
import type { ProviderSignInResult } from '@/platform/googleSignIn/types';

import { ProviderLoginStore, type ProviderLoginDeps } from './ProviderLoginStore';
import type { SocialLoginStore } from './SocialLoginStore';

export type FacebookResponse = ProviderSignInResult<{ accessToken: string }>;

/** Facebook's step; a cancelled or failed login keeps the provider's message in `errorMessage`. */
export class FbLoginStore extends ProviderLoginStore<FacebookResponse> {
  protected readonly provider = 'facebook' as const;

  constructor(
    social: SocialLoginStore,
    private readonly facebook: FacebookLoginService = platformFacebook,
    deps?: ProviderLoginDeps,
  ) {
    super(social, deps);
  }

  protected providerSignIn() {
    return this.facebook.logIn();
  }

  protected tokenOf(result: FacebookResponse) {
    return { token: result.status === 'signedIn' ? result.accessToken : '' };
  }
}
