import type { ProviderSignInResult } from '@/platform/googleSignIn/types';

/** Facebook Login asking for the single permission "email". */
export interface FacebookLoginService {
  /** Logs in and hands back the access token's text. */
  logIn(): Promise<ProviderSignInResult<{ accessToken: string }>>;
}
