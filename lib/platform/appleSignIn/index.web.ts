import type { AppleSignInService } from './types';

/** The web build offers no Sign In with Apple (the button is an iOS one). */
export const appleSignIn = {
  offered: false,
  signIn: async () => ({ status: 'unavailable', message: 'Apple login failed!' }),
} satisfies AppleSignInService;
