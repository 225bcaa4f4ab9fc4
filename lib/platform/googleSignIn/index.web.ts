import type { GoogleSignInService } from './types';

/**
 * The web build offers no Google Sign-In: the native SDK has no browser side here, so the
 * button reports the provider as unavailable.
 */
export const googleSignIn = {
  signIn: async () => ({ status: 'unavailable', message: 'Sign-in with Google is not available here.' }),
} satisfies GoogleSignInService;
