/** The observables both sign-in stores keep about the session they made. */
export interface SessionStoreFields {
  statusCode: number | null;
  isLoading: boolean;
  autoLoginStatus: boolean;
  refreshToken: string | null;
  accessToken: string | null;
  expiresIn: number | null;
  userAuthData: string | null;
  hasError: boolean;
  errorMessage: string | null;
}

const HIDDEN = '<hidden>';

/**
 * A sign-in store's observables, one a line, for logs: tokens and the session record are
 * hidden, the last answer is named by `responseName` ("null" when there is none).
 */
export function sessionStoreText(store: SessionStoreFields, responseName: string): string {
  const hide = (v: string | null) => (v === null ? 'null' : HIDDEN);
  return [
    `statusCode: ${store.statusCode}`,
    `isLoading: ${store.isLoading}`,
    `autoLoginStatus: ${store.autoLoginStatus}`,
    `refreshToken: ${hide(store.refreshToken)}`,
    `accessToken: ${hide(store.accessToken)}`,
    `expiresIn: ${store.expiresIn}`,
    `userAuthData: ${hide(store.userAuthData)}`,
    `hasError: ${store.hasError}`,
    `errorMessage: ${store.errorMessage}`,
    `responseData: ${responseName}`,
  ].join('\n');
}
