/**
 * What a provider's sign-in on the device ends with: its token, a reader who backed out, a
 * failure with the provider's message, or a provider this build or device does not offer.
 */
export type ProviderSignInResult<T> =
  | ({ status: 'signedIn' } & T)
  | { status: 'cancelled' }
  | { status: 'failed'; message: string }
  | { status: 'unavailable'; message: string };

/** Google Sign-In with the standard sign-in option and no extra scopes. */
export interface GoogleSignInService {
  /** Signs in and hands back the account's OAuth access token. */
  signIn(): Promise<ProviderSignInResult<{ accessToken: string }>>;
}
