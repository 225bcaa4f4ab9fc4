import { SignInStore } from './SignInStore';

import type { OutcomeRecord, ResourceFetch } from '@/stores/ResourceStore';

/** The bearer token of the stored session (renewed first when expired); null without one. */
export type AccessToken = () => Promise<string | null>;

/** The token of a sign-in store of the caller's own, made at the first call. */
export function ownAccessToken(): AccessToken {
  let store: SignInStore | undefined;
  return () => (store ??= new SignInStore()).getAccessToken();
}

/**
 * A call of the signed-in reader's own data with the token of the stored session. Without a
 * session nothing is sent: the call ends like a refused one (401), with nothing decoded.
 */
export function readerCall<T, P>(
  accessToken: AccessToken,
  call: (params: P, token: string) => Promise<OutcomeRecord<T>>,
): ResourceFetch<T, P> {
  return async (params) => {
    const token = await accessToken();
    if (!token) return { hasError: true, statusCode: 401 };
    return call(params, token);
  };
}
