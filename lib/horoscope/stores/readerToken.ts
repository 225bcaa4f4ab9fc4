import { SignInStore } from '@/account/stores/SignInStore';

/** The bearer token of the stored session (renewed when expired); null without a session. */
export type ReaderToken = () => Promise<string | null>;

/** A fresh sign-in store for every call, so each reads the session as stored at that moment. */
export const freshReaderToken: ReaderToken = () => new SignInStore().getAccessToken();

/** What a reader call gives when there is no session to send: no request, a 401. */
export function withoutSession<R extends { hasError: boolean; statusCode?: number; message?: string }>(record: R): R {
  record.hasError = true;
  record.statusCode = 401;
  record.message = '';
  return record;
}
