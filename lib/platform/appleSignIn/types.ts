import type { ProviderSignInResult } from '@/platform/googleSignIn/types';

/** Sign In with Apple for the scopes e-mail and full name. */
export interface AppleSignInService {
  /** Whether the screen offers the button at all (iOS only). */
  readonly offered: boolean;
  /** Requests an Apple ID credential: its identity token and the user identifier. */
  signIn(): Promise<ProviderSignInResult<{ identityToken: string; userIdentifier: string }>>;
}
